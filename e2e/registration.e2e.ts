// Registering in a browser on the demo mall: a member shop from the sign-in page through the
// form, its pictures and a four-level region to the photo verification and "等待审核"; and a
// supplier with its categories, area level and brand pictures to "等待审核".
import { describe, it, expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { byPhone, smsCodeFor } from '../fake-mall/domains/auth'
import { filedIdentity, setRealname } from '../fake-mall/domains/identity'
import { idCheckCharacter } from '../src/utils/identityCheck'
import { topRoute, useRoad } from './harness'

/**
 * Gives the tests both the browser side (`open`, `shot`) and the fake mall behind it, so a test
 * can check what the page shows and what the mall recorded.
 */
const road = useRoad()
/**
 * The last character is computed from the first seventeen with the app's own helper, so changing
 * the digits keeps the number consistent. The same value is typed into the verification form and
 * later compared with the filed record.
 */
const ID = '44030519900101123' + idCheckCharacter('44030519900101123')

// a real picture for the picker (the form compresses it on a canvas before the upload): a
// screenshot of the registration-type page's illustrations
let PICTURE: Buffer

/**
 * Reads the text anew on each call, which is why callers wrap it in `expect.poll`. The `:visible`
 * filter leaves out a toast element that is still in the page but hidden.
 */
const toastText = (page: Page) => page.locator('.van-toast:visible .van-toast__text').innerText()

/** Picks the picture through `tile` and waits for `shown` (the tile's own picture by default). */
async function upload(page: Page, tile: Locator, shown: Locator = tile.locator('img.tile__picture')): Promise<void> {
  // The wait for the chooser has to start before the click. Clicking first could let the event
  // pass unnoticed, and the wait would then time out.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tile.click()])
  await chooser.setFiles({ name: 'picture.png', mimeType: 'image/png', buffer: PICTURE })
  // The count must be exactly one, so `shown` has to match this tile's picture alone. A locator
  // shared by several tiles would fail from the second upload on.
  await expect.poll(() => shown.count(), { timeout: 8000 }).toBe(1)
}

/**
 * Fills the part that the member and supplier forms have in common. The phone number goes in first
 * because the code is requested for it, and the code is then read from the mall's state, as no
 * message is really sent.
 */
async function account(page: Page, form: Locator, phone: string): Promise<void> {
  await form.locator('input[placeholder="请输入手机号"]').fill(phone)
  await form.getByRole('button', { name: '获取验证码' }).click()
  // The success toast shows that the request has been answered. Reading the code earlier could
  // find none, and the `!` below would then throw.
  await expect.poll(() => toastText(page)).toBe('获取验证码成功!')
  await form.locator('input[placeholder="请输入验证码"]').fill(smsCodeFor(road.mall, phone)!.code)
  await form.locator('input[placeholder="输入密码"]').fill('shop2027a')
  await form.locator('input[placeholder="再次确认密码"]').fill('shop2027a')
}

/**
 * Picks one name per level, the position in `names` being the level number: for the member shop
 * 广东省 is clicked in level 0 and 南头街道 in level 3. Each click waits for its entry to appear, so a
 * level may fill in late. The result isn't checked here; callers poll the region input.
 */
async function chooseRegion(page: Page, form: Locator, names: string[]): Promise<void> {
  await form.locator('[data-test="region"]').click()
  for (const [level, name] of names.entries()) {
    // The exact match keeps a name from also hitting a longer entry that contains it.
    await page.locator(`[data-test="address-level-${level}"]`).getByText(name, { exact: true }).click()
  }
}

describe('registering in a browser', () => {
  it('a member shop: sign-in, "手机号立即注册", "买家注册", the form, photo verification, "等待审核"', async () => {
    // Set before the page opens. With these values the test expects registration to lead on to the
    // real-name page.
    setRealname(road.mall, { realnamestatus: 0, realnameway: 0, IDcard_check: 0, hand_idcard_switch: 0 })
    const page = await road.open('/pages/index/login?type=1')
    await page.getByRole('button', { name: '手机号立即注册' }).click()
    const choice = page.locator('[data-route="/pages/registerType/registerType"]')
    await choice.waitFor()
    await road.shot(page, 'register-type')
    // `PICTURE` has no value until a test takes this clip, so it must come before the first
    // `upload`. Each test takes its own and can therefore run alone.
    PICTURE = await page.screenshot({ clip: { x: 60, y: 110, width: 250, height: 170 } })
    await choice.getByText('买家注册').click()

    const form = page.locator('[data-route="/pages/registerType/register"]')
    await form.waitFor()
    const phone = '13700000088'
    await account(page, form, phone)
    await form.locator('input[placeholder="输入店铺名称"]').fill('好邻居便利店')
    await chooseRegion(page, form, ['广东省', '深圳市', '南山区', '南头街道'])
    // The member form joins the four names without a separator, while the supplier form below puts
    // slashes between them.
    await expect.poll(() => form.locator('[data-test="region"] input').inputValue()).toBe('广东省深圳市南山区南头街道')
    await form.locator('input[placeholder="填写后将成为收货地址"]').fill('南头街道中山东街 18 号')
    // The uploads run one after another, since each needs its own file chooser and waits for its
    // picture before the next tile is clicked.
    for (const tile of ['licence', 'hand-held', 'shop-front']) await upload(page, form.locator(`[data-test="${tile}"]`))
    await form.locator('[data-test="agree"]').click()
    await road.shot(page, 'register-member-form')
    await form.getByRole('button', { name: '下一步' }).click()

    // The toast comes first, so that the request and the new user are looked up only after the
    // mall has answered.
    await expect.poll(() => toastText(page)).toBe('提交成功')
    const sent = road.mall.lastRequest('/custom/kelmar/api/zrRegister')?.data
    // The input shows names but the request carries a code, so this also checks that the chosen
    // 南头街道 is sent as 440305001. Fields not listed here may be present without failing the match.
    expect(sent).toMatchObject({ username: phone, nickname: '好邻居便利店', address: '440305001', addressDetail: '南头街道中山东街 18 号' })
    const user = byPhone(road.mall.state, phone)!
    expect(user).toBeTruthy()

    // photo verification of the new account, under the registration title
    const verify = page.locator('[data-route="/pages/registerType/registerVerify"]')
    await verify.waitFor()
    expect(await topRoute(page)).toBe('/pages/registerType/registerVerify')
    await expect.poll(() => verify.locator('.page-nav-bar').innerText()).toContain('用户注册')
    await verify.locator('[data-test="realname"]').fill('陈晓梅')
    await verify.locator('[data-test="idcard"]').fill(ID)
    // The tiles are addressed by position, so the two uploads rely on there being at least two of
    // them.
    const tiles = verify.locator('[data-test="id-tiles"] .tile')
    await upload(page, tiles.nth(0))
    await upload(page, tiles.nth(1))
    await verify.locator('[data-test="next"]').click()

    const waiting = page.locator('[data-route="/pages/registerType/registerSuccess"]')
    await waiting.waitFor()
    await expect.poll(() => waiting.getByText('等待审核').count()).toBe(1)
    // The identity is looked up by the id of the user created above, which ties the filed name and
    // number to this registration.
    expect(filedIdentity(road.mall, user.userId)).toMatchObject({ realname: '陈晓梅', identificationNum: ID })
    // `user` was fetched before the verification. If the mall replaced the record instead of
    // updating it in place, this would read an outdated status.
    expect(user.status.verified).toBe(3)
    // Waits until no toast covers the page, so that the picture shows only the waiting page.
    await page.locator('.van-toast').waitFor({ state: 'hidden' })
    await road.shot(page, 'register-member-waiting')
  })

  it('a supplier: categories, area level, brand pictures and the agreement lead to "等待审核"', async () => {
    setRealname(road.mall, { realnamestatus: 1, hand_idcard_switch: 0 })
    const page = await road.open('/pages/registerType/registerType')
    const choice = page.locator('[data-route="/pages/registerType/registerType"]')
    await choice.waitFor()
    // A natural width above zero means the first illustration has loaded. A clip taken earlier
    // could catch an empty area instead of a picture.
    await expect.poll(() => choice.locator('img').first().evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    PICTURE = await page.screenshot({ clip: { x: 60, y: 110, width: 250, height: 170 } })
    await choice.getByText('卖家注册').click()
    const form = page.locator('[data-route="/pages/registerType/company"]')
    await form.waitFor()

    const phone = '13700000099'
    await account(page, form, phone)
    await chooseRegion(page, form, ['广东省', '深圳市', '南山区', '粤海街道'])
    await expect.poll(() => form.locator('[data-test="region"] input').inputValue()).toBe('广东省/深圳市/南山区/粤海街道')
    await form.locator('input[placeholder="填写后将成为收货地址"]').fill('科技园南区 6 栋')
    await form.locator('input[placeholder="输入店铺名称"]').fill('鹏城粮油批发')

    await form.locator('[data-test="store-categories"]').click()
    const popup = page.locator('.cat-popup')
    // Takes whichever store category is listed first, so the test doesn't depend on its name.
    await popup.locator('[data-test="store-list"] .cat__row').first().click()
    // Both category fields are served by the locator `popup`, so the first choice is closed before
    // the second field is opened.
    await popup.locator('[data-test="cat-close"]').click()
    await form.locator('[data-test="business-categories"]').click()
    // open 食品饮料, then 饮料冲调, and choose 饮用水
    await popup.getByText('食品饮料', { exact: true }).click()
    await popup.getByText('饮料冲调', { exact: true }).click()
    await popup.getByText('饮用水', { exact: true }).click()
    await road.shot(page, 'register-supplier-categories')
    await popup.locator('[data-test="cat-close"]').click()
    // The field shows the whole path through the three levels, not just the last name chosen.
    await expect.poll(() => form.locator('[data-test="business-categories"] input').inputValue()).toBe('食品饮料/饮料冲调/饮用水')

    await form.locator('[data-test="drop-field"]').click()
    await form.locator('[data-test="drop-option-0"]').click()
    for (const tile of ['tile-licence', 'tile-premises', 'tile-hand-id']) await upload(page, form.locator(`[data-test="${tile}"]`))
    // The added brand picture is looked for in a separate thumbnail, not inside the tile that was
    // clicked, hence the explicit second locator.
    await upload(page, form.locator('[data-test="brand-add"]'), form.locator('[data-test="brand-thumb"]'))
    await form.locator('[data-test="agree"]').click()
    await road.shot(page, 'register-supplier-form')
    await form.getByRole('button', { name: '下一步' }).click()

    const waiting = page.locator('[data-route="/pages/registerType/companySuccess"]')
    await waiting.waitFor()
    await expect.poll(() => waiting.getByText('等待审核').count()).toBe(1)
    const sent = road.mall.lastRequest('/custom/kelmar/merchant/api/addMerchant')?.data
    // Unlike the member request, this one carries the region as the slash-separated text. The shop
    // name is sent twice, as `name` and `nickname`, and the category path is reduced to the id
    // 721.
    expect(sent).toMatchObject({ sellerAccount: phone, name: '鹏城粮油批发', nickname: '鹏城粮油批发', companyLocation: '广东省/深圳市/南山区/粤海街道', mainproduct: '721' })
    // The optional chaining turns a missing account into `undefined`, which fails the comparison
    // instead of throwing.
    expect(byPhone(road.mall.state, phone)?.type).toBe(1)
  })
})
