// The staff goods pickers on the running app: the salesperson's over the merchant's shop
// categories and customer service's over the mall's categories; the listings each tap starts and
// their pages, the add popup with its ladder, SKU and stock button, and the add with its checks.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import { currentPage } from '@/platform/router'
import { buildUrl } from '@/platform/query'
import { setScannerProvider } from '@/platform/scanner'
import { useMainStore, type UserInfo } from '@/store'
import { slots } from '@/store/slots'
import { goback } from '@/utils/nav'
import { staticPath } from '@/utils/globals'
import { startApp, useTimers, wait, type App } from '@tests/app'
import { toasts } from '@tests/toasts'

const SELL = '/pages/sellerPlaceOrder/sellPlaceGoods'
const SERVE = '/pages/sellerPlaceOrder/servicePlaceGoods'
const SORTS = '/custom/kelmar/sort/api/list'
const TOP = '/custom/kelmar/category/api/categorylist'
const SUB = '/custom/kelmar/api/categorylist'
const SHOP_GOODS = '/custom/kelmar/commodity/api/commoditylistCopy'
const ALL_GOODS = '/custom/kelmar/commodity/api/commoditylistForSecondCategoryCopy'
const SKU = '/custom/kelmar/bg_specification_details/api/getSpecificationDetailNoActivity'
const LADDER = '/custom/kelmar/commodity/api/getCommodityPriceGroup'
const ADD = '/custom/kelmar/cart/api/shoppingCart/add'
const CART = '/portal/cartlist'
/**
 * The route query each picker is opened with. Both values come back as strings in the goods
 * requests, userId as muid and areaId under its own name, and userId is also the uid of the cart
 * and of the add.
 */
const QUERY = { userId: '1001', areaId: '440305' }

const mall = useFakeMall()
let app: App
// The scanner provider is set outside the mounted app, so unmounting does not take it away; left
// in place it would answer a scan in a later test. The optional call covers a test that failed
// before an app was assigned.
afterEach(() => {
  app?.wrapper.unmount()
  setScannerProvider(null)
  vi.useRealTimers()
})

/** A demo user as sign-in stores it. */
function user(id: number): UserInfo {
  // Password and status are dropped, the rest is kept as the signed-in user. An id the mall does
  // not hold yields undefined, and destructuring that throws here instead of starting the app with
  // half a user.
  const { password: _p, status: _s, ...u } = mall.state.users.find((x) => x.userId === id)!
  return u as UserInfo
}
const SALES = 2102
const SERVICE = 2101

/**
 * Assigns the shared app that the helpers below read and the cleanup unmounts, so a test calls
 * this before any of them. Faults for the opening requests have to be set earlier, because the
 * launch already sends them.
 */
async function open(path = SELL, who = SALES, query: Record<string, string> = QUERY): Promise<App> {
  app = startApp({ pages: [path], user: user(who) })
  await app.launch(buildUrl(path, query))
  return app
}
/**
 * Bodies come in the order the requests were made, which is what lets the tests read the newest
 * with at(-1) and check a sequence of pages.
 */
const bodies = (path: string) => mall.requests(path).map((r) => r.data)
/**
 * Looked up at each call, not kept, because a tap can put another page on top.
 */
const top = () => app.top()
const names = () => top().findAll('[data-test="row-name"]').map((n) => n.text())
const column = () => top().findAll('[data-test="picker-category"]')
/**
 * Returns a list and not one name, so a second category left marked by mistake would fail the
 * comparison.
 */
const chosen = () => column().filter((c) => c.attributes('aria-pressed') === 'true').map((c) => c.text())
const paneNames = () => top().findAll('[data-test="pane-entry"]').map((e) => e.text())
/**
 * The text has to match exactly and the first match is tapped. Throwing on a miss names the absent
 * entry, where a silent skip would surface later as a puzzling request mismatch.
 */
async function tapIn(selector: string, text: string): Promise<void> {
  const hit = top().findAll(selector).find((b) => b.text() === text)
  if (!hit) throw new Error(`no ${selector} ${text}`)
  await hit.trigger('click')
  await app.settle()
}
const tapColumn = (name: string) => tapIn('[data-test="picker-category"]', name)
const tapPane = (name: string) => tapIn('[data-test="pane-entry"]', name)
/**
 * Runs the reach-bottom hooks of the current page directly, so no scrolling or layout is needed to
 * ask for the next page.
 */
async function reachBottom(): Promise<void> {
  for (const fn of currentPage()!.ctx.hooks.reachBottom) fn()
  await app.settle()
}
async function search(text: string): Promise<void> {
  await app.type('请输入关键词', text)
  await top().find('[data-test="picker-search"]').trigger('submit')
  await app.settle()
}
const popup = () => top().find('[data-test="sku-popup"]')
/** The cart icon of a card, then the popup's 300 ms. */
async function openPopup(name: string): Promise<void> {
  // The card is found by its displayed name, then its own cart icon is tapped. The popup appears
  // 300 ms after the tap, so the wait must follow; the tests that come here call useTimers first.
  const row = top().findAll('[data-test="picker-row"]').find((r) => r.find('[data-test="row-name"]').text() === name)
  if (!row) throw new Error(`no row ${name} in ${names().join(', ')}`)
  await row.find('[data-test="row-choose"]').trigger('click')
  await app.settle()
  await wait(app, 300)
}
/**
 * Types a quantity and leaves the field, as a user would. The blur belongs to the step: the
 * assertions after it read the price and range for the finished quantity.
 */
async function stepTo(n: number): Promise<void> {
  const input = popup().find('[data-test="input"]')
  await input.setValue(String(n))
  await input.trigger('blur')
  await app.settle()
}
const shown = (sel: string) => popup().find(sel).text()

describe("the salesperson's picker", () => {
  it("opens on the merchant's categories, 全部 first and names cut to 7, and the goods of all of them for the customer", async () => {
    await open()
    // One request for the first level is enough to open. The merchant id comes from the signed-in
    // salesperson, not from the route query, which carries just the customer and the area.
    expect(bodies(SORTS)).toEqual([{ mid: '3001', level: '1' }])
    expect(column().map((c) => c.text())).toEqual(['全部', '饮用水', '碳酸饮料', '茶饮咖啡', '功能饮料', '乳品乳饮料整箱', '方便速食', '休闲零食'])
    expect(chosen()).toEqual(['全部'])
    // The empty spid stands for the leading 全部 entry, so opening lists goods without a category.
    // Comparing the full body also pins that page numbers and sizes travel as strings.
    expect(bodies(SHOP_GOODS)).toEqual([{
      spid: '', mid: '3001', stype: '', name: '', areaId: '440305', muid: '1001', serialNumber: '', pageSize: '10', pageNum: '1', type: '1',
    }])
    expect(names()).toHaveLength(10)
    const card = top().findAll('[data-test="picker-row"]').find((r) => r.text().includes('可口可乐'))!
    expect(card.find('[data-test="row-sku"]').text()).toBe('经典原味')
    expect(card.find('[data-test="row-shop"]').text()).toBe('鑫源副食批发')
    expect(card.find('[data-test="row-price"]').text()).toBe('￥45.00')
  })

  it('a first level with a second level shows its pane and no goods; the pane lists by its entries, the next page from the same listing', async () => {
    await open()
    // Searching first leaves text in the field and a second goods request behind. The count of 2
    // further down is therefore the opening plus this search, and proves that tapping 饮用水 asked
    // for no goods.
    await search('可乐')
    await tapColumn('饮用水')
    expect(bodies(SORTS).at(-1)).toEqual({ parentSid: '11', level: '2', mid: '3001' })
    expect(paneNames()).toEqual(['全部', '天然水', '纯净水'])
    expect(names()).toEqual([])
    expect(mall.requests(SHOP_GOODS)).toHaveLength(2)
    // the tap cleared the search text; what is typed now holds for the pane's listings
    expect((app.input('请输入关键词').element as HTMLInputElement).value).toBe('')
    await tapPane('天然水')
    expect(bodies(SHOP_GOODS).at(-1)).toMatchObject({ spid: '1101', name: '', pageNum: '1' })
    expect(names()).toEqual(['农夫山泉饮用天然水 550ml×24瓶', '百岁山天然矿泉水 570ml×24瓶'])
    // After a pane entry has listed goods, tapping the same first level again brings its pane
    // back. The 全部 inside the pane sends the first level's own id, 11, unlike the 全部 of the
    // column, which sends an empty one.
    await tapColumn('饮用水')
    await app.type('请输入关键词', '怡宝')
    await tapPane('全部')
    expect(bodies(SHOP_GOODS).at(-1)).toMatchObject({ spid: '11', name: '怡宝', pageNum: '1' })
    expect(names()).toEqual(['怡宝纯净水 555ml×24瓶'])
  })

  it('a first level without a second level lists its goods at once; a search lists all categories, page after page', async () => {
    await open()
    await tapColumn('碳酸饮料')
    expect(bodies(SHOP_GOODS).at(-1)).toMatchObject({ spid: '12', name: '', pageNum: '1' })
    expect(names()).toEqual(['可口可乐 碳酸饮料 330ml×24罐', '雪碧清爽柠檬味汽水 330ml×24罐', '芬达橙味汽水 330ml×24罐'])
    await search('ml')
    // The mark stays on 碳酸饮料 although the search goes out with an empty spid. Page 2 must repeat
    // that empty spid and the text ml; falling back to the marked category 12 would mix two
    // listings.
    expect(chosen()).toEqual(['碳酸饮料'])
    await reachBottom()
    expect(bodies(SHOP_GOODS).slice(-2).map((b) => [b.spid, b.name, b.pageNum])).toEqual([['', 'ml', '1'], ['', 'ml', '2']])
    expect(names().length).toBeGreaterThan(10)
  })

  it('a scan lists the bar code with the typed text; signed out, the scan icon leads to sign-in', async () => {
    const asked: unknown[] = []
    // The comma expression records the options first and then yields the scan result, so the
    // length of asked counts how often the scanner was opened.
    setScannerProvider(async (o) => (asked.push(o), { status: 'ok', result: '6900000010102', scanType: 'ean_13' }))
    await open()
    await app.type('请输入关键词', '农夫')
    await app.tap('[data-test="picker-scan"]')
    expect(asked).toEqual([{ scanType: ['barCode'], onlyFromCamera: true }])
    expect(bodies(SHOP_GOODS).at(-1)).toMatchObject({ spid: '', name: '农夫', serialNumber: '6900000010102', pageNum: '1' })
    expect(names()).toEqual(['农夫山泉饮用天然水 550ml×24瓶'])
    // Signing out after a successful scan shows that the login check precedes the scanner: asked
    // still holds one entry and the sign-in page is on top.
    useMainStore().hasLogin = false
    await app.tap('[data-test="picker-scan"]')
    expect(asked).toHaveLength(1)
    expect(app.topPath()).toBe('/pages/index/login')
  })

  it('a merchant without shop categories still has "全部" and all goods', async () => {
    // A successful reply with zero rows, in contrast to the failed reply of the next test. Here
    // the column still gets its 全部 and goods are listed; there nothing is.
    mall.fault(SORTS, { reply: { code: 0, rows: [], total: 0 } })
    await open(SELL, 2001)
    expect(column().map((c) => c.text())).toEqual(['全部'])
    expect(names()).toHaveLength(10)
    expect(top().find('[data-test="picker-empty-column"]').exists()).toBe(false)
  })

  it('while no categories came: two "暂无相关数据" and nothing listed', async () => {
    mall.fault(SORTS, { reply: { code: 500, msg: '服务器错误' } })
    await open()
    expect(top().find('[data-test="picker-empty"]').text()).toContain('暂无相关数据')
    expect(top().find('[data-test="picker-empty-column"] img').attributes('src')).toBe(`${staticPath}/noeg.png`)
    // Goods are listed after categories have arrived. With the failed category reply, not even the
    // listing for 全部 may be sent.
    expect(mall.requests(SHOP_GOODS)).toHaveLength(0)
  })

  it.each([
    ['a merchant: the merchant centre', 2001, '/pages/seller/seller'],
    ['a salesperson: the staff order list', SALES, '/pages/sellerPlaceOrder/order'],
    ['a delivering salesperson: the staff order list', 2104, '/pages/sellerPlaceOrder/order'],
  ])('the back button of %s, pushed', async (_n, who, target) => {
    // The expected stack keeps the picker beneath the target: the button opens a new page on top
    // and does not pop this one. The target depends on the user's type, so each row signs in
    // someone else.
    await open(SELL, who)
    await app.tap('[data-test="nav-left"]')
    expect(app.stackPaths()).toEqual(['/pages/index/index', SELL, target])
  })
})

describe("customer service's picker", () => {
  it("opens on the mall's categories with the first one's pane and no goods; a pane entry lists every shop's goods", async () => {
    await open(SERVE, SERVICE)
    expect(bodies(TOP)).toEqual([{ parentBprcId: '0' }])
    expect(column().map((c) => c.text())).toEqual(['酒水饮料', '休闲食品', '方便速食', '日用百货', '粮油调味', '生活服务', '节日礼盒'])
    expect(chosen()).toEqual(['酒水饮料'])
    expect(bodies(SUB)).toEqual([{ parentBprcId: '1' }])
    expect(paneNames()).toEqual(['全部', '饮料'])
    // Opening stops at the pane, with no goods asked for. That is also why the empty notice must
    // be absent next: no listing has come back empty yet.
    expect(mall.requests(ALL_GOODS)).toHaveLength(0)
    expect(top().find('[data-test="picker-empty"]').exists()).toBe(false)
    await tapPane('饮料')
    expect(bodies(ALL_GOODS)).toEqual([{ cid: '101', name: '', stype: '2', areaId: '440305', muid: '1001', serialNumber: '', pageSize: '10', pageNum: '1', type: '1' }])
    // Sets compare which shops occur, whatever the number or order of their rows. Two shop names
    // prove the listing is not bound to one merchant, as the salesperson's is.
    expect(new Set(top().findAll('[data-test="row-shop"]').map((s) => s.text()))).toEqual(new Set(['鑫源副食批发', '速达便利供应链']))
  })

  it('a first level without a second level offers its "全部" alone, which lists the category', async () => {
    await open(SERVE, SERVICE)
    // The search puts text into the field so that the following tap has something to clear;
    // without it the check for an empty value would pass by itself.
    await search('礼盒')
    await tapColumn('节日礼盒')
    expect((app.input('请输入关键词').element as HTMLInputElement).value).toBe('')
    expect(paneNames()).toEqual(['全部'])
    await tapPane('全部')
    expect(bodies(ALL_GOODS).at(-1)).toMatchObject({ cid: '7', name: '', pageNum: '1' })
    // This time a listing was requested and came back without rows, so the notice has to show,
    // unlike at the opening of this picker.
    expect(names()).toEqual([])
    expect(top().find('[data-test="picker-empty"]').text()).toContain('暂无相关数据')
  })

  it('a search finds goods of every category with the category kept', async () => {
    await open(SERVE, SERVICE)
    await tapColumn('日用百货')
    await search('洗')
    expect(chosen()).toEqual(['日用百货'])
    expect(bodies(ALL_GOODS).at(-1)).toMatchObject({ cid: '', name: '洗', pageNum: '1' })
    expect(names().length).toBeGreaterThan(1)
  })
})

describe.each([
  ['sales', SELL, SALES, SHOP_GOODS, () => undefined],
  ['service', SERVE, SERVICE, ALL_GOODS, () => tapPane('全部')],
])('the paging of the %s picker', (_k, path, who, goods, list) => {
  it('an empty later page ends the paging and keeps the rows on show', async () => {
    await open(path, who)
    await list()
    expect(names()).toHaveLength(10)
    // The reply claims 40 goods but brings no rows, so paging that trusted the total would go on
    // after the 10 shown. The fault covers one request, and the second reach of the bottom must
    // not send page 3.
    mall.fault(goods, { reply: { code: 0, rows: [], total: 40 }, times: 1 })
    await reachBottom()
    await reachBottom()
    expect(bodies(goods).map((b) => b.pageNum)).toEqual(['1', '2'])
    expect(names()).toHaveLength(10)
  })
})

describe('the add popup', () => {
  it('opens 300 ms after the tap at quantity 1 with the card’s values chosen; the ladder steps with the quantity, the add sends the SKU, "添加成功"', async () => {
    useTimers()
    await open()
    await openPopup('农夫山泉饮用天然水 550ml×24瓶')
    expect(popup().isVisible()).toBe(true)
    expect(bodies(SKU)).toEqual([{ productId: '101', specificationIds: '101101', muid: '1001' }])
    // The ladder is asked for twice with the same spec id while the popup opens, and the list pins
    // both requests; a change in when it is loaded shows up here.
    expect(bodies(LADDER).map((b) => b.specId)).toEqual(['10101', '10101'])
    expect(popup().find('[data-test="chip-101101"]').classes()).toContain('is-chosen')
    expect(shown('[data-test="sku-step-price"]')).toBe('￥26.00')
    expect(shown('[data-test="sku-step-range"]')).toBe('1 ~ 9 箱')
    expect(shown('[data-test="sku-price"]')).toBe('¥26.00')
    expect(shown('[data-test="sku-stock"]')).toBe('剩余库存860箱')
    // Ten is the first quantity of the second step, so the boundary itself is tested: the range
    // moves from 1 ~ 9 to 10 ~ 49 and the price from 26.00 to 25.00.
    await stepTo(10)
    expect(shown('[data-test="sku-step-range"]')).toBe('10 ~ 49 箱')
    expect(shown('[data-test="sku-price"]')).toBe('¥25.00')
    await popup().find('[data-test="sku-add"]').trigger('click')
    await app.settle()
    // uid is the customer the goods are for and remuid the signed-in salesperson, 2102. Swapping
    // them would fill the wrong cart. The number is the typed 10, sent as a string.
    expect(bodies(ADD)).toEqual([{ cid: '101', uid: '1001', number: '10', bvqsid: '10101', remuid: '2102', reorder: '1' }])
    expect(toasts).toEqual(['添加成功'])
    expect(popup().isVisible()).toBe(false)
  })

  // The last step has no upper bound, and the two pickers word it differently. The sales form
  // leaves the bound blank, which is why the expected text has two spaces before 箱.
  it.each([
    ['sales', SELL, SALES, '50 ~  箱'],
    ['service', SERVE, SERVICE, '>=50 箱'],
  ])('the %s picker writes an open ladder step as %j', async (_k, path, who, range) => {
    useTimers()
    await open(path, who)
    if (path === SERVE) await tapPane('饮料')
    await openPopup('农夫山泉饮用天然水 550ml×24瓶')
    await stepTo(50)
    expect(shown('[data-test="sku-step-range"]')).toBe(range)
    expect(shown('[data-test="sku-price"]')).toBe('¥24.00')
  })

  it('of two SKU replies out of order, the newest applies: it is shown and sent as bvqsid', async () => {
    useTimers()
    await open()
    // Delays the SKU reply for the card's own values by 100 ms. The chip tapped meanwhile is
    // answered first with 22.50; when the older reply lands, it must change neither price, stock
    // nor the id that is sent.
    mall.fault(SKU, { delayMs: 100, times: 1 })
    await openPopup('农夫山泉饮用天然水 550ml×24瓶')
    await popup().find('[data-test="chip-101102"]').trigger('click')
    await app.settle()
    expect(shown('[data-test="sku-price"]')).toBe('¥22.50')
    await wait(app, 100)
    expect(bodies(SKU).map((b) => b.specificationIds)).toEqual(['101101', '101102'])
    expect(shown('[data-test="sku-price"]')).toBe('¥22.50')
    expect(shown('[data-test="sku-stock"]')).toBe('剩余库存420箱')
    // This SKU shows no ladder step, so the step of the earlier one must not linger beside its
    // price.
    expect(popup().find('[data-test="sku-step"]').exists()).toBe(false)
    await popup().find('[data-test="sku-add"]').trigger('click')
    await app.settle()
    expect(bodies(ADD).map((b) => b.bvqsid)).toEqual(['10102'])
  })

  it('a double tap sends one add', async () => {
    useTimers()
    await open()
    await openPopup('怡宝纯净水 555ml×24瓶')
    // The 30 ms delay keeps the first add under way while the second tap arrives. With an
    // immediate reply the popup could already be closed, and the test would say nothing about the
    // guard.
    mall.fault(ADD, { delayMs: 30, times: 1 })
    const go = popup().find('[data-test="sku-add"]')
    await go.trigger('click')
    await go.trigger('click')
    await wait(app, 30)
    expect(mall.requests(ADD)).toHaveLength(1)
    expect(toasts).toEqual(['添加成功'])
  })

  it("a refused add shows the server's word", async () => {
    useTimers()
    await open()
    await openPopup('怡宝纯净水 555ml×24瓶')
    mall.fault(ADD, { reply: { code: 500, msg: '库存不足' }, times: 1 })
    await popup().find('[data-test="sku-add"]').trigger('click')
    await app.settle()
    expect(toasts).toEqual(['库存不足'])
  })

  // A goods reply with a single card that can be bought: on sale, approved and with a stock of 3.
  // The overrides are spread last, so a test changes just the field it is about.
  const card = (over: Record<string, unknown>) => ({
    code: 0, total: 1, rows: [{ id: 102, specId: 10201, name: '怡宝', specPrice: 24.5, specStock: 3, status: 1, approvalStatus: 1, attributeIds: '', ...over }],
  })

  // Zero stock gives both pickers the out-of-stock button. They part at -1, where the sales picker
  // still shows that button and the service picker shows neither button.
  it.each([
    ['sales', SELL, SALES, SHOP_GOODS, 3, 'add'],
    ['sales', SELL, SALES, SHOP_GOODS, 0, 'out'],
    ['sales', SELL, SALES, SHOP_GOODS, -1, 'out'],
    ['service', SERVE, SERVICE, ALL_GOODS, 3, 'add'],
    ['service', SERVE, SERVICE, ALL_GOODS, 0, 'out'],
    ['service', SERVE, SERVICE, ALL_GOODS, -1, 'none'],
  ])('%s picker, card stock %i: %s', async (_k, path, who, goods, specStock, button) => {
    useTimers()
    mall.fault(goods, { reply: card({ specStock }) })
    await open(path, who)
    if (path === SERVE) await tapPane('全部')
    await openPopup('怡宝')
    expect([popup().find('[data-test="sku-add"]').exists(), popup().find('[data-test="sku-out"]').exists()]).toEqual([button === 'add', button === 'out'])
    if (button !== 'out') return
    await popup().find('[data-test="sku-out"]').trigger('click')
    await app.settle()
    expect(popup().isVisible()).toBe(false)
  })

  // The first row is signed out and also has both blocking codes. Landing on sign-in without a
  // toast proves the login check runs before the goods checks; the other rows each set one code to
  // reach the toast.
  it.each([
    ['signed out, before anything else', false, { status: 2, approvalStatus: 0 }, null, '/pages/index/login'],
    ['off sale', true, { status: 2 }, '该商品当前无法购买', SELL],
    ['under review', true, { approvalStatus: 0 }, '该商品当前无法购买', SELL],
  ])('checks in order, %s: the popup closed, nothing sent', async (_n, signedIn, codes, toast, landing) => {
    useTimers()
    mall.fault(SHOP_GOODS, { reply: card(codes) })
    await open()
    await openPopup('怡宝')
    // Signing out waits until the popup is open, so it is the add button's own check that is
    // exercised and not one on the way there.
    if (!signedIn) useMainStore().hasLogin = false
    await popup().find('[data-test="sku-add"]').trigger('click')
    await app.settle()
    expect(toasts).toEqual(toast ? [toast] : [])
    expect(app.topPath()).toBe(landing)
    if (!signedIn) expect(app.topUrl()).toContain('type=1')
    expect(mall.requests(ADD)).toHaveLength(0)
  })
})

describe('the customer’s cart in the footer', () => {
  // Reads the amount and the badge together. The badge element may be absent, which is reported as
  // an empty string so that both states compare as plain pairs.
  const footer = () => [top().find('[data-test="footer-amount"]').text(), top().find('[data-test="footer-cart"] .van-badge').exists() ? top().find('[data-test="footer-cart"] .van-badge').text() : '']

  it('is loaded for the customer at every showing, again after an add, and shows 0 while the page is out of sight', async () => {
    useTimers()
    await open()
    expect(bodies(CART)).toEqual([{ uid: '1001', remuid: '2102', reorder: '1' }])
    expect(footer()).toEqual(['￥0.00', ''])
    await openPopup('怡宝纯净水 555ml×24瓶')
    await stepTo(2)
    await popup().find('[data-test="sku-add"]').trigger('click')
    await app.settle()
    // One load at the first showing and one after the add make 2. Two boxes at 24.50 give the
    // 49.00, and the badge counts 2.
    expect(mall.requests(CART)).toHaveLength(2)
    expect(footer()).toEqual(['￥49.00', '2'])
    await app.tap('[data-test="footer-confirm"]')
    expect(app.topPath()).toBe('/pages/sellerPlaceOrder/orderComfirm')
    expect(app.topUrl()).toContain('ifcart=1')
    expect(slots.sellerselectList.get()?.[0]).toMatchObject({ userId: '1001', name: '鑫源副食批发', money: '49.00' })
    // Reads the picker by its path because the order page is on top now. Its footer is back at
    // zero while hidden, and the third cart request, made on return, restores 49.00.
    expect(app.page(SELL).find('[data-test="footer-amount"]').text()).toBe('￥0.00')
    await goback()
    await app.settle()
    expect(mall.requests(CART)).toHaveLength(3)
    expect(footer()).toEqual(['￥49.00', '2'])
  })

  it('"确认下单" with nothing to order stays; signed out it leads to sign-in', async () => {
    await open()
    await app.tap('[data-test="footer-confirm"]')
    expect(app.topPath()).toBe(SELL)
    // Besides staying on the page, the tap must leave the slot for the order page unfilled, so no
    // empty selection is handed on.
    expect(slots.sellerselectList.get()).toBeFalsy()
    useMainStore().hasLogin = false
    await app.tap('[data-test="footer-confirm"]')
    expect(app.topPath()).toBe('/pages/index/login')
    // The footer's way to sign-in carries no type parameter, unlike the popup's add button, whose
    // address holds type=1.
    expect(app.topUrl()).not.toContain('type=')
  })
})
