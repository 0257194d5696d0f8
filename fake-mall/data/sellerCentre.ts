// Demo data of the merchant centre's dashboard: what a shop's own record carries beyond the
// shop list (level, company, banners, contacts), the outlets staff users belong to, the cost
// rate of each goods (for the day's gross profit) and the staff users' service figures.
import { ORIGIN, type MallState } from '../types'

/** The fields of a shop that only its own merchant's load carries. */
export interface ShopProfile {
  bqdId: number
  levelName: string
  banner_app: string
  banner_pc: string
  qq: string
  /** the Aliwangwang account */
  wx: string
  companyName: string
  companyLocation: string
  /** the company's street address */
  address: string
  contactPerson: string
  /** the contact's mobile */
  emergencyManCall: string
}

/** An outlet (store) record as the outlet detail sends it. */
export interface StaffOutlet {
  id: number
  /** the shop the outlet belongs to */
  bqdId: number
  name: string
  address: string
  phone: string
  contacts: string
  logo: string
  createTime: string
}

/** The service figures of one staff user. */
export interface ServiceFigures {
  todayAmount: number
  yesterdayAmount: number
  todayCount: number
  yesterdayCount: number
  toMonthCount: number
  firstMonthCount: number
}

declare module '../types' {
  interface MallState {
    shopProfiles: ShopProfile[]
    /** outlets staff users belong to, by the id their `deptId` names */
    staffOutlets: StaffOutlet[]
    /** cost as a share of the price charged, per goods id; goods not listed cost `DEFAULT_COST_RATE` */
    goodsCostRates: Record<number, number>
    /** per staff user id; a staff user not listed has done nothing yet */
    serviceFigures: Record<number, ServiceFigures>
  }
}

export type SellerCentreKeys = 'shopProfiles' | 'staffOutlets' | 'goodsCostRates' | 'serviceFigures'

export const DEFAULT_COST_RATE = 0.8

const banner = (n: number) => `${ORIGIN}/pictures/banner/${n}.svg`

export function sellerCentreSeed(_now: number): Pick<MallState, SellerCentreKeys> {
  const profile = (bqdId: number, levelName: string, companyName: string, companyLocation: string, address: string, contactPerson: string, emergencyManCall: string, qq = '', wx = ''): ShopProfile => ({
    bqdId, levelName, banner_app: banner(((bqdId - 3001) % 3) + 1), banner_pc: banner(((bqdId - 3000) % 3) + 1), qq, wx, companyName, companyLocation, address, contactPerson, emergencyManCall,
  })
  return {
    shopProfiles: [
      {
        ...profile(3001, '金牌供应商', '深圳市鑫源副食贸易有限公司', '广东省/深圳市/南山区', '南山大道3001号鑫源商贸大厦2楼', '李建国', '13800000002', '800030010', 'xinyuan_fushi'),
        // the demo shop's own banners, drawn to the sizes the settings suggest
        banner_app: `${ORIGIN}/pictures/site/shop_banner_app.svg`,
        banner_pc: `${ORIGIN}/pictures/site/shop_banner_pc.svg`,
      },
      profile(3002, '银牌供应商', '广州康达日用品商行', '广东省/广州市/天河区', '天河路3002号康达商务中心', '王丽', '13800000003'),
      profile(3003, '认证供应商', '深圳丰禾粮油有限公司', '广东省/深圳市/南山区', '西丽留仙大道3003号', '赵国华', '13800000004'),
      profile(3004, '金牌供应商', '上海速达供应链管理有限公司', '上海市/上海市/浦东新区', '张江路3004号速达物流园', '孙磊', '13800000005'),
      profile(3005, '认证服务商', '深圳冷链设备服务有限公司', '广东省/深圳市/南山区', '科技南十二路3005号', '周强', '13800000006'),
    ],
    staffOutlets: [
      {
        id: 3001, bqdId: 3001, name: '鑫源副食批发·南山总仓', address: '广东省深圳市南山区南山大道3001号', phone: '0755-26001001',
        contacts: '李建国', logo: `${ORIGIN}/pictures/shop/3001.svg`, createTime: '2019-03-18 09:00:00',
      },
    ],
    goodsCostRates: {
      101: 0.78, 102: 0.8, 103: 0.82, 104: 0.76, 109: 0.8, 110: 0.79, 117: 0.84, 116: 0.45,
      118: 0.77, 119: 0.83, 120: 0.83, 121: 0.75, 122: 0.78, 123: 0.72, 124: 0.8, 125: 0.74, 126: 0.85, 127: 0.8,
    },
    serviceFigures: {
      2101: { todayAmount: 1280, yesterdayAmount: 960.5, todayCount: 6, yesterdayCount: 4, toMonthCount: 58, firstMonthCount: 73 },
      2102: { todayAmount: 0, yesterdayAmount: 0, todayCount: 3, yesterdayCount: 5, toMonthCount: 41, firstMonthCount: 52 },
      2103: { todayAmount: 0, yesterdayAmount: 0, todayCount: 8, yesterdayCount: 11, toMonthCount: 126, firstMonthCount: 148 },
      2104: { todayAmount: 0, yesterdayAmount: 0, todayCount: 4, yesterdayCount: 2, toMonthCount: 37, firstMonthCount: 45 },
    },
  }
}
