/*
 * Tests registration through an invitation link, in account mode with a password and picture code,
 * and in phone mode with an SMS code. Both modes start from openInvite, which stores the running
 * app in app and returns the picture code. Account mode ends on the sign-in page. Phone mode
 * continues to the initial-password page, which needs the proof of the SMS, so that chain is
 * played through to the changed password.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import { smsCodeFor } from '@mall/domains/auth'
import { getStorageSync } from '@/platform/storage'
import { useMainStore } from '@/store'
import { startApp, useTimers, wait, type App } from '@tests/app'
import { placed } from '@tests/toasts'

const mall = useFakeMall()
/**
 * Changes only the first character, so the length stays right: K7PX becomes A7PX, and A7PX becomes
 * B7PX.
 */
const wrong = (code: string) => (code[0] === 'A' ? 'B' : 'A') + code.slice(1)
/**
 * Not yet registered in the mall, unlike 13800000001, which is refused below.
 */
const NEW_PHONE = '13900000009'
/**
 * The chain of phone mode runs through these three pages, and the test types into the second one.
 */
const PAGES = ['/pages/index/registershare', '/pages/user/initialPasswordSet', '/pages/index/login']
let app: App

beforeEach(() => {
  useTimers()
})
afterEach(() => vi.useRealTimers())

async function openInvite(url = '/pages/index/registershare?parentId=1001'): Promise<string> {
  app = startApp({ pages: PAGES })
  await app.open(url)
  await wait(app, 500)
  // This code belongs to the mode the page opened in; toPhoneMode reads it again after switching.
  return String(getStorageSync('imgcode'))
}

interface AccountForm {
  phone: string
  pw: string
  again: string
  picture: (code: string) => string
  agree: boolean
}
/**
 * The picture entry is a function because the code exists only once the page is open. Its lower
 * case also shows that case is ignored.
 */
const valid: AccountForm = { phone: NEW_PHONE, pw: 'abc123', again: 'abc123', picture: (c) => c.toLowerCase(), agree: true }

async function fillAccount(form: AccountForm, code: string): Promise<void> {
  await app.type('请输入手机账号', form.phone)
  await app.type('请输入密码', form.pw)
  await app.type('请再次输入密码', form.again)
  await app.type('请输入验证码', form.picture(code))
  // The tap toggles the tick, so it is made once at most per form.
  if (form.agree) await app.tap('[data-test="agree"]')
}

describe('invited registration, account mode', () => {
  // each row breaks one check and everything after it, so the order shows
  it.each([
    ['a number outside pattern C', { phone: '12000000000', pw: '', again: '', picture: wrong, agree: false }, '输入的手机号不正确 @middle'],
    ['an empty password', { pw: '', picture: wrong, agree: false }, '请输入密码 @middle'],
    ['an empty repetition', { again: '', picture: wrong, agree: false }, '请输入密码 @middle'],
    ['five characters', { pw: '12345', again: '12346', picture: wrong, agree: false }, '密码长度不能小于6位 @middle'],
    ['a different repetition', { again: 'abc124', picture: wrong, agree: false }, '两次输入的密码不一致 @bottom'],
    ['a wrong picture code', { picture: wrong, agree: false }, '图片验证码不正确 @bottom'],
    ['a short picture code', { picture: (c: string) => c.slice(1), agree: false }, '图片验证码不正确 @bottom'],
    ['no agreement tick', { agree: false }, '请阅读并同意用户协议 @middle'],
  ])('%s: %s, nothing sent', async (_name, change, toast) => {
    const code = await openInvite()
    // The rows have different shapes, so the merged object needs the cast.
    await fillAccount({ ...valid, ...change } as AccountForm, code)
    await app.tap('[data-test="submit"]')
    expect(placed()).toEqual([toast])
    expect(mall.requests('/custom/kelmar/api/register')).toHaveLength(0)
  })

  it('registers with any password of six characters, digits only too, and ends on the sign-in page', async () => {
    const code = await openInvite()
    // Digits alone are enough here, while the plain registration page demands two kinds of
    // characters and at least eight.
    await fillAccount({ ...valid, pw: '123456', again: '123456' }, code)
    await app.tap('[data-test="submit"]')
    // The picture code is sent as typed, in lower case, and the inviter comes from parentId in the
    // address.
    expect(mall.lastRequest('/custom/kelmar/api/register')?.data).toEqual({
      username: NEW_PHONE, password: '123456', password_confirm: '123456', validateCode: code.toLowerCase(), parentId: '1001',
    })
    expect(placed()).toEqual(['注册成功 @middle'])
    expect(app.stackPaths()).toEqual(['/pages/index/login'])
    expect(mall.state.users.find((u) => u.phonenumber === NEW_PHONE)).toBeTruthy()
    // Registering does not sign the new user in; they are sent to the sign-in page.
    expect(useMainStore().hasLogin).toBe(false)
  })

  it('an invitation without parentId still registers, with an empty inviter', async () => {
    const code = await openInvite('/pages/index/registershare')
    await fillAccount(valid, code)
    await app.tap('[data-test="submit"]')
    // The missing parameter must become an empty text, not be left out or sent as the word
    // undefined.
    expect(mall.lastRequest('/custom/kelmar/api/register')?.data).toMatchObject({ username: NEW_PHONE, parentId: '' })
    expect(placed()).toEqual(['注册成功 @middle'])
    expect(app.stackPaths()).toEqual(['/pages/index/login'])
  })

  it('a refusal shows its msg and keeps the form', async () => {
    const code = await openInvite()
    await fillAccount({ ...valid, phone: '13800000001' }, code)
    await app.tap('[data-test="submit"]')
    expect(placed()).toEqual(['该手机号已注册 @middle'])
    expect(app.stackPaths()).toEqual(['/pages/index/registershare'])
    expect(app.input('请输入手机账号').element).toHaveProperty('value', '13800000001')
  })
})

describe('invited registration, phone mode', () => {
  async function toPhoneMode(url?: string): Promise<string> {
    await openInvite(url)
    await app.tap('[data-test="to-phone"]')
    await wait(app, 500)
    // The switch disappears in phone mode, so a test can go this way only once per page.
    expect(app.top().find('[data-test="to-phone"]').exists()).toBe(false)
    // Read after the switch, since the code returned by openInvite may no longer be the valid one.
    return String(getStorageSync('imgcode'))
  }

  it.each([
    ['a number outside pattern A', '1380000000', (c: string) => c, '请输入11位手机号 @middle'],
    ['a short picture code', NEW_PHONE, (c: string) => c.slice(0, 3), '请输入4位验证码 @middle'],
    ['a wrong picture code', NEW_PHONE, wrong, '验证码不正确 @bottom'],
  ])('sending with %s: %s', async (_name, phone, picture, toast) => {
    const code = await toPhoneMode()
    await app.type('手机号', phone)
    await app.type('请输入验证码', picture(code))
    await app.tap('[data-test="send-sms"]')
    expect(placed()).toEqual([toast])
    expect(mall.requests('/common/sendSms')).toHaveLength(0)
  })

  // The agreement comes first in this mode, whereas account mode asks for it last. The first row
  // shows it: number and SMS code are wrong as well, but the toast is about the agreement.
  it.each([
    ['no agreement tick', false, '1380000000', '12345', '请阅读并同意用户协议'],
    ['a number outside pattern A', true, '1380000000', '12345', '请输入11位手机号'],
    ['a short SMS code', true, NEW_PHONE, '12345', '请输入6位短信验证码'],
  ])('registering with %s: %s', async (_name, agree, phone, smsCode, text) => {
    await toPhoneMode()
    await app.type('手机号', phone)
    await app.type('请输入短信验证码', smsCode)
    if (agree) await app.tap('[data-test="agree"]')
    await app.tap('[data-test="submit"]')
    expect(placed()).toEqual([`${text} @middle`])
    expect(mall.requests('/custom/kelmar/api/registerPhone')).toHaveLength(0)
  })

  it('registers, hands the proof to the initial-password page off the address, and that page sets the password', async () => {
    const code = await toPhoneMode()
    await app.type('手机号', NEW_PHONE)
    await app.type('请输入验证码', code)
    await app.tap('[data-test="send-sms"]')
    // Has to follow the send, because the mall holds no code for this number before it.
    const sent = smsCodeFor(mall, NEW_PHONE)!
    await app.type('请输入短信验证码', sent.code)
    await app.tap('[data-test="agree"]')
    await app.tap('[data-test="submit"]')
    // The number goes out twice, as username and as photo, next to the bizId and sendTime of the
    // send.
    expect(mall.lastRequest('/custom/kelmar/api/registerPhone')?.data).toEqual({
      username: NEW_PHONE, photo: NEW_PHONE, bizId: sent.bizId, sendTime: sent.sendTime, validateCode: sent.code, parentId: '1001',
    })
    const user = mall.state.users.find((u) => u.phonenumber === NEW_PHONE)!
    expect(app.stackPaths()).toEqual(['/pages/user/initialPasswordSet'])
    // The address carries the new user's id and nothing of the proof.
    expect(app.topUrl()).toBe(`/pages/user/initialPasswordSet?userId=${user.userId}`)
    expect(location.hash).not.toMatch(/vcode|bizId|sendTime/)
    expect(placed()).toEqual(['OK @middle', '注册成功 @middle'])

    await app.type('请输入新登录密码', 'abc123')
    await app.type('再次输入新登录密码', 'abc123')
    await app.tap('[data-test="submit"]')
    // The page was given the proof in memory: the same three values that registered the user now
    // authorise the password, though they do not appear in the address.
    expect(mall.lastRequest('/custom/kelmar/api/resetPassword')?.data).toEqual({
      uid: String(user.userId), commitpassword: 'abc123', newpassword: 'abc123', bizId: sent.bizId, sendTime: sent.sendTime, vcode: sent.code,
    })
    expect(user.password).toBe('abc123')
    expect(placed().at(-1)).toBe('修改成功 @middle')
    // The move to the sign-in page comes exactly 800 ms after the success: at 799 ms the page is
    // still there, one more millisecond and it is gone.
    await wait(app, 799)
    expect(app.stackPaths()).toEqual(['/pages/user/initialPasswordSet'])
    await wait(app, 1)
    expect(app.stackPaths()).toEqual(['/pages/index/login'])
  })

  it('an invitation without parentId registers by SMS code with an empty inviter', async () => {
    const code = await toPhoneMode('/pages/index/registershare')
    await app.type('手机号', NEW_PHONE)
    await app.type('请输入验证码', code)
    await app.tap('[data-test="send-sms"]')
    await app.type('请输入短信验证码', smsCodeFor(mall, NEW_PHONE)!.code)
    await app.tap('[data-test="agree"]')
    await app.tap('[data-test="submit"]')
    // The send before it is real, so the empty inviter is the only thing that differs from the
    // full invitation.
    expect(mall.lastRequest('/custom/kelmar/api/registerPhone')?.data).toMatchObject({ username: NEW_PHONE, parentId: '' })
    expect(app.stackPaths()).toEqual(['/pages/user/initialPasswordSet'])
  })

  // The data of a success reply is the id of the new user. Without a usable id, and 0 counts as
  // none, the initial-password page could not be opened for anyone.
  it.each([
    ['no data', { code: 0, msg: '注册成功' }],
    ['data 0', { code: 0, msg: '注册成功', data: 0 }],
  ])('a success reply with %s shows the failure and opens no initial-password page', async (_name, reply) => {
    await toPhoneMode()
    await app.type('手机号', NEW_PHONE)
    // Neither a send nor a picture code is needed to reach the register request, so the scripted
    // reply alone decides the outcome.
    await app.type('请输入短信验证码', '123456')
    await app.tap('[data-test="agree"]')
    mall.fault('/custom/kelmar/api/registerPhone', { reply })
    await app.tap('[data-test="submit"]')
    expect(placed()).toEqual(['注册失败，请稍后再试 @middle'])
    expect(app.stackPaths()).toEqual(['/pages/index/registershare'])
  })

  it('opens in phone mode when the route says so', async () => {
    await openInvite('/pages/index/registershare?phonestatus=1&parentId=1001')
    // The modes are told apart by their fields: the SMS code exists only in phone mode, the
    // repeated password only in account mode.
    expect(app.input('请输入短信验证码').exists()).toBe(true)
    expect(app.input('请再次输入密码').exists()).toBe(false)
  })
})
