/*
 * Exercises the identity authentication page in its member and supplier form, from titles and
 * input checks to the request and the landing page. The setting realnameway picks the path: 0
 * files the data with ID-card pictures, 1 asks for a face check and opens the service's address in
 * the web view. IDcard_check decides whether pictures are wanted in the first case and the value
 * of methodVerify in the second. open puts the settings in place and must come before fill, since
 * fill works on the page on top.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import { addMember } from '@mall/domains/auth'
import { faceChecks } from '@mall/domains/face'
import { setRealname } from '@mall/domains/identity'
import { useMainStore } from '@/store'
import { buildUrl } from '@/platform/query'
import { idCheckCharacter } from '@/utils/identityCheck'
import { FAILURE_TEXT } from '@/utils/globals'
import { startApp, useTimers, wait, type App } from '@tests/app'
import { toasts } from '@tests/toasts'

// the picker and compressor stand aside: each tile tap hands over the next address of the list
const slot = vi.hoisted(() => ({ next: [] as string[] }))
// vue is imported inside the factory because vi.mock is hoisted above the file's own imports. The
// other exports of the module stay real.
vi.mock('@/composables/usePictureUpload', async (importOriginal) => {
  const { ref } = await import('vue')
  return {
    ...(await importOriginal<object>()),
    usePictureSlot: () => ({
      busy: ref(false),
      async fill(set: (url: string) => void) {
        // Both tiles draw from the one list, so the order of the taps decides which tile gets
        // which address. With the list empty set is not called, and the tile stays as it was.
        const url = slot.next.shift()
        if (url) set(url)
      },
    }),
  }
})

const mall = useFakeMall()
const PHOTO = '/portal/authentication3'
const FACE = '/common/realPersonAuthentication'
const NAME = '张晓明'
/**
 * The eighteenth character is computed from the first seventeen, so the number passes the page's
 * check without a hand-written check character.
 */
const ID = (() => {
  const first = '11010519491231002'
  return first + idCheckCharacter(first)
})()

/**
 * The two kinds differ in path, title, success page and the type sent with a face check; the tests
 * run over both where the kind matters.
 */
const KINDS = [
  { kind: 'member', path: '/pages/registerType/registerVerify', title: '用户注册', type: '1', success: '/pages/registerType/registerSuccess' },
  { kind: 'supplier', path: '/pages/registerType/companyVerify', title: '卖家注册', type: '2', success: '/pages/registerType/companySuccess' },
] as const
type Kind = (typeof KINDS)[number]
const [MEMBER, SUPPLIER] = KINDS

let app: App
let userId: number

beforeEach(() => {
  useTimers()
  slot.next = []
  // The member under test is added anew each time. Its id goes into the page's query and has to
  // come back, as a string, in the requests.
  userId = addMember(mall.state, '13900000077', 'abcd1234').userId
})
afterEach(() => vi.useRealTimers())

async function open(kind: Kind, settings: { realnameway: number; IDcard_check: number }, login = false): Promise<void> {
  app = startApp({ pages: [kind.path] })
  // the app's settings as start-up reads them from the mall
  setRealname(mall, { realnamestatus: 0, ...settings })
  // The store is filled before the page opens and with the same settings as the mall, so the page
  // and the server act on the same rules.
  useMainStore().getverifyStatus({ realnamestatus: 0, hand_idcard_switch: 0, ...settings })
  await app.open(buildUrl(kind.path, { id: userId, login: login ? 'true' : undefined }))
}
async function fill(name = NAME, id = ID): Promise<void> {
  await app.top().find('[data-test="realname"]').setValue(name)
  await app.top().find('[data-test="idcard"]').setValue(id)
}
const title = () => app.top().find('.page-nav-bar__title').text()
const tiles = () => app.top().find('[data-test="id-tiles"]').exists()
const lastLanding = () => app.landings.at(-1)

describe('identity authentication: the page', () => {
  it.each([
    [MEMBER, false, '用户注册'],
    [MEMBER, true, '实名认证'],
    [SUPPLIER, false, '卖家注册'],
    [SUPPLIER, true, '实名认证'],
  ])('%# %o with login %s is titled %s', async (kind, login, expected) => {
    await open(kind, { realnameway: 0, IDcard_check: 0 }, login)
    expect(title()).toBe(expected)
    expect(app.top().find('h2').text()).toBe('实名认证')
    const inputs = app.top().findAll('input')
    expect(inputs.map((i) => [i.attributes('placeholder'), i.attributes('maxlength')])).toEqual([
      ['必填,须与身份证信息一致', '10'],
      ['必填,须与身份证信息一致', '18'],
    ])
  })

  it.each([
    [0, 0, true],
    [0, 1, false],
    [1, 0, false],
    [1, 1, false],
  ])('realnameway %s, IDcard_check %s: ID-card tiles shown %s', async (realnameway, IDcard_check, shown) => {
    // The tiles need both settings at 0: a face check takes no pictures here, and IDcard_check 1
    // drops them from the photo filing.
    await open(MEMBER, { realnameway, IDcard_check })
    expect(tiles()).toBe(shown)
  })

  it.each([
    ['one ideograph', '张', ID, '请输入真实姓名'],
    ['Latin letters', 'Zhang', ID, '请输入真实姓名'],
    ['a lower-case x', NAME, '11010519491231002x', '身份证号码不正确'],
    ['a wrong check character', NAME, ID.slice(0, 17) + (ID[17] === '1' ? '2' : '1'), '身份证号码不正确'],
  ])('%s is refused before anything is sent, both ways', async (_n, name, id, toast) => {
    // The checks on name and number come before the path divides, so the same input must fail
    // alike for the photo filing (0) and the face check (1). IDcard_check is 1, so a missing
    // picture cannot be the cause.
    for (const realnameway of [0, 1]) {
      await open(MEMBER, { realnameway, IDcard_check: 1 })
      // Emptied in place, because toasts is an imported array; otherwise the second round would
      // still hold the toast of the first.
      toasts.length = 0
      await fill(name, id)
      await app.tapText('下一步')
      expect(toasts).toEqual([toast])
    }
    expect(mall.requests(PHOTO).length + mall.requests(FACE).length).toBe(0)
  })
})

describe('identity authentication: photo verification', () => {
  it.each(KINDS)('$kind: both pictures, then the filing and its success page', async (kind) => {
    await open(kind, { realnameway: 0, IDcard_check: 0 })
    await fill()
    // Name and number are already valid, so the toast can come from the missing pictures alone.
    await app.tapText('下一步')
    expect(toasts).toEqual(['请上传身份证照片'])
    slot.next = ['http://pic/front.png', 'http://pic/back.png']
    await app.tap('[data-test="id-front"]')
    // One picture is not enough: with the front filled and the back empty the same toast returns.
    await app.tapText('下一步')
    expect(toasts.at(-1)).toBe('请上传身份证照片')
    await app.tap('[data-test="id-back"]')
    // Filling the second tile sends nothing by itself; the filing waits for the button.
    expect(mall.requests(PHOTO)).toHaveLength(0)
    await app.tapText('下一步')
    expect(mall.lastRequest(PHOTO)?.data).toEqual({
      muid: String(userId), realname: NAME, identificationNum: ID, icon: 'http://pic/front.png', iconReverse: 'http://pic/back.png',
    })
    expect(toasts.at(-1)).toBe('提交成功，请等待审核')
    expect(lastLanding()?.path).toBe(kind.success)
    expect(app.stackPaths()).toEqual([kind.success])
  })

  it('a filled tile takes a new picture on a further tap', async () => {
    await open(MEMBER, { realnameway: 0, IDcard_check: 0 })
    slot.next = ['http://pic/a.png', 'http://pic/b.png', 'http://pic/c.png']
    await app.tap('[data-test="id-front"]')
    await app.tap('[data-test="id-back"]')
    // The third tap takes c.png and puts it in place of a.png, while the back keeps b.png.
    await app.tap('[data-test="id-front"]')
    await fill()
    await app.tapText('下一步')
    expect(mall.lastRequest(PHOTO)?.data).toMatchObject({ icon: 'http://pic/c.png', iconReverse: 'http://pic/b.png' })
  })

  it('with IDcard_check 1 no picture is asked for and both are sent as ""', async () => {
    await open(SUPPLIER, { realnameway: 0, IDcard_check: 1 })
    await fill()
    await app.tapText('下一步')
    expect(mall.lastRequest(PHOTO)?.data).toMatchObject({ icon: '', iconReverse: '' })
    expect(lastLanding()?.path).toBe('/pages/registerType/companySuccess')
  })

  it('a refusal shows the reason and keeps the form; the store is left alone', async () => {
    // With verified at 3 the fake mall refuses a filing as already under review.
    mall.state.users.find((u) => u.userId === userId)!.status.verified = 3
    await open(MEMBER, { realnameway: 0, IDcard_check: 1 })
    // A copy, since a reference to the store's own object would change along with it and the
    // comparison at the end would prove nothing.
    const status = { ...useMainStore().userStatusInfo }
    await fill()
    await app.tapText('下一步')
    expect(toasts).toEqual(['正在审核中'])
    expect(app.stackPaths()).toEqual([MEMBER.path])
    expect((app.top().find('[data-test="realname"]').element as HTMLInputElement).value).toBe(NAME)
    expect(useMainStore().userStatusInfo).toEqual(status)
  })

  it('sends one filing while the first is under way', async () => {
    // The first filing stays open for 300 ms, so the second tap falls within it; the wait then
    // lets it complete before counting.
    mall.fault(PHOTO, { delayMs: 300, times: 1 })
    await open(MEMBER, { realnameway: 0, IDcard_check: 1 })
    await fill()
    await app.tapText('下一步')
    await app.tapText('下一步')
    await wait(app, 300)
    expect(mall.requests(PHOTO)).toHaveLength(1)
    expect(lastLanding()?.path).toBe(MEMBER.success)
  })
})

describe('identity authentication: face verification', () => {
  it.each([
    [MEMBER, 0, 'true'],
    [MEMBER, 1, 'false'],
    [SUPPLIER, 0, 'true'],
    [SUPPLIER, 1, 'false'],
  ])('%#: %o with IDcard_check %s sends methodVerify %s and opens the service page whole', async (kind, IDcard_check, methodVerify) => {
    await open(kind, { realnameway: 1, IDcard_check })
    await fill()
    await app.tapText('下一步')
    // methodVerify is the opposite of IDcard_check and travels as text: 0 gives 'true', 1 gives
    // 'false'. The exact comparison also shows that no picture fields go along.
    expect(mall.lastRequest(FACE)?.data).toEqual({ type: kind.type, userId: String(userId), realname: NAME, cardNum: ID, methodVerify })
    expect(mall.requests(PHOTO)).toHaveLength(0)
    // The fake mall keeps its face checks by token; the first key is the one this request created,
    // and it must reappear in the opened address.
    const [token] = [...faceChecks(mall).keys()]
    expect(toasts).toEqual(['请完成人脸核验'])
    expect(lastLanding()?.path).toBe('/pages/registerType/webView')
    // the service's own "?" and "&" arrive inside the one value
    expect(Object.keys(lastLanding()!.query)).toEqual(['url'])
    // If the address were put into the query unescaped, its "&userId=" would split off as a second
    // key and the service would lose it. Here the value parses as a full URL with both parameters.
    const url = new URL(lastLanding()!.query.url)
    expect([url.pathname, url.search]).toEqual(['/identity/face', `?token=${token}&userId=${userId}`])
    expect(app.stackPaths()).toEqual(['/pages/registerType/webView'])
  })

  it('a refusal shows the reason and opens nothing', async () => {
    // With verified at 2 the mall answers that the member is already authenticated, so no address
    // comes back to open.
    mall.state.users.find((u) => u.userId === userId)!.status.verified = 2
    await open(MEMBER, { realnameway: 1, IDcard_check: 0 })
    await fill()
    await app.tapText('下一步')
    expect(toasts).toEqual(['已认证'])
    expect(app.stackPaths()).toEqual([MEMBER.path])
  })

  it.each([
    ['no address', { code: 0, msg: '操作成功', data: {} }],
    ['a script address', { code: 0, msg: '操作成功', data: { verifyUrl: 'javascript:alert(1)' } }],
  ])('a success with %s keeps the form: the web view could show nothing', async (_n, reply) => {
    // Both replies carry code 0, so the page cannot go by the code alone: it has to look at
    // verifyUrl before leaving the form, and falls back to the general failure text.
    mall.fault(FACE, { reply })
    await open(MEMBER, { realnameway: 1, IDcard_check: 0 })
    await fill()
    await app.tapText('下一步')
    expect(toasts).toEqual([FAILURE_TEXT])
    expect(app.stackPaths()).toEqual([MEMBER.path])
  })
})
