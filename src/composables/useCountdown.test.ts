/*
 * Drives the countdown through a mounted component, since its stop on unmount is registered only
 * inside a component's setup. Fake timers start the clock at 0, so an end of 3000 lies three
 * one-second ticks away, and the timer count shows whether an interval is still alive.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useCountdown, type Countdown } from './useCountdown'

afterEach(() => vi.useRealTimers())

function host() {
  let cd!: Countdown
  const w = mount(defineComponent({ setup: () => ((cd = useCountdown()), () => h('i', cd.span.value.time)) }))
  return { w, cd: () => cd }
}

describe('useCountdown', () => {
  it('ticks each second and calls back once at zero', async () => {
    vi.useFakeTimers({ now: 0 })
    const { w, cd } = host()
    const onEnd = vi.fn()
    cd().start(3000, onEnd)
    await w.vm.$nextTick()
    expect(w.text()).toBe('00:00:03')
    vi.advanceTimersByTime(1000)
    await w.vm.$nextTick()
    expect(w.text()).toBe('00:00:02')
    // Clock 3000 equals the end: the tick stops the interval first, then calls back, so later time
    // adds no second call.
    vi.advanceTimersByTime(2000)
    expect(onEnd).toHaveBeenCalledTimes(1)
    expect(cd().running.value).toBe(false)
    vi.advanceTimersByTime(5000)
    expect(onEnd).toHaveBeenCalledTimes(1)
  })

  it('stops when its component goes, and a start after that runs no timer', () => {
    vi.useFakeTimers({ now: 0 })
    const { w, cd } = host()
    const c = cd()
    c.start(10000)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
    // a late reply asks for the countdown again
    c.start(20000)
    // Unmounting set the closed flag, so this start returns before its first tick.
    expect(vi.getTimerCount()).toBe(0)
    expect(c.running.value).toBe(false)
  })
})
