/*
 * Checks the small functions behind the evaluation centre's two lists: which tab a route value
 * opens, and how an order or a review becomes the values its row shows. Each case hands plain
 * values to a function and compares the result, with no page or request.
 */
import { describe, expect, it } from 'vitest'
import type { EvaluationRecord } from '@/api/evaluation'
import type { OrderRecord } from '@/api/types'
import { DONE, PENDING, pendingView, reviewView, tabOf } from './rules'

describe('the tab a route opens', () => {
  it.each([
    ['1', DONE],
    ['0', PENDING],
    [undefined, PENDING],
    ['', PENDING],
    ['2', PENDING],
    ['abc', PENDING],
  ])('current %j opens tab %i', (current, tab) => {
    // Of the values tried, '1' alone opens the DONE tab; a missing, empty or unknown one falls
    // back to PENDING.
    expect(tabOf(current)).toBe(tab)
  })
})

describe('a "待评价" row', () => {
  const lines = [{ id: 112, photos: 'http://p/112.svg' }, { id: 113, photos: 'http://p/113.svg' }]
  it.each<[string, OrderRecord, Partial<ReturnType<typeof pendingView>>]>([
    ['an order of a shop', { oid: 1, bqdId: 3002, title: '海飞丝', bkelmarMerchant: { bqdId: 3002, name: '康达日化' }, bvqCommodityList: lines },
      { shopName: '康达日化', shopId: 3002, picture: 'http://p/112.svg', title: '海飞丝', goodId: 112, bqdId: 3002 }],
    ['an order without a shop: no name, no shop page', { oid: 2, bqdId: 3009, title: '订单', bkelmarMerchant: null, bvqCommodityList: lines },
      { shopName: '', shopId: null, goodId: 112, bqdId: 3009 }],
    ['an order without lines opens no goods page', { oid: 3, bvqCommodityList: [] }, { picture: '', goodId: null, shopId: null }],
  ])('%s', (_n, order, view) => {
    // Compares just the fields a case names. Without a shop record shopId is null, though bqdId
    // still carries the order's 3009.
    expect(pendingView(order)).toMatchObject(view)
  })
})

describe('an "已评价" row', () => {
  const row = (over: Partial<EvaluationRecord>): EvaluationRecord => ({ bVqDoeid: 9, goodId: 112, name: '康达日化', matchScore: 4, content: '好用', images: '', ...over })
  it.each([
    ['no pictures', '', []],
    ['two pictures', 'http://p/a.png,http://p/b.png', ['http://p/a.png', 'http://p/b.png']],
  ])('%s: %j', (_n, images, pictures) => {
    expect(reviewView(row({ images })).pictures).toEqual(pictures)
  })

  it.each([
    ['a shop', {}, { shopName: '康达日化', stars: 4 }],
    ['no shop name: "--"', { name: '' }, { shopName: '--' }],
    ['a score as text', { matchScore: '2' }, { stars: 2 }],
    ['no score', { matchScore: null }, { stars: 0 }],
  ])('%s', (_n, over, view) => {
    // A score of '2' must come out as the number 2, and a null score as 0 stars.
    expect(reviewView(row(over))).toMatchObject(view)
  })
})
