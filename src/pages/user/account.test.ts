/*
 * Opens the account binding page and the "交易物流" page directly by path, and checks that neither
 * sends the mall a request: mall.log must stay empty to the end of each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import type { UserInfo } from '@/store'
import { startApp, useTimers, wait, type App } from '@tests/app'

const mall = useFakeMall()
const ACCOUNT = '/pages/user/account'
const TRANSPORT = '/pages/user/transportMessage'
const MEMBER: UserInfo = { userId: 1001, type: 0, loginName: 'member' }
let app: App

beforeEach(() => useTimers())
afterEach(() => {
  app?.wrapper.unmount()
  vi.useRealTimers()
})

async function open(path: string): Promise<App> {
  app = startApp({ pages: [path], user: MEMBER })
  await app.launch(path)
  return app
}
/**
 * Looked up anew on each call, so exists() tells whether the dialog is on the page now.
 */
const dialog = () => app.top().find('[data-test="unbind-dialog"]')

describe('the pages no control opens', () => {
  // The two rows share the buttons out: "微信" is answered with the right one, "QQ" with the left
  // one.
  it.each([
    ['微信', '要解除与微信账号的绑定吗?', 'popup-right'],
    ['QQ', '要解除与QQ账号的绑定吗?', 'popup-left'],
  ])('"%s" asks to unbind; either button only closes the question', async (name, question, button) => {
    await open(ACCOUNT)
    expect(app.top().find('.page-nav-bar__title').text()).toBe('账号绑定管理')
    await app.tap(`[data-test="bind-row"][data-name="${name}"]`)
    expect(dialog().text()).toContain(question)
    await app.tap(`[data-test="unbind-dialog"] [data-test="${button}"]`)
    await wait(app, 200)
    expect(dialog().exists()).toBe(false)
    expect(mall.log).toEqual([])
  })

  it('"交易物流" loads nothing and shows nothing below its bar', async () => {
    await open(TRANSPORT)
    expect(app.top().find('.page-nav-bar__title').text()).toBe('交易物流')
    // The one child is the bar itself.
    expect(app.top().find('.tm').element.children).toHaveLength(1)
    expect(mall.log).toEqual([])
  })
})
