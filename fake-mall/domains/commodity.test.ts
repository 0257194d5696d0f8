// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createMall } from '../core'
import { mallPost } from '../calls'

const O = 'http://127.0.0.1:4000'
/**
 * One mall serves all the tests, so it is reset before each to keep them independent of their
 * order.
 */
const mall = createMall()
beforeEach(() => mall.reset())

const list = (data: Record<string, string>) => mallPost(mall, '/custom/kelmar/commodity/api/commoditylist', data)

describe('goods list call', () => {
  it('pages the cards the recommendation strip asks for', async () => {
    // the goods on sale and approved: the warehouse and the goods under review are the shop's own
    const all = mall.state.goods.filter((g) => g.status === 1 && g.approvalStatus === 1).length
    const pages = Math.ceil(all / 10)
    const replies = []
    // Odd pages send the area and member empty, even pages filled. The goods list filters by
    // neither, so the total and the paging must stay the same.
    for (let n = 1; n <= pages; n++) replies.push(await list({ pageSize: '10', pageNum: String(n), areaId: n % 2 ? '' : '440305', muid: n % 2 ? '' : '1001' }))
    expect(replies[0]).toMatchObject({ code: 0, total: all })
    // Only the last page may be short.
    expect(replies.slice(0, -1).every((r) => r.rows.length === 10)).toBe(true)
    const ids = replies.flatMap((r) => r.rows.map((g: { id: number }) => g.id))
    expect(ids).toHaveLength(all)
    // With the length check above, this shows that no goods is repeated or skipped between pages.
    expect(new Set(ids).size).toBe(all)
  })

  it('builds goods cards with shop name, pack size and pictures', async () => {
    const { rows } = await list({ name: '农夫山泉', pageNum: '1', pageSize: '10' })
    expect(rows).toHaveLength(1)
    // The 24 and 瓶 are parsed from the pack size at the end of the goods name, while 箱 is the unit
    // of the goods itself.
    expect(rows[0]).toMatchObject({
      id: 101, mid: 3001, specId: 10101, merchantName: '鑫源副食批发', specUnitNum: 24, specUnit: '瓶', sellUnit: '箱',
      specImage: `${O}/pictures/goods/101.svg`, status: 1, approvalStatus: 1,
    })
    expect(rows[0].attributeIds).toMatch(/^\d+(,\d+)*$/)
  })

  // Each check reads `mall.state` only when called inside its test, after the reset. The price
  // check leaves out rows at -1, which are negotiable and sorted last.
  it.each([
    [{ cid: '1' }, (r: { id: number }[]) => r.every((g) => String(mall.state.goods.find((x) => x.id === g.id)!.categoryId).startsWith('1'))],
    [{ mid: '3002' }, (r: { mid: number }[]) => r.length === 5 && r.every((g) => g.mid === 3002)],
    [{ sortname: 'price', sortway: 'true' }, (r: { specPrice: number }[]) => r.filter((g) => g.specPrice !== -1).every((g, i, a) => i === 0 || a[i - 1].specPrice <= g.specPrice)],
    [{ activityTypeId: '6' }, (r: { id: number }[]) => r.length === 1 && r[0].id === 105],
  ])('filters by %o', async (query, check) => {
    const { rows } = await list(query)
    // `every` is true for an empty list, so without this a filter that drops everything would
    // pass.
    expect(rows.length).toBeGreaterThan(0)
    expect(check(rows)).toBe(true)
  })

  it.each([
    [{ sid: '16', mid: '3001' }, 8],
    [{ spid: '11', mid: '3001' }, 3],
    [{ spid: '1601', mid: '3001' }, 4],
  ])('lists a shop category by %o with its second level', async (query, count) => {
    // No paging keys are sent, so the whole list comes back and the count isn't cut to a page. The
    // counts hold for the seeded shop categories and change with them.
    const { rows } = await list(query)
    expect(rows).toHaveLength(count)
  })
})
