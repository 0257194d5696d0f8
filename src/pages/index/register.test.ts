/*
 * Tests the plain registration page: its checks in order, its code sending, and a complete form
 * that leads nowhere. A fresh page is opened before each test and stored in app, which fill relies
 * on. Tests describe a form as changes to one valid form.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import { startApp, useTimers, type App } from '@tests/app'
import { placed } from '@tests/toasts'

const mall = useFakeMall()
let app: App

beforeEach(async () => {
  useTimers()
  app = startApp({ pages: ['/pages/index/register'] })
  await app.open('/pages/index/register')
})
afterEach(() => vi.useRealTimers())

interface Form {
  phone: string
  code: string
  pw: string
  again: string
  agree: boolean
}
/**
 * Passes every check on the page. Its phone starts with 12, which pattern A accepts.
 */
const valid: Form = { phone: '12000000000', code: '123456', pw: 'abcd1234', again: 'abcd1234', agree: true }

async function fill(f: Form): Promise<void> {
  await app.type('请输入手机号', f.phone)
  await app.type('请输入验证码', f.code)
  await app.type('输入密码', f.pw)
  await app.type('再次确认密码', f.again)
  // The box starts unticked, so leaving out the tap is enough to test a missing agreement.
  if (f.agree) await app.tap('[data-test="agree"]')
}

describe('plain registration', () => {
  // The rows follow the order of the checks. In the row with seven characters the repetition
  // differs as well, yet the length message appears, so length is checked before equality.
  it.each([
    ['a number outside pattern A', { phone: '1200000000', code: '', pw: '', agree: false }, '请输入账号 @middle'],
    ['a short code', { code: '12345', pw: '', agree: false }, '请输入6位短信验证码 @middle'],
    ['an empty password', { pw: '', again: 'abc', agree: false }, '请输入密码 @middle'],
    ['seven characters (8 to 16 here)', { pw: 'abcd123', again: 'abcd124', agree: false }, '密码长度8~16位，其中数字，字母和符号至少包含两种 @middle'],
    ['one kind only', { pw: 'abcdefgh', again: 'abcdefgh', agree: false }, '密码长度8~16位，其中数字，字母和符号至少包含两种 @middle'],
    ['a different repetition', { again: 'abcd1235', agree: false }, '两次输入的密码不一致 @bottom'],
    ['no agreement tick', { agree: false }, '请阅读并同意用户协议 @middle'],
  ])('%s: %s', async (_name, change, toast) => {
    await fill({ ...valid, ...change })
    await app.tapText('下一步')
    expect(placed()).toEqual([toast])
  })

  it('a complete form sends nothing and opens nothing: its next step has no route', async () => {
    await fill(valid)
    await app.tapText('下一步')
    expect(placed()).toEqual([])
    expect(app.stackPaths()).toEqual(['/pages/index/register'])
    // The log is empty as a whole, so opening the page sends nothing either.
    expect(mall.log).toEqual([])
  })

  it.each([
    [{ Message: 'OK', BizId: 'b' }, '获取验证码成功! @middle', true],
    [{ Message: '号码已停机' }, '号码已停机 @middle', false],
  ])('send reply %o toasts %s', async (reply, toast, counting) => {
    mall.fault('/common/sendSms', { reply })
    await app.type('请输入手机号', '12000000000')
    await app.tap('[data-test="send-sms"]')
    expect(placed()).toEqual([toast])
    // Only a reply with Message OK starts the countdown; after another message the user can try
    // again at once.
    expect(app.top().find('[data-test="sms-wait"]').exists()).toBe(counting)
  })

  it('sends no code to a number outside pattern A', async () => {
    await app.type('请输入手机号', '2200000000')
    await app.tap('[data-test="send-sms"]')
    expect(placed()).toEqual(['请输入11位手机号 @middle'])
    expect(mall.requests('/common/sendSms')).toHaveLength(0)
  })
})
