// The member registration by staff on the running app: the checks in the form's order, the
// region down to the tree's leaf, the member type by user type, the hand-held picture by the
// mall's setting, the record sent, and the lock around the request.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import { navigateTo } from '@/platform/router'
import { useMainStore, type RegionNode, type UserInfo } from '@/store'
import { startApp, useTimers, wait, type App } from '@tests/app'
import { MERCHANT, SERVICE, SALES } from '@tests/staff'
import { toasts } from '@tests/toasts'

// the picker hands over one picture per tap; the compressor stands in for the canvas
const media = vi.hoisted(() => ({ chooseImage: vi.fn() }))
// Spreading the real module keeps its other exports working, so just `chooseImage` is replaced.
// Vitest lifts `vi.mock` above the imports, which is why the mock function has to come from
// `vi.hoisted`.
vi.mock('@/platform/media', async (original) => ({ ...(await original<object>()), chooseImage: media.chooseImage }))
vi.mock('@/components/qvt-compress/compressor', async (original) => ({
  ...(await original<object>()),
  // Each compression resolves to this one text, so the three different addresses the picture test
  // expects cannot come from the compressed data.
  createCompressor: () => ({ start: async () => 'aGVsbG8=' }),
}))

const mall = useFakeMall()
let app: App
// The `?.` covers a test that fails before `app` is first assigned. Unmounting comes before the
// real timers return, so the page is torn down under the clock it ran on.
afterEach(() => {
  app?.wrapper.unmount()
  vi.useRealTimers()
})

const PAGE = '/pages/sellerPlaceOrder/registerUser'
const DASHBOARD = '/pages/seller/seller'
const ADD = '/custom/dorsel/customerMg/user_union/api/add'

/** A tree with streets under 南山区, one street with a level below it, and a district without streets. */
const TREE: RegionNode[] = [
  { label: '广东省', value: '440000', children: [
    { label: '深圳市', value: '440300', children: [
      { label: '南山区', value: '440305', children: [
        { label: '南头街道', value: '440305001' },
        { label: '南山街道', value: '440305002', children: [{ label: '荔林社区', value: '440305002001' }] },
      ] },
      { label: '福田区', value: '440304' },
    ] },
  ] },
]
/**
 * Paths are lists of labels, one per level from the province down. `region` uses an entry's index
 * as the level to click in.
 */
const FOUR = ['广东省', '深圳市', '南山区', '南头街道']
const FIVE = ['广东省', '深圳市', '南山区', '南山街道', '荔林社区']
/**
 * 福田区 has no `children`, so a pick along this path ends at the third level and yields names but no
 * usable code.
 */
const THREE = ['广东省', '深圳市', '福田区']

/**
 * The order matters: the timers are set up before the app exists, the store gets the setting and
 * the tree before the page that reads them opens, and the dashboard is opened first so that the
 * form lies above it, as the stack check after a successful registration expects.
 */
async function start(user: UserInfo = SERVICE, handIdcardSwitch = 0): Promise<void> {
  useTimers()
  app = startApp({ user, pages: [PAGE] })
  const store = useMainStore()
  store.getverifyStatus({ hand_idcard_switch: handIdcardSwitch })
  store.getaddressList(TREE)
  await app.open(DASHBOARD)
  await navigateTo(PAGE)
  await app.settle()
}

/**
 * The tap opens the picker, then each name is clicked in the column of its level: `THREE` clicks
 * in levels 0, 1 and 2. A label missing from its column throws here, which names the bad step
 * instead of letting a later assertion fail for no visible reason.
 */
async function region(names: string[]): Promise<void> {
  await app.tap('[data-test="region"]')
  for (const [level, name] of names.entries()) {
    const item = app.top().findAll(`[data-test="address-level-${level}"] .ksa__item`).find((li) => li.text() === name)
    if (!item) throw new Error(`no ${name} at level ${level}`)
    await item.trigger('click')
    // The next column depends on this click, so the picker gets 50 ms before it is searched.
    await wait(app, 50)
  }
}

async function picture(tile: string): Promise<string> {
  // The queued answer serves one tap. Content and file name both come from the tile, for example
  // `licence.png`, so the files of different tiles differ.
  media.chooseImage.mockResolvedValueOnce([new File([tile], `${tile}.png`, { type: 'image/png' })])
  await app.tap(`[data-test="${tile}"]`)
  return app.top().find(`[data-test="${tile}"] img.tile__picture`).attributes('src') ?? ''
}

/**
 * The shown names are the input's live `value` property, which neither the text nor the attributes
 * of the wrapper would reflect.
 */
const regionShown = () => (app.input('请按营业执照填写').element as HTMLInputElement).value
const sent = () => mall.requests(ADD)
const submit = () => app.tap('[data-test="submit"]')

/** The checked rows in the form's order: each step fills its row, whose check comes next. */
const STEPS: Array<{ toast: string; fill: () => Promise<void> }> = [
  { toast: '请输入正确手机号', fill: () => app.type('请输入手机号', '13712345678') },
  { toast: '请输入真实姓名', fill: () => app.type('必填,须与身份证信息一致', '李大明') },
  { toast: '请输入店铺名称', fill: () => app.type('输入店铺名称', '大明便利店') },
  // three levels show a region, so the detailed address is asked before the fourth level
  { toast: '请选择区域', fill: () => region(THREE) },
  { toast: '请填写详细地址', fill: () => app.type('填写后将成为收货地址', '南头街道1号') },
  { toast: '区域请选到四级', fill: () => region(FOUR) },
]
/**
 * Runs `STEPS` in order, so the region is picked twice and ends at `FOUR`. The three-level pick on
 * the way raises a toast, which is why later tests read the last toast and not the whole list.
 */
async function fillValid(): Promise<void> {
  for (const step of STEPS) await step.fill()
}

describe('the checks', () => {
  // Case `at` fills the rows before its own and leaves the rest empty. For 请填写详细地址 (`at` 4) the
  // phone, name, shop and three-level region are in place, so the address is the first gap even
  // though the region code is missing too.
  it.each(STEPS.map((s, i) => [i + 1, s.toast, i] as const))('step %i: %s, nothing sent', async (_n, toast, at) => {
    await start()
    for (const step of STEPS.slice(0, at)) await step.fill()
    await submit()
    expect(toasts.at(-1)).toBe(toast)
    expect(sent()).toHaveLength(0)
  })

  // A phone that passes shows itself by the text of the next check: 10000000000 is a 1 followed by
  // ten digits, so the form goes on to complain about the empty legal name.
  it.each([
    ['10 digits', '1371234567', '请输入正确手机号'],
    ['a letter', '1371234567a', '请输入正确手机号'],
    ['starting 2', '23712345678', '请输入正确手机号'],
    ['starting 10', '10000000000', '请输入真实姓名'],
    ['starting 19', '19912345678', '请输入真实姓名'],
  ])('a phone with %s: %s', async (_n, phone, toast) => {
    await start()
    await app.type('请输入手机号', phone)
    await submit()
    expect(toasts.at(-1)).toBe(toast)
  })

  // Works like the phone cases, with a valid phone typed first because its check comes earlier. 李明
  // just meets the minimum of two characters, so the shop name is asked next.
  it.each([
    ['one character', '李', '请输入真实姓名'],
    ['a Latin letter', '李a明', '请输入真实姓名'],
    ['a digit', '李1明', '请输入真实姓名'],
    ['a space', '李 明', '请输入真实姓名'],
    ['two characters', '李明', '请输入店铺名称'],
  ])('a legal name of %s: %s', async (_n, name, toast) => {
    await start()
    await app.type('请输入手机号', '13712345678')
    await app.type('必填,须与身份证信息一致', name)
    await submit()
    expect(toasts.at(-1)).toBe(toast)
  })
})

describe('the region', () => {
  it('below the fourth level: "区域请选到四级" at once, the names shown, an earlier choice dropped', async () => {
    await start()
    await region(FOUR)
    expect(regionShown()).toBe('广东省深圳市南山区南头街道')
    expect(toasts).toEqual([])
    await region(THREE)
    expect(toasts).toEqual(['区域请选到四级'])
    expect(regionShown()).toBe('广东省深圳市福田区')
    // With every other row valid, the second three-level pick can be stopped by the region code
    // alone. Had the code from `FOUR` survived the new pick, this form would be sent.
    await fillValid()
    await region(THREE)
    await submit()
    expect(toasts.at(-1)).toBe('区域请选到四级')
    expect(sent()).toHaveLength(0)
  })

  it.each([
    ['four levels', FOUR, '广东省深圳市南山区南头街道', '440305001'],
    ['five levels: four names shown, the last code sent', FIVE, '广东省深圳市南山区南山街道', '440305002001'],
  ])('%s', async (_n, names, shown, code) => {
    await start()
    await fillValid()
    // This pick replaces the `FOUR` that `fillValid` left behind, so the code sent belongs to the
    // last choice.
    await region(names)
    expect(regionShown()).toBe(shown)
    // the fake mall takes a street; a deeper code only has to arrive as picked
    mall.fault(ADD, { reply: { code: 0, msg: '操作成功' }, times: 1 })
    await submit()
    expect(sent()[0].data.address).toBe(code)
  })
})

describe('the record sent', () => {
  it('without pictures passes: every row in the form’s order, the staff user’s login name first', async () => {
    await start()
    await fillValid()
    await app.type('选填,须与身份证信息一致', '440305199001011234')
    await submit()
    expect(sent()).toHaveLength(1)
    // `toEqual` on an object ignores the order of its keys, so the order is checked apart from the
    // values.
    expect(sent()[0].keys).toEqual([
      'loginName', 'username', 'realname', 'nickname', 'fictitiousMid', 'identificationNum', 'address', 'cashierTerminal', 'businessLicense', 'doorHead', 'handHeldIdIcon', 'addressDetail',
    ])
    // Untouched rows are still sent: the cash terminal goes as 1 and each missing picture as an
    // empty string, and numbers arrive as text.
    expect(sent()[0].data).toEqual({
      loginName: 'service', username: '13712345678', realname: '李大明', nickname: '大明便利店', fictitiousMid: '0', identificationNum: '440305199001011234',
      address: '440305001', cashierTerminal: '1', businessLicense: '', doorHead: '', handHeldIdIcon: '', addressDetail: '南头街道1号',
    })
  })

  it('each tile’s picture under its own key, and "否" as 2', async () => {
    await start()
    await fillValid()
    const pictures = { businessLicense: await picture('licence'), handHeldIdIcon: await picture('hand-held'), doorHead: await picture('shop-front') }
    // If two tiles showed the same address, pictures swapped between keys would go unnoticed
    // below.
    expect(new Set(Object.values(pictures)).size).toBe(3)
    await app.tap('[data-test="cash-terminal"] [data-test="drop-field"]')
    // The option is addressed by its index, not its value: index 1 of `CASH_TERMINAL` is 否, whose
    // value is 2.
    await app.tap('[data-test="cash-terminal"] [data-test="drop-option-1"]')
    await submit()
    expect(sent()[0].data).toMatchObject({ ...pictures, cashierTerminal: '2' })
    expect(toasts).not.toContain('上传成功')
  })

  it('hand_idcard_switch 1: no hand-held tile, "" sent', async () => {
    await start(SERVICE, 1)
    expect(app.top().find('[data-test="hand-held"]').exists()).toBe(false)
    expect(app.top().text()).not.toContain('手持身份证照片')
    await fillValid()
    await submit()
    // Hiding the tile must not remove the key from the record.
    expect(sent()[0].data.handHeldIdIcon).toBe('')
  })

  it.each([
    ['a merchant choosing "虚拟用户"', MERCHANT, 1, '1'],
    ['a merchant keeping "真实用户"', MERCHANT, undefined, '0'],
    ['customer service', SERVICE, undefined, '0'],
    ['a salesperson', SALES, undefined, '0'],
  ] as const)('%s sends fictitiousMid %s', async (_n, user, option, sentType) => {
    await start(user)
    const row = app.top().find('[data-test="member-type"]')
    // The row exists for user type 1 alone. The other staff have nothing to choose and send 0.
    expect(row.exists()).toBe(user.type === 1)
    if (row.exists()) expect(row.text()).toContain('真实用户')
    // `undefined` leaves the drop-down alone, which tests the preset 真实用户.
    if (option !== undefined) {
      await app.tap('[data-test="member-type"] [data-test="drop-field"]')
      await app.tap(`[data-test="member-type"] [data-test="drop-option-${option}"]`)
      expect(app.top().find('[data-test="member-type"]').text()).toContain('虚拟用户')
    }
    await fillValid()
    await submit()
    expect(sent()[0].data).toMatchObject({ loginName: user.loginName, fictitiousMid: sentType })
  })
})

describe('the request', () => {
  it('taken: "提交成功，等待审核中", locked, and the dashboard alone 800 ms later', async () => {
    await start()
    await fillValid()
    await submit()
    expect(toasts.at(-1)).toBe('提交成功，等待审核中')
    expect(mall.state.memberRegistrations).toHaveLength(1)
    // A success does not release the lock, so a tap during the 800 ms before the page changes adds
    // no request.
    await submit()
    expect(sent()).toHaveLength(1)
    await wait(app, 799)
    expect(app.topPath()).toBe(PAGE)
    await wait(app, 1)
    // The form was opened above the dashboard, so one entry means that the form is gone and no
    // second dashboard was added.
    expect(app.stackPaths()).toEqual([DASHBOARD])
  })

  it('a second tap while the request is under way sends nothing more', async () => {
    await start()
    await fillValid()
    mall.fault(ADD, { delayMs: 100, times: 1 })
    const button = app.top().find('[data-test="submit"]')
    await button.trigger('click')
    // Both clicks go straight to the button, well inside the 100 ms the reply is held back.
    await button.trigger('click')
    await wait(app, 100)
    await app.settle()
    expect(sent()).toHaveLength(1)
  })

  it('a refusal shows its msg and keeps the form for another try', async () => {
    await start()
    await fillValid()
    // `times: 1` limits the refusal to the first request, so the second try is answered by the
    // mall itself.
    mall.fault(ADD, { code: 500, msg: '该手机号已注册', times: 1 })
    await submit()
    expect(toasts.at(-1)).toBe('该手机号已注册')
    // Waits as long as a success would take to leave, to show that a refusal schedules no move.
    await wait(app, 800)
    expect(app.topPath()).toBe(PAGE)
    expect(regionShown()).toBe('广东省深圳市南山区南头街道')
    expect((app.input('输入店铺名称').element as HTMLInputElement).value).toBe('大明便利店')
    await submit()
    expect(sent()).toHaveLength(2)
    expect(toasts.at(-1)).toBe('提交成功，等待审核中')
  })
})
