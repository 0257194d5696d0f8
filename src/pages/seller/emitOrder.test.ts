// The two order change pages on the running app: the order they ask for, what a row shows, the
// change list "确认修改" sends and where it leads by user type, deleting a line, the way to the
// goods picker, and one request however often a button is tapped.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import type { OrderRow } from '@mall/data/orders'
import { buildUrl } from '@/platform/query'
import type { UserInfo } from '@/store'
import { landings, startApp, useTimers, wait, type App } from '@tests/app'
import { toasts } from '@tests/toasts'

const CHANGE = '/pages/seller/emitOrder'
const LATE = '/pages/seller/sellerEmitOrder'
const ONE = '/portal/pc/api/orderList'
const EDIT = '/custom/kelmar/vq_online_order/api/editOrderCommodityInfo'
const REMOVE = '/custom/kelmar/vq_online_order/api/removeOrderCommodity'
const MERCHANT: UserInfo = { userId: 2001, type: 1, deptId: 3001, loginName: 'merchant' }
const SALES: UserInfo = { userId: 2102, type: 11, deptId: 3001, mid: 3001, loginName: 'sales' }
const OTHER_SHOP: UserInfo = { userId: 2002, type: 1, deptId: 3002, loginName: 'merchant2' }

const mall = useFakeMall()
let app: App
afterEach(() => {
  app?.wrapper.unmount()
  vi.useRealTimers()
})

/**
 * Gives the mall's live record, not a copy, so a test can read the amount or a line's number from
 * it after a change was sent. The order must exist in the fake data, as the result is asserted
 * non-null.
 */
const row = (oid: number): OrderRow => mall.state.orders.find((o) => o.oid === oid)!
const bodies = (path: string) => mall.requests(path).map((r) => r.data)
/**
 * Rows are found again on the top page at each call; the index used with them starts at 0.
 */
const rows = () => app.top().findAll('[data-test="change-line"]')

/**
 * The page is launched with the order number, which is looked up from the numeric id the tests
 * use.
 */
async function open(oid: number, page = CHANGE, user: UserInfo = MERCHANT): Promise<App> {
  app = startApp({ pages: [CHANGE, LATE], user })
  await app.launch(buildUrl(page, { orderNumber: row(oid).orderNumber }))
  return app
}
async function typeIn(n: number, field: 'price' | 'quantity', value: string): Promise<void> {
  await rows()[n].find(`[data-test="line-${field}"]`).setValue(value)
}
const confirm = () => app.tap('[data-test="confirm"]')

describe('opening a change page', () => {
  // MERCHANT has no mid while SALES carries one; both must end in the same bqdId, '3001'.
  it.each([
    ['a merchant by the own shop', MERCHANT],
    ['staff by their merchant', SALES],
  ])("asks for the order of the user's shop: %s", async (_n, user) => {
    await open(700219, CHANGE, user)
    expect(bodies(ONE)).toEqual([{ orderNumber: row(700219).orderNumber, bqdId: '3001' }])
    expect(rows().map((r) => r.find('[data-test="line-name"]').text())).toEqual(row(700219).lines.map((l) => l.name))
    const first = rows()[0]
    expect(first.find('[data-test="line-sku"]').text()).toBe('550ml×24瓶')
    expect(first.find('[data-test="line-stock"]').text()).toBe('剩余库存860箱')
    expect((first.find('[data-test="line-price"]').element as HTMLInputElement).value).toBe('26')
    expect((first.find('[data-test="line-quantity"]').element as HTMLInputElement).value).toBe('6')
  })

  it("another shop's order shows nothing, and confirming asks for nothing", async () => {
    // The order number is a real one, but the signed-in merchant belongs to shop 3002. With no
    // rows there is nothing to change, so confirming must not send an empty list.
    await open(700212, CHANGE, OTHER_SHOP)
    expect(rows()).toHaveLength(0)
    await confirm()
    expect(mall.requests(EDIT)).toHaveLength(0)
  })

  it('the late page shows the current price as text and has no "+"', async () => {
    await open(700205, LATE)
    expect(rows()[0].find('[data-test="line-price"]').exists()).toBe(false)
    expect(rows()[0].find('[data-test="line-price-text"]').text()).toBe('52.00')
    // The button element is still in the page, only marked empty, so the test also taps it to
    // prove that it leads nowhere.
    expect(app.top().find('[data-test="nav-right"]').classes()).toContain('is-empty')
    await app.tap('[data-test="nav-right"]')
    expect(app.topPath()).toBe(LATE)
  })
})

describe('typing', () => {
  // A warning does not correct the field: the merchant's text stays, and the rounding or sign
  // removal happens only when the change list is built.
  it.each([
    ['price', '-12', '请输入正数！'],
    ['quantity', '2.5', '请输入非零正整数！'],
    ['quantity', '0', '请输入非零正整数！'],
  ] as const)('a %s of %j warns and stays as typed', async (field, value, warning) => {
    await open(700212)
    await typeIn(0, field, value)
    expect(toasts).toEqual([warning])
    expect((rows()[0].find(`[data-test="line-${field}"]`).element as HTMLInputElement).value).toBe(value)
  })
})

describe('"确认修改"', () => {
  it.each([
    ['a merchant returns to the merchant detail', MERCHANT, '/pages/seller/orderDetail'],
    ['staff return to the staff order detail', SALES, '/pages/sellerPlaceOrder/orderDetail'],
  ])('sends the changed lines only, in line order; %s', async (_n, user, detail) => {
    // The lines are edited in the order 2, 0, 1 to show that the list follows the order's lines
    // and not the typing. '-24.5' goes as 24.5 and '7.5' as 8. '52.0' equals the stored 52, so the
    // middle line is left out.
    await open(700219, CHANGE, user)
    await typeIn(2, 'quantity', '2')
    await typeIn(0, 'price', '-24.5')
    await typeIn(0, 'quantity', '7.5')
    await typeIn(1, 'price', '52.0')
    await confirm()
    const o = row(700219)
    // The hole skips the unchanged middle line; the third line is a gift, whose price goes as 0.
    const [a, , gift] = o.lines
    expect(bodies(EDIT)).toEqual([{ orderCommodityList: [
      { oid: 700219, bvqsid: a.specId, id: a.orderCommodityId, price: 24.5, num: 8 },
      { oid: 700219, bvqsid: gift.specId, id: gift.orderCommodityId, price: 0, num: 2 },
    ] }])
    expect(o.amount).toBe(24.5 * 8 + 156)
    expect(app.topPath()).toBe(detail)
    expect(landings.at(-1)!.query).toEqual({ order_id: o.orderNumber })
    // The change page must be gone from the stack, so going back from the detail does not land on
    // a form that was already sent.
    expect(app.stackPaths()).not.toContain(CHANGE)
  })

  it('with nothing changed: back to the detail at once, nothing sent', async () => {
    await open(700212)
    // The stored price is 45. Prices are compared as numbers, so '45.00' is no change although the
    // text differs.
    await typeIn(0, 'price', '45.00')
    await confirm()
    expect(mall.requests(EDIT)).toHaveLength(0)
    expect(app.topPath()).toBe('/pages/seller/orderDetail')
  })

  it.each([
    ['an empty quantity', 'quantity', '', '请输入非零正整数！'],
    ['a quantity that goes as 0', 'quantity', '0.4', '请输入非零正整数！'],
    ['a price that is no number', 'price', 'abc', '请输入正数！'],
  ] as const)('%s stops it with a word, nothing sent', async (_n, field, value, said) => {
    await open(700212)
    await typeIn(1, field, value)
    // Typing already gave its own warnings. Clearing the array leaves only what the confirm button
    // says, and it is emptied in place because the imported array itself is the one being filled.
    toasts.length = 0
    await confirm()
    expect(toasts).toEqual([said])
    expect(mall.requests(EDIT)).toHaveLength(0)
    expect(app.topPath()).toBe(CHANGE)
  })

  it('a double tap sends one change', async () => {
    await open(700212)
    await typeIn(1, 'quantity', '3')
    // The delay keeps the first request open while the second click arrives; the 60 ms wait below,
    // on real timers, then outlasts it.
    mall.fault(EDIT, { delayMs: 30, times: 1 })
    const button = app.top().find('[data-test="confirm"]')
    await button.trigger('click')
    await button.trigger('click')
    await new Promise((r) => setTimeout(r, 60))
    await app.settle()
    expect(mall.requests(EDIT)).toHaveLength(1)
    expect(app.topPath()).toBe('/pages/seller/orderDetail')
  })

  it("a refused change shows the server's word and stays", async () => {
    await open(700212)
    await typeIn(1, 'quantity', '3')
    mall.fault(EDIT, { reply: { code: 500, msg: '库存不足' }, times: 1 })
    await confirm()
    expect(toasts.at(-1)).toBe('库存不足')
    expect(app.topPath()).toBe(CHANGE)
    // The typed quantity survives the refusal, so the merchant can correct it and confirm again.
    expect((rows()[1].find('[data-test="line-quantity"]').element as HTMLInputElement).value).toBe('3')
  })

  it('the late page sends a changed quantity with the current price', async () => {
    await open(700205, LATE)
    await typeIn(0, 'quantity', '3')
    await confirm()
    const l = row(700205).lines[0]
    // The late page has no price field, so the price comes from the line itself: it is shown as
    // the text 52.00 and sent as the number 52.
    expect(bodies(EDIT)).toEqual([{ orderCommodityList: [{ oid: 700205, bvqsid: l.specId, id: l.orderCommodityId, price: 52, num: 3 }] }])
    expect(l.number).toBe(3)
  })
})

describe('"删除"', () => {
  it('the only line is kept: "最后一个商品不能删除哦！", nothing sent', async () => {
    // Order 700209 has a single line, and the refusal comes from the page itself, before any
    // request.
    await open(700209)
    await app.tap('[data-test="line-delete"]')
    expect(toasts).toEqual(['最后一个商品不能删除哦！'])
    expect(mall.requests(REMOVE)).toHaveLength(0)
  })

  it('deletes at once, "操作成功", and the order comes again with fresh fields; a double tap sends one', async () => {
    useTimers()
    await open(700212)
    // Typed into the second line, which will be the only one left. After the deletion its field
    // must show the stored 2 and not this 5, which proves that the fields were built anew from the
    // reloaded order.
    await typeIn(1, 'quantity', '5')
    mall.fault(REMOVE, { delayMs: 20, times: 1 })
    // The wrapper is kept so that both clicks hit the same button, even once the first has started
    // the request.
    const del = rows()[0].find('[data-test="line-delete"]')
    await del.trigger('click')
    await del.trigger('click')
    await wait(app, 20)
    await wait(app, 200)
    expect(bodies(REMOVE)).toEqual([{ oid: '700212', bvqsid: '10301' }])
    expect(toasts.at(-1)).toBe('操作成功')
    // One request came from opening the page and one from the reload after the deletion.
    expect(mall.requests(ONE)).toHaveLength(2)
    expect(rows()).toHaveLength(1)
    expect((rows()[0].find('[data-test="line-quantity"]').element as HTMLInputElement).value).toBe('2')
  })

  it("a refused deletion shows the server's word", async () => {
    await open(700212)
    mall.fault(REMOVE, { reply: { code: 500, msg: '订单状态已改变，请刷新后重试' }, times: 1 })
    await app.tap('[data-test="line-delete"]')
    expect(toasts).toEqual(['订单状态已改变，请刷新后重试'])
    // Still only the opening request: a refused deletion does not load the order again.
    expect(mall.requests(ONE)).toHaveLength(1)
  })
})

it('"+" puts the goods picker in the page\'s place, with the order, the buyer, the area and every SKU on it', async () => {
  await open(700219)
  await app.tap('[data-test="nav-right"]')
  expect(app.topPath()).toBe('/pages/seller/addGoods')
  expect(app.stackPaths()).not.toContain(CHANGE)
  // The values are text, as they come out of the address. The SKU ids are one comma-joined value
  // and include all three lines, the gift as well.
  expect(landings.at(-1)!.query).toEqual({
    oid: '700219', orderNumber: row(700219).orderNumber, userId: '1002', areaId: '440106', filterSpecIds: '10101,10901,11701',
  })
})
