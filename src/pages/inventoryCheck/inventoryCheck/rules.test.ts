/*
 * Checks `recordView` and `batchListUrl` as plain functions: records and typed codes go in, and
 * the texts and the URL they give are compared.
 */
import { describe, expect, it } from 'vitest'
import { batchListUrl, recordView } from './rules'

describe('a finished count as its row shows it', () => {
  it('every line, the count in red and again at the edge', () => {
    const v = recordView({
      commodityName: '农夫山泉', checkNo: 'PD1', batchNumber: 'PC1', serialNumber: '690', originalNum: 12, checkNum: '11.5',
      merchantName: '鑫源副食批发', createTime: '2025-01-02 09:00:00',
    })
    expect(v.name).toBe('农夫山泉')
    // Each line is folded into one string, with "!" added when `red` is set, so order, label, text
    // and colour are checked together; only the count may carry it.
    expect(v.lines.map((l) => `${l.label}${l.text}${l.red ? '!' : ''}`)).toEqual([
      '盘点单号：PD1', '入库批次：PC1', '商品编码：690', '原先数量：12', '盘点数量：11.5!', '店铺名称：鑫源副食批发',
    ])
    expect(v.checkNum).toBe('11.5')
    expect(v.time).toBe('2025-01-02 09:00:00')
  })

  it.each<[string, unknown, string]>([
    ['absent', undefined, '--'],
    ['null', null, '--'],
    ['empty text', '', '--'],
    ['zero', 0, '0'],
    ['zero as text', '0', '0'],
  ])('a value %s reads %s', (_n, value, shown) => {
    // One value goes into four fields at once; the casts let through values their types may not
    // allow.
    const v = recordView({ checkNo: value as string, originalNum: value as number, checkNum: value as number, batchNumber: value as string })
    expect(v.lines.find((l) => l.label === '盘点单号：')!.text).toBe(shown)
    expect(v.lines.find((l) => l.label === '入库批次：')!.text).toBe(shown)
    expect(v.lines.find((l) => l.label === '原先数量：')!.text).toBe(shown)
    expect(v.checkNum).toBe(shown)
  })

  it('a missing name reads as nothing, not "--"', () => {
    expect(recordView({ commodityName: null }).name).toBe('')
    expect(recordView({}).name).toBe('')
  })
})

describe('the batch list of a code', () => {
  it.each<[string, string, string]>([
    ['a trailing blank', '6900000010101 ', '/inventoryCheck/goodsBatchList?scancode=6900000010101'],
    ['blanks at both ends and a full-width one', ' \u30006900000010101\t', '/inventoryCheck/goodsBatchList?scancode=6900000010101'],
    ['blanks only: an empty code', '   ', '/inventoryCheck/goodsBatchList?scancode='],
    ['a code with "&" stays one key', 'A&b=1', '/inventoryCheck/goodsBatchList?scancode=A%26b%3D1'],
  ])('%s', (_n, typed, url) => {
    // `trim` also removes the full-width blank U+3000. In the last case "&" and "=" are encoded as
    // %26 and %3D; left bare, the "&" would end the value after "A".
    expect(batchListUrl(typed)).toBe(url)
  })
})
