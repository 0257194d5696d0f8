// The shop's settings and ship-from addresses in a browser, as the demo merchant: a new shop
// phone saved from "店铺设置" (back on the dashboard), the entry information, a new ship-from
// address added from the list (back on the list with its row) and then chosen to ship an order;
// an address edited and another deleted.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { picturesLoaded, startAsStaff, topRoute, useRoad } from './harness'
import { toastSeen } from './pay'
import { voucherPng } from './picture'

const road = useRoad()
/**
 * All of these match only while the page is on top, so a locator built from one pauses the test
 * until that page has been reached.
 */
const CENTRE = '.tv-page[data-route="/pages/seller/seller"][data-active="true"]'
const SET = '.tv-page[data-route="/pages/seller/set"][data-active="true"]'
const INFO = '.tv-page[data-route="/pages/seller/info"][data-active="true"]'
const LIST = '.tv-page[data-route="/pages/seller/address"][data-active="true"]'
const FORM = '.tv-page[data-route="/pages/seller/addressEdit"][data-active="true"]'
const SHIP = '.tv-page[data-route="/pages/seller/sendGoods"][data-active="true"]'

const orderOf = (oid: number) => road.mall.state.orders.find((o) => o.oid === oid)!

/** Opens a dashboard entry by its text. */
async function entry(page: Page, text: string): Promise<void> {
  // Goes by the data-text attribute, which must match exactly, unlike a text filter that would
  // accept a longer label. The merchant centre has to be on top.
  await page.locator(`${CENTRE} [data-test="entry"][data-text="${text}"]`).click()
}

/** The rows of the address list as shown: contact, default tag, region and street. */
const listRows = (page: Page) =>
  page.locator(`${LIST} [data-test="ship-from"]`).evaluateAll((rows) =>
    rows.map((r) => [r.querySelector('[data-test="name"]')?.textContent, !!r.querySelector('[data-test="default"]'), r.querySelector('[data-test="where"]')?.textContent]))

/**
 * Picks one name per level, the index in `names` being the level: ['广东省', '深圳市', '福田区'] clicks in
 * level 0, then 1, then 2. The order can't be changed, as a level's choices depend on the one
 * above it.
 */
async function pickRegion(page: Page, names: string[]): Promise<void> {
  await page.locator(`${FORM} [data-test="region"]`).click()
  for (const [level, name] of names.entries()) {
    // The click waits for the item to appear, which covers the loading of the next level. hasText
    // matches substrings, so first() settles the case of several matching names.
    await page.locator(`${FORM} [data-test="address-level-${level}"] .ksa__item`, { hasText: name }).first().click()
  }
  // No confirm button is pressed: the picker closes itself after the last name. Waiting for that
  // keeps it from covering the fields filled next.
  await page.locator(`${FORM} [data-test="address-level-0"]`).waitFor({ state: 'hidden' })
}

describe('shop settings and ship-from addresses as the merchant', () => {
  it('saves a new shop phone from "店铺设置" and is back on the dashboard; reads "入驻信息"', async () => {
    const page = await startAsStaff(road, 2001)
    await entry(page, '店铺设置')
    const set = page.locator(SET)
    await set.locator('[data-test="shop-name"]').waitFor()
    expect(await set.locator('[data-test="shop-name"]').innerText()).toBe('鑫源副食批发')
    await picturesLoaded(page, SET, 200)
    await road.shot(page, 'seller-set')

    await set.locator('input[placeholder="店铺电话"]').fill('13912345678')
    await set.locator('[data-test="submit"]').click()
    await page.locator('.van-toast', { hasText: '操作成功' }).waitFor()
    // The button must stay disabled between the success message and the return to the dashboard,
    // so the form can't be saved twice. Once the page has changed SET no longer matches, so this
    // comes before the route check.
    expect(await set.locator('[data-test="submit"]').isDisabled()).toBe(true)
    await expect.poll(() => topRoute(page)).toBe('/pages/seller/seller')
    expect(road.mall.state.shops.find((s) => s.bqdId === 3001)!.phone).toBe('13912345678')
    // One edit request and no more. It carries the untouched fields, qq and wx, along with the new
    // phone, and sends the shop's id as the string '3001' although the state holds a number.
    expect(road.mall.requests('/custom/kelmar/merchant/api/edit').map((r) => r.data)).toEqual([
      expect.objectContaining({ bqdId: '3001', phone: '13912345678', qq: '800030010', wx: 'xinyuan_fushi' }),
    ])

    // The route has changed, but the entry can be clicked only when the dashboard is really on
    // top.
    await page.locator(CENTRE).waitFor()
    await entry(page, '入驻信息')
    const info = page.locator(INFO)
    await info.locator('[data-test="licence"]').waitFor()
    await page.locator('.van-toast').waitFor({ state: 'hidden' })
    // Checks the labels and their order in one comparison, so an added, missing or moved row
    // fails.
    expect(await info.locator('[data-test="info-row"]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-label')))).toEqual(['公司名称', '公司地址', '店铺名称', '经营类目', '联系人', '联系手机', '营业执照'])
    expect(await info.locator('[data-test="info-row"][data-label="公司名称"] [data-test="info-value"]').innerText()).toBe('深圳市鑫源副食贸易有限公司')
    await picturesLoaded(page, INFO, 200)
    await road.shot(page, 'seller-info')
  })

  it('a banner without a picture shows the add tile; a picture from the album takes its place', async () => {
    // Emptied before the app starts, so the settings page already gets a shop without a banner in
    // its first reply.
    road.mall.state.shopProfiles.find((p) => p.bqdId === 3001)!.banner_pc = ''
    const page = await startAsStaff(road, 2001, '/pages/seller/set')
    const set = page.locator(SET)
    // Limited to the banner's own row, so another picture slot on the page can't be picked by
    // mistake.
    const tile = set.locator('[data-test="row-banner_pc"] [data-test="slot-add"]')
    await tile.waitFor()
    await picturesLoaded(page, SET, 200)
    await road.shot(page, 'seller-set-empty-banner')
    // The listener has to exist before the click, or the chooser could open unnoticed.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tile.click()])
    // A banner is a single picture, so the input must not offer a multiple choice.
    expect(chooser.isMultiple()).toBe(false)
    await chooser.setFiles({ name: 'banner.png', mimeType: 'image/png', buffer: voucherPng() })
    const picture = set.locator('[data-test="row-banner_pc"] [data-test="slot-picture"]')
    await picture.waitFor()
    // The address already points to the uploads before the form is submitted: the file is uploaded
    // when it is chosen, and submitting merely saves its address.
    expect(await picture.getAttribute('src')).toMatch(/\/pictures\/uploads\/[^/]+\.png$/)
    await set.locator('[data-test="submit"]').click()
    await expect.poll(() => topRoute(page)).toBe('/pages/seller/seller')
    expect(road.mall.state.shopProfiles.find((p) => p.bqdId === 3001)!.banner_pc).toMatch(/\/pictures\/uploads\/[^/]+\.png$/)
  })

  it('adds a ship-from address, ships an order from it, edits one and deletes another', async () => {
    const page = await startAsStaff(road, 2001)
    await entry(page, '发货地址')
    const list = page.locator(LIST)
    await list.locator('[data-test="add-button"]').waitFor()
    // The middle value tells whether the row bears the default tag. The last one is the region,
    // joined by slashes, followed directly by the street.
    expect(await listRows(page)).toEqual([
      ['王建华', true, '广东省/深圳市/南山区前海路3101号 鑫源副食仓库'],
      ['赵敏', false, '广东省/深圳市/宝安区福永大道88号 鑫源副食二号仓'],
    ])
    await picturesLoaded(page, LIST, 200)
    await road.shot(page, 'seller-address-list')

    // a new address
    await list.locator('[data-test="add-button"]').click()
    const form = page.locator(FORM)
    await form.locator('input[placeholder="请填写姓名"]').waitFor()
    // Adding and editing use the same form; the title shows that it was opened for a new address.
    expect(await form.locator('.page-nav-bar__title').innerText()).toBe('新增发货地址')
    await form.locator('input[placeholder="请填写姓名"]').fill('刘洋')
    await form.locator('input[placeholder="请填写手机号"]').fill('13912345678')
    await pickRegion(page, ['广东省', '深圳市', '福田区'])
    // The field shows the region without separators, while the stored value checked below keeps
    // the slashes: '广东省/深圳市/福田区'.
    expect(await form.locator('input[placeholder="省市区县、乡镇等"]').inputValue()).toBe('广东省深圳市福田区')
    await form.locator('textarea').fill('福华路1号 福田三号仓')
    await road.shot(page, 'seller-address-new')
    await form.locator('[data-test="submit"]').click()
    await expect.poll(() => topRoute(page)).toBe('/pages/seller/address')
    // The new address goes to the end and leaves the default where it was. The edit step later
    // counts on this order.
    await expect.poll(() => listRows(page)).toEqual([
      ['王建华', true, '广东省/深圳市/南山区前海路3101号 鑫源副食仓库'],
      ['赵敏', false, '广东省/深圳市/宝安区福永大道88号 鑫源副食二号仓'],
      ['刘洋', false, '广东省/深圳市/福田区福华路1号 福田三号仓'],
    ])
    // Found by the contact's name because the id is given by the mall on saving. The object is
    // kept so that its id can be compared with the shipment's.
    const added = road.mall.state.shipFromAddresses.find((a) => a.contacts === '刘洋')!
    expect(added).toMatchObject({ storeid: 3001, region: '广东省/深圳市/福田区', isdefault: 0 })
    await road.shot(page, 'seller-address-added')

    // ship 700202 from it
    await page.evaluate((hash) => (location.hash = hash), `#/pages/seller/sendGoods?order_id=${orderOf(700202).orderNumber}&muid=1002`)
    const ship = page.locator(SHIP)
    await ship.locator('[data-test="ship-line"]').first().waitFor()
    // This way of shipping asks for a parcel number, which is filled in next.
    await ship.locator('[data-test="way-2"]').click()
    await ship.locator('input[placeholder="请输入单号"]').fill('73518630999002')
    await ship.locator('[data-test="row-address"]').click()
    // Chosen by its street, not by position, so it is certain that the newly added address is the
    // one picked.
    const choice = ship.locator('[data-test="choice-popup"] [data-test="choice-item"]', { hasText: '福华路1号 福田三号仓' })
    await choice.click()
    await ship.locator('[data-test="ship"]').click()
    await toastSeen(page, '发货成功')
    // The shipment must point to the id of the new address. A shipment that fell back to the
    // default address would fail here.
    expect(road.mall.state.shipments).toEqual([expect.objectContaining({ oid: 700202, addressId: added.id })])
    expect(orderOf(700202).status).toBe(3)

    // edit the new address, then delete 5102
    await page.evaluate(() => (location.hash = '#/pages/seller/address'))
    // The list was covered by the shipping page; its add button can be found again only when the
    // list is on top.
    await list.locator('[data-test="add-button"]').waitFor()
    // nth counts from 0, so this is the third row, the address added above.
    await list.locator('[data-test="ship-from"]').nth(2).locator('[data-test="edit"]').click()
    // The inputs exist before the saved address has been loaded into them. Typing earlier could be
    // overwritten by the loaded values, so the old name is awaited first.
    await expect.poll(() => form.locator('input[placeholder="请填写姓名"]').inputValue()).toBe('刘洋')
    expect(await form.locator('input[placeholder="省市区县、乡镇等"]').inputValue()).toBe('广东省深圳市福田区')
    await form.locator('input[placeholder="请填写姓名"]').fill('刘洋洋')
    await road.shot(page, 'seller-address-edit')
    await form.locator('[data-test="submit"]').click()
    // Looks for the changed row anywhere in the list. It also guarantees that the list is back
    // before the next row is opened.
    await expect.poll(() => listRows(page)).toContainEqual(['刘洋洋', false, '广东省/深圳市/福田区福华路1号 福田三号仓'])

    await list.locator('[data-test="ship-from"]').nth(1).locator('[data-test="edit"]').click()
    // Makes sure the second row's address is the one loaded before it is deleted.
    await expect.poll(() => form.locator('input[placeholder="请填写姓名"]').inputValue()).toBe('赵敏')
    // The button on the right of the navigation bar starts the deletion, but nothing is removed
    // until the popup is confirmed.
    await form.locator('[data-test="nav-right"]').click()
    const popup = form.locator('[data-test="popup"]')
    await popup.waitFor()
    expect(await popup.innerText()).toContain('确定要删除吗?')
    await page.waitForTimeout(300)
    await road.shot(page, 'seller-address-delete')
    await popup.locator('[data-test="popup-right"]').click()
    // The full list again: the deleted row is gone, and the renamed address and the default are
    // unaffected.
    await expect.poll(() => listRows(page)).toEqual([
      ['王建华', true, '广东省/深圳市/南山区前海路3101号 鑫源副食仓库'],
      ['刘洋洋', false, '广东省/深圳市/福田区福华路1号 福田三号仓'],
    ])
    expect(road.mall.state.shipFromAddresses.some((a) => a.id === 5102)).toBe(false)
    // the form went back each time: the list lies over the dashboard, not over a stale form
    await expect.poll(() => page.locator('.tv-page[data-route="/pages/seller/addressEdit"]').count()).toBe(0)
  })

  it('a shop without ship-from addresses offers "添加新地址"', async () => {
    // Removes this shop's addresses before the app starts and keeps those of other shops, so the
    // page must handle an empty reply for 3001.
    road.mall.state.shipFromAddresses = road.mall.state.shipFromAddresses.filter((a) => a.storeid !== 3001)
    const page = await startAsStaff(road, 2001, '/pages/seller/address')
    const list = page.locator(LIST)
    await list.locator('[data-test="empty"]').waitFor()
    expect(await list.locator('[data-test="empty"]').innerText()).toContain('您还没有添加过发货地址')
    await picturesLoaded(page, LIST, 200)
    await road.shot(page, 'seller-address-empty')
    // The empty list has its own link to the form, apart from the add button used in the test
    // above.
    await list.locator('[data-test="add-link"]').click()
    await expect.poll(() => topRoute(page)).toBe('/pages/seller/addressEdit')
  })
})
