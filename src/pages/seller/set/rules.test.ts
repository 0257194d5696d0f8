/*
 * Checks the settings rules with plain values, without a page or server: a record becomes a form,
 * the form becomes the sent body, an empty phone is stopped, and typed text is reduced to digits.
 */
import { describe, expect, it } from 'vitest'
import { digitsText, settingsOf, settingsProblem, settingsSent } from './rules'

describe('the settings form', () => {
  it('takes the record, with "" for what it lacks, and sends everything but the name', () => {
    const form = settingsOf({ bqdId: 3001, name: '鑫源副食批发', logo: null, banner_app: 'http://m/a.png', phone: '0755-26001001', qq: null })
    expect(form).toEqual({ bqdId: 3001, name: '鑫源副食批发', logo: '', banner_app: 'http://m/a.png', banner_pc: '', phone: '0755-26001001', qq: '', wx: '' })
    expect(settingsSent(form)).toEqual({ bqdId: 3001, logo: '', banner_app: 'http://m/a.png', banner_pc: '', phone: '0755-26001001', qq: '', wx: '' })
  })

  it.each([
    ['', '请输入店铺电话'],
    ['  ', '请输入店铺电话'],
    ['13800000002', null],
  ])('a phone of "%s": %s', (phone, problem) => {
    expect(settingsProblem({ phone })).toBe(problem)
  })

  // Non-digits go before the cut, so 138-0000-0002 keeps its 11 digits; cutting to 11 characters
  // first would lose the last two.
  it.each([
    ['138-0000-0002', 11, '13800000002'],
    ['1380000000299', 11, '13800000002'],
    ['QQ 80003001099', 10, '8000300109'],
    ['', 10, ''],
  ])('a number field typed as "%s" keeps %s digits at most', (typed, max, kept) => {
    expect(digitsText(typed, max)).toBe(kept)
  })
})
