/*
 * Drives the router through a mounted PageStack with stub pages, and checks the open pages, the
 * order of page events, the window title and the browser's history. The stub pages write into
 * shared records, which a test reads after each move. Before each test the router is configured,
 * the stack mounted and the router started, and the events of that start are thrown away. The back
 * key tests then start the router a second time on a replacement `history` object and wait several
 * rounds after each press, because one press can set off further history moves.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import PageStack from './PageStack.vue'
import {
  configureRouter, navigateBack, navigateTo, openOverlay, redirectTo, reLaunch, resetRouter, settled, stack, startRouter, switchTab,
  getCurrentPages, currentPage, type RouteDef, type AccessVerdict,
} from './router'
import { useBackClose } from './backClose'
import { BrowserHistory } from '@tests/history'
import { onHide, onLoad, onShow, onUnload, onReachBottom, setNavigationBarTitle, type PageLeave } from './page'
import { buildUrl } from './query'

/**
 * The stub pages' hooks push to this one array, so it is emptied with `length = 0`; a test that
 * empties it midway checks only what its later moves cause.
 */
const events: string[] = []
/**
 * Not cleared between tests, and neither is `leaves`: an entry may stem from an earlier test, so
 * read it only after the page has loaded or left in the same test.
 */
const queries: Record<string, Record<string, string>> = {}
/** what each page's unload hook was told last */
const leaves: Record<string, PageLeave> = {}

/** where the entry page sends the user on load, as it sends staff users to their own start page */
let homeSendsTo: string | null = null

/**
 * Builds a stub page whose hooks record `name:event`. The counter lives in the component's own
 * setup, so a count that still reads 1 after a move proves the instance was kept and not built
 * again.
 */
function page(name: string) {
  return defineComponent({
    name,
    setup() {
      const count = ref(0)
      const sheet = ref(false)
      useBackClose(sheet)
      onLoad((q) => {
        events.push(`${name}:load`)
        queries[name] = q
        // Not awaited: `reLaunch` only joins the navigation queue here, so it runs after the moves
        // queued before it.
        if (name === 'home' && homeSendsTo) void reLaunch(homeSendsTo)
      })
      onShow(() => events.push(`${name}:show`))
      onHide(() => events.push(`${name}:hide`))
      onUnload((leave) => {
        events.push(`${name}:unload`)
        leaves[name] = leave
      })
      onReachBottom(() => events.push(`${name}:bottom`))
      return () =>
        h('div', { class: `pg-${name}` }, [
          h('button', { class: 'inc', onClick: () => count.value++ }, String(count.value)),
          h('button', { class: 'open', onClick: () => (sheet.value = true) }),
          h('button', { class: 'shut', onClick: () => (sheet.value = false) }),
          sheet.value ? h('div', { class: 'sheet' }) : null,
        ])
    },
  })
}

/**
 * Some rows exist for one rule each: `unwritten` has a route but no component, `shopMap` has an
 * empty title, and `findPassword` has a key kept out of the address. The rows are shared by the
 * whole suite, so a test that changes one must put it back.
 */
const routes: RouteDef[] = [
  { path: '/pages/index/index', title: 'Talvoro', access: 'any', tab: true, orange: true },
  { path: '/pages/goods/cate', title: '分类', access: 'any', tab: true },
  { path: '/pages/goods/detail', title: '商品详情', access: 'any' },
  { path: '/pages/goods/search', title: '商品搜索', access: 'any' },
  { path: '/pages/index/login', title: '登录', access: 'any' },
  { path: '/pages/user/set', title: '设置', access: 'user' },
  { path: '/pages/seller/seller', title: '商家中心', access: 'staff' },
  { path: '/pages/index/findPassword', title: '账号找回密码', access: 'any', privateKeys: ['vcode'] },
  { path: '/pages/order/orderList', title: '我的订单', access: 'any' },
  { path: '/pages/goods/unwritten', title: '', access: 'any' },
  { path: '/pages/goods/shopMap', title: '', access: 'any' },
  { path: '/pages/user/user', title: '我的', access: 'any', tab: true },
]
/**
 * The answer for routes whose access is not 'any'. Set it before navigating; each test begins with
 * 'ok'.
 */
let verdict: AccessVerdict = 'ok'
let wrapper: VueWrapper

/**
 * Runs before each test. `configureRouter` also forgets the components resolved so far, so the
 * stub pages built here replace those of the previous test.
 */
function setup(): void {
  configureRouter({
    routes,
    tabBar: {
      color: '#333333', selectedColor: '#eb6d1b', backgroundColor: '#ffffff',
      list: [
        { path: '/pages/index/index', text: '首页', icon: 'a.png', selectedIcon: 'b.png' },
        { path: '/pages/goods/cate', text: '分类', icon: 'a.png', selectedIcon: 'b.png' },
      ],
    },
    pages: {
      '/pages/index/index': page('home'),
      '/pages/goods/cate': page('cate'),
      '/pages/goods/detail': page('detail'),
      '/pages/goods/search': page('search'),
      '/pages/index/login': page('login'),
      '/pages/user/set': page('set'),
      '/pages/seller/seller': page('seller'),
      '/pages/index/findPassword': page('find'),
      '/pages/goods/shopMap': page('map'),
      '/pages/user/user': page('user'),
      // a sub-package page loads on first open
      '/pages/order/orderList': () => Promise.resolve({ default: page('orders') }),
    },
    entry: '/pages/index/index',
    loginUrl: '/pages/index/login?type=1',
    // Reads `verdict` at the time a page is opened, so a test can change it after the router has
    // been configured.
    checkAccess: (r) => (r.access === 'any' ? 'ok' : verdict),
    window: { title: '默认标题', barColor: '#ffffff', orangeColor: '#eb6d1b' },
  })
}

/**
 * Bottom page first; '/pages/goods/detail' is shortened to '/goods/detail'.
 */
const paths = () => getCurrentPages().map((p) => p.route.path.replace('/pages', ''))
/**
 * The router's promise resolves once the stack has changed, but load and show fire only when
 * PageStack has mounted the new page. The flush after it gives that mounting time to happen, and
 * the verb's own result is handed back.
 */
async function go(p: Promise<unknown>) {
  const r = await p
  await flushPromises()
  return r
}

beforeEach(async () => {
  setActivePinia(createPinia())
  events.length = 0
  verdict = 'ok'
  // Clears both the hash and the state: the router takes its first page from the hash and its
  // starting depth from the state, so leftovers of the previous test would change either.
  history.replaceState(null, '', '#')
  setup()
  wrapper = mount(PageStack, { attachTo: document.body })
  await go(startRouter())
  events.length = 0
})
// The router keeps its stack, overlays, queue and depth counters at module level, so they would
// carry over into the next test without the reset.
afterEach(() => {
  homeSendsTo = null
  resetRouter()
  wrapper.unmount()
})

describe('page stack', () => {
  it('opens the entry page with its tab selected', () => {
    expect(paths()).toEqual(['/index/index'])
    expect(wrapper.find('[data-tab="/pages/index/index"]').classes()).toContain('is-active')
  })

  it('push lays a page over the current one and back returns to it, keeping its state', async () => {
    await wrapper.find('.pg-home .inc').trigger('click')
    await go(navigateTo('/pages/goods/detail?product_id=12'))
    expect(paths()).toEqual(['/index/index', '/goods/detail'])
    // `home:hide` comes first because the router hides the old top before it pushes; load and show
    // follow when the new page has mounted.
    expect(events).toEqual(['home:hide', 'detail:load', 'detail:show'])
    expect(queries.detail).toEqual({ product_id: '12' })
    expect(wrapper.find('nav.tv-tabbar').exists()).toBe(false)
    events.length = 0
    await go(navigateBack())
    expect(paths()).toEqual(['/index/index'])
    // The closed page is told before the page beneath is shown again. Home gets no second load, as
    // it never left the stack.
    expect(events).toEqual(['detail:unload', 'home:show'])
    expect(wrapper.find('.pg-home .inc').text()).toBe('1')
  })

  it('a second push of the same address while the first is on its way opens the page once', async () => {
    // Neither call is awaited before the next one. The router keeps the running push by its
    // address, so the second call gets the same promise and both answer true.
    const first = navigateTo('/pages/goods/detail?product_id=3')
    const second = navigateTo('/pages/goods/detail?product_id=3')
    expect(await go(Promise.all([first, second]))).toEqual([true, true])
    expect(paths()).toEqual(['/index/index', '/goods/detail'])
    // once it has opened, the same address pushes again
    await go(navigateTo('/pages/goods/detail?product_id=3'))
    expect(paths()).toEqual(['/index/index', '/goods/detail', '/goods/detail'])
  })

  it('back by several pages keeps at least one open', async () => {
    await go(navigateTo('/pages/goods/detail'))
    await go(navigateTo('/pages/goods/search'))
    await go(navigateTo('/pages/goods/detail?product_id=2'))
    await go(navigateBack(2))
    expect(paths()).toEqual(['/index/index', '/goods/detail'])
    // The stack holds two pages, so 9 is cut down to 1 and home stays. One more back on the lone
    // page changes nothing and answers false.
    await go(navigateBack(9))
    expect(paths()).toEqual(['/index/index'])
    expect(await go(navigateBack())).toBe(false)
  })

  it('redirect replaces the top page', async () => {
    await go(navigateTo('/pages/goods/detail'))
    await go(redirectTo('/pages/goods/search'))
    expect(paths()).toEqual(['/index/index', '/goods/search'])
    expect(events).toContain('detail:unload')
  })

  it('relaunch closes every page, tab pages too', async () => {
    await go(navigateTo('/pages/goods/detail'))
    await go(reLaunch('/pages/goods/cate'))
    expect(paths()).toEqual(['/goods/cate'])
    // Home stands both in the stack and among the kept tab pages, so a relaunch meets it twice;
    // its `alive` flag makes the second unload do nothing.
    expect(events).toEqual(expect.arrayContaining(['detail:unload', 'home:unload', 'cate:load', 'cate:show']))
  })

  it('switch tab keeps tab pages alive and shows them again', async () => {
    await wrapper.find('.pg-home .inc').trigger('click')
    await go(navigateTo('/pages/goods/detail'))
    // Detail is no tab page and is unloaded, while home leaves the stack but stays among the kept
    // tab pages.
    await go(switchTab('/pages/goods/cate'))
    expect(paths()).toEqual(['/goods/cate'])
    expect(events).toContain('detail:unload')
    events.length = 0
    await wrapper.find('[data-tab="/pages/index/index"]').trigger('click')
    await flushPromises()
    expect(paths()).toEqual(['/index/index'])
    // Only hide and show: a load here would mean that home had been built anew and had lost its
    // counter.
    expect(events).toEqual(['cate:hide', 'home:show'])
    expect(wrapper.find('.pg-home .inc').text()).toBe('1')
  })

  // Each row gives a name, the pages opened above login, the move, and what login's unload hook
  // must hear. Beneath login lie home, search and detail, hence 3. In the two-page back, shopMap
  // leaves first and login second, so login still counts 3. Moves that take the whole stack report
  // 0.
  it.each([
    ['back', [], () => navigateBack(), { how: 'back', beneath: 3 }],
    ['back by two pages', ['/pages/goods/shopMap'], () => navigateBack(2), { how: 'back', beneath: 3 }],
    ['a redirect', [], () => redirectTo('/pages/user/set'), { how: 'redirect', beneath: 3 }],
    ['a relaunch', [], () => reLaunch('/pages/goods/cate'), { how: 'relaunch', beneath: 0 }],
    ['a tab switch', [], () => switchTab('/pages/goods/cate'), { how: 'switchTab', beneath: 0 }],
    ['a restart', [], async () => resetRouter(), { how: 'reset', beneath: 0 }],
  ])('the unload hook is told how the page left: %s', async (_name, above, op, leave) => {
    // the page under watch (login) lies over three pages
    await go(navigateTo('/pages/goods/search'))
    await go(navigateTo('/pages/goods/detail?product_id=1'))
    await go(navigateTo('/pages/index/login'))
    for (const url of above) await go(navigateTo(url))
    await go(op())
    expect(leaves.login).toEqual(leave)
  })

  // The checks run before the current page is hidden, so a refused move must leave neither an
  // event nor a change in the stack. The row with `?x=1` shows that the query is split off before
  // the route is looked up.
  it.each([
    ['a path not in the table', () => navigateTo('/pages/index/special?id=100001')],
    ['a route whose page is not written', () => navigateTo('/pages/goods/unwritten')],
    ['a tab page pushed', () => navigateTo('/pages/goods/cate')],
    ['a tab page redirected to', () => redirectTo('/pages/goods/cate')],
    ['a tab route with a query pushed', () => navigateTo('/pages/index/index?x=1')],
    ['switch tab to a page that is no tab', () => switchTab('/pages/goods/detail')],
  ])('refuses %s silently', async (_name, op) => {
    expect(await go(op())).toBe(false)
    expect(paths()).toEqual(['/index/index'])
    expect(events).toEqual([])
  })

  // The table holds a plain function here, without `setup` or `render`, so the router calls it and
  // takes the `default` of the module it resolves to.
  it('loads a sub-package page on first open', async () => {
    expect(await go(navigateTo('/pages/order/orderList'))).toBe(true)
    expect(paths()).toEqual(['/index/index', '/order/orderList'])
    expect(events).toEqual(['home:hide', 'orders:load', 'orders:show'])
  })

  it('hands an empty query as a record without keys', async () => {
    await go(navigateTo('/pages/goods/detail'))
    expect(queries.detail).toEqual({})
  })
})

describe('the browser window', () => {
  // Undefined while the document has no such meta element; the router adds one when it first needs
  // it.
  const bar = () => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content
  it('shows the title and the bar colour of the top page', async () => {
    expect([document.title, bar()]).toEqual(['Talvoro', '#eb6d1b'])
    // a title given at run time stays with its page
    setNavigationBarTitle('优选批发')
    expect(document.title).toBe('优选批发')
    await go(navigateTo('/pages/goods/detail'))
    expect([document.title, bar()]).toEqual(['商品详情', '#ffffff'])
    await go(redirectTo('/pages/goods/shopMap'))
    // This route's own title is empty, so the window's default is used.
    expect(document.title).toBe('默认标题')
    // The redirect took detail's place, so a single back reaches home, with the title it was given
    // at run time.
    await go(navigateBack())
    expect([document.title, bar()]).toEqual(['优选批发', '#eb6d1b'])
  })
})

describe('queries', () => {
  it.each([
    ['a&b=c', { keyword: 'a&b=c' }],
    ['#x?y', { keyword: '#x?y' }],
    ['100% 好', { keyword: '100% 好' }],
  ])('a value holding %s reaches the page unchanged and adds no key', async (value) => {
    // `a&b=c` travels as `a%26b%3Dc`, so the parser still finds just two pairs. The number 1
    // arrives as the text '1', since a query holds strings only.
    await go(navigateTo(buildUrl('/pages/goods/search', { keyword: value, page: 1 })))
    expect(queries.search).toEqual({ keyword: value, page: '1' })
  })

  it('writes the top route into the address hash, leaving private keys out', async () => {
    await go(navigateTo(buildUrl('/pages/goods/detail', { product_id: 12 })))
    expect(location.hash).toBe('#/pages/goods/detail?product_id=12')
    await go(navigateTo(buildUrl('/pages/index/findPassword', { phone: '138', vcode: '1234' })))
    // The page gets the full query from memory, while the address is built from a copy without the
    // private keys. A page opened again from its hash therefore comes without `vcode`.
    expect(queries.find).toEqual({ phone: '138', vcode: '1234' })
    expect(location.hash).toBe('#/pages/index/findPassword?phone=138')
  })
})

describe('access', () => {
  it('sends a signed-out user to the sign-in page', async () => {
    verdict = 'login'
    await go(navigateTo('/pages/user/set'))
    expect(paths()).toEqual(['/index/index', '/index/login'])
    // The sign-in address replaces the one asked for and keeps the push mode, so login lies over
    // home and receives only its own query.
    expect(queries.login).toEqual({ type: '1' })
  })

  it('opens nothing for a signed-in user of another type', async () => {
    verdict = 'deny'
    // The verdict is checked before a relaunch unloads anything, so the refusal leaves home open.
    expect(await go(reLaunch('/pages/seller/seller'))).toBe(false)
    expect(paths()).toEqual(['/index/index'])
  })
})

describe('start', () => {
  it('opens the route of the address over the entry page', async () => {
    resetRouter()
    history.replaceState(null, '', '#/pages/goods/detail?product_id=7')
    events.length = 0
    await go(startRouter())
    // An address that is neither a tab nor the entry page is pushed over the entry page, so that
    // back has somewhere to lead.
    expect(paths()).toEqual(['/index/index', '/goods/detail'])
    expect(queries.detail).toEqual({ product_id: '7' })
  })

  it('a relaunch issued by the launch hook takes the place of the first page', async () => {
    resetRouter()
    events.length = 0
    // The launch hook runs inside `startRouter`, which then waits for the queue and, finding a
    // page on the stack, opens no first page of its own.
    await go(startRouter(() => void reLaunch('/pages/seller/seller')))
    await settled()
    expect(paths()).toEqual(['/seller/seller'])
    expect(events.some((e) => e.startsWith('home:'))).toBe(false)
  })
})

describe('start without a page to show', () => {
  it.each([
    ['a launch relaunch to a page that is not written', () => void reLaunch('/pages/goods/unwritten'), ''],
    ['an address whose tab page cannot open', undefined, '#/pages/goods/unwritten'],
  ])('%s falls back to the entry page', async (_n, launch, hash) => {
    resetRouter()
    history.replaceState(null, '', hash || '#')
    // The tab mark sends the start down the branch that opens the address directly. Without it the
    // entry page would be opened first and the fallback would not be reached.
    if (hash) routes.find((r) => r.path === '/pages/goods/unwritten')!.tab = true
    await go(startRouter(launch))
    await settled()
    expect(paths()).toEqual(['/index/index'])
    routes.find((r) => r.path === '/pages/goods/unwritten')!.tab = undefined
  })
})

describe('reach bottom', () => {
  it('fires once on coming within the distance of the end, again after leaving', async () => {
    const el = stack[0].ctx.el!
    // With these sizes the end lies at a scroll position of 2000 - 800 = 1200, and the default
    // distance of 50 px puts the threshold at 1150.
    Object.defineProperty(el, 'scrollHeight', { value: 2000, configurable: true })
    Object.defineProperty(el, 'clientHeight', { value: 800, configurable: true })
    const scrollTo = async (top: number) => {
      el.scrollTop = top
      await wrapper.find('.tv-page').trigger('scroll')
    }
    await scrollTo(1100)
    await scrollTo(1160)
    await scrollTo(1180)
    // 1100 is still 100 px from the end; 1160 leaves 40 px and fires; 1180 leaves 20 px but lies
    // in the same visit, so it adds nothing.
    expect(events.filter((e) => e === 'home:bottom')).toHaveLength(1)
    // Leaving the zone arms the hook again, so the next arrival counts as the second.
    await scrollTo(500)
    await scrollTo(1200)
    expect(events.filter((e) => e === 'home:bottom')).toHaveLength(2)
  })
})

describe('the back key', () => {
  let browser: BrowserHistory
  beforeEach(async () => {
    // The outer setup has already started the router on the real history. The reset makes it
    // forget the entry it stood on, so the second start counts its depth on the replacement.
    resetRouter()
    browser = new BrowserHistory(history)
    vi.stubGlobal('history', browser)
    await go(startRouter())
    events.length = 0
  })
  afterEach(() => {
    vi.unstubAllGlobals()
  })

  /** one press of the browser's back (or forward) key, and what it starts */
  async function press(key: 'back' | 'forward'): Promise<void> {
    if (key === 'back') history.back()
    else history.forward()
    await tick()
  }
  // One press can take several rounds: a pop arrives by timer, its handler queues work, and that
  // work may move the history again, which brings another pop. Each round lets timers run first
  // and then waits for the navigation queue.
  async function tick(): Promise<void> {
    for (let i = 0; i < 3; i++) {
      await new Promise((r) => setTimeout(r, 0))
      await go(settled())
    }
  }
  const sheetOf = (name: string) => wrapper.find(`.pg-${name} .sheet`)
  const tap = async (name: string, button: 'open' | 'shut') => {
    await wrapper.find(`.pg-${name} .${button}`).trigger('click')
    await tick()
  }
  // The depth the router wrote into the current entry: 0 for the base, one more while back has a
  // page to close, and one more while an overlay can be closed.
  const depth = () => (history.state as { depth?: number } | null)?.depth

  it('closes the popup of the top page and keeps the page; the next back closes the page', async () => {
    await go(navigateTo('/pages/goods/detail?product_id=12'))
    await tap('detail', 'open')
    // One entry for detail and one for its popup.
    expect(depth()).toBe(2)
    await press('back')
    expect(sheetOf('detail').exists()).toBe(false)
    expect(paths()).toEqual(['/index/index', '/goods/detail'])
    expect(events).not.toContain('detail:unload')
    await press('back')
    expect(paths()).toEqual(['/index/index'])
  })

  it('a popup on a lone tab page: back closes it and the app stays', async () => {
    await tap('home', 'open')
    expect(depth()).toBe(1)
    await press('back')
    expect(sheetOf('home').exists()).toBe(false)
    expect(paths()).toEqual(['/index/index'])
    expect(depth()).toBe(0)
  })

  it('a popup closed by its own button gives its entry back; back then closes the page', async () => {
    await go(navigateTo('/pages/goods/detail'))
    await tap('detail', 'open')
    await tap('detail', 'shut')
    // Closing the popup lowers the wanted depth from 2 to 1, so the router itself goes back one
    // entry. It counts that move as its own, so the pop does not close detail.
    expect(depth()).toBe(1)
    expect(paths()).toEqual(['/index/index', '/goods/detail'])
    await press('back')
    expect(paths()).toEqual(['/index/index'])
  })

  it('a popup taken down with its page leaves no entry behind', async () => {
    await go(navigateTo('/pages/goods/detail'))
    await tap('detail', 'open')
    // Unloading the page drops its overlays too, so the wanted depth falls from 2 to 0 in one
    // step.
    await go(navigateBack())
    await tick()
    expect(paths()).toEqual(['/index/index'])
    expect(depth()).toBe(0)
  })

  // One entry is enough throughout. It first serves home's popup, then detail while the popup
  // waits, and after the first back a new entry is pushed for the popup.
  it("the popup of a covered page waits: back closes the page over it, then the popup", async () => {
    await tap('home', 'open')
    await go(navigateTo('/pages/goods/detail'))
    await tick()
    await press('back')
    expect(paths()).toEqual(['/index/index'])
    expect(sheetOf('home').exists()).toBe(true)
    await press('back')
    expect(sheetOf('home').exists()).toBe(false)
    expect(paths()).toEqual(['/index/index'])
  })

  it('overlays over every page close newest first, each by one back', async () => {
    await go(navigateTo('/pages/goods/detail'))
    const closed: string[] = []
    // Without an owner an overlay belongs to no page. Two of them still need only one entry: each
    // back closes the newest, and the entry is pushed again while another remains.
    openOverlay(() => closed.push('dialog'))
    openOverlay(() => closed.push('preview'))
    await tick()
    await press('back')
    expect(closed).toEqual(['preview'])
    await press('back')
    expect(closed).toEqual(['preview', 'dialog'])
    expect(paths()).toEqual(['/index/index', '/goods/detail'])
  })

  it.each([
    ['a page that is no tab', '/pages/index/login', '/index/login'],
    ['a page under access rules', '/pages/user/set', '/user/set'],
  ])('with %s left alone after a relaunch, back goes to the entry page', async (_n, url, path) => {
    // A lone page that is no tab keeps one entry above the base, so the first press stays in the
    // app and relaunches the entry page.
    await go(reLaunch(url))
    expect(paths()).toEqual([path])
    await press('back')
    expect(paths()).toEqual(['/index/index'])
    expect(events).toContain('home:load')
  })

  it('a lone page that the entry page sends the user straight back to: back shows it again, then leaves the app', async () => {
    await go(reLaunch('/pages/seller/seller'))
    // The first back opens home, whose load relaunches the seller page. The router sees that this
    // is the page just left and holds no entry for it, so the second back leaves the app instead
    // of going round again.
    homeSendsTo = '/pages/seller/seller'
    await press('back')
    expect(paths()).toEqual(['/seller/seller'])
    expect(events).toContain('home:load')
    await press('back')
    expect(browser.left).toBe(true)
  })

  // A lone tab page holds no entry. The popup row makes sure that an entry once used by a popup
  // does not swallow the press.
  it.each([
    ['the entry page', () => Promise.resolve(true)],
    ['another tab page', () => switchTab('/pages/user/user')],
    ['a tab page after a popup on it closed', async () => {
      await tap('home', 'open')
      await tap('home', 'shut')
      return true
    }],
  ])('on %s alone, back leaves the app', async (_n, reach) => {
    await go(reach())
    await tick()
    await press('back')
    expect(browser.left).toBe(true)
  })

  it('forward after back opens the page again', async () => {
    await go(navigateTo('/pages/goods/detail?product_id=5'))
    await press('back')
    expect(paths()).toEqual(['/index/index'])
    // The entry ahead still carries detail's address, so the page is built afresh from the hash,
    // query included.
    await press('forward')
    expect(paths()).toEqual(['/index/index', '/goods/detail'])
    expect(queries.detail).toEqual({ product_id: '5' })
    await press('back')
    expect(paths()).toEqual(['/index/index'])
  })

  it('forward onto a popup that back had closed leaves it closed', async () => {
    await go(navigateTo('/pages/goods/detail'))
    await tap('detail', 'open')
    await press('back')
    // This lands on the popup's old entry at depth 2. Only one entry is wanted now, so the router
    // steps back to 1 by itself.
    await press('forward')
    await tick()
    expect(sheetOf('detail').exists()).toBe(false)
    expect(depth()).toBe(1)
    await press('back')
    expect(paths()).toEqual(['/index/index'])
  })

  it('the back key and page verbs share one queue', async () => {
    // Neither push is awaited. The work of the back key joins the same queue behind them, so it
    // closes search, the newest page, and leaves detail on top.
    void navigateTo('/pages/goods/detail')
    void navigateTo('/pages/goods/search')
    await press('back')
    expect(paths()).toEqual(['/index/index', '/goods/detail'])
    expect(currentPage()?.route.path).toBe('/pages/goods/detail')
  })
})
