// The wallet in a browser, signed in as the demo member: "我的" → "预存款", the three tabs paged,
// a bill of each kind; a withdrawal whose "确认提现" is tapped twice makes one application and
// ends on its bill; a recharge through the demo's WeChat stand-in raises the balance; the
// recharge-card balance topped up with a card.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { MEMBER_OPEN_ID } from '../fake-mall/data/wallet'
import { wechatTrades } from '../fake-mall/domains/wechatGateway'
import { picturesLoaded, storedUser, topRoute, useRoad } from './harness'
import { toastSeen } from './pay'

const road = useRoad()
const CENTRE = '[data-route="/pages/user/user"]'
const BALANCE = '[data-route="/pages/property/property"]'
const DETAIL = '[data-route="/pages/property/propertyDetail"]'
const WITHDRAW = '[data-route="/pages/property/withdraw"]'
const RECHARGE = '[data-route="/pages/property/recharge"]'
const FINISH = '[data-route="/pages/order/orderFinish"]'
const CARD = '[data-route="/pages/property/card"]'
const TOP_UP = '[data-route="/pages/property/cardRecharge"]'
const WITHDRAWALS = '/custom/kelmar/balance_withdraw/api/myWithdrawList'
const ADD = '/custom/kelmar/balance_withdraw/api/addWithdraw'

/**
 * A function, so the member's record is read from the mall at each call. The extra entries are
 * spread last and would replace a default of the same name.
 */
const storage = (extra: Record<string, unknown> = {}) => ({ userInfo: storedUser(road.mall), newPerson: '1', shopshow: '1', ...extra })
/**
 * Looked up at each call, so a check after a payment sees the wallet as it is then.
 */
const balance = () => road.mall.state.wallets.find((w) => w.uid === 1001)!
const memberRows = <T extends { uid: number }>(rows: T[]) => rows.filter((r) => r.uid === 1001)

/** Lets toasts go and pictures load before a screenshot. */
async function rest(page: Page, scope: string): Promise<void> {
  // The toasts go first and the pictures are awaited afterwards, so a picture is taken with
  // neither a toast nor a gap in it.
  await page.locator('.van-toast').waitFor({ state: 'hidden' })
  await picturesLoaded(page, scope, 300)
}
/** Scrolls the page to its end, as a thumb does, until the list has `rows` rows. */
async function pageDown(page: Page, rows: number): Promise<void> {
  const scroller = page.locator(BALANCE)
  // Each round scrolls and counts again until the number is exactly `rows`, so the caller must
  // pass a total the list really stops at: a full page or the whole list.
  await expect.poll(async () => {
    // through the rows just added, then down to the end
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 600 }))
    // The pause lets the page notice the first position before the jump to the very end, so that
    // the list sees a movement even if it already stood at the bottom.
    await page.waitForTimeout(100)
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    return scroller.locator('[data-test="bill-row"]').count()
  }).toBe(rows)
}
/** Opens a bill of the balance page, shoots its detail and comes back. */
async function visitBill(page: Page, tab: number, row: number, shot: string): Promise<void> {
  const bills = page.locator(BALANCE)
  await bills.locator(`[data-test="tab-${tab}"]`).click()
  // `row` counts from zero and must be among the rows already drawn or about to be, since nothing
  // here pages the list further.
  await bills.locator('[data-test="bill-row"]').nth(row).click()
  await page.locator(`${DETAIL} [data-test="detail-row"]`).first().waitFor()
  await rest(page, DETAIL)
  await road.shot(page, shot)
  await page.locator(`${DETAIL} [data-test="nav-left"]`).click()
  // The route is awaited so that the next visit finds the balance page in front when it taps a
  // tab.
  await expect.poll(() => topRoute(page)).toBe('/pages/property/property')
}

describe('the wallet in a browser', () => {
  it('"我的" → "预存款": the balance and each tab paged on its own, a bill of each kind', async () => {
    const page = await road.open('/pages/index/index', { storage: storage() })
    await page.locator('.tv-tabbar [data-tab="/pages/user/user"]').click()
    const centre = page.locator(CENTRE)
    // the two staff notices of the demo member stand over the centre
    for (const notice of ['orders-notice', 'bookings-notice']) {
      // Each notice is closed by its left button and must leave the document before the next step,
      // since it would catch the tap meant for the entry.
      await centre.locator(`[data-test="${notice}"] [data-test="popup-left"]`).click()
      await centre.locator(`[data-test="${notice}"]`).waitFor({ state: 'detached' })
    }
    await centre.locator('[data-test="entry"][data-text="预存款"]').click()

    const bills = page.locator(BALANCE)
    await expect.poll(() => bills.locator('[data-test="balance"]').innerText()).toBe('¥5000.00')
    await expect.poll(() => bills.locator('[data-test="bill-row"]').count()).toBe(10)
    await rest(page, BALANCE)
    await road.shot(page, 'wallet-recharges')
    // First to the second page of ten, then to the end, where the number comes from the mall's
    // state and not from a fixed figure.
    await pageDown(page, 20)
    await pageDown(page, memberRows(road.mall.state.recharges).length)

    await bills.locator('[data-test="tab-1"]').click()
    await expect.poll(() => bills.locator('[data-test="bill-row"]').count()).toBe(10)
    // Only page 1 has been asked for so far, which shows that paging through the recharges did not
    // move the withdrawals on; each tab keeps its own page.
    expect(road.mall.requests(WITHDRAWALS).map((r) => r.data.pageNum)).toEqual(['1'])
    await bills.evaluate((el) => el.scrollTo({ top: 0 }))
    await rest(page, BALANCE)
    await road.shot(page, 'wallet-withdrawals')
    await pageDown(page, memberRows(road.mall.state.withdrawals).length)

    await bills.locator('[data-test="tab-2"]').click()
    await expect.poll(() => bills.locator('[data-test="bill-row"]').count()).toBe(10)
    await bills.evaluate((el) => el.scrollTo({ top: 0 }))
    await rest(page, BALANCE)
    await road.shot(page, 'wallet-movements')

    await visitBill(page, 0, 0, 'wallet-bill-recharge')
    await visitBill(page, 1, 0, 'wallet-bill-withdrawal')
    // The full card number may not appear anywhere in the text of the balance page.
    expect(await page.locator(BALANCE).innerText()).not.toContain('6222021001234560123')
    // Finds the place of a purchase among the member's movements, newest first, as the tab lists
    // them. memberRows returns a new array, so sorting it does not reorder the mall's own state.
    const purchase = memberRows(road.mall.state.balanceFlows)
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .findIndex((f) => f.note === '购买商品')
    await visitBill(page, 2, purchase, 'wallet-bill-movement')

    // the left button leads back to the member centre
    await bills.locator('[data-test="nav-left"]').click()
    await expect.poll(() => topRoute(page)).toBe('/pages/user/user')
  })

  it('a withdrawal tapped twice makes one application and shows its bill', async () => {
    const page = await road.open('/pages/property/property', { storage: storage() })
    await page.locator(`${BALANCE} [data-test="head-action"]`).click()
    const form = page.locator(WITHDRAW)
    // A third decimal is cut off, not rounded: 120.555 becomes 120.55, where rounding up would
    // give 120.56.
    await form.locator('input[placeholder="请输入提现金额"]').fill('120.555')
    await expect.poll(() => form.locator('input[placeholder="请输入提现金额"]').inputValue()).toBe('120.55')
    await form.locator('[data-test="payee-row"]').click()
    // This choice is the bank card, as the bill's title "到 银行卡号" shows after sending.
    await page.locator('[data-test="payee-1"]').click()
    await page.locator('[data-test="payee-popup"]').waitFor({ state: 'hidden' })
    await form.locator('input[placeholder="例如支付宝、微信号等"]').fill('6222021001234560123')
    await form.locator('input[placeholder="收款人"]').fill('张晓明')
    await form.locator('input[placeholder="手机号码方便联系您"]').fill('13800000001')
    await form.locator('input[placeholder="请输入支付密码"]').fill('123456')
    await rest(page, WITHDRAW)
    await road.shot(page, 'wallet-withdraw')

    // Taken before the taps, so the later check measures the increase and does not depend on how
    // many withdrawals the demo data holds.
    const before = road.mall.state.withdrawals.length
    await form.locator('[data-test="withdraw-submit"]').dblclick()
    const detail = page.locator(DETAIL)
    // The detail page may not be there yet; a read that fails is turned into a text that does not
    // match, and the poll goes on.
    await expect.poll(() => detail.locator('[data-test="bill-top-title"]').innerText().catch(() => '')).toBe('余额提现-到 银行卡号')
    // Counting requests as well as records shows that the second tap is stopped in the page and
    // never reaches the mall.
    expect(road.mall.requests(ADD)).toHaveLength(1)
    expect(road.mall.state.withdrawals).toHaveLength(before + 1)
    // 5000.00 − 120.55 = 4879.45, so the amount was taken off once.
    expect(balance().userMoney).toBe(4879.45)
    expect(await detail.locator('[data-test="bill-top-amount"]').innerText()).toBe('120.55')
    // The bill shows only the last four digits of the card number typed above, and the next check
    // makes sure the full one is nowhere on it.
    expect(await detail.innerText()).toContain('**** 0123')
    expect(await detail.innerText()).not.toContain('6222021001234560123')
    // the bill took the form's place
    await detail.locator('[data-test="nav-left"]').click()
    await expect.poll(() => topRoute(page)).toBe('/pages/property/property')
  })

  it('a recharge through the WeChat stand-in: "充值成功" and a higher balance', async () => {
    // Besides the usual storage the member's open id is stored, which the WeChat payment of this
    // test goes with.
    const page = await road.open('/pages/property/recharge', { storage: storage({ openId: MEMBER_OPEN_ID }) })
    const form = page.locator(RECHARGE)
    await form.locator('[data-test="chip-30"]').click()
    await expect.poll(() => form.locator('[data-test="recharge-pay"]').innerText()).toBe('确认付款 ¥30.00')
    await rest(page, RECHARGE)
    await road.shot(page, 'wallet-recharge')
    await form.locator('[data-test="recharge-pay"]').click()

    const dialog = page.locator('.van-dialog', { hasText: '微信支付' })
    await dialog.waitFor()
    expect(await dialog.locator('.van-dialog__message').innerText()).toBe('¥30.00')
    await page.waitForTimeout(300)
    await road.shot(page, 'wallet-recharge-wechat')
    await dialog.locator('.van-dialog__confirm').click()

    await expect.poll(() => page.locator(`${FINISH} [data-test="finish-headline"]`).innerText().catch(() => '')).toBe('充值成功')
    const [trade] = wechatTrades(road.mall)
    expect(trade).toMatchObject({ cents: 3000, paid: true, credited: true })
    // 5000 + 30 = 5030: the withdrawal of the test before has left no trace, so the tests here do
    // not build on each other's balance.
    expect(balance().userMoney).toBe(5030)
    await dialog.waitFor({ state: 'hidden' })
    await page.waitForTimeout(300)
    await road.shot(page, 'wallet-recharge-done')
    // The balance page is opened afresh, so the amount shown comes from the mall and not from what
    // the recharge page had in memory.
    const again = await road.open('/pages/property/property', { storage: storage() })
    await expect.poll(() => again.locator(`${BALANCE} [data-test="balance"]`).innerText().catch(() => '')).toBe('¥5030.00')
  })

  it('the recharge-card balance, topped up with a card', async () => {
    const page = await road.open('/pages/property/card', { storage: storage() })
    const card = page.locator(CARD)
    await expect.poll(() => card.locator('[data-test="balance"]').innerText()).toBe('¥300.00')
    await expect.poll(() => card.locator('[data-test="card-row"]').count()).toBe(5)
    await rest(page, CARD)
    await road.shot(page, 'wallet-card')

    await card.locator('[data-test="head-action"]').click()
    const topUp = page.locator(TOP_UP)
    // The code is typed with a blank in front, and the top-up still has to go through.
    await topUp.locator('[data-test="card-code"]').fill(' TV2026880001')
    await topUp.locator('[data-test="card-code"]').blur()
    // The button is polled because it becomes usable only once the code has been entered.
    await expect.poll(() => topUp.locator('[data-test="card-submit"]').isEnabled()).toBe(true)
    await rest(page, TOP_UP)
    await road.shot(page, 'wallet-card-recharge')
    await topUp.locator('[data-test="card-submit"]').click()
    await toastSeen(page, '充值成功')
    // The card adds ¥200.00 to the ¥300.00 shown before. last() picks one page if the document
    // holds a second card page, since reading a locator with two matches fails.
    await expect.poll(() => page.locator(`${CARD} [data-test="balance"]`).last().innerText()).toBe('¥500.00')
    expect(await topRoute(page)).toBe('/pages/property/card')
  })
})
