// The deposit page on the running app and the fake mall: its mode by the query, the voucher,
// the payment (only in deposit state 3) and the top-up with their single sends, and the
// deposit on file.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import { startApp, useTimers, wait, type App } from '@tests/app'
import { toasts } from '@tests/toasts'
import { useMainStore, type UserInfo, type UserStatusInfo } from '@/store'

const media = vi.hoisted(() => ({ chooseImage: vi.fn() }))
vi.mock('@/platform/media', () => media)
const compress = vi.hoisted(() => ({ start: vi.fn() }))
vi.mock('@/components/qvt-compress/compressor', async (orig) => ({
  ...(await orig<typeof import('@/components/qvt-compress/compressor')>()),
  createCompressor: () => compress,
}))

const mall = useFakeMall()
const PAGE = '/pages/seller/moneyPay'
const CENTRE = '/pages/seller/seller'
const INFO = '/portal/queryMerchantMarginInfo'
const ADD = '/custom/kelmar/margin/api/add'
const CHARGE = '/custom/dorsel/marginFlow/api/saveCharge'
const UPLOAD = '/custom/kelmar/api/common/upload'
const merchant = (userId: number): UserInfo => ({ userId, type: 1, deptId: userId + 1000, mid: userId + 1000, loginName: `merchant${userId - 2000}` })
let app: App

beforeEach(() => {
  media.chooseImage.mockReset().mockImplementation(async () => [new File([new Uint8Array(40)], 'voucher.png', { type: 'image/png' })])
  compress.start.mockReset().mockResolvedValue('iVBORw0KGgo=')
})
afterEach(() => {
  app?.wrapper.unmount()
  vi.useRealTimers()
})

/** Opens the page over the merchant centre as merchant `userId`, the shared deposit state set. */
async function open(query: string, userId = 2002, status: UserStatusInfo = { verified: 2, marginStatus: 3, marginAmount: 5000 }): Promise<App> {
  app = startApp({ pages: [PAGE], user: merchant(userId) })
  useMainStore().getUserStatus(status)
  await app.launch(query ? `${PAGE}?${query}` : PAGE)
  return app
}

const page = () => app.page(PAGE)
const title = () => page().get('.page-nav-bar').text()
const has = (sel: string) => page().find(sel).exists()
const sendButton = () => page().get('[data-test="send"]')
const voucherSrc = () => page().find('[data-test="voucher-picture"]').attributes('src')
const bodies = (path: string) => mall.requests(path).map((r) => r.data)
async function pickVoucher(): Promise<void> {
  const before = mall.requests(UPLOAD).length
  await app.tap('[data-test="voucher"]')
  await vi.waitFor(() => expect(mall.requests(UPLOAD).length).toBe(before + 1))
  await app.settle()
}

describe('the mode by the query', () => {
  it.each([
    ['addMoney=1', '充值保证金', 'mode-topUp', '上传充值保证金凭证:'],
    ['addMoney=1&marginStatus=3', '充值保证金', 'mode-topUp', '上传充值保证金凭证:'],
    ['marginStatus=3', '缴纳保证金', 'mode-pay', '上传凭证:'],
    ['marginStatus=4', '缴纳保证金', 'mode-details', '缴纳状态:'],
    ['', '缴纳保证金', null, null],
    ['marginStatus=', '缴纳保证金', null, null],
  ])('%j: "%s", %s', async (query, bar, section, text) => {
    await open(query, 2003, { marginStatus: 4, marginAmount: 5000 })
    expect(title()).toContain(bar)
    for (const s of ['mode-topUp', 'mode-pay', 'mode-details']) expect(has(`[data-test="${s}"]`)).toBe(s === section)
    if (text) expect(page().text()).toContain(text)
    expect(bodies(INFO)).toHaveLength(section === 'mode-details' ? 1 : 0)
  })

  it('pay: the amount the mall asks, and the empty voucher box', async () => {
    await open('marginStatus=3')
    expect(page().get('[data-test="mode-pay"]').text()).toContain('保证金金额:')
    expect(page().get('[data-test="asked-amount"]').text()).toBe('￥5000.00')
    expect(page().get('[data-test="voucher"]').text()).toBe('上传附件')
    expect(sendButton().text()).toBe('上传')
  })
})

describe('the deposit on file', () => {
  it('shows the amount, the state and the voucher of the merchant asked by its uid', async () => {
    await open('marginStatus=4', 2003, { marginStatus: 4, marginAmount: 5000 })
    expect(bodies(INFO)).toEqual([{ uid: '2003' }])
    expect(page().get('[data-test="record-amount"]').text()).toBe('￥5000.00')
    expect(page().get('[data-test="record-status"]').text()).toBe('已确认')
    expect(page().get('[data-test="record-voucher"]').attributes('src')).toMatch(/\/pictures\/site\/margin_voucher\.svg$/)
    expect(has('[data-test="send"]')).toBe(false)
  })

  it.each([
    ['a state outside the table and no amount', { code: 0, data: { status: 7 } }, '￥0.00', '--'],
    ['no record', { code: 0, data: null }, '￥0.00', '--'],
  ])('%s: %s and %s', async (_n, reply, amount, state) => {
    mall.fault(INFO, { reply, times: 1 })
    await open('marginStatus=5', 2003)
    expect(page().get('[data-test="record-amount"]').text()).toBe(amount)
    expect(page().get('[data-test="record-status"]').text()).toBe(state)
    expect(has('[data-test="record-voucher"]')).toBe(false)
  })

  it('a refusal toasts its msg', async () => {
    await open('marginStatus=4', 2002)
    expect(toasts).toEqual(['暂无缴纳记录'])
    expect(page().get('[data-test="record-status"]').text()).toBe('--')
  })
})

describe('the voucher', () => {
  it('one picture from album or camera, compressed to 900000 pixels at 0.9, PNG, then uploaded as picked; picking again replaces it', async () => {
    await open('marginStatus=3')
    await pickVoucher()
    expect(media.chooseImage).toHaveBeenCalledWith({ count: 1, sourceType: ['album', 'camera'] })
    expect(compress.start).toHaveBeenCalledWith(expect.any(File), { pixels: 900000, quality: 0.9, type: 'png', base64: true })
    expect(mall.requests(UPLOAD)[0].data.files).toEqual({ name: 'voucher.png', size: 40, type: 'image/png' })
    const first = voucherSrc()
    expect(first).toMatch(/\/pictures\/uploads\//)
    await pickVoucher()
    expect(voucherSrc()).not.toBe(first)
    expect(page().findAll('[data-test="voucher-picture"]')).toHaveLength(1)
  })

  it.each([
    ['a failed compression', () => compress.start.mockRejectedValueOnce({ code: -3, msg: 'canvas转图片错误' }), 0],
    ['a failed upload', () => mall.fault(UPLOAD, { code: 500, msg: '上传失败', times: 1 }), 1],
  ])('%s sets no voucher; "上传" then says "请上传凭证"', async (_n, arrange, uploads) => {
    await open('marginStatus=3')
    arrange()
    await app.tap('[data-test="voucher"]')
    await vi.waitFor(() => expect(mall.requests(UPLOAD)).toHaveLength(uploads))
    await app.settle()
    expect(has('[data-test="voucher-picture"]')).toBe(false)
    await app.tap('[data-test="send"]')
    expect(toasts).toEqual(['请上传凭证'])
    expect(bodies(ADD)).toEqual([])
  })
})

describe('paying the deposit', () => {
  it('without a voucher: "请上传凭证", nothing sent', async () => {
    await open('marginStatus=3')
    await app.tap('[data-test="send"]')
    expect(toasts).toEqual(['请上传凭证'])
    expect(bodies(ADD)).toEqual([])
  })

  it('in state 3: the amount asked and the voucher; "上传成功", the shared state paid, the merchant centre alone 1500 ms later', async () => {
    useTimers()
    await open('marginStatus=3')
    await pickVoucher()
    await app.tap('[data-test="send"]')
    expect(bodies(ADD)).toEqual([{ muid: '2002', amount: '5000', remittanceUrl: voucherSrc() }])
    expect(toasts).toEqual(['上传成功'])
    expect(useMainStore().userStatusInfo).toEqual({ verified: 2, marginStatus: 4, marginAmount: 5000 })
    expect(mall.state.users.find((u) => u.userId === 2002)!.status.marginStatus).toBe(4)
    expect(sendButton().attributes('disabled')).toBeDefined()
    await sendButton().trigger('click')
    await wait(app, 1499)
    expect(app.topPath()).toBe(PAGE)
    await wait(app, 1)
    expect(app.stackPaths()).toEqual([CENTRE])
    expect(bodies(ADD)).toHaveLength(1)
  })

  it.each([
    [1, '管理员还未设置保证金额'],
    [2, '管理员还未设置保证金额'],
    [4, '您已缴纳，请勿重复操作'],
    [5, '您已缴纳，请勿重复操作'],
  ])('in shared state %i: "%s" and nothing sent', async (marginStatus, refusal) => {
    await open('marginStatus=3', 2002, { marginStatus, marginAmount: 5000 })
    await pickVoucher()
    await app.tap('[data-test="send"]')
    expect(toasts).toEqual([refusal])
    expect(bodies(ADD)).toEqual([])
    expect(sendButton().attributes('disabled')).toBeUndefined()
  })

  it('without an amount in the shared state it shows and sends 0, and shows the refusal', async () => {
    await open('marginStatus=3', 2002, { marginStatus: 3 })
    expect(page().get('[data-test="asked-amount"]').text()).toBe('￥0.00')
    await pickVoucher()
    await app.tap('[data-test="send"]')
    expect(bodies(ADD)[0]).toMatchObject({ amount: '0' })
    expect(toasts).toEqual(['保证金金额不正确'])
  })

  it('a double tap sends once', async () => {
    mall.fault(ADD, { delayMs: 40, times: 1 })
    await open('marginStatus=3')
    await pickVoucher()
    await Promise.all([sendButton().trigger('click'), sendButton().trigger('click')])
    await vi.waitFor(() => expect(toasts).toEqual(['上传成功']))
    expect(bodies(ADD)).toHaveLength(1)
  })

  it.each([
    ['a refusal shows its msg', () => mall.fault(ADD, { code: 500, msg: '系统繁忙', times: 1 }), '系统繁忙'],
    ['a request lost on the way shows the failure', () => mall.fault(ADD, { transport: true, times: 1 }), '操作失败，请稍后再试'],
  ])('%s; the voucher stays and it can be sent again', async (_n, arrange, message) => {
    useTimers()
    await open('marginStatus=3')
    await pickVoucher()
    const held = voucherSrc()
    arrange()
    await app.tap('[data-test="send"]')
    expect(toasts).toEqual([message])
    await wait(app, 1600)
    expect(app.topPath()).toBe(PAGE)
    expect(voucherSrc()).toBe(held)
    expect(useMainStore().userStatusInfo.marginStatus).toBe(3)
    expect(sendButton().attributes('disabled')).toBeUndefined()
    await app.tap('[data-test="send"]')
    expect(toasts.at(-1)).toBe('上传成功')
    expect(bodies(ADD)).toHaveLength(2)
  })
})

describe('topping up', () => {
  it('without a voucher: "请上传凭证", nothing sent', async () => {
    await open('addMoney=1', 2004, { marginStatus: 2, marginAmount: 5000 })
    await app.tap('[data-test="send"]')
    expect(toasts).toEqual(['请上传凭证'])
    expect(bodies(CHARGE)).toEqual([])
  })

  it('sends the voucher; "操作成功", the state as it was, the merchant centre alone 1000 ms later; a double tap sends once', async () => {
    useTimers()
    await open('addMoney=1', 2004, { marginStatus: 2, marginAmount: 5000 })
    await pickVoucher()
    await Promise.all([sendButton().trigger('click'), sendButton().trigger('click')])
    await app.settle()
    expect(bodies(CHARGE)).toEqual([{ muid: '2004', image: voucherSrc() }])
    expect(toasts).toEqual(['操作成功'])
    expect(useMainStore().userStatusInfo.marginStatus).toBe(2)
    expect(sendButton().attributes('disabled')).toBeDefined()
    await wait(app, 999)
    expect(app.topPath()).toBe(PAGE)
    await wait(app, 1)
    expect(app.stackPaths()).toEqual([CENTRE])
  })

  it('a refusal shows its msg and keeps the voucher', async () => {
    await open('addMoney=1', 2001, { marginStatus: 1, marginAmount: 5000 })
    await pickVoucher()
    await app.tap('[data-test="send"]')
    expect(toasts).toEqual(['当前不能充值保证金'])
    expect(voucherSrc()).toMatch(/\/pictures\/uploads\//)
    expect(sendButton().attributes('disabled')).toBeUndefined()
  })
})
