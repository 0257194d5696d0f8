// The ship-from address form on the running app and the fake mall: a new address of shop 3001,
// and edits of its addresses (5101 the default with post code 518052, 5102 not, 518103). The
// form is opened from the list, as the merchant opens it.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import type { UserInfo } from '@/store'
import { startApp, useTimers, wait, type App } from '@tests/app'
import { toasts } from '@tests/toasts'

const mall = useFakeMall()
const LIST = '/pages/seller/address'
const FORM = '/pages/seller/addressEdit'
const LIST_CALL = '/custom/kelmar/vq_shoppingaddressmanage/api/list'
const ADD = '/custom/kelmar/vq_shoppingaddressmanage/api/add'
const EDIT = '/custom/kelmar/vq_shoppingaddressmanage/api/edit'
const REMOVE = '/custom/kelmar/vq_shoppingaddressmanage/api/remove'
const MERCHANT: UserInfo = { userId: 2001, type: 1, deptId: 3001, mid: 3001, loginName: 'merchant' }
const REGION = ['广东省', '深圳市', '福田区']
/**
 * Set by openForm, or by a test that launches the form itself, and read by all the helpers below,
 * so a helper may run only after one of those.
 */
let app: App

// The optional call covers a test that fails before it has started an app. Real timers come back
// after each test, because only some tests call useTimers and the others wait on the real clock.
afterEach(() => {
  app?.wrapper.unmount()
  vi.useRealTimers()
})

/** The list, then the form from its button ("new") or from the edit icon of row `n` (1 first). */
async function openForm(from: 'new' | 1 | 2): Promise<App> {
  // The list is launched first and the form opened from it, so takeList finds a list beneath the
  // form and a taken send goes back to it. Tests that launch FORM directly skip this and have no
  // list below.
  app = startApp({ pages: [LIST, FORM], user: MERCHANT })
  await app.launch(LIST)
  // nth-child counts from 1, so the row number goes into the selector as it is: 2 picks the second
  // row, address 5102.
  await app.tap(from === 'new' ? '[data-test="add-button"]' : `[data-test="ship-from"]:nth-child(${from}) [data-test="edit"]`)
  expect(app.topPath()).toBe(FORM)
  return app
}
/**
 * A function and not a stored wrapper, so each check looks the page up again and sees what is
 * rendered at that moment.
 */
const form = () => app.page(FORM)
const title = () => form().find('.page-nav-bar__title').text()
const value = (placeholder: string) => (app.input(placeholder).element as HTMLInputElement).value
const regionShown = () => value('省市区县、乡镇等')
const bodies = (path: string) => mall.requests(path).map((r) => r.data)
const listRows = () => app.page(LIST).findAll('[data-test="ship-from"]')
/**
 * Reads the fake mall's own record and not the screen, which shows what a send really changed; it
 * gives undefined once the address is removed.
 */
const address = (id: number) => mall.state.shipFromAddresses.find((a) => a.id === id)

/** Picks the region names level by level in the region picker. */
async function pickRegion(names: string[]): Promise<void> {
  await app.tap('[data-test="region"]')
  for (const [level, name] of names.entries()) {
    // The item is looked up afresh on each call. A level's names may not be rendered yet when the
    // loop reaches it, so waitFor repeats the lookup until the name is there; a wrapper found once
    // would stay undefined. The level index is part of the selector, so a name is searched in its
    // own level only.
    const item = () => form().findAll(`[data-test="address-level-${level}"] .ksa__item`).find((li) => li.text() === name)
    await vi.waitFor(() => expect(item(), name).toBeDefined())
    await item()!.trigger('click')
    await app.settle()
  }
}

interface Fill {
  contacts?: string
  phone?: string
  region?: string[]
  address?: string
}
/**
 * A field left undefined is not touched at all, while an empty string would be typed in. That is
 * how `{ ...FULL, region: undefined }` makes a form that is whole but for its region: the later
 * key overrides the spread one and the picker never opens.
 */
async function fill(f: Fill): Promise<void> {
  if (f.contacts !== undefined) await app.type('请填写姓名', f.contacts)
  if (f.phone !== undefined) await app.type('请填写手机号', f.phone)
  if (f.region) await pickRegion(f.region)
  if (f.address !== undefined) await form().find('textarea').setValue(f.address)
}
const FULL: Fill = { contacts: '刘洋', phone: '13912345678', region: REGION, address: '福华路1号' }
const submit = () => app.tap('[data-test="submit"]')

describe('a new address', () => {
  it('has its title, its fields with their limits, and "保存"; no "删除"', async () => {
    await openForm('new')
    expect(title()).toBe('新增发货地址')
    expect(app.input('请填写姓名').attributes('maxlength')).toBe('15')
    expect(app.input('请填写手机号').attributes()).toMatchObject({ maxlength: '11', inputmode: 'numeric' })
    expect(app.input('省市区县、乡镇等').attributes()).toHaveProperty('readonly')
    expect(form().find('textarea').attributes()).toMatchObject({ maxlength: '50', placeholder: '街道/楼牌号等' })
    expect(form().find('[data-test="submit"]').text()).toBe('保存')
    expect(form().find('[data-test="nav-right"]').text()).toBe('')
  })

  // Each row fails one check of draftProblem, which stops at the first failure, so the empty form
  // names the contact although every field is missing. The phone rule wants 1, then 3 to 9, then
  // nine more digits: 1391234567 is one digit short, and 12912345678 fails on its second digit.
  it.each<[string, Fill, string]>([
    ['nothing filled', {}, '请填写联系人'],
    ['a phone of 10 digits', { ...FULL, phone: '1391234567' }, '请填写正确手机号'],
    ['a phone whose second digit is 2', { ...FULL, phone: '12912345678' }, '请填写正确手机号'],
    ['no region chosen', { ...FULL, region: undefined }, '请选择所在地区'],
    ['no street', { ...FULL, address: undefined }, '请填写详细地址'],
  ])('%s: "%s", nothing sent', async (_n, fields, said) => {
    await openForm('new')
    await fill(fields)
    await submit()
    // Comparing the whole array also proves that no second toast followed the first.
    expect(toasts).toEqual([said])
    expect(mall.requests(ADD)).toHaveLength(0)
  })

  it('sends the region joined by "/", shown run together, with no post code and not the default', async () => {
    await openForm('new')
    await fill(FULL)
    expect(regionShown()).toBe('广东省深圳市福田区')
    await submit()
    // The body is compared as it was recorded, with text values: fieldsOf is given the number 3001
    // and sets isdefault to the number 0, and they arrive as '3001' and '0'.
    expect(bodies(ADD)).toEqual([{ storeid: '3001', contacts: '刘洋', phone: '13912345678', region: '广东省/深圳市/福田区', address: '福华路1号', postcode: '', isdefault: '0' }])
    expect(app.topPath()).toBe(LIST)
    // The new address is looked for in the last row. The list shows the region with its slashes
    // and the street straight after it, unlike the form, which drops the slashes.
    expect(listRows().at(-1)!.find('[data-test="where"]').text()).toBe('广东省/深圳市/福田区福华路1号')
  })

  it('"保存" tapped twice sends one request; after a refusal the form keeps what was typed and sends again', async () => {
    useTimers()
    await openForm('new')
    await fill(FULL)
    // The fault answers one request only. The first send is therefore held for 30 ms and refused,
    // and the later one gets the mall's normal reply.
    mall.fault(ADD, { delayMs: 30, reply: { code: 500, msg: '地址已存在' }, times: 1 })
    await submit()
    expect(form().find('[data-test="submit"]').attributes()).toHaveProperty('disabled')
    // This tap comes while the first reply is still pending: saveOff is true then, so saveAddress
    // returns before it checks or sends anything.
    await submit()
    await wait(app, 30)
    expect(mall.requests(ADD)).toHaveLength(1)
    expect(toasts).toEqual(['地址已存在'])
    expect([value('请填写姓名'), value('请填写手机号'), regionShown(), (form().find('textarea').element as HTMLTextAreaElement).value]).toEqual(['刘洋', '13912345678', '广东省深圳市福田区', '福华路1号'])
    // A refusal clears `sending` and leaves `done` false, so the button works again. After a taken
    // send `done` stays true and the button would stay off.
    expect(form().find('[data-test="submit"]').attributes()).not.toHaveProperty('disabled')
    await submit()
    expect(mall.requests(ADD)).toHaveLength(2)
    expect(app.topPath()).toBe(LIST)
  })

  it('a lost reply says the send failed and keeps the form', async () => {
    await openForm('new')
    await fill(FULL)
    // The call fails in transport, with no refusal from the server to quote, hence the general
    // wording. `done` is not set, so the way back to the list is not taken.
    mall.fault(ADD, { transport: true, times: 1 })
    await submit()
    expect(toasts).toEqual(['操作失败，请稍后再试'])
    expect(app.topPath()).toBe(FORM)
  })
})

describe('an edited address', () => {
  it('is asked through the list by its id; the stored region shows as stored', async () => {
    await openForm(2)
    expect(title()).toBe('编辑发货地址')
    expect(form().find('[data-test="nav-right"]').text()).toBe('删除')
    // The list page asks the same path when it loads, so the form's own request is the last one;
    // the id in it tells the two apart.
    expect(bodies(LIST_CALL).at(-1)).toEqual({ storeid: '3001', id: '5102' })
    expect([value('请填写姓名'), value('请填写手机号'), regionShown()]).toEqual(['赵敏', '13800000022', '广东省深圳市宝安区'])
    expect(form().find('[data-test="submit"]').text()).toBe('修改')
  })

  it('keeps its stored region through the check, and sends its post code and mark unchanged', async () => {
    await openForm(2)
    // Only the phone is typed. The other fields in the body below come from the stored address
    // through draftOf, and the post code and mark from `stored`, which the form never shows.
    await fill({ phone: '13912345678' })
    await submit()
    expect(toasts).toEqual([])
    expect(bodies(EDIT)).toEqual([{ id: '5102', storeid: '3001', contacts: '赵敏', phone: '13912345678', region: '广东省/深圳市/宝安区', address: '福永大道88号 鑫源副食二号仓', postcode: '518103', isdefault: '0' }])
  })

  it('a region picked in its place goes joined by "/"', async () => {
    await openForm(2)
    await pickRegion(REGION)
    expect(regionShown()).toBe('广东省深圳市福田区')
    await submit()
    expect(bodies(EDIT)[0]).toMatchObject({ region: '广东省/深圳市/福田区' })
  })

  it('the default keeps its "默认" tag and its post code', async () => {
    await openForm(1)
    await fill({ contacts: '王建' })
    await submit()
    // The mark is '1' in the recorded body but the number 1 in the mall's record checked below, so
    // the two expectations differ in type on purpose.
    expect(bodies(EDIT)[0]).toMatchObject({ id: '5101', postcode: '518052', isdefault: '1' })
    expect(app.topPath()).toBe(LIST)
    expect(listRows()[0].find('[data-test="name"]').text()).toBe('王建')
    expect(listRows()[0].find('[data-test="default"]').exists()).toBe(true)
    expect(address(5101)).toMatchObject({ postcode: '518052', isdefault: 1 })
  })

  it('"修改" waits for the stored address; an address that never comes leaves the form empty', async () => {
    // Without `times` the fault is not limited to one call, and it is set before the app starts,
    // so the form's request finds no row. loadStored then returns early, `stored` stays null and
    // saveOff stays true, even with every field filled in.
    mall.fault(LIST_CALL, { reply: { code: 0, rows: [], total: 0 } })
    app = startApp({ pages: [LIST, FORM], user: MERCHANT })
    await app.launch(`${FORM}?ss_id=5102`)
    expect(value('请填写姓名')).toBe('')
    expect(form().find('[data-test="submit"]').attributes()).toHaveProperty('disabled')
    await fill({ ...FULL })
    await submit()
    expect(mall.requests(EDIT)).toHaveLength(0)
  })

  it('what was typed before the stored address came stays; the untouched fields take the stored values', async () => {
    // The form is launched without the list, so the one delayed call is the form's own.
    mall.fault(LIST_CALL, { delayMs: 40, times: 1 })
    app = startApp({ pages: [LIST, FORM], user: MERCHANT })
    await app.launch(`${FORM}?ss_id=5102`)
    await fill({ contacts: '赵敏敏' })
    // This test runs on real timers: 80 ms is well past the 40 ms delay, so the stored address has
    // arrived when the fields are read. The contact is no longer empty and is kept; the phone and
    // the street are still empty and take the stored values.
    await new Promise((r) => setTimeout(r, 80))
    await app.settle()
    expect([value('请填写姓名'), value('请填写手机号'), form().find('textarea').element.value]).toEqual(['赵敏敏', '13800000022', '福永大道88号 鑫源副食二号仓'])
  })

  it('a refused edit shows the server\'s word and stays', async () => {
    await openForm(2)
    mall.fault(EDIT, { reply: { code: 500, msg: '地址不存在' }, times: 1 })
    // Nothing was changed in the form, yet a request goes out: editAddress checks that the draft
    // is valid, not that it differs from the stored address.
    await submit()
    expect(toasts).toEqual(['地址不存在'])
    expect(app.topPath()).toBe(FORM)
  })
})

describe('"删除"', () => {
  const popup = () => form().find('[data-test="popup"]')

  it('asks first; cancelling sends nothing', async () => {
    useTimers()
    await openForm(2)
    await app.tap('[data-test="nav-right"]')
    expect(popup().text()).toContain('确定要删除吗?')
    await app.tap('[data-test="popup-left"]')
    // Gives the popup time to go before its absence is checked.
    await wait(app, 200)
    expect(popup().exists()).toBe(false)
    expect(mall.requests(REMOVE)).toHaveLength(0)
  })

  it('once confirmed sends the address id, once however often tapped, and the list loads without it', async () => {
    useTimers()
    await openForm(2)
    await app.tap('[data-test="nav-right"]')
    // No reply is given here, only a delay, so the mall still carries out the removal. The delay
    // keeps the first request pending while the second tap lands, and `send` drops that tap
    // because `sending` is true.
    mall.fault(REMOVE, { delayMs: 30, times: 1 })
    await app.tap('[data-test="popup-right"]')
    await app.tap('[data-test="popup-right"]')
    await wait(app, 200)
    expect(bodies(REMOVE)).toEqual([{ ids: '5102' }])
    expect(app.topPath()).toBe(LIST)
    // The shop had two addresses, so one row is left. The list shows this because backToList marks
    // it stale before going back.
    expect(listRows()).toHaveLength(1)
    expect(address(5102)).toBeUndefined()
  })

  it("a refusal shows the server's word and keeps the form", async () => {
    await openForm(2)
    mall.fault(REMOVE, { reply: { code: 500, msg: '地址不存在' }, times: 1 })
    await app.tap('[data-test="nav-right"]')
    await app.tap('[data-test="popup-right"]')
    expect(toasts).toEqual(['地址不存在'])
    expect(app.topPath()).toBe(FORM)
    expect(value('请填写姓名')).toBe('赵敏')
  })
})
