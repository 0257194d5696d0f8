/*
 * Runs the category tab inside the whole app against a fake mall, and checks what it draws, which
 * requests it sends and what it leaves in local storage. The tests share one `app` variable:
 * `openTab` fills it, and the reading helpers and `choose` work on it afterwards. Order matters
 * throughout, because a fault or a stored entry affects only requests and reads that come later.
 * Expected names and ids are those the fake mall serves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import md5 from 'blueimp-md5'
import { useFakeMall } from '@mall/testing'
import { cacheTime } from '@/config'
import { landings, startApp, type App } from '@tests/app'

const mall = useFakeMall()
const CATE = '/pages/goods/cate'
const TOP = '/custom/kelmar/category/api/categorylist'
const SUB = '/custom/kelmar/api/categorylist'
const SWITCH = '/portal/pc/apiConfig'
let app: App

// A subcategory list cached by one test would still be fresh in the next and would swallow the
// request that `subsAsked` expects to see.
beforeEach(() => localStorage.clear())
// `app` is undefined until the first `startApp` returns, hence the `?.`.
afterEach(() => app?.wrapper.unmount())

/**
 * Opening already sends the top-level, switch and first subcategory requests, so a fault or cache
 * entry meant for them must be in place before this call.
 */
async function openTab(): Promise<App> {
  app = startApp({ pages: [CATE] })
  await app.open(CATE)
  return app
}
const texts = (sel: string) => app.top().findAll(sel).map((w) => w.text().trim())
const chosen = () => app.top().find('.cate__top.is-active').text().trim()
/**
 * Parent ids in the order they were requested. A category answered from the cache adds nothing
 * here, which is how the tests tell a cache hit from a fetch.
 */
const subsAsked = () => mall.requests(SUB).map((r) => r.data.parentBprcId)
/**
 * Builds the storage key by itself instead of going through the app's slot, so a changed key
 * format makes these tests fail. A missing entry reads as null, distinct from a cached empty list.
 */
const cacheOf = (id: number) => JSON.parse(localStorage.getItem(md5(`category_id_${id}`)) ?? 'null')
async function choose(name: string): Promise<void> {
  const el = app.top().findAll('[data-test="top-category"]').find((w) => w.text().trim() === name)
  if (!el) throw new Error(`no category ${name}`)
  await el.trigger('click')
  await app.settle()
}
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

describe('category tab: loading', () => {
  it('lists the top level, chooses the first and shows its subcategories with their third level', async () => {
    // Taken before the tab opens, so the unknown fetch time is bracketed: `endTime` must lie
    // between this moment and the assertion, each plus `cacheTime`.
    const before = Date.now()
    await openTab()
    expect(mall.requests(TOP).map((r) => r.data)).toEqual([{ parentBprcId: '0' }])
    expect(mall.requests(SWITCH).map((r) => r.data.key)).toEqual(['show_three_class'])
    expect(texts('[data-test="top-category"]')).toEqual(['酒水饮料', '休闲食品', '方便速食', '日用百货', '粮油调味', '生活服务', '节日礼盒'])
    expect(chosen()).toBe('酒水饮料')
    expect(app.top().find('#cate1').exists()).toBe(true)
    expect(subsAsked()).toEqual(['1'])
    expect(texts('[data-test="sub-second"] .cate__group-name')).toEqual(['饮料'])
    expect(texts('[data-test="sub-third"]')).toEqual(['饮用水', '碳酸饮料', '茶饮料', '功能饮料', '乳品'])
    // kept as received, fresh for two hours from the fetch
    const entry = cacheOf(1)
    expect(entry.value[0].category).toMatchObject({ bprcId: 101, name: '饮料' })
    expect(entry.endTime).toBeGreaterThanOrEqual(before + cacheTime)
    expect(entry.endTime).toBeLessThanOrEqual(Date.now() + cacheTime)
  })

  it('an empty top level: nothing is chosen and no subcategories are asked for', async () => {
    mall.fault(TOP, { reply: [] })
    await openTab()
    expect(app.top().find('[data-test="cate-none"]').exists()).toBe(true)
    expect(subsAsked()).toEqual([])
  })

  // Columns are the case, whether the third level is expected, and the fault put on the switch
  // request. Only a successful reply with a row that is not 1 hides the third level; the other
  // three leave it shown.
  it.each([
    ['switched off', false, { reply: { code: 0, rows: [{ configKey: 'show_three_class', configValue: '0' }] } }],
    ['missing on the server', true, { reply: { code: 0, rows: [] } }],
    ['a failed request', true, { code: 500 }],
    ['lost in transport', true, { transport: true }],
  ])('the third-level switch %s: third level shown = %s', async (_name, shown, fault) => {
    mall.fault(SWITCH, fault)
    await openTab()
    await choose('休闲食品')
    expect(app.top().findAll('[data-test="sub-third"]').length > 0).toBe(shown)
    // without the third level each subcategory is a tile of its own
    if (!shown) expect(texts('[data-test="sub-second"]')).toEqual(['零食', '坚果炒货', '糖果巧克力'])
  })
})

describe('category tab: choosing', () => {
  it('a category without subcategories shows the empty state, not the subcategories chosen before', async () => {
    await openTab()
    await choose('节日礼盒')
    expect(app.top().find('[data-test="sub-empty"]').exists()).toBe(true)
    expect(app.top().findAll('[data-test="sub-third"]')).toHaveLength(0)
    expect(cacheOf(7).value).toEqual([])
    // the empty list is cached: choosing it again asks nothing
    await choose('酒水饮料')
    await choose('节日礼盒')
    // Category 1 is also chosen twice, once by the opening and once by hand, yet appears once: its
    // second showing came from the cache too.
    expect(subsAsked()).toEqual(['1', '7'])
    expect(app.top().find('[data-test="sub-empty"]').exists()).toBe(true)
  })

  it.each([
    ['fresh: shown as cached, not asked', -1, ['1'], ['缓存分类']],
    ['stale: removed and asked again', 1, ['1', '2'], ['零食', '坚果炒货', '糖果巧克力']],
  ])('a cached entry %s', async (_name, age, asked, shown) => {
    const cached = [{ category: { bprcId: 299, name: '缓存分类' } }]
    // The sign of `age` picks the entry: -1 gives one with a minute left, 1 gives one that ended a
    // millisecond ago, which is enough because freshness ends right after `endTime`.
    localStorage.setItem(md5('category_id_2'), JSON.stringify({ value: cached, endTime: Date.now() + (age < 0 ? 60_000 : -1) }))
    await openTab()
    await choose('休闲食品')
    expect(subsAsked()).toEqual(asked)
    // The selector covers both layouts: the cached category has no children and is drawn as a
    // tile, while the fetched ones have a third level and appear as group names.
    expect(texts('.cate__group-name, [data-test="sub-second"] .cate__tile-name')).toEqual(shown)
    if (age > 0) expect(cacheOf(2).endTime).toBeGreaterThan(Date.now())
  })

  it('brings the chosen entry of the column into view and returns the subcategory pane to its top', async () => {
    const seen: string[] = []
    // A `function` is needed here, since an arrow would not receive the scrolled element as
    // `this`. The spy is in place before the tab opens, so the exact list checked below also shows
    // that the initial choice scrolls nothing.
    vi.spyOn(HTMLElement.prototype, 'scrollIntoView').mockImplementation(function (this: HTMLElement) {
      seen.push(this.id)
    })
    await openTab()
    const pane = app.top().find('[data-test="sub-pane"]').element as HTMLElement
    pane.scrollTop = 400
    await choose('节日礼盒')
    expect(pane.scrollTop).toBe(0)
    expect(seen).toEqual(['cate7'])
  })

  it('a late reply for a category no longer chosen is cached under its own category but not shown', async () => {
    await openTab()
    // Set after the tab has opened and limited to one use, so the delay hits the request for 休闲食品
    // and the one for 方便速食 is answered normally.
    mall.fault(SUB, { delayMs: 60, times: 1 })
    await choose('休闲食品')
    await choose('方便速食')
    expect(texts('[data-test="sub-third"]')).toEqual(['袋装面', '桶装面'])
    // Outlasts the 60 ms delay, so the late reply has arrived before the pane is checked again.
    await sleep(100)
    await app.settle()
    expect(texts('[data-test="sub-third"]')).toEqual(['袋装面', '桶装面'])
    expect(chosen()).toBe('方便速食')
    expect(cacheOf(2).value.map((s: { category: { name: string } }) => s.category.name)).toEqual(['零食', '坚果炒货', '糖果巧克力'])
  })

  it('a late reply does not replace a cached category chosen meanwhile', async () => {
    await openTab()
    // Fills the cache for this category first. Returning to it later sends no request, so the late
    // reply must be rejected by comparing categories, not merely because a newer request was sent.
    await choose('方便速食')
    mall.fault(SUB, { delayMs: 60, times: 1 })
    await choose('日用百货')
    await choose('方便速食')
    await sleep(100)
    await app.settle()
    expect(texts('[data-test="sub-third"]')).toEqual(['袋装面', '桶装面'])
    // Proves the late reply did arrive and was stored; otherwise an unchanged pane would prove
    // nothing.
    expect(cacheOf(4)).not.toBeNull()
  })

  it('a subcategory request lost in transport caches nothing and can be asked again', async () => {
    await openTab()
    // One use only, so the tap on 重新加载 gets a normal answer.
    mall.fault(SUB, { transport: true, times: 1 })
    await choose('休闲食品')
    expect(app.top().find('[data-test="sub-failed"]').exists()).toBe(true)
    expect(cacheOf(2)).toBeNull()
    await app.tapText('重新加载')
    expect(texts('[data-test="sub-third"]')).toEqual(['膨化食品', '饼干糕点', '瓜子坚果'])
  })
})

describe('category tab: where it leads', () => {
  it.each([
    ['the search field', '[data-test="cate-search"]', '/pages/goods/search', { type: '1' }],
    ['a second-level category', '[data-test="sub-second"]', '/pages/goods/searchList', { category_id: '101', second: '1' }],
    ['a third-level category', '[data-test="sub-third"]', '/pages/goods/searchList', { category_id: '10101' }],
    ['every goods of the top level', '[data-test="open-all"]', '/pages/goods/searchList', { category_id: '1' }],
  ])('%s opens %s with exactly %j', async (_name, sel, path, query) => {
    await openTab()
    await app.tap(sel)
    expect(landings.at(-1)).toEqual({ path, query })
    // The target page is stacked on top of the tab, not put in its place, so going back returns to
    // the categories.
    expect(app.stackPaths()).toEqual([CATE, path])
  })
})
