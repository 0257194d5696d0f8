/*
 * Runs the re-shipping page inside the app against the fake mall. A test opens the page with a
 * query, fills the form through its visible controls and submits, then reads the toasts, the
 * request bodies the mall received and the page stack. The requests of loading must have settled
 * before the form is submitted, since the parcel takes its number from the loaded request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import type { UserInfo } from '@/store'
import { landings, startApp, useTimers, wait, type App } from '@tests/app'
import { toasts } from '@tests/toasts'

const PAGE = '/pages/seller/returnTransport'
const LIST = '/custom/kelmar/after_sale/api/list'
const COMPANIES = '/custom/kelmar/express_delivery/api/list'
const SEND = '/custom/kelmar/after_sale/api/edit'
const MERCHANT: UserInfo = { userId: 2001, type: 1, deptId: 3001, loginName: 'merchant' }

const mall = useFakeMall()
let app: App
// One test switches to fake timers, so real ones are put back after each test; `app?.` covers a
// failure before the first app exists.
afterEach(() => {
  app?.wrapper.unmount()
  vi.useRealTimers()
})

const page = () => app.page(PAGE)
const bodies = (path: string) => mall.requests(path).map((r) => r.data)
const options = () => page().findAll('.drop-select__option').map((o) => o.text())
/**
 * Reads the element's live value, which follows typing where the HTML attribute would not.
 */
const value = (placeholder: string) => (app.input(placeholder).element as HTMLInputElement).value

/**
 * Settling lets the buyer's request and the company list arrive; a submit before that would end in
 * "参数错误".
 */
async function open(query: string): Promise<void> {
  app = startApp({ pages: [PAGE], user: MERCHANT })
  await app.launch(`${PAGE}?${query}`)
  await app.settle()
}
/**
 * The index counts the entries as shown, so 0 is "请选择物流公司" and 1 is the first company.
 */
async function chooseCompany(index: number): Promise<void> {
  await page().find('[data-test="drop-field"]').trigger('click')
  await page().find(`[data-test="drop-option-${index}"]`).trigger('click')
}
async function fill(company: number, number: string, tel: string): Promise<void> {
  await chooseCompany(company)
  await app.type('请填写物流单号', number)
  await app.type('请填写联系电话', tel)
}
const submit = () => page().find('[data-test="submit"]').trigger('click').then(() => app.settle())

describe("the shop's re-shipping form", () => {
  it('asks for the buyer\'s request and the mall\'s companies, offered under "请选择物流公司"; three marked fields with their limits', async () => {
    await open('return_id=6106&uid=1002')
    expect(bodies(LIST)).toEqual([{ uid: '1002', asOid: '6106' }])
    expect(bodies(COMPANIES)).toHaveLength(1)
    expect(page().findAll('.pf-row__mark')).toHaveLength(3)
    expect(app.input('请填写物流单号').attributes('maxlength')).toBe('20')
    expect(app.input('请填写联系电话').attributes('maxlength')).toBe('11')
    await page().find('[data-test="drop-field"]').trigger('click')
    expect(options()).toEqual(['请选择物流公司', '中通快递', '顺丰速运', '圆通速递', '韵达快递', '申通快递', '京东快递', 'EMS'])
  })

  it('a refused company list leaves the first entry alone, and "提交" asks for a company', async () => {
    // With no company to choose, the form's company id stays empty and the first check stops the
    // submit.
    mall.fault(COMPANIES, { code: 500, msg: '服务器错误' })
    await open('return_id=6106&uid=1002')
    await page().find('[data-test="drop-field"]').trigger('click')
    expect(options()).toEqual(['请选择物流公司'])
    await submit()
    expect(toasts).toEqual(['请选择物流公司'])
  })

  it('checks the company, then the number, then the phone, sending nothing until all hold', async () => {
    // Each submit gets one check further: nothing filled, then a company only, then a phone whose
    // second digit 6 is not accepted. Going back to entry 0 clears the company, so the first check
    // fails again although the number is filled.
    await open('return_id=6106&uid=1002')
    await submit()
    await chooseCompany(2)
    await submit()
    await app.type('请填写物流单号', '73518630343851')
    await app.type('请填写联系电话', '16800000007')
    await submit()
    // "请选择物流公司" again means none
    await chooseCompany(0)
    await submit()
    expect(toasts).toEqual(['请选择物流公司', '请填写物流单号', '输入的手机号不正确', '请选择物流公司'])
    expect(mall.requests(SEND)).toHaveLength(0)
  })

  it('one parcel for a double tap, "提交成功", and 500 ms later the after-sale page relaunched', async () => {
    useTimers()
    await open('return_id=6106&uid=1002')
    await fill(2, 'SF1402876551144', '13800000007')
    // The 30 ms delay keeps the first request in flight while the second tap comes.
    mall.fault(SEND, { delayMs: 30, times: 1 })
    await submit()
    await submit()
    await wait(app, 30)
    // The mall receives text: the status is passed as the number 9 and arrives as '9'.
    expect(bodies(SEND)).toEqual([{ exchangeDeliver: 'SF1402876551144', exchangeCompany: '2', bVqOasid: '6106', tel: '13800000007', status: '9' }])
    expect(toasts).toEqual(['提交成功'])
    // the reply came at 30 ms; the page goes 500 ms after it
    await submit()
    // The tap just before falls into the pause, which still belongs to the same flight, so it
    // sends nothing. 499 ms plus 1 ms make up RESHIPPED_DELAY.
    await wait(app, 499)
    expect(app.topPath()).toBe(PAGE)
    await wait(app, 1)
    expect(mall.requests(SEND)).toHaveLength(1)
    // A relaunch replaces the whole stack, so the re-shipping page is gone from it.
    expect(app.stackPaths()).toEqual(['/pages/seller/orderReturn'])
    expect(landings.at(-1)).toEqual({ path: '/pages/seller/orderReturn', query: { return_id: '6106' } })
    expect(mall.state.afterSales.find((r) => r.asOid === 6106)).toMatchObject({ status: 9, exchangeCompany: 2, exchangeNumber: 'SF1402876551144' })
  })

  it("a refused parcel shows the server's word and leaves the form filled", async () => {
    await open('return_id=6104&uid=1003')
    await fill(1, '73518630299402', '15700000001')
    await submit()
    // A refusal returns before the pause and the relaunch, so the page stays and the merchant can
    // correct the form.
    expect(toasts).toEqual(['当前状态不能执行该操作'])
    expect(app.topPath()).toBe(PAGE)
    expect(page().find('.drop-select__label').text()).toBe('中通快递')
    expect(value('请填写物流单号')).toBe('73518630299402')
    expect(value('请填写联系电话')).toBe('15700000001')
  })

  it('without a request number it asks for none and sends nothing', async () => {
    await open('uid=1002')
    expect(mall.requests(LIST)).toHaveLength(0)
    // The form itself is valid, so the toast can only come from the request that was never loaded.
    await fill(1, '73518630299402', '15700000001')
    await submit()
    expect(toasts).toEqual(['参数错误'])
    expect(mall.requests(SEND)).toHaveLength(0)
  })
})
