// Identity authentication in a browser on the demo mall: face verification through the mall's
// stand-in verification page, passing home and failing to the sign-in page, the photo filing to
// "等待审核", and the failure page.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { addMember, byId } from '../fake-mall/domains/auth'
import { setRealname } from '../fake-mall/domains/identity'
import { idCheckCharacter } from '../src/utils/identityCheck'
import { topRoute, useRoad } from './harness'

const road = useRoad()
const VERIFY = '[data-route="/pages/registerType/registerVerify"]'
const WEB_VIEW = '[data-route="/pages/registerType/webView"]'
const ID = '11010519491231002' + idCheckCharacter('11010519491231002')

/** A new, unverified member shop and its authentication page. */
async function openVerify(settings: { realnameway: number; IDcard_check: number }): Promise<{ page: Page; userId: number }> {
  setRealname(road.mall, { realnamestatus: 0, ...settings })
  const { userId } = addMember(road.mall.state, '13900000066', 'abcd1234')
  const page = await road.open(`/pages/registerType/registerVerify?id=${userId}`)
  await page.locator(VERIFY).waitFor()
  return { page, userId }
}
async function fill(page: Page): Promise<void> {
  await page.locator(`${VERIFY} [data-test="realname"]`).fill('张晓明')
  await page.locator(`${VERIFY} [data-test="idcard"]`).fill(ID)
  await page.locator(`${VERIFY} [data-test="next"]`).click()
}

describe('identity authentication in a browser', () => {
  it.each([
    ['模拟通过', '/pages/index/index', 2],
    ['模拟不通过', '/pages/index/login', 1],
  ])('face verification: "%s" on the service page lands on %s', async (button, landing, verified) => {
    const { page, userId } = await openVerify({ realnameway: 1, IDcard_check: 0 })
    // face verification asks for no ID-card pictures
    expect(await page.locator(`${VERIFY} [data-test="id-tiles"]`).count()).toBe(0)
    await fill(page)
    await page.locator(WEB_VIEW).waitFor()
    const service = page.frameLocator(`${WEB_VIEW} iframe`)
    await service.getByText('人脸核验', { exact: true }).waitFor()
    expect(road.mall.lastRequest('/common/realPersonAuthentication')?.data).toMatchObject({ type: '1', userId: String(userId), methodVerify: 'true' })
    // the service's own query reached the frame whole
    const src = await page.locator(`${WEB_VIEW} iframe`).getAttribute('src')
    expect(src).toMatch(/\/identity\/face\?token=\w+&userId=\d+$/)
    // the success toast lies over the frame for a moment
    await page.locator('.van-toast').waitFor({ state: 'hidden' })
    if (verified === 2) await road.shot(page, 'identity-web-view')
    await service.getByRole('button', { name: button }).click()
    await service.getByText(verified === 2 ? '核验通过' : '核验未通过').waitFor()
    // the page reads the address 5 s after the load (the page tests hold it to the millisecond)
    await expect.poll(() => topRoute(page), { timeout: 9000 }).toBe(landing)
    expect(byId(road.mall.state, userId)?.status.verified).toBe(verified)
    // the frame's documents were left behind: the address holds the app's page, not the frame's
    // history; the page that held the frame is gone once its leaving has ended
    await expect.poll(() => page.locator('iframe').count()).toBe(0)
  })

  it('photo verification: both ID-card tiles on the form; without them asked for, "等待审核"', async () => {
    const first = await openVerify({ realnameway: 0, IDcard_check: 0 })
    await expect.poll(() => first.page.locator(`${VERIFY} [data-test="id-tiles"] img`).count()).toBe(2)
    await first.page.locator(`${VERIFY} [data-test="realname"]`).fill('张晓明')
    await road.shot(first.page, 'identity-auth-photo')

    road.mall.reset()
    const { page, userId } = await openVerify({ realnameway: 0, IDcard_check: 1 })
    await fill(page)
    const waiting = page.locator('[data-route="/pages/registerType/registerSuccess"]')
    await waiting.waitFor()
    await expect.poll(() => waiting.locator('[data-test="result-text"]').innerText()).toBe('等待审核')
    expect(byId(road.mall.state, userId)?.status.verified).toBe(3)
    await page.locator('.van-toast').waitFor({ state: 'hidden' })
    await road.shot(page, 'identity-waiting')
    await waiting.locator('[data-test="nav-left"]').click()
    await expect.poll(() => topRoute(page)).toBe('/pages/index/login')
  })

  it('the failure page shows its reason as text and "去登录" opens the home tab', async () => {
    const page = await road.open('/pages/registerType/verifyfailResult?result=' + encodeURIComponent('<b>人脸与证件不符</b>'))
    const fail = page.locator('[data-route="/pages/registerType/verifyfailResult"]')
    await fail.waitFor()
    expect(await fail.locator('[data-test="result"]').innerText()).toBe('<b>人脸与证件不符</b>')
    await road.shot(page, 'identity-failed')
    await fail.getByRole('button', { name: '去登录' }).click()
    await expect.poll(() => topRoute(page)).toBe('/pages/index/index')
  })
})
