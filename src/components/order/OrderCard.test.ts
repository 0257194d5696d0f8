/*
 * Mounts the order card from one sample order and reads it back through its `data-test` hooks,
 * covering the text it draws and the `press`, `shop` and `line` events it emits. `order` varies
 * the record and `card` the props, so each case states just what differs. The last table calls
 * `freightText` directly, without mounting.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { OrderRecord } from '@/api/types'
import OrderCard from './OrderCard.vue'
import { freightText } from './orderCard'

/**
 * The sums agree: 2 × 26 gives the `amount` of 52, and 52 + 8 gives `totalMoney`. `over` is spread
 * last, so a key passed as undefined still replaces its default.
 */
const order = (over: Partial<OrderRecord> = {}): OrderRecord => ({
  oid: 700001,
  orderNumber: 'TV20260301700001',
  amount: 52,
  transportfee: 8,
  totalMoney: '60.00',
  bkelmarMerchant: { bqdId: 3001, name: '鑫源副食批发', cashDelivery: 1 },
  customerName: '',
  bvqCommodityList: [
    { id: 101, name: '农夫山泉饮用天然水', number: 2, realprice: 26 },
    { id: 117, name: '伊利纯牛奶', number: 1, realprice: 0, giveaway: 1 },
  ],
  ...over,
})
const card = (o: OrderRecord, props: Record<string, unknown> = {}) =>
  mount(OrderCard, { props: { order: o, statusText: '等待买家付款', shopName: '鑫源副食批发', ...props } })
/**
 * Drops all whitespace, so the layout of the card's markup can't affect a comparison.
 */
const flat = (text: string) => text.replace(/\s+/g, '')

describe('the order card', () => {
  it('shop row with the status, every line with its sum, the total with its freight', () => {
    const w = card(order())
    expect(flat(w.get('[data-test="order-shop-name"]').text())).toBe('鑫源副食批发')
    expect(w.get('[data-test="order-status"]').text()).toBe('等待买家付款')
    expect(w.findAll('[data-test="line-price"]').map((l) => flat(l.text()))).toEqual(['¥52.00', '¥0.00'])
    expect(w.findAll('[data-test="line-gift"]')).toHaveLength(1)
    expect(flat(w.get('[data-test="order-total"]').text())).toBe('合计¥60.00(含运费¥8.00)')
  })

  it.each([
    ['0', 0, '合计¥52.00'],
    ['empty', '', '合计¥52.00'],
    ['missing', undefined, '合计¥52.00'],
    ['0.005, shown as 0.01', 0.005, '合计¥52.01(含运费¥0.01)'],
  ])('freight %s: the note shows only above 0', (_name, fee, total) => {
    // With `totalMoney` cleared, the total has to follow from `amount` and the fee: 52 + 0.005
    // shows as 52.01, the half cent rounded up in both numbers.
    const w = card(order({ transportfee: fee, totalMoney: undefined }))
    expect(flat(w.get('[data-test="order-total"]').text())).toBe(total)
  })

  it('the wording of the total comes from the page', () => {
    const w = card(order(), { totalLabel: '实付', freightFormat: (fee: string) => `(运费${fee})` })
    expect(flat(w.get('[data-test="order-total"]').text())).toBe('实付¥60.00(运费8.00)')
  })

  it('a staff-placed order names its customer on every line', () => {
    const w = card(order({ customerName: '好邻居便利店' }))
    expect(w.findAll('[data-test="line-customer"]').map((l) => l.text())).toEqual(['好邻居便利店 代下单', '好邻居便利店 代下单'])
  })

  it('the buttons report which one was tapped; a disabled one does not', async () => {
    const buttons = [
      { key: 4, text: '付款' },
      { key: 5, text: '付款', primary: true },
      { key: 0, text: '一键复购', disabled: true },
    ]
    const w = card(order(), { buttons })
    const shown = w.findAll('[data-test="order-button"]')
    expect(shown.map((b) => b.text())).toEqual(['付款', '付款', '一键复购'])
    await shown[1].trigger('click')
    await shown[2].trigger('click')
    // A single entry shows that the disabled button's click emitted nothing, and `key` 5 tells the
    // tapped button from its neighbour with the same text.
    expect(w.emitted('press')).toEqual([[buttons[1], expect.objectContaining({ oid: 700001 })]])
    expect(shown[2].attributes('disabled')).toBeDefined()
  })

  it('the shop row opens the shop only for an order that names its shop; a line tap reports its line', async () => {
    const w = card(order())
    await w.get('[data-test="order-shop"]').trigger('click')
    await w.findAll('[data-test="line-name"]')[1].trigger('click')
    expect(w.emitted('shop')).toHaveLength(1)
    expect(w.emitted('line')?.[0][0]).toMatchObject({ id: 117 })
    const none = card(order({ bkelmarMerchant: null }), { shopName: '--' })
    // An event that never fired has no entry in `emitted` at all, hence undefined below and not an
    // empty list.
    await none.get('[data-test="order-shop"]').trigger('click')
    expect(none.emitted('shop')).toBeUndefined()
  })

  it.each([
    [8, '8.00'],
    ['5', '5.00'],
    [0, ''],
    ['', ''],
    [null, ''],
    [-1, ''],
  ])('freightText(%j) = %j', (fee, text) => {
    // A freight of -1 is -100 cents, not above 0, so it reads as none.
    expect(freightText(fee)).toBe(text)
  })
})
