// Where merchants and staff land: start-up with a stored user, both sign-in forms and the home
// page relaunch the merchant centre for every staff type. (A file of its own: the page stack
// keeps the component it first drew for a route, so a route drawn by a stand-in elsewhere in a
// file could not be drawn by its page here.)
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import { smsCodeFor } from '@mall/domains/auth'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { launch } from '@/startup'
import type { UserInfo } from '@/store'
import { startApp, useTimers, wait, type App } from '@tests/app'

// the password sign-in also signs in to messaging, which stays out of these tests
vi.mock('@/store/im', () => ({ signInToMessaging: () => undefined }))

const mall = useFakeMall()
const SELLER = '/pages/seller/seller'
let app: App

afterEach(() => {
  app?.wrapper.unmount()
  vi.useRealTimers()
})

function userOf(id: number): UserInfo {
  const { password: _p, status: _s, ...user } = mall.state.users.find((u) => u.userId === id)!
  return user
}
const text = (sel: string) => app.page(SELLER).find(sel).text().trim()

describe('landing on the merchant centre', () => {
  beforeEach(() => useTimers())
  const STAFF = [[2001, '商家中心'], [2101, '客服中心'], [2102, '业务员中心'], [2103, '配送员中心'], [2104, '业务员中心']] as const

  async function landed(title: string): Promise<void> {
    expect(app.stackPaths()).toEqual([SELLER])
    expect(text('[data-test="centre-title"]')).toBe(title)
  }

  it.each(STAFF)('a stored user %s starting the app lands on "%s"', async (id, title) => {
    app = startApp({ pages: [SELLER] })
    setStorageSync('userInfo', userOf(id))
    launch()
    await app.settle()
    await landed(title)
  })

  it.each(STAFF)('user %s signing in with a password lands on "%s"', async (id, title) => {
    app = startApp({ pages: ['/pages/index/login', SELLER] })
    await app.open('/pages/index/login?type=1')
    await wait(app, 500)
    const user = mall.state.users.find((u) => u.userId === id)!
    await app.type('登录账号', user.loginName)
    await app.type('请输入密码', user.password)
    await app.tap('[data-test="submit"]')
    await landed(title)
  })

  it.each(STAFF)('user %s signing in by SMS code lands on "%s"', async (id, title) => {
    app = startApp({ pages: ['/pages/index/login', SELLER] })
    await app.open('/pages/index/login?type=1')
    await wait(app, 500)
    const phone = mall.state.users.find((u) => u.userId === id)!.phonenumber
    await app.tap('[data-test="switch-mode"]')
    await wait(app, 500)
    await app.type('手机号', phone)
    await app.type('请输入验证码', String(getStorageSync('imgcode')))
    await app.tap('[data-test="send-sms"]')
    await app.type('请输入短信验证码', smsCodeFor(mall, phone)!.code)
    await app.tap('[data-test="submit"]')
    await landed(title)
  })

  it.each(STAFF)('user %s opening the home page lands on "%s"', async (id, title) => {
    app = startApp({ pages: ['/pages/index/index', SELLER], user: userOf(id) })
    await app.open('/pages/index/index')
    await landed(title)
  })
})
