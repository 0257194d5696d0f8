// Test support for the sign-in and password pages: the real page stack with the real route
// table and access rule, these pages, and stand-ins for the pages they lead to that record the
// query they were opened with.
import { defineComponent, h, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { vi } from 'vitest'
import PageStack from '@/platform/PageStack.vue'
import { onLoad } from '@/platform/page'
import { configureRouter, currentPage, getCurrentPages, reLaunch, resetRouter, settled, type PageLoader } from '@/platform/router'
import { checkAccess } from '@/access'
import { entryPath, routes, tabBar } from '@/routes'
import { useMainStore, type UserInfo } from '@/store'
import login from './login.vue'
import registershare from './registershare.vue'
import register from './register.vue'
import forget from './forget.vue'
import findPassword from './findPassword.vue'
import bind from './bind.vue'
import initialPasswordSet from '../user/initialPasswordSet.vue'
import changePassword from '../user/changePassword.vue'
import setPassword from '../user/setPassword.vue'
import changePayPassword from '../user/changePayPassword.vue'

/** Where a stand-in page was opened, with its query. */
export interface Landing {
  path: string
  query: Record<string, string>
}
export const landings: Landing[] = []

function standIn(path: string): Component {
  return defineComponent({
    name: `StandIn${path.replace(/\W/g, '')}`,
    setup() {
      onLoad((query) => landings.push({ path, query }))
      return () => h('div', { class: 'stand-in', 'data-stand-in': path })
    },
  })
}

const STAND_INS = ['/pages/index/index', '/pages/user/user', '/pages/seller/seller', '/pages/goods/detail', '/pages/user/verifyPhone', '/pages/index/document']

export interface App {
  wrapper: VueWrapper
  /** relaunches the app at a url and waits for the page */
  open(url: string): Promise<void>
  /** the top page's element */
  top(): ReturnType<VueWrapper['find']>
  topPath(): string | undefined
  /** the address the top page shows */
  topUrl(): string | undefined
  stackPaths(): string[]
  input(placeholder: string): ReturnType<VueWrapper['find']>
  type(placeholder: string, value: string): Promise<void>
  tap(selector: string): Promise<void>
  tapText(text: string): Promise<void>
  settle(): Promise<void>
}

let current: VueWrapper | null = null

/** Mounts the page stack; `user` signs a user in first. */
export function startApp(opts: { user?: UserInfo; pages?: Record<string, PageLoader> } = {}): App {
  current?.unmount()
  resetRouter()
  landings.length = 0
  const pinia = createPinia()
  setActivePinia(pinia)
  if (opts.user) useMainStore().login(opts.user)
  const pages: Record<string, PageLoader> = {
    '/pages/index/login': login,
    '/pages/index/registershare': registershare,
    '/pages/index/register': register,
    '/pages/index/forget': forget,
    '/pages/index/findPassword': findPassword,
    '/pages/index/bind': bind,
    '/pages/user/initialPasswordSet': initialPasswordSet,
    '/pages/user/changePassword': changePassword,
    '/pages/user/setPassword': setPassword,
    '/pages/user/changePayPassword': changePayPassword,
    ...opts.pages,
  }
  for (const p of STAND_INS) if (!pages[p]) pages[p] = standIn(p)
  configureRouter({ routes, tabBar, pages, entry: entryPath, loginUrl: '/pages/index/login?type=1', checkAccess })
  const wrapper = mount(PageStack, { global: { plugins: [pinia] }, attachTo: document.body })
  current = wrapper

  const settle = async () => {
    for (let i = 0; i < 6; i++) {
      await flushPromises()
      await settled()
    }
  }
  const top = () => wrapper.find(`.tv-page[data-route="${currentPage()?.route.path}"][data-active="true"]`)
  const app: App = {
    wrapper,
    async open(url) {
      await reLaunch(url)
      await settle()
    },
    top,
    topPath: () => currentPage()?.route.path,
    topUrl: () => currentPage()?.url,
    stackPaths: () => getCurrentPages().map((p) => p.route.path),
    input: (placeholder) => top().find(`input[placeholder="${placeholder}"]`),
    async type(placeholder, value) {
      const el = top().find(`input[placeholder="${placeholder}"]`)
      if (!el.exists()) throw new Error(`no input "${placeholder}" on ${currentPage()?.route.path}`)
      await el.setValue(value)
    },
    async tap(selector) {
      const el = top().find(selector)
      if (!el.exists()) throw new Error(`nothing at ${selector} on ${currentPage()?.route.path}`)
      await el.trigger('click')
      await settle()
    },
    async tapText(text) {
      const el = top().findAll('button').find((b) => b.text().trim() === text)
      if (!el) throw new Error(`no button "${text}" on ${currentPage()?.route.path}`)
      await el.trigger('click')
      await settle()
    },
    settle,
  }
  return app
}

/** Fake timers for the page's own delays; promises and the fake mall keep running. */
export function useTimers(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
}

/** Lets the page's timers run `ms` forward and settles what they started. */
export async function wait(app: App, ms: number): Promise<void> {
  vi.advanceTimersByTime(ms)
  await app.settle()
}
