// A salesperson takes two bought goods back from a member shop and the merchant agrees: the
// customer chosen in chargeback mode from the dashboard, two of its bought goods ticked, the
// pieces and refunds typed, the chargeback seen awaiting the audit; then the merchant opens it
// under "退单审核" and agrees. The member reads the chargebacks made for the shop from "我的".
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { picturesLoaded, startAsStaff, storedUser, topRoute, useRoad } from './harness'
import { toastSeen } from './pay'

const road = useRoad()
const at = (route: string) => `.tv-page[data-route="${route}"][data-active="true"]`
const DASHBOARD = at('/pages/seller/seller')
const CHOICE = at('/pages/sellerPlaceOrder/selectUser')
const BOUGHT = at('/pages/sellerPlaceOrder/userBuyGoods')
const RETURNS = at('/pages/sellerPlaceOrder/returnComfirm')
const LIST = at('/pages/sellerPlaceOrder/chargebackList')
const DETAIL = at('/pages/sellerPlaceOrder/chargebackDetail')
const MEMBER_LIST = at('/pages/order/returnGoodsList')

/**
 * Returns at once when there is no loading toast, so it is called after some content of the page
 * has been seen and not directly after a click.
 */
async function unmasked(page: Page): Promise<void> {
  await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
}
/**
 * Strips all white space, so a text spread over several elements or lines compares as one: "商品总价",
 * a line break and "¥ 42.30" become "商品总价¥42.30". If several elements match, only the first is
 * read.
 */
const flat = async (page: Page, selector: string) => (await page.locator(selector).first().innerText()).replace(/\s+/g, '')

describe('a chargeback, end to end', () => {
  it('the salesperson takes two goods back, the merchant agrees, the member reads it', async () => {
    const before = road.mall.state.chargebacks.length
    const sales = await startAsStaff(road, 2102)
    await sales.locator(`${DASHBOARD} [data-test="entry"][data-text="退单处理"]`).click()
    await sales.locator(`${CHOICE} [data-test="customer-row"]`).first().waitFor()
    // The list may still be under its loading toast when the first row shows; the click on a
    // customer waits until that has gone.
    await unmasked(sales)
    await sales.locator(`${CHOICE} [data-test="customer-row"]`, { hasText: '好邻居便利店' }).click()

    await expect.poll(() => topRoute(sales)).toBe('/pages/sellerPlaceOrder/userBuyGoods')
    await sales.locator(`${BOUGHT} [data-test="bought-row"]`).first().waitFor()
    // The goods are chosen by SKU, not by position. The same two numbers come back as `specId` in
    // the stored chargeback, which shows that the ticked goods are the ones returned.
    await sales.locator(`${BOUGHT} [data-test="bought-row"][data-sku="10102"]`).click()
    await sales.locator(`${BOUGHT} [data-test="bought-row"][data-sku="10302"]`).click()
    // Waits until both ticks have registered, so "退货" is not pressed with only one of the goods
    // chosen.
    await expect.poll(() => sales.locator(`${BOUGHT} [data-test="bought-row"][aria-checked="true"]`).count()).toBe(2)
    await picturesLoaded(sales, BOUGHT, 300)
    await road.shot(sales, 'staff-chargeback-bought')
    await sales.locator(`${BOUGHT} [data-test="return"]`).click()

    await expect.poll(() => topRoute(sales)).toBe('/pages/sellerPlaceOrder/returnComfirm')
    const lines = sales.locator(`${RETURNS} [data-test="return-line"]`)
    await expect.poll(() => lines.count()).toBe(2)
    // A fractional number of pieces is typed on purpose: 2.6 is stored as 3, as the check of the
    // lines below shows.
    await lines.nth(0).locator('[data-test="line-number"]').fill('2.6')
    await lines.nth(0).locator('[data-test="line-price"]').fill('35.1')
    await lines.nth(1).locator('[data-test="line-number"]').fill('1')
    await lines.nth(1).locator('[data-test="line-price"]').fill('7.2')
    // "2.6" was warned of while typed; the warning goes before the picture is taken
    await sales.locator('.van-toast').waitFor({ state: 'hidden' })
    await picturesLoaded(sales, RETURNS)
    await road.shot(sales, 'staff-chargeback-returns')
    await sales.locator(`${RETURNS} [data-test="confirm"]`).click()
    // "操作成功" gives way at once to the list's "加载中"

    await expect.poll(() => topRoute(sales)).toBe('/pages/sellerPlaceOrder/chargebackList')
    expect(road.mall.state.chargebacks).toHaveLength(before + 1)
    // Keeps a reference to the mall's own object. The check of `made.status` after the audit
    // relies on that: the object is changed in place, so the old reference shows the new status.
    const made = road.mall.state.chargebacks.at(-1)!
    // The amount is 35.1 + 7.2 = 42.3, so a typed refund counts for its whole line and is not
    // multiplied by the pieces. Status 0 is the one shown as "待审核" below.
    expect(made).toMatchObject({ salemanId: 2102, muid: 1001, mid: 3001, status: 0, amount: 42.3 })
    // Each line is cut down to the three values that matter here, and `toEqual` also fixes their
    // order: the goods stand as they did on the confirmation page.
    expect(made.lines.map((l) => [l.specId, l.num, l.amount])).toEqual([[10102, 3, 35.1], [10302, 1, 7.2]])
    await sales.locator(`${LIST} [data-test="tab-1"]`).click()
    // Found by its number, so chargebacks that were in the mall before this test cannot be
    // mistaken for it.
    const mine = sales.locator(`${LIST} [data-test="chargeback-card"][data-no="${made.backOrderNo}"]`)
    await mine.waitFor()
    await unmasked(sales)
    expect(await mine.locator('[data-test="chargeback-status"]').innerText()).toBe('待审核')
    // "2件" counts the lines, not the pieces, of which there are 3 + 1 = 4.
    expect((await mine.locator('[data-test="chargeback-foot"]').innerText()).replace(/\s+/g, '')).toContain('共2件商品，合计¥42.30')
    await picturesLoaded(sales, LIST)
    await road.shot(sales, 'staff-chargeback-list')

    // the merchant audits it from the dashboard's "退单审核"
    const merchant = await startAsStaff(road, 2001)
    await merchant.locator(`${DASHBOARD} [data-test="entry"][data-text="退单审核"]`).click()
    // The merchant comes to the same list page as the salesperson, only on a page of their own, so
    // `LIST` serves for both and the chargeback's number links the two.
    const card = merchant.locator(`${LIST} [data-test="chargeback-card"][data-no="${made.backOrderNo}"]`)
    await card.waitFor()
    await unmasked(merchant)
    await card.locator('[data-test="chargeback-line"]').first().click()
    await expect.poll(() => topRoute(merchant)).toBe('/pages/sellerPlaceOrder/chargebackDetail')
    // The audit button is part of what this test needs from the detail page: it must be there for
    // the merchant now and be gone once the decision is made.
    await merchant.locator(`${DETAIL} [data-test="audit"]`).waitFor()
    await unmasked(merchant)
    expect(await flat(merchant, `${DETAIL} [data-test="total"]`)).toBe('商品总价¥42.30')
    await picturesLoaded(merchant, DETAIL)
    await road.shot(merchant, 'staff-chargeback-detail')
    await merchant.locator(`${DETAIL} [data-test="audit"]`).click()
    const popup = merchant.locator(`${DETAIL} [data-test="audit-popup"]`)
    await popup.waitFor()
    // A short pause for the popup to come to rest, so that the picture does not catch it in
    // motion.
    await merchant.waitForTimeout(250)
    await road.shot(merchant, 'staff-chargeback-audit')
    await popup.locator('[data-test="popup-right"]').click()
    // The toast is looked for before anything else because it disappears by itself; the new title
    // stays and can be polled for afterwards.
    await toastSeen(merchant, '操作成功')
    await expect.poll(() => flat(merchant, `${DETAIL} [data-test="head-title"]`)).toBe('已同意')
    // `count()` answers at once without waiting. It is reliable here because the title has already
    // changed to "已同意", so the page has been redrawn.
    expect(await merchant.locator(`${DETAIL} [data-test="audit"]`).count()).toBe(0)
    // 0 has become 1 on the object picked up before the audit, so the merchant's decision has
    // reached the mall and not only the page.
    expect(made.status).toBe(1)
    await road.shot(merchant, 'staff-chargeback-agreed')

    // the member's own list, from "我的"
    const member = await road.open('/pages/user/user', { storage: { userInfo: storedUser(road.mall, 1001), newPerson: '1' } })
    // the member centre opens with two notices of its own
    for (const notice of ['orders-notice', 'bookings-notice']) {
      // Each notice is awaited, closed and seen to leave the DOM before the next, as a popup still
      // open could take the click on "退单记录".
      const shown = member.locator(`${at('/pages/user/user')} [data-test="${notice}"]`)
      await shown.waitFor()
      await shown.locator('[data-test="popup-left"]').click()
      await shown.waitFor({ state: 'detached' })
    }
    await member.locator(`${at('/pages/user/user')} [data-test="entry"][data-text="退单记录"]`).click()
    await expect.poll(() => topRoute(member)).toBe('/pages/order/returnGoodsList')
    await member.locator(`${MEMBER_LIST} [data-test="chargeback-card"][data-no="${made.backOrderNo}"]`).waitFor()
    await unmasked(member)
    // The member's list goes without the seller's bar. The zero counts for something because the
    // card was awaited first; on a page still empty it would pass just as well.
    expect(await member.locator(`${MEMBER_LIST} [data-test="seller-bar"]`).count()).toBe(0)
    await picturesLoaded(member, MEMBER_LIST)
    await road.shot(member, 'staff-chargeback-member')
    await member.locator(`${MEMBER_LIST} [data-test="tab-3"]`).click()
    // The tab must show a single refused chargeback. It is not the one made above, which was
    // agreed to, but one the mall held already. Polling covers the time in which the former tab's
    // cards are still shown.
    await expect.poll(() => member.locator(`${MEMBER_LIST} [data-test="chargeback-status"]`).allInnerTexts()).toEqual(['已拒绝'])
    await unmasked(member)
    await member.locator(`${MEMBER_LIST} [data-test="chargeback-line"]`).first().click()
    // The member reads the refusal on the same detail page the merchant used for the audit. `flat`
    // removes any break between the label and the reason, so both are compared as one text.
    await expect.poll(() => flat(member, `${DETAIL} [data-test="refusal"]`)).toBe('拒绝原因:商品已拆封，不符合退货条件')
    await unmasked(member)
    await picturesLoaded(member, DETAIL)
    await road.shot(member, 'staff-chargeback-member-detail')
  })

  it('a customer who bought nothing from the shop: the empty notice and no "退货"', async () => {
    // Opens the goods page directly, with customer and shop given in the query, so the test does
    // not depend on finding this customer in the selection list.
    const page = await startAsStaff(road, 2102, '/pages/sellerPlaceOrder/userBuyGoods?userId=1011&mid=3001')
    await page.locator(`${BOUGHT} [data-test="bought-empty"]`).waitFor()
    // Checked after the empty notice has appeared, when the page has finished deciding what to
    // show; before that, a missing button would prove nothing.
    expect(await page.locator(`${BOUGHT} [data-test="return"]`).count()).toBe(0)
    await picturesLoaded(page, BOUGHT)
    await road.shot(page, 'staff-chargeback-bought-empty')
  })
})
