// Sign-in, SMS codes, registration, login and pay passwords, recovery, phone binding and the
// agreement texts. The SMS sender answers "OK" for every eleven-digit number and keeps the last
// code sent to each number, so tests can read it (`smsCodeFor`). A code verifies only with the
// `bizId` and `sendTime` of that send, for ten minutes; a newer send replaces it. The demo listens
// to each send (`onSmsSent`) to print the codes, as no phone receives them.
import type { Mall } from '../core'
import { defineRoutes, fail, ok, okRows, sameId, text } from '../registry'
import { ORIGIN, type MallState, type UserRecord } from '../types'
import type { DescriptionRow, ProtocolRecord, SmsSendReply, UserInfo } from '@/api/auth'

/**
 * One send as the mall remembers it. `sendTime` is only a day stamp that the client must echo
 * back, while `sentAt` is the millisecond clock from which the age of the code is counted.
 */
export interface SentSms {
  phone: string
  code: string
  bizId: string
  sendTime: string
  template: string
  sentAt: number
}

interface AuthState {
  /**
   * Keyed by phone number. Verifying a code does not remove its entry, so a form can check a code
   * with querySendDetails and then pass the same code to the route that acts on it.
   */
  sms: Map<string, SentSms>
  /** pay passwords by user id; a user without one has none set yet */
  payPasswords: Map<number, string>
  /** push client ids by user id */
  clientIds: Map<number, { clientid: string; clientType: string }>
  /** WeChat open ids by user id */
  openIds: Map<number, string>
  /** inviter of each registered user */
  parents: Map<number, string>
  protocol: string
  sellerAgreement: string
  /**
   * Counts the sends of this state and ends each `bizId`, so two sends within the same millisecond
   * still get different ids.
   */
  seq: number
}

const CODE_LIFE_MS = 10 * 60 * 1000

// the auth data lives beside the seeded state: a reset makes a new state and so a fresh record
const perState = new WeakMap<MallState, AuthState>()

/**
 * Gives the one mutable record of a state, built at the first access; handlers change the returned
 * object directly. It must not run while this module is still loading, because PROTOCOL and
 * SELLER_AGREEMENT are constants initialised at the bottom. Route handlers run later, so they meet
 * that condition.
 */
function auth(state: MallState): AuthState {
  let a = perState.get(state)
  if (!a) {
    a = {
      sms: new Map(),
      payPasswords: new Map([
        [1001, '123456'],
        [2001, '123456'],
      ]),
      clientIds: new Map(),
      openIds: new Map(),
      parents: new Map(),
      protocol: PROTOCOL,
      sellerAgreement: SELLER_AGREEMENT,
      seq: 0,
    }
    // Without this store every call would build a new record, and a code written by sendSms would
    // be gone when codeValid looks for it.
    perState.set(state, a)
  }
  return a
}

// kept by mall, not by state: a listener outlives a reset
const smsListeners = new WeakMap<Mall, (sms: SentSms) => void>()

/** Calls `listener` with every SMS the mall sends from now on (one listener per mall). */
export function onSmsSent(mall: Mall, listener: (sms: SentSms) => void): void {
  // A second registration for the same mall replaces the first listener.
  smsListeners.set(mall, listener)
}

/** The last SMS code sent to a number, for tests. */
export function smsCodeFor(mall: Mall, phone: string): SentSms | undefined {
  // Age is not checked here: a code older than ten minutes is still returned, though codeValid
  // refuses it.
  return auth(mall.state).sms.get(phone)
}
/** A user's pay password ("" when none is set); the balance payment checks it. */
export function payPasswordOf(state: MallState, userId: unknown): string {
  // The id may come straight from a request, so the user record is found first and the Map is
  // asked with its numeric `userId`; a string "1001" would miss the key 1001. An unknown user also
  // gives "", so the caller can't tell that case from a user without a pay password.
  const user = state.users.find((u) => sameId(userId, u.userId))
  return user ? (auth(state).payPasswords.get(user.userId) ?? '') : ''
}
/** The push client id registered for a user. */
export function clientIdOf(mall: Mall, userId: number): { clientid: string; clientType: string } | undefined {
  return auth(mall.state).clientIds.get(userId)
}
/** Replaces an agreement text (markup) for a test. */
export function setAgreement(mall: Mall, which: 'user' | 'seller', html: string): void {
  // The change is made in the record of the current state, so a reset brings the built-in texts
  // back.
  const a = auth(mall.state)
  if (which === 'user') a.protocol = html
  else a.sellerAgreement = html
}

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Local date as eight digits. getMonth counts from 0, hence the + 1: 5 March 2024 gives
 * "20240305".
 */
const today = (d = new Date()) => `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}`
/**
 * The first digit must be 1, followed by exactly ten more digits.
 */
const ELEVEN_DIGITS = /^1\d{10}$/

/** The user record the sign-in replies carry (no password, no status). */
export function userInfoOf(u: UserRecord): UserInfo {
  // Everything except the two fields taken out here goes to the client, so a new private field on
  // UserRecord has to be taken out here as well.
  const { password: _p, status: _s, ...info } = u
  return { ...info }
}

/** Whether a code with its proof is the last one sent to `phone`, and still fresh. */
export function codeValid(state: MallState, phone: unknown, bizId: unknown, sendTime: unknown, vcode: unknown): boolean {
  const sent = auth(state).sms.get(text(phone))
  if (!sent) return false
  // A code exactly ten minutes old still passes; one millisecond more and it fails.
  if (Date.now() - sent.sentAt > CODE_LIFE_MS) return false
  // `sendTime` is compared with the stamp stored at the send, not with today's date, so a code
  // sent just before midnight still verifies after it.
  return sent.bizId === text(bizId) && sent.sendTime === text(sendTime) && sent.code === text(vcode) && sent.code !== ''
}

/**
 * The test for a blank number keeps an empty request field from matching a user whose
 * `phonenumber` is empty.
 */
export const byPhone = (state: MallState, phone: unknown) => state.users.find((u) => u.phonenumber === text(phone) && text(phone) !== '')
export const byId = (state: MallState, id: unknown) => state.users.find((u) => sameId(id, u.userId))

export function addMember(state: MallState, phone: string, password: string): UserRecord {
  // One above the highest id in use: with 2102 as the highest the new user gets 2103. The 1000 is
  // a floor, so an empty user list gives 1001 instead of the -Infinity that Math.max returns for
  // no arguments.
  const userId = Math.max(...state.users.map((u) => u.userId), 1000) + 1
  // The phone number doubles as login name, so the new account can sign in through /api/login with
  // it. Type 0 is not the type 1 that rating a buyer requires. Nothing here looks for duplicates;
  // callers check the number before they call.
  const user: UserRecord = {
    userId,
    loginName: phone,
    password,
    phonenumber: phone,
    type: 0,
    deptId: 0,
    areaId: '',
    nickname: phone,
    userName: phone,
    avatar: `${ORIGIN}/pictures/avatar/0.svg`,
    status: { verified: 1, marginStatus: 0, marginAmount: 0 },
  }
  state.users.push(user)
  return user
}

/**
 * One text for a wrong, an expired and a never sent code, so the reply does not tell which of them
 * it was.
 */
export const CODE_REFUSED = '验证码错误或已失效'

defineRoutes([
  {
    method: 'POST',
    path: '/api/login',
    need: ['username', 'password', 'isNotCode', 'type'],
    // Looks up `loginName`, not `phonenumber`; the two are equal for accounts made by addMember.
    // An unknown name and a wrong password get the same message.
    handle: ({ data, state }) => {
      const user = state.users.find((u) => u.loginName === text(data.username))
      if (!user || user.password !== text(data.password)) return fail('用户名或密码错误')
      return ok(userInfoOf(user))
    },
  },
  {
    method: 'POST',
    path: '/custom/kelmar/api/loginPhone',
    need: ['phone', 'bizId', 'sendTime', 'vcode'],
    // The code is checked before the user is looked up, so the reply that a number is not
    // registered comes only after a valid code for that number.
    handle: ({ data, state }) => {
      if (!codeValid(state, data.phone, data.bizId, data.sendTime, data.vcode)) return fail(CODE_REFUSED)
      const user = byPhone(state, data.phone)
      return user ? ok(userInfoOf(user)) : fail('该手机号未注册')
    },
  },
  {
    method: 'POST',
    path: '/vz/service/appmessage/api/addClientid',
    need: ['userId', 'clientid'],
    handle: ({ data, state }) => {
      const user = byId(state, data.userId)
      if (!user) return fail('用户不存在')
      auth(state).clientIds.set(user.userId, { clientid: text(data.clientid), clientType: text(data.clientType) })
      return ok()
    },
  },
  {
    method: 'GET',
    path: '/common/sendSms',
    need: ['TemplateCode', 'phoneNumbers'],
    handle: ({ data, state, mall }) => {
      const phone = text(data.phoneNumbers)
      // This reply uses `Code` and `Message` with capitals, unlike the `code` and `msg` of the
      // other routes. A refused number returns before the counter or the stored codes are touched.
      if (!ELEVEN_DIGITS.test(phone)) return { Message: '手机号码格式错误', Code: 'isv.MOBILE_NUMBER_ILLEGAL', RequestId: 'fake' } satisfies SmsSendReply
      const a = auth(state)
      a.seq += 1
      // Ranges from 100000 to 999999, so the code has six digits and never a leading zero that a
      // conversion to a number would lose.
      const code = String(100000 + Math.floor(Math.random() * 900000))
      const bizId = `${Date.now()}^${a.seq}`
      const sms: SentSms = { phone, code, bizId, sendTime: today(), template: text(data.TemplateCode), sentAt: Date.now() }
      // Stored before the listener is called, so a listener that reads smsCodeFor already finds
      // this code.
      a.sms.set(phone, sms)
      smsListeners.get(mall)?.(sms)
      return { Message: 'OK', Code: 'OK', BizId: bizId, RequestId: `req-${a.seq}` } satisfies SmsSendReply
    },
  },
  {
    method: 'POST',
    path: '/common/querySendDetails',
    need: ['phones', 'sendTime', 'bizId', 'vcode'],
    handle: ({ data, state }) =>
      codeValid(state, data.phones, data.bizId, data.sendTime, data.vcode) ? { code: 0, msg: '验证成功' } : fail(CODE_REFUSED),
  },
  {
    method: 'GET',
    path: '/custom/kelmar/api/checkloginPhone',
    need: ['phone'],
    // An unknown number is a successful reply holding false, not a failure.
    handle: ({ data, state }) => ok(!!byPhone(state, data.phone)),
  },
  {
    method: 'POST',
    path: '/custom/kelmar/api/register',
    need: ['username', 'password', 'password_confirm', 'validateCode', 'parentId'],
    handle: ({ data, state }) => {
      const phone = text(data.username)
      if (!ELEVEN_DIGITS.test(phone)) return fail('手机号格式不正确')
      // Both fields are searched because a user's login name may differ from the phone number, and
      // the new account will take this number for both.
      if (byPhone(state, phone) || state.users.some((u) => u.loginName === phone)) return fail('该手机号已注册')
      if (text(data.password) !== text(data.password_confirm)) return fail('两次输入的密码不一致')
      const user = addMember(state, phone, text(data.password))
      // A blank `parentId` means no inviter, and then no entry is written.
      if (text(data.parentId)) auth(state).parents.set(user.userId, text(data.parentId))
      return { code: 0, msg: '注册成功' }
    },
  },
  {
    method: 'POST',
    path: '/custom/kelmar/api/registerPhone',
    need: ['username', 'photo', 'bizId', 'sendTime', 'validateCode', 'parentId'],
    handle: ({ data, state }) => {
      const phone = text(data.username)
      if (!codeValid(state, phone, data.bizId, data.sendTime, data.validateCode)) return fail(CODE_REFUSED)
      if (byPhone(state, phone)) return fail('该手机号已注册')
      // the server gives the account a password of its own; the user replaces it next
      const user = addMember(state, phone, `init${Math.floor(Math.random() * 1e6)}`)
      if (text(data.parentId)) auth(state).parents.set(user.userId, text(data.parentId))
      // `data` carries the new user id because resetPassword, where the generated password can be
      // replaced, asks for it as `uid`.
      return { code: 0, msg: '注册成功', data: user.userId }
    },
  },
  {
    method: 'POST',
    path: '/custom/kelmar/api/resetPassword',
    need: ['uid', 'commitpassword', 'newpassword', 'bizId', 'sendTime', 'vcode'],
    handle: ({ data, state }) => {
      const user = byId(state, data.uid)
      if (!user) return fail('用户不存在')
      // Checked against the number stored on the account, so a code sent to another phone can't
      // change this user's password.
      if (!codeValid(state, user.phonenumber, data.bizId, data.sendTime, data.vcode)) return fail(CODE_REFUSED)
      if (text(data.newpassword) !== text(data.commitpassword)) return fail('两次输入密码不一致')
      user.password = text(data.newpassword)
      return { code: 0, msg: '修改成功' }
    },
  },
  {
    method: 'POST',
    path: '/custom/kelmar/api/forgotPwd',
    need: ['phonenumber', 'loginName', 'password', 'bizId', 'sendTime', 'vcode'],
    handle: ({ data, state }) => {
      if (!codeValid(state, data.phonenumber, data.bizId, data.sendTime, data.vcode)) return fail(CODE_REFUSED)
      // The account is found by the number the code has just proved, not by the `loginName` in the
      // request.
      const user = byPhone(state, data.phonenumber)
      if (!user) return fail('用户不存在!')
      user.password = text(data.password)
      return { code: 0, msg: '密码重置成功' }
    },
  },
  {
    method: 'POST',
    path: '/custom/kelmar/api/updateOpenId',
    need: ['openid', 'phones', 'bizId', 'sendTime', 'vcode'],
    handle: ({ data, state }) => {
      if (!codeValid(state, data.phones, data.bizId, data.sendTime, data.vcode)) return fail(CODE_REFUSED)
      if (!text(data.openid)) return fail('缺少微信授权信息')
      const user = byPhone(state, data.phones)
      if (!user) return fail('该手机号未注册')
      auth(state).openIds.set(user.userId, text(data.openid))
      // The same user info as the sign-in replies, so the client can treat a successful binding as
      // a sign-in.
      return ok(userInfoOf(user))
    },
  },
  { method: 'POST', path: '/custom/kelmar/api/getProtocol', handle: ({ state }) => ok({ content: auth(state).protocol } satisfies ProtocolRecord) },
  {
    method: 'POST',
    path: '/custom/kelmar/mDescription/api/list',
    // The text travels as the `work` field of a single list row, while getProtocol returns its
    // text as `content` of one object.
    handle: ({ state }) => okRows([{ id: 1, work: auth(state).sellerAgreement } satisfies DescriptionRow]),
  },
  {
    method: 'POST',
    path: '/custom/kelmar/api/resetPwd',
    need: ['uid', 'phonenumber', 'oldPassword', 'newPassword'],
    handle: ({ data, state }) => {
      const user = byId(state, data.uid)
      if (!user) return fail('用户不存在')
      if (user.password !== text(data.oldPassword)) return fail('原密码错误')
      user.password = text(data.newPassword)
      return { code: 0, msg: '修改成功' }
    },
  },
  {
    method: 'POST',
    path: '/portal/editPayPassword',
    need: ['uid', 'phonenumber', 'oldpassword', 'newpassword', 'commitpassword'],
    handle: ({ data, state }) => {
      const user = byId(state, data.uid)
      if (!user) return fail('用户不存在')
      const a = auth(state)
      // A missing entry compares as "", the same reading as in payPasswordOf. Both checks come
      // before the write, so a refused change leaves the old pay password in force.
      if ((a.payPasswords.get(user.userId) ?? '') !== text(data.oldpassword)) return fail('原支付密码错误')
      if (text(data.newpassword) !== text(data.commitpassword)) return fail('两次输入密码不一致')
      a.payPasswords.set(user.userId, text(data.newpassword))
      return { code: 0, msg: '修改成功' }
    },
  },
  {
    method: 'POST',
    path: '/portal/editPayPasswordFirst',
    need: ['uid', 'phonenumber', 'newpassword', 'commitpassword'],
    handle: ({ data, state }) => {
      const user = byId(state, data.uid)
      if (!user) return fail('用户不存在')
      const a = auth(state)
      // Tests for a non-empty value, not for the presence of a key, so a stored "" still counts as
      // none set.
      if (a.payPasswords.get(user.userId)) return fail('已设置支付密码，请通过修改支付密码更改')
      if (text(data.newpassword) !== text(data.commitpassword)) return fail('两次输入密码不一致')
      a.payPasswords.set(user.userId, text(data.newpassword))
      return { code: 0, msg: '设置成功' }
    },
  },
  {
    method: 'POST',
    path: '/portal/editPayPasw',
    need: ['uid', 'newpassword', 'commitpassword', 'phones', 'bizId', 'sendTime', 'vcode'],
    // Here the phone code takes the place of the old pay password that editPayPassword asks for.
    handle: ({ data, state }) => {
      const user = byId(state, data.uid)
      if (!user) return fail('用户不存在')
      // only a code sent to the account's own number counts
      if (text(data.phones) !== user.phonenumber || !codeValid(state, data.phones, data.bizId, data.sendTime, data.vcode)) {
        return fail(CODE_REFUSED)
      }
      if (text(data.newpassword) !== text(data.commitpassword)) return fail('两次输入密码不一致')
      auth(state).payPasswords.set(user.userId, text(data.newpassword))
      return { code: 0, msg: '支付密码修改成功' }
    },
  },
])

/**
 * Markup copied into each new auth record; getProtocol serves the record's copy, so setAgreement
 * never changes this constant.
 */
const PROTOCOL = `<h2>Talvoro 用户服务协议</h2>
<p>欢迎您注册并使用 Talvoro 批发商城。请您在注册前仔细阅读本协议，您点击同意或实际使用本服务，即视为您已接受本协议的全部条款。</p>
<h3>一、账号注册与使用</h3>
<p>1. 您应以门店经营者的身份注册，提供真实、有效的门店名称、营业执照及联系方式。</p>
<p>2. 您应妥善保管账号和密码，因保管不善造成的损失由您自行承担。</p>
<h3>二、订购与交易</h3>
<p>1. 商品价格、库存及配送范围以下单时页面展示为准。</p>
<p>2. 货到付款订单请在收货时当面验货、结算；在线支付订单请在下单后 30 分钟内完成支付。</p>
<h3>三、售后服务</h3>
<p>商品存在质量问题的，您可以在收货后按页面提示申请退换货，我们将协调商家及时处理。</p>
<h3>四、其他</h3>
<p>本协议的解释、效力及争议解决均适用中华人民共和国法律。</p>`

/**
 * Handled like PROTOCOL, but served through the mDescription list.
 */
const SELLER_AGREEMENT = `<h2>Talvoro 卖家注册协议</h2>
<p>本协议是您（供应商）与 Talvoro 批发商城就入驻经营所订立的协议。</p>
<h3>一、入驻条件</h3>
<p>1. 您应具有合法的经营主体资格，并提供营业执照、法定代表人身份证明及品牌授权材料。</p>
<p>2. 您应按商城要求缴纳保证金，保证金用于担保您履行本协议项下的义务。</p>
<h3>二、商品与经营</h3>
<p>1. 您发布的商品信息应真实、准确，不得销售假冒伪劣或违禁商品。</p>
<p>2. 您应按约定时间发货，并为会员门店提供售后服务。</p>
<h3>三、结算</h3>
<p>订单完成后，货款按商城结算规则结算至您的账户。</p>`
