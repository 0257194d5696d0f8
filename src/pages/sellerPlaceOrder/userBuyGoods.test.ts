// The bought goods page on the running app: what it asks at every show, the lines, the ticks
// handed to the return list through storage, "退货", the pages and the empty notice.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import { line } from '@mall/data/orders'
import { chargebackApi } from '@/api/chargeback'
import { currentPage, navigateBack, navigateTo } from '@/platform/router'
import type { UserInfo } from '@/store'
import { slots } from '@/store/slots'
import { staticPath } from '@/utils/globals'
import { landings, startApp, type App } from '@tests/app'
import { SALES } from '@tests/staff'
import { toasts } from '@tests/toasts'

const PAGE = '/pages/sellerPlaceOrder/userBuyGoods'
const CHOICE = '/pages/sellerPlaceOrder/selectUser'
const BOUGHT = '/custom/kelmar/commodity/api/boughtCommodityList'

const mall = useFakeMall()
let app: App
// Unmounting ends the page before its storage is emptied, so ticks handed over in one test cannot
// be read by the next. The optional call covers a test that fails before the app is started.
afterEach(() => {
  app?.wrapper.unmount()
  localStorage.clear()
  vi.restoreAllMocks()
})

/** Opens the page over the customer choice, as choosing a customer does. */
async function open(query = '?userId=1001&mid=3001', user: UserInfo = SALES): Promise<App> {
  app = startApp({ user, pages: [PAGE] })
  // The customer choice has to lie beneath the page, because the "退货" test checks that this entry
  // is still in the stack after the bought page has been replaced.
  await app.open(`${CHOICE}?returnOrder=1`)
  await navigateTo(`${PAGE}${query}`)
  await app.settle()
  return app
}
const top = () => app.top()
/**
 * The fake mall records request values as text, which is why the expected bodies hold '10' and '1'
 * although the page passes numbers.
 */
const bodies = () => mall.requests(BOUGHT).map((r) => r.data)
const skus = () => top().findAll('[data-test="bought-row"]').map((r) => r.attributes('data-sku'))
const tick = (sku: string) => app.tap(`[data-test="bought-row"][data-sku="${sku}"]`)
const stored = () => slots.selectReturnList.get()
async function reachBottom(): Promise<void> {
  // Runs the current page's own bottom hooks directly, so no real scrolling is needed.
  for (const fn of currentPage()!.ctx.hooks.reachBottom) fn()
  await app.settle()
}
/** Six more goods the demo member bought in a completed order of the main shop. */
function boughtMore(): void {
  const model = mall.state.orders.find((o) => o.oid === 700122)!
  // Each added line gets its own SKU id, 99001 to 99006, as a row's tick value is its SKU id. With
  // the seven goods the member already has, the total becomes 13: a full page of 10 and a second
  // page of 3.
  const lines = [0, 1, 2, 3, 4, 5].map((i) => ({ ...line(117, 0, 2), specId: 99001 + i, name: `测试饮料${i}` }))
  mall.state.orders.push({ ...structuredClone(model), oid: 709001, createTime: '2000-01-01 00:00:00', lines })
}

describe('what the page asks and shows', () => {
  it('page 1 of what the customer bought from the user’s merchant, each line with its picture, SKU and price', async () => {
    await open()
    // The `mid` sent is that of the signed-in user, and `muid` is the query's `userId`; the page
    // logic does not read the `mid` in the query.
    expect(bodies()).toEqual([{ mid: '3001', muid: '1001', pageSize: '10', pageNum: '1' }])
    // The order matters beyond this test: the tick tests rely on 10102 being row 0 and 10901 being
    // row 5.
    expect(skus()).toEqual(['10102', '10302', '10101', '10201', '10401', '10901', '11001'])
    const first = top().get('[data-test="bought-row"]')
    expect(first.get('[data-test="row-name"]').text()).toBe('农夫山泉饮用天然水 550ml×24瓶')
    expect(first.get('[data-test="row-sku"]').text()).toBe('380ml×24瓶')
    expect(first.get('[data-test="row-price"]').text()).toBe('¥22.50')
    expect(first.get('img').attributes('src')).toContain('/pictures/sku/10102')
    expect(top().find('[data-test="bought-empty"]').exists()).toBe(false)
    expect(top().find('[data-test="return"]').exists()).toBe(true)
  })

  it('a line without SKU text reads "默认规格"; one without its own picture shows the goods picture', async () => {
    // The fault is set before the page opens because the first show already asks for page 1.
    mall.fault(BOUGHT, { reply: { code: 0, rows: [{ id: 5, specId: 7, name: '散装白糖', specImage: '', photos: 'http://x/5.png', attributeContent: '', specPrice: 3 }], total: 1 } })
    await open()
    expect(top().get('[data-test="row-sku"]').text()).toBe('默认规格')
    expect(top().get('[data-test="bought-row"] img').attributes('src')).toBe('http://x/5.png')
  })

  it.each([
    ['no customer and a user without merchant', '', { ...SALES, mid: undefined }, { mid: '', muid: '' }],
    ['a customer who bought nothing here', '?userId=1035&mid=3001', SALES, { mid: '3001', muid: '1035' }],
  ])('%s: the empty notice and no "退货"', async (_n, query, user, keys) => {
    await open(query, user)
    // Missing ids do not hold the request back: they go out as empty text, and the empty notice
    // follows from a reply without rows.
    expect(bodies()).toEqual([{ ...keys, pageSize: '10', pageNum: '1' }])
    const empty = top().get('[data-test="bought-empty"]')
    expect(empty.text()).toContain('没有找到任何相关信息')
    expect(empty.get('img').attributes('src')).toBe(`${staticPath}/emptySearch.png`)
    expect(top().find('[data-test="return"]').exists()).toBe(false)
  })

  it('pages on while 10 × page is below the total', async () => {
    boughtMore()
    await open()
    expect(skus()).toHaveLength(10)
    await reachBottom()
    await reachBottom()
    // After page 1, 10 × 1 is below 13, so the first bottom asks for page 2. After that 10 × 2 =
    // 20 is not, so the second bottom sends nothing.
    expect(bodies().map((b) => b.pageNum)).toEqual(['1', '2'])
    expect(skus()).toHaveLength(13)
  })

  it.each([
    ['refused', { code: 500, msg: '服务器错误' }],
    ['lost in transport', { transport: true }],
  ])('a next page %s changes nothing and shows nothing', async (_n, fault) => {
    boughtMore()
    await open()
    // Set only after the page is open, so page 1 loads normally and the fault meets the request
    // for page 2.
    mall.fault(BOUGHT, fault)
    await reachBottom()
    expect(skus()).toHaveLength(10)
    expect(toasts).toEqual([])
  })
})

describe('the ticks', () => {
  it('each change hands the ticked rows over, whole and in list order', async () => {
    await open()
    // Fetches the same page straight from the API to have complete rows to compare with, since the
    // hand-over must keep whole rows and not just the fields on show.
    const whole = (await chargebackApi.bought({ mid: 3001, muid: 1001, pageSize: 10, pageNum: 1 })).rows!
    await tick('10901')
    await tick('10102')
    // 10901 was ticked first but comes second here: the hand-over filters the loaded rows by the
    // ticked values, so the order of the taps is lost.
    expect(stored()).toEqual([whole[0], whole[5]])
    // A second tap on a ticked row takes its tick away, and the stored list is written anew
    // without it.
    await tick('10901')
    expect(stored()).toEqual([whole[0]])
  })

  it('every show clears them and asks page 1 again', async () => {
    await open()
    await tick('10101')
    // Covering the page and coming back shows it again without loading it again, so the customer
    // from the query is kept while the show hook runs a second time.
    await navigateTo('/pages/seller/seller')
    await app.settle()
    await navigateBack()
    await app.settle()
    expect(bodies().map((b) => b.pageNum)).toEqual(['1', '1'])
    expect(top().findAll('[aria-checked="true"]')).toHaveLength(0)
    // Goes beyond the look of the checkboxes: the toast appears only when no loaded row is ticked
    // in the page's state.
    await app.tap('[data-test="return"]')
    expect(toasts).toEqual(['至少选择一个商品'])
  })
})

describe('"退货"', () => {
  it('with nothing ticked: "至少选择一个商品", and the page stays', async () => {
    await open()
    await app.tap('[data-test="return"]')
    expect(toasts).toEqual(['至少选择一个商品'])
    expect(app.topPath()).toBe(PAGE)
  })

  it('opens the return list in the page’s place, for the customer', async () => {
    await open()
    // Without a tick the button would stop at the toast and never navigate.
    await tick('10302')
    await app.tap('[data-test="return"]')
    // The return list replaces the bought page instead of lying on top of it, so the stack stays
    // two deep and going back leads to the customer choice.
    expect(app.stackPaths()).toEqual([CHOICE, '/pages/sellerPlaceOrder/returnComfirm'])
    expect(landings.at(-1)).toEqual({ path: '/pages/sellerPlaceOrder/returnComfirm', query: { muid: '1001' } })
  })
})
