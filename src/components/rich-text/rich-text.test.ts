// What the sanitizer removes is checked in a real browser (e2e/rich-text.e2e.ts): happy-dom's
// parser does not give DOMPurify a faithful document. Here: the view follows its text, and the
// rule that decides which declarations of an inline style stay.
import { describe, it, expect, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './rich-text.vue'
import { keepsDeclaration } from './sanitize'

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

describe('inline styles of server HTML', () => {
  it.each([
    // property, value as the browser reads it, kept
    ['color', 'rgb(255, 0, 0)', true],
    ['text-align', 'center', true],
    ['width', '50%', true],
    ['position', 'relative', true],
    ['background-color', 'rgb(255, 255, 255)', true],
    ['position', 'fixed', false],
    ['position', 'absolute', false],
    ['POSITION', 'Fixed', false],
    ['z-index', '99999', false],
    ['background-image', 'url("https://evil.example/x.png")', false],
    ['background-image', 'image-set("https://evil.example/x.png" 1x)', false],
    ['background-image', '-webkit-image-set("https://evil.example/x.png" 1x)', false],
    ['cursor', 'url("https://evil.example/c.cur"), auto', false],
    ['list-style-image', 'URL(x.png)', false],
    ['--lift', 'fixed', false],
    ['position', 'var(--lift, fixed)', false],
  ])('%s: %s → kept %s', (property, value, kept) => {
    expect(keepsDeclaration(property, value)).toBe(kept)
  })
})
