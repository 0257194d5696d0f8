/*
 * Opens the page that follows a points exchange against a fake mall and checks what it asks for,
 * what it draws and where its controls lead. `kit` opens pages and gives back the request bodies,
 * `app` taps and reads the page stack, and `landings` holds the pages reached. The mall's goods
 * are set before the page opens, because page 1 is asked for on opening.
 */
import { describe, expect, it } from 'vitest'
import { useFakeMall } from '@mall/testing'
import { navigateTo } from '@/platform/router'
import { landings } from '@tests/app'
import { flat, pointsKit } from './testKit'

const mall = useFakeMall()
const kit = pointsKit(mall)
const { app } = kit
const PAGE = '/pages/point/finish'
const PRESENT = '/custom/kelmar/points_exchange/api/presentlist'
/**
 * A function, so the rows are looked up afresh on whatever page is on top at the call.
 */
const rows = () => app.top().findAll('[data-test="goods-row"]')

describe('the finished page', () => {
  it('says "兑换成功", lists the points goods with their prices and stock, and leads to the order and home', async () => {
    await kit.open(`${PAGE}?order_id=JF1`)
    expect(flat(app.top().find('[data-test="finish-title"]'))).toBe('兑换成功')
    // Comparing the whole list also proves that opening sends a single request.
    expect(kit.bodies(PRESENT)).toEqual([{ pageNum: '1', pageSize: '10', uid: '1001' }])
    const texts = rows().map(flat)
    expect(texts[0]).toBe('Talvoro定制真空保温杯800积分还剩25件')
    expect(texts[1]).toBe('折叠不锈钢进货手推车1200积分+19.90元还剩30件')
    await rows()[1].trigger('click')
    await app.settle()
    expect(landings.at(-1)).toEqual({ path: '/pages/point/goodDetail', query: { activity_item_id: '211' } })
  })

  it('"查看订单" opens the points order, "返回首页" relaunches home', async () => {
    await kit.open(`${PAGE}?order_id=JF1`)
    await app.tap('[data-test="finish-order"]')
    expect(landings.at(-1)).toEqual({ path: '/pages/point/orderDetail', query: { order_id: 'JF1' } })
    // The first tap has left the finished page, so it is opened again for the second button.
    await kit.open(`${PAGE}?order_id=JF1`)
    await app.tap('[data-test="finish-home"]')
    expect(app.stackPaths()).toEqual(['/pages/index/index'])
  })

  it.each([
    // goods on offer, pages asked after reaching the bottom twice, rows, the footer at the end
    [10, ['1'], 10, 'noMore'],
    [11, ['1', '2'], 11, 'noMore'],
  ])('with %d goods asks pages %j and shows %d rows', async (n, pages, shown, footer) => {
    // `n` is the total wanted; only the difference from the goods already there is added.
    kit.moreGoods(n - mall.state.pointsGoods.length)
    await kit.open(`${PAGE}?order_id=JF1`)
    // With 11 goods the first arrival at the bottom fetches page 2 with the last one and the
    // second asks nothing; with 10, a full page 1 is already the end.
    await kit.reachBottom()
    await kit.reachBottom()
    expect(kit.bodies(PRESENT).map((b) => b.pageNum)).toEqual(pages)
    expect(rows()).toHaveLength(shown)
    expect(app.top().find('[data-test="load-more"]').attributes('data-status')).toBe(footer)
  })

  it('its back arrow goes back two pages', async () => {
    await kit.open('/pages/point/goodDetail?activity_item_id=201', { pages: [PAGE] })
    await navigateTo('/pages/point/pointConfirm?activity_item_id=201')
    await navigateTo(`${PAGE}?order_id=JF1`)
    await app.settle()
    // Two pages back from here is the goods page, which skips the confirmation of an exchange
    // already made.
    expect(app.stackPaths().slice(-3)).toEqual(['/pages/point/goodDetail', '/pages/point/pointConfirm', PAGE])
    await app.tap('[data-test="nav-left"]')
    expect(app.topPath()).toBe('/pages/point/goodDetail')
  })
})
