/*
 * Mounts the component and follows its picture as `val` changes: none for an empty text, then a
 * PNG data URL, then a different one. Drawing ends at no fixed tick, so the test polls with
 * vi.waitFor.
 */
import { describe, it, expect, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import KelmarQrcode from './kelmar-qrcode.vue'

const src = (w: ReturnType<typeof mount>) => w.find('img').attributes('src')

describe('kelmar-qrcode', () => {
  it('draws nothing for an empty text and draws again when the page fills val', async () => {
    const w = mount(KelmarQrcode, { props: { val: '', size: 180 } })
    await flushPromises()
    expect(w.find('img').exists()).toBe(false)
    expect(w.attributes('style')).toContain('width: 180px')

    await w.setProps({ val: 'https://mall.example/wap/#/pages/goods/detail?product_id=1' })
    await vi.waitFor(() => expect(w.find('img').exists()).toBe(true))
    // Kept for comparison, since a stale picture would also be a valid PNG.
    const first = src(w)
    expect(first).toMatch(/^data:image\/png;base64,/)

    await w.setProps({ val: '884512' })
    await vi.waitFor(() => expect(src(w)).not.toBe(first))
  })
})
