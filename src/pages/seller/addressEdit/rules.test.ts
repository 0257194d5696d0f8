/*
 * Checks the pure rules of the ship-from form with no app or mall running. A draft goes through
 * draftProblem, which gives the first failing check's text or null, and then through fieldsOf,
 * which adds the shop, the post code and the default mark. The two smaller helpers prepare what
 * the draft holds: the region text and the digits of the phone.
 */
import { describe, expect, it } from 'vitest'
import { draftProblem, fieldsOf, phoneText, pickedRegion, type ShipFromDraft } from './rules'

/**
 * Passes every check, so a case that spreads it and changes one field fails on that field alone.
 */
const FULL: ShipFromDraft = { contacts: '刘洋', phone: '13912345678', region: '广东省/深圳市/福田区', address: '福华路1号' }

describe('the checks before a send', () => {
  // The order of the checks is part of the rule, so some rows break two fields and expect the
  // earlier one's text. A region is only tested for being empty, which is why stored text without
  // a slash passes.
  it.each([
    ['a whole draft', FULL, null],
    ['every second digit from 3 to 9', { ...FULL, phone: '19912345678' }, null],
    ['nothing filled: the contact first', { contacts: '', phone: '', region: '', address: '' }, '请填写联系人'],
    ['a contact of blanks', { ...FULL, contacts: '  ' }, '请填写联系人'],
    ['a phone of 10 digits', { ...FULL, phone: '1391234567' }, '请填写正确手机号'],
    ['a phone of 12 digits', { ...FULL, phone: '139123456789' }, '请填写正确手机号'],
    ['second digit 0', { ...FULL, phone: '10912345678' }, '请填写正确手机号'],
    ['second digit 1', { ...FULL, phone: '11912345678' }, '请填写正确手机号'],
    ['second digit 2', { ...FULL, phone: '12912345678' }, '请填写正确手机号'],
    ['a first digit other than 1', { ...FULL, phone: '23912345678' }, '请填写正确手机号'],
    ['a bad phone and no region: the phone first', { ...FULL, phone: '12912345678', region: '' }, '请填写正确手机号'],
    ['no region', { ...FULL, region: '' }, '请选择所在地区'],
    ['no region and no street: the region first', { ...FULL, region: '', address: '' }, '请选择所在地区'],
    ['a stored region without "/"', { ...FULL, region: '广东省深圳市南山区' }, null],
    ['a street of blanks', { ...FULL, address: ' ' }, '请填写详细地址'],
  ])('%s', (_n, draft, problem) => {
    expect(draftProblem(draft)).toBe(problem)
  })
})

describe('the fields sent', () => {
  it('a new address: no post code, not the default', () => {
    expect(fieldsOf(3001, FULL, null)).toEqual({ storeid: 3001, ...FULL, postcode: '', isdefault: 0 })
  })

  // With no stored mark the edit sends null, not the 0 of a new address, so a missing mark is not
  // turned into "not the default".
  it.each([
    ['the default with its post code', { id: 5101, postcode: '518052', isdefault: 1 }, '518052', 1],
    ['an address stored without either', { id: 5102 }, '', null],
  ])('an edit keeps %s', (_n, stored, postcode, isdefault) => {
    expect(fieldsOf('3001', FULL, stored)).toEqual({ storeid: '3001', ...FULL, postcode, isdefault })
  })
})

describe('the region and the mobile as kept', () => {
  it('the picked names go joined by "/" and show run together', () => {
    expect(pickedRegion(['广东省', '深圳市', '福田区'])).toEqual({ region: '广东省/深圳市/福田区', shown: '广东省深圳市福田区' })
  })

  // Non-digits go first and the cut to 11 comes after, so the blanks in '139 1234 5678' cost no
  // digits. A short result such as '13' is kept here and refused only by draftProblem.
  it.each([
    ['139 1234 5678', '13912345678'],
    ['139123456789', '13912345678'],
    ['1a3', '13'],
  ])('the mobile typed as %s keeps %s', (typed, kept) => {
    expect(phoneText(typed)).toBe(kept)
  })
})
