/*
 * Runs the complete-profile form inside a started app against the fake mall, with picture choosing
 * and compressing replaced by spies. Each page test signs a user in through `open`, which puts the
 * mall's real-name settings into the store before the page launches, then taps and types as a
 * member would. Results are read from three places: the toasts, the requests the fake mall
 * recorded, and the page stack. The order of the checks is also tested on `firstMissing` alone,
 * without an app.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import { useMainStore, type UserInfo } from '@/store'
import { startApp, type App } from '@tests/app'
import { toasts } from '@tests/toasts'
import { firstMissing } from './perfectuserInfo/rules'

// the picker hands one picture per tap; the compressor stands in for the canvas
const media = vi.hoisted(() => ({ chooseImage: vi.fn(), compress: vi.fn() }))
// Only `chooseImage` is replaced; the rest of the module stays real. `media` has to come from
// `vi.hoisted`, because `vi.mock` is lifted above ordinary declarations.
vi.mock('@/platform/media', async (original) => ({ ...(await original<object>()), chooseImage: media.chooseImage }))
vi.mock('@/components/qvt-compress/compressor', async (original) => ({
  ...(await original<object>()),
  // Every compressor created shares this one spy, so its calls can be read from `media.compress`
  // whichever instance made them.
  createCompressor: () => ({ start: media.compress }),
}))

const mall = useFakeMall()
const FORM = '/pages/user/perfectuserInfo'
const SAVE = '/portal/saveUserInfo'
const UPLOAD = '/custom/kelmar/api/common/upload'
const MEMBER: UserInfo = { userId: 1001, type: 0, loginName: 'member', nickname: '好邻居便利店' }
/** the demo member whose registration details are all missing */
const NEWCOMER: UserInfo = { userId: 1003, type: 0, loginName: 'member3', nickname: '美宜家社区店' }
let app: App

// `mockReset` drops the implementation along with the recorded calls, so both defaults are set
// again here. Without the reset, `calls[0]` further down could belong to an earlier test.
beforeEach(() => {
  media.chooseImage.mockReset()
  media.chooseImage.mockImplementation(async () => [new File(['shop'], 'shop.png', { type: 'image/png' })])
  media.compress.mockReset()
  media.compress.mockResolvedValue('aGVsbG8=')
})
afterEach(() => {
  app?.wrapper.unmount()
  vi.useRealTimers()
})

const form = () => app.page(FORM)
const value = (sel: string) => (form().find(sel).element as HTMLInputElement).value
const tileSrc = (name: string) => form().find(`[data-test="${name}"] .tile__picture`).attributes('src') ?? ''
/**
 * The switch must be written before the spread below, which copies its value at that moment. The
 * default 0 asks for the hand-held photo, since only 1 turns it off.
 */
async function open(user: UserInfo, query = '', handHeldSwitch = 0): Promise<App> {
  mall.state.realname.hand_idcard_switch = handHeldSwitch
  app = startApp({ pages: [FORM], user })
  useMainStore().getverifyStatus({ ...mall.state.realname })
  await app.launch(`${FORM}${query}`)
  return app
}
async function tapIn(sel: string): Promise<void> {
  await form().find(sel).trigger('click')
  await app.settle()
}

describe('complete-profile form: loading', () => {
  it('fills the form from the account\'s details', async () => {
    await open(MEMBER)
    // The region and address are expected from the fake mall's own record, so they follow its
    // data; the login name is written out.
    const d = mall.state.profiles.find((p) => p.uid === 1001)!
    expect([value('[data-test="rd-phone"]'), value('[data-test="rd-area"]'), value('input[placeholder="填写后将成为收货地址"]')])
      .toEqual(['member', d.areaName, d.addressDetail])
    expect(form().find('[data-test="rd-phone"]').attributes('maxlength')).toBe('11')
    expect(tileSrc('rd-licence')).toMatch(/license\.svg$/)
    expect(tileSrc('rd-hand-held')).toMatch(/idcard\.svg$/)
    expect(tileSrc('rd-door')).toMatch(/doorhead\.svg$/)
  })
})

describe('complete-profile form: the checks', () => {
  const full = { addressDetail: '科技园8号', businessLicense: 'l.png', handHeldIdIcon: 'h.png', doorHead: 'd.png' }
  it.each<[string, Partial<typeof full>, boolean, string | null]>([
    ['nothing filled', { addressDetail: '', businessLicense: '', handHeldIdIcon: '', doorHead: '' }, true, '请填写详细地址'],
    ['no address, but every picture', { addressDetail: '' }, true, '请填写详细地址'],
    ['no licence', { businessLicense: '' }, true, '请上传营业执照'],
    ['no hand-held photo, asked for', { handHeldIdIcon: '' }, true, '请上传手持身份证照'],
    ['no hand-held photo, not asked for', { handHeldIdIcon: '', doorHead: '' }, false, '请上传店铺门头照'],
    ['no shop front', { doorHead: '' }, true, '请上传店铺门头照'],
    ['an address of spaces counts as written', { addressDetail: '  ' }, true, null],
    ['everything', {}, true, null],
  ])('%s', (_n, over, askHandHeld, toast) => {
    // Each row blanks fields of an otherwise complete form. In "not asked for" both the hand-held
    // and shop-front pictures are empty: with `askHandHeld` false the hand-held check is passed
    // over and the shop front answers.
    expect(firstMissing({ ...full, ...over }, askHandHeld)).toBe(toast)
  })

  it.each([
    ['the hand-held photo asked for', 0, ['请填写详细地址', '请上传营业执照', '请上传手持身份证照', '请上传店铺门头照'], ['rd-licence', 'rd-hand-held', 'rd-door']],
    ['hand_idcard_switch 1: no hand-held row', 1, ['请填写详细地址', '请上传营业执照', '请上传店铺门头照'], ['rd-licence', 'rd-door']],
  ])('%s: the checks in order, one toast per "提交", then the form goes', async (_n, handHeldSwitch, expected, tiles) => {
    await open(NEWCOMER, '', handHeldSwitch)
    expect(form().find('[data-test="rd-hand-held"]').exists()).toBe(handHeldSwitch !== 1)
    // The first tap fails on the address. Each round of the loop then taps submit first, to
    // collect the toast for the next missing picture, and only afterwards fills that tile: 1 + 3
    // toasts with the switch at 0, 1 + 2 with it at 1.
    await tapIn('[data-test="rd-submit"]')
    await app.type('填写后将成为收货地址', '科技园南区8号')
    for (const tile of tiles) {
      await tapIn('[data-test="rd-submit"]')
      await tapIn(`[data-test="${tile}"]`)
    }
    expect(toasts).toEqual(expected)
    // Has to be read before the last tap, as it shows that no failed check let a request out.
    expect(mall.requests(SAVE)).toEqual([])
    await tapIn('[data-test="rd-submit"]')
    const sent = mall.requests(SAVE).map((r) => r.data)
    // The user name and region are held by the form but not sent. A hand-held photo that was not
    // asked for still goes, as an empty text.
    expect(sent).toEqual([{
      muid: '1003', addressDetail: '科技园南区8号',
      businessLicense: expect.stringMatching(/uploads/), doorHead: expect.stringMatching(/uploads/),
      handHeldIdIcon: handHeldSwitch === 1 ? '' : expect.stringMatching(/uploads/),
    }])
    expect(toasts.at(-1)).toBe('提交成功')
    expect(media.compress.mock.calls[0][1]).toEqual({ pixels: 900000, quality: 0.9, type: 'png', base64: true })
    expect(mall.requests(UPLOAD)).toHaveLength(tiles.length)
  })
})

describe('complete-profile form: "提交"', () => {
  it('opened from order confirmation with ifcart=1: a taken form is replaced by order confirmation with ifcart=1', async () => {
    await open(MEMBER, '?orderComfirm=1&ifcart=1')
    await tapIn('[data-test="rd-submit"]')
    expect(toasts).toEqual(['提交成功'])
    // The form is gone from the stack, so going back from order confirmation does not return to
    // it.
    expect(app.stackPaths()).toEqual(['/pages/index/index', '/pages/order/orderConfirm'])
    expect(app.landings.at(-1)).toEqual({ path: '/pages/order/orderConfirm', query: { ifcart: '1' } })
  })

  it.each([
    ['from order confirmation', '?orderComfirm=1&ifcart=1'],
    ['from the settings', ''],
  ])('a refusal %s shows the server\'s message and the form stays', async (_n, query) => {
    // The message is shown whatever the code, but the redirect needs a successful reply, so even
    // the `orderComfirm=1` row stays on the form.
    mall.fault(SAVE, { code: 500, msg: '资料审核中，请勿重复提交' })
    await open(MEMBER, query)
    await tapIn('[data-test="rd-submit"]')
    expect(toasts).toEqual(['资料审核中，请勿重复提交'])
    expect(app.topPath()).toBe(FORM)
  })

  it('opened from the settings, a taken form stays with the server\'s message', async () => {
    await open(MEMBER)
    // This member's details are already complete, so a single tap passes the checks and sends.
    await tapIn('[data-test="rd-submit"]')
    expect(toasts).toEqual(['提交成功'])
    expect(app.topPath()).toBe(FORM)
  })

  it('one request at a time', async () => {
    mall.fault(SAVE, { delayMs: 30, times: 1 })
    await open(MEMBER)
    const submit = form().find('[data-test="rd-submit"]')
    // Clicked directly rather than through `tapIn`, whose settling could let the first save finish
    // before the second tap. The 30 ms delay keeps that save under way.
    await submit.trigger('click')
    await submit.trigger('click')
    await vi.waitFor(() => expect(toasts).toEqual(['提交成功']))
    expect(mall.requests(SAVE)).toHaveLength(1)
  })
})
