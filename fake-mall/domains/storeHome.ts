// The shop home page's own calls: the shop's carousel, the coupon activities of the shops as a
// user sees them (taken or not), and taking a coupon. Also the pictures they name: the
// carousel's ("/pictures/storeslide/<shop>-<n>.svg") and the coupon ground of the picture host
// ("/background3.png").
import { defineRoutes, fail, ok, okRows, page, sameId, text } from '../registry'
import { defineSitePicture, definePictures, escapeXml, shade, svg } from '../pictures'
import { ORIGIN, type MallState } from '../types'
import type { CouponActivityRecord } from '../data/storeHome'
import type { RedEnvelopeActivity } from '@/api/coupon'
import type { ShopSlide } from '@/api/shop'
import { now } from '../clock'

const FONT = "'PingFang SC','Microsoft YaHei','Noto Sans CJK SC',sans-serif"

/** One activity as the list returns it to `uid`: `flag` and `remark` say whether that user has
 *  taken its coupon, or that nobody can take it any more. */
function activityRow(state: MallState, a: CouponActivityRecord, uid: unknown): RedEnvelopeActivity {
  const taken = state.couponClaims.some((c) => c.avqRid === a.coupon.avqRid && sameId(uid, c.uid))
  const shop = state.shops.find((s) => s.bqdId === a.mid)
  return {
    id: a.id,
    activityName: a.activityName,
    activityStarttime: a.coupon.activityStarttime,
    activityEndtime: a.coupon.activityEndtime,
    flag: taken ? 1 : (a.flag ?? null),
    remark: taken ? '已领取' : (a.remark ?? null),
    bvqRedEnvelopesList: [{ ...a.coupon, mid: a.mid, store_name: shop?.name ?? '', activityId: a.id }],
  }
}

const timeOf = (t: string) => new Date(t.replace(' ', 'T')).getTime()
/** The activity's last day has passed, whatever its status says. */
const expired = (a: CouponActivityRecord) => timeOf(a.coupon.activityEndtime) < Date.now()

defineRoutes([
  {
    method: 'POST',
    path: '/custom/kelmar/store_mg/store/store_info/api/list',
    need: ['type', 'storeId'],
    handle: ({ data, state }) => {
      if (text(data.type) !== '2') return fail('参数错误: type')
      const rows = state.shopSlides
        .filter((s) => sameId(data.storeId, s.bqdId))
        .map((s): ShopSlide => ({ slideLogo: `${ORIGIN}/pictures/storeslide/${s.bqdId}-${s.n}.svg` }))
      return okRows(rows)
    },
  },
  {
    // {mid, pageNum, status, uid} from a shop's page; {pageNum, pageSize, status, uid} from the
    // coupon centre (every shop's and the platform's); ten to a page unless `pageSize` says
    // otherwise. An activity past its last day is not listed.
    method: 'POST',
    path: '/custom/kelmar/api/redlist',
    need: ['pageNum', 'status', 'uid'],
    handle: ({ data, state }) => {
      let list = state.couponActivities.filter((a) => String(a.status) === text(data.status) && !expired(a))
      if (text(data.mid) !== '') list = list.filter((a) => sameId(data.mid, a.mid))
      return page(list.map((a) => activityRow(state, a, data.uid)), data)
    },
  },
  {
    method: 'POST',
    path: '/custom/kelmar/red_envelopes_record/api/add',
    need: ['aVqRid', 'muid', 'activityId'],
    handle: ({ data, state }) => {
      const user = state.users.find((u) => sameId(data.muid, u.userId))
      if (!user) return fail('请先登录')
      const activity = state.couponActivities.find((a) => sameId(data.aVqRid, a.coupon.avqRid))
      if (!activity) return fail('优惠券不存在')
      if (!sameId(data.activityId, activity.id)) return fail('优惠券不属于该活动')
      if (activity.status !== 0) return fail('活动已结束')
      if (expired(activity)) return fail('活动已过期')
      if (activity.flag) return fail(activity.remark ?? '该优惠券暂不可领取')
      if (state.couponClaims.some((c) => c.uid === user.userId && c.avqRid === activity.coupon.avqRid)) return fail('已领取')
      state.couponClaims.push({ uid: user.userId, avqRid: activity.coupon.avqRid, createTime: now() })
      const shop = state.shops.find((s) => s.bqdId === activity.mid)
      state.heldCoupons.push({
        id: state.heldCoupons.reduce((m, c) => Math.max(m, c.id), 9000) + 1, uid: user.userId, avqRid: activity.coupon.avqRid, mid: activity.mid,
        store_name: shop?.name ?? '', redenvelopesPrice: activity.coupon.redenvelopesPrice, subtotal: activity.coupon.subtotal,
        activityStarttime: now(), activityEndtime: activity.coupon.activityEndtime, usedOid: 0,
      })
      return ok()
    },
  },
])

definePictures('storeslide', (name, state) => {
  const m = /^(\d+)-(\d+)$/.exec(name)
  const slide = m && state.shopSlides.find((s) => s.bqdId === Number(m[1]) && s.n === Number(m[2]))
  if (!slide) return null
  const shop = state.shops.find((s) => s.bqdId === slide.bqdId)
  const [from, to] = slide.colors
  const dots = [0, 1, 2, 3, 4].map((i) => `<circle cx="${470 + i * 52}" cy="${250 - (i % 2) * 40}" r="${10 + (i % 3) * 6}" fill="#fff" opacity=".18"/>`).join('')
  return svg(710, 300, from, to, `<circle cx="640" cy="20" r="170" fill="#fff" opacity=".12"/><circle cx="40" cy="300" r="120" fill="#fff" opacity=".1"/>${dots}
<rect x="470" y="70" width="180" height="150" rx="26" fill="#fff" opacity=".9"/><rect x="496" y="100" width="128" height="22" rx="11" fill="${shade(to, 0.45)}"/>
<rect x="496" y="136" width="92" height="16" rx="8" fill="${shade(to, 0.6)}"/><rect x="496" y="168" width="128" height="30" rx="15" fill="${to}"/>
<text x="48" y="122" font-family="${FONT}" font-size="46" font-weight="800" fill="#fff">${escapeXml(slide.title)}</text>
<text x="48" y="174" font-family="${FONT}" font-size="26" fill="#fff" opacity=".95">${escapeXml(slide.subtitle)}</text>
<rect x="48" y="208" width="168" height="44" rx="22" fill="#fff"/>
<text x="132" y="238" text-anchor="middle" font-family="${FONT}" font-size="22" font-weight="700" fill="${shade(to, -0.15)}">${escapeXml(shop ? '进店选购' : '')}</text>`, 0)
})

// the ground of one coupon: the amount part in orange on the left, the rest pale, cut apart by
// a dashed line with a notch at either end
defineSitePicture('background3', () =>
  svg(690, 180, '#fffaf6', '#fff1e6', `<defs><linearGradient id="amt" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff9147"/><stop offset="1" stop-color="#e85d10"/></linearGradient>
<clipPath id="card"><rect width="690" height="180" rx="16"/></clipPath></defs>
<g clip-path="url(#card)"><rect width="200" height="180" fill="url(#amt)"/><circle cx="30" cy="160" r="60" fill="#fff" opacity=".1"/><circle cx="180" cy="10" r="40" fill="#fff" opacity=".12"/></g>
<rect x="1" y="1" width="688" height="178" rx="15" fill="none" stroke="#ffd9bf" stroke-width="2"/>
<path d="M200 20v140" stroke="#fff" stroke-width="3" stroke-dasharray="8 7"/>
<circle cx="200" cy="0" r="13" fill="#f5f5f5"/><circle cx="200" cy="180" r="13" fill="#f5f5f5"/>`, 16),
)
