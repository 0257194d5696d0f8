/*
 * Drives the after-sale request page in a mounted app against a fake mall, and checks both what
 * the page shows and what it sends. A test first shapes the mall (a request's status or time, a
 * fault on a path), then opens the page by query, presses buttons by their text and reads the
 * texts, request bodies, toasts and page stack. The mall's request records are the shared state:
 * the page reads them through the details call and changes them through the edit call, so a test
 * can follow one request through several moves. Anything the first fetch depends on has to be set
 * before the page opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import { localText } from '@mall/clock'
import type { UserInfo } from '@/store'
import { landings, startApp, useTimers, wait, type App } from '@tests/app'
import { toasts } from '@tests/toasts'

const mall = useFakeMall()
const PAGE = '/pages/seller/orderReturn'
const DETAILS = '/portal/pc/api/afterSaleDetails'
const EDIT = '/custom/kelmar/return_form/api/edit'
const MERCHANT: UserInfo = { userId: 2001, type: 1, deptId: 3001, loginName: 'merchant' }
/**
 * Seven days in milliseconds. The page counts its deadline as `returnTime` plus this, so to leave
 * 60,000 ms a test sets `returnTime` 604,740,000 ms before now.
 */
const WEEK = 604_800_000
let app: App

afterEach(() => {
  // Unmounting comes before the real timers return, so the page clears its countdown through the
  // same timer functions that started it.
  app?.wrapper.unmount()
  vi.useRealTimers()
})

/**
 * Gives the mall's own record, not a copy: writing to it before opening changes what the page is
 * told, and reading it after a move shows what the mall took. An unknown id gives undefined, and
 * the next property read throws.
 */
const request = (id: number) => mall.state.afterSales.find((r) => r.asOid === id)!
/**
 * Looked up anew on each call, because an accepted move can relaunch the page and a wrapper kept
 * from before would point at the old one.
 */
const page = () => app.page(PAGE)
/**
 * Removes all whitespace, line breaks included, so expected texts are written without spaces and
 * times must be stripped the same way before comparing.
 */
const flat = (sel: string) => page().find(sel).text().replace(/\s+/g, '')
const flats = (sel: string) => page().findAll(sel).map((w) => w.text().replace(/\s+/g, ''))
const actions = () => flats('[data-test="action"]')
/**
 * Bodies in the order they were sent. Comparing the whole list also proves how many calls went
 * out, which the double-tap tests rely on.
 */
const bodies = (path: string) => mall.requests(path).map((r) => r.data)
/**
 * `exists()` has to come first, since asking a wrapper that found nothing whether it is visible
 * throws. A dialog that is absent and one that is hidden both count as not shown.
 */
const shown = (sel: string) => page().find(sel).exists() && page().find(sel).isVisible()

async function open(query: string): Promise<void> {
  app = startApp({ pages: [PAGE], user: MERCHANT })
  await app.launch(`${PAGE}${query ? `?${query}` : ''}`)
}
const openRequest = (id: number) => open(`return_id=${id}`)

/**
 * Matches the button's whole trimmed text. A missing button fails with the labels that are there,
 * which tells a wrong state from a wrong selector.
 */
async function act(label: string): Promise<void> {
  const button = page().findAll('[data-test="action"]').find((b) => b.text().trim() === label)
  if (!button) throw new Error(`no "${label}" in ${actions().join(' ')}`)
  await button.trigger('click')
  await app.settle()
}
/** Clicks twice before any reply can come. */
async function doubleTap(sel: string): Promise<void> {
  // Found once, so both clicks land on the same element even if the first one changes the page.
  const el = page().find(sel)
  await el.trigger('click')
  await el.trigger('click')
  await app.settle()
}
const CONFIRM = '[data-test="popup"] [data-test="popup-right"]'
/**
 * The refund and refusal dialogs use the same name for their right button, so the selector must go
 * through the dialog's own name.
 */
const REFUND = '[data-test="refund-dialog"] [data-test="dialog-right"]'
const REFUSE = '[data-test="refuse-dialog"] [data-test="dialog-right"]'

describe('after-sale page: loading', () => {
  it('asks for the request of the route and shows its state, the message, the actions and its data', async () => {
    await openRequest(6101)
    // The id goes out as text, just as it came from the query.
    expect(bodies(DETAILS)).toEqual([{ bVqOasid: '6101' }])
    expect(flat('.page-nav-bar')).toContain('退款详情')
    expect(flat('[data-test="state-text"]')).toBe('待处理')
    expect(flat('[data-test="message-line"]')).toBe('买家已成功发起退换申请，请尽快处理')
    expect(actions()).toEqual(['同意申请', '拒绝申请'])
    expect(flats('[data-test="as-goods-count"]')).toEqual(['x3'])
    expect(flats('[data-test="info-line"]')).toEqual([
      '退换编号：6101', '退换类型：退款', `申请时间：${request(6101).createTime.replace(/\s+/g, '')}`, '退换原因：--', '退款金额：¥165.00', '买家备注：不想要了',
    ])
  })

  // Columns: case name, request id, title, state text, and the buttons in order. An empty list
  // means that the state offers the merchant no move.
  it.each<[string, number, string, string, string[]]>([
    ['a return whose goods came, at 11', 6102, '退货详情', '待处理', ['同意申请', '拒绝申请']],
    ['goods on their way back', 6103, '退货详情', '等待收货确认', ['确定收货', '查看物流']],
    ['an accepted exchange', 6104, '换货详情', '已同意申请，处理中', []],
    ['an exchange whose goods came back', 6106, '换货详情', '换货商品已收到，等待商家重新发货', ['填写物流']],
    ['a refused refund', 6108, '退款详情', '已拒绝退换', []],
    ['a withdrawn refund', 6109, '退款详情', '退换关闭', []],
    ['a request the buyer can no longer change', 6110, '退货详情', '等待退款确认', ['确定退款', '拒绝申请']],
  ])('%s (%i)', async (_n, id, title, state, buttons) => {
    await openRequest(id)
    expect(flat('.page-nav-bar')).toContain(title)
    expect(flat('[data-test="state-text"]')).toBe(state)
    expect(actions()).toEqual(buttons)
  })

  it("a completed return: the finish time, the refund, and the shop's refusal reason only where it left a message", async () => {
    await openRequest(6107)
    expect(flats('[data-test="state-below"]')).toEqual([request(6107).updateTime.replace(/\s+/g, '')])
    // The message line has a plain colon and the bare amount, unlike the data row's full-width
    // colon and two decimals ("¥165.00" for 6101).
    expect(flat('[data-test="message-line"]')).toBe('退款金额:¥33')
    expect(flats('[data-test="info-line"]').some((l) => l.startsWith('拒绝理由'))).toBe(false)
    await openRequest(6108)
    expect(flats('[data-test="info-line"]')).toContain('拒绝理由：货已备好，即将发货')
  })

  it.each<[string, () => void]>([
    ['a reply without data', () => mall.fault(DETAILS, { reply: { code: 0, msg: '查询成功' } })],
    ['a reply lost in transport', () => mall.fault(DETAILS, { transport: true })],
  ])('%s leaves the page without its boxes', async (_n, arrange) => {
    // Set before opening, because the page asks for its request as it loads.
    arrange()
    await openRequest(6101)
    for (const sel of ['state-box', 'message-box', 'request-box']) expect(page().find(`[data-test="${sel}"]`).exists()).toBe(false)
  })

  it('an empty query: "参数错误", nothing asked, the home page 1000 ms later', async () => {
    useTimers()
    await open('')
    expect(toasts).toContain('参数错误')
    expect(mall.requests(DETAILS)).toHaveLength(0)
    await wait(app, 1000)
    expect(app.topPath()).toBe('/pages/index/index')
  })
})

describe('after-sale page: the time left to answer', () => {
  /** Puts the request's deadline `leftMs` from now. */
  const deadlineIn = (id: number, leftMs: number) => (request(id).returnTime = localText(new Date(Date.now() - WEEK + leftMs)))

  it('shows from one second after the request came: days, hours and minutes', async () => {
    useTimers()
    // Two days, five minutes and a spare half minute: the second that passes before the line
    // appears leaves 5 min 29 s, which still reads as 5 minutes.
    deadlineIn(6101, 2 * 86_400_000 + 5 * 60_000 + 30_000)
    await openRequest(6101)
    expect(page().find('[data-test="rest"]').exists()).toBe(false)
    await wait(app, 1000)
    expect(flat('[data-test="rest"]')).toBe('还剩2天0小时5分钟')
  })

  it('counts each second and goes at the deadline', async () => {
    // `Date` is faked along with the timers, so the time left shrinks as the test advances the
    // clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    // 59 min 2 s: after one second 59:01 is left and reads 59, after two more 58:59 reads 58, and
    // another 59 minutes pass the deadline by a second.
    deadlineIn(6101, 59 * 60_000 + 2_000)
    await openRequest(6101)
    await wait(app, 1000)
    expect(flat('[data-test="rest"]')).toBe('还剩59分钟')
    await wait(app, 2000)
    expect(flat('[data-test="rest"]')).toBe('还剩58分钟')
    await wait(app, 59 * 60_000)
    expect(page().find('[data-test="rest"]').exists()).toBe(false)
    // The countdown must be cleared at the deadline, not merely hidden.
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each<[string, () => void]>([
    ['a deadline passed', () => deadlineIn(6101, -60_000)],
    ['no returnTime', () => (request(6101).returnTime = '')],
    ['a request past 11', () => (request(6101).status = 14)],
  ])('%s: no line', async (_n, arrange) => {
    useTimers()
    arrange()
    await openRequest(6101)
    // Well past the first second, when a running countdown would have appeared, so the missing
    // line is not just a late one.
    await wait(app, 3000)
    expect(page().find('[data-test="rest"]').exists()).toBe(false)
  })

  it('stops when the page closes', async () => {
    useTimers()
    await openRequest(6101)
    await wait(app, 1000)
    // Proves the countdown was running, otherwise the zero timer count below would show nothing.
    expect(page().find('[data-test="rest"]').exists()).toBe(true)
    await app.open('/pages/index/index')
    await wait(app, 200)
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('after-sale page: agreeing and refunding', () => {
  it('agrees to a refund, then it shows "等待退款确认" and "确定退款"; the refund completes it', async () => {
    await openRequest(6101)
    await act('同意申请')
    expect(flat('[data-test="popup"]')).toContain('确定同意买家退款？')
    await page().find(CONFIRM).trigger('click')
    await app.settle()
    expect(bodies(EDIT)).toEqual([{ bVqOasid: '6101', status: '14' }])
    // relaunched for the same request, asked afresh
    expect(app.stackPaths()).toEqual([PAGE])
    expect(bodies(DETAILS)).toHaveLength(2)
    expect(flat('[data-test="state-text"]')).toBe('等待退款确认')
    // Request 6110 shows the same state text but also offers "拒绝申请", so the buttons do not follow
    // from the state text alone.
    expect(actions()).toEqual(['确定退款'])

    await act('确定退款')
    expect(shown('[data-test="refund-dialog"]')).toBe(true)
    expect(flat('[data-test="refund-dialog"] [data-test="dialog-title"]')).toBe('确定同意买家退款？')
    await page().find(REFUND).trigger('click')
    await app.settle()
    expect(bodies(EDIT).at(-1)).toEqual({ bVqOasid: '6101', status: '16' })
    expect(flat('[data-test="state-text"]')).toBe('退款/退货成功')
    expect(actions()).toEqual([])
    expect(request(6101).status).toBe(16)
  })

  it.each<[string, number, string, string, string]>([
    ['an exchange, to 12', 6104, '同意申请', '确定同意买家换货申请？', '12'],
    ['goods come back, to 14', 6105, '确定收货', '是否确定收货？', '14'],
  ])('%s: a double tap on "确定" sends one move', async (_n, id, label, title, status) => {
    // The mall holds 6104 as already accepted, with no buttons, so it is put back to 11 before the
    // page reads it.
    if (id === 6104) request(6104).status = 11
    await openRequest(id)
    await act(label)
    expect(flat('[data-test="popup"]')).toContain(title)
    // Holds the first reply for 20 ms so that the second tap falls while the move is still out;
    // the 40 ms wait below outlasts it.
    mall.fault(EDIT, { delayMs: 20, times: 1 })
    await doubleTap(CONFIRM)
    await new Promise((r) => setTimeout(r, 40))
    await app.settle()
    expect(bodies(EDIT)).toEqual([{ bVqOasid: String(id), status }])
    expect(request(id).status).toBe(Number(status))
  })

  it('the refund "确定" is disabled from the tap until the reply: a double tap sends one refund', async () => {
    useTimers()
    await openRequest(6110)
    await act('确定退款')
    mall.fault(EDIT, { delayMs: 30, times: 1 })
    await doubleTap(REFUND)
    // Read while the 30 ms reply is still held back. A set `disabled` attribute reads as an empty
    // string, so the check is for defined, not for truthy.
    expect(page().find(REFUND).attributes('disabled')).toBeDefined()
    await wait(app, 30)
    expect(bodies(EDIT)).toEqual([{ bVqOasid: '6110', status: '16' }])
    expect(request(6110).status).toBe(16)
  })

  it('a refused refund shows its msg; the dialog stays open for another try', async () => {
    await openRequest(6110)
    await act('确定退款')
    // `times: 1` spends the fault on the first try, so the second tap on the same open dialog goes
    // through and brings the request to 16.
    mall.fault(EDIT, { code: 500, msg: '账户余额不足', times: 1 })
    await page().find(REFUND).trigger('click')
    await app.settle()
    expect(toasts).toEqual(['账户余额不足'])
    expect(shown('[data-test="refund-dialog"]')).toBe(true)
    expect(page().find(REFUND).attributes('disabled')).toBeUndefined()
    expect(app.stackPaths()).toEqual(['/pages/index/index', PAGE])
    await page().find(REFUND).trigger('click')
    await app.settle()
    expect(request(6110).status).toBe(16)
  })

  it.each<[string, () => void, string]>([
    ['refused', () => mall.fault(EDIT, { code: 500, msg: '当前状态不能执行该操作' }), '当前状态不能执行该操作'],
    ['lost in transport', () => mall.fault(EDIT, { transport: true }), '操作失败，请稍后再试'],
  ])('a move %s: the word, and the page as it was', async (_n, arrange, word) => {
    await openRequest(6101)
    await act('同意申请')
    arrange()
    await page().find(CONFIRM).trigger('click')
    await app.settle()
    expect(toasts).toEqual([word])
    expect(app.stackPaths()).toEqual(['/pages/index/index', PAGE])
    expect(flat('[data-test="state-text"]')).toBe('待处理')
  })

  it('"取消" sends nothing', async () => {
    await openRequest(6101)
    await act('同意申请')
    await page().find('[data-test="popup"] [data-test="popup-left"]').trigger('click')
    await app.settle()
    expect(mall.requests(EDIT)).toHaveLength(0)
  })
})

describe('after-sale page: refusing', () => {
  it('sends the reason once; the dialog closes, the text empties, the msg shows and the request is reloaded in place', async () => {
    await openRequest(6102)
    await act('拒绝申请')
    expect(flat('[data-test="refuse-dialog"] [data-test="dialog-title"]')).toBe('拒绝理由')
    await page().find('[data-test="refuse-text"]').setValue('包装完好，\n不影响二次销售')
    await doubleTap(REFUSE)
    // The line break typed in the reason is sent unchanged; it is missing from the row checked
    // below only because `flats` strips whitespace.
    expect(bodies(EDIT)).toEqual([{ bVqOasid: '6102', status: '17', remark: '包装完好，\n不影响二次销售' }])
    expect(shown('[data-test="refuse-dialog"]')).toBe(false)
    expect(toasts).toEqual(['已拒绝该申请'])
    expect(app.stackPaths()).toEqual(['/pages/index/index', PAGE])
    expect(bodies(DETAILS)).toHaveLength(2)
    expect(flat('[data-test="state-text"]')).toBe('已拒绝退换')
    expect(flats('[data-test="info-line"]')).toContain('拒绝理由：包装完好，不影响二次销售')
    // The page was reloaded in place rather than relaunched, so the text has to be emptied by the
    // page itself.
    expect((page().find('[data-test="refuse-text"]').element as HTMLTextAreaElement).value).toBe('')
  })

  it('an empty reason is sent too; a refused refusal shows its msg and keeps the text', async () => {
    await openRequest(6110)
    await act('拒绝申请')
    await page().find(REFUSE).trigger('click')
    await app.settle()
    // An empty reason still travels as `remark: ''`; the field is not left out.
    expect(bodies(EDIT)).toEqual([{ bVqOasid: '6110', status: '17', remark: '' }])
    expect(request(6110).status).toBe(17)

    await openRequest(6101)
    await act('拒绝申请')
    await page().find('[data-test="refuse-text"]').setValue('缺货')
    mall.fault(EDIT, { code: 500, msg: '当前状态不能拒绝申请' })
    // The earlier steps have already asked for details, so the count is taken here and must not
    // grow after the refusal fails.
    const asked = mall.requests(DETAILS).length
    await page().find(REFUSE).trigger('click')
    await app.settle()
    expect(toasts.at(-1)).toBe('当前状态不能拒绝申请')
    expect((page().find('[data-test="refuse-text"]').element as HTMLTextAreaElement).value).toBe('缺货')
    expect(mall.requests(DETAILS)).toHaveLength(asked)
  })
})

describe('after-sale page: the parcels and the re-shipping', () => {
  it('"查看物流" opens the buyer\'s return parcel; "填写物流" the re-shipping form', async () => {
    await openRequest(6103)
    await act('查看物流')
    expect(landings.at(-1)).toEqual({
      path: '/pages/order/orderTransport',
      query: { type: '1', return_tracking_number: 'SF1402876548811', express_id: '2', return_tel: '13800000008', return_id: '6103', uid: '1003' },
    })
    await openRequest(6106)
    await act('填写物流')
    expect(landings.at(-1)).toEqual({ path: '/pages/seller/returnTransport', query: { return_id: '6106', uid: '1002' } })
  })

  it("a re-shipped exchange opens the shop's parcel", async () => {
    await openRequest(6003)
    expect(flat('[data-test="state-text"]')).toBe('已重新发货，等待买家收货')
    await act('查看物流')
    // `type` is '2' for the shop's parcel and '1' for the buyer's return. `toMatchObject` checks
    // only the named fields and lets the query carry others.
    expect(landings.at(-1)?.query).toMatchObject({ type: '2', return_tracking_number: '73518630310527', express_id: '1', return_id: '6003', uid: '1001' })
  })
})
