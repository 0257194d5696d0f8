/*
 * Drives the phone verification page in a started app against the fake mall and reads the outcome
 * from the toasts, the mall's recorded requests and the page stack. A run goes from the picture
 * code in storage to a sent SMS code, then to the mall's check of that code. The page's type then
 * decides what follows: "0" binds the number, "1" opens the login password page and "2" the pay
 * password page. The helpers share `app`, so a test has to start it before it sends or verifies.
 * Waits such as the 500 ms after load run on the timers set up before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import { addMember, smsCodeFor } from '@mall/domains/auth'
import { buildUrl } from '@/platform/query'
import { getStorageSync } from '@/platform/storage'
import { slots } from '@/store/slots'
import type { UserInfo } from '@/store'
import { landings, startApp, useTimers, wait, type App } from '@tests/app'
import { placed, toasts } from '@tests/toasts'

const mall = useFakeMall()
const SEND = '/common/sendSms'
const CHECK = '/common/querySendDetails'
const BIND = '/portal/bindingPhone'
const PHONE = '13800000001'
const MEMBER: UserInfo = { userId: 1001, type: 0, loginName: 'member', phonenumber: PHONE }
/**
 * Changes the first character only, so the length stays right and the text fails on comparison,
 * not on the length check: "K7QX" becomes "A7QX" and "A7QX" becomes "B7QX".
 */
const wrong = (code: string) => (code[0] === 'A' ? 'B' : 'A') + code.slice(1)
let app: App

beforeEach(() => {
  useTimers()
})
afterEach(() => vi.useRealTimers())

/** Opens the page with `type` and answers the picture code drawn last (500 ms after load). */
async function openPage(type: string, user: UserInfo = MEMBER): Promise<string> {
  app = startApp({ pages: ['/pages/user/verifyPhone'], user })
  await app.open(buildUrl('/pages/user/verifyPhone', { type }))
  // The page draws a second code 500 ms after load. Reading storage before that would give the
  // first one, and a later send would be refused as a wrong picture code.
  await wait(app, 500)
  return String(getStorageSync('imgcode'))
}
/**
 * Expects nothing about the outcome, so the refused cases use it as well as the successful ones.
 */
async function send(phone: string, picture: string): Promise<void> {
  await app.type('请输入验证码', picture)
  await app.type('输入手机号', phone)
  await app.tap('[data-test="send-sms"]')
}
/** Sends the code to `phone`, types it and taps "下一步"; answers the proof the mall sent. */
async function verify(phone: string, picture: string) {
  await send(phone, picture)
  // The mall has a code for this number only once the send went through; if the page refused it,
  // the next line fails on the missing code.
  const sent = smsCodeFor(mall, phone)!
  await app.type('请输入短信验证码', sent.code)
  await app.tapText('下一步')
  return sent
}

describe('phone verification: the picture code', () => {
  it('is drawn at load and again 500 ms later; a tap draws a new one', async () => {
    // The spy counts writes to the slot, one for each draw. It has to be in place before the page
    // opens, which is why this test starts the app itself instead of calling openPage.
    const draw = vi.spyOn(slots.imgcode, 'set')
    app = startApp({ pages: ['/pages/user/verifyPhone'], user: MEMBER })
    await app.open('/pages/user/verifyPhone?type=0')
    expect(draw).toHaveBeenCalledTimes(1)
    await wait(app, 499)
    expect(draw).toHaveBeenCalledTimes(1)
    await wait(app, 1)
    expect(draw).toHaveBeenCalledTimes(2)
    // A long further wait shows that the second draw happens once and is not a repeating timer.
    await wait(app, 5000)
    expect(draw).toHaveBeenCalledTimes(2)
    await app.tap('#imgcanvas')
    expect(draw).toHaveBeenCalledTimes(3)
    draw.mockRestore()
  })
})

describe('phone verification: sending the code', () => {
  // The rows pin the order of the checks: code length, code match, number pattern, then the
  // account's number. The first two pair a bad code with the bad number 12000000000, so the toast
  // shows which check came first. The picture column holds functions because the code is known
  // only after the page has loaded.
  it.each([
    ['a short picture code, before a bad number', MEMBER, '12000000000', (c: string) => c.slice(0, 3), '请输入4位验证码 @middle'],
    ['a wrong picture code, before a bad number', MEMBER, '12000000000', wrong, '图形验证码不正确 @bottom'],
    ['a number outside pattern D', MEMBER, '12000000000', (c: string) => c.toLowerCase(), '输入的手机号不正确 @middle'],
    ['another number than the account\'s', MEMBER, '13900000000', (c: string) => c, '请输入对应的手机号 @middle'],
    ['an account without a number stored', { userId: 1001, type: 0 }, PHONE, (c: string) => c, '请输入对应的手机号 @middle'],
  ])('%s: nothing sent', async (_name, user, phone, picture, toast) => {
    const code = await openPage('0', user)
    await send(phone, picture(code))
    expect(placed()).toEqual([toast])
    expect(mall.requests(SEND)).toHaveLength(0)
    // The send button is still there, so the countdown has not replaced it.
    expect(app.top().find('[data-test="send-sms"]').exists()).toBe(true)
  })

  it('sends to the account\'s own number, picture code in lower case: "已发送到手机" + number and the countdown', async () => {
    const code = await openPage('0')
    await send(PHONE, code.toLowerCase())
    expect(mall.lastRequest(SEND)?.data).toMatchObject({ phoneNumbers: PHONE })
    expect(toasts).toEqual([`已发送到手机${PHONE}`])
    expect(app.top().find('[data-test="sms-wait"]').text()).toBe('60秒后重新获取')
  })

  it('a refused send shows its Message unchanged and starts nothing', async () => {
    const code = await openPage('0')
    // The refusal text sits in `Message`, not in the `msg` that a refused binding uses, and the
    // page has to show it from there.
    mall.fault(SEND, { reply: { Message: '号码已停机' }, times: 1 })
    await send(PHONE, code)
    expect(toasts).toEqual(['号码已停机'])
    expect(app.top().find('[data-test="send-sms"]').exists()).toBe(true)
  })
})

describe('phone verification: "下一步"', () => {
  // Five digits with a bad number give the toast about the code, so its length is checked before
  // the number. No SMS is sent first: both refusals come before any request.
  it.each([
    ['a short SMS code, before a bad number', '12000000000', '12345', '请输入短信验证码'],
    ['a number outside pattern D', '12000000000', '123456', '输入的手机号不正确'],
  ])('%s: nothing sent', async (_name, phone, smsCode, text) => {
    await openPage('0')
    await app.type('输入手机号', phone)
    await app.type('请输入短信验证码', smsCode)
    await app.tapText('下一步')
    expect(toasts).toEqual([text])
    expect(mall.requests(CHECK)).toHaveLength(0)
  })

  it('a wrong code shows the refusal and stays', async () => {
    const code = await openPage('1')
    await send(PHONE, code)
    // Six digits pass the page's length check, so the refusal comes from the mall.
    await app.type('请输入短信验证码', '000000')
    await app.tapText('下一步')
    expect(toasts.at(-1)).toBe('验证码错误或已失效')
    expect(app.stackPaths()).toEqual(['/pages/user/verifyPhone'])
  })

  it('type "1": opens the new login password with the number and the proof, off the address', async () => {
    const sent = await verify(PHONE, await openPage('1'))
    expect(mall.lastRequest(CHECK)?.data).toEqual({ phones: PHONE, bizId: sent.bizId, sendTime: sent.sendTime, vcode: sent.code })
    expect(toasts).toEqual([`已发送到手机${PHONE}`, '验证成功'])
    // The landing's query holds the whole proof, while the address checked below shows the login
    // name alone.
    expect(landings.at(-1)).toEqual({ path: '/pages/index/findPassword', query: { loginName: PHONE, bizId: sent.bizId, sendTime: sent.sendTime, vcode: sent.code } })
    // The verification page is gone from the stack, so going back does not return to it.
    expect(app.stackPaths()).toEqual(['/pages/index/findPassword'])
    expect(app.topUrl()).toBe(`/pages/index/findPassword?loginName=${PHONE}`)
  })

  it('type "2": opens the new pay password, whose request carries the proof', async () => {
    // Both pages are registered because this test goes on to type into the second one; openPage
    // registers only the first.
    app = startApp({ pages: ['/pages/user/verifyPhone', '/pages/user/changePayPassword'], user: MEMBER })
    await app.open('/pages/user/verifyPhone?type=2')
    await wait(app, 500)
    const sent = await verify(PHONE, String(getStorageSync('imgcode')))
    expect(app.stackPaths()).toEqual(['/pages/user/changePayPassword'])
    expect(app.topUrl()).toBe(`/pages/user/changePayPassword?phones=${PHONE}`)
    await app.type('请输入新支付密码', 'abc123')
    await app.type('再次输入新支付密码', 'abc123')
    await app.tapText('下一步')
    // The address carried only the number, so the proof in this request reached the page another
    // way. The numeric user id 1001 goes out as the text "1001".
    expect(mall.lastRequest('/portal/editPayPasw')?.data).toMatchObject({ uid: '1001', phones: PHONE, bizId: sent.bizId, sendTime: sent.sendTime, vcode: sent.code })
    expect(toasts.at(-1)).toBe('支付密码修改成功')
  })

  it.each([['13800000001'], ['16012345678'], ['19012345678']])('type "0": binds %s, the account\'s own number, and opens the settings', async (phone) => {
    // The page accepts only the number stored for the account, so each further number gets a
    // member of its own in the mall, and that member is the one signed in.
    const user = phone === PHONE ? MEMBER : (() => {
      const u = addMember(mall.state, phone, 'abc123')
      return { userId: u.userId, type: 0, phonenumber: phone }
    })()
    const sent = await verify(phone, await openPage('0', user))
    expect(mall.lastRequest(BIND)?.data).toEqual({ uid: String(user.userId), phone, bizId: sent.bizId, sendTime: sent.sendTime, vcode: sent.code })
    expect(toasts).toEqual([`已发送到手机${phone}`, '验证成功', '绑定成功'])
    expect(app.stackPaths()).toEqual(['/pages/user/set'])
  })

  it('type "0": a refused binding shows its msg and stays', async () => {
    const code = await openPage('0')
    mall.fault(BIND, { code: 500, msg: '手机号与账号不符', times: 1 })
    await verify(PHONE, code)
    // "验证成功" comes before the refusal: the check had passed and only the binding failed.
    expect(toasts).toEqual([`已发送到手机${PHONE}`, '验证成功', '手机号与账号不符'])
    expect(app.stackPaths()).toEqual(['/pages/user/verifyPhone'])
  })

  it('taps while the check is on its way verify and bind once', async () => {
    const code = await openPage('0')
    await send(PHONE, code)
    await app.type('请输入短信验证码', smsCodeFor(mall, PHONE)!.code)
    mall.fault(CHECK, { delayMs: 300, times: 1 })
    const button = app.top().find('[data-test="submit"]')
    // Neither click is awaited, so the second follows before the page can react to the first. The
    // third tap, after settling, falls within the 300 ms delay of the check.
    void button.trigger('click')
    void button.trigger('click')
    await app.settle()
    await app.tapText('下一步')
    await wait(app, 300)
    expect(mall.requests(CHECK)).toHaveLength(1)
    expect(mall.requests(BIND)).toHaveLength(1)
    expect(app.stackPaths()).toEqual(['/pages/user/set'])
  })
})
