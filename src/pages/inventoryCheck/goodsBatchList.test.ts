/*
 * Runs the batch list page in a started app against the fake mall and checks the requests it
 * sends, the rows it draws and the toasts it raises. Each test opens the page with `open`, which
 * stores the app in the shared `app`; the helpers below look that variable up when called, so they
 * work only once `open` has been awaited. Extra batches go into `mall.state` before `open`,
 * because the page asks for its list as soon as it loads.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { useFakeMall } from '@mall/testing'
import { currentPage } from '@/platform/router'
import { buildUrl } from '@/platform/query'
import type { UserInfo } from '@/store'
import { staticPath } from '@/utils/globals'
import { startApp, type App } from '@tests/app'
import { toasts } from '@tests/toasts'

const mall = useFakeMall()
const PAGE = '/pages/inventoryCheck/goodsBatchList'
const LIST = '/custom/dorsel/warehouseRecord/api/warehouseList'
const COUNT = '/custom/dorsel/warehouseRecord/api/checkExistNum'
const MERCHANT: UserInfo = { userId: 2001, type: 1, deptId: 3001, loginName: 'merchant' }
const WATER = '6900000010101'
const COLA = '6900000010301'
let app: App

afterEach(() => app?.wrapper.unmount())

async function open(code: string = WATER): Promise<App> {
  // Assigned before the navigation is awaited, so that a failing `app.open` still leaves an app
  // for `afterEach` to unmount.
  app = startApp({ pages: [PAGE], user: MERCHANT })
  await app.open(buildUrl(PAGE, { scancode: code }))
  return app
}
const page = () => app.page(PAGE)
const dialog = () => page().find('[data-test="count-dialog"]')
const field = () => page().find<HTMLInputElement>('input[placeholder="盘点数量"]')
/**
 * The texts come in the order of `batchView`'s lines, so index 2 is the counted quantity.
 */
const lines = (i: number) => page().findAll('[data-test="batch"]')[i].findAll('[data-test="batch-line"]').map((w) => w.text())
const counts = () => mall.requests(COUNT).map((r) => r.data)
const pageNums = () => mall.requests(LIST).map((r) => r.data.pageNum)
const confirm = () => app.tap('[data-test="count-dialog"] [data-test="dialog-right"]')
/**
 * Leaving out `typed` leaves the field as the form opened it; an empty string is still written to
 * it, as the first refused case does.
 */
async function startCount(i = 0, typed?: string): Promise<void> {
  await page().findAll('[data-test="batch-edit"]')[i].trigger('click')
  await app.settle()
  if (typed !== undefined) await field().setValue(typed)
}

describe('the batches of a goods code', () => {
  it("asks the shop's batches of the code, ten a page, and shows each with 0 for what it lacks", async () => {
    await open()
    // The body holds text throughout: deptId 3001, a number in `MERCHANT`, and page 1 go out as
    // strings.
    expect(mall.requests(LIST).map((r) => r.data)).toEqual([{ mid: '3001', serialNumber: WATER, pageSize: '10', pageNum: '1' }])
    const newest = mall.state.stockBatches.find((b) => b.id === 6003)!
    expect(page().findAll('[data-test="batch-name"]').map((w) => w.text())).toEqual(Array(3).fill('农夫山泉饮用天然水 550ml×24瓶'))
    expect(lines(0)).toEqual([`商品编码：${WATER}`, '原先数量：360', '盘点数量：0', `商品批次：${newest.batchNumber}`, `创建时间：${newest.createTime}`])
    // goods without an activity: no picture
    expect(page().find('[data-test="batch-pic"]').exists()).toBe(false)
  })

  it('the picture of goods on an activity', async () => {
    await open(COLA)
    const pics = page().findAll('[data-test="batch-pic"]')
    expect(pics).toHaveLength(2)
    expect(pics[0].attributes('src')).toMatch(/\/pictures\/.*10301/)
  })

  it('12 batches: 10, then 12, then nothing more is asked', async () => {
    const model = mall.state.stockBatches.find((b) => b.id === 6001)!
    // The code has three seeded batches, so nine copies differing only in id make 12: a full page
    // of ten and a page of two.
    mall.state.stockBatches.push(...Array.from({ length: 9 }, (_, i) => ({ ...model, id: 6500 + i })))
    await open()
    expect(page().findAll('[data-test="batch"]')).toHaveLength(10)
    // The first pass loads page 2 with the last two batches; the second must send nothing, so no
    // page 3 appears below.
    for (let i = 0; i < 2; i++) {
      currentPage()!.ctx.hooks.reachBottom.forEach((fn) => fn())
      await app.settle()
    }
    expect(page().findAll('[data-test="batch"]')).toHaveLength(12)
    expect(pageNums()).toEqual(['1', '2'])
  })

  it.each<[string, string]>([
    ['an unknown code', '6900000099999'],
    ['an empty code', ''],
  ])('%s: the empty state', async (_n, code) => {
    await open(code)
    const empty = page().find('[data-test="batch-empty"]')
    expect(empty.find('img').attributes('src')).toBe(`${staticPath}/check_nogoods.png`)
    expect(empty.text()).toContain('没有找到任何相关信息')
    expect(empty.text()).toContain('选择或搜索其他商品')
  })
})

describe('recording a count', () => {
  it('sends the count as typed, point included; "操作成功", the form closes and clears, the list comes again from page 1', async () => {
    await open()
    // Opened here by the batch's info area; `startCount` uses the edit button, and both lead to
    // the same form.
    await page().findAll('[data-test="batch-info"]')[0].trigger('click')
    await app.settle()
    expect(dialog().find('[data-test="dialog-title"]').text()).toBe('盘点数量')
    expect(field().element.value).toBe('')
    await field().setValue('35a8.5')
    expect(field().element.value).toBe('358.5')
    await confirm()
    expect(counts()).toEqual([{ id: '6003', checkNum: '358.5' }])
    expect(toasts).toEqual(['操作成功'])
    expect(dialog().isVisible()).toBe(false)
    expect(pageNums()).toEqual(['1', '1'])
    expect(lines(0)[2]).toBe('盘点数量：358.5')
    // the next batch's form opens empty
    await startCount(1)
    expect(field().element.value).toBe('')
  })

  it.each(['', '.', '1.2.3'])('"%s" is no count: "请输入盘点数量", nothing sent', async (typed) => {
    await open()
    await startCount(0, typed)
    await confirm()
    expect(toasts).toEqual(['请输入盘点数量'])
    // The field accepts these texts, so `countProblem` is what holds them back before a request.
    expect(counts()).toEqual([])
    expect(dialog().isVisible()).toBe(true)
  })

  it("a refused count toasts the server's word and keeps the form open with its value", async () => {
    mall.fault(COUNT, { code: 500, msg: '批次已盘点' })
    await open()
    await startCount(0, '12')
    await confirm()
    expect(toasts).toEqual(['批次已盘点'])
    expect(dialog().isVisible()).toBe(true)
    expect(field().element.value).toBe('12')
    // One request only: a refusal does not reach `done`, so the list is not reloaded.
    expect(pageNums()).toEqual(['1'])
  })

  it('a double tap sends one count', async () => {
    mall.fault(COUNT, { delayMs: 30, times: 1 })
    await open()
    await startCount(0, '9')
    // both taps before the button can be drawn as busy
    const right = dialog().find<HTMLButtonElement>('[data-test="dialog-right"]').element
    right.click()
    right.click()
    // 50 ms outlasts the 30 ms delay, so the reply and its toast are in before the checks.
    await new Promise((r) => setTimeout(r, 50))
    await app.settle()
    expect(counts()).toHaveLength(1)
    expect(toasts).toEqual(['操作成功'])
  })

  it('"取消" closes the form and clears it', async () => {
    await open()
    await startCount(0, '5')
    await app.tap('[data-test="count-dialog"] [data-test="dialog-left"]')
    expect(dialog().isVisible()).toBe(false)
    // The same batch is opened again, so a 5 left over from the cancelled form would show.
    await startCount(0)
    expect(field().element.value).toBe('')
    expect(counts()).toEqual([])
  })
})
