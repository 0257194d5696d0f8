// Pick-up codes in a browser, as the demo merchant: from the centre's "扫码核销" to the code page,
// the three open codes of one order verified in one text, the result with the buyer, then the
// records listing that order and its detail; the scanner's typed-code fallback (the headless
// browser has no camera) bringing a code to the code page; the management tabs.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { THREE_CODES_ORDER } from '../fake-mall/data/saleCodes'
import { picturesLoaded, startAsStaff, topRoute, useRoad } from './harness'
import { toastSeen } from './pay'

const road = useRoad()
/**
 * Builds the selector of a seller page that must be on top. Waiting for at('sale') therefore waits
 * until navigation to that page has finished.
 */
const at = (path: string) => `[data-route="/pages/seller/${path}"][data-active="true"]`
const orderOf = (oid: number) => road.mall.state.orders.find((o) => o.oid === oid)!
/**
 * The codes of an order still waiting to be verified, those with sellStatus 1. It filters the live
 * state, so the same call gives three codes before the verification and an empty list after it.
 */
const openCodes = (oid: number) => orderOf(oid).sellCodes!.filter((c) => c.sellStatus === 1).map((c) => c.sellCode)

/** The merchant centre, then its entry "扫码核销". */
async function openHub(): Promise<Page> {
  const page = await startAsStaff(road, 2001)
  await page.locator('[data-test="entry"][data-text="扫码核销"]').click()
  await page.locator(at('sale')).waitFor()
  await picturesLoaded(page, at('sale'))
  return page
}
/**
 * Presses the back arrow of whichever page is on top and waits until `to` is on top. The wait is
 * what allows two calls in a row: without it the second click could hit the page that is just
 * being left.
 */
async function back(page: Page, to: string): Promise<void> {
  await page.locator(`.tv-page[data-active="true"] [data-test="nav-left"]`).click()
  await page.locator(at(to)).waitFor()
}

describe('pick-up codes in a browser', () => {
  it('three codes in one text: "核销成功", the buyer on the result; the records list the order and its detail opens', async () => {
    const page = await openHub()
    await road.shot(page, 'seller-pickup-hub')
    // Taken before anything is submitted, because the verified codes drop out of openCodes
    // afterwards.
    const codes = openCodes(THREE_CODES_ORDER)
    expect(codes).toHaveLength(3)

    await page.locator(`${at('sale')} [data-test="by-code"]`).click()
    const codePage = page.locator(at('saleCode'))
    await codePage.waitFor()
    // The field takes several codes in one text, separated by commas, so one press of "next"
    // verifies all three.
    await codePage.locator('input[placeholder="请输入提货码"]').fill(codes.join(','))
    await road.shot(page, 'seller-pickup-code')
    await codePage.locator('[data-test="next"]').click()
    await page.locator('.van-toast', { hasText: '核销成功' }).waitFor()
    const result = page.locator(at('saleResult'))
    await result.locator('[data-test="done"]').waitFor()
    expect(await topRoute(page)).toBe('/pages/seller/saleResult')
    // Each of the three codes must have left the open state; two verified out of three would leave
    // one in this array and fail.
    expect(openCodes(THREE_CODES_ORDER)).toEqual([])
    // The mall stamps the order during verification. The exact time can't be known beforehand, so
    // its form is checked here and the stored value is reused below.
    expect(orderOf(THREE_CODES_ORDER).writeOffTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // Label and value are separate pieces of text, and innerText may put line breaks or spaces
    // between them. Removing whitespace makes the comparison independent of the layout.
    expect((await result.locator('[data-test="buyer"]').innerText()).replace(/\s+/g, '')).toBe('提货人百佳便利')
    expect((await result.locator('[data-test="phone"]').innerText()).replace(/\s+/g, '')).toBe('手机号13800000007')
    // Two prices for three codes: the result lists order lines, not codes.
    expect(await result.locator('[data-test="line-price"]').allInnerTexts()).toEqual(['¥26.00', '¥55.00'])
    // The success toast is still up when the result page opens and would end up in the screenshot.
    await page.locator('.van-toast').waitFor({ state: 'hidden', timeout: 5000 })
    await picturesLoaded(page, at('saleResult'))
    await road.shot(page, 'seller-pickup-result')

    // Result, code page, then hub: the records entry sits on the hub, so both steps back are
    // needed.
    await back(page, 'saleCode')
    await back(page, 'sale')
    await page.locator(`${at('sale')} [data-test="records"]`).click()
    const list = page.locator(at('saleList'))
    const number = orderOf(THREE_CODES_ORDER).orderNumber
    // Finds the record by order number, so the test doesn't rely on its position among the other
    // records.
    const row = list.locator(`[data-test="record"][data-order="${number}"]`)
    await row.waitFor()
    expect(await row.locator('[data-test="record-time"]').innerText()).toBe(`核销时间：${orderOf(THREE_CODES_ORDER).writeOffTime}`)
    expect(await list.locator('[data-test="record"]').count()).toBe(10)
    await picturesLoaded(page, at('saleList'))
    await road.shot(page, 'seller-pickup-records')

    await row.click()
    const detail = page.locator(at('saleDetail'))
    await detail.locator('[data-test="rows"]').waitFor()
    expect(await detail.locator('[data-test="state"]').innerText()).toBe('已核销')
    // The complete list of rows, in order. The time is read from the mall again, so record, detail
    // and state must agree on one value.
    expect(await detail.locator('[data-test="row"]').allInnerTexts()).toEqual([
      '买家：百佳便利', '买家电话：13800000007', `核销时间：${orderOf(THREE_CODES_ORDER).writeOffTime}`, '买家留言：下午三点来取',
    ])
    // every line at the price the record showed
    expect(await detail.locator('[data-test="line-price"]').allInnerTexts()).toEqual(['¥26.00', '¥26.00'])
    await picturesLoaded(page, at('saleDetail'))
    await road.shot(page, 'seller-pickup-detail')
  })

  it('the scanner without a camera takes a typed code to the code page; a code of another shop is refused there', async () => {
    const page = await openHub()
    await page.locator(`${at('sale')} [data-test="scan"]`).click()
    // Searched for in the whole page and not below at('sale'), so it doesn't matter where the
    // scanner is mounted.
    const input = page.locator('[data-test="scan-input"] input')
    await input.waitFor()
    // Two codes at once, to show that the scanner hands the text on untouched, comma included,
    // instead of splitting it or keeping the first code.
    await input.fill('8062049649,8062041730')
    await page.locator('[data-test="scan-confirm"]').click()
    const codePage = page.locator(at('saleCode'))
    await codePage.waitFor()
    expect(await codePage.locator('input[placeholder="请输入提货码"]').inputValue()).toBe('8062049649,8062041730')
    await codePage.locator('[data-test="next"]').click()
    // The message names the first code of the two, 8062049649. The lines below check that a
    // refusal leaves the merchant on the code page with the whole text still in the field, ready
    // to be corrected.
    await toastSeen(page, '提货码8062049649无效')
    expect(await topRoute(page)).toBe('/pages/seller/saleCode')
    expect(await codePage.locator('input[placeholder="请输入提货码"]').inputValue()).toBe('8062049649,8062041730')
  })

  it('the management tabs: the open codes, then the verified ones', async () => {
    const page = await openHub()
    await page.locator(`${at('sale')} [data-test="manage"]`).click()
    const manage = page.locator(at('saleManage'))
    await manage.locator('[data-test="record"]').first().waitFor()
    expect(await manage.locator('[data-test="record"]').count()).toBe(10)
    // Open codes are shown with the time of payment. Every row is checked, so one verified record
    // slipping into this tab would fail.
    expect((await manage.locator('[data-test="record-time"]').allInnerTexts()).every((t) => t.startsWith('付款时间：'))).toBe(true)
    await page.locator('.van-toast').waitFor({ state: 'hidden', timeout: 5000 })
    await picturesLoaded(page, at('saleManage'))
    await road.shot(page, 'seller-pickup-manage-open')

    await manage.locator('[data-test="tab-1"]').click()
    // Rows of the first tab may still be on screen right after the click. Polling until the first
    // row no longer starts with "付款时间" keeps the next read from collecting the old list.
    await expect.poll(() => manage.locator('[data-test="record-time"]').first().innerText()).not.toMatch(/^付款时间/)
    const times = await manage.locator('[data-test="record-time"]').allInnerTexts()
    // This tab mixes two kinds of records: orders with some goods still unverified, which carry a
    // notice instead of a time, and orders with a verification time. At least one of both has to
    // be present.
    expect(times.some((t) => t === '该订单中存在部分商品未核销')).toBe(true)
    expect(times.some((t) => t.startsWith('核销时间：'))).toBe(true)
    await page.locator('.van-toast').waitFor({ state: 'hidden', timeout: 5000 })
    await picturesLoaded(page, at('saleManage'))
    await road.shot(page, 'seller-pickup-manage-verified')
  })
})
