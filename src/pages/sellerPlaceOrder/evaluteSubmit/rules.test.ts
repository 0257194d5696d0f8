/*
 * Checks the form's pure rules without the running app: which characters a number field keeps, and
 * which toast the first empty required field gives.
 */
import { describe, expect, it } from 'vitest'
import { FIELDS, assessmentFault, emptyTexts, numberText, type AssessmentTexts } from './rules'

describe('a number field keeps digits and points', () => {
  it.each([
    ['12a', '12'],
    ['-5', '5'],
    ['1,000', '1000'],
    ['1.2.3', '1.2.3'],
    ['0', '0'],
    [' 3 5 ', '35'],
    ['abc', ''],
  ])('%j → %j', (typed, kept) => {
    expect(numberText(typed)).toBe(kept)
  })
})

describe('the first required field left empty', () => {
  // The optional intention stays '' here, so a result of '' for these texts also shows that it is
  // not required.
  const filled = (): AssessmentTexts => ({ ...emptyTexts(), area: '80', money: '3000', age: '40', crowd: '居民', mstatus: '简装', system: '否', cstatus: '齐全', number: '500' })
  const required = FIELDS.filter((f) => f.empty)

  it('eight required fields, the brand-chain interest not', () => {
    expect(required.map((f) => f.key)).toEqual(['area', 'money', 'age', 'crowd', 'mstatus', 'system', 'cstatus', 'number'])
    expect(assessmentFault(filled())).toBe('')
  })

  it.each(required.map((f, i) => [f.key, f.empty, i] as const))('%s empty, the ones after it too: %s', (_key, text, at) => {
    const texts = filled()
    // Empties the field at this position and all after it. At 2, area and money stay filled and
    // the age's text must come back, which pins the order of the checks.
    for (const f of required.slice(at)) texts[f.key] = ''
    expect(assessmentFault(texts)).toBe(text)
  })

  // Only '' counts as empty, so blanks and "0" both pass.
  it.each([
    ['every field empty', () => emptyTexts(), '请填写店铺面积'],
    ['blanks only', () => ({ ...emptyTexts(), ...Object.fromEntries(required.map((f) => [f.key, '  '])) }), ''],
    ['0 in the number fields', () => ({ ...filled(), area: '0', money: '0', age: '0', number: '0' }), ''],
  ])('%s', (_n, texts, text) => {
    expect(assessmentFault(texts())).toBe(text)
  })
})
