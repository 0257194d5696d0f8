// The evaluation centre on the running app and the fake mall: the tab it opens on, the request
// of each tab, the reload on every show and tab change, the empty notice, and what its rows show
// and open.
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { useFakeMall } from '@mall/testing'
import { startApp, useTimers, wait, type App } from '@tests/app'
import { toasts } from '@tests/toasts'
import { evaluationApi } from '@/api/evaluation'
import * as feedback from '@/platform/feedback'
import { currentPage, navigateBack, navigateTo } from '@/platform/router'
import type { UserInfo } from '@/store'

const mall = useFakeMall()
const PAGE = '/pages/order/evaluateList'
const ORDERS = '/portal/pc/api/orderList'
const REVIEWS = '/custom/kelmar/evaluation/api/list'
const MEMBER: UserInfo = { userId: 1001, type: 0, loginName: 'member', nickname: '好邻居便利店', areaId: '440305' }
let app: App

afterEach(() => {
  // The optional call covers a test that fails before `open` has started an app. Real timers come
  // back afterwards because the mask test swaps them for fake ones.
  app?.wrapper.unmount()
  vi.useRealTimers()
})

/**
 * A test that needs other data changes `mall.state` before calling this, because the page asks for
 * its list on launch. The query must bring its own question mark.
 */
async function open(query = ''): Promise<App> {
  app = startApp({ pages: [PAGE], user: MEMBER })
  await app.launch(`${PAGE}${query}`)
  return app
}
/**
 * Hands back the mall's own record, not a copy, so assigning to it changes what the mall answers
 * from then on.
 */
const order = (oid: number) => mall.state.orders.find((o) => o.oid === oid)!
const bodies = (path: string) => mall.requests(path).map((r) => r.data)
const selected = () => app.top().findAll('[data-test^="tab-"]').findIndex((t) => t.attributes('aria-selected') === 'true')
const pendingRows = () => app.top().findAll('[data-test="pending-row"]')
const reviewRows = () => app.top().findAll('[data-test="review-row"]')
const pendingOids = () => pendingRows().map((r) => Number(r.attributes('data-oid')))
const pendingRow = (oid: number) => app.top().get(`[data-test="pending-row"][data-oid="${oid}"]`)
const reviewRow = (id: number) => app.top().get(`[data-test="review-row"][data-review="${id}"]`)
const empty = () => app.top().find('[data-test="centre-empty"]')
async function tap(w: Pick<DOMWrapper<Element>, 'trigger'>): Promise<void> {
  await w.trigger('click')
  await app.settle()
}
/** The member's completed orders, newest first, paid online or on delivery. */
const completed = () =>
  mall.state.orders.filter((o) => o.muid === 1001 && o.status === 4).sort((a, b) => b.createTime.localeCompare(a.createTime)).map((o) => o.oid)
/**
 * Values are text because the request is compared as it was sent. Status and member are the same
 * two that `completed` filters on, so the rows can be compared with it.
 */
const ORDERS_PAGE_1 = { status: '4', muid: '1001', pageNum: '1', pageSize: '10' }
const REVIEWS_PAGE_1 = { uid: '1001', type: '2', pageNum: '1', pageSize: '10' }

describe('the tabs', () => {
  it.each([
    ['', 0],
    ['?current=0', 0],
    ['?current=1', 1],
  ])('opened with %j it stands on tab %i and asks that tab alone', async (query, tab) => {
    await open(query)
    expect(selected()).toBe(tab)
    expect(app.top().findAll('[data-test^="tab-"]').map((t) => t.text())).toEqual(['待评价', '已评价'])
    if (tab === 0) {
      expect([bodies(ORDERS), bodies(REVIEWS)]).toEqual([[ORDERS_PAGE_1], []])
      // The comparison is ordered, so newest first is checked too. It holds only while the member
      // has at most ten completed orders, since one page asks for 10.
      expect(pendingOids()).toEqual(completed())
    } else {
      expect([bodies(ORDERS), bodies(REVIEWS)]).toEqual([[], [REVIEWS_PAGE_1]])
      expect(reviewRows()).toHaveLength(mall.state.reviews.filter((r) => r.userId === 1001).length)
    }
  })

  it('"待评价" lists every completed order of both pay ways, evaluated ones too', async () => {
    await open()
    // Names three orders that must be listed. The two checks below confirm that the mall's data
    // still has the kinds meant; otherwise the case could pass without covering them.
    expect(pendingOids()).toEqual(expect.arrayContaining([700122, 700135, 700113]))
    expect(order(700122).transactionMode).toBe(1)
    expect(order(700113).commentStatus).toBe(1)
  })

  it('a tab change asks that tab from page 1; a tap on the tab shown asks nothing', async () => {
    await open()
    await tap(app.top().get('[data-test="tab-1"]'))
    expect(selected()).toBe(1)
    expect(bodies(REVIEWS)).toEqual([REVIEWS_PAGE_1])
    await tap(app.top().get('[data-test="tab-1"]'))
    expect(bodies(REVIEWS)).toHaveLength(1)
    await tap(app.top().get('[data-test="tab-0"]'))
    // Coming back sends the same body a second time: the rows are fetched anew from page 1, not
    // kept from the first visit.
    expect(bodies(ORDERS)).toEqual([ORDERS_PAGE_1, ORDERS_PAGE_1])
    expect(pendingOids()).toEqual(completed())
  })

  it('the tab shown is asked again whenever the page shows again, so a published evaluation is there on return', async () => {
    await open('?current=1')
    const before = reviewRows().length
    await navigateTo('/pages/goods/detail?product_id=112')
    await app.settle()
    const o = order(700114)
    const element = (type: 1 | 2, goodId: number | '') => ({
      type, oid: o.oid, orderNumber: o.orderNumber, goodId, content: type === 2 ? '洗得很干净' : '', bqdId: o.bqdId, uid: 1001, images: '', isAnonymous: 1 as const, matchScore: 5, serviceScore: 5, speedScore: 5,
    })
    expect(await evaluationApi.publish([element(2, 112), element(1, '')])).toMatchObject({ code: 0 })
    await navigateBack()
    await app.settle()
    expect(bodies(REVIEWS)).toEqual([REVIEWS_PAGE_1, REVIEWS_PAGE_1])
    // Two elements are published but one row is added: the list asks for type 2, which the goods
    // element has and the shop's element, type 1, has not.
    expect(reviewRows()).toHaveLength(before + 1)
    expect(reviewRows()[0].get('[data-test="review-content"]').text()).toBe('洗得很干净')
  })

  it('reaching the bottom asks the next page of the tab shown only', async () => {
    const mine = mall.state.reviews.find((r) => r.userId === 1001)!
    // Each copy gets an id of its own, 900 to 910, so the rows stay distinct. With the member's
    // two existing reviews that makes 13: 10 on page 1 and 3 on page 2.
    for (let i = 0; i < 11; i++) mall.state.reviews.push({ ...structuredClone(mine), bVqDoeid: 900 + i })
    await open('?current=1')
    expect(reviewRows()).toHaveLength(10)
    // Runs the page's registered bottom handlers directly, as nothing scrolls in the test.
    currentPage()!.ctx.hooks.reachBottom.forEach((fn) => fn())
    await app.settle()
    expect(bodies(REVIEWS).map((b) => b.pageNum)).toEqual(['1', '2'])
    expect(bodies(ORDERS)).toEqual([])
    expect(reviewRows()).toHaveLength(13)
  })

  it('covers the page with "加载中" from each request until 100 ms after its reply', async () => {
    const shown = vi.spyOn(feedback, 'showLoading')
    // the masks of the pages of earlier tests close on timers of their own: let them run out first
    await new Promise((r) => setTimeout(r, 150))
    // Fake timers start only after the wait above, which needs the real clock, and before the
    // launch, so that the test can step the page's own 100 ms timer.
    useTimers()
    // Spied on after that wait, so closings left over from earlier tests are not counted.
    const hidden = vi.spyOn(feedback, 'hideLoading')
    await open()
    expect(shown.mock.calls).toEqual([['加载中', true]])
    // After 99 ms the mask must still be up and 1 ms more must close it, which pins the delay from
    // both sides.
    await wait(app, 99)
    expect(hidden).not.toHaveBeenCalled()
    await wait(app, 1)
    expect(hidden).toHaveBeenCalledTimes(1)
  })
})

describe('the empty notice', () => {
  it.each([
    ['"待评价" without completed orders', '', () => mall.state.orders.forEach((o) => o.muid === 1001 && o.status === 4 && (o.status = 5))],
    ['"已评价" without evaluations', '?current=1', () => (mall.state.reviews = mall.state.reviews.filter((r) => r.userId !== 1001))],
  ])('%s shows "您还没有相关的订单～" once the reply is in, not before', async (_n, query, arrange) => {
    // Must come before the launch. The first case moves the completed orders to status 5, outside
    // the status 4 the tab asks for.
    arrange()
    // Delays one reply by 40 ms on the path of the tab under test, so there is a moment before it
    // arrives in which the notice must be absent; waitFor then polls until it shows.
    mall.fault(query ? REVIEWS : ORDERS, { delayMs: 40, times: 1 })
    await open(query)
    expect(empty().exists()).toBe(false)
    await vi.waitFor(() => expect(empty().exists()).toBe(true))
    expect(empty().text()).toBe('您还没有相关的订单～')
  })

  it('a tab with rows shows none', async () => {
    await open()
    expect(pendingRows().length).toBeGreaterThan(0)
    expect(empty().exists()).toBe(false)
  })
})

describe('a "待评价" row', () => {
  it('shows the shop, the first line\'s picture and the order\'s title, and opens the shop, the goods and the form', async () => {
    await open()
    const row = pendingRow(700114)
    const o = order(700114)
    const shop = mall.state.shops.find((s) => s.bqdId === o.bqdId)!
    expect(row.get('[data-test="row-shop-name"]').text()).toBe(shop.name)
    expect(row.get('[data-test="row-goods-name"]').text()).toBe(o.title)
    const pic = row.get('[data-test="row-goods-pic"]')
    // Only the end of the address is compared, so the case does not depend on the host.
    expect([pic.attributes('loading'), pic.attributes('src')?.endsWith('/pictures/goods/112.svg')]).toEqual(['lazy', true])

    await tap(row.get('[data-test="row-shop"]'))
    await navigateBack()
    await app.settle()
    // The row is looked up again after each return: showing the page reloads the list, so the
    // element held in `row` may no longer be the one on screen.
    await tap(pendingRow(700114).get('.ec-goods__main'))
    await navigateBack()
    await app.settle()
    await tap(pendingRow(700114).get('[data-test="row-evaluate"]'))
    // The first landing is the launch itself, hence slice(1). Three entries are expected although
    // the test also goes back twice, so a return adds none. Ids are compared as text because a
    // route query carries text.
    expect(app.landings.slice(1).map((l) => [l.path, l.query])).toEqual([
      ['/pages/store/store', { store_id: String(o.bqdId) }],
      ['/pages/goods/detail', { product_id: '112', store_id: String(o.bqdId) }],
      ['/pages/order/evaluate', { order_id: o.orderNumber }],
    ])
  })

  it('an order whose shop is gone shows no name, and its shop row says "该店铺不存在"', async () => {
    order(700114).bqdId = 3999
    await open()
    const row = pendingRow(700114)
    expect(row.get('[data-test="row-shop-name"]').text()).toBe('')
    await tap(row.get('[data-test="row-shop"]'))
    expect(toasts).toEqual(['该店铺不存在'])
    expect(app.topPath()).toBe(PAGE)
  })
})

describe('an "已评价" row', () => {
  it.each([
    ['no pictures', '', 0],
    ['two pictures', 'http://127.0.0.1/pictures/review/101-1.svg,http://127.0.0.1/pictures/review/101-2.svg', 2],
  ])('%s: the box shows them, read-only stars and the text', async (_n, images, count) => {
    const mine = mall.state.reviews.find((r) => r.userId === 1001 && r.bVqDoeid === 1)!
    Object.assign(mine, { images, matchScore: 3, content: '物流很快' })
    await open('?current=1')
    const row = reviewRow(1)
    // Splitting an empty string gives a list with one empty string, not an empty list, so the case
    // without pictures is handled apart.
    expect(row.findAll('[data-test="review-pic"]').map((p) => p.attributes('src'))).toEqual(images ? images.split(',') : [])
    expect(row.find('[data-test="review-pics"]').exists()).toBe(count > 0)
    expect(row.get('[data-test="review-content"]').text()).toBe('物流很快')
    const stars = row.findAll('.ec-box [role="radio"]')
    // Every star up to the score is marked checked, so a score of 3 reads as three true and two
    // false, not as one checked star.
    expect(stars.map((s) => s.attributes('aria-checked'))).toEqual(['true', 'true', 'true', 'false', 'false'])
    await tap(stars[4])
    expect(row.findAll('.ec-box [role="radio"]').map((s) => s.attributes('aria-checked'))).toEqual(['true', 'true', 'true', 'false', 'false'])
  })

  it('opens the shop, the goods and, from its box, the review', async () => {
    await open('?current=1')
    const goods = mall.state.goods.find((g) => g.id === 101)!
    const row = reviewRow(1)
    expect(row.get('[data-test="row-goods-name"]').text()).toBe(goods.name)
    await tap(row.get('[data-test="row-shop"]'))
    await navigateBack()
    await app.settle()
    await tap(reviewRow(1).get('.ec-goods__main'))
    await navigateBack()
    await app.settle()
    await tap(reviewRow(1).get('[data-test="review-content"]'))
    // The shop id comes from the goods' `mid`. The review page gets the review's own id as
    // comment_id next to the goods id.
    expect(app.landings.slice(1).map((l) => [l.path, l.query])).toEqual([
      ['/pages/store/store', { store_id: String(goods.mid) }],
      ['/pages/goods/detail', { product_id: '101', store_id: String(goods.mid) }],
      ['/pages/goods/evaluateDetail', { comment_id: '1', goodId: '101' }],
    ])
  })
})
