/*
 * Opens each platform overlay above a two-page stack, closes it, and compares what its caller got
 * with what the stack still holds. A mounted PageStack and a router over a wrapped browser history
 * do the work, so a back step takes the same path as in the app. The history state carries a
 * depth: 1 with the goods page on top, 2 while an overlay is open. An overlay must therefore bring
 * the depth back to 1 and leave both pages listed, however it was closed.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import PageStack from './PageStack.vue'
import { configureRouter, getCurrentPages, navigateTo, resetRouter, settled, startRouter, type RouteDef } from './router'
import { actionSheet, showActionSheet } from './feedback'
import { showModal } from './modal'
import { previewImage } from './preview'
import { BrowserHistory } from '@tests/history'

// The dialog, the action sheet and the picture preview of the platform close by the back key
// as the popups of pages do: the page under them stays.
const routes: RouteDef[] = [
  { path: '/pages/index/index', title: '首页', access: 'any', tab: true },
  { path: '/pages/goods/detail', title: '商品详情', access: 'any' },
]
const blank = defineComponent({ setup: () => () => h('div') })
let wrapper: VueWrapper

beforeEach(async () => {
  history.replaceState(null, '', '#')
  // The wrapper is built around the real history before the global is replaced; unstubbing after
  // each test keeps the next one from wrapping a wrapper.
  vi.stubGlobal('history', new BrowserHistory(history))
  configureRouter({
    routes,
    tabBar: { color: '#333', selectedColor: '#eb6d1b', backgroundColor: '#fff', list: [{ path: '/pages/index/index', text: '首页', icon: 'a.png', selectedIcon: 'b.png' }] },
    pages: { '/pages/index/index': blank, '/pages/goods/detail': blank },
    entry: '/pages/index/index',
    loginUrl: '/pages/index/index',
    checkAccess: () => 'ok',
  })
  wrapper = mount(PageStack, { attachTo: document.body })
  await startRouter()
  await navigateTo('/pages/goods/detail')
  await tick()
})
afterEach(() => {
  resetRouter()
  wrapper.unmount()
  // Comes last, so that whatever the reset and the unmount still do with history meets the wrapped
  // one.
  vi.unstubAllGlobals()
})

/**
 * One round may start work that only the next round finishes, such as a history event that changes
 * the page stack, hence three rounds of task, promises and router.
 */
async function tick(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await new Promise((r) => setTimeout(r, 0))
    await flushPromises()
    await settled()
  }
}
async function back(): Promise<void> {
  history.back()
  await tick()
}
const paths = () => getCurrentPages().map((p) => p.route.path)
/**
 * A missing element counts as hidden, so a check for false holds whether the overlay was removed
 * or only set to display none.
 */
const shown = (selector: string) => {
  const el = document.querySelector<HTMLElement>(selector)
  return !!el && el.style.display !== 'none'
}
const depth = () => (history.state as { depth?: number }).depth

describe('the back key over the platform overlays', () => {
  it('closes the dialog as a cancel', async () => {
    // The promise is kept without awaiting it: it settles only after the back step further down.
    const answer = showModal({ title: '提示', content: '确定删除吗？' })
    await tick()
    expect(depth()).toBe(2)
    expect(shown('.van-dialog')).toBe(true)
    await back()
    await expect(answer).resolves.toEqual({ confirm: false, cancel: true })
    await vi.waitFor(() => expect(shown('.van-dialog')).toBe(false))
    expect(paths()).toEqual(['/pages/index/index', '/pages/goods/detail'])
  })

  it('a dialog answered by its button gives its entry back', async () => {
    const answer = showModal({ content: '确定删除吗？' })
    await tick()
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false })
    await tick()
    // The test made no back step here, so a depth of 1 means the dialog returned its own entry.
    // Otherwise the user's next back would be spent on a dialog already gone.
    expect(depth()).toBe(1)
    expect(paths()).toEqual(['/pages/index/index', '/pages/goods/detail'])
  })

  it('cancels the action sheet', async () => {
    const picked = showActionSheet(['拍照', '从相册选择'])
    await tick()
    expect(actionSheet.show).toBe(true)
    await back()
    // The back key runs the closer given to openOverlay, which calls settleActionSheet(-1); no
    // index of an item can be mistaken for that.
    await expect(picked).resolves.toBe(-1)
    expect(actionSheet.show).toBe(false)
    expect(paths()).toEqual(['/pages/index/index', '/pages/goods/detail'])
  })

  it('closes the picture preview', async () => {
    previewImage({ urls: ['/a.png', '/b.png'], current: 1 })
    await tick()
    expect(depth()).toBe(2)
    expect(shown('.van-image-preview')).toBe(true)
    await back()
    await vi.waitFor(() => expect(shown('.van-image-preview')).toBe(false))
    expect(depth()).toBe(1)
    expect(paths()).toEqual(['/pages/index/index', '/pages/goods/detail'])
    // the next back is the page's
    await back()
    // Had the preview left its entry behind, this second step would have used it up and both pages
    // would still be listed.
    expect(paths()).toEqual(['/pages/index/index'])
  })
})
