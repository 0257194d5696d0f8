/*
 * Runs `parcelProblem` over a table of parcels, each built from one valid parcel with a few fields
 * replaced, and compares the message that comes back. The rows with several faults pin the order
 * of the checks: company, then tracking number, then phone.
 */
import { describe, expect, it } from 'vitest'
import { parcelProblem } from './rules'

/**
 * Passes all three checks as it stands, so a message can only come from the fields a row replaces;
 * the row '138…' replaces none and expects "".
 */
const filled = { express_id: 2, return_tracking_number: 'SF1402876541036', return_tel: '13800000001' }

describe('the return parcel checks', () => {
  it.each([
    ['no company', { express_id: '' }, '请选择物流公司'],
    ['no company and nothing else either: the company first', { express_id: '', return_tracking_number: '', return_tel: '' }, '请选择物流公司'],
    ['no tracking number', { return_tracking_number: '' }, '请填写物流单号'],
    ['blanks for a tracking number', { return_tracking_number: '   ' }, '请填写物流单号'],
    ['no number and a bad phone: the number first', { return_tracking_number: '', return_tel: '12' }, '请填写物流单号'],
    ['ten digits', { return_tel: '1380000000' }, '输入的手机号不正确'],
    ['twelve digits', { return_tel: '138000000012' }, '输入的手机号不正确'],
    ['second digit 2', { return_tel: '12800000001' }, '输入的手机号不正确'],
    ['second digit 6', { return_tel: '16800000001' }, '输入的手机号不正确'],
    ['second digit 9', { return_tel: '19800000001' }, '输入的手机号不正确'],
    ['not beginning with 1', { return_tel: '23800000001' }, '输入的手机号不正确'],
    ['a letter', { return_tel: '1380000000a' }, '输入的手机号不正确'],
    ['a blank inside', { return_tel: '138 0000000' }, '输入的手机号不正确'],
    ['a sign', { return_tel: '+8613800000' }, '输入的手机号不正确'],
    ['138…', {}, ''],
    ['145…', { return_tel: '14500000001' }, ''],
    ['157…', { return_tel: '15700000001' }, ''],
    ['178…', { return_tel: '17800000001' }, ''],
    ['183…, the company id as text', { express_id: '7', return_tel: '18300000001' }, ''],
  ])('%s', (_name, patch, problem) => {
    // The patch is spread last and wins: the row with `return_tel: '12800000001'` keeps the valid
    // company and number, which leaves only the phone to fail.
    expect(parcelProblem({ ...filled, ...patch })).toBe(problem)
  })
})
