import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'
import { useFakeMall } from '@mall/testing'

const navs: string[] = []
vi.mock('@/utils/nav', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/nav')>()),
  jump: (p: string) => (navs.push(`jump ${p}`), Promise.resolve(true)),
  reLaunch: (p: string) => (navs.push(`relaunch ${p}`), Promise.resolve(true)),
}))

const { launch } = await import('./startup')
const { setPushProvider } = await import('@/platform/push')
const { useMainStore } = await import('@/store')
const { getStorageSync } = await import('@/platform/storage')
const { requestStoreName, site } = await import('@/utils/globals')

const mall = useFakeMall()
const SITE_PATHS = [
  '/portal/area_list',
  '/custom/kelmar/api/merchant',
  '/custom/kelmar/vq_storemanage/api/storeSwitch',
  '/custom/kelmar/api/realnameAuthentication',
  '/custom/kelmar/dImageInformation/api/list',
  '/custom/kelmar/information/api/list',
  '/portal/queryUserStatus',
]

beforeEach(() => {
  navs.length = 0
  setActivePinia(createPinia())
  document.title = ''
})

describe('start-up', () => {
  it('cold start: no redirect, the seven site requests, the device values', async () => {
    launch()
    await flushPromises()
    await vi.waitFor(() => expect(mall.log.length).toBeGreaterThanOrEqual(7))
    expect(navs).toEqual([])
    expect(mall.log.map((r) => r.path).sort()).toEqual([...SITE_PATHS].sort())
    expect(mall.lastRequest('/portal/queryUserStatus')?.data).toEqual({ uid: '' })
    const store = useMainStore()
    expect(store.hasLogin).toBe(false)
    expect(getStorageSync('newPerson')).toBe('0')
    expect(typeof getStorageSync('clientType')).toBe('string')
    expect(getStorageSync('cid')).toBe('')
    await vi.waitFor(() => expect(store.addressList?.length).toBeGreaterThan(30))
    expect(store.realnameAuthentication.realnamestatus).toBeDefined()
    expect(store.copyRight.name).toBeDefined()
    expect(getStorageSync('shopshow')).not.toBe('')
    expect(document.title).toBe(store.copyRight.name || 'Talvoro')
    expect(document.head.querySelector('meta[name="description"]')?.getAttribute('content')).toMatch(new RegExp(`^${document.title}，`))
  })

  it('a stored courier whose type is the text "12" is sent to the merchant centre and signed in again', async () => {
    const courier = { userId: 2004, type: '12', loginName: 'courier' }
    localStorage.setItem('userInfo', JSON.stringify(courier))
    launch()
    expect(navs).toEqual(['relaunch /seller/seller'])
    await flushPromises()
    const store = useMainStore()
    await vi.waitFor(() => expect(store.hasLogin).toBe(true))
    expect(store.userInfo).toEqual(courier)
    await vi.waitFor(() => expect(mall.lastRequest('/portal/queryUserStatus')?.data).toEqual({ uid: '2004' }))
  })

  it('a stored user that an earlier build kept whole is signed in with the kept fields only', async () => {
    localStorage.setItem('userInfo', JSON.stringify({ userId: 1001, type: 0, loginName: 'member', password: '$2a$10$hash', salt: 's1', token: 't1' }))
    launch()
    const store = useMainStore()
    await vi.waitFor(() => expect(store.hasLogin).toBe(true))
    expect(store.userInfo).toEqual({ userId: 1001, type: 0, loginName: 'member' })
    expect(getStorageSync('userInfo')).toEqual({ userId: 1001, type: 0, loginName: 'member' })
  })

  it('a stored member stays on the home page', async () => {
    localStorage.setItem('userInfo', JSON.stringify({ userId: 1001, type: 0 }))
    launch()
    await flushPromises()
    expect(navs).toEqual([])
  })

  it.each([
    ['an empty record', {}],
    ['an empty text', ''],
    ['a list', [1]],
    // a staff type alone is nobody: sent to the merchant centre it would land on sign-in
    ['a staff type without an id', { type: 1, loginName: 'merchant' }],
  ])('a stored user that is %s signs nobody in and redirects nowhere', async (_n, value) => {
    localStorage.setItem('userInfo', JSON.stringify(value))
    launch()
    await flushPromises()
    await vi.waitFor(() => expect(mall.lastRequest('/portal/queryUserStatus')?.data).toEqual({ uid: '' }))
    expect(useMainStore().hasLogin).toBe(false)
    expect(navs).toEqual([])
  })

  it('keeps a newcomer flag that is already there', () => {
    localStorage.setItem('newPerson', JSON.stringify('1'))
    launch()
    expect(getStorageSync('newPerson')).toBe('1')
  })

  it('a closed site opens the site-closed page and keeps the record', async () => {
    mall.fault('/custom/kelmar/information/api/list', {
      reply: { code: 0, rows: [{ name: '', powstatus: 1, msg: '系统维护中', title: '暂停营业', head: '客服电话', phone: '400-000' }] },
    })
    launch()
    await vi.waitFor(() => expect(navs).toEqual(['jump /index/erroPage']))
    expect(useMainStore().copyRight.msg).toBe('系统维护中')
    expect(document.title).toBe('Talvoro')
  })

  it.each([
    ['code 500', { code: 500, msg: 'x' }],
    ['HTML 500', { html500: true }],
  ])('failing real-name and status replies (%s) give empty records', async (_n, f) => {
    mall.fault('/custom/kelmar/api/realnameAuthentication', f)
    mall.fault('/portal/queryUserStatus', f)
    const store = useMainStore()
    store.getverifyStatus({ realnamestatus: 1 })
    store.getUserStatus({ verified: 2 })
    launch()
    await vi.waitFor(() => expect(store.realnameAuthentication).toEqual({}))
    await vi.waitFor(() => expect(store.userStatusInfo).toEqual({}))
  })

  it('a transport failure changes nothing and keeps values of an earlier run', async () => {
    localStorage.setItem('shopshow', JSON.stringify('1'))
    for (const p of SITE_PATHS) mall.fault(p, { transport: true })
    const store = useMainStore()
    launch()
    await flushPromises()
    await new Promise((r) => setTimeout(r, 20))
    expect(getStorageSync('shopshow')).toBe('1')
    expect(store.addressList).toBeUndefined()
    expect(store.copyRight).toEqual({})
    expect(navs).toEqual([])
  })
})

describe('the display name', () => {
  it.each([
    ['the configured name', { code: 0, rows: [{ configValue: '优选批发' }] }, '优选批发'],
    ['no row', { code: 0, rows: [] }, 'Talvoro'],
    ['an empty value', { code: 0, rows: [{ configValue: '' }] }, 'Talvoro'],
    ['a failed code with a row', { code: 500, rows: [{ configValue: 'X' }] }, 'X'],
  ])('%s', async (_n, reply, name) => {
    site.storeName = undefined
    mall.fault('/portal/pc/apiConfig', { reply })
    requestStoreName()
    await vi.waitFor(() => expect(site.storeName).toBe(name))
  })
})

describe('push', () => {
  interface Notice { content: string; payload: string; options: { title?: string; cover?: boolean } }
  function fakePush(ids: Array<string | undefined>) {
    const handlers: Record<string, Array<(m: any) => void>> = { click: [], receive: [] }
    const notices: Notice[] = []
    let reads = 0
    setPushProvider({
      available: true,
      getClientInfo: () => ({ clientid: ids[Math.min(reads++, ids.length - 1)] }),
      addEventListener: (e, cb) => handlers[e].push(cb),
      createMessage: (content, payload, options) => notices.push({ content, payload, options }),
    })
    return { handlers, notices, reads: () => reads }
  }
  afterEach(() => {
    setPushProvider(null)
    vi.useRealTimers()
  })

  it.each([
    ['the first read takes any id it gets', ['null'], 'null', 1],
    ['the poll waits past empty ids and the text "null"', [undefined, '', 'null', 'null', 'cid-7'], 'cid-7', 5],
  ])('%s', (_n, ids, cid, reads) => {
    vi.useFakeTimers()
    const p = fakePush(ids)
    launch()
    vi.advanceTimersByTime(50 * 10)
    expect(getStorageSync('cid')).toBe(cid)
    expect(p.reads()).toBe(reads)
  })

  it.each([
    ['ios', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'receive', 1],
    ['ios, another event type', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'click', 0],
    ['android', 'Mozilla/5.0 (Linux; Android 13; Pixel 7)', 'receive', 0],
  ])('a message arriving on %s', (_n, ua, type, count) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
    const p = fakePush(['cid-1'])
    launch()
    const msg = { type, title: '新订单', content: '您有一笔新订单', payload: { id: 5 } }
    for (const h of p.handlers.receive) h(msg)
    expect(p.notices).toHaveLength(count)
    if (count) {
      expect(p.notices[0]).toEqual({ content: '您有一笔新订单', payload: JSON.stringify(msg), options: { title: '新订单', cover: false } })
    }
  })

  it('a restart does not register the handlers a second time', () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)')
    const p = fakePush(['cid-1'])
    launch()
    launch()
    expect(p.handlers.receive).toHaveLength(1)
    expect(p.handlers.click).toHaveLength(1)
  })
})
