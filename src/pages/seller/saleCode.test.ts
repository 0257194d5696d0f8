/*
 * Runs the code page and the result page in a started app against the fake mall, and judges them
 * by the requests sent, the toasts, the page stack and the orders' remaining open codes. Each test
 * first opens a page, which sets the shared `app`; the helpers for typing, tapping and reading all
 * work on that one, and it is unmounted after the test. The code text goes to verification and
 * into the result page's address unchanged, while the result page asks with its first code alone.
 * Request bodies are compared as strings, so shop 3001 appears as '3001'.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { useFakeMall } from '@mall/testing'
import { THREE_CODES_ORDER } from '@mall/data/saleCodes'
import { buildUrl } from '@/platform/query'
import type { UserInfo } from '@/store'
import { startApp, type App } from '@tests/app'
import { toasts } from '@tests/toasts'

const mall = useFakeMall()
const CODE = '/pages/seller/saleCode'
const RESULT = '/pages/seller/saleResult'
const VERIFY = '/custom/kelmar/vq_online_order/api/verifySellCode'
const ORDER_OF = '/portal/pc/api/orderByVerifySellCode'
const MERCHANT: UserInfo = { userId: 2001, type: 1, deptId: 3001, loginName: 'merchant' }
/**
 * Same shop as the merchant but account type 12, so a request shows whose type was sent.
 */
const COURIER: UserInfo = { userId: 2103, type: 12, deptId: 3001, mid: 3001, loginName: 'courier' }
let app: App

// The `?.` covers a test that failed before any app was started.
afterEach(() => app?.wrapper.unmount())

const order = (oid: number) => mall.state.orders.find((o) => o.oid === oid)!
/**
 * Reads the fake mall's current state on each call, so the same call gives the codes before a
 * verification and an empty list once they are used.
 */
const openCodes = (oid: number) => order(oid).sellCodes!.filter((c) => c.sellStatus === 1).map((c) => c.sellCode)
const bodies = (path: string) => mall.requests(path).map((r) => r.data)
const field = () => app.page(CODE).find<HTMLInputElement>('[data-test="code-field"]').element

async function openCode(query: Record<string, string> = {}, user: UserInfo = MERCHANT): Promise<App> {
  // The result page is registered too, because a successful verification opens it over the code
  // page.
  app = startApp({ pages: [CODE, RESULT], user })
  await app.open(buildUrl(CODE, query))
  return app
}
async function next(text?: string): Promise<void> {
  // Compares with undefined rather than testing for truth, so that '' is really typed; without an
  // argument the field keeps what the route put there.
  if (text !== undefined) await app.type('请输入提货码', text)
  await app.tap('[data-test="next"]')
}
const result = () => app.page(RESULT)
/**
 * All whitespace is removed, so a label and its value compare as one string whatever the markup
 * puts between them.
 */
const resultText = (sel: string) => result().findAll(sel).map((w) => w.text().replace(/\s+/g, ''))

describe('the code page', () => {
  it('takes the code of the route into its field, whole; without one the field is empty', async () => {
    await openCode({ sellCode: 'a&b,c' })
    expect(field().value).toBe('a&b,c')
    await openCode()
    expect(field().value).toBe('')
  })

  // The blank check comes before sending, so neither the empty text nor three spaces may reach the
  // server.
  it.each(['', '   '])('%j: "请输入核销码" and nothing sent', async (text) => {
    await openCode()
    await next(text)
    expect(toasts).toEqual(['请输入核销码'])
    expect(mall.requests(VERIFY)).toHaveLength(0)
  })

  it('three codes in one text: verified as typed, "核销成功", the result over the code page asks for the first code alone', async () => {
    // Read before the tap: afterwards the order has no open codes left to build the text from.
    const codes = openCodes(THREE_CODES_ORDER)
    const text = codes.join(',')
    await openCode({ sellCode: text })
    await next()
    expect(bodies(VERIFY)).toEqual([{ bqdId: '3001', sellCode: text, accountType: '1' }])
    expect(openCodes(THREE_CODES_ORDER)).toEqual([])
    expect(toasts).toEqual(['核销成功'])
    expect(app.stackPaths()).toEqual([CODE, RESULT])
    // The address still holds all three codes; the next check shows the cut to `codes[0]`
    // happening in the result page's own request.
    expect(app.topUrl()).toBe(buildUrl(RESULT, { sellCode: text }))
    expect(bodies(ORDER_OF)).toEqual([{ bqdId: '3001', sellCode: codes[0], accountType: '1' }])
    expect(resultText('[data-test="buyer"]')).toEqual(['提货人百佳便利'])
    expect(resultText('[data-test="phone"]')).toEqual(['手机号13800000007'])
    expect(resultText('[data-test="line-name"]')).toEqual(order(THREE_CODES_ORDER).lines.map((l) => l.name.replace(/\s+/g, '')))
    expect(resultText('[data-test="line-price"]')).toEqual(['¥26.00', '¥55.00'])
    expect(resultText('[data-test="done"]')).toEqual(['已核销'])
  })

  it("a staff member verifies with the shop and the staff type; blanks around the code go as typed", async () => {
    const [code] = openCodes(700305)
    await openCode({}, COURIER)
    await next(` ${code} `)
    // The blanks are used only to judge emptiness and are not trimmed off before sending.
    expect(bodies(VERIFY)).toEqual([{ bqdId: '3001', sellCode: ` ${code} `, accountType: '12' }])
  })

  it('refused: its msg, the text stays, the page stays', async () => {
    await openCode()
    await next('6000000000')
    expect(toasts).toEqual(['提货码6000000000无效'])
    // The refused text stays in the field, so the user can correct it instead of typing it again.
    expect(field().value).toBe('6000000000')
    expect(app.stackPaths()).toEqual([CODE])
  })

  it('a double tap sends one request', async () => {
    // Holds the first reply for 30 ms so the second click falls while the request is still under
    // way; with an immediate reply the test could pass without any guard.
    mall.fault(VERIFY, { delayMs: 30, times: 1 })
    await openCode({ sellCode: openCodes(700305)[0] })
    const button = app.top().find('[data-test="next"]')
    await button.trigger('click')
    await button.trigger('click')
    // 60 ms outlasts the 30 ms delay, so a second request or a second result page would have shown
    // up by now.
    await new Promise((r) => setTimeout(r, 60))
    await app.settle()
    expect(mall.requests(VERIFY)).toHaveLength(1)
    expect(app.stackPaths()).toEqual([CODE, RESULT])
  })
})

describe('the result page', () => {
  async function openResult(sellCode: string): Promise<void> {
    app = startApp({ pages: [RESULT], user: MERCHANT })
    await app.open(buildUrl(RESULT, { sellCode }))
  }
  const shown = () => result().find('[data-test="done"]').exists()

  // The first case arranges nothing, because the mall itself refuses this code. The other two
  // replace the reply and must stay silent.
  it.each<[string, () => void]>([
    ['refused: its msg', () => undefined],
    ['lost in transport: nothing', () => mall.fault(ORDER_OF, { transport: true })],
    ['an answer without orders: nothing', () => mall.fault(ORDER_OF, { reply: { code: 0, msg: '', data: [] } })],
  ])('%s, and an empty page', async (name, arrange) => {
    arrange()
    await openResult('6000000000,6000000001')
    // Two codes were in the address, yet only the one before the comma is asked for, even when the
    // answer is a failure.
    expect(bodies(ORDER_OF)).toEqual([{ bqdId: '3001', sellCode: '6000000000', accountType: '1' }])
    // The expected toast depends on the case title starting with 'refused', so rewording that
    // title changes what is checked.
    expect(toasts).toEqual(name.startsWith('refused') ? ['提货码无效'] : [])
    expect(shown()).toBe(false)
    expect(result().find('[data-test="buyer"]').exists()).toBe(false)
  })
})
