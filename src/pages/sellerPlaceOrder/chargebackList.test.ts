// The two chargeback lists on the running app (the staff's and the member's are one list): the
// owner key each asks by, the tabs, the cards, the pages, the empty notice and a refused list.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import type { ChargebackRow } from '@mall/data/chargebacks'
import * as feedback from '@/platform/feedback'
import emptyPicture from '@/static/icon/order_empty.svg'
import { currentPage, navigateBack } from '@/platform/router'
import type { UserInfo } from '@/store'
import { landings, startApp, useTimers, wait, type App } from '@tests/app'
import { MERCHANT, SALES, SALES2 } from '@tests/staff'
import { toasts } from '@tests/toasts'

const copied = vi.hoisted(() => [] as string[])
vi.mock('@/platform/device', async (orig) => ({
  ...(await orig<typeof import('@/platform/device')>()),
  setClipboardData: async (t: string) => (copied.push(t), true),
}))

const STAFF = '/pages/sellerPlaceOrder/chargebackList'
const MEMBER_PAGE = '/pages/order/returnGoodsList'
const LIST = '/custom/dorsel/chargeback/api/list'
const MEMBER: UserInfo = { userId: 1001, type: 0, deptId: 5001, loginName: 'member' }
const MEMBER3: UserInfo = { userId: 1003, type: 0, deptId: 5003, loginName: 'member3' }

const mall = useFakeMall()
let app: App
afterEach(() => {
  app?.wrapper.unmount()
  copied.length = 0
  vi.useRealTimers()
  vi.restoreAllMocks()
})

async function open(path: string, user: UserInfo): Promise<App> {
  app = startApp({ user, pages: [STAFF, MEMBER_PAGE] })
  await app.launch(path)
  return app
}
const top = () => app.top()
const bodies = () => mall.requests(LIST).map((r) => r.data)
/** the last four digits of each card's number */
const numbers = () => top().findAll('[data-test="chargeback-card"]').map((c) => (c.attributes('data-no') ?? '').slice(-4))
const card = (i = 0) => top().findAll('[data-test="chargeback-card"]')[i]
const flat = (w: { text(): string }) => w.text().replace(/\s+/g, '')
async function tabTo(i: number): Promise<void> {
  await app.tap(`[data-test="chargeback-tabs"] [data-test="tab-${i}"]`)
}
async function reachBottom(): Promise<void> {
  for (const fn of currentPage()!.ctx.hooks.reachBottom) fn()
  await app.settle()
}
/** `n` more waiting chargebacks of the demo member, older than the demo ones. */
function moreChargebacks(n: number): void {
  const model = mall.state.chargebacks.find((c) => c.id === 1)!
  for (let i = 0; i < n; i++) {
    const id = 100 + i
    mall.state.chargebacks.push({ ...structuredClone(model), id, backOrderNo: `TD20000101${String(id).padStart(4, '0')}`, createTime: `2000-01-01 10:${String(i).padStart(2, '0')}:00` } satisfies ChargebackRow)
  }
}

describe('whose chargebacks a list asks for', () => {
  it.each([
    ['the staff list of a merchant: the shop', STAFF, MERCHANT, { mid: '3001', salemanId: '' }, ['0007', '0001', '0004', '0002', '0005', '0003', '0006', '0008']],
    ['the staff list of a salesperson: its own', STAFF, SALES, { salemanId: '2102', mid: '' }, ['0001', '0004', '0003', '0008']],
    ['the staff list of a delivering salesperson: its own', STAFF, SALES2, { salemanId: '2104', mid: '' }, ['0007', '0002', '0005', '0006']],
    ['the member’s list', MEMBER_PAGE, MEMBER, { muid: '1001' }, ['0007', '0001', '0002', '0003']],
  ])('%s, page 1 under "加载中"', async (_n, path, user, owner, listed) => {
    const loading = vi.spyOn(feedback, 'showLoading')
    await open(path, user)
    expect(bodies()).toEqual([{ pageSize: '10', pageNum: '1', status: '', ...owner }])
    expect(loading).toHaveBeenCalledWith('加载中', true)
    expect(numbers()).toEqual(listed)
  })

  it.each([
    [1, '0', ['0007', '0001']],
    [2, '1', ['0002']],
    [3, '2', ['0003']],
  ])('tab %i asks status %j from page 1 and shows only those', async (tab, status, listed) => {
    await open(MEMBER_PAGE, MEMBER)
    await tabTo(tab)
    expect(bodies().at(-1)).toEqual({ pageSize: '10', pageNum: '1', status, muid: '1001' })
    expect(numbers()).toEqual(listed)
    expect(top().get(`[data-test="tab-${tab}"]`).attributes('aria-selected')).toBe('true')
  })

  it('every show asks page 1 again, the rows replaced', async () => {
    await open(STAFF, SALES)
    await tabTo(1)
    await card().get('[data-test="chargeback-line"]').trigger('click')
    await app.settle()
    await navigateBack()
    await app.settle()
    expect(bodies().map((b) => [b.status, b.pageNum])).toEqual([['', '1'], ['0', '1'], ['0', '1']])
    expect(numbers()).toEqual(['0001', '0004'])
  })

  it('pages on reaching the bottom while 10 × page is below the total, with no footer', async () => {
    moreChargebacks(8)
    await open(MEMBER_PAGE, MEMBER)
    expect(numbers()).toHaveLength(10)
    await reachBottom()
    await reachBottom()
    expect(bodies().map((b) => b.pageNum)).toEqual(['1', '2'])
    expect(numbers()).toHaveLength(12)
    expect(top().find('[data-test="load-more"]').exists()).toBe(false)
  })
})

describe('a card', () => {
  it('the number and state, each line as received, the time, the count and the sum with two decimals', async () => {
    await open(MEMBER_PAGE, MEMBER)
    const first = card(1)
    const row = mall.state.chargebacks.find((c) => c.id === 1)!
    expect(first.get('[data-test="chargeback-number"]').text()).toBe(`单号:${row.backOrderNo}`)
    expect(first.get('[data-test="chargeback-status"]').text()).toBe('待审核')
    const lines = first.findAll('[data-test="chargeback-line"]')
    expect(lines.map((l) => [l.get('[data-test="line-name"]').text(), l.get('[data-test="line-sku"]').text(), flat(l.get('[data-test="line-count"]')), flat(l.get('[data-test="line-amount"]'))])).toEqual([
      ['农夫山泉饮用天然水 550ml×24瓶', '550ml×24瓶', 'x2', '¥52'],
      ['康师傅红烧牛肉面 103g×24袋', '103g×24袋', 'x1', '¥50'],
    ])
    expect(first.get('[data-test="chargeback-time"]').text()).toBe(row.createTime)
    expect(flat(first.get('[data-test="chargeback-foot"]'))).toBe(`${row.createTime.replace(/\s+/g, '')}共2件商品，合计¥102.00`)
    expect(card(2).get('[data-test="chargeback-status"]').text()).toBe('已同意')
    expect(card(3).get('[data-test="chargeback-status"]').text()).toBe('已拒绝')
  })

  it('a chargeback without number, SKU text or a known state', async () => {
    mall.fault(LIST, { reply: { code: 0, total: 1, rows: [{ id: 9, status: 7, amount: 7.2, createTime: '2025-01-01 10:00:00', chargebackCommodityList: [{ commodityName: '散装白糖', num: 1, amount: 7.2 }] }] } })
    await open(MEMBER_PAGE, MEMBER)
    expect(card().get('[data-test="chargeback-number"]').text()).toBe('单号:')
    expect(card().get('[data-test="chargeback-status"]').text()).toBe('--')
    expect(card().get('[data-test="line-sku"]').text()).toBe('--')
    expect(flat(card().get('[data-test="chargeback-total"]'))).toBe('¥7.20')
  })

  it('a tap on the number copies it; a tap on a line opens the detail', async () => {
    await open(STAFF, SALES)
    const no = mall.state.chargebacks.find((c) => c.id === 1)!.backOrderNo
    await card().get('[data-test="chargeback-number"]').trigger('click')
    await app.settle()
    expect(copied).toEqual([no])
    expect(toasts).toEqual(['复制成功'])
    await card().findAll('[data-test="chargeback-line"]')[1].trigger('click')
    await app.settle()
    expect(landings.at(-1)).toEqual({ path: '/pages/sellerPlaceOrder/chargebackDetail', query: { backOrderNo: no } })
  })
})

describe('around the list', () => {
  it('a tab without chargebacks: the order picture and "还没相关订单"', async () => {
    await open(MEMBER_PAGE, MEMBER3)
    await tabTo(3)
    const empty = top().get('[data-test="chargeback-empty"]')
    expect(empty.text()).toBe('还没相关订单')
    expect(empty.get('img').attributes('src')).toBe(emptyPicture)
  })

  it('a refused list: its word, and the member centre a second later', async () => {
    useTimers()
    mall.fault(LIST, { code: 500, msg: '登录已过期' })
    await open(STAFF, SALES)
    expect(toasts).toEqual(['登录已过期'])
    expect(top().find('[data-test="chargeback-empty"]').exists()).toBe(false)
    await wait(app, 999)
    expect(app.topPath()).toBe(STAFF)
    await wait(app, 1)
    expect(app.stackPaths()).toEqual(['/pages/user/user'])
  })

  it.each([
    ['the staff list has the bottom bar with "退单管理" marked', STAFF, SALES, true],
    ['the member’s list has none', MEMBER_PAGE, MEMBER, false],
  ])('%s', async (_n, path, user, bar) => {
    await open(path, user)
    expect(top().find('[data-test="seller-bar"]').exists()).toBe(bar)
    if (bar) expect(top().get('[data-test="seller-bar-here"]').text()).toBe('退单管理')
    if (bar) expect(top().get('[data-test="seller-bar-here"]').attributes('aria-current')).toBe('page')
  })

  it('signed out, the member’s list leads to sign-in and asks nothing', async () => {
    app = startApp({ pages: [MEMBER_PAGE] })
    await app.launch(MEMBER_PAGE)
    expect(app.topPath()).toBe('/pages/index/login')
    expect(bodies()).toEqual([])
  })
})
