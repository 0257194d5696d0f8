// The settlement audit on the running app: the amounts it starts from, the audit it sends for
// every line, the checks before it, one audit however often "确认结算" is tapped, and the way
// back to the merchant's order detail.
import { afterEach, describe, expect, it } from 'vitest'
import { useFakeMall } from '@mall/testing'
import type { OrderRow } from '@mall/data/orders'
import { buildUrl } from '@/platform/query'
import type { UserInfo } from '@/store'
import { landings, startApp, type App } from '@tests/app'
import { toasts } from '@tests/toasts'

const PAGE = '/pages/seller/emitTotal'
const ONE = '/portal/pc/api/orderList'
const SETTLE = '/custom/kelmar/vq_online_order/api/settleOrderCommodityAmount'
const MERCHANT: UserInfo = { userId: 2001, type: 1, deptId: 3001, loginName: 'merchant' }

const mall = useFakeMall()
let app: App
// The `?.` covers a test that stops before `startApp` has given `app` a value.
afterEach(() => app?.wrapper.unmount())

/**
 * Looks the order up at each call, so an assertion made after the audit reads the mall's state as
 * it then stands.
 */
const row = (oid: number): OrderRow => mall.state.orders.find((o) => o.oid === oid)!
const lines = () => app.top().findAll('[data-test="settle-line"]')
const amounts = () => lines().map((l) => (l.find('[data-test="line-amount"]').element as HTMLInputElement).value)
/**
 * The audit bodies the mall has received so far, in order; an empty list shows that a check
 * stopped the audit before any request.
 */
const sent = () => mall.requests(SETTLE).map((r) => r.data)

/**
 * The page finds its order by the route's `orderNumber`, so the oid is turned into that number
 * first.
 */
async function open(oid: number): Promise<void> {
  app = startApp({ pages: [PAGE], user: MERCHANT })
  await app.launch(buildUrl(PAGE, { orderNumber: row(oid).orderNumber }))
}
const settle = () => app.tap('[data-test="settle"]')

it("starts every line at its amount; the quantity can't be typed", async () => {
  await open(700205)
  // `bqdId` is the merchant's `deptId` 3001 as text: the load is tied to the user's shop as well
  // as to the order number.
  expect(mall.requests(ONE).map((r) => r.data)).toEqual([{ orderNumber: row(700205).orderNumber, bqdId: '3001' }])
  expect(amounts()).toEqual(['208', '110'])
  const quantity = lines()[0].find('[data-test="line-quantity"]')
  expect((quantity.element as HTMLInputElement).value).toBe('4')
  expect(quantity.attributes('disabled')).toBeDefined()
})

describe('"确认结算"', () => {
  it('sends every line, typed or not, without the sign; then the detail takes the page\'s place', async () => {
    await open(700205)
    // The "-" is warned of but stays in the field; `sentPrice` drops it on sending, so -200 goes
    // out as 200. The second line, untouched, goes with its starting 110.
    await lines()[0].find('[data-test="line-amount"]').setValue('-200')
    expect(toasts).toEqual(['请输入正数！'])
    await settle()
    const [a, b] = row(700205).lines
    expect(sent()).toEqual([{ orderCommodityList: [{ id: a.orderCommodityId, paidPrice: 200 }, { id: b.orderCommodityId, paidPrice: 110 }] }])
    expect(row(700205).settlement).toBe(1)
    expect(app.topPath()).toBe('/pages/seller/orderDetail')
    expect(landings.at(-1)!.query).toEqual({ order_id: row(700205).orderNumber })
    // The detail replaces the audit page on the stack, so going back can't return to an order
    // already settled.
    expect(app.stackPaths()).not.toContain(PAGE)
  })

  it('an emptied amount goes as 0', async () => {
    await open(700207)
    // `asNumber` reads a blank as 0, not NaN, so the amount passes the check.
    await lines()[0].find('[data-test="line-amount"]').setValue('')
    await settle()
    expect(sent()).toEqual([{ orderCommodityList: [{ id: row(700207).lines[0].orderCommodityId, paidPrice: 0 }] }])
  })

  it('an amount that is no number: "请输入正数！", nothing sent', async () => {
    await open(700205)
    // "110元" holds no "-", so typing it warns of nothing and the one toast comes from the tap. One
    // bad amount holds back the good first line too.
    await lines()[1].find('[data-test="line-amount"]').setValue('110元')
    await settle()
    expect(toasts).toEqual(['请输入正数！'])
    expect(sent()).toEqual([])
  })

  it('a double tap sends one audit', async () => {
    await open(700205)
    // The 30 ms delay keeps the first audit under way while the second tap arrives; the 60 ms wait
    // below outlasts it.
    mall.fault(SETTLE, { delayMs: 30, times: 1 })
    const button = app.top().find('[data-test="settle"]')
    await button.trigger('click')
    await button.trigger('click')
    await new Promise((r) => setTimeout(r, 60))
    await app.settle()
    expect(sent()).toHaveLength(1)
    expect(app.topPath()).toBe('/pages/seller/orderDetail')
  })

  it("a refused audit shows the server's word and keeps the amounts", async () => {
    await open(700205)
    await lines()[0].find('[data-test="line-amount"]').setValue('199')
    mall.fault(SETTLE, { reply: { code: 500, msg: '订单已结算' }, times: 1 })
    await settle()
    expect(toasts).toEqual(['订单已结算'])
    expect(app.topPath()).toBe(PAGE)
    expect(amounts()).toEqual(['199', '110'])
  })

  it('a failed load: no lines, and nothing is sent', async () => {
    mall.fault(ONE, { reply: { code: 500, msg: '服务器错误' }, times: 1 })
    await open(700205)
    expect(lines()).toHaveLength(0)
    // With no lines `settleProblem` finds nothing wrong, as `some` on an empty list is false; the
    // separate length check in `settle` is what keeps an empty audit from going out.
    await settle()
    expect(sent()).toEqual([])
    expect(app.topPath()).toBe(PAGE)
  })
})
