/*
 * Drives the storefront page in a running app against a fake mall, checking both the requests it
 * sends and what it draws. openStore starts the app, opens the page and returns once the first
 * goods request has ended; the tests then tap, and read the page through the small helpers. The
 * app variable is shared, so each test's app is unmounted before the next starts. Faults meant for
 * the opening requests have to be set before openStore, since those requests go out while it runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import { currentPage } from '@/platform/router'
import type { UserInfo } from '@/store'
import drawnLogo from '@/static/icon/shop_logo.svg'
import { startApp, type App } from '@tests/app'
import { toasts } from '@tests/toasts'

const mall = useFakeMall()
const STOREFRONT = '/pages/seller/store'
const GOODS = '/custom/kelmar/commodity/api/commoditylist'
const DIST = '/portal/pc/getDistStatus'
const MERCHANTS = '/custom/kelmar/merchant/api/merchantlist'
const SORTS = '/custom/kelmar/sort/api/list'
const MEMBER: UserInfo = { userId: 1001, type: 0, loginName: 'member', areaId: '440305' }
let app: App

afterEach(() => {
  app?.wrapper.unmount()
})

/**
 * A signed-out visitor is null, not undefined: the default parameter replaces undefined, so
 * passing that would sign MEMBER in.
 */
async function openStore(storeId = '3001', user: UserInfo | null = MEMBER): Promise<App> {
  app = startApp({ pages: [STOREFRONT], user: user ?? undefined })
  await app.open(`${STOREFRONT}?store_id=${storeId}`)
  // The expectation throws while the footer still says it is loading, and waitFor retries until it
  // passes. A failed goods request ends the wait too, because the footer then changes its text as
  // well.
  await vi.waitFor(() => expect(app.top().find('[data-test="load-more"]').text()).not.toBe('加载中...'))
  await app.settle()
  return app
}
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))
const goods = () => app.top().findAll('[data-test="store-goods"]')
/**
 * These helpers query the page anew on each call, so they see the state after the latest tap.
 * Whitespace is removed so that template spacing cannot break the comparison.
 */
const prices = () => app.top().findAll('[data-test="wholesale"]').map((p) => p.text().replace(/\s+/g, ''))
const cateGoods = () => app.top().findAll('[data-test="cate-goods"]').map((g) => g.text())
const count = (path: string) => mall.requests(path).length

describe('the supplier storefront', () => {
  it('asks one page of the goods, the distribution status and the shop, and shows the supplier', async () => {
    await openStore()
    expect(mall.requests(GOODS).map((r) => r.data)).toEqual([{ mid: '3001', pageNum: '1', stype: '1' }])
    expect(mall.lastRequest(DIST)?.data).toEqual({ name: 'member', mid: '3001' })
    expect(mall.lastRequest(MERCHANTS)?.data).toEqual({ bqdId: '3001', userId: '1001' })
    expect(app.top().get('[data-test="supplier-name"]').text()).toBe('鑫源副食批发')
    expect(goods()).toHaveLength(10)
    expect(goods()[0].get('[data-test="sales"]').text()).toBe('销量3260')
    expect(app.top().get('[data-test="load-more"]').text()).toBe('没有更多了')
    // Fires the page's reach-bottom hooks directly instead of scrolling. The list has already
    // ended, so the count of goods requests has to stay at 1.
    currentPage()!.ctx.hooks.reachBottom.forEach((fn) => fn())
    await app.settle()
    expect(count(GOODS)).toBe(1)
  })

  // A null fault keeps the fake mall's own status for that shop. Shop 3004 shows no price at its
  // own status 0, so in the fourth row the replaced reply alone makes prices appear, and "3" as
  // text counts like a number.
  it.each([
    ['status 2', '3001', null, true],
    ['status 1', '3002', null, false],
    ['status 0', '3004', null, false],
    ['status 3 as text', '3004', { reply: { code: 0, data: '3' } }, true],
    ['a status that is no number', '3004', { reply: { code: 0, data: 'vip' } }, false],
  ])('%s: the wholesale price shows %s', async (_label, shop, fault, shown) => {
    if (fault) mall.fault(DIST, fault)
    await openStore(shop)
    expect(prices().length > 0).toBe(shown)
    // every() is true for an empty list, so the length check above has to come first.
    if (shown) expect(prices().every((p) => /^批发价¥\d+\.\d{2}$/.test(p))).toBe(true)
  })

  it('a negotiable goods shows "面议" as its wholesale price', async () => {
    // Status 2 shows prices, as in the table above, so the result does not hang on the status the
    // mall holds for shop 3003.
    mall.fault(DIST, { reply: { code: 0, data: 2 } })
    await openStore('3003')
    expect(prices()).toEqual(['批发价¥118.00', '批发价面议', '批发价¥156.00'])
  })

  it('a refused status shows its msg and no prices', async () => {
    await openStore('3001', null)
    expect(toasts).toEqual(['请先登录'])
    expect(prices()).toEqual([])
  })

  it.each([
    ['a signed-out visitor goes to sign-in', null, '/pages/index/login', { type: '1' }],
    ['a member opens the chat with the owner by the shop name', MEMBER, '/pages/user/chat', { user_id: '2001', user_nickname: '鑫源副食批发' }],
  ])('"客服": %s', async (_label, user, path, query) => {
    await openStore('3001', user)
    await app.tap('[data-test="tab-chat"]')
    // Comparing the whole list of landings also fails the test if one tap navigates twice.
    expect(app.landings).toEqual([{ path, query }])
  })

  it.each([
    ['the supplier line opens the profile', '[data-test="supplier"]', '/pages/store/detail', { sellerStore: 'true', type: '2', store_id: '3001' }],
    ['the search box opens the shop goods search', '[data-test="store-search"]', '/pages/store/goodSearch', { store_id: '3001' }],
    ['a goods opens the goods page', '[data-test="store-goods"]', '/pages/goods/detail', { product_id: '101', store_id: '3001' }],
  ])('%s', async (_label, selector, path, query) => {
    await openStore()
    await app.tap(selector)
    expect(app.landings).toEqual([{ path, query }])
  })

  it('the layout switch turns the list into a grid and shows on the goods tab only', async () => {
    await openStore()
    expect(app.top().find('.seller-store__goods.is-list').exists()).toBe(true)
    await app.tap('[data-test="layout"]')
    expect(app.top().find('.seller-store__goods.is-grid').exists()).toBe(true)
    await app.tap('[data-test="tab-cates"]')
    expect(app.top().find('[data-test="layout"]').exists()).toBe(false)
  })

  it('each tab asks its list once; the first category is chosen, names cut to 7', async () => {
    await openStore()
    await app.tap('[data-test="tab-cates"]')
    expect(mall.lastRequest(SORTS)?.data).toEqual({ mid: '3001', level: '1' })
    expect(app.top().findAll('[data-test="cate"]').map((c) => c.text())).toContain('乳品乳饮料整箱')
    expect(app.top().get('[data-test="cate"].is-active').text()).toBe('饮用水')
    // Opening the tab asks the goods of the first category without a tap on it; this request
    // carries the category, area and member, and an empty stype.
    expect(mall.lastRequest(GOODS)?.data).toEqual({ sid: '11', mid: '3001', stype: '', areaId: '440305', muid: '1001' })
    expect(cateGoods()).toHaveLength(3)
    await app.tap('[data-test="tab-goods"]')
    await app.tap('[data-test="tab-cates"]')
    // One sorts request, and two for goods: the storefront list at opening and the first
    // category's list. Going back and forth between the tabs adds none.
    expect([count(SORTS), count(GOODS)]).toEqual([1, 2])
    expect(goods()).toHaveLength(0)
  })

  it('a category\'s goods replace those of the one before, and a late reply of an earlier choice is dropped', async () => {
    await openStore()
    await app.tap('[data-test="tab-cates"]')
    // Set only after the tab has loaded its first category, so the single delay falls on the next
    // goods request, the one for the carbonated drinks.
    mall.fault(GOODS, { delayMs: 80, times: 1 })
    const [, carbonated, , functional] = app.top().findAll('[data-test="cate"]')
    // trigger waits for the redraw, not for the reply, so the second click comes while the first
    // request is still pending.
    await carbonated.trigger('click')
    await functional.trigger('click')
    // 150 ms outlasts the 80 ms delay. Checking earlier would pass before the late reply had a
    // chance to overwrite the list.
    await sleep(150)
    await app.settle()
    expect(cateGoods()).toEqual([expect.stringContaining('脉动'), expect.stringContaining('东鹏特饮')])
  })

  it('without shop record or categories: the drawn logo, no name, "暂无相关商品分类"', async () => {
    mall.fault(MERCHANTS, { reply: [] })
    mall.state.shopCategories = []
    await openStore()
    expect(app.top().get('[data-test="supplier-logo"]').attributes('src')).toBe(drawnLogo)
    expect(app.top().get('[data-test="supplier-name"]').text()).toBe('')
    await app.tap('[data-test="tab-cates"]')
    expect(app.top().get('[data-test="cate-empty"]').text()).toBe('暂无相关商品分类')
  })

  it('goods lost in transport can be asked again from the footer', async () => {
    // The fault is used up by the opening request, so the tap on the footer gets a normal reply
    // and fills the list.
    mall.fault(GOODS, { transport: true, times: 1 })
    await openStore()
    expect(goods()).toHaveLength(0)
    await app.tap('[data-test="load-more"]')
    expect(goods()).toHaveLength(10)
    expect(app.top().get('[data-test="load-more"]').text()).toBe('没有更多了')
  })
})
