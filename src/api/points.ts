// The points mall: the points-exchange items and their goods, the member discount of an item,
// the points order (a buy-now order of its own kind), the member's points orders and their
// receipt, the points ledger and the goods the catalogue offers for points.
import { $imPost, $jsonpost, $post, type ApiReply } from '@/utils/http'
import { commodityApi, type GoodsCard } from './commodity'
import type { Id, Num } from './types'

/** One value of an option group; `select` 1 marks the chosen one. */
export interface PointsSpecValue {
  id: Id
  name?: string | null
  select?: Num
}

/** One option group of a points goods. */
export interface PointsSpecGroup {
  name?: string | null
  item?: PointsSpecValue[] | null
}

/** A map from an option key ("9-12": the ascending ids of one chosen value per group) to
 *  the `specificationId` under which the item of that combination is asked for. */
export type PointsSpecMap = Record<string, Id>

/** The goods a points-exchange item exchanges. */
export interface PointsCommodity {
  id: Id
  /** the shop's `bqdId` */
  mid?: Id
  name?: string | null
  /** picture addresses joined by "," */
  photos?: string | null
  /** a video's address; empty = none */
  video?: string | null
  /** the goods description as rich text from the server */
  description?: string | null
  /** the chosen options as text */
  item_spec_name?: string | null
  product_spec?: PointsSpecGroup[] | null
  activity_product_spec?: PointsSpecMap[] | null
}

/** One points-exchange item. */
export interface PointsGoods {
  /** the item's id: the finished page opens the points goods page with it */
  id: Id
  /** the SKU the item exchanges (sent with the order as `bvqsid`) */
  specificationid?: Id | null
  /** points for one piece */
  activityPointsNum?: Num
  /** pieces left */
  activityPointsProductNum?: Num
  /** the cash part in yuan beside the points; 0 or less = points only */
  itemDiscountPrice?: Num
  /** the points figure the finished page shows */
  pointsPay?: Num
  commodity?: PointsCommodity | null
}

/** The detail of a SKU: its member discount in yuan. */
export interface SpecificationDetail {
  memberdiscount?: Num
}

/** One goods line of a points order. */
export interface PointsOrderLine {
  /** one picture address */
  photos?: string | null
  name?: string | null
  number?: Num
}

/** One points order. */
export interface PointsOrder {
  oid: Id
  orderNumber?: string
  /** see `pointsOrderStatusText` */
  status?: Num
  /** points paid */
  pointsPay?: Num
  /** the cash part in yuan */
  amount?: Num
  /** the exchange time, shown as sent */
  createTime?: string | null
  bvqCommodityList?: PointsOrderLine[] | null
  /** the parcel's tracking number, once shipped by a courier company */
  logisticsNumber?: string | null
}

/** One movement of the member's points. */
export interface IntegralEntry {
  /** see `integralEntryTypeText` */
  type?: Num
  /** the reason, see `integralTypeText` */
  integralType?: Num
  /** the points moved, shown as sent */
  experience?: Num
  /** 1 = a gain */
  points_kind_id?: Num
  /** the member's points after the movement */
  nowIntegralValue?: Num
  createTime?: string | null
}

/** The invoice a points order carries. */
export interface PointsOrderInvoice {
  type: ''
  attribution: 1
  invoiceTitle: '积分换购'
  code: ''
}

/** The body of a points order: these fields and no others. */
export interface PointsOrderBody {
  bqdId: Id
  muid: Id
  redPay: 0
  rid: ''
  title: string
  /** the order amount with two decimals */
  amount: string
  said: Id
  id: Id
  number: 1
  bvqsid: Id
  pointfee: Num
  transpotfee: 0
  /** the cash part as received */
  goodsfee: Num
  bVqInvoice: PointsOrderInvoice
  commodityType: 1
}

/** The order the server created for a points order. */
export interface CreatedPointsOrder {
  oid: Id
  orderNumber: string
  title?: string
}

/** The reply of the legacy calls: `status` 200 = done. */
export interface LegacyReply {
  status?: Num
  msg?: string
  data?: unknown
}

/** The ledger's filter: "" every movement, 1 gains, 2 spending. */
export type LedgerFilter = '' | 1 | 2

export interface LedgerQuery {
  uid: Id
  pageNum: number
  pageSize: number
  /** the points record filters; the points detail sends none */
  type?: LedgerFilter
}

/** The codes of a ledger row's `type`. */
export const INTEGRAL_ENTRY_TYPES: Readonly<Record<number, string>> = { 1: '获取积分', 2: '消费积分', 3: '冻结积分', 4: '退款积分' }
/** The codes of a ledger row's `integralType`. */
export const INTEGRAL_TYPES: Readonly<Record<number, string>> = {
  1: '会员注册',
  2: '订单评论',
  3: '会员登录',
  4: '消费赠送',
  5: '积分换购商品',
  6: '管理员操作',
  7: '退款扣除',
}
/** The codes of a points order's `status`. */
export const POINTS_ORDER_STATUS: Readonly<Record<number, string>> = {
  1: '等待买家付款',
  2: '等待卖家发货',
  3: '等待买家确认收货',
  4: '交易成功',
  5: '交易关闭',
}

/** The label of a code; "--" for any code the table does not hold. */
function labelOf(table: Readonly<Record<number, string>>, code: unknown): string {
  if (code === undefined || code === null || code === '') return '--'
  const n = Number(code)
  return Number.isInteger(n) && table[n] !== undefined ? table[n] : '--'
}

export const integralEntryTypeText = (code: unknown) => labelOf(INTEGRAL_ENTRY_TYPES, code)
export const integralTypeText = (code: unknown) => labelOf(INTEGRAL_TYPES, code)
export const pointsOrderStatusText = (code: unknown) => labelOf(POINTS_ORDER_STATUS, code)

const PRESENT_LIST = '/custom/kelmar/points_exchange/api/presentlist'

export const pointsApi = {
  /** The item asked for under a `specificationId`: `rows[0]`. */
  item: (specificationId: Id) => $post<ApiReply<unknown, PointsGoods>>(PRESENT_LIST, { specificationId }),
  /** A page of the items the finished page offers. */
  items: (pageNum: number, uid: Id, pageSize = 10) => $post<ApiReply<unknown, PointsGoods>>(PRESENT_LIST, { pageNum, pageSize, uid }),
  /** The member discount of a SKU for a user (0 for nobody). */
  specificationDetail: (id: Id, userId: Id) =>
    $post<ApiReply<SpecificationDetail>>('/custom/kelmar/bg_specification_details/api/getSpecificationDetailById', { id, userId }),
  /** Creates a points order (JSON). */
  placeOrder: (body: PointsOrderBody) => $jsonpost<ApiReply<CreatedPointsOrder[]>>('/portal/pc/immediatePlaceOrder', body),
  /** One points order of a member by its number: `rows[0]`. */
  order: (orderNumber: string, uid: Id) => $post<ApiReply<unknown, PointsOrder>>('/custom/kelmar/vq_order/api/pointList', { orderNumber, uid }),
  /** Confirms receipt of a points order through the legacy family; `muid` names the buyer so
   *  that the server can refuse another member's order. */
  receive: (orderNumber: string, muid: Id) => $imPost<LegacyReply>('index.php?ctl=User_Order&met=receive&typ=json', { order_id: orderNumber, muid }),
  /** A page of the member's points ledger. */
  ledger: (query: LedgerQuery) => $post<ApiReply<unknown, IntegralEntry>>('/custom/kelmar/integral/api/list', { ...query }),
  /** A page of the goods the catalogue offers for points. */
  mallGoods: (query: { pageNum: number; areaId: Id; muid: Id }) =>
    commodityApi.list({ cid: '', name: '', stype: '2', pageSize: 10, pageNum: query.pageNum, is_point: 1, areaId: query.areaId, muid: query.muid }),
}

export type { GoodsCard }
