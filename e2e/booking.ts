// The booking form in a browser road: the person chosen from the drop-down, the remark typed and
// both times picked through the real date-time pickers.
import { expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import type { Road } from './harness'

const pad = (n: number) => String(n).padStart(2, '0')

/** Opens a picker of the form, moves its year one on and, for the end, its hour one on (when the
 *  day has one left), and confirms; gives the text it shows. */
async function pick(road: Road, page: Page, form: Locator, which: 'start' | 'end', shot?: string): Promise<string> {
  await form.locator(`[data-test="booking-${which}"] [data-test="datetime"]`).click()
  const popup = page.locator('[data-test="datetime-popup"]:visible')
  await popup.waitFor()
  const nextYear = String(new Date().getFullYear() + 1)
  await popup.locator('.van-picker-column').first().locator('.van-picker-column__item', { hasText: nextYear }).click()
  await page.waitForTimeout(400)
  await popup.getByRole('button', { name: '下一步' }).click()
  const hour = new Date().getHours()
  if (which === 'end' && hour < 23) {
    // the hours: the first column after the date's three
    await popup.locator('.van-picker-column').nth(3).locator('.van-picker-column__item', { hasText: pad(hour + 1) }).click()
    await page.waitForTimeout(400)
  }
  if (shot) await road.shot(page, shot)
  await popup.getByRole('button', { name: '确定' }).click()
  await popup.waitFor({ state: 'hidden' })
  return form.locator(`[data-test="booking-${which}"] [data-test="datetime-value"]`).innerText()
}

/** Chooses the person, types the remark and picks the span. */
export async function fillBooking(road: Road, page: Page, form: Locator, person: string, remark: string, pickerShot?: string): Promise<[string, string]> {
  await form.locator('[data-test="drop-field"]').click()
  await form.locator('[data-test="drop-list"]').getByText(person, { exact: true }).click()
  await expect.poll(() => form.locator('.drop-select__label').innerText()).toBe(person)
  await form.locator('textarea').fill(remark)
  const start = await pick(road, page, form, 'start', pickerShot)
  const end = await pick(road, page, form, 'end')
  return [start, end]
}

