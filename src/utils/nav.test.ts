/*
 * Follows the navigation helpers down to the page stack, which is replaced by a mock that writes
 * each verb and its path into `calls`. The tests then compare that record, so they show both which
 * verb was chosen and how the path was built. The record and the Pinia store are renewed before
 * each test.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const calls: string[] = []
// Vitest lifts this call above the imports; `calls` is read only when a verb runs, by which time
// it exists.
vi.mock('@/platform/router', () => ({
  navigateTo: (u: string) => (calls.push(`push ${u}`), Promise.resolve(true)),
  reLaunch: (u: string) => (calls.push(`relaunch ${u}`), Promise.resolve(true)),
  navigateBack: (n: number) => (calls.push(`back ${n}`), Promise.resolve(true)),
}))

/**
 * Imported dynamically, after `calls` is set up and with the mock in place.
 */
const { jump, navTo, goIcon } = await import('./nav')
type PageTarget = import('./nav').PageTarget
const { useMainStore } = await import('@/store')

beforeEach(() => {
  // Emptied in place, because the mock's functions hold on to this very array.
  calls.length = 0
  setActivePinia(createPinia())
})

describe('jump', () => {
  it.each([
    ['/goods/car', 'relaunch /pages/goods/car'],
    ['/index/index', 'relaunch /pages/index/index'],
    ['/goods/detail?product_id=5', 'push /pages/goods/detail?product_id=5'],
    // a tab route with a query is not within the list: pushed, which the stack refuses
    ['/user/user?x=1', 'push /pages/user/user?x=1'],
  ])('%s', (path, expected) => {
    // No await is needed: the verb is recorded before its promise is returned.
    void jump(path as PageTarget)
    expect(calls).toEqual([expected])
  })
})

describe('targets', () => {
  // The type checker does the real work: an expect-error mark is itself an error once the line
  // below it compiles. The assertion at run time only uses the variables.
  it('a page without a route, or written with "/pages", fails the type check', () => {
    // @ts-expect-error no route holds this page
    const missing: PageTarget = '/goods/nope'
    // @ts-expect-error the page stack's form of the path
    const full: PageTarget = '/pages/goods/detail'
    const withQuery: PageTarget = '/goods/detail?product_id=5'
    expect([missing, full, withQuery]).toHaveLength(3)
  })
})

describe('navTo', () => {
  it('sends a signed-out user to the sign-in page', () => {
    // With nobody signed in, the wanted page and its query are dropped and not passed on to the
    // sign-in page.
    void navTo('/order/orderList?id=1')
    expect(calls).toEqual(['push /pages/index/login?type=1'])
  })
  it('opens the page for a signed-in user', () => {
    useMainStore().login({ userId: 1 })
    void navTo('/order/orderList?id=1')
    expect(calls).toEqual(['push /pages/order/orderList?id=1'])
  })
})

describe('goIcon', () => {
  // Empty links must stop in goIcon itself: every text includes '', so the search of the main
  // routes would match and relaunch "/pages". For a web link the part after the first "pages" is
  // kept up to a space, and 100001 is the smallest whole number taken as a special-offer page.
  it.each([
    ['https://mall.example.com/wap/#/pages/store/store?store_id=3', ['push /pages/store/store?store_id=3']],
    ['https://mall.example.com/wap/#/pages/goods/detail?product_id=7 more', ['push /pages/goods/detail?product_id=7']],
    ['https://example.com/about', []],
    [100001, ['push /pages/index/special?id=100001']],
    ['/activity/killIndex', ['push /pages/activity/killIndex']],
    ['', []],
    [undefined, []],
  ])('%s', (link, expected) => {
    goIcon(link)
    expect(calls).toEqual(expected)
  })
})
