import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import { setAgreement } from '@mall/domains/auth'
import { startApp, type App } from './authTestKit'
import documentPage from './document.vue'
import useragreement from './useragreement.vue'
import RichText from '@/components/rich-text/rich-text.vue'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/platform/feedback', async (orig) => ({
  ...(await orig<typeof import('@/platform/feedback')>()),
  showToast: (o: { title: string }) => toasts.push(o.title),
}))

const mall = useFakeMall()
let app: App

beforeEach(() => {
  toasts.length = 0
  app = startApp({ pages: { '/pages/index/document': documentPage, '/pages/index/useragreement': useragreement } })
})

const title = () => app.top().find('.page-nav-bar__title').text()
/** What the page hands to the sanitizing view (which happy-dom cannot run faithfully; the
 *  browser road checks the laid-out text). */
const handed = () => app.top().findComponent(RichText).props('html')

describe('agreement page', () => {
  it.each([
    ['1', '用户协议', '/custom/kelmar/api/getProtocol', 'user'],
    ['2', '卖家注册协议', '/custom/kelmar/mDescription/api/list', 'seller'],
    ['7', '卖家注册协议', '/custom/kelmar/mDescription/api/list', 'seller'],
  ] as const)('type %s: "%s" from %s, through the sanitizing view', async (type, heading, path, which) => {
    const html = `<h2>${heading}条款</h2><p>第一条 <b>重要</b></p>`
    setAgreement(mall, which, html)
    await app.open(`/pages/index/document?type=${type}`)
    expect(title()).toBe(heading)
    expect(mall.log.map((r) => [r.path, r.keys])).toEqual([[path, []]])
    expect(handed()).toBe(html)
  })

  it.each([
    ['1', '/custom/kelmar/api/getProtocol', { code: 0, msg: '操作成功' }],
    ['2', '/custom/kelmar/mDescription/api/list', { code: 0, rows: [] }],
    ['1', '/custom/kelmar/api/getProtocol', { transport: true }],
  ])('type %s: a reply without the text (%s) leaves the page empty under its title, silently', async (type, path, fault) => {
    mall.fault(path, 'transport' in fault ? fault : { reply: fault })
    await app.open(`/pages/index/document?type=${type}`)
    await app.settle()
    expect(handed()).toBe('')
    expect(toasts).toEqual([])
  })
})

describe('privacy policy', () => {
  it('shows the policy of eight chapters without any request, and goes back', async () => {
    await app.open('/pages/index/document?type=1')
    await app.settle()
    mall.log.length = 0
    const { navigateTo } = await import('@/platform/router')
    await navigateTo('/pages/index/useragreement')
    await app.settle()
    expect(title()).toBe('Talvoro隐私政策')
    expect(app.top().find('h1').text()).toBe('Talvoro隐私政策')
    const chapters = app.top().findAll('h2').map((h) => h.text().slice(0, 2))
    expect(chapters).toEqual(['一、', '二、', '三、', '四、', '五、', '六、', '七、', '八、'])
    expect(mall.log).toEqual([])
    await app.tap('[data-test="nav-left"]')
    expect(app.stackPaths()).toEqual(['/pages/index/document'])
  })
})
