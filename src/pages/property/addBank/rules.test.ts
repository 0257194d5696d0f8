/*
 * Checks how a bank option splits into id and name, and which message a faulty card form gets.
 */
import { describe, expect, it } from 'vitest'
import { bankCardProblem, bankOf, type BankCardFields } from './rules'

/**
 * A form without a problem. The cases below override one field at a time, so the message can only
 * come from that field.
 */
const CHOSEN: BankCardFields = {
  bank: '102中国工商银行', user_bank_card_address: '深圳南山支行', user_bank_card_code: '6222021001234560123', user_bank_card_name: '张晓明', user_bank_card_mobile: '13800000001',
}

describe('bank-card rules', () => {
  it.each([
    ['102中国工商银行', { id: '102', name: '中国工商银行' }],
    ['请选择绑定银行', { id: '', name: '请选择绑定银行' }],
    ['', { id: '', name: '' }],
  ])('option "%s" is the bank %j', (option, bank) => {
    // The leading digits are the id and the rest is the name; an option without digits has an
    // empty id.
    expect(bankOf(option)).toEqual(bank)
  })

  it.each<[string, Partial<BankCardFields>, string | null]>([
    ['the only option, whatever else holds', { bank: '请选择绑定银行' }, '请选择银行'],
    ['a bank id without a name', { bank: '102' }, '请选择银行'],
    ['a two-character branch', { user_bank_card_address: '南山' }, '请填写开户支行'],
    ['a branch with letters', { user_bank_card_address: 'A南山支行' }, '请填写开户支行'],
    ['a 17-digit card number', { user_bank_card_code: '62220210012345601' }, '银行卡账号不正确'],
    ['a card number starting with 0', { user_bank_card_code: '0222021001234560' }, '银行卡账号不正确'],
    ['a one-character holder', { user_bank_card_name: '张' }, '请填写持卡人姓名'],
    ['a reserved number with 6 second', { user_bank_card_mobile: '16800000001' }, '手机号不正确'],
    ['a 16-digit card and all else valid', { user_bank_card_code: '6222021001234560' }, null],
    ['all valid', {}, null],
  ])('%s: %s', (_label, change, problem) => {
    // The valid base has a 19-digit card number and one case passes with 16, while 17 digits are
    // refused.
    expect(bankCardProblem({ ...CHOSEN, ...change })).toBe(problem)
  })
})
