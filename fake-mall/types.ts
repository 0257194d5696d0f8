// Records of the fake mall's in-memory data. Field names are the ones the mall server sends.
// A record sent as it is stored extends the app's record with every field required, so a field
// renamed in the app must be renamed here too.
import type { UserInfo } from '@/api/auth'
import type { EvaluationRecord, EvaluationReply, ShopScore as AppShopScore } from '@/api/evaluation'
import type { ShopRecord as AppShopRecord } from '@/api/shop'
import type { ShopCategoryDef } from './data/catalogue'
import type { CopyRight, RealnameAuthentication, UserImg, UserStatusInfo } from '@/api/site'

/** A picture address in seeded data may start with this token; it becomes the request's origin. */
export const ORIGIN = '{{origin}}'

export interface SiteInfo extends Required<CopyRight> {
  name: string
  /** 1 = the site is closed */
  powstatus: number
  photo: string
  msg: string
  title: string
  head: string
  phone: string
  consumerHotline: string
}

export interface RealnameSettings extends Required<RealnameAuthentication> {
  realnamestatus: number
  realnameway: number
  IDcard_check: number
  hand_idcard_switch: number
  uploadPaySwitch: number
}

export interface DefaultImages extends Required<UserImg> {
  avatar: string
  image: string
  logo: string
}

export interface UserStatus extends Required<UserStatusInfo> {
  /** "" or 1 not verified, 2 verified, 3 under review */
  verified: number | string
  marginStatus: number
  marginAmount: number
}

export interface UserRecord
  extends Required<Pick<UserInfo, 'userId' | 'loginName' | 'phonenumber' | 'type' | 'deptId' | 'areaId' | 'nickname' | 'userName' | 'avatar'>>, Pick<UserInfo, 'mid'> {
  userId: number
  loginName: string
  password: string
  phonenumber: string
  /** 0 member, 1 merchant, 8 customer service, 11/13 sales, 12 courier */
  type: number
  deptId: number
  /** the merchant (shop id) a staff user belongs to */
  mid?: number
  areaId: string
  nickname: string
  userName: string
  avatar: string
  status: UserStatus
}

/** A buyer's own store (the retail shop a member registered with). */
export interface MemberShop {
  deptId: number
  name: string
  address: string
  areaId: string
}

export interface ShopRecord
  extends Required<Pick<AppShopRecord, 'bqdId' | 'name' | 'logo' | 'userId' | 'cashDelivery' | 'businessLicense' | 'phone' | 'mainproduct' | 'createTime' | 'footprint_num'>> {
  bqdId: number
  name: string
  logo: string
  userId: number
  cashDelivery: number
  businessLicense: string
  phone: string
  mainproduct: string
  createTime: string
  footprint_num: number
}

export interface Marketing {
  id: number
  activityTypeId: number
  activityName: string
  activityStarttime: string
  activityEndtime: string
}

export interface GoodsRecord {
  id: number
  mid: number
  specId: number
  attributeIds: string
  name: string
  photos: string
  specImage: string
  specPrice: number
  specMarketprice: number
  realprice: number
  price: number
  marketprice: number
  status: number
  approvalStatus: number
  /** 1 physical, 2 virtual */
  type: number
  bvqMarketing: Marketing | null
  categoryId: number
  sales: number
  unit: string
  tag: string
  description: string
  more_photos: string
  specSerialNumber: string
}

export interface Category {
  bprcId: number
  name: string
  parentId: number
  level: number
}

export interface AttributeValue {
  id: number
  name: string
  /** id of the value's group */
  bvqsid: number
}

export interface AttributeGroup {
  id: number
  goodsId: number
  /** null for goods without named attributes */
  bvqname: string | null
  bVqAttributeList: AttributeValue[]
}

export interface SkuRecord {
  id: number
  goodsId: number
  /** ids of the attribute values that make up this SKU */
  attributeIds: number[]
  price: number
  marketprice: number
  stock: number
  image: string
  unit: string
  serialNumber: string
}

export interface LadderPrice {
  groupId: number
  specId: number
  ladderPrice: number
  lowestNum: number
  highestNum: number | null
  unit: string
}

export interface Activity extends Marketing {
  goodsId: number
  /** activity price per SKU id */
  prices: Record<number, number>
  /** money-off rules (type 5) */
  rules?: Array<{ total: number; maxNum: number }>
  /** quantity limit (flash sale) */
  commodityNum?: number
}

export interface ReviewReply extends Required<EvaluationReply> {
  buyersname: string | null
  profile_photo: string
  createTime: string
  content: string
}

export interface ReviewRecord
  extends Required<
    Pick<EvaluationRecord, 'bVqDoeid' | 'goodId' | 'specId' | 'userId' | 'nickname' | 'isAnonymous' | 'profile_photo' | 'matchScore' | 'createTime' | 'content' | 'images' | 'product_item_row' | 'comment_helpful'>
  > {
  bVqDoeid: number
  goodId: number
  specId: number
  userId: number
  nickname: string | null
  isAnonymous: number
  profile_photo: string
  matchScore: number
  createTime: string
  content: string
  images: string
  product_item_row: string
  comment_helpful: number
  replyList: ReviewReply[]
}

/** A merchant's rating of the buyer of a completed order. */
export interface BuyerRatingRow {
  id: number
  /** the shop owner who rated */
  userId: number
  /** the buyer rated */
  evaluationUserId: number
  oid: number
  orderNumber: string
  content: string
  /** picture addresses joined by "," ("" for none) */
  images: string
  createTime: string
}

export interface ShopScore extends Required<AppShopScore> {
  bqdId: number
  matchScore: number
  serviceScore: number
  speedScore: number
}

export interface Banner {
  n: number
  title: string
  subtitle: string
  colors: [string, string]
  shape: ArtShape
}

export type ArtShape = 'bottle' | 'can' | 'box' | 'bag' | 'cup' | 'jug' | 'sack' | 'flask' | 'card' | 'carton'

/** How a goods picture is drawn. */
export interface GoodsArt {
  short: string
  shape: ArtShape
  colors: [string, string]
}

export interface MallState {
  mallName: string
  site: SiteInfo
  realname: RealnameSettings
  images: DefaultImages
  /** configuration keys read through /portal/pc/apiConfig, values as text */
  config: Record<string, string>
  /** 1 = each shop shows its own name */
  merchantNameSwitch: number
  /** outlet switch */
  storeSwitch: number
  users: UserRecord[]
  memberShops: MemberShop[]
  shops: ShopRecord[]
  shopScores: ShopScore[]
  categories: Category[]
  /** each shop's own goods categories, with the goods they hold */
  shopCategories: Array<ShopCategoryDef & { goods: number[] }>
  goods: GoodsRecord[]
  goodsArt: Record<number, GoodsArt>
  attributeGroups: AttributeGroup[]
  skus: SkuRecord[]
  ladderPrices: LadderPrice[]
  activities: Activity[]
  reviews: ReviewRecord[]
  /** the merchants' ratings of their buyers */
  buyerRatings: BuyerRatingRow[]
  banners: Banner[]
}
