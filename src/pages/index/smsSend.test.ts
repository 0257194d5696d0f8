// A burst of taps on "获取验证码" sends one SMS on every page that has the control, also while the
// reply (or the recovery page's account check) is slow to come.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import { getStorageSync } from '@/platform/storage'
import { startApp, useTimers, wait, type App } from '@tests/app'
import { toasts } from '@tests/toasts'

const mall = useFakeMall()
const PHONE = '13800000001'
const SEND = '/common/sendSms'
const CHECK = '/custom/kelmar/api/checkloginPhone'
/**
 * A function, because the code is stored only after a page has opened and can change with the
 * mode.
 */
const picture = () => String(getStorageSync('imgcode'))
let app: App

beforeEach(() => {
  useTimers()
})
afterEach(() => vi.useRealTimers())

/** Opens the page and fills what a send needs. */
type Ready = (app: App) => Promise<void>

/**
 * Like the other recipes, it stops just before the first tap on the send button, so the tests
 * control each tap.
 */
const login: Ready = async (a) => {
  await a.open('/pages/index/login?type=1')
  await a.tap('[data-test="switch-mode"]')
  await wait(a, 500)
  await a.type('手机号', PHONE)
  await a.type('请输入验证码', picture())
}
const register: Ready = async (a) => {
  await a.open('/pages/index/register')
  await a.type('请输入手机号', PHONE)
}
const registershare: Ready = async (a) => {
  await a.open('/pages/index/registershare?parentId=1001')
  await a.tap('[data-test="to-phone"]')
  await wait(a, 500)
  await a.type('手机号', '13900000009')
  await a.type('请输入验证码', picture())
}
const bind: Ready = async (a) => {
  await a.open('/pages/index/bind?openId=wx-open-1')
  await a.type('请输入手机号', PHONE)
}
const forget: Ready = async (a) => {
  await a.open('/pages/index/forget')
  await wait(a, 500)
  await a.type('请输入验证码', picture())
  await a.type('输入手机号', PHONE)
}

/**
 * Keyed by path, so the table of tests can pick the recipe from the page it opens.
 */
const READY: Record<string, Ready> = {
  '/pages/index/login': login,
  '/pages/index/register': register,
  '/pages/index/registershare': registershare,
  '/pages/index/bind': bind,
  '/pages/index/forget': forget,
}

describe('one SMS per burst of taps', () => {
  // The recovery page appears twice because it sends two requests in a row, and a burst must be
  // held back during either of them.
  it.each([
    ['/pages/index/login', 'the send', SEND, 'OK'],
    ['/pages/index/register', 'the send', SEND, '获取验证码成功!'],
    ['/pages/index/registershare', 'the send', SEND, 'OK'],
    ['/pages/index/bind', 'the send', SEND, '获取验证码成功!'],
    ['/pages/index/forget', 'the send', SEND, 'OK'],
    ['/pages/index/forget', 'the account check', CHECK, 'OK'],
  ] as const)('%s, %s slow: one request each, one toast, one countdown', async (path, _slowName, slow, toast) => {
    app = startApp({ pages: [path] })
    await READY[path](app)
    // Set after the form is filled, and for one request only, so just the first answer is slow.
    mall.fault(slow, { delayMs: 300, times: 1 })
    const button = app.top().find('[data-test="send-sms"]')
    // three taps in one task, then two more while the reply is on its way
    void button.trigger('click')
    // The clicks are not awaited, so the page cannot render between them. A button disabled
    // through rendering would come too late; the page must block repeats at once.
    void button.trigger('click')
    void button.trigger('click')
    await app.settle()
    await app.tap('[data-test="send-sms"]')
    await wait(app, 100)
    await app.tap('[data-test="send-sms"]')
    // Together with the 100 ms above this reaches the delay of 300 ms, so the slow reply has now
    // arrived.
    await wait(app, 200)

    expect(mall.requests(SEND)).toHaveLength(1)
    if (path === '/pages/index/forget') expect(mall.requests(CHECK)).toHaveLength(1)
    expect(toasts).toEqual([toast])
    // The display still stands at 60, so the countdown began with the reply and ran only once.
    expect(app.top().find('[data-test="sms-wait"]').text()).toBe('60秒后重新获取')
  })

  // The block on further taps has to be lifted when a send is refused, or the user could not try
  // again without reopening the page.
  it('after a refused send the next tap sends again', async () => {
    app = startApp({ pages: ['/pages/index/forget'] })
    await forget(app)
    mall.fault(SEND, { delayMs: 300, reply: { Message: '号码已停机' }, times: 1 })
    await app.tap('[data-test="send-sms"]')
    // Falls within the 300 ms delay and is swallowed, which is why one send is counted below.
    await app.tap('[data-test="send-sms"]')
    await wait(app, 300)
    expect(mall.requests(SEND)).toHaveLength(1)
    await app.tap('[data-test="send-sms"]')
    // The retry repeats the account check too, so both requests stand at two. The scripted refusal
    // was used up by the first send, and the second gets OK.
    expect(mall.requests(CHECK)).toHaveLength(2)
    expect(mall.requests(SEND)).toHaveLength(2)
    expect(toasts).toEqual(['号码已停机', 'OK'])
  })
})
