/*
 * Checks how a member row turns into the texts shown, with fallbacks for absent values, and how
 * the link to its assessment is built.
 */
import { describe, expect, it } from 'vitest'
import { assessUrl, memberRowView } from './rules'

describe('a member row', () => {
  // An empty, null or absent sid offers the assessment, while the text "0" counts as an assessor
  // and withdraws it.
  it.each([
    ['a legal name', { muid: 1, realname: '张晓明', nickname: '好邻居', photo: '13800000006', orderCount: 12, createTime: '2026-01-02 08:00:00', sid: '' },
      { head: '姓名:', name: '张晓明', phone: '13800000006', orderCount: '12', createTime: '2026-01-02 08:00:00', assess: true }],
    ['no legal name: the account name', { muid: 2, realname: '', nickname: '百佳便利', photo: '13800000007', orderCount: 0, sid: 2101 },
      { head: '账号:', name: '百佳便利', orderCount: '0', createTime: '--', assess: false }],
    ['nothing but the id', { muid: 3, realname: null, nickname: null, orderCount: null, createTime: '', sid: null },
      { head: '账号:', name: '', phone: '', orderCount: '0', createTime: '--', assess: true }],
    ['assessor id 0 as text', { muid: 4, realname: '刘伟', sid: '0' }, { head: '姓名:', assess: false }],
  ])('%s', (_n, row, view) => {
    // Compares just the keys each case lists, so a case can leave out what it does not test.
    expect(memberRowView(row)).toMatchObject(view)
  })

  it('the assessment is opened with the member, its id encoded', () => {
    expect(assessUrl({ muid: 1001 })).toBe('/sellerPlaceOrder/evaluteSubmit?muid=1001')
    // Unencoded, the & would end muid at "1" and add a second parameter.
    expect(assessUrl({ muid: '1&a=2' })).toBe('/sellerPlaceOrder/evaluteSubmit?muid=1%26a%3D2')
  })
})
