// The ranking and the new goods (paged), and the price gate of all four activity lists.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import { currentPage } from '@/platform/router'
import type { UserInfo } from '@/store'
import { $getDateTimeNow } from '@/utils/time'
import { landings, startApp, type App, type Gate } from '@tests/app'

const mall = useFakeMall()
const HOT = '/pages/activity/hotIndex'
const NEW = '/pages/activity/newIndex'
const KILL = '/pages/activity/killIndex'
const LIMIT = '/pages/activity/limitIndex'
const LIST = '/custom/kelmar/commodity/api/commoditylist'
const MEMBER: UserInfo = { userId: 1001, type: 0, loginName: 'member', nickname: '好邻居便利店', areaId: '440305' }
let app: App

// Unmounts the page and puts the real clock back, since some tests here fake the date.
afterEach(() => {
  app?.wrapper.unmount()
  vi.useRealTimers()
})

async function open(path: string, opts: { user?: UserInfo; gate?: Gate } = { user: MEMBER }): Promise<void> {
  // Passing opts replaces the whole default: { user: undefined } opens the page signed out, while
  // a missing gate falls back to real-name checks off.
  app = startApp({ pages: [path], user: opts.user, gate: opts.gate ?? { realnamestatus: 1 } })
  await app.open(path)
}
/** Leaves on sale only the goods given; the ranking lists them all as rows (layout 2). */
function onSaleOnly(ids: number[]): void {
  mall.state.config.wap_best_selling_style = '2'
  // Every goods gets a status, so goods that were on sale before and are not in the list are taken
  // off.
  for (const g of mall.state.goods) g.status = ids.includes(g.id) ? 1 : 0
}
/**
 * Calls the hooks of the page on top directly, in place of a real scroll, and waits until the page
 * has settled.
 */
const reachBottom = async () => {
  for (const fn of currentPage()!.ctx.hooks.reachBottom) fn()
  await app.settle()
}
const names = () => app.top().findAll('[data-test="goods-row"] [data-test="goods-name"]').map((n) => n.text())
/**
 * Returns null when the footer is not drawn at all, so a test can tell a missing footer from one
 * with a text.
 */
const footer = () => {
  const f = app.top().find('[data-test="load-more"]')
  return f.exists() ? f.text() : null
}

describe('ranking and new goods: the goods list keys', () => {
  it.each([
    ['ranking, signed in', HOT, MEMBER, { pageSize: '10', pageNum: '1', sortname: 'saleNum', areaId: '440305', muid: '1001' }],
    ['ranking, signed out', HOT, undefined, { pageSize: '10', pageNum: '1', sortname: 'saleNum', areaId: '', muid: '' }],
    ['new goods, signed in', NEW, MEMBER,
      { sortname: 'createTime', newDayTime: $getDateTimeNow(), sortway: 'false', pageSize: '10', pageNum: '1', stype: '', areaId: '440305', muid: '1001' }],
  ])('%s', async (_name, path, user, keys) => {
    await open(path, { user })
    // The whole list of requests is compared, so a second request or an additional key fails the
    // test as well as a wrong value.
    expect(mall.requests(LIST).map((r) => r.data)).toEqual([keys])
  })

  it('the new goods keep the date they opened with on every page', async () => {
    // One second before midnight, so that the day changes between the first page and the second.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 4, 9, 23, 59, 59) })
    await open(NEW)
    // Five seconds into the next day. A date read anew for page 2 would be 2026-05-10, and the two
    // pages would then belong to different lists.
    vi.setSystemTime(new Date(2026, 4, 10, 0, 0, 5))
    await reachBottom()
    expect(mall.requests(LIST).map((r) => [r.data.pageNum, r.data.newDayTime])).toEqual([['1', '2026-05-09'], ['2', '2026-05-09']])
  })
})

describe('ranking and new goods: paging', () => {
  // Called inside each test, so the ids are read from the mall's state at that time.
  const ids = (n: number) => mall.state.goods.slice(0, n).map((g) => g.id)
  it.each([
    [HOT, 0, ['1'], null],
    [HOT, 10, ['1'], '没有更多了'],
    [HOT, 11, ['1', '2'], '没有更多了'],
    [HOT, 25, ['1', '2', '3'], '没有更多了'],
    [NEW, 0, ['1'], null],
    [NEW, 10, ['1'], '没有更多了'],
    [NEW, 11, ['1', '2'], '没有更多了'],
    [NEW, 25, ['1', '2', '3'], '没有更多了'],
  ])('%s with %i goods asks pages %j, then the footer reads %s', async (path, total, pages, end) => {
    // Pages hold 10 goods. With 11, page 1 brings ten and page 2 the last one; with exactly 10,
    // the end must be known after page 1 without asking for an empty page 2.
    onSaleOnly(ids(total))
    await open(path)
    // Only a total above 10 leaves something to load after the first page. With no goods at all
    // there is no footer, hence null.
    expect(footer()).toBe(total > 10 ? '上拉加载更多' : end)
    // a second touch while a page is on its way asks for nothing more
    for (const fn of currentPage()!.ctx.hooks.reachBottom) fn()
    // The loop above did not wait, so this touch comes while that request may still be open. For
    // 25 goods the touches up to the last one still yield only pages 2 and 3.
    await reachBottom()
    await reachBottom()
    await reachBottom()
    expect(mall.requests(LIST).map((r) => r.data.pageNum)).toEqual(pages)
    expect(names()).toHaveLength(total)
    // The length alone would miss a page that was added twice in place of another; the set shows
    // that no goods is repeated.
    expect(new Set(names()).size).toBe(total)
    expect(footer()).toBe(end)
  })

  it('new goods: "暂无上新商品" until goods are listed', async () => {
    // Takes every goods off sale, so the first page comes back without rows.
    onSaleOnly([])
    await open(NEW)
    expect(app.top().find('[data-test="empty"]').text()).toBe('暂无上新商品')
    onSaleOnly([101])
    await open(NEW)
    expect(app.top().find('[data-test="empty"]').exists()).toBe(false)
  })
})

describe('ranking layouts', () => {
  const BY_SALES = ['农夫山泉饮用天然水 550ml×24瓶', '康师傅红烧牛肉面 103g×24袋', '怡宝纯净水 555ml×24瓶']
  const topBlock = () => app.top().findAll('[data-test="top-goods"]').map((g) => g.find('.hot__top-name').text())
  // Matches every test name that begins with rank-, so a badge on a fourth row would be seen too.
  const badges = () => app.top().findAll('[data-test^="rank-"]').map((b) => b.attributes('data-test'))

  it('layout 1: the first three stand in the top block whatever pages follow; the rows start at the fourth', async () => {
    await open(HOT)
    expect(app.top().text()).toContain('热销排行榜')
    expect(topBlock()).toEqual(BY_SALES)
    expect(names()[0]).toBe('可口可乐 碳酸饮料 330ml×24罐')
    // Page 1 brings ten goods; three stand in the top block and seven are left for the rows.
    expect(names()).toHaveLength(7)
    await reachBottom()
    await reachBottom()
    expect(mall.requests(LIST).map((r) => r.data.pageNum)).toEqual(['1', '2', '3'])
    // Pages 2 and 3 have been added by now, and the top block must neither grow nor change.
    expect(topBlock()).toEqual(BY_SALES)
    expect(badges()).toEqual([])
  })

  it.each([
    ['layout 2', () => (mall.state.config.wap_best_selling_style = '2')],
    ['no layout configured', () => delete mall.state.config.wap_best_selling_style],
    ['a failed configuration reply', () => mall.fault('/portal/pc/apiConfig', { code: 500, msg: '服务器繁忙' })],
  ])('%s: every goods a row, the first three with their badge', async (_name, setUp) => {
    // The change is made inside the test and before the page opens, because the layout comes from
    // the configuration the page reads.
    setUp()
    await open(HOT)
    expect(topBlock()).toEqual([])
    expect(names().slice(0, 3)).toEqual(BY_SALES)
    // All ten goods of page 1 are rows here, against seven in layout 1, since no top block takes
    // the first three.
    expect(names()).toHaveLength(10)
    expect(badges()).toEqual(['rank-1', 'rank-2', 'rank-3'])
  })

  it.each([HOT, NEW])('%s: a negotiable goods shows "¥面议"; a tap opens its goods page', async (path) => {
    // Goods 115 is left as the only one on sale, so the price read and the row tapped below are
    // certain to be its own.
    onSaleOnly([115])
    await open(path)
    expect(app.top().find('[data-test="price"]').text()).toBe('¥面议')
    await app.tap('[data-test="goods-row"]')
    expect(landings.at(-1)).toEqual({ path: '/pages/goods/detail', query: { product_id: '115', store_id: '3003', specId: '11501', attributeIds: '115101' } })
  })
})

describe('new goods carousel', () => {
  const SWIPER = '/custom/kelmar/pptInformation/api/swiperlist'
  it('the head block shows the carousel with one line segment a picture; a picture opens its page', async () => {
    await open(NEW)
    const head = app.top().find('[data-test="head"]')
    expect(head.text()).toContain('让好物唤醒每一天')
    // Three segments stand for three pictures, and exactly one of them is marked as current.
    expect(head.findAll('[data-test="indicator"] span')).toHaveLength(3)
    expect(head.findAll('.is-current')).toHaveLength(1)
    await head.find('[data-test="carousel-pic"]').trigger('click')
    await app.settle()
    expect(landings.at(-1)).toEqual({ path: '/pages/goods/detail', query: { product_id: '141', store_id: '3004' } })
  })

  it.each([
    ['no entries', { reply: { code: 0, data: [] } }],
    ['a reply without data', { reply: { code: 0, msg: '操作成功' } }],
    ['a failed reply', { code: 500, msg: '服务器繁忙' }],
  ])('%s: no head block, the goods all the same', async (_name, fault) => {
    mall.fault(SWIPER, fault)
    await open(NEW)
    expect(app.top().find('[data-test="head"]').exists()).toBe(false)
    // The carousel and the goods list are loaded independently: a failed or empty carousel must
    // not cost the page its first ten goods.
    expect(names()).toHaveLength(10)
  })
})

describe('price gate of the activity lists', () => {
  const TOP = '/custom/kelmar/category/api/categorylist'
  // In the gate, realnamestatus 1 means checks are off and 0 that they are on; verified 2 is a
  // verified member and 1 is not. With checks off, a signed-out visitor sees prices in the flash
  // sale and the discount list, but not in the ranking or the new goods.
  it.each([
    // the flash sale and the discount show prices to anyone once real-name checks are off
    [KILL, 'signed out, checks off', { realnamestatus: 1 }, undefined, true],
    [LIMIT, 'signed out, checks off', { realnamestatus: 1 }, undefined, true],
    [HOT, 'signed out, checks off', { realnamestatus: 1 }, undefined, false],
    [NEW, 'signed out, checks off', { realnamestatus: 1 }, undefined, false],
    [KILL, 'signed in, checks on, not verified', { realnamestatus: 0, verified: 1 }, MEMBER, false],
    [LIMIT, 'signed in, checks on, verified', { realnamestatus: 0, verified: 2 }, MEMBER, true],
    [HOT, 'signed in, checks off', { realnamestatus: 1 }, MEMBER, true],
    [NEW, 'signed in, checks on, not verified', { realnamestatus: 0, verified: 1 }, MEMBER, false],
  ])('%s, %s: prices %s', async (path, _name, gate, user, shown) => {
    // 11:00 lies in the 10:00 slot, so the flash sale has a running slot with goods to list,
    // whatever the hour of the test run.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 4, 9, 11, 0) })
    // The discount page lists nothing without a category, so one is supplied for its rows to
    // exist.
    mall.fault(TOP, { reply: [{ bprcId: 1, name: '酒水饮料' }] })
    await open(path, { user, gate })
    // Checked first, because on a page without rows the missing prices would prove nothing about
    // the gate.
    expect(app.top().findAll('[data-test="goods-row"]').length).toBeGreaterThan(0)
    expect(app.top().findAll('[data-test="price"]').length > 0).toBe(shown)
  })
})
