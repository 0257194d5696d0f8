// The chargeback detail on the running app: the chargeback asked with the viewer's owner key,
// what it shows, "审核" by user type and state, and the audit.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import * as feedback from '@/platform/feedback'
import { buildUrl } from '@/platform/query'
import type { UserInfo } from '@/store'
import { startApp, type App } from '@tests/app'
import { MERCHANT, SALES } from '@tests/staff'
import { toasts } from '@tests/toasts'

const copied = vi.hoisted(() => [] as string[])
vi.mock('@/platform/device', async (orig) => ({
  ...(await orig<typeof import('@/platform/device')>()),
  setClipboardData: async (t: string) => (copied.push(t), true),
}))

const PAGE = '/pages/sellerPlaceOrder/chargebackDetail'
const LIST = '/custom/dorsel/chargeback/api/list'
const EDIT = '/custom/dorsel/chargeback/api/edit'
const MEMBER: UserInfo = { userId: 1001, type: 0, deptId: 5001, loginName: 'member' }
const MEMBER2: UserInfo = { userId: 1002, type: 0, deptId: 5002, loginName: 'member2' }

const mall = useFakeMall()
let app: App
afterEach(() => {
  app?.wrapper.unmount()
  copied.length = 0
  vi.restoreAllMocks()
})

const row = (id: number) => mall.state.chargebacks.find((c) => c.id === id)!
async function open(id: number, user: UserInfo): Promise<App> {
  app = startApp({ user, pages: [PAGE] })
  await app.launch(buildUrl(PAGE, { backOrderNo: row(id).backOrderNo }))
  return app
}
const top = () => app.top()
const text = (sel: string) => top().get(sel).text().replace(/\s+/g, '')
const bodies = (path: string) => mall.requests(path).map((r) => r.data)
const popup = () => top().find('[data-test="audit-popup"]')
const later = (ms: number) => new Promise((r) => setTimeout(r, ms))
async function openPopup(): Promise<void> {
  await app.tap('[data-test="audit"]')
  expect(popup().text()).toContain('是否审核通过？')
}

describe('what the detail asks and shows', () => {
  it.each([
    ['the merchant, by its shop', MERCHANT, { mid: '3001', salemanId: '' }],
    ['the salesperson, by itself', SALES, { salemanId: '2102', mid: '' }],
    ['the member, by itself', MEMBER, { muid: '1001' }],
  ])('%s, under "加载中"', async (_n, user, owner) => {
    const loading = vi.spyOn(feedback, 'showLoading')
    await open(1, user)
    expect(bodies(LIST)).toEqual([{ backOrderNo: row(1).backOrderNo, ...owner }])
    expect(loading).toHaveBeenCalledWith('加载中', true)
    expect(text('[data-test="head-title"]')).toBe('待审核')
  })

  it('the state, shop, lines in yuan, the total with two decimals, the number and the time', async () => {
    await open(1, MEMBER)
    expect(top().get('[data-test="head-picture"]').attributes('src')).toContain('svg')
    expect(text('[data-test="shop-name"]')).toBe('鑫源副食批发')
    const lines = top().findAll('[data-test="chargeback-line"]')
    expect(lines.map((l) => [l.get('[data-test="line-sku"]').text(), l.get('[data-test="line-count"]').text(), l.get('[data-test="line-amount"]').text().replace(/\s+/g, '')])).toEqual([
      ['550ml×24瓶', 'x2', '52元'],
      ['103g×24袋', 'x1', '50元'],
    ])
    expect(text('[data-test="total"]')).toBe('商品总价¥102.00')
    expect(top().find('[data-test="refusal"]').exists()).toBe(false)
    expect(text('[data-test="number"]')).toBe(`退单编号:${row(1).backOrderNo}`)
    expect(text('[data-test="time"]')).toBe(`创建时间:${row(1).createTime.replace(/\s+/g, '')}`)
    await app.tap('[data-test="number"]')
    expect(copied).toEqual([row(1).backOrderNo])
  })

  it('a refused chargeback shows the merchant’s reason; a line without SKU text reads "默认规格"', async () => {
    row(3).lines[0].attributeContent = ''
    await open(3, MEMBER)
    expect(text('[data-test="head-title"]')).toBe('已拒绝')
    expect(text('[data-test="refusal"]')).toBe('拒绝原因:商品已拆封，不符合退货条件')
    expect(top().get('[data-test="line-sku"]').text()).toBe('默认规格')
  })

  it.each([
    ['another member', MEMBER2],
    ['another salesperson', { ...SALES, userId: 2104, type: 13, loginName: 'sales2' }],
  ])('%s reads nothing: the page stays empty', async (_n, user) => {
    await open(1, user)
    expect(top().find('[data-test="head"]').exists()).toBe(false)
    expect(top().find('[data-test="goods"]').exists()).toBe(false)
    expect(top().find('[data-test="audit"]').exists()).toBe(false)
  })
})

describe('"审核"', () => {
  it.each([
    ['a member', MEMBER, 1, false],
    ['the salesperson', SALES, 1, false],
    ['the merchant at 0', MERCHANT, 1, true],
    ['the merchant at 1', MERCHANT, 2, false],
    ['the merchant at 2', MERCHANT, 3, false],
  ])('%s: %s', async (_n, user, id, shown) => {
    await open(id, user)
    expect(top().find('[data-test="head"]').exists()).toBe(true)
    expect(top().find('[data-test="audit"]').exists()).toBe(shown)
  })

  it.each([
    ['同意', 'popup-right', 1, '已同意'],
    ['拒绝', 'popup-left', 2, '已拒绝'],
  ])('"%s" closes the popup at once, sends %s, then "操作成功" and the chargeback again without "审核"', async (_n, button, status, word) => {
    await open(1, MERCHANT)
    await openPopup()
    await app.tap(`[data-test="${button}"]`)
    await later(200)
    await app.settle()
    expect(popup().exists()).toBe(false)
    expect(bodies(EDIT)).toEqual([{ id: '1', status: String(status) }])
    expect(toasts).toEqual(['操作成功'])
    expect(mall.requests(LIST)).toHaveLength(2)
    expect(text('[data-test="head-title"]')).toBe(word)
    expect(top().find('[data-test="audit"]').exists()).toBe(false)
  })

  it('a double tap on "同意" sends one audit', async () => {
    await open(1, MERCHANT)
    await openPopup()
    mall.fault(EDIT, { delayMs: 30, times: 1 })
    const agree = top().get('[data-test="popup-right"]')
    await agree.trigger('click')
    await agree.trigger('click')
    await later(60)
    await app.settle()
    expect(bodies(EDIT)).toHaveLength(1)
    expect(row(1).status).toBe(1)
  })

  it('refused: the server’s word, and the chargeback as shown', async () => {
    await open(1, MERCHANT)
    row(1).status = 1
    await openPopup()
    await app.tap('[data-test="popup-right"]')
    expect(toasts).toEqual(['该退单已审核，请勿重复操作'])
    expect(mall.requests(LIST)).toHaveLength(1)
    expect(text('[data-test="head-title"]')).toBe('待审核')
  })
})
