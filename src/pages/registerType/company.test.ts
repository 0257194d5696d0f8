import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import { smsCodeFor } from '@mall/domains/auth'
import { MERCHANT_KEYS } from '@mall/domains/merchantRegister'
import { setRealname } from '@mall/domains/identity'
import { startApp, useTimers, wait, type App } from '@tests/app'
import { placed, shownToasts } from '@tests/toasts'
import * as feedback from '@/platform/feedback'
import * as preview from '@/platform/preview'
import { useMainStore } from '@/store'
import KelmarSelectAddress from '@/components/kelmar-selectAddress/kelmar-selectAddress.vue'
import chosenIcon from '@/static/icon/select_after.svg'
import idleIcon from '@/static/icon/select_before.svg'

const media = vi.hoisted(() => ({ chooseImage: vi.fn() }))
vi.mock('@/platform/media', () => media)
vi.mock('@/components/qvt-compress/compressor', async (orig) => ({
  ...(await orig<typeof import('@/components/qvt-compress/compressor')>()),
  createCompressor: () => ({ start: async () => 'c21hbGw=' }),
}))

const mall = useFakeMall()
const PAGE = '/pages/registerType/company'
const ADD = '/custom/kelmar/merchant/api/addMerchant'
const UPLOAD = '/custom/kelmar/api/common/upload'
const PHONE = '13900000077'
const FOUR = { names: ['广东省', '深圳市', '南山区', '南头街道'], codes: ['440000', '440300', '440305', '440305001'] }
let app: App

async function openPage(realname: Record<string, number> = { realnamestatus: 1 }): Promise<void> {
  app = startApp({ pages: [PAGE] })
  useMainStore().getverifyStatus(realname)
  await app.open(PAGE)
}

beforeEach(() => {
  useTimers()
  media.chooseImage.mockImplementation(async () => [new File([new Uint8Array(10)], 'p.png', { type: 'image/png' })])
})
afterEach(() => vi.useRealTimers())

const el = (selector: string) => app.top().find(selector)
const all = (selector: string) => app.top().findAll(selector)

async function region(names: string[], codes: string[]): Promise<void> {
  app.wrapper.findComponent(KelmarSelectAddress).vm.$emit('selectAddress', names, codes)
  await app.settle()
}
async function tapCategory(value: number, part: 'row' | 'mark' = 'row'): Promise<void> {
  await app.tap(part === 'row' ? `[data-cat="${value}"]` : `[data-cat="${value}"] [data-test="cat-mark"]`)
}

type Skip = 'region' | 'area' | 'handId' | 'brand' | 'agree'
async function fillAll(skip: Skip[] = []): Promise<void> {
  await app.type('请输入手机号', PHONE)
  await app.tap('[data-test="send-sms"]')
  await app.type('请输入验证码', smsCodeFor(mall, PHONE)!.code)
  await app.type('输入密码', 'abcd1234')
  await app.type('再次确认密码', 'abcd1234')
  if (!skip.includes('region')) await region(FOUR.names, FOUR.codes)
  await app.type('填写后将成为收货地址', '科技园1号')
  await app.type('输入店铺名称', '好运批发')
  await app.tap('[data-test="store-categories"]')
  await tapCategory(61)
  await app.tap('[data-test="cat-close"]')
  await app.tap('[data-test="business-categories"]')
  await tapCategory(950)
  await app.tap('[data-test="cat-close"]')
  if (!skip.includes('area')) {
    await app.tap('[data-test="drop-field"]')
    await app.tap('[data-test="drop-option-1"]')
  }
  await app.tap('[data-test="tile-licence"]')
  await app.tap('[data-test="tile-premises"]')
  if (!skip.includes('handId') && el('[data-test="tile-hand-id"]').exists()) await app.tap('[data-test="tile-hand-id"]')
  if (!skip.includes('brand')) await app.tap('[data-test="brand-add"]')
  if (!skip.includes('agree')) await app.tap('[data-test="agree"]')
  shownToasts.length = 0
}
async function submit(): Promise<void> {
  await app.tapText('下一步')
}
const sent = () => mall.requests(ADD).map((r) => r.data as Record<string, string>)

describe('loading', () => {
  it('asks for the three lists side by side and closes the indicator 100 ms after the tree', async () => {
    const hide = vi.spyOn(feedback, 'hideLoading')
    mall.fault('/portal/mainproduct', { delayMs: 30, times: 1 })
    await openPage()
    expect(mall.log.map((r) => r.path).sort()).toEqual(['/common/getDictData', '/custom/kelmar/classification/api/storeClasslist', '/portal/mainproduct'].sort())
    expect(mall.requests('/common/getDictData')[0].data).toEqual({ key: 'zr_merchant_area_level' })
    await wait(app, 30)
    expect(hide).not.toHaveBeenCalled()
    await wait(app, 100)
    expect(hide).toHaveBeenCalledTimes(1)
    await app.tap('[data-test="drop-field"]')
    expect(all('.drop-select__option').map((o) => o.text())).toEqual(['省级服务商', '市级服务商', '区县级服务商', '乡镇级服务商'])
  })

  it('closes the indicator at once when the tree fails, and toasts a refused dictionary', async () => {
    const hide = vi.spyOn(feedback, 'hideLoading')
    mall.fault('/portal/mainproduct', { transport: true })
    mall.fault('/common/getDictData', { reply: { code: 500, msg: '字典不存在' } })
    await openPage()
    expect(hide).toHaveBeenCalledTimes(1)
    expect(placed()).toEqual(['字典不存在 @middle'])
    await app.tap('[data-test="business-categories"]')
    expect(el('[data-test="business-tree"]').text()).toContain('暂无类目')
  })
})

describe('"下一步"', () => {
  beforeEach(() => openPage())

  it.each<[string, Skip[], string]>([
    ['nothing chosen but the account', ['region', 'area', 'handId', 'brand', 'agree'], '请选择区域 @middle'],
    ['no area level', ['area', 'handId'], '请选择服务商区域等级 @middle'],
    ['no brand picture', ['brand', 'handId'], '请上传品牌代理证明 @middle'],
    ['no hand-held ID', ['handId', 'agree'], '请上传手持身份证照 @middle'],
    ['no agreement', ['agree'], '请阅读并同意用户协议 @middle'],
  ])('%s: %s', async (_n, skip, toast) => {
    await fillAll(skip)
    await submit()
    expect(placed()).toEqual([toast])
    expect(sent()).toEqual([])
  })

  it.each([
    ['请输入手机号', '1390000007', '请输入正确账号 @middle'],
    ['再次确认密码', 'abcd12345', '两次输入的密码不一致 @bottom'],
  ])('an account fault first: %s %s', async (field, value, toast) => {
    await fillAll()
    await app.type(field, value)
    await submit()
    expect(placed()).toEqual([toast])
  })

  it('a region of three levels toasts, shows its names and cannot be sent', async () => {
    await fillAll()
    await region(['广东省', '深圳市', '福田区'], ['440000', '440300', '440304'])
    expect(placed()).toEqual(['区域请选到四级 @middle'])
    expect((el('[data-test="region"] input').element as HTMLInputElement).value).toBe('广东省/深圳市/福田区')
    await submit()
    expect(placed()).toEqual(['区域请选到四级 @middle', '区域请选到四级 @middle'])
    expect(sent()).toEqual([])
  })

  it('sends every key of the registration, the shop name as name and nickname', async () => {
    await fillAll()
    await submit()
    const [data] = sent()
    expect(Object.keys(data).sort()).toEqual([...MERCHANT_KEYS].sort())
    expect(data).toMatchObject({
      sellerAccount: PHONE,
      password: 'abcd1234',
      passwordConfirm: 'abcd1234',
      areaids: '440305001',
      companyLocation: '广东省/深圳市/南山区/南头街道',
      address: '科技园1号',
      name: '好运批发',
      nickname: '好运批发',
      areaLevel: '2',
      sort: '61',
      mainproduct: '950',
      productionLicense: '',
    })
    expect(data.brandAgent).toMatch(/^http.*\.png$/)
    expect(data.handHeldIdIcon).toMatch(/^http/)
  })

  it.each([
    ['verification required', { realnamestatus: 0 }, undefined, 'companyVerify'],
    ['no verification', { realnamestatus: 1 }, undefined, 'companySuccess'],
    ['a reply without the user id', { realnamestatus: 0 }, { code: 0, msg: '注册成功' }, 'companySuccess'],
  ])('%s: 提交成功, then %s', async (_n, realname, reply, page) => {
    await openPage(realname)
    if (reply) mall.fault(ADD, { reply })
    await fillAll()
    await submit()
    expect(placed()).toEqual(['提交成功 @middle'])
    expect(app.topPath()).toBe(`/pages/registerType/${page}`)
    if (page === 'companyVerify') {
      expect(app.stackPaths()).toEqual([PAGE, '/pages/registerType/companyVerify'])
      expect(app.landings.at(-1)?.query.id).toMatch(/^\d+$/)
    } else expect(app.stackPaths()).toEqual([`/pages/registerType/${page}`])
  })

  it('a refusal toasts its msg and keeps everything', async () => {
    mall.fault(ADD, { reply: { code: 500, msg: '该手机号已注册' } })
    await fillAll()
    await submit()
    expect(placed()).toEqual(['该手机号已注册 @middle'])
    expect(app.stackPaths()).toEqual([PAGE])
    expect((app.input('输入店铺名称').element as HTMLInputElement).value).toBe('好运批发')
    expect((el('[data-test="store-categories"] input').element as HTMLInputElement).value).toBe('便利店')
    expect(all('[data-test="brand-thumb"]')).toHaveLength(1)
    // sent again as it stands
    mall.fault(ADD, { reply: { code: 500, msg: '该手机号已注册' } })
    await submit()
    expect(sent()[1]).toEqual(sent()[0])
  })

  it('a double tap sends once', async () => {
    mall.fault(ADD, { delayMs: 50, times: 1 })
    await fillAll()
    const button = app.top().findAll('button').find((b) => b.text() === '下一步')!
    await button.trigger('click')
    await button.trigger('click')
    await wait(app, 60)
    expect(sent()).toHaveLength(1)
  })
})

describe('categories', () => {
  beforeEach(() => openPage())
  const field = (name: string) => (el(`[data-test="${name}"] input`).element as HTMLInputElement).value

  it('store categories toggle one by one', async () => {
    await app.tap('[data-test="store-categories"]')
    for (const id of [61, 62, 63, 61]) await tapCategory(id)
    expect(field('store-categories')).toBe('超市,餐饮')
  })

  it('X then Y, unchoosing X leaves Y; paths show as A/B/C', async () => {
    await app.tap('[data-test="business-categories"]')
    await tapCategory(700)
    await tapCategory(710)
    await tapCategory(711)
    await tapCategory(712)
    expect(field('business-categories')).toBe('食品饮料/休闲零食/饼干糕点,食品饮料/休闲零食/坚果炒货')
    await tapCategory(711)
    expect(field('business-categories')).toBe('食品饮料/休闲零食/坚果炒货')
    // the open nodes stayed open, and the marks follow the choice
    expect(el('[data-cat="712"] img').attributes('src')).toBe(chosenIcon)
    expect(el('[data-cat="711"] img').attributes('src')).toBe(idleIcon)
  })

  it.each(['row', 'mark'] as const)('a childless first-level node toggles once per tap on its %s', async (part) => {
    await app.tap('[data-test="business-categories"]')
    await tapCategory(950, part)
    expect(field('business-categories')).toBe('生鲜果蔬')
    await tapCategory(950, part)
    expect(field('business-categories')).toBe('')
  })

  it('the mark of a node with sub-categories chooses and opens it, the name only opens', async () => {
    await app.tap('[data-test="business-categories"]')
    await tapCategory(800)
    expect(field('business-categories')).toBe('')
    expect(el('[data-cat="810"]').exists()).toBe(true)
    await tapCategory(700, 'mark')
    expect(field('business-categories')).toBe('食品饮料')
    expect(el('[data-cat="810"]').exists()).toBe(false)
    expect(el('[data-cat="710"]').exists()).toBe(true)
  })
})

describe('pictures', () => {
  it('the brand limit holds under quick taps: six pictures at most, a seventh never sent', async () => {
    await openPage()
    mall.fault(UPLOAD, { delayMs: 50 })
    for (let i = 0; i < 8; i++) await el('[data-test="brand-add"]').exists() && (await el('[data-test="brand-add"]').trigger('click'))
    await app.settle()
    expect(el('[data-test="brand-add"]').exists()).toBe(false)
    await wait(app, 60)
    expect(mall.requests(UPLOAD)).toHaveLength(6)
    expect(all('[data-test="brand-thumb"]')).toHaveLength(6)
    expect(el('[data-test="brand-add"]').exists()).toBe(false)
  })

  it('a failed brand upload gives the place back', async () => {
    await openPage()
    mall.fault(UPLOAD, { transport: true, times: 1 })
    await app.tap('[data-test="brand-add"]')
    expect(all('[data-test="brand-thumb"]')).toHaveLength(0)
    expect(el('[data-test="brand-add"]').exists()).toBe(true)
  })

  it('"删除" removes a picture and brings the tile back; "预览" shows all from that one', async () => {
    await openPage()
    for (let i = 0; i < 6; i++) await app.tap('[data-test="brand-add"]')
    const urls = all('[data-test="brand-thumb"] img').map((i) => i.attributes('src'))
    expect(urls).toHaveLength(6)
    const sheet = vi.spyOn(feedback, 'showActionSheet').mockResolvedValueOnce(1).mockResolvedValueOnce(0)
    const show = vi.spyOn(preview, 'previewImage').mockImplementation(() => undefined)
    await all('[data-test="brand-thumb"]')[2].trigger('click')
    await app.settle()
    expect(sheet).toHaveBeenCalledWith(['删除', '预览'], '取消', '选择类型')
    expect(show).toHaveBeenCalledWith({ urls, current: urls[2] })
    await all('[data-test="brand-thumb"]')[2].trigger('click')
    await app.settle()
    expect(all('[data-test="brand-thumb"] img').map((i) => i.attributes('src'))).toEqual(urls.filter((_, i) => i !== 2))
    expect(el('[data-test="brand-add"]').exists()).toBe(true)
  })

  it('a licence uploaded is still sent after the switch is turned off', async () => {
    await openPage()
    expect(el('[data-test="tile-food"]').exists()).toBe(false)
    await app.tap('[data-test="foot-switch"]')
    await app.tap('[data-test="tile-food"]')
    await app.tap('[data-test="foot-switch"]')
    expect(el('[data-test="tile-food"]').exists()).toBe(false)
    await fillAll()
    await submit()
    expect(placed()).toEqual(['提交成功 @middle'])
    expect(sent()[0].productionLicense).toMatch(/^http/)
  })

  it('the switch on without a licence stops the form', async () => {
    await openPage()
    await fillAll()
    await app.tap('[data-test="foot-switch"]')
    await submit()
    expect(placed()).toEqual(['请上传食品生产许可证 @middle'])
  })

  it('hand_idcard_switch 1 hides the hand-held row and sends ""', async () => {
    // the mall waives it too, and the app learns it from the mall's settings
    setRealname(mall, { hand_idcard_switch: 1 })
    await openPage({ realnamestatus: 1, hand_idcard_switch: 1 })
    expect(el('[data-test="tile-hand-id"]').exists()).toBe(false)
    await fillAll()
    await submit()
    expect(placed()).toEqual(['提交成功 @middle'])
    expect(sent()[0].handHeldIdIcon).toBe('')
  })
})
