/*
 * Checks the list's display rules as plain functions, without a page or a mall: a partial record
 * goes in, and the text or address comes out.
 */
import { describe, expect, it } from 'vitest'
import { detailButton, detailUrl, shopOf, sideText, skuText } from './rules'

describe('after-sale list: what a block shows', () => {
  it.each([
    ['an open shop', { bkelmarMerchant: { name: '鑫源副食批发', bqdId: 3001 } }, '鑫源副食批发', '/store/store?store_id=3001'],
    ['a closed shop', { bkelmarMerchant: null }, '店铺已关闭', null],
    ['no shop at all', {}, '店铺已关闭', null],
    ['a shop without its id', { bkelmarMerchant: { name: '鑫源副食批发' } }, '鑫源副食批发', null],
  ])('shop row: %s', (_n, record, name, url) => {
    // A null shop and a missing one give the same row. A shop without `bqdId` keeps its name but
    // gets no address, so tapping it opens nothing.
    expect(shopOf(record)).toEqual({ name, url })
  })

  it.each([
    ['a refund', 1, '退款：¥12.50', '退款详情'],
    ['a return', '2', '退款：¥12.50', '退款详情'],
    ['an exchange', 3, '换货', '换货详情'],
  ])('%s: beside the quantity and on the button', (_n, type, side, button) => {
    // The kind may come as a number or as text, as in the '2' case; 12.5 is printed with two
    // decimals.
    expect(sideText({ type }, { realprice: 12.5 })).toBe(side)
    expect(detailButton({ type })).toBe(button)
  })

  it.each([
    ['a SKU text', '500ml*12瓶', '500ml*12瓶'],
    ['the text "null"', 'null', ''],
    ['none', undefined, ''],
  ])('SKU text: %s', (_n, spec_info, shown) => {
    expect(skuText({ spec_info })).toBe(shown)
  })

  it('the detail by number and id', () => {
    expect(detailUrl({ asOid: 6005, bVqOasid: 6005 })).toBe('/order/returnDetail?return_id=6005&id=6005')
  })
})
