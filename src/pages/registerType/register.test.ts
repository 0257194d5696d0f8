/*
 * Drives the member-shop registration page inside the test app against a fake mall, and checks the
 * order in which the form's checks fail, the body of the request and where the app lands
 * afterwards. start opens the page under a chosen real-name setting; region, picture and passwords
 * fill single rows; STEPS plays them one by one, while fillValid completes the whole form with a
 * code the fake mall issued. The tests share mall and app, so start must run before a helper
 * touches app. What reached the server is read back through sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import { smsCodeFor } from '@mall/domains/auth'
import { setRealname } from '@mall/domains/identity'
import { startApp, useTimers, wait, type App } from '@tests/app'
import { placed } from '@tests/toasts'
import { useMainStore, type RegionNode } from '@/store'
import type { RealnameAuthentication } from '@/api/site'

// the picker hands over one picture per tap; the compressor stands in for the canvas
const media = vi.hoisted(() => ({ chooseImage: vi.fn() }))
// vi.mock is hoisted above the imports and ordinary constants, which is why the mock function
// comes from vi.hoisted. The rest of the module is spread in, so chooseImage is its one replaced
// export.
vi.mock('@/platform/media', async (original) => ({ ...(await original<object>()), chooseImage: media.chooseImage }))
vi.mock('@/components/qvt-compress/compressor', async (original) => ({
  ...(await original<object>()),
  createCompressor: () => ({ start: async () => 'aGVsbG8=' }),
}))

const mall = useFakeMall()
let app: App
// start calls useTimers; without this the changed clock would outlive the test that asked for it.
afterEach(() => vi.useRealTimers())

const REGISTER = '/pages/registerType/register'
const ZR = '/custom/kelmar/api/zrRegister'
const PHONE = '13912345678'

/** A server tree with a street under 南山区 and a district without streets. */
const TREE: RegionNode[] = [
  { label: '广东省', value: '440000', children: [
    { label: '深圳市', value: '440300', children: [
      { label: '南山区', value: '440305', children: [{ label: '粤海街道', value: '440305006' }] },
      { label: '福田区', value: '440304' },
    ] },
  ] },
]
/**
 * FOUR ends at a street, THREE at 福田区, which has no children in TREE, so a choice there finishes
 * at the third level.
 */
const FOUR = ['广东省', '深圳市', '南山区', '粤海街道']
const THREE = ['广东省', '深圳市', '福田区']

/**
 * The store gets its settings and the region tree before the page opens, so the page finds both
 * from its first render. Leaving realname out keeps the settings unloaded, a case the landing
 * tests need.
 */
async function start(realname?: RealnameAuthentication): Promise<void> {
  useTimers()
  app = startApp({ pages: [REGISTER] })
  const store = useMainStore()
  if (realname) store.getverifyStatus(realname)
  store.getaddressList(TREE)
  await app.open(REGISTER)
}

async function region(names: string[]): Promise<void> {
  await app.tap('[data-test="region"]')
  for (const [level, name] of names.entries()) {
    const item = app.top().findAll(`[data-test="address-level-${level}"] .ksa__item`).find((li) => li.text() === name)
    // A name missing from TREE, or a level that did not appear, stops here with its name and level
    // instead of an obscure error on undefined.
    if (!item) throw new Error(`no ${name} at level ${level}`)
    await item.trigger('click')
    await wait(app, 50)
  }
}

async function picture(tile: string): Promise<void> {
  // The picture is queued before the tap and used up by it, so one call of this helper serves
  // exactly one tile.
  media.chooseImage.mockResolvedValueOnce([new File([tile], `${tile}.png`, { type: 'image/png' })])
  await app.tap(`[data-test="${tile}"]`)
}

const regionShown = () => (app.input('请按营业执照填写').element as HTMLInputElement).value
const sent = () => mall.requests(ZR)

/** The form's steps in order: how each is filled, and how it fails where a value is needed. */
interface Step {
  /**
   * The text and, after "@", the position, in the form placed() reports them.
   */
  toast: string
  fill: () => Promise<void>
  /**
   * Left out where the untouched, empty field already fails the check.
   */
  bad?: () => Promise<void>
}
/**
 * Returns a function so that it can sit in the STEPS table; a direct use therefore needs a second
 * pair of brackets, as in fillValid.
 */
const passwords = (a: string, b: string) => async () => {
  await app.type('输入密码', a)
  await app.type('再次确认密码', b)
}
/**
 * The order of the rows is the order of the checks. Several checks can share one field: the three
 * password rows leave the filling to the third, the two region rows to the second, and the earlier
 * fills do nothing. Each bad value gets past the checks before its own: 'abcdefgh' is typed twice,
 * so it has a repetition and a valid length but just one kind of character.
 */
const STEPS: Step[] = [
  { toast: '请输入正确账号 @middle', fill: () => app.type('请输入手机号', '12000000000'), bad: () => app.type('请输入手机号', '1200000000a') },
  { toast: '请输入6位短信验证码 @middle', fill: () => app.type('请输入验证码', '123456'), bad: () => app.type('请输入验证码', '12345') },
  { toast: '请输入密码 @middle', fill: async () => undefined, bad: passwords('abcd1234', '') },
  { toast: '密码长度8~16位，其中数字，字母和符号至少包含两种 @middle', fill: async () => undefined, bad: passwords('abcdefgh', 'abcdefgh') },
  { toast: '两次输入的密码不一致 @bottom', fill: passwords('abcd1234', 'abcd1234'), bad: passwords('abcd1234', 'abcd1235') },
  { toast: '请输入店铺名称 @middle', fill: () => app.type('输入店铺名称', '街角小卖部') },
  { toast: '请选择区域 @middle', fill: async () => undefined },
  { toast: '区域请选到四级 @middle', fill: () => region(FOUR), bad: () => region(THREE) },
  { toast: '请填写详细地址 @middle', fill: () => app.type('填写后将成为收货地址', '科技园南区8号') },
  { toast: '请上传营业执照 @middle', fill: () => picture('licence') },
  { toast: '请上传手持身份证照 @middle', fill: () => picture('hand-held') },
  { toast: '请上传店铺门头照 @middle', fill: () => picture('shop-front') },
  { toast: '请阅读并同意用户协议 @middle', fill: () => app.tap('[data-test="agree"]') },
]

/** A form that passes every step, with the code really sent to PHONE. */
async function fillValid(opts: { handHeld?: boolean } = {}): Promise<string> {
  await app.type('请输入手机号', PHONE)
  // The number must be typed before this tap, because the code is then looked up for PHONE;
  // without a send there would be no record to read.
  await app.tap('[data-test="send-sms"]')
  const code = smsCodeFor(mall, PHONE)!.code
  await app.type('请输入验证码', code)
  await passwords('abcd1234', 'abcd1234')()
  await app.type('输入店铺名称', '街角小卖部')
  await region(FOUR)
  await app.type('填写后将成为收货地址', '科技园南区8号')
  await picture('licence')
  if (opts.handHeld !== false) await picture('hand-held')
  await picture('shop-front')
  await app.tap('[data-test="agree"]')
  return code
}

describe('member-shop registration checks', () => {
  // every later step fails too, so each toast shows its step comes first
  it.each(STEPS.map((s, i) => [i + 1, s.toast, i] as const))('step %i: %s', async (_n, toast, at) => {
    await start({ realnamestatus: 0 })
    // For step 5, at is 4: the phone and the code are filled, the two empty password fills pass
    // by, and then bad types 'abcd1234' against 'abcd1235'.
    for (const step of STEPS.slice(0, at)) await step.fill()
    await STEPS[at].bad?.()
    await app.tapText('下一步')
    expect(placed().at(-1)).toBe(toast)
    expect(sent()).toHaveLength(0)
  })

  it('a four-level region shows its names; stopping at three later toasts, shows those and sends nothing', async () => {
    await start({ realnamestatus: 0 })
    await region(FOUR)
    expect(regionShown()).toBe('广东省深圳市南山区粤海街道')
    expect(placed()).toEqual([])
    await region(THREE)
    expect(placed()).toEqual(['区域请选到四级 @middle'])
    expect(regionShown()).toBe('广东省深圳市福田区')
    // fillValid picks four levels again, so the form is complete until the next line shortens the
    // region. The refusal can then come from the region alone, and an old street code kept by
    // mistake would show up as a request.
    await fillValid()
    await region(THREE)
    await app.tapText('下一步')
    expect(placed().at(-1)).toBe('区域请选到四级 @middle')
    expect(sent()).toHaveLength(0)
  })
})

describe('member-shop registration request', () => {
  it('sends every key: the account, the proof of the send, the street code and each tile’s picture', async () => {
    await start({ realnamestatus: 0 })
    const code = await fillValid()
    await app.tapText('下一步')
    const shown = (tile: string) => app.page(REGISTER).find(`[data-test="${tile}"] img`).attributes('src')
    const pictures = [shown('licence'), shown('hand-held'), shown('shop-front')]
    // The compressor returns the same string for each picture, so the addresses must differ by
    // upload. Were they equal, two swapped fields would pass the comparison below.
    expect(new Set(pictures).size).toBe(3)
    // bizId and sendTime belong to the sending of the code; the form has to hand them back
    // together with the code the user typed.
    const sms = smsCodeFor(mall, PHONE)!
    expect(sent()[0].data).toEqual({
      username: PHONE,
      password: 'abcd1234',
      password_confirm: 'abcd1234',
      nickname: '街角小卖部',
      validateCode: code,
      bizId: sms.bizId,
      sendTime: sms.sendTime,
      businessLicense: pictures[0],
      handHeldIdIcon: pictures[1],
      doorHead: pictures[2],
      address: '440305006',
      addressDetail: '科技园南区8号',
    })
  })

  it('hand_idcard_switch 1 drops the hand-held row and sends its picture as ""', async () => {
    // The switch is set in the fake mall and, through start, in the store, so server and page
    // agree on the waiver.
    setRealname(mall, { hand_idcard_switch: 1 })
    await start({ realnamestatus: 1, hand_idcard_switch: 1 })
    expect(app.top().find('[data-test="hand-held"]').exists()).toBe(false)
    expect(app.top().text()).not.toContain('手持身份证照片')
    await fillValid({ handHeld: false })
    await app.tapText('下一步')
    expect(sent()[0].data.handHeldIdIcon).toBe('')
    expect(app.stackPaths()).toEqual(['/pages/registerType/registerSuccess'])
  })

  // Registration appends the user to the mall's list, so the last one is the one just created. The
  // id is a string here because it is compared with a query value.
  const newest = () => String(mall.state.users.at(-1)!.userId)
  it.each([
    ['realnamestatus 0', 'registerVerify', { realnamestatus: 0 }, undefined],
    ['settings never loaded', 'registerVerify', undefined, undefined],
    ['realnamestatus 1', 'registerSuccess', { realnamestatus: 1 }, undefined],
    ['a reply without user id', 'registerSuccess', { realnamestatus: 0 }, { code: 0, msg: '注册成功' }],
  ] as const)('%s: "提交成功", then %s', async (_n, to, realname, reply) => {
    await start(realname)
    // The replaced reply has no data, so newUserId yields '' and the waiting page opens even
    // though realnamestatus is 0.
    if (reply) mall.fault(ZR, { reply })
    await fillValid()
    await app.tapText('下一步')
    expect(placed().at(-1)).toBe('提交成功 @middle')
    // The verification page is pushed on top of the form, leaving two paths; the waiting page
    // replaces the whole stack, leaving one.
    if (to === 'registerVerify') {
      expect(app.stackPaths()).toEqual([REGISTER, '/pages/registerType/registerVerify'])
      expect(app.landings.at(-1)).toEqual({ path: '/pages/registerType/registerVerify', query: { id: newest() } })
    } else {
      expect(app.stackPaths()).toEqual(['/pages/registerType/registerSuccess'])
    }
  })

  it('a refusal shows its msg and keeps the form for another try', async () => {
    await start({ realnamestatus: 0 })
    await fillValid()
    // With times 1 the fault is spent on the first request, so the second tap, with nothing typed
    // again, reaches the normal handler and succeeds.
    mall.fault(ZR, { code: 500, msg: '验证码错误或已失效', times: 1 })
    await app.tapText('下一步')
    expect(placed().at(-1)).toBe('验证码错误或已失效 @middle')
    expect(app.stackPaths()).toEqual([REGISTER])
    expect(regionShown()).toBe('广东省深圳市南山区粤海街道')
    expect((app.input('输入店铺名称').element as HTMLInputElement).value).toBe('街角小卖部')
    await app.tapText('下一步')
    expect(sent()).toHaveLength(2)
    expect(app.topPath()).toBe('/pages/registerType/registerVerify')
  })

  it('a second tap while the request is under way sends nothing more', async () => {
    await start({ realnamestatus: 1 })
    await fillValid()
    // The delay keeps the first request open while the second tap arrives; the wait below then
    // lets it finish before the requests are counted.
    mall.fault(ZR, { delayMs: 100, times: 1 })
    const button = app.top().find('[data-test="submit"]')
    await button.trigger('click')
    await button.trigger('click')
    await wait(app, 100)
    expect(sent()).toHaveLength(1)
    expect(app.stackPaths()).toEqual(['/pages/registerType/registerSuccess'])
  })
})
