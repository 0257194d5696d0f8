/*
 * Mounts the drop-down and drives it by taps, once with two options and once with none, checking
 * the text shown and the event reported.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import DropSelect from './drop-select.vue'

const USER_TYPES = [
  { label: '真实用户', value: 0 },
  { label: '虚拟用户', value: 1 },
]

describe('drop-select', () => {
  it('shows the page label, opens the list and reports the chosen option', async () => {
    // The `value` prop is the text the field shows, not the `value` of an option.
    const w = mount(DropSelect, { props: { value: '真实用户', options: USER_TYPES } })
    expect(w.get('[data-test="drop-field"]').text()).toBe('真实用户')
    await w.get('[data-test="drop-field"]').trigger('click')
    expect(w.findAll('.drop-select__option').map((o) => o.text())).toEqual(['真实用户', '虚拟用户'])
    await w.get('[data-test="drop-option-1"]').trigger('click')
    // Exactly one event, carrying the whole option and not just its value.
    expect(w.emitted('selectOne')).toEqual([[{ label: '虚拟用户', value: 1 }]])
    expect(w.find('[data-test="drop-list"]').exists()).toBe(false)
  })

  it('an empty options list opens empty and reports nothing', async () => {
    const w = mount(DropSelect, { props: { value: '', options: [] } })
    expect(w.get('[data-test="drop-field"]').text()).toBe('请选择')
    await w.get('[data-test="drop-field"]').trigger('click')
    expect(w.findAll('.drop-select__option')).toHaveLength(0)
    // The empty row can be tapped too, and that must not count as a choice.
    await w.get('.drop-select__empty').trigger('click')
    expect(w.emitted('selectOne')).toBeUndefined()
  })
})
