/*
 * Drives the phone-binding page in the mounted app against the fake mall and checks the toasts,
 * the requests and the page stack that result. A case opens the page with openBind, fills fields
 * by placeholder, and reads the SMS code back from the mall with smsCodeFor, so a send has to come
 * before that read. Timers are faked for every case, so the page's countdown moves on only when
 * wait advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import { smsCodeFor } from '@mall/domains/auth'
import { getStorageSync } from '@/platform/storage'
import { startApp, useTimers, wait, type App } from '@tests/app'
import { toasts } from '@tests/toasts'
import { withFullStorage } from '@tests/storage'

const mall = useFakeMall()
const PHONE = '13800000001'
const PAGES = ['/pages/index/bind', '/pages/index/login']
/**
 * Set anew by openBind in each case; the helpers read it at call time, so they act on the app of
 * the running case.
 */
let app: App

beforeEach(() => {
  useTimers()
})
afterEach(() => vi.useRealTimers())

async function openBind(url = '/pages/index/bind?openId=wx-open-1'): Promise<void> {
  app = startApp({ pages: PAGES })
  await app.open(url)
}
/**
 * Looks the button up again on every call, so an assertion after a send or a countdown sees what
 * is rendered then, not an element kept from before.
 */
const sendButton = () => app.top().find('[data-test="send-sms"]')

describe('phone binding', () => {
  it('binds a verified number and signs that account in', async () => {
    await openBind()
    await app.type('请输入手机号', PHONE)
    await app.tap('[data-test="send-sms"]')
    expect(toasts).toEqual(['获取验证码成功!'])
    // The bizId and sendTime of this record must come back unchanged in the binding request,
    // together with the code.
    const sent = smsCodeFor(mall, PHONE)!
    await app.type('请输入验证码', sent.code)
    await app.tapText('完成')
    expect(mall.lastRequest('/custom/kelmar/api/updateOpenId')?.data).toEqual({ openid: 'wx-open-1', phones: PHONE, bizId: sent.bizId, sendTime: sent.sendTime, vcode: sent.code })
    expect(toasts.at(-1)).toBe('绑定成功!')
    expect(getStorageSync('userInfo')).toMatchObject({ userId: 1001 })
    // Home is the only entry left, so going back cannot return to the binding page.
    expect(app.stackPaths()).toEqual(['/pages/index/index'])
  })

  it('with storage full the bound account is not signed in and the page stays', async () => {
    await openBind()
    await app.type('请输入手机号', PHONE)
    await app.tap('[data-test="send-sms"]')
    await app.type('请输入验证码', smsCodeFor(mall, PHONE)!.code)
    // Storage is full only around the last tap; the page load and the send before it work
    // normally, which leaves saving the sign-in as the step that fails.
    await withFullStorage(() => app.tapText('完成'))
    expect(toasts.at(-1)).toBe('登录失败，无法保存登录信息')
    expect(getStorageSync('userInfo')).toBe('')
    expect(app.stackPaths()).toEqual(['/pages/index/bind'])
  })

  it('a refused binding shows its own text and starts over on a fresh binding page', async () => {
    await openBind()
    await app.type('请输入手机号', PHONE)
    // No SMS was requested in this case, so 123456 belongs to no send and the binding is refused.
    await app.type('请输入验证码', '123456')
    await app.tapText('完成')
    expect(toasts).toEqual(['绑定失败，请联系管理员!'])
    expect(app.topUrl()).toBe('/pages/index/bind?openId=wx-open-1')
    // The address is the same as before, so the emptied phone field is what proves the page was
    // opened afresh.
    expect(app.input('请输入手机号').element).toHaveProperty('value', '')
  })

  it.each([
    ['a short code, before a bad number', '16000000000', '12345', '请输入短信验证码'],
    ['a number outside pattern C', '16000000000', '123456', '输入的手机号不正确'],
  ])('"完成" with %s: %s', async (_name, phone, code, text) => {
    await openBind()
    await app.type('请输入手机号', phone)
    await app.type('请输入验证码', code)
    await app.tapText('完成')
    expect(toasts).toEqual([text])
    expect(mall.requests('/custom/kelmar/api/updateOpenId')).toHaveLength(0)
  })

  it.each([
    ['a refused send', { reply: { Message: '号码已停机' } }, ['号码已停机']],
    ['a send that fails in transport', { transport: true }, []],
  ])('%s leaves the send button usable', async (_name, fault, shown) => {
    await openBind()
    mall.fault('/common/sendSms', { ...fault, times: 1 })
    await app.type('请输入手机号', PHONE)
    await app.tap('[data-test="send-sms"]')
    expect(toasts).toEqual(shown)
    // An enabled button has no disabled attribute at all, hence undefined rather than false.
    expect(sendButton().attributes('disabled')).toBeUndefined()
  })

  it('the button is disabled while the send is on its way and usable again after the countdown', async () => {
    await openBind()
    // Holding the reply for 300 ms of fake time opens a window in which the button can be seen
    // disabled.
    mall.fault('/common/sendSms', { delayMs: 300, times: 1 })
    await app.type('请输入手机号', PHONE)
    await sendButton().trigger('click')
    await app.settle()
    expect(sendButton().attributes('disabled')).toBeDefined()
    await wait(app, 300)
    expect(app.top().find('[data-test="sms-wait"]').text()).toBe('60秒后重新获取')
    // One second more than the 60 the label starts from, so the countdown has surely run out.
    await wait(app, 61000)
    expect(sendButton().attributes('disabled')).toBeUndefined()
  })

  it('without openId it says so and still lets the user send; "完成" then sends an empty openid', async () => {
    await openBind('/pages/index/bind')
    expect(toasts).toEqual(['请先微信登录！再绑定'])
    await app.type('请输入手机号', PHONE)
    await app.tap('[data-test="send-sms"]')
    expect(mall.requests('/common/sendSms')).toHaveLength(1)
    await app.type('请输入验证码', smsCodeFor(mall, PHONE)!.code)
    await app.tapText('完成')
    // A missing openId goes out as an empty string instead of being left out of the request.
    expect(mall.lastRequest('/custom/kelmar/api/updateOpenId')?.data).toMatchObject({ openid: '' })
  })

  it('the back button asks first: "继续绑定" stays, "退出登录" opens the sign-in page', async () => {
    await openBind()
    await app.tap('[data-test="nav-left"]')
    expect(app.top().find('[data-test="popup"]').text()).toContain('登录尚未完成,是否继续绑定?')
    await app.tap('[data-test="popup-left"]')
    await wait(app, 200)
    expect(app.top().find('[data-test="popup"]').exists()).toBe(false)
    expect(app.stackPaths()).toEqual(['/pages/index/bind'])
    await app.tap('[data-test="nav-left"]')
    await app.tap('[data-test="popup-right"]')
    // The sign-in page is pushed on top, so the binding page stays beneath it.
    expect(app.stackPaths()).toEqual(['/pages/index/bind', '/pages/index/login'])
  })
})
