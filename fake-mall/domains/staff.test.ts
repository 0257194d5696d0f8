// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createMall } from '../core'
import { mallPost } from '../calls'
import { boundTo } from './staff'

const mall = createMall()
beforeEach(() => mall.reset())

/**
 * Form values are text, so the numbers are sent as strings. The page size is fixed at 20, and the
 * row counts below depend on it.
 */
const page = (nickname = '', pageNum = 1) => ({ nickname, pageNum: String(pageNum), pageSize: '20' })

describe('the customers bound to staff', () => {
  // The two staff lists are asked by the staff member's id, the merchant's by the shop's id, so
  // the owner part of the form differs per row.
  it.each([
    ['customer service', '/portal/customerBindUserList', { muid: '2101' }],
    ['a salesperson', '/portal/salesmanBindUserList', { muid: '2102' }],
    ['the merchant, by its shop', '/custom/dorsel/merchantCustomer/api/list', { mid: '3001' }],
  ])('%s: 25 or more, 20 a page, one without a display name', async (_n, path, owner) => {
    const first = await mallPost(mall, path, { ...owner, ...page() })
    expect(first).toMatchObject({ code: 0 })
    expect(first.total).toBeGreaterThanOrEqual(25)
    expect(first.rows).toHaveLength(20)
    const second = await mallPost(mall, path, { ...owner, ...page('', 2) })
    // This takes the second page to be the last, which holds for a total of up to 40; a seed with
    // more customers would break it.
    expect(second.rows).toHaveLength(first.total - 20)
    // Both pages are joined because the customer without a display name may stand on either of
    // them.
    expect([...first.rows, ...second.rows]).toContainEqual({ muid: 1013, nickname: '', realname: '周建国', username: 'shop1013', address: '440304' })
  })

  it('filters by the display name or the owner’s name', async () => {
    const rows = (await mallPost(mall, '/portal/salesmanBindUserList', { muid: '2102', ...page('便利') })).rows
    expect(rows.length).toBeGreaterThan(3)
    expect(rows.every((r: { nickname: string }) => r.nickname.includes('便利'))).toBe(true)
    // Customer 1013 has an empty display name, so this match can only come from the owner's name.
    expect((await mallPost(mall, '/portal/salesmanBindUserList', { muid: '2102', ...page('周建国') })).rows.map((r: { muid: number }) => r.muid)).toEqual([1013])
  })

  // The service list admits staff type 8 only. The sales list turns away types 1 and 8, and member
  // 1001 fails earlier because it is of no staff type at all.
  it.each([
    ['a salesperson asking the service list', '/portal/customerBindUserList', { muid: '2102' }],
    ['a member asking the sales list', '/portal/salesmanBindUserList', { muid: '1001' }],
    ['customer service asking the sales list', '/portal/salesmanBindUserList', { muid: '2101' }],
    ['an unknown shop', '/custom/dorsel/merchantCustomer/api/list', { mid: '9999' }],
  ])('refuses %s', async (_n, path, owner) => {
    expect((await mallPost(mall, path, { ...owner, ...page() })).code).toBe(500)
  })

  // User 2001 is a merchant, so its customers come from its shop's list and not from the staff
  // bindings. User 1002 is no staff, which makes the answer false whatever the bindings hold.
  it('binds each customer to its own staff: the delivering salesperson has one the others lack', () => {
    expect(boundTo(mall.state, 2104, 1036)).toBe(true)
    expect(boundTo(mall.state, 2102, 1036)).toBe(false)
    expect(boundTo(mall.state, 2001, 1001)).toBe(true)
    expect(boundTo(mall.state, 1002, 1001)).toBe(false)
  })
})

describe('couriers and salespersons', () => {
  it('lists the couriers of a customer for the merchant, and the shop’s salespersons', async () => {
    // 2104 both delivers and sells, so it appears here and among the salespersons below; 2103 only
    // delivers and is absent there.
    expect((await mallPost(mall, '/portal/userBindCourierList', { muid: '1001', mid: '3001' })).rows).toEqual([
      { muid: 2103, nickname: '配送员李师傅' },
      { muid: 2104, nickname: '业务员陈芳' },
    ])
    // The customer still has couriers, but they belong to shop 3001, and a courier counts only for
    // its own shop.
    expect((await mallPost(mall, '/portal/userBindCourierList', { muid: '1001', mid: '3002' })).rows).toEqual([])
    expect((await mallPost(mall, '/custom/kelmar/user/api/querySalemansList', { mid: '3001' })).rows).toEqual([
      { muid: 2102, nickname: '业务员王强' },
      { muid: 2104, nickname: '业务员陈芳' },
    ])
  })
})
