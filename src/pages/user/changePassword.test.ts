/*
 * Walks the password pages: changing the login or pay password with the old one, setting a first
 * pay password, and changing the pay password with a verified SMS code. Each is filled in through
 * its placeholders, then checked by the request sent, the toasts and the page stack left behind.
 * RULE_CASES is run against all three forms, so a change to the shared rule shows in each. Timers
 * are faked, and the moves that come 800 ms after success need an explicit wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { useFakeMall } from '@mall/testing'
import { payPasswordOf, smsCodeFor } from '@mall/domains/auth'
import { navigateTo } from '@/platform/router'
import { buildUrl } from '@/platform/query'
import { getStorageSync } from '@/platform/storage'
import { useMainStore } from '@/store'
import { landings, startApp, useTimers, wait, type App } from '@tests/app'
import { toasts } from '@tests/toasts'

const mall = useFakeMall()
const RULE = '密码长度6~16位，其中数字，字母和符号至少包含两种'
const MEMBER = { userId: 1001, type: 0, loginName: 'member', phonenumber: '13800000001' }
const PAGES = ['/pages/user/changePassword', '/pages/user/changePayPassword', '/pages/user/setPassword']
let app: App

beforeEach(() => {
  useTimers()
})
afterEach(() => vi.useRealTimers())

/**
 * Type 1 is the login password, type 2 the pay password. The page opens on the choice view, so the
 * tap on "by-old" is needed before any input exists.
 */
async function openForm(type: '1' | '2'): Promise<void> {
  app = startApp({ pages: PAGES, user: MEMBER })
  await app.open(buildUrl('/pages/user/changePassword', { type }))
  await app.tap('[data-test="by-old"]')
}
/**
 * Tells the two forms apart by the placeholders on screen, so one helper serves both types. The
 * form view must already be open.
 */
async function fill(old: string, pw: string, again: string): Promise<void> {
  await app.type(app.input('请输入原登录密码').exists() ? '请输入原登录密码' : '请输入原支付密码', old)
  const kind = app.input('请输入新登录密码').exists() ? '登录' : '支付'
  await app.type(`请输入新${kind}密码`, pw)
  await app.type(`再次输入新${kind}密码`, again)
  await app.tapText('提交')
}

// the rule and mismatch checks every password page applies, with their own inputs
const RULE_CASES = [
  ['six digits', '123456', '123456', RULE],
  ['a repetition that breaks the rule', 'abc123', 'abcdef', RULE],
  ['seventeen characters', 'Abcdefgh123456789', 'Abcdefgh123456789', RULE],
  ['different passwords', 'abc123', 'abc124', '两次输入密码不一致'],
] as const

describe('change-password page', () => {
  it.each([
    ['1', '选择修改密码方式', '原登录密码修改', '更改登录密码', '登录密码由长度6~16位，其中数字，字母和符号至少包含两种组成'],
    ['2', '选择修改密码方式', '原支付密码修改', '更改支付密码', '支付密码由长度6~16位，其中数字，字母和符号至少包含两种组成'],
  ])('type %s: the choice view, then the form view; its back button returns to the choice', async (type, choiceTitle, entry, formTitle, tip) => {
    app = startApp({ pages: PAGES, user: MEMBER })
    await app.open(buildUrl('/pages/user/changePassword', { type }))
    expect(app.top().find('.page-nav-bar__title').text()).toBe(choiceTitle)
    expect(app.top().find('[data-test="by-old"]').text()).toBe(entry)
    await app.tap('[data-test="by-old"]')
    expect(app.top().find('.page-nav-bar__title').text()).toBe(formTitle)
    expect(app.top().find('.pw__tip').text()).toBe(tip)
    await app.tap('[data-test="nav-left"]')
    expect(app.top().find('.page-nav-bar__title').text()).toBe(choiceTitle)
    // The form is a view inside the same page, so going back from it leaves the stack with one
    // entry.
    expect(app.stackPaths()).toEqual(['/pages/user/changePassword'])
  })

  it.each([['1'], ['2']])('type %s: "手机验证修改" opens phone verification with the type', async (type) => {
    app = startApp({ pages: PAGES, user: MEMBER })
    await app.open(buildUrl('/pages/user/changePassword', { type }))
    await app.tap('[data-test="by-phone"]')
    expect(landings.at(-1)).toEqual({ path: '/pages/user/verifyPhone', query: { type } })
  })

  // The second case shows that the repetition is held to the rule before the two are compared:
  // "abc123" passes, "abcdef" has letters only, and the toast is the rule and not the mismatch. 17
  // characters is one over the limit.
  it.each(RULE_CASES)('%s: %s, nothing sent', async (_name, pw, again, text) => {
    await openForm('1')
    await fill('member123', pw, again)
    expect(toasts).toEqual([text])
    expect(mall.requests('/custom/kelmar/api/resetPwd')).toHaveLength(0)
  })

  it('login password: sends the fields, signs out and opens the home page 800 ms later', async () => {
    await openForm('1')
    await fill('member123', 'New-pass1', 'New-pass1')
    // The field phonenumber carries the login name, here "member", and not the member's phone
    // number.
    expect(mall.lastRequest('/custom/kelmar/api/resetPwd')?.data).toEqual({ uid: '1001', phonenumber: 'member', oldPassword: 'member123', newPassword: 'New-pass1' })
    expect(toasts).toEqual(['修改成功'])
    // Signing out does not wait for the 800 ms; only the move to the home page does.
    expect(useMainStore().hasLogin).toBe(false)
    expect(getStorageSync('userInfo')).toBe('')
    await wait(app, 800)
    expect(app.stackPaths()).toEqual(['/pages/index/index'])
  })

  it('a wrong old password (sent as typed, also empty) shows the refusal and keeps the inputs', async () => {
    await openForm('1')
    // The new password has to keep the rule, or the page would stop before sending. The old one is
    // not checked on the page, so even an empty one goes out and the mall refuses it.
    await fill('', 'New-pass1', 'New-pass1')
    expect(mall.lastRequest('/custom/kelmar/api/resetPwd')?.data).toMatchObject({ oldPassword: '' })
    expect(toasts).toEqual(['原密码错误'])
    expect(useMainStore().hasLogin).toBe(true)
    expect(app.input('请输入新登录密码').element).toHaveProperty('value', 'New-pass1')
  })

  it('pay password: sends the fields and opens the member centre 800 ms later, still signed in', async () => {
    await openForm('2')
    await fill('123456', 'pay-654321', 'pay-654321')
    // This request spells its keys in lower case and also sends the repetition, unlike the one for
    // the login password.
    expect(mall.lastRequest('/portal/editPayPassword')?.data).toEqual({
      uid: '1001', phonenumber: 'member', oldpassword: '123456', newpassword: 'pay-654321', commitpassword: 'pay-654321',
    })
    // Read from the mall's state, which proves that the change was stored and not just answered.
    expect(payPasswordOf(mall.state, 1001)).toBe('pay-654321')
    await wait(app, 800)
    expect(app.stackPaths()).toEqual(['/pages/user/user'])
    expect(useMainStore().hasLogin).toBe(true)
  })
})

describe('set-pay-password page', () => {
  const COURIER = { userId: 2103, type: 12, loginName: 'courier' }
  // A bare page in place of the order confirmation, enough to be returned to.
  const Paying = defineComponent({ setup: () => () => h('div', { class: 'paying' }) })

  async function openFromPayment(): Promise<void> {
    app = startApp({ pages: PAGES, user: COURIER, standIns: { '/pages/order/orderConfirm': Paying } })
    await app.open('/pages/order/orderConfirm')
    // Opened on top of the paying page, so there is an entry below it to go back to.
    await navigateTo('/pages/user/setPassword')
    await app.settle()
  }

  it.each(RULE_CASES)('%s: %s, nothing sent', async (_name, pw, again, text) => {
    await openFromPayment()
    await app.type('请设置新的支付密码', pw)
    await app.type('再次输入新的支付密码', again)
    await app.tapText('提交')
    expect(toasts).toEqual([text])
    expect(mall.requests('/portal/editPayPasswordFirst')).toHaveLength(0)
  })

  it('sets the first pay password and goes back to the paying page 800 ms later', async () => {
    await openFromPayment()
    expect(app.top().find('.pw__tip').text()).toBe('支付密码由长度6~16位，其中数字，字母和符号至少包含两种组成')
    await app.type('请设置新的支付密码', 'pay123')
    await app.type('再次输入新的支付密码', 'pay123')
    await app.tapText('提交')
    // No old password is sent, since this sets the first one.
    expect(mall.lastRequest('/portal/editPayPasswordFirst')?.data).toEqual({ uid: '2103', phonenumber: 'courier', newpassword: 'pay123', commitpassword: 'pay123' })
    expect(toasts).toEqual(['修改成功'])
    await wait(app, 800)
    expect(app.stackPaths()).toEqual(['/pages/order/orderConfirm'])
  })
})

describe('change-pay-password page', () => {
  it('with the proof of a verified code: sets the pay password, toasts the reply, opens the member centre', async () => {
    // The code has to be requested first: the reply gives the bizId, and the mall then holds the
    // matching code and send time.
    const sent = await fetch('/center/common/sendSms?TemplateCode=T&phoneNumbers=13800000001').then((r) => r.json())
    const code = smsCodeFor(mall, '13800000001')!
    app = startApp({ pages: PAGES, user: MEMBER })
    await app.open(buildUrl('/pages/user/changePayPassword', { phones: '13800000001', bizId: sent.BizId, sendTime: code.sendTime, vcode: code.code }))
    // Only the phone number stays in the address. The other three proof values are missing from
    // it, yet must still reach the request below.
    expect(app.topUrl()).toBe('/pages/user/changePayPassword?phones=13800000001')
    await app.type('请输入新支付密码', 'pay-777777')
    await app.type('再次输入新支付密码', 'pay-777777')
    await app.tapText('下一步')
    expect(mall.lastRequest('/portal/editPayPasw')?.data).toEqual({
      uid: '1001', newpassword: 'pay-777777', commitpassword: 'pay-777777', phones: '13800000001', bizId: sent.BizId, sendTime: code.sendTime, vcode: code.code,
    })
    expect(toasts).toEqual(['支付密码修改成功'])
    // No wait comes before this check: here the member centre opens without the 800 ms pause of
    // the other forms.
    expect(app.stackPaths()).toEqual(['/pages/user/user'])
  })

  it.each(RULE_CASES)('%s: %s, nothing sent', async (_name, pw, again, text) => {
    app = startApp({ pages: PAGES, user: MEMBER })
    await app.open('/pages/user/changePayPassword')
    await app.type('请输入新支付密码', pw)
    await app.type('再次输入新支付密码', again)
    await app.tapText('下一步')
    expect(toasts).toEqual([text])
    expect(mall.requests('/portal/editPayPasw')).toHaveLength(0)
  })

  it('opened without the proof it sends empty proof fields; the refusal shows and the page stays', async () => {
    app = startApp({ pages: PAGES, user: MEMBER })
    await app.open('/pages/user/changePayPassword')
    await app.type('请输入新支付密码', 'pay-777777')
    await app.type('再次输入新支付密码', 'pay-777777')
    await app.tapText('下一步')
    // The page does not check the proof itself. Both passwords keep the rule, so the request goes
    // out with the four fields empty and the mall's refusal is what the user sees.
    expect(mall.lastRequest('/portal/editPayPasw')?.data).toMatchObject({ phones: '', bizId: '', sendTime: '', vcode: '' })
    expect(toasts).toEqual(['验证码错误或已失效'])
    expect(app.stackPaths()).toEqual(['/pages/user/changePayPassword'])
  })
})
