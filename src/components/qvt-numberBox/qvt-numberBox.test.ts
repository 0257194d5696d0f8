/*
 * Checks the quantity box from the page's side: what it reports in `change` after a tap or typing,
 * and what it shows once the page sets `value`. The tests play the page's part with `setProps`.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import NumberBox from './qvt-numberBox.vue'

describe('qvt-numberBox buttons', () => {
  // The last column is the quantity reported, or null when no event may be sent. The row with
  // value 1 and no `min` shows that the lower limit is 1 unless given, and a `max` of "3" has to
  // count as the number 3.
  it.each([
    ['plus below max', { value: 2, max: 5 }, 'plus', 3],
    ['plus at max', { value: 5, max: 5 }, 'plus', null],
    ['minus above min', { value: 2 }, 'minus', 1],
    ['minus at min 1', { value: 1 }, 'minus', null],
    ['minus to 0 with min 0', { value: 1, min: 0 }, 'minus', 0],
    ['max given as text', { value: 3, max: '3' }, 'plus', null],
    ['disabled', { value: 2, max: 5, disabled: true }, 'plus', null],
  ])('%s', async (_n, props, button, expected) => {
    const w = mount(NumberBox, { props: { ID: 77, ...props } })
    await w.get(`[data-test="${button}"]`).trigger('click')
    const events = w.emitted('change')
    // A missing `max` is reported as the largest safe integer and a text one as a number; `id`
    // repeats the `ID` prop.
    if (expected === null) expect(events).toBeUndefined()
    else expect(events).toEqual([[{ value: expected, max: Number((props as { max?: number | string }).max ?? Number.MAX_SAFE_INTEGER), id: 77 }]])
  })

  it('follows the page when it changes the quantity', async () => {
    const w = mount(NumberBox, { props: { value: 1, max: 9 } })
    await w.setProps({ value: 9 })
    expect((w.get('[data-test="input"]').element as HTMLInputElement).value).toBe('9')
    expect(w.get('[data-test="plus"]').attributes('disabled')).toBeDefined()
  })
})

describe('qvt-numberBox typing', () => {
  it('reports a typed quantity as typed and then shows what the page made of it', async () => {
    const w = mount(NumberBox, { props: { value: 2, max: 10, ID: 's1' } })
    const input = w.get('[data-test="input"]')
    await input.setValue('25')
    await input.trigger('blur')
    // 25 is above the maximum of 10 and is still reported uncut: for typed text the limit is left
    // to the page.
    expect(w.emitted('change')).toEqual([[{ value: 25, max: 10, id: 's1' }]])
    // the page clamps to its max
    await w.setProps({ value: 10 })
    expect((input.element as HTMLInputElement).value).toBe('10')
  })

  // Covers an empty field, text that is not a number and the quantity already set. After the blur
  // the field shows 2 again.
  it.each(['', 'abc', '2'])('typing %j reports nothing', async (text) => {
    const w = mount(NumberBox, { props: { value: 2 } })
    const input = w.get('[data-test="input"]')
    await input.setValue(text)
    await input.trigger('blur')
    expect(w.emitted('change')).toBeUndefined()
    expect((input.element as HTMLInputElement).value).toBe('2')
  })
})
