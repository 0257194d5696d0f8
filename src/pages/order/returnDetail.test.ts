/*
 * Runs the request detail page in a full app against a fake mall, from loading through display and
 * countdown to the buyer's actions. `open` launches the page for one request; the helpers then
 * read the current page and the mall's request log. Tests change `mall.state` before opening to
 * choose what is shown, or after opening to make the server disagree with the screen. Faults delay
 * replies to expose states in between, and a fake clock makes the loading cover and the countdown
 * exact. Each test unmounts its app before real timers return.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import { localText } from '@mall/clock'
import { merchantMove } from '@mall/domains/afterSale'
import * as feedback from '@/platform/feedback'
import { navigateBack } from '@/platform/router'
import type { UserInfo } from '@/store'
import { landings, startApp, wait, type App } from '@tests/app'
import { toasts } from '@tests/toasts'

const PAGE = '/pages/order/returnDetail'
const LIST = '/custom/kelmar/after_sale/api/list'
const ORDER = '/portal/pc/api/orderList'
const DICT = '/common/getDictData'
const CANCEL = '/custom/kelmar/after_sale/api/remove_after_sale'
const RECEIVE = '/custom/kelmar/return_form/api/edit'
const REAPPLY = '/custom/kelmar/after_sale/api/edit_after_sale'
const MEMBER: UserInfo = { userId: 1001, type: 0, loginName: 'member', nickname: '好邻居便利店', areaId: '440305' }
/**
 * Seven days in milliseconds (7 × 86,400,000). The page counts down to this long before
 * `returnTime`, so tests add it to the time they want left.
 */
const WEEK = 604_800_000

const mall = useFakeMall()
let app: App
afterEach(() => {
  // Unmounting comes first, so that the page clears its timers through the same fake functions
  // that created them.
  app?.wrapper.unmount()
  vi.useRealTimers()
})

/** Timers and the clock under the test's hand; replies and renders keep running. */
const fakeClock = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
const request = (asOid: number) => mall.state.afterSales.find((r) => r.asOid === asOid)!
const page = () => app.page(PAGE)
/**
 * Throws when the selector matches nothing, so use `shown` to check for absence.
 */
const text = (sel: string) => page().find(sel).text().replace(/\s+/g, '')
const texts = (sel: string) => page().findAll(sel).map((w) => w.text().replace(/\s+/g, ''))
const shown = (sel: string) => page().find(sel).exists()
const actions = () => texts('[data-test="action"]')
const bodies = (path: string) => mall.requests(path).map((r) => r.data)
const dialogTitle = () => text('.qvt-center-popup__title')
/**
 * Does not settle, unlike `tapAction`. Two calls in a row therefore land while the first request
 * is still on its way.
 */
const confirmNow = () => page().find('[data-test="popup-right"]').trigger('click')

async function open(asOid: number, query = `return_id=${asOid}&id=${asOid}`): Promise<void> {
  // A test may call this twice; `mall.log` keeps the requests of the first app, which the counts
  // afterwards must include.
  app = startApp({ pages: [PAGE], user: MEMBER })
  await app.launch(`${PAGE}?${query}`)
  await app.settle()
}
async function tapAction(label: string): Promise<void> {
  // Finds the button by its label, not its place; a missing one stops the test with the labels
  // that are there.
  const n = actions().indexOf(label)
  if (n < 0) throw new Error(`no "${label}" in ${actions().join(' ')}`)
  await page().findAll('[data-test="action"]')[n].trigger('click')
  await app.settle()
}
/** Shows the page again, as coming back from a page above it does. */
async function showAgain(): Promise<void> {
  // Leaves through the first parcel row, so the request must have a parcel on show, as 6003 and
  // 6004 do.
  await page().find('[data-test="parcel"]').trigger('click')
  await app.settle()
  await navigateBack()
  await app.settle()
}

describe('request detail: loading', () => {
  it('asks for the request by both ids, then for its order with the member and for the reasons, neither waiting for the other', async () => {
    // Holds back the order alone. If the page waited for the order before asking for the reasons,
    // the label below would still be missing.
    mall.fault(ORDER, { delayMs: 60, times: 1 })
    await open(6005)
    expect(bodies(LIST)).toEqual([{ uid: '1001', asOid: '6005', bVqOasid: '6005' }])
    expect(bodies(DICT)).toEqual([{ key: 'b_vq_deal_after_sale_reason' }])
    // the reason's label is in while the order is still on its way
    expect(texts('[data-test="info-line"]')).toContain('退换原因：质量问题')
    expect(bodies(ORDER)).toEqual([{ orderNumber: mall.state.orders.find((o) => o.oid === 700122)!.orderNumber, muid: '1001' }])
    // Only the first place is fixed: the order's number comes from the request's reply, while the
    // order and the reasons may be asked for in either sequence.
    expect(mall.log.map((r) => r.path).filter((p) => [LIST, ORDER, DICT].includes(p))[0]).toBe(LIST)
  })

  it('without an id in the route: "" for it; without either id nothing is asked', async () => {
    await open(6005, 'return_id=6005')
    expect(bodies(LIST)).toEqual([{ uid: '1001', asOid: '6005', bVqOasid: '' }])
    expect(text('[data-test="head-title"]')).toBe('请等待商家处理')
    await open(6005, 'from=list')
    // The one body is from the first `open` above, so the second sent none.
    expect(bodies(LIST)).toHaveLength(1)
    expect(shown('[data-test="refund-info"]')).toBe(false)
  })

  it('"加载中" covers the page from the request until 200 ms after its reply', async () => {
    // The clock and both spies must be in place before `open`, since loading starts there.
    fakeClock()
    const showLoading = vi.spyOn(feedback, 'showLoading')
    const hideLoading = vi.spyOn(feedback, 'hideLoading')
    await open(6005)
    expect(showLoading).toHaveBeenCalledWith('加载中', true)
    // Stops 1 ms short of the 200 ms, so the next step pins the exact moment.
    await wait(app, 199)
    expect(hideLoading).not.toHaveBeenCalled()
    await wait(app, 1)
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it('asks again each time the page shows: a request the merchant moved meanwhile shows its new state', async () => {
    await open(6004)
    expect(text('[data-test="head-title"]')).toBe('等待商家确认收货')
    // Moves the request in the mall while the page is open; the page keeps the old state until it
    // is shown again and asks a second time.
    expect(merchantMove(mall.state, { bVqOasid: 6004, status: 14 })).toBe('')
    await showAgain()
    expect(landings.at(-1)?.path).toBe('/pages/order/orderTransport')
    expect(bodies(LIST)).toHaveLength(2)
    expect(text('[data-test="head-title"]')).toBe('等待商家退换')
    expect(shown('[data-test="actions"]')).toBe(false)
  })
})

describe('request detail: what it shows', () => {
  it.each<[number, string, string, string[], string[]]>([
    [6003, '换货详情', '商家已重新发货，等待买家确认收货', ['买家退换物流：顺丰速运（SF1402876539915）', '商家重新发货物流：中通快递（73518630310527）'], ['确认收货']],
    [6004, '退货详情', '等待商家确认收货', ['买家退换物流：顺丰速运（SF1402876541036）'], []],
    [6005, '退货详情', '请等待商家处理', [], ['撤销申请']],
    [6006, '换货详情', '商家已同意,处理中', [], ['确认收货']],
    [6008, '退货详情', '等待商家退换', ['买家退换物流：顺丰速运（SF1402876543258）'], []],
    [6009, '退货详情', '等待商家确认退款', ['买家退换物流：顺丰速运（SF1402876544369）'], []],
    [6010, '换货详情', '换货成功', ['买家退换物流：顺丰速运（SF1402876545470）', '商家重新发货物流：中通快递（73518630321638）'], []],
    // a refused return of a completed order may be sent again as it was
    [6011, '退货详情', '商家拒绝了你的退换申请', [], ['重新申请']],
    [6012, '退货详情', '退换关闭', [], []],
  ])('%i: "%s", "%s", its parcels and buttons', async (asOid, title, head, parcels, buttons) => {
    await open(asOid)
    expect(text('.page-nav-bar')).toContain(title)
    expect(text('[data-test="head-title"]')).toBe(head)
    expect(texts('[data-test="parcel"]')).toEqual(parcels)
    expect(actions()).toEqual(buttons)
  })

  it('the exchange accepted at 12 tells the buyer to confirm once the goods came, though its goods status is ""; said once', async () => {
    await open(6006)
    // Guards the fixture: with a goods status filled in, this test would no longer prove that the
    // kind of request picks the text.
    expect(request(6006).returnType).toBe('')
    expect(texts('[data-test="centre-title"]')).toEqual(['商家已同意，请确保收到货后，再点击确认收货'])
    expect(shown('[data-test="hint"]')).toBe(false)
  })

  it('a return accepted at 12 gives the hint of its goods status', async () => {
    // a back office, not the shop's pages, accepts a return for its goods to come back
    request(6005).status = 12
    await open(6005)
    // A return at 12 has no head title, so the hint carries the message alone.
    expect(text('[data-test="head"]')).toBe('')
    expect(text('[data-test="hint"]')).toBe('商家同意或超时未处理，系统将退款给您')
    expect(actions()).toEqual([])
  })

  it('a refused return: the progress with the merchant\'s reason, the goods and the data', async () => {
    await open(6011)
    // The creation time loses its space here because `texts` strips white space from what the page
    // shows.
    expect(texts('[data-test="step"]')).toEqual([`提交申请${request(6011).createTime.replace(/\s+/g, '')}`, '未通过商品已拆封，影响二次销售'])
    expect(texts('[data-test="as-goods-count"]')).toEqual(['x2'])
    expect(texts('[data-test="info-line"]')).toEqual([
      '退换编号：6011', '退换类型：退货', `申请时间：${request(6011).createTime.replace(/\s+/g, '')}`, '退换原因：商品与描述不符', '退款金额：¥66.00', '买家备注：无',
    ])
  })

  it('a whole-order refund shows its line with the quantity bought, not the request\'s, and offers only the cancel', async () => {
    // Makes the bought quantity 3 while the request's own `num` stays 1, so the count shows which
    // of the two the page used.
    mall.state.orders.find((o) => o.oid === 700116)!.lines[0].number = 3
    await open(6001)
    expect(request(6001).num).toBe(1)
    expect(texts('[data-test="as-goods-count"]')).toEqual(['x3'])
    expect(actions()).toEqual(['撤销申请'])
    expect(shown('[data-test="progress"]')).toBe(false)
  })

  it('a parcel row opens its tracking in after-sale mode; "修改申请" the form in edit mode', async () => {
    await open(6003)
    // Index 1 is the merchant's re-sent parcel, hence `type` 2 in the address below; the buyer's
    // parcel comes first in the list.
    await page().findAll('[data-test="parcel"]')[1].trigger('click')
    await app.settle()
    expect(landings.at(-1)).toEqual({
      path: '/pages/order/orderTransport',
      query: { type: '2', return_tracking_number: '73518630310527', express_id: '1', return_tel: '13800000001', return_id: '6003' },
    })
    // on an order not completed yet, a request awaiting the merchant may be changed
    mall.state.orders.find((o) => o.oid === 700122)!.status = 3
    // The order must be changed before this, since the page reads it on loading. With the order
    // completed, 6005 offers the cancel alone.
    await open(6005)
    await tapAction('修改申请')
    expect(landings.at(-1)).toEqual({ path: '/pages/order/returnSubmit', query: { type: '2', status: '2', order_id: '700122', return_id: '6005' } })
  })
})

describe('request detail: the time left', () => {
  const MIN = 60_000
  const HOUR = 60 * MIN
  it.each([
    ['1 day, 0 hours and 30 minutes', '还剩1天0小时30分钟', 24 * HOUR + 30 * MIN + 30_000],
    ['5 hours 3 minutes', '还剩5小时3分钟', 5 * HOUR + 3 * MIN + 30_000],
    ['40 seconds', '还剩0分钟', 40_000],
  ])('%s: "%s", counted to seven days before returnTime', async (_name, line, left) => {
    fakeClock()
    // The frozen clock gives the test and the page the same present. The 30 spare seconds are
    // dropped from the text: 24 h, 30 min and 30 s read "1天0小时30分钟".
    request(6005).returnTime = localText(new Date(Date.now() + WEEK + left))
    await open(6005)
    expect(text('[data-test="rest"]')).toBe(line)
  })

  it('once the deadline passes the line goes and the timer stops', async () => {
    fakeClock()
    request(6003).returnTime = localText(new Date(Date.now() + WEEK + 40_000))
    await open(6003)
    // Lets the 200 ms loading timer run out, so that the final count of zero speaks for the
    // countdown.
    await wait(app, 200)
    expect(text('[data-test="rest"]')).toBe('还剩0分钟')
    // With the 200 ms above, 40.2 seconds have passed against 40 seconds left.
    await wait(app, 40_000)
    expect(shown('[data-test="rest"]')).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['passed', -1000],
    ['empty', null],
  ])('returnTime %s: no line', async (_name, offset) => {
    // With -1000 the deadline lies one second in the past; null stands for an empty `returnTime`.
    request(6005).returnTime = offset === null ? '' : localText(new Date(Date.now() + WEEK + offset))
    await open(6005)
    expect(text('[data-test="head-title"]')).toBe('请等待商家处理')
    expect(shown('[data-test="rest"]')).toBe(false)
  })

  it('one timer however often the page shows; none at 16 and none once the page has closed', async () => {
    fakeClock()
    request(6003).returnTime = localText(new Date(Date.now() + WEEK + 50 * 3600_000))
    await open(6003)
    // The loading cover has a timer of its own, which must end before the countdown's timer can be
    // counted.
    await wait(app, 200)
    expect(vi.getTimerCount()).toBe(1)
    for (let i = 0; i < 3; i++) await showAgain()
    await wait(app, 200)
    expect(vi.getTimerCount()).toBe(1)
    // Started at 50 hours, or 2 days and 2 hours; the little time waited since then takes it just
    // below, to 1 hour and 59 minutes past the two days.
    expect(text('[data-test="rest"]')).toBe('还剩2天1小时59分钟')
    // Status 16 still lists the parcels, so `showAgain` can use a parcel row here and once more
    // after the return to 9.
    request(6003).status = 16
    await showAgain()
    await wait(app, 200)
    expect(vi.getTimerCount()).toBe(0)
    request(6003).status = 9
    await showAgain()
    await wait(app, 200)
    expect(vi.getTimerCount()).toBe(1)
    // Closing the page, not just covering it, must clear the running timer.
    await navigateBack()
    await app.settle()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('request detail: the buyer\'s actions', () => {
  it('cancel: the dialog stays until the reply, one request for a double tap, then 18 "退换关闭" in place', async () => {
    await open(6005)
    await tapAction('撤销申请')
    expect(dialogTitle()).toBe('确定要撤销申请?')
    // Set after the page has loaded, so the delay hits the cancel; both taps then fall within its
    // 40 ms.
    mall.fault(CANCEL, { delayMs: 40, times: 1 })
    // Spied from here on, so the "加载中" of the first load is not counted.
    const loading = vi.spyOn(feedback, 'showLoading')
    await confirmNow()
    await confirmNow()
    await app.settle()
    // The delayed reply is not in yet, and the dialog must still be open.
    expect(page().find('.qvt-center-popup').classes()).toContain('is-in')
    await vi.waitFor(() => expect(toasts).toEqual(['撤销成功']))
    expect(bodies(CANCEL)).toEqual([{ ids: '6005', uid: '1001' }])
    await vi.waitFor(() => expect(text('[data-test="head-title"]')).toBe('退换关闭'))
    await vi.waitFor(() => expect(page().find('.qvt-center-popup').exists()).toBe(false))
    expect(actions()).toEqual([])
    expect(app.topPath()).toBe(PAGE)
    // asked again without "加载中", which would take the toast's place
    expect(bodies(LIST)).toHaveLength(2)
    expect(loading).not.toHaveBeenCalled()
  })

  it('a refused cancel closes the dialog too, with the server\'s word', async () => {
    await open(6005)
    // Changed behind the page's back: the button stays on screen, but the server no longer accepts
    // a cancel.
    request(6005).status = 12
    await tapAction('撤销申请')
    await confirmNow()
    await vi.waitFor(() => expect(toasts).toEqual(['当前状态不能撤销申请']))
    await vi.waitFor(() => expect(page().find('.qvt-center-popup').exists()).toBe(false))
    // The old title shows that the page still holds its first answer; a fresh one would bring
    // status 12, which has no title for a return.
    expect(text('[data-test="head-title"]')).toBe('请等待商家处理')
  })

  it.each([
    ['the re-shipped exchange at 9', 6003],
    ['the accepted exchange at 12', 6006],
  ])('receipt of %s: one request, the dialog closes, the page stays and shows it completed', async (_name, asOid) => {
    await open(asOid)
    await tapAction('确认收货')
    expect(dialogTitle()).toBe('是否确认收货?')
    mall.fault(RECEIVE, { delayMs: 40, times: 1 })
    await confirmNow()
    await confirmNow()
    await vi.waitFor(() => expect(text('[data-test="head-title"]')).toBe('换货成功'))
    // Two taps, one body. The page sends the target status 16 itself, along with the request's id
    // and the member's.
    expect(bodies(RECEIVE)).toEqual([{ bVqOasid: String(asOid), status: '16', uid: '1001' }])
    expect(toasts).toEqual(['确认收货成功'])
    await vi.waitFor(() => expect(page().find('.qvt-center-popup').exists()).toBe(false))
    expect(actions()).toEqual([])
    expect(app.stackPaths()).toEqual(['/pages/index/index', PAGE])
  })

  it('a refused receipt keeps the dialog open with the server\'s word; a later confirm is sent', async () => {
    await open(6003)
    await tapAction('确认收货')
    // At 10 the server refuses a receipt, while the open page still offers it from its earlier
    // answer.
    request(6003).status = 10
    await confirmNow()
    await vi.waitFor(() => expect(toasts).toEqual(['当前状态不能确认收货']))
    expect(page().find('.qvt-center-popup').classes()).toContain('is-in')
    request(6003).status = 9
    await confirmNow()
    await vi.waitFor(() => expect(text('[data-test="head-title"]')).toBe('换货成功'))
    // The refusal must release the guard against double taps, or this second confirm would not be
    // sent.
    expect(bodies(RECEIVE)).toHaveLength(2)
  })

  it('receipt names the request by its own id when the route has none', async () => {
    // With no `id` in the route, the body must take `bVqOasid` from the loaded record.
    await open(6006, 'return_id=6006')
    await tapAction('确认收货')
    await confirmNow()
    await vi.waitFor(() => expect(bodies(RECEIVE)).toEqual([{ bVqOasid: '6006', status: '16', uid: '1001' }]))
  })

  it('"重新申请": one request with the note and the present time, its word, then the list 500 ms later', async () => {
    // `Date` is left real, unlike in `fakeClock`, so the time sent can be compared with `before`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    request(6011).remarks = '包装破损'
    await open(6011)
    const before = Date.now()
    await tapAction('重新申请')
    // `tapAction` settles in between and the faked 500 ms has not run, so this tap finds the page
    // still open; it must send nothing.
    await tapAction('重新申请')
    expect(toasts).toEqual(['申请成功'])
    const [body] = bodies(REAPPLY)
    expect(bodies(REAPPLY)).toHaveLength(1)
    expect(body).toEqual({ bVqOasid: '6011', uid: '1001', remarks: '包装破损', createTime: expect.any(String) })
    // The body carries text, so the time is turned back into milliseconds before comparing.
    expect(Number(body.createTime)).toBeGreaterThanOrEqual(before)
    // One millisecond short of the 500, so the list must not have opened yet.
    await wait(app, 499)
    expect(landings.some((l) => l.path === '/pages/order/return')).toBe(false)
    await wait(app, 1)
    expect(app.topPath()).toBe('/pages/order/return')
    // The list is opened on top of the detail, which stays in the stack.
    expect(app.stackPaths()).toEqual(['/pages/index/index', PAGE, '/pages/order/return'])
  })

  it('a refused "重新申请" shows the server\'s word and stays', async () => {
    await open(6011)
    // At 18 the server refuses the new application, and no move to the list may follow.
    request(6011).status = 18
    await tapAction('重新申请')
    expect(toasts).toEqual(['当前状态不能重新申请'])
    expect(app.topPath()).toBe(PAGE)
  })
})
