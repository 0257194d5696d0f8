// The activity lists in a browser: the flash sale's slots with the phone's clock at 11:00 and a
// later slot chosen; the ranking paged by scrolling to its end; the new goods and the discount.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { topRoute, useRoad, storedUser, picturesLoaded } from './harness'

const road = useRoad()
const KILL = '[data-route="/pages/activity/killIndex"]'
const HOT = '[data-route="/pages/activity/hotIndex"]'
const LIST = '/custom/kelmar/commodity/api/commoditylist'

const member = () => storedUser(road.mall)

/** Opens a page with the phone's clock standing at `hour`:00 of today. */
async function openAt(hash: string, hour: number, storage?: Record<string, unknown>): Promise<Page> {
  const page = await road.open('', { storage })
  const at = new Date()
  at.setHours(hour, 0, 0, 0)
  await page.clock.setFixedTime(at)
  await page.goto(`${road.url}#${hash}`)
  return page
}


describe('activity lists in a browser', () => {
  it('flash sale: the running slot at 11:00, then a later slot scrolled into view', async () => {
    const page = await openAt('/pages/activity/killIndex', 11)
    const kill = page.locator(KILL)
    await kill.locator('[data-test="goods-row"]').first().waitFor()
    expect(await topRoute(page)).toBe('/pages/activity/killIndex')
    expect(await kill.locator('[data-test="slots"] > div').count()).toBe(8)
    expect(await kill.locator('.kill__slot.is-chosen').innerText()).toMatch(/10:00\s*抢购中/)
    await expect.poll(() => kill.locator('[data-test="state"]').allInnerTexts()).toEqual(['已销售\n968', '已销售\n1244', '已结束'])
    await picturesLoaded(page, KILL)
    await road.shot(page, 'activity-flash')

    await kill.locator('[data-test="slot-20:00"]').click()
    await expect.poll(() => kill.locator('.kill__slot.is-chosen').innerText()).toMatch(/20:00\s*即将开始/)
    await expect.poll(() => kill.locator('[data-test="goods-name"]').allInnerTexts()).toEqual(['洽洽香瓜子 308g×20袋', '三只松鼠每日坚果 25g×30包'])
    expect(road.mall.lastRequest('/custom/kelmar/commodity/api/seckillCommodityList')?.data.activityStarttime).toMatch(/ 20:00:00$/)
    // the strip brings the chosen slot towards its middle
    await expect.poll(() => kill.locator('[data-test="slots"]').evaluate((el) => el.scrollLeft)).toBeGreaterThan(100)
    await kill.locator('[data-test="goods-row"]').first().click()
    await expect.poll(() => page.locator('.van-toast:visible .van-toast__text').innerText()).toBe('请稍后，秒杀即将开始')
    await picturesLoaded(page, KILL)
    await road.shot(page, 'activity-flash-later')
  })

  it('ranking: the top three stay while scrolling asks page after page to the end', async () => {
    const page = await road.open('/pages/activity/hotIndex', { storage: { userInfo: member() } })
    const hot = page.locator(HOT)
    await hot.locator('[data-test="top-goods"]').first().waitFor()
    const top = await hot.locator('[data-test="top-goods"]').allInnerTexts()
    await picturesLoaded(page, HOT)
    await road.shot(page, 'activity-ranking')

    // the goods on sale and approved: the warehouse and the goods under review are the shops' own
    const listed = road.mall.state.goods.filter((g) => g.status === 1 && g.approvalStatus === 1).length
    const pages = Math.ceil(listed / 10)
    for (let n = 2; n <= pages; n++) {
      // the way a thumb scrolls: through the rows just added, then down to the end
      await hot.evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 600 }))
      await page.waitForTimeout(100)
      await hot.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      await expect.poll(() => road.mall.requests(LIST).length).toBe(n)
    }
    await expect.poll(() => hot.locator('[data-test="load-more"]').innerText()).toBe('没有更多了')
    expect(road.mall.requests(LIST).map((r) => r.data.pageNum)).toEqual(Array.from({ length: pages }, (_, i) => String(i + 1)))
    expect(await hot.locator('[data-test="goods-row"]').count()).toBe(listed - 3)
    expect(await hot.locator('[data-test="top-goods"]').allInnerTexts()).toEqual(top)
    await hot.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await picturesLoaded(page, HOT)
    await road.shot(page, 'activity-ranking-end')
  })

  it('new goods and the limited-time discount', async () => {
    const page = await road.open('/pages/activity/newIndex', { storage: { userInfo: member() } })
    const fresh = page.locator('[data-route="/pages/activity/newIndex"]')
    await fresh.locator('[data-test="carousel"]').waitFor()
    await fresh.locator('[data-test="goods-row"]').first().waitFor()
    await picturesLoaded(page, '[data-route="/pages/activity/newIndex"]')
    await road.shot(page, 'activity-new')

    // the top categories stand in as the category call answers them
    const categories = road.mall.state.categories.filter((c) => c.parentId === 0).map(({ bprcId, name }) => ({ bprcId, name }))
    road.mall.fault('/custom/kelmar/category/api/categorylist', { reply: categories })
    await page.goto(`${road.url}#/pages/activity/limitIndex`)
    const limit = page.locator('[data-route="/pages/activity/limitIndex"]')
    await limit.locator('[data-test="goods-row"]').first().waitFor()
    await limit.locator('[data-test="tab-1"]').click()
    await expect.poll(() => limit.locator('[data-test="goods-name"]').first().innerText()).toContain('乐事薯片')
    await picturesLoaded(page, '[data-route="/pages/activity/limitIndex"]')
    // the tab line slides over
    await page.waitForTimeout(400)
    await road.shot(page, 'activity-discount')
  })
})
