/*
 * Checks which message the re-shipping form gives first, and which phone numbers it takes. Every
 * row changes a valid parcel in a few fields and expects one message, or "" when it may be sent.
 */
import { describe, expect, it } from 'vitest'
import { reshipProblem } from './rules'

/**
 * Valid as it stands, so a row's message comes from its patch alone.
 */
const filled = { companyId: 2, trackingNumber: '73518630343850', tel: '13800000007' }

describe('the re-shipping checks', () => {
  // The rows with a letter, a blank or a sign are eleven characters long, so they fail on the
  // character and not on the length.
  it.each([
    ['no company, and nothing else either: the company first', { companyId: '', trackingNumber: '', tel: '' }, '请选择物流公司'],
    ['no tracking number and a bad phone: the number first', { trackingNumber: '', tel: '12' }, '请填写物流单号'],
    ['blanks for a tracking number', { trackingNumber: '   ' }, '请填写物流单号'],
    ['ten digits', { tel: '1380000000' }, '输入的手机号不正确'],
    ['twelve digits', { tel: '138000000071' }, '输入的手机号不正确'],
    ['second digit 2', { tel: '12800000007' }, '输入的手机号不正确'],
    ['second digit 6', { tel: '16800000007' }, '输入的手机号不正确'],
    ['second digit 9', { tel: '19800000007' }, '输入的手机号不正确'],
    ['not beginning with 1', { tel: '23800000007' }, '输入的手机号不正确'],
    ['a letter', { tel: '1380000000a' }, '输入的手机号不正确'],
    ['a blank', { tel: '138 0000000' }, '输入的手机号不正确'],
    ['a sign', { tel: '+8613800000' }, '输入的手机号不正确'],
    ['no phone', { tel: '' }, '输入的手机号不正确'],
    ['13…', {}, ''],
    ['14…', { tel: '14500000007' }, ''],
    ['15…', { tel: '15700000007' }, ''],
    ['17…', { tel: '17800000007' }, ''],
    ['18…, the company id as text', { companyId: '7', tel: '18300000007' }, ''],
  ])('%s', (_n, patch, problem) => {
    expect(reshipProblem({ ...filled, ...patch })).toBe(problem)
  })
})
