// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createMall } from '../core'
import { mallPost } from '../calls'

/**
 * Prefix of the picture addresses the mall replies with. The image check below compares whole
 * addresses, so this must equal the origin that the category code builds them from.
 */
const O = 'http://127.0.0.1:4000'
const mall = createMall()
beforeEach(() => mall.reset())

const post = (path: string, data: Record<string, string> = {}) => mallPost(mall, path, data)
/**
 * Both paths end in categorylist but reply differently: this one gives flat id and name pairs,
 * while SUB wraps each category in `category` and adds `children`.
 */
const TOP = '/custom/kelmar/category/api/categorylist'
const SUB = '/custom/kelmar/api/categorylist'

describe('category calls', () => {
  it('the top level is a bare array of categories in the mall order', async () => {
    const top = await post(TOP, { parentBprcId: '0' })
    expect(top.map((c: { name: string }) => c.name)).toEqual(['酒水饮料', '休闲食品', '方便速食', '日用百货', '粮油调味', '生活服务', '节日礼盒'])
    expect(top[0]).toEqual({ bprcId: 1, name: '酒水饮料' })
  })

  it('a subcategory list carries each subcategory in `category` with its third level and tile picture', async () => {
    const subs = await post(SUB, { parentBprcId: '2' })
    expect(subs.map((s: { category: { name: string } }) => s.category.name)).toEqual(['零食', '坚果炒货', '糖果巧克力'])
    expect(subs[0].category).toMatchObject({ bprcId: 201, image: `${O}/pictures/category/201.svg` })
    expect(subs[0].children.map((t: { category: { bprcId: number } }) => t.category.bprcId)).toEqual([20101, 20102])
    // The third subcategory has nothing below it and still carries `children`, as an empty array
    // rather than a missing field.
    expect(subs[2].children).toEqual([])
    const res = await mall.fetch(new Request(`${O}/pictures/category/20101.svg`))
    expect(res.headers.get('content-type')).toContain('image/svg+xml')
  })

  // Two ways lead to the empty list: 7 is found but no category has it as parent, while 999 is not
  // found at all. Neither gives an error reply.
  it.each([['7', 'a category without subcategories'], ['999', 'an unknown category'], ['', 'no category']])('parentBprcId %s (%s): an empty list', async (id) => {
    expect(await post(SUB, { parentBprcId: id })).toEqual([])
  })

  it('refuses a call without parentBprcId', async () => {
    expect((await post(SUB)).code).not.toBe(0)
    expect((await post(TOP)).code).not.toBe(0)
  })

  it('hot words come joined by "," in data.column10, and each finds goods', async () => {
    const reply = await post('/custom/kelmar/api/hot_search')
    expect(reply.code).toBe(0)
    const words: string[] = reply.data.column10.split(',')
    expect(words.length).toBeGreaterThan(4)
    for (const name of words) {
      const list = await post('/custom/kelmar/commodity/api/commoditylist', { name, pageNum: '1', pageSize: '10' })
      // The word is passed as the assertion's message, so a failure names the hot word that finds
      // nothing.
      expect(list.total, name).toBeGreaterThan(0)
    }
  })
})
