/*
 * Drives the search page inside a started app over a fake mall and checks where each action leads.
 * A test opens the page through `openSearch`, taps or types, then reads the last of `landings`,
 * the words on the page, the toasts or the page stack. The hot words are requested while the page
 * opens, so a fault for them has to be set before `openSearch`. `app` is shared: the helpers read
 * the one opened last, and it is unmounted after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { useFakeMall } from '@mall/testing'
import { landings, startApp, type App } from '@tests/app'
import { toasts } from '@tests/toasts'

const mall = useFakeMall()
const SEARCH = '/pages/goods/search'
const HOT = '/custom/kelmar/api/hot_search'
const RESULTS = '/pages/goods/searchList'
let app: App

// The `?.` covers a test that fails before the first `startApp` has assigned `app`.
afterEach(() => app?.wrapper.unmount())

async function openSearch(url = SEARCH): Promise<App> {
  app = startApp({ pages: [SEARCH] })
  await app.launch(url)
  return app
}
const words = () => app.top().findAll('[data-test="hot-word"]').map((w) => w.text().trim())
/**
 * The order of the taps matters: the entry `type-2` can be tapped only once the first tap has
 * opened the menu.
 */
async function chooseShops(): Promise<void> {
  await app.tap('[data-test="search-type"]')
  await app.tap('[data-test="type-2"]')
}

describe('search page: running a search', () => {
  // The rows differ in what the route brings along: its `secondtype` arrives as `second` for
  // goods, while shops get the keyword alone even with a category in the route. In the row with &
  // and =, `second` must stay empty, which shows that the text did not split into keys.
  it.each([
    ['goods, opened from the category tab', `${SEARCH}?type=1`, false, '可乐', RESULTS, { keyword: '可乐', category_id: '', second: '' }],
    ['goods within the results\' category', `${SEARCH}?category_id=101&secondtype=1`, false, '水', RESULTS, { keyword: '水', category_id: '101', second: '1' }],
    ['goods, an empty keyword', SEARCH, false, '', RESULTS, { keyword: '', category_id: '', second: '' }],
    ['goods, a keyword holding & and =', SEARCH, false, 'a&second=1#x', RESULTS, { keyword: 'a&second=1#x', category_id: '', second: '' }],
    ['shops', `${SEARCH}?category_id=101&secondtype=1`, true, '鑫源&x=1', '/pages/store/storeSearch', { keyword: '鑫源&x=1' }],
  ])('%s', async (_name, url, shops, keyword, path, query) => {
    await openSearch(url)
    if (shops) await chooseShops()
    await app.type('请输入关键词', keyword)
    await app.tapText('搜索')
    expect(landings.at(-1)).toEqual({ path, query })
    // the field is cleared for the way back
    expect((app.page(SEARCH).find('input[placeholder="请输入关键词"]').element as HTMLInputElement).value).toBe('')
  })

  it('the keyboard confirm searches too; the field takes at most 30 characters', async () => {
    await openSearch()
    expect(app.input('请输入关键词').attributes('maxlength')).toBe('30')
    await app.type('请输入关键词', '牛奶')
    // The event goes straight to the form and not through an `app` helper, so the test itself
    // waits with `settle` before it reads `landings`.
    await app.top().find('form').trigger('submit')
    await app.settle()
    expect(landings.at(-1)).toEqual({ path: RESULTS, query: { keyword: '牛奶', category_id: '', second: '' } })
  })

  it('the type menu: choosing an entry sets the label and closes the menu', async () => {
    await openSearch()
    expect(app.top().find('[data-test="type-menu"]').exists()).toBe(false)
    await chooseShops()
    expect(app.top().find('[data-test="search-type"]').text()).toContain('店铺')
    expect(app.top().find('[data-test="type-menu"]').exists()).toBe(false)
  })

  it.each([
    ['with type: the category tab', `${SEARCH}?type=1`, '/pages/goods/cate'],
    ['without type: home', SEARCH, '/pages/index/index'],
    ['with an empty type: home', `${SEARCH}?type=`, '/pages/index/index'],
  ])('the back arrow %s is relaunched', async (_name, url, home) => {
    await openSearch(url)
    await app.tap('[data-test="search-back"]')
    // A stack of exactly one path shows that the old pages were replaced, not that another was
    // pushed on top.
    expect(app.stackPaths()).toEqual([home])
  })
})

describe('search page: hot words', () => {
  it('shows the words of data.column10 and opens the goods results with the word alone, whatever the type', async () => {
    // The route carries a category and the shop type is chosen below, so a landing with only
    // `keyword` proves that neither leaks into a hot word's address.
    await openSearch(`${SEARCH}?type=1&category_id=101&secondtype=1`)
    expect(mall.requests(HOT)).toHaveLength(1)
    expect(words()).toEqual(['农夫山泉', '牛肉面', '可乐', '牛奶', '洗衣液', '薯片', '凉茶', '大米'])
    await chooseShops()
    await app.tap('[data-test="hot-word"]')
    expect(landings.at(-1)).toEqual({ path: RESULTS, query: { keyword: '农夫山泉' } })
  })

  // In the first row "a&b=1,,c ," splits into "a&b=1", "", "c " and "". The two blanks are
  // dropped; "c " keeps its space in the list, and `words()` trims it to "c".
  it.each([
    ['blank entries are no words', { code: 0, data: { column10: 'a&b=1,,c ,' } }, ['a&b=1', 'c'], []],
    ['an empty text', { code: 0, data: { column10: '' } }, [], []],
    ['a failed reply: its msg', { code: 500, msg: '热词服务不可用' }, [], ['热词服务不可用']],
  ])('%s', async (_name, reply, shown, toasted) => {
    mall.fault(HOT, { reply })
    await openSearch()
    expect(words()).toEqual(shown)
    expect(toasts).toEqual(toasted)
    // Rows that show no word have nothing to tap.
    if (shown.length) {
      await app.tap('[data-test="hot-word"]')
      expect(landings.at(-1)).toEqual({ path: RESULTS, query: { keyword: shown[0] } })
    }
  })
})
