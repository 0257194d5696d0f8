// The delivery addresses in a browser: member 1001 edits an address from the book and deletes
// another through its swipe button and dialog; member 1002, who has none, adds the first one
// from order confirmation and comes back to a fresh confirmation that shows it.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { topRoute, useRoad, storedUser } from './harness'
import { ORIGIN } from '../fake-mall/types'

const road = useRoad()
const BOOK = '[data-route="/pages/address/address"]'
const FORM = '[data-route="/pages/address/addressEdit"]'
const CONFIRM = '[data-route="/pages/order/orderConfirm"]'

/**
 * Built per member because the tests sign in as two of them: 1001 starts with three addresses,
 * 1002 with none.
 */
const storage = (userId: number) => ({ userInfo: storedUser(road.mall, userId), newPerson: '1' })

/** Lets the toast go and the page come to rest before a screenshot. */
async function quiet(page: Page): Promise<void> {
  // The hidden state also holds when the page has no toast at all, so this can be called after any
  // step.
  await page.locator('.van-toast').waitFor({ state: 'hidden' })
  await page.waitForTimeout(350)
}

/** Swipes a row to the left with one finger, as a member does. */
async function swipeLeft(page: Page, row: Locator): Promise<void> {
  // Raw touch events do not scroll to their target as a locator's click does, so the row must
  // already be on screen. The box is null for a row that is not visible, and the next line would
  // then throw.
  const box = (await row.boundingBox())!
  const y = box.y + box.height / 2
  // Playwright's own touchscreen only taps, so the drag goes through the DevTools protocol, which
  // ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  // The protocol wants an empty point list when the finger lifts, so the x given with touchEnd
  // goes unused.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  await touch('touchStart', box.x + box.width - 40)
  // Moves in steps of 20 px, so the page sees a drag and not a jump. For a row at x 0 and 375 wide
  // the finger lands at 335, then moves from 315 down to 155: nine moves, 180 px in all.
  for (let x = box.x + box.width - 60; x >= box.x + box.width - 220; x -= 20) await touch('touchMove', x)
  await touch('touchEnd', 0)
  await cdp.detach()
}

describe('the delivery addresses in a browser', () => {
  it('the book: an edit keeps the default flag and postal code; a swipe and its dialog delete an address', async () => {
    const page = await road.open('/pages/address/address', { storage: storage(1001) })
    const book = page.locator(BOOK)
    const rows = book.locator('[data-test="address"]')
    await expect.poll(() => rows.count()).toBe(3)
    expect(await rows.first().locator('[data-test="default"]').innerText()).toBe('默认')
    await quiet(page)
    await road.shot(page, 'address-book')

    // edit the default address (said 2)
    await rows.first().locator('[data-test="edit"]').click()
    await expect.poll(() => topRoute(page)).toBe('/pages/address/addressEdit')
    const form = page.locator(FORM)
    // The region text is polled first as the sign that the form has been filled with the address;
    // the name after it is read just once.
    await expect.poll(() => form.locator('[data-test="region-text"]').innerText()).toBe('广东省深圳市福田区')
    expect(await form.locator('input[placeholder="请填写收货人姓名"]').inputValue()).toBe('张晓明')
    await form.locator('textarea').fill('华强北路1010号 好邻居便利店（华强二店）')
    await quiet(page)
    await road.shot(page, 'address-form-edit')
    await form.locator('[data-test="submit"]').click()
    // The pattern is anchored at both ends, so the book must come back without any query in its
    // route.
    await expect.poll(() => page.evaluate(() => location.hash)).toMatch(/^#\/pages\/address\/address$/)
    // Only the street was typed anew. The postal code, the default flag and the area must reach
    // the mall again from what the form loaded, or the edit would wipe them.
    expect(road.mall.state.addresses.find((a) => a.said === 2)).toMatchObject({
      address: '华强北路1010号 好邻居便利店（华强二店）', postalCode: '518031', defaultAddress: 1, areaName: '广东省/深圳市/福田区',
    })

    // the fresh book on top shows the change; delete the last row (said 1) through its dialog
    const fresh = page.locator(BOOK).last()
    const freshRows = fresh.locator('[data-test="address"]')
    // Waiting for the new street shows that this book has loaded its rows, which the swipe on the
    // third one needs.
    await expect.poll(() => freshRows.first().locator('[data-test="where"]').innerText()).toContain('华强北路1010号')
    await swipeLeft(page, freshRows.nth(2))
    const remove = freshRows.nth(2).locator('[data-test="delete"]')
    // The delete button comes in from the right as the row slides, and an x under 375 means it has
    // entered the screen. A missing box counts as 999, so the poll goes on instead of failing.
    await expect.poll(async () => (await remove.boundingBox())?.x ?? 999).toBeLessThan(375)
    await remove.click()
    const dialog = page.locator('.van-dialog')
    await expect.poll(() => dialog.locator('.van-dialog__message').innerText()).toBe('确定要删除嘛?')
    expect(await dialog.locator('.van-dialog__header').innerText()).toBe('提示')
    await page.waitForTimeout(350)
    await road.shot(page, 'address-delete-dialog')
    await dialog.locator('.van-dialog__confirm').click()
    await expect.poll(() => freshRows.count()).toBe(2)
    // The mall holds the addresses of more than one member, hence the filter. Of 1001's three,
    // said 1 is gone and the order of the others is unchanged.
    expect(road.mall.state.addresses.filter((a) => a.muid === 1001).map((a) => a.said)).toEqual([2, 3])
    // Both ids arrive as strings, and toEqual also rejects any further field in the request.
    expect(road.mall.lastRequest('/custom/kelmar/user_address/api/user_address/remove')?.data).toEqual({ ids: '1', muid: '1001' })
  })

  it('member2 adds the first address from order confirmation; a fresh confirmation shows it', async () => {
    // a buy-now hand-over of one goods of the main shop
    const goods = road.mall.state.goods.find((g) => g.id === 101)!
    // Stands in for what a goods page would leave in storage before order confirmation opens. The
    // photo addresses of the mall's state begin with ORIGIN, which is swapped for the origin the
    // pages are served from in this run.
    const selectList = [{
      ownBuy: true, selectAttrId: goods.specId, name: goods.name, logo: '', parentUserIdShare: '', cashDelivery: 1,
      goods: [{ id: goods.id, mid: goods.mid, name: goods.name, photos: goods.photos.replace(ORIGIN, new URL(road.url).origin), merchantName: '鑫源副食批发', realprice: goods.realprice, number: 1, type: 1, specificationlist: [] }],
    }]
    const page = await road.open('/pages/order/orderConfirm?ifcart=0', { storage: { ...storage(1002), selectList } })
    // Pinned to the first match because a second confirmation joins it in the page later in the
    // test.
    const first = page.locator(CONFIRM).first()
    await first.locator('[data-test="address-add"]').waitFor()
    // The count is taken once, without waiting. It means something only because the add entry has
    // already been drawn by then.
    expect(await first.locator('[data-test="submit"]').count()).toBe(0)
    await first.locator('[data-test="address-add"]').click()

    const form = page.locator(FORM)
    await form.locator('[data-test="submit"]').waitFor()
    expect(await form.locator('.page-nav-bar__title').innerText()).toBe('新增收货地址')
    await form.locator('input[placeholder="请填写收货人姓名"]').fill('陈小红')
    await form.locator('input[placeholder="请填写收货人手机号"]').fill('13800000007')
    await form.locator('[data-test="region"]').click()
    // The index from entries() names the level: 0 for the province, 1 for the city, 2 for the
    // district. They must be tapped in this order, as each choice leads to the next list.
    for (const [level, name] of ['广东省', '广州市', '越秀区'].entries()) {
      await form.locator(`[data-test="address-level-${level}"]`).getByText(name, { exact: true }).click()
    }
    await expect.poll(() => form.locator('[data-test="region-text"]').innerText()).toBe('广东省广州市越秀区')
    await form.locator('textarea').fill('石牌街道华师路1号 百佳便利')
    await quiet(page)
    await road.shot(page, 'address-form-new')

    await form.locator('[data-test="submit"]').click()
    // Array lengths must agree in toMatchObject, so this also proves that exactly one address was
    // saved. Even as the member's first it is not made the default, and the postal code stays
    // empty.
    await expect.poll(() => road.mall.state.addresses.filter((a) => a.muid === 1002)).toMatchObject([
      { recipient: '陈小红', phoneNumber: '13800000007', areaName: '广东省/广州市/越秀区', areaId: '440104', postalCode: '', defaultAddress: 0 },
    ])
    // a fresh confirmation on top of the first picks the new address and can be submitted
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/order/orderConfirm?ifcart=0')
    // Two confirmations are in the page now; data-active tells the one on top from the one
    // beneath.
    const fresh = page.locator(`${CONFIRM}[data-active="true"]`)
    await expect.poll(() => fresh.locator('[data-test="recipient"]').innerText()).toBe('陈小红')
    expect(await fresh.locator('[data-test="address-text"]').innerText()).toBe('广东省/广州市/越秀区 石牌街道华师路1号 百佳便利')
    await fresh.locator('[data-test="submit"]').waitFor()
    expect(await page.locator(CONFIRM).count()).toBe(2)
    await quiet(page)
    await road.shot(page, 'address-fresh-confirm')
  })

})
