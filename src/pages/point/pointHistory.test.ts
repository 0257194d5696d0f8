/*
 * Runs the points record against a fake mall and compares the rows on screen with the member's
 * movements in the mall's own data. Requests are checked too, since they show which page and
 * filter were asked for.
 */
import { describe, expect, it } from 'vitest'
import { useFakeMall } from '@mall/testing'
import { flat, pointsKit } from './testKit'

const mall = useFakeMall()
const kit = pointsKit(mall)
const { app } = kit
const PAGE = '/pages/point/pointHistory'
const LEDGER = '/custom/kelmar/integral/api/list'
const rows = () => app.top().findAll('[data-test="history-row"]')
const footer = () => app.top().find('[data-test="load-more"]').attributes('data-status')
/**
 * Expected counts are worked out from the mall's data, so they follow it when it changes. Without
 * `type` it gives the member's movements of every kind.
 */
const entries = (type?: number) => mall.state.integralEntries.filter((e) => e.uid === 1001 && (type === undefined || e.type === type))

describe('the points record', () => {
  it('shows the points and the movements ten a page: later pages follow, the last says so', async () => {
    await kit.open(PAGE)
    expect(flat(app.top().find('[data-test="points-value"]'))).toBe('2600')
    expect(flat(app.top().find('[data-test="filter-name"]'))).toBe('全部')
    expect(kit.bodies(LEDGER)).toEqual([{ uid: '1001', type: '', pageNum: '1', pageSize: '10' }])
    expect(flat(rows()[0])).toMatch(/^会员登录\+10\d{4}-/)
    const pages = Math.ceil(entries().length / 10)
    // Scrolls once more than there are pages left: with 25 movements, 3 pages, it reaches the
    // bottom three times. The last one must not send a request, as the page numbers below show.
    for (let n = 2; n <= pages + 1; n++) await kit.reachBottom()
    expect(kit.bodies(LEDGER).map((b) => b.pageNum)).toEqual(Array.from({ length: pages }, (_, i) => String(i + 1)))
    expect(rows()).toHaveLength(entries().length)
    expect(footer()).toBe('noMore')
  })

  it('a new filter after scrolling starts again at page 1 with an empty list, and names the filter', async () => {
    await kit.open(PAGE)
    await kit.reachBottom()
    expect(rows()).toHaveLength(20)
    // Holds back the filtered reply so that the emptied list can be seen before new rows arrive.
    mall.fault(LEDGER, { delayMs: 30, times: 1 })
    await app.tap('[data-test="history-head"]')
    await app.tap('[data-test="filter-2"]')
    // the list is emptied at once, before the reply
    expect(rows()).toHaveLength(0)
    expect(app.top().find('[data-test="filter-panel"]').exists()).toBe(false)
    expect(flat(app.top().find('[data-test="filter-name"]'))).toBe('使用')
    await new Promise((r) => setTimeout(r, 50))
    await app.settle()
    expect(kit.bodies(LEDGER).at(-1)).toEqual({ uid: '1001', type: '2', pageNum: '1', pageSize: '10' })
    // One request brings them all, which holds while the movements of type 2 fit on a page of ten.
    expect(rows()).toHaveLength(entries(2).length)
    expect(footer()).toBe('noMore')
  })

  it('the mask closes the filter and changes nothing; no movements: "暂无数据！"', async () => {
    mall.state.integralEntries = []
    await kit.open(PAGE)
    await app.tap('[data-test="history-head"]')
    await app.tap('[data-test="filter-mask"]')
    expect(app.top().find('[data-test="filter-panel"]').exists()).toBe(false)
    // The one request is from opening the page; closing by the mask asks for nothing.
    expect(kit.bodies(LEDGER)).toHaveLength(1)
    expect(flat(app.top().find('[data-test="empty"]'))).toBe('暂无数据！')
    expect(app.top().find('[data-test="load-more"]').exists()).toBe(false)
  })
})
