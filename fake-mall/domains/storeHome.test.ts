// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createMall } from '../core'
import { mallPost } from '../calls'

/**
 * Drives the shop home calls in process and checks both the replies and the records left in
 * `mall.state`. One mall serves all the cases and is reset before each, so a claim or a follow
 * made in one does not reach the next. The small helpers send a request that would succeed, and a
 * case overrides just the field it is about. Expected ids, totals and messages come from the
 * mall's starting data, so changing that data means changing them too.
 */
const O = 'http://127.0.0.1:4000'
const mall = createMall()
beforeEach(() => mall.reset())

const post = (path: string, data: Record<string, string> = {}) => mallPost(mall, path, data)
const redlist = (over: Record<string, string> = {}) => post('/custom/kelmar/api/redlist', { mid: '3002', pageNum: '1', status: '0', uid: '1001', ...over })
/**
 * Coupon 5111 belongs to activity 511 and is open to user 1001, so overriding one field leads to
 * one particular refusal.
 */
const claim = (over: Record<string, string> = {}) => post('/custom/kelmar/red_envelopes_record/api/add', { aVqRid: '5111', muid: '1001', activityId: '511', ...over })
const follow = (path: 'addCollection' | 'removeCollection', cid = '3002') => post(`/custom/kelmar/collectionMG/api/${path}`, { type: '2', uid: '1001', cid })

describe('shop home calls of the fake mall', () => {
  it('every shop has a carousel whose pictures are drawn, and open coupons', async () => {
    for (const shop of mall.state.shops) {
      const slides = await post('/custom/kelmar/store_mg/store/store_info/api/list', { type: '2', storeId: String(shop.bqdId) })
      expect(slides.rows.length).toBeGreaterThan(0)
      // The slide's address is absolute and goes back to the mall unchanged; the picture is found
      // by the shop id and slide number in its name.
      const picture = await mall.fetch(new Request(slides.rows[0].slideLogo))
      expect(picture.headers.get('content-type')).toContain('image/svg+xml')
      expect((await redlist({ mid: String(shop.bqdId) })).total).toBeGreaterThan(0)
    }
    expect((await mall.fetch(new Request(`${O}/pictures/site/background3.svg`))).status).toBe(200)
  })

  it('the coupon list: open activities of the shop only, ten to a page unless asked otherwise', async () => {
    const main = await redlist({ mid: '3001' })
    // Activities come in stored order, since the route filters them without sorting.
    expect(main.rows.map((r: { id: number }) => r.id)).toEqual([501, 502, 503, 504])
    expect(main.rows[1].bvqRedEnvelopesList[0]).toMatchObject({ avqRid: 5021, activityId: 502, redenvelopesPrice: 10, subtotal: 199, store_name: '鑫源副食批发' })
    const centre = await post('/custom/kelmar/api/redlist', { pageNum: '1', pageSize: '5', status: '0', uid: '' })
    expect(centre.rows).toHaveLength(5)
    // every shop's open activities and the platform's, the one past its last day left out
    expect(centre.total).toBe(16)
    // Without `pageSize` ten go to a page, so 16 activities leave six for page 2.
    const second = await post('/custom/kelmar/api/redlist', { pageNum: '2', status: '0', uid: '' })
    expect(second.rows.map((r: { id: number }) => r.id)).toEqual([541, 542, 601, 602, 603, 604])
    // `mid` 0 matches no shop, which is why the name is empty.
    expect(second.rows[2].bvqRedEnvelopesList[0]).toMatchObject({ mid: 0, store_name: '', avqRid: 6011 })
    // This is activity 603: its own flag shows because the user holds no claim on it, and it stays
    // listed although claiming it is refused.
    expect(second.rows[4]).toMatchObject({ flag: 1, remark: '已抢光' })
  })

  it('a claim marks the coupon for that user only; a second claim is refused with "已领取"', async () => {
    expect(await claim()).toMatchObject({ code: 0 })
    expect((await redlist()).rows[0]).toMatchObject({ flag: 1, remark: '已领取' })
    // The mark is worked out from the claims of the `uid` sent, so another user still sees null.
    expect((await redlist({ uid: '2002' })).rows[0]).toMatchObject({ flag: null, remark: null })
    expect(await claim()).toMatchObject({ code: 500, msg: '已领取' })
    expect(mall.state.couponClaims.filter((c) => c.avqRid === 5111)).toHaveLength(1)
  })

  it.each([
    ['an unknown user', { muid: '' }, '请先登录'],
    ['a coupon of another activity', { activityId: '512' }, '优惠券不属于该活动'],
    ['an ended activity', { aVqRid: '5051', activityId: '505' }, '活动已结束'],
    ['an unknown coupon', { aVqRid: '9' }, '优惠券不存在'],
    ['a user id nobody has', { muid: '1999' }, '请先登录'],
    ['an activity past its last day', { aVqRid: '6051', activityId: '605' }, '活动已过期'],
    ['a coupon nobody can take any more', { aVqRid: '6031', activityId: '603' }, '已抢光'],
  ])('a claim of %s is refused', async (_n, over, msg) => {
    const held = mall.state.heldCoupons.length
    // Checks run in the order user, coupon, activity match, status, last day, flag, so each case
    // must pass the ones before its own.
    expect(await claim(over)).toMatchObject({ code: 500, msg })
    // Refusals come before anything is stored, so the count must not move.
    expect(mall.state.heldCoupons).toHaveLength(held)
  })

  it('a claim without muid is refused; a platform coupon taken is held as the platform\'s', async () => {
    expect(await post('/custom/kelmar/red_envelopes_record/api/add', { aVqRid: '6011', activityId: '601' })).toMatchObject({ code: 500 })
    expect(await claim({ aVqRid: '6011', activityId: '601' })).toMatchObject({ code: 0 })
    expect(mall.state.heldCoupons.at(-1)).toMatchObject({ uid: 1001, mid: 0, redenvelopesPrice: 10, subtotal: 100, usedOid: 0 })
    const usable = await post('/custom/kelmar/red_envelopes_record/api/list', { muid: '1001', status: '1' })
    expect(usable.rows.at(-1)).toMatchObject({ mid: 0, redenvelopesPrice: 10 })
  })

  it('a shop is followed once and left only while followed; goods favourites stay as they were', async () => {
    expect(await follow('removeCollection')).toMatchObject({ code: 500, msg: '未关注' })
    expect(await follow('addCollection')).toMatchObject({ code: 0 })
    expect(await follow('addCollection')).toMatchObject({ code: 500, msg: '已关注' })
    const shop = await post('/custom/kelmar/merchant/api/merchantlist', { bqdId: '3002', userId: '1001' })
    expect(shop[0].isCollect).toBe(1)
    expect(await follow('removeCollection')).toMatchObject({ code: 0 })
    // A second removal is refused only if the first really took the shop out.
    expect(await follow('removeCollection')).toMatchObject({ code: 500, msg: '未关注' })
    // a goods already favoured is accepted again
    expect(await post('/custom/kelmar/collectionMG/api/addCollection', { type: '1', uid: '1001', cid: '106' })).toMatchObject({ code: 0 })
  })
})
