// The two booking pages on the running app and the fake mall: the member books with an adviser,
// customer service books for a member. What they offer, what they send, and how the lock and
// the form behave around the reply.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import DateTimePicker from '@/components/form/DateTimePicker.vue'
import type { UserInfo } from '@/store'
import { changeTime } from '@/utils/time'
import { startApp, useTimers, wait, type App } from '@tests/app'
import { SERVICE } from '@tests/staff'
import { toasts } from '@tests/toasts'

const mall = useFakeMall()
const RESERVE = '/custom/dorsel/service_order/api/reserve'
const ADVISERS = '/custom/dorsel/service_order/api/customerService'
const MEMBERS = '/portal/customerBindUserList'
const MEMBER: UserInfo = { userId: 1001, type: 0, loginName: 'member', nickname: '好邻居便利店', userName: '张晓明' }
const STAFF: UserInfo = { ...SERVICE, userName: '客服小林' }

/**
 * One row per page, so a single suite runs against both. The rows hold what differs: who is signed
 * in, which list is asked, which words refuse a missing person, and where the page goes after a
 * booking.
 */
interface Side {
  name: string
  path: string
  user: UserInfo
  list: string
  choose: string
  /** the body of a booking for the first person offered */
  body: (start: string, end: string) => Record<string, string>
  next: string
}
const remark = '冷柜不制冷了'
const SIDES: Side[] = [
  {
    name: 'the member',
    path: '/pages/service/appointment',
    user: MEMBER,
    list: ADVISERS,
    choose: '请选择客服',
    // The order of the keys counts here, because a test compares it with the order of the keys
    // sent. `remark` comes last on this page but stands before the times on the other one.
    body: (start, end) => ({ userId: '1001', userName: '张晓明', sUserId: '2101', sUserName: '客服小林', reservationTime: start, reservationEndTime: end, remark }),
    next: '/pages/serviceOrder/serviceOrderList',
  },
  {
    name: 'customer service',
    path: '/pages/sellerPlaceOrder/appointment',
    user: STAFF,
    list: MEMBERS,
    choose: '请选择用户',
    // The signed-in user is the adviser here, so 2101 comes from STAFF and the member from the
    // list. That member goes by the shop name 好邻居便利店, while the member's own page sends 张晓明 for
    // the same id 1001.
    body: (start, end) => ({ userId: '1001', userName: '好邻居便利店', sUserId: '2101', sUserName: '客服小林', status: '1', remark, reservationTime: start, reservationEndTime: end, flag: '1' }),
    next: '/pages/sellerService/order',
  },
]

let app: App
// The optional call covers a test that failed before `app` was first set. Real timers come back
// here because `open` switches them for each test.
afterEach(() => {
  app?.wrapper.unmount()
  vi.useRealTimers()
})

/**
 * Takes fractions and negatives: 24 is this time tomorrow, and -1 / 60 is 60000 ms ago.
 */
const hours = (n: number) => changeTime(Date.now() + n * 3600000).time
/**
 * Worked out once when the module loads, so the text put into the picker and the text expected in
 * the request are the same string.
 */
const START = hours(24)
const END = hours(26)
/**
 * Looked up afresh on each call and within the top page, since earlier pages can stay in the stack
 * below it.
 */
const form = () => app.top().find('[data-test="booking-form"]')
const submitButton = () => form().find('[data-test="booking-submit"]')
const options = () => form().findAll('[data-test^="drop-option-"]').map((o) => o.text())
const shownName = () => form().find('[data-test="booking-person"] .drop-select__label').text()

/**
 * The timers are switched before the app starts, so that the waits of the page run on the clock
 * the tests move.
 */
async function open(side: Side): Promise<App> {
  useTimers()
  app = startApp({ pages: [side.path], user: side.user })
  await app.open(side.path)
  return app
}
async function openList(): Promise<void> {
  await app.tap('[data-test="drop-field"]')
}
/**
 * Picks the first option, which is the person `side.body` describes. The list must have answered
 * before this runs, or there is no option 0 to tap.
 */
async function fill(start = START, end = END): Promise<void> {
  await openList()
  await app.tap('[data-test="drop-option-0"]')
  await form().find('textarea').setValue(remark)
  // The pickers are searched through the whole app and then narrowed to those whose parent element
  // lies in this form. The first one found is taken as the start and the second as the end.
  const [from, to] = app.wrapper.findAllComponents(DateTimePicker).filter((p) => form().element.contains(p.element.parentElement))
  from.vm.$emit('change', start)
  to.vm.$emit('change', end)
  await app.settle()
}
/** Taps "确定" `times` times before any reply can come, then lets it all run. */
async function submit(times = 1): Promise<void> {
  // The clicks are not awaited, so they go out in one synchronous run. Vue has not redrawn the
  // button as disabled by the second click, which therefore tests the lock in the handler and not
  // just the attribute.
  for (let i = 0; i < times; i++) void submitButton().trigger('click')
  await app.settle()
}
const sent = () => mall.requests(RESERVE)

describe.each(SIDES)('booking by $name', (side) => {
  it('offers the first ten people of one request and shows the chosen name', async () => {
    await open(side)
    // Comparing the whole array also proves that opening the page asks the list once.
    expect(mall.requests(side.list).map((r) => r.data)).toEqual([
      side.list === ADVISERS ? { userId: '1001', role: '8', pageNum: '1', pageSize: '10' } : { muid: '2101', pageNum: '1', pageSize: '10' },
    ])
    await openList()
    expect(options()).toHaveLength(10)
    await app.tap('[data-test="drop-option-0"]')
    // The times don't matter here; `body` is called just to read the name the first person is
    // booked under, 客服小林 for the member and 好邻居便利店 for customer service.
    expect(shownName()).toBe(side.body('', '')[side.list === ADVISERS ? 'sUserName' : 'userName'])
  })

  it('sends the booking in its order, opens the next page 500 ms after "提交成功" and keeps the form', async () => {
    await open(side)
    await fill()
    await submit()
    // `toEqual` ignores the order of keys in an object, so the keys are compared as an array of
    // their own.
    expect(sent().map((r) => [r.keys, r.data])).toEqual([[Object.keys(side.body(START, END)), side.body(START, END)]])
    expect(toasts).toEqual(['提交成功'])
    expect(submitButton().attributes('disabled')).toBeDefined()
    // 499 ms and then 1 ms more pin the delay from both sides: a shorter one fails the first
    // check, a longer one the second.
    await wait(app, 499)
    expect(app.landings).toEqual([])
    await wait(app, 1)
    expect(app.landings).toEqual([{ path: side.next, query: side.next.includes('serviceOrderList') ? { id: '0' } : {} }])
    expect(app.stackPaths().slice(-2)).toEqual([side.path, side.next])
    // The booking page is now below the top, so `form()` would look in the wrong page.
    const booking = app.page(side.path)
    expect(booking.find('[data-test="booking-submit"]').attributes('disabled')).toBeUndefined()
    expect((booking.find('textarea').element as HTMLTextAreaElement).value).toBe(remark)
    expect(booking.findAll('[data-test="datetime-value"]').map((v) => v.text())).toEqual([START, END])
  })

  it('sends one booking for a double tap', async () => {
    await open(side)
    await fill()
    await submit(2)
    // Lets the delay run out, so a second landing would have shown up by now.
    await wait(app, 500)
    expect(sent()).toHaveLength(1)
    expect(app.landings).toHaveLength(1)
  })

  it.each([
    ['refused', { code: 500, msg: '该时段已约满', times: 1 }, ['该时段已约满']],
    ['lost in transport', { transport: true, times: 1 }, []],
  ])('frees the form at once after a booking %s, and books again from it', async (_how, fault, shown) => {
    await open(side)
    // Set for one request, so the second submit below meets the normal reply.
    mall.fault(RESERVE, fault)
    await fill()
    await submit()
    expect(toasts).toEqual(shown)
    expect(submitButton().attributes('disabled')).toBeUndefined()
    // A full delay passes to show that the failure left no pending jump behind.
    await wait(app, 500)
    expect(app.landings).toEqual([])
    await submit()
    expect(sent()).toHaveLength(2)
    expect(sent()[1].data).toEqual(side.body(START, END))
    expect(toasts.at(-1)).toBe('提交成功')
  })

  it.each([
    ['refused', { code: 500, msg: '查询失败' }, ['查询失败']],
    ['empty', { reply: { code: 0, rows: [], total: 0 } }, []],
  ])('offers nobody and stops at the first check when the list comes back %s', async (_how, fault, shown) => {
    // The fault has to be in place before `open`, because the page asks for the list as it opens.
    mall.fault(side.list, fault)
    await open(side)
    expect(toasts).toEqual(shown)
    await openList()
    expect(options()).toEqual([])
    // The times stay empty too, yet the message is about the person, so that check comes before
    // the one on times.
    await form().find('textarea').setValue(remark)
    await submit()
    expect(toasts.at(-1)).toBe(side.choose)
    expect(sent()).toEqual([])
  })

  it('refuses a start in the past before sending', async () => {
    await open(side)
    // The end stays 26 hours ahead, which leaves the start as the one wrong value.
    await fill(hours(-1 / 60), END)
    await submit()
    expect(toasts).toEqual(['时间不能早于当前时间'])
    expect(sent()).toEqual([])
  })
})

describe('"取消"', () => {
  // The member's booking page is gone from the stack afterwards, while the customer service page
  // stays beneath the seller page.
  it.each([
    { side: SIDES[0], stack: ['/pages/user/user'] },
    { side: SIDES[1], stack: [SIDES[1].path, '/pages/seller/seller'] },
  ])('on the page of $side.name leaves the stack as $stack', async ({ side, stack }) => {
    await open(side)
    await app.tap('[data-test="booking-cancel"]')
    expect(app.stackPaths()).toEqual(stack)
  })
})
