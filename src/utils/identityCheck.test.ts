/*
 * Runs identityCheck over tables of names and numbers and compares the fault it returns: 'name',
 * 'id' or null. Each table varies one part and keeps the other right, so a fault can be laid to
 * the varied part. Most numbers get their computed check character appended, which leaves a range
 * as the thing under test.
 */
import { describe, expect, it } from 'vitest'
import { idCheckCharacter, identityCheck } from './identityCheck'

// a number with its right check character
const valid = (first17: string) => first17 + idCheckCharacter(first17)

describe('identityCheck', () => {
  // The weighted sum of these digits is 167, and 167 % 11 = 2 picks X, so this number ends in X.
  const goodId = valid('11010519491231002')

  it.each([
    ['张三', 'passes'],
    ['欧阳娜娜', 'passes'],
    ['张', 'one ideograph'],
    ['阿依·买买提', 'middle dot'],
    ['Zhang San', 'Latin'],
    ['张3', 'digit'],
    ['张 三', 'space'],
    ['', 'empty'],
  ])('name %j (%s)', (name, why) => {
    // The second column is more than a label: only 'passes' expects null.
    expect(identityCheck(name, goodId)).toBe(why === 'passes' ? null : 'name')
  })

  it.each([
    [goodId, null, 'a right number'],
    [valid('11010519900228123'), null, '28 February'],
    [valid('11010519900231123'), null, '31 February: the day is not held to its month'],
    [valid('11010519000101123'), null, 'year 1900'],
    [valid('11010520191231123'), null, 'year 2019'],
    [goodId.slice(0, 17), 'id', '17 characters'],
    [goodId + '1', 'id', '19 characters'],
    [valid('01010519491231002'), 'id', 'first digit 0'],
    [valid('11010520200101123'), 'id', 'year 2020'],
    [valid('11010518991231123'), 'id', 'year 1899'],
    [valid('11010519901301123'), 'id', 'month 13'],
    [valid('11010519900001123'), 'id', 'month 00'],
    [valid('11010519900132123'), 'id', 'day 32'],
    [valid('11010519900100123'), 'id', 'day 00'],
    [goodId.slice(0, 17) + (goodId[17] === '0' ? '1' : '0'), 'id', 'a wrong check character'],
  ])('number %s → %s (%s)', (id, fault, _why) => {
    expect(identityCheck('张三', id)).toBe(fault)
  })

  it('takes "X" for the check value 10, upper-case only', () => {
    // find seventeen digits whose check is X
    let first17 = ''
    // Stops at n = 103, where the sum is 134 and 134 % 11 = 2 selects X; 100 to 102 leave 7, 9 and
    // 0.
    for (let n = 100; !first17; n++) {
      const candidate = `11010519900101${n}`
      if (idCheckCharacter(candidate) === 'X') first17 = candidate
    }
    expect(identityCheck('张三', `${first17}X`)).toBeNull()
    expect(identityCheck('张三', `${first17}x`)).toBe('id')
  })

  it('tests the name before the number', () => {
    // Both parts are wrong here, so 'name' can only come from the order of the tests.
    expect(identityCheck('Li', '123')).toBe('name')
  })
})
