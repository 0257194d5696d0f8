import { inject, type InjectionKey } from 'vue'
import { currentPage, settled, syncWindow, type PageContext, type PageLeave } from './router'
import { afterPaint } from './frame'
import type { Query } from './query'

export const PAGE_KEY: InjectionKey<PageContext> = Symbol('talvoro-page')

function pageOf(): PageContext | undefined {
  return inject(PAGE_KEY, undefined)
}

/** A hook registered outside a page (a component not drawn in a page, or a call outside
 *  `setup`) would never run: the developer hears of it. */
function ctxOrWarn(hook: string): PageContext | undefined {
  const ctx = pageOf()
  if (!ctx && import.meta.env.DEV) console.warn(`[talvoro] ${hook} registered outside a page: it never runs`)
  return ctx
}

const HOOK_NAMES: Record<keyof PageContext['hooks'], string> = {
  load: 'onLoad', show: 'onShow', hide: 'onHide', unload: 'onUnload',
  pullDownRefresh: 'onPullDownRefresh', reachBottom: 'onReachBottom', pageScroll: 'onPageScroll',
}

function register(name: keyof PageContext['hooks'], fn: (arg?: any) => void): void {
  ctxOrWarn(HOOK_NAMES[name])?.hooks[name].push(fn)
}

/** Runs once when the page opens, with its query as a record of texts. */
export function onLoad(fn: (query: Query) => void): void {
  register('load', fn)
}
/** Runs when the page opens and every time it becomes the top page again. */
export function onShow(fn: () => void): void {
  register('show', fn)
}
export function onHide(fn: () => void): void {
  register('hide', fn)
}
export type { LeaveHow, PageLeave } from './router'

/** Runs when the page leaves the stack, told how it left and how many pages stay beneath it. */
export function onUnload(fn: (leave: PageLeave) => void): void {
  register('unload', fn)
}
/** Only on routes that enable pull-down refresh; the page ends it with `stopPullDownRefresh`. */
export function onPullDownRefresh(fn: () => void): void {
  register('pullDownRefresh', fn)
}
export function onReachBottom(fn: () => void): void {
  register('reachBottom', fn)
}
export function onPageScroll(fn: (e: { scrollTop: number }) => void): void {
  register('pageScroll', fn)
}

/** The context of the page the calling component belongs to (undefined outside a page). */
export function usePageContext(): PageContext | undefined {
  return pageOf()
}

export function stopPullDownRefresh(ctx: PageContext | undefined = currentPage()?.ctx): void {
  if (ctx) ctx.refreshing.value = false
}

export function startPullDownRefresh(ctx: PageContext | undefined = currentPage()?.ctx): void {
  if (!ctx || !ctx.route.pullDown) return
  ctx.refreshing.value = true
  for (const fn of ctx.hooks.pullDownRefresh) fn()
}

/** Scrolls the top page (or the given one) to an offset. */
export function pageScrollTo(opts: { scrollTop: number; duration?: number }, ctx: PageContext | undefined = currentPage()?.ctx): void {
  const el = ctx?.el
  if (!el) return
  if (typeof el.scrollTo === 'function') el.scrollTo({ top: opts.scrollTop, behavior: opts.duration ? 'smooth' : 'auto' })
  else el.scrollTop = opts.scrollTop
}

/** Gives the top page (or the given one) a title of its own; the window shows it while the page
 *  is on top. */
export function setNavigationBarTitle(title: string, ctx: PageContext | undefined = currentPage()?.ctx): void {
  if (!ctx) return
  ctx.title = title
  if (currentPage()?.ctx === ctx) syncWindow()
}

/**
 * For a page that draws in steps: the returned function settles once the page may draw more,
 * that is once no page change is under way and the page is on top (after the frame that brought
 * it back). A covered page is not laid out, so all it drew meanwhile would be laid out at once on
 * the way back, and drawing while a page opens over it holds that page up.
 */
export function useDrawWhenOnTop(): () => Promise<void> {
  let onTop = true
  let waiting: Array<() => void> = []
  onShow(() => {
    onTop = true
    afterPaint(() => {
      if (!onTop) return
      const go = waiting
      waiting = []
      for (const fn of go) fn()
    })
  })
  onHide(() => {
    onTop = false
  })
  return () => settled().then(() => (onTop ? undefined : new Promise<void>((resolve) => waiting.push(resolve))))
}
