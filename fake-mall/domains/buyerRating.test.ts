// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createMall } from '../core'
import { mallPost } from '../calls'

/**
 * All tests share one mall, and the reset before each of them drops the ratings and the
 * `evaluateStatus` left by the one before.
 */
const mall = createMall()
beforeEach(() => mall.reset())

// the origin mallPost sends from
const ORIGIN = 'http://127.0.0.1:4000'
const SAVE = '/custom/dorsel/evaluation/api/saveEvaluation'
/**
 * Looks into `mall.state` at every call, because a reset puts a new state in place and an order
 * kept from before would be stale.
 */
const order = (oid: number) => mall.state.orders.find((o) => o.oid === oid)!

/** A rating of `oid` by the merchant of shop 3001, for its buyer, with `over` laid on top. */
function rating(oid: number, over: Record<string, string> = {}): Record<string, string> {
  // The buyer and order number come from the order itself, so the plain form is acceptable for a
  // completed order and each refusal case spoils just one field.
  const o = order(oid)
  return { userId: '2001', evaluationUserId: String(o.muid), orderNumber: o.orderNumber, content: '结款爽快，好合作', images: '', ...over }
}
const save = (form: Record<string, string>) => mallPost(mall, SAVE, form) as Promise<{ code: number; msg: string }>
/**
 * saveUpload gives a path, and the server compares origins, so the address has to be made
 * absolute. The three bytes need not form a real picture.
 */
const uploaded = async () => `${ORIGIN}${await mall.saveUpload(new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }))}`

describe("the merchant's rating of a buyer", () => {
  it('keeps the rating with its uploaded pictures, and the order is then rated', async () => {
    const pictures = [await uploaded(), await uploaded()].join(',')
    // No status at all counts as open to rating.
    expect(order(700208).evaluateStatus).toBeUndefined()
    expect(await save(rating(700208, { images: pictures }))).toMatchObject({ code: 0 })
    expect(mall.state.buyerRatings).toEqual([
      expect.objectContaining({ userId: 2001, evaluationUserId: 1003, oid: 700208, content: '结款爽快，好合作', images: pictures }),
    ])
    expect(order(700208).evaluateStatus).toBe(2)
    // Reads the order again through the list route, to show that the new status reaches clients
    // too.
    const listed = await mallPost(mall, '/portal/pc/api/orderList', { orderNumber: order(700208).orderNumber, bqdId: '3001' })
    expect(listed.rows[0].evaluateStatus).toBe(2)
  })

  it('takes an empty text without pictures', async () => {
    expect(await save(rating(700218, { content: '' }))).toMatchObject({ code: 0 })
    expect(mall.state.buyerRatings[0]).toMatchObject({ content: '', images: '' })
  })

  it.each([
    ['a member', { userId: '1001' }],
    ['a salesperson of the shop', { userId: '2102' }],
    ["another shop's owner", { userId: '2002' }],
    ['nobody', { userId: '9999' }],
    ['another buyer', { evaluationUserId: '1002' }],
    ['an empty buyer', { evaluationUserId: '' }],
    ['an unknown order', { orderNumber: 'TV000' }],
    ['a picture from elsewhere', { images: 'http://elsewhere.example/pictures/uploads/1.png' }],
    ['a picture never uploaded', { images: `${ORIGIN}/pictures/uploads/99.png` }],
  ])('refuses %s with code 500 and keeps nothing', async (_n, over) => {
    // Code 500 alone would not show that nothing was written, hence the two looks at the state
    // below.
    expect(await save(rating(700208, over))).toMatchObject({ code: 500, msg: expect.any(String) })
    expect(mall.state.buyerRatings).toHaveLength(0)
    expect(order(700208).evaluateStatus).toBeUndefined()
  })

  it.each([
    ['awaiting shipment', 700209],
    ['closed', 700217],
  ])('refuses an order %s', async (_n, oid) => {
    expect(await save(rating(oid))).toMatchObject({ code: 500, msg: '订单完成后才能评价' })
  })

  it('rates an order once: the same rating again is refused', async () => {
    expect(await save(rating(700208))).toMatchObject({ code: 0 })
    expect(await save(rating(700208))).toMatchObject({ code: 500, msg: '该订单已评价' })
    expect(mall.state.buyerRatings).toHaveLength(1)
  })

  it('refuses a rating with a key missing', async () => {
    // Leaves the key out altogether; an empty `images` is accepted, as the test without pictures
    // shows.
    const { images: _images, ...form } = rating(700208)
    expect(await save(form)).toMatchObject({ code: 500 })
  })
})
