// The sales report on the running app and the fake mall: the first figures with an open range,
// the filter sheet's choices and their ranges at a fixed moment, the checks of a picked range,
// the reset, and what a reply without figures shows.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import { reportTime, salesStatistics } from '@mall/domains/merchantReport'
import { startApp, type App } from '@tests/app'
import { toasts } from '@tests/toasts'
import DateTimePicker from '@/components/form/DateTimePicker.vue'
import { MASK_AFTER_REPLY } from '@/composables/useLoadingMask'
import * as feedback from '@/platform/feedback'
import type { UserInfo } from '@/store'
import { money } from '@/utils/money'

const mall = useFakeMall()
const PAGE = '/pages/seller/report'
const REPORT = '/portal/statisticsMerchant'
const MERCHANT: UserInfo = { userId: 2001, type: 1, deptId: 3001, mid: 3001, loginName: 'merchant' }
let app: App

// The optional call covers a test that failed before an app was started. Real timers are restored
// after each test, since several fake the date or the timeouts.
afterEach(() => {
  app?.wrapper.unmount()
  vi.useRealTimers()
})

/** Opens the report over the merchant centre, the clock at `now` when given. */
async function open(opts: { now?: Date; user?: UserInfo | null } = {}): Promise<App> {
  // Only Date is faked and stands still at the given moment; timeouts keep running, so nothing has
  // to be advanced by hand. This comes before startApp so that the page reads the fixed clock from
  // its first line on.
  if (opts.now) vi.useFakeTimers({ toFake: ['Date'], now: opts.now })
  // null means signed out, while a missing user means the merchant. With "??" alone a null would
  // turn into the merchant as well.
  app = startApp({ pages: [PAGE], user: opts.user === null ? undefined : (opts.user ?? MERCHANT) })
  await app.launch(PAGE)
  return app
}

const page = () => app.page(PAGE)
/**
 * Request bodies in the order sent, the first load included: a length of 1 means that nothing was
 * asked after opening, and the last entry is the newest range.
 */
const sent = () => mall.requests(REPORT).map((r) => r.data)
const values = () => page().findAll('[data-test="box-value"]').map((b) => b.text())
const sheet = () => page().find('[data-test="report-sheet"]')
/**
 * Existence is tested first because isVisible throws on an element that was not found; a sheet
 * that is in the DOM but hidden counts as closed too.
 */
const sheetOpen = () => sheet().exists() && sheet().isVisible()
const choices = () => page().findAll('[data-test="range-choice"]')
const marked = () => choices().filter((c) => c.classes('is-active')).map((c) => c.text())
/**
 * Index 0 is the begin picker and index 1 the end picker; pick() relies on this order.
 */
const pickers = () => app.wrapper.findAllComponents(DateTimePicker)

/** The figures the mall holds for shop 3001 over a range, as the boxes show them. */
function shown(beginTime: string, endTime: string): string[] {
  // The expected figures come from the mall's own statistics over the same range, so no amounts
  // are fixed here. An empty string stands for an open end.
  const f = salesStatistics(mall.state, 3001, reportTime(beginTime), reportTime(endTime))
  return [`¥${money(f.sales)}`, `¥${money(f.profitMargin)}`, String(f.orderNum)]
}

async function choose(text: string): Promise<void> {
  const c = choices().find((b) => b.text() === text)
  if (!c) throw new Error(`no choice ${text}`)
  await c.trigger('click')
  await app.settle()
}
async function pick(which: 0 | 1, text: string): Promise<void> {
  // Emits the picker's event directly, so the page gets the text without the wheels of the picker
  // being operated.
  pickers()[which].vm.$emit('change', text)
  await app.settle()
}
const confirm = () => app.tap('[data-test="range-confirm"]')
const openSheet = () => app.tap('[data-test="nav-right"]')

describe('the first figures', () => {
  it('are asked with both ends open for the shop of the user\'s mid; the order count has no "¥"', async () => {
    await open()
    expect(sent()).toEqual([{ mid: '3001', beginTime: '', endTime: '' }])
    expect(page().findAll('[data-test="box-label"]').map((b) => b.text())).toEqual(['销售金额（元）', '利润金额（元）', '订单数 (单)'])
    expect(values()).toEqual(shown('', ''))
    expect(values()[2]).toMatch(/^\d+$/)
    expect(page().find('.page-nav-bar').text()).toContain('报表')
    expect(sheetOpen()).toBe(false)
  })

  // deptId 5009 and mid 3001 differ for this user, so a request built from deptId would fail here;
  // for the merchant both are 3001.
  it('a staff user asks for the merchant it belongs to', async () => {
    await open({ user: { userId: 2102, type: 11, deptId: 5009, mid: 3001, loginName: 'sales' } })
    expect(sent()).toEqual([{ mid: '3001', beginTime: '', endTime: '' }])
  })

  it(`"加载中" covers the screen until ${MASK_AFTER_REPLY} ms after the reply`, async () => {
    const shownMask = vi.spyOn(feedback, 'showLoading')
    const hidden = vi.spyOn(feedback, 'hideLoading')
    // Faked before the page opens, so that the timer which hides the mask is held until the test
    // advances it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await open()
    expect(shownMask).toHaveBeenCalledWith('加载中', true)
    // The mask may have been hidden before this point, so only the calls added from here on are
    // counted.
    const before = hidden.mock.calls.length
    // One millisecond short of the delay adds no call; the last millisecond adds exactly one.
    vi.advanceTimersByTime(MASK_AFTER_REPLY - 1)
    expect(hidden).toHaveBeenCalledTimes(before)
    vi.advanceTimersByTime(1)
    expect(hidden).toHaveBeenCalledTimes(before + 1)
  })

  // Figures are shown whatever the reply's code, and each missing one falls back to zero by
  // itself: a reply with only sales 12.5 gives ¥12.50 beside ¥0.00 and 0.
  it.each<[string, unknown, string[]]>([
    ['a refusal without data', { code: 500, msg: '商家不存在' }, ['¥0.00', '¥0.00', '0']],
    ['a reply missing some figures', { code: 0, data: { sales: 12.5 } }, ['¥12.50', '¥0.00', '0']],
    ['a refusal that carries figures', { code: 1, data: { sales: 3, profitMargin: 1, orderNum: 2 } }, ['¥3.00', '¥1.00', '2']],
  ])('%s shows %j and no toast', async (_n, reply, boxes) => {
    mall.fault(REPORT, { reply, times: 1 })
    await open()
    expect(values()).toEqual(boxes)
    expect(toasts).toEqual([])
  })

  it('the back arrow opens the merchant centre', async () => {
    await open()
    await app.tap('[data-test="nav-left"]')
    expect(app.landings.at(-1)).toEqual({ path: '/pages/seller/seller', query: {} })
  })

  it('signed out: the sign-in page, and nothing asked', async () => {
    await open({ user: null })
    expect(app.topPath()).toBe('/pages/index/login')
    // Landing on the sign-in page is not enough: the empty list shows that no request left before
    // the redirect.
    expect(sent()).toEqual([])
  })
})

describe('the filter sheet', () => {
  // a Tuesday
  const NOW = new Date(2024, 9, 8, 9, 30, 15)

  it('"高级筛选" offers the six choices under "时间", "今天" marked; a tap marks another', async () => {
    await open({ now: NOW })
    await openSheet()
    expect(sheetOpen()).toBe(true)
    expect(sheet().text()).toContain('高级筛选')
    expect(sheet().text()).toContain('时间')
    expect(choices().map((c) => c.text())).toEqual(['今天', '本周', '近一周', '本月', '上月', '自定义'])
    expect(marked()).toEqual(['今天'])
    await choose('本月')
    expect(marked()).toEqual(['本月'])
    // Marking a choice asks for nothing; the single request is still the first load.
    expect(sent()).toHaveLength(1)
  })

  // Seen from Tuesday 8 October 09:30:15, the week begins on Monday the 7th at midnight, while
  // "近一周" goes back seven full days and keeps the time of day. Last month ends on its own last
  // day, 30 September, at 23:59:59. Ranges are compared as text, so the month without a leading
  // zero in "2024-9-01" matters.
  it.each([
    ['今天', '2024-10-08 00:00:00', '2024-10-08 09:30:15'],
    ['本周', '2024-10-07 00:00:00', '2024-10-08 09:30:15'],
    ['近一周', '2024-10-01 09:30:15', '2024-10-08 09:30:15'],
    ['本月', '2024-10-01 00:00:00', '2024-10-08 09:30:15'],
    ['上月', '2024-9-01 00:00:00', '2024-9-30 23:59:59'],
  ])('"%s" and "确认筛选" ask for %s to %s and close the sheet', async (choice, beginTime, endTime) => {
    await open({ now: NOW })
    await openSheet()
    await choose(choice)
    await confirm()
    expect(sent().at(-1)).toEqual({ mid: '3001', beginTime, endTime })
    expect(sheetOpen()).toBe(false)
    expect(values()).toEqual(shown(beginTime, endTime))
  })

  it('"自定义": two pickers; the checks in order, each with its toast, the sheet open and nothing asked', async () => {
    await open({ now: NOW })
    await openSheet()
    await choose('自定义')
    // The two pickers take the place of the six choices, so no other range can be tapped from
    // here.
    expect(choices()).toHaveLength(0)
    const custom = page().get('[data-test="range-custom"]')
    expect(custom.text().replace(/\s+/g, ' ')).toMatch(/开始时间.*至.*结束时间/)
    expect(pickers()).toHaveLength(2)

    // Four refused attempts: nothing picked; only an end, where the missing begin is still
    // reported; a begin on the 3rd after an end on the 2nd; and an end at 09:31:00, 45 seconds
    // past the fixed clock.
    await confirm()
    await pick(1, '2024-10-02 00:00:00')
    await confirm()
    await pick(0, '2024-10-03 00:00:00')
    await confirm()
    await pick(1, '2024-10-08 09:31:00')
    await confirm()
    // Toasts pile up over the test, so this one comparison proves both the messages and their
    // order.
    expect(toasts).toEqual(['请选择开始时间', '请选择开始时间', '开始时间不能晚于结束时间', '时间不能超过当前时间'])
    expect(sheetOpen()).toBe(true)
    expect(sent()).toHaveLength(1)

    // Only the end is replaced; the begin picked earlier has survived the refusals and goes out
    // with it.
    await pick(1, '2024-10-05 18:00:00')
    await confirm()
    expect(sent().at(-1)).toEqual({ mid: '3001', beginTime: '2024-10-03 00:00:00', endTime: '2024-10-05 18:00:00' })
    expect(sheetOpen()).toBe(false)
  })

  // The test above never reaches this message, because there the end is picked before the begin.
  it('"请选择结束时间" when only the begin is picked', async () => {
    await open({ now: NOW })
    await openSheet()
    await choose('自定义')
    await pick(0, '2024-10-03 00:00:00')
    await confirm()
    expect(toasts).toEqual(['请选择结束时间'])
    expect(sent()).toHaveLength(1)
  })

  it('reopened after a custom range: the six choices, "今天" marked, nothing picked', async () => {
    await open({ now: NOW })
    await openSheet()
    await choose('自定义')
    await pick(0, '2024-10-03 00:00:00')
    await pick(1, '2024-10-05 00:00:00')
    await confirm()
    await openSheet()
    expect(marked()).toEqual(['今天'])
    await choose('自定义')
    // The pickers exist only after "自定义" is chosen again, and both must come back empty.
    expect(pickers().map((p) => p.props('value'))).toEqual(['', ''])
  })

  it('a sheet closed outside keeps the figures shown; the choice stays for the next opening', async () => {
    await open({ now: NOW })
    await openSheet()
    await choose('上月')
    await confirm()
    const held = values()
    await openSheet()
    await page().get('.van-overlay').trigger('click')
    await app.settle()
    expect(sheetOpen()).toBe(false)
    expect(values()).toEqual(held)
    // The first load and "上月" make two; closing by the overlay adds none.
    expect(sent()).toHaveLength(2)
    await openSheet()
    // A confirmed preset keeps its mark, unlike a confirmed custom range, after which "今天" is
    // marked again.
    expect(marked()).toEqual(['上月'])
  })

  it('"重置筛选" asks with both ends open, marks "今天" and closes the sheet', async () => {
    await open({ now: NOW })
    await openSheet()
    await choose('自定义')
    // A begin without an end would be refused on confirming; the reset goes through regardless and
    // drops it.
    await pick(0, '2024-10-03 00:00:00')
    await app.tap('[data-test="range-reset"]')
    expect(sent()).toEqual([
      { mid: '3001', beginTime: '', endTime: '' },
      { mid: '3001', beginTime: '', endTime: '' },
    ])
    expect(sheetOpen()).toBe(false)
    await openSheet()
    expect(marked()).toEqual(['今天'])
  })

  it('a late reply of the first load does not replace the figures of a later range', async () => {
    // The fault serves one request only, so the first load gets the late, recognisable figures and
    // the later range gets the mall's real ones.
    mall.fault(REPORT, { delayMs: 60, reply: { code: 0, data: { sales: 999, profitMargin: 9, orderNum: 99 } }, times: 1 })
    app = startApp({ pages: [PAGE], user: MERCHANT })
    // Not awaited, and open() is not used, so that the test can go on while the first reply is
    // still pending.
    void app.launch(PAGE)
    // The first request must have left before the sheet is used, or the delayed reply could go to
    // the later range.
    await vi.waitFor(() => expect(sent()).toHaveLength(1))
    await app.settle()
    await openSheet()
    await choose('上月')
    await confirm()
    // 80 ms outlasts the 60 ms delay, so the late reply has had time to arrive before the boxes
    // are read.
    await new Promise((r) => setTimeout(r, 80))
    await app.settle()
    expect(sent()).toHaveLength(2)
    // The clock is not fixed in this test, so the range is taken from the request itself instead
    // of being written out.
    const { beginTime, endTime } = sent()[1] as { beginTime: string; endTime: string }
    expect(values()).toEqual(shown(beginTime, endTime))
  })
})
