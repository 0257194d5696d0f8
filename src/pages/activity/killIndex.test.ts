/*
 * Runs the flash sale page against the fake mall with the date set to a chosen hour of today. The
 * page picks a slot from that clock, asks the mall for its goods and marks each row; the tests
 * read the slots, rows, requests, toasts and landings that follow. Mall faults have to be set
 * before the page opens or a slot is tapped, because either one sends the request at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import type { UserInfo } from '@/store'
import { landings, startApp, type App, type Gate } from '@tests/app'
import { toasts } from '@tests/toasts'

const mall = useFakeMall()
const KILL = '/pages/activity/killIndex'
const FLASH = '/custom/kelmar/commodity/api/seckillCommodityList'
const MEMBER: UserInfo = { userId: 1001, type: 0, loginName: 'member', nickname: '好邻居便利店', areaId: '440305' }
let app: App

/**
 * In openAt this is worked out before the clock is replaced, so the day is the real one and only
 * the hour and minute are chosen.
 */
const today = (h: number, m = 0) => {
  const d = new Date()
  d.setHours(h, m, 0, 0)
  return d
}
/**
 * Reads the clock when called. The faked clock stays within the same day, so the result matches
 * the date the page puts in its request.
 */
const day = () => {
  const d = new Date()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

// The optional call covers a test that failed before an app existed. Real time comes back here so
// that a faked date does not reach the next test.
afterEach(() => {
  app?.wrapper.unmount()
  vi.useRealTimers()
})

/** Opens the flash sale with the phone's clock at `h:m` of today. */
async function openAt(h: number, m = 0, opts: { user?: UserInfo; gate?: Gate } = { user: MEMBER }): Promise<void> {
  vi.useFakeTimers({ toFake: ['Date'], now: today(h, m) })
  // The default for opts is replaced as a whole, not merged: a caller that passes only a gate has
  // no user and opens the page signed out.
  app = startApp({ pages: [KILL], user: opts.user, gate: opts.gate ?? { realnamestatus: 1 } })
  await app.open(KILL)
}

const slotText = (el: ReturnType<App['top']>) => el.findAll('span').map((s) => s.text()).join(' ')
const slotTexts = () => app.top().findAll('[data-test="slots"] > div').map(slotText)
const chosen = () => slotText(app.top().find('.kill__slot.is-chosen'))
const rows = () =>
  app.top().findAll('[data-test="goods-row"]').map((r) => ({
    name: r.find('[data-test="goods-name"]').text(),
    price: r.find('[data-test="price"]').exists() ? r.find('[data-test="price"]').text().replace(/\s+/g, '') : null,
    state: r.find('[data-test="state"]').text().replace(/\s+/g, ''),
  }))
/**
 * The click is followed by app.settle, so a caller can check toasts and landings as soon as this
 * resolves. A name that matches no row makes the test throw.
 */
const tapRow = (name: string) =>
  app.top().findAll('[data-test="goods-row"]').find((r) => r.text().includes(name))!.trigger('click').then(app.settle)

describe('flash sale', () => {
  it('opens on the running slot, marks each goods by its own end time and leads only to running goods', async () => {
    await openAt(11)
    expect(slotTexts()).toEqual(['08:00 已结束', '10:00 抢购中', '12:00 即将开始', '14:00 即将开始', '16:00 即将开始', '18:00 即将开始', '20:00 即将开始', '22:00 即将开始'])
    expect(chosen()).toBe('10:00 抢购中')
    // Numbers are compared as text here: the member's id 1001 is expected as '1001'.
    expect(mall.lastRequest(FLASH)?.data).toEqual({ activityTypeId: '6', activityStarttime: `${day()} 10:00:00`, uid: '1001' })
    expect(rows()).toEqual([
      { name: '红牛维生素功能饮料 250ml×24罐', price: '¥99.00¥118.00', state: '已销售968' },
      { name: '雪碧清爽柠檬味汽水 330ml×24罐', price: '¥36.80¥44.00', state: '已销售1244' },
      // its sale ended at 10:30 though the slot runs on
      { name: '卫龙大面筋辣条 102g×30袋', price: '¥52.00¥66.00', state: '已结束' },
    ])

    await tapRow('卫龙')
    // At 11:00 this goods is past its own end of 10:30, so the tap gives a message and the empty
    // landings show that no page was opened.
    expect(toasts).toEqual(['该商品秒杀已结束'])
    expect(landings).toEqual([])
    await tapRow('红牛')
    expect(landings.at(-1)).toEqual({ path: '/pages/goods/detail', query: { product_id: '105', store_id: '3004', specId: '10501', attributeIds: '105101' } })
  })

  it('a later slot lists its goods as not started; the chosen slot tapped again asks nothing', async () => {
    await openAt(11, 0, { gate: { realnamestatus: 1 } })
    await app.tap('[data-test="slot-14:00"]')
    expect(chosen()).toBe('14:00 即将开始')
    // Nobody is signed in here, so uid is sent as an empty string and not left out.
    expect(mall.lastRequest(FLASH)?.data).toEqual({ activityTypeId: '6', activityStarttime: `${day()} 14:00:00`, uid: '' })
    expect(rows().map((r) => r.state)).toEqual(['即将开始', '即将开始', '即将开始'])
    await tapRow('乐事')
    expect(toasts).toEqual(['请稍后，秒杀即将开始'])
    expect(landings).toEqual([])

    await app.tap('[data-test="slot-14:00"]')
    // One request came from opening the page and one from the first tap on 14:00; the second tap
    // must not add a third.
    expect(mall.requests(FLASH)).toHaveLength(2)
  })

  it('before 08:00 every slot is to come, and the 08:00 slot is chosen and asked for', async () => {
    await openAt(0, 30)
    expect(chosen()).toBe('08:00 即将开始')
    // At 00:30 no slot is running, so the first one is the fallback, and its start is 08:00 of the
    // same day and not of the day before.
    expect(mall.requests(FLASH).map((r) => r.data.activityStarttime)).toEqual([`${day()} 08:00:00`])
    expect(rows().map((r) => r.state)).toEqual(['即将开始', '即将开始'])
  })

  it('shows only the reply of the slot chosen last', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: today(11) })
    app = startApp({ pages: [KILL], gate: { realnamestatus: 1 } })
    // the running slot's reply comes after the 12:00 one
    mall.fault(FLASH, { delayMs: 80, times: 1 })
    await app.open(KILL)
    await app.tap('[data-test="slot-12:00"]')
    // The wait of 150 ms outlasts the 80 ms delay, so the late reply has arrived before the rows
    // are read. The wait runs in real time because only Date is faked.
    await new Promise((r) => setTimeout(r, 150))
    await app.settle()
    expect(mall.requests(FLASH)).toHaveLength(2)
    // Both requests were answered, yet the rows are those of 12:00. A page that drew replies as
    // they came in would show the 10:00 goods here.
    expect(rows().map((r) => r.name)).toEqual(['康师傅红烧牛肉面 103g×24袋', '蒙牛纯牛奶 250ml×24盒'])
  })

  it.each([
    ['an empty reply shows the empty notice', { reply: { code: 0, rows: [], total: 0 } }, true],
    ['a failed reply shows nothing', { code: 500, msg: '服务器繁忙' }, false],
    ['a transport failure shows nothing', { transport: true }, false],
  ])('%s', async (_name, fault, empty) => {
    mall.fault(FLASH, fault)
    await openAt(11)
    expect(rows()).toEqual([])
    // No rows are shown in all three cases; the notice is what tells a slot without goods from a
    // reply that could not be used.
    expect(app.top().find('[data-test="empty"]').exists()).toBe(empty)
    if (empty) expect(app.top().find('[data-test="empty"]').text()).toBe('暂无任何商品')
  })
})
