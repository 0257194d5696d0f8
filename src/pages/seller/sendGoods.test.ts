// The shipping page on the running app: what it asks of the mall and with which shop, the
// choices it presets, the checks before a delivery, the fields of each way, and what follows
// the server's answer.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import DateTimePicker from '@/components/form/DateTimePicker.vue'
import type { UserInfo } from '@/store'
import { startApp, useTimers, wait, type App } from '@tests/app'
import { toasts } from '@tests/toasts'

const PAGE = '/pages/seller/sendGoods'
const ORDER = '/portal/pc/api/orderList'
const COMPANIES = '/custom/kelmar/express_delivery/api/mList'
const COURIERS = '/custom/kelmar/express_delivery/api/salesmanList'
const ADDRESSES = '/custom/kelmar/vq_shoppingaddressmanage/api/list'
const DELIVERY = '/portal/order/delivery'
/**
 * The page takes `deptId` from this user for the order's `bqdId` and the ship-from list's
 * `storeid`, so 3001 has to match the shop of the orders opened here.
 */
const MERCHANT: UserInfo = { userId: 2001, type: 1, deptId: 3001, mid: 3001, loginName: 'merchant', nickname: '鑫源副食批发' }

const mall = useFakeMall()
let app: App
// Real timers come back here, so a test that fails after `useTimers` cannot leave fake ones to the
// next. `app?.` covers a failure before any app has started.
afterEach(() => {
  app?.wrapper.unmount()
  vi.useRealTimers()
})

const order = (oid: number) => mall.state.orders.find((o) => o.oid === oid)!
const page = () => app.page(PAGE)
const text = (sel: string) => page().find(sel).text()
/**
 * The ids are recorded as strings, so a `deptId` of 3001 is expected as '3001' and an oid of
 * 700202 as '700202'.
 */
const bodies = (path: string) => mall.requests(path).map((r) => r.data)
const shown = (row: string) => page().find(`[data-test="row-${row}"] [data-test="pick-value"]`)

async function open(query: string): Promise<App> {
  app = startApp({ pages: [PAGE], user: MERCHANT })
  await app.launch(query ? `${PAGE}?${query}` : PAGE)
  return app
}
/** The shipping page of an order, opened as the list opens it. */
const openOrder = (oid: number) => open(`order_id=${order(oid).orderNumber}&muid=${order(oid).muid}`)

async function tap(sel: string): Promise<void> {
  await page().find(sel).trigger('click')
  await app.settle()
}
/** Opens a choice row's popup and takes its entry `label`. */
async function choose(row: string, label: string): Promise<void> {
  await tap(`[data-test="row-${row}"]`)
  const item = page().findAll('[data-test="choice-item"]').find((b) => b.text() === label)
  if (!item) throw new Error(`no entry "${label}" under ${row}`)
  await item.trigger('click')
  await app.settle()
}
const way = (n: 1 | 2) => tap(`[data-test="way-${n}"]`)
/**
 * Emits the picker's event directly instead of operating the picker, so `picked` reaches the page
 * with its minutes still on and the cut to the hour is the page's own.
 */
async function pickTime(picked: string): Promise<void> {
  app.wrapper.findComponent(DateTimePicker).vm.$emit('change', picked)
  await app.settle()
}
const ship = () => tap('[data-test="ship"]')
const ADDRESS = '广东省/深圳市/南山区前海路3101号 鑫源副食仓库'

describe('opening the shipping page', () => {
  it("asks for the order of the merchant's shop and the buyer, then the shop's three lists", async () => {
    await openOrder(700202)
    // This body comes from the route and the signed-in user. The companies and couriers are then
    // asked for with the found order's `bqdId`, the addresses with the user's `deptId`; both are
    // 3001 here.
    expect(bodies(ORDER)).toEqual([{ orderNumber: order(700202).orderNumber, muid: '1002', bqdId: '3001' }])
    expect(bodies(COMPANIES)).toEqual([{ mid: '3001' }])
    expect(bodies(COURIERS)).toEqual([{ mid: '3001' }])
    expect(bodies(ADDRESSES)).toEqual([{ storeid: '3001' }])

    const o = order(700202)
    expect(text('[data-test="recipient"]')).toBe('陈小红')
    expect(text('[data-test="recipient-address"]')).toBe(`${o.remark} ${o.shipAddress}`)
    const lines = page().findAll('[data-test="ship-line"]')
    expect(lines.map((l) => [l.find('[data-test="line-price"]').text(), l.find('[data-test="line-buyer"]').text(), l.find('[data-test="line-count"]').text()])).toEqual([
      ['¥45.00', '买家:百佳便利', 'x3'],
      ['¥0.00', '买家:百佳便利', 'x1'],
    ])
    // self-delivery first, nothing chosen there yet
    expect(page().find('[data-test="way-1"]').attributes('aria-checked')).toBe('true')
    expect(shown('address').text()).toBe('请选发货地址')
    expect(shown('courier').text()).toBe('请选配送员')
  })

  it("the shop's first courier company is chosen", async () => {
    await openOrder(700202)
    await way(2)
    expect(shown('company').text()).toBe('中通快递')
    await tap('[data-test="row-company"]')
    expect(page().findAll('[data-test="choice-item"]').map((b) => b.text())).toEqual(['中通快递', '顺丰速运', '圆通速递'])
    // One tick in the whole popup and, on the next line, a tick within the first entry: together
    // they prove that the first is chosen and no other.
    expect(page().findAll('[data-test="choice-ticked"]')).toHaveLength(1)
    expect(page().find('[data-test="choice-item"] [data-test="choice-ticked"]').exists()).toBe(true)
  })

  it.each([
    ['an empty query', ''],
    ['a query without the order number', 'muid=1002'],
  ])('%s: nothing is asked for, and "立即发货" sends nothing', async (_n, query) => {
    useTimers()
    await open(query)
    expect(mall.log.filter((r) => [ORDER, COMPANIES, COURIERS, ADDRESSES].includes(r.path))).toEqual([])
    await ship()
    expect(mall.requests(DELIVERY)).toHaveLength(0)
    // With no order loaded `ship` returns without a word, so the one toast comes from `ifParam` at
    // opening. 'muid=1002' is not an empty query, so it passes there and is stopped by the missing
    // `order_id`.
    expect(toasts).toEqual(query ? [] : ['参数错误'])
  })

  it('an order of another buyer than the route names: no order, no lists', async () => {
    // Order 700202 belongs to buyer 1002, so with 1003 the reply holds no row and `load` returns
    // before it reaches the three list calls.
    await open(`order_id=${order(700202).orderNumber}&muid=1003`)
    expect(mall.requests(ORDER)).toHaveLength(1)
    expect(mall.requests(COMPANIES)).toHaveLength(0)
    expect(page().findAll('[data-test="ship-line"]')).toHaveLength(0)
  })

  it.each([
    ['address', ADDRESSES, '请添加发货地址'],
    ['courier', COURIERS, '请添加配送员'],
    ['company', COMPANIES, '请到后台添加物流公司'],
  ])('a refused %s list leaves nothing to choose, a tap says why', async (row, path, said) => {
    // Set before opening, because the lists are fetched while the page loads and not when a row is
    // tapped.
    mall.fault(path, { reply: { code: 500, msg: '服务器错误' } })
    await openOrder(700202)
    if (row === 'company') {
      await way(2)
      expect(shown('company').text()).toBe('请选择物流公司')
    }
    await tap(`[data-test="row-${row}"]`)
    expect(toasts).toEqual([said])
    expect(page().findAll('[data-test="choice-item"]')).toHaveLength(0)
  })

  it('the ship-from rows are taken whatever the code of their reply', async () => {
    // For addresses it is the missing rows, not the code, that leave the list empty in the refusal
    // case above; this reply has a row and so fills it.
    mall.fault(ADDRESSES, { reply: { code: 1, rows: [{ id: 9, region: '广东省', address: '一号仓' }] } })
    await openOrder(700202)
    await choose('address', '广东省一号仓')
    expect(shown('address').text()).toBe('广东省一号仓')
  })
})

describe('the preset courier', () => {
  it('an order that names its courier with the id needs only the address and the time', async () => {
    // Changed before the page opens, since the courier is taken from the order's reply at load.
    // The row shows the name the order carries, without looking it up in the courier list.
    Object.assign(order(700202), { courierId: 2104, courierName: '业务员陈芳' })
    await openOrder(700202)
    expect(shown('courier').text()).toBe('业务员陈芳')
    await choose('address', ADDRESS)
    await ship()
    expect(toasts).toEqual(['请填写预计送达的时间'])
    // 09:59 is cut down to 09:00, not rounded up to 10:00.
    await pickTime('2027-01-02 09:59:00')
    await ship()
    expect(bodies(DELIVERY)).toEqual([{ oid: '700202', logisticsdistribution: '2', courierId: '2104', expectTime: '2027-01-02 09:00:00', delivery_address: '5101' }])
  })

  it('a courier name without the id counts as no courier', async () => {
    // An empty id skips the whole preset, so the name is not taken over either and the row keeps
    // its placeholder.
    Object.assign(order(700202), { courierId: '', courierName: '业务员陈芳' })
    await openOrder(700202)
    expect(shown('courier').text()).toBe('请选配送员')
    await choose('address', ADDRESS)
    await pickTime('2027-01-02 10:00:00')
    await ship()
    expect(toasts).toEqual(['请选择配送员'])
    expect(mall.requests(DELIVERY)).toHaveLength(0)
  })
})

describe('the form', () => {
  it('the time picker starts at now; the pick shows cut to its hour', async () => {
    await openOrder(700202)
    const picker = app.wrapper.findComponent(DateTimePicker)
    expect(picker.props('min')).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // The 'T' makes the text an ISO date-time, which is read as local time; a minute of slack
    // allows for the time between opening and this check.
    expect(Math.abs(new Date(picker.props('min').replace(' ', 'T')).getTime() - Date.now())).toBeLessThan(60000)
    await pickTime('2027-01-02 14:35:00')
    expect(picker.props('value')).toBe('2027-01-02 14:00:00')
  })

  it('the tracking number stops at 15 characters', async () => {
    await openOrder(700202)
    await way(2)
    // 19 characters go in and the last four, 2345, are dropped by `typeNumber`. `maxlength` is a
    // second limit, which the browser puts on the user's typing.
    await app.type('请输入单号', 'SF15000000000012345')
    expect((app.input('请输入单号').element as HTMLInputElement).value).toBe('SF1500000000001')
    expect(app.input('请输入单号').attributes('maxlength')).toBe('15')
  })

  it("switching ways keeps the other way's choices, and only the chosen way's fields go", async () => {
    await openOrder(700202)
    await choose('courier', '配送员李师傅')
    await pickTime('2027-01-02 10:20:00')
    await way(2)
    await choose('company', '顺丰速运')
    await app.type('请输入单号', 'SF1500000000001')
    // Both ways share one `addressId`, so the address picked here under way 2 would go with way 1
    // as well.
    await choose('address', '广东省/深圳市/宝安区福永大道88号 鑫源副食二号仓')
    await way(1)
    expect(shown('courier').text()).toBe('配送员李师傅')
    expect(app.wrapper.findComponent(DateTimePicker).props('value')).toBe('2027-01-02 10:00:00')
    await way(2)
    expect(shown('company').text()).toBe('顺丰速运')
    expect((app.input('请输入单号').element as HTMLInputElement).value).toBe('SF1500000000001')
    await ship()
    // The form still holds a courier and an arrival time at this point; `courierId` and
    // `expectTime` must be absent from the body.
    expect(bodies(DELIVERY)).toEqual([{ oid: '700202', logisticsdistribution: '1', logistics_company: '2', logisticsNumber: 'SF1500000000001', delivery_address: '5102' }])
    expect(order(700202)).toMatchObject({ status: 3, logisticsdistribution: 1, logistics_company: 2 })
  })

  it('checks in order: with the first company chosen, the address comes before the number', async () => {
    await openOrder(700202)
    await ship()
    await way(2)
    await ship()
    await choose('address', ADDRESS)
    await ship()
    // One toast per failed try: way 1 with nothing chosen, way 2 with its company preset but no
    // address, then way 2 with the address but no number.
    expect(toasts).toEqual(['请选择配送员', '请选择发货地址', '请填写物流单号'])
    expect(mall.requests(DELIVERY)).toHaveLength(0)
  })
})

describe('shipping', () => {
  // No company is chosen here: the preset first one, id 1, is what the deliveries below send.
  async function filled(): Promise<void> {
    await openOrder(700202)
    await way(2)
    await choose('address', ADDRESS)
    await app.type('请输入单号', '73518630999001')
  }

  it('one request for a double tap; "发货成功", then the order list 500 ms later', async () => {
    useTimers()
    await filled()
    // The reply is held for 30 ms so that the second tap lands while the first request is still
    // out.
    mall.fault(DELIVERY, { delayMs: 30, times: 1 })
    await ship()
    await ship()
    await wait(app, 30)
    expect(bodies(DELIVERY)).toEqual([{ oid: '700202', logisticsdistribution: '1', logistics_company: '1', logisticsNumber: '73518630999001', delivery_address: '5101' }])
    expect(toasts).toEqual(['发货成功'])
    // a tap while the list is on its way sends nothing either
    await ship()
    // `leaveLater` is awaited inside `once`, so the guard against a second delivery holds through
    // the delay too. Still here after 499 ms and gone 1 ms later pins the delay to 500.
    await wait(app, 499)
    expect(app.topPath()).toBe(PAGE)
    await wait(app, 1)
    expect(app.topPath()).toBe('/pages/seller/order')
    expect(app.stackPaths()).toEqual(['/pages/index/index', PAGE, '/pages/seller/order'])
    expect(mall.requests(DELIVERY)).toHaveLength(1)
  })

  it("a refused delivery shows the server's word and keeps the form; the merchant may send again", async () => {
    useTimers()
    await filled()
    mall.fault(DELIVERY, { reply: { code: 500, msg: '请选择发货地址' }, times: 1 })
    await ship()
    // Twice the leaving delay, so a move scheduled after a refusal would show by now.
    await wait(app, 1000)
    expect(toasts).toEqual(['请选择发货地址'])
    expect(app.topPath()).toBe(PAGE)
    expect(shown('address').text()).toBe(ADDRESS)
    expect((app.input('请输入单号').element as HTMLInputElement).value).toBe('73518630999001')
    // The refusal ends the `once` run without the leaving delay, which frees it for a second try.
    // The fault applied to one request, so this delivery is taken and the status becomes 3.
    await ship()
    expect(mall.requests(DELIVERY)).toHaveLength(2)
    expect(order(700202).status).toBe(3)
  })

  it('a lost reply says the move failed and keeps the page', async () => {
    await filled()
    mall.fault(DELIVERY, { transport: true, times: 1 })
    await ship()
    expect(toasts).toEqual(['操作失败，请稍后再试'])
    expect(app.topPath()).toBe(PAGE)
  })
})
