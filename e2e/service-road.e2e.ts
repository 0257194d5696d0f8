// A service booking from start to end, the member and the adviser each on their own phone: the
// member books a visit with 客服小林; the adviser accepts it and sets the fee (12.5) with a
// picture taken before the service; the member pays the fee from the balance ("交易成功"); the
// adviser adds the pictures taken after it; the member confirms the service and evaluates it.
// At every step the mall holds the state the pages showed.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fillBooking } from './booking'
import { picturesLoaded, startAsStaff, storedUser, topRoute, useRoad } from './harness'
import { payInPopup, toastSeen } from './pay'
import { voucherPng } from './picture'

const road = useRoad()
const at = (route: string) => `.tv-page[data-route="${route}"][data-active="true"]`
const BOOKING = at('/pages/service/appointment')
const LIST = at('/pages/serviceOrder/serviceOrderList')
const DETAIL = at('/pages/serviceOrder/orderDetail')
const EVALUATE = at('/pages/serviceOrder/evaluate')
const ADVISER = at('/pages/sellerService/order')
const PICTURES = at('/pages/sellerService/serviceImgSubmit')

/**
 * "Hidden" is also met when no loading toast exists, so a call made before loading begins returns
 * at once. That is why the callers first wait for a row, card or field of the page and call this
 * afterwards.
 */
async function unmasked(page: Page): Promise<void> {
  await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
}

/** Picks one picture through the browser's file chooser that `selector` opens. */
async function addPicture(page: Page, selector: string, name: string): Promise<void> {
  // The wait for the chooser and the click are started together. Were the click awaited first, the
  // `filechooser` event could fire before anyone listened, and the wait would time out. `selector`
  // must match exactly one element, as `click()` rejects several.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.locator(selector).click()])
  // The picture is built in memory, so no file of that name has to exist on disk.
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: voucherPng() })
}

describe('a service booking, end to end', () => {
  it('booked, priced, paid, pictured, confirmed and evaluated', async () => {
    // Looks up the newest order on each call, so every check below sees the mall's present state.
    // It stands for this test's booking only as long as no other booking is added after it.
    const order = () => road.mall.state.serviceOrders.at(-1)!
    const before = road.mall.state.serviceOrders.length

    // the member books
    const member = await road.open('/pages/service/appointment', { storage: { userInfo: storedUser(road.mall, 1001), newPerson: '1' } })
    const form = member.locator(`${BOOKING} [data-test="booking-form"]`)
    await form.waitFor()
    await fillBooking(road, member, form, '客服小林', '两台立式冷柜需要深度清洗')
    await form.locator('[data-test="booking-submit"]').click()
    await member.locator('.van-toast', { hasText: '提交成功' }).waitFor()
    await expect.poll(() => topRoute(member)).toBe('/pages/serviceOrder/serviceOrderList')
    // Exactly one more order is what entitles `order()` to be taken for the booking just made; its
    // id is read only after this check and then ties both phones to the same order.
    expect(road.mall.state.serviceOrders).toHaveLength(before + 1)
    const id = order().id
    // A locator is resolved anew on each use, so this one, keyed by the order's id, also finds the
    // row later, after the member has changed tabs.
    const row = member.locator(`${LIST} [data-test="service-row"][data-id="${id}"]`)
    await row.waitFor()
    expect(await row.locator('[data-test="row-status"]').innerText()).toBe('等待处理')
    expect(await row.locator('[data-test="order-content"]').innerText()).toBe('确认业务中')

    // the adviser accepts and sets the fee with a picture before the service
    const adviser = await startAsStaff(road, 2101, '/pages/sellerService/order')
    // The adviser's card is found by the id taken from the mall, not by its place in the list, so
    // other bookings of the same adviser do not disturb the test.
    const card = adviser.locator(`${ADVISER} [data-test="service-card"][data-id="${id}"]`)
    await card.waitFor()
    await unmasked(adviser)
    expect(await card.locator('[data-test="order-status"]').innerText()).toBe('等待卖家处理')
    await card.locator('[data-test="order-button"][data-action="accept"]').click()
    // The status first changes in the mall, then on the card, and both are polled. From here it
    // runs 1 when accepted, 3 when priced, 4 when paid, 5 when the later pictures are in, 6 when
    // confirmed and 7 when evaluated; each step below needs the one before it.
    await expect.poll(() => order().status).toBe(1)
    await expect.poll(() => card.locator('[data-test="order-status"]').innerText()).toBe('等待卖家上门')
    await card.locator('[data-test="order-button"][data-action="details"]').click()
    const details = adviser.locator(`${ADVISER} [data-test="details-dialog"]`)
    await details.waitFor()
    await details.locator('[data-test="details-fee"]').fill('12.5')
    await details.locator('[data-test="details-content"]').fill('立式冷柜深度清洗（两台）')
    await addPicture(adviser, `${ADVISER} [data-test="details-dialog"] [data-test="picture-add"]`, 'before.png')
    // The tile shows that the form has taken the picture. Sending the dialog earlier could leave
    // the order without its `serviceBefore`, which is checked below.
    await details.locator('[data-test="picture-tile"]').first().waitFor()
    await picturesLoaded(adviser, `${ADVISER} [data-test="details-dialog"]`)
    await road.shot(adviser, 'service-road-details')
    await details.locator('[data-test="dialog-right"]').click()
    await expect.poll(() => order().status).toBe(3)
    // Read without polling: once status 3 is seen, the fee and the text sent with it are expected
    // to be there too.
    expect(order()).toMatchObject({ price: 12.5, content: '立式冷柜深度清洗（两台）' })
    expect(order().serviceBefore).toMatch(/\/pictures\/uploads\//)

    // the member pays from the balance
    await member.locator(`${LIST} [data-test="list-tabs"] [data-test="tab-2"]`).click()
    // The member's page has stood untouched since the booking; the change of tab above is what
    // brings the priced order into view.
    await row.waitFor()
    await unmasked(member)
    expect(await row.locator('[data-test="row-total"]').innerText()).toBe('合计¥12.50')
    await row.locator('[data-test="row-button"][data-action="pay"]').click()
    const sheet = member.locator('[data-test="pay-popup"]')
    await sheet.waitFor()
    // The same fee is written in two ways: the row pads it to two decimals ("¥12.50"), the pay
    // sheet shows it as typed ("¥12.5").
    expect(await sheet.locator('[data-test="pay-money"]').innerText()).toBe('¥12.5')
    // Both 29 and 30 are accepted, because the remaining minutes may drop by one between setting
    // the fee and opening the sheet.
    expect(await sheet.locator('[data-test="pay-rest"]').innerText()).toMatch(/^支付剩余时间:(29|30)分钟$/)
    await road.shot(member, 'service-road-pay')
    // A plain number is taken before the payment, so it keeps the old balance when the wallet
    // changes.
    const balance = road.mall.state.wallets.find((w) => w.uid === 1001)!.userMoney
    await payInPopup(member, '123456')
    await expect.poll(() => topRoute(member)).toBe('/pages/order/orderFinish')
    await member.getByText('交易成功').waitFor()
    expect(order().status).toBe(4)
    // `toBeCloseTo` with 2 digits allows a difference below 0.005, so a rounding trace from
    // subtracting 12.5 in floating point does not fail the test.
    expect(road.mall.state.wallets.find((w) => w.uid === 1001)!.userMoney).toBeCloseTo(balance - 12.5, 2)

    // the adviser adds the pictures after the service
    await adviser.locator(`${ADVISER} [data-test="order-tabs"] [data-test="tab-3"]`).click()
    // The same `card` locator serves again: after the payment the order is looked for under
    // another tab, still by its id.
    await card.waitFor()
    await unmasked(adviser)
    await card.locator('[data-test="order-button"][data-action="pictures"]').click()
    await expect.poll(() => topRoute(adviser)).toBe('/pages/sellerService/serviceImgSubmit')
    await adviser.locator(PICTURES).getByText('上传服务后照片:').waitFor()
    await addPicture(adviser, `${PICTURES} [data-test="picture-add"]`, 'after.png')
    // As with the first picture, the tile must be there before "send" is clicked, or the page
    // might be sent without it.
    await adviser.locator(`${PICTURES} [data-test="picture-tile"]`).first().waitFor()
    await adviser.locator(`${PICTURES} [data-test="send"]`).click()
    await adviser.locator('.van-toast', { hasText: '上传成功' }).waitFor()
    await expect.poll(() => topRoute(adviser)).toBe('/pages/sellerService/order')
    // The toast and the return to the list both come before this read, so the mall is expected to
    // have stored the pictures and moved the status on already.
    expect(order().status).toBe(5)
    expect(order().serviceBehind).toMatch(/\/pictures\/uploads\//)

    // the member confirms the service from its detail and evaluates it
    await member.getByRole('button', { name: '查看订单' }).click()
    // The member was left on the payment's finish page while the adviser worked. The detail is
    // opened only now, so it loads the order at status 5 and can offer the confirmation; opened
    // earlier, it would have met the order at 4.
    await expect.poll(() => topRoute(member)).toBe('/pages/serviceOrder/orderDetail')
    const bar = member.locator(`${DETAIL} [data-test="bar"]`)
    await bar.waitFor()
    await unmasked(member)
    // This title is read once, without polling, so it depends on the bar being there and the
    // loading toast being gone.
    expect(await member.locator(`${DETAIL} [data-test="head-title"]`).innerText()).toBe('服务完成')
    await picturesLoaded(member, DETAIL)
    await road.shot(member, 'service-road-detail')
    // The bar's buttons share one test id and are told apart by their text. The evaluation button
    // is looked for only after the confirmation has shown up in the title.
    await bar.locator('[data-test="bar-button"]', { hasText: '服务确认' }).click()
    await member.locator('.van-toast', { hasText: '操作成功!' }).waitFor()
    await expect.poll(() => order().status).toBe(6)
    // Polled, because the mall can hold status 6 a moment before the page has redrawn itself.
    await expect.poll(() => member.locator(`${DETAIL} [data-test="head-title"]`).innerText()).toBe('订单完成')
    await bar.locator('[data-test="bar-button"]', { hasText: '立即评价' }).click()
    await expect.poll(() => topRoute(member)).toBe('/pages/serviceOrder/evaluate')
    const evaluation = member.locator(EVALUATE)
    await evaluation.locator('[data-test="eval-content"]').waitFor()
    await unmasked(member)
    // four stars of five
    await evaluation.locator('[data-test="rate-stars"] .van-rate__item').nth(3).click()
    // `nth` counts from zero, so the click on index 3 chose the fourth star. The word belongs to
    // that rating, and the same choice is expected in the mall as `serviceStar: 4`.
    await expect.poll(() => evaluation.locator('[data-test="rate-word"]').innerText()).toBe('好')
    await evaluation.locator('[data-test="eval-comment"]').fill('师傅准时上门，冷柜清洗得很干净。')
    await addPicture(member, `${EVALUATE} [data-test="picture-add"]`, 'clean.png')
    await evaluation.locator('[data-test="picture-tile"]').first().waitFor()
    await picturesLoaded(member, EVALUATE)
    await road.shot(member, 'service-road-evaluate')
    await evaluation.locator('[data-test="send"]').click()
    await member.locator('.van-toast', { hasText: '发布成功' }).waitFor()
    await expect.poll(() => topRoute(member)).toBe('/pages/serviceOrder/serviceOrderList')
    // The last status of the road. The stars, the comment and, below, the picture are checked in
    // the mall, so the evaluation is known to have been stored and not merely shown.
    expect(order()).toMatchObject({ status: 7, serviceStar: 4, comment: '师傅准时上门，冷柜清洗得很干净。' })
    expect(order().serviceimg).toMatch(/\/pictures\/uploads\//)
    const done = member.locator(`${LIST} [data-test="service-row"][data-id="${id}"]`)
    await done.waitFor()
    expect(await done.locator('[data-test="row-status"]').innerText()).toBe('评价完成')
  })
})
