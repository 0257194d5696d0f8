// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createMall } from '../core'
import { mallPost } from '../calls'

/**
 * The carousel test compares whole picture URLs, so this has to equal the origin the mall writes
 * in front of its picture paths.
 */
const O = 'http://127.0.0.1:4000'
const mall = createMall()
// All tests here share one mall, so it is reset before each of them.
beforeEach(() => mall.reset())

const post = (path: string, data: Record<string, string> = {}) => mallPost(mall, path, data)
const flash = (data: Record<string, string>) => post('/custom/kelmar/commodity/api/seckillCommodityList', data)
const discount = (data: Record<string, string>) => post('/custom/kelmar/commodity/api/activityStoreCommodityList', data)

describe('flash sale call', () => {
  it('answers a slot with its goods, the flash price and the sale times of that day', async () => {
    const reply = await flash({ activityTypeId: '6', activityStarttime: '2026-05-09 10:00:00', uid: '' })
    expect(reply.code).toBe(0)
    // The ids come in the order the mall keeps its flash entries for 10 o'clock; a goods no longer
    // on sale would drop out of the list.
    expect(reply.rows.map((r: { commodity: { id: number } }) => r.commodity.id)).toEqual([105, 119, 135])
    expect(reply.rows[0].commodity).toMatchObject({
      id: 105, specPrice: 99, price: 118, saleNum: 968,
      bvqMarketing: { activityTypeId: 6, activityStarttime: '2026-05-09 10:00:00', activityEndtime: '2026-05-09 12:00:00' },
    })
    // one goods sells out half an hour in
    expect(reply.rows[2].commodity.bvqMarketing.activityEndtime).toBe('2026-05-09 10:30:00')
  })

  it('the last slot ends at midnight; an hour that starts no slot has no goods', async () => {
    // The end is counted from the start's timestamp: 22:00 plus 120 minutes is 24:00, which
    // carries over the day, the month and the year.
    const last = await flash({ activityTypeId: '6', activityStarttime: '2026-12-31 22:00:00', uid: '1001' })
    expect(last.rows[0].commodity.bvqMarketing.activityEndtime).toBe('2027-01-01 00:00:00')
    // 09:00 passes the format check because it is a whole hour, so the reply is an empty list and
    // not a refusal.
    expect((await flash({ activityTypeId: '6', activityStarttime: '2026-05-09 09:00:00', uid: '' })).rows).toEqual([])
  })

  // An empty `uid` is accepted as a guest's, while a missing key is refused. 30 February has the
  // right shape but fails because the date built from it rolls over to 2 March.
  it.each([
    ['no start', { activityTypeId: '6', uid: '' }, '缺少参数: activityStarttime'],
    ['no user key', { activityTypeId: '6', activityStarttime: '2026-05-09 10:00:00' }, '缺少参数: uid'],
    ['a start without the time', { activityTypeId: '6', activityStarttime: '2026-05-09', uid: '' }, '参数错误: activityStarttime'],
    ['a start off the hour', { activityTypeId: '6', activityStarttime: '2026-05-09 10:30:00', uid: '' }, '参数错误: activityStarttime'],
    ['a day that does not exist', { activityTypeId: '6', activityStarttime: '2026-02-30 10:00:00', uid: '' }, '参数错误: activityStarttime'],
    ['another activity type', { activityTypeId: '2', activityStarttime: '2026-05-09 10:00:00', uid: '' }, '活动类型错误'],
  ])('refuses %s', async (_name, data, msg) => {
    expect(await flash(data)).toMatchObject({ code: 500, msg })
  })
})

describe('limited-time discount call', () => {
  it('answers the goods of a category and those below it, some with a discount price', async () => {
    const reply = await discount({ activityTypeId: '2', cid: '2' })
    expect(reply).toMatchObject({ code: 0, total: 3 })
    // `?? null` makes the missing discount field visible: 141 is listed in the activity but has no
    // discount price, so its row leaves the field out.
    expect(reply.rows.map((r: { id: number; bvqRulePromotionDiscount?: unknown }) => [r.id, r.bvqRulePromotionDiscount ?? null])).toEqual([
      [106, { discountPrice: 88 }],
      [135, { discountPrice: 58 }],
      [141, null],
    ])
    expect((await discount({ activityTypeId: '2', cid: '6' })).rows).toEqual([])
  })

  // Each case gets only one thing wrong, so the message can come from no other check.
  it.each([
    ['no category', { activityTypeId: '2' }, '缺少参数: cid'],
    ['another activity type', { activityTypeId: '6', cid: '1' }, '活动类型错误'],
  ])('refuses %s', async (_name, data, msg) => {
    expect(await discount(data)).toMatchObject({ code: 500, msg })
  })
})

describe('new goods carousel', () => {
  it('answers its entries in data, each picture drawn', async () => {
    const reply = await post('/custom/kelmar/pptInformation/api/swiperlist', {})
    expect(reply.data).toHaveLength(3)
    expect(reply.data[0]).toEqual({ ppt: `${O}/pictures/activity/new-1.svg`, value: '/goods/detail?product_id=141&store_id=3004' })
    // Asking the mall for each URL shows that the entry's picture name is one the drawing code
    // knows; a name it lacks makes that code return null.
    for (const entry of reply.data) expect((await mall.fetch(new Request(entry.ppt))).status).toBe(200)
    expect((await mall.fetch(new Request(`${O}/pictures/site/background13.svg`))).status).toBe(200)
  })
})
