/*
 * Checks that the tab strip leaves the index to the page: a tap only reports, and the highlight
 * follows the index bound through `value` or `modelValue`. Where the order of events matters, a
 * small host component closes that loop as a page would; elsewhere the props are set by hand. The
 * rest covers roles, scrolling, colours and text sizes.
 */
import { describe, it, expect, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import QvtTab from './qvt-tab.vue'

/**
 * Gives -1 when no tab is active, so such a strip cannot pass for one with its first tab chosen.
 */
const activeIndex = (w: ReturnType<typeof mount>) => w.findAll('.qvt-tab__item').findIndex((t) => t.classes('is-active'))

describe('qvt-tab', () => {
  // The second row taps the tab that is already active: both events are still sent, so a page can
  // use the tap to reload.
  it.each([
    ['a new tab', 0, 2],
    ['the active tab', 1, 1],
  ])('a tap on %s reports change before the bound index moves', async (_n, start, tapped) => {
    const order: string[] = []
    const current = ref(start)
    const Host = defineComponent(() => () =>
      h(QvtTab, {
        tabs: ['全部', '待付款', '待发货'],
        value: current.value,
        'onUpdate:value': (v: number) => {
          // Logged before the assignment, so the entry shows the index that was bound when the
          // event arrived.
          order.push(`update ${v} (bound ${current.value})`)
          current.value = v
        },
        onChange: (v: number) => order.push(`change ${v} (bound ${current.value})`),
      }),
    )
    const w = mount(Host)
    await w.get(`[data-test="tab-${tapped}"]`).trigger('click')
    // `change` comes first and still sees the old index, which lets a page's handler compare the
    // old tab with the new one.
    expect(order).toEqual([`change ${tapped} (bound ${start})`, `update ${tapped} (bound ${start})`])
    expect(activeIndex(w)).toBe(tapped)
  })

  // The index 2 is bound while there are no tabs to match it; it must be kept, not reset, until
  // the list arrives.
  it('tabs that arrive late show with the bound index still active', async () => {
    const w = mount(QvtTab, { props: { tabs: [], value: 2 } })
    expect(w.findAll('.qvt-tab__item')).toHaveLength(0)
    await w.setProps({ tabs: ['精选', '商品', '上新', '活动'] })
    expect(w.findAll('.qvt-tab__item').map((t) => t.text())).toEqual(['精选', '商品', '上新', '活动'])
    expect(activeIndex(w)).toBe(2)
  })

  it('a page that sets its index itself moves the active tab; v-model works the same', async () => {
    const w = mount(QvtTab, { props: { tabs: ['商品', '店铺'], modelValue: 0 } })
    await w.setProps({ modelValue: 1 })
    expect(activeIndex(w)).toBe(1)
    await w.get('[data-test="tab-0"]').trigger('click')
    expect(w.emitted('update:modelValue')).toEqual([[0]])
  })

  it('its tabs sit in a tab list, the active one selected', () => {
    const w = mount(QvtTab, { props: { tabs: ['a', 'b'], value: 1 } })
    const tabs = w.findAll('[role="tab"]')
    expect(tabs.every((t) => t.element.parentElement?.getAttribute('role') === 'tablist')).toBe(true)
    expect(tabs.map((t) => t.attributes('aria-selected'))).toEqual(['false', 'true'])
  })

  it('a scrolling strip brings a newly chosen tab to the middle, and leaves a new strip at its first tab alone', async () => {
    const scrollTo = vi.fn()
    const w = mount(QvtTab, { props: { tabs: ['热销推荐', '酒水饮料', '休闲零食', '粮油日化'], value: 0, scroll: true }, attachTo: document.body })
    ;(w.element as HTMLElement).scrollTo = scrollTo
    // Gives the mounted strip time for a first scroll, so that the check below would notice one.
    await nextTick()
    await nextTick()
    expect(scrollTo).not.toHaveBeenCalled()
    await w.setProps({ value: 2 })
    await nextTick()
    expect(scrollTo).toHaveBeenCalledTimes(1)
    // Going back to the first tab does scroll: that tab is left alone only when the strip is new.
    await w.setProps({ value: 0 })
    await nextTick()
    expect(scrollTo).toHaveBeenCalledTimes(2)
    // The strip was attached to the document body and would otherwise stay there for the tests
    // that follow.
    w.unmount()
  })

  it('draws the active and other colours', () => {
    const w = mount(QvtTab, { props: { tabs: ['a', 'b'], value: 0, activeColor: '#fff', color: '#777', bold: false } })
    const [a, b] = w.findAll('.qvt-tab__item')
    expect(a.attributes('style')).toContain('color: #fff')
    // With `bold` false even the active tab has normal weight.
    expect(a.attributes('style')).toContain('font-weight: 400')
    expect(b.attributes('style')).toContain('color: #777')
  })
})

describe('qvt-tab text sizes', () => {
  // upx and rpx share one scale of 750 to the app width: 28 / 750 = 0.037333, 32 / 750 = 0.042667
  // and 30 / 750 = 0.04, while px stays as given. With an empty `activeFontSize` the active tab
  // takes the size of the others.
  it.each([
    ['28upx', '32upx', 'calc(var(--app-width) * 0.037333)', 'calc(var(--app-width) * 0.042667)'],
    ['30rpx', '', 'calc(var(--app-width) * 0.04)', 'calc(var(--app-width) * 0.04)'],
    ['15px', '17px', '15px', '17px'],
  ])('fontSize %s, activeFontSize %j: others %s, active %s', (fontSize, activeFontSize, other, active) => {
    const w = mount(QvtTab, { props: { tabs: ['商品', '店铺'], value: 0, fontSize, activeFontSize } })
    const [a, b] = w.findAll('.qvt-tab__item')
    expect(a.attributes('style')).toContain(`font-size: ${active}`)
    expect(b.attributes('style')).toContain(`font-size: ${other}`)
  })
})
