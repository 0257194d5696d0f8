/*
 * Tests the shipping form's rules as plain functions, with no page mounted and no request sent.
 * The first two tables start from one form with both ways filled in and override a few fields per
 * case, so a case that blanks the other way's fields shows they are not looked at. The checks come
 * first, then the request built from a form; the last two tables cover the address label and the
 * cut of the tracking number.
 */
import { describe, expect, it } from 'vitest'
import { addressLabel, deliveryForm, shipProblem, trackingText, type ShipChoices } from './rules'

// both ways filled in, so that each case shows which way's fields count
const FULL: ShipChoices = { way: 1, courierId: 2103, addressId: 5101, finishTime: '2027-01-02 09:00:00', companyId: 2, trackingNumber: 'SF1500000000001' }
/**
 * `way` is left out, so spreading this over `FULL` clears the choices and leaves the way to the
 * case.
 */
const EMPTY = { courierId: '', addressId: '', finishTime: '', companyId: '', trackingNumber: '' } as const

describe('the checks before shipping, first failing one answers', () => {
  it.each<[string, Partial<ShipChoices>, string | null]>([
    ['self-delivery, all chosen', {}, null],
    ['self-delivery, nothing chosen', { ...EMPTY }, '请选择配送员'],
    ['self-delivery, no courier id (a name alone does not count)', { courierId: '', addressId: '', finishTime: '' }, '请选择配送员'],
    ['self-delivery, no address, no time either', { addressId: '', finishTime: '' }, '请选择发货地址'],
    ['self-delivery, no time', { finishTime: '' }, '请填写预计送达的时间'],
    ['self-delivery ignores the courier company fields', { companyId: '', trackingNumber: '' }, null],
    ['company, all chosen', { way: 2 }, null],
    ['company, nothing chosen', { way: 2, ...EMPTY }, '请选择物流公司'],
    ['company, no address, no number either', { way: 2, addressId: '', trackingNumber: '' }, '请选择发货地址'],
    ['company, no number', { way: 2, trackingNumber: '' }, '请填写物流单号'],
    ['company, a number of blanks', { way: 2, trackingNumber: '   ' }, '请填写物流单号'],
    ['company ignores the courier fields', { way: 2, courierId: '', finishTime: '' }, null],
    ['an id 0 is an id', { courierId: 0, addressId: 0 }, null],
  ])('%s', (_n, change, problem) => {
    expect(shipProblem({ ...FULL, ...change })).toBe(problem)
  })
})

describe('the fields each way sends', () => {
  it.each<[string, Partial<ShipChoices>, Record<string, unknown>]>([
    ['self-delivery: logisticsdistribution 2 with the courier and the hour', { way: 1 },
      { oid: 700202, logisticsdistribution: 2, courierId: 2103, expectTime: '2027-01-02 09:00:00', delivery_address: 5101 }],
    ['company: logisticsdistribution 1 with the company and the number as typed', { way: 2, trackingNumber: ' SF15 ' },
      { oid: 700202, logisticsdistribution: 1, logistics_company: 2, logisticsNumber: ' SF15 ', delivery_address: 5101 }],
  ])('%s', (_n, change, sent) => {
    // `toEqual` fails on an extra field that holds a value, so the courier and hour still in
    // `FULL` would be caught in the company case. The blanks of ' SF15 ' stay, since only the
    // check trims.
    expect(deliveryForm(700202, { ...FULL, ...change })).toEqual(sent)
  })
})

// A missing region or street counts as empty text, so the label does not read "undefined".
it.each([
  [{ region: '广东省深圳市南山区', address: '前海路3101号' }, '广东省深圳市南山区前海路3101号'],
  [{ region: '广东省深圳市南山区' }, '广东省深圳市南山区'],
  [{}, ''],
])('an address is named by its region followed by its street: %j', (address, label) => {
  expect(addressLabel(address)).toBe(label)
})

it.each([
  ['SF1500000000001', 'SF1500000000001'],
  ['SF15000000000012345', 'SF1500000000001'],
  ['', ''],
])('the tracking number keeps 15 characters: %s', (typed, kept) => {
  expect(trackingText(typed)).toBe(kept)
})
