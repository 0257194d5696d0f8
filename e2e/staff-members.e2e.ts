// Customer service on the demo mall: registers a member shop from the dashboard with a
// four-level region and a licence photo, back at the dashboard opens the member list, finds a
// member and assesses its shop; the list then offers that member no assessment.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { picturesLoaded, startAsStaff, topRoute, useRoad } from './harness'
import { toastSeen } from './pay'
import { voucherPng } from './picture'

const road = useRoad()
const at = (route: string) => `.tv-page[data-route="${route}"][data-active="true"]`
const CENTRE = at('/pages/seller/seller')
const REGISTER = at('/pages/sellerPlaceOrder/registerUser')
const MEMBERS = at('/pages/sellerPlaceOrder/memberList')
const ASSESS = at('/pages/sellerPlaceOrder/evaluteSubmit')

async function unmasked(page: Page): Promise<void> {
  await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
}

/**
 * `names` runs from the widest region to the narrowest, and its index selects the column:
 * `names[0]` is clicked in `address-level-0`, `names[3]` in `address-level-3`. Each click waits
 * for its option to appear, so the loop needs no pauses, but the order must be kept. The columns
 * are looked up on the whole page, not inside `form`.
 */
async function chooseRegion(page: Page, form: Locator, names: string[]): Promise<void> {
  await form.locator('[data-test="region"]').click()
  for (const [level, name] of names.entries()) {
    await page.locator(`[data-test="address-level-${level}"]`).getByText(name, { exact: true }).click()
  }
}

describe('customer service looks after its members', () => {
  it('adds a member with a four-level region and a photo, then assesses a member from the list', async () => {
    const page = await startAsStaff(road, 2101)
    await page.locator(`${CENTRE} [data-test="entry"][data-text="添加会员"]`).click()
    await expect.poll(() => topRoute(page)).toBe('/pages/sellerPlaceOrder/registerUser')
    const form = page.locator(REGISTER)
    await form.waitFor()
    // customer service registers real users only
    expect(await form.getByText('会员类型').count()).toBe(0)
    await form.locator('input[placeholder="请输入手机号"]').fill('13712345678')
    await form.locator('input[placeholder="必填,须与身份证信息一致"]').fill('李大明')
    await form.locator('input[placeholder="输入店铺名称"]').fill('大明便利店')
    await chooseRegion(page, form, ['广东省', '深圳市', '南山区', '南头街道'])
    // The field shows the four names joined without a separator, so this one check covers every
    // level chosen.
    await expect.poll(() => form.locator('[data-test="region"] input').inputValue()).toBe('广东省深圳市南山区南头街道')
    await form.locator('input[placeholder="填写后将成为收货地址"]').fill('南头街道南头城社区1号')
    const licence = form.locator('[data-test="licence"]')
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), licence.click()])
    await chooser.setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: voucherPng() })
    // The tile shows its picture some time after the file is set, so this poll gets its own limit
    // of 8 seconds. Submitting earlier could send the form without the licence.
    await expect.poll(() => licence.locator('img.tile__picture').count(), { timeout: 8000 }).toBe(1)
    await picturesLoaded(page, REGISTER)
    await road.shot(page, 'staff-members-register')
    await form.getByRole('button', { name: '提交' }).click()
    await page.locator('.van-toast', { hasText: '提交成功，等待审核中' }).waitFor()
    await expect.poll(() => topRoute(page)).toBe('/pages/seller/seller')
    // `toMatchObject` on an array also compares its length, so this proves exactly one
    // registration was stored. The region is kept as a code in `address`, not as the joined names
    // seen in the field.
    expect(road.mall.state.memberRegistrations).toMatchObject([
      { staffId: 2101, username: '13712345678', realname: '李大明', nickname: '大明便利店', fictitiousMid: 0, address: '440305001', cashierTerminal: 1, handHeldIdIcon: '', doorHead: '' },
    ])
    // The stored value of the licence picture is not fixed, so the test asks only that there is
    // one.
    expect(road.mall.state.memberRegistrations[0].businessLicense).not.toBe('')

    await page.locator(`${CENTRE} [data-test="entry"][data-text="会员列表"]`).click()
    await expect.poll(() => topRoute(page)).toBe('/pages/sellerPlaceOrder/memberList')
    const list = page.locator(MEMBERS)
    await list.locator('[data-test="member-row"]').first().waitFor()
    await unmasked(page)
    await picturesLoaded(page, MEMBERS)
    await road.shot(page, 'staff-members-list')
    await list.locator('input[placeholder="请输入姓名"]').fill('刘伟')
    await list.getByRole('button', { name: '搜索' }).click()
    // The list starts with more than the wanted member, so waiting for a single row shows that the
    // search has taken effect.
    await expect.poll(() => list.locator('[data-test="member-row"]').count()).toBe(1)
    await unmasked(page)
    // The row is found by member id, and the same 1003 is used later to find the row again and to
    // look up the stored assessment by `mid`.
    const member = list.locator('[data-test="member-row"][data-muid="1003"]')
    await member.locator('[data-test="member-assess"]').click()

    await expect.poll(() => topRoute(page)).toBe('/pages/sellerPlaceOrder/evaluteSubmit')
    const sheet = page.locator(ASSESS)
    await sheet.waitFor()
    // Each pair is a field's placeholder and the text typed into it. The daily sales are given
    // with a comma and a unit on purpose, to see what the field makes of them.
    const typed: Array<[string, string]> = [
      ['店铺面积(m²)', '85.5'], ['日销售额（￥）', '3,200元'], ['经营人员年龄', '45'], ['主要消费人群', '周边居民、上班族'], ['装修情况', '简装，冷柜两台'],
      ['是否使用ERP、POS等管理系统', '使用POS收银'], ['商品情况', '日用品齐全'], ['经营商品数量', '600'],
    ]
    for (const [placeholder, value] of typed) await sheet.locator(`input[placeholder="${placeholder}"]`).fill(value)
    // The field strips everything but the number: `3,200元` becomes `3200`, the same string the
    // mall is later expected to hold as `money`.
    await expect.poll(() => sheet.locator('input[placeholder="日销售额（￥）"]').inputValue()).toBe('3200')
    await sheet.locator('textarea').fill('有意向，想了解加盟条件')
    await unmasked(page)
    await road.shot(page, 'staff-members-assess')
    // The button may lie below the visible part of the sheet, so it is scrolled into view for the
    // second screenshot.
    await sheet.getByRole('button', { name: '确定' }).scrollIntoViewIfNeeded()
    await road.shot(page, 'staff-members-assess-foot')
    await sheet.getByRole('button', { name: '确定' }).click()
    await toastSeen(page, '提交成功')

    await expect.poll(() => topRoute(page)).toBe('/pages/sellerPlaceOrder/memberList')
    const fresh = page.locator(MEMBERS)
    // Waiting for the row comes first because the check below expects zero buttons, and a list
    // that has not loaded would satisfy it too.
    await fresh.locator('[data-test="member-row"][data-muid="1003"]').waitFor()
    await unmasked(page)
    expect(await fresh.locator('[data-test="member-row"][data-muid="1003"] [data-test="member-assess"]').count()).toBe(0)
    // The figures stay strings all the way into the mall's state, so `85.5` and `600` are compared
    // as text. `sid` is the member of staff who submitted the sheet.
    expect(road.mall.state.storeAssessments.find((a) => a.mid === 1003)).toMatchObject({ sid: 2101, area: '85.5', money: '3200', number: '600', intention: '有意向，想了解加盟条件' })
    await road.shot(page, 'staff-members-after')
    await fresh.locator('input[placeholder="请输入姓名"]').fill('无此人')
    // This search is sent with Enter, whereas the earlier one used the button, so both ways of
    // starting it are covered.
    await fresh.locator('input[placeholder="请输入姓名"]').press('Enter')
    await fresh.locator('[data-test="member-empty"]').waitFor()
    await unmasked(page)
    await picturesLoaded(page, MEMBERS)
    await road.shot(page, 'staff-members-empty')
  })
})
