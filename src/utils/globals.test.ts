/*
 * Checks the shared helpers for toasts, failure texts, missing page parameters, copying, the page
 * description and hashing. The router and clipboard are replaced by fakes: navigations land in a
 * list as text, and the open pages are an array that a test can change. Toasts are read from a
 * shared test record.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { shownToasts as toasts } from '@tests/toasts'

const navs: string[] = []
// the open pages: one stands for the page that asks
const pages = vi.hoisted(() => ({ open: [{ id: 1 }] as object[] }))
vi.mock('@/platform/router', () => ({
  navigateTo: (u: string) => (navs.push(`push ${u}`), Promise.resolve(true)),
  reLaunch: (u: string) => (navs.push(`relaunch ${u}`), Promise.resolve(true)),
  navigateBack: () => Promise.resolve(true),
  currentPage: () => pages.open.at(-1),
  getCurrentPages: () => pages.open,
}))
// Refuses just the text "fail", which gives the copy test its unsuccessful case.
vi.mock('@/platform/device', () => ({ setClipboardData: (t: string) => Promise.resolve(t !== 'fail') }))

/**
 * Loaded once the fakes are registered, so the helpers and the navigation code under them use the
 * fake router.
 */
const g = await import('./globals')

beforeEach(() => {
  navs.length = 0
  setActivePinia(createPinia())
})
afterEach(() => vi.useRealTimers())

describe('toast', () => {
  // Zero counts as no duration, because the default is taken for any falsy value.
  it.each([[undefined, 2000], [0, 2000], [500, 500]])('duration %s gives %s ms', (ms, shown) => {
    g.toast('好', ms)
    expect(toasts).toEqual([{ title: '好', duration: shown }])
  })
})

describe('a failed reply', () => {
  it.each([
    [{ code: 500, msg: '库存不足' }, '库存不足'],
    [{ code: 500 }, g.FAILURE_TEXT],
    [{ code: 500, msg: '  ' }, g.FAILURE_TEXT],
    ['<html><body>502 Bad Gateway</body></html>', g.FAILURE_TEXT],
    [undefined, g.FAILURE_TEXT],
  ])('%j shows %s', (reply, text) => {
    g.toastFailure(reply)
    expect(toasts[0].title).toBe(text)
  })
})

describe('ifParam', () => {
  it('warns on an empty query and relaunches the home page a second later', () => {
    vi.useFakeTimers()
    g.ifParam({})
    expect(toasts[0].title).toBe('参数错误')
    vi.advanceTimersByTime(999)
    expect(navs).toEqual([])
    vi.advanceTimersByTime(1)
    // The helper asks for /index/index; the /pages prefix is added on the way to the router.
    expect(navs).toEqual(['relaunch /pages/index/index'])
  })
  it('stays where the user went when the page that asked was left within the second', () => {
    vi.useFakeTimers()
    const asking = { id: 2 }
    // The asking page must be on top when ifParam runs, since it remembers that page object and
    // looks for it in the open pages when the timer fires.
    pages.open.push(asking)
    g.ifParam({})
    pages.open.pop()
    vi.advanceTimersByTime(1000)
    expect(navs).toEqual([])
  })
  it('does nothing for a query with a key', () => {
    // Keys are counted, not values, so an empty id still passes.
    g.ifParam({ id: '' })
    expect(toasts).toEqual([])
  })
})

describe('$copy', () => {
  it('toasts only after the clipboard took the text', async () => {
    await g.$copy('abc')
    await g.$copy('fail')
    expect(toasts.map((t) => t.title)).toEqual(['复制成功'])
  })
})

describe('the page description', () => {
  const description = () => document.head.querySelector('meta[name="description"]')?.getAttribute('content')
  it('names the mall, in the one tag the page has', () => {
    // Starting without a tag makes the first call create it and the second reuse it.
    document.head.querySelector('meta[name="description"]')?.remove()
    g.setSiteDescription('好邻居批发')
    expect(description()).toBe(`好邻居批发，${g.SITE_SUMMARY}`)
    g.setSiteDescription('')
    expect(description()).toBe(g.SITE_SUMMARY)
    expect(document.head.querySelectorAll('meta[name="description"]')).toHaveLength(1)
  })
})

describe('$md5', () => {
  it('is the lower-case hex digest', () => {
    expect(g.$md5('category_id_1')).toMatch(/^[0-9a-f]{32}$/)
    expect(g.$md5('abc')).toBe('900150983cd24fb0d6963f7d28e17f72')
  })
})
