/*
 * Drives the stock-in page in a mounted app against the fake mall, from the scanned code to the
 * booking. open starts an app as the merchant and launches the page with a scancode query; tap and
 * fill then act on what it renders. Outcomes are read from the rendered page, from the recorded
 * requests through bodies, and from the shared toasts list. mall.state is live, so expected values
 * come from it and a booking shows up in its stock.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { useFakeMall } from '@mall/testing'
import { buildUrl } from '@/platform/query'
import type { UserInfo } from '@/store'
import { staticPath } from '@/utils/globals'
import { startApp, type App } from '@tests/app'
import { toasts } from '@tests/toasts'

const mall = useFakeMall()
const PAGE = '/pages/seller/scanGoodsNumber'
const SCAN = '/custom/kelmar/commodity/api/scanCodeCommodityList'
const STOCK = '/custom/kelmar/bg_specification_details/api/editStock'
const MERCHANT: UserInfo = { userId: 2001, type: 1, deptId: 3001, loginName: 'merchant' }
let app: App

// The ?. covers a run that fails before open has assigned app.
afterEach(() => app?.wrapper.unmount())

const sku = (id: number) => mall.state.skus.find((s) => s.id === id)!
const bodies = (path: string) => mall.requests(path).map((r) => r.data)
const dialog = () => app.top().find('[data-test="stock-dialog"]')
/**
 * exists() comes first because find gives an error wrapper for a missing element, and isVisible()
 * on that throws.
 */
const dialogOpen = () => dialog().exists() && dialog().isVisible()
const field = (name: 'stock' | 'cost') => app.top().find<HTMLInputElement>(`[data-test="${name}-input"]`)

async function open(code: string, user: UserInfo = MERCHANT): Promise<void> {
  app = startApp({ pages: [PAGE], user })
  await app.launch(buildUrl(PAGE, { scancode: code }))
  await app.settle()
}
async function tap(sel: string, times = 1): Promise<void> {
  const el = app.top().find(sel)
  if (!el.exists()) throw new Error(`nothing at ${sel}`)
  // The clicks are dispatched in one go without awaiting, so with times 3 the second and third
  // land before any reply or re-render; awaiting them one by one could let the first booking
  // finish in between.
  for (let i = 0; i < times; i++) void el.trigger('click')
  await app.settle()
  await app.settle()
}
async function fill(stock: string, cost: string): Promise<void> {
  await field('stock').setValue(stock)
  await field('cost').setValue(cost)
}

describe('the stock-in page', () => {
  it('lists the SKUs of the scanned code: picture, name, attributes, price and bar code', async () => {
    await open(sku(10102).serialNumber)
    // mid is the merchant's deptId 3001, expected as a string although the user record holds a
    // number.
    expect(bodies(SCAN)).toEqual([{ mid: '3001', serialNumber: sku(10102).serialNumber }])
    const row = app.top().find('[data-test="sku-row"]')
    expect(row.attributes('data-sku')).toBe('10102')
    expect(row.find('img').attributes('src')).toMatch(/\/pictures\/sku\/10102\.svg$/)
    expect(row.find('[data-test="sku-name"]').text()).toBe('农夫山泉饮用天然水 550ml×24瓶')
    expect(row.find('[data-test="sku-attr"]').text()).toBe('380ml×24瓶')
    expect(row.find('[data-test="sku-price"]').text()).toBe('¥22.50')
    expect(row.find('[data-test="sku-code"]').text()).toBe(`条形码：${sku(10102).serialNumber}`)
    expect(row.find('[data-test="sku-edit"]').text()).toBe('修改')
  })

  it.each<[string, () => void, string]>([
    ['a code no SKU carries', () => undefined, '6000000000000'],
    ['a refused list', () => mall.fault(SCAN, { code: 500, msg: '店铺不存在' }), '6900000010101'],
    ['a list lost on the way', () => mall.fault(SCAN, { transport: true }), '6900000010101'],
  ])('%s shows the empty state', async (_n, arrange, code) => {
    // The fault has to be in place before open, as the list is asked while the page loads.
    arrange()
    await open(code)
    expect(app.top().find('[data-test="sku-row"]').exists()).toBe(false)
    const empty = app.top().find('[data-test="stock-empty"]')
    expect(empty.find('[data-test="empty-title"]').text()).toBe('没有找到任何相关信息')
    expect(empty.find('[data-test="empty-hint"]').text()).toBe('选择或搜索其他商品分类/名称')
    expect(empty.find('img').attributes('src')).toBe(`${staticPath}/noeg.png`)
  })

  it('the form opens empty from the text block or "修改", with the unit; letters are dropped as typed', async () => {
    await open(sku(10101).serialNumber)
    await tap('[data-test="sku-text"]')
    expect(dialogOpen()).toBe(true)
    expect(dialog().find('[data-test="dialog-title"]').text()).toBe('入库数量')
    expect(dialog().find('[data-test="stock-unit"]').text()).toBe('箱')
    await fill('1a2b', 'x3.5元')
    // Letters and 元 go, digits and the dot stay: "1a2b" becomes 12 and "x3.5元" becomes 3.5.
    expect([field('stock').element.value, field('cost').element.value]).toEqual(['12', '3.5'])
    await fill('12345678', '1')
    // The quantity is cut at six characters: 12345678 becomes 123456.
    expect(field('stock').element.value).toBe('123456')
    await tap('[data-test="dialog-left"]')
    expect(dialogOpen()).toBe(false)
    await tap('[data-test="sku-edit"]')
    // Cancelling has dropped the 123456 typed before, and the row opens on a blank form.
    expect([field('stock').element.value, field('cost').element.value]).toEqual(['', ''])
  })

  it.each([
    ['', '3', '请输入入库数量'],
    ['.', '3', '请输入入库数量'],
    ['1.2.3', '3', '请输入入库数量'],
    ['5', '', '请输入成本价'],
    ['5', '.', '请输入成本价'],
    ['5', '1.2.3', '请输入成本价'],
  ])('quantity %j and cost %j: "%s", nothing sent', async (stock, cost, text) => {
    await open(sku(10101).serialNumber)
    await tap('[data-test="sku-edit"]')
    await fill(stock, cost)
    await tap('[data-test="dialog-right"]')
    // One toast at most, since the checks stop at the first field that fails.
    expect(toasts).toEqual([text])
    expect(bodies(STOCK)).toEqual([])
    expect(dialogOpen()).toBe(true)
  })

  it('"确定" books once however often tapped; "操作成功" closes and clears the form, the list is not asked again', async () => {
    await open(sku(10101).serialNumber)
    // Read before the booking, because the mall changes this SKU's stock and the check below needs
    // the old figure.
    const before = sku(10101).stock
    await tap('[data-test="sku-edit"]')
    await fill('12', '20.5')
    await tap('[data-test="dialog-right"]', 3)
    expect(bodies(STOCK)).toEqual([{ id: '10101', stock: '12', costPrice: '20.5' }])
    expect(sku(10101).stock).toBe(before + 12)
    expect(toasts).toEqual(['操作成功'])
    expect(dialogOpen()).toBe(false)
    // The one scan request is the one made by open.
    expect(bodies(SCAN)).toHaveLength(1)
    await tap('[data-test="sku-edit"]')
    expect([field('stock').element.value, field('cost').element.value]).toEqual(['', ''])
  })

  it("a refused booking shows the server's text and keeps the form as typed", async () => {
    await open(sku(10101).serialNumber)
    await tap('[data-test="sku-edit"]')
    await fill('1.5', '3')
    await tap('[data-test="dialog-right"]')
    // 1.5 reads as a decimal, so the form's own checks let it out; the demand for a whole number
    // comes back from the mall.
    expect(bodies(STOCK)).toEqual([{ id: '10101', stock: '1.5', costPrice: '3' }])
    expect(toasts).toEqual(['入库数量须为正整数'])
    expect(dialogOpen()).toBe(true)
    expect([field('stock').element.value, field('cost').element.value]).toEqual(['1.5', '3'])
  })
})
