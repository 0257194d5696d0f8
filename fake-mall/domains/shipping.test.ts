// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMall } from '../core'
import { mallCall, mallPost } from '../calls'

/**
 * One mall serves all the tests, so each starts from a reset; otherwise order 700202, shipped in
 * one test, would be refused in the next.
 */
const mall = createMall()
beforeEach(() => mall.reset())
// Puts the real clock back even when the test that fakes it fails halfway.
afterEach(() => vi.useRealTimers())

/**
 * Looks the order up afresh on each call, so it shows the state after a delivery.
 */
const order = (oid: number) => mall.state.orders.find((o) => o.oid === oid)!
const deliver = (form: Record<string, string>) => mallPost(mall, '/portal/order/delivery', form)
/**
 * A delivery that succeeds as it stands; the refusal cases change one field each, so that field is
 * the reason. The tracking number has 15 characters, exactly the longest allowed.
 */
const BY_COMPANY = { oid: '700202', logisticsdistribution: '1', logistics_company: '2', logisticsNumber: 'SF1500000000001', delivery_address: '5101' }
const BY_COURIER = { oid: '700202', logisticsdistribution: '2', courierId: '2103', expectTime: '2027-01-02 10:00:00', delivery_address: '5102' }
const track = (tracking_num: string, logistics_name: string) => mallCall(mall, 'GET', '/custom/kelmar/api/kuaidi/kuaidi100', { tracking_num, logistics_name })

describe("a shop's lists", () => {
  it.each([
    ['the main shop', '3001', [1, 2, 3]],
    ['a shop with two', '3002', [2, 4]],
    ['a shop with none', '3003', []],
    ['no shop', '', []],
  ])('courier companies of %s', async (_n, mid, ids) => {
    const r = await mallPost(mall, '/custom/kelmar/express_delivery/api/mList', { mid })
    expect(r.code).toBe(0)
    expect(r.rows.map((c: { id: number }) => c.id)).toEqual(ids)
    // Holds trivially for an empty list, so the shops without companies pass too.
    expect(r.rows.every((c: { name: string }) => c.name)).toBe(true)
  })

  it.each([
    ['the main shop, its default first', '3001', [5101, 5102]],
    ['another shop', '3002', [5201]],
    ['a shop without addresses', '3003', []],
  ])('ship-from addresses of %s', async (_n, storeid, ids) => {
    const r = await mallPost(mall, '/custom/kelmar/vq_shoppingaddressmanage/api/list', { storeid })
    expect(r.rows.map((a: { id: number }) => a.id)).toEqual(ids)
    // An empty list has no first row to look at.
    if (ids.length) expect(r.rows[0]).toMatchObject({ storeid: Number(storeid), isdefault: 1 })
  })
})

describe('the delivery request', () => {
  it('ships by a courier company once: the order carries the company and number, the address stays', async () => {
    // Read before the delivery, to show that the ship-from address chosen there doesn't overwrite
    // the buyer's address or the remark.
    const { remark, shipAddress } = order(700202)
    expect(await deliver(BY_COMPANY)).toMatchObject({ code: 0 })
    expect(order(700202)).toMatchObject({ status: 3, logisticsdistribution: 1, logistics_company: 2, logisticsNumber: 'SF1500000000001', remark, shipAddress })
    // The first delivery set status 3, which shuts out a second.
    expect(await deliver(BY_COMPANY)).toMatchObject({ code: 500 })
  })

  it("ships by one of the shop's couriers with a whole hour", async () => {
    expect(await deliver(BY_COURIER)).toMatchObject({ code: 0 })
    // The form sends the courier's id as text; the order holds the number, along with the name and
    // phone copied from the courier's record.
    expect(order(700202)).toMatchObject({ status: 3, logisticsdistribution: 2, courierId: 2103, courierName: '配送员李师傅', courierPhone: '13800000013', expectTime: '2027-01-02 10:00:00' })
    expect(await deliver(BY_COURIER)).toMatchObject({ code: 500 })
  })

  it.each<[string, Record<string, string>]>([
    ['an order not audited', { ...BY_COMPANY, oid: '700201' }],
    ['a cash-on-delivery order', { ...BY_COMPANY, oid: '700209' }],
    ['an order already shipped', { ...BY_COMPANY, oid: '700203' }],
    ['an order awaiting payment', { ...BY_COMPANY, oid: '700212' }],
    ['an unknown order', { ...BY_COMPANY, oid: '1' }],
    ["another shop's address", { ...BY_COMPANY, delivery_address: '5201' }],
    ['no address', { ...BY_COMPANY, delivery_address: '' }],
    ['a company the shop does not work with', { ...BY_COMPANY, logistics_company: '4' }],
    ['no tracking number', { ...BY_COMPANY, logisticsNumber: '' }],
    ['a blank tracking number', { ...BY_COMPANY, logisticsNumber: '   ' }],
    ['a 16-character tracking number', { ...BY_COMPANY, logisticsNumber: 'SF15000000000012' }],
    ['a courier of no shop', { ...BY_COURIER, courierId: '2102' }],
    ['a time that is not a whole hour', { ...BY_COURIER, expectTime: '2027-01-02 10:30:00' }],
    ['no time', { ...BY_COURIER, expectTime: '' }],
    ['an unknown way', { ...BY_COMPANY, logisticsdistribution: '3' }],
  ])('refuses %s and leaves the order as it was', async (_n, form) => {
    // A deep copy is needed because deliveries change the rows in place; a plain reference would
    // be compared with itself.
    const before = structuredClone(mall.state.orders)
    expect(await deliver(form)).toMatchObject({ code: 500 })
    expect(mall.state.orders).toEqual(before)
    expect(mall.state.shipments).toEqual([])
  })

  it('refuses a call without its keys', async () => {
    // Drops the key altogether, unlike the empty address in the cases above.
    const { delivery_address: _a, ...form } = BY_COMPANY
    expect(await deliver(form)).toMatchObject({ code: 500 })
  })
})

describe('the tracking relay on a parcel shipped in this run', () => {
  it('starts with the pick-up and adds the later steps as time passes', async () => {
    // Only Date is faked, so real timers keep running and the awaited calls can't hang on a
    // stopped clock.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2027, 0, 2, 9, 0, 0))
    await deliver(BY_COMPANY)
    const first = await track('SF1500000000001', 'shunfeng')
    expect(first).toMatchObject({ status: 200, nu: 'SF1500000000001' })
    // At the moment of shipping only the step at minute 0 is due. Its text must contain an
    // eleven-digit phone number.
    expect(first.data).toEqual([{ time: '2027-01-02 09:00:00', type: '已揽件', context: expect.stringMatching(/\d{11}/) }])

    vi.setSystemTime(new Date(2027, 0, 3, 9, 0, 0))
    const later = await track('SF1500000000001', 'shunfeng')
    // After 24 hours, 1440 minutes, the steps at 0, 40, 300 and 1200 are due and the one at 1500
    // is not. They come newest first.
    expect(later.data.map((e: { type: string }) => e.type)).toEqual(['派送中', '运输中', '运输中', '已揽件'])
    // The times have a fixed width, so comparing them as text compares the moments: 05:00 on the
    // 3rd comes after 14:00 on the 2nd.
    expect(later.data[0].time > later.data[1].time).toBe(true)
  })

  it('knows the number only under the company it was shipped with', async () => {
    await deliver(BY_COMPANY)
    // The parcel exists, but the code belongs to another company than the one stored with the
    // shipment, so the relay answers 201.
    expect(await track('SF1500000000001', 'zhongtong')).toMatchObject({ status: 201 })
  })
})
