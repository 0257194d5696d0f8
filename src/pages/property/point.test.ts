/*
 * Opens the points detail page against a fake mall and checks the figure, the ledger rows and the
 * footer. Each test shapes the mall's entries first and opens the page after, because the page
 * asks for its first page of the ledger as it opens.
 */
import { describe, expect, it } from 'vitest'
import { useFakeMall } from '@mall/testing'
import { flat, pointsKit } from '@/pages/point/testKit'

const mall = useFakeMall()
const kit = pointsKit(mall)
const { app } = kit
const PAGE = '/pages/property/point'
const LEDGER = '/custom/kelmar/integral/api/list'
const rows = () => app.top().findAll('[data-test="ledger-row"]')

describe('the points detail', () => {
  it('shows the points after the newest movement and the movements in their styles', async () => {
    // the newest movement's balance, not the wallet's
    mall.state.integralEntries.push({ uid: 1001, type: 2, integralType: 5, experience: '-800', points_kind_id: 2, nowIntegralValue: 1800, createTime: '2099-01-01 00:00:00' })
    await kit.open(PAGE)
    expect(kit.bodies(LEDGER)).toEqual([{ uid: '1001', pageNum: '1', pageSize: '10' }])
    expect(flat(app.top().find('[data-test="points-value"]'))).toBe('1800')
    // The text is compared without white space, so "-800" runs straight into "2099-01-01
    // 00:00:00". The entry was pushed last but is expected first, as its time is the newest.
    expect(flat(rows()[0])).toBe('消费积分-8002099-01-0100:00:00积分换购商品')
    expect(rows()[0].find('[data-test="ledger-moved"]').classes()).toContain('is-expense')
    expect(rows()[1].find('[data-test="ledger-moved"]').classes()).toContain('is-income')
    expect(app.top().find('[data-test="load-more"]').attributes('data-status')).toBe('more')
  })

  it('an empty ledger shows 0, "暂无记录" and the footer saying there is no more', async () => {
    mall.state.integralEntries = []
    await kit.open(PAGE)
    // With no newest movement to read a balance from, the figure falls to 0.
    expect(flat(app.top().find('[data-test="points-value"]'))).toBe('0')
    expect(flat(app.top().find('[data-test="empty"]'))).toBe('暂无记录')
    expect(app.top().find('[data-test="load-more"]').attributes('data-status')).toBe('noMore')
  })
})
