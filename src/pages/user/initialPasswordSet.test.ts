/*
 * Tests the page that sets a first login password: the checks made before sending, the server's
 * refusal without an SMS proof, and the successful change. The submit helper starts the app, opens
 * the page and sends the form. The success test takes these steps itself, because it needs a code
 * from the mall and a signed-in user beforehand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import { smsCodeFor } from '@mall/domains/auth'
import { buildUrl } from '@/platform/query'
import { getStorageSync } from '@/platform/storage'
import { startApp, useTimers, wait, type App } from '@tests/app'
import { toasts } from '@tests/toasts'

const mall = useFakeMall()
const RULE = '密码长度6~16位，其中数字，字母和符号至少包含两种或字母大小写结合'
const PAGES = ['/pages/user/initialPasswordSet', '/pages/index/login']
let app: App

beforeEach(() => {
  useTimers()
})
afterEach(() => vi.useRealTimers())

async function submit(pw: string, again: string, query: Record<string, string> = { userId: '1001' }): Promise<void> {
  app = startApp({ pages: PAGES })
  await app.open(buildUrl('/pages/user/initialPasswordSet', query))
  await app.type('请输入新登录密码', pw)
  await app.type('再次输入新登录密码', again)
  await app.tap('[data-test="submit"]')
}

describe('initial password', () => {
  // The rule comes before the comparison: "abc123" and "abcdef" also differ, yet the rule's text
  // shows. Seventeen characters is one above the limit.
  it.each([
    ['six digits', '123456', '123456', RULE],
    ['a good password, a repetition that breaks the rule', 'abc123', 'abcdef', RULE],
    ['seventeen characters', 'abcdefgh123456789', 'abcdefgh123456789', RULE],
    ['two good but different passwords', 'abc123', 'abc124', '两次输入密码不一致'],
  ])('%s: %s, nothing sent', async (_name, pw, again, text) => {
    await submit(pw, again)
    expect(toasts).toEqual([text])
    expect(mall.requests('/custom/kelmar/api/resetPassword')).toHaveLength(0)
  })

  it('opened from its address without the proof, the server refuses and the page stays', async () => {
    await submit('abc123', 'abc123')
    // The page sends the form even without a proof, so the refusal comes from the mall.
    expect(mall.lastRequest('/custom/kelmar/api/resetPassword')?.data).toMatchObject({ uid: '1001', bizId: '', sendTime: '', vcode: '' })
    expect(toasts).toEqual(['验证码错误或已失效'])
    await wait(app, 1000)
    expect(app.stackPaths()).toEqual(['/pages/user/initialPasswordSet'])
  })

  it('with the proof it sets the password, signs out and opens the sign-in page 800 ms later', async () => {
    // The SMS must be requested first: the mall then holds a code whose value and sendTime, with
    // the reply's BizId, form the proof.
    const sent = await fetch('/center/common/sendSms?TemplateCode=T&phoneNumbers=13800000001').then((r) => r.json())
    const code = smsCodeFor(mall, '13800000001')!
    app = startApp({ pages: PAGES, user: { userId: 1001, type: 0, loginName: 'member' } })
    await app.open(buildUrl('/pages/user/initialPasswordSet', { userId: 1001, bizId: sent.BizId, sendTime: code.sendTime, vcode: code.code }))
    await app.type('请输入新登录密码', 'New-pass1')
    await app.type('再次输入新登录密码', 'New-pass1')
    await app.tap('[data-test="submit"]')
    expect(toasts).toEqual(['修改成功'])
    // Already signed out before the 800 ms have passed.
    expect(getStorageSync('userInfo')).toBe('')
    expect(mall.state.users.find((u) => u.userId === 1001)?.password).toBe('New-pass1')
    await wait(app, 800)
    // The sign-in page stands alone, so there is no way back to the form.
    expect(app.stackPaths()).toEqual(['/pages/index/login'])
  })
})
