/*
 * Runs the points mall and its staff copy against a fake mall, with the same helpers for tiles and
 * earning card. The mall page shows page 1 of the goods and no more, whereas the staff page goes
 * on loading at the bottom; they also differ in the card's lines, the bottom bar and the target of
 * the back arrow. Goods on offer are set in the mall's state before a page opens, since page 1 is
 * requested on opening.
 */
import { describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import * as feedback from '@/platform/feedback'
import { navigateBack } from '@/platform/router'
import { landings, useTimers, wait } from '@tests/app'
import { CLOSED_GATE, flat, pointsKit } from './testKit'

const mall = useFakeMall()
const kit = pointsKit(mall)
const { app } = kit
const MALL = '/pages/point/point'
const STAFF = '/pages/sellerPlaceOrder/sellerPointGoodsList'
const GOODS = '/custom/kelmar/commodity/api/commoditylist'
const PAY = '/custom/kelmar/api/getUserPay/1001'
/**
 * The account the staff cases open their page with; its `userId` must come back as `muid` '2102'
 * in the goods request.
 */
const SALES = { userId: 2102, type: 11, loginName: 'sales', areaId: '440305' }

/** The points mall offers `n` goods: goods 117 (in a points activity) and `n` − 1 others. */
function offer(n: number): void {
  // Goods 117 is offered through its activity, so it is left out of the list and counted apart:
  // `offer(11)` lists ten ids, which with 117 makes eleven. It is also why `n` should be at least
  // 1.
  mall.state.pointsMall = mall.state.goods.filter((g) => g.id !== 117 && g.status === 1 && g.approvalStatus === 1).slice(0, n - 1).map((g) => g.id)
}
const tiles = () => app.top().findAll('[data-test="tile"]')
const card = () => app.top().find('[data-test="earn-card"]')
/**
 * The ways to earn as plain texts; the list is empty while the card shows none.
 */
const lines = () => app.top().findAll('[data-test="earn-lines"] li').map(flat)

describe('the points mall', () => {
  it('asks for the points and page 1 of the points goods, and shows them with their prices', async () => {
    await kit.open(MALL)
    expect(kit.bodies(GOODS)).toEqual([{ cid: '', name: '', stype: '2', pageSize: '10', pageNum: '1', is_point: '1', areaId: '440305', muid: '1001' }])
    expect(mall.requests(PAY)).toHaveLength(1)
    expect(flat(app.top().find('[data-test="points-value"]'))).toBe('2600')
    // Looked up by id, so the case does not depend on the order of the tiles.
    const water = tiles().find((t) => t.attributes('data-id') === '101')!
    expect(flat(water.find('[data-test="tile-price"]'))).toBe('26.00元')
    expect(flat(water)).toContain('农夫山泉')
  })

  it('shows page 1 only, also with more than ten goods', async () => {
    offer(14)
    await kit.open(MALL)
    expect(tiles()).toHaveLength(10)
    // Four of the 14 goods are still not shown, yet reaching the bottom must send no second
    // request.
    await kit.reachBottom()
    expect(kit.bodies(GOODS)).toHaveLength(1)
    expect(app.top().find('[data-test="load-more"]').exists()).toBe(false)
  })

  it('the goods request puts up "加载中" with a mask, taken down 100 ms after the reply', async () => {
    // the masks of the pages of earlier tests close on timers of their own: let them run out first
    await new Promise((r) => setTimeout(r, 150))
    useTimers()
    // Both spies are in place before the page opens, because the mask goes up with the first
    // request.
    const shown = vi.spyOn(feedback, 'showLoading')
    const hidden = vi.spyOn(feedback, 'hideLoading')
    await kit.open(MALL)
    expect(shown).toHaveBeenCalledWith('加载中', true)
    // The two waits bracket the 100 ms: at 90 the mask must still be up, at 110 it must have gone,
    // and only once.
    await wait(app, 90)
    expect(hidden).not.toHaveBeenCalled()
    await wait(app, 20)
    expect(hidden).toHaveBeenCalledTimes(1)
  })

  it('the card: taps on its arrow alternate, opening a goods, the points record or "积分中心" collapses it', async () => {
    await kit.open(MALL)
    const states: string[] = []
    for (let i = 0; i < 3; i++) {
      await app.tap('[data-test="card-toggle"]')
      // Pairs the card's state with its number of lines, so '1:1' is expanded with one line and
      // '2:0' is folded with none.
      states.push(`${card().attributes('data-state')}:${lines().length}`)
    }
    // Further taps alternate between 1 and 2; state 0 is reached by the other controls checked
    // below, not by a second tap on the arrow.
    expect(states).toEqual(['1:1', '2:0', '1:1'])
    expect(lines()).toEqual(['商品下单赠送积分'])
    await app.tap('[data-test="bar-centre"]')
    expect(card().attributes('data-state')).toBe('0')

    // Each round first expands the card, since otherwise it would already be at 0 and the check
    // would prove nothing.
    for (const open of ['[data-test="tile"]', '[data-test="points"]']) {
      await app.tap('[data-test="card-toggle"]')
      await app.tap(open)
      // The opened page is now on top, so the card is read from the mall page beneath it; going
      // back then readies the next round.
      expect(app.page(MALL).find('[data-test="earn-card"]').attributes('data-state')).toBe('0')
      await navigateBack()
      await app.settle()
    }
    const opened = landings.filter((l) => l.path !== '/pages/index/index')
    // Exactly two entries: "积分中心" collapsed the card without opening a page.
    expect(opened.map((l) => l.path)).toEqual(['/pages/goods/detail', '/pages/point/pointHistory'])
    const goods = mall.state.goods.find((g) => g.id === Number(tiles()[0].attributes('data-id')))!
    expect(opened[0].query).toMatchObject({ product_id: String(goods.id), store_id: String(goods.mid), specId: String(goods.specId) })
  })

  it('with the price gate closed the tiles show no price', async () => {
    await kit.open(MALL, { gate: CLOSED_GATE })
    // Makes sure that tiles are there at all; on an empty page the check for no prices would pass
    // by itself.
    expect(tiles().length).toBeGreaterThan(0)
    expect(app.top().findAll('[data-test="tile-price"]')).toHaveLength(0)
  })

  it('no goods: "暂无任何商品"', async () => {
    mall.state.pointsMall = []
    // Emptying the list is not enough, as goods 117 is on offer through its activity and has to be
    // removed from the goods themselves.
    mall.state.goods = mall.state.goods.filter((g) => g.id !== 117)
    await kit.open(MALL)
    expect(tiles()).toHaveLength(0)
    expect(flat(app.top().find('[data-test="empty"]'))).toBe('暂无任何商品')
  })

  it('a signed-out user is sent to sign-in and nothing is asked', async () => {
    await kit.open(MALL, { user: null })
    expect(landings.at(-1)).toEqual({ path: '/pages/index/login', query: { type: '1' } })
    expect(kit.bodies(GOODS)).toEqual([])
    expect(mall.requests(PAY)).toEqual([])
  })

  it('the back arrow relaunches the home page', async () => {
    await kit.open(MALL)
    await app.tap('[data-test="nav-left"]')
    // The whole stack is compared: a relaunch leaves the home page as its only entry.
    expect(app.stackPaths()).toEqual(['/pages/index/index'])
  })
})

describe('the staff copy', () => {
  it.each([
    // goods on offer, pages asked after reaching the bottom twice, tiles
    [10, 1, 10],
    [11, 2, 11],
  ])('with %d goods asks %d page(s) and shows %d tiles', async (n, pages, shown) => {
    offer(n)
    await kit.open(STAFF, { user: SALES })
    await kit.reachBottom()
    await kit.reachBottom()
    // For 11 goods the slice gives ['1', '2']: the second arrival at the bottom must not ask for a
    // page 3. For 10 goods it gives ['1'].
    expect(kit.bodies(GOODS).map((b) => b.pageNum)).toEqual(['1', '2'].slice(0, pages))
    // The last request sent, so with 11 goods this shows that page 2 carries the same filters and
    // member id as page 1.
    expect(kit.bodies(GOODS)[pages - 1]).toMatchObject({ is_point: '1', stype: '2', muid: '2102' })
    expect(tiles()).toHaveLength(shown)
  })

  it('has the label "兑换记录", three ways to earn, no bottom bar; its back arrow relaunches the merchant centre', async () => {
    await kit.open(STAFF, { user: SALES })
    expect(flat(app.top().find('[data-test="nav-right"]'))).toBe('兑换记录')
    await app.tap('[data-test="card-toggle"]')
    expect(lines()).toEqual(['帮买家代下单赠送积分', '代注册买家赠送积分', '绑定的买家下单赠送积分'])
    expect(app.top().find('[data-test="bar-centre"]').exists()).toBe(false)
    await app.tap('[data-test="nav-right"]')
    // The tap on "兑换记录" leaves the staff page on top, so the back arrow tapped next is still that
    // of this page.
    expect(app.topPath()).toBe(STAFF)
    await app.tap('[data-test="nav-left"]')
    expect(app.stackPaths()).toEqual(['/pages/seller/seller'])
  })
})
