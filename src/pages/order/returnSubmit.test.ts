/*
 * Drives the after-sale form in a running app against a fake mall, and judges it by what a member
 * sees and what the mall receives. A test arms its records, hand-over slot and faults first, then
 * calls `open`, which starts the app and stores it in the shared `app`; the page helpers read that
 * variable, so they work after `open` and not before. Taps then go through the real page, and the
 * checks compare request bodies, toasts and the page stack. New requests, vouchers and changes to
 * an existing request each have their own group.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import { orderRecordOf } from '@mall/domains/orders'
import type { AfterSaleRow } from '@mall/data/afterSale'
import * as feedback from '@/platform/feedback'
import { buildUrl } from '@/platform/query'
import { navigateTo } from '@/platform/router'
import type { UserInfo } from '@/store'
import { slots } from '@/store/slots'
import { money } from '@/utils/money'
import { startApp, useTimers, wait, type App } from '@tests/app'
import { toasts } from '@tests/toasts'
import { refundInfoOf } from './orderDetail/rules'

// the picker hands one picture per tap; the compressor stands in for the canvas
const media = vi.hoisted(() => ({ chooseImage: vi.fn(), compress: vi.fn() }))
// Vitest lifts `vi.mock` above the imports, which is why `media` comes from `vi.hoisted`: a plain
// constant would not exist yet when the factory runs. Spreading the original keeps the module's
// other exports real.
vi.mock('@/platform/media', async (original) => ({ ...(await original<object>()), chooseImage: media.chooseImage }))
vi.mock('@/components/qvt-compress/compressor', async (original) => ({
  ...(await original<object>()),
  // Each compressor created shares the one `start` mock, so its calls can be counted across
  // several picks.
  createCompressor: () => ({ start: media.compress }),
}))

const mall = useFakeMall()
const FORM = '/pages/order/returnSubmit'
const LIST = '/custom/kelmar/after_sale/api/list'
const AMOUNT = '/custom/kelmar/after_sale/api/returnAmount'
const ADD = '/custom/kelmar/after_sale/api/add'
const EDIT = '/custom/kelmar/after_sale/api/edit_after_sale'
const UPLOAD = '/common/upload'
const MEMBER: UserInfo = { userId: 1001, type: 0, loginName: 'member', nickname: '好邻居便利店' }
let app: App

// `mockReset` also drops queued one-time results, so a fault left unused by one test cannot reach
// the next; the working defaults have to be set again after it. The picked file holds the 7 bytes
// of "voucher", the size the upload test expects.
beforeEach(() => {
  media.chooseImage.mockReset()
  media.chooseImage.mockImplementation(async () => [new File(['voucher'], 'voucher.png', { type: 'image/png' })])
  media.compress.mockReset()
  media.compress.mockResolvedValue('aGVsbG8=')
})
// The `?.` covers a test that fails before `open` has set `app`. Real timers come back here
// because tests that call `useTimers` do not restore them themselves.
afterEach(() => {
  app?.wrapper.unmount()
  vi.useRealTimers()
})

/**
 * These finders return the mall's own records, not copies, so a test that writes to one changes
 * what the mall answers. The `!` means an unknown id shows up as a TypeError where the result is
 * used.
 */
const order = (oid: number) => mall.state.orders.find((o) => o.oid === oid)!
const line = (oid: number, id: number) => order(oid).lines.find((l) => l.id === id)!
const request = (asOid: number) => mall.state.afterSales.find((r) => r.asOid === asOid)!
const bodies = (path: string) => mall.requests(path).map((r) => r.data)
const form = () => app.page(FORM)
/**
 * All whitespace is removed, so expected texts must be written without spaces; goods names from
 * the mall are stripped the same way before they are compared.
 */
const text = (sel: string) => form().find(sel).text().replace(/\s+/g, '')
const has = (sel: string) => form().find(sel).exists()
const amount = () => text('[data-test="rs-amount-value"]')
const quantity = () => (form().find('[data-test="input"]').element as HTMLInputElement).value

/** What an order detail hands over for the line `id` of order `oid`. */
function handOver(oid: number, id: number): void {
  // The slot is filled from the mall's state at this moment, through the same `refundInfoOf` the
  // order detail's rules export. A later change to the order's line is not picked up by a record
  // already built.
  const record = orderRecordOf(mall.state, order(oid))
  slots.myRefundInfo.set(refundInfoOf(record, record.bvqCommodityList!.find((l) => l.id === id)!))
}
async function open(query: Record<string, string | number>): Promise<App> {
  app = startApp({ pages: [FORM], user: MEMBER })
  await app.launch(buildUrl(FORM, query))
  return app
}
/** Chooses the reason at `n` in the popup and closes it. */
async function chooseReason(n: number): Promise<void> {
  // `n` counts from 0 while the reason sent counts from 1: `chooseReason(1)` is sent as "2" and
  // `chooseReason(4)` as "5".
  await app.tap('[data-test="rs-reason"]')
  await form().findAll('[data-test="reason-row"]')[n].trigger('click')
  await app.tap('[data-test="reason-ok"]')
}
async function typeQuantity(value: string): Promise<void> {
  // The blur matters: the tests expect the value to be brought into range once typing has ended,
  // so 9 with a maximum of 3 reads 3 afterwards.
  const input = form().find('[data-test="input"]')
  await input.setValue(value)
  await input.trigger('blur')
  await app.settle()
}
const typeNote = (value: string) => form().find('textarea[placeholder="选填"]').setValue(value)
const tap = (sel: string) => form().find(sel).trigger('click').then(() => app.settle())

describe('after-sale form: a new request', () => {
  // The route decides the kind: status 1 gives a refund (type 1), status 0 a return (type 2), and
  // type 3 an exchange. Amounts are unit price times quantity, 3 × 33 = 99.00 and 2 × 47 = 94.00.
  // An exchange sends an empty amount and goods status, and is the one kind with a `changeType`.
  it.each([
    ['a refund before receipt', { status: 1, order_id: 700107 }, 700107, 104, '申请退款', '退款原因', '退款说明',
      { goodsId: '104', num: '3', type: '1', refundAmount: '99.00', returnType: '2', bvqsid: '10401', changeType: '' }],
    ['a return', { status: 0, order_id: 700112 }, 700112, 103, '申请退货', '退货原因', '退货说明',
      { goodsId: '103', num: '2', type: '2', refundAmount: '94.00', returnType: '1', bvqsid: '10302', changeType: '' }],
    ['an exchange', { type: 3, status: 4, order_id: 700112 }, 700112, 101, '申请换货', '换货原因', '换货说明',
      { goodsId: '101', num: '5', type: '3', refundAmount: '', returnType: '', bvqsid: '10102', changeType: '1' }],
  ])('%s: its texts, then every key in order; 500 ms later the list replaces the form', async (_n, query, oid, id, title, reason, note, sent) => {
    // The fake clock must be in place before the form opens, or its 500 ms pause would run on real
    // time and the 499 + 1 steps below would prove nothing.
    useTimers()
    handOver(oid, id)
    await open(query)
    expect(text('.page-nav-bar__title')).toBe(title)
    expect(text('[data-test="rs-reason"]')).toBe(`${reason}请选择`)
    expect(text('.rs-note')).toBe(`${note}：`)
    expect(text('[data-test="as-goods-name"]')).toBe(line(oid, id).name.replace(/\s+/g, ''))
    expect(text('[data-test="as-goods-count"]')).toBe(`x${line(oid, id).number}`)
    const exchange = sent.type === '3'
    expect(has('[data-test="rs-amount"]')).toBe(!exchange)
    if (exchange) expect(text('[data-test="rs-returntime"]')).toBe('该商品支持保质期到期前，提前7天退换货')
    else expect(has('[data-test="rs-returntime"]')).toBe(false)
    expect(has('[data-test="rs-edit"]')).toBe(false)
    await chooseReason(1)
    await typeNote('外箱破损')
    await app.tap('[data-test="rs-submit"]')
    // Key order is checked apart from the body because `toEqual` ignores the order of keys.
    // Comparing the whole list of bodies next also proves that a single request went out.
    expect(mall.requests(ADD)[0].keys).toEqual(['uid', 'oid', 'goodsId', 'num', 'reason', 'remarks', 'type', 'refundAmount', 'returnType', 'bvqsid', 'paymentProof', 'changeType'])
    expect(bodies(ADD)).toEqual([{ uid: '1001', oid: String(oid), reason: '2', remarks: '外箱破损', paymentProof: '', ...sent }])
    expect(toasts).toEqual(['申请成功'])
    await wait(app, 499)
    expect(app.topPath()).toBe(FORM)
    await wait(app, 1)
    expect(app.stackPaths()).toEqual(['/pages/index/index', '/pages/order/return'])
  })

  it('a page opened over the form within those 500 ms stays; the form stays beneath it', async () => {
    useTimers()
    handOver(700107, 104)
    await open({ status: 1, order_id: 700107 })
    await chooseReason(0)
    await app.tap('[data-test="rs-submit"]')
    expect(toasts).toEqual(['申请成功'])
    // The new page is on top when the pause ends, so the delayed move must notice that the form is
    // no longer the current page; otherwise the list would replace the search page.
    await navigateTo('/pages/goods/search')
    await wait(app, 500)
    expect(app.stackPaths()).toEqual(['/pages/index/index', FORM, '/pages/goods/search'])
  })

  it('leaving the form within those 500 ms leaves the page beneath in place', async () => {
    useTimers()
    handOver(700107, 104)
    await open({ status: 1, order_id: 700107 })
    await chooseReason(0)
    await app.tap('[data-test="rs-submit"]')
    expect(toasts).toEqual(['申请成功'])
    // Going back removes the form before the pause ends. A move that still ran would replace the
    // index page, the one page left on the stack.
    await app.tap('[data-test="nav-left"]')
    await wait(app, 500)
    expect(app.stackPaths()).toEqual(['/pages/index/index'])
  })

  it('starts at the returnable quantity, its maximum; each change asks the refund anew; a typed quantity comes within 1 … 3', async () => {
    handOver(700107, 104)
    await open({ status: 1, order_id: 700107 })
    expect([quantity(), amount()]).toEqual(['3', '99.00'])
    // A boolean attribute may be present with an empty value, so its presence is tested rather
    // than its truth.
    expect(form().find('[data-test="plus"]').attributes('disabled')).toBeDefined()
    await tap('[data-test="minus"]')
    expect([quantity(), amount()]).toEqual(['2', '66.00'])
    await typeQuantity('9')
    expect([quantity(), amount()]).toEqual(['3', '99.00'])
    await typeQuantity('0')
    expect([quantity(), amount()]).toEqual(['1', '33.00'])
    // One request for the opening and one for each change. The typed 9 and 0 appear as 3 and 1, so
    // the raw input never reaches the mall.
    expect(bodies(AMOUNT)).toEqual(['3', '2', '3', '1'].map((num) => ({ oid: '700107', num, bvqsid: '10401' })))
  })

  it('shows the refund for the quantity chosen now: a late reply for an older one is dropped, a refused one changes nothing', async () => {
    handOver(700112, 101)
    await open({ status: 0, order_id: 700112 })
    expect(amount()).toBe('112.50')
    // The fault is armed after opening because it serves one call, which the opening would use up.
    // The request for 4 then waits 60 ms while the one for 3 answers at once. At 22.50 a piece the
    // late reply would turn 67.50 into 90.00 if it were taken.
    mall.fault(AMOUNT, { delayMs: 60, times: 1 })
    await tap('[data-test="minus"]')
    await tap('[data-test="minus"]')
    expect(amount()).toBe('67.50')
    await new Promise((resolve) => setTimeout(resolve, 80))
    await app.settle()
    expect(bodies(AMOUNT).map((b) => b.num)).toEqual(['5', '4', '3'])
    expect([quantity(), amount()]).toEqual(['3', '67.50'])
    // After a refusal the quantity still moves to 2, while the amount keeps the last figure that
    // was accepted, 67.50 for 3 pieces.
    mall.fault(AMOUNT, { code: 500, msg: '申请数量不正确', times: 1 })
    await tap('[data-test="minus"]')
    expect([quantity(), amount()]).toEqual(['2', '67.50'])
  })

  it.each([
    ['without a reason', true, false, ['请选择退款原因']],
    ['without a handed-over line', false, true, ['没有可申请的商品']],
  ])('%s: "提交" sends nothing', async (_n, handed, reason, said) => {
    // Each row leaves out one of the two conditions and meets the other, so the toast can be
    // traced to the one that is lacking.
    if (handed) handOver(700107, 104)
    await open({ status: 1, order_id: 700107 })
    expect(has('[data-test="rs-no-goods"]')).toBe(!handed)
    if (reason) await chooseReason(0)
    await app.tap('[data-test="rs-submit"]')
    expect(toasts).toEqual(said)
    expect(mall.requests(ADD)).toHaveLength(0)
  })

  it('a line handed over for another order shows no goods and asks no refund', async () => {
    // The slot holds a line of order 700112 while the route names 700107; the form must compare
    // the two and not show whatever the slot contains.
    handOver(700112, 103)
    await open({ status: 0, order_id: 700107 })
    expect(has('[data-test="as-goods"]')).toBe(false)
    expect(text('[data-test="rs-no-goods"]')).toBe('没有可申请的商品')
    expect(mall.requests(AMOUNT)).toHaveLength(0)
  })

  it('one request for a double tap; a refusal says why, keeps the form filled and the button on; a lost reply says it failed', async () => {
    handOver(700107, 104)
    await open({ status: 1, order_id: 700107 })
    await chooseReason(2)
    await typeNote('不想要了')
    mall.fault(ADD, { code: 500, msg: '超出可申请数量', delayMs: 30, times: 1 })
    // The click is not awaited to its reply, which takes 30 ms, so the second tap falls while the
    // first request is under way.
    void form().find('[data-test="rs-submit"]').trigger('click')
    await app.settle()
    expect(form().find('[data-test="rs-submit"]').attributes('disabled')).toBeDefined()
    await tap('[data-test="rs-submit"]')
    await vi.waitFor(() => expect(toasts).toEqual(['超出可申请数量']))
    await app.settle()
    expect(mall.requests(ADD)).toHaveLength(1)
    expect(form().find('[data-test="rs-submit"]').attributes('disabled')).toBeUndefined()
    expect(text('[data-test="rs-reason-value"]')).toBe('发错货')
    expect((form().find('[data-test="rs-remarks"]').element as HTMLTextAreaElement).value).toBe('不想要了')
    // A transport fault brings no reply and so no message of the mall's; the general failure text
    // stands in.
    mall.fault(ADD, { transport: true, times: 1 })
    await tap('[data-test="rs-submit"]')
    expect(toasts.at(-1)).toBe('操作失败，请稍后再试')
    expect(app.topPath()).toBe(FORM)
  })

  it('the reason popup: a tap chooses and leaves it open, "确定" closes it with the choice shown', async () => {
    handOver(700107, 104)
    await open({ status: 1, order_id: 700107 })
    await app.tap('[data-test="rs-reason"]')
    expect(text('.rs-reasons__title')).toBe('退款原因')
    const rows = () => form().findAll('[data-test="reason-row"]')
    expect(rows().map((r) => r.text())).toEqual(['商品破损', '商品与描述不符', '发错货', '少件漏发', '质量问题'])
    await rows()[3].trigger('click')
    await rows()[4].trigger('click')
    expect(rows().map((r) => r.attributes('aria-checked'))).toEqual(['false', 'false', 'false', 'false', 'true'])
    expect(form().find('[data-test="reason-popup"]').isVisible()).toBe(true)
    await app.tap('[data-test="reason-ok"]')
    // Closing is waited for because the popup may still be visible right after the tap.
    await vi.waitFor(() => expect(form().find('[data-test="reason-popup"]').isVisible()).toBe(false))
    expect(text('[data-test="rs-reason-value"]')).toBe('质量问题')
  })
})

describe('after-sale form: vouchers', () => {
  const tiles = () => form().findAll('[data-test="picture-tile"]')

  it('each pick is compressed, then uploaded as picked as "file"; the third hides the add tile; all are sent joined', async () => {
    handOver(700107, 104)
    await open({ status: 1, order_id: 700107 })
    expect(text('[data-test="picture-add"]')).toBe('上传凭证(最多3张)')
    for (let i = 0; i < 3; i++) await app.tap('[data-test="picture-add"]')
    expect(media.compress).toHaveBeenCalledTimes(3)
    expect(media.compress.mock.calls[0][1]).toEqual({ pixels: 800000, quality: 1, type: 'png', base64: true })
    // Size 7 and the name show that the picked file is uploaded, not the compressor's result.
    expect(bodies(UPLOAD).map((b) => b.file)).toEqual(Array(3).fill({ name: 'voucher.png', size: 7, type: 'image/png' }))
    expect(tiles()).toHaveLength(3)
    expect(has('[data-test="picture-add"]')).toBe(false)
    await tiles()[0].find('[data-test="picture-remove"]').trigger('click')
    expect(tiles()).toHaveLength(2)
    expect(has('[data-test="picture-add"]')).toBe(true)
    // The addresses are read after one tile was removed, so `paymentProof` must hold the two that
    // remain, in tile order, joined by a comma.
    const urls = tiles().map((t) => t.find('img').attributes('src'))
    await chooseReason(0)
    await app.tap('[data-test="rs-submit"]')
    expect(bodies(ADD)[0].paymentProof).toBe(urls.join(','))
  })

  // The faults are functions so that they are armed inside the test; set while the table is built,
  // the mock results would be wiped by the reset in `beforeEach`.
  it.each([
    ['a cancelled pick', () => media.chooseImage.mockResolvedValueOnce([])],
    ['a failed compression', () => media.compress.mockRejectedValueOnce({ code: -3, msg: 'canvas转图片错误' })],
    ['a refused upload', () => mall.fault(UPLOAD, { code: 500, msg: '上传失败', times: 1 })],
  ])('%s adds nothing and leaves no indicator open', async (_n, fault) => {
    const shown = vi.spyOn(feedback, 'showLoading')
    const hidden = vi.spyOn(feedback, 'hideLoading')
    handOver(700107, 104)
    await open({ status: 1, order_id: 700107 })
    fault()
    await app.tap('[data-test="picture-add"]')
    expect(tiles()).toHaveLength(0)
    // Comparing counts lets each case open as many indicators as it needs, provided each is closed
    // again.
    expect(hidden.mock.calls.length).toBe(shown.mock.calls.length)
    expect(toasts).toEqual([])
  })
})

describe('after-sale form: changing a request', () => {
  /** the goods line 103 of order 700122 that request 6005 covers */
  const RETURN = { type: 2, status: 2, order_id: 700122, return_id: 6005 }

  // The kind comes from the stored request, not the route: the first row opens with type 1 and
  // sends 2, the second opens with type 2 and sends 1.
  it.each<[string, number, Partial<AfterSaleRow>, Record<string, string | number>, Record<string, string>]>([
    ['a return opened as type 1 stays a return', 6005, {}, { ...RETURN, type: 1 },
      { bvqsid: '10302', goodsId: '103', type: '2', refundAmount: '47.00', returnType: '1' }],
    ['a refund stays a refund', 6005, { type: 1, returnType: 2 }, RETURN,
      { bvqsid: '10302', goodsId: '103', type: '1', refundAmount: '47.00', returnType: '2' }],
    ['an exchange sends neither amount nor goods status', 6006, { status: 11 }, { type: 3, status: 2, order_id: 700122, return_id: 6006 },
      { bvqsid: '10401', goodsId: '104', type: '3', refundAmount: '', returnType: '' }],
  ])('%s, with its own goods line whatever was handed over', async (_n, asOid, patch, query, sent) => {
    useTimers()
    Object.assign(request(asOid), patch)
    const r = request(asOid)
    // This hand-over is a decoy from another order. If the form used it, the body would carry
    // order 700107's goods instead of the request's own line.
    handOver(700107, 104)
    // The two readings enclose the opening, and the `createTime` sent must lie between them
    // although the tap on the button comes later.
    const before = Date.now()
    await open(query)
    const after = Date.now()
    expect(bodies(LIST)).toEqual([{ uid: '1001', asOid: String(asOid) }])
    expect(text('.page-nav-bar__title')).toBe('修改申请')
    expect(text('[data-test="as-goods-name"]')).toBe(line(700122, r.goodsId).name.replace(/\s+/g, ''))
    expect(text('[data-test="rs-reason-value"]')).toBe('请选择')
    expect((form().find('[data-test="rs-remarks"]').element as HTMLTextAreaElement).value).toBe(r.remarks)
    expect(has('[data-test="rs-amount"]')).toBe(sent.type !== '3')
    expect(form().findAll('[data-test="picture-tile"]')).toHaveLength(r.paymentProof ? 2 : 0)
    expect(has('[data-test="picture-add"]')).toBe(true)
    expect(has('[data-test="rs-submit"]')).toBe(false)
    await chooseReason(4)
    await app.tap('[data-test="rs-edit"]')
    const { createTime, ...rest } = bodies(EDIT)[0]
    expect(mall.requests(EDIT)[0].keys).toEqual(['bvqsid', 'uid', 'bVqOasid', 'num', 'goodsId', 'reason', 'remarks', 'type', 'refundAmount', 'returnType', 'paymentProof', 'createTime'])
    expect(rest).toEqual({ uid: '1001', bVqOasid: String(asOid), num: '1', reason: '5', remarks: r.remarks, paymentProof: r.paymentProof, ...sent })
    expect(Number(createTime)).toBeGreaterThanOrEqual(before)
    expect(Number(createTime)).toBeLessThanOrEqual(after)
    expect(toasts).toEqual(['修改成功'])
    expect(slots.myRefundInfo.get()).toBeFalsy()
    await wait(app, 500)
    // After a change the list opens on top of the form, whereas a new request has its form
    // replaced.
    expect(app.stackPaths()).toEqual(['/pages/index/index', FORM, '/pages/order/return'])
  })

  // While a request waits at 11, its own pieces count as available again: 1 left + 2 held = 3,
  // starting at 2. At 17 and 18 nothing is added, so the 2 requested are cut to the 1 left. The
  // amount follows, 47 × 3 = 141.00 or 47 × 1 = 47.00.
  it.each([
    ['awaiting the merchant (11): its 2 pieces come back to the 1 left', 11, '2', '3'],
    ['refused (17): only the 1 left', 17, '1', '1'],
    ['closed (18): only the 1 left', 18, '1', '1'],
  ])('a request for 2 pieces %s', async (_n, status, start, max) => {
    Object.assign(request(6005), { num: 2, status })
    line(700122, 103).returnableNum = 1
    await open(RETURN)
    expect(quantity()).toBe(start)
    await typeQuantity('9')
    expect(quantity()).toBe(max)
    expect(amount()).toBe(money(47 * Number(max)))
  })

  it('shows the request\'s refund at once, then the server\'s figure for its quantity', async () => {
    // The stored 40 differs from the mall's 47 on purpose, and the delay keeps the first figure on
    // screen long enough to be seen.
    request(6005).refundAmount = 40
    mall.fault(AMOUNT, { delayMs: 40, times: 1 })
    await open(RETURN)
    expect(amount()).toBe('40.00')
    await vi.waitFor(() => expect(amount()).toBe('47.00'))
  })

  it('one change for a double tap; a refused one keeps the form and the hand-over', async () => {
    handOver(700107, 104)
    await open(RETURN)
    await chooseReason(0)
    mall.fault(EDIT, { code: 500, msg: '当前状态不能修改申请', delayMs: 30, times: 1 })
    // Both clicks are dispatched before Vue renders again, so a disabled button could not yet stop
    // the second; the handler itself has to.
    void form().find('[data-test="rs-edit"]').trigger('click')
    await tap('[data-test="rs-edit"]')
    await vi.waitFor(() => expect(toasts).toEqual(['当前状态不能修改申请']))
    expect(mall.requests(EDIT)).toHaveLength(1)
    expect(slots.myRefundInfo.get()).toBeTruthy()
    expect(app.topPath()).toBe(FORM)
  })

  it('a request that does not come back (another member\'s) shows no goods and sends nothing', async () => {
    await open({ type: 1, status: 2, order_id: 700152, return_id: 6020 })
    expect(has('[data-test="as-goods"]')).toBe(false)
    expect(mall.requests(AMOUNT)).toHaveLength(0)
    // With a reason chosen, the toast can come from nothing but the absent goods line.
    await chooseReason(0)
    await app.tap('[data-test="rs-edit"]')
    expect(toasts).toEqual(['没有可申请的商品'])
    expect(mall.requests(EDIT)).toHaveLength(0)
  })
})
