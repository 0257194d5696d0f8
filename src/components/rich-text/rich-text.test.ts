// What the sanitizer removes is checked in a real browser (e2e/rich-text.e2e.ts): happy-dom's
// parser does not give DOMPurify a faithful document. Here: the view follows its text.
import { describe, it, expect, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './rich-text.vue'

describe('rich-text', () => {
  it('shows the latest text, and nothing for an empty one', async () => {
    const w = mount(RichText, { props: { html: '<p>总则</p>' } })
    await vi.waitFor(() => expect(w.text()).toBe('总则'))
    await w.setProps({ html: '<p>隐私政策</p>' })
    await vi.waitFor(() => expect(w.text()).toBe('隐私政策'))
    await w.setProps({ html: null })
    await vi.waitFor(() => expect(w.text()).toBe(''))
  })
})
