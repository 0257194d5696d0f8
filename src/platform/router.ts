import { markRaw, ref, shallowReactive, type Component, type Ref } from 'vue'
import { buildUrl, parseUrl, type Query } from './query'
import { afterPaint } from './frame'

export type Access = 'any' | 'user' | 'staff'

export interface RouteDef {
  /** "/pages/<group>/<page>" */
  path: string
  title: string
  access: Access
  /** the user types that may open a 'staff' route; absent = every staff type */
  types?: readonly number[]
  tab?: boolean
  pullDown?: boolean
  /** orange navigation and status bar with white text */
  orange?: boolean
  /** distance in px from the end at which reach-bottom fires (default 50) */
  reachBottom?: number
  /** query keys handed to the page in memory but never written to the address */
  privateKeys?: string[]
}

export interface TabItem {
  path: string
  text: string
  icon: string
  selectedIcon: string
}

export type PageLoader = Component | (() => Promise<Component | { default: Component }>)
export type AccessVerdict = 'ok' | 'login' | 'deny'

export interface RouterConfig {
  routes: RouteDef[]
  tabBar: { color: string; selectedColor: string; backgroundColor: string; list: TabItem[] }
  /** page components by route path; a route without one opens nothing */
  pages: Record<string, PageLoader>
  entry: string
  loginUrl: string
  checkAccess: (route: RouteDef) => AccessVerdict
  /** the window of a page: the title of pages without one, the bar colour of the browser on
   *  ordinary pages and on the pages with an orange header */
  window?: { title: string; barColor: string; orangeColor: string }
}

type HookName = 'load' | 'show' | 'hide' | 'unload' | 'pullDownRefresh' | 'reachBottom' | 'pageScroll'

/** How a page left the stack: closed by going back (the back key, the bar's back button,
 *  `navigateBack`), replaced by a redirect, closed with every other page by a relaunch, closed
 *  because a tab took the stack, or taken down with the whole app (a restart). */
export type LeaveHow = 'back' | 'redirect' | 'relaunch' | 'switchTab' | 'reset'

/** What a page's unload hook is told. */
export interface PageLeave {
  how: LeaveHow
  /** the pages still open beneath it once it has gone (0 when the whole stack goes) */
  beneath: number
}

export interface PageContext {
  id: number
  route: RouteDef
  query: Query
  hooks: Record<HookName, Array<(arg?: any) => void>>
  el: HTMLElement | null
  refreshing: Ref<boolean>
  scrollTop: number
  atBottom: boolean
  loaded: boolean
  alive: boolean
  /** a title the page was given at run time; it replaces the route's title */
  title?: string
}

export interface PageInstance {
  id: number
  route: RouteDef
  /** the address as it stands in the hash (private keys left out) */
  url: string
  component: Component
  ctx: PageContext
}

let config: RouterConfig | null = null
let nextId = 1
let queue: Promise<unknown> = Promise.resolve()

/** Open pages, bottom first. Tab pages that are not on the stack stay alive in `tabPages`. */
export const stack = shallowReactive<PageInstance[]>([])
export const tabPages = shallowReactive<PageInstance[]>([])
/** Pages that have left the stack; they are hidden at once and taken down after the next
 *  frame, so a back or redirect draws without waiting for the old page's teardown. */
export const closingPages = shallowReactive<PageInstance[]>([])
let flushScheduled = false

function scheduleTeardown(): void {
  if (flushScheduled) return
  flushScheduled = true
  afterPaint(() => {
    flushScheduled = false
    closingPages.splice(0, closingPages.length)
  })
}
const resolved = new Map<string, Component>()

export function configureRouter(c: RouterConfig): void {
  config = c
  // a new page table may name other components for the same paths
  resolved.clear()
}
export function routerConfig(): RouterConfig {
  if (!config) throw new Error('router not configured')
  return config
}
export function findRoute(path: string): RouteDef | undefined {
  return config?.routes.find((r) => r.path === path)
}

export function currentPage(): PageInstance | undefined {
  return stack[stack.length - 1]
}
export function getCurrentPages(): PageInstance[] {
  return [...stack]
}

function fire(ctx: PageContext, hook: HookName, arg?: unknown): void {
  for (const fn of ctx.hooks[hook]) {
    try {
      fn(arg)
    } catch (e) {
      console.error(e)
    }
  }
}

async function resolveComponent(path: string): Promise<Component | null> {
  const hit = resolved.get(path)
  if (hit) return hit
  const loader = config?.pages[path]
  if (!loader) return null
  let comp: Component
  if (typeof loader === 'function' && !('setup' in loader) && !('render' in loader) && !('__name' in loader)) {
    const mod = await (loader as () => Promise<Component | { default: Component }>)()
    comp = ((mod as { default?: Component }).default ?? mod) as Component
  } else {
    comp = loader as Component
  }
  comp = markRaw(comp as object) as Component
  resolved.set(path, comp)
  return comp
}

/** A fresh page context (the page host provides it to the page's components). */
export function createPageContext(route: RouteDef, query: Query, id = nextId++): PageContext {
  return {
    id,
    route,
    query,
    hooks: { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [] },
    el: null,
    refreshing: ref(false),
    scrollTop: 0,
    atBottom: false,
    loaded: false,
    alive: true,
  }
}

function newInstance(route: RouteDef, query: Query, component: Component): PageInstance {
  const ctx = createPageContext(route, query)
  const id = ctx.id
  const open: Query = {}
  for (const [k, v] of Object.entries(query)) if (!route.privateKeys?.includes(k)) open[k] = v
  return markRaw({ id, route, url: buildUrl(route.path, open), component, ctx }) as PageInstance
}

/** Called by the page host once the page's component has mounted. */
export function pageMounted(ctx: PageContext): void {
  if (ctx.loaded || !ctx.alive) return
  ctx.loaded = true
  fire(ctx, 'load', { ...ctx.query })
  if (currentPage()?.ctx === ctx) fire(ctx, 'show')
}

function hide(p: PageInstance | undefined): void {
  if (!p) return
  if (p.ctx.el) p.ctx.scrollTop = p.ctx.el.scrollTop
  if (p.ctx.loaded) fire(p.ctx, 'hide')
}
function show(p: PageInstance | undefined): void {
  if (!p) return
  if (p.ctx.loaded) fire(p.ctx, 'show')
}
function unload(p: PageInstance, leave: PageLeave): void {
  if (!p.ctx.alive) return
  p.ctx.alive = false
  dropOverlays(p.ctx)
  if (p.ctx.loaded) fire(p.ctx, 'unload', leave)
  closingPages.push(p)
  scheduleTeardown()
}

type Mode = 'push' | 'redirect' | 'relaunch' | 'switchTab'

function enqueue<T>(op: () => Promise<T>): Promise<T> {
  const run = queue.then(op, op)
  queue = run.catch(() => undefined)
  return run
}

async function open(url: string, mode: Mode): Promise<boolean> {
  if (!config) return false
  // whether the entry page, opened by the back key, sends the user straight back to the page
  // they left (any other page change ends the watch)
  const bounced = mode === 'relaunch' && bounceFrom === parseUrl(url).path
  bounceFrom = null
  const { path, query } = parseUrl(url)
  const route = findRoute(path)
  if (!route) return false
  if (route.tab && (mode === 'push' || mode === 'redirect')) return false
  if (mode === 'switchTab' && !route.tab) return false
  const verdict = config.checkAccess(route)
  if (verdict === 'deny') return false
  if (verdict === 'login') {
    const login = parseUrl(config.loginUrl)
    if (login.path === path) return false
    return open(config.loginUrl, mode === 'switchTab' ? 'push' : mode)
  }
  const component = await resolveComponent(path)
  if (!component) return false

  if (mode === 'push') {
    hide(currentPage())
    stack.push(newInstance(route, query, component))
  } else if (mode === 'redirect') {
    const top = stack.pop()
    if (top) unload(top, { how: 'redirect', beneath: stack.length })
    stack.push(newInstance(route, query, component))
  } else if (mode === 'relaunch') {
    for (const p of [...stack].reverse()) unload(p, { how: 'relaunch', beneath: 0 })
    for (const p of tabPages) unload(p, { how: 'relaunch', beneath: 0 })
    stack.splice(0, stack.length)
    tabPages.splice(0, tabPages.length)
    const p = newInstance(route, query, component)
    if (route.tab) tabPages.push(p)
    stack.push(p)
    startPage = bounced ? p : null
  } else {
    const top = currentPage()
    if (top?.route.path === path) return true
    hide(top)
    for (const p of [...stack].reverse()) if (!p.route.tab) unload(p, { how: 'switchTab', beneath: 0 })
    let p = tabPages.find((t) => t.route.path === path)
    if (!p) {
      p = newInstance(route, query, component)
      tabPages.push(p)
    }
    stack.splice(0, stack.length, p)
    show(p)
  }
  syncAddress()
  markNavigation()
  return true
}

/** The browser window follows the top page: its title (a title given at run time, else the
 *  route's, else the default) and the colour of the browser's bar. */
export function syncWindow(): void {
  if (typeof document === 'undefined') return
  const top = currentPage()
  const win = config?.window
  if (!top || !win) return
  const title = top.ctx.title || top.route.title || win.title
  if (document.title !== title) document.title = title
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')
  if (!meta) {
    meta = document.createElement('meta')
    meta.name = 'theme-color'
    document.head.appendChild(meta)
  }
  const color = top.route.orange ? win.orangeColor : win.barColor
  if (meta.content !== color) meta.content = color
}

let drawing: Promise<void> | null = null
/** whether a page has been on screen in this run */
let drawnBefore = false

/** A performance mark after each page change, once the new page has drawn. */
function markNavigation(): void {
  syncWindow()
  if (typeof requestAnimationFrame === 'undefined' || typeof performance === 'undefined') return
  requestAnimationFrame(() => {
    // only the latest change is kept: marks are never dropped by the browser itself
    performance.clearMarks?.('talvoro:navigated')
    performance.mark?.('talvoro:navigated')
  })
  if (!drawnBefore) {
    // the first page of a run sends its requests at once: they, not a frame, hold up its content
    afterPaint(() => (drawnBefore = true))
    return
  }
  drawing ??= new Promise((resolve) =>
    afterPaint(() => {
      drawing = null
      resolve()
    }),
  )
}

/** While a page that has just opened over another waits for its first frame: the promise of
 *  that frame drawn (requests wait for it, so the page draws before they are sent); otherwise
 *  null. */
export function pageDrawing(): Promise<void> | null {
  return drawing
}

/** pushes asked for and not yet done, by address: a second tap on the same link while its page
 *  is still on its way (its package loading) joins the first instead of opening the page twice */
const pushing = new Map<string, Promise<boolean>>()

export function navigateTo(url: string): Promise<boolean> {
  const running = pushing.get(url)
  if (running) return running
  const run = enqueue(() => open(url, 'push')).finally(() => pushing.delete(url))
  pushing.set(url, run)
  return run
}
export function redirectTo(url: string): Promise<boolean> {
  return enqueue(() => open(url, 'redirect'))
}
export function reLaunch(url: string): Promise<boolean> {
  launchRelaunched = true
  return enqueue(() => open(url, 'relaunch'))
}
export function switchTab(url: string): Promise<boolean> {
  return enqueue(() => open(url, 'switchTab'))
}

/** Closes `delta` pages (at least one stays open). */
export function navigateBack(delta = 1): Promise<boolean> {
  return enqueue(async () => popPages(delta))
}

function popPages(delta: number): boolean {
  if (stack.length <= 1) return false
  const n = Math.max(1, Math.min(delta, stack.length - 1))
  for (let i = 0; i < n; i++) {
    const p = stack.pop()!
    if (!p.route.tab) unload(p, { how: 'back', beneath: stack.length })
  }
  show(currentPage())
  syncAddress()
  markNavigation()
  return true
}

/** Resolves when every navigation asked for so far has been carried out. */
export function settled(): Promise<void> {
  return enqueue(async () => undefined)
}

// ---- overlays ---------------------------------------------------------------------------------

interface Overlay {
  close: () => void
  owner: PageContext | null
}
/** Open overlays, oldest first. */
const overlays: Overlay[] = []

/**
 * Declares an overlay (popup, sheet, dialog, picture preview) open: the back key closes it, by
 * calling `close`, before it closes a page. `owner` is the page the overlay is drawn on: while
 * that page is covered its overlays wait, and they go with it when it closes; null means an
 * overlay drawn over every page. Call the returned function when the overlay closes by other
 * means (its own button, a tap beside it): its history entry is given back without a page
 * closing. After the back key has closed it, the function does nothing.
 */
export function openOverlay(close: () => void, owner: PageContext | null = null): () => void {
  const o: Overlay = { close, owner }
  overlays.push(o)
  syncAddress()
  return () => {
    const i = overlays.indexOf(o)
    if (i < 0) return
    overlays.splice(i, 1)
    syncAddress()
  }
}

/** The overlay the back key closes next: the newest of the top page's and the page-less ones. */
function topOverlay(): Overlay | undefined {
  const top = currentPage()?.ctx
  for (let i = overlays.length - 1; i >= 0; i--) {
    const o = overlays[i]
    if (!o.owner || o.owner === top) return o
  }
  return undefined
}

function closeTopOverlay(): boolean {
  const o = topOverlay()
  if (!o) return false
  overlays.splice(overlays.indexOf(o), 1)
  try {
    o.close()
  } catch (e) {
    console.error(e)
  }
  return true
}

function dropOverlays(owner: PageContext): void {
  for (let i = overlays.length - 1; i >= 0; i--) if (overlays[i].owner === owner) overlays.splice(i, 1)
}

// ---- the address bar and the browser's back key ----------------------------------------------
//
// The app keeps the entries of the browser's history it stands on to the fewest that the back
// key needs: a base entry; over it one entry while the back key has a page to close (any page
// but a lone tab page); over that one entry while the top page has an overlay open. Each entry
// carries its depth above the base, so a pop tells back from forward. The back key closes the
// top overlay, else the top page, else (one page left that is not a tab) it relaunches the
// entry page; on a lone tab page nothing is held, so back leaves the app.

type EntryKind = 'base' | 'top' | 'overlay'
interface HistoryMark {
  talvoro: EntryKind
  depth?: number
}

/** the depth of the entry the app stands on */
let atDepth = 0
/** the lowest depth this run may travel back to by itself: entries below the one the app
 *  started on may belong to an earlier load of the page */
let floorDepth = 0
/** history moves of the app's own whose pop has not arrived yet */
let traversing = 0
/** whether the entry the app started on has been taken */
let claimed = false
let listening = false
let launchRelaunched = false

/** A page the back key leaves the app from although it is no tab: the page the entry page
 *  sends the user straight back to (a start page of its own for some users). Back from it would
 *  only open it again. */
let startPage: PageInstance | null = null
/** the route of the lone page the back key has just left for the entry page */
let bounceFrom: string | null = null

function isQuitPage(p: PageInstance | undefined): boolean {
  return !p || (stack.length <= 1 && (!!p.route.tab || p === startPage))
}

function hashOf(p: PageInstance | undefined): string {
  return p ? `#${p.url}` : location.hash
}

function depthOf(state: unknown): number | null {
  const mark = (state as HistoryMark | null)?.talvoro
  if (!mark) return null
  const depth = (state as HistoryMark).depth
  if (typeof depth === 'number' && Number.isInteger(depth) && depth >= 0) return depth
  return mark === 'base' ? 0 : 1
}

function wantedDepth(): number {
  return (isQuitPage(currentPage()) ? 0 : 1) + (topOverlay() ? 1 : 0)
}

function markAt(depth: number, want: number): HistoryMark {
  const talvoro: EntryKind = depth === 0 ? 'base' : depth >= want && topOverlay() ? 'overlay' : 'top'
  return { talvoro, depth }
}

/** Writes the top page into the address and brings the app's entries to what the back key
 *  needs now: surplus entries are left by going back (that pop is the app's own), missing
 *  ones are pushed. */
function syncAddress(): void {
  if (!config || typeof history === 'undefined' || typeof location === 'undefined') return
  // the entries are set right when the app's own move has landed
  if (traversing > 0) return
  const here = depthOf(history.state)
  if (here !== null) atDepth = here
  else if (!claimed) atDepth = 0
  if (!claimed) {
    claimed = true
    floorDepth = atDepth
  }
  const want = Math.max(wantedDepth(), floorDepth)
  if (atDepth > want) {
    traversing++
    history.go(want - atDepth)
    return
  }
  const hash = hashOf(currentPage())
  history.replaceState(markAt(atDepth, want), '', hash)
  while (atDepth < want) {
    atDepth++
    history.pushState(markAt(atDepth, want), '', hash)
  }
}

/** One press of the back key, in the navigation queue. */
function backKey(): void {
  void enqueue(async () => {
    if (closeTopOverlay()) {
      syncAddress()
      return true
    }
    if (popPages(1)) return true
    // one page left and no tab under it: back leads to the entry page, as the nav bar's back
    const top = currentPage()
    if (config && top && !top.route.tab && (await open(config.entry, 'relaunch'))) {
      bounceFrom = top.route.path
      return true
    }
    syncAddress()
    return false
  })
}

function onPopState(e: PopStateEvent): void {
  if (!config) return
  const from = atDepth
  const to = depthOf(e.state)
  atDepth = to ?? from + 1
  floorDepth = Math.min(floorDepth, atDepth)
  if (traversing > 0) {
    traversing--
    syncAddress()
    return
  }
  // an entry the app did not write: an address typed or a share link followed in a tab where
  // the app already runs; its page opens (a tab route by relaunch)
  if (to === null) {
    openFromAddress()
    return
  }
  if (to < from) {
    for (let i = to; i < from; i++) backKey()
    return
  }
  // forward onto the entry of a page that back had closed: it opens again (an overlay that back
  // had closed stays closed)
  if (to > from && (e.state as HistoryMark).talvoro === 'top') openFromAddress()
  else syncAddress()
}

function openFromAddress(): void {
  const target = location.hash.replace(/^#/, '')
  const route = target ? findRoute(parseUrl(target).path) : undefined
  if (!route || currentPage()?.url === target) {
    syncAddress()
    return
  }
  void enqueue(async () => {
    const ok = await open(target, route.tab ? 'relaunch' : 'push')
    if (!ok) syncAddress()
    return ok
  })
}

/** Opens the first page: the route in the address hash, or the entry page. A relaunch issued
 *  by `launch` (the app's launch hook) takes the place of that first page. */
export async function startRouter(launch?: () => void): Promise<void> {
  if (!config) throw new Error('router not configured')
  if (!listening && typeof window !== 'undefined') {
    window.addEventListener('popstate', onPopState)
    listening = true
  }
  launchRelaunched = false
  const hash = typeof location !== 'undefined' ? location.hash.replace(/^#/, '') : ''
  launch?.()
  if (launchRelaunched) {
    await settled()
    // a relaunch that opened nothing (its page is not there) leaves the first page to open
    if (stack.length) return
  }
  const target = hash && findRoute(parseUrl(hash).path) ? hash : config.entry
  const first = parseUrl(target)
  const route = findRoute(first.path)
  if (route?.tab || first.path === config.entry) {
    const ok = await enqueue(() => open(target, 'relaunch'))
    // an address whose page cannot open falls back to the entry page: never an empty screen
    if (!ok && target !== config.entry) await enqueue(() => open(config!.entry, 'relaunch'))
  } else {
    // a shared link opens its page over the entry page, so back leads into the shop
    await enqueue(() => open(config!.entry, 'relaunch'))
    const ok = await enqueue(() => open(target, 'push'))
    if (!ok) syncAddress()
  }
}

/** Closes every page; used by restart and by tests. */
export function resetRouter(): void {
  for (const p of [...stack].reverse()) unload(p, { how: 'reset', beneath: 0 })
  for (const p of tabPages) unload(p, { how: 'reset', beneath: 0 })
  stack.splice(0, stack.length)
  tabPages.splice(0, tabPages.length)
  closingPages.splice(0, closingPages.length)
  pushing.clear()
  overlays.splice(0, overlays.length)
  startPage = null
  bounceFrom = null
  queue = Promise.resolve()
  claimed = false
  traversing = 0
  atDepth = 0
  floorDepth = 0
  drawing = null
}
