// Demo data of the fake mall: a wholesale supply mall for convenience stores.
import {
  ORIGIN,
  type Activity,
  type ArtShape,
  type AttributeGroup,
  type Category,
  type GoodsArt,
  type GoodsRecord,
  type LadderPrice,
  type MallState,
  type ReviewRecord,
  type ShopRecord,
  type SkuRecord,
  type UserRecord,
} from './types'

export type { MallState } from './types'
import { withGoodsDetail } from './data/goods-detail'
import { homeSeed } from './data/home'
import { moreReviews } from './data/reviews'
import { outletSeed } from './data/outlets'
import { activitySeed } from './data/activity'
import { MORE_GOODS, SHOP_CATEGORIES, WAREHOUSE_GOODS } from './data/catalogue'
import { storeHomeSeed } from './data/storeHome'
import { ordersSeed } from './data/orders'
import { saleCodeOrders } from './data/saleCodes'
import { memberSeed } from './data/member'
import { afterSaleSeed } from './data/afterSale'
import { cartSeed } from './data/cart'
import { walletSeed } from './data/wallet'
import { pointsSeed } from './data/points'
import { affiliateSeed } from './data/affiliate'
import { sellerCentreSeed } from './data/sellerCentre'
import { shippingSeed } from './data/shipping'
import { stockCheckSeed } from './data/stockCheck'
import { merchantIncomeSeed } from './data/merchantIncome'
import { marginSeed } from './data/margin'
import { customerAddresses, customerUsers, staffSeed } from './data/staff'
import { staffOrdersSeed } from './data/staffOrders'
import { chargebackSeed } from './data/chargebacks'
import { staffMembersSeed } from './data/staffMembers'
import { MEMBER_ADVISERS, adviserUsers, serviceOrdersSeed } from './data/serviceOrders'
import { dateTime } from './clock'

/**
 * Builds a drawn picture's address from its folder and an id or word: pic('shop', 3001) gives
 * ORIGIN followed by /pictures/shop/3001.svg.
 */
const pic = (kind: string, name: string | number) => `${ORIGIN}/pictures/${kind}/${name}.svg`


/**
 * Ids that several parts of the seed share. The member is the first user below, writes two of the
 * reviews and is the muid of the adviser bindings added at the end of seed().
 */
export const MEMBER_ID = 1001
export const MERCHANT_ID = 2001
/**
 * Must stay equal to the first id in shops(), which is written there as a plain number. The staff
 * accounts take it as both deptId and mid.
 */
export const MERCHANT_SHOP_ID = 3001

/**
 * Fills in what most accounts share. Only status may be left out; the avatar cannot be passed,
 * because it follows from userId.
 */
function user(u: Omit<UserRecord, 'avatar' | 'status'> & Partial<Pick<UserRecord, 'status'>>): UserRecord {
  // The defaults stand before the spread, so a status that is passed replaces the whole default
  // object instead of merging with it. A caller that sets one status field has to give all three.
  return { avatar: pic('avatar', u.userId), status: { verified: 1, marginStatus: 0, marginAmount: 0 }, ...u }
}

/**
 * Accounts come in three kinds: members with a store of their own, owners with one shop each, and
 * staff who all belong to the merchant's shop.
 */
function users(): UserRecord[] {
  // Staff differ by type alone. They pass no status, so they keep the defaults of user(), unlike
  // the members and owners, who bring their own.
  const staff = (userId: number, loginName: string, type: number, userName: string, phone: string) =>
    user({ userId, loginName, password: `${loginName}123`, phonenumber: phone, type, deptId: MERCHANT_SHOP_ID, mid: MERCHANT_SHOP_ID, areaId: '440305', nickname: userName, userName })
  // the deposit states of the owners: 1 no amount set, 2 top-up only, 3 to be paid, 4 paid
  const owner = (userId: number, loginName: string, shop: number, userName: string, phone: string, areaId: string, marginStatus = 1) =>
    user({ userId, loginName, password: `${loginName}123`, phonenumber: phone, type: 1, deptId: shop, mid: shop, areaId, nickname: userName, userName, status: { verified: 2, marginStatus, marginAmount: 5000 } })
  // The links are kept by hand: a member's deptId must exist in memberShops in seed(), and an
  // owner's shop in shops(). Owners 2001 and 2005 leave out the deposit state and get 1, while
  // 2002, 2003 and 2004 pass 3, 4 and 2, so each of the four states has an owner to show it.
  return [
    user({
      userId: MEMBER_ID, loginName: 'member', password: 'member123', phonenumber: '13800000001', type: 0, deptId: 5001,
      areaId: '440305', nickname: '好邻居便利店', userName: '张晓明', status: { verified: 2, marginStatus: 0, marginAmount: 0 },
    }),
    user({
      userId: 1002, loginName: 'member2', password: 'member2123', phonenumber: '13800000007', type: 0, deptId: 5002,
      areaId: '440106', nickname: '百佳便利', userName: '陈小红', status: { verified: 2, marginStatus: 0, marginAmount: 0 },
    }),
    user({
      userId: 1003, loginName: 'member3', password: 'member3123', phonenumber: '13800000008', type: 0, deptId: 5003,
      areaId: '440305', nickname: '美宜家社区店', userName: '刘伟', status: { verified: 2, marginStatus: 0, marginAmount: 0 },
    }),
    owner(MERCHANT_ID, 'merchant', MERCHANT_SHOP_ID, '鑫源副食批发', '13800000002', '440305'),
    owner(2002, 'merchant2', 3002, '康达日化商行', '13800000003', '440106', 3),
    owner(2003, 'merchant3', 3003, '丰禾粮油批发部', '13800000004', '440305', 4),
    owner(2004, 'merchant4', 3004, '速达便利供应链', '13800000005', '310115', 2),
    owner(2005, 'merchant5', 3005, '冷链设备服务中心', '13800000006', '440305'),
    staff(2101, 'service', 8, '客服小林', '13800000011'),
    staff(2102, 'sales', 11, '业务员王强', '13800000012'),
    staff(2103, 'courier', 12, '配送员李师傅', '13800000013'),
    staff(2104, 'sales2', 13, '业务员陈芳', '13800000014'),
  ]
}

/**
 * Each shop names its owner by userId, and that owner's deptId and mid name the shop. Both
 * directions are written out, so a new shop needs an entry here and an owner in users().
 */
function shops(): ShopRecord[] {
  // Cash on delivery is on unless the last argument turns it off, as shops 3003 and 3005 do. The
  // logo is found by shop id, while the licence picture is the same for all of them.
  const shop = (bqdId: number, name: string, userId: number, mainproduct: string, phone: string, createTime: string, footprint_num: number, cashDelivery = 1): ShopRecord => ({
    bqdId, name, logo: pic('shop', bqdId), userId, cashDelivery, businessLicense: pic('site', 'license'), phone, mainproduct, createTime, footprint_num,
  })
  return [
    shop(3001, '鑫源副食批发', MERCHANT_ID, '深耕社区便利店供货十余年，饮料、方便速食整箱批发，南山区当日达。', '0755-26001001', '2019-03-18 09:00:00', 1286),
    shop(3002, '康达日化商行', 2002, '洗衣液、洗发水、纸品等日化百货一站式供应，支持混批。', '020-38002002', '2020-07-02 10:30:00', 642),
    shop(3003, '丰禾粮油批发部', 2003, '东北大米、压榨花生油厂家直供，整车配送，价格透明。', '0755-26003003', '2018-11-11 08:00:00', 905, 0),
    shop(3004, '速达便利供应链', 2004, '休闲零食、功能饮料全国品牌授权经销，48小时到店。', '021-58004004', '2021-05-20 14:00:00', 2310),
    shop(3005, '冷链设备服务中心', 2005, '便利店冷柜、冰箱上门清洗保养与维修服务。', '400-880-5005', '2022-02-08 09:30:00', 188, 0),
  ]
}

/**
 * The tree is a flat list in which each entry points to its parent by id; a top category has
 * parentId 0.
 */
function categories(): Category[] {
  // The level is read from the size of the parent id, not by walking up the tree. Parent 0 gives
  // level 1, parent 1 gives level 2 for 101, and parent 101 gives level 3 for 10101. This holds
  // only while top ids stay below 100 and second-level ids at 100 or above.
  const c = (bprcId: number, name: string, parentId = 0): Category => ({
    bprcId, name, parentId, level: parentId === 0 ? 1 : parentId < 100 ? 2 : 3,
  })
  // A child id is its parent's id with two more digits, as in 1, 101, 10101. The goods in
  // FIRST_GOODS are filed under third-level ids.
  return [
    c(1, '酒水饮料'), c(101, '饮料', 1), c(10101, '饮用水', 101), c(10102, '碳酸饮料', 101), c(10103, '茶饮料', 101), c(10104, '功能饮料', 101), c(10105, '乳品', 101),
    c(2, '休闲食品'), c(201, '零食', 2), c(20101, '膨化食品', 201), c(20102, '饼干糕点', 201), c(202, '坚果炒货', 2), c(20201, '瓜子坚果', 202),
    c(3, '方便速食'), c(301, '方便面', 3), c(30101, '袋装面', 301), c(30102, '桶装面', 301),
    c(4, '日用百货'), c(401, '清洁洗护', 4), c(40101, '洗衣用品', 401), c(40102, '洗发沐浴', 401), c(402, '纸品', 4), c(40201, '抽纸', 402),
    c(5, '粮油调味'), c(501, '米面', 5), c(50101, '大米', 501), c(502, '食用油', 5), c(50201, '花生油', 502),
    c(6, '生活服务'), c(601, '门店服务', 6), c(60101, '设备保养', 601),
    // a second level without a third, and a top level without subcategories
    c(203, '糖果巧克力', 2),
    c(7, '节日礼盒'),
  ]
}

/** One goods as written here; the goods records, attribute groups and SKUs are built from it. */
interface GoodsDef {
  /**
   * The base of the derived ids: SKUs are id * 100 + 1 onwards and attribute groups id * 10 + 1
   * onwards. More than 100 variants or 10 groups would run into the ids of the goods with the next
   * number.
   */
  id: number
  /**
   * The selling shop, a bqdId from shops().
   */
  mid: number
  name: string
  categoryId: number
  /**
   * Shown with the quantity. It is also copied to the SKUs and ladder steps and worked into the
   * description text.
   */
  unit: string
  sales: number
  /**
   * What the drawn picture is made from: a short label, a shape and the two colours that become
   * the colors pair in the art record.
   */
  art: [short: string, shape: ArtShape, from: string, to: string]
  /** names of the attribute groups; omitted = one unnamed group ("默认规格") */
  groups?: string[]
  /** one entry per SKU: attribute value names (one per group), price, retail price, stock */
  variants: Array<[values: string[], price: number, market: number, stock: number]>
  /**
   * Falls back to 1; the on-site cleaning service, goods 116, is the one in FIRST_GOODS that sets
   * 2.
   */
  type?: number
  /**
   * The price is open to talks: -1 takes the place of whatever price the variants carry, on the
   * SKUs and on the goods record. The retail price is kept as written.
   */
  negotiable?: boolean
  /**
   * A short label; goods without one get an empty string.
   */
  tag?: string
  /** 1 on sale (the default), 2 in the shop's warehouse */
  status?: number
  /** 1 approved (the default); anything else is still under review */
  approvalStatus?: number
  /** entered without a price: no price on its SKUs, and none in the shop's goods list */
  priceless?: boolean
}

/**
 * The order of variants matters, because the first one supplies the price shown for the goods.
 * Goods 101 therefore shows 26, although its second variant costs 22.5. With two groups, as in
 * goods 106, only the combinations listed here become SKUs, not every pairing.
 */
const FIRST_GOODS: GoodsDef[] = [
  { id: 101, mid: 3001, name: '农夫山泉饮用天然水 550ml×24瓶', categoryId: 10101, unit: '箱', sales: 3260, art: ['农夫山泉', 'bottle', '#4facfe', '#00c6fb'], groups: ['规格'],
    variants: [[['550ml×24瓶'], 26, 48, 860], [['380ml×24瓶'], 22.5, 38.4, 420]], tag: '热销' },
  { id: 102, mid: 3001, name: '怡宝纯净水 555ml×24瓶', categoryId: 10101, unit: '箱', sales: 2140, art: ['怡宝', 'bottle', '#36d1dc', '#5b86e5'],
    variants: [[['555ml×24瓶'], 24.5, 43.2, 640]] },
  { id: 103, mid: 3001, name: '可口可乐 碳酸饮料 330ml×24罐', categoryId: 10102, unit: '箱', sales: 1875, art: ['可口可乐', 'can', '#f5576c', '#c3132b'], groups: ['口味'],
    variants: [[['经典原味'], 45, 72, 500], [['零度无糖'], 47, 72, 300]], tag: '限时折扣' },
  { id: 104, mid: 3001, name: '康师傅冰红茶 500ml×15瓶', categoryId: 10103, unit: '箱', sales: 1320, art: ['冰红茶', 'bottle', '#f7971e', '#c0392b'],
    variants: [[['500ml×15瓶'], 33, 52.5, 380]] },
  { id: 105, mid: 3004, name: '红牛维生素功能饮料 250ml×24罐', categoryId: 10104, unit: '箱', sales: 968, art: ['红牛', 'can', '#fbd34d', '#e67e22'],
    variants: [[['250ml×24罐'], 118, 144, 200]], tag: '秒杀' },
  { id: 106, mid: 3004, name: '乐事薯片 办公休闲零食 70g×20袋', categoryId: 20101, unit: '箱', sales: 756, art: ['乐事薯片', 'bag', '#ffb347', '#ff5e62'], groups: ['口味', '规格'],
    variants: [[['原味', '70g×20袋'], 98, 150, 120], [['黄瓜味', '70g×20袋'], 98, 150, 90], [['原味', '135g×12袋'], 105, 162, 60]] },
  { id: 107, mid: 3004, name: '奥利奥夹心饼干 原味 116g×24盒', categoryId: 20102, unit: '箱', sales: 512, art: ['奥利奥', 'box', '#5f72bd', '#1c2b6b'],
    variants: [[['116g×24盒'], 168, 238.8, 150]], tag: '满减' },
  { id: 108, mid: 3004, name: '洽洽香瓜子 308g×20袋', categoryId: 20201, unit: '箱', sales: 433, art: ['洽洽瓜子', 'bag', '#e52d27', '#b31217'],
    variants: [[['308g×20袋'], 175, 259, 80]] },
  { id: 109, mid: 3001, name: '康师傅红烧牛肉面 103g×24袋', categoryId: 30101, unit: '箱', sales: 2890, art: ['红烧牛肉面', 'bag', '#f83600', '#f9d423'],
    variants: [[['103g×24袋'], 52, 84, 700]] },
  { id: 110, mid: 3001, name: '统一老坛酸菜牛肉面 桶装 121g×12桶', categoryId: 30102, unit: '箱', sales: 1466, art: ['老坛酸菜', 'cup', '#56ab2f', '#a8e063'],
    variants: [[['121g×12桶'], 42, 66, 520]] },
  { id: 111, mid: 3002, name: '蓝月亮深层洁净洗衣液 3kg×4瓶', categoryId: 40101, unit: '箱', sales: 388, art: ['蓝月亮', 'flask', '#2193b0', '#6dd5ed'], groups: ['香型'],
    variants: [[['薰衣草香'], 139, 199.6, 140], [['自然清香'], 136, 199.6, 95]] },
  { id: 112, mid: 3002, name: '海飞丝去屑洗发水 丝质柔滑 400ml×12瓶', categoryId: 40102, unit: '箱', sales: 217, art: ['海飞丝', 'flask', '#00b4db', '#0083b0'],
    variants: [[['400ml×12瓶'], 318, 478.8, 60]] },
  { id: 113, mid: 3002, name: '维达超韧抽纸 3层100抽×48包', categoryId: 40201, unit: '箱', sales: 1034, art: ['维达抽纸', 'carton', '#ff758c', '#ff7eb3'],
    variants: [[['3层100抽×48包'], 89, 142.4, 330]] },
  { id: 114, mid: 3003, name: '金龙鱼东北大米 5kg×4袋', categoryId: 50101, unit: '件', sales: 615, art: ['东北大米', 'sack', '#e6c27a', '#b8862f'],
    variants: [[['5kg×4袋'], 118, 159.6, 260]] },
  { id: 115, mid: 3003, name: '鲁花5S压榨一级花生油 5L×4桶', categoryId: 50201, unit: '件', sales: 274, art: ['鲁花花生油', 'jug', '#f9d423', '#e65c00'],
    variants: [[['5L×4桶'], 0, 0, 90]], negotiable: true, tag: '大客户议价' },
  { id: 116, mid: 3005, name: '门店冷柜上门清洗保养服务（单台）', categoryId: 60101, unit: '次', sales: 96, art: ['冷柜保养', 'card', '#667eea', '#764ba2'],
    variants: [[[], 80, 120, 999]], type: 2 },
  { id: 117, mid: 3001, name: '伊利纯牛奶 250ml×24盒', categoryId: 10105, unit: '箱', sales: 1688, art: ['伊利纯奶', 'box', '#43cea2', '#185a9d'],
    variants: [[['250ml×24盒'], 55, 79.2, 450]] },
]

/**
 * Ids must be unique across the three lists: buildCatalogue looks up a goods' first SKU by goods
 * id and keys the art by it, so a duplicate would take the earlier goods' SKU and overwrite its
 * art.
 */
export const GOODS_DEFS: GoodsDef[] = [...FIRST_GOODS, ...MORE_GOODS, ...WAREHOUSE_GOODS]

/** Quantity ladders: steps of [lowest, highest (null = no bound), unit price] per SKU id. */
export const LADDER_DEFS: Record<number, Array<[number, number | null, number]>> = {
  10101: [[1, 9, 26], [10, 49, 25], [50, null, 24]],
  10301: [[1, 19, 39.9], [20, null, 38.5]],
  10601: [[1, 4, 98], [5, null, 95]],
  11401: [[1, 9, 118], [10, null, 112]],
}

/**
 * Expands the definitions into the linked records of the state. For each goods the groups come
 * first, then the SKUs that point to their attributes, then the goods record that copies from its
 * first SKU. Ladder prices and activities follow, since they look up finished SKUs and goods. The
 * time only affects the activities.
 */
function buildCatalogue(now: number) {
  const goods: GoodsRecord[] = []
  const groups: AttributeGroup[] = []
  const skus: SkuRecord[] = []
  const art: Record<number, GoodsArt> = {}
  for (const d of GOODS_DEFS) {
    // Without named groups there is still one group, with a null name, so every SKU has at least
    // one attribute to point to.
    const names = d.groups ?? [null]
    const goodsGroups: AttributeGroup[] = names.map((bvqname, g) => {
      // Goods 106 gets groups 1061 and 1062, and the attributes of group 1061 are numbered 106101,
      // 106102 and so on.
      const id = d.id * 10 + g + 1
      // Variants repeat values, so the set keeps one of each in order of first appearance: the
      // three variants of goods 106 give two flavours and two sizes. An unnamed group gets the
      // single value 默认, whatever its variants say.
      const values = d.groups ? [...new Set(d.variants.map((s) => s[0][g]))] : ['默认']
      return { id, goodsId: d.id, bvqname, bVqAttributeList: values.map((name, v) => ({ id: id * 100 + v + 1, name, bvqsid: id })) }
    })
    groups.push(...goodsGroups)
    d.variants.forEach(([values, price, market, stock], n) => {
      // Turns the value names of a variant back into attribute ids, one per group and in group
      // order. The third variant of goods 106 pairs the first flavour with the second size and
      // gets 106101 and 106202. In an unnamed group the variant's own text is ignored and the
      // default attribute is taken.
      const attributeIds = goodsGroups.map((grp, g) =>
        (grp.bVqAttributeList.find((v) => v.name === (d.groups ? values[g] : '默认')) ?? grp.bVqAttributeList[0]).id)
      // The SKU id counts variants from 1, so ladders and activity prices keyed by SKU id depend
      // on variant order: a variant inserted in front shifts them. The serial number is padded to
      // 13 digits; SKU 10101 gets 6900000010101.
      skus.push({
        id: d.id * 100 + n + 1, goodsId: d.id, attributeIds, price: d.negotiable ? -1 : price, marketprice: market, stock,
        image: pic('goods', d.id), unit: d.unit, serialNumber: `69${String(d.id * 100 + n + 1).padStart(11, '0')}`,
      })
    })
    // Every definition needs at least one variant. With an empty list there would be no first SKU,
    // and reading its id below would throw.
    const first = skus.find((s) => s.goodsId === d.id)!
    const photo = pic('goods', d.id)
    // Price, retail price, serial number and attribute ids are copies of the first SKU's, so a
    // later change to that SKU does not show here by itself. The attribute ids become one
    // comma-separated string, while the SKU keeps an array. The priceless key is present only when
    // it is set.
    goods.push({
      id: d.id, mid: d.mid, specId: first.id, attributeIds: first.attributeIds.join(','), name: d.name,
      photos: photo, specImage: photo, specPrice: first.price, specMarketprice: first.marketprice,
      realprice: d.negotiable ? -1 : first.price, price: d.negotiable ? -1 : first.price, marketprice: first.marketprice,
      status: d.status ?? 1, approvalStatus: d.approvalStatus ?? 1, type: d.type ?? 1, bvqMarketing: null, categoryId: d.categoryId, sales: d.sales, unit: d.unit,
      tag: d.tag ?? '', description: `<p>${d.name}</p><p>正品保障，整${d.unit}批发，支持货到付款。</p>`, more_photos: photo,
      specSerialNumber: first.serialNumber,
      ...(d.priceless ? { priceless: true } : {}),
    })
    // Kept apart from the goods record, keyed by goods id.
    art[d.id] = { short: d.art[0], shape: d.art[1], colors: [d.art[2], d.art[3]] }
  }

  // Object keys arrive as strings, hence the conversion to numbers. Each step gets its own
  // groupId: the three steps of SKU 10101 become 101011, 101012 and 101013. The ladder of SKU
  // 10301 starts at 39.9, its activity price, not at the 45 of the SKU itself.
  const ladderPrices: LadderPrice[] = Object.entries(LADDER_DEFS).flatMap(([specId, steps]) =>
    steps.map(([lowestNum, highestNum, ladderPrice], i) => ({
      groupId: Number(specId) * 10 + i + 1, specId: Number(specId), ladderPrice, lowestNum, highestNum,
      unit: skus.find((s) => s.id === Number(specId))?.unit ?? '箱',
    })))

  // Times are offsets in days from now, so all three activities are running when the state is
  // made. The second began 2.4 hours before and ends 12 hours after. Prices are keyed by SKU id;
  // the third has none and works by its rules instead.
  const activities: Activity[] = [
    { id: 1, goodsId: 103, activityTypeId: 2, activityName: '夏日畅饮限时折扣', activityStarttime: dateTime(-1, now), activityEndtime: dateTime(3, now), prices: { 10301: 39.9, 10302: 42 } },
    { id: 2, goodsId: 105, activityTypeId: 6, activityName: '整点秒杀', activityStarttime: dateTime(-0.1, now), activityEndtime: dateTime(0.5, now), prices: { 10501: 99 }, commodityNum: 5 },
    { id: 3, goodsId: 107, activityTypeId: 5, activityName: '零食满减', activityStarttime: dateTime(-2, now), activityEndtime: dateTime(10, now), prices: {}, rules: [{ total: 300, maxNum: 20 }, { total: 500, maxNum: 40 }] },
  ]
  // Puts a summary of the activity on its goods, without prices or rules, which stay in the
  // activity. A goods has room for one summary, so a second activity for it would replace the
  // first.
  for (const a of activities) {
    const g = goods.find((x) => x.id === a.goodsId)
    if (g) g.bvqMarketing = { id: a.id, activityTypeId: a.activityTypeId, activityName: a.activityName, activityStarttime: a.activityStarttime, activityEndtime: a.activityEndtime }
  }
  return { goods, groups, skus, art, ladderPrices, activities }
}

/**
 * Reviews of the first goods, dated back from now. The goods id, SKU id and variant text are given
 * separately and must agree with the definitions above.
 */
function reviews(now: number): ReviewRecord[] {
  // Replies are dated one day after the review, so a review with days = 3 has replies from two
  // days ago; days below 1 would put them in the future. The helpful count is twice the number of
  // replies, and reply names alternate by position.
  const r = (bVqDoeid: number, goodId: number, specId: number, userId: number, nickname: string | null, isAnonymous: number, matchScore: number, days: number, content: string, product_item_row: string, replies: string[] = []): ReviewRecord => ({
    bVqDoeid, goodId, specId, userId, nickname, isAnonymous, profile_photo: pic('avatar', userId), matchScore, createTime: dateTime(-days, now),
    content, images: '', product_item_row, comment_helpful: replies.length * 2,
    replyList: replies.map((content, i) => ({ buyersname: i % 2 ? '鑫源副食批发' : '李老板', profile_photo: '', createTime: dateTime(-days + 1, now), content })),
  })
  // The third review has a null nickname, so readers of this list have to cope with a missing
  // name.
  return [
    r(1, 101, 10101, MEMBER_ID, '好邻居便利店', 0, 5, 3, '到货很快，整箱包装完好，日期新鲜，店里走量很好。', '550ml×24瓶', ['感谢支持，欢迎再次订购！']),
    r(2, 101, 10102, 1002, '百佳便利', 1, 4, 12, '小瓶装适合放收银台，价格实惠。', '380ml×24瓶'),
    r(3, 103, 10301, 1003, null, 1, 5, 5, '活动价进货很划算，周末卖得很快。', '经典原味'),
    r(4, 106, 10601, MEMBER_ID, '好邻居便利店', 0, 5, 7, '口味齐全，学生很喜欢。', '原味 70g×20袋'),
  ]
}

/**
 * Builds the complete starting state, with links across the parts already in place. The address
 * and adviser entries are pushed after the object is built because they extend lists that other
 * seeds supply. New address ids start one above the highest existing said, or at 1 when there are
 * none, so they do not clash.
 */
export function seed(): MallState {
  // Read once and handed to each seed that dates its records, so their relative times agree with
  // each other.
  const now = Date.now()
  const cat = buildCatalogue(now)
  const orders = ordersSeed(now)
  // Added to the same list before it is spread into the state below, so orders from all three
  // sources end up together.
  orders.orders.push(...saleCodeOrders(now), ...staffOrdersSeed(now))
  // Where two of the spread parts share a key, the later one wins, so their order matters. The
  // shop categories are copied together with their goods arrays, so that changing the state leaves
  // the SHOP_CATEGORIES constant as it was.
  const state = withGoodsDetail({
    mallName: 'Talvoro',
    site: {
      name: 'Talvoro', powstatus: 0, photo: pic('site', 'closed'), msg: '商城系统升级维护中，给您带来不便敬请谅解。',
      title: '系统维护中', head: '客服电话', phone: '400-880-1234', consumerHotline: '400-880-1234',
    },
    realname: { realnamestatus: 1, realnameway: 0, IDcard_check: 0, hand_idcard_switch: 0, uploadPaySwitch: 0 },
    images: { avatar: pic('avatar', 0), image: pic('site', 'noimage'), logo: pic('site', 'logo') },
    config: {
      store_name: 'Talvoro',
      show_three_class: '1',
      applet_quick_entrance: '1',
      wap_best_selling_style: '1',
      zr_pay_mode_switch: '1',
    },
    merchantNameSwitch: 1,
    storeSwitch: 1,
    users: [...users(), ...customerUsers(), ...adviserUsers()],
    memberShops: [
      { deptId: 5001, name: '好邻居便利店（南山科技园店）', address: '广东省深圳市南山区粤海街道科技园南区8号', areaId: '440305' },
      { deptId: 5002, name: '百佳便利（天河店）', address: '广东省广州市天河区体育西路118号', areaId: '440106' },
      { deptId: 5003, name: '美宜家社区店（南油店）', address: '广东省深圳市南山区南油大道2号', areaId: '440305' },
    ],
    shops: shops(),
    shopScores: [
      { bqdId: 3001, matchScore: 4.9, serviceScore: 4.8, speedScore: 4.9 },
      { bqdId: 3002, matchScore: 4.7, serviceScore: 4.6, speedScore: 4.5 },
      { bqdId: 3003, matchScore: 4.8, serviceScore: 4.9, speedScore: 4.6 },
      { bqdId: 3004, matchScore: 4.6, serviceScore: 4.7, speedScore: 4.8 },
      { bqdId: 3005, matchScore: 5, serviceScore: 4.9, speedScore: 4.7 },
    ],
    categories: categories(),
    shopCategories: SHOP_CATEGORIES.map((c) => ({ ...c, goods: [...c.goods] })),
    goods: cat.goods,
    goodsArt: cat.art,
    attributeGroups: cat.groups,
    skus: cat.skus,
    ladderPrices: cat.ladderPrices,
    activities: cat.activities,
    reviews: [...reviews(now), ...moreReviews(now)],
    buyerRatings: [],
    outlets: outletSeed(),
    ...homeSeed(),
    ...activitySeed(),
    ...storeHomeSeed(now),
    ...orders,
    ...memberSeed(now),
    afterSales: afterSaleSeed((days) => dateTime(days, now)),
    ...cartSeed(),
    ...walletSeed(now),
    ...pointsSeed(now),
    ...affiliateSeed(now),
    ...sellerCentreSeed(now),
    ...shippingSeed(now),
    ...stockCheckSeed(now),
    ...merchantIncomeSeed(now),
    ...marginSeed(now),
    ...staffSeed(),
    ...chargebackSeed(now),
    ...staffMembersSeed(now),
    ...serviceOrdersSeed(now),
    banners: [
      { n: 1, title: '夏日饮品节', subtitle: '整箱批发 低至7折', colors: ['#ff9a44', '#eb6d1b'], shape: 'bottle' },
      { n: 2, title: '休闲零食上新', subtitle: '品牌直供 满300减20', colors: ['#fc6076', '#ff9a44'], shape: 'bag' },
      { n: 3, title: '粮油囤货季', subtitle: '大米食用油 整车配送', colors: ['#f6d365', '#e65c00'], shape: 'sack' },
    ],
  })
  // the bound shops' delivery addresses follow the demo member's own book
  state.addresses.push(...customerAddresses(state.addresses.reduce((m, a) => Math.max(m, a.said), 0) + 1))
  // the demo member's advisers beyond customer service of the merchant's shop
  state.staffBindings.push(...MEMBER_ADVISERS.map((staffId) => ({ staffId, muid: MEMBER_ID })))
  return state
}
