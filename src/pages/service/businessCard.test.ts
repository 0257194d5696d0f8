// The adviser card on the running app and the fake mall: the demo member's twelve advisers over
// two pages, how each is worded, and the ways to reach them.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import * as feedback from '@/platform/feedback'
import { currentPage } from '@/platform/router'
import { useMainStore, type UserInfo } from '@/store'
import { MASK_AFTER_REPLY } from '@/composables/useLoadingMask'
import { startApp, useTimers, wait, type App } from '@tests/app'
import { toasts } from '@tests/toasts'
import emptyPicture from '@/static/icon/order_empty.svg'
import { sexText } from './businessCard/rules'

const device = vi.hoisted(() => ({ makePhoneCall: vi.fn() }))
vi.mock('@/platform/device', async (orig) => ({ ...(await orig<typeof import('@/platform/device')>()), makePhoneCall: device.makePhoneCall }))

const mall = useFakeMall()
const PAGE = '/pages/service/businessCard'
const LIST = '/custom/dorsel/service_order/api/customerService'
const MEMBER: UserInfo = { userId: 1001, type: 0, loginName: 'member', nickname: '好邻居便利店', userName: '张晓明' }
const SITE_AVATAR = 'https://mall.test/avatar-default.png'
let app: App

afterEach(() => {
  app?.wrapper.unmount()
  vi.useRealTimers()
  device.makePhoneCall.mockReset()
})

async function open(): Promise<App> {
  useTimers()
  app = startApp({ pages: [PAGE], user: MEMBER })
  useMainStore().getUserImg({ avatar: SITE_AVATAR })
  await app.open(PAGE)
  return app
}
const cards = () => app.top().findAll('[data-test="adviser-card"]')
const card = (muid: number) => app.top().find(`[data-test="adviser-card"][data-muid="${muid}"]`)
const empty = () => app.top().find('[data-test="adviser-empty"]')
const pagesAsked = () => mall.requests(LIST).map((r) => r.data.pageNum)
async function reachBottom(): Promise<void> {
  for (const fn of currentPage()!.ctx.hooks.reachBottom) fn()
  await app.settle()
}

describe('the sex words', () => {
  it.each([
    [1, '女'], ['1', '女'], [2, '保密'], ['2', '保密'],
    [0, '男'], ['', '男'], [null, '男'], [undefined, '男'], [3, '男'],
  ])('%j reads %s', (sex, word) => {
    expect(sexText(sex)).toBe(word)
  })
})

describe('the adviser card', () => {
  it('asks ten a page under "加载中" and pages on to all twelve, then asks no more', async () => {
    const loading = vi.spyOn(feedback, 'showLoading')
    const hidden = vi.spyOn(feedback, 'hideLoading')
    await open()
    expect(mall.requests(LIST).map((r) => r.data)).toEqual([{ userId: '1001', role: '8', pageNum: '1', pageSize: '10' }])
    expect(loading).toHaveBeenCalledWith('加载中', true)
    expect(cards()).toHaveLength(10)
    await wait(app, MASK_AFTER_REPLY - 1)
    expect(hidden).not.toHaveBeenCalled()
    await wait(app, 1)
    expect(hidden).toHaveBeenCalled()
    await reachBottom()
    await reachBottom()
    expect(pagesAsked()).toEqual(['1', '2'])
    expect(cards()).toHaveLength(12)
    expect(cards().map((c) => c.attributes('data-muid'))).toEqual(['2101', ...Array.from({ length: 11 }, (_, i) => String(2105 + i))])
  })

  it('words each adviser: name, sex, its own picture or the default one', async () => {
    await open()
    const line = (muid: number) => ({
      name: card(muid).find('[data-test="adviser-name"]').text(),
      sex: card(muid).find('[data-test="adviser-sex"]').text(),
      avatar: card(muid).find('[data-test="adviser-avatar"]').attributes('src'),
    })
    expect(line(2105)).toEqual({ name: '售后顾问张敏', sex: '女', avatar: expect.stringContaining('/pictures/avatar/2105.svg') })
    expect(line(2107)).toEqual({ name: '顾问周婷', sex: '保密', avatar: SITE_AVATAR })
    expect(line(2108).sex).toBe('男')
  })

  it.each([
    [2105, '13800000021'],
    [2106, null],
  ])('adviser %i has a phone button: %s', async (muid, phone) => {
    await open()
    const button = card(muid).find('[data-test="adviser-phone"]')
    expect(button.exists()).toBe(phone !== null)
    expect(card(muid).find('[data-test="adviser-chat"]').exists()).toBe(true)
    if (phone) {
      await button.trigger('click')
      expect(device.makePhoneCall).toHaveBeenCalledWith(phone)
    }
  })

  it('chats with the adviser by user id and name only', async () => {
    await open()
    await app.tap('[data-test="adviser-card"][data-muid="2101"] [data-test="adviser-chat"]')
    expect(app.landings).toEqual([{ path: '/pages/user/chat', query: { user_id: '2101', user_nickname: '客服小林' } }])
  })

  it('shows "暂无相关数据" until the first rows come', async () => {
    mall.fault(LIST, { delayMs: 50, times: 1 })
    await open()
    expect(cards()).toHaveLength(0)
    expect(empty().text()).toContain('暂无相关数据')
    await wait(app, 50)
    expect(cards()).toHaveLength(10)
    expect(empty().exists()).toBe(false)
  })

  it('shows "暂无相关数据" for a member without advisers', async () => {
    mall.fault(LIST, { reply: { code: 0, rows: [], total: 0 } })
    await open()
    expect(empty().text()).toContain('暂无相关数据')
    expect(empty().find('img').attributes('src')).toBe(emptyPicture)
  })

  it('keeps its rows when a further page is refused, and asks that page again at the bottom', async () => {
    await open()
    mall.fault(LIST, { code: 500, msg: '查询失败', times: 1 })
    await reachBottom()
    expect(toasts).toEqual(['查询失败'])
    expect(cards()).toHaveLength(10)
    await reachBottom()
    expect(pagesAsked()).toEqual(['1', '2', '2'])
    expect(cards()).toHaveLength(12)
  })
})
