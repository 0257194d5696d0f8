// Service bookings: a member books a visit of one of its advisers (customer-service users bound
// to the member), or customer service books one for a member bound to it, accepted at once. The
// order then moves through its states one step at a time, each move only from its own state:
// the adviser accepts or refuses it, sets fee, content and before-pictures, the member pays
// (pay.ts), the adviser adds after-pictures (which marks the service done), the member confirms
// and evaluates it. Staff also find shops near a place and report their visits there.
import { now, localText } from '../clock'
import { definePictures } from '../pictures'
import { defineRoutes, fail, ok, page, sameId, text } from '../registry'
import { isRepeat, REPEAT_TEXT } from '../repeat'
import type { MallState, UserRecord } from '../types'
import type { ServiceOrderRow } from '../data/serviceOrders'
import { byId as userOf } from './auth'
import { localTime } from '@/utils/time'

/**
 * CANCELLED, REFUSED and EVALUATED are end states: no move here leads out of them. The numbers are
 * also what callers send and receive, since `move` compares the requested status with them as text
 * and the order list filters by them.
 */
const CANCELLED = -2
const REFUSED = -1
const BOOKED = 0
const ACCEPTED = 1
const AWAITING_PAYMENT = 3
const PAID = 4
const SERVICED = 5
const CONFIRMED = 6
const EVALUATED = 7

/** A booking may start a little before the request arrives: the member checked it on the phone. */
const BOOKING_SLACK_MS = 5 * 60000

/** The types that report visits: customer service and salespersons. */
const VISITORS = [8, 11, 13]

/** The customer-service users bound to a member. */
function advisersOf(state: MallState, muid: unknown): UserRecord[] {
  // Follows each binding to its user. A binding whose user is gone, or is of another type than 8,
  // drops out, so the result can be empty; the order is that of the bindings.
  return state.staffBindings
    .filter((b) => sameId(muid, b.muid))
    .map((b) => userOf(state, b.staffId))
    .filter((u): u is UserRecord => u?.type === 8)
}

/**
 * Goes through `advisersOf`, so a binding alone is not enough: the bound user must still be of
 * type 8.
 */
const isAdviserOf = (state: MallState, adviserId: unknown, muid: unknown) => advisersOf(state, muid).some((u) => sameId(adviserId, u.userId))

/** An order as the lists and the detail send it, with the member's default address. */
function recordOf(state: MallState, o: ServiceOrderRow) {
  // `placedBy` and `muid` are taken out so the spread doesn't send them under their stored names;
  // they go out as `flag` and `userId`. The result is a new object, and the stored row stays
  // untouched.
  const { placedBy, muid, sUserId, ...fields } = o
  const book = state.addresses.filter((a) => a.muid === muid)
  // Without a default address the first one stands in. A member with no address leaves `home`
  // undefined, which gives empty texts and a null address object below.
  const home = book.find((a) => a.defaultAddress === 1) ?? book[0]
  return {
    ...fields,
    userId: muid,
    sUserId,
    flag: placedBy ? 1 : 0,
    address: home ? `${home.areaName.replace(/\//g, '')}${home.address}` : '',
    areaName: home ? home.areaName.replace(/\//g, '') : '',
    bVqShoppingAddress: home ? { recipient: home.recipient, phoneNumber: home.phoneNumber, address: home.address } : null,
  }
}

/** Whether the search key appears in what the order says. */
function matches(o: ServiceOrderRow, key: string): boolean {
  // An empty key matches every order. Otherwise the key must appear as is, upper and lower case
  // counting, in at least one of these five fields.
  return !key || [o.orderId, o.content, o.remark, o.userName, o.suserName].some((f) => f.includes(key))
}

/** A fee in yuan: above 0, at most two decimals. */
const validFee = (value: string) => /^\d+(\.\d{1,2})?$/.test(value) && Number(value) > 0

/**
 * One above the highest id, with 800 as the floor, so an empty list gives 801. The row must be
 * pushed before the next call, or the same id comes out twice.
 */
const nextId = (state: MallState) => state.serviceOrders.reduce((m, o) => Math.max(m, o.id), 800) + 1
/**
 * Blank parts don't count: 'a.jpg,,b.jpg' gives 2, and an empty field gives 0 although split
 * returns one part.
 */
const pictureCount = (field: string) => field.split(',').filter((p) => p.trim()).length

const STATE_CHANGED = '订单状态已改变，请刷新后重试'

/** Applies one move of `update` to an order, or tells why it cannot be taken. */
function move(o: ServiceOrderRow, data: Record<string, unknown>): string | null {
  // Only a missing key counts as absent. An empty text is present, which is why the contents are
  // checked separately below.
  const has = (key: string) => data[key] !== undefined
  // Without a status the call is a picture move. After-pictures are looked at first, so a call
  // carrying both kinds changes only `serviceBehind`.
  if (!has('status')) {
    if (has('serviceBehind')) {
      // After-pictures are taken once, on a paid order that has none yet; setting them is also the
      // only way here to reach SERVICED.
      if (o.status !== PAID || o.serviceBehind) return STATE_CHANGED
      if (!pictureCount(text(data.serviceBehind))) return '请上传服务后照片'
      o.serviceBehind = text(data.serviceBehind)
      // the after-pictures show the service done
      o.status = SERVICED
      return null
    }
    if (has('serviceBefore')) {
      // Before-pictures can be replaced until the member has paid, and the state stays as it is.
      if (o.status !== ACCEPTED && o.status !== AWAITING_PAYMENT) return STATE_CHANGED
      if (!pictureCount(text(data.serviceBefore))) return '请上传服务前照片'
      o.serviceBefore = text(data.serviceBefore)
      return null
    }
    return '参数错误'
  }
  // The requested state is compared as text, so 1 and '1' mean the same move, while '01' matches
  // no case and is refused.
  const status = text(data.status)
  const from = (s: number) => o.status === s
  switch (status) {
    case String(CANCELLED):
      // Cancelling, accepting and refusing all start from BOOKED, so whichever comes first shuts
      // out the other two.
      if (!from(BOOKED)) return STATE_CHANGED
      break
    case String(ACCEPTED):
      if (!from(BOOKED)) return STATE_CHANGED
      break
    case String(REFUSED):
      if (!from(BOOKED)) return STATE_CHANGED
      // The key must be there, but its text may be empty.
      if (!has('reason')) return '参数错误'
      o.reason = text(data.reason)
      break
    case String(AWAITING_PAYMENT): {
      if (!from(ACCEPTED)) return STATE_CHANGED
      // All three keys are needed together: the member is asked to pay only once fee, content and
      // before-pictures are known.
      for (const key of ['price', 'content', 'serviceBefore']) if (!has(key)) return '参数错误'
      // Trimmed first because the pattern allows no spaces: ' 198.00 ' becomes 198, while '12.345'
      // fails the pattern and '0.00' passes it but is not above 0.
      const fee = text(data.price).trim()
      if (!validFee(fee)) return '请输入正确的费用'
      if (!text(data.content).trim()) return '请输入服务内容'
      if (!pictureCount(text(data.serviceBefore))) return '请上传服务前照片'
      // The fields are set only after all the checks. The price turns from the empty text of a new
      // booking into a number.
      o.price = Number(fee)
      o.content = text(data.content)
      o.serviceBefore = text(data.serviceBefore)
      break
    }
    case String(CONFIRMED):
      // Besides the state, the after-pictures themselves must be present before the member can
      // confirm. This is the only move that sets `endTime`.
      if (!from(SERVICED) || !o.serviceBehind) return STATE_CHANGED
      o.endTime = now()
      break
    default:
      // PAID, SERVICED and EVALUATED end here too: a caller can't ask for them by status, since
      // payment, the after-pictures and the comment route set them.
      return '不支持的操作'
  }
  // Reached only by the cases that broke out of the switch, so the text is one of their constants
  // and converts cleanly, as '-2' to -2.
  o.status = Number(status)
  return null
}

defineRoutes([
  {
    method: 'GET',
    path: '/custom/dorsel/service_order/api/customerService',
    need: ['userId', 'role', 'pageNum', 'pageSize'],
    // `userId` is the member whose advisers are asked for. In the answer `muid` holds the
    // adviser's id, not the member's.
    handle: ({ data, state }) => {
      if (!userOf(state, data.userId)) return fail('用户不存在')
      if (text(data.role) !== '8') return fail('参数错误')
      const rows = advisersOf(state, data.userId).map((u) => {
        // The profile is optional: without one the photo is empty, and `sex` is left out
        // altogether, as it is when the profile holds null.
        const profile = state.adviserProfiles.find((p) => p.userId === u.userId)
        return {
          muid: u.userId,
          nickname: u.nickname,
          avatar: u.avatar,
          ...(profile && profile.sex !== null ? { sex: profile.sex } : {}),
          photo: profile?.photo ?? '',
        }
      })
      return page(rows, data)
    },
  },
  {
    method: 'POST',
    path: '/custom/dorsel/service_order/api/reserve',
    need: ['userId', 'userName', 'sUserId', 'sUserName', 'reservationTime', 'reservationEndTime', 'remark'],
    handle: ({ data, state }) => {
      const member = userOf(state, data.userId)
      if (!member || member.type !== 0) return fail('用户不存在')
      const adviser = userOf(state, data.sUserId)
      // a member books only with its own advisers; staff book only for members bound to them
      if (!adviser || !isAdviserOf(state, adviser.userId, member.userId)) return fail('该客服不是您的专属顾问')
      // A booking flagged '1' is one made by customer service. It must also ask for status 1, the
      // state it is then stored with.
      const onBehalf = text(data.flag) === '1'
      if (onBehalf && text(data.status) !== '1') return fail('参数错误')
      if (!text(data.remark).trim()) return fail('请输入备注')
      const start = localTime(text(data.reservationTime))
      const end = localTime(text(data.reservationEndTime))
      // Must come before the comparisons below: any comparison with NaN is false, so an unreadable
      // time would pass them all.
      if (Number.isNaN(start) || Number.isNaN(end)) return fail('预约时间格式不正确')
      // With the slack of five minutes, a request at 10:00 may start at 9:56 but not at 9:54.
      if (start < Date.now() - BOOKING_SLACK_MS || end < Date.now() - BOOKING_SLACK_MS) return fail('时间不能早于当前时间')
      // Equal start and end times are accepted.
      if (start > end) return fail('开始时间不能晚于结束时间')
      // The two names are not part of the key, so a second request that differs only in them still
      // counts as the same booking. The test comes after the other checks, so a refused request
      // never gets this far.
      const key = ['reserve', member.userId, adviser.userId, data.reservationTime, data.reservationEndTime, data.remark].join('|')
      if (isRepeat(state, key)) return fail(REPEAT_TEXT)
      const id = nextId(state)
      // Read once, so the date inside the order number always agrees with `createTime`. Id 801
      // created on 2027-01-02 gives SV20270102000801.
      const created = now()
      state.serviceOrders.push({
        id,
        orderId: `SV${created.slice(0, 10).replace(/-/g, '')}${String(id).padStart(6, '0')}`,
        muid: member.userId,
        userName: text(data.userName),
        sUserId: adviser.userId,
        suserName: text(data.sUserName),
        reservationTime: text(data.reservationTime),
        reservationEndTime: text(data.reservationEndTime),
        remark: text(data.remark),
        // a member's booking waits for the adviser whatever state it asks for
        status: onBehalf ? ACCEPTED : BOOKED,
        content: '', price: '', reason: '', serviceBefore: '', serviceBehind: '', paymentVoucher: '', serviceStar: '', comment: '', serviceimg: '',
        createTime: created, payTime: '', updateTime: created, endTime: '',
        ...(onBehalf ? { placedBy: adviser.userId } : {}),
      })
      return ok()
    },
  },
  {
    method: 'GET',
    path: '/custom/dorsel/service_order/api/orderList',
    need: ['pageNum', 'pageSize', 'status'],
    handle: ({ data, state }) => {
      // The same route serves both sides: a `userId` lists the member's orders and wins if both
      // ids come; otherwise `sUserId` lists the adviser's.
      const byMember = data.userId !== undefined
      const owner = byMember ? data.userId : data.sUserId
      if (owner === undefined || !userOf(state, owner)) return fail('用户不存在')
      const status = text(data.status)
      const key = text(data.content).trim()
      // Filtering first makes a new array, so the sort doesn't reorder the stored orders. Newest
      // come first, and orders created at the same moment fall back to the higher id. An empty
      // status keeps every state.
      const rows = state.serviceOrders
        .filter((o) => sameId(owner, byMember ? o.muid : o.sUserId))
        .filter((o) => status === '' || String(o.status) === status)
        .filter((o) => matches(o, key))
        .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
        .map((o) => recordOf(state, o))
      return page(rows, data)
    },
  },
  {
    method: 'GET',
    path: '/custom/dorsel/service_order/api/orderDetails',
    need: ['id'],
    handle: ({ data, state }) => {
      const o = state.serviceOrders.find((x) => sameId(data.id, x.id))
      return o ? ok(recordOf(state, o)) : fail('订单不存在')
    },
  },
  {
    method: 'POST',
    path: '/custom/dorsel/service_order/api/update',
    need: ['id'],
    handle: ({ data, state }) => {
      const o = state.serviceOrders.find((x) => sameId(data.id, x.id))
      if (!o) return fail('订单不存在')
      // A shallow copy is enough because `move` only assigns fields of the order itself. On a
      // refusal they are written back into the same object, so the row in the state keeps its
      // identity.
      const before = { ...o }
      const refused = move(o, data)
      if (refused) {
        Object.assign(o, before)
        return fail(refused)
      }
      // Only a move that was taken touches the update time.
      o.updateTime = now()
      return ok()
    },
  },
  {
    method: 'POST',
    path: '/custom/dorsel/service_order/api/comment',
    need: ['id', 'comment', 'serviceStar', 'serviceimg'],
    handle: ({ data, state }) => {
      const o = state.serviceOrders.find((x) => sameId(data.id, x.id))
      if (!o) return fail('订单不存在')
      // An order already evaluated gets its own message; every other state than CONFIRMED gets the
      // general one.
      if (o.status !== CONFIRMED) return fail(o.status === EVALUATED ? '该订单已评价' : STATE_CHANGED)
      const stars = Number(text(data.serviceStar))
      // An empty text becomes 0 and is refused here, as are 4.5 and 6.
      if (!Number.isInteger(stars) || stars < 1 || stars > 5) return fail('请选择服务评分')
      o.comment = text(data.comment)
      o.serviceStar = stars
      o.serviceimg = text(data.serviceimg)
      o.status = EVALUATED
      o.updateTime = now()
      return ok()
    },
  },
  {
    method: 'POST',
    path: '/custom/shop/visit/info/api/nearby/shops',
    need: ['lon', 'lat', 'name', 'pageNum', 'pageSize'],
    handle: ({ data, state }) => {
      // Number('') is 0, a real coordinate, so an empty value is turned into NaN to mean no place.
      const lon = text(data.lon) === '' ? NaN : Number(data.lon)
      const lat = text(data.lat) === '' ? NaN : Number(data.lat)
      const placed = Number.isFinite(lon) && Number.isFinite(lat)
      const name = text(data.name).trim()
      // With a place the nearest shops come first. Without one every `km` is null, the differences
      // are 0 and the order falls to `bqdId`. Rounding happens after the sort, so it can't affect
      // the order.
      const rows = state.visitShops
        .filter((s) => !name || s.companyName.includes(name))
        .map((s) => ({ shop: s, km: placed ? distanceKm(lat, lon, s.lat, s.lon) : null }))
        .sort((a, b) => (a.km ?? 0) - (b.km ?? 0) || a.shop.bqdId - b.shop.bqdId)
        .map(({ shop, km }) => ({
          bqdId: shop.bqdId,
          companyName: shop.companyName,
          address: shop.address,
          companyLocation: shop.companyLocation,
          // without a place there is no distance to tell
          distance: km === null ? '' : km.toFixed(2),
        }))
      return page(rows, data)
    },
  },
  {
    method: 'POST',
    path: '/custom/shop/visit/info/api/add',
    need: ['content', 'merchantId', 'img', 'userId', 'lon', 'lat', 'address'],
    handle: ({ data, state }) => {
      const user = userOf(state, data.userId)
      if (!user || !VISITORS.includes(user.type)) return fail('您无权提交拜访记录')
      const shop = state.visitShops.find((s) => sameId(data.merchantId, s.bqdId))
      if (!shop) return fail('店铺不存在')
      if (!text(data.content).trim()) return fail('请输入内容')
      const count = pictureCount(text(data.img))
      if (count < 1) return fail('请上传照片')
      if (count > 3) return fail('最多上传3张照片')
      // The coordinates and address are left out, so the same text and pictures for the same shop
      // count as a repeat even when sent from another spot.
      const key = ['visit', user.userId, shop.bqdId, data.content, data.img].join('|')
      if (isRepeat(state, key)) return fail(REPEAT_TEXT)
      state.visitReports.push({
        id: state.visitReports.reduce((m, r) => Math.max(m, r.id), 0) + 1,
        userId: user.userId,
        merchantId: shop.bqdId,
        content: text(data.content),
        img: text(data.img),
        lon: text(data.lon),
        lat: text(data.lat),
        address: text(data.address),
        createTime: localText(new Date()),
      })
      return ok()
    },
  },
])

/** Great-circle distance in kilometres. */
function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180
  // The haversine formula, which works in radians. One degree of latitude along a meridian comes
  // to about 111.19 km.
  const a = Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lon2 - lon1) / 2) ** 2
  // Rounding can push the root slightly above 1, where asin gives NaN, so it is capped.
  return 6371 * 2 * Math.asin(Math.min(1, Math.sqrt(a)))
}

// The evidence pictures of the demo orders: a cold cabinet before and after cleaning, and a
// bank transfer slip standing for an offline payment.
definePictures('service', (name) => {
  // Takes names such as 'before-1' with exactly one digit; for any other name the result is null.
  const m = /^(before|after|voucher)-(\d)$/.exec(name)
  if (!m) return null
  const n = Number(m[2])
  const frame = (body: string, wall: string) =>
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 600" width="600" height="600"><rect width="600" height="600" fill="${wall}"/>${body}</svg>`
  // The digit picks the amount on the slip: 1 shows 198.00, any other digit 150.00.
  if (m[1] === 'voucher') {
    return frame(`<rect x="110" y="70" width="380" height="460" rx="12" fill="#fff"/>
<circle cx="300" cy="160" r="44" fill="#2fa56b"/><path d="M278 160l16 16 30-32" stroke="#fff" stroke-width="10" fill="none"/>
<text x="300" y="250" font-size="30" text-anchor="middle" fill="#333">转账成功</text>
<text x="300" y="310" font-size="44" text-anchor="middle" fill="#111">¥ ${n === 1 ? '198.00' : '150.00'}</text>
${[360, 400, 440, 480].map((y) => `<rect x="150" y="${y}" width="300" height="12" rx="6" fill="#e4e4e4"/>`).join('')}`, '#e9eef2')
  }
  const dirty = m[1] === 'before'
  // Four shelves of four items each. The colour depends only on shelf, position and digit, so
  // 'before-2' and 'after-2' show the same goods and read as one cabinet.
  const shelves = [150, 250, 350, 450]
    .map((y, i) => `<rect x="170" y="${y}" width="260" height="8" fill="#b8c4cc"/>${[0, 1, 2, 3].map((k) => `<rect x="${185 + k * 62}" y="${y - 62}" width="44" height="62" rx="8" fill="${['#4a90d9', '#eb6d1b', '#3cb371', '#e0b830'][(k + i + n) % 4]}"/>`).join('')}`)
    .join('')
  const grime = dirty
    ? `${[[210, 170], [360, 260], [250, 390], [330, 460], [190, 300]].map(([x, y], i) => `<ellipse cx="${x}" cy="${y}" rx="${34 + i * 6}" ry="${18 + i * 3}" fill="#6b5a3a" opacity=".35"/>`).join('')}<rect x="150" y="470" width="300" height="40" fill="#8a7a5a" opacity=".4"/>`
    : `<path d="M190 110l60 60M330 120l40 40" stroke="#fff" stroke-width="10" opacity=".6"/>`
  // SVG paints in order, so the grime or shine must follow the shelves to lie on top of them.
  return frame(`<rect x="140" y="40" width="320" height="520" rx="16" fill="${dirty ? '#9aa5ac' : '#d9e6ee'}"/><rect x="160" y="60" width="280" height="470" rx="8" fill="${dirty ? '#c9cfc6' : '#f4fbff'}"/>${shelves}${grime}<rect x="420" y="260" width="10" height="80" rx="5" fill="#6c7a84"/>`, dirty ? '#d8d2c4' : '#eef3f6')
})
