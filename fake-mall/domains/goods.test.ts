// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createMall } from '../core'
import { mallPost } from '../calls'

/**
 * One mall serves all tests here, so the reset before each is what keeps cart lines, favourites
 * and feedback of one test out of the next; the exact counts below depend on it.
 */
const mall = createMall()
beforeEach(() => mall.reset())

const post = (path: string, data: Record<string, string> = {}) => mallPost(mall, path, data)
/**
 * Goods 106 is fixed, so a test passes just the comma-separated value ids.
 */
const sku = (ids: string) => post('/custom/kelmar/bg_specification_details/api/getSpecificationDetail', { productId: '106', specificationIds: ids, muid: '1001' })
const details = () => post('/custom/kelmar/commodity/api/commoditylist_details', { id: '106', stype: '', userId: '1001' })
/**
 * The overrides are spread last, so a test names only the fields that differ from one piece of SKU
 * 10601 for user 1001.
 */
const add = (over: Record<string, string> = {}) => post('/custom/kelmar/cart/api/shoppingCart/add', { cid: '106', uid: '1001', number: '1', bvqsid: '10601', ...over })

describe('goods page calls of the fake mall', () => {
  it.each([
    ['106101,106202', 10603],
    ['106202,106101', 10603],
    ['106102,106201', 10602],
    ['106102,106202', undefined],
    ['106101', undefined],
  ])('the SKU of values %s is %s', async (ids, id) => {
    const reply = await sku(ids)
    expect(reply.code).toBe(0)
    // A choice matching no SKU still replies code 0 with empty rows, hence the optional chaining
    // and the undefined ids in the table.
    expect(reply.rows[0]?.id).toBe(id)
  })

  it('a flash-sale SKU carries its activity price, quantity on offer and activity', async () => {
    const reply = await post('/custom/kelmar/bg_specification_details/api/getSpecificationDetail', { productId: '105', specificationIds: '105101', muid: '' })
    expect(reply.rows[0]).toMatchObject({ id: 10501, price: 99, commodityNum: 5, activityTypeId: 6, bvqMarketing: { activityTypeId: 6 } })
  })

  it('every activity type is on some goods', async () => {
    // Goods without an activity give undefined, which the filter drops before the types are
    // compared.
    const types = new Set(mall.state.goods.map((g) => g.bvqMarketing?.activityTypeId).filter(Boolean))
    expect([...types].sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8])
  })

  it('cart adds merge into one line, stop at the stock and refuse goods that cannot go into a cart', async () => {
    expect((await add({ number: '3' })).code).toBe(0)
    expect((await add({ number: '2' })).code).toBe(0)
    const cart = await post('/portal/cartlist', { uid: '1001' })
    const lines = cart.flatMap((g: { bkelmarMerchant: { goods: Array<{ id: number; number: number }> } }) => g.bkelmarMerchant.goods)
    // 3 and 2 pieces must end up as a single line of 5; two separate lines would fail the match,
    // because the array length counts too.
    expect(lines.filter((l: { id: number }) => l.id === 106)).toMatchObject([{ number: 5 }])
    expect(await add({ number: '200' })).toMatchObject({ code: 500, msg: '库存不足' })
    expect(await add({ cid: '116', bvqsid: '0' })).toMatchObject({ code: 500 })
    expect(await add({ cid: '115', bvqsid: '0' })).toMatchObject({ code: 500 })
    expect(await post('/portal/cartlist', { uid: '2002' })).toMatchObject({ code: 500 })
  })

  it('a favourite shows on the goods record until it is removed', async () => {
    // Goods 106 is already a favourite of user 1001 after a reset, so the test removes it first
    // and then adds it back.
    expect((await details()).rows[0].isCollect).toBe(1)
    expect((await post('/custom/kelmar/collectionMG/api/removeCollection', { cid: '106', uid: '1001', type: '1' })).code).toBe(0)
    expect((await details()).rows[0].isCollect).toBe(0)
    expect((await post('/custom/kelmar/collectionMG/api/addCollection', { type: '1', uid: '1001', cid: '106' })).code).toBe(0)
    expect((await details()).rows[0].isCollect).toBe(1)
  })

  it('the contact form refuses a phone that is not a number', async () => {
    // No uid is sent, so the repeat check does not apply to this form.
    const form = { name: '王', content: '想要报价', mid: '3003' }
    expect(await post('/custom/system/user_feedback/api/add', { ...form, phone: '1380000abc' })).toMatchObject({ code: 500 })
    expect(await post('/custom/system/user_feedback/api/add', { ...form, phone: '13800000001' })).toMatchObject({ code: 0 })
    // Only the accepted form is stored; the refused phone returned before anything was pushed.
    expect(mall.state.feedback).toHaveLength(1)
  })
})
