/*
 * Mounts the navigation bar by itself and checks what its side buttons do and how it is drawn. The
 * route helpers are mocked, so a tap is judged by the helper it calls and the event the bar emits,
 * and no route changes. Both mocks are shared by the tests and set up again before each one to
 * answer true; the home test overrides that answer for itself.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import PageNavBar from './page-nav-bar.vue'

/**
 * `vi.mock` is lifted above the imports, so the object its factory returns must exist by then;
 * `vi.hoisted` lifts it too.
 */
const nav = vi.hoisted(() => ({ goback: vi.fn(), reLaunch: vi.fn() }))
vi.mock('@/utils/nav', () => nav)

beforeEach(() => {
  // The reset clears the calls and the answer alike, so the resolved value has to be given again
  // each time.
  nav.goback.mockReset().mockResolvedValue(true)
  nav.reLaunch.mockReset().mockResolvedValue(true)
})

describe('page-nav-bar left button', () => {
  // The last two columns are the expected counts of `goback` calls and `clickLeft` events: a tap
  // leads to one or the other. Leaving out `default` counts as true.
  it.each([
    ['no default given', {}, 1, 0],
    ['default true', { default: true }, 1, 0],
    ['default false', { default: false }, 0, 1],
  ])('%s: goes back %i time(s), reports clickLeft %i time(s)', async (_n, props, backs, reports) => {
    const w = mount(PageNavBar, { props: { title: '订单详情', ...props } })
    await w.get('[data-test="nav-left"]').trigger('click')
    // `goback` answers through a promise; what the bar does with the answer has to settle before
    // anything is counted.
    await flushPromises()
    expect(nav.goback).toHaveBeenCalledTimes(backs)
    expect(w.emitted('clickLeft')?.length ?? 0).toBe(reports)
  })

  it('leads home when there is no page to go back to', async () => {
    // False stands for a history with no earlier page, the case in which the bar has to open the
    // home route instead.
    nav.goback.mockResolvedValue(false)
    const w = mount(PageNavBar)
    await w.get('[data-test="nav-left"]').trigger('click')
    await flushPromises()
    expect(nav.reLaunch).toHaveBeenCalledWith('/index/index')
  })

  it('shows no arrow with leftIcon "" and a text with leftText; a left slot replaces both', () => {
    expect(mount(PageNavBar, { props: { leftIcon: '' } }).find('[data-test="nav-left"] .van-icon').exists()).toBe(false)
    expect(mount(PageNavBar, { props: { leftText: '退出' } }).get('[data-test="nav-left"]').text()).toBe('退出')
    const slotted = mount(PageNavBar, { slots: { left: '' } })
    expect(slotted.find('[data-test="nav-left"] .van-icon').exists()).toBe(false)
  })
})

describe('page-nav-bar right button and layout', () => {
  it.each([
    [{ rightIcon: 'more-filled' }, 'van-icon-ellipsis', ''],
    [{ rightText: '返回首页' }, null, '返回首页'],
  ])('%o reports clickRight', async (props, iconClass, text) => {
    const w = mount(PageNavBar, { props })
    const right = w.get('[data-test="nav-right"]')
    // The text row has null here and skips the icon check; its label is checked below.
    if (iconClass) expect(right.find(`.${iconClass}`).exists()).toBe(true)
    expect(right.text()).toBe(text)
    await right.trigger('click')
    expect(w.emitted('clickRight')).toHaveLength(1)
  })

  it('a fixed bar keeps a placeholder of its height in the page', () => {
    expect(mount(PageNavBar, { props: { fixed: true } }).find('.page-nav-bar__placeholder').exists()).toBe(true)
    expect(mount(PageNavBar).find('.page-nav-bar__placeholder').exists()).toBe(false)
  })

  it('draws the title in the given colours, a gradient included', () => {
    const w = mount(PageNavBar, { props: { title: '实名认证', backgroundColor: 'linear-gradient(90deg, #eb6d1b, #f7744f)', color: '#fff' } })
    expect(w.get('.page-nav-bar__title').text()).toBe('实名认证')
    const style = w.get('.page-nav-bar__inner').attributes('style')
    expect(style).toContain('linear-gradient')
    expect(style).toContain('color: #fff')
  })
})
