/*
 * Checks the pure functions that turn one after-sale request into the texts, buttons and links of
 * the merchant's page. Each case starts from a base request built by req, overrides the fields
 * that matter and compares the result with literal expected values. Nothing is mounted, mocked or
 * shared between cases, so they can run in any order. The tables double as a specification: a
 * changed word, target status or button order in the rules has to be changed here too.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/query'
import { computeTime, localTime } from '@/utils/time'
import {
  actionsOf, countsDown, deadlineOf, goodsRows, infoRows, messageLine, moveTitle, pageTitle, restText, stateBox, trackingUrl,
  type ShopAfterSaleDetail,
} from './rules'

const MIN = 60_000
const HOUR = 60 * MIN
const DAY = 24 * HOUR

/**
 * The base is a refund awaiting the shop: type 1, status 11, returnType 2, and a bvqsid that is
 * neither 0 nor -1. Rows below that omit a field rely on these values, so changing one here
 * changes the meaning of many cases. It has no returnTime, so countsDown is false for it.
 */
const req = (over: Partial<ShopAfterSaleDetail> = {}): ShopAfterSaleDetail => ({ bVqOasid: 7, asOid: 7, uid: 1002, type: 1, status: 11, returnType: 2, bvqsid: 10101, ...over })
/**
 * Flattens actions to strings so that a whole button row compares at once. Only moves carry their
 * target status; a tracking action loses its parcel number here, which is why trackingUrl has its
 * own test.
 */
const labels = (r: ShopAfterSaleDetail) => actionsOf(r).map((a) => (a.kind === 'move' ? `${a.label}→${a.to}` : a.label))

describe('the time left to answer', () => {
  it.each([
    ['2 days, 0 hours and 5 minutes', 2 * DAY + 5 * MIN + 30_000, '还剩2天0小时5分钟'],
    ['one whole day', DAY, '还剩1天0小时0分钟'],
    ['3 hours', 3 * HOUR + 59_000, '还剩3小时0分钟'],
    ['59 minutes', 59 * MIN + 10_000, '还剩59分钟'],
    ['under a minute', 30_000, '还剩0分钟'],
    ['the deadline itself', 0, ''],
    ['the deadline passed', -5 * MIN, ''],
  ])('%s: %j', (_n, left, text) => {
    // With 0 as the first argument, the second is the whole time left. Seconds are dropped, not
    // rounded: 59 minutes and 10 seconds reads 59分钟, and 30 seconds still reads 0分钟. The text goes
    // empty at exactly 0, not one minute earlier.
    expect(restText(computeTime(0, left))).toBe(text)
  })

  it('runs a week from returnTime, read as local time, and only at 11', () => {
    // Date months count from zero, so 2 is March: 1 March plus seven days is 8 March at the same
    // hour.
    expect(deadlineOf('2024-03-01 08:00:00')).toBe(new Date(2024, 2, 8, 8, 0, 0).getTime())
    // 7 × 86,400,000 ms. The window is a fixed number of milliseconds, not seven calendar days.
    expect(deadlineOf('2024-03-01 08:00:00') - localTime('2024-03-01 08:00:00')).toBe(604_800_000)
    // NaN survives the addition of the week, and countsDown relies on that: its finiteness test
    // turns a missing returnTime into false.
    expect(deadlineOf('')).toBeNaN()
    expect(countsDown(req({ returnTime: '2024-03-01 08:00:00' }))).toBe(true)
    expect(countsDown(req({ returnTime: null }))).toBe(false)
    expect(countsDown(req({ status: 14, returnTime: '2024-03-01 08:00:00' }))).toBe(false)
  })
})

describe('the state box and the message line', () => {
  it.each<[string, Partial<ShopAfterSaleDetail>, string | null, string]>([
    ['re-shipped', { type: 3, status: 9 }, '已重新发货，等待买家收货', ''],
    ['goods sent back', { type: 2, status: 10 }, '等待收货确认', ''],
    ['goods at the shop, with their parcel', { type: 2, status: 13, returnDelivery: 'SF1' }, '等待收货确认', '买家已发货，收到货后，请尽快退款'],
    ['an exchange at the shop', { type: 3, status: 13, returnDelivery: 'SF1' }, '等待收货确认', ''],
    ['awaiting the shop', { status: 11 }, '待处理', '买家已成功发起退换申请，请尽快处理'],
    ['an exchange accepted', { type: 3, status: 12 }, '已同意申请，处理中', '已同意买家申请退货，请尽快处理'],
    ['a return at 12: no box', { type: 2, status: 12 }, null, ''],
    ['a refund due', { status: 14 }, '等待退款确认', ''],
    ['an exchange due its goods', { type: 3, status: 14 }, '换货商品已收到，等待商家重新发货', ''],
    ['a refund done', { status: 16, refundAmount: 22.5 }, '退款/退货成功', '退款金额:¥22.5'],
    ['an exchange done', { type: 3, status: 16 }, '换货成功', ''],
    ['refused', { status: 17 }, '已拒绝退换', ''],
    ['closed', { status: 18 }, '退换关闭', '退款已关闭'],
    ['15: no box', { status: 15 }, null, ''],
  ])('%s', (_n, over, text, line) => {
    // A missing box becomes null, so a row expecting null proves that no box exists rather than
    // one with empty text.
    expect(stateBox(req(over))?.text ?? null).toBe(text)
    // The amount at 16 is printed as it came, ¥22.5, unlike the request box, which pads to two
    // decimals.
    expect(messageLine(req(over))).toBe(line)
  })

  it('counts down at 11 only; at 16 the completion time goes below', () => {
    // The countdown flag follows the status alone: this request has no returnTime, yet the flag is
    // true.
    expect(stateBox(req())).toEqual({ text: '待处理', countdown: true, below: '' })
    expect(stateBox(req({ status: 16, return_finish_time: '2024-03-02 10:00:00' }))).toEqual({ text: '退款/退货成功', countdown: false, below: '2024-03-02 10:00:00' })
  })

  it.each([
    [1, '退款详情'],
    [2, '退货详情'],
    [3, '换货详情'],
  ])('type %i is titled %s', (type, title) => {
    expect(pageTitle(req({ type }))).toBe(title)
  })
})

describe('the actions, in the table order', () => {
  // The last column is the full row of buttons in order. An exchange at 11 lists the refusal first
  // because its rule stands earlier in the table of actionsOf. A bvqsid of 0 behaves like an
  // ordinary request; only -1 switches to the refund-or-refuse rules. An empty returnType counts
  // as unknown, not as 0 or 2, so those rows lose the actions that need a goods state.
  it.each<[string, Partial<ShopAfterSaleDetail>, string[]]>([
    ['a refund at 11', {}, ['同意申请→14', '拒绝申请']],
    ['… agreed to, at 14', { status: 14 }, ['确定退款→16']],
    ['a return whose goods did not come, at 11', { type: 2 }, ['同意申请→14', '拒绝申请']],
    ['… at 14', { type: 2, status: 14 }, ['确定退款→16']],
    ['a return whose goods came, at 11: straight to the refund', { type: 2, returnType: 1 }, ['同意申请→16', '拒绝申请']],
    ['… at 14', { type: 2, returnType: 1, status: 14 }, ['确定退款→16']],
    ['an exchange at 11', { type: 3, returnType: '' }, ['拒绝申请', '同意申请→12']],
    ['an exchange at 14, reported as received', { type: 3, returnType: 1, status: 14 }, ['填写物流']],
    ['an exchange at 14 without a goods state', { type: 3, returnType: '', status: 14 }, []],
    ['goods sent back, with their parcel', { type: 2, returnType: 1, status: 10, returnDelivery: 'SF1' }, ['确定收货→14', '查看物流']],
    ['goods at the shop without a parcel', { type: 2, returnType: 1, status: 13 }, ['确定收货→14']],
    ['a refund-only request at 14', { type: 2, returnType: 1, status: 14, bvqsid: -1 }, ['确定退款→16', '拒绝申请']],
    ['… at 11', { returnType: 2, bvqsid: -1 }, ['确定退款→16', '拒绝申请']],
    ['… without a goods state', { returnType: '', bvqsid: -1 }, []],
    ['… with its parcel at 10', { returnType: 1, status: 10, bvqsid: -1, returnDelivery: 'SF1' }, ['查看物流']],
    ['re-shipped, with its parcel', { type: 3, status: 9, exchangeDeliver: '7351' }, ['查看物流']],
    ['an exchange done, with its parcel', { type: 3, status: 16, exchangeDeliver: '7351' }, ['查看物流']],
    ['a refund done', { status: 16 }, []],
    ['refused', { status: 17 }, []],
    ['closed, though a parcel is recorded', { status: 18, returnDelivery: 'SF1', exchangeDeliver: '7351' }, []],
    ['the whole order at 11', { bvqsid: 0 }, ['同意申请→14', '拒绝申请']],
  ])('%s', (_n, over, expected) => {
    expect(labels(req(over))).toEqual(expected)
  })

  it('"查看物流" opens the parcel it belongs to, with values that arrive whole', () => {
    // Both parcels are recorded, so only the second argument decides which one is used. The values
    // contain &, = and a comma, which would break the query apart if they were not escaped.
    const r = req({ type: 3, status: 16, asOid: 'A&B', tel: '138,00', returnDelivery: 'SF=1', deliveryCompany: 2, exchangeDeliver: '7351&2', exchangeCompany: 1 })
    expect(parseUrl(trackingUrl(r, 1))).toEqual({
      path: '/order/orderTransport',
      query: { type: '1', return_tracking_number: 'SF=1', express_id: '2', return_tel: '138,00', return_id: 'A&B', uid: '1002' },
    })
    expect(parseUrl(trackingUrl(r, 2)).query).toMatchObject({ type: '2', return_tracking_number: '7351&2', express_id: '1' })
  })
})

describe('the question before a move', () => {
  // The title depends on type, returnType and target only; a status in a row just makes the
  // situation realistic. The same return is worded differently by target: with returnType 1, going
  // to 14 asks about receipt, while going to 16 asks about agreeing to the return.
  it.each<[string, Partial<ShopAfterSaleDetail>, 12 | 14 | 16, string]>([
    ['an exchange to 12', { type: 3, returnType: '' }, 12, '确定同意买家换货申请？'],
    ['a refund to 14', {}, 14, '确定同意买家退款？'],
    ['a return whose goods did not come, to 14', { type: 2, returnType: 2 }, 14, '确定同意买家退货申请？'],
    ['a return whose goods came back, to 14', { type: 2, returnType: 1, status: 13 }, 14, '是否确定收货？'],
    ['an exchange whose goods came back, to 14', { type: 3, returnType: 1, status: 13 }, 14, '是否确定收货？'],
    ['a refund to 16', { status: 14 }, 16, '确定同意买家退款？'],
    ['a return whose goods did not come, to 16', { type: 2, returnType: 2, status: 14 }, 16, '确定同意买家退款？'],
    ['a return whose goods came, to 16', { type: 2, returnType: 1 }, 16, '确定同意买家退货申请？'],
  ])('%s', (_n, over, to, title) => {
    expect(moveTitle(req(over), to)).toBe(title)
  })
})

describe('the request box', () => {
  // The line's own quantity, 5, differs from the num used below, so a count shows which of the two
  // it came from.
  const line = (over: Record<string, unknown> = {}) => ({ id: 101, name: '康师傅红烧牛肉面', number: 5, specImage: 'a.png', ...over })

  it('the first picture, the SKU text or "默认属性", and the quantity the request covers', () => {
    const r = req({ num: 2, commodityList: [line({ specImage: 'one.png,two.png', cartSpecificationDetails: { attributeContent: '5袋装' } }), line({ specImage: '', photos: 'goods.png' })] })
    expect(goodsRows(r)).toEqual([
      { picture: 'one.png', name: '康师傅红烧牛肉面', sku: '5袋装', count: 'x2' },
      { picture: 'goods.png', name: '康师傅红烧牛肉面', sku: '默认属性', count: 'x2' },
    ])
    // For bvqsid 0 each line keeps its own number, and an empty one falls back to 1.
    expect(goodsRows(req({ bvqsid: 0, commodityList: [line({ number: 3 }), line({ number: '' })] })).map((g) => g.count)).toEqual(['x3', 'x1'])
    // An empty num gives x1 and does not fall back to the line's 5.
    expect(goodsRows(req({ num: '', commodityList: [line()] }))[0].count).toBe('x1')
  })

  it('a refund: number, kind, time, reason, the refund with two decimals, the note and the refusal', () => {
    // No return_store_message is set at all, which keeps the refusal line; its empty remark then
    // reads 无.
    const r = req({ asOid: 6101, createTime: '2024-03-01 08:00:00', reason: '2', refundAmount: 0.3, remarks: '不想要了', remark: '' })
    expect(infoRows(r)).toEqual([
      ['退换编号：', '6101'], ['退换类型：', '退款'], ['申请时间：', '2024-03-01 08:00:00'], ['退换原因：', '商品错发、漏发'],
      ['退款金额：', '¥0.30'], ['买家备注：', '不想要了'], ['拒绝理由：', '无'],
    ])
  })

  it.each<[string, Partial<ShopAfterSaleDetail>, Array<[string, string]>]>([
    ['an exchange has no refund; an unknown reason and no note', { type: 3, reason: '9', remarks: null }, [['退换类型：', '换货'], ['退换原因：', '--'], ['买家备注：', '无'], ['拒绝理由：', '无']]],
    ['an empty shop message leaves the refusal out', { return_store_message: '' }, [['买家备注：', '无']]],
    ['a shop message keeps it', { return_store_message: '货已备好', remark: '货已备好' }, [['拒绝理由：', '货已备好']]],
  ])('%s', (_n, over, rows) => {
    const shown = infoRows(req(over))
    // Rows are fresh arrays, so they must be matched by content; toContain would compare identity
    // and fail.
    for (const row of rows) expect(shown).toContainEqual(row)
    // The label must match the one in infoRows exactly, full-width colon included, or this absence
    // check would pass without proving anything.
    if (over.type === 3) expect(shown.map(([l]) => l)).not.toContain('退款金额：')
    if (over.return_store_message === '') expect(shown.map(([l]) => l)).not.toContain('拒绝理由：')
  })
})
