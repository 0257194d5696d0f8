// Demo courier companies and the parcels the tracking relay knows: the courier parcel of the
// shipped order 700109 (also the number on the completed orders), the delivered SF parcel of
// 700110 and the return parcel of after-sale request 6002. Each parcel's events are told in
// hours after the moment it belongs to (the order's or the request's creation), so they stay in
// step with the seeded orders.

/** A courier company as the mall keeps it. */
export interface ExpressCompanyRow {
  id: number
  name: string
  /** the company's code at the tracking service */
  code: string
  /** the company's service phone */
  phone: string
}

export const EXPRESS_COMPANIES: readonly ExpressCompanyRow[] = [
  { id: 1, name: '中通快递', code: 'zhongtong', phone: '95311' },
  { id: 2, name: '顺丰速运', code: 'shunfeng', phone: '95338' },
  { id: 3, name: '圆通速递', code: 'yuantong', phone: '95554' },
  { id: 4, name: '韵达快递', code: 'yunda', phone: '95546' },
  { id: 5, name: '申通快递', code: 'shentong', phone: '95543' },
  { id: 6, name: '京东快递', code: 'jd', phone: '950616' },
  { id: 7, name: 'EMS', code: 'ems', phone: '11183' },
]

/** One event of a parcel, `hours` after the parcel's moment. */
export interface ParcelEvent {
  hours: number
  type: string
  context: string
}

/** A parcel of the tracking relay; its events newest first. */
export interface Parcel {
  number: string
  /** the code of the company that carries it */
  code: string
  /** whose creation the events count from */
  from: { oid: number } | { asOid: number }
  events: readonly ParcelEvent[]
}

export const PARCELS: readonly Parcel[] = [
  {
    // Guangzhou to Shenzhen, still on its way
    number: '73518630275914',
    code: 'zhongtong',
    from: { oid: 700109 },
    events: [
      { hours: 44, type: '运输中', context: '【深圳市】快件已到达【深圳转运中心】，准备发往【深圳南山科技园】' },
      { hours: 30, type: '运输中', context: '【东莞市】快件离开【东莞中心】已发往【深圳转运中心】' },
      { hours: 20, type: '运输中', context: '【广州市】快件已到达【广州中心】' },
      { hours: 8, type: '运输中', context: '【广州市】快件离开【广州白云】已发往【广州中心】' },
      { hours: 3, type: '已揽件', context: '【广州市】【广州白云】的业务员王建国（13926014478）已揽收，投诉电话 95311' },
    ],
  },
  {
    // signed for; a 14-digit hand-over number in one event
    number: 'SF1402876531207',
    code: 'shunfeng',
    from: { oid: 700110 },
    events: [
      { hours: 49, type: '已签收', context: '【深圳市】您的快件已签收，签收人：本人。如有疑问请联系派件员刘师傅 13510286734' },
      { hours: 46, type: '派送中', context: '【深圳市】快件交给刘师傅（联系电话 13510286734），正在派送途中' },
      { hours: 28, type: '运输中', context: '【深圳市】快件到达【深圳南山科技园营业点】' },
      { hours: 18, type: '运输中', context: '【深圳市】快件已从【深圳宝安集散中心】发出，交接单号 44030015072391' },
      { hours: 6, type: '运输中', context: '【广州市】快件在【广州白云集散中心】完成分拣' },
      { hours: 2, type: '已揽件', context: '【广州市】顺丰速运已收取快件' },
    ],
  },
  {
    // the buyer's return to the shop: a first delivery missed, brought back, delivered again
    number: '73518630299402',
    code: 'zhongtong',
    from: { asOid: 6002 },
    events: [
      { hours: 72, type: '已签收', context: '【广州市】快件已签收，签收人：康达日化商行前台' },
      { hours: 70, type: '派送中', context: '【广州市】【广州白云】的派件员陈志强正在第2次派件，电话 13728345610' },
      { hours: 56, type: '运输中', context: '【广州市】收件地址暂时无人，快件已退回【广州白云】，明日再次派送' },
      { hours: 52, type: '派送中', context: '【广州市】【广州白云】的派件员陈志强正在派件，电话 13728345610' },
      { hours: 40, type: '运输中', context: '【广州市】快件已到达【广州中心】' },
      { hours: 28, type: '运输中', context: '【深圳市】快件离开【深圳转运中心】已发往【广州中心】' },
      { hours: 20, type: '已揽件', context: '【深圳市】【深圳南山】的业务员黄海已揽收' },
    ],
  },
  // ---- the parcels of the after-sale requests on order 700122
  backToShop('SF1402876539915', 6003, 20, true),
  toBuyer('73518630310527', 6003, 230, false),
  backToShop('SF1402876541036', 6004, 60, false),
  backToShop('SF1402876542147', 6007, 90, true),
  backToShop('SF1402876543258', 6008, 100, true),
  backToShop('SF1402876544369', 6009, 110, true),
  backToShop('SF1402876545470', 6010, 24, true),
  toBuyer('73518630321638', 6010, 120, true),
]

/** A buyer's return by SF from Shenzhen to the main shop's store, from `start` hours after the
 *  request; `signed`: it has arrived. */
function backToShop(number: string, asOid: number, start: number, signed: boolean): Parcel {
  const events: ParcelEvent[] = [
    { hours: start + 26, type: '运输中', context: '【深圳市】快件到达【深圳南山前海营业点】' },
    { hours: start + 9, type: '运输中', context: '【深圳市】快件已从【深圳福田集散中心】发出' },
    { hours: start, type: '已揽件', context: '【深圳市】顺丰速运已收取快件，收件员 陈师傅 13590317742' },
  ]
  if (signed) events.unshift({ hours: start + 31, type: '已签收', context: '【深圳市】快件已签收，签收人：鑫源副食仓库' })
  return { number, code: 'shunfeng', from: { asOid }, events }
}

/** The exchange goods the main shop sends back by ZTO. */
function toBuyer(number: string, asOid: number, start: number, signed: boolean): Parcel {
  const events: ParcelEvent[] = [
    { hours: start + 20, type: '派送中', context: '【深圳市】【深圳华强北】的派件员周海涛正在派件，电话 13689574120' },
    { hours: start + 8, type: '运输中', context: '【深圳市】快件已到达【深圳转运中心】' },
    { hours: start, type: '已揽件', context: '【深圳市】【深圳前海】的业务员李伟已揽收' },
  ]
  if (signed) events.unshift({ hours: start + 24, type: '已签收', context: '【深圳市】快件已签收，签收人：好邻居便利店' })
  return { number, code: 'zhongtong', from: { asOid }, events }
}
