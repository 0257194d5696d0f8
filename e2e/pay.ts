// The payment sheet in a browser road: for the roads that reach it through a paying page
// (order confirmation, the order lists) and for its own road.
import type { Page } from 'playwright-core'

export const PAY_SHEET = '[data-test="pay-popup"]'

/** Types the pay password into the open payment sheet and taps "确认付款". */
export async function payInPopup(page: Page, password: string): Promise<void> {
  const sheet = page.locator(PAY_SHEET)
  await sheet.waitFor()
  const field = sheet.locator('input[placeholder="请输入支付密码"]')
  await field.fill(password)
  await sheet.locator('[data-test="pay-confirm"]').click()
}

/** Waits for a toast with `text`, then for it to go. */
export async function toastSeen(page: Page, text: string): Promise<void> {
  await page.locator('.van-toast', { hasText: text }).waitFor()
  await page.locator('.van-toast').waitFor({ state: 'hidden', timeout: 5000 })
}
