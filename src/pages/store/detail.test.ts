import { afterEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import KelmarQrcode from '@/components/kelmar-qrcode/kelmar-qrcode.vue'
import { setStorageSync } from '@/platform/storage'
import drawnLogo from '@/static/icon/shop_logo.svg'
import { localUrl } from '@/utils/globals'
import { startApp, useTimers, wait, type App } from '@tests/app'
import { toasts } from '@tests/toasts'

const dialled = vi.hoisted(() => [] as string[])
vi.mock('@/platform/device', async (orig) => ({
  ...(await orig<typeof import('@/platform/device')>()),
  makePhoneCall: (n: string) => dialled.push(n),
}))
const previews = vi.hoisted(() => [] as unknown[])
vi.mock('@/platform/preview', () => ({ previewImage: (o: unknown) => previews.push(o) }))

const mall = useFakeMall()
const PROFILE = '/pages/store/detail'
const MERCHANTS = '/custom/kelmar/merchant/api/merchantlist'
const SCORE = '/custom/kelmar/order_evaluation/api/score'
let app: App

afterEach(() => {
  app?.wrapper.unmount()
  dialled.length = 0
  previews.length = 0
  vi.useRealTimers()
})

async function openProfile(query = '?type=1&store_id=3001'): Promise<App> {
  app = startApp({ pages: [PROFILE] })
  await app.open(`${PROFILE}${query}`)
  await app.settle()
  return app
}
const text = (sel: string) => app.top().get(sel).text()
const scores = () => app.top().findAll('[data-test="profile-score"]').map((s) => s.text().replace(/\s+/g, ''))
const stars = () => app.wrapper.findComponent({ name: 'van-rate' }).props('modelValue')

describe('the shop profile', () => {
  it('asks for the shop and its ratings and shows the record', async () => {
    await openProfile()
    expect(mall.lastRequest(MERCHANTS)?.data).toEqual({ bqdId: '3001', userId: '' })
    expect(mall.lastRequest(SCORE)?.data).toEqual({ bqdId: '3001', type: '1' })
    expect(text('[data-test="profile-phone"]')).toContain('0755-26001001')
    expect(text('[data-test="profile-intro"]')).toContain('深耕社区便利店')
    expect(text('[data-test="profile-time"]')).toBe('2019-03-18 09:00:00')
  })

  it.each([
    ['the mall name configured', '鲜达商城', null, '鲜达商城'],
    ['no mall name configured', undefined, null, 'Talvoro'],
    ['the switch at 1', '鲜达商城', '1', '鑫源副食批发'],
  ])('names the shop by the switch: %s', async (_label, configured, stored, shown) => {
    if (configured === undefined) delete mall.state.config.store_name
    else mall.state.config.store_name = configured
    if (stored) setStorageSync('shopshow', stored)
    await openProfile()
    expect(text('[data-test="profile-name"]')).toBe(shown)
  })

  it('shows "高" above 3.9 and "中" otherwise, and the stars at the mean', async () => {
    Object.assign(mall.state.shopScores.find((s) => s.bqdId === 3001)!, { matchScore: 4, speedScore: 3.9, serviceScore: 3.2 })
    await openProfile()
    expect(scores()).toEqual(['用户评价4高', '物流履约3.9中', '售后服务3.2中'])
    expect(stars()).toBeCloseTo((4 + 3.9 + 3.2) / 3)
  })

  it('without ratings keeps five stars and shows every score empty with "中"', async () => {
    mall.fault(SCORE, { code: 500, msg: '店铺不存在' })
    await openProfile()
    expect(scores()).toEqual(['用户评价中', '物流履约中', '售后服务中'])
    expect(stars()).toBe(5)
  })

  it('without a shop record shows the drawn logo and "暂无店铺简介~"', async () => {
    await openProfile('?type=1&store_id=9999')
    expect(app.top().get('[data-test="profile-logo"]').attributes('src')).toBe(drawnLogo)
    expect(text('[data-test="profile-intro"]')).toBe('暂无店铺简介~')
    expect(text('[data-test="profile-name"]')).toBe('Talvoro')
  })

  it('the QR code popup encodes the shop page of the web build at 300 px', async () => {
    await openProfile()
    expect(app.top().find('[data-test="profile-qr-popup"]').exists()).toBe(false)
    await app.tap('[data-test="profile-qr"]')
    expect(app.top().get('[data-test="profile-qr-popup"]').isVisible()).toBe(true)
    const qr = app.wrapper.findComponent(KelmarQrcode)
    expect(qr.props()).toEqual({ val: `${localUrl}/pages/store/store?store_id=3001`, size: 300 })
  })

  it('the licence opens the picture preview and the phone row dials the number', async () => {
    await openProfile()
    await app.tap('[data-test="profile-license"]')
    expect(previews).toEqual([{ urls: [expect.stringMatching(/\/pictures\/site\/license\.svg$/)], current: 0 }])
    await app.tap('[data-test="profile-phone"]')
    expect(dialled).toEqual(['0755-26001001'])
  })

  it.each([
    ['the shop home page (type 1)', '?type=1&store_id=3001', '/pages/store/store', { current: '1', store_id: '3001' }],
    ['the supplier storefront (type 2)', '?sellerStore=true&type=2&store_id=3001', '/pages/seller/store', { store_id: '3001' }],
  ])('"去看看全部商品" opened from %s', async (_label, query, path, keys) => {
    await openProfile(query)
    await app.tap('[data-test="profile-all"]')
    expect(app.landings).toEqual([{ path, query: keys }])
  })

  it('an empty query answers "参数错误" and returns home', async () => {
    useTimers()
    app = startApp({ pages: [PROFILE] })
    await app.open('/pages/index/index')
    await app.launch(PROFILE)
    expect(toasts).toEqual(['参数错误'])
    expect(mall.requests(MERCHANTS)).toHaveLength(0)
    await wait(app, 1000)
    expect(app.stackPaths()).toEqual(['/pages/index/index'])
  })
})
