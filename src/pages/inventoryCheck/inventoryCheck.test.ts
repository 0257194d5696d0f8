/*
 * Runs the stock check page and the batch list behind it in one started app against the fake mall:
 * the paged history, its loading mask, and the ways a goods code gets from the field or the
 * scanner to the batch list. `open` sets the shared `app`, which the helpers read when called. A
 * fault or seeded counts meant for the first history request must be arranged before `open`, since
 * the page asks for page 1 as it opens. `afterEach` also resets the scanner provider and the
 * timers, which would otherwise outlast the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import type { StockCheckRow } from '@mall/data/stockCheck'
import * as feedback from '@/platform/feedback'
import { currentPage, navigateBack } from '@/platform/router'
import { setScannerProvider, type ScanOptions, type ScanOutcome } from '@/platform/scanner'
import { useMainStore, type UserInfo } from '@/store'
import { startApp, useTimers, wait, type App } from '@tests/app'
import { toasts } from '@tests/toasts'

const mall = useFakeMall()
const PAGE = '/pages/inventoryCheck/inventoryCheck'
const BATCHES = '/pages/inventoryCheck/goodsBatchList'
const HISTORY = '/custom/dorsel/checkStock/api/checkStockList'
const WAREHOUSE = '/custom/dorsel/warehouseRecord/api/warehouseList'
const COUNT = '/custom/dorsel/warehouseRecord/api/checkExistNum'
const MERCHANT: UserInfo = { userId: 2001, type: 1, deptId: 3001, loginName: 'merchant' }
let app: App

afterEach(() => {
  app?.wrapper.unmount()
  setScannerProvider(null)
  vi.useRealTimers()
})

// Both pages are the real ones in every test: the page stack keeps the component it loaded for a
// route, so a stand-in for the batch list after a test that loaded the real one would not be used.
async function open(pages: string[] = [PAGE, BATCHES]): Promise<App> {
  app = startApp({ pages, user: MERCHANT })
  await app.open(PAGE)
  return app
}
const page = () => app.page(PAGE)
const names = () => page().findAll('[data-test="record-name"]').map((w) => w.text())
const pageNums = () => mall.requests(HISTORY).map((r) => r.data.pageNum)
/** The batch list opened over the history, and the code it asked for; null when nothing opened. */
const opened = () =>
  app.topPath() === BATCHES ? { url: app.topUrl(), asked: mall.requests(WAREHOUSE).map((r) => r.data.serialNumber) } : null
/**
 * Expects exactly one warehouse request. The code is put into the URL unescaped, so this suits
 * only codes that need no encoding.
 */
const openedWith = (code: string) => ({ url: `${BATCHES}?scancode=${code}`, asked: [code] })
async function reachBottom(): Promise<void> {
  currentPage()!.ctx.hooks.reachBottom.forEach((fn) => fn())
  await app.settle()
}

/** The shop's history becomes `n` counts named "记录1" (newest) to "记录n". */
function seedChecks(n: number): void {
  const model = mall.state.stockChecks.find((c) => c.mid === 3001)!
  // Other shops' counts stay, so the history still has to be narrowed to shop 3001, even when `n`
  // is 0.
  const others = mall.state.stockChecks.filter((c) => c.mid !== 3001)
  // Each count is a day older than the one before: i = 0 falls on day 28, i = 11 on day 17. The
  // day stays valid up to `n` = 28.
  const mine: StockCheckRow[] = Array.from({ length: n }, (_, i) => ({
    ...model, id: 900 + i, commodityName: `记录${i + 1}`, createTime: `2025-01-${String(28 - i).padStart(2, '0')} 10:00:00`,
  }))
  mall.state.stockChecks = [...others, ...mine]
}

describe('the stock check history', () => {
  it("asks the shop's counts five a page: 12 records load 5, 10, 12, then nothing more is asked", async () => {
    seedChecks(12)
    await open()
    expect(mall.requests(HISTORY).map((r) => r.data)).toEqual([{ mid: '3001', pageSize: '5', pageNum: '1' }])
    expect(names()).toHaveLength(5)
    await reachBottom()
    expect(names()).toHaveLength(10)
    await reachBottom()
    expect(names()).toEqual(Array.from({ length: 12 }, (_, i) => `记录${i + 1}`))
    // All 12 are loaded by now, so this pass must not ask for a page 4.
    await reachBottom()
    expect(pageNums()).toEqual(['1', '2', '3'])
  })

  it('each record: its lines with "--" for what it lacks, the count in red twice; the name opens in full', async () => {
    // A fixed reply, to get rows with gaps of each kind: null, empty text and keys left out
    // altogether. The 0 in the first row is a value and must stay "0".
    mall.fault(HISTORY, {
      reply: {
        code: 0, total: 2, rows: [
          { commodityName: '农夫山泉饮用天然水 550ml×24瓶', checkNo: 'PD1', batchNumber: null, serialNumber: '6900000010101', originalNum: 0, checkNum: '11.5', merchantName: '鑫源副食批发', createTime: '2025-01-02 09:00:00' },
          { commodityName: '', checkNo: 'PD2', serialNumber: '690', originalNum: 3, merchantName: '' },
        ],
      },
    })
    await open()
    const rows = page().findAll('[data-test="record"]')
    const lines = (i: number) => rows[i].findAll('[data-test="record-line"]').map((w) => w.text())
    expect(lines(0)).toEqual(['盘点单号：PD1', '入库批次：--', '商品编码：6900000010101', '原先数量：0', '盘点数量：11.5', '店铺名称：鑫源副食批发'])
    expect(rows[0].find('[data-test="record-count"]').text()).toBe('11.5')
    expect(rows[0].findAll('.is-red').map((w) => w.text())).toEqual(['11.5'])
    expect(rows[0].find('[data-test="record-time"]').text()).toBe('2025-01-02 09:00:00')
    expect(lines(1)).toEqual(['盘点单号：PD2', '入库批次：--', '商品编码：690', '原先数量：3', '盘点数量：--', '店铺名称：--'])
    expect(rows[1].find('[data-test="record-name"]').text()).toBe('')
    expect(rows[1].find('[data-test="record-count"]').text()).toBe('--')

    await rows[0].find('[data-test="record-name"]').trigger('click')
    await app.settle()
    // Searched in the whole document, so the popup is found wherever it is mounted.
    expect(document.querySelector('[data-test="name-text"]')?.textContent).toBe('农夫山泉饮用天然水 550ml×24瓶')
  })

  it.each<[string, () => void]>([
    ['no counts', () => seedChecks(0)],
    ['a refused list', () => mall.fault(HISTORY, { code: 500, msg: '店铺不存在' })],
  ])('%s: "您还没有相关记录", nothing toasted', async (_n, arrange) => {
    arrange()
    await open()
    expect(names()).toEqual([])
    expect(page().find('[data-test="check-empty"]').text()).toContain('您还没有相关记录')
    // The refused list carries a message, and it must not surface: both cases look the same on the
    // page.
    expect(toasts).toEqual([])
  })

  it('the mask comes with the request and goes 100 ms after the reply, refused or not', async () => {
    // the masks of earlier tests' pages close on timers of their own: let them run out first
    await new Promise((r) => setTimeout(r, 150))
    // Only after the real 150 ms wait: under fake timers that `setTimeout` would not fire by
    // itself.
    useTimers()
    const shown = vi.spyOn(feedback, 'showLoading')
    const hidden = vi.spyOn(feedback, 'hideLoading')
    mall.fault(HISTORY, { code: 500 })
    await open()
    expect(shown).toHaveBeenCalledWith('加载中', true)
    // A baseline rather than zero, so hide calls made while the page opened do not matter.
    const before = hidden.mock.calls.length
    // 99 ms, then 1 more, pins the hide to the 100 ms mark.
    await wait(app, 99)
    expect(hidden).toHaveBeenCalledTimes(before)
    await wait(app, 1)
    expect(hidden).toHaveBeenCalledTimes(before + 1)
  })

  it('comes back from the batch list after a count with the history from page 1, the new count first', async () => {
    await open()
    await app.type('请输入商品编码', '6900000010101')
    await app.tap('[data-test="next"]')
    expect(app.topPath()).toBe(BATCHES)
    await app.tap('[data-test="batch-edit"]')
    await app.type('盘点数量', '359')
    await app.tap('[data-test="count-dialog"] [data-test="dialog-right"]')
    expect(mall.requests(COUNT)).toHaveLength(1)
    await navigateBack()
    await app.settle()
    // One request from opening the page and one from returning to it.
    expect(pageNums()).toEqual(['1', '1'])
    const first = page().find('[data-test="record"]')
    expect(first.find('[data-test="record-count"]').text()).toBe('359')
    // Index 3 is the original quantity: it stays 360 beside the new count of 359.
    expect(first.findAll('[data-test="record-line"]')[3].text()).toBe('原先数量：360')
  })
})

describe('the goods code', () => {
  it.each<[string, string, string]>([
    ['a typed code with a trailing blank', '6900000010101 ', '6900000010101'],
    ['a field of blanks: an empty code', '   ', ''],
  ])('%s opens the batch list with the code trimmed', async (_n, typed, code) => {
    await open()
    await app.type('请输入商品编码', typed)
    await app.tap('[data-test="next"]')
    // Blanks alone do open the list, though the next test refuses an empty field: the emptiness
    // check sees the text before it is trimmed.
    expect(opened()).toEqual(openedWith(code))
  })

  it('an empty field: "请输入商品编码", nothing opens', async () => {
    await open()
    await app.tap('[data-test="next"]')
    expect(toasts).toEqual(['请输入商品编码'])
    expect(opened()).toBeNull()
  })

  it.each<[string, ScanOutcome, string | null]>([
    ['a bar code with a trailing blank arrives trimmed', { status: 'ok', result: '6900000010101 \n', scanType: 'ean_13' }, '6900000010101'],
    ['a cancel opens nothing', { status: 'cancel' }, null],
    ['a failure opens nothing', { status: 'fail', message: 'no camera' }, null],
  ])('scan: %s', async (_n, outcome, code) => {
    const asked: ScanOptions[] = []
    // The comma expression records the options and then returns the outcome.
    setScannerProvider(async (o) => (asked.push(o), outcome))
    await open()
    await app.tap('[data-test="scan"]')
    expect(asked).toEqual([{ scanType: ['barCode'], onlyFromCamera: true }])
    expect(opened()).toEqual(code === null ? null : openedWith(code))
    // Cancel and failure stay silent; the failure's "no camera" is not toasted.
    expect(toasts).toEqual([])
  })

  it('signed out meanwhile, the scan leads to sign-in and no scanner opens', async () => {
    // Hides the outer `opened` within this test; here it counts scanner calls.
    let opened = 0
    setScannerProvider(async () => (opened++, { status: 'cancel' }))
    await open()
    // Signed out only after the page is open, so it is the scan tap that meets the missing login.
    useMainStore().$patch({ hasLogin: false })
    await app.tap('[data-test="scan"]')
    expect(opened).toBe(0)
    expect(app.topPath()).toBe('/pages/index/login')
  })
})
