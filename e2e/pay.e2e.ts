// Paying in a browser: the payment sheet on a stage page of its own (the whole app with one page
// more that embeds the sheet with any orders to pay, so that the ways no app page reaches yet can
// be driven: service orders with their voucher, a member without a pay password): a wrong pay
// password, then the right one, then the result page; a member without a pay password; the
// voucher of a service order. Then the result pages of the demo app itself. The purchase road
// pays through order confirmation.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { build } from 'vite'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import type { BrowserContext, Page } from 'playwright-core'
import { startMallServer, type MallServer } from '../fake-mall/server'
import { buildUrl } from '../src/platform/query'
import { storedUser, topRoute, useRoad } from './harness'
import { PAY_SHEET, payInPopup, toastSeen } from './pay'
import { voucherPng } from './picture'

/**
 * Pays through a separately built app with a stage page, then checks result pages in the ordinary
 * app, so two malls are in play: `stage.mall` behind the payment sheet and `road.mall` behind the
 * result pages. `beforeAll` builds and serves the stage app once, and `openSheet` resets its mall
 * and opens a new browser context for each test. The tests then compare what the sheet shows with
 * the orders, wallets and requests the stage mall holds. Checks on the sheet must therefore read
 * `stage.mall`, never `road.mall`.
 */
const road = useRoad()
const here = fileURLToPath(new URL('.', import.meta.url))
let stageDir = ''
let stage: MallServer
/**
 * `openSheet` makes its contexts straight from `road.browser`, so they are gathered here for
 * `afterAll` to close.
 */
const contexts: BrowserContext[] = []

// The build must be done before the server starts, since the server hands out the directory it
// fills; the long timeout of two minutes is for that build.
beforeAll(async () => {
  stageDir = mkdtempSync(path.join(tmpdir(), 'talvoro-pay-stage-'))
  // Uses the app's own Vite config with another root and output. `emptyOutDir` is spelled out
  // because the output directory lies outside the root, where Vite does not empty it by default.
  await build({
    configFile: path.join(here, '../vite.config.ts'),
    root: path.join(here, 'pay-stage'),
    logLevel: 'silent',
    build: { outDir: stageDir, emptyOutDir: true },
  })
  // Port 0 lets the system pick a free port, so addresses have to be made from `stage.url`.
  stage = await startMallServer({ port: 0, distDir: stageDir })
}, 120000)
afterAll(async () => {
  // The pages close before their server stops. The guards on the next two lines let the clean-up
  // run through when `beforeAll` failed before the server or the directory existed.
  for (const c of contexts) await c.close()
  await stage?.close()
  if (stageDir) rmSync(stageDir, { recursive: true, force: true })
})

/** The stage page with the sheet open for `query`, signed in as `userId`. */
async function openSheet(query: Record<string, string>, userId = 1001): Promise<Page> {
  // Comes before `storedUser` and the page, so that each test starts from the seeded balances and
  // orders; the sums and request counts checked below rely on it.
  stage.mall.reset()
  const context = await road.browser.newContext({
    viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN',
  })
  contexts.push(context)
  const storage = { userInfo: storedUser(stage.mall, userId), newPerson: '1' }
  await context.addInitScript((entries) => {
    // An init script runs on every document load. The mark in `sessionStorage` lets it fill
    // `localStorage` once per tab, so a reload keeps what the app has changed there since.
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v))
  }, storage)
  const page = await context.newPage()
  page.on('pageerror', (e) => console.error('[page error]', e.message))
  await page.goto(`${stage.url}/wap/#${buildUrl('/pages/stage/pay', query)}`)
  // Both members used here have money, 5000 and 800. The poll below takes a balance of 0 for one
  // that has not arrived, so a member with an empty wallet would never get past it.
  await page.locator(PAY_SHEET).waitFor()
  // the sheet has slid in and the balance has arrived
  await expect.poll(() => page.locator('[data-test="pay-balance"]').innerText()).not.toBe('(剩余￥0)')
  await page.waitForTimeout(400)
  return page
}

/** The seeded goods order 700001 (52 + freight 8) after a buy-now order. */
const BUY_NOW = { payMoney: '60.00', order_id: '700001', outTradeNo: 'TV20261231700001', oid: '700001', ifcart: '1', subject: '农夫山泉饮用天然水 550ml×24瓶' }
/**
 * Every value is a string, as it travels in the page's query. `rest` is shown as given: "12分钟"
 * comes back as "支付剩余时间:12分钟".
 */
const SERVICE = { payMoney: '88.5', order_id: '802', servicetype: '2', outTradeNo: 'SV20261230000802', oid: '802', isService: 'true', subject: '冰箱制冷检修（上门）', rest: '12分钟' }
describe('the payment sheet in a browser', () => {
  it('a wrong pay password, then the right one, then the result page', async () => {
    const page = await openSheet(BUY_NOW)
    const sheet = page.locator(PAY_SHEET)
    expect(await sheet.locator('[data-test="pay-money"]').innerText()).toBe('¥60.00')
    expect(await sheet.locator('[data-test="pay-balance"]').innerText()).toBe('(剩余￥5000)')
    await road.shot(page, 'pay-sheet')

    await payInPopup(page, '000000')
    await page.locator('.van-toast', { hasText: '密码不正确,请重新输入密码' }).waitFor()
    await road.shot(page, 'pay-wrong-password')
    // The first toast must be gone before the second try, so that it neither covers the sheet nor
    // shows up in a later picture.
    await page.locator('.van-toast').waitFor({ state: 'hidden', timeout: 5000 })
    // The wrong password leaves the order unpaid at status 1.
    expect(stage.mall.state.orders[0].status).toBe(1)

    await payInPopup(page, '123456')
    await expect.poll(() => topRoute(page)).toBe('/pages/order/orderFinish')
    const result = page.locator('[data-route="/pages/order/orderFinish"]')
    await expect.poll(() => result.locator('[data-test="finish-headline"]').allInnerTexts()).toEqual(['交易成功'])
    expect(stage.mall.state.orders[0]).toMatchObject({ status: 2 })
    // 5000 − 60.00 = 4940: the money is taken once, and the refused try cost nothing.
    expect(stage.mall.state.wallets.find((w) => w.uid === 1001)?.userMoney).toBe(4940)
    // One request for each try, so the wrong password was turned down by the mall and not by the
    // page.
    expect(stage.mall.requests('/portal/balancePay')).toHaveLength(2)
    // the password went into the payment alone
    expect(await page.evaluate(() => JSON.stringify(localStorage) + location.href)).not.toContain('123456')
    await page.waitForTimeout(300)
    await road.shot(page, 'pay-result')
  })

  it('a member without a pay password is offered to set one', async () => {
    // Member 1002 gets an order number and `oid` of its own in place of those of 700001.
    const page = await openSheet({ ...BUY_NOW, outTradeNo: 'TV1', oid: '1' }, 1002)
    expect(await page.locator('[data-test="pay-balance"]').innerText()).toBe('(剩余￥800)')
    // The very password that pays for member 1001 leads to the offer here, so the outcome hangs on
    // the member and not on what was typed.
    await payInPopup(page, '123456')
    const offer = page.locator('.pay-set-password')
    await offer.getByText('是否设置现在去设置支付密码').waitFor()
    await page.waitForTimeout(400)
    await road.shot(page, 'pay-set-password')
    // `exact` is needed because `getByText` otherwise matches any text that contains "确认".
    await offer.getByText('确认', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe('/pages/user/setPassword')
  })

  it('a service order: the time left, the voucher way, a picture handed in', async () => {
    const page = await openSheet(SERVICE)
    const sheet = page.locator(PAY_SHEET)
    expect(await sheet.locator('[data-test="pay-rest"]').innerText()).toBe('支付剩余时间:12分钟')
    await sheet.locator('[data-test="pay-voucher-way"]').click()
    // Confirming without a picture must only bring the toast; the sheet stays open and the same
    // button is tapped again at the end.
    await sheet.locator('[data-test="pay-confirm"]').click()
    await toastSeen(page, '请上传支付凭证')
    // The wait starts before the tap and is awaited after it: awaited here it would hang, and
    // started after the tap it could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await sheet.locator('[data-test="pay-voucher-box"]').click()
    await (await chooser).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: voucherPng() })
    await sheet.locator('[data-test="pay-voucher-picture"]').waitFor()
    await page.waitForTimeout(300)
    await road.shot(page, 'pay-voucher')
    await sheet.locator('[data-test="pay-confirm"]').click()
    // Polled, as the order gets its voucher some time after the tap. The path shows that the
    // picture was uploaded and the order holds its address.
    await expect.poll(() => stage.mall.state.serviceOrders.find((s) => s.id === 802)?.paymentVoucher).toMatch(/\/pictures\/uploads\//)
    // The voucher takes the place of a balance payment, so none may have been sent.
    expect(stage.mall.requests('/portal/balancePay')).toHaveLength(0)
  })
})

describe('the result pages in a browser', () => {
  const member = () => ({ userInfo: storedUser(road.mall), newPerson: '1' })

  it('a paid goods order: the headline, the buttons, the quick-jump panel and the way home', async () => {
    // The page is opened by its address with no payment before it, so it must draw all this from
    // the query and the signed-in member.
    const page = await road.open('/pages/order/orderFinish?type=order&order_id=TV20261231700001&servicetype=1', { storage: member() })
    const result = page.locator('[data-route="/pages/order/orderFinish"]')
    await expect.poll(() => result.locator('[data-test="finish-headline"]').allInnerTexts()).toEqual(['交易成功'])
    expect(await result.locator('.order-finish__buttons button').allInnerTexts()).toEqual(['返回首页', '查看订单'])
    await result.locator('[data-test="recommend-title"]').waitFor()
    await page.waitForTimeout(500)
    await road.shot(page, 'finish-order')
    await result.locator('[data-test="nav-right"]').click()
    await result.locator('[data-test="fast-jump"]').waitFor()
    await page.waitForTimeout(400)
    await road.shot(page, 'finish-fast-jump')
    await result.locator('[data-test="fast-jump-close"]').click()
    // Waits until the panel has left the page, so that it cannot catch the tap on "返回首页" that
    // follows.
    await result.locator('[data-test="fast-jump"]').waitFor({ state: 'detached' })
    await result.getByText('返回首页').click()
    await expect.poll(() => topRoute(page)).toBe('/pages/index/index')
  })

  // Each row gives a label, an address, the expected headlines, the expected buttons and a picture
  // name. A recharge shows no buttons at all, while the older route shows the same two as a goods
  // order.
  it.each([
    ['a recharge', '/pages/order/orderFinish?order_id=CZ-1&Cztype=2', ['充值成功'], [], 'finish-recharge'],
    ['the older route', '/pages/serviceOrder/orderFinish?type=order&order_id=802', ['交易成功'], ['返回首页', '查看订单'], 'finish-older'],
  ])('%s', async (_label, hash, lines, buttons, shot) => {
    const page = await road.open(hash, { storage: member() })
    // `data-route` holds the path alone, so the query is cut off:
    // "/pages/order/orderFinish?order_id=CZ-1&Cztype=2" gives "/pages/order/orderFinish".
    const route = hash.split('?')[0]
    const result = page.locator(`[data-route="${route}"]`)
    await expect.poll(() => result.locator('[data-test="finish-headline"]').allInnerTexts()).toEqual(lines)
    expect(await result.locator('.order-finish__buttons button').allInnerTexts()).toEqual(buttons)
    await page.waitForTimeout(500)
    await road.shot(page, shot)
  })
})
