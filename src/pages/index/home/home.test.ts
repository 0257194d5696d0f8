// The home page while another page opens over it right after start: the home page draws its
// layout, its notice and its newcomer popup only once it is on top again, and keeps the layout
// all the same.
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { useFakeMall } from '@mall/testing'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { navigateBack, navigateTo, reLaunch } from '@/platform/router'
import { startApp } from '@tests/app'

const mall = useFakeMall()
const Search = defineComponent({ render: () => h('div', { 'data-test': 'search-page' }) })

describe('a tap right after start', () => {
  it('what arrives while the tapped page is on its way or on top is kept, and drawn once the home page is back on top', async () => {
    setStorageSync('newPerson', '0')
    let arrive: () => void = () => undefined
    const loaded = new Promise<void>((resolve) => (arrive = resolve))
    const app = startApp({ pages: ['/pages/index/index'], standIns: { '/pages/goods/search': () => loaded.then(() => Search) } })
    const home = () => app.page('/pages/index/index')
    // the app starts on the home page and the tap comes before any reply
    void reLaunch('/pages/index/index')
    void navigateTo('/pages/goods/search')
    await vi.waitFor(() => expect(getStorageSync('indexRes1')).not.toBe(''), { timeout: 5000 })
    await new Promise((r) => setTimeout(r, 20))
    await flushPromises()
    expect(home().exists()).toBe(true)
    const drawn = (): boolean[] => ['home-swiper', 'home-notice', 'newcomer'].map((t) => home().find(`[data-test="${t}"]`).exists())
    expect(drawn()).toEqual([false, false, false])

    arrive()
    await app.settle()
    expect(app.topPath()).toBe('/pages/goods/search')
    await new Promise((r) => setTimeout(r, 20))
    await flushPromises()
    expect(drawn()).toEqual([false, false, false])

    await navigateBack()
    await app.settle()
    expect(app.topPath()).toBe('/pages/index/index')
    await vi.waitFor(() => expect(home().findAll('[data-test="home-section"]')).toHaveLength(5), { timeout: 5000 })
    expect(drawn()).toEqual([true, true, true])
  })
})
