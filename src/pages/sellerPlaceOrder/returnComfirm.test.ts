// The return list on the running app: the goods handed over, the warnings while typing, "删除",
// and the chargeback "确认修改" sends once, with what follows the server's answer.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import type { BoughtGoods } from '@/api/chargeback'
import { navigateTo } from '@/platform/router'
import { slots } from '@/store/slots'
import { startApp, type App } from '@tests/app'
import { SALES } from '@tests/staff'
import { toasts } from '@tests/toasts'

const PAGE = '/pages/sellerPlaceOrder/returnComfirm'
const CHOICE = '/pages/sellerPlaceOrder/selectUser'
const ADD = '/custom/dorsel/chargeback/api/add'

// two goods the demo member bought at the main shop, as the bought goods list gives them
const WATER: BoughtGoods = { id: 101, specId: 10101, name: '农夫山泉饮用天然水 550ml×24瓶', specImage: 'http://x/10101.svg', photos: 'http://x/101.svg', attributeContent: '550ml×24瓶', specPrice: 26 }
/**
 * The empty `specImage` and `attributeContent` are deliberate: this row has to fall back to
 * `photos` for its picture and to 默认规格 for its SKU text.
 */
const COLA: BoughtGoods = { id: 103, specId: 10302, name: '可口可乐 碳酸饮料 330ml×24罐', specImage: '', photos: 'http://x/103.svg', attributeContent: '', specPrice: 47 }

const mall = useFakeMall()
let app: App
// Storage is emptied so that rows kept by one test are not read by the next.
afterEach(() => {
  app?.wrapper.unmount()
  localStorage.clear()
  vi.restoreAllMocks()
})

/** Opens the list over the customer choice, as "退货" does (it replaced the bought goods page). */
async function open(rows: BoughtGoods[] = [WATER, COLA]): Promise<App> {
  // The slot must be filled before the page opens, because `useReturnList` reads it once, in
  // `onLoad`; rows set later would never show.
  slots.selectReturnList.set(rows)
  app = startApp({ user: SALES, pages: [PAGE] })
  await app.open(`${CHOICE}?returnOrder=1`)
  await navigateTo(`${PAGE}?muid=1001`)
  await app.settle()
  return app
}
const top = () => app.top()
const lines = () => top().findAll('[data-test="return-line"]')
/**
 * The lines are looked up anew at each call, so an index means the current position: after the
 * first line is deleted, 0 is the former second one.
 */
const fieldOf = (i: number, name: 'number' | 'price') => lines()[i].get(`[data-test="line-${name}"]`)
/**
 * Each `setValue` counts as typing and may toast a warning, so tests that compare the whole toast
 * list empty it after filling.
 */
async function fill(i: number, number: string, price: string): Promise<void> {
  await fieldOf(i, 'number').setValue(number)
  await fieldOf(i, 'price').setValue(price)
}
const sent = () => mall.requests(ADD).map((r) => r.data)

describe('the lines', () => {
  it('are the goods handed over, each with its picture, SKU and two empty fields', async () => {
    await open()
    expect(lines().map((l) => l.attributes('data-sku'))).toEqual(['10101', '10302'])
    expect(lines()[0].get('img').attributes('src')).toBe('http://x/10101.svg')
    // The second picture comes from `photos`, since that row has no `specImage`.
    expect(lines()[1].get('img').attributes('src')).toBe('http://x/103.svg')
    expect(lines().map((l) => l.get('[data-test="line-sku"]').text())).toEqual(['550ml×24瓶', '默认规格'])
    const values = (placeholder: string) => lines().map((l) => (l.get(`input[placeholder="${placeholder}"]`).element as HTMLInputElement).value)
    expect([values('退货数量'), values('退款金额')]).toEqual([['', ''], ['', '']])
  })

  // `null` stands for no toast at all. An emptied quantity warns because a blank counts as 0 while
  // typing, and 2.6 warns for its dot although it could be sent as 3.
  it.each([
    ['number', '2.6', '请输入非零正整数！'],
    ['number', '0', '请输入非零正整数！'],
    ['number', '', '请输入非零正整数！'],
    ['number', '3', null],
    ['price', '-5', '请输入正数！'],
    ['price', '5', null],
  ] as const)('typing %s %j warns %j and keeps the text', async (field, text, warning) => {
    await open()
    await fieldOf(0, field).setValue(text)
    expect(toasts).toEqual(warning ? [warning] : [])
    // A warning never corrects the field, so the user's text has to stay as typed.
    expect((fieldOf(0, field).element as HTMLInputElement).value).toBe(text)
  })

  it('"删除" takes the line out and hands the rest back; the last one leads back to the customer choice', async () => {
    await open()
    await lines()[0].get('[data-test="line-delete"]').trigger('click')
    await app.settle()
    expect(lines().map((l) => l.attributes('data-sku'))).toEqual(['10302'])
    // What goes back to the slot is the plain bought row, without the quantity and refund typed
    // for it.
    expect(slots.selectReturnList.get()).toEqual([COLA])
    await lines()[0].get('[data-test="line-delete"]').trigger('click')
    await app.settle()
    expect(slots.selectReturnList.get()).toEqual([])
    expect(app.stackPaths()).toEqual([CHOICE])
  })
})

describe('"确认修改"', () => {
  // 2.6 and 2.5 both round to 3, and -35.1 loses its sign. The total is added in cents: 3510 + 720
  // = 4230, which gives 42.3.
  it('sends the lines in list order with the quantities rounded and the exact sum, then opens the chargeback list', async () => {
    await open()
    await fill(0, '2.6', '-35.1')
    await fill(1, '2.5', '7.2')
    // Filling raised three warnings, for 2.6, -35.1 and 2.5. They are dropped so that the list
    // below holds just what the confirmation toasts.
    toasts.length = 0
    await app.tap('[data-test="confirm"]')
    expect(mall.requests(ADD)[0].contentType).toBe('application/json')
    expect(sent()).toEqual([{
      salemanId: 2102, muid: '1001', mid: 3001, amount: 42.3,
      chargebackCommodityList: [{ commodityId: 101, specId: 10101, num: 3, amount: 35.1 }, { commodityId: 103, specId: 10302, num: 3, amount: 7.2 }],
    }])
    expect(toasts).toEqual(['操作成功'])
    // The chargeback list takes the place of this page, so going back from it leads to the
    // customer choice and not to a form already sent.
    expect(app.stackPaths()).toEqual([CHOICE, '/pages/sellerPlaceOrder/chargebackList'])
    expect(mall.state.chargebacks.at(-1)).toMatchObject({ status: 0, amount: 42.3, muid: 1001 })
  })

  // The check asks only that the refund is a number, so 0 gets through where an empty field would
  // not.
  it('an amount of 0 passes', async () => {
    await open([WATER])
    await fill(0, '1', '0')
    await app.tap('[data-test="confirm"]')
    expect(sent().map((b) => b.amount)).toEqual([0])
  })

  // One bad line blocks the whole chargeback. 0.4 rounds to 0, while an empty field and abc become
  // `NaN`; a bad amount is reported with the same text as a bad quantity.
  it.each([
    ['a quantity that rounds below 1', [['0.4', '5'], ['1', '5']]],
    ['an empty quantity', [['', '5'], ['1', '5']]],
    ['an amount that is no number', [['1', 'abc'], ['1', '5']]],
    ['one empty amount among valid lines', [['1', '5'], ['2', '']]],
  ])('%s: "请输入非零正整数！" and nothing sent', async (_n, fields) => {
    await open()
    for (const [i, [n, p]] of fields.entries()) await fill(i, n, p)
    toasts.length = 0
    await app.tap('[data-test="confirm"]')
    expect(toasts).toEqual(['请输入非零正整数！'])
    expect(sent()).toEqual([])
  })

  it('a double tap sends one request', async () => {
    await open([WATER])
    await fill(0, '1', '20')
    mall.fault(ADD, { delayMs: 30, times: 1 })
    const button = top().get('[data-test="confirm"]')
    await button.trigger('click')
    await button.trigger('click')
    // This wait uses real time, and its 60 ms outlast the 30 ms delay, so a second request would
    // have shown up by now.
    await new Promise((r) => setTimeout(r, 60))
    await app.settle()
    expect(sent()).toHaveLength(1)
    // Counts the records in the mall as well, so a repeat is caught on the server's side too.
    expect(mall.state.chargebacks.filter((c) => c.muid === 1001 && c.amount === 20)).toHaveLength(1)
  })

  it('refused: the server’s word, the entries kept for another try', async () => {
    await open([WATER])
    // 12 boxes are more than the member bought
    await fill(0, '12', '20')
    toasts.length = 0
    await app.tap('[data-test="confirm"]')
    expect(toasts).toEqual(['退货数量超过购买数量'])
    expect(app.topPath()).toBe(PAGE)
    expect((fieldOf(0, 'number').element as HTMLInputElement).value).toBe('12')
    // The refusal has released the lock, so the corrected line goes out as a second request and is
    // taken.
    await fill(0, '1', '20')
    await app.tap('[data-test="confirm"]')
    expect(sent()).toHaveLength(2)
    expect(app.topPath()).toBe('/pages/sellerPlaceOrder/chargebackList')
  })
})
