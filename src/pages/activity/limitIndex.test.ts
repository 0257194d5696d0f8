/*
 * Runs the limited-time discount page against the fake mall. The page asks for the top categories
 * first, then for the discounted goods of the first one, and each tab asks for its own category.
 * The category reply is therefore set before every test, and a test that needs another one clears
 * it first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useFakeMall } from '@mall/testing'
import { landings, startApp, type App } from '@tests/app'

const mall = useFakeMall()
const LIMIT = '/pages/activity/limitIndex'
const DISCOUNT = '/custom/kelmar/commodity/api/activityStoreCommodityList'
const TOP = '/custom/kelmar/category/api/categorylist'
let app: App

// the mall's top-level categories, as the category call answers them (a bare array)
const topCategories = () => mall.state.categories.filter((c) => c.parentId === 0).map(({ bprcId, name }) => ({ bprcId, name }))
// This has to stand before the page opens, because its first goods request takes its cid from the
// first category.
beforeEach(() => mall.fault(TOP, { reply: topCategories() }))
afterEach(() => app?.wrapper.unmount())

async function open(): Promise<void> {
  app = startApp({ pages: [LIMIT], gate: { realnamestatus: 1 } })
  await app.open(LIMIT)
}
const tabs = () => app.top().findAll('[role="tab"]').map((t) => t.text())
const activeTab = () => app.top().find('[role="tab"][aria-selected="true"]').text()
const rows = () =>
  app.top().findAll('[data-test="goods-row"]').map((r) =>
    [r.find('[data-test="goods-name"]').text().split(' ')[0], r.find('[data-test="price"]').text(), r.find('[data-test="sold"]').text()].join(' | '),
  )
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

describe('limited-time discount', () => {
  it('shows the tabs once the first list has come; a discount price stands alone, the list price struck', async () => {
    // The delay applies to one reply only, which leaves a moment in which the categories are known
    // and the goods are not.
    mall.fault(DISCOUNT, { delayMs: 60, times: 1 })
    await open()
    // No tab is drawn yet although the category reply was not delayed: the tabs wait for the first
    // goods list.
    expect(tabs()).toEqual([])
    await sleep(100)
    await app.settle()
    expect(tabs()).toEqual(['酒水饮料', '休闲食品', '方便速食', '日用百货', '粮油调味', '生活服务', '节日礼盒'])
    // One request for the first category only; the other six are not fetched ahead.
    expect(mall.requests(DISCOUNT).map((r) => r.data)).toEqual([{ activityTypeId: '2', cid: '1' }])
    expect(rows()).toEqual([
      '可口可乐 | ¥39.90¥45.00 | 已销售1875件',
      '百岁山天然矿泉水 | ¥32.00¥38.00 | 已销售1530件',
      // no discount record: its own price
      '脉动维生素饮料 | ¥52.00¥52.00 | 已销售932件',
      '养乐多活菌型乳酸菌饮品 | ¥82.00¥95.00 | 已销售530件',
    ])
    expect(app.top().find('s').text()).toBe('¥45.00')

    await app.top().findAll('[data-test="goods-row"]')[1].trigger('click')
    await app.settle()
    expect(landings.at(-1)).toEqual({ path: '/pages/goods/detail', query: { item_id: '118', store_id: '3001' } })
  })

  it('another tab asks its own category, the late reply of the tab left is dropped, the shown tab asks nothing', async () => {
    await open()
    // Set after the page has opened, so the first list is not slowed and the delay falls on the
    // next request, the one from tab-1.
    mall.fault(DISCOUNT, { delayMs: 80, times: 1 })
    await app.tap('[data-test="tab-1"]')
    await app.tap('[data-test="tab-2"]')
    // 120 ms is longer than the 80 ms delay, so the reply for tab-1 has come in before the rows
    // are checked.
    await sleep(120)
    await app.settle()
    // Tab names count from 0 and these categories from 1: tab-1 asks for cid 2 and tab-2 for cid
    // 3.
    expect(mall.requests(DISCOUNT).map((r) => r.data.cid)).toEqual(['1', '2', '3'])
    expect(activeTab()).toBe('方便速食')
    expect(rows().map((r) => r.split(' | ')[0])).toEqual(['康师傅红烧牛肉面', '汤达人日式豚骨拉面'])

    await app.tap('[data-test="tab-2"]')
    // tab-2 is already shown, so the count stays at the opening request and the two taps.
    expect(mall.requests(DISCOUNT)).toHaveLength(3)
  })

  it('a category without discounted goods shows the empty notice', async () => {
    await open()
    // The first category has goods, so the notice seen after the tap belongs to tab-5 and was not
    // there from the start.
    expect(app.top().find('[data-test="empty"]').exists()).toBe(false)
    await app.tap('[data-test="tab-5"]')
    expect(rows()).toEqual([])
    expect(app.top().find('[data-test="empty"]').text()).toBe('暂无任何商品')
  })

  it.each([
    ['an empty category list', { reply: [] }],
    ['an envelope instead of a list', { reply: { code: 0, data: [{ bprcId: 1, name: '酒水饮料' }] } }],
    ['a transport failure', { transport: true }],
  ])('%s: no tabs, no list and no empty notice', async (_name, fault) => {
    // Drops the category reply set before each test, so that the fault of this row is the one the
    // page meets.
    mall.clearFaults()
    mall.fault(TOP, fault)
    await open()
    expect(tabs()).toEqual([])
    // Without a category there is no cid to ask with, so the goods call is never made.
    expect(mall.requests(DISCOUNT)).toHaveLength(0)
    expect(app.top().find('[data-test="empty"]').exists()).toBe(false)
  })
})
