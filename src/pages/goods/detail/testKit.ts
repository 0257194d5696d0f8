// Test support for the goods page: the real page stack and route table with the goods page,
// and stand-ins for the pages it leads to, which record the query they were opened with.
import { defineComponent, h, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import PageStack from '@/platform/PageStack.vue'
import { onLoad } from '@/platform/page'
import { configureRouter, currentPage, navigateTo, reLaunch, resetRouter, settled } from '@/platform/router'
import { checkAccess } from '@/access'
import { entryPath, routes, tabBar } from '@/routes'
import { useMainStore, type UserInfo } from '@/store'
import detail from '../detail.vue'
import type { GoodsDetailState } from './useGoodsDetail'

export interface Landing {
  path: string
  query: Record<string, string>
}
export const landings: Landing[] = []

const STAND_INS = [
  '/pages/index/index', '/pages/index/login', '/pages/order/orderConfirm', '/pages/user/chat', '/pages/store/store',
  '/pages/goods/evaluate', '/pages/goods/car', '/pages/user/verify',
]

function standIn(path: string): Component {
  return defineComponent({
    name: `StandIn${path.replace(/\W/g, '')}`,
    // The query is recorded on load rather than on render, so a page opened twice leaves two
    // entries.
    setup() {
      onLoad((query) => landings.push({ path, query }))
      return () => h('div', { 'data-stand-in': path })
    },
  })
}

export const MEMBER: UserInfo = { userId: 1001, type: 0, loginName: 'member', nickname: '好邻居便利店', areaId: '440305' }

export interface GoodsApp {
  wrapper: VueWrapper
  /** opens a goods page over the home page and waits for its loads */
  open(url: string): Promise<void>
  page(): ReturnType<VueWrapper['find']>
  /** the goods page's state */
  state(): GoodsDetailState
  settle(): Promise<void>
  tap(selector: string): Promise<void>
}

/**
 * The app mounted last, kept so that the next startGoods can unmount it before resetting the
 * router.
 */
let current: VueWrapper | null = null

/** Mounts the app; `gate` sets the real-name setting and the user's verification. */
export function startGoods(opts: { user?: UserInfo; realnamestatus?: number; verified?: number } = {}): GoodsApp {
  current?.unmount()
  resetRouter()
  // Emptied in place because tests import this very array; a new one would leave them reading the
  // old.
  landings.length = 0
  const pinia = createPinia()
  // The store calls below run outside a component, so the pinia must be active first; the same
  // instance is given to the mount.
  setActivePinia(pinia)
  const store = useMainStore()
  if (opts.user) store.login(opts.user)
  // With the defaults, useGoodsDetail shows prices to anyone signed in. With realnamestatus 0 it
  // needs verified 2, so 0 and 1 show none.
  store.getverifyStatus({ realnamestatus: opts.realnamestatus ?? 1 })
  store.getUserStatus({ verified: opts.verified ?? 1 })
  const pages: Record<string, Component> = { '/pages/goods/detail': detail }
  for (const p of STAND_INS) pages[p] = standIn(p)
  configureRouter({ routes, tabBar, pages, entry: entryPath, loginUrl: '/pages/index/login?type=1', checkAccess })
  const wrapper = mount(PageStack, { global: { plugins: [pinia] }, attachTo: document.body })
  current = wrapper

  // One reply can start further requests or a navigation, as the goods record leads to the shop
  // lookup, so both queues are drained in eight alternating rounds. Longer timers, such as the
  // 2000 ms before the favourite's login jump, are not waited for.
  const settle = async () => {
    for (let i = 0; i < 8; i++) {
      await flushPromises()
      await settled()
    }
  }
  const page = () => wrapper.find('.tv-page[data-route="/pages/goods/detail"]')
  const state = () => {
    // The cast is unchecked: it relies on the goods page's instance exposing its state as `d`.
    const vm = wrapper.findComponent(detail).vm as unknown as { d: GoodsDetailState }
    return vm.d
  }
  return {
    wrapper,
    async open(url) {
      await reLaunch('/pages/index/index')
      await navigateTo(url)
      await settle()
    },
    page,
    state,
    settle,
    async tap(selector) {
      // Looked up within the goods page at each tap, so an element on another stacked page is not
      // matched.
      const el = page().find(selector)
      if (!el.exists()) throw new Error(`nothing at ${selector} on ${currentPage()?.route.path}`)
      await el.trigger('click')
      await settle()
    },
  }
}
