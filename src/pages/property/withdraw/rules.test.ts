/*
 * Checks the withdrawal rules as plain functions, with no page or server: who passes the real-name
 * gate, which names and mobile numbers are accepted, and which problem is reported first. The
 * tables lean on edge values, where a small change to a rule would show.
 */
import { describe, expect, it } from 'vitest'
import { firstProblem, gatePasses, mobileOk, payeeNameOk, type WithdrawFields } from './rules'

/**
 * Passes every check, so a case need only name the fields it breaks.
 */
const VALID: WithdrawFields = { proceedType: 1, proceedAccount: '6222021001234560123', name: '张晓明', phonenumber: '13800000001', payPsw: '123456' }

describe('withdrawal rules', () => {
  // Either column may hold a number or text, as '2' and '11' show. An empty or null state counts
  // as unverified, and an undefined account type stays gated.
  it.each([
    // verified, account type, passes
    [2, 0, true],
    ['2', 1, true],
    [1, 0, false],
    [3, 0, false],
    ['', 1, false],
    [null, 1, false],
    ['', 12, true],
    [1, 8, true],
    [undefined, '11', true],
    [1, undefined, false],
  ])('verified %s, account type %s: passes %s', (verified, type, passes) => {
    expect(gatePasses(verified, type)).toBe(passes)
  })

  // '张' passes as a lone ideograph and 'ab' by its length; 'a' and '1' have neither.
  it.each([
    ['张', true],
    ['张晓明', true],
    ['a', false],
    ['ab', true],
    ['张a', true],
    ['', false],
    ['1', false],
  ])('payee name "%s" passes %s', (name, ok) => {
    expect(payeeNameOk(name)).toBe(ok)
  })

  // The ten- and twelve-digit numbers guard both ends of the pattern, which takes exactly eleven.
  it.each([
    ['13800000001', true],
    ['19912345678', true],
    ['12800000001', false],
    ['1380000000', false],
    ['138000000012', false],
    ['23800000001', false],
  ])('mobile number %s passes %s', (phone, ok) => {
    expect(mobileOk(phone)).toBe(ok)
  })

  // Rows with two or more faults fix the order of the checks: the earlier one must be reported.
  it.each<[string, Partial<WithdrawFields>, string | null]>([
    ['everything valid', {}, null],
    ['no payee kind, and nothing else filled', { proceedType: null, proceedAccount: '', name: '', phonenumber: '', payPsw: '' }, '请选择收款方式'],
    ['no account, a bad name too', { proceedAccount: '', name: 'a' }, '收款账号不能为空'],
    ['a one-letter name, a bad number too', { name: 'a', phonenumber: '12' }, '请填收款人姓名'],
    ['a bad number, a short password too', { phonenumber: '12800000001', payPsw: '1' }, '手机号不正确'],
    ['a five-character password', { payPsw: '12345' }, '请输入支付密码'],
  ])('%s: %s', (_label, change, problem) => {
    expect(firstProblem({ ...VALID, ...change })).toBe(problem)
  })
})
