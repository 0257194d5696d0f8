/*
 * Drives the merchant's goods list on the running app against a fake mall, and judges it by the
 * requests sent, the toasts and the rows drawn. A test opens the page, taps or types through the
 * helpers, and each helper waits for the page to come to rest before the next step. Goods set up
 * with `keepGoods` or `manyOnSale` must be in place before `open`, since the first list is asked
 * for at load. The mall's state changes with accepted moves and deletions, so the reload that
 * follows shows their effect.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { useFakeMall } from '@mall/testing'
import type { GoodsRecord } from '@mall/types'
import { startPullDownRefresh } from '@/platform/page'
import { currentPage } from '@/platform/router'
import type { UserInfo } from '@/store'
import { staticPath } from '@/utils/globals'
import { startApp, type App } from '@tests/app'
import { toasts } from '@tests/toasts'

const mall = useFakeMall()
const PAGE = '/pages/seller/goods'
const MANAGE = '/custom/kelmar/commodity/api/commodityManage'
const SHELVES = '/custom/kelmar/commodity/api/editshelves'
const REMOVE = '/custom/kelmar/commodity/api/remove'
const MERCHANT: UserInfo = { userId: 2001, type: 1, deptId: 3001, loginName: 'merchant' }
let app: App

afterEach(() => app?.wrapper.unmount())

/** Lets every reply come and what it causes be drawn. */
async function idle(): Promise<void> {
  // One `settle` may not be enough, as a reply can start another load; the page's `aria-busy`
  // tells when it is done. The limit of 50 rounds lets a page that stays busy fail on its
  // assertions instead of looping forever.
  for (let i = 0; i < 50; i++) {
    await app.settle()
    if (app.top().find('.gm-page').attributes('aria-busy') !== 'true') break
  }
  await app.settle()
}
async function open(user: UserInfo = MERCHANT): Promise<void> {
  app = startApp({ pages: [PAGE], user })
  await app.launch(PAGE)
  await idle()
}
/**
 * The taps are fired without awaiting between them, so `times` = 3 puts three clicks on the same
 * element before the page can redraw or a reply can come. That is what puts the "once however
 * often tapped" rule to the test.
 */
async function tap(sel: string, times = 1): Promise<void> {
  const el = app.top().find(sel)
  if (!el.exists()) throw new Error(`nothing at ${sel}`)
  for (let i = 0; i < times; i++) void el.trigger('click')
  await idle()
}
const tabTo = (n: number) => tap(`[data-test="tab-${n}"]`)
const row = (id: number) => app.top().find(`[data-test="goods-row"][data-id="${id}"]`)
/**
 * Ids in the order drawn, so comparing them also checks the sorting.
 */
const ids = () => app.top().findAll('[data-test="goods-row"]').map((r) => Number(r.attributes('data-id')))
/**
 * A row without a mark box counts as unmarked, so unapproved rows drop out here. The result
 * follows the rows' order, not the order of marking.
 */
const markedIds = () =>
  app.top().findAll('[data-test="goods-row"]').filter((r) => r.find('[data-test="row-mark"][aria-checked="true"]').exists()).map((r) => Number(r.attributes('data-id')))
const allOn = () => app.top().find('[data-test="select-all"]').attributes('aria-checked') === 'true'
const mark = (id: number) => tap(`[data-test="goods-row"][data-id="${id}"] [data-test="row-mark"]`)
const dialog = () => app.top().find('[data-test="goods-dialog"]')
/**
 * The dialog's element alone proves nothing, as it may be in the page while closed; the `is-in`
 * class tells that it is open.
 */
const dialogShown = () => dialog().exists() && dialog().classes().includes('is-in')
const bodies = (path: string) => mall.requests(path).map((r) => r.data)
async function reachBottom(): Promise<void> {
  // Runs the page's own bottom hooks directly, so no scrolling or layout is needed.
  currentPage()!.ctx.hooks.reachBottom.forEach((fn) => fn())
  await idle()
}
async function search(text: string): Promise<void> {
  await app.type('请输入商品名称', text)
  await tap('[data-test="search-go"]')
}

/** The demo shop keeps only these goods, newest (highest id) first on the list. */
function keepGoods(defs: Array<Partial<GoodsRecord> & { id: number }>): void {
  // The model is fetched before the shop's goods are filtered out, so it may be one of them. Each
  // new record is a deep copy, so changing one leaves the others alone, and `...d` comes last so
  // that a test's own values win over the approved, on-sale defaults.
  const model = mall.state.goods.find((g) => g.id === 101)!
  mall.state.goods = [
    ...mall.state.goods.filter((g) => g.mid !== 3001),
    ...defs.map((d) => ({ ...structuredClone(model), name: `商品${d.id}`, status: 1, approvalStatus: 1, ...d })),
  ]
}
/** `n` approved goods on sale, 1001 to 1000 + n. */
const manyOnSale = (n: number) => keepGoods(Array.from({ length: n }, (_, i) => ({ id: 1001 + i })))
// three approved goods on sale and one under review
const THREE_AND_ONE = [{ id: 14 }, { id: 13, approvalStatus: 0 }, { id: 12 }, { id: 11 }]

describe('the goods list', () => {
  it('asks page 1 of every goods of the shop at load, ten a page', async () => {
    await open()
    // Blank `name`, `status` and `stype` leave the list unfiltered; the numbers travel as text.
    expect(bodies(MANAGE)).toEqual([{ mid: '3001', pageNum: '1', pageSize: '10', name: '', status: '', stype: '' }])
    expect(ids()).toHaveLength(10)
  })

  it('each row words its price, sales and review; an unapproved row has no shelf button', async () => {
    await open()
    const text = (id: number, sel: string) => row(id).find(`[data-test="${sel}"]`)
    // A negotiable price and a price of 0 are worded differently, so 0 must not be treated as a
    // missing price.
    expect(text(147, 'row-price').text()).toBe('¥面议')
    expect(text(148, 'row-price').text()).toBe('¥0.00')
    expect(text(149, 'row-price').text()).toBe('¥36.00')
    expect(text(148, 'row-sales').text()).toBe('销量0')
    expect(text(144, 'row-sales').text()).toBe('销量860')
    expect(text(145, 'row-review').text()).toBe('审核中')
    expect(text(144, 'row-review').exists()).toBe(false)
    expect(text(145, 'row-shelf').exists()).toBe(false)
    expect(text(145, 'row-remove').text()).toBe('删除')
  })

  it('on "全部": no marks and no "全选", but each approved row has its shelf button', async () => {
    await open()
    expect(app.top().findAll('[data-test="row-mark"]')).toHaveLength(0)
    expect(app.top().find('[data-test="batch-bar"]').exists()).toBe(false)
    const shelf = (id: number) => row(id).find('[data-test="row-shelf"]').text()
    expect(shelf(144)).toBe('上架')
    expect(shelf(137)).toBe('下架')
  })

  it.each([
    [1, '下架', [146, 137, 136]],
    [2, '上架', [150, 145, 149]],
  ])('tab %i: its goods, marks on approved rows only, and the batch "%s"', async (tab, batch, some) => {
    await open()
    await tabTo(tab)
    expect(bodies(MANAGE).at(-1)).toMatchObject({ status: String(tab), pageNum: '1' })
    expect(ids()).toEqual(expect.arrayContaining(some))
    // Each of the two tabs has one unapproved row among those drawn, hence one mark fewer than
    // rows below.
    const unapproved = tab === 1 ? 146 : 145
    expect(row(unapproved).find('[data-test="row-mark"]').exists()).toBe(false)
    expect(row(unapproved).find('[data-test="row-review"]').exists()).toBe(true)
    expect(app.top().findAll('[data-test="row-mark"]')).toHaveLength(ids().length - 1)
    expect(app.top().find('[data-test="batch-action"]').text()).toBe(batch)
  })

  it('with 25 goods the bottom brings rows 11 to 20, then 21 to 25, then nothing', async () => {
    manyOnSale(25)
    await open()
    expect(ids()).toEqual(Array.from({ length: 10 }, (_, i) => 1025 - i))
    await reachBottom()
    expect(ids()).toHaveLength(20)
    await reachBottom()
    expect(ids()).toEqual(Array.from({ length: 25 }, (_, i) => 1025 - i))
    // The third page brought 5 rows, fewer than the ten of a full page, so this last bottom asks
    // for nothing and the page numbers end at 3.
    await reachBottom()
    expect(bodies(MANAGE).map((b) => b.pageNum)).toEqual(['1', '2', '3'])
  })

  it('a refused list shows "暂无相关数据！"', async () => {
    mall.fault(MANAGE, { code: 500, msg: '系统繁忙' })
    await open()
    expect(ids()).toEqual([])
    const empty = app.top().find('[data-test="goods-empty"]')
    expect(empty.text()).toBe('暂无相关数据！')
    expect(empty.find('img').attributes('src')).toBe(`${staticPath}/noeg.png`)
  })
})

describe('search and tabs', () => {
  it('searches on "搜索" with page 1 of the name; further pages keep the name', async () => {
    // The goods are named 商品1001 to 商品1025, so "商品10" matches all 25, while "商品101" matches just
    // the ten from 1010 to 1019.
    manyOnSale(25)
    await open()
    await search('商品10')
    expect(bodies(MANAGE).at(-1)).toMatchObject({ name: '商品10', pageNum: '1' })
    expect(ids()).toEqual(Array.from({ length: 10 }, (_, i) => 1025 - i))
    // typed but not searched: the next page is still the list's
    await app.type('请输入商品名称', '商品101')
    // The text in the field and the name last searched are kept apart; were the field's text used
    // here, page 2 would belong to another list than page 1.
    await reachBottom()
    expect(bodies(MANAGE).at(-1)).toMatchObject({ name: '商品10', pageNum: '2' })
    expect(ids()).toEqual(Array.from({ length: 20 }, (_, i) => 1025 - i))
    await search('商品101')
    expect(ids()).toEqual(Array.from({ length: 10 }, (_, i) => 1019 - i))
    expect(bodies(MANAGE).at(-1)).toMatchObject({ name: '商品101', pageNum: '1' })
  })

  it('a tab tap clears the search text; the current tab only clears it', async () => {
    await open()
    await app.type('请输入商品名称', '凉茶')
    // Tab 0 is already the current one, so the field empties but the request count stays at 1.
    await tabTo(0)
    expect((app.input('请输入商品名称').element as HTMLInputElement).value).toBe('')
    expect(bodies(MANAGE)).toHaveLength(1)
    await search('凉茶')
    await tabTo(2)
    expect((app.input('请输入商品名称').element as HTMLInputElement).value).toBe('')
    expect(bodies(MANAGE).at(-1)).toMatchObject({ name: '', status: '2' })
  })
})

describe('the selection', () => {
  it('3 approved and 1 unapproved: "全选" marks the 3 and turns on; unmarking one and marking it again leaves it off', async () => {
    keepGoods(THREE_AND_ONE)
    await open()
    await tabTo(1)
    await tap('[data-test="select-all"]')
    expect(markedIds()).toEqual([14, 12, 11])
    expect(allOn()).toBe(true)
    // Marks are kept in the order they were made: 14, 12, 11 loses 12 and gets it back at the end,
    // so the batch sends "14,11,12" though the rows still read 14, 12, 11. "全选" is a state of its
    // own, not worked out from the marks, so marking the last row by hand doesn't turn it on.
    await mark(12)
    expect(allOn()).toBe(false)
    await mark(12)
    expect(markedIds()).toEqual([14, 12, 11])
    expect(allOn()).toBe(false)
    await tap('[data-test="batch-action"]')
    await tap('[data-test="popup-right"]')
    expect(bodies(SHELVES)).toEqual([{ ids: '14,11,12', shelvesType: '2' }])
  })

  it('a batch with nothing marked asks for a mark and sends nothing', async () => {
    await open()
    await tabTo(2)
    // The check comes before the request, so the toast is the sole result.
    await tap('[data-test="batch-action"]')
    expect(toasts).toEqual(['请勾选'])
    expect(bodies(SHELVES)).toEqual([])
  })

  // Each case is a way to load page 1 again. The last two first confirm the dialog, as goods 1005
  // is on sale and taking it down asks, just as deleting does.
  it.each<[string, () => Promise<void>]>([
    ['a search', () => search('商品')],
    ['a pull-down refresh', async () => {
      startPullDownRefresh()
      // The refreshing flag is already down right after the pull, before the reply; the list's own
      // loading goes on and `idle` waits for it.
      expect(currentPage()!.ctx.refreshing.value).toBe(false)
      await idle()
    }],
    ['another tab and back', async () => {
      // With six goods on sale, tab 2 is empty; coming back to tab 1 must show the rows without
      // their old marks.
      await tabTo(2)
      await tabTo(1)
    }],
    ['the reload after a move', () => tap('[data-test="goods-row"][data-id="1005"] [data-test="row-shelf"]').then(() => tap('[data-test="popup-right"]'))],
    ['the reload after a delete', () => tap('[data-test="goods-row"][data-id="1005"] [data-test="row-remove"]').then(() => tap('[data-test="popup-right"]'))],
  ])('%s empties the selection and the select-all mark', async (_n, load) => {
    manyOnSale(6)
    await open()
    await tabTo(1)
    await tap('[data-test="select-all"]')
    expect(markedIds()).toHaveLength(6)
    // Counted before the action, so the test can't pass on a list that was never asked for again.
    const before = bodies(MANAGE).length
    await load()
    expect(bodies(MANAGE).length).toBeGreaterThan(before)
    expect(ids().length).toBeGreaterThan(0)
    expect(markedIds()).toEqual([])
    expect(allOn()).toBe(false)
    // Drops the toast a move or deletion has just shown, leaving the batch's own to be compared.
    toasts.length = 0
    // Unmarked rows could still hide a kept selection; the batch asking for a mark shows that the
    // selection itself is empty.
    await tap('[data-test="batch-action"]')
    expect(toasts).toEqual(['请勾选'])
  })

  it('a further page keeps the marks and turns the select-all mark off', async () => {
    manyOnSale(12)
    await open()
    await tabTo(1)
    await tap('[data-test="select-all"]')
    // Page 1 had ten rows, all marked; page 2 adds two unmarked ones. A "全选" left on would then
    // claim 12 marks where there are 10.
    await reachBottom()
    expect(ids()).toHaveLength(12)
    expect(markedIds()).toHaveLength(10)
    expect(allOn()).toBe(false)
  })
})

describe('shelf moves and delete', () => {
  it('"上架" on a row sends at once, once however often tapped; the msg is shown and page 1 reloads', async () => {
    await open()
    // Goods 144 is off the shelf, and putting it up needs no dialog, so the three taps meet the
    // request directly.
    await tap('[data-test="goods-row"][data-id="144"] [data-test="row-shelf"]', 3)
    expect(dialogShown()).toBe(false)
    expect(bodies(SHELVES)).toEqual([{ ids: '144', shelvesType: '1' }])
    expect(toasts).toEqual(['上架成功'])
    // The load at opening and one reload: the two ignored taps cause no reload of their own.
    expect(bodies(MANAGE)).toHaveLength(2)
    expect(row(144).find('[data-test="row-shelf"]').text()).toBe('下架')
  })

  it('"下架" asks first; "取消" sends nothing; "确定" sends once however often tapped', async () => {
    await open()
    await tap('[data-test="goods-row"][data-id="137"] [data-test="row-shelf"]')
    expect(dialogShown()).toBe(true)
    expect(dialog().text()).toContain('是否下架商品？')
    expect(dialog().text()).toContain('下架后还可以在仓库中上架！')
    // Cancelling must also leave the row usable, which the second tap on the same button below
    // shows.
    await tap('[data-test="popup-left"]')
    expect(dialogShown()).toBe(false)
    expect(bodies(SHELVES)).toEqual([])
    await tap('[data-test="goods-row"][data-id="137"] [data-test="row-shelf"]')
    // Here the guard sits behind "确定": three taps while the first request is under way make one
    // move and one toast.
    await tap('[data-test="popup-right"]', 3)
    expect(bodies(SHELVES)).toEqual([{ ids: '137', shelvesType: '2' }])
    expect(toasts).toEqual(['下架成功'])
    expect(dialogShown()).toBe(false)
    expect(mall.state.goods.find((g) => g.id === 137)!.status).toBe(2)
  })

  it('a refused move shows its msg and keeps the dialog, the marks and the list', async () => {
    manyOnSale(3)
    await open()
    await tabTo(1)
    await mark(1002)
    // The fault holds for one request, so the same move goes through on the second try.
    mall.fault(SHELVES, { code: 500, msg: '商品已下架', times: 1 })
    await tap('[data-test="batch-action"]')
    await tap('[data-test="popup-right"]')
    expect(toasts).toEqual(['商品已下架'])
    expect(dialogShown()).toBe(true)
    expect(markedIds()).toEqual([1002])
    // Two list requests are the opening and the change to tab 1; a refused move adds no third. A
    // reload would empty the selection the retry needs.
    expect(bodies(MANAGE)).toHaveLength(2)
    // the same dialog may try again
    await tap('[data-test="popup-right"]')
    // The retry sends the same id without a new mark, since the refusal left the selection as it
    // was.
    expect(bodies(SHELVES)).toEqual([{ ids: '1002', shelvesType: '2' }, { ids: '1002', shelvesType: '2' }])
    expect(dialogShown()).toBe(false)
  })

  it('"删除" asks, sends the id once, shows the msg and reloads; a refusal keeps the dialog', async () => {
    await open()
    await tap('[data-test="goods-row"][data-id="150"] [data-test="row-remove"]')
    expect(dialog().text()).toContain('确定要删除商品?')
    expect(dialog().text()).toContain('删除后系统不保存!')
    mall.fault(REMOVE, { code: 500, msg: '商品有未完成订单', times: 1 })
    await tap('[data-test="popup-right"]')
    expect(toasts).toEqual(['商品有未完成订单'])
    expect(dialogShown()).toBe(true)
    // Two taps, yet the mall sees two deletions in all: the refused one and one retry. The guard
    // must therefore open again after a refusal, or the retry would send nothing.
    await tap('[data-test="popup-right"]', 2)
    expect(bodies(REMOVE)).toEqual([{ ids: '150' }, { ids: '150' }])
    expect(toasts).toEqual(['商品有未完成订单', '删除成功'])
    expect(dialogShown()).toBe(false)
    expect(ids()).not.toContain(150)
  })
})
