/*
 * Opens the page of goods 115 with user 1001's record in storage, waits three seconds, prints the
 * address hash and the logged details requests, and takes a picture.
 */
import { it } from 'vitest'
import { useRoad } from './harness'
const road = useRoad()
it('debug', async () => {
  const { password: _p, status: _s, ...rec } = road.mall.state.users.find((u) => u.userId === 1001)!
  const page = await road.open(`/pages/goods/detail?product_id=115`, { storage: { userInfo: rec } })
  page.on('console', (m) => console.log('[console]', m.text()))
  await page.waitForTimeout(3000)
  console.log(await page.evaluate(() => location.hash))
  console.log(road.mall.log.filter(r=>r.path.includes('details')).map((r) => JSON.stringify(r.data)))
  await road.shot(page, 'tmp-x')
})
