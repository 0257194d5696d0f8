// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createMall } from '../core'
import { mallPost } from '../calls'

/**
 * Sends requests through a whole fake mall and checks both the reply and the state left behind.
 * One mall serves all the tests and is reset before each, so order 700114 starts out unevaluated
 * again. A valid list of one goods element and one shop element is built from that order; the
 * refusal cases change a field or drop an element and expect code 500.
 */
const mall = createMall()
beforeEach(() => mall.reset())

/**
 * Looks the order up again at each call, so an assertion after a request reads the state as it is
 * then.
 */
const order = (oid: number) => mall.state.orders.find((o) => o.oid === oid)!
const publish = async (list: unknown) => {
  const res = await mall.fetch(
    new Request('http://127.0.0.1:4000/center/custom/kelmar/evaluation/api/app/add', {
      method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ dealOrderEvaluationList: list }),
    }),
  )
  return res.json()
}
/** The evaluation of 700114 (one line, goods 112) as the form sends it. */
const elements = (over: Record<string, unknown> = {}, shop: Record<string, unknown> = {}) => {
  const o = order(700114)
  const common = { oid: o.oid, orderNumber: o.orderNumber, bqdId: o.bqdId, uid: 1001 }
  // The shop element has to stay last: publish() refuses a list that ends on anything but type 1.
  return [
    { type: 2, ...common, goodId: 112, content: '包装完好', images: 'a.png,b.png', isAnonymous: 1, matchScore: 4, serviceScore: 5, speedScore: 3, ...over },
    { type: 1, ...common, goodId: '', content: '', images: '', isAnonymous: 1, matchScore: 4, serviceScore: 5, speedScore: 3, ...shop },
  ]
}

describe('publishing an evaluation', () => {
  it('adds the goods reviews once and marks the order evaluated', async () => {
    const before = mall.state.reviews.length
    expect(await publish(elements())).toMatchObject({ code: 0 })
    expect(mall.state.reviews).toHaveLength(before + 1)
    expect(order(700114).commentStatus).toBe(1)
    const mine = await mallPost(mall, '/custom/kelmar/evaluation/api/list', { uid: '1001', type: '2', pageNum: '1', pageSize: '10' })
    expect(mine.rows[0]).toMatchObject({ goodId: 112, content: '包装完好', images: 'a.png,b.png', matchScore: 4, bqdId: 3002 })
    // The second try fails on commentStatus, which the first one set to 1, so the review count
    // must stay at before + 1.
    expect(await publish(elements())).toMatchObject({ code: 500 })
    expect(mall.state.reviews).toHaveLength(before + 1)
  })

  it.each([
    ['another member’s order', { uid: 1002 }, { uid: 1002 }],
    ['a score of 0', { matchScore: 0 }, {}],
    ['a goods the order does not hold', { goodId: 101 }, {}],
    ['four pictures', { images: 'a,b,c,d' }, {}],
    ['a shop element without its scores', {}, { speedScore: '' }],
  ])('refuses %s', async (_n, over, shop) => {
    // The uid case changes both elements alike; with one changed, the list would fail for
    // disagreeing with itself before the owner is compared.
    expect(await publish(elements(over, shop))).toMatchObject({ code: 500 })
    expect(order(700114).commentStatus).toBe(0)
  })

  it('refuses an order that is not completed, and one without the shop element', async () => {
    const o = order(700109)
    const open = elements().map((e) => ({ ...e, oid: o.oid, orderNumber: o.orderNumber, goodId: e.type === 2 ? 111 : '' }))
    expect(await publish(open)).toMatchObject({ code: 500 })
    // Keeping the goods element alone leaves a list of one, below the minimum of two.
    expect(await publish(elements().slice(0, 1))).toMatchObject({ code: 500 })
  })
})
