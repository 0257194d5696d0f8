/*
 * Fills, submits and reloads the address form and compares what reaches the mall with what the
 * form showed. A new address goes out through the add call and an edit through the save call; the
 * query decides which it is and, for a new address, where the form leads afterwards. Most tests
 * follow one path: open, fill, tap submit, then read the toasts, the requests and the page stack.
 * Regions are picked level by level, as each list has to appear before it can be tapped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import { navigateTo } from '@/platform/router'
import type { UserInfo } from '@/store'
import { landings, startApp, useTimers, wait, type App } from '@tests/app'
import { toasts } from '@tests/toasts'

// The address form over the fake mall: a new address for member 1002 (who has none), edits of
// member 1001's addresses (said 2 is the default with postal code 518031; said 3 has neither).
const mall = useFakeMall()
const FORM = '/pages/address/addressEdit'
const BOOK = '/pages/address/address'
const ADD = '/custom/kelmar/user_address/api/user_address/adduni'
const SAVE = '/custom/kelmar/user_address/api/user_address/saveedituni'
const MEMBER: UserInfo = { userId: 1001, type: 0, loginName: 'member' }
const MEMBER2: UserInfo = { userId: 1002, type: 0, loginName: 'member2' }
const REGION = ['广东省', '深圳市', '南山区']
let app: App

afterEach(() => {
  app?.wrapper.unmount()
  vi.useRealTimers()
})

async function open(url: string, user: UserInfo | null = MEMBER2): Promise<App> {
  // Passing null opens the form signed out. Leaving the argument out gives member 1002, and so
  // would undefined, because the default steps in for it.
  app = startApp({ pages: [FORM], user: user ?? undefined })
  await app.open(url)
  return app
}
const form = () => app.top()
const button = () => form().find('[data-test="submit"]')
const regionText = () => form().find('[data-test="region-text"]').text()

/** Picks the region names level by level in the region picker. */
async function pickRegion(names: string[]): Promise<void> {
  await app.tap('[data-test="region"]')
  for (const [level, name] of names.entries()) {
    // The items of a level may not be drawn yet when the level above has just been tapped, so the
    // name is waited for; if it never comes, the failure message carries the name.
    await vi.waitFor(() => {
      const item = form().findAll(`[data-test="address-level-${level}"] .ksa__item`).find((li) => li.text() === name)
      expect(item, name).toBeDefined()
    })
    // The item is looked up again after the wait, since the one found there is local to the
    // callback.
    await form().findAll(`[data-test="address-level-${level}"] .ksa__item`).find((li) => li.text() === name)!.trigger('click')
    await app.settle()
  }
}

/**
 * A field left undefined is not touched at all, so a test can leave out a single field by
 * overriding it in FULL.
 */
async function fill(f: { recipient?: string; phone?: string; region?: string[]; address?: string }): Promise<void> {
  if (f.recipient !== undefined) await app.type('请填写收货人姓名', f.recipient)
  if (f.phone !== undefined) await app.type('请填写收货人手机号', f.phone)
  if (f.region) await pickRegion(f.region)
  if (f.address !== undefined) await form().find('textarea').setValue(f.address)
}
const FULL = { recipient: '陈小红', phone: '13900000007', region: REGION, address: '科技园8号' }

describe('the form for a new address', () => {
  it('has its title, fields, limits and placeholders, and "保存"', async () => {
    await open(FORM)
    expect(form().find('.page-nav-bar__title').text()).toBe('新增收货地址')
    expect(app.input('请填写收货人姓名').attributes('maxlength')).toBe('15')
    expect(app.input('请填写收货人手机号').attributes()).toMatchObject({ maxlength: '11', inputmode: 'numeric' })
    expect(form().find('textarea').attributes()).toMatchObject({ maxlength: '50', placeholder: '街道/楼牌号等' })
    expect(form().text()).toContain('所在地区')
    expect(button().text()).toBe('保存')
  })

  // Each row breaks one check and passes those before it. The empty form fails all of them yet
  // shows only the message for the recipient, so the checks run from the top and stop at the first
  // failure.
  it.each([
    ['nothing filled', {}, '请填写收货人'],
    ['a phone starting 12', { ...FULL, phone: '12900000007' }, '请填写正确手机号'],
    ['a phone starting 23', { ...FULL, phone: '23900000007' }, '请填写正确手机号'],
    ['a phone of ten digits', { ...FULL, phone: '1390000000' }, '请填写正确手机号'],
    ['a phone starting 13, no region', { ...FULL, region: undefined }, '请选择所在地区'],
    ['no street address', { ...FULL, address: undefined }, '请填写收货地址'],
  ])('%s: "%s", nothing sent', async (_name, fields, toast) => {
    await open(FORM)
    await fill(fields)
    await app.tap('[data-test="submit"]')
    expect(toasts).toEqual([toast])
    // Checked besides the toast, because a message alone would not show that the request was held
    // back.
    expect(mall.requests(ADD)).toHaveLength(0)
  })

  it.each([
    ['type 2 (order confirmation)', '?type=2&ifcart=0', '/pages/order/orderConfirm', { ifcart: '0' }],
    ['type 4 (points order)', '?type=4&activity_item_id=31', '/pages/address/orderAddress', { type: '4', activity_item_id: '31' }],
    ['no query', '', BOOK, {}],
  ])('%s: sends the region province first with no postal code and no default, then pushes by the query', async (_name, query, path, pushed) => {
    await open(`${FORM}${query}`)
    await fill(FULL)
    // The form shows the three names run together, while the request below joins them with
    // slashes.
    expect(regionText()).toBe('广东省深圳市南山区')
    await app.tap('[data-test="submit"]')
    expect(mall.requests(ADD).map((r) => r.data)).toEqual([
      { muid: '1002', recipient: '陈小红', phoneNumber: '13900000007', areaid: '广东省/深圳市/南山区', address: '科技园8号', postalCode: '', defaultAddress: '0' },
    ])
    expect(landings).toEqual([{ path, query: pushed }])
    // The next page is pushed on top of the form, so the form is still on the stack beneath it.
    expect(app.stackPaths()).toEqual([FORM, path])
    // Looks at what the mall has stored as well, where the region is kept as areaName and the flag
    // as a number.
    expect(mall.state.addresses.filter((a) => a.muid === 1002)).toMatchObject([{ areaName: '广东省/深圳市/南山区', defaultAddress: 0 }])
  })

  it('two quick taps on "保存" send one add; it stays disabled after the address is added', async () => {
    await open(`${FORM}?type=2&ifcart=1`)
    await fill(FULL)
    // both taps land before the page draws again
    await Promise.all([button().trigger('click'), button().trigger('click')])
    await app.settle()
    expect(mall.requests(ADD)).toHaveLength(1)
    // The form is asked for by its path, because the page on top is now the one it pushed.
    expect(app.page(FORM).find('[data-test="submit"]').attributes()).toHaveProperty('disabled')
  })

  it('a refused add shows its msg and "保存" works again', async () => {
    // Only the first add is refused, so the second tap shows that the form can really be sent
    // again and not just that the button looks enabled.
    mall.fault(ADD, { code: 500, msg: '地址数量已达上限', times: 1 })
    await open(FORM)
    await fill(FULL)
    await app.tap('[data-test="submit"]')
    expect(toasts).toEqual(['地址数量已达上限'])
    expect(button().attributes()).not.toHaveProperty('disabled')
    await app.tap('[data-test="submit"]')
    // Two requests: the refused one and the accepted one, with nothing filled in again between
    // them.
    expect(mall.requests(ADD)).toHaveLength(2)
    expect(app.stackPaths()).toEqual([FORM, BOOK])
  })
})

describe('the form for an edit', () => {
  it.each([
    ['the default, with a postal code', 2, '广东省深圳市福田区', { areaid: '广东省/深圳市/福田区', postalCode: '518031', defaultAddress: '1' }],
    ['another, without either', 3, '广东省深圳市宝安区', { areaid: '广东省/深圳市/宝安区', postalCode: '', defaultAddress: '0' }],
  ])('%s: loads it, sends back its own postal code and default flag, then pushes the book', async (_name, said, shown, kept) => {
    await open(`${FORM}?ud_id=${said}`, MEMBER)
    // The address id is part of the path, and the request itself carries only the member's id.
    expect(mall.lastRequest(`/custom/kelmar/user_address/api/user_address/edit/${said}`)?.data).toEqual({ muid: '1001' })
    expect(form().find('.page-nav-bar__title').text()).toBe('编辑收货地址')
    expect(button().text()).toBe('修改')
    expect(regionText()).toBe(shown)
    // Only the street is changed, so any other difference after saving comes from the form.
    await form().find('textarea').setValue('新地址100号')
    // A copy is taken before saving, as the stored object may be changed in place and would then
    // be compared with itself.
    const before = { ...mall.state.addresses.find((a) => a.said === said)! }
    await app.tap('[data-test="submit"]')
    expect(mall.lastRequest(SAVE)?.data).toMatchObject({ said: String(said), muid: '1001', address: '新地址100号', ...kept })
    // All fields but the street must equal the copy. A form that dropped the postal code 518031
    // would fail here for address 2.
    expect(mall.state.addresses.find((a) => a.said === said)).toEqual({ ...before, address: '新地址100号' })
    // Address 2 is the only default in both cases: saving it keeps the flag, and saving address 3
    // does not take it over.
    expect(mall.state.addresses.filter((a) => a.defaultAddress === 1).map((a) => a.said)).toEqual([2])
    expect(app.stackPaths()).toEqual([FORM, BOOK])
  })

  // A stored region may have either order, but it is always sent province first. 南山区/深圳市/广东省 is
  // turned round to 广东省/深圳市/南山区, while one that already starts with the province must not be
  // turned.
  it.each([
    ['areaid province first: kept', { areaid: '广东省/深圳市/南山区', areaName: '南山区/深圳市/广东省' }, '广东省/深圳市/南山区'],
    ['areaid district first: turned round', { areaid: '南山区/深圳市/广东省', areaName: '南山区/深圳市/广东省' }, '广东省/深圳市/南山区'],
    ['no areaid, areaName district first: turned round', { areaid: '', areaName: '南山区/深圳市/广东省' }, '广东省/深圳市/南山区'],
  ])('the region of an edit, %s', async (_name, stored, sent) => {
    // The stored address is changed before the form opens, since the form reads it once on
    // loading.
    Object.assign(mall.state.addresses.find((a) => a.said === 1)!, stored)
    await open(`${FORM}?ud_id=1`, MEMBER)
    expect(regionText()).toBe(sent.replaceAll('/', ''))
    // Nothing was edited, so the region sent is purely the form's reading of the stored one.
    await app.tap('[data-test="submit"]')
    expect(mall.lastRequest(SAVE)?.data).toMatchObject({ areaid: sent })
  })

  it('a region picked on the form replaces the loaded one', async () => {
    await open(`${FORM}?ud_id=1`, MEMBER)
    await pickRegion(['北京市', '北京市', '朝阳区'])
    await app.tap('[data-test="submit"]')
    // The whole region is replaced, with no level left over from the loaded one. The first two
    // names are equal here, so the picker and the joined value must cope with a repeated name.
    expect(mall.lastRequest(SAVE)?.data).toMatchObject({ areaid: '北京市/北京市/朝阳区' })
  })

  it('"修改" ignores taps while its request is in flight', async () => {
    await open(`${FORM}?ud_id=3`, MEMBER)
    // both taps land before the page draws again
    await Promise.all([button().trigger('click'), button().trigger('click')])
    await app.settle()
    expect(mall.requests(SAVE)).toHaveLength(1)
  })

  it('an address that did not load is never saved: its msg shows and "修改" stays off', async () => {
    // Fails the loading of the address, not the saving, so the form never gets the stored values.
    mall.fault('/custom/kelmar/user_address/api/user_address/edit/3', { code: 500, msg: '无权查看该地址' })
    await open(`${FORM}?ud_id=3`, MEMBER)
    expect(toasts).toEqual(['无权查看该地址'])
    // Every field is made valid, so the missing request below cannot be put down to a failed
    // check. Saving now would lose the postal code and the default flag, which were never loaded.
    await fill(FULL)
    await app.tap('[data-test="submit"]')
    expect(mall.requests(SAVE)).toHaveLength(0)
  })

  it('a refused save shows its msg and stays', async () => {
    mall.fault(SAVE, { code: 500, msg: '地址不存在' })
    await open(`${FORM}?ud_id=3`, MEMBER)
    await app.tap('[data-test="submit"]')
    expect(toasts).toEqual(['地址不存在'])
    // The form remains the only page, so the member can correct the entry and send it again.
    expect(app.stackPaths()).toEqual([FORM])
  })
})

describe('around the form', () => {
  it('signed out: "请先登录", nothing asked, and the sign-in page 500 ms later', async () => {
    // Faked timers let the test stop one millisecond short of the 500 ms and show that the form is
    // still on top.
    useTimers()
    await open(`${FORM}?ud_id=2`, null)
    expect(toasts).toEqual(['请先登录'])
    await wait(app, 499)
    expect(app.stackPaths()).toEqual([FORM])
    await wait(app, 1)
    expect(app.stackPaths()).toEqual([FORM, '/pages/index/login'])
    // The log covers requests of every kind, so not even the address named in the query was asked
    // for.
    expect(mall.log).toHaveLength(0)
  })

  it('the back button goes back one page', async () => {
    app = startApp({ pages: [FORM], user: MEMBER })
    // Another page is opened first, so that the form has one below it to go back to.
    await app.open('/pages/order/orderConfirm?ifcart=0')
    await navigateTo(`${FORM}?type=2&ifcart=0`)
    await app.settle()
    await app.tap('[data-test="nav-left"]')
    // The stack is compared by path without the query, and the form itself has been taken off.
    expect(app.stackPaths()).toEqual(['/pages/order/orderConfirm'])
  })
})
