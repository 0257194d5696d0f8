/*
 * Walks password recovery from the picture code through the account check, the SMS and its
 * verification to the new-password page. Cases that send a code start with openForget, which
 * returns the picture code that send then types. The bizId, sendTime and code of the SMS must
 * reach the final reset request, though the address between the two pages carries only the login
 * name. Toasts are compared through placed, which adds their position to the text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import { smsCodeFor } from '@mall/domains/auth'
import { buildUrl } from '@/platform/query'
import { getStorageSync } from '@/platform/storage'
import { startApp, useTimers, wait, type App } from '@tests/app'
import { placed } from '@tests/toasts'

const mall = useFakeMall()
/**
 * Changes only the first character, to one sure to differ: A7K2 becomes B7K2, and Q7K2 becomes
 * A7K2. The length stays at four, so the code passes the length check and fails the comparison.
 */
const wrong = (code: string) => (code[0] === 'A' ? 'B' : 'A') + code.slice(1)
const PHONE = '13800000001'
const PAGES = ['/pages/index/forget', '/pages/index/findPassword', '/pages/index/login']
let app: App

beforeEach(() => {
  useTimers()
})
afterEach(() => vi.useRealTimers())

async function openForget(): Promise<string> {
  app = startApp({ pages: PAGES })
  await app.open('/pages/index/forget')
  const first = String(getStorageSync('imgcode'))
  // The code is read again after half a second of fake time and the later value is returned, so a
  // picture redrawn in between does not leave the cases typing a stale code. The first value is
  // checked for its format only.
  await wait(app, 500)
  const second = String(getStorageSync('imgcode'))
  expect(first).toMatch(/^[A-Z0-9]{4}$/)
  return second
}

async function send(phone: string, picture: string): Promise<void> {
  await app.type('请输入验证码', picture)
  await app.type('输入手机号', phone)
  await app.tap('[data-test="send-sms"]')
}

describe('password recovery: sending the code', () => {
  it.each([
    ['a short picture code, before a bad number', '12000000000', (c: string) => c.slice(0, 3), '请输入4位验证码 @middle'],
    ['a wrong picture code, before a bad number', '12000000000', wrong, '图形验证码不正确 @bottom'],
    ['a number outside pattern C', '16000000000', (c: string) => c.toLowerCase(), '输入的手机号不正确 @middle'],
  ])('%s: %s, nothing asked', async (_name, phone, picture, toast) => {
    const code = await openForget()
    await send(phone, picture(code))
    expect(placed()).toEqual([toast])
    // The whole log is compared, so not even the account check may have been asked.
    expect(mall.log.map((r) => r.path)).toEqual([])
  })

  it('a number without an account: "用户不存在!", no SMS, no countdown', async () => {
    const code = await openForget()
    await send('13911112222', code)
    expect(placed()).toEqual(['用户不存在! @middle'])
    expect(mall.requests('/common/sendSms')).toHaveLength(0)
    // The send button still being rendered is taken as the sign that no countdown has begun.
    expect(app.top().find('[data-test="send-sms"]').exists()).toBe(true)
  })

  it('a refused account check shows its msg', async () => {
    const code = await openForget()
    mall.fault('/custom/kelmar/api/checkloginPhone', { code: 500, msg: '系统繁忙' })
    await send(PHONE, code)
    expect(placed()).toEqual(['系统繁忙 @middle'])
    expect(mall.requests('/common/sendSms')).toHaveLength(0)
  })
})

describe('password recovery to a new password', () => {
  it('verifies the code, hands the proof to the new-password page off the address, and resets the password', async () => {
    const code = await openForget()
    await send(PHONE, code.toLowerCase())
    expect(placed()).toEqual(['OK @middle'])
    const sent = smsCodeFor(mall, PHONE)!
    await app.type('请输入短信验证码', sent.code)
    await app.tapText('下一步')
    expect(mall.lastRequest('/common/querySendDetails')?.data).toEqual({ phones: PHONE, sendTime: sent.sendTime, bizId: sent.bizId, vcode: sent.code })
    // The recovery page has been replaced, not covered, so the stack holds the new-password page
    // alone.
    expect(app.stackPaths()).toEqual(['/pages/index/findPassword'])
    // Comparing the full address shows that bizId, sendTime and the code are not part of it.
    expect(app.topUrl()).toBe(`/pages/index/findPassword?loginName=${PHONE}`)

    await app.type('设置登录密码', 'abcdef')
    await app.tapText('下一步')
    expect(placed().at(-1)).toBe('密码长度6~16位，其中数字，字母和符号至少包含两种 @middle')
    // Differs from the refused abcdef only by its capital, so mixing upper and lower case is
    // enough to pass the rule.
    await app.type('设置登录密码', 'Abcdef')
    await app.tapText('下一步')
    expect(mall.lastRequest('/custom/kelmar/api/forgotPwd')?.data).toEqual({
      phonenumber: PHONE, loginName: PHONE, password: 'Abcdef', bizId: sent.bizId, sendTime: sent.sendTime, vcode: sent.code,
    })
    // Reads the mall's own user record, which shows that the reset took effect and was not merely
    // requested.
    expect(mall.state.users.find((u) => u.phonenumber === PHONE)?.password).toBe('Abcdef')
    expect(app.stackPaths()).toEqual(['/pages/index/login'])
  })

  it.each([
    ['a short SMS code, before a bad number', '16000000000', '12345', '请输入短信验证码'],
    ['a number outside pattern D', '12000000000', '123456', '输入的手机号不正确'],
  ])('"下一步" with %s: %s', async (_name, phone, smsCode, text) => {
    await openForget()
    await app.type('输入手机号', phone)
    await app.type('请输入短信验证码', smsCode)
    await app.tapText('下一步')
    expect(placed()).toEqual([`${text} @middle`])
    expect(mall.requests('/common/querySendDetails')).toHaveLength(0)
  })

  it('a number of pattern D that C refuses (16…) is verified; a wrong code shows the refusal and stays', async () => {
    await openForget()
    await app.type('输入手机号', '16000000000')
    await app.type('请输入短信验证码', '123456')
    await app.tapText('下一步')
    // The request proves that the number got past the page's own check; no SMS was sent in this
    // case, so the mall then refuses the code.
    expect(mall.requests('/common/querySendDetails')).toHaveLength(1)
    expect(placed()).toEqual(['验证码错误或已失效 @middle'])
    expect(app.stackPaths()).toEqual(['/pages/index/forget'])
  })

  it('the new-password page opened from its address sends empty proof and shows the refusal', async () => {
    app = startApp({ pages: PAGES })
    // Skips the recovery page, so only the login name is known and the three proof fields go out
    // as empty strings.
    await app.open(buildUrl('/pages/index/findPassword', { loginName: PHONE }))
    await app.type('设置登录密码', 'abc123')
    await app.tapText('下一步')
    expect(mall.lastRequest('/custom/kelmar/api/forgotPwd')?.data).toMatchObject({ bizId: '', sendTime: '', vcode: '' })
    expect(placed()).toEqual(['验证码错误或已失效 @middle'])
    expect(app.stackPaths()).toEqual(['/pages/index/findPassword'])
  })

  it('"返回首页" relaunches the home page', async () => {
    await openForget()
    await app.tap('[data-test="nav-right"]')
    expect(app.stackPaths()).toEqual(['/pages/index/index'])
  })
})
