/*
 * Pins each service state's words and icon, the fallback for values outside the table, and the
 * splitting of picture fields. The icons are imported from the same files as the table's, so they
 * are compared by whatever the import yields.
 */
import { describe, expect, it } from 'vitest'
import yuyue from '@/static/icon/yuyue.svg'
import yifahuo from '@/static/icon/yifahuo.svg'
import right2 from '@/static/icon/right2.svg'
import { adviserListStatus, detailHead, memberListStatus, picturesOf } from './status'

describe('service order wording', () => {
  // The state may come as digits in text, as '3' does here, and must find the same entry as the
  // number.
  it.each([
    [-2, '订单已取消', '订单已取消', yuyue, '买家已取消'],
    [-1, '拒绝服务', '拒绝服务', yuyue, '卖家拒绝服务'],
    [0, '等待处理', '等待处理', yuyue, '等待卖家处理'],
    [1, '接受预约', '接受预约', yuyue, '等待卖家上门'],
    [2, '提交订单', '提交订单', yuyue, '卖家提交订单'],
    ['3', '等待付款', '等待付款', yuyue, '等待买家付款'],
    [4, '等待服务', '等待服务', yifahuo, '等待卖家服务'],
    [5, '服务完成', '服务完成', right2, '服务完成'],
    [6, '订单完成', '订单完成', right2, '订单完成'],
    [7, '评价完成', '评价完成', right2, '评价完成'],
  ])('state %j', (code, member, detail, icon, adviser) => {
    expect(memberListStatus(code)).toBe(member)
    expect(adviserListStatus(code)).toBe(adviser)
    expect(detailHead(code).text).toBe(detail)
    expect(detailHead(code).icon).toBe(icon)
  })

  // 8 and -3 are whole numbers without an entry; the others fail the digit pattern. That pattern
  // matters for '': `Number('')` is 0, which would read as the waiting state.
  it.each([[8], [-3], ['1.5'], [''], [null], [undefined], ['abc']])('%j is outside the table: "--" and no icon', (code) => {
    expect(memberListStatus(code)).toBe('--')
    expect(adviserListStatus(code)).toBe('--')
    expect(detailHead(code)).toEqual({ text: '--', icon: '' })
  })
})

describe('picture fields', () => {
  it.each([
    ['', []],
    [null, []],
    [undefined, []],
    ['/a.png', ['/a.png']],
    ['/a.png,/b.png,/c.png', ['/a.png', '/b.png', '/c.png']],
  ])('%j', (field, pictures) => expect(picturesOf(field)).toEqual(pictures))
})
