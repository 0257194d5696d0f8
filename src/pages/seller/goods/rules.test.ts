/*
 * Calls the pure rules of the goods list with plain values and compares what they return, with no
 * server, store or page involved. The cases go from the query of a tab, through the texts and
 * buttons of a row, to the selection. Selection cases feed the object returned by one call into
 * the next, because toggling returns a new selection and leaves the given one untouched.
 */
import { describe, expect, it } from 'vitest'
import type { ManagedGoods } from '@/api/merchantGoods'
import {
  NO_SELECTION, batchButton, isSelected, manageQuery, markable, priceText, saleText, selectAll, selectId, shelfButton, type Selection,
} from './rules'

describe('what each tab asks', () => {
  it.each([
    [0, ''],
    [1, 1],
    [2, 2],
  ] as const)('tab %i: status %j', (tab, status) => {
    expect(manageQuery({ deptId: 3001, type: 1 }, tab, '', 1)).toEqual({ mid: 3001, pageNum: 1, pageSize: 10, name: '', status, stype: '' })
  })

  // The user type is compared as text, so 3 and "3" both give 1, while a missing type becomes ""
  // and does not match.
  it.each([
    [3, 1],
    ['3', 1],
    [1, ''],
    [undefined, ''],
  ] as const)('user type %j sends stype %j', (type, stype) => {
    expect(manageQuery({ deptId: 3001, type }, 0, '', 1).stype).toBe(stype)
  })

  it('names the shop by deptId ("" without one) and sends the name and page as given', () => {
    expect(manageQuery(null, 2, '可乐', 3)).toEqual({ mid: '', pageNum: 3, pageSize: 10, name: '可乐', status: 2, stype: '' })
  })
})

describe('what a row shows', () => {
  it.each<[ManagedGoods['realprice'], string]>([
    [-1, '面议'],
    ['-1', '面议'],
    [null, '0.00'],
    ['', '0.00'],
    [undefined, '0.00'],
    [0, '0.00'],
    [26, '26.00'],
    ['22.5', '22.50'],
  ])('price %j: "%s"', (realprice, text) => {
    expect(priceText({ realprice })).toBe(text)
  })

  it.each<[ManagedGoods['saleNum'], string]>([
    [3260, '销量3260'],
    [0, '销量0'],
    [null, '销量0'],
    ['', '销量0'],
  ])('sales %j: "%s"', (saleNum, text) => {
    expect(saleText({ saleNum })).toBe(text)
  })

  // Both codes are compared as numbers, so status "2" counts as 2. A null review state becomes
  // NaN, which equals nothing, so that row gets no button even while on sale.
  it.each<[string, Partial<ManagedGoods>, string | null]>([
    ['approved on sale', { approvalStatus: 1, status: 1 }, '下架'],
    ['approved in the warehouse', { approvalStatus: 1, status: '2' }, '上架'],
    ['under review on sale', { approvalStatus: 0, status: 1 }, null],
    ['under review in the warehouse', { approvalStatus: 2, status: 2 }, null],
    ['no review state', { approvalStatus: null, status: 1 }, null],
  ])('shelf button of a goods %s: %j', (_n, row, text) => {
    expect(shelfButton({ id: 1, ...row })?.text ?? null).toBe(text)
  })

  it.each([
    [0, 1, false],
    [0, 0, false],
    [1, 1, true],
    [2, 1, true],
    [1, 0, false],
    [2, 0, false],
  ])('tab %i, approvalStatus %i: a mark %s', (tab, approvalStatus, shown) => {
    expect(markable(tab, { approvalStatus })).toBe(shown)
  })

  it('the batch button: "下架" off sale on tab 1, "上架" on sale on tab 2, none on tab 0', () => {
    expect([0, 1, 2].map(batchButton)).toEqual([null, { text: '下架', shelvesType: 2 }, { text: '上架', shelvesType: 1 }])
  })
})

describe('the selection', () => {
  // 3 approved rows and 1 under review
  const rows: ManagedGoods[] = [
    { id: 11, approvalStatus: 1 },
    { id: 12, approvalStatus: 0 },
    { id: 13, approvalStatus: 1 },
    { id: 14, approvalStatus: 1 },
  ]
  // Gives numeric ids in list order, unlike `ids`, which holds text in the order of selection.
  const marked = (s: Selection) => rows.filter((r) => isSelected(s, r)).map((r) => r.id)

  it('"全选" marks the 3 approved rows and turns on; unmarking one and marking it again leaves it off', () => {
    const all = selectAll(NO_SELECTION, rows)
    expect(all).toEqual({ ids: ['11', '13', '14'], all: true })
    expect(marked(all)).toEqual([11, 13, 14])
    // Row 13 leaves, so 2 ids stand against 4 rows. Marking it again appends it last and makes 3
    // against 4, which still leaves the mark off.
    const less = selectId(all, rows[2], rows)
    expect(less).toEqual({ ids: ['11', '14'], all: false })
    expect(selectId(less, rows[2], rows)).toEqual({ ids: ['11', '14', '13'], all: false })
  })

  it('"全选" again unmarks every row and turns off', () => {
    expect(selectAll(selectAll(NO_SELECTION, rows), rows)).toEqual({ ids: [], all: false })
  })

  it('ids keep the order they were selected in; a row under review cannot be selected', () => {
    let s = selectId(NO_SELECTION, rows[3], rows)
    // Row 12 is unapproved, so this call hands back the selection it was given, still holding 14
    // alone.
    s = selectId(s, rows[1], rows)
    s = selectId(s, rows[0], rows)
    expect(s.ids).toEqual(['14', '11'])
  })

  it('the mark turns on by toggling when every listed row is selected', () => {
    const approved = rows.filter((r) => r.approvalStatus === 1)
    // The list passed here holds approved rows only, so the last toggle reaches 3 ids for 3 rows
    // and the mark turns on.
    const s = approved.reduce((sel, r) => selectId(sel, r, approved), NO_SELECTION)
    expect(s).toEqual({ ids: ['11', '13', '14'], all: true })
  })
})
