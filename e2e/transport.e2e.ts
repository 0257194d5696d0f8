// The tracking of a shipped order in a browser: the courier company, the timeline folded to
// the latest state, unfolded, and a tap on the pick-up event offering the courier's number.
import { describe, expect, it } from 'vitest'
import { picturesLoaded, storedUser, useRoad } from './harness'

const road = useRoad()
const PAGE = '[data-route="/pages/order/orderTransport"]'
const ZTO = '73518630275914'

describe('tracking a shipped order', () => {
  it('folded timeline → unfolded → a tap on an event with a number → the dial popup', async () => {
    // The page's address needs the order number, which is looked up by the order's id so that it
    // follows the demo data.
    const number = road.mall.state.orders.find((o) => o.oid === 700109)!.orderNumber
    const page = await road.open(`/pages/order/orderTransport?order_id=${number}&logisticsNumber=${ZTO}`, {
      storage: { userInfo: storedUser(road.mall), newPerson: '1' },
    })
    const root = page.locator(PAGE)
    await root.locator('[data-test="event"]').first().waitFor()
    expect(await root.locator('[data-test="company-name"]').innerText()).toBe('中通快递')
    expect(await root.locator('[data-test="tracking-number"]').innerText()).toBe(ZTO)
    // Folded, the timeline shows only the latest state. The texts are read once without waiting,
    // which works because the first event was awaited above.
    expect(await root.locator('[data-test="group-type"]').allInnerTexts()).toEqual(['运输中'])
    await picturesLoaded(page, PAGE, 300)
    await road.shot(page, 'transport-folded')

    await root.locator('[data-test="fold-tip"]').click()
    // Unfolding adds the older group below the newer one, so the groups run from the latest state
    // back to the pick-up.
    await expect.poll(() => root.locator('[data-test="group-type"]').allInnerTexts()).toEqual(['运输中', '已揽件'])
    // With the latest state on top, the last event is the pick-up. The locator is resolved at each
    // use, so it must be used only after unfolding.
    const pickUp = root.locator('[data-test="event-text"]').last()
    // Just the digits are marked within the event's text, and the popup later offers the same
    // single number.
    expect(await pickUp.locator('[data-test="phone-run"]').allInnerTexts()).toEqual(['13926014478'])
    // the highlighted number is drawn in the main colour
    expect(await pickUp.locator('[data-test="phone-run"]').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(235, 109, 27)')
    await pickUp.scrollIntoViewIfNeeded()
    await road.shot(page, 'transport-unfolded')

    await pickUp.click()
    const popup = root.locator('[data-test="phone-popup"]')
    await popup.waitFor({ state: 'visible' })
    expect(await popup.locator('[data-test="phone-option"]').allInnerTexts()).toEqual(['13926014478'])
    await page.waitForTimeout(400)
    await road.shot(page, 'transport-dial')
    // The test ends with the cancel button, so no number is dialled.
    await popup.locator('[data-test="phone-cancel"]').click()
    await popup.waitFor({ state: 'hidden' })
  })
})
