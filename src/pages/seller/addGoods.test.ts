// The goods picker on the running app: the shop it lists and the request of each page, the
// categories and the search, the popup of "选规格" with its ladder and stepper, and "加入订单"
// with its checks, one request however often it is tapped, and the change page it opens.
import { afterEach, describe, expect, it } from 'vitest'
import { useFakeMall } from '@mall/testing'
import { currentPage } from '@/platform/router'
import { buildUrl } from '@/platform/query'
import { useMainStore, type UserInfo } from '@/store'
import { staticPath } from '@/utils/globals'
import { landings, startApp, type App } from '@tests/app'
import { toasts } from '@tests/toasts'

const PAGE = '/pages/seller/addGoods'
const SORTS = '/custom/kelmar/sort/api/list'
const GOODS = '/custom/kelmar/commodity/api/commoditylist'
const LADDER = '/custom/kelmar/commodity/api/getCommodityPriceGroup'
const ADD = '/custom/kelmar/vq_online_order/api/addOrderCommodity'
const MERCHANT: UserInfo = { userId: 2001, type: 1, deptId: 3001, loginName: 'merchant' }
const SERVICE: UserInfo = { userId: 2101, type: 8, deptId: 3009, mid: 3001, loginName: 'service' }

const mall = useFakeMall()
let app: App
afterEach(() => app?.wrapper.unmount())

/**
 * Reads the order as the mall holds it, so a test can tell what the server took from what the page
 * shows.
 */
const row = (oid: number) => mall.state.orders.find((o) => o.oid === oid)!
const bodies = (path: string) => mall.requests(path).map((r) => r.data)
const top = () => app.top()
const names = () => top().findAll('[data-test="row-name"]').map((n) => n.text())
const strip = () => top().findAll('[data-test="picker-category"]')
/**
 * Gives a list, not one name, so that "none chosen" after a search reads as an empty array.
 */
const chosenNames = () => strip().filter((c) => c.attributes('aria-pressed') === 'true').map((c) => c.text())
/**
 * The two SKUs are the ones order 700212 starts with; the test that adds a line ends with these
 * two and the new one.
 */
const QUERY = { oid: '700212', orderNumber: 'TV-700212', userId: '1003', areaId: '440305', filterSpecIds: '10301,11001' }

async function open(user: UserInfo = MERCHANT, query: Record<string, string> = QUERY): Promise<App> {
  app = startApp({ pages: [PAGE], user })
  await app.launch(buildUrl(PAGE, query))
  return app
}
/**
 * Runs the bottom hooks of the current page directly in place of a scroll, then waits for what
 * they asked for.
 */
async function reachBottom(): Promise<void> {
  for (const fn of currentPage()!.ctx.hooks.reachBottom) fn()
  await app.settle()
}
async function tapCategory(name: string): Promise<void> {
  const c = strip().find((b) => b.text() === name)
  if (!c) throw new Error(`no category ${name}`)
  await c.trigger('click')
  await app.settle()
}
async function search(text: string): Promise<void> {
  await app.type('请输入关键词', text)
  await top().find('[data-test="picker-search"]').trigger('submit')
  await app.settle()
}
/**
 * The row must be on a page already loaded, so the error lists the names that are there.
 */
async function chooseRow(name: string): Promise<void> {
  const r = top().findAll('[data-test="picker-row"]').find((x) => x.find('[data-test="row-name"]').text() === name)
  if (!r) throw new Error(`no row ${name} in ${names().join(', ')}`)
  await r.find('[data-test="row-choose"]').trigger('click')
  await app.settle()
}
const popup = () => top().find('[data-test="sku-popup"]')
/**
 * Types the quantity and leaves the field, so that the stepper's own rule applies, such as the cut
 * to the stock.
 */
async function stepTo(n: number): Promise<void> {
  const input = popup().find('[data-test="input"]')
  await input.setValue(String(n))
  await input.trigger('blur')
  await app.settle()
}

describe('opening the picker', () => {
  // Both users must end at shop 3001 by different ways: the merchant has no mid and falls back to
  // deptId 3001, while the staff user's mid 3001 goes before deptId 3009.
  it.each([
    ["a merchant: the own shop's", MERCHANT],
    ["staff: their merchant's, never a shop of their own", SERVICE],
  ])("lists %s categories and goods for the buyer, leaving out the order's SKUs", async (_n, user) => {
    await open(user)
    // The mall records request values as text, so shop 3001 is expected as "3001", and the same
    // holds for the page size and number below.
    expect(bodies(SORTS)).toEqual([{ mid: '3001', level: '1' }])
    expect(strip().map((c) => c.text())).toEqual(['全部', '饮用水', '碳酸饮料', '茶饮咖啡', '功能饮料', '乳品乳饮料整箱', '方便速食', '休闲零食'])
    expect(chosenNames()).toEqual(['全部'])
    expect(bodies(GOODS)).toEqual([{
      spid: '', filterSpecIds: '10301,11001', mid: '3001', stype: '', name: '', areaId: '440305', muid: '1003', serialNumber: '', pageSize: '10', pageNum: '1', type: '1',
    }])
    // Ten rows are one full page, the page size of the request above.
    expect(names()).toHaveLength(10)
    // The picker shows the rows as they come, so leaving out the order's goods rests on
    // filterSpecIds reaching the mall.
    expect(names()).not.toContain('可口可乐 碳酸饮料 330ml×24罐')
    const first = top().find('[data-test="picker-row"]')
    expect(first.find('[data-test="row-price"]').text()).toMatch(/^￥\d+\.\d{2}$/)
  })

  it('while no categories came: "暂无相关数据" with its picture, and no goods asked for', async () => {
    // A refused category reply ends the loading before a category is chosen, and the first goods
    // request is sent only after that choice.
    mall.fault(SORTS, { reply: { code: 500, msg: '服务器错误' } })
    await open()
    const empty = top().find('[data-test="picker-empty"]')
    expect(empty.text()).toContain('暂无相关数据')
    expect(empty.find('img').attributes('src')).toBe(`${staticPath}/noeg.png`)
    expect(mall.requests(GOODS)).toHaveLength(0)
  })
})

describe('categories, pages and the search', () => {
  it('a category tap shows its first page alone; the bottom brings more only while more are left', async () => {
    await open()
    await tapCategory('碳酸饮料')
    expect(chosenNames()).toEqual(['碳酸饮料'])
    expect(bodies(GOODS).at(-1)).toMatchObject({ spid: '12', pageNum: '1' })
    expect(names()).toEqual(['雪碧清爽柠檬味汽水 330ml×24罐', '芬达橙味汽水 330ml×24罐'])
    await reachBottom()
    // The two requests are the opening one and the tap's. Two rows do not fill a page of ten, so
    // the bottom has nothing more to ask for.
    expect(mall.requests(GOODS)).toHaveLength(2)
  })

  it('a search after page 3 shows the first page of the search, with no category chosen; later taps keep the keyword', async () => {
    await open()
    await reachBottom()
    await reachBottom()
    expect(bodies(GOODS).map((b) => b.pageNum)).toEqual(['1', '2', '3'])
    expect(names().length).toBeGreaterThan(20)
    await search('牛奶')
    // The search sets the chosen place to -1, which makes the category id empty, and the paging
    // starts again at 1 although page 3 was the last one shown.
    expect(bodies(GOODS).at(-1)).toMatchObject({ spid: '', name: '牛奶', pageNum: '1' })
    expect(names()).toEqual(['伊利纯牛奶 250ml×24盒', '蒙牛纯牛奶 250ml×24盒', '旺仔牛奶 245ml×24罐'])
    expect(chosenNames()).toEqual([])
    // The searched keyword is kept apart from the category, so this tap sends both: id 11 with
    // "牛奶", which matches no goods.
    await tapCategory('饮用水')
    expect(bodies(GOODS).at(-1)).toMatchObject({ spid: '11', name: '牛奶', pageNum: '1' })
    expect(names()).toEqual([])
  })

  it('a late reply of an earlier category is dropped', async () => {
    await open()
    // Only the next goods request is held back, so the reply for the second category overtakes it.
    mall.fault(GOODS, { delayMs: 40, times: 1 })
    await tapCategory('饮用水')
    await tapCategory('功能饮料')
    // Waits in real time beyond the 40 ms delay. Without it the list would be read before the late
    // reply arrived, and the test would prove nothing.
    await new Promise((r) => setTimeout(r, 60))
    await app.settle()
    expect(names()).toEqual(['脉动维生素饮料 青柠味 600ml×15瓶', '东鹏特饮 250ml×24瓶'])
  })
})

describe('"选规格"', () => {
  it('asks for the ladder for the buyer; quantity 10 on 1~9 at 5.00 and 10~(open) at 4.50 prices the line at 4.50', async () => {
    // The SKU's own steps are removed first, so that the two pushed below are its whole ladder.
    mall.state.ladderPrices = mall.state.ladderPrices.filter((l) => l.specId !== 11801)
    mall.state.ladderPrices.push(
      { groupId: 1, specId: 11801, ladderPrice: 5, lowestNum: 1, highestNum: 9, unit: '箱' },
      { groupId: 2, specId: 11801, ladderPrice: 4.5, lowestNum: 10, highestNum: null, unit: '箱' },
    )
    await open()
    await chooseRow('百岁山天然矿泉水 570ml×24瓶')
    // The ladder is asked for with the buyer's id 1003 from the route, not with the id of the
    // signed-in merchant 2001.
    expect(bodies(LADDER)).toEqual([{ muid: '1003', specId: '11801' }])
    expect(popup().find('[data-test="sku-text"]').text()).toBe('默认规格')
    // The quantity starts at 1, which lies in the step 1 to 9 at 5.00.
    expect(popup().find('[data-test="sku-step-price"]').text()).toBe('￥5.00')
    expect(popup().find('[data-test="sku-step-range"]').text()).toBe('1 ~ 9 箱')
    expect(popup().find('[data-test="sku-price"]').text()).toBe('¥5.00')
    // Ten is the first quantity of the second step. That step has a null upper bound, so its range
    // is shown without an end.
    await stepTo(10)
    expect(popup().find('[data-test="sku-step-range"]').text()).toBe('10 ~ 箱')
    expect(popup().find('[data-test="sku-price"]').text()).toBe('¥4.50')
    await popup().find('[data-test="sku-add"]').trigger('click')
    await app.settle()
    // The price sent is that of one unit, 4.5, with the quantity 10 beside it, not the line's
    // total of 45.
    expect(bodies(ADD)).toEqual([{ oid: '700212', bvqsid: '11801', price: '4.5', num: '10', commodityId: '118' }])
  })

  it('a goods without a ladder keeps its own price; the stepper stops at the stock', async () => {
    await open()
    await chooseRow('怡宝纯净水 555ml×24瓶')
    // With no step applied the view's step is null, and the price falls to the row's own.
    expect(popup().find('[data-test="sku-step"]').exists()).toBe(false)
    expect(popup().find('[data-test="sku-price"]').text()).toBe('¥24.50')
    // The stock of this goods is 640 and serves as the stepper's maximum, so 9999 is cut down to
    // it.
    await stepTo(9999)
    expect((popup().find('[data-test="input"]').element as HTMLInputElement).value).toBe('640')
  })

  it('out of stock: the grey "暂时缺货" closes the popup', async () => {
    await open()
    await tapCategory('茶饮咖啡')
    await chooseRow('雀巢咖啡丝滑拿铁 268ml×15瓶')
    // A stock of 0 turns the view's button to "out", and the grey one stands in place of the add
    // button.
    expect(popup().find('[data-test="sku-add"]').exists()).toBe(false)
    await popup().find('[data-test="sku-out"]').trigger('click')
    await app.settle()
    // The popup is hidden, not removed, so the test asks for its visibility and not for its
    // existence.
    expect(popup().isVisible()).toBe(false)
    expect(mall.requests(ADD)).toHaveLength(0)
  })
})

describe('"加入订单"', () => {
  it('adds the line, "添加成功", and the change page is opened alone; a double tap sends one', async () => {
    await open(MERCHANT, { ...QUERY, orderNumber: row(700212).orderNumber })
    await chooseRow('农夫山泉饮用天然水 550ml×24瓶')
    // The reply is held for 30 ms, so that the second tap falls while the first request is still
    // under way and has to be dropped.
    mall.fault(ADD, { delayMs: 30, times: 1 })
    const go = popup().find('[data-test="sku-add"]')
    await go.trigger('click')
    await go.trigger('click')
    await new Promise((r) => setTimeout(r, 60))
    await app.settle()
    expect(bodies(ADD)).toEqual([{ oid: '700212', bvqsid: '10101', price: '26', num: '1', commodityId: '101' }])
    expect(toasts).toEqual(['添加成功'])
    // The relaunch clears the stack, so back cannot lead to a picker whose list still offers the
    // SKU just added.
    expect(app.stackPaths()).toEqual(['/pages/seller/emitOrder'])
    expect(landings.at(-1)!.query).toEqual({ orderNumber: row(700212).orderNumber })
    expect(row(700212).lines.map((l) => l.specId)).toEqual([10301, 11001, 10101])
  })

  it("a refused line shows the server's word; the popup is closed", async () => {
    await open()
    await chooseRow('农夫山泉饮用天然水 550ml×24瓶')
    mall.fault(ADD, { reply: { code: 500, msg: '订单中已有该商品' }, times: 1 })
    await popup().find('[data-test="sku-add"]').trigger('click')
    await app.settle()
    expect(toasts).toEqual(['订单中已有该商品'])
    // On a refusal the add shows the text and returns before the relaunch, so the user stays in
    // the picker and can choose another row.
    expect(app.topPath()).toBe(PAGE)
    expect(popup().isVisible()).toBe(false)
  })

  // Each case breaks one code and keeps the other at 1, so either of them alone must stop the add.
  it.each([
    ['off sale', { status: 2, approvalStatus: 1 }],
    ['under review', { status: 1, approvalStatus: 0 }],
  ])('goods %s: "该商品当前无法购买", the popup closed, nothing sent', async (_n, codes) => {
    // The goods list is answered with this single row. Its stock of 300 keeps the add button in
    // place, so it is the check that stops the line and not the "out" button.
    mall.fault(GOODS, { reply: { code: 0, rows: [{ id: 118, specId: 11801, name: '百岁山', specPrice: 38, specStock: 300, ...codes }], total: 1 }, times: 1 })
    await open()
    await chooseRow('百岁山')
    await popup().find('[data-test="sku-add"]').trigger('click')
    await app.settle()
    expect(toasts).toEqual(['该商品当前无法购买'])
    expect(popup().isVisible()).toBe(false)
    expect(mall.requests(ADD)).toHaveLength(0)
  })

  it('a user signed out meanwhile goes to sign in; nothing sent', async () => {
    await open()
    await chooseRow('农夫山泉饮用天然水 550ml×24瓶')
    // The flag changes after the popup has opened. The add reads it at the tap, so a sign-in that
    // held when the row was chosen is not enough.
    useMainStore().hasLogin = false
    await popup().find('[data-test="sku-add"]').trigger('click')
    await app.settle()
    expect(mall.requests(ADD)).toHaveLength(0)
    expect(app.topPath()).toBe('/pages/index/login')
  })
})
