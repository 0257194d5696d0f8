import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import { setAgreement } from '@mall/domains/auth'
import { startApp, type App } from '@tests/app'
import { toasts } from '@tests/toasts'
import RichText from '@/components/rich-text/rich-text.vue'
import { useMainStore, type CopyRight } from '@/store'
import { site } from '@/utils/globals'

const dialled = vi.hoisted(() => [] as string[])
vi.mock('@/platform/device', async (orig) => ({
  ...(await orig<typeof import('@/platform/device')>()),
  makePhoneCall: (n: string) => dialled.push(n),
}))

const mall = useFakeMall()
let app: App

beforeEach(() => {
  dialled.length = 0
  site.storeName = undefined
  app = startApp({ pages: ['/pages/index/document', '/pages/index/useragreement'] })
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

  // the policy names the mall itself and its service hotline; it invents no company or e-mail
  it.each([
    ['the display name and the hotline', '鲜达批发', { name: '站点名', consumerHotline: '400-880-1234', phone: '0571-000' }, '鲜达批发', '400-880-1234'],
    ['the site name and its phone', undefined, { name: '站点名', phone: '0571-8888' }, '站点名', '0571-8888'],
    ['nothing known yet', undefined, {}, 'Talvoro', null],
  ] as Array<[string, string | undefined, CopyRight, string, string | null]>)(
    'names the operator and contact from %s',
    async (_name, storeName, copyRight, operator, hotline) => {
      site.storeName = storeName
      app = startApp({ pages: ['/pages/index/useragreement'] })
      useMainStore().getcopyRight(copyRight)
      await app.open('/pages/index/useragreement')
      const page = app.top()
      expect(page.find('[data-test="operator"]').text().startsWith(`${operator}（以下简称“我们”）`)).toBe(true)
      expect(page.text()).not.toMatch(/@|有限公司|邮件|邮箱/)
      const tel = page.find('[data-test="hotline"]')
      expect(tel.exists()).toBe(hotline !== null)
      if (hotline === null) return
      expect(tel.text()).toBe(hotline)
      await tel.trigger('click')
      expect(dialled).toEqual([hotline])
    },
  )
})
