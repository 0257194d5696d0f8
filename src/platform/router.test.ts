import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import PageStack from './PageStack.vue'
import {
  configureRouter, navigateBack, navigateTo, redirectTo, reLaunch, resetRouter, settled, stack, startRouter, switchTab,
  getCurrentPages, type RouteDef, type AccessVerdict,
} from './router'
import { onHide, onLoad, onShow, onUnload, onReachBottom, setNavigationBarTitle } from './page'
import { buildUrl } from './query'

const events: string[] = []
const queries: Record<string, Record<string, string>> = {}

function page(name: string) {
  return defineComponent({
    name,
    setup() {
      const count = ref(0)
      onLoad((q) => {
        events.push(`${name}:load`)
        queries[name] = q
      })
      onShow(() => events.push(`${name}:show`))
      onHide(() => events.push(`${name}:hide`))
      onUnload(() => events.push(`${name}:unload`))
      onReachBottom(() => events.push(`${name}:bottom`))
      return () => h('div', { class: `pg-${name}` }, [h('button', { class: 'inc', onClick: () => count.value++ }, String(count.value))])
    },
  })
}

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
]
let verdict: AccessVerdict = 'ok'
let wrapper: VueWrapper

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
      // a sub-package page loads on first open
      '/pages/order/orderList': () => Promise.resolve({ default: page('orders') }),
    },
    entry: '/pages/index/index',
    loginUrl: '/pages/index/login?type=1',
    checkAccess: (r) => (r.access === 'any' ? 'ok' : verdict),
    window: { title: '默认标题', barColor: '#ffffff', orangeColor: '#eb6d1b' },
  })
}

const paths = () => getCurrentPages().map((p) => p.route.path.replace('/pages', ''))
async function go(p: Promise<unknown>) {
  const r = await p
  await flushPromises()
  return r
}

beforeEach(async () => {
  setActivePinia(createPinia())
  events.length = 0
  verdict = 'ok'
  history.replaceState(null, '', '#')
  setup()
  wrapper = mount(PageStack, { attachTo: document.body })
  await go(startRouter())
  events.length = 0
})
afterEach(() => {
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
    expect(events).toEqual(['home:hide', 'detail:load', 'detail:show'])
    expect(queries.detail).toEqual({ product_id: '12' })
    expect(wrapper.find('nav.tv-tabbar').exists()).toBe(false)
    events.length = 0
    await go(navigateBack())
    expect(paths()).toEqual(['/index/index'])
    expect(events).toEqual(['detail:unload', 'home:show'])
    expect(wrapper.find('.pg-home .inc').text()).toBe('1')
  })

  it('back by several pages keeps at least one open', async () => {
    await go(navigateTo('/pages/goods/detail'))
    await go(navigateTo('/pages/goods/search'))
    await go(navigateTo('/pages/goods/detail?product_id=2'))
    await go(navigateBack(2))
    expect(paths()).toEqual(['/index/index', '/goods/detail'])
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
    expect(events).toEqual(expect.arrayContaining(['detail:unload', 'home:unload', 'cate:load', 'cate:show']))
  })

  it('switch tab keeps tab pages alive and shows them again', async () => {
    await wrapper.find('.pg-home .inc').trigger('click')
    await go(navigateTo('/pages/goods/detail'))
    await go(switchTab('/pages/goods/cate'))
    expect(paths()).toEqual(['/goods/cate'])
    expect(events).toContain('detail:unload')
    events.length = 0
    await wrapper.find('[data-tab="/pages/index/index"]').trigger('click')
    await flushPromises()
    expect(paths()).toEqual(['/index/index'])
    expect(events).toEqual(['cate:hide', 'home:show'])
    expect(wrapper.find('.pg-home .inc').text()).toBe('1')
  })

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
  const bar = () => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content
  it('shows the title and the bar colour of the top page', async () => {
    expect([document.title, bar()]).toEqual(['Talvoro', '#eb6d1b'])
    // a title given at run time stays with its page
    setNavigationBarTitle('优选批发')
    expect(document.title).toBe('优选批发')
    await go(navigateTo('/pages/goods/detail'))
    expect([document.title, bar()]).toEqual(['商品详情', '#ffffff'])
    await go(redirectTo('/pages/goods/shopMap'))
    expect(document.title).toBe('默认标题')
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
    await go(navigateTo(buildUrl('/pages/goods/search', { keyword: value, page: 1 })))
    expect(queries.search).toEqual({ keyword: value, page: '1' })
  })

  it('writes the top route into the address hash, leaving private keys out', async () => {
    await go(navigateTo(buildUrl('/pages/goods/detail', { product_id: 12 })))
    expect(location.hash).toBe('#/pages/goods/detail?product_id=12')
    await go(navigateTo(buildUrl('/pages/index/findPassword', { phone: '138', vcode: '1234' })))
    expect(queries.find).toEqual({ phone: '138', vcode: '1234' })
    expect(location.hash).toBe('#/pages/index/findPassword?phone=138')
  })
})

describe('access', () => {
  it('sends a signed-out user to the sign-in page', async () => {
    verdict = 'login'
    await go(navigateTo('/pages/user/set'))
    expect(paths()).toEqual(['/index/index', '/index/login'])
    expect(queries.login).toEqual({ type: '1' })
  })

  it('opens nothing for a signed-in user of another type', async () => {
    verdict = 'deny'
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
    expect(paths()).toEqual(['/index/index', '/goods/detail'])
    expect(queries.detail).toEqual({ product_id: '7' })
  })

  it('a relaunch issued by the launch hook takes the place of the first page', async () => {
    resetRouter()
    events.length = 0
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
    Object.defineProperty(el, 'scrollHeight', { value: 2000, configurable: true })
    Object.defineProperty(el, 'clientHeight', { value: 800, configurable: true })
    const scrollTo = async (top: number) => {
      el.scrollTop = top
      await wrapper.find('.tv-page').trigger('scroll')
    }
    await scrollTo(1100)
    await scrollTo(1160)
    await scrollTo(1180)
    expect(events.filter((e) => e === 'home:bottom')).toHaveLength(1)
    await scrollTo(500)
    await scrollTo(1200)
    expect(events.filter((e) => e === 'home:bottom')).toHaveLength(2)
  })
})
