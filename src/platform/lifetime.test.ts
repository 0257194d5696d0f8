import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useFakeMall } from '@mall/testing'
import PageStack from './PageStack.vue'
import { configureRouter, navigateBack, navigateTo, reLaunch, redirectTo, resetRouter, settled, switchTab, type RouteDef } from './router'
import { whilePageOpen } from './lifetime'
import { showToast } from './feedback'
import { $post, isOk } from '@/utils/http'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('./feedback', async (original) => ({
  ...(await original<typeof import('./feedback')>()),
  showToast: (o: { title: string }) => void toasts.push(o.title),
}))

const mall = useFakeMall()
const FAVOURITE = '/custom/kelmar/collectionMG/api/addCollection'

// A page whose button sends a request and toasts its outcome, the way the goods page does.
const favouritePage = (name: string) =>
  defineComponent({
    name,
    setup() {
      function favourite(): void {
        $post(FAVOURITE, { type: 1, uid: 1001, cid: 106 }).then(
          (reply) => showToast({ title: isOk(reply) ? '收藏成功' : '收藏失败' }),
          () => showToast({ title: '网络错误' }),
        )
      }
      return () => h('button', { class: `fav-${name}`, onClick: favourite })
    },
  })

// A page that sends a second request from the handler of the first, the way a page loads the
// parts that its record names.
const chainPage = defineComponent({
  name: 'chain',
  setup() {
    async function load(): Promise<void> {
      const first = await $post(FAVOURITE, { type: 1, uid: 1001, cid: 106 })
      if (!isOk(first)) return
      const second = await $post(FAVOURITE, { type: 1, uid: 1001, cid: 107 })
      showToast({ title: isOk(second) ? '加载完成' : '加载失败' })
    }
    return () => h('button', { class: 'fav-chain', onClick: () => void load() })
  },
})

const routes: RouteDef[] = [
  { path: '/pages/index/index', title: '首页', access: 'any', tab: true },
  { path: '/pages/goods/cate', title: '分类', access: 'any', tab: true },
  { path: '/pages/goods/detail', title: '商品详情', access: 'any' },
  { path: '/pages/goods/search', title: '搜索', access: 'any' },
  { path: '/pages/user/user', title: '我的', access: 'any', tab: true },
]
let wrapper: VueWrapper

beforeEach(async () => {
  toasts.length = 0
  setActivePinia(createPinia())
  configureRouter({
    routes,
    tabBar: {
      color: '#333', selectedColor: '#eb6d1b', backgroundColor: '#fff',
      list: [
        { path: '/pages/index/index', text: '首页', icon: 'a.png', selectedIcon: 'b.png' },
        { path: '/pages/goods/cate', text: '分类', icon: 'a.png', selectedIcon: 'b.png' },
      ],
    },
    pages: {
      '/pages/index/index': favouritePage('home'),
      '/pages/goods/cate': favouritePage('cate'),
      '/pages/goods/detail': favouritePage('detail'),
      '/pages/goods/search': favouritePage('search'),
      '/pages/user/user': chainPage,
    },
    entry: '/pages/index/index',
    loginUrl: '/pages/index/index',
    checkAccess: () => 'ok',
  })
  wrapper = mount(PageStack, { attachTo: document.body })
  await reLaunch('/pages/index/index')
  await flushPromises()
})
afterEach(() => {
  resetRouter()
  wrapper.unmount()
})

const tap = (name: string) => wrapper.find(`.fav-${name}`).trigger('click')
/** lets the mall's delayed replies arrive and whatever they start run */
async function later(ms = 60): Promise<void> {
  await new Promise((r) => setTimeout(r, ms))
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await settled()
  }
}

describe('feedback of a closed page', () => {
  it.each([
    ['a reply', {}, '收藏成功'],
    ['a failed reply', { code: 500, msg: '收藏失败' }, '收藏失败'],
    ['a transport failure', { transport: true }, '网络错误'],
  ])('%s that comes after its page has closed shows nothing', async (_n, fault, shown) => {
    mall.fault(FAVOURITE, { delayMs: 30, ...fault })
    await navigateTo('/pages/goods/detail')
    await flushPromises()
    await tap('detail')
    await later(0)
    expect(mall.requests(FAVOURITE)).toHaveLength(1)
    await navigateBack()
    await later()
    expect(toasts).toEqual([])

    // the same on a page that stays open shows
    await navigateTo('/pages/goods/detail')
    await flushPromises()
    await tap('detail')
    await later()
    expect(toasts).toEqual([shown])
  })

  it('a page closed by a redirect shows nothing of its late replies; its successor shows its own', async () => {
    mall.fault(FAVOURITE, { delayMs: 30, times: 1 })
    await navigateTo('/pages/goods/detail')
    await flushPromises()
    await tap('detail')
    await later(0)
    await redirectTo('/pages/goods/search')
    await flushPromises()
    await tap('search')
    await later()
    expect(toasts).toEqual(['收藏成功'])
    expect(mall.requests(FAVOURITE)).toHaveLength(2)
  })

  it('a tab page that is only covered still gets its replies', async () => {
    mall.fault(FAVOURITE, { delayMs: 30 })
    await tap('home')
    await later(0)
    await switchTab('/pages/goods/cate')
    await later()
    expect(toasts).toEqual(['收藏成功'])
  })

  it('a request sent from a reply of a covered page belongs to that page, not to the page over it', async () => {
    mall.fault(FAVOURITE, { delayMs: 80 })
    await switchTab('/pages/user/user')
    await flushPromises()
    await tap('chain')
    await later(0)
    // the first reply comes while the goods page covers the tab page, which then sends the
    // second; the goods page closes before the second reply
    await navigateTo('/pages/goods/detail')
    await later(110)
    expect(mall.requests(FAVOURITE)).toHaveLength(2)
    expect(toasts).toEqual([])
    await navigateBack()
    await later(110)
    expect(toasts).toEqual(['加载完成'])
  })

  it('a relaunch closes the tab pages too', async () => {
    mall.fault(FAVOURITE, { delayMs: 30 })
    await tap('home')
    await later(0)
    await reLaunch('/pages/goods/cate')
    await later()
    expect(toasts).toEqual([])
  })

  it('a promise made with no page open settles as it is', async () => {
    resetRouter()
    await expect(whilePageOpen(Promise.resolve('start-up'))).resolves.toBe('start-up')
    await expect(whilePageOpen(Promise.reject(new Error('down')))).rejects.toThrow('down')
  })
})
