// Ordering on a customer's behalf: the member shops bound to a staff member, the goods listed
// for a customer, the activity-free SKU, the customer's cart as staff fill it (the on-behalf
// cart: the list and add calls name the customer as `uid` and the staff member as `remuid`;
// edit, remove and the gift flag name the line alone), the couriers and commission
// salespersons staff checkout offers, and the staff order lists with the staff moves on an order
// (delivery confirmed, cash settled), which name the acting user (`userId`).
import type { CartGroup } from '@/api/cart'
import type { GoodsCard } from '@/api/commodity'
import type { SpecDetail } from '@/api/goods'
import type { CourierOption } from '@/api/merchantOrder'
import type { CreatedOrder, Invoice, OrderLineFee } from '@/api/order'
import type { Id, Num, OrderRecord } from '@/api/types'
import { $jsonpost, $post, type ApiReply } from '@/utils/http'

export type { CourierOption }

/** A member shop bound to the signed-in staff member (or to the merchant's shop). */
export interface BoundCustomer {
  /** the customer's user id: what every later page sends as the customer */
  muid: Id
  nickname?: string | null
  realname?: string | null
  username?: string | null
  /** handed on as the pickers' `areaId` (may be empty) */
  address?: string | null
}

/** Which list of bound customers a user type reads, and the key naming its owner. */
export type CustomerListOwner = { kind: 'service'; muid: Id } | { kind: 'merchant'; mid: Id } | { kind: 'sales'; muid: Id }

/** One page of the goods the salesperson picker lists (the merchant's own goods). */
export interface ShopGoodsQuery {
  /** a shop category `sid`, "" for all */
  spid: Id
  mid: Id
  stype: ''
  name: string
  areaId: Id
  /** the customer */
  muid: Id
  serialNumber: string
  pageSize: number
  pageNum: number
  type: 1
}

/** One page of the goods the customer-service picker lists (every merchant's goods). */
export interface PlatformGoodsQuery {
  /** a platform category `bprcId`, "" for all */
  cid: Id
  name: string
  stype: '2'
  areaId: Id
  muid: Id
  serialNumber: string
  pageSize: number
  pageNum: number
  type: 1
}

/** What puts a goods into the customer's cart. */
export interface OnBehalfAdd {
  cid: Id
  /** the customer */
  uid: Id
  number: number
  /** the SKU, 0 without one */
  bvqsid: Id
  /** the staff member */
  remuid: Id
}

/** One line of a staff shop order as sent. */
export interface StaffOrderLine {
  /** the line's promotion type ("" without one) */
  type: Num | ''
  id: Id
  number: Num
  /** 0 on gift lines */
  realprice: Num
  /** the SKU id, 0 without one */
  bvqsid: Id
  bVqFeeDetail: OrderLineFee
  /** 1 a gift line, else 0 */
  giveaway: 0 | 1
}

/** One shop's order as staff checkout sends it. */
export interface StaffShopOrder {
  bqdId: Id
  title: string
  /** the goods less member discounts, plus the shop's freight; two decimals */
  amount: string
  /** two decimals */
  transpotfee: string
  said: ''
  /** absent when no remark was typed */
  desc?: string
  /** "0" online, "1" cash on delivery; absent when none was chosen */
  transactionMode?: '0' | '1'
  point: 0
  redPay: 0
  activitydiscountOffer: 0
  discountOffer: 0
  rid: ''
  type: 1
  goodsList: StaffOrderLine[]
}

/** The body of a staff order: one shop order per shop of the customer's cart. */
export interface StaffOrderRequest {
  /** the customer */
  muid: Id
  /** the staff member placing the order */
  customerId: Id
  /** the courier (salespersons), else "" */
  courierId: Id
  /** the commission salesperson (merchants), else "" */
  comSalemansIds: Id
  shopInfo: StaffShopOrder[]
  /** the cart line ids joined by "," */
  scid: string
  rid: ''
  bVqInvoice: Invoice
}

/** A page of a staff order list: the orders the user placed (`customerId`), or the ones the
 *  user delivers (`courierId`, with `paymentStatus`). */
export type StaffOrderQuery = {
  pageSize: number
  pageNum: number
  /** "" for every status */
  status: number | ''
  /** the goods-name search, "" for all */
  title: string
} & ({ customerId: Id } | { paymentStatus: 1 | ''; courierId: Id })

/** The cash settlement of a delivered cash-on-delivery order, as the delivery list sends it:
 *  the photo under `payImage` for "是", under `nosettleImage` for "否". */
export interface ListSettleForm {
  oid: Id
  status: 25
  orderNumber: string
  settlement: '0' | '1'
  nosettleImage: string
  payImage: string
  /** 2 with "是", else "" */
  payStatus: 2 | ''
  /** the acting user */
  userId: Id
}

/** The same settlement from the order detail: the photo always as `payImage`. */
export type DetailSettleForm = Omit<ListSettleForm, 'nosettleImage'>

export const staffOrderApi = {
  /** The bound customers of one page, filtered by name on the server ("" for all). */
  customers: (owner: CustomerListOwner, nickname: string, pageNum: number, pageSize = 20) => {
    const paging = { nickname, pageNum, pageSize }
    if (owner.kind === 'service') return $post<ApiReply<unknown, BoundCustomer>>('/portal/customerBindUserList', { muid: owner.muid, ...paging })
    if (owner.kind === 'merchant') return $post<ApiReply<unknown, BoundCustomer>>('/custom/dorsel/merchantCustomer/api/list', { mid: owner.mid, ...paging })
    return $post<ApiReply<unknown, BoundCustomer>>('/portal/salesmanBindUserList', { muid: owner.muid, ...paging })
  },
  shopGoods: (query: ShopGoodsQuery) => $post<ApiReply<unknown, GoodsCard>>('/custom/kelmar/commodity/api/commoditylistCopy', { ...query }),
  platformGoods: (query: PlatformGoodsQuery) =>
    $post<ApiReply<unknown, GoodsCard>>('/custom/kelmar/commodity/api/commoditylistForSecondCategoryCopy', { ...query }),
  /** The SKU for the chosen attribute values (ids joined by ","), without activity pricing. */
  skuNoActivity: (productId: Id, specificationIds: string, muid: Id) =>
    $post<ApiReply<unknown, SpecDetail>>('/custom/kelmar/bg_specification_details/api/getSpecificationDetailNoActivity', { productId, specificationIds, muid }),

  /** The customer's cart as the staff member sees it: a bare array of shop groups, or
   *  {code: 500} when it is empty. */
  cart: (uid: Id, remuid: Id) => $post<CartGroup[] | ApiReply>('/portal/cartlist', { uid, remuid, reorder: 1 }),
  add: (form: OnBehalfAdd) => $post<ApiReply>('/custom/kelmar/cart/api/shoppingCart/add', { ...form, reorder: 1 }),
  edit: (scid: Id, number: number) => $post<ApiReply>('/custom/kelmar/api/shoppingCart/edit', { number, scid }),
  remove: (scid: Id) => $post<ApiReply>('/custom/kelmar/cart/api/shoppingCart/remove', { ids: scid }),
  /** Makes a line a gift (1) or an ordinary line again (0). */
  gift: (scid: Id, giveaway: 0 | 1) => $post<ApiReply>('/custom/kelmar/cart/api/gift', { scid, giveaway }),

  /** The couriers who deliver for the customer. */
  couriers: (muid: Id, mid: Id) => $post<ApiReply<unknown, CourierOption>>('/portal/userBindCourierList', { muid, mid }),
  /** The merchant's salespersons, one of whom may earn the order's commission. */
  salespersons: (mid: Id) => $post<ApiReply<unknown, CourierOption>>('/custom/kelmar/user/api/querySalemansList', { mid }),
  /** Creates one order per shop order (JSON). */
  placeOrder: (request: StaffOrderRequest) => $jsonpost<ApiReply<CreatedOrder[]>>('/portal/pc/add_order', request),

  /** A page of the orders the user placed or delivers. */
  orders: (query: StaffOrderQuery) => $post<ApiReply<unknown, OrderRecord>>('/portal/pc/api/orderList', { ...query }),
  /** Delivery confirmed: a cash-on-delivery order (mode 1) then awaits the settlement (26), an
   *  online one the buyer (25). */
  confirmDelivery: (oid: Id, transactionMode: Num | undefined, userId: Id) =>
    $post<ApiReply>('/portal/orderEdit', { oid, status: Number(transactionMode) === 1 ? 26 : 25, userId }),
  /** The cash settlement: the order moves from 26 to 25 whatever the choice. */
  settle: (form: ListSettleForm | DetailSettleForm) => $post<ApiReply>('/portal/orderEdit', { ...form }),
}
