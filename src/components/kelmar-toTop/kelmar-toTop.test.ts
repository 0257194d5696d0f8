/*
 * Mounts the component with a detached div as its page, then steps fake time and checks that div's
 * `scrollTop`.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { PAGE_KEY } from '@/platform/page'
import ToTop from './kelmar-toTop.vue'

afterEach(() => vi.useRealTimers())

describe('kelmar-toTop', () => {
  it('a tap scrolls its own page to the top within about 200 ms', async () => {
    vi.useFakeTimers()
    const el = document.createElement('div')
    el.scrollTop = 1500
    // Holds whatever number is written, since a detached div has no layout.
    Object.defineProperty(el, 'scrollTop', { value: 1500, writable: true })
    const w = mount(ToTop, { global: { provide: { [PAGE_KEY as symbol]: { el } } } })
    await w.get('[data-test="to-top"]').trigger('click')
    vi.advanceTimersByTime(100)
    expect(el.scrollTop).toBeGreaterThan(0)
    expect(el.scrollTop).toBeLessThan(1500)
    // Now 250 ms in, 50 past the nominal 200.
    vi.advanceTimersByTime(150)
    expect(el.scrollTop).toBe(0)
  })
})
