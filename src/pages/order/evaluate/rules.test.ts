/*
 * Checks the pure functions that turn an order's goods lines into the elements the server is sent.
 * The element cases build lines with `goods`, pass them through `startLines`, change choices by
 * hand where needed, and compare what `evaluationElements` returns. That order matters:
 * `startLines` writes the defaults over each line, so choices set earlier would be lost. No page,
 * store or request is involved.
 */
import { describe, expect, it } from 'vitest'
import type { OrderGoodsLine, OrderRecord } from '@/api/types'
import { evaluationElements, evaluationScore, isHeld, skuText, startLines, startShopRatings, type FormLine, type ShopRatings } from './rules'

const ORDER: Pick<OrderRecord, 'oid' | 'bkelmarMerchant'> = { oid: 700114, bkelmarMerchant: { bqdId: 3002, name: '康达日化' } }
const goods = (id: number, returnableNum?: OrderGoodsLine['returnableNum']): OrderGoodsLine => ({ id, name: `商品${id}`, returnableNum })
const formOf = (lines: OrderGoodsLine[]) => startLines({ bvqCommodityList: lines })
/**
 * The defaults stand for untouched shop ratings and the fixed order, so a case passes only what it
 * varies. `startShopRatings()` runs afresh on each call, so no ratings object is shared.
 */
const send = (lines: FormLine[], shop: ShopRatings = startShopRatings(), order = ORDER) =>
  evaluationElements({ order, orderNumber: 'TV700114', uid: 1001, lines, shop })
/** the goods ids sent, the shop as "shop" */
const ids = (lines: FormLine[]) => send(lines).map((e) => (e.type === 1 ? 'shop' : e.goodId))

describe('the words of a rating', () => {
  it.each([
    [1, '非常差'],
    [2, '差'],
    [3, '一般'],
    [4, '好'],
    [5, '非常好'],
    [0, '非常好'],
    [6, '非常好'],
  ])('%i stars read %s', (score, word) => {
    expect(evaluationScore(score)).toBe(word)
  })
})

describe('which lines are rated', () => {
  // Only a value that reads as the number 0 drops a line. The empty string and null must be caught
  // before the conversion, because Number('') and Number(null) are both 0.
  it.each([
    [0, false],
    ['0', false],
    [1, true],
    ['2', true],
    [undefined, true],
    [null, true],
    ['', true],
  ])('returnableNum %j: held %s', (n, held) => {
    expect(isHeld({ returnableNum: n })).toBe(held)
  })

  it.each([
    ['all held', [goods(101, 5), goods(103, 2)], [101, 103, 'shop']],
    ['the second wholly returned', [goods(101, 5), goods(103, 0)], [101, 'shop']],
    ['the first wholly returned', [goods(101, '0'), goods(103, 2)], [103, 'shop']],
    ['all returned: the shop alone', [goods(101, 0)], ['shop']],
  ])('%s: sends %j in line order', (_n, lines, sent) => {
    expect(ids(formOf(lines))).toEqual(sent)
  })

  it('skips entries of the line list that are not records', () => {
    // The cast gets null and 7 past the type check. Unless they were dropped, spreading them would
    // give form lines with default choices and no id.
    expect(startLines({ bvqCommodityList: [null, goods(101), 7] as unknown as OrderGoodsLine[] }).map((l) => l.id)).toEqual([101])
    expect(startLines({ bvqCommodityList: null })).toEqual([])
  })
})

describe('the elements sent', () => {
  it('an untouched form: every rating 5, empty texts and pictures, all anonymous, keys in the server\'s order', () => {
    const sent = send(formOf([goods(101, 5), goods(103, 2)]))
    const goodsElement = (goodId: number) => ({
      type: 2, oid: 700114, orderNumber: 'TV700114', goodId, content: '', bqdId: 3002, uid: 1001, images: '', isAnonymous: 1, matchScore: 5, serviceScore: 5, speedScore: 5,
    })
    expect(sent).toEqual([
      goodsElement(101),
      goodsElement(103),
      { type: 1, oid: 700114, orderNumber: 'TV700114', goodId: '', content: '', bqdId: 3002, uid: 1001, images: '', isAnonymous: 1, matchScore: 5, serviceScore: 5, speedScore: 5 },
    ])
    const keys = ['type', 'oid', 'orderNumber', 'goodId', 'content', 'bqdId', 'uid', 'images', 'isAnonymous', 'matchScore', 'serviceScore', 'speedScore']
    // toEqual ignores the order of keys, so the order is compared separately, for the shop's
    // element as well.
    for (const e of sent) expect(Object.keys(e)).toEqual(keys)
  })

  it('each goods element carries its own line\'s choices and the shop\'s service and speed; the shop its own three', () => {
    const [a, b] = formOf([goods(101, 5), goods(103, 2)])
    Object.assign(a, { score: 2, comment: '包装破了', comment_is_anonymous: 0, comment_image: ['http://x/1.png', 'http://x/2.png'] })
    Object.assign(b, { score: 4 })
    const sent = send([a, b], { store_desccredit: 3, store_servicecredit: 1, store_deliverycredit: 4 })
    // The 3 of store_desccredit appears in the shop's element only, while service 1 and speed 4
    // are repeated in all three. The shop's isAnonymous is 0 because 101, the first line, was set
    // to 0; 103 keeps its starting 1.
    expect(sent.map((e) => [e.goodId, e.content, e.images, e.isAnonymous, e.matchScore, e.serviceScore, e.speedScore])).toEqual([
      [101, '包装破了', 'http://x/1.png,http://x/2.png', 0, 2, 1, 4],
      [103, '', '', 1, 4, 1, 4],
      ['', '', '', 0, 3, 1, 4],
    ])
  })

  it.each([
    ['the first line named, the other anonymous', [0, 1], [5, 5], 0],
    ['the first line anonymous, the other named', [1, 0], [5, 5], 1],
    // a wholly returned first line is never shown, so it keeps its anonymity whatever the rest choose
    ['the first line wholly returned, the other named', [1, 0], [0, 5], 1],
  ] as const)('%s: the shop element\'s isAnonymous is %i', (_n, anonymity, returnable, shopAnonymous) => {
    const lines = formOf([goods(101, returnable[0]), goods(103, returnable[1])])
    lines.forEach((l, i) => (l.comment_is_anonymous = anonymity[i]))
    // The shop's element comes last however many goods lines are held, so at(-1) finds it after
    // one goods element or two.
    expect(send(lines).at(-1)).toMatchObject({ type: 1, isAnonymous: shopAnonymous })
  })

  it('an order without a shop sends "" as bqdId', () => {
    // One empty string is for the goods line, held because it has no returnableNum, the other for
    // the shop.
    expect(send(formOf([goods(101)]), startShopRatings(), { oid: 1, bkelmarMerchant: null }).map((e) => e.bqdId)).toEqual(['', ''])
  })
})

describe('the SKU text of a line', () => {
  it.each([
    ['the first SKU\'s values', [{ attributeContent: '400ml×12瓶' }, { attributeContent: '其他' }], '400ml×12瓶'],
    ['no SKU', [], ''],
    ['no list', null, ''],
  ])('%s: %j', (_n, specificationlist, text) => {
    expect(skuText({ specificationlist })).toBe(text)
  })
})
