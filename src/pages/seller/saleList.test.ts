/*
 * Tests the records page, which lists verified orders and appends each further page below the rows
 * shown. The shared kit starts the page, seeds numbered orders and imitates reaching the bottom,
 * and the tests then compare names, footer and request bodies. Unlike the management page, this
 * one does not test a reply's `code`: a refusal is not toasted, and its rows, if it has some, are
 * shown.
 */
import { describe, expect, it } from 'vitest'
import { toasts } from '@tests/toasts'
import { DETAIL, RECORDS, saleRecordsKit, upFrom } from './sale/testKit'
import { PARTLY_VERIFIED } from './sale/rules'

const PAGE = '/pages/seller/saleList'
/**
 * Called once at the top level because the kit registers its clean-up there. `app` can be
 * destructured before a page is open, since it forwards each access to the app started last.
 */
const { mall, app, open, reachBottom, seedRecords, names, footer, bodies } = saleRecordsKit(PAGE)

describe('the verification records', () => {
  it('verified records of the seller, ten a page, each page after the last; then no more', async () => {
    // Twelve orders with pages of ten make one full page and a second of two.
    seedRecords(12, 2, { writeOffTime: '2025-01-02 09:00:00' })
    await open()
    expect(bodies()).toEqual([{ status: '2', pageSize: '10', pageNum: '1', sellSname: 'merchant' }])
    expect(names()).toEqual(upFrom(1, 10))
    expect(footer().attributes('data-status')).toBe('more')
    await reachBottom()
    expect(names()).toEqual(upFrom(1, 12))
    expect(footer().attributes('data-status')).toBe('more')
    // 12 shown is no longer fewer than the total of 12, so this reach only turns the footer to
    // 'noMore'; the page numbers below stay at 1 and 2.
    await reachBottom()
    expect(footer().attributes('data-status')).toBe('noMore')
    expect(bodies().map((b) => b.pageNum)).toEqual(['1', '2'])
  })

  it('the footer says "loading" while a page is asked, and a second bottom reach then asks nothing', async () => {
    seedRecords(12, 2)
    await open()
    // Set after `open`, so that the single delay hits page 2 and not page 1.
    mall.fault(RECORDS, { delayMs: 30, times: 1 })
    // Not awaited: the request has to be still pending when the footer is read and the bottom is
    // reached again.
    void reachBottom()
    await app.settle()
    expect(footer().attributes('data-status')).toBe('loading')
    await reachBottom()
    await new Promise((r) => setTimeout(r, 40))
    await app.settle()
    expect(bodies().map((b) => b.pageNum)).toEqual(['1', '2'])
    expect(names()).toEqual(upFrom(1, 12))
  })

  it('each row: picture, name, price and its verification time, or the partly-verified line; a tap opens the detail', async () => {
    // No seeding here: the mall's own orders include both verified and partly verified ones, and
    // the checks on `texts` below need both.
    await open()
    const row = app.top().find('[data-test="record"][data-order]')
    const number = row.attributes('data-order')!
    const order = mall.state.orders.find((o) => o.orderNumber === number)!
    // Compares only from '/pictures' on, because what stands before it may differ between the
    // stored address and the drawn one.
    expect(row.find('[data-test="record-pic"]').attributes('src')).toMatch(new RegExp(`${order.lines[0].photos.replace(/^.*\/pictures/, '/pictures')}$`))
    expect(row.find('[data-test="record-price"]').text()).toBe(`¥${order.lines[0].realprice.toFixed(2)}`)
    expect(row.find('[data-test="record-time"]').text()).toBe(order.writeOffTime ? `核销时间：${order.writeOffTime}` : PARTLY_VERIFIED)
    const texts = app.top().findAll('[data-test="record-time"]').map((w) => w.text())
    expect(texts).toContain(PARTLY_VERIFIED)
    expect(texts.some((t) => t.startsWith('核销时间：'))).toBe(true)
    await row.trigger('click')
    await app.settle()
    // `pay` is the raw price as a string, not the two-decimal text that the row displays.
    expect(app.landings.at(-1)).toEqual({ path: DETAIL, query: { status: '2', orderNumber: number, pay: String(order.lines[0].realprice) } })
  })

  // The last case claims a total of 3 but has no rows: the empty notice follows the rows shown,
  // not the total.
  it.each<[string, () => void, string[]]>([
    ['no records', () => seedRecords(0), []],
    ['a refusal (its code is not read, nothing toasted)', () => mall.fault(RECORDS, { code: 500, msg: '系统繁忙' }), []],
    ['a reply without rows', () => mall.fault(RECORDS, { reply: { code: 0, total: 3 } }), []],
  ])('%s: "还没有相关记录", no footer', async (_n, arrange, shown) => {
    arrange()
    await open()
    expect(names()).toEqual(shown)
    expect(toasts).toEqual([])
    expect(app.top().find('[data-test="sale-empty"]').text()).toBe('还没有相关记录')
    expect(footer().exists()).toBe(false)
  })

  it('a refused reply that carries rows adds them, as any other', async () => {
    seedRecords(1, 2)
    // Replaces the whole reply, so 记录X can come only from here and not from the seeded 记录1.
    mall.fault(RECORDS, { reply: { code: 500, msg: '部分数据', total: 1, rows: [{ orderNumber: 'TVX', bvqCommodityList: [{ id: 1, name: '记录X', realprice: 5 }] }] } })
    await open()
    expect(names()).toEqual(['记录X'])
  })
})
