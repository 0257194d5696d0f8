// Page tests on the running app: the real page stack with the real route table and access rule,
// the pages under test loaded from their files, and a stand-in for every other route that
// records the query it was opened with. Tests drive the top page as a user does (tap, type) and
// read its DOM, the toasts (@tests/toasts) and the fake mall's request log.
import { defineComponent, h, type Component } from 'vue'
import { createWrapperError, DOMWrapper, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { vi } from 'vitest'
import PageStack from '@/platform/PageStack.vue'
import { onLoad } from '@/platform/page'
import { configureRouter, currentPage, getCurrentPages, navigateTo, reLaunch, resetRouter, settled, type PageLoader } from '@/platform/router'
import { checkAccess } from '@/access'
import { entryPath, routes, tabBar, windowDefaults } from '@/routes'
import { useMainStore, type UserInfo } from '@/store'

/** Where a stand-in page was opened, with its query. */
export interface Landing {
  path: string
  query: Record<string, string>
}
/** The landings of the app started last, oldest first. */
export const landings: Landing[] = []

/** The real-name setting of the mall and the user's verification, as the store holds them. */
export interface Gate {
  /** 1: prices need no real-name verification (the default); 0: they do */
  realnamestatus?: number
  /** 2: the user is verified; 1: not (the default) */
  verified?: number
}

export interface StartOptions {
  /** route paths whose own page files are mounted */
  pages?: readonly string[]
  /** components the test draws in place of some routes (a probe, a page that only records) */
  standIns?: Record<string, PageLoader>
  /** signs this user in before the first page opens */
  user?: UserInfo
  /** sets the price gate; left as the store starts when absent */
  gate?: Gate
}

type Found = ReturnType<VueWrapper['find']>

export interface App {
  wrapper: VueWrapper
  /** the stand-ins' landings (the same list as `landings`) */
  landings: Landing[]
  /** relaunches the app at a url and waits for the page */
  open(url: string): Promise<void>
  /** starts the app at a url as a shared link does: a page that is not a tab opens over the entry page */
  launch(url: string): Promise<void>
  /** the top page's element */
  top(): Found
  /** the element of the topmost open page at `path`, covered or not */
  page(path: string): Found
  topPath(): string | undefined
  /** the address the top page shows */
  topUrl(): string | undefined
  stackPaths(): string[]
  input(placeholder: string): Found
  type(placeholder: string, value: string): Promise<void>
  tap(selector: string): Promise<void>
  tapText(text: string): Promise<void>
  /** lets navigations, replies and the renders they cause run to an end */
  settle(): Promise<void>
}

const pageFiles = import.meta.glob<Component>('/src/pages/**/*.vue', { import: 'default' })
const fileOf = (path: string) => `/src${path}.vue`

function standIn(path: string): Component {
  return defineComponent({
    name: `StandIn${path.replace(/\W/g, '')}`,
    setup() {
      onLoad((query) => landings.push({ path, query }))
      return () => h('div', { class: 'stand-in', 'data-stand-in': path })
    },
  })
}

let current: VueWrapper | null = null

/** Mounts the page stack; no page is open until `open` or `launch`. */
export function startApp(opts: StartOptions = {}): App {
  current?.unmount()
  resetRouter()
  landings.length = 0
  const pinia = createPinia()
  setActivePinia(pinia)
  const store = useMainStore()
  if (opts.user) store.login(opts.user)
  if (opts.gate) {
    store.getverifyStatus({ realnamestatus: opts.gate.realnamestatus ?? 1 })
    store.getUserStatus({ verified: opts.gate.verified ?? 1 })
  }

  const pages: Record<string, PageLoader> = {}
  for (const r of routes) pages[r.path] = standIn(r.path)
  for (const path of opts.pages ?? []) {
    const file = pageFiles[fileOf(path)]
    if (!file) throw new Error(`no page file for ${path}`)
    pages[path] = file
  }
  Object.assign(pages, opts.standIns)
  configureRouter({ routes, tabBar, pages, entry: entryPath, loginUrl: '/pages/index/login?type=1', checkAccess, window: windowDefaults })
  const wrapper = mount(PageStack, { global: { plugins: [pinia] }, attachTo: document.body })
  current = wrapper

  const settle = async () => {
    for (let i = 0; i < 8; i++) {
      await flushPromises()
      await settled()
    }
  }
  // the router knows the pages and their elements, whatever way covered pages are hidden
  const at = (el: HTMLElement | null | undefined): Found => (el ? new DOMWrapper(el) : (createWrapperError('DOMWrapper') as Found))
  const top = () => at(currentPage()?.ctx.el)
  const where = () => currentPage()?.route.path ?? 'no page'
  return {
    wrapper,
    landings,
    async open(url) {
      await reLaunch(url)
      await settle()
    },
    async launch(url) {
      const path = url.split('?')[0]
      if (path === entryPath || routes.find((r) => r.path === path)?.tab) await reLaunch(url)
      else {
        await reLaunch(entryPath)
        await navigateTo(url)
      }
      await settle()
    },
    top,
    page: (path) => at(getCurrentPages().reverse().find((p) => p.route.path === path)?.ctx.el),
    topPath: () => currentPage()?.route.path,
    topUrl: () => currentPage()?.url,
    stackPaths: () => getCurrentPages().map((p) => p.route.path),
    input: (placeholder) => top().find(`input[placeholder="${placeholder}"]`),
    async type(placeholder, value) {
      const el = top().find(`input[placeholder="${placeholder}"]`)
      if (!el.exists()) throw new Error(`no input "${placeholder}" on ${where()}`)
      await el.setValue(value)
    },
    async tap(selector) {
      const el = top().find(selector)
      if (!el.exists()) throw new Error(`nothing at ${selector} on ${where()}`)
      await el.trigger('click')
      await settle()
    },
    async tapText(text) {
      const el = top().findAll('button').find((b) => b.text().trim() === text)
      if (!el) throw new Error(`no button "${text}" on ${where()}`)
      await el.trigger('click')
      await settle()
    },
    settle,
  }
}

/** Fake timers for the pages' own delays; promises and the fake mall keep running. */
export function useTimers(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
}

/** Lets the pages' timers run `ms` forward and settles what they started. */
export async function wait(app: App, ms: number): Promise<void> {
  vi.advanceTimersByTime(ms)
  await app.settle()
}
