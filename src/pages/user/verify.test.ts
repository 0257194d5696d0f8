import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import { addMember } from '@mall/domains/auth'
import { filedIdentity, setRealname } from '@mall/domains/identity'
import { useMainStore, type UserInfo } from '@/store'
import { idCheckCharacter } from '@/utils/identityCheck'
import { startApp, useTimers, wait, type App } from '@tests/app'
import { toasts } from '@tests/toasts'

// the picker hands one picture; the compressor passes it on as it is
const media = vi.hoisted(() => ({ chooseImage: vi.fn() }))
vi.mock('@/platform/media', () => media)
vi.mock('@/components/qvt-compress/compressor', async (original) => ({
  ...(await original<typeof import('@/components/qvt-compress/compressor')>()),
  createCompressor: () => ({ start: async () => 'cGljdHVyZQ==' }),
}))

const mall = useFakeMall()
const AUTH = '/portal/authentication3'
const UPLOAD = '/custom/kelmar/api/common/upload'
const ID = '11010519491231002' + idCheckCharacter('11010519491231002')
const picture = () => [new File([new Uint8Array(100)], 'card.png', { type: 'image/png' })]
let app: App

beforeEach(() => {
  useTimers()
  media.chooseImage.mockReset()
  media.chooseImage.mockImplementation(async () => picture())
})
afterEach(() => vi.useRealTimers())

/** Opens the page for a new, unverified member of the fake mall, signed in with `user` on top. */
async function openVerify(user: Partial<UserInfo> = {}): Promise<number> {
  const member = addMember(mall.state, '13900000001', 'abc123')
  app = startApp({ pages: ['/pages/user/verify'], user: { userId: member.userId, type: 0, phonenumber: member.phonenumber, ...user } })
  await app.open('/pages/user/verify')
  return member.userId
}
async function fill(name: string, id: string, sides: Array<'front' | 'back'>): Promise<void> {
  await app.type('请输入真实姓名', name)
  await app.type('请输入身份证号码', id)
  for (const side of sides) await app.tap(`[data-test="${side}"]`)
}
const tile = (side: 'front' | 'back') => app.top().find(`[data-test="${side}"]`)

describe('real-name verification: the checks of "提交"', () => {
  it.each([
    ['a one-ideograph name, before a bad number', '张', '123', [], '请输入真实姓名'],
    ['a Latin name', 'Zhang San', ID, ['front', 'back'], '请输入真实姓名'],
    ['a bad number, before missing pictures', '张三', ID.slice(0, 17), [], '身份证号码不正确'],
    ['a lower-case x', '张三', '11010519491231002x', ['front', 'back'], '身份证号码不正确'],
    ['no pictures', '张三', ID, [], '请上传身份证照片'],
    ['the front only', '张三', ID, ['front'], '请上传身份证照片'],
    ['the back only', '张三', ID, ['back'], '请上传身份证照片'],
  ] as const)('%s: %s', async (_name, name, id, sides, text) => {
    await openVerify()
    await fill(name, id, [...sides])
    await app.tapText('提交')
    expect(toasts).toEqual([text])
    expect(mall.requests(AUTH)).toHaveLength(0)
  })

  it('asks for both pictures even where the mall does not check them', async () => {
    setRealname(mall, { IDcard_check: 1 })
    await openVerify()
    useMainStore().getverifyStatus({ realnamestatus: 0, IDcard_check: 1 })
    await fill('张三', ID, ['front'])
    await app.tapText('提交')
    expect(toasts).toEqual(['请上传身份证照片'])
    expect(mall.requests(AUTH)).toHaveLength(0)
  })
})

describe('real-name verification: pictures', () => {
  it('an empty tile shows its words; a filled one its picture; a tap replaces it', async () => {
    await openVerify()
    expect(tile('front').text()).toBe('正面照片')
    expect(tile('back').text()).toBe('反面照片')
    await app.tap('[data-test="front"]')
    const first = tile('front').find('img.tile__picture').attributes('src')
    expect(first).toMatch(/\/pictures\/uploads\//)
    expect(tile('back').text()).toBe('反面照片')
    await app.tap('[data-test="front"]')
    const second = tile('front').find('img.tile__picture').attributes('src')
    expect(second).toMatch(/\/pictures\/uploads\//)
    expect(second).not.toBe(first)
    expect(mall.requests(UPLOAD)).toHaveLength(2)
  })

  it('a failed upload leaves the side missing', async () => {
    await openVerify()
    mall.fault(UPLOAD, { reply: { code: 500, msg: '上传失败' }, times: 1 })
    await fill('张三', ID, ['front', 'back'])
    expect(tile('front').text()).toBe('正面照片')
    await app.tapText('提交')
    expect(toasts).toEqual(['请上传身份证照片'])
  })
})

describe('real-name verification: filing', () => {
  it('files the identity with both pictures, toasts msg and merges verified 2 into the status', async () => {
    const userId = await openVerify()
    const store = useMainStore()
    store.getUserStatus({ verified: 1, marginStatus: 1, marginAmount: 500 })
    await fill('张三', ID, ['front', 'back'])
    const [front, back] = [tile('front'), tile('back')].map((t) => t.find('img.tile__picture').attributes('src'))
    await app.tapText('提交')
    expect(mall.lastRequest(AUTH)?.data).toEqual({ muid: String(userId), realname: '张三', identificationNum: ID, icon: front, iconReverse: back })
    expect(filedIdentity(mall, userId)).toMatchObject({ icon: front, iconReverse: back })
    expect(toasts).toEqual(['提交成功，请等待审核'])
    expect(store.userStatusInfo).toEqual({ verified: 2, marginStatus: 1, marginAmount: 500 })
  })

  it.each([
    [1, '/pages/seller/seller'],
    ['1', '/pages/seller/seller'],
    [0, '/pages/user/user'],
    [8, '/pages/user/user'],
    [11, '/pages/user/user'],
    [12, '/pages/user/user'],
    [13, '/pages/user/user'],
  ])('a user of type %j lands in %s', async (type, path) => {
    await openVerify({ type })
    await fill('张三', ID, ['front', 'back'])
    await app.tapText('提交')
    expect(app.stackPaths()).toEqual([path])
  })

  it('a refusal toasts msg and keeps the inputs, the pictures and the status', async () => {
    await openVerify()
    const store = useMainStore()
    store.getUserStatus({ verified: 1 })
    mall.fault(AUTH, { code: 500, msg: '正在审核中', times: 1 })
    await fill('张三', ID, ['front', 'back'])
    await app.tapText('提交')
    expect(toasts).toEqual(['正在审核中'])
    expect(app.stackPaths()).toEqual(['/pages/user/verify'])
    expect((app.input('请输入真实姓名').element as HTMLInputElement).value).toBe('张三')
    expect((app.input('请输入身份证号码').element as HTMLInputElement).value).toBe(ID)
    expect(tile('front').find('img.tile__picture').exists()).toBe(true)
    expect(store.userStatusInfo).toEqual({ verified: 1 })
  })

  it('taps while the filing is on its way send it once', async () => {
    await openVerify()
    await fill('张三', ID, ['front', 'back'])
    mall.fault(AUTH, { delayMs: 300, times: 1 })
    const button = app.top().find('[data-test="submit"]')
    void button.trigger('click')
    void button.trigger('click')
    await app.settle()
    await app.tapText('提交')
    await wait(app, 300)
    expect(mall.requests(AUTH)).toHaveLength(1)
    expect(toasts).toEqual(['提交成功，请等待审核'])
    expect(app.stackPaths()).toEqual(['/pages/user/user'])
  })
})
