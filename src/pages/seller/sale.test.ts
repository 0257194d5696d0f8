/*
 * Runs the pick-up code hub with a scripted scanner in place of a camera, and checks where each
 * button leads. A scan's outcome decides between opening the code page with the text, a toast, or
 * nothing. The last group opens the hub and its related pages signed out and expects sign-in
 * before any request.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { useFakeMall } from '@mall/testing'
import { setScannerProvider, type ScanOptions, type ScanOutcome } from '@/platform/scanner'
import { useMainStore, type UserInfo } from '@/store'
import { startApp, type App } from '@tests/app'
import { toasts } from '@tests/toasts'

const mall = useFakeMall()
const HUB = '/pages/seller/sale'
const MERCHANT: UserInfo = { userId: 2001, type: 1, deptId: 3001, loginName: 'merchant' }
let app: App

// The provider is set outside the app, so unmounting does not remove it; null keeps it from
// reaching the next test.
afterEach(() => {
  app?.wrapper.unmount()
  setScannerProvider(null)
})

async function openHub(): Promise<App> {
  app = startApp({ pages: [HUB], user: MERCHANT })
  await app.open(HUB)
  return app
}

describe('the pick-up code hub', () => {
  it.each<[string, ScanOutcome, { toast?: string; landing?: Record<string, string> }]>([
    ['a text of three codes with "&" arrives whole', { status: 'ok', result: 'a&b,c,d', scanType: 'qr_code' }, { landing: { sellCode: 'a&b,c,d' } }],
    ['a bar code', { status: 'ok', result: '6310452000', scanType: 'code_128' }, { landing: { sellCode: '6310452000' } }],
    ['a failure: "提货码错误"', { status: 'fail', message: 'no camera' }, { toast: '提货码错误' }],
    ['a cancel: nothing', { status: 'cancel' }, {}],
  ])('scan, %s', async (_n, outcome, expected) => {
    const asked: ScanOptions[] = []
    // The comma expression records the options first and then gives the outcome as the result.
    setScannerProvider(async (o) => (asked.push(o), outcome))
    await openHub()
    await app.tap('[data-test="scan"]')
    expect(asked).toEqual([{ scanType: ['qrCode', 'barCode'], onlyFromCamera: true }])
    // Landings are compared as a full list, so a failed or cancelled scan must open no page. For
    // "a&b,c,d" the "&" has to survive the URL; unescaped, it would cut the code to "a".
    expect(app.landings).toEqual(expected.landing ? [{ path: '/pages/seller/saleCode', query: expected.landing }] : [])
    expect(toasts).toEqual(expected.toast ? [expected.toast] : [])
    expect(app.topPath()).toBe(expected.landing ? '/pages/seller/saleCode' : HUB)
  })

  it('a second tap while the scanner is open opens no second one', async () => {
    let finish: (o: ScanOutcome) => void = () => undefined
    let opened = 0
    // The promise stays pending until the test calls `finish`, which keeps the scanner open across
    // both taps while `opened` counts the calls.
    setScannerProvider(() => (opened++, new Promise((r) => (finish = r))))
    await openHub()
    await app.tap('[data-test="scan"]')
    await app.tap('[data-test="scan"]')
    expect(opened).toBe(1)
    // Only now does the scan end, and the two taps give a single landing.
    finish({ status: 'ok', result: 'x1', scanType: 'qr_code' })
    await app.settle()
    expect(app.landings).toEqual([{ path: '/pages/seller/saleCode', query: { sellCode: 'x1' } }])
  })

  it.each([
    ['by-code', '/pages/seller/saleCode'],
    ['records', '/pages/seller/saleList'],
    ['manage', '/pages/seller/saleManage'],
  ])('"%s" opens %s without a query, over the hub', async (sel, path) => {
    await openHub()
    await app.tap(`[data-test="${sel}"]`)
    expect(app.landings).toEqual([{ path, query: {} }])
    expect(app.stackPaths()).toEqual([HUB, path])
  })

  it('signed out meanwhile, a button leads to sign-in', async () => {
    await openHub()
    // Signing out after the hub has opened means the check must happen at the tap, not just when
    // the hub loads.
    useMainStore().$patch({ hasLogin: false })
    await app.tap('[data-test="records"]')
    expect(app.topPath()).toBe('/pages/index/login')
  })
})

describe('the pick-up code pages signed out', () => {
  const PAGES = ['sale', 'saleCode', 'saleResult', 'saleList', 'saleManage', 'saleDetail'].map((p) => `/pages/seller/${p}`)

  it.each(PAGES)('%s lands on sign-in and asks nothing', async (path) => {
    // No user is passed, so the app starts signed out. The query carries values for the pages to
    // work with, yet the mall's log must stay empty.
    app = startApp({ pages: PAGES })
    await app.open(`${path}?sellCode=6310452000&status=2&orderNumber=TV1`)
    expect(app.topPath()).toBe('/pages/index/login')
    expect(mall.log).toHaveLength(0)
  })
})
