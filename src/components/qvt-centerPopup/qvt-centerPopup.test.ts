/*
 * Opens the popup through its exposed methods and checks which events its buttons and mask send,
 * when it leaves the page, and how it is labelled and painted. Every test starts from a popup that
 * the shared helper has already shown. The clock is faked, so the 180 ms closing time is stepped
 * through by hand, and a tick is awaited before reading the DOM so that Vue has rendered the
 * change.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import CenterPopup from './qvt-centerPopup.vue'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Props given by a test are spread last and so replace the default title. The cast is needed
 * because the mounted type does not list `show`.
 */
async function opened(props: Record<string, unknown> = {}) {
  const w = mount(CenterPopup, { props: { title: '确定注销账号', ...props } })
  ;(w.vm as unknown as { show(): void }).show()
  await nextTick()
  return w
}
const api = (w: { vm: unknown }) => w.vm as { show(): void; hidden(): void }
/**
 * A dialog that is still playing its leaving state counts as open; only its removal from the DOM
 * makes this false.
 */
const isOpen = (w: ReturnType<typeof mount>) => w.find('[data-test="popup"]').exists()

describe('qvt-centerPopup buttons and mask', () => {
  // The columns after the props are the tapped part, whether the dialog is still there after 180
  // ms, the events sent exactly once and the events not sent. The right button leaves the dialog
  // open in both of its rows, so closing it is up to the page.
  it.each([
    ['left, default true', {}, 'popup-left', false, [], ['leftClick', 'confirmClick']],
    ['left, default false', { default: false }, 'popup-left', true, ['leftClick'], ['confirmClick']],
    ['right', {}, 'popup-right', true, ['confirmClick'], ['leftClick']],
    ['right, confirmDisable', { confirmDisable: true }, 'popup-right', true, [], ['confirmClick', 'leftClick']],
    ['mask', {}, 'popup-mask', false, [], ['confirmClick', 'leftClick']],
  ])('%s: open after 180 ms %s', async (_n, props, target, stillOpen, emitted, silent) => {
    const w = await opened(props)
    await w.get(`[data-test="${target}"]`).trigger('click')
    vi.advanceTimersByTime(180)
    await nextTick()
    expect(isOpen(w)).toBe(stillOpen)
    for (const e of emitted) expect(w.emitted(e)).toHaveLength(1)
    for (const e of silent) expect(w.emitted(e)).toBeUndefined()
  })

  it('shows title, sub-title and relabelled buttons', async () => {
    const w = await opened({ title: '是否确认收货?', subTitle: '确认后不可撤销', leftText: '继续绑定', rightText: '退出登录' })
    expect(w.get('.qvt-center-popup__title').text()).toBe('是否确认收货?')
    expect(w.get('.qvt-center-popup__sub').text()).toBe('确认后不可撤销')
    expect(w.get('[data-test="popup-left"]').text()).toBe('继续绑定')
    expect(w.get('[data-test="popup-right"]').text()).toBe('退出登录')
  })

  it.each([
    ['its title', '确定注销账号', '确定注销账号'],
    ['"提示" without a title', '', '提示'],
  ])('the dialog is named by %s', async (_n, title, name) => {
    const w = await opened({ title })
    expect(w.get('[role="dialog"]').attributes('aria-label')).toBe(name)
  })

  it.each([
    ['', 'rgb(235, 109, 27)'],
    ['#FFC300', 'rgb(255, 195, 0)'],
  ])('colour %j paints both buttons %s', async (color, rgb) => {
    const w = await opened({ color })
    // A DOM may give a style colour back as hex or as rgb(); bringing the two test colours to one
    // form lets the check hold for either.
    const norm = (s: string) => s.replace(/#eb6d1b/gi, 'rgb(235, 109, 27)').replace(/#ffc300/gi, 'rgb(255, 195, 0)')
    expect(norm(w.get('[data-test="popup-left"]').attributes('style')!)).toContain(`color: ${rgb}`)
    expect(norm(w.get('[data-test="popup-right"]').attributes('style')!)).toContain(`background: ${rgb}`)
  })
})

describe('qvt-centerPopup timing', () => {
  it('hidden() plays the leaving state and removes the dialog 180 ms later', async () => {
    const w = await opened()
    api(w).hidden()
    await nextTick()
    expect(w.get('[data-test="popup"]').classes()).toContain('is-out')
    // 179 ms and then 1 ms pin the removal to exactly 180 ms: still there just before, gone on the
    // mark.
    vi.advanceTimersByTime(179)
    await nextTick()
    expect(isOpen(w)).toBe(true)
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(isOpen(w)).toBe(false)
  })

  it('show() within 180 ms of hidden() keeps the dialog open', async () => {
    const w = await opened()
    api(w).hidden()
    vi.advanceTimersByTime(100)
    api(w).show()
    // The removal begun by `hidden()` would fall due at 180 ms. The clock goes from 100 to 600 ms
    // here, well past it, so a removal that `show()` had not called off would be seen.
    vi.advanceTimersByTime(500)
    await nextTick()
    expect(isOpen(w)).toBe(true)
    expect(w.get('[data-test="popup"]').classes()).toContain('is-in')
  })
})

describe('qvt-centerPopup title size', () => {
  // An rpx size becomes a share of the app width on a scale of 750: 36 / 750 = 0.048. The default,
  // 0.042667, equals 32 / 750. A px size passes through unchanged.
  it.each([
    [undefined, 'calc(var(--app-width) * 0.042667)'],
    ['36rpx', 'calc(var(--app-width) * 0.048)'],
    ['18px', '18px'],
  ])('fontSize %s draws the title at %s', async (fontSize, size) => {
    const w = await opened(fontSize ? { fontSize } : {})
    expect(w.get('.qvt-center-popup__title').attributes('style')).toContain(`font-size: ${size}`)
  })
})
