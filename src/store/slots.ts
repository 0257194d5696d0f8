// Every key the app keeps in local storage, with the type of the value under it, and the
// records that pages hand to each other through storage. Keys keep the names the mall's other
// clients use; no module writes a key of its own as a literal.
import { storageKey } from '@/platform/storage'
import type { UserInfo } from '@/api/auth'
import type { CartFeeDetail, CartLine, CartPromotion, CartSku } from '@/api/cart'
import type { GoodsRecord, Marketing, SpecDetail } from '@/api/goods'
import type { HomeSection } from '@/api/home'
import type { SubCategoryItem } from '@/api/catalogue'
import type { EmojiEntry } from '@/components/chat/emoji'
import type { StoreInfo } from '@/api/seller'
import type { BoughtGoods } from '@/api/chargeback'
import md5 from 'blueimp-md5'
import type { Id, Num, OrderGoodsLine, OrderRecord, ServiceOrderRecord } from '@/api/types'
import type { VisitPlace } from '@/api/serviceOrder'

// ---- hand-overs ------------------------------------------------------------------------------

/**
 * A goods line of a checkout group, as order confirmation reads it: a copy of the goods record
 * (buy now) or a cart line (cart), handed on as the handing page holds it.
 */
export interface CheckoutLine {
  id: Id
  /** the shop the line belongs to */
  mid?: Id
  name?: string
  photos?: string | null
  merchantName?: string | null
  /** the unit price the handing page settled */
  realprice?: Num
  /** quantity; a missing one counts as 1 */
  number?: number | string
  /** 1 ordinary goods, 2 virtual goods (paid online only) */
  type?: Num
  /** money value of 100 points */
  proportion?: Num
  /** the part of the unit price payable with points */
  available_amount?: Num
  is_point?: Num | boolean
  fixfreightfee?: Num
  bvqMarketing?: Marketing | null
  /** buy now: the SKU rows of the chosen attributes */
  specificationlist?: SpecDetail[]
  needPoints?: number
  // cart lines
  scid?: Id
  cartSpecificationDetails?: CartSku | null
  bvqFeeDetail?: CartFeeDetail | null
  bvqCarPromotion?: CartPromotion | null
  /** the money off the cart's rule took from this line */
  reduce?: Num
  /** cart: the line amount after that money off */
  price?: Num
}

/** The buy-now line of the goods page: the goods record as the page holds it, with the
 *  quantity, the unit price, the SKU rows and the points chosen. */
export interface BuyNowLine extends GoodsRecord {
  number: number
  realprice: number
  specificationlist: SpecDetail[]
  needPoints: number
}

/** One shop's goods handed to order confirmation under `selectList`: one group from the goods
 *  page (buy now), one group per shop from the cart. */
export interface CheckoutGroup {
  goods: CheckoutLine[]
  /** a true value lets the member pay cash on delivery */
  cashDelivery?: Num | boolean
  logo?: string | null
  /** buy now: the goods name; cart: the shop name */
  name?: string
  /** buy now: the chosen SKU's id ("" for none) */
  selectAttrId?: Id
  /** buy now: the outlet of a virtual goods bought at an outlet */
  manageId?: Id
  /** buy now: the sharer's user id, "" for none */
  parentUserIdShare?: Id
  /** buy now: always true */
  ownBuy?: boolean
  /** cart: the shop id */
  mid?: Id
  /** cart, first group: the cart total as the cart showed it */
  money?: Num
  memberdiscount?: Num
  selectedSpecId?: Id
  selectedSpecName?: Id
}

/** A line of the staff cart handed to the staff checkout: a cart line as loaded, gift lines at
 *  price 0 with `giveaway` true. */
export interface StaffCartLine extends CartLine {
  giveaway?: boolean
}

/** One shop's group handed to the staff checkout under `sellerselectList`. */
export interface SellerCheckoutGroup {
  /** the customer the staff orders for */
  userId: Id
  name?: string
  logo?: string | null
  cashDelivery?: Num | boolean
  goods: StaffCartLine[]
  /** first group only: the amount of every handed-over line, two decimals */
  money?: string
}

/** The goods line an order detail hands to the after-sale form under `myRefundInfo`, with
 *  what the form needs of its order. Each after-sale entry overwrites it. */
export interface MyRefundInfo {
  orderNumber: string
  /** the order's `oid` */
  order_id: Id
  /** one element: the tapped line as the order reply gave it */
  commodityList: OrderGoodsLine[]
  /** the order's `amount` + `transportfee` */
  amount: number
  logisticsdistribution: Num | undefined
}

/** One city of the city picker. */
export interface CityRecord {
  cityName: string
  pinyin?: string
  /** the six-digit division code; "" for the nationwide choice */
  code?: number | ''
  py?: string
}

/** The home layout as cached, with the moment it goes stale. */
export interface LayoutCache {
  value: HomeSection[]
  endTime: number
}

/** The messaging sign-in as remembered (never its password). */
export interface JimLoginInfo {
  username: string
  is_md5: boolean
}

// ---- the keys --------------------------------------------------------------------------------

/** the signed-in user (written by `login`, removed by `logout`) */
export const userInfoSlot = storageKey<UserInfo>('userInfo')

export const slots = {
  userInfo: userInfoSlot,
  /** the goods handed to order confirmation */
  selectList: storageKey<CheckoutGroup[]>('selectList'),
  /** the lines handed to the staff checkout */
  sellerselectList: storageKey<SellerCheckoutGroup[]>('sellerselectList'),
  /** the bought goods a salesperson chose to take back, whole and in list order, handed to the
   *  return list (written at every tick and when a line is removed there) */
  selectReturnList: storageKey<BoughtGoods[]>('selectReturnList'),
  /** the order (or service order) a list hands to its detail page */
  orderDetail: storageKey<OrderRecord | ServiceOrderRecord>('orderDetail'),
  /** the goods line an order detail hands to the after-sale form */
  myRefundInfo: storageKey<MyRefundInfo>('myRefundInfo'),
  /** the merchant-name switch: 1 = each shop shows its own name */
  shopshow: storageKey<string | null>('shopshow'),
  /** the outlet switch */
  storeSwitch: storageKey<Id | null>('storeSwitch'),
  /** "0" = the newcomer popup is due */
  newPerson: storageKey<string>('newPerson'),
  /** the push client id of this device */
  cid: storageKey<string>('cid'),
  /** the platform name ("android", "ios", …) */
  clientType: storageKey<string>('clientType'),
  /** the picture code drawn last, on any page */
  imgcode: storageKey<string>('imgcode'),
  /** the messaging sign-in, "" after sign-out */
  jimLoginInfo: storageKey<JimLoginInfo | ''>('jimLoginInfo'),
  /** the city chosen in the city picker, "" for none */
  selectCity: storageKey<CityRecord | ''>('selectCity'),
  /** the SKU whose outlets the outlet list shows */
  bVqSid: storageKey<Id>('bVqSid'),
  /** the payer's WeChat open id, read by the recharge page; nothing in the app writes it */
  openId: storageKey<string>('openId'),
  /** the chat's emoji table with its picture addresses, prepared once (the key is md5 of "gifArr") */
  gifArr: storageKey<EmojiEntry[]>(md5('gifArr')),
  /** the signed-in user's shop record, written at every load of the merchant centre (the key is
   *  md5 of "storeInfo") */
  storeInfo: storageKey<StoreInfo>(md5('storeInfo')),
  /** the place a shop visit is reported from, written at every tap on a nearby shop (an empty
   *  place while none was chosen) and read once by the visit report */
  myvisitAddress: storageKey<VisitPlace>('myvisitAddress'),
}

/** The home layout cache of one layout id. */
export const layoutCacheSlot = (id: Id) => storageKey<LayoutCache>(`indexRes${id}`)

/** The subcategories of one top-level category as cached, with the moment they go stale. */
export interface CategoryCache {
  value: SubCategoryItem[]
  endTime: number
}

/** The subcategory cache of one top-level category: the key is md5 of "category_id_" + its id. */
export const categoryCacheSlot = (bprcId: Id) => storageKey<CategoryCache>(md5(`category_id_${bprcId}`))
