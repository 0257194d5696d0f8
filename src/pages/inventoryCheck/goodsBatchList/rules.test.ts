/*
 * Checks `batchView` and `countProblem` on plain objects and strings, without a page or a server.
 */
import { describe, expect, it } from 'vitest'
import { batchView, countProblem } from './rules'

describe('a stock-in batch as its row shows it', () => {
  it('every line; a missing value reads 0', () => {
    // null, an empty string and undefined each stand once among the fields, and each must end as
    // 0.
    expect(batchView({ commodityName: '可乐', serialNumber: '690', num: 120, existNum: null, batchNumber: '', createTime: undefined }).lines
      .map((l) => `${l.label}${l.text}`)).toEqual(['商品编码：690', '原先数量：120', '盘点数量：0', '商品批次：0', '创建时间：0'])
  })

  it.each<[string, Record<string, unknown>, string | null]>([
    ['no activity: no picture', { bvqMarketing: null, specImage: 's.png', photos: 'p.png' }, null],
    ['absent activity: no picture', { specImage: 's.png' }, null],
    ['an activity: the SKU picture', { bvqMarketing: { id: 1 }, specImage: 's.png', photos: 'p.png' }, 's.png'],
    ['an activity, no SKU picture: the goods picture', { bvqMarketing: { id: 1 }, specImage: '', photos: 'p.png' }, 'p.png'],
    ['an activity, no picture at all: an empty block', { bvqMarketing: { id: 1 } }, ''],
  ])('%s', (_n, batch, picture) => {
    // `toBe` keeps null and "" apart: null means no picture block, "" a block with nothing to
    // draw.
    expect(batchView(batch).picture).toBe(picture)
  })
})

describe('a typed count', () => {
  it.each<[string, string | null]>([
    ['12', null],
    ['12.5', null],
    ['0', null],
    ['12.', null],
    ['.5', null],
    ['', '请输入盘点数量'],
    ['.', '请输入盘点数量'],
    ['1.2.3', '请输入盘点数量'],
  ])('"%s": %s', (typed, problem) => {
    // One point at either end is accepted beside a digit, as in "12." and ".5"; a point alone or a
    // second one is refused.
    expect(countProblem(typed)).toBe(problem)
  })
})
