/*
 * Checks the pure rules shared by the goods pickers, without mounting anything: the cut category
 * name, a row's picture and price, the text of a ladder step and the order of the add checks. Most
 * cases are tables of input and expected output, so a new edge case is a new row.
 */
import { describe, expect, it } from 'vitest'
import { addProblem, cutName, rowPicture, rowPrice, stepText } from './rules'

// The first name has 9 characters and loses its last two; shorter and empty names come back
// unchanged.
it.each([
  ['乳品乳饮料整箱批发', '乳品乳饮料整箱'],
  ['饮用水', '饮用水'],
  ['', ''],
])('a category name %j is cut to 7 characters', (name, shown) => {
  expect(cutName(name)).toBe(shown)
})

describe('a goods row', () => {
  it.each([
    [{ specImage: 'a.png,b.png', photos: 'c.png' }, 'a.png'],
    [{ specImage: '', photos: 'c.png,d.png' }, 'c.png'],
    [{ specImage: null, photos: null }, ''],
  ])('picture of %j', (row, shown) => {
    expect(rowPicture({ id: 1, ...row })).toBe(shown)
  })

  // The price is passed on unformatted, so the text '30.5' stays text; only a blank specPrice
  // gives way to realprice.
  it.each([
    [{ specPrice: 26, realprice: 30 }, 26],
    [{ specPrice: '', realprice: 30 }, 30],
    [{ specPrice: null, realprice: '30.5' }, '30.5'],
  ])('price of %j', (row, price) => {
    expect(rowPrice({ id: 1, ...row })).toBe(price)
  })
})

// No form is given, so 'tight' applies. With no upper bound the raw range has two blanks before 箱,
// and they are collapsed into one.
it.each([
  [{ groupId: 1, ladderPrice: 4.5, lowestNum: 10, highestNum: 49, unit: '箱' }, { price: '￥4.50', range: '10 ~ 49 箱' }],
  [{ groupId: 1, ladderPrice: '24', lowestNum: 50, highestNum: null, unit: '箱' }, { price: '￥24.00', range: '50 ~ 箱' }],
])('a ladder step shows %j', (step, shown) => {
  expect(stepText(step)).toEqual(shown)
})

describe('the range of a ladder step, by the form the picker writes', () => {
  const closed = { groupId: 1, ladderPrice: 25, lowestNum: 10, highestNum: 49, unit: '件' }
  const open = { groupId: 2, ladderPrice: '24', lowestNum: 50, highestNum: '', unit: '件' }
  // 'range' keeps both blanks when the upper bound is empty, and 'atLeast' differs from it only in
  // that case. An upper bound of '' and one of null must read the same.
  it.each([
    ['range', closed, '10 ~ 49 件'],
    ['range', open, '50 ~  件'],
    ['range', { ...open, highestNum: null }, '50 ~  件'],
    ['atLeast', closed, '10 ~ 49 件'],
    ['atLeast', open, '>=50 件'],
    ['atLeast', { ...open, highestNum: null }, '>=50 件'],
  ] as const)('%s of %j: %j', (form, step, range) => {
    // The price is picked by object identity. The spread copies are not `closed`, and since they
    // derive from `open`, 24.00 is right for them.
    expect(stepText(step, form)).toEqual({ price: `￥${step === closed ? '25.00' : '24.00'}`, range })
  })

  it('a step without a unit takes the SKU’s', () => {
    expect(stepText({ ...closed, unit: '' }, 'range', '箱').range).toBe('10 ~ 49 箱')
  })
})

describe('the checks of "加入订单", in order', () => {
  const ON = { status: 1, approvalStatus: 1 }
  // Some rows fail several checks at once to pin the order: the signed-out row is also off sale
  // with quantity 0 yet gives 'login', and off sale wins over quantity 0.
  it.each<[string, boolean, { status: unknown; approvalStatus: unknown }, number, string | null]>([
    ['all fine', true, ON, 1, null],
    ['signed out, whatever else', false, { status: 2, approvalStatus: 0 }, 0, 'login'],
    ['off sale', true, { status: 2, approvalStatus: 1 }, 1, '该商品当前无法购买'],
    ['under review', true, { status: 1, approvalStatus: 0 }, 1, '该商品当前无法购买'],
    ['codes as text', true, { status: '1', approvalStatus: '1' }, 1, null],
    ['no quantity', true, ON, 0, '至少选择1件'],
    ['off sale before the quantity', true, { status: 2, approvalStatus: 1 }, 0, '该商品当前无法购买'],
  ])('%s', (_n, signedIn, row, quantity, problem) => {
    // The cast lets status codes given as text past the type check; the rule compares them as
    // numbers, so '1' passes.
    expect(addProblem(signedIn, row as never, quantity)).toBe(problem)
  })
})
