// The affiliate centre on the running app and the fake mall: the figures (two decimals, 0.00
// while missing), the ways to the other pages, the pull-down, and the share card with its QR
// code and the picture and name it falls back to.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import { startApp, type App } from '@tests/app'
import { startPullDownRefresh } from '@/platform/page'
import { currentPage } from '@/platform/router'
import { useMainStore, type UserInfo } from '@/store'
import { shareUrl } from '@/utils/http'

const mall = useFakeMall()
const PAGE = '/pages/distribution/distribution'
/**
 * Ends in the `userId` of MEMBER, so the request counts and faults below concern that member's
 * summary.
 */
const INFO = '/custom/kelmar/vq_personvalue/api/getPromoteInfo/1001'
/**
 * Has no `user_avator` or `user_nickname`, so the share card falls back to the account's own
 * fields unless a case adds them.
 */
const MEMBER: UserInfo = { userId: 1001, type: 0, loginName: 'member', nickname: '好邻居便利店', userName: '张晓明', avatar: 'https://mall.test/a.png' }
const DEFAULT_AVATAR = 'https://mall.test/default.png'
let app: App

afterEach(() => {
  app?.wrapper.unmount()
  vi.useRealTimers()
})

async function open(user: UserInfo = MEMBER): Promise<App> {
  app = startApp({ pages: [PAGE], user })
  // Set before the launch, so the default picture is in the store when the page first renders.
  useMainStore().getUserImg({ avatar: DEFAULT_AVATAR })
  await app.launch(PAGE)
  return app
}
const page = () => app.page(PAGE)
/**
 * Drops all whitespace, so a sign and its number read as one text however the markup spaces them.
 */
const text = (test: string) => page().get(`[data-test="${test}"]`).text().replace(/\s+/g, '')
/**
 * The expected arrays below follow this order; the withdrawable amount is listed twice because the
 * page shows it in two places.
 */
const FIGURES = ['fig-income', 'fig-withdrawable', 'fig-withdrawable-2', 'fig-withdrawn', 'fig-fans', 'fig-total', 'fig-forecast', 'fig-month-fans']
const figures = () => FIGURES.map(text)

describe('affiliate centre: the figures', () => {
  it('the member\'s summary with two decimals; the fans counted plain', async () => {
    await open()
    expect(mall.requests(INFO)).toHaveLength(1)
    expect(figures()).toEqual(['¥1286.40', '¥268.50', '¥268.50', '350.50', '15', '+1520.80', '+4.10', '+3'])
  })

  // Missing amounts show as 0.00 and the missing fan total as 0, but the month's fans are printed
  // as sent: nothing after "+" when absent, and "02" keeps its zero. 1.005 has to give 1.01, which
  // toFixed(2) alone would not, as the stored double lies just below 1.005.
  it.each([
    ['a summary without figures', { code: 0, data: {} }, ['¥0.00', '¥0.00', '¥0.00', '0.00', '0', '+0.00', '+0.00', '+']],
    ['figures as text, the month\'s fans as sent', { code: 0, data: { incomeCommission: '12.5', cumulativeFans: '7', monthFans: '02', forecastAmount: 1.005 } },
      ['¥12.50', '¥0.00', '¥0.00', '0.00', '7', '+0.00', '+1.01', '+02']],
    ['a refused reply', { code: 500, msg: '系统繁忙' }, ['¥0.00', '¥0.00', '¥0.00', '0.00', '0', '+0.00', '+0.00', '+']],
  ])('%s', async (_n, reply, shown) => {
    // Has to be set before `open`, because the page asks for its summary while launching.
    mall.fault(INFO, { reply })
    await open()
    expect(figures()).toEqual(shown)
  })

  // Both fans buttons lead to the same page, so only `status` tells them apart: "2" for all fans,
  // "1" for the month's.
  it.each([
    ['open-withdraw', '/pages/distribution/withdraw', {}],
    ['open-withdrawals', '/pages/distribution/withdrawList', {}],
    ['open-all-fans', '/pages/distribution/fansList', { status: '2' }],
    ['open-month-fans', '/pages/distribution/fansList', { status: '1' }],
    ['open-income', '/pages/distribution/underFans', {}],
    ['open-forecast', '/pages/distribution/predict', {}],
  ])('%s opens %s', async (test, path, query) => {
    await open()
    await app.tap(`[data-test="${test}"]`)
    expect(app.landings.at(-1)).toEqual({ path, query })
  })

  it('a pull-down ends at once and asks again; the new figures replace the old', async () => {
    await open()
    // Changed after the first load, so ¥100.00 can only come from a second request.
    mall.state.commissionAccounts[0].nowmoney = 100
    mall.fault(INFO, { delayMs: 40, times: 1 })
    const ctx = currentPage()!.ctx
    startPullDownRefresh(ctx)
    // Read straight after the pull-down, while the delayed reply is still out, so the refresh
    // state does not wait for the figures.
    expect(ctx.refreshing.value).toBe(false)
    await vi.waitFor(() => expect(text('fig-withdrawable')).toBe('¥100.00'))
    expect(mall.requests(INFO)).toHaveLength(2)
  })
})

describe('affiliate centre: the share card', () => {
  it('the QR code of the invitation link, 200 px', async () => {
    await open()
    const qr = page().get('[data-test="share-qr"]')
    expect(qr.attributes('data-val')).toBe(`${shareUrl}/wap/#/pages/index/registershare?parentId=1001`)
    expect(qr.attributes('style')).toContain('width: 200px')
    // The picture is filled in after the element itself renders, so its source is polled for.
    await vi.waitFor(() => expect(qr.find('img').attributes('src')).toMatch(/^data:image\/png/))
  })

  // An empty string counts as missing: with `avatar` and `nickname` both "", the card takes the
  // default picture and `userName` 张晓明, not `loginName`.
  it.each([
    ['the profile\'s picture and name', { user_avator: 'https://mall.test/p.png', user_nickname: '小张' }, 'https://mall.test/p.png', '小张'],
    ['the account\'s without a profile', {}, 'https://mall.test/a.png', '好邻居便利店'],
    ['the login name and the default picture', { avatar: '', nickname: '' }, DEFAULT_AVATAR, '张晓明'],
  ])('%s', async (_n, over, picture, name) => {
    await open({ ...MEMBER, ...over })
    expect(page().get('[data-test="share-avatar"]').attributes('src')).toBe(picture)
    expect(text('share-name')).toBe(name)
  })
})
