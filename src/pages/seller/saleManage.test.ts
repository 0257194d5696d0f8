/*
 * Tests the management page, whose two tabs list open and verified orders and which puts each item
 * of a page in front of the rows shown. A tab switch starts over at page 1 and makes replies still
 * on their way worthless. Refusals are toasted here, and a loading mask covers the screen during
 * each request. Several tests depend on timing: a reply is held back past a tab switch, or the
 * timers are faked to measure when the mask goes.
 */
import { describe, expect, it, vi } from 'vitest'
import * as feedback from '@/platform/feedback'
import { MASK_AFTER_REPLY } from '@/composables/useLoadingMask'
import { toasts } from '@tests/toasts'
import { DETAIL, RECORDS, downFrom, saleRecordsKit } from './sale/testKit'
import { PARTLY_VERIFIED } from './sale/rules'

const PAGE = '/pages/seller/saleManage'
const { mall, app, idle, open, reachBottom, seedRecords, names, footer, bodies } = saleRecordsKit(PAGE)
/**
 * Tabs count from 0 while the status counts from 1, so tab 1 asks for status 2.
 */
const tabTo = async (n: number) => {
  await app.tap(`[data-test="tab-${n}"]`)
  await idle()
}
const times = () => app.top().findAll('[data-test="record-time"]').map((w) => w.text())

describe('the management list', () => {
  it('25 open records: each page stands above the last, in the reverse of the reply; then no more', async () => {
    seedRecords(25)
    await open()
    expect(bodies()).toEqual([{ status: '1', pageSize: '10', pageNum: '1', sellSname: 'merchant' }])
    // The reply runs from 记录1 to 记录10; putting each item in front in turn leaves 记录10 on top.
    expect(names()).toEqual(downFrom(10, 1))
    expect(footer().attributes('data-status')).toBe('more')
    await reachBottom()
    // Page 2 (11 to 20) is reversed and placed above page 1, so the whole list reads from 20 down
    // to 1.
    expect(names()).toEqual([...downFrom(20, 11), ...downFrom(10, 1)])
    await reachBottom()
    expect(names()).toEqual([...downFrom(25, 21), ...downFrom(20, 11), ...downFrom(10, 1)])
    expect(footer().attributes('data-status')).toBe('more')
    await reachBottom()
    expect(footer().attributes('data-status')).toBe('noMore')
    // The fourth reach finds 25 shown of 25 and sends nothing, so the last page asked is 3.
    expect(bodies().map((b) => b.pageNum)).toEqual(['1', '2', '3'])
  })

  it('a tab switch at page 2 starts the other tab at page 1 with an empty list; a late reply of the old tab is dropped', async () => {
    seedRecords(25)
    await open()
    await reachBottom()
    // Delays one request only: page 3 of the old tab is held, while page 1 of the new tab answers
    // at once.
    mall.fault(RECORDS, { delayMs: 40, times: 1 })
    void reachBottom()
    await tabTo(1)
    // 60 ms outlasts the 40 ms delay, so the old reply has arrived before the list is checked;
    // were it kept, its five rows would show up.
    await new Promise((r) => setTimeout(r, 60))
    await idle()
    expect(bodies().slice(-2)).toEqual([
      { status: '1', pageSize: '10', pageNum: '3', sellSname: 'merchant' },
      { status: '2', pageSize: '10', pageNum: '1', sellSname: 'merchant' },
    ])
    // The seeded orders are all open, so the verified tab is truly empty and a row could come only
    // from the dropped reply.
    expect(names()).toEqual([])
    expect(app.top().find('[data-test="sale-empty"]').text()).toBe('还没相关订单')
    expect(app.top().find('[data-test="load-more"]').exists()).toBe(false)
  })

  it.each([
    [0, '付款时间：2025-01-01 12:00:00', { payTime: '2025-01-01 12:00:00' }],
    [1, '核销时间：2025-01-02 09:00:00', { writeOffTime: '2025-01-02 09:00:00' }],
    [1, PARTLY_VERIFIED, { writeOffTime: '' }],
  ])('tab %i shows %j; a tap opens the detail with status = tab + 1 and the price shown', async (tab, time, stamps) => {
    // The seeded code status has to match the tab, or its list would stay empty.
    seedRecords(2, tab === 0 ? 1 : 2, stamps)
    await open()
    if (tab) await tabTo(tab)
    expect(times()).toEqual([time, time])
    // 记录2 stands first because of the reversed order, and each price equals the record's number.
    expect(app.top().findAll('[data-test="record-price"]').map((w) => w.text())).toEqual(['¥2.00', '¥1.00'])
    await app.tap('[data-test="record"][data-order="TVR2"]')
    // The status is the tab plus one, and the price goes along as '2', not as the displayed
    // '2.00'.
    expect(app.landings.at(-1)).toEqual({ path: DETAIL, query: { status: String(tab + 1), orderNumber: 'TVR2', pay: '2' } })
  })

  // Same fault as on the records page, but here the reply's `code` is read and its `msg` toasted.
  it('a refused page toasts its msg and adds nothing', async () => {
    mall.fault(RECORDS, { code: 500, msg: '系统繁忙' })
    await open()
    expect(toasts).toEqual(['系统繁忙'])
    expect(names()).toEqual([])
  })

  it.each<[string, () => void]>([
    ['a reply', () => undefined],
    ['a refusal', () => mall.fault(RECORDS, { code: 500, msg: '系统繁忙' })],
    ['a lost request', () => mall.fault(RECORDS, { transport: true })],
  ])(`"加载中" covers the list and goes ${MASK_AFTER_REPLY} ms after %s`, async (_n, arrange) => {
    // the masks of the pages of earlier tests close on timers of their own: let them run out first
    await new Promise((r) => setTimeout(r, MASK_AFTER_REPLY + 50))
    arrange()
    const shown = vi.spyOn(feedback, 'showLoading')
    const hidden = vi.spyOn(feedback, 'hideLoading')
    // Only these two functions are faked, so promises still resolve and `open` can finish while
    // the mask's closing timer stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      await open()
      expect(shown).toHaveBeenCalledWith('加载中', true)
      // One millisecond short of the limit the mask must still be up; the next step of 1 ms closes
      // it, exactly once.
      vi.advanceTimersByTime(MASK_AFTER_REPLY - 1)
      expect(hidden).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(hidden).toHaveBeenCalledTimes(1)
    } finally {
      // In `finally`, so that a failed check does not leave fake timers to the tests that follow.
      vi.useRealTimers()
    }
  })
})
