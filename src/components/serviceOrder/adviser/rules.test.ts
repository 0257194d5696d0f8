/*
 * Exercises the adviser's rules as pure functions: the query of each tab, the buttons by state and
 * place, and the fee from typing to the form's checks. Orders are built with only the fields a
 * rule reads, and texts are compared exactly, so rewording a button or message means changing the
 * tables here too.
 */
import { describe, expect, it } from 'vitest'
import type { ServiceOrderRecord } from '@/api/serviceOrder'
import { adviserButtons, adviserQuery, detailsProblem, feeFilter, isFee, type DetailsEntries } from './rules'

const order = (over: Partial<ServiceOrderRecord>): ServiceOrderRecord => ({ id: 9, ...over })

describe('what each tab of the adviser asks', () => {
  it.each<[number, string, number | '']>([
    [0, '全部', ''],
    [1, '待处理', 0],
    [2, '待上门', 1],
    [3, '未服务', 4],
    [4, '已完成', 5],
  ])('tab %i (%s) asks status %j, with the key only for a search', (tab, _text, status) => {
    expect(adviserQuery(tab, 2101, 2)).toEqual({ pageSize: 10, pageNum: 2, status, sUserId: 2101 })
    // An empty search text still sends `content`, because adviserQuery leaves the key out only for
    // undefined.
    expect(adviserQuery(tab, 2101, 1, '')).toEqual({ pageSize: 10, pageNum: 1, status, sUserId: 2101, content: '' })
  })
})

describe('the buttons by state', () => {
  it.each<[Partial<ServiceOrderRecord>, string[]]>([
    [{ status: 0 }, ['拒绝处理', '接受处理']],
    [{ status: '0' }, ['拒绝处理', '接受处理']],
    [{ status: 1 }, ['提交资料']],
    [{ status: 2 }, []],
    [{ status: 3 }, []],
    [{ status: 4 }, ['服务后凭证']],
    [{ status: 4, serviceBehind: '' }, ['服务后凭证']],
    [{ status: 4, serviceBehind: 'http://mall/after-1.svg' }, []],
    [{ status: 5 }, []],
    [{ status: 6 }, []],
    [{ status: 7 }, []],
    [{ status: -1 }, []],
    [{ status: -2 }, []],
    [{ status: '' }, []],
    [{ status: 9 }, []],
  ])('%j: the detail shows %j, the list "查看详情" before them', (over, moves) => {
    // One table serves both places: the list must show the same moves in the same order, with its
    // own button in front.
    expect(adviserButtons(order(over), 'detail').map((b) => b.text)).toEqual(moves)
    expect(adviserButtons(order(over), 'list').map((b) => b.text)).toEqual(['查看详情', ...moves])
  })
})

describe('the fee', () => {
  // `\d` matches ASCII digits only, so full-width digits vanish. Extra points survive the filter:
  // '1.2.3' stays whole here and is turned down later by isFee.
  it.each([
    ['1a2.5', '12.5'],
    ['¥ 3,00', '300'],
    ['1.2.3', '1.2.3'],
    ['-5', '5'],
    ['１２', ''],
  ])('the field keeps digits and points of %j: %j', (typed, kept) => {
    expect(feeFilter(typed)).toBe(kept)
  })

  // '0', '00' and '0.00' fit the pattern and fail only because their number is not above 0;
  // '12.345', '.5' and '12.' already fail the pattern.
  it.each<[string, boolean]>([
    ['12.5', true],
    ['0.01', true],
    ['100', true],
    ['12.30', true],
    ['', false],
    ['0', false],
    ['00', false],
    ['0.00', false],
    ['1.2.3', false],
    ['12.345', false],
    ['.', false],
    ['.5', false],
    ['12.', false],
  ])('%j is a fee to pay: %s', (text, ok) => {
    expect(isFee(text)).toBe(ok)
  })
})

describe('the checks of the details form, in their order', () => {
  const pic = ['http://mall/before-1.svg']
  // Rows with several gaps prove the order: '1.2.3' without content or pictures must report the
  // fee, not the content.
  it.each<[string, DetailsEntries, string | null]>([
    ['nothing entered', { price: '', content: '', pictures: [] }, '请输入费用'],
    ['a fee that is no amount, nothing else', { price: '1.2.3', content: '', pictures: [] }, '请输入正确的费用'],
    ['a zero fee with the rest', { price: '0', content: '清洗', pictures: pic }, '请输入正确的费用'],
    ['a fee but no content', { price: '12.5', content: '', pictures: [] }, '请输入内容'],
    ['fee and content, no picture', { price: '12.5', content: '清洗', pictures: [] }, '请上传服务前照片'],
    ['everything', { price: '12.5', content: '清洗', pictures: pic }, null],
  ])('%s: %j', (_n, entries, problem) => {
    expect(detailsProblem(entries)).toBe(problem)
  })
})
