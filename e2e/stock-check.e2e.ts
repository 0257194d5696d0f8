// The stock check in a browser, as the demo merchant: from the centre's "盘点" to the history,
// a typed code to its batches, a count recorded on the batch never counted (its new count on the
// list), and back to the history with that count first; the scanner's typed-code fallback (the
// headless browser has no camera) with a trailing blank; a goods name shown whole; a code
// without batches.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { picturesLoaded, startAsStaff, topRoute, useRoad } from './harness'
import { toastSeen } from './pay'

const road = useRoad()
const HISTORY = '/pages/inventoryCheck/inventoryCheck'
const BATCHES = '/pages/inventoryCheck/goodsBatchList'
const at = (route: string) => `[data-route="${route}"][data-active="true"]`
const WATER = '6900000010101'

/** The merchant centre, then its entry "盘点", with the history drawn. */
async function openHistory(): Promise<Page> {
  const page = await startAsStaff(road, 2001)
  await page.locator('[data-test="entry"][data-text="盘点"]').click()
  await page.locator(`${at(HISTORY)} [data-test="record"]`).first().waitFor()
  // The toast is awaited after the first record, since this wait would pass at once if no toast
  // had appeared yet.
  await page.locator('.van-toast').waitFor({ state: 'hidden', timeout: 5000 })
  return page
}
/**
 * Removes all white space, line breaks included, so that a label and its value compare as one text
 * however the page lays them out: "原先数量： 360" becomes "原先数量：360".
 */
const flat = (texts: string[]) => texts.map((t) => t.replace(/\s+/g, ''))

describe('the stock check in a browser', () => {
  it('a typed code, a count on its uncounted batch, and the count first in the history on the way back', async () => {
    const page = await openHistory()
    // A locator is looked up anew at each use, so this one serves again after the return from the
    // batches, once the history is the active page again.
    const history = page.locator(at(HISTORY))
    expect(await history.locator('[data-test="record"]').count()).toBe(5)
    await picturesLoaded(page, at(HISTORY))
    await road.shot(page, 'stock-check-history')

    await history.locator('input[placeholder="请输入商品编码"]').fill(WATER)
    await history.locator('[data-test="next"]').click()
    const list = page.locator(at(BATCHES))
    await list.locator('[data-test="batch"]').first().waitFor()
    expect(await topRoute(page)).toBe(BATCHES)
    expect(await list.locator('[data-test="batch"]').count()).toBe(3)
    // Only the first three lines of the first batch are compared. The "盘点数量：0" in the third marks
    // the batch that has not been counted.
    expect(flat(await list.locator('[data-test="batch"]').first().locator('[data-test="batch-line"]').allInnerTexts()).slice(0, 3))
      .toEqual([`商品编码：${WATER}`, '原先数量：360', '盘点数量：0'])
    await page.locator('.van-toast').waitFor({ state: 'hidden', timeout: 5000 })
    await road.shot(page, 'stock-check-batches')

    await list.locator('[data-test="batch-edit"]').first().click()
    const form = list.locator('[data-test="count-dialog"]')
    await form.waitFor()
    // Keys are sent one at a time, so the field handles each character as it does for a person
    // typing. The letter is dropped and the decimal point kept: 35a8.5 ends as 358.5.
    await form.locator('input[placeholder="盘点数量"]').pressSequentially('35a8.5')
    expect(await form.locator('input[placeholder="盘点数量"]').inputValue()).toBe('358.5')
    // the popup's fade-in
    await page.waitForTimeout(400)
    await road.shot(page, 'stock-check-count')
    await form.locator('[data-test="dialog-right"]').click()
    await page.locator('.van-toast', { hasText: '操作成功' }).waitFor()
    await form.waitFor({ state: 'hidden' })
    // nth(2) is the third line, the one that read 0 before. It is polled because the list changes
    // only after the dialog has closed.
    await expect.poll(() => list.locator('[data-test="batch"]').first().locator('[data-test="batch-line"]').nth(2).innerText()).toBe('盘点数量：358.5')
    // The mall must hold the count as the number 358.5, not only the page's text; 6003 is the
    // batch just counted.
    expect(road.mall.state.stockBatches.find((b) => b.id === 6003)!.existNum).toBe(358.5)
    await road.shot(page, 'stock-check-counted')
    await page.locator('.van-toast').waitFor({ state: 'hidden', timeout: 5000 })

    await page.locator(`${at(BATCHES)} [data-test="nav-left"]`).click()
    await history.waitFor()
    const first = history.locator('[data-test="record"]').first()
    // The earlier first record may still be drawn right after the return, so the count is polled
    // before the lines of this record are read once.
    await expect.poll(() => first.locator('[data-test="record-count"]').innerText()).toBe('358.5')
    // The check number is made during the run, so only its form is tested, PD and twelve digits.
    // The batch number is taken from the mall's state, and the list must have exactly these six
    // lines.
    expect(flat(await first.locator('[data-test="record-line"]').allInnerTexts())).toEqual([
      expect.stringMatching(/^盘点单号：PD\d{12}$/),
      `入库批次：${road.mall.state.stockBatches.find((b) => b.id === 6003)!.batchNumber}`,
      `商品编码：${WATER}`, '原先数量：360', '盘点数量：358.5', '店铺名称：鑫源副食批发',
    ])
    await page.locator('.van-toast').waitFor({ state: 'hidden', timeout: 5000 })
    await road.shot(page, 'stock-check-history-after')
  })

  it('the scanner without a camera takes a typed code with a trailing blank to the batches, trimmed', async () => {
    const page = await openHistory()
    await page.locator(`${at(HISTORY)} [data-test="scan"]`).click()
    const input = page.locator('[data-test="scan-input"] input')
    await input.waitFor()
    await input.fill('6900000010301 ')
    await page.locator('[data-test="scan-confirm"]').click()
    const list = page.locator(at(BATCHES))
    await list.locator('[data-test="batch"]').first().waitFor()
    // The whole address is compared, so a blank left at the end of the code would fail here.
    // Decoding first makes it readable whichever characters the router escapes.
    expect(await page.evaluate(() => decodeURIComponent(location.hash))).toBe(`#${BATCHES}?scancode=6900000010301`)
    // the cola is on an activity: its batches show the goods picture
    expect(await list.locator('img[data-test="batch-pic"]').count()).toBe(2)
    await page.locator('.van-toast').waitFor({ state: 'hidden', timeout: 5000 })
    await picturesLoaded(page, at(BATCHES))
    await road.shot(page, 'stock-check-batches-activity')
  })

  it('a goods name opens in full; a code without batches shows the empty state', async () => {
    const page = await openHistory()
    const history = page.locator(at(HISTORY))
    // The name is taken from the list and not written out, so the test holds for whichever record
    // comes first.
    const name = await history.locator('[data-test="record-name"]').first().innerText()
    await history.locator('[data-test="record-name"]').first().click()
    await expect.poll(() => page.locator('[data-test="name-text"]').innerText()).toBe(name)
    await page.waitForTimeout(400)
    await road.shot(page, 'stock-check-name')
    // A click goes to the middle of an element by default, where the popup may cover the overlay;
    // the point 20 pixels from the top left corner lies outside it.
    await page.locator('.van-overlay').last().click({ position: { x: 20, y: 20 } })
    await page.locator('[data-test="name-popup"]').waitFor({ state: 'hidden' })

    await history.locator('input[placeholder="请输入商品编码"]').fill('6900000099999')
    await history.locator('[data-test="next"]').click()
    // The selector includes the active batch page, so this wait proves that a code without batches
    // still opens that page.
    const empty = page.locator(`${at(BATCHES)} [data-test="batch-empty"]`)
    await empty.waitFor()
    expect(flat(await empty.locator('p').allInnerTexts())).toEqual(['没有找到任何相关信息', '选择或搜索其他商品'])
    await page.locator('.van-toast').waitFor({ state: 'hidden', timeout: 5000 })
    await picturesLoaded(page, at(BATCHES))
    await road.shot(page, 'stock-check-empty')
  })

  it('a shop without counts: "您还没有相关记录"', async () => {
    // openHistory cannot be used here: it waits for a first record, and this shop has none.
    const page = await startAsStaff(road, 2003)
    await page.locator('[data-test="entry"][data-text="盘点"]').click()
    const empty = page.locator(`${at(HISTORY)} [data-test="check-empty"]`)
    await empty.waitFor()
    expect(await empty.innerText()).toContain('您还没有相关记录')
    await page.locator('.van-toast').waitFor({ state: 'hidden', timeout: 5000 })
    await picturesLoaded(page, at(HISTORY))
    await road.shot(page, 'stock-check-history-empty')
  })

  it('an empty field says "请输入商品编码" and stays', async () => {
    const page = await openHistory()
    // The field is left untouched, so the tap has to be answered by the toast alone; the route
    // read afterwards shows that the history was not left.
    await page.locator(`${at(HISTORY)} [data-test="next"]`).click()
    await toastSeen(page, '请输入商品编码')
    expect(await topRoute(page)).toBe(HISTORY)
  })
})
