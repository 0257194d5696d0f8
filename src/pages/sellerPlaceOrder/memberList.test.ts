// Customer service's member list on the running app: the list asked from page 1 at every show
// and search, the pages after it, what a row shows and where its taps lead, the empty notice and
// a refused list.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import { MASK_AFTER_REPLY } from '@/composables/useLoadingMask'
import * as feedback from '@/platform/feedback'
import { currentPage, navigateTo } from '@/platform/router'
import { goback } from '@/utils/nav'
import { landings, startApp, useTimers, wait, type App } from '@tests/app'
import { SERVICE } from '@tests/staff'
import { toasts } from '@tests/toasts'
import emptyPicture from '@/static/icon/seller_order2.svg'

const copied = vi.hoisted(() => [] as string[])
vi.mock('@/platform/device', async (orig) => ({
  ...(await orig<typeof import('@/platform/device')>()),
  setClipboardData: async (t: string) => (copied.push(t), true),
}))

const mall = useFakeMall()
let app: App
afterEach(() => {
  app?.wrapper.unmount()
  vi.useRealTimers()
  vi.restoreAllMocks()
  copied.length = 0
})

const PAGE = '/pages/sellerPlaceOrder/memberList'
const DASHBOARD = '/pages/seller/seller'
const LIST = '/custom/dorsel/assessforservice/api/list'

async function openOver(): Promise<void> {
  useTimers()
  app = startApp({ user: SERVICE, pages: [PAGE] })
  await app.open(DASHBOARD)
  await navigateTo(PAGE)
  await app.settle()
}

const top = () => app.top()
const bodies = () => mall.requests(LIST).map((r) => r.data)
const cards = () => top().findAll('[data-test="member-row"]')
const card = (muid: number) => top().find(`[data-test="member-row"][data-muid="${muid}"]`)
const empty = () => top().find('[data-test="member-empty"]')
async function reachBottom(): Promise<void> {
  for (const fn of currentPage()!.ctx.hooks.reachBottom) fn()
  await app.settle()
}
async function search(text: string): Promise<void> {
  await app.type('请输入姓名', text)
  await top().find('[data-test="search-form"]').trigger('submit')
  await app.settle()
}

describe('the list', () => {
  it('asks page 1 of ten under "加载中", then the next pages on reaching the bottom', async () => {
    const loading = vi.spyOn(feedback, 'showLoading')
    const hidden = vi.spyOn(feedback, 'hideLoading')
    await openOver()
    expect(mall.requests(LIST)[0].keys).toEqual(['pageSize', 'pageNum', 'muid', 'realname'])
    expect(bodies()).toEqual([{ pageSize: '10', pageNum: '1', muid: '2101', realname: '' }])
    expect(loading).toHaveBeenCalledWith('加载中', true)
    expect(cards()).toHaveLength(10)
    await wait(app, MASK_AFTER_REPLY)
    expect(hidden).toHaveBeenCalled()
    await reachBottom()
    await reachBottom()
    await reachBottom()
    expect(bodies().map((b) => b.pageNum)).toEqual(['1', '2', '3'])
    expect(cards()).toHaveLength(28)
    expect(empty().exists()).toBe(false)
  })

  it('the bottom bar: "商家中心" and the page’s own "用户列表"', async () => {
    await openOver()
    const items = top().findAll('[data-test="seller-bar"] button')
    expect(items.map((b) => b.text())).toEqual(['商家中心', '用户列表'])
    expect(items[1].attributes('aria-current')).toBe('page')
    await items[1].trigger('click')
    await app.settle()
    expect(app.stackPaths()).toEqual([DASHBOARD, PAGE])
  })

  it('a search empties the list and asks page 1 with the text', async () => {
    await openOver()
    await search('建')
    expect(bodies().at(-1)).toEqual({ pageSize: '10', pageNum: '1', muid: '2101', realname: '建' })
    expect(cards().map((c) => c.find('[data-test="member-name"]').text())).toEqual(['姓名:周建国', '姓名:杨建华', '姓名:邓建军'])
  })

  it('a further page asks with the text of its own listing, not the one typed since', async () => {
    await openOver()
    await app.type('请输入姓名', '建')
    await reachBottom()
    expect(bodies().map((b) => [b.pageNum, b.realname])).toEqual([['1', ''], ['2', '']])
    expect(cards()).toHaveLength(20)
  })

  it('every show lists from page 1 again, with the text in the field', async () => {
    await openOver()
    await reachBottom()
    await app.type('请输入姓名', '张')
    await card(1001).find('[data-test="member-assess"]').trigger('click')
    await app.settle()
    expect(app.topPath()).toBe('/pages/sellerPlaceOrder/evaluteSubmit')
    await goback()
    await app.settle()
    expect(bodies().at(-1)).toEqual({ pageSize: '10', pageNum: '1', muid: '2101', realname: '张' })
    expect(cards().length).toBeGreaterThan(0)
    expect(cards().every((c) => c.text().includes('张'))).toBe(true)
  })

  it('the clear icon empties the field and keeps the list until the next search', async () => {
    await openOver()
    await search('建')
    await app.tap('[data-test="search-clear"]')
    expect((app.input('请输入姓名').element as HTMLInputElement).value).toBe('')
    expect(top().find('[data-test="search-clear"]').exists()).toBe(false)
    expect(bodies()).toHaveLength(2)
    expect(cards()).toHaveLength(3)
  })
})

describe('a row', () => {
  it('shows the legal name or the account name, the phone, the orders and the creation time', async () => {
    await openOver()
    await reachBottom()
    await reachBottom()
    const lines = (muid: number) => ['member-name', 'member-phone', 'member-orders', 'member-created'].map((t) => card(muid).find(`[data-test="${t}"]`).text())
    const ordersOf = (muid: number) => mall.state.orders.filter((o) => o.muid === muid).length
    const orders = ordersOf(1001)
    const phone = (muid: number) => mall.state.users.find((u) => u.userId === muid)!.phonenumber
    expect(lines(1001)).toEqual(['姓名:张晓明', phone(1001), String(orders), expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)])
    expect(lines(1016)).toEqual(['账号:百姓生活超市', phone(1016), String(ordersOf(1016)), expect.any(String)])
    expect(lines(1019)[3]).toBe('--')
    expect(card(1001).text()).toContain('手机号：')
    expect(card(1001).text()).toContain('下单数量：')
    expect(card(1001).text()).toContain('创建时间：')
  })

  it.each([
    ['a legal name', 1001, '张晓明'],
    ['an account name', 1016, '百姓生活超市'],
  ])('a tap on %s copies it', async (_n, muid, text) => {
    await openOver()
    await reachBottom()
    await card(muid).find('[data-test="member-name"]').trigger('click')
    await app.settle()
    expect(copied).toEqual([text])
    expect(toasts).toContain('复制成功')
  })

  it('"进行评估" only while the shop has no assessment; it opens the assessment with the member', async () => {
    await openOver()
    expect(card(1002).find('[data-test="member-assess"]').exists()).toBe(false)
    expect(card(1003).find('[data-test="member-assess"]').text()).toBe('进行评估')
    await card(1003).find('[data-test="member-assess"]').trigger('click')
    await app.settle()
    expect(landings.at(-1)).toEqual({ path: '/pages/sellerPlaceOrder/evaluteSubmit', query: { muid: '1003' } })
  })
})

describe('an empty or refused list', () => {
  it('"还没相关会员" with its picture once a reply counted none, not before', async () => {
    await openOver()
    mall.fault(LIST, { delayMs: 40, times: 1 })
    await app.type('请输入姓名', '无此人')
    await top().find('[data-test="search-form"]').trigger('submit')
    await app.settle()
    expect(cards()).toHaveLength(0)
    expect(empty().exists()).toBe(false)
    await wait(app, 40)
    expect(empty().text()).toBe('还没相关会员')
    expect(empty().find('img').attributes('src')).toBe(emptyPicture)
  })

  it('a refusal toasts its msg and relaunches the dashboard 1000 ms later', async () => {
    mall.fault(LIST, { code: 500, msg: '您不是客服，无法查看会员', times: 1 })
    await openOver()
    expect(toasts).toEqual(['您不是客服，无法查看会员'])
    expect(empty().exists()).toBe(false)
    await wait(app, 999)
    expect(app.stackPaths()).toEqual([DASHBOARD, PAGE])
    await wait(app, 1)
    expect(app.stackPaths()).toEqual([DASHBOARD])
  })

  it('a signed-out visitor gets the sign-in page', async () => {
    app = startApp({ pages: [PAGE] })
    await app.open(PAGE)
    expect(app.topPath()).toBe('/pages/index/login')
  })
})
