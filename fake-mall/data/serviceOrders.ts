// Demo data of the service bookings: the advisers (customer service) of the member shops, the
// service orders the demo member booked with customer service in every state, and the shops
// staff visit around the demo place in Shenzhen's Nanshan district.
import { dateTime } from '../clock'
import { ORIGIN, type MallState, type UserRecord } from '../types'

/** A service order. Picture fields hold addresses joined by ",". */
export interface ServiceOrderRow {
  id: number
  /** the number a balance payment pays */
  orderId: string
  /** the member who booked */
  muid: number
  userName: string
  /** the adviser serving it */
  sUserId: number
  suserName: string
  reservationTime: string
  reservationEndTime: string
  remark: string
  /** -2 cancelled, -1 refused, 0 booked, 1 accepted, 2 submitted, 3 awaiting payment, 4 paid,
   *  5 serviced, 6 confirmed, 7 evaluated */
  status: number
  /** set by the adviser with the fee */
  content: string
  /** the fee in yuan; "" until the adviser sets it */
  price: number | ''
  reason: string
  serviceBefore: string
  serviceBehind: string
  paymentVoucher: string
  serviceStar: number | ''
  comment: string
  serviceimg: string
  createTime: string
  payTime: string
  updateTime: string
  endTime: string
  /** the staff user who booked it for the member, where one did */
  placedBy?: number
}

/** What the adviser card shows of a customer-service user beyond the user record. */
export interface AdviserProfile {
  userId: number
  /** 1 女, 2 保密, anything else 男; null stands for a profile without the field */
  sex: number | '' | null
  /** the phone number the card dials; "" hides the button */
  photo: string
}

/** A shop staff visit, placed on the map. */
export interface VisitShop {
  bqdId: number
  companyName: string
  address: string
  companyLocation: string
  lat: number
  lon: number
}

/** A visit report filed by staff. */
export interface VisitReport {
  id: number
  userId: number
  merchantId: number
  content: string
  img: string
  lon: string
  lat: string
  address: string
  createTime: string
}

declare module '../types' {
  interface MallState {
    serviceOrders: ServiceOrderRow[]
    adviserProfiles: AdviserProfile[]
    visitShops: VisitShop[]
    visitReports: VisitReport[]
  }
}

export type ServiceOrderKeys = 'serviceOrders' | 'adviserProfiles' | 'visitShops' | 'visitReports'

const MEMBER = 1001
const MEMBER_NAME = '好邻居便利店'
const SERVICE = 2101
const SERVICE_NAME = '客服小林'

/** The demo place: Shenzhen Bay Science and Technology Ecological Park. */
export const DEMO_PLACE = { name: '深圳湾科技生态园', address: '广东省深圳市南山区粤海街道高新南十道', latitude: 22.5285, longitude: 113.9465 }

const picture = (name: string) => `${ORIGIN}/pictures/service/${name}.svg`
const pictures = (...names: string[]) => names.map(picture).join(',')

/** The customer-service users beyond `service` (2101): advisers of the cold-chain service shop
 *  (3005), some without phone or avatar. [user id, name, sex, phone, has avatar] */
const ADVISERS: Array<[number, string, number | '' | null, string, boolean]> = [
  [2105, '售后顾问张敏', 1, '13800000021', true],
  [2106, '冷柜技师刘洋', 0, '', true],
  [2107, '顾问周婷', 2, '13800000023', false],
  [2108, '空调技师赵磊', '', '13800000024', true],
  [2109, '顾问孙悦', 1, '', false],
  [2110, '设备顾问吴刚', null, '13800000026', true],
  [2111, '顾问郑爽', 1, '13800000027', true],
  [2112, '技师王涛', 0, '13800000028', false],
  [2113, '顾问李娜', 1, '13800000029', true],
  [2114, '售后顾问陈晨', 2, '13800000030', true],
  [2115, '技师黄凯', 0, '13800000031', true],
]

/** The advisers as users: they sign in as "service<id>" with password "service<id>123". */
export function adviserUsers(): UserRecord[] {
  return ADVISERS.map(([userId, name, , phone, hasAvatar]) => ({
    userId, loginName: `service${userId}`, password: `service${userId}123`, phonenumber: phone || `1380000${userId}`, type: 8, deptId: 3005, mid: 3005,
    areaId: '440305', nickname: name, userName: name, avatar: hasAvatar ? `${ORIGIN}/pictures/avatar/${userId}.svg` : '',
    status: { verified: 1, marginStatus: 0, marginAmount: 0 },
  }))
}

/** The advisers bound to the demo member beyond `service`: twelve in all, more than a page. */
export const MEMBER_ADVISERS = ADVISERS.map(([userId]) => userId)

/** One service order of the demo member with `service`; `ago` in days. */
function row(id: number, ago: number, status: number, more: Partial<ServiceOrderRow>, now: number): ServiceOrderRow {
  const created = dateTime(-ago, now)
  const day = created.slice(0, 10).replace(/-/g, '')
  // the booked window: two days after the booking, from nine to eleven
  const visit = dateTime(2 - ago, now).slice(0, 10)
  const priced = status >= 3 || (more.price !== undefined && more.price !== '')
  return {
    id, orderId: `SV${day}${String(id).padStart(6, '0')}`, muid: MEMBER, userName: MEMBER_NAME, sUserId: SERVICE, suserName: SERVICE_NAME,
    reservationTime: `${visit} 09:00:00`, reservationEndTime: `${visit} 11:00:00`, remark: '门店冷柜制冷变弱，请上门看看',
    status, content: '', price: '', reason: '', serviceBefore: '', serviceBehind: '', paymentVoucher: '', serviceStar: '', comment: '', serviceimg: '',
    createTime: created, payTime: status >= 4 ? dateTime(-ago + 0.01, now) : '', updateTime: created, endTime: '',
    ...(priced ? { content: '便利店立式冷柜深度清洗', price: 168 } : {}),
    ...(status >= 3 ? { serviceBefore: pictures(`before-${id % 3}`, `before-${(id + 1) % 3}`) } : {}),
    ...(status >= 5 ? { serviceBehind: pictures(`after-${id % 3}`, `after-${(id + 1) % 3}`) } : {}),
    ...(status >= 6 ? { updateTime: dateTime(-ago + 1.5, now), endTime: dateTime(-ago + 1.5, now) } : {}),
    ...more,
  }
}

function demoOrders(now: number): ServiceOrderRow[] {
  const r = (id: number, ago: number, status: number, more: Partial<ServiceOrderRow> = {}) => row(id, ago, status, more, now)
  return [
    // the first four carry fixed numbers: the payment tests pay them by number
    // awaiting payment: a fresh one with most of its half hour left, one past its window
    r(801, 0.01, 3, { orderId: 'SV20261230000801', content: '便利店立式冷柜深度清洗', price: 168 }),
    r(802, 1, 3, { orderId: 'SV20261230000802', content: '冰箱制冷检修（上门）', price: 88.5, remark: '冰箱不制冷，压缩机有异响' }),
    // booked by customer service for the member, awaiting the visit
    r(803, 0.5, 1, { orderId: 'SV20261231000803', remark: '门店冷柜上门清洗保养', placedBy: SERVICE }),
    r(804, 3, 5, { orderId: 'SV20261228000804', content: '便利店空调清洗（单台）', price: 120, remark: '空调出风有异味' }),
    r(805, 0.02, 0, { remark: '冷藏柜门封条老化，需要更换' }),
    r(806, 0.2, 0, { remark: '收银台旁冰柜需要除霜' }),
    r(807, 1.2, 0, { remark: '新进两台展示柜，请上门安装调试' }),
    r(808, 2, 0, { remark: '风幕柜灯管不亮' }),
    r(809, 1.5, 1, { remark: '冷柜温控器失灵' }),
    r(810, 2.5, 1, { remark: '饮料柜玻璃门起雾' }),
    r(811, 2.2, 2, { content: '冷柜压缩机更换', price: 460, remark: '压缩机不启动' }),
    r(812, 0.007, 3, { content: '卧式冰柜除霜保养', price: 65 }),
    r(813, 4, 4, { content: '风幕柜全面检修', price: 238 }),
    r(814, 4.5, 4, { content: '冷藏展示柜清洗（三门）', price: 198, paymentVoucher: picture('voucher-1'), payTime: '' }),
    // after-pictures stored, the mall has not moved it on yet
    r(815, 5, 4, { content: '空调滤网更换', price: 45, serviceBehind: pictures('after-1') }),
    // serviced, but the after-pictures are still missing
    r(816, 5.5, 5, { content: '冷柜门封条更换（4条）', price: 96, serviceBehind: '' }),
    r(817, 6, 5, { content: '便利店空调清洗（两台）', price: 220 }),
    r(818, 7, 6, { content: '卧式冰柜深度清洗', price: 128 }),
    r(819, 8, 6, { content: '冷藏柜温控器更换', price: 150, paymentVoucher: picture('voucher-2') }),
    r(820, 9, 6, { content: '饮料柜除尘保养', price: 58.5 }),
    r(821, 12, 7, { content: '冷柜制冷剂补充', price: 180, serviceStar: 5, comment: '师傅很专业，冷柜清洗得很干净，准时上门。', serviceimg: pictures('after-2', 'after-0') }),
    r(822, 15, 7, { content: '展示柜灯管更换', price: 36, serviceStar: 4, comment: '', serviceimg: '' }),
    r(823, 3.5, -1, { remark: '周末上门清洗冰柜', reason: '周末排班已满，请改约工作日' }),
    r(824, 10, -1, { remark: '更换冷库压缩机', reason: '该设备不在服务范围内' }),
    r(825, 1.8, -2, { remark: '冰柜漏水' }),
    r(826, 6.5, -2, { remark: '展示柜异响' }),
    // another adviser's and another member's orders: neither list of the demo pair shows them
    { ...r(827, 2, 0, { remark: '空调不制冷' }), sUserId: 2105, suserName: '售后顾问张敏' },
    { ...r(828, 1, 0, { remark: '冰柜除霜' }), muid: 1002, userName: '百佳便利（天河店）' },
    { ...r(829, 3, 1, { remark: '冷柜清洗' }), muid: 1002, userName: '百佳便利（天河店）' },
  ]
}

/** Member shops staff visit, around the demo place. */
const VISIT_SHOPS: VisitShop[] = [
  { bqdId: 5101, companyName: '惠民便利店', address: '广东省深圳市南山区桃园路96号', companyLocation: '南山区粤海街道', lat: 22.5331, lon: 113.9422 },
  { bqdId: 5102, companyName: '邻里优选便利店', address: '广东省深圳市南山区高新南九道10号', companyLocation: '深圳湾科技生态园10栋', lat: 22.5279, lon: 113.9481 },
  { bqdId: 5103, companyName: '永辉社区店（科苑店）', address: '广东省深圳市南山区科苑路15号', companyLocation: '科兴科学园B座', lat: 22.5432, lon: 113.9487 },
  { bqdId: 5104, companyName: '星辰便利店', address: '广东省深圳市南山区南海大道1077号', companyLocation: '南头街道', lat: 22.5389, lon: 113.9311 },
  { bqdId: 5105, companyName: '海岸城便利店', address: '广东省深圳市南山区文心五路33号', companyLocation: '海岸城购物中心负一层', lat: 22.5172, lon: 113.9361 },
  { bqdId: 5106, companyName: '聚鲜坊便利店', address: '广东省深圳市南山区沙河西路3009号', companyLocation: '白石洲', lat: 22.5378, lon: 113.9628 },
  { bqdId: 5107, companyName: '乐购便利（华侨城店）', address: '广东省深圳市南山区华侨城香山东街3号', companyLocation: '华侨城', lat: 22.5393, lon: 113.9862 },
  { bqdId: 5108, companyName: '鸿运便利店', address: '广东省深圳市南山区前海路0101号', companyLocation: '南山街道', lat: 22.5201, lon: 113.9152 },
  { bqdId: 5109, companyName: '家家乐超市（西丽店）', address: '广东省深圳市南山区留仙大道3318号', companyLocation: '西丽街道', lat: 22.5812, lon: 113.9545 },
  { bqdId: 5110, companyName: '好邻居便利店（南山科技园店）', address: '广东省深圳市南山区科技中二路19号', companyLocation: '科技园中区', lat: 22.5405, lon: 113.9441 },
  { bqdId: 5111, companyName: '东滨社区便利', address: '广东省深圳市南山区东滨路4078号', companyLocation: '蛇口', lat: 22.5106, lon: 113.9262 },
  { bqdId: 5112, companyName: '蛇口工业区便利店', address: '广东省深圳市南山区蛇口工业七路5号', companyLocation: '招商街道', lat: 22.4869, lon: 113.9205 },
  { bqdId: 5113, companyName: '美宜家（后海店）', address: '广东省深圳市南山区后海大道2388号', companyLocation: '后海', lat: 22.5235, lon: 113.9412 },
  { bqdId: 5114, companyName: '天虹便利（大冲店）', address: '广东省深圳市南山区大冲一路8号', companyLocation: '大冲商务中心', lat: 22.5444, lon: 113.9539 },
]

export function serviceOrdersSeed(now: number): Pick<MallState, ServiceOrderKeys> {
  return {
    serviceOrders: demoOrders(now),
    adviserProfiles: [
      { userId: SERVICE, sex: 0, photo: '13800000011' },
      ...ADVISERS.map(([userId, , sex, photo]) => ({ userId, sex, photo })),
    ],
    visitShops: VISIT_SHOPS.map((s) => ({ ...s })),
    visitReports: [],
  }
}
