// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createMall } from '../core'
import { mallCall, mallPost } from '../calls'
import { localText } from '../clock'

/**
 * Takes service orders through the mall's routes: finding an adviser, booking, listing, and the
 * moves from state 0 up to the evaluation at 7, with store visits at the end. Requests go through
 * `get` and `post`, and the tests then look into `mall.state` to see what was stored. The tests of
 * moves name seeded orders by id and need them in their first state, so the reset before each test
 * matters. Refusals are checked twice, by code 500 and, where something could have been stored, by
 * unchanged state.
 */
const mall = createMall()
beforeEach(() => mall.reset())

const API = '/custom/dorsel/service_order/api'
const get = (path: string, data: Record<string, string>) => mallCall(mall, 'GET', `${API}/${path}`, data)
const post = (path: string, data: Record<string, string>) => mallPost(mall, `${API}/${path}`, data)
/**
 * Returns the stored object itself, not a copy: a test can set its state directly, but must copy
 * it to compare before and after.
 */
const order = (id: number) => mall.state.serviceOrders.find((o) => o.id === id)!
/**
 * Local time text that many hours from now; a negative number lies in the past.
 */
const at = (hours: number) => localText(new Date(Date.now() + hours * 3600000))

/**
 * A booking that is accepted as it stands: member 1001 with their adviser 2101, from 24 to 26
 * hours ahead. `change` is spread last, so a test replaces just the field it is about.
 */
const booking = (change: Record<string, string> = {}) => ({
  userId: '1001', userName: '好邻居便利店', sUserId: '2101', sUserName: '客服小林',
  reservationTime: at(24), reservationEndTime: at(26), remark: '冷柜不制冷', ...change,
})

describe('advisers', () => {
  it('lists the member’s customer-service users page by page with sex and phone as kept', async () => {
    const first = await get('customerService', { userId: '1001', role: '8', pageNum: '1', pageSize: '10' })
    const second = await get('customerService', { userId: '1001', role: '8', pageNum: '2', pageSize: '10' })
    // Twelve advisers at ten a page give rows of 10 and 2, while `total` counts both pages.
    expect(first).toMatchObject({ code: 0, total: 12 })
    expect(first.rows).toHaveLength(10)
    expect(second.rows).toHaveLength(2)
    const all = [...first.rows, ...second.rows]
    expect(all[0]).toMatchObject({ muid: 2101, nickname: '客服小林', sex: 0, photo: '13800000011' })
    // every kind of card: with and without phone, avatar and sex
    expect(all.some((a) => a.photo === '')).toBe(true)
    expect(all.some((a) => a.avatar === '')).toBe(true)
    // A missing `sex` key is a case of its own, apart from an empty one. In the set below it shows
    // up as `undefined`, next to '' and the numbers 0, 1 and 2.
    expect(all.some((a) => !('sex' in a))).toBe(true)
    expect(new Set(all.map((a) => a.sex))).toEqual(new Set([0, 1, 2, '', undefined]))
  })

  it.each([
    ['another role', { userId: '1001', role: '11' }],
    ['an unknown member', { userId: '9999', role: '8' }],
  ])('refuses %s', async (_n, query) => {
    expect(await get('customerService', { ...query, pageNum: '1', pageSize: '10' })).toMatchObject({ code: 500 })
  })
})

describe('booking', () => {
  it('a member’s booking waits at 0 whatever state it asks for', async () => {
    // Asks for state 3 but is stored at 0: without `flag` the state sent by the member has no
    // effect.
    expect(await post('reserve', booking({ status: '3' }))).toMatchObject({ code: 0 })
    // New bookings are appended, so the last entry is the one just made.
    const made = mall.state.serviceOrders.at(-1)!
    expect(made).toMatchObject({ muid: 1001, sUserId: 2101, status: 0, remark: '冷柜不制冷', price: '' })
    expect(made.placedBy).toBeUndefined()
    expect(made.orderId).toMatch(/^SV\d{8}\d{6}$/)
  })

  it('customer service books for a bound member, accepted at once', async () => {
    // With `flag` 1 the booking counts as made by the adviser: it starts at 1 and `placedBy` keeps
    // the adviser's id.
    expect(await post('reserve', booking({ status: '1', flag: '1' }))).toMatchObject({ code: 0 })
    expect(mall.state.serviceOrders.at(-1)).toMatchObject({ status: 1, placedBy: 2101 })
  })

  // Each row spoils the valid booking in one respect. For the end in the past the start has to
  // move back too, to three hours ago, or the row would fail for a start after its end.
  it.each([
    ['an adviser the member does not have', { sUserId: '2102' }],
    ['a member unknown', { userId: '9999' }],
    ['staff as the member', { userId: '2102' }],
    ['a staff booking for a member not bound to the adviser', { userId: '1002', sUserId: '2105', flag: '1', status: '1' }],
    ['a staff booking asking another state', { flag: '1', status: '3' }],
    ['an empty remark', { remark: ' ' }],
    ['a start in the past', { reservationTime: at(-1) }],
    ['an end in the past', { reservationTime: at(-3), reservationEndTime: at(-2) }],
    ['a start after the end', { reservationTime: at(5), reservationEndTime: at(4) }],
    ['a time that is none', { reservationTime: '明天上午' }],
  ])('refuses %s', async (_n, change) => {
    const before = mall.state.serviceOrders.length
    expect(await post('reserve', booking(change))).toMatchObject({ code: 500 })
    expect(mall.state.serviceOrders).toHaveLength(before)
  })

  it('takes a start equal to the end, and refuses the same booking sent again', async () => {
    const same = booking({ reservationTime: at(3), reservationEndTime: at(3) })
    // Two calls of `at(3)` can fall into different seconds, so the end is copied from the start to
    // make them truly equal.
    same.reservationEndTime = same.reservationTime
    expect(await post('reserve', same)).toMatchObject({ code: 0 })
    // The message is checked as well, since code 500 alone would not show that the repeat was the
    // reason.
    expect(await post('reserve', same)).toMatchObject({ code: 500, msg: '请勿重复提交' })
  })

  it('refuses a booking without a key', async () => {
    // Takes the key out altogether, unlike the blank remark in the table above.
    const { remark: _r, ...rest } = booking()
    expect(await post('reserve', rest)).toMatchObject({ code: 500 })
  })
})

describe('order lists', () => {
  // The empty `status` means no filter by state. `owner` is the member or the adviser, and `more`
  // can replace the paging, the state or add a search text.
  const list = (owner: Record<string, string>, more: Record<string, string> = {}) =>
    get('orderList', { pageNum: '1', pageSize: '10', status: '', ...owner, ...more })

  it('the member’s and the adviser’s orders, newest first, by state and key', async () => {
    const mine = await list({ userId: '1001' })
    expect(mine.total).toBeGreaterThanOrEqual(23)
    expect(mine.rows.every((r: { userId: number }) => r.userId === 1001)).toBe(true)
    const times = mine.rows.map((r: { createTime: string }) => r.createTime)
    // The time texts sort in order of time, so sorting them as plain text and reversing gives
    // newest first. This covers the first page of ten.
    expect([...times].sort().reverse()).toEqual(times)
    const adviser = await list({ sUserId: '2101' }, { pageSize: '100' })
    expect(adviser.rows.every((r: { sUserId: number }) => r.sUserId === 2101)).toBe(true)
    // An adviser's list reaches over several members, so orders of 1002 must be there too.
    expect(adviser.rows.some((r: { userId: number }) => r.userId === 1002)).toBe(true)
    const refused = await list({ userId: '1001' }, { status: '-1' })
    expect(refused.rows.map((r: { status: number }) => r.status)).toEqual([-1, -1])
    const found = await list({ userId: '1001' }, { content: '冷柜压缩机更换' })
    expect(found.rows.map((r: { id: number }) => r.id)).toEqual([811])
  })

  it('every state is there for the demo pair, with the member’s address', async () => {
    // A page size of 100 brings the orders in one reply; the filter then keeps those of member
    // 1001 with adviser 2101.
    const all = (await list({ userId: '1001' }, { pageSize: '100' })).rows.filter((r: { sUserId: number }) => r.sUserId === 2101)
    expect(new Set(all.map((r: { status: number }) => r.status))).toEqual(new Set([-2, -1, 0, 1, 2, 3, 4, 5, 6, 7]))
    expect(all[0].address).not.toBe('')
    expect(all[0].bVqShoppingAddress).toMatchObject({ recipient: expect.any(String), phoneNumber: expect.any(String) })
  })

  it('refuses a list without an owner', async () => {
    expect(await list({})).toMatchObject({ code: 500 })
  })
})

describe('moves', () => {
  const update = (id: number, fields: Record<string, string>) => post('update', { id: String(id), ...fields })
  // What the adviser sends to move an accepted order to 3: a fee, a description and a picture from
  // before the work. The refusals below spoil these one at a time.
  const details = { price: '12.5', content: '冷柜清洗', status: '3', serviceBefore: '/pictures/uploads/1.png' }

  // The states passed are 0, 1, 3, 4, 5, 6 and 7, and each step needs the one before it.
  it('walks an order from booking to evaluation', async () => {
    await post('reserve', booking())
    const id = mall.state.serviceOrders.at(-1)!.id
    expect(await update(id, { status: '1' })).toMatchObject({ code: 0 })
    expect(await update(id, details)).toMatchObject({ code: 0 })
    // The fee is sent as text and stored as a number.
    expect(order(id)).toMatchObject({ status: 3, price: 12.5, content: '冷柜清洗' })
    order(id).status = 4 // paid (pay.ts)
    // No state is sent here: the picture from after the work moves the paid order from 4 to 5 by
    // itself.
    expect(await update(id, { serviceBehind: '/pictures/uploads/2.png' })).toMatchObject({ code: 0 })
    expect(order(id)).toMatchObject({ status: 5, serviceBehind: '/pictures/uploads/2.png' })
    expect(await update(id, { status: '6' })).toMatchObject({ code: 0 })
    // An empty comment is accepted as long as there are stars.
    expect(await post('comment', { id: String(id), comment: '', serviceStar: '5', serviceimg: '' })).toMatchObject({ code: 0 })
    expect(order(id)).toMatchObject({ status: 7, serviceStar: 5 })
    // The order is already at 7, so a second evaluation is refused.
    expect(await post('comment', { id: String(id), comment: '再评', serviceStar: '4', serviceimg: '' })).toMatchObject({ code: 500 })
  })

  // The seeded orders are picked by their state: 805 still waits for acceptance and 809 is
  // accepted, so the rows with spoiled details use 809, where valid ones would pass.
  it.each([
    ['cancel after acceptance', 809, { status: '-2' }],
    ['accept twice', 809, { status: '1' }],
    ['refuse without a reason key', 805, { status: '-1' }],
    ['details before acceptance', 805, details],
    ['a fee of 0', 809, { ...details, price: '0' }],
    ['a fee that is no number', 809, { ...details, price: '1.2.3' }],
    ['a fee with three decimals', 809, { ...details, price: '1.234' }],
    ['details without a picture', 809, { ...details, serviceBefore: '' }],
    ['details without content', 809, { ...details, content: '' }],
    ['after-pictures before payment', 801, { serviceBehind: '/pictures/uploads/2.png' }],
    ['after-pictures a second time', 815, { serviceBehind: '/pictures/uploads/2.png' }],
    ['a confirmation without after-pictures', 816, { status: '6' }],
    ['a confirmation before the service', 813, { status: '6' }],
    ['an unknown state', 805, { status: '9' }],
    ['nothing to change', 805, {}],
  ])('refuses %s and changes nothing', async (_n, id, fields) => {
    // The copy is needed because `order` returns the live object, which would otherwise be
    // compared with itself.
    const before = { ...order(id) }
    expect(await update(id, fields)).toMatchObject({ code: 500 })
    expect(order(id)).toEqual(before)
  })

  it('a refusal keeps its reason, even an empty one', async () => {
    // The `reason` key must be present but may be empty; the table above refuses the same move
    // without the key.
    expect(await update(805, { status: '-1', reason: '' })).toMatchObject({ code: 0 })
    expect(order(805)).toMatchObject({ status: -1, reason: '' })
  })

  // 817 is not yet confirmed, so five valid stars do not help it. The rows on 818 fail by their
  // stars, as 6 is above the highest mark of 5.
  it.each([
    ['before the confirmation', 817, '5'],
    ['no stars', 818, ''],
    ['six stars', 818, '6'],
  ])('refuses an evaluation with %s', async (_n, id, stars) => {
    expect(await post('comment', { id: String(id), comment: '好', serviceStar: stars, serviceimg: '' })).toMatchObject({ code: 500 })
  })
})

describe('store visits', () => {
  const SHOPS = '/custom/shop/visit/info/api/nearby/shops'
  const ADD = '/custom/shop/visit/info/api/add'
  const near = (more: Record<string, string>) => mallPost(mall, SHOPS, { lon: '113.9465', lat: '22.5285', name: '', pageNum: '1', pageSize: '10', ...more })
  // A valid report by staff user 2102. It holds no time, so two calls without changes give the
  // same report.
  const report = (change: Record<string, string> = {}) => ({
    content: '店主反馈冷柜需要保养', merchantId: '5102', img: '/pictures/uploads/1.png', userId: '2102', lon: '113.9465', lat: '22.5285', address: '南山区', ...change,
  })

  it('lists shops nearest first, in km with two decimals, filtered by name', async () => {
    const reply = await near({})
    expect(reply.total).toBeGreaterThan(10)
    // Compared as numbers, because as text "10.00" would sort before "9.00".
    const km = reply.rows.map((r: { distance: string }) => Number(r.distance))
    expect([...km].sort((a, b) => a - b)).toEqual(km)
    expect(reply.rows[0].distance).toMatch(/^\d+\.\d\d$/)
    expect((await near({ name: '便利' })).rows.every((r: { companyName: string }) => r.companyName.includes('便利'))).toBe(true)
    // Without a position there is nothing to measure from, and the distance is an empty text
    // instead of 0.
    expect((await near({ lon: '', lat: '' })).rows[0].distance).toBe('')
  })

  it('takes a report of staff with one to three pictures, once', async () => {
    expect(await mallPost(mall, ADD, report())).toMatchObject({ code: 0 })
    // The same content a second time counts as a repeat, and only the first report is kept.
    expect(await mallPost(mall, ADD, report())).toMatchObject({ code: 500, msg: '请勿重复提交' })
    expect(mall.state.visitReports).toHaveLength(1)
  })

  // Being staff is not enough: the courier 2103 is refused where 2102 is accepted. Pictures are
  // one text joined by commas, so 'a,b,c,d' counts as four, one above the limit.
  it.each([
    ['a member', { userId: '1001' }],
    ['a courier', { userId: '2103' }],
    ['no picture', { img: '' }],
    ['four pictures', { img: 'a,b,c,d' }],
    ['no content', { content: '' }],
    ['an unknown shop', { merchantId: '1' }],
  ])('refuses a report from or with %s', async (_n, change) => {
    expect(await mallPost(mall, ADD, report(change))).toMatchObject({ code: 500 })
    expect(mall.state.visitReports).toHaveLength(0)
  })
})
