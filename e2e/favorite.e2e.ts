// Favourites and browsing history in a browser, signed in as the demo member: a favourite left by
// a swipe and another in edit mode, each gone from the page and from the mall; the shops tab
// empty and then with shops; the history in its day blocks, one record swiped away, edit mode.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { picturesLoaded, storedUser, useRoad } from './harness'
import { toastSeen } from './pay'

const road = useRoad()
const FAV = '[data-route="/pages/user/favorite"]'
const HISTORY = '[data-route="/pages/user/history"]'

const storage = () => ({ userInfo: storedUser(road.mall), newPerson: '1', shopshow: '1' })
const favourites = (type: 1 | 2) => road.mall.state.favourites.filter((f) => f.uid === 1001 && f.type === type).map((f) => f.cid)
const footprints = () => road.mall.state.footprints.filter((f) => f.uid === 1001).map((f) => f.id)

/** The member follows these goods or shops too, the last one newest. */
function follow(type: 1 | 2, ...cids: number[]): void {
  for (const [k, cid] of cids.entries()) {
    const id = road.mall.state.favourites.reduce((m, f) => Math.max(m, f.id), 0) + 1
    road.mall.state.favourites.push({ id, uid: 1001, type, cid, createTime: `2099-01-0${k + 1} 00:00:00` })
  }
}

/** Lets the toast go, the pictures load and the page come to rest before a screenshot. */
async function rest(page: Page, scope: string): Promise<void> {
  await page.locator('.van-toast').waitFor({ state: 'hidden' })
  await picturesLoaded(page, scope, 350)
}

/** Swipes a row to the left with one finger, as a member does. */
async function swipeLeft(page: Page, row: Locator): Promise<void> {
  const box = (await row.boundingBox())!
  const y = box.y + box.height / 2
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  await touch('touchStart', box.x + box.width - 40)
  for (let x = box.x + box.width - 60; x >= box.x + box.width - 220; x -= 20) await touch('touchMove', x)
  await touch('touchEnd', 0)
  await cdp.detach()
}

describe('favourites and history in a browser', () => {
  it('favourites: one goods left by a swipe, another in edit mode; the empty shops tab, then followed shops', async () => {
    follow(1, 101, 103, 115)
    const page = await road.open('/pages/user/favorite?id=1', { storage: storage() })
    const fav = page.locator(FAV)
    const rows = fav.locator('[data-test="goods-row"]')
    await expect.poll(() => rows.count()).toBe(4)
    expect(await rows.first().locator('[data-test="goods-price"]').innerText()).toBe('¥面议')
    await rest(page, FAV)
    await road.shot(page, 'favorite-goods')

    // a swipe shows "取消关注" and hides "编辑"
    const negotiable = rows.first()
    await swipeLeft(page, negotiable)
    const leave = negotiable.locator('[data-test="swipe-remove"]')
    await expect.poll(async () => (await leave.boundingBox())?.x ?? 999).toBeLessThan(375)
    expect(await fav.locator('[data-test="nav-right"]').innerText()).toBe('')
    await page.waitForTimeout(700)
    await road.shot(page, 'favorite-swiped')
    await leave.click()
    await toastSeen(page, '取消关注成功')
    await expect.poll(() => rows.count()).toBe(3)
    expect(favourites(1)).not.toContain(115)
    expect(await fav.locator('[data-test="nav-right"]').innerText()).toBe('编辑')

    // edit mode: mark the second row and leave it
    await fav.locator('[data-test="nav-right"]').click()
    await rows.nth(1).locator('[data-test="row-mark"]').click()
    expect(await fav.locator('[data-test="mark-bar"]').isVisible()).toBe(true)
    await rest(page, FAV)
    await road.shot(page, 'favorite-edit')
    await fav.locator('[data-test="mark-action"]').click()
    await toastSeen(page, '取消关注成功')
    await expect.poll(() => rows.count()).toBe(2)
    // the rows stood newest first: 103, 101, 106
    expect(favourites(1).sort()).toEqual([103, 106])
    expect(await fav.locator('[data-test="nav-right"]').innerText()).toBe('完成')

    // the shops tab: edit mode ends, the empty text
    await fav.locator('[data-test="tab-1"]').click()
    await fav.locator('[data-test="list-empty"]').waitFor()
    expect(await fav.locator('[data-test="nav-right"]').innerText()).toBe('编辑')
    await rest(page, FAV)
    await road.shot(page, 'favorite-shops-empty')
  })

  it('favourites: followed shops with their names and followers', async () => {
    follow(2, 3001, 3002)
    road.mall.state.shops.find((s) => s.bqdId === 3002)!.footprint_num = 0
    const page = await road.open('/pages/user/favorite?id=2', { storage: storage() })
    const fav = page.locator(FAV)
    const rows = fav.locator('[data-test="shop-row"]')
    await expect.poll(() => rows.count()).toBe(2)
    expect(await rows.locator('[data-test="shop-name"]').allInnerTexts()).toEqual(['康达日化商行', '鑫源副食批发'])
    expect(await rows.first().locator('[data-test="shop-followers"]').innerText()).toBe('1人关注')
    await rest(page, FAV)
    await road.shot(page, 'favorite-shops')
  })

  it('history: the day blocks, one record swiped away, edit mode', async () => {
    const page = await road.open('/pages/user/history', { storage: storage() })
    const history = page.locator(HISTORY)
    const days = history.locator('[data-test="day"]')
    await expect.poll(() => days.count()).toBe(3)
    const titles = await history.locator('[data-test="day-title"]').allInnerTexts()
    expect(titles[0]).toBe('今天')
    expect(titles.slice(1).every((t) => /^\d{2}月\d{2}日$/.test(t))).toBe(true)
    expect(await history.locator('[data-test="goods-price"]').first().innerText()).toMatch(/^¥/)
    await rest(page, HISTORY)
    await road.shot(page, 'history')

    const rows = history.locator('[data-test="history-row"]')
    const first = rows.first()
    const id = Number(await first.getAttribute('data-id'))
    await swipeLeft(page, first)
    const remove = first.locator('[data-test="swipe-remove"]')
    await expect.poll(async () => (await remove.boundingBox())?.x ?? 999).toBeLessThan(375)
    await page.waitForTimeout(700)
    await remove.click()
    await toastSeen(page, '删除成功')
    await expect.poll(() => rows.count()).toBe(6)
    expect(footprints()).not.toContain(id)

    await history.locator('[data-test="edit"]').click()
    await history.locator('[data-test="mark-all"]').click()
    await rows.nth(2).locator('[data-test="row-mark"]').click()
    await rest(page, HISTORY)
    await road.shot(page, 'history-edit')
  })
})
