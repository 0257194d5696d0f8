// The merchant's goods and stock in a browser, as the demo merchant: two goods taken off sale in a
// batch on "出售中" (after the confirm dialog) and found under "仓库中"; then from the centre's
// "扫码入库", a bar code typed into the scanner's field (the headless browser has no camera),
// and a quantity booked into that SKU's stock on the stock-in page.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { picturesLoaded, startAsStaff, topRoute, useRoad } from './harness'
import { toastSeen } from './pay'

const road = useRoad()
/**
 * Builds the selector for a seller page while it is in front, so `at('goods')` matches only
 * `/pages/seller/goods` with `data-active` set to true.
 */
const at = (path: string) => `.tv-page[data-route="/pages/seller/${path}"][data-active="true"]`
const GOODS = at('goods')
const rowOf = (id: number) => `${GOODS} [data-test="goods-row"][data-id="${id}"]`

/** Waits for the list of `tab` with its rows drawn and the loading mask gone. */
async function listed(page: Page, tab: number): Promise<void> {
  // The tab number is part of the selector, so rows still drawn for the previous tab don't count.
  // At least one row is required: an empty tab would end in a timeout.
  await page.locator(`${GOODS} [data-test="goods-list"][data-tab="${tab}"] [data-test="goods-row"]`).first().waitFor()
  await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
}
const names = (page: Page) => page.locator(`${GOODS} [data-test="row-name"]`).allInnerTexts()

describe('goods and stock in a browser', () => {
  it('two goods taken off sale in a batch are found under "仓库中"', async () => {
    const page = await startAsStaff(road, 2001)
    await page.locator('[data-test="seller-bar-goods"]').click()
    await listed(page, 0)
    await picturesLoaded(page, GOODS)
    await road.shot(page, 'seller-goods-all')

    await page.locator(`${GOODS} [data-test="tab-1"]`).click()
    await listed(page, 1)
    // Both goods have to be on sale and among the rows drawn on this tab, or marking them would
    // time out.
    const [first, second] = [137, 136]
    // The names are taken from the mall before the change, to be looked for on both tabs
    // afterwards.
    const moved = [road.mall.state.goods.find((g) => g.id === first)!.name, road.mall.state.goods.find((g) => g.id === second)!.name]
    await page.locator(`${rowOf(first)} [data-test="row-mark"]`).click()
    await page.locator(`${rowOf(second)} [data-test="row-mark"]`).click()
    // Counts the marks over the whole list, so a row marked by mistake would show up here.
    expect(await page.locator(`${GOODS} [data-test="row-mark"][aria-checked="true"]`).count()).toBe(2)
    await picturesLoaded(page, GOODS)
    await road.shot(page, 'seller-goods-marked')

    await page.locator(`${GOODS} [data-test="batch-action"]`).click()
    const dialog = page.locator(`${GOODS} [data-test="goods-dialog"]`)
    await dialog.waitFor()
    expect(await dialog.innerText()).toContain('是否下架商品？')
    await page.waitForTimeout(300)
    await road.shot(page, 'seller-goods-dialog')
    await dialog.locator('[data-test="popup-right"]').click()
    // The toast is checked before the dialog, because it vanishes after a short while.
    await toastSeen(page, '下架成功')
    await dialog.waitFor({ state: 'detached' })
    // The marks must not outlive the batch, or the next action would include goods chosen for this
    // one.
    expect(await page.locator(`${GOODS} [data-test="row-mark"][aria-checked="true"]`).count()).toBe(0)
    expect(await names(page)).not.toEqual(expect.arrayContaining([moved[0]]))
    // Expecting two entries also proves that both goods are still in the mall; a deleted one would
    // shorten the list.
    expect(road.mall.state.goods.filter((g) => g.id === first || g.id === second).map((g) => g.status)).toEqual([2, 2])

    await page.locator(`${GOODS} [data-test="tab-2"]`).click()
    await listed(page, 2)
    // Other goods may be listed as well and the order doesn't matter, but both moved names have to
    // be there.
    expect(await names(page)).toEqual(expect.arrayContaining(moved))
    expect(await page.locator(`${rowOf(first)} [data-test="row-shelf"]`).innerText()).toBe('上架')
    await picturesLoaded(page, GOODS)
    await road.shot(page, 'seller-goods-warehouse')
  })

  it('a bar code typed into the scanner opens its SKU; a quantity is booked into its stock', async () => {
    // This is the mall's own object, so its `stock` can be read again after the booking. `before`
    // keeps the earlier number, since it is a plain value.
    const sku = road.mall.state.skus.find((s) => s.id === 10102)!
    const before = sku.stock
    const page = await startAsStaff(road, 2001)
    await page.locator('[data-test="entry"][data-text="扫码入库"]').click()
    const input = page.locator('[data-test="scan-input"] input')
    await input.waitFor()
    await input.fill(sku.serialNumber)
    await page.locator('[data-test="scan-confirm"]').click()
    const stockIn = page.locator(at('scanGoodsNumber'))
    await stockIn.locator('[data-test="sku-row"]').waitFor()
    // The scanner has to be gone from the page, not just covered by the stock-in page.
    await page.locator('[data-test="scan-input"]').waitFor({ state: 'detached' })
    expect(await topRoute(page)).toBe('/pages/seller/scanGoodsNumber')
    expect(await stockIn.locator('[data-test="sku-code"]').innerText()).toBe(`条形码：${sku.serialNumber}`)
    await picturesLoaded(page, at('scanGoodsNumber'))
    await road.shot(page, 'seller-stock-in')

    await stockIn.locator('[data-test="sku-edit"]').click()
    const dialog = page.locator('[data-test="stock-dialog"]')
    await dialog.waitFor()
    // Typing key by key lets the field handle each character as it comes: 2 is kept, a is dropped,
    // 4 is kept, which leaves 24. `fill` would set the whole text in one go.
    await dialog.locator('[data-test="stock-input"]').pressSequentially('2a4')
    // The cost field has to accept a decimal point, and 18.5 is expected unchanged in the batch
    // below.
    await dialog.locator('[data-test="cost-input"]').pressSequentially('18.5')
    expect(await dialog.locator('[data-test="stock-input"]').inputValue()).toBe('24')
    await page.waitForTimeout(300)
    await road.shot(page, 'seller-stock-in-form')
    await dialog.locator('[data-test="dialog-right"]').click()
    await toastSeen(page, '操作成功')
    await dialog.waitFor({ state: 'hidden' })
    // The quantity is added to the stock and doesn't replace it: 30 pieces would become 54.
    expect(sku.stock).toBe(before + 24)
    // The latest batch is the one just booked. The match is strict about types, so quantity and
    // cost must have been stored as numbers, not as the text that was typed.
    expect(road.mall.state.stockBatches.at(-1)).toMatchObject({ specId: 10102, num: 24, costPrice: 18.5, mid: 3001 })
  })
})
