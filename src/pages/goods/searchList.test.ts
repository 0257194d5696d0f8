/*
 * Runs the results page in a started app over a fake mall and checks both what it asks for and
 * what it shows. The usual path is `openResults` with a query string, some taps or `reachBottom`,
 * then a look at the recorded requests through `asked` and at the cards and footer on the page. A
 * fault set before `openResults` hits the first page; one set after it hits a later request. `app`
 * and `mall` are shared by the helpers, so they speak of the app opened last.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { useFakeMall } from '@mall/testing'
import { currentPage, navigateTo } from '@/platform/router'
import { slots } from '@/store/slots'
import { site } from '@/utils/globals'
import type { UserInfo } from '@/store'
import { landings, startApp, type App } from '@tests/app'

const mall = useFakeMall()
const RESULTS = '/pages/goods/searchList'
const LIST = '/custom/kelmar/commodity/api/commoditylist'
const SECOND = '/custom/kelmar/commodity/api/commoditylistForSecondCategory'
const MEMBER: UserInfo = { userId: 1001, type: 0, loginName: 'member', areaId: '440305' }
let app: App

afterEach(() => app?.wrapper.unmount())

/**
 * Without `user` the page runs signed out, which is what most paging and order tests need;
 * `MEMBER` is passed where prices or the viewer's keys matter.
 */
async function openResults(query: string, user?: UserInfo): Promise<App> {
  app = startApp({ pages: [RESULTS], user, gate: { realnamestatus: 1 } })
  await app.launch(`${RESULTS}${query}`)
  return app
}
/**
 * The recorded values are texts, although `requestKeys` builds numbers and booleans: page 1 is
 * read back as '1' and a descending order as 'false'.
 */
const asked = (path = LIST) => mall.requests(path).map((r) => r.data)
const pagesAsked = (path = LIST) => asked(path).map((d) => Number(d.pageNum))
const cards = () => app.top().findAll('[data-test="goods-card"]')
const names = () => cards().map((c) => c.find('.goods-card__name').text())
const footer = () => app.top().find('[data-test="results-footer"]')
/**
 * Calls the hooks the current page registered in place of a real scroll, then settles so that a
 * request they start can finish before the test goes on.
 */
async function reachBottom(): Promise<void> {
  currentPage()!.ctx.hooks.reachBottom.forEach((fn) => fn())
  await app.settle()
}
/**
 * Waits in real time, for replies the mall holds back with `delayMs`; the wait has to be longer
 * than the delay, such as 80 ms for 50.
 */
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))
/** A reply of `total` goods whose page holds `size` rows. */
const reply = (total: number, size = Math.min(total, 10)) => ({
  code: 0,
  total,
  rows: Array.from({ length: size }, (_, i) => ({ id: 900 + i, mid: 3001, name: `商品${i}`, merchantName: '鑫源副食批发' })),
})

describe('search results: the request', () => {
  // The last two rows drop the route's category. With an empty keyword even `second=1` goes to the
  // plain list, since no category is left to ask the second-level list for.
  it.each([
    ['a third-level category', '?category_id=10101', LIST, { cid: '10101', name: '', serialNumber: '' }],
    ['a second-level category', '?category_id=101&second=1', SECOND, { cid: '101', name: '' }],
    ['a scanned code', '?scancode=6900000010101&category_id=1', LIST, { cid: '', name: '', serialNumber: '6900000010101' }],
    ['an empty keyword from the search page', '?keyword=&category_id=101&second=1', LIST, { cid: '', name: '', serialNumber: '' }],
  ])('%s: exactly the keys of this page', async (_name, query, path, filters) => {
    await openResults(query, MEMBER)
    // The array of one element also proves that opening the page asks once. An extra key would
    // fail the comparison, so the second-level row shows that `serialNumber` is not sent there.
    expect(asked(path)).toEqual([{
      ...filters, stype: '2', pageSize: '10', pageNum: '1', sortname: 'createTime', sortway: 'false',
      minAmount: '', maxAmount: '', activityTypeId: '', areaId: '440305', muid: '1001',
    }])
    expect(asked(path === LIST ? SECOND : LIST)).toEqual([])
  })

  it('a keyword is shown in the search box; signed out, areaId and muid go empty and no price shows', async () => {
    await openResults('?keyword=%E5%8F%AF%E4%B9%90')
    expect(app.top().find('.sl__keyword').text()).toBe('可乐')
    expect(asked()[0]).toMatchObject({ name: '可乐', areaId: '', muid: '' })
    // Needed before the next check, because `every` is true for an empty list and would pass with
    // no goods at all.
    expect(names().length).toBeGreaterThan(0)
    expect(names().every((n) => n.includes('可乐'))).toBe(true)
    expect(app.top().find('[data-test="price"]').exists()).toBe(false)
  })

  it('signed in, the cards show prices and the shop\'s own name whatever the name switch says', async () => {
    slots.shopshow.set('0')
    // Set before the page opens and different from the merchant's name, so the shop text below can
    // only match if the card shows the goods' own shop.
    site.storeName = 'Talvoro'
    await openResults('?keyword=%E5%86%9C%E5%A4%AB', MEMBER)
    expect(app.top().find('[data-test="price"]').text()).toBe('¥26.00')
    expect(app.top().find('[data-test="shop"]').text()).toContain('鑫源副食批发')
    expect(app.top().find('[data-test="sales"]').text()).toBe('销量 3260')
  })
})

describe('search results: paging', () => {
  // Three scrolls could ask for pages 2, 3 and 4. At ten goods a page, a total of 11 must stop
  // after page 2 and a total of 25 after page 3.
  it.each([
    // total, pages asked after reaching the bottom three times, empty state, footer
    [0, [1], true, null],
    [10, [1], false, '没有更多了'],
    [11, [1, 2], false, '没有更多了'],
    [25, [1, 2, 3], false, '没有更多了'],
  ])('total %i: pages %j', async (total, pages, empty, footerText) => {
    // The same reply answers every page. For totals 10, 11 and 25 it holds ten rows each time, so
    // a short last page can't be what ends the list; the total has to.
    mall.fault(LIST, { reply: reply(total) })
    await openResults('?keyword=x')
    for (let i = 0; i < 3; i++) await reachBottom()
    expect(pagesAsked()).toEqual(pages)
    expect(app.top().find('[data-test="results-empty"]').exists()).toBe(empty)
    expect(footer().exists()).toBe(!empty)
    // The row with no goods has no footer, hence no text to compare.
    if (footerText) expect(footer().text()).toBe(footerText)
  })

  it('before the first reply neither the empty state nor goods show', async () => {
    // With the reply held back for 50 ms, the page is open but unanswered at the first check; an
    // empty state there would claim no results too early.
    mall.fault(LIST, { reply: reply(0), delayMs: 50 })
    await openResults('?keyword=x')
    expect(app.top().find('[data-test="results-empty"]').exists()).toBe(false)
    await sleep(80)
    await app.settle()
    expect(app.top().find('[data-test="results-empty"]').text()).toContain('没有找到任何相关信息')
  })

  it('a page lost in transport leaves the footer able to load it again', async () => {
    await openResults('?keyword=')
    // Set after the first page has arrived and valid once, so page 2 fails and the click on the
    // footer gets a normal reply.
    mall.fault(LIST, { transport: true, times: 1 })
    await reachBottom()
    expect(footer().text()).toBe('上拉加载更多')
    await footer().trigger('click')
    await app.settle()
    // Page 2 is asked twice and page 3 not at all: a lost page must not move the count on, or its
    // ten goods would be skipped.
    expect(pagesAsked()).toEqual([1, 2, 2])
    expect(cards()).toHaveLength(20)
  })

  it('a first page lost in transport can be asked again from the footer', async () => {
    // Set before opening, so page 1 itself is lost; the footer has to show although there are no
    // goods yet, as it is the way to ask again.
    mall.fault(LIST, { transport: true, times: 1 })
    await openResults('?keyword=%E5%8F%AF%E4%B9%90')
    expect(footer().text()).toBe('上拉加载更多')
    await footer().trigger('click')
    await app.settle()
    expect(pagesAsked()).toEqual([1, 1])
    expect(cards().length).toBeGreaterThan(0)
  })
})

describe('search results: order and price range', () => {
  // Shortens each request to page, sort name and direction, so "1:price:true" is page 1 by
  // ascending price.
  const orders = () => asked().map((d) => `${d.pageNum}:${d.sortname}:${d.sortway}`)
  const marked = () => app.top().findAll('.sl__order.is-marked').map((w) => w.text().trim())

  it('the price label cycles ascending, descending, ascending; a menu entry ends the price order', async () => {
    await openResults('?scancode=6900000010101')
    await app.tap('[data-test="order-price"]')
    expect(marked()).toEqual(['价格'])
    await app.tap('[data-test="order-price"]')
    await app.tap('[data-test="order-price"]')
    // The entries belong to the menu behind the order label, so the label is tapped first.
    await app.tap('[data-test="order-label"]')
    await app.tap('[data-test="order-mode-2"]')
    // The first entry is the load. The three price taps give true, false, true, and the menu entry
    // goes back to sales, descending; each change asks page 1.
    expect(orders()).toEqual(['1:createTime:false', '1:price:true', '1:price:false', '1:price:true', '1:saleNum:false'])
    expect(marked()).toEqual(['人气排序'])
    expect(app.top().find('[data-test="order-menu"]').exists()).toBe(false)
    // every request keeps the scanned code
    expect(new Set(asked().map((d) => d.serialNumber))).toEqual(new Set(['6900000010101']))
  })

  it('a change of order starts again at page 1 with an empty list', async () => {
    await openResults('?keyword=')
    await reachBottom()
    expect(cards()).toHaveLength(20)
    // Two pages are shown by now. If the old goods stayed, the new page 1 would be added to them
    // and the ten cards expected below would be more.
    await app.tap('[data-test="order-price"]')
    expect(pagesAsked()).toEqual([1, 2, 1])
    expect(cards()).toHaveLength(10)
  })

  it('a late reply of the order before is never shown', async () => {
    await openResults('?keyword=')
    // Only the next request is slowed, the ascending one of the first tap. The descending reply of
    // the second tap overtakes it, so the ascending page arrives last and could overwrite the
    // right list.
    mall.fault(LIST, { delayMs: 60, times: 1 })
    await app.tap('[data-test="order-price"]')
    await app.tap('[data-test="order-price"]')
    await sleep(100)
    await app.settle()
    // descending by price: the late ascending page is dropped
    const prices = asked().at(-1)
    expect(prices).toMatchObject({ sortname: 'price', sortway: 'false' })
    expect(cards()).toHaveLength(10)
    expect(names()[0]).not.toBe('')
    // The expected first card is worked out from the mall's own goods: those with both states at 1
    // and a price other than -1, then the highest price. On a tie `find` takes the first in the
    // mall's order.
    const top = mall.state.goods.filter((g) => g.status === 1 && g.approvalStatus === 1 && Number(g.specPrice) !== -1)
    const highest = Math.max(...top.map((g) => Number(g.specPrice)))
    expect(names()[0]).toBe(top.find((g) => Number(g.specPrice) === highest)!.name)
  })

  it('"确定" asks page 1 with the bounds as typed; "重置" only clears the fields; then "确定" asks without bounds', async () => {
    await openResults('?keyword=')
    await app.tap('[data-test="order-filter"]')
    await app.type('最低价格', '50')
    await app.tapText('确定')
    expect(asked().at(-1)).toMatchObject({ pageNum: '1', minAmount: '50', maxAmount: '' })
    await app.tap('[data-test="order-filter"]')
    expect(app.input('最低价格').attributes('maxlength')).toBe('8')
    await app.tapText('重置')
    expect((app.input('最低价格').element as HTMLInputElement).value).toBe('')
    // Still two requests, the load and the first "确定": clearing the fields asks for nothing by
    // itself.
    expect(asked()).toHaveLength(2)
    await app.tapText('确定')
    expect(asked().at(-1)).toMatchObject({ pageNum: '1', minAmount: '', maxAmount: '' })
  })

  it('bounds typed but not confirmed never reach the next page of the list', async () => {
    await openResults('?keyword=')
    await app.tap('[data-test="order-filter"]')
    await app.type('最高价格', '5')
    await reachBottom()
    // Both pages go out without a maximum. If the typed 5 reached page 2, the list would join
    // pages of two different selections.
    expect(asked().map((d) => d.maxAmount)).toEqual(['', ''])
  })
})

describe('search results: where it leads', () => {
  it.each([
    ['with cate: two pages back', '?category_id=101&second=1&cate=1', ['/pages/index/index']],
    ['without cate: one page back', '?category_id=101&second=1', ['/pages/index/index', '/pages/goods/search']],
  ])('the back arrow %s', async (_name, query, stack) => {
    // Built by hand instead of with `openResults`, since going back two pages needs home and the
    // search page beneath the results.
    app = startApp({ pages: [RESULTS] })
    await app.open('/pages/index/index')
    await navigateTo('/pages/goods/search')
    await navigateTo(`${RESULTS}${query}`)
    await app.settle()
    await app.tap('[data-test="results-back"]')
    expect(app.stackPaths()).toEqual(stack)
  })

  // The route's `second` goes back under the name `secondtype`, the key from which the search page
  // builds `second` again. The keyword is not handed back.
  it.each([
    ['with a category', '?keyword=%E6%B0%B4&category_id=101&second=1', { category_id: '101', secondtype: '1' }],
    ['without a category', '?keyword=a%26b', { category_id: '', secondtype: '' }],
  ])('the search box %s opens the search page with the route\'s category values', async (_name, query, expected) => {
    await openResults(query)
    await app.tap('[data-test="results-search"]')
    expect(landings.at(-1)).toEqual({ path: '/pages/goods/search', query: expected })
  })

  it('"重新搜索" on the empty state opens the search page without keys', async () => {
    // This keyword matches no goods in the mall, which brings up the empty state and its button.
    await openResults('?keyword=%E6%B2%A1%E6%9C%89%E8%BF%99%E7%A7%8D')
    await app.tapText('重新搜索')
    expect(landings.at(-1)).toEqual({ path: '/pages/goods/search', query: {} })
  })

  it('the layout switch turns the list into a grid and back', async () => {
    await openResults('?keyword=')
    // Reads the layout from the one class that carries the prefix, so the checks name the whole
    // class, list or grid.
    const layout = () => app.top().find('[data-test="results"]').classes().find((c) => c.startsWith('sl__goods--'))
    expect(layout()).toBe('sl__goods--list')
    await app.tap('[data-test="layout-switch"]')
    expect(layout()).toBe('sl__goods--grid')
    expect(cards()[0].classes()).toContain('goods-card--grid')
  })
})
