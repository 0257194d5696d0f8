/*
 * Runs the chargeback rules over tables of plain inputs, with no page mounted and no request sent.
 * The same user fixtures go through the list's key and the detail's key, which shows where the two
 * agree. Codes appear both as numbers and as text, because the rules have to read the two forms
 * alike.
 */
import { describe, expect, it } from 'vitest'
import { TABS, canAudit, footOf, ownerKey, statusText, viewerKey } from './rules'

/**
 * The staff fixtures share one `mid`, so a salesperson's key that picked up the shop by mistake
 * would show 3001 instead of "".
 */
const MERCHANT = { userId: 2001, type: 1, mid: 3001 }
const SALES = { userId: 2102, type: 11, mid: 3001 }
const SALES2 = { userId: 2104, type: '13', mid: 3001 }
const SERVICE = { userId: 2101, type: 8, mid: 3001 }
const MEMBER = { userId: 1001, type: 0 }

describe('the owner key', () => {
  it.each([
    ['staff list, merchant', 'staff', MERCHANT, { mid: 3001, salemanId: '' }],
    ['staff list, salesperson', 'staff', SALES, { salemanId: 2102, mid: '' }],
    ['staff list, delivering salesperson (type as text)', 'staff', SALES2, { salemanId: 2104, mid: '' }],
    ['staff list, a merchant without mid', 'staff', { userId: 2001, type: 1 }, { mid: '', salemanId: '' }],
    ['member list, member', 'member', MEMBER, { muid: 1001 }],
    ['member list, a merchant opening it', 'member', MERCHANT, { muid: 2001 }],
  ] as const)('%s', (_n, side, user, key) => {
    // The whole key is compared: a staff key must carry its unused field as "", and a member key
    // must hold no shop or salesperson value.
    expect(ownerKey(side, user)).toEqual(key)
  })

  it.each([
    ['a merchant', MERCHANT, { mid: 3001, salemanId: '' }],
    ['a salesperson', SALES, { salemanId: 2102, mid: '' }],
    ['customer service', SERVICE, { salemanId: 2101, mid: '' }],
    ['a member', MEMBER, { muid: 1001 }],
    ['a user without type', { userId: 1005 }, { muid: 1005 }],
  ])('the detail asks as %s', (_n, user, key) => {
    // Type 8 counts as staff and is not 1, so the key is `salemanId` 2101; a missing type falls to
    // the member side and gives `muid` 1005.
    expect(viewerKey(user)).toEqual(key)
  })
})

describe('states', () => {
  it('the tabs send "", the text "0", 1 and 2', () => {
    expect(TABS.map((t) => [t.text, t.status])).toEqual([['全部', ''], ['待审核', '0'], ['已同意', 1], ['已拒绝', 2]])
  })

  it.each([
    [0, '待审核'], ['0', '待审核'], [1, '已同意'], ['2', '已拒绝'], [3, '--'], [-1, '--'], ['', '--'], [null, '--'], [undefined, '--'],
  ])('status %j reads %s', (status, text) => {
    expect(statusText(status)).toBe(text)
  })

  it.each([
    ['a member', 0, 0, false],
    ['a salesperson', 11, 0, false],
    ['a delivering salesperson', 13, 0, false],
    ['a merchant at 0', 1, 0, true],
    ['a merchant at "0"', '1', '0', true],
    ['a merchant at 1', 1, 1, false],
    ['a merchant at 2', 1, 2, false],
    ['a merchant, state missing', 1, null, false],
  ])('"审核" for %s: %s', (_n, type, status, shown) => {
    // `Number(null)` is 0, so without the blank check in `canAudit` the row with the missing state
    // would offer the audit.
    expect(canAudit(type, { status })).toBe(shown)
  })
})

describe('the foot of a card', () => {
  it.each([
    [[{}, {}], 42.3, '共2件商品，合计', '¥42.30'],
    [[{}], '7.2', '共1件商品，合计', '¥7.20'],
    [null, undefined, '共0件商品，合计', '¥0.00'],
  ])('%j lines, %j', (lines, amount, count, total) => {
    expect(footOf({ chargebackCommodityList: lines, amount })).toEqual({ count, total })
  })
})
