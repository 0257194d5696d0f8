// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createMall } from '../core'
import { mallPost } from '../calls'

const mall = createMall()
// Carts and staff bindings are changed directly and through calls below, so every case needs the
// seed back.
beforeEach(() => mall.reset())

const LIST = '/portal/cartlist'
const ADD = '/custom/kelmar/cart/api/shoppingCart/add'
const EDIT = '/custom/kelmar/api/shoppingCart/edit'
const REMOVE = '/custom/kelmar/cart/api/shoppingCart/remove'
const GIFT = '/custom/kelmar/cart/api/gift'

// sales2 (2104) serves 1036, which the other salesperson (2102) does not
const add = (cid: string, bvqsid: string, number: string, uid = '1036', remuid = '2104') =>
  mallPost(mall, ADD, { cid, uid, number, bvqsid, reorder: '1', remuid })
/**
 * `reorder` is sent each time because the list is refused without it, as a case below checks.
 */
const list = (uid = '1036', remuid = '2104') => mallPost(mall, LIST, { uid, remuid, reorder: '1' })
/**
 * A `remuid` on the line is what marks it as filled by staff. The first match is enough while only
 * one staff member has the goods in a cart.
 */
const staffLine = (goodsId: number) => mall.state.carts.find((l) => l.remuid !== undefined && l.goodsId === goodsId)!
/**
 * Relies on the seed giving member 1001 at least one line of its own.
 */
const memberLine = () => mall.state.carts.find((l) => l.uid === 1001 && l.remuid === undefined)!

describe('the cart staff fill for a customer', () => {
  it('keeps the lines apart from the member’s own, one group per shop, gift flag 0', async () => {
    // An empty cart is answered as a refusal, not as an empty list.
    expect(await list()).toEqual({ code: 500, msg: '购物车为空' })
    expect(await add('101', '10102', '2')).toMatchObject({ code: 0 })
    expect(await add('111', '0', '1')).toMatchObject({ code: 0 })
    expect(await add('101', '10102', '3')).toMatchObject({ code: 0 })
    const groups = await list()
    // The two adds of goods 101 in the same specification merge into one line, 2 + 3 = 5, instead
    // of making two.
    expect(groups.map((g: any) => [g.bkelmarMerchant.bqdId, g.bkelmarMerchant.goods.map((l: any) => [l.id, l.number, l.giveaway])])).toEqual([
      [3001, [[101, 5, 0]]],
      [3002, [[111, 1, 0]]],
    ])
    // neither the member nor another salesperson sees these lines
    expect((await mallPost(mall, LIST, { uid: '1036' })).code).toBe(500)
    // Binds the second salesperson to the customer first. Without this the list would be refused
    // for the missing binding and would prove nothing about whose lines it shows.
    mall.state.staffBindings.push({ staffId: 2102, muid: 1036 })
    expect((await list('1036', '2102')).code).toBe(500)
  })

  // The calls are wrapped in functions because the table is built while tests are collected;
  // called directly they would run before the reset. An add of 421 is one over the stock of 420
  // for specification 10102.
  it.each([
    ['the list of a customer not bound to the staff member', () => list('1036', '2102')],
    ['an add for a customer not bound to the staff member', () => add('101', '10101', '1', '1036', '2102')],
    ['an add by a member as remuid', () => add('101', '10101', '1', '1036', '1002')],
    ['the list without reorder 1', () => mallPost(mall, LIST, { uid: '1036', remuid: '2104' })],
    ['an add without reorder 1', () => mallPost(mall, ADD, { cid: '101', uid: '1036', number: '1', bvqsid: '0', remuid: '2104' })],
    ['an add over the stock', () => add('101', '10102', '421')],
    ['an add of goods sold out', () => add('137', '13701', '1')],
  ])('refuses %s', async (_n, call) => {
    expect(await call()).toMatchObject({ code: 500, msg: expect.any(String) })
    // Checks the state as well as the reply, since a refused add must not leave a line behind.
    expect(mall.state.carts.filter((l) => l.remuid !== undefined)).toHaveLength(0)
  })
})

describe('edit, remove and the gift flag by line id alone', () => {
  // Runs after the outer hook, so both staff lines are added to a freshly reset mall.
  beforeEach(async () => {
    await add('101', '10102', '2')
    await add('111', '0', '1')
  })

  it('edits and removes staff lines by the member’s rules', async () => {
    const scid = String(staffLine(101).scid)
    // 420 is exactly the stock and passes, while 421 just below does not. A number of 0 is refused
    // too: it does not count as a removal.
    expect(await mallPost(mall, EDIT, { number: '420', scid })).toMatchObject({ code: 0 })
    expect(staffLine(101).number).toBe(420)
    expect(await mallPost(mall, EDIT, { number: '421', scid })).toEqual({ code: 500, msg: '库存不足' })
    expect(await mallPost(mall, EDIT, { number: '0', scid })).toMatchObject({ code: 500 })
    // Line ids are joined with a slash here, unlike the comma used when removing ship-from
    // addresses.
    expect(await mallPost(mall, REMOVE, { ids: `${scid}/${staffLine(111).scid}` })).toMatchObject({ code: 0 })
    expect(mall.state.carts.filter((l) => l.remuid !== undefined)).toHaveLength(0)
  })

  // No call here sends a `uid`. Staff lines can do without it, but one member's line is enough to
  // demand it, and the mixed removal must then leave the staff line in place as well.
  it.each([
    ['an edit of a member’s line', () => mallPost(mall, EDIT, { number: '2', scid: String(memberLine().scid) }), '缺少参数: uid'],
    ['a removal taking a member’s line along', () => mallPost(mall, REMOVE, { ids: `${staffLine(101).scid}/${memberLine().scid}` }), '缺少参数: uid'],
    ['an edit of no line', () => mallPost(mall, EDIT, { number: '2', scid: '99999' }), '购物车商品不存在'],
  ])('refuses %s', async (_n, call, msg) => {
    // The JSON text freezes the values; keeping the array itself would compare it with its own
    // later state.
    const before = JSON.stringify(mall.state.carts)
    expect(await call()).toEqual({ code: 500, msg })
    expect(JSON.stringify(mall.state.carts)).toBe(before)
  })

  it('marks a line a gift and back, and the list shows it', async () => {
    const scid = String(staffLine(101).scid)
    expect(await mallPost(mall, GIFT, { scid, giveaway: '1' })).toMatchObject({ code: 0 })
    // The flag has three shapes: text "1" in the form, a boolean on the stored line and the number
    // 1 in the list.
    expect((await list())[0].bkelmarMerchant.goods[0].giveaway).toBe(1)
    expect(await mallPost(mall, GIFT, { scid, giveaway: '0' })).toMatchObject({ code: 0 })
    expect((await list())[0].bkelmarMerchant.goods[0].giveaway).toBe(0)
  })

  // The forms are functions because the line ids exist only after the hooks have run. The value
  // "true" is refused although the state holds a boolean, and so is setting an ordinary line to
  // the 0 it already has.
  it.each([
    ['a member’s line', () => ({ scid: String(memberLine().scid), giveaway: '1' })],
    ['a value other than 0 or 1', () => ({ scid: String(staffLine(101).scid), giveaway: 'true' })],
    ['a repeat: ordinary line made ordinary', () => ({ scid: String(staffLine(101).scid), giveaway: '0' })],
    ['no line', () => ({ scid: '99999', giveaway: '1' })],
  ])('refuses the gift flag on %s', async (_n, form) => {
    expect(await mallPost(mall, GIFT, form())).toMatchObject({ code: 500, msg: expect.any(String) })
    // Looks through all carts, the member's included, so a flag set on the wrong line would show
    // as well.
    expect(mall.state.carts.some((l) => l.giveaway)).toBe(false)
  })

  it('refuses setting a gift twice', async () => {
    const scid = String(staffLine(101).scid)
    await mallPost(mall, GIFT, { scid, giveaway: '1' })
    expect(await mallPost(mall, GIFT, { scid, giveaway: '1' })).toEqual({ code: 500, msg: '该商品已是赠品' })
    // The second call must not act as a toggle: the line is still a gift after the refusal.
    expect(staffLine(101).giveaway).toBe(true)
  })
})

describe('the member’s own cart calls', () => {
  // The three calls build on one another. The line survives the removal tried with another
  // member's `uid`, so the last refusal is about the missing owner and not about a line already
  // gone.
  it('still need the owner for edit and remove', async () => {
    const scid = String(memberLine().scid)
    expect(await mallPost(mall, EDIT, { number: '2', scid, uid: '1001' })).toMatchObject({ code: 0 })
    expect(await mallPost(mall, REMOVE, { ids: scid, uid: '1002' })).toMatchObject({ code: 500 })
    expect(await mallPost(mall, REMOVE, { ids: scid })).toEqual({ code: 500, msg: '缺少参数: uid' })
  })
})
