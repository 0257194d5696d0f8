/*
 * Opens the shortcut panel and checks the two ways out of it: picking a destination, which also
 * changes route, and dismissing it, which does not. The route helpers are mocked and the clock is
 * faked, so the 300 ms slide passes on demand.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import FastJump from './qvt-fastJump.vue'

const nav = vi.hoisted(() => ({ jump: vi.fn(), reLaunch: vi.fn() }))
vi.mock('@/utils/nav', () => nav)

beforeEach(() => {
  vi.useFakeTimers()
  nav.jump.mockReset()
  nav.reLaunch.mockReset()
})
afterEach(() => vi.useRealTimers())

async function opened() {
  const w = mount(FastJump)
  ;(w.vm as unknown as { show(): void }).show()
  await nextTick()
  return w
}

describe('qvt-fastJump', () => {
  it.each([
    ['消息', 'jump', '/user/message'],
    ['首页', 'reLaunch', '/index/index'],
    ['购物车', 'reLaunch', '/goods/car'],
    ['我的', 'reLaunch', '/user/user'],
  ] as const)('"%s" closes the panel and calls %s(%s)', async (text, helper, path) => {
    const w = await opened()
    expect(w.get('.qvt-fast-jump__head').text()).toBe('功能直达')
    await w.get(`[data-test="jump-${text}"]`).trigger('click')
    // `helper` serves as a key of the mock object; `as const` on the rows keeps it a literal type
    // that can index it.
    expect(nav[helper]).toHaveBeenCalledWith(path)
    // No time is advanced here: after a pick the panel must go without waiting for the slide.
    expect(w.find('[data-test="fast-jump"]').exists()).toBe(false)
  })

  it.each(['fast-jump-close', 'fast-jump-layer'])('a tap on %s slides the panel away and removes it', async (target) => {
    const w = await opened()
    await w.get(`[data-test="${target}"]`).trigger('click')
    expect(w.get('[data-test="fast-jump"]').classes()).toContain('is-out')
    vi.advanceTimersByTime(300)
    await nextTick()
    expect(w.find('[data-test="fast-jump"]').exists()).toBe(false)
    expect(nav.jump).not.toHaveBeenCalled()
  })
})
