/*
 * Drives the goods search inside one shop against the fake mall: searching and paging, replies
 * overtaken by a newer request, the sort bar, and the rows with their cart icon. openSearch starts
 * a fresh app and puts it in the shared variable that the other helpers read, so each test calls
 * it first. The checks compare the mall's request log with what the page shows. Late replies are
 * made with a delayed fault and waited out in real time.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { useFakeMall } from '@mall/testing'
import { currentPage } from '@/platform/router'
import type { UserInfo } from '@/store'
import { landings, startApp, type App } from '@tests/app'
import { toasts } from '@tests/toasts'

const mall = useFakeMall()
const SEARCH = '/pages/store/goodSearch'
const LIST = '/custom/kelmar/commodity/api/commoditylist'
const CART_ADD = '/custom/kelmar/cart/api/shoppingCart/add'
/**
 * The member's areaId and userId come back in each search as areaId and muid.
 */
const MEMBER: UserInfo = { userId: 1001, type: 0, loginName: 'member', nickname: '好邻居便利店', areaId: '440305' }
let app: App

afterEach(() => {
  // The ?. covers a test that fails before an app was started.
  app?.wrapper.unmount()
})

async function openSearch(shop = 3001): Promise<App> {
  app = startApp({ pages: [SEARCH], user: MEMBER, gate: { realnamestatus: 1, verified: 2 } })
  await app.open(`${SEARCH}?store_id=${shop}`)
  return app
}
async function search(text: string): Promise<void> {
  await app.type('请输入商品', text)
  await app.tapText('搜本店')
}
const page = () => app.top()
const asked = () => mall.requests(LIST).map((r) => r.data)
const names = () => page().findAll('[data-test="goods-name"]').map((w) => w.text())
/**
 * Calls the page's reach-bottom hooks directly, then settles so that the next page's rows can be
 * read.
 */
const reachBottom = async () => {
  currentPage()!.ctx.hooks.reachBottom.forEach((fn) => fn())
  await app.settle()
}
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

describe('shop goods search: searching', () => {
  it('asks nothing until a search, and nothing for an empty box', async () => {
    await openSearch()
    expect(page().find('[data-test="sort-bar"]').exists()).toBe(false)
    // Blanks alone count as an empty box.
    await search('  ')
    expect(mall.requests(LIST)).toHaveLength(0)
    await search('面')
    // Checks the names and the order of the keys sent; the next line checks the values, where
    // numbers have become text.
    expect(mall.requests(LIST).map((r) => r.keys)).toEqual([['mid', 'pageSize', 'pageNum', 'name', 'areaId', 'muid', 'sortname', 'sortway']])
    expect(asked()[0]).toEqual({ mid: '3001', pageSize: '10', pageNum: '1', name: '面', areaId: '440305', muid: '1001', sortname: 'saleNum', sortway: 'false' })
    expect(names().every((n) => n.includes('面'))).toBe(true)
    expect(page().find('[data-test="sort-bar"]').exists()).toBe(true)
  })

  it('a search without matches shows "未找到相关商品" and hides the sort bar', async () => {
    await openSearch()
    await search('榴莲')
    expect(page().find('[data-test="search-empty"]').text()).toContain('未找到相关商品')
    expect(page().find('[data-test="sort-bar"]').exists()).toBe(false)
  })

  it('a second search after paging asks page 1 again, and the next pages keep the text searched', async () => {
    await openSearch()
    await search('×')
    await reachBottom()
    // Typed but not searched: the next bottom still asks page 3 of '×'. Only the search itself
    // switches to 'ml' and goes back to page 1.
    await app.type('请输入商品', 'ml')
    await reachBottom()
    await search('ml')
    expect(asked().map((q) => [q.name, q.pageNum])).toEqual([
      ['×', '1'],
      ['×', '2'],
      ['×', '3'],
      ['ml', '1'],
    ])
  })

  it.each([
    // the best seller among the cans; the cheapest of the bottles
    ['a newer search', () => search('罐'), '罐', '可口可乐'],
    ['a sort tap', () => app.tap('[data-test="sort-3"]'), '瓶', '怡宝'],
  ])('the late first page of a search replaced by %s is dropped', async (_n, replace, text, first) => {
    await openSearch()
    await app.type('请输入商品', '瓶')
    // Delays only the first search; the request that replaces it is answered without delay and so
    // overtakes it. The 100 ms sleep lets the 60 ms reply arrive before the names are read.
    mall.fault(LIST, { delayMs: 60, times: 1 })
    await page().find('[data-test="search"]').trigger('click')
    await replace()
    await sleep(100)
    await app.settle()
    const shown = names()
    expect(shown.every((n) => n.includes(text))).toBe(true)
    // In the sort case both requests search '瓶', so the text cannot tell them apart; only the
    // first row shows that the price order won.
    expect(shown[0]).toContain(first)
  })

  it('a next page on its way when a new search starts is dropped', async () => {
    await openSearch()
    await search('×')
    // Laid after the first search, so it holds back page 2 of '×'. The log below shows that page
    // was asked; its rows must not turn up among those of '罐'.
    mall.fault(LIST, { delayMs: 60, times: 1 })
    await reachBottom()
    await search('罐')
    await sleep(100)
    await app.settle()
    expect(asked().map((q) => [q.name, q.pageNum])).toEqual([['×', '1'], ['×', '2'], ['罐', '1']])
    expect(names().every((n) => n.includes('罐'))).toBe(true)
  })
})

describe('shop goods search: the sort bar', () => {
  it('orders: sales for "推荐", "人气" and "销量"; "价格" up then down, each from page 1; the active item asks nothing', async () => {
    await openSearch()
    await search('瓶')
    // Seven taps, five requests: the first 0 and the second 2 hit the active item and ask nothing,
    // while the second 3 turns the price order round. With the search before them that makes six
    // log entries.
    for (const item of [0, 1, 2, 2, 3, 3, 0]) await app.tap(`[data-test="sort-${item}"]`)
    expect(asked().map((q) => [q.sortname, q.sortway, q.pageNum])).toEqual([
      ['saleNum', 'false', '1'],
      ['saleNum', 'false', '1'],
      ['saleNum', 'false', '1'],
      ['price', 'true', '1'],
      ['price', 'false', '1'],
      ['saleNum', 'false', '1'],
    ])
  })

  it('a tap while the box is empty hides the results and asks nothing', async () => {
    await openSearch()
    await search('瓶')
    await app.type('请输入商品', '')
    await app.tap('[data-test="sort-3"]')
    // The one request is the search for '瓶'; the tap on the emptied box added none.
    expect(mall.requests(LIST)).toHaveLength(1)
    expect(page().find('[data-test="results"]').exists()).toBe(false)
    // the item became active all the same: the next search asks the price order
    await search('罐')
    expect(asked().at(-1)).toMatchObject({ name: '罐', sortname: 'price', sortway: 'true' })
  })
})

describe('shop goods search: rows', () => {
  it('a row shows its review count and opens the goods page of this shop', async () => {
    await openSearch()
    await search('农夫山泉')
    // The count is taken from the mall's own reviews, so it follows the demo data.
    expect(page().find('[data-test="stats"]').text().replace(/\s+/g, '')).toBe(`${mall.state.reviews.filter((r) => r.goodId === 101).length}条评价100%好评`)
    expect(page().find('[data-test="price"]').text()).toBe('¥ 26.00')
    await app.tap('[data-test="store-goods"]')
    expect(landings.at(-1)).toEqual({ path: '/pages/goods/detail', query: { product_id: '101', store_id: '3001', specId: '10101', attributeIds: '101101' } })
  })

  /** a row of the list as the mall would send it, changed by `patch` */
  const row = (patch: object) => ({ id: 101, mid: 3001, specId: 10101, name: '农夫山泉饮用天然水', specPrice: 26, realprice: 26, stock: 5, status: 1, approvalStatus: 1, type: 1, ...patch })

  // A null fixture leaves the mall's own list reply in place. The last column counts cart
  // requests: virtual goods are sent and refused by the mall, whereas goods off sale or not
  // approved are stopped on the page. Stock is not looked at here, so 0 is sent as well.
  it.each([
    ['virtual goods: the icon shows and the mall\'s refusal is shown', 3005, '冷柜', null, ['虚拟商品请直接购买'], 1],
    ['off sale: "暂时缺货", nothing sent', 3001, '农夫山泉', row({ status: 0 }), ['暂时缺货'], 0],
    ['not approved: "暂时缺货", nothing sent', 3001, '农夫山泉', row({ approvalStatus: 2 }), ['暂时缺货'], 0],
    ['no stock: no stock test here, the goods is sent', 3001, '农夫山泉', row({ stock: 0 }), ['添加成功'], 1],
  ])('the cart icon, %s', async (_n, shop, name, fixture, shown, sent) => {
    await openSearch(shop)
    // Has to be laid before the search, which is the request it answers.
    if (fixture) mall.fault(LIST, { reply: { code: 0, rows: [fixture], total: 1 } })
    await search(name)
    await app.tap('[data-test="cart"]')
    expect(toasts).toEqual(shown)
    expect(mall.requests(CART_ADD)).toHaveLength(sent)
  })

  // The price text keeps its "¥" in front of "面议", and without a cart icon the row offers no way
  // to add the goods.
  it('negotiable goods show "面议" and no cart icon', async () => {
    await openSearch(3003)
    await search('鲁花')
    expect(page().find('[data-test="price"]').text()).toBe('¥ 面议')
    expect(page().find('[data-test="cart"]').exists()).toBe(false)
  })
})
