// The fans page and the promotion income on the running app and the fake mall: the list a
// route picks, paging by the list's own total, the fall-backs of a row, the level tabs and the
// empty notices.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import { startApp, type App } from '@tests/app'
import { BAD_REPLIES } from '@tests/badReplies'
import { currentPage } from '@/platform/router'
import { useMainStore, type UserInfo } from '@/store'

const mall = useFakeMall()
const FANS = '/pages/distribution/fansList'
const INCOME = '/pages/distribution/underFans'
/**
 * The path ends in an encoded space, %20, and bodies() and mall.fault() are both handed it in this
 * form.
 */
const ALL = '/custom/kelmar/user/api/queryMyFansList%20'
const MONTH = '/custom/kelmar/user/api/queryMonthFansInfo'
const LEVEL = '/custom/kelmar/vq_personvalue/api/promoteIncomeList'
const MEMBER: UserInfo = { userId: 1001, type: 0, loginName: 'member', nickname: '好邻居便利店' }
const DEFAULT_AVATAR = 'https://mall.test/default.png'
/**
 * open() sets this and the helpers read it when they are called, so a test has to await open()
 * before it uses top(), texts() or reachBottom().
 */
let app: App

afterEach(() => {
  // The optional call covers a run in which the first test fails before open() has set app.
  app?.wrapper.unmount()
  vi.useRealTimers()
})

async function open(url: string): Promise<App> {
  app = startApp({ pages: [FANS, INCOME], user: MEMBER })
  // Gives the store the default picture that a fan row without a picture of its own falls back to.
  useMainStore().getUserImg({ avatar: DEFAULT_AVATAR })
  await app.launch(url)
  return app
}
const top = () => app.top()
const bodies = (path: string) => mall.requests(path).map((r) => r.data)
/**
 * All white space is removed, inside the text too, so template line breaks don't matter. Expected
 * strings must be written without spaces, which is why the time test strips createTime as well.
 */
const texts = (test: string) => top().findAll(`[data-test="${test}"]`).map((w) => w.text().replace(/\s+/g, ''))
const notice = () => top().find('[data-test="list-notice"]')
/**
 * Calls the current page's own reach-bottom hooks instead of scrolling, then settles so that a
 * page asked for by the hook is drawn before the next check.
 */
async function reachBottom(): Promise<void> {
  for (const fn of currentPage()!.ctx.hooks.reachBottom) fn()
  await app.settle()
}
const fans = (n: number) => Array.from({ length: n }, (_, i) => ({ nickname: `粉丝${i + 1}`, avatar: `https://mall.test/${i + 1}.png`, createTime: '2031-01-01 10:00:00' }))
const PAGE_1 = { muid: '1001', pageNum: '1', pageSize: '10' }

describe('fans', () => {
  // Only 2 picks the full list, and 3 falls to the month's list just like a route without a
  // status. The row counts come from the fake mall's data: three fans this month, and a full first
  // page of ten in the other list.
  it.each([
    ['no status', '', MONTH, 3],
    ['status 1', '?status=1', MONTH, 3],
    ['status 3', '?status=3', MONTH, 3],
    ['status 2', '?status=2', ALL, 10],
  ])('%s lists %s', async (_n, query, path, rows) => {
    await open(`${FANS}${query}`)
    expect(bodies(path)).toEqual([PAGE_1])
    expect(bodies(path === ALL ? MONTH : ALL)).toEqual([])
    expect(top().findAll('[data-test="fan-row"]')).toHaveLength(rows)
  })

  it.each([
    // rows the server has, requests after reaching the bottom twice, rows shown
    [10, 1, 10],
    [11, 2, 11],
  ])('%i fans: %i requests, %i rows', async (count, asked, shown) => {
    const all = fans(count)
    // Each reply serves one request, so the first stands for page 1 and the second for page 2.
    // With 11 fans, page 1 brings 10 of 11, the first reach-bottom fetches the last one and the
    // second finds the total met. With 10, page 1 already meets the total and the second reply
    // stays unused.
    mall.fault(ALL, { reply: { code: 0, rows: all.slice(0, 10), total: count }, times: 1 })
    mall.fault(ALL, { reply: { code: 0, rows: all.slice(10), total: count }, times: 1 })
    await open(`${FANS}?status=2`)
    await reachBottom()
    await reachBottom()
    expect(bodies(ALL).map((b) => b.pageNum)).toEqual(['1', '2'].slice(0, asked))
    expect(top().findAll('[data-test="fan-row"]')).toHaveLength(shown)
  })

  it('a row: the picture or the default one, "用户名:" and "注册时间：" as sent', async () => {
    await open(`${FANS}?status=1`)
    // The fan at index 2 has no picture in the fake mall's data, so this is the row that must show
    // the default.
    expect(top().findAll('[data-test="fan-avatar"]').map((i) => i.attributes('src'))[2]).toBe(DEFAULT_AVATAR)
    expect(texts('fan-name')).toEqual(['用户名:惠民超市', '用户名:', '用户名:小李便利店'])
    expect(texts('fan-time')[0]).toBe(`注册时间：${mall.state.affiliateFans[0].createTime.replace(/\s+/g, '')}`)
  })

  it('"你还没有粉丝" before the first reply and after an empty one', async () => {
    // The reply is held for 40 ms so that the first look can come before it; the 60 ms wait below
    // outlasts it for the second look.
    mall.fault(MONTH, { reply: { code: 0, rows: [], total: 0 }, delayMs: 40 })
    await open(FANS)
    expect(notice().text()).toBe('你还没有粉丝')
    await new Promise((r) => setTimeout(r, 60))
    await app.settle()
    expect(notice().text()).toBe('你还没有粉丝')
  })

  it.each(BAD_REPLIES)('%s changes nothing', async (_n, fault) => {
    mall.fault(ALL, fault)
    await open(`${FANS}?status=2`)
    expect(notice().exists()).toBe(true)
    expect(top().findAll('[data-test="fan-row"]')).toHaveLength(0)
  })
})

describe('promotion income', () => {
  // Takes the zero-based position, so tab(2) is level 3. It doesn't settle, which lets a test look
  // at the page before the new tab's reply is in.
  const tab = async (i: number) => {
    await top().findAll('[data-test^="tab-"]')[i].trigger('click')
  }

  it('level 1 first; a row without name reads "Morvessa", a missing reward 0.00 and count 0', async () => {
    mall.fault(LEVEL, { reply: { code: 0, rows: [{ nickname: '惠民超市', amountCount: 86.4, orderCount: 12 }, { nickname: '', amountCount: null }], total: 2 } })
    await open(INCOME)
    expect(bodies(LEVEL)).toEqual([{ ...PAGE_1, type: '1' }])
    expect(texts('income-name')).toEqual(['惠民超市', 'Morvessa'])
    expect(texts('income-amount')).toEqual(['86.40', '0.00'])
    expect(texts('income-orders')).toEqual(['购买的订单数量：12', '购买的订单数量：0'])
  })

  it('a new tab empties the list and asks its page 1; a late reply of the tab left is dropped', async () => {
    await open(INCOME)
    expect(top().findAll('[data-test="income-row"]')).toHaveLength(10)
    await reachBottom()
    expect(top().findAll('[data-test="income-row"]')).toHaveLength(11)
    // Slows one request, the level 3 one sent by tab(2). Level 2 is then asked and answered first,
    // and the 80 ms wait below lets the late level 3 reply arrive, which must not replace the
    // three level 2 names.
    mall.fault(LEVEL, { delayMs: 60, times: 1 })
    await tab(2)
    expect(top().findAll('[data-test="income-row"]')).toHaveLength(0)
    await tab(1)
    await app.settle()
    expect(bodies(LEVEL).map((b) => `${b.type}/${b.pageNum}`)).toEqual(['1/1', '1/2', '3/1', '2/1'])
    await new Promise((r) => setTimeout(r, 80))
    await app.settle()
    expect(texts('income-name')).toEqual(['佳佳便利', '老王副食', '海鸥小卖部'])
    // the active tab asks nothing again
    await tab(1)
    await app.settle()
    expect(bodies(LEVEL)).toHaveLength(4)
  })

  it('"还没有数据~" before the first reply and for a level without income', async () => {
    // Level 3 is emptied in the fake mall itself, so its empty list is a normal reply; the delay
    // below is spent on the level 1 request made on opening.
    mall.state.promoteIncome = mall.state.promoteIncome.filter((r) => r.level !== 3)
    mall.fault(LEVEL, { delayMs: 40, times: 1 })
    await open(INCOME)
    expect(notice().text()).toBe('还没有数据~')
    await vi.waitFor(() => expect(top().findAll('[data-test="income-row"]')).toHaveLength(10))
    await tab(2)
    await app.settle()
    expect(notice().text()).toBe('还没有数据~')
  })
})
