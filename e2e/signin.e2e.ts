// Signing in on the demo mall in a browser: by password as a member and as a courier, and by
// SMS code with the countdown running.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { smsCodeFor } from '../fake-mall/domains/auth'
import { useRoad } from './harness'

const road = useRoad()
const LOGIN = '[data-route="/pages/index/login"]'

/**
 * The key is passed as an argument because the callback runs in the browser. An absent item
 * becomes the text "null" and so parses to `null`, which lets a poll go on trying until the page
 * has stored something. An item that is not JSON would throw.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)
/**
 * Limited to visible toasts, so one that is hidden but still in the DOM is not read by mistake.
 */
const toastText = (page: Page) => page.locator('.van-toast:visible .van-toast__text').innerText()

async function openLogin(): Promise<Page> {
  const page = await road.open('/pages/index/login?type=1')
  await page.locator(LOGIN).waitFor()
  return page
}

/** The road of a signed-out visitor: the home page's message icon leads to the sign-in page. */
async function loginFromHome(): Promise<Page> {
  const page = await road.open()
  await page.locator('[data-route="/pages/index/index"]').waitFor()
  // The icon is used only after the home page has asked for its configuration; the short pause
  // that follows leaves time for the answer to be applied.
  await expect.poll(() => road.mall.requests('/portal/pc/apiConfig').length).toBeGreaterThan(0)
  await page.waitForTimeout(200)
  // `dispatchEvent` sends the click straight to the element and skips Playwright's checks for
  // visibility and for anything lying on top, so a layer over the home page cannot hold it up.
  await page.locator('[data-test="home-message"]').dispatchEvent('click')
  await page.locator(LOGIN).waitFor()
  return page
}

/**
 * Returns right after the click without waiting for an outcome, because it serves the refused
 * password as well as the accepted ones. Each caller has to poll for the result it expects.
 */
async function passwordSignIn(page: Page, account: string, password: string): Promise<void> {
  const login = page.locator(LOGIN)
  await login.locator('input[placeholder="登录账号"]').fill(account)
  await login.locator('input[placeholder="请输入密码"]').fill(password)
  await login.locator('[data-test="submit"]').click()
}

describe('signing in in a browser', () => {
  it('a member signs in with a password: the request, the stored user and the push registration', async () => {
    const page = await loginFromHome()
    await expect.poll(() => page.locator(`${LOGIN} .auth__title`).innerText()).toBe('Talvoro')
    await road.shot(page, 'login-password')
    await passwordSignIn(page, 'member', 'member123')
    await expect.poll(() => stored(page, 'userInfo')).toMatchObject({ userId: 1001, type: 0, loginName: 'member' })
    // `toEqual` pins the whole body: an extra or missing field fails, and the flags must arrive as
    // the strings 'true' and '1', not as a boolean and a number.
    expect(road.mall.lastRequest('/api/login')?.data).toEqual({ username: 'member', password: 'member123', isNotCode: 'true', type: '1' })
    // The registration is a request of its own that follows the sign-in, so it is polled for. It
    // carries the user id as the text '1001', while the stored user holds the number 1001.
    await expect.poll(() => road.mall.requests('/vz/service/appmessage/api/addClientid').length).toBe(1)
    expect(road.mall.lastRequest('/vz/service/appmessage/api/addClientid')?.data).toMatchObject({ userId: '1001', clientType: '1' })
    expect(await toastText(page)).toBe('登录成功')
  })

  it('a courier signs in and lands on the merchant centre; a wrong password shows the server\'s reason', async () => {
    const page = await openLogin()
    await passwordSignIn(page, 'courier', 'courier123')
    await expect.poll(() => stored(page, 'userInfo')).toMatchObject({ userId: 2103, type: 12 })
    expect(await toastText(page)).toBe('登录成功')
    // Only the part before "?" is compared, so any query added to the address does not matter.
    await expect.poll(() => page.evaluate(() => location.hash.split('?')[0])).toBe('#/pages/seller/seller')
    // a wrong password, for contrast, shows the server's reason
    await page.evaluate(() => localStorage.removeItem('userInfo'))
    // The stored user has to be removed before this address is opened; otherwise the page would be
    // visited as the courier who has just signed in.
    await page.goto(`${road.url}#/pages/index/login?type=1`)
    await page.locator(LOGIN).waitFor()
    await passwordSignIn(page, 'courier', 'nope')
    // Polled, as the success toast of the first sign-in may still be the visible one for a moment.
    await expect.poll(() => toastText(page)).toBe('用户名或密码错误')
  })

  it('signs in by SMS code with the countdown running', async () => {
    const page = await openLogin()
    const login = page.locator(LOGIN)
    await login.locator('[data-test="switch-mode"]').click()
    // the picture drawn at load and the one drawn after the switch, each 500 ms later
    await page.waitForTimeout(800)
    expect(await stored(page, 'imgcode')).toMatch(/^[A-Z0-9]{4}$/)
    // the picture is drawn on the canvas, not left blank
    const inked = await page.evaluate(() => {
      const c = document.getElementById('imgcanvas') as HTMLCanvasElement
      const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data
      let dark = 0
      for (let i = 0; i < d.length; i += 4) if (d[i] < 160 && d[i + 1] < 160) dark++
      return dark
    })
    expect(inked).toBeGreaterThan(50)
    // Read only after the picture has settled: a later redraw would bring a new code, and the one
    // typed below would no longer fit.
    const picture = String(await stored(page, 'imgcode'))
    const phone = '13800000001'
    await login.locator('input[placeholder="手机号"]').fill(phone)
    // The stored code is in capitals but is typed here in small letters, so the SMS is sent only
    // if the page ignores case when comparing.
    await login.locator('input[placeholder="请输入验证码"]').fill(picture.toLowerCase())
    await login.locator('[data-test="send-sms"]').click()
    const wait = login.locator('[data-test="sms-wait"]')
    await expect.poll(() => wait.innerText()).toBe('60秒后重新获取')
    // Each text stands for about a second, so both are caught by polling. Reaching 58 shows that
    // the countdown goes on ticking beyond its first step.
    await expect.poll(() => wait.innerText(), { timeout: 4000 }).toBe('58秒后重新获取')
    await road.shot(page, 'login-sms')

    // The code is fetched from the demo mall's own records. It is read after the countdown has
    // begun, because until the mall has handled the request there may be no code for this phone.
    const sent = smsCodeFor(road.mall, phone)!
    await login.locator('input[placeholder="请输入短信验证码"]').fill(sent.code)
    await login.locator('[data-test="submit"]').click()
    await expect.poll(() => stored(page, 'userInfo')).toMatchObject({ userId: 1001 })
    // The sign-in sends back the `bizId` and `sendTime` of the very message the code came with, so
    // a page that kept those of another message would fail.
    expect(road.mall.lastRequest('/custom/kelmar/api/loginPhone')?.data).toEqual({ phone, bizId: sent.bizId, sendTime: sent.sendTime, vcode: sent.code })
    // Here the registration must leave `clientType` out altogether, whereas after a password
    // sign-in it is sent as '1'.
    expect(road.mall.lastRequest('/vz/service/appmessage/api/addClientid')?.keys).not.toContain('clientType')
  })

  it('the user agreement arrives as laid-out text', async () => {
    const page = await road.open('/pages/index/document?type=1')
    const doc = page.locator('[data-route="/pages/index/document"]')
    // The heading is looked for as a real `h2` element. Were the agreement's markup shown as plain
    // text, no such element would exist and this would time out.
    await doc.locator('.rich-text h2').waitFor()
    expect(await doc.locator('.rich-text h2').innerText()).toBe('Talvoro 用户服务协议')
    expect(await doc.locator('.page-nav-bar__title').innerText()).toBe('用户协议')
  })
})
