// The member centre's calls: the counters, the staff notices, the profile and registration
// details, and deleting the account. Each call answers for the user it names only.
import { defineRoutes, fail, ok, sameId, text } from '../registry'
import { defineSitePicture, svg } from '../pictures'
import type { MallState, UserRecord } from '../types'
import type { MemberInfo, OrderCounters, UserDetails } from '@/api/member'
import type { ProfileRow } from '../data/member'

/**
 * Finds a user of any type, unlike the merchant lookup of the margin calls. The result is the live
 * record, so a handler that writes to it changes the state; a removed account gives undefined.
 */
const userOf = (state: MallState, id: unknown): UserRecord | undefined => state.users.find((u) => sameId(id, u.userId))

/**
 * Gets the profile row or creates an empty one, so callers need no null check. The new row is
 * added to the state, which means that even reading the details can write. The row returned is the
 * live one, and setting its fields is all it takes to save.
 */
function profileOf(state: MallState, uid: number): ProfileRow {
  let p = state.profiles.find((x) => x.uid === uid)
  if (!p) {
    // `signature` starts as null, meaning never saved; an edit that leaves it blank stores an
    // empty string instead.
    p = { uid, birthday: '', signature: null, areaName: '', addressDetail: '', businessLicense: '', handHeldIdIcon: '', doorHead: '' }
    state.profiles.push(p)
  }
  return p
}

/** The member's counters: own orders and bookings by state. */
export function countersOf(state: MallState, user: UserRecord): OrderCounters {
  const uid = user.userId
  // Orders marked as removed drop out here, so none of the figures below include them.
  const orders = state.orders.filter((o) => o.muid === uid && !o.removed)
  // Splits the orders by payment mode: 0 and 2 are counted as online, 1 as cash on delivery. The
  // same status number then feeds different counters, so an order in mode 1 with status 2 adds to
  // `deliveryWaitSend` and not to `waitSend`.
  const online = orders.filter((o) => o.transactionMode === 0 || o.transactionMode === 2)
  const cod = orders.filter((o) => o.transactionMode === 1)
  const bookings = state.serviceOrders.filter((s) => s.muid === uid)
  const count = <T>(list: T[], test: (x: T) => boolean) => list.filter(test).length
  const info: MemberInfo = {
    avatar: user.avatar,
    user_level_name: state.memberLevels[uid] ?? null,
    favorites_goods: count(state.favourites, (f) => f.uid === uid && f.type === 1),
    favorites_store: count(state.favourites, (f) => f.uid === uid && f.type === 2),
    browser: count(state.footprints, (f) => f.uid === uid),
    loginName: user.loginName,
    muid: uid,
  }
  // `payDelivery` is the sum of the three `delivery…` counters: one order at 26, two at 2 and one
  // at 25 give 4. A new delivery state must therefore be added in both places. `waitEvaluate` runs
  // over orders of every mode, because a finished order can be reviewed however it was paid.
  // Orders and bookings in a status not named here are counted nowhere.
  return {
    waitPay: count(online, (o) => o.status === 1),
    waitSend: count(online, (o) => o.status === 2),
    waitReceipt: count(online, (o) => o.status === 3 || o.status === 25),
    waitEvaluate: count(orders, (o) => o.status === 4 && o.commentStatus !== 1),
    payDelivery: count(cod, (o) => o.status === 26 || o.status === 2 || o.status === 25),
    deliveryWaitPay: count(cod, (o) => o.status === 26),
    deliveryWaitSend: count(cod, (o) => o.status === 2),
    deliveryWaitReceipt: count(cod, (o) => o.status === 25),
    waitSendService: count(bookings, (s) => s.status === 1),
    waitReceiptService: count(bookings, (s) => s.status === 5),
    waitEvaluateService: count(bookings, (s) => s.status === 6),
    waitRefuseService: count(bookings, (s) => s.status === -1),
    member_info: info,
  }
}

/**
 * Joins the account with its profile row: picture, login name and nickname come from the user, the
 * rest from the profile. `username` is the login name, the value `editUser` later expects back
 * unchanged.
 */
function detailsOf(state: MallState, user: UserRecord): UserDetails {
  const p = profileOf(state, user.userId)
  return {
    avatar: user.avatar, username: user.loginName, nickname: user.nickname, birthday: p.birthday, signature: p.signature,
    areaName: p.areaName, addressDetail: p.addressDetail, businessLicense: p.businessLicense, handHeldIdIcon: p.handHeldIdIcon, doorHead: p.doorHead,
  }
}

defineRoutes([
  {
    method: 'POST',
    path: '/custom/kelmar/api/orderStatus',
    need: ['muid'],
    handle: ({ data, state }) => {
      const user = userOf(state, data.muid)
      return user ? ok(countersOf(state, user)) : fail('用户不存在')
    },
  },
  {
    method: 'POST',
    path: '/portal/userReplaceAcceptOrder',
    need: ['muid'],
    // bookings that staff made for the member and that still await the visit
    handle: ({ data, state }) => {
      // The check for the user comes first, so an unknown id is a failure and cannot be mistaken
      // for a count of 0.
      if (!userOf(state, data.muid)) return fail('用户不存在')
      return ok(state.serviceOrders.filter((s) => sameId(data.muid, s.muid) && s.placedBy && s.status === 1).length)
    },
  },
  {
    method: 'POST',
    path: '/portal/userReplaceNoPayOrder',
    need: ['muid'],
    // orders that staff placed for the member and that the member has not confirmed
    handle: ({ data, state }) => {
      if (!userOf(state, data.muid)) return fail('用户不存在')
      // All the conditions must hold together: staff placed it, it is unpaid, in mode 2 and
      // unconfirmed. Such an order also counts in `waitPay`, since mode 2 is one of the online
      // modes. `confirmStatus` is compared strictly, so an order without that field is left out.
      return ok(state.orders.filter((o) => sameId(data.muid, o.muid) && !o.removed && o.customerId && o.status === 1 && o.transactionMode === 2 && o.confirmStatus === 0).length)
    },
  },
  {
    method: 'GET',
    path: '/portal/userDetails/:id',
    // The id comes from the path and is read from `data` like any other field. The first read for
    // a user without a profile adds an empty row.
    handle: ({ data, state }) => {
      const user = userOf(state, data.id)
      return user ? ok(detailsOf(state, user)) : fail('用户不存在')
    },
  },
  {
    method: 'POST',
    path: '/portal/editUser',
    need: ['muid', 'username', 'nickname', 'avatar', 'birthday', 'signature'],
    // Every check runs before the first write, so a refused form leaves both the user and the
    // profile untouched. New checks belong above the `profileOf` call, which may itself add a row.
    handle: ({ data, state }) => {
      const user = userOf(state, data.muid)
      if (!user) return fail('用户不存在')
      // The login name only confirms which account is meant; it cannot be changed here.
      if (text(data.username) !== user.loginName) return fail('账号不匹配')
      const nickname = text(data.nickname).trim()
      if (!nickname) return fail('昵称不能为空')
      // The length is taken after trimming and counts UTF-16 units. A Chinese character in common
      // use counts as one, but most emoji count as two, so six of those already reach the limit.
      if (nickname.length > 12) return fail('昵称最多12个字')
      const birthday = text(data.birthday)
      // An empty birthday is accepted and clears the stored one. Otherwise only the bare date form
      // passes, so `1990-01-02 00:00:00` is refused.
      if (birthday && !/^\d{4}-\d{2}-\d{2}$/.test(birthday)) return fail('生日格式不正确')
      const p = profileOf(state, user.userId)
      user.nickname = nickname
      // An empty picture means keep the old one, unlike the birthday and the signature, where an
      // empty value overwrites what was stored.
      if (text(data.avatar)) user.avatar = text(data.avatar)
      p.birthday = birthday
      p.signature = text(data.signature)
      return { code: 0, msg: '保存成功' }
    },
  },
  {
    method: 'POST',
    path: '/portal/saveUserInfo',
    need: ['muid', 'businessLicense', 'doorHead', 'handHeldIdIcon', 'addressDetail'],
    handle: ({ data, state }) => {
      const user = userOf(state, data.muid)
      if (!user) return fail('用户不存在')
      if (!text(data.addressDetail).trim()) return fail('请填写详细地址')
      if (!text(data.businessLicense) || !text(data.doorHead)) return fail('请上传完整的注册资料')
      // With the switch at 1 the hand-held photo is optional, and an empty text may then be stored
      // for it. With any other value the form is refused without it.
      if (state.realname.hand_idcard_switch !== 1 && !text(data.handHeldIdIcon)) return fail('请上传手持身份证照')
      const p = profileOf(state, user.userId)
      p.addressDetail = text(data.addressDetail)
      p.businessLicense = text(data.businessLicense)
      p.doorHead = text(data.doorHead)
      p.handHeldIdIcon = text(data.handHeldIdIcon)
      // Takes the user off the list of those asked to complete their details. It builds a new
      // array, so code that kept the old one would still see the id; a user who was not on the
      // list can save again without effect on it.
      state.incompleteProfiles = state.incompleteProfiles.filter((id) => id !== user.userId)
      return { code: 0, msg: '提交成功' }
    },
  },
  {
    method: 'POST',
    path: '/portal/removeUser',
    need: ['ids'],
    // the account is gone: it can no longer sign in
    handle: ({ data, state }) => {
      // In spite of its plural name, `ids` is looked up as the id of a single user.
      const user = userOf(state, data.ids)
      if (!user) return fail('用户不存在')
      // Only the user record goes; this call leaves the member's orders, profile, favourites and
      // footprints in the state. Because the array is replaced, `state.users` has to be read
      // afresh afterwards. A repeated call finds nobody and fails.
      state.users = state.users.filter((u) => u !== user)
      return { code: 0, msg: '注销成功' }
    },
  },
])

// the complete-profile form's demo pictures
defineSitePicture('idcard', () => svg(600, 400, '#eaf4ff', '#d6e8fb', `<circle cx="170" cy="170" r="70" fill="#9cc3ea"/><rect x="95" y="250" width="150" height="90" rx="45" fill="#9cc3ea"/>
<rect x="300" y="120" width="230" height="22" rx="11" fill="#bcd4ee"/><rect x="300" y="175" width="190" height="22" rx="11" fill="#bcd4ee"/><rect x="300" y="230" width="210" height="22" rx="11" fill="#bcd4ee"/>`, 24))
// The drawing is laid out by hand on a 600 by 400 canvas. The sign starts at x 60 and is 480 wide,
// so its middle is 60 + 240 = 300, where the shop name is anchored; moving or resizing the sign
// means moving the text too.
defineSitePicture('doorhead', () => svg(600, 400, '#fff3e8', '#ffe0c7', `<rect x="60" y="70" width="480" height="70" rx="8" fill="#eb6d1b"/><text x="300" y="118" text-anchor="middle" font-size="40" font-weight="700" fill="#fff" font-family="sans-serif">好邻居便利店</text>
<rect x="80" y="140" width="440" height="220" fill="#fff"/><rect x="110" y="170" width="160" height="190" fill="#cfe8f7"/><rect x="300" y="170" width="190" height="120" fill="#cfe8f7"/><path d="M190 170v190" stroke="#fff" stroke-width="6"/>`, 24))
