/*
 * Drives the shop directory and the shop search page in a mounted app whose calls a fake mall
 * answers, and checks what is drawn, what was asked and where a tap leads. openDirectory mounts
 * the app and puts it in the shared `app`; the small readers look at `app` when they are called,
 * so they work only after that. A fault meant for the opening replies is set before openDirectory,
 * one meant for a later tap after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import { setStorageSync } from '@/platform/storage'
import { site, staticPath } from '@/utils/globals'
import type { UserInfo } from '@/store'
import { startApp, type App } from '@tests/app'

const mall = useFakeMall()
const LIST = '/pages/store/list'
const SEARCH = '/pages/store/storeSearch'
const MERCHANTS = '/custom/kelmar/merchant/api/merchantlist'
const CLASSES = '/custom/kelmar/classification/api/storeClasslist'
const MEMBER: UserInfo = { userId: 1001, type: 0, loginName: 'member', areaId: '440305' }
let app: App

beforeEach(() => {
  // The directory prints this mall name in place of the shops' own names unless the stored switch
  // is '1'. Setting it before each test gives the name tests five equal names to look for.
  site.storeName = '鲜达商城'
})
afterEach(() => {
  site.storeName = undefined
  app?.wrapper.unmount()
})

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))
const rows = () => app.top().findAll('[data-test="shop-row"]')
const names = () => app.top().findAll('[data-test="shop-name"]').map((n) => n.text())
const tabs = () => app.top().findAll('[role="tab"]').map((t) => t.text())
const landed = (path: string) => app.landings.filter((l) => l.path === path).map((l) => l.query)

/**
 * A signed-out visitor is asked for with null, because leaving the argument out picks MEMBER. The
 * null becomes undefined before it reaches startApp.
 */
async function openDirectory(user: UserInfo | null = MEMBER): Promise<App> {
  app = startApp({ pages: [LIST, SEARCH], user: user ?? undefined })
  await app.open(LIST)
  // Either a row or the empty notice ends the wait, so a directory without shops can be opened too
  // instead of running into the timeout.
  await vi.waitFor(() => expect(app.top().find('[data-test="shop-row"], [data-test="shops-empty"]').exists()).toBe(true))
  await app.settle()
  return app
}

describe('the shop directory', () => {
  it('shows "全部" and the shop classes, and lists every shop for the user', async () => {
    await openDirectory()
    expect(tabs()).toEqual(['全部', '便利店', '超市', '餐饮', '烟酒店', '母婴店', '生鲜店'])
    // Comparing the whole array proves that opening sends one request. The numeric user id 1001
    // goes out as text, and "全部" is an empty sort.
    expect(mall.requests(MERCHANTS).map((r) => r.data)).toEqual([{ sort: '', type: '2', userId: '1001' }])
    expect(rows()).toHaveLength(5)
    expect(app.top().find('[data-test="shop-fans"]').text()).toBe('粉丝数 1286')
    expect(app.top().get('[data-test="shop-list"]').attributes('style')).toContain(`${staticPath}/background7.png`)
  })

  it.each([
    ['nothing stored', null, Array(5).fill('鲜达商城')],
    ['the switch at 0', '0', Array(5).fill('鲜达商城')],
    ['the switch at 1', '1', ['鑫源副食批发', '康达日化商行', '丰禾粮油批发部', '速达便利供应链', '冷链设备服务中心']],
  ])('names the shops by the name switch: %s', async (_label, stored, shown) => {
    if (stored !== null) setStorageSync('shopshow', stored)
    await openDirectory(null)
    expect(mall.lastRequest(MERCHANTS)?.data.userId).toBe('')
    expect(names()).toEqual(shown)
  })

  it('a tab asks for the shops of its class; the active tab asks nothing', async () => {
    setStorageSync('shopshow', '1')
    await openDirectory()
    await app.tap('[data-test="tab-2"]')
    expect(mall.lastRequest(MERCHANTS)?.data).toEqual({ sort: '62', type: '2', userId: '1001' })
    expect(names()).toEqual(['康达日化商行', '冷链设备服务中心'])
    await app.tap('[data-test="tab-2"]')
    expect(mall.requests(MERCHANTS)).toHaveLength(2)
  })

  it('keeps only the reply of the tab chosen last', async () => {
    setStorageSync('shopshow', '1')
    await openDirectory()
    // Set after opening, so the one delayed reply is that of tab-1. The prompt reply of tab-2
    // comes first, and the sleep of 150 ms outlasts the 80 ms, which gives the late reply its
    // chance to overwrite the rows.
    mall.fault(MERCHANTS, { delayMs: 80, times: 1 })
    await app.tap('[data-test="tab-1"]')
    await app.tap('[data-test="tab-2"]')
    await sleep(150)
    await app.settle()
    // All three requests went out, so the shops of tab-1 are missing because their reply was
    // dropped, not because they were never asked for.
    expect(mall.requests(MERCHANTS).map((r) => r.data.sort)).toEqual(['', '61', '62'])
    expect(names()).toEqual(['康达日化商行', '冷链设备服务中心'])
  })

  it.each([
    ['a class without shops', async () => app.tap('[data-test="tab-3"]')],
    ['a reply that is no list', async () => {
      mall.fault(MERCHANTS, { code: 500, msg: '服务器错误' })
      await app.tap('[data-test="tab-1"]')
    }],
  ])('%s shows "这里还没有店铺~" and no picture behind the page', async (_label, act) => {
    await openDirectory()
    await act()
    expect(rows()).toHaveLength(0)
    expect(app.top().get('[data-test="shops-empty"]').text()).toBe('这里还没有店铺~')
    expect(app.top().get('[data-test="shop-list"]').attributes('style') ?? '').not.toContain('background7')
  })

  it('without shop classes shows "全部" alone and lists all shops', async () => {
    mall.fault(CLASSES, { code: 500, msg: '服务器错误' })
    await openDirectory()
    expect(tabs()).toEqual(['全部'])
    expect(rows()).toHaveLength(5)
  })

  it('lays out the sample goods by their number and opens a goods with its own SKU', async () => {
    await openDirectory()
    // Each pair is the layout and the number of goods drawn. Shops with five and with three goods
    // both draw 3 in 'feature', so two of the five are left out; two goods give 'row' with 2.
    const layouts = rows().map((r) => [r.find('[data-layout]').attributes('data-layout'), r.findAll('[data-test="shop-goods"]').length])
    // five, five, three, five and two goods on the shops' rows
    expect(layouts).toEqual([['feature', 3], ['feature', 3], ['feature', 3], ['feature', 3], ['row', 2]])
    const pictures = rows()[4].findAll('[data-test="shop-goods"] img').map((i) => i.attributes('src'))
    expect(pictures).toEqual([expect.stringMatching(/\/pictures\/goods\/116\.svg$/), expect.stringMatching(/\/pictures\/goods\/142\.svg$/)])
    // Second shop, third picture: goods 113 of store 3002. The SKU ids must belong to that goods,
    // not to the shop's first one.
    await rows()[1].findAll('[data-test="shop-goods"]')[2].trigger('click')
    await app.settle()
    expect(landed('/pages/goods/detail')).toEqual([{ product_id: '113', store_id: '3002', specId: '11301', attributeIds: '113101' }])
  })

  it('a shop head opens the shop home page', async () => {
    await openDirectory()
    await rows()[2].get('[data-test="shop-enter"]').trigger('click')
    await app.settle()
    expect(landed('/pages/store/store')).toEqual([{ store_id: '3003' }])
  })

  it('an empty box opens nothing; a search empties the box and opens the results with the text alone', async () => {
    await openDirectory()
    const input = app.input('请输入关键词')
    await input.trigger('keydown', { key: 'Enter' })
    expect(app.top().find('[data-test="search-go"]').exists()).toBe(false)
    expect(app.stackPaths()).toEqual([LIST])

    // The '&' and '=' would split a raw query into a second parameter called name. Encoded, the
    // text reaches the results page whole, as the request below shows.
    await app.type('请输入关键词', '鑫源&name=x')
    await app.tap('[data-test="search-go"]')
    expect(app.stackPaths()).toEqual([LIST, SEARCH])
    expect(app.topUrl()).toBe(`${SEARCH}?keyword=${encodeURIComponent('鑫源&name=x')}`)
    expect(mall.lastRequest(MERCHANTS)?.data).toEqual({ name: '鑫源&name=x', type: '2', userId: '1001' })
    // The results page is on top now, so the emptied box has to be read from the directory beneath
    // it.
    expect((app.page(LIST).find('input').element as HTMLInputElement).value).toBe('')
  })
})

describe('the shop search results', () => {
  async function search(word: string): Promise<void> {
    await openDirectory()
    await app.type('请输入关键词', word)
    await app.input('请输入关键词').trigger('keydown', { key: 'Enter' })
    await vi.waitFor(() => expect(app.top().find('[data-test="shop-row"], [data-test="search-empty"]').exists()).toBe(true))
    await app.settle()
  }

  it('shows the text in a box that takes no typing, the shops by their own names and their photos', async () => {
    await search('便利')
    expect(app.topPath()).toBe(SEARCH)
    const box = app.input('请输入店铺')
    expect((box.element as HTMLInputElement).value).toBe('便利')
    expect(box.attributes('readonly')).toBeDefined()
    // the name switch shows the mall name on the directory, never here
    expect(names()).toEqual(['速达便利供应链'])
    expect(app.top().get('[data-test="shop-fans"]').text()).toBe('粉丝数2310')
    await app.top().findAll('[data-test="shop-goods"]')[0].trigger('click')
    await app.settle()
    expect(landed('/pages/goods/detail')).toEqual([{ product_id: '105', store_id: '3004' }])
  })

  it('a tap on the box returns to the directory', async () => {
    await search('便利')
    await app.tap('[data-test="head-box"]')
    // A single entry proves that the tap went back to the open directory and didn't put a second
    // one on the stack.
    expect(app.stackPaths()).toEqual([LIST])
  })

  it.each([
    ['no shop matches', () => undefined],
    ['the reply is no list', () => mall.fault(MERCHANTS, { code: 500, msg: '服务器错误' })],
  ])('%s: "未找到相关店铺", and "重新搜索" returns to the directory', async (_label, arrange) => {
    await openDirectory()
    // Arranged after the directory has loaded, so the fault meets the search request and not the
    // opening list.
    arrange()
    await app.type('请输入关键词', '没有这家')
    await app.tap('[data-test="search-go"]')
    await vi.waitFor(() => expect(app.top().find('[data-test="search-empty"]').exists()).toBe(true))
    expect(app.top().get('[data-test="search-empty"]').text()).toContain('未找到相关店铺')
    await app.tap('[data-test="search-again"]')
    expect(app.stackPaths()).toEqual([LIST])
  })
})
