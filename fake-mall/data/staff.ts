// Demo data behind ordering on a customer's behalf: the member shops bound to the merchant's
// staff and to the merchant's shop, the couriers who deliver to each of them, and the delivery
// addresses of the shops beyond the demo member's own.
import type { AddressRecord } from './goods-detail'
import type { MallState, UserRecord } from '../types'
import { ORIGIN } from '../types'

/** A member shop bound to a staff member (customer service or a salesperson). */
export interface StaffBinding {
  staffId: number
  muid: number
}

/** A member shop that is a customer of a merchant's shop. */
export interface ShopCustomer {
  mid: number
  muid: number
}

/** A courier (or delivering salesperson) who delivers to a member shop for a merchant. */
export interface CustomerCourier {
  muid: number
  courierId: number
}

declare module '../types' {
  interface MallState {
    staffBindings: StaffBinding[]
    shopCustomers: ShopCustomer[]
    customerCouriers: CustomerCourier[]
  }
}

export type StaffKeys = 'staffBindings' | 'shopCustomers' | 'customerCouriers'

export const SERVICE_ID = 2101
export const SALES_ID = 2102
export const COURIER_ID = 2103
export const SALES2_ID = 2104
/** the customer whose shop has no delivery address on file */
export const NO_ADDRESS_CUSTOMER = 1014
/** the customer listed under the owner's real name: the shop has no display name */
export const NAMELESS_CUSTOMER = 1013
/** bound to the delivering salesperson only */
export const SALES2_ONLY_CUSTOMER = 1036

/** The member shops beyond the three demo members: [user id, shop name, owner, area code, street]. */
const SHOPS: Array<[number, string, string, string, string]> = [
  [1011, '惠民便利店', '黄志强', '440305', '南山区桃园路96号'],
  [1012, '家家乐超市（西丽店）', '林晓燕', '440305', '南山区西丽街道留仙大道3318号'],
  [NAMELESS_CUSTOMER, '', '周建国', '440304', '福田区华富路1018号'],
  [NO_ADDRESS_CUSTOMER, '快客便利（新店）', '吴敏', '', ''],
  [1015, '天天鲜果蔬便利', '郑海波', '440306', '宝安区新安街道创业一路22号'],
  [1016, '百姓生活超市', '王丽华', '440307', '龙岗区布吉街道吉华路388号'],
  [1017, '邻里优选便利店', '冯德明', '440305', '南山区蛇口工业七路5号'],
  [1018, '金海湾便利店', '陈雪梅', '440303', '罗湖区东门南路2001号'],
  [1019, '永辉社区店（科苑店）', '杨建华', '440305', '南山区科苑路15号'],
  [1020, '好又多便利', '何小兵', '440306', '宝安区西乡街道宝源路156号'],
  [1021, '佳宜便利店', '刘美玲', '440304', '福田区莲花路2068号'],
  [1022, '24小时便利（车公庙店）', '许文斌', '440304', '福田区泰然九路8号'],
  [1023, '喜多多便利超市', '罗丽娟', '440307', '龙岗区坂田街道五和大道南28号'],
  [1024, '鸿运便利店', '谢志伟', '440305', '南山区前海路0101号'],
  [1025, '万家福超市（民治店）', '唐秀英', '440309', '龙华区民治大道330号'],
  [1026, '益民百货便利', '韩国庆', '440303', '罗湖区春风路3002号'],
  [1027, '星辰便利店', '曹静', '440305', '南山区南海大道1077号'],
  [1028, '阳光社区超市', '邓建军', '440306', '宝安区石岩街道塘头大道9号'],
  [1029, '乐购便利（华侨城店）', '彭晓丽', '440305', '南山区华侨城香山东街3号'],
  [1030, '诚信烟酒便利店', '曾国华', '440304', '福田区新洲路6号'],
  [1031, '小太阳便利店', '苏婉婷', '440307', '龙岗区横岗街道松柏路66号'],
  [1032, '美家便利（梅林店）', '蒋海涛', '440304', '福田区梅林路48号'],
  [1033, '福满多超市', '蔡玉兰', '440309', '龙华区观澜大道113号'],
  [1034, '聚鲜坊便利店', '潘志明', '440305', '南山区沙河西路3009号'],
  [1035, '海岸城便利店', '董晓峰', '440305', '南山区文心五路33号'],
  [SALES2_ONLY_CUSTOMER, '东滨社区便利', '袁丽', '440305', '南山区东滨路4078号'],
]

const DISTRICT: Record<string, string> = {
  '440303': '广东省/深圳市/罗湖区',
  '440304': '广东省/深圳市/福田区',
  '440305': '广东省/深圳市/南山区',
  '440306': '广东省/深圳市/宝安区',
  '440307': '广东省/深圳市/龙岗区',
  '440309': '广东省/深圳市/龙华区',
  '440106': '广东省/广州市/天河区',
}

const phoneOf = (userId: number) => `1390000${String(userId).padStart(4, '0')}`

/** The member users of the bound shops. */
export function customerUsers(): UserRecord[] {
  return SHOPS.map(([userId, name, owner, areaId]) => ({
    userId, loginName: `shop${userId}`, password: `shop${userId}123`, phonenumber: phoneOf(userId), type: 0, deptId: 4000 + userId,
    areaId, nickname: name, userName: owner, avatar: `${ORIGIN}/pictures/avatar/${userId}.svg`,
    status: { verified: 2, marginStatus: 0, marginAmount: 0 },
  }))
}

/** The delivery addresses of the bound shops beyond the demo members (the first keeps its own
 *  book; the other two have none on file). */
export function customerAddresses(firstSaid: number): AddressRecord[] {
  const rows: Array<[number, string, string, string, string]> = [
    ...SHOPS.filter(([userId]) => userId !== NO_ADDRESS_CUSTOMER).map(([userId, name, owner, areaId, street]): [number, string, string, string, string] =>
      [userId, owner, phoneOf(userId), areaId, `${street.replace(/^\S+?区/, '')} ${name || owner + '的店'}`]),
  ]
  return rows.map(([muid, recipient, phoneNumber, areaId, address], i) => ({
    said: firstSaid + i, muid, recipient, phoneNumber, areaName: DISTRICT[areaId], areaid: DISTRICT[areaId], areaId, address, postalCode: '', defaultAddress: 0,
  }))
}

export function staffSeed(): Pick<MallState, StaffKeys> {
  const all = [1001, 1002, 1003, ...SHOPS.map(([userId]) => userId)]
  const common = all.filter((muid) => muid !== SALES2_ONLY_CUSTOMER)
  return {
    staffBindings: [
      ...common.map((muid) => ({ staffId: SERVICE_ID, muid })),
      ...common.map((muid) => ({ staffId: SALES_ID, muid })),
      ...all.map((muid) => ({ staffId: SALES2_ID, muid })),
    ],
    shopCustomers: common.map((muid) => ({ mid: 3001, muid })),
    // the courier delivers to every shop, the delivering salesperson to the demo members' shops
    customerCouriers: [
      ...all.map((muid) => ({ muid, courierId: COURIER_ID })),
      ...[1001, 1002, 1003, SALES2_ONLY_CUSTOMER].map((muid) => ({ muid, courierId: SALES2_ID })),
    ],
  }
}

/** The row of a bound customer as the customer lists return it. */
export function customerRow(u: UserRecord) {
  return { muid: u.userId, nickname: u.nickname, realname: u.userName, username: u.loginName, address: u.areaId }
}
