// Demo data of the shop home pages and the coupon centre: every shop's carousel, the coupon
// activities of the shops and of the platform (shop 0), and the coupons the demo member has
// taken already.
import type { MallState } from '../types'
import { dateTime } from '../clock'

/** One carousel picture of a shop, drawn as "/pictures/storeslide/<shop>-<n>.svg". */
export interface ShopSlideDef {
  bqdId: number
  n: number
  title: string
  subtitle: string
  colors: [string, string]
}

/** A red-envelope activity of a shop (or of the platform, `mid` 0) with its one coupon. */
export interface CouponActivityRecord {
  id: number
  mid: number
  activityName: string
  /** 0 open, 1 ended */
  status: number
  /** set: nobody can take the coupon any more; `remark` says why */
  flag?: 1
  remark?: string
  coupon: {
    avqRid: number
    redenvelopesPrice: number
    subtotal: number
    activityStarttime: string
    activityEndtime: string
  }
}

/** A coupon taken by a user. */
export interface CouponClaim {
  uid: number
  avqRid: number
  createTime: string
}

declare module '../types' {
  interface MallState {
    shopSlides: ShopSlideDef[]
    couponActivities: CouponActivityRecord[]
    couponClaims: CouponClaim[]
  }
}

export type StoreHomeKeys = 'shopSlides' | 'couponActivities' | 'couponClaims'


const SLIDES: Array<[number, string, string, [string, string]]> = [
  [3001, '饮料整箱批发', '南山区当日达 满199减10', ['#ff9a44', '#eb6d1b']],
  [3001, '方便速食囤货季', '泡面火腿肠 整箱更划算', ['#f83600', '#f9d423']],
  [3001, '新品乳饮上架', '纯牛奶 乳酸菌 低至7折', ['#43cea2', '#185a9d']],
  [3002, '日化百货一站购', '洗衣液纸品 支持混批', ['#2193b0', '#6dd5ed']],
  [3002, '纸品特惠周', '抽纸整箱 满200减15', ['#ff758c', '#ff7eb3']],
  [3003, '粮油厂家直供', '东北大米 整车配送', ['#e6c27a', '#b8862f']],
  [3003, '花生油议价专区', '大客户 电话洽谈', ['#f9d423', '#e65c00']],
  [3004, '休闲零食上新', '品牌授权 48小时到店', ['#fc6076', '#ff9a44']],
  [3004, '功能饮料专场', '红牛东鹏 整箱批发', ['#fbd34d', '#e67e22']],
  [3005, '冷柜清洗保养', '专业师傅 上门服务', ['#667eea', '#764ba2']],
  [3005, '空调清洗预约', '夏季高峰 提前预约', ['#4facfe', '#00c6fb']],
]

/** [activity id, shop (0 the platform), amount off, spend threshold, ends in days, ended, remark
 *  of a coupon nobody can take any more] */
const COUPONS: Array<[number, number, number, number, number, boolean?, string?]> = [
  [501, 3001, 5, 99, 30],
  [502, 3001, 10, 199, 30],
  [503, 3001, 20, 399, 15],
  [504, 3001, 50, 999, 7],
  [505, 3001, 8, 100, -2, true],
  [511, 3002, 5, 80, 20],
  [512, 3002, 15, 200, 20],
  [521, 3003, 10, 150, 25],
  [522, 3003, 30, 500, 25],
  [531, 3004, 8, 100, 10],
  [532, 3004, 20, 300, 10],
  [541, 3005, 10, 100, 40],
  [542, 3005, 25, 300, 40],
  [601, 0, 10, 100, 30],
  [602, 0, 30, 300, 30],
  [603, 0, 50, 500, 10, false, '已抢光'],
  [604, 0, 3, 30, 60],
  // open in name, but its last day has passed
  [605, 0, 20, 200, -1],
]

export function storeHomeSeed(now: number): Pick<MallState, StoreHomeKeys> {
  const seen: Record<number, number> = {}
  const shopSlides = SLIDES.map(([bqdId, title, subtitle, colors]) => ({ bqdId, n: (seen[bqdId] = (seen[bqdId] ?? 0) + 1), title, subtitle, colors }))
  const couponActivities = COUPONS.map(([id, mid, price, subtotal, ends, ended, remark]): CouponActivityRecord => ({
    id,
    mid,
    activityName: `满${subtotal}减${price}`,
    status: ended ? 1 : 0,
    ...(remark ? { flag: 1, remark } : {}),
    coupon: {
      avqRid: id * 10 + 1,
      redenvelopesPrice: price,
      subtotal,
      activityStarttime: dateTime(ended || ends < 0 ? -30 : -3, now),
      activityEndtime: dateTime(ends, now),
    },
  }))
  // the demo member has taken the first coupon of the main shop
  return { shopSlides, couponActivities, couponClaims: [{ uid: 1001, avqRid: 5011, createTime: dateTime(-1, now) }] }
}
