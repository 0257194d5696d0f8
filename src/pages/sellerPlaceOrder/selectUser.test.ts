// The customer choice on the running app: the list each user type asks for, the search and the
// pages, the list asked again from page 1 at every show, the empty notice, where a choice leads
// and the bar's back in both modes.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import * as feedback from '@/platform/feedback'
import { currentPage, navigateTo } from '@/platform/router'
import type { UserInfo } from '@/store'
import { staticPath } from '@/utils/globals'
import { goback } from '@/utils/nav'
import { landings, startApp, type App } from '@tests/app'
import { MERCHANT, SERVICE, SALES, SALES2 } from '@tests/staff'
import { toasts } from '@tests/toasts'

const PAGE = '/pages/sellerPlaceOrder/selectUser'
const DASHBOARD = '/pages/seller/seller'
const SALES_LIST = '/portal/salesmanBindUserList'
const SERVICE_LIST = '/portal/customerBindUserList'
const SHOP_LIST = '/custom/dorsel/merchantCustomer/api/list'

const mall = useFakeMall()
let app: App
// Restoring the mocks takes the spies off the loading mask, so their calls are not counted in the
// next test.
afterEach(() => {
  app?.wrapper.unmount()
  vi.restoreAllMocks()
})

/** Opens the page over the dashboard (a stand-in), as the dashboard's entry does. */
async function openOver(user: UserInfo, query = ''): Promise<App> {
  app = startApp({ user, pages: [PAGE] })
  await app.open(DASHBOARD)
  await navigateTo(`${PAGE}${query}`)
  await app.settle()
  return app
}

const top = () => app.top()
const bodies = (path: string) => mall.requests(path).map((r) => r.data)
const names = () => top().findAll('[data-test="customer-name"]').map((n) => n.text())
const empty = () => top().find('[data-test="customer-empty"]')
/**
 * Runs the hooks the current page registered, in place of real scrolling. The `!` means a page has
 * to be open, and settling lets the next page of customers arrive before the test goes on.
 */
async function reachBottom(): Promise<void> {
  for (const fn of currentPage()!.ctx.hooks.reachBottom) fn()
  await app.settle()
}
/**
 * The search starts with the form's submit event; typing by itself sends nothing, which the paging
 * test relies on.
 */
async function search(text: string): Promise<void> {
  await app.type('请输入店铺名称', text)
  await top().find('[data-test="customer-search"]').trigger('submit')
  await app.settle()
}
/**
 * Compares the full name, and on a miss lists the names that are shown, so a customer on a later
 * page is easy to tell from a misspelt one.
 */
async function choose(name: string): Promise<void> {
  const row = top().findAll('[data-test="customer-row"]').find((r) => r.find('[data-test="customer-name"]').text() === name)
  if (!row) throw new Error(`no customer ${name} in ${names().join(', ')}`)
  await row.trigger('click')
  await app.settle()
}
const later = (ms: number) => new Promise((r) => setTimeout(r, ms))

describe('the customers listed', () => {
  // Both kinds of salesperson share one path, and a merchant is identified by `mid` where the
  // others send `muid`.
  it.each([
    ['customer service, by its own id', SERVICE, SERVICE_LIST, { muid: '2101' }],
    ['a merchant, by its shop', MERCHANT, SHOP_LIST, { mid: '3001' }],
    ['a salesperson (11), by its own id', SALES, SALES_LIST, { muid: '2102' }],
    ['a delivering salesperson (13), by its own id', SALES2, SALES_LIST, { muid: '2104' }],
  ])('%s: page 1 of 20 under "加载中"', async (_n, user, path, owner) => {
    const loading = vi.spyOn(feedback, 'showLoading')
    await openOver(user)
    // Comparing the whole list also proves that opening the page asks once, not once at load and
    // again at the first show.
    expect(bodies(path)).toEqual([{ ...owner, nickname: '', pageNum: '1', pageSize: '20' }])
    expect(loading).toHaveBeenCalledWith('加载中', true)
    expect(names()).toHaveLength(20)
    expect(empty().exists()).toBe(false)
  })

  // The search text is the owner's name, so the row is found by the same name it falls back to
  // showing.
  it('a shop without a display name is listed under the owner’s name, the login name below', async () => {
    await openOver(SALES2)
    await search('周建国')
    expect(names()).toEqual(['周建国'])
    expect(top().find('[data-test="customer-login"]').text()).toBe('shop1013')
  })

  it('pages on while 20 × page is below the total, with the text of the listing', async () => {
    await openOver(SALES2)
    await search('便利')
    expect(names()).toHaveLength(20)
    // Typed but not submitted: the following page must still ask for 便利, or the list would mix the
    // results of two searches.
    await app.type('请输入店铺名称', '不同的字')
    await reachBottom()
    // 21 shops match. After page 1, 20 × 1 is below 21, so page 2 is asked for; after it, 20 × 2 =
    // 40 is not, so this second call sends nothing.
    await reachBottom()
    expect(bodies(SALES_LIST).map((b) => [b.nickname, b.pageNum])).toEqual([['', '1'], ['便利', '1'], ['便利', '2']])
    expect(names()).toHaveLength(21)
  })

  it('every show lists from page 1 again with the text standing in the field', async () => {
    await openOver(SALES2)
    await reachBottom()
    // The first page brought 20 and the second the remaining 9.
    expect(names()).toHaveLength(29)
    // This text is not submitted either, yet the next show has to use it, unlike paging, which
    // keeps to the text of the last search.
    await app.type('请输入店铺名称', '便利')
    await choose('好邻居便利店')
    expect(app.topPath()).toBe('/pages/sellerPlaceOrder/sellPlaceGoods')
    await goback()
    await app.settle()
    expect(bodies(SALES_LIST).at(-1)).toEqual({ muid: '2104', nickname: '便利', pageNum: '1', pageSize: '20' })
    // The 29 rows are replaced and not added to: page 1 of the 21 matches gives 20.
    expect(names()).toHaveLength(20)
    // The row chosen before leaving must not still be marked when the list returns.
    expect(top().findAll('[aria-checked="true"]')).toHaveLength(0)
  })

  it('an empty search lists every customer again', async () => {
    await openOver(SALES)
    await search('便利')
    await search('')
    expect(bodies(SALES_LIST).at(-1)).toMatchObject({ nickname: '', pageNum: '1' })
    expect(names()).toHaveLength(20)
  })
})

describe('the empty notice', () => {
  it('shows before the first reply, with its picture and lines', async () => {
    // Opening the page settles before the 40 ms are over, so the notice can be seen while the
    // first reply is still on its way.
    mall.fault(SALES_LIST, { delayMs: 40, times: 1 })
    await openOver(SALES2)
    expect(empty().exists()).toBe(true)
    expect(empty().find('img').attributes('src')).toBe(`${staticPath}/emptySearch.png`)
    expect(empty().text()).toContain('没有找到任何相关信息')
    expect(empty().text()).toContain('选择或搜索其他用户名')
    // Real time, longer than the delay, so the customers have replaced the notice.
    await later(60)
    await app.settle()
    expect(empty().exists()).toBe(false)
  })

  // One case answers with an error code and the other gets no reply at all. Both have to end in
  // the same quiet state, with the loading mask removed.
  it.each([
    ['a refused reply', { code: 500, msg: '服务器错误' }],
    ['a reply lost in transport', { transport: true }],
  ])('stays after %s, with nothing toasted and the mask taken away', async (_n, fault) => {
    const hide = vi.spyOn(feedback, 'hideLoading')
    mall.fault(SALES_LIST, fault)
    await openOver(SALES2)
    await later(150)
    await app.settle()
    expect(empty().exists()).toBe(true)
    expect(names()).toEqual([])
    // The notice is the only sign of the failure, so not even the server's own message may be
    // toasted.
    expect(toasts).toEqual([])
    expect(hide).toHaveBeenCalled()
  })

  it('a search that finds nothing shows it', async () => {
    await openOver(SALES2)
    await search('没有这家店')
    expect(empty().exists()).toBe(true)
  })
})

describe('a choice', () => {
  // The mode changes both the target and the keys: ordering passes the customer's area, while a
  // chargeback passes the shop's `mid` instead. Customer service has an order page of its own.
  it.each([
    ['a salesperson', SALES2, '', '/pages/sellerPlaceOrder/sellPlaceGoods', { userId: '1001', areaId: '440305' }],
    ['a merchant', MERCHANT, '', '/pages/sellerPlaceOrder/sellPlaceGoods', { userId: '1001', areaId: '440305' }],
    ['customer service', SERVICE, '', '/pages/sellerPlaceOrder/servicePlaceGoods', { userId: '1001', areaId: '440305' }],
    ['a salesperson in chargeback mode', SALES2, '?returnOrder=1', '/pages/sellerPlaceOrder/userBuyGoods', { userId: '1001', mid: '3001' }],
  ])('by %s leads on at once', async (_n, user, query, path, keys) => {
    await openOver(user, query)
    await choose('好邻居便利店')
    expect(landings.at(-1)).toEqual({ path, query: keys })
    // `toEqual` does not look at key order, so the leading `userId` needs its own check.
    expect(Object.keys(landings.at(-1)!.query)[0]).toBe('userId')
  })

  it('of the shop without an address opens the picker with an empty areaId', async () => {
    await openOver(SALES2)
    // The name is taken from the mall's data by id, and searching for it brings the row up
    // whichever page it would be on.
    const row = mall.state.users.find((u) => u.userId === 1014)!
    await search(row.nickname)
    await choose(row.nickname)
    // The key stays in the query with an empty value instead of being left out.
    expect(landings.at(-1)).toEqual({ path: '/pages/sellerPlaceOrder/sellPlaceGoods', query: { userId: '1014', areaId: '' } })
  })
})

describe('the bar', () => {
  it.each([
    ['a merchant', MERCHANT],
    ['a salesperson', SALES2],
  ])('ordering: %s goes back to the dashboard below, never to a second one', async (_n, user) => {
    await openOver(user)
    expect(app.stackPaths()).toEqual([DASHBOARD, PAGE])
    await app.tap('[data-test="nav-left"]')
    // Going back removes this page. Opening the dashboard anew from here would leave two of them
    // on the stack.
    expect(app.stackPaths()).toEqual([DASHBOARD])
  })

  // With nothing below the page there is no step back to take, so the dashboard has to replace it.
  it('ordering: opened first of all, the back opens the dashboard alone', async () => {
    app = startApp({ user: MERCHANT, pages: [PAGE] })
    await app.open(PAGE)
    await app.tap('[data-test="nav-left"]')
    expect(app.stackPaths()).toEqual([DASHBOARD])
  })

  it('chargeback: the bar’s own back, and "记录" opens the records', async () => {
    await openOver(SALES2, '?returnOrder=1')
    expect(top().find('[data-test="nav-right"]').text()).toBe('记录')
    await app.tap('[data-test="nav-right"]')
    expect(app.topPath()).toBe('/pages/sellerPlaceOrder/chargebackList')
    // Returning from the records lands on the customer choice again, so the tap that follows tests
    // this page's own back button.
    await goback()
    await app.settle()
    await app.tap('[data-test="nav-left"]')
    expect(app.stackPaths()).toEqual([DASHBOARD])
  })
})
