/*
 * Opens the pages that end a registration or a failed authentication and checks their texts, their
 * buttons and where those lead. A fresh app with all three pages is started before each test; the
 * two waiting pages, first in PAGES, share one set of expectations.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { buildUrl } from '@/platform/query'
import { startApp, type App } from '@tests/app'

const PAGES = ['/pages/registerType/registerSuccess', '/pages/registerType/companySuccess', '/pages/registerType/verifyfailResult'] as const
let app: App

beforeEach(() => {
  app = startApp({ pages: PAGES })
})

const bar = () => app.top().find('.page-nav-bar')
const leftIcon = () => app.top().find('[data-test="nav-left"] .page-nav-bar__icon')

describe('registration result pages', () => {
  it.each(PAGES.slice(0, 2))('%s: "等待审核" under "注册状态", the left button opens the sign-in page', async (path) => {
    await app.open(path)
    expect(bar().find('.page-nav-bar__title').text()).toBe('注册状态')
    expect(app.top().find('[data-test="result-text"]').text()).toBe('等待审核')
    expect(app.top().find('[data-test="result-icon"]').exists()).toBe(true)
    // The exact list shows that the page body adds no button of its own.
    expect(app.top().findAll('button').map((b) => b.attributes('data-test'))).toEqual(['nav-left', 'nav-right'])
    expect(leftIcon().exists()).toBe(true)
    await app.tap('[data-test="nav-left"]')
    expect(app.stackPaths()).toEqual([path, '/pages/index/login'])
  })

  it('the failure page: no left button, the reason as plain text, "去登录" opens the home tab', async () => {
    // Rendered as HTML, this reason would lose its tag from the text and create an img element;
    // the checks below exclude both.
    const result = '<img src=x onerror="parent.__ran=1">人脸不匹配'
    await app.open(buildUrl('/pages/registerType/verifyfailResult', { result }))
    expect(app.top().find('[data-test="result-text"]').text()).toBe('认证失败')
    expect(leftIcon().exists()).toBe(false)
    // The button element is still there without its icon, and a tap on it must leave the stack
    // unchanged.
    await app.tap('[data-test="nav-left"]')
    expect(app.stackPaths()).toEqual(['/pages/registerType/verifyfailResult'])
    const reason = app.top().find('[data-test="result"]')
    expect(reason.text()).toBe(result)
    expect(reason.find('img').exists()).toBe(false)
    await app.tapText('去登录')
    expect(app.stackPaths()).toEqual(['/pages/index/index'])
  })
})
