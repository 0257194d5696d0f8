/*
 * Drives the sign-in page through a running app against the fake mall, in its password mode and
 * its SMS mode. A test opens the page with openLogin, types into fields found by their placeholder
 * text, taps, and then reads the outcome from the page stack, the toasts, storage, the main store
 * and the requests the mall recorded. The helpers share the variable app, so openLogin has to run
 * before them. Scripted replies are set on the mall before the tap that causes the request.
 * Sign-in to messaging is replaced by a recorder that can be told to throw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import { smsCodeFor } from '@mall/domains/auth'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useMainStore } from '@/store'
import { landings, startApp, useTimers, wait, type App } from '@tests/app'
import { placed, toasts } from '@tests/toasts'
import { withFullStorage } from '@tests/storage'

/**
 * vi.mock is moved above the imports, so its factory can only reach values made by vi.hoisted; a
 * plain const would not be initialised yet when the store is imported.
 */
const messaging = vi.hoisted(() => ({ calls: [] as string[], fail: false }))
vi.mock('@/store/im', () => ({
  signInToMessaging: (account: string) => {
    // The account is recorded before the possible throw, so a failing sign-in to messaging still
    // shows up in calls.
    messaging.calls.push(account)
    if (messaging.fail) throw new Error('messaging down')
  },
}))

const mall = useFakeMall()
/**
 * Copies the shared list, which gives the toasts shown up to the moment of the call.
 */
const titles = () => [...toasts]
/** A picture code that surely differs from the drawn one. */
const wrong = (code: string) => (code[0] === 'A' ? 'B' : 'A') + code.slice(1)
const PAGES = ['/pages/index/login']
let app: App

beforeEach(() => {
  // The recorder outlives a single test. Without this reset, accounts and a switched-on failure
  // would leak into the next one.
  messaging.calls.length = 0
  messaging.fail = false
  // Fake timers must be in place before the page opens, because the countdown and the waits are
  // driven by advancing them.
  useTimers()
})
afterEach(() => vi.useRealTimers())

/**
 * The default address opens the page in password mode. Tests that depend on other parameters pass
 * their own address.
 */
async function openLogin(url = '/pages/index/login?type=1'): Promise<void> {
  app = startApp({ pages: PAGES })
  await app.open(url)
  await wait(app, 500)
}

/**
 * Works only while the page is in password mode, since the two placeholders belong to that mode.
 * Empty texts are typed too, which lets the check tests use it.
 */
async function passwordSignIn(account: string, password: string): Promise<void> {
  await app.type('登录账号', account)
  await app.type('请输入密码', password)
  await app.tap('[data-test="submit"]')
}

/** Switches to SMS mode and types the drawn picture code, in lower case. */
async function toSmsMode(phone: string): Promise<string> {
  // The tap toggles the mode, so this helper expects a page that is still in password mode.
  await app.tap('[data-test="switch-mode"]')
  await wait(app, 500)
  // Read after the switch and the wait, so that it matches the picture code in force. The caller
  // gets it in its stored case and can derive wrong or shortened codes from it.
  const code = String(getStorageSync('imgcode'))
  await app.type('手机号', phone)
  // A send that succeeds after this also shows that the comparison ignores case.
  await app.type('请输入验证码', code.toLowerCase())
  return code
}

describe('password sign-in: where each user lands', () => {
  it.each([
    ['member', '/pages/user/user'],
    ['merchant', '/pages/seller/seller'],
    ['service', '/pages/seller/seller'],
    ['sales', '/pages/seller/seller'],
    ['courier', '/pages/seller/seller'],
    ['sales2', '/pages/seller/seller'],
  ])('%s lands on %s, stored as the signed-in user', async (account, target) => {
    await openLogin()
    // The accounts in this table have their name plus 123 as password, for example member with
    // member123.
    await passwordSignIn(account, `${account}123`)
    // The whole stack is compared, so the sign-in page must be gone and not merely covered.
    expect(app.stackPaths()).toEqual([target])
    const user = mall.state.users.find((u) => u.loginName === account)!
    expect(getStorageSync('userInfo')).toMatchObject({ userId: user.userId, type: user.type })
    expect(useMainStore().hasLogin).toBe(true)
    expect(titles()).toEqual(['登录成功'])
  })

  // Types arrive as text or as numbers. Of these values only "12" and "1" lead to the seller page;
  // 0, 3, 4 and the empty text lead to the user page.
  it.each([
    ['the text "12"', '12', '/pages/seller/seller'],
    ['the text "1"', '1', '/pages/seller/seller'],
    ['0', 0, '/pages/user/user'],
    ['3', 3, '/pages/user/user'],
    ['4', 4, '/pages/user/user'],
    ['the text "" ', '', '/pages/user/user'],
  ])('a reply whose type is %s lands on %s', async (_name, type, target) => {
    await openLogin()
    // The scripted reply decides the landing, not the account: courier lands on the seller page in
    // the table above, but with type 0 in the reply it lands on the user page.
    mall.fault('/api/login', { reply: { code: 0, msg: '操作成功', data: { userId: 2103, type, loginName: 'courier' } } })
    await passwordSignIn('courier', 'courier123')
    expect(app.stackPaths()).toEqual([target])
  })

  // The merchant account would land on the seller page without the link, so this shows that the
  // goods parameters take precedence over the user type.
  it('a visitor of a shared goods link goes back to that goods page, also as a merchant', async () => {
    await openLogin('/pages/index/login?parentUserId=1001&product_id=101&store_id=3001')
    await passwordSignIn('merchant', 'merchant123')
    expect(app.stackPaths()).toEqual(['/pages/goods/detail'])
    // The three parameters must reach the goods page with their values unchanged and nothing
    // added.
    expect(landings.at(-1)?.query).toEqual({ product_id: '101', store_id: '3001', parentUserId: '1001' })
  })
})

describe('password sign-in: checks and requests', () => {
  // The first row leaves both fields empty and expects the account message, which fixes the order
  // of the two checks.
  it.each([
    ['', '', '请输入账号'],
    ['', 'member123', '请输入账号'],
    ['member', '', '请输入密码'],
  ])('account "%s", password "%s": %s, nothing sent', async (account, password, text) => {
    await openLogin()
    await passwordSignIn(account, password)
    expect(titles()).toEqual([text])
    expect(mall.requests('/api/login')).toHaveLength(0)
  })

  it.each([
    ['a wrong password', {}, '用户名或密码错误'],
    ['a refusal without msg', { reply: { code: 500 } }, '操作失败，请稍后再试'],
    ['a success without a user record', { reply: { code: 0, msg: '操作成功' } }, '登录失败，请稍后再试'],
  ])('%s keeps the user signed out on the page', async (_name, fault, text) => {
    await openLogin()
    // The first row has no reply, so the mall itself judges wrong-pass. In the other rows the
    // scripted reply replaces that judgement.
    if ('reply' in fault) mall.fault('/api/login', fault)
    await passwordSignIn('member', 'wrong-pass')
    expect(titles()).toEqual([text])
    expect(app.stackPaths()).toEqual(['/pages/index/login'])
    expect(app.input('登录账号').element).toHaveProperty('value', 'member')
    expect(getStorageSync('userInfo')).toBe('')
    expect(mall.requests('/vz/service/appmessage/api/addClientid')).toHaveLength(0)
  })

  it('with storage full the sign-in fails: nothing kept, nobody signed in, the page stays', async () => {
    await openLogin()
    // Storage is full only while signing in; the page has opened normally before. The assertions
    // below show that a failed save stops the store update, the push registration and messaging
    // alike.
    await withFullStorage(() => passwordSignIn('member', 'member123'))
    expect(titles()).toEqual(['登录失败，无法保存登录信息'])
    expect(app.stackPaths()).toEqual(['/pages/index/login'])
    expect(useMainStore().hasLogin).toBe(false)
    expect(getStorageSync('userInfo')).toBe('')
    expect(mall.requests('/vz/service/appmessage/api/addClientid')).toHaveLength(0)
    expect(messaging.calls).toEqual([])
  })

  it.each([
    ['android', 'cid-1', '1'],
    ['ios', 'cid-2', '2'],
    ['', '', '2'],
  ])('sends the account as typed, then registers push id "%s"/%s with clientType %s', async (platform, cid, clientType) => {
    // Both values are stored before the page opens, so they are there whenever the page reads
    // them. In the rows android gives clientType 1, the other two give 2.
    setStorageSync('clientType', platform)
    setStorageSync('cid', cid)
    await openLogin()
    await passwordSignIn('member', 'member123')
    expect(mall.lastRequest('/api/login')?.data).toEqual({ username: 'member', password: 'member123', isNotCode: 'true', type: '1' })
    // The user id goes out as the text 1001, not as a number.
    expect(mall.lastRequest('/vz/service/appmessage/api/addClientid')?.data).toEqual({ userId: '1001', clientid: cid, clientType })
  })

  it.each([
    ['answers', false],
    ['fails', true],
  ])('signs the typed account in to messaging after the relaunch; when messaging %s the sign-in stands', async (_n, fail) => {
    messaging.fail = fail
    await openLogin()
    // The capital M makes this first attempt fail: messaging later holds only member, so a refused
    // account is not signed in there.
    await passwordSignIn('Member', 'member123')
    await passwordSignIn('member', 'member123')
    // Messaging is reached some time after the sign-in itself, so the test polls for the call
    // instead of expecting it at once.
    await vi.waitFor(() => expect(messaging.calls).toEqual(['member']))
    expect(app.stackPaths()).toEqual(['/pages/user/user'])
    expect(useMainStore().hasLogin).toBe(true)
  })

  it('a failing push registration does not hold up the sign-in', async () => {
    await openLogin()
    // Only the push request is made to fail; the login request is still answered by the mall, so
    // the landing must be the usual one.
    mall.fault('/vz/service/appmessage/api/addClientid', { transport: true })
    await passwordSignIn('member', 'member123')
    expect(app.stackPaths()).toEqual(['/pages/user/user'])
    expect(useMainStore().hasLogin).toBe(true)
  })

  it('the keyboard confirm key signs in like the button', async () => {
    await openLogin()
    await app.type('登录账号', 'member')
    await app.type('请输入密码', 'member123')
    await app.input('请输入密码').trigger('keydown', { key: 'Enter' })
    // A bare key event is not awaited like a tap, so the test has to let the request and the
    // navigation finish itself.
    await app.settle()
    expect(app.stackPaths()).toEqual(['/pages/user/user'])
  })

  it('the back button relaunches the home page', async () => {
    await openLogin()
    await app.tap('[data-test="nav-left"]')
    // The home page is alone on the stack, which tells a relaunch from a page opened on top.
    expect(app.stackPaths()).toEqual(['/pages/index/index'])
  })
})

describe('SMS sign-in', () => {
  it('sends a code after the picture code, counts down, signs in with the proof of that send', async () => {
    await openLogin()
    const PHONE = '13800000001'
    await toSmsMode(PHONE)
    await app.tap('[data-test="send-sms"]')
    expect(titles()).toEqual(['OK'])
    expect(app.top().find('[data-test="sms-wait"]').text()).toBe('60秒后重新获取')
    await wait(app, 3000)
    // Three seconds after the send the display has gone from 60 to 57, one step per second.
    expect(app.top().find('[data-test="sms-wait"]').text()).toBe('57秒后重新获取')

    // The mall's own record of the send gives the code together with the bizId and sendTime that
    // the page must return.
    const sent = smsCodeFor(mall, PHONE)!
    await app.type('请输入短信验证码', sent.code)
    await app.tap('[data-test="submit"]')
    expect(mall.lastRequest('/custom/kelmar/api/loginPhone')?.data).toEqual({ phone: PHONE, bizId: sent.bizId, sendTime: sent.sendTime, vcode: sent.code })
    expect(app.stackPaths()).toEqual(['/pages/user/user'])
    // Unlike the password sign-in, this registration carries no clientType.
    expect(mall.lastRequest('/vz/service/appmessage/api/addClientid')?.data).toEqual({ userId: '1001', clientid: '' })
    expect(titles()).toEqual(['OK', '登录成功'])
    // Gives a late call the chance to happen, so that the empty list below means messaging was not
    // used for an SMS sign-in.
    await app.settle()
    expect(messaging.calls).toEqual([])
  })

  it.each([
    ['a number outside pattern A', '2380000000', (c: string) => c, '请输入11位手机号 @middle'],
    ['a short picture code', '13800000001', (c: string) => c.slice(0, 3), '请输入4位验证码 @middle'],
    ['a wrong picture code', '13800000001', wrong, '验证码不正确 @bottom'],
  ])('sending with %s: %s, nothing sent', async (_name, phone, typed, toast) => {
    await openLogin()
    const code = await toSmsMode(phone)
    // Replaces the correct code typed by toSmsMode, so the row decides what the check sees.
    await app.type('请输入验证码', typed(code))
    await app.tap('[data-test="send-sms"]')
    expect(placed()).toEqual([toast])
    expect(mall.requests('/common/sendSms')).toHaveLength(0)
  })

  // Sending uses pattern A and signing in uses the stricter pattern B. 12000000000 passes the
  // first and fails the second, so one SMS goes out and no sign-in request follows.
  it('a number starting with 12 can receive a code but is refused at sign-in', async () => {
    await openLogin()
    await toSmsMode('12000000000')
    await app.tap('[data-test="send-sms"]')
    expect(mall.requests('/common/sendSms')).toHaveLength(1)
    await app.type('请输入短信验证码', '123456')
    await app.tap('[data-test="submit"]')
    expect(titles()).toEqual(['OK', '请输入11位手机号'])
    expect(mall.requests('/custom/kelmar/api/loginPhone')).toHaveLength(0)
  })

  // every row breaks one entry and also leaves the picture code wrong, so each check must come
  // before the picture-code comparison
  it.each([
    ['the phone (pattern B)', '16000000000', (c: string) => wrong(c), '123456', '请输入11位手机号 @middle'],
    ['the picture code length', '13800000001', (c: string) => c.slice(0, 2), '123456', '请输入4位验证码 @middle'],
    ['the SMS code length', '13800000001', (c: string) => wrong(c), '12345', '请输入6位短信验证码 @middle'],
    ['the picture code itself, last', '13800000001', (c: string) => wrong(c), '123456', '验证码不正确 @bottom'],
  ])('checks in order, %s', async (_name, phone, picture, smsCode, toast) => {
    await openLogin()
    const code = await toSmsMode(phone)
    await app.type('请输入验证码', picture(code))
    await app.type('请输入短信验证码', smsCode)
    await app.tap('[data-test="submit"]')
    // In the third row the picture code is wrong but four characters long and the SMS code has
    // five digits. The toast names the SMS code, so the comparison comes after that length check.
    expect(placed()).toEqual([toast])
    expect(mall.requests('/custom/kelmar/api/loginPhone')).toHaveLength(0)
  })

  it('without a send on this page it sends empty proof values and shows the refusal', async () => {
    await openLogin()
    await toSmsMode('13800000001')
    await app.type('请输入短信验证码', '123456')
    await app.tap('[data-test="submit"]')
    // The page does not block a sign-in without a send; it posts empty proof values and leaves the
    // refusal to the server.
    expect(mall.lastRequest('/custom/kelmar/api/loginPhone')?.data).toMatchObject({ bizId: '', sendTime: '' })
    expect(titles()).toEqual(['验证码错误或已失效'])
    expect(app.stackPaths()).toEqual(['/pages/index/login'])
  })

  it('switching modes empties the fields but keeps the countdown and the proof', async () => {
    await openLogin()
    await toSmsMode('13800000001')
    await app.tap('[data-test="send-sms"]')
    await wait(app, 2000)
    await app.tap('[data-test="switch-mode"]')
    // Typing here succeeds only if the first switch really brought back the password fields.
    await app.type('登录账号', 'x')
    await app.tap('[data-test="switch-mode"]')
    await wait(app, 500)
    expect(app.input('手机号').element).toHaveProperty('value', '')
    expect(app.input('请输入验证码').element).toHaveProperty('value', '')
    // The send was 2000 ms plus 500 ms ago, so two full seconds are gone and 60 has become 58. A
    // restarted countdown would show more.
    expect(app.top().find('[data-test="sms-wait"]').text()).toBe('58秒后重新获取')
    const sent = smsCodeFor(mall, '13800000001')!
    // The code is read again because the field was emptied and the stored code may have changed
    // with the switch.
    const code = String(getStorageSync('imgcode'))
    await app.type('手机号', '13800000001')
    await app.type('请输入验证码', code)
    await app.type('请输入短信验证码', sent.code)
    await app.tap('[data-test="submit"]')
    // No second SMS was requested, so this landing depends on the proof kept from the send before
    // the switches.
    expect(app.stackPaths()).toEqual(['/pages/user/user'])
  })
})
