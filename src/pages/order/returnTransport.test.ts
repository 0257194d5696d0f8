/*
 * Drives the return parcel page as a user would, inside a started app whose requests are answered
 * by a fake mall. Each case opens the page with a query, picks a company, types into the fields
 * and taps submit, then compares the toasts, the recorded requests and the page stack. `open` has
 * to run first, because the other helpers read the `app` it assigns. Faults and edits to the
 * mall's state set up the refusals, delays and statuses a case needs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import type { UserInfo } from '@/store'
import { startApp, useTimers, wait, type App } from '@tests/app'
import { toasts } from '@tests/toasts'

const PAGE = '/pages/order/returnTransport'
const LIST = '/custom/kelmar/after_sale/api/list'
const COMPANIES = '/custom/kelmar/express_delivery/api/list'
const SEND = '/custom/kelmar/after_sale/api/edit'
const MEMBER: UserInfo = { userId: 1001, type: 0, loginName: 'member', nickname: '好邻居便利店', areaId: '440305' }

const mall = useFakeMall()
/**
 * Reassigned by each `open`. The helpers look it up when called, so they act on the current case's
 * app.
 */
let app: App
afterEach(() => {
  app?.wrapper.unmount()
  // One case switches to fake timers; without this reset, later cases would wait on a clock that
  // nobody advances.
  vi.useRealTimers()
})

const page = () => app.page(PAGE)
/**
 * All whitespace is removed, so expected texts must be stripped in the same way before they are
 * compared.
 */
const text = (sel: string) => page().find(sel).text().replace(/\s+/g, '')
const bodies = (path: string) => mall.requests(path).map((r) => r.data)
const options = () => page().findAll('.drop-select__option').map((o) => o.text())

async function open(query: string): Promise<void> {
  app = startApp({ pages: [PAGE], user: MEMBER })
  await app.launch(`${PAGE}?${query}`)
  await app.settle()
}
/**
 * The index counts the prompt "请选择物流公司" as 0, so 1 is the first real company and choosing 0 clears
 * the choice.
 */
async function chooseCompany(index: number): Promise<void> {
  await page().find('[data-test="drop-field"]').trigger('click')
  await page().find(`[data-test="drop-option-${index}"]`).trigger('click')
}
const submit = () => page().find('[data-test="submit"]').trigger('click').then(() => app.settle())

describe('return parcel page', () => {
  it('shows the request\'s goods and offers the mall\'s companies under "请选择物流公司"', async () => {
    await open('return_id=6011')
    expect(bodies(LIST)).toEqual([{ uid: '1001', asOid: '6011' }])
    expect(bodies(COMPANIES)).toHaveLength(1)
    // The expected name is read from the mall's own order data, so the case doesn't depend on a
    // product name written here.
    const line = mall.state.orders.find((o) => o.oid === 700122)!.lines.find((l) => l.id === 104)!
    expect(text('[data-test="as-goods-name"]')).toBe(line.name.replace(/\s+/g, ''))
    expect(text('[data-test="as-goods-count"]')).toBe('x2')
    expect(page().findAll('.pf-row__mark')).toHaveLength(3)
    await page().find('[data-test="drop-field"]').trigger('click')
    expect(options()).toEqual(['请选择物流公司', '中通快递', '顺丰速运', '圆通速递', '韵达快递', '申通快递', '京东快递', 'EMS'])
  })

  it('a refused company list leaves the first entry alone', async () => {
    mall.fault(COMPANIES, { code: 500, msg: '服务器错误' })
    await open('return_id=6011')
    await page().find('[data-test="drop-field"]').trigger('click')
    expect(options()).toEqual(['请选择物流公司'])
  })

  it('checks the company, then the number, then the phone, sending nothing until all hold', async () => {
    await open('return_id=6006')
    await submit()
    await chooseCompany(2)
    await submit()
    await app.type('请填写物流单号', 'SF1402876541036')
    await app.type('请填写联系电话', '12800000001')
    await submit()
    // "请选择物流公司" again means none
    await chooseCompany(0)
    await submit()
    // One toast per tap shows that checking stops at the first failure. The last tap complains
    // about the company although the phone number is still wrong, which proves the order.
    expect(toasts).toEqual(['请选择物流公司', '请填写物流单号', '输入的手机号不正确', '请选择物流公司'])
    expect(mall.requests(SEND)).toHaveLength(0)
  })

  it.each([
    ['the accepted exchange', 6006],
    ['a return the merchant accepted', 6005],
  ])('%s: one parcel for a double tap, "提交成功", and 500 ms later the list in its place', async (_name, asOid) => {
    // a back office, not the shop's pages, accepts a return for its goods to come back
    if (asOid === 6005) mall.state.afterSales.find((r) => r.asOid === 6005)!.status = 12
    // Fake timers go in before the page opens, so that timers started by the page run on the clock
    // that `wait` advances.
    useTimers()
    await open(`return_id=${asOid}`)
    await chooseCompany(2)
    await app.type('请填写物流单号', 'SF1402876541036')
    await app.type('请填写联系电话', '13800000001')
    // The 30 ms delay keeps the first request unanswered while the second tap lands; an immediate
    // reply would not exercise the double tap.
    mall.fault(SEND, { delayMs: 30, times: 1 })
    await submit()
    await submit()
    await wait(app, 30)
    expect(bodies(SEND)).toEqual([{ returnDelivery: 'SF1402876541036', deliveryCompany: '2', bVqOasid: String(asOid), tel: '13800000001', status: '10', uid: '1001' }])
    expect(toasts).toEqual(['提交成功'])
    // This tap falls between acceptance and leaving, and the later count of one request shows that
    // it sends nothing either.
    await submit()
    // The reply lands at 30 ms, so leaving is due at 530. This wait reaches 499, where the page
    // must still be on top, and the next 31 ms reach 530.
    await wait(app, 499 - 30)
    expect(app.topPath()).toBe(PAGE)
    await wait(app, 31)
    expect(mall.requests(SEND)).toHaveLength(1)
    // The list takes the form's place in the stack, so going back from it leads to the index page
    // and not to the sent form.
    expect(app.stackPaths()).toEqual(['/pages/index/index', '/pages/order/return'])
    expect(mall.state.afterSales.find((r) => r.asOid === asOid)!.status).toBe(10)
  })

  it('a refused parcel shows the server\'s word and leaves the page filled', async () => {
    await open('return_id=6011')
    await chooseCompany(1)
    await app.type('请填写物流单号', '73518630299402')
    await app.type('请填写联系电话', '15700000001')
    await submit()
    // No fault is set here: the fake mall itself turns down a parcel for request 6011.
    expect(toasts).toEqual(['当前状态不能填写物流'])
    expect(app.topPath()).toBe(PAGE)
    expect(text('.drop-select__label')).toBe('中通快递')
    expect((app.input('请填写物流单号').element as HTMLInputElement).value).toBe('73518630299402')
    expect((app.input('请填写联系电话').element as HTMLInputElement).value).toBe('15700000001')
  })

  it('without a request number it asks for none and sends nothing', async () => {
    await open('from=link')
    expect(mall.requests(LIST)).toHaveLength(0)
    await chooseCompany(1)
    await app.type('请填写物流单号', '73518630299402')
    await app.type('请填写联系电话', '15700000001')
    await submit()
    // Every field is valid, so the missing request number alone stops the sending. The single
    // toast also shows that opening the page this way raised no message.
    expect(toasts).toEqual(['参数错误'])
    expect(mall.requests(SEND)).toHaveLength(0)
  })
})
