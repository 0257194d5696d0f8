/*
 * Runs the shop categories page in a test app against the fake mall and compares what it shows
 * with what it asked for. openCates starts the app for a signed-in member and opens shop 3001;
 * choose and reachBottom then act on the page, and pagesOf reads the goods requests back by
 * category. Spies on the loading mask write into shown, so its calls can be compared as a list.
 * Time is faked and moves by explicit waits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import * as feedback from '@/platform/feedback'
import { currentPage } from '@/platform/router'
import type { UserInfo } from '@/store'
import { startApp, useTimers, wait, type App } from '@tests/app'

const mall = useFakeMall()
const CATES = '/pages/store/storeCates'
const SORTS = '/custom/kelmar/sort/api/list'
const GOODS = '/custom/kelmar/commodity/api/commoditylist'
const MEMBER: UserInfo = { userId: 1001, type: 0, loginName: 'member', areaId: '440305' }
let app: App
let shown: string[]

beforeEach(() => {
  useTimers()
  shown = []
  // The spy repeats the defaults for title and mask, so a call that leaves them out is still
  // recorded in full.
  vi.spyOn(feedback, 'showLoading').mockImplementation((title = '', mask = true) => void shown.push(`show ${title} ${mask}`))
  vi.spyOn(feedback, 'hideLoading').mockImplementation(() => void shown.push('hide'))
})
afterEach(() => {
  app?.wrapper.unmount()
  vi.useRealTimers()
})

async function openCates(): Promise<App> {
  app = startApp({ pages: [CATES], user: MEMBER })
  await app.open(`${CATES}?store_id=3001`)
  // The mask goes 100 ms after the reply, and a tap on another category is ignored while it is up,
  // so each test starts with it gone.
  await wait(app, 100)
  return app
}
const entries = () => app.top().findAll('[data-test="cate"]')
const active = () => app.top().find('[data-test="cate"].is-active').text()
const tiles = () => app.top().findAll('[data-test="cate-goods"]')
/** the pages asked for a shop category, in order */
const pagesOf = (spid: string) => mall.requests(GOODS).filter((r) => r.data.spid === spid).map((r) => Number(r.data.pageNum))
async function choose(name: string): Promise<void> {
  // A name that is not in the column throws here, so a mistyped category cannot pass as a tap that
  // did nothing.
  await entries().find((e) => e.text() === name)!.trigger('click')
  await app.settle()
}
async function reachBottom(): Promise<void> {
  // Calls the page's own bottom hooks directly; nothing is really scrolled.
  currentPage()!.ctx.hooks.reachBottom.forEach((fn) => fn())
  await app.settle()
  // the mask comes down 100 ms after the reply
  await wait(app, 100)
}

describe('the shop categories', () => {
  it('puts "全部" before the categories, cuts names to 7 characters and asks all goods with the listed keys', async () => {
    await openCates()
    expect(mall.lastRequest(SORTS)?.data).toEqual({ mid: '3001', level: '1' })
    expect(entries().map((e) => e.text())).toEqual(['全部', '饮用水', '碳酸饮料', '茶饮咖啡', '功能饮料', '乳品乳饮料整箱', '方便速食', '休闲零食'])
    expect(entries()[0].attributes('id')).toBe('cate')
    expect(active()).toBe('全部')
    // Comparing the whole list also proves that the first load sends a single goods request. "全部"
    // is asked as an empty spid.
    expect(mall.requests(GOODS).map((r) => r.data)).toEqual([
      { spid: '', mid: '3001', stype: '', areaId: '440305', muid: '1001', pageSize: '10', pageNum: '1' },
    ])
    expect(tiles()).toHaveLength(10)
  })

  it('a category of 23 goods gives pages 1, 2 and 3 as the bottom is reached, then none', async () => {
    const ids = mall.state.goods.filter((g) => g.mid === 3001).slice(0, 23).map((g) => g.id)
    mall.state.shopCategories.find((c) => c.sid === 11)!.goods = ids
    await openCates()
    await choose('饮用水')
    await wait(app, 100)
    // The tap brought page 1. With 10 goods a page, 23 goods make 10 + 10 + 3, so the first two
    // rounds fetch pages 2 and 3 and the third must send nothing.
    for (let i = 0; i < 3; i++) await reachBottom()
    expect(pagesOf('11')).toEqual([1, 2, 3])
    expect(tiles()).toHaveLength(23)
    expect(app.top().get('[data-test="load-more"]').text()).toBe('没有更多了')
  })

  it('masks the screen from the request until 100 ms after the reply, and takes no other category meanwhile', async () => {
    await openCates()
    shown.length = 0
    mall.fault(GOODS, { delayMs: 50, times: 1 })
    await choose('碳酸饮料')
    await choose('茶饮咖啡')
    expect(shown).toEqual(['show 加载中 true'])
    await wait(app, 50)
    expect(active()).toBe('碳酸饮料')
    expect(tiles().map((t) => t.text())).toEqual([expect.stringContaining('可口可乐'), expect.stringContaining('雪碧'), expect.stringContaining('芬达')])
    // The reply came at 50 ms, so 99 ms later the mask must still be up and 1 ms more takes it
    // down.
    await wait(app, 99)
    expect(shown).toEqual(['show 加载中 true'])
    await wait(app, 1)
    expect(shown).toEqual(['show 加载中 true', 'hide'])
    expect(pagesOf('13')).toEqual([])
    await choose('茶饮咖啡')
    expect(pagesOf('13')).toEqual([1])
  })

  it('tapping the active category again asks it again from page 1', async () => {
    await openCates()
    await reachBottom()
    expect(tiles()).toHaveLength(20)
    await choose('全部')
    expect(pagesOf('')).toEqual([1, 2, 1])
    expect(tiles()).toHaveLength(10)
  })

  it('a goods tile opens the goods page on its SKU', async () => {
    await openCates()
    await choose('碳酸饮料')
    await tiles()[0].trigger('click')
    await app.settle()
    expect(app.landings).toEqual([{ path: '/pages/goods/detail', query: { product_id: '103', store_id: '3001', specId: '10301', attributeIds: '103101' } }])
  })

  it('a failed category reply leaves the column empty, asks no goods and shows "暂无相关商品"', async () => {
    // Set before the page opens, because the categories are asked on load. Unlike an empty list, a
    // failure leaves out even "全部".
    mall.fault(SORTS, { code: 500, msg: '服务器错误' })
    await openCates()
    expect(entries()).toHaveLength(0)
    expect(mall.requests(GOODS)).toHaveLength(0)
    expect(app.top().get('[data-test="cate-empty"]').text()).toBe('暂无相关商品')
  })

  it('a shop without categories shows "全部" alone with all its goods', async () => {
    mall.state.shopCategories = []
    await openCates()
    expect(entries().map((e) => e.text())).toEqual(['全部'])
    expect(tiles()).toHaveLength(10)
  })
})
