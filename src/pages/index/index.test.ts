import { describe, it, expect, vi, afterEach, beforeEach } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { useFakeMall } from '@mall/testing'
import type { HomeSectionDef } from '@mall/data/home'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useMainStore } from '@/store'
import { mountPage } from '@tests/mountPage'

const navs = vi.hoisted(() => [] as string[])
vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  navigateTo: (url: string) => (navs.push(`push ${url}`), Promise.resolve(true)),
  reLaunch: (url: string) => (navs.push(`relaunch ${url}`), Promise.resolve(true)),
}))
const scans = vi.hoisted(() => ({ result: 'OK' as 'OK' | 'cancel', calls: [] as unknown[] }))
vi.mock('@/platform/scanner', () => ({
  scanCode: (opts: unknown) => {
    scans.calls.push(opts)
    return Promise.resolve(scans.result === 'OK' ? { status: 'ok', result: '6900000010101', scanType: 'EAN_13' } : { status: 'cancel' })
  },
}))

const Home = (await import('./index.vue')).default
const mall = useFakeMall()
const LAYOUT = '/custom/kelmar/api/getPage'
const NEWCOMER = '/custom/kelmar/imageInformation/api/list'

enableAutoUnmount(afterEach)
beforeEach(() => {
  navs.length = 0
  scans.calls.length = 0
  scans.result = 'OK'
})

async function open(setup?: (store: ReturnType<typeof useMainStore>) => void) {
  const pinia = createPinia()
  const { setActivePinia } = await import('pinia')
  setActivePinia(pinia)
  const store = useMainStore()
  store.getverifyStatus({ realnamestatus: 1 })
  setup?.(store)
  const page = await mountPage(Home, '/pages/index/index', {}, pinia)
  await vi.waitFor(() => expect(mall.requests(LAYOUT).length).toBeGreaterThan(0))
  await flushPromises()
  return { ...page, store, w: page.wrapper }
}
const waitIdle = async () => {
  await flushPromises()
  await new Promise((r) => setTimeout(r, 20))
  await flushPromises()
}
function layout(sections: HomeSectionDef[]): void {
  mall.state.homeLayouts[1] = sections
}
const tabbed = (tabs: number[], sizes: number[]): HomeSectionDef => ({
  ascription: 6,
  name: '',
  tabs: tabs.map((t) => `T${t}`),
  tabs_id: tabs,
  column: tabs.flatMap((t, i) => Array.from({ length: sizes[i] }, (_, k) => ({ picimg: `p${t}-${k}.png`, cOrder: t, goodsId: 101 }))),
})

describe('the home layout and its cache', () => {
  const cachedLayout = [{ ascription: 2, name: '缓存的版面', column: [{ picimg: 'cached.png', url: '' }] }]

  it('a fresh entry shows at once; the fetch in the background stores a new copy and does not show it', async () => {
    const endTime = Date.now() + 1000
    setStorageSync('indexRes1', { value: cachedLayout, endTime })
    const { w } = await open()
    await waitIdle()
    expect(w.text()).toContain('缓存的版面')
    expect(w.find('[data-test="home-swiper"]').exists()).toBe(false)
    const stored = getStorageSync<{ value: unknown[]; endTime: number }>('indexRes1')
    expect(stored && stored.value).toHaveLength(mall.state.homeLayouts[1].length)
    expect(stored && stored.endTime - Date.now()).toBeGreaterThan(7190000)
  })

  it('an expired entry is removed, fetched again and shown when it arrives', async () => {
    setStorageSync('indexRes1', { value: cachedLayout, endTime: Date.now() - 1000 })
    const { w } = await open()
    await waitIdle()
    expect(w.text()).not.toContain('缓存的版面')
    expect(w.find('[data-test="home-swiper"]').exists()).toBe(true)
    expect(w.findAll('[data-test="home-section"]')).toHaveLength(5)
    expect(mall.lastRequest(LAYOUT)?.data).toEqual({ id: '1', muid: '' })
  })

  it('sends the signed-in user as muid', async () => {
    await open((s) => s.login({ userId: 1001, type: 0 }))
    expect(mall.lastRequest(LAYOUT)?.data).toEqual({ id: '1', muid: '1001' })
  })

  it.each([
    ['a failed reply', { code: 500, msg: '服务器错误' }],
    ['a reply without a section list', { reply: { code: 0, msg: 'ok' } }],
  ])('%s leaves the page and the stored copy as they were, and ends the pull-down', async (_label, fault) => {
    setStorageSync('indexRes1', { value: cachedLayout, endTime: Date.now() + 5000 })
    const before = getStorageSync('indexRes1')
    mall.fault(LAYOUT, fault)
    const { w, ctx, pullDown } = await open()
    await pullDown()
    await waitIdle()
    expect(w.text()).toContain('缓存的版面')
    expect(getStorageSync('indexRes1')).toEqual(before)
    expect(ctx.refreshing.value).toBe(false)
  })

  it('a pull-down refresh shows the stored copy and starts tabbed sections at their first tab again', async () => {
    layout([tabbed([1, 2], [1, 1])])
    const { w, pullDown, ctx } = await open()
    await waitIdle()
    await w.findAll('[data-test^="tab-"]')[1].trigger('click')
    expect(w.find('[data-test="tab-1"]').classes()).toContain('is-active')
    await pullDown()
    await waitIdle()
    expect(w.find('[data-test="tab-0"]').classes()).toContain('is-active')
    expect(mall.requests(LAYOUT)).toHaveLength(2)
    expect(ctx.refreshing.value).toBe(false)
  })
})

describe('the first screen', () => {
  it.each([
    ['comes', 150, true],
    ['does not come within half a second', 3000, false],
  ])('the section list waits for the notice, which then lies above it, when its reply %s', async (_label, delayMs, noticeShown) => {
    mall.fault('/custom/kelmar/api/articleList', { delayMs })
    const { w } = await open()
    await waitIdle()
    expect(w.find('[data-test="home-swiper"]').exists()).toBe(true)
    expect(w.findAll('[data-test="home-section"]')).toHaveLength(0)
    await vi.waitFor(() => expect(w.findAll('[data-test="home-section"]')).toHaveLength(5), { timeout: 3000 })
    expect(w.find('[data-test="home-notice"]').exists()).toBe(noticeShown)
  })

  it('fetches the first carousel picture at once and first, the rest of the carousel and the pictures under the first screen lazily', async () => {
    const { w } = await open()
    await waitIdle()
    const swiper = w.findAll('[data-test="swiper-pic"] img')
    expect(swiper.map((i) => [i.attributes('loading'), i.attributes('fetchpriority')])).toEqual([['eager', 'high'], ['lazy', undefined], ['lazy', undefined]])
    const blocks = w.findAll('[data-test="home-section"]').map((s) => s.findAll('img').map((i) => i.attributes('loading')))
    // the first two blocks lie on the first screen
    expect(blocks.map((b) => [...new Set(b)])).toEqual([['eager'], ['eager'], ['lazy'], ['lazy'], ['lazy']])
    expect(w.findAll('[data-test="tabbed-goods"] img').every((i) => i.attributes('loading') === 'lazy')).toBe(true)
  })
})

describe('a layout with entries that are not records', () => {
  const goods = { id: 103, name: '可口可乐', price: 3, marketprice: 5 }
  const pictures = (picimg: string) => ({ ascription: 1, name: '', column: [{ picimg, url: '' }] })
  const drawn = (w: Awaited<ReturnType<typeof open>>['w']) => ({
    swiper: w.findAll('[data-test="swiper-pic"]').length,
    icons: w.findAll('[data-test="home-icon"]').length,
    pics: w.findAll('[data-test="section-pic"]').length,
    goods: w.findAll('[data-test="tabbed-goods"]').map((g) => g.get('[data-test="goods-name"]').text()),
    swipe2: w.findAll('[data-test="home-swiper2"] img').length,
  })
  const none = { swiper: 0, icons: 4, pics: 0, goods: [], swipe2: 0 }
  /** every section, entry, picture-list item and goods in the list is a record (or a null goods) */
  const onlyRecords = (list: unknown) =>
    Array.isArray(list) &&
    list.every((s) => {
      if (typeof s !== 'object' || s === null || Array.isArray(s)) return false
      const { column, swipe_list } = s as { column?: unknown; swipe_list?: { item?: unknown } }
      const entries = [...(Array.isArray(column) ? column : []), ...(Array.isArray(swipe_list?.item) ? swipe_list.item : [])]
      return entries.every((e) => typeof e === 'object' && e !== null && !Array.isArray(e) && (e.commodity == null || typeof e.commodity === 'object'))
    })

  it.each([
    ['a null section', [null, pictures('a.png')], { ...none, pics: 1 }],
    ['sections that are a text, a number and a list', ['x', 42, [pictures('b.png')], pictures('a.png')], { ...none, pics: 1 }],
    ['a null carousel picture', [{ ascription: 8, name: '', column: [null, { picimg: 'b.png', url: '' }] }], { ...none, swiper: 1 }],
    ['a quick-entry icon that is a text', [{ ascription: 7, name: '', column: [{ picimg: 'i.png', name: '秒杀' }, '领券'] }], { ...none, icons: 1 }],
    ['a null picture in a block of pairs', [{ ascription: 4, name: '品类', column: [null, { picimg: 'p.png' }, 0] }], { ...none, pics: 1 }],
    ['a column that is not a list', [{ ascription: 2, name: '品牌专区', column: 'x' }, pictures('a.png')], { ...none, pics: 1 }],
    [
      'a null tabbed goods and a goods that is a text',
      [{ ascription: 6, name: '', tabs: ['A'], tabs_id: [1], column: [null, { picimg: 'g.png', cOrder: 1, commodity: 'x' }, { picimg: 'h.png', cOrder: 1, commodity: goods }] }],
      { ...none, goods: ['商品已下架', '可口可乐'] },
    ],
    ['a null item in a picture list', [{ ascription: 2, name: '', block: 'swipe_list', swipe_list: { item: [null, { image: 's.png' }] } }], { ...none, swipe2: 1 }],
  ])('%s: the rest is drawn, kept without it and drawn again from the copy', async (_label, sections, expected) => {
    mall.fault(LAYOUT, { reply: { code: 0, msg: 'ok', data: sections } })
    const first = await open()
    await waitIdle()
    expect(drawn(first.w)).toEqual(expected)
    const kept = getStorageSync<{ value: unknown }>('indexRes1')
    expect(kept && onlyRecords(kept.value)).toBe(true)
    first.w.unmount()

    // the next launch shows the stored copy at once
    const next = await open()
    await waitIdle()
    expect(drawn(next.w)).toEqual(expected)
    next.w.unmount()

    // a copy that an older build kept as the server sent it is cleaned when read
    setStorageSync('indexRes1', { value: sections, endTime: Date.now() + 60000 })
    mall.fault(LAYOUT, { transport: true })
    const older = await open()
    await waitIdle()
    expect(drawn(older.w)).toEqual(expected)
  })

  it('a goods shown as gone is not opened', async () => {
    mall.fault(LAYOUT, { reply: { code: 0, msg: 'ok', data: [{ ascription: 6, name: '', tabs: ['A'], tabs_id: [1], column: [{ cOrder: 1, commodity: 'x' }] }] } })
    const { w } = await open()
    await waitIdle()
    await w.get('[data-test="tabbed-goods"]').trigger('click')
    expect(navs).toEqual([])
  })
})

describe('the quick-entry block', () => {
  it.each([
    ['a layout with icons of its own', 10, undefined, '1'],
    ['a layout without a kind-7 section', 4, [{ ascription: 1, name: '', column: [] }], '1'],
    ['the switch answered 0', 0, undefined, '0'],
    ['an empty layout', 0, [], '1'],
  ])('%s shows %i icons', async (_label, icons, sections, config) => {
    if (sections) layout(sections as HomeSectionDef[])
    mall.state.config.applet_quick_entrance = config
    const { w } = await open()
    await waitIdle()
    expect(w.findAll('[data-test="home-icon"]')).toHaveLength(icons)
  })

  it.each([
    [0, '店铺街', 'push /pages/store/list'],
    [1, '每日上新', 'push /pages/activity/newIndex'],
    [2, '积分商城', 'push /pages/point/point'],
    [3, '热销排行', 'push /pages/activity/hotIndex'],
  ])('the built-in icon %i "%s" opens its page', async (i, name, nav) => {
    layout([{ ascription: 1, name: '', column: [] }])
    const { w } = await open()
    await waitIdle()
    const icon = w.findAll('[data-test="home-icon"]')[i]
    expect(icon.text()).toBe(name)
    await icon.get('img').trigger('click')
    expect(navs).toEqual([nav])
  })
})

describe('links of the layout', () => {
  it.each([
    ['a carousel picture with an address of the browser build', 'swiper-pic', 'https://mall.example.com/wap/#/pages/store/store?store_id=3 x', 'push /pages/store/store?store_id=3'],
    ['a carousel picture with a web address', 'swiper-pic', 'https://example.com/promo', null],
    ['a quick-entry icon', 'home-icon', '/activity/killIndex', 'push /pages/activity/killIndex'],
    ['a picture block', 'section-pic', '/goods/detail?product_id=7', 'push /pages/goods/detail?product_id=7'],
    ['a picture block with the cart tab', 'section-pic', '/goods/car', 'relaunch /pages/goods/car'],
    ['a number above 100000', 'section-pic', 100001, 'push /pages/index/special?id=100001'],
    ['a picture without a link', 'section-pic', '', null],
  ])('%s follows goIcon', async (_label, target, url, nav) => {
    layout([
      { ascription: 8, name: '', column: [{ picimg: 'b.png', url: target === 'swiper-pic' ? url : '' }] },
      { ascription: 7, name: '', column: [{ picimg: 'i.png', name: '秒杀', url: target === 'home-icon' ? url : '' }] },
      { ascription: 1, name: '', column: [{ picimg: 's.png', url: target === 'section-pic' ? url : '' }] },
    ])
    const { w } = await open()
    await waitIdle()
    await w.get(`[data-test="${target}"]`).trigger('click')
    expect(navs).toEqual(nav ? [nav] : [])
  })

  it('a section of pictures in a swipe list shows as a second carousel in its place', async () => {
    layout([
      { ascription: 1, name: '', column: [{ picimg: 'one.png', url: '' }] },
      { ascription: 2, name: '', column: [], block: 'swipe_list', swipe_list: { item: [{ image: 's1.png', type: '', data: '' }, { image: 's2.png', type: '', data: '' }] } },
    ])
    const { w } = await open()
    await waitIdle()
    const second = w.get('[data-test="home-swiper2"]')
    expect(second.findAll('img').map((i) => i.attributes('src'))).toEqual(['s1.png', 's2.png'])
    expect(w.findAll('[data-test="home-section"]')).toHaveLength(1)
  })

  it('a three-picture block follows each picture\'s own link', async () => {
    layout([{ ascription: 5, name: '服务', column: [{ picimg: 'a', url: '/a/a' }, { picimg: 'b', url: '/b/b' }, { picimg: 'c', url: '/c/c' }] }])
    const { w } = await open()
    await waitIdle()
    for (const pic of w.findAll('[data-test="section-pic"]')) await pic.trigger('click')
    // kind 5: the big picture (third entry) comes first, then the stacked first and second
    expect(navs).toEqual(['push /pages/c/c', 'push /pages/a/a', 'push /pages/b/b'])
  })
})

describe('tabbed goods', () => {
  it.each([
    [30, 30, false],
    [31, 30, true],
  ])('a tab of %i goods shows %i and a toggle: %s', async (size, shown, toggle) => {
    layout([tabbed([1], [size])])
    const { w } = await open()
    await waitIdle()
    expect(w.findAll('[data-test="tabbed-goods"]')).toHaveLength(shown)
    expect(w.find('[data-test="tabbed-toggle"]').exists()).toBe(toggle)
  })

  it('"查看更多" expands every tabbed section at once and becomes "收起"', async () => {
    layout([tabbed([1], [31]), tabbed([2], [40])])
    const { w } = await open()
    await waitIdle()
    const toggles = () => w.findAll('[data-test="tabbed-toggle"]')
    expect(toggles().map((t) => t.text())).toEqual(['查看更多', '查看更多'])
    await toggles()[0].trigger('click')
    expect(w.findAll('[data-test="tabbed-goods"]')).toHaveLength(71)
    expect(toggles().map((t) => t.text())).toEqual(['收起', '收起'])
    await toggles()[1].trigger('click')
    expect(w.findAll('[data-test="tabbed-goods"]')).toHaveLength(60)
  })

  it('choosing a tab shows its goods; the expanded state stays', async () => {
    layout([tabbed([1, 2], [31, 35])])
    const { w } = await open()
    await waitIdle()
    await w.get('[data-test="tabbed-toggle"]').trigger('click')
    await w.get('[data-test="tab-1"]').trigger('click')
    expect(w.findAll('[data-test="tabbed-goods"]')).toHaveLength(35)
    expect(w.get('[data-test="tabbed-goods"] img').attributes('src')).toBe('p2-0.png')
  })

  it.each([
    ['signed out', false, '--', '--'],
    ['signed in', true, '26', '48'],
  ])('with verification off, %s the prices show %s', async (_label, signedIn, price, retail) => {
    layout([tabbed([1], [1])])
    const { w } = await open((s) => {
      if (signedIn) s.login({ userId: 1001, type: 0 })
    })
    await waitIdle()
    expect(w.get('[data-test="goods-price"]').text()).toBe(`批发¥${price}`)
    expect(w.get('[data-test="goods-retail"]').text()).toBe(`建议零售¥${retail}`)
  })

  it('a goods no longer available shows "商品已下架" and "--" and does not react; an available one opens the goods page', async () => {
    layout([{ ascription: 6, name: '', tabs: ['A'], tabs_id: [1], column: [{ picimg: 'x', cOrder: 1, goodsId: 99999 }, { picimg: 'y', cOrder: 1, goodsId: 103 }] }])
    const { w } = await open((s) => s.login({ userId: 1001, type: 0 }))
    await waitIdle()
    const [gone, ok] = w.findAll('[data-test="tabbed-goods"]')
    expect(gone.get('[data-test="goods-name"]').text()).toBe('商品已下架')
    expect(gone.get('[data-test="goods-price"]').text()).toBe('批发¥--')
    await gone.trigger('click')
    expect(navs).toEqual([])
    await ok.trigger('click')
    expect(navs).toEqual(['push /pages/goods/detail?product_id=103'])
  })
})

describe('on load', () => {
  it.each([[12], ['12'], [1], [8], [11], [13]])('a signed-in user of type %s is relaunched into the merchant centre', async (type) => {
    await open((s) => s.login({ userId: 2103, type }))
    expect(navs).toContain('relaunch /pages/seller/seller')
  })

  it('a member stays', async () => {
    await open((s) => s.login({ userId: 1001, type: 0 }))
    expect(navs).toEqual([])
  })

  it.each([
    ['the stored staff user start-up is signing in', { userId: 2103, type: 12 }, ['relaunch /pages/seller/seller']],
    ['a stored staff type without an id, which is nobody', { type: 12, loginName: 'courier' }, []],
  ])('%s', async (_n, stored, expected) => {
    await open(() => localStorage.setItem('userInfo', JSON.stringify(stored)))
    expect(navs).toEqual(expected)
  })

  it('a closed site opens the site-closed page and keeps the record', async () => {
    mall.state.site.powstatus = 1
    mall.state.site.name = '好邻居批发'
    const { store } = await open()
    await waitIdle()
    expect(navs).toEqual(['push /pages/index/erroPage'])
    expect(store.copyRight.powstatus).toBe(1)
    expect(document.title).toBe('好邻居批发')
  })

  it.each([
    ['好邻居批发', '好邻居批发'],
    ['', 'Talvoro'],
  ])('the site name %j titles the page and names it in its description', async (name, shown) => {
    mall.state.site.name = name
    await open()
    await waitIdle()
    expect(document.title).toBe(shown)
    expect(document.head.querySelector('meta[name="description"]')?.getAttribute('content')).toMatch(new RegExp(`^${shown}，`))
  })

  it('the newcomer popup opens once per launch', async () => {
    setStorageSync('newPerson', '0')
    const { pullDown } = await open()
    await waitIdle()
    expect(mall.requests(NEWCOMER)).toHaveLength(1)
    expect(document.querySelectorAll('[data-test="newcomer"]')).toHaveLength(1)
    expect(getStorageSync('newPerson')).toBe('')
    // a tap on the picture follows its link and leaves the popup open
    ;(document.querySelector('[data-test="newcomer-pic"] .qvt-imgcache') as HTMLElement).click()
    expect(navs).toEqual(['push /pages/property/coupon'])
    expect((document.querySelector('[data-test="newcomer"]') as HTMLElement).style.display).not.toBe('none')
    await pullDown()
    await waitIdle()
    expect(mall.requests(NEWCOMER)).toHaveLength(1)
    expect(document.querySelectorAll('[data-test="newcomer"]')).toHaveLength(1)
  })

  it('a newcomer reply without rows shows no popup and removes the flag all the same', async () => {
    setStorageSync('newPerson', '0')
    mall.state.newcomerAds = []
    await open()
    await waitIdle()
    expect(document.querySelector('[data-test="newcomer"]')).toBeNull()
    expect(getStorageSync('newPerson')).toBe('')
  })

  it('the notice bar shows the first notice of type 2 and opens it', async () => {
    const { w } = await open()
    await waitIdle()
    expect(mall.lastRequest('/custom/kelmar/api/articleList')?.data).toEqual({ articleType: '2' })
    await w.get('[data-test="notice-title"]').trigger('click')
    expect(navs[0]).toBe(`push /pages/index/helpDetail?article_id=1&title=${encodeURIComponent('端午节期间配送安排通知：6月10日正常配送')}`)
    await w.get('[data-test="notice-more"]').trigger('click')
    expect(navs[1]).toBe('push /pages/index/helpList')
  })
})

describe('the header', () => {
  it.each([
    [49, false],
    [50, true],
  ])('at a scroll of %i px it stays at the top: %s', async (top, fixed) => {
    const { w, scroll } = await open()
    await waitIdle()
    await scroll(top)
    expect(w.get('[data-test="home-header"]').classes().includes('is-fixed')).toBe(fixed)
    expect(w.get('[data-test="home-header"]').classes().includes('is-solid')).toBe(fixed)
  })

  it('without a carousel it has the main colour from the start', async () => {
    layout([{ ascription: 1, name: '', column: [] }])
    const { w } = await open()
    await waitIdle()
    expect(w.get('[data-test="home-header"]').classes()).toContain('is-solid')
  })

  it.each([
    ['signed out', false, [], ['push /pages/index/login']],
    ['signed in', true, [{ scanType: ['barCode'], onlyFromCamera: true }], ['push /pages/goods/searchList?scancode=6900000010101']],
  ])('the scanner %s', async (_label, signedIn, calls, nav) => {
    const { w } = await open((s) => {
      if (signedIn) s.login({ userId: 1001, type: 0 })
    })
    await w.get('[data-test="home-scan"]').trigger('click')
    await waitIdle()
    expect(scans.calls).toEqual(calls)
    expect(navs).toEqual(nav)
  })

  it.each([
    ['home-search', false, 'push /pages/goods/search'],
    ['home-message', false, 'push /pages/index/login?type=1'],
    ['home-message', true, 'push /pages/user/message'],
  ])('%s (signed in: %s) opens %s', async (target, signedIn, nav) => {
    const { w } = await open((s) => {
      if (signedIn) s.login({ userId: 1001, type: 0 })
    })
    await w.get(`[data-test="${target}"]`).trigger('click')
    expect(navs).toEqual([nav])
  })
})
