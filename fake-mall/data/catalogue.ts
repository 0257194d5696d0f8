// Demo catalogue beyond the first goods: enough goods that the main shop lists three pages,
// the main shop's goods kept in its warehouse (some still under review, one negotiable, one
// without a price), and each shop's own goods categories (the `sid` a shop keeps its goods under).

declare module '../types' {
  interface GoodsRecord {
    /** set for a goods entered without a price: the shop's goods list sends its `realprice` as null */
    priceless?: boolean
  }
}

/** One goods as the seed writes it (see GOODS_DEFS in seed.ts). */
export interface MoreGoodsDef {
  id: number
  mid: number
  name: string
  categoryId: number
  unit: string
  sales: number
  art: [short: string, shape: 'bottle' | 'can' | 'box' | 'bag' | 'cup' | 'jug' | 'sack' | 'flask' | 'card' | 'carton', from: string, to: string]
  variants: Array<[values: string[], price: number, market: number, stock: number]>
  groups?: string[]
  tag?: string
  type?: number
  negotiable?: boolean
  /** 1 on sale (the default), 2 in the shop's warehouse */
  status?: number
  /** 1 approved (the default); anything else is still under review */
  approvalStatus?: number
  /** entered without a price */
  priceless?: boolean
}

const g = (id: number, mid: number, name: string, categoryId: number, sales: number, price: number, market: number, stock: number, art: MoreGoodsDef['art'], tag?: string): MoreGoodsDef => {
  const pack = /\s(\S+×\d+\S+)$/.exec(name)
  return { id, mid, name, categoryId, unit: '箱', sales, art, variants: [[[pack ? pack[1] : '默认'], price, market, stock]], ...(tag ? { tag } : {}) }
}

export const MORE_GOODS: MoreGoodsDef[] = [
  g(118, 3001, '百岁山天然矿泉水 570ml×24瓶', 10101, 1530, 38, 72, 300, ['百岁山', 'bottle', '#74ebd5', '#3a7bd5']),
  g(119, 3001, '雪碧清爽柠檬味汽水 330ml×24罐', 10102, 1244, 44, 72, 420, ['雪碧', 'can', '#56ab2f', '#a8e063'], '热销'),
  g(120, 3001, '芬达橙味汽水 330ml×24罐', 10102, 806, 44, 72, 260, ['芬达', 'can', '#f7971e', '#ffd200']),
  g(121, 3001, '王老吉凉茶 310ml×24罐', 10103, 1712, 68, 96, 340, ['王老吉', 'can', '#e52d27', '#b31217']),
  g(122, 3001, '康师傅绿茶 500ml×15瓶', 10103, 654, 33, 52.5, 210, ['绿茶', 'bottle', '#11998e', '#38ef7d']),
  g(123, 3001, '东方树叶茉莉花茶 500ml×15瓶', 10103, 421, 58, 82.5, 150, ['东方树叶', 'bottle', '#a8e063', '#56ab2f'], '新品'),
  g(124, 3001, '脉动维生素饮料 青柠味 600ml×15瓶', 10104, 932, 52, 75, 280, ['脉动', 'bottle', '#36d1dc', '#5b86e5']),
  g(125, 3001, '东鹏特饮 250ml×24瓶', 10104, 1188, 76, 120, 300, ['东鹏特饮', 'bottle', '#fbd34d', '#e67e22']),
  g(126, 3001, '蒙牛纯牛奶 250ml×24盒', 10105, 1401, 52, 76.8, 400, ['蒙牛纯奶', 'box', '#43cea2', '#185a9d']),
  g(127, 3001, '旺仔牛奶 245ml×24罐', 10105, 1076, 86, 120, 180, ['旺仔牛奶', 'can', '#f83600', '#f9d423']),
  g(128, 3001, '养乐多活菌型乳酸菌饮品 100ml×50瓶', 10105, 530, 95, 125, 90, ['养乐多', 'bottle', '#ff758c', '#ff7eb3']),
  g(129, 3001, '今麦郎一袋半红烧牛肉面 143g×24袋', 30101, 980, 46, 72, 360, ['一袋半', 'bag', '#f83600', '#f9d423']),
  g(130, 3001, '白象大骨面 75g×30袋', 30101, 744, 39, 60, 240, ['白象大骨', 'bag', '#e6c27a', '#b8862f']),
  g(131, 3001, '康师傅香辣牛肉面 桶装 105g×12桶', 30102, 688, 45, 66, 200, ['香辣牛肉', 'cup', '#e52d27', '#b31217']),
  g(132, 3001, '汤达人日式豚骨拉面 125g×12桶', 30102, 356, 78, 108, 120, ['汤达人', 'cup', '#f7971e', '#c0392b'], '新品'),
  g(133, 3001, '合味道海鲜风味杯面 84g×12杯', 30102, 412, 58, 84, 140, ['合味道', 'cup', '#36d1dc', '#5b86e5']),
  g(134, 3001, '双汇王中王火腿肠 40g×100支', 30101, 622, 118, 160, 100, ['火腿肠', 'bag', '#fc6076', '#ff9a44']),
  g(135, 3001, '卫龙大面筋辣条 102g×30袋', 20101, 1355, 66, 105, 260, ['卫龙辣条', 'bag', '#e52d27', '#ff9a44'], '热销'),
  g(136, 3001, '好丽友派 6枚×12盒', 20102, 318, 132, 190, 80, ['好丽友派', 'box', '#f5576c', '#c3132b']),
  g(137, 3001, '雀巢咖啡丝滑拿铁 268ml×15瓶', 10103, 268, 72, 105, 0, ['雀巢咖啡', 'bottle', '#8e6e53', '#5c4033']),
  g(138, 3002, '心相印茶语抽纸 3层130抽×24包', 40201, 603, 69, 108, 200, ['心相印', 'carton', '#a8e063', '#56ab2f']),
  g(139, 3002, '立白超洁薰衣草洗洁精 1.5kg×6瓶', 40101, 455, 62, 95.4, 160, ['立白洗洁精', 'flask', '#7f7fd5', '#86a8e7']),
  g(140, 3003, '福临门五常大米 5kg×4袋', 50101, 388, 156, 219.6, 120, ['五常大米', 'sack', '#f6d365', '#e65c00']),
  g(141, 3004, '三只松鼠每日坚果 25g×30包', 20201, 702, 96, 149, 140, ['每日坚果', 'bag', '#c79081', '#dfa579'], '新品'),
  g(142, 3005, '便利店空调清洗服务（单台）', 60101, 58, 120, 180, 999, ['空调清洗', 'card', '#4facfe', '#00c6fb']),
]
// the coffee is out of stock; the service is virtual
MORE_GOODS.find((d) => d.id === 142)!.type = 2

type Shelf = Pick<MoreGoodsDef, 'status' | 'approvalStatus' | 'negotiable' | 'priceless'>
const kept = (def: MoreGoodsDef, shelf: Shelf): MoreGoodsDef => ({ ...def, ...shelf })

/** The main shop's goods off the public lists: in its warehouse, or still under review (one of
 *  them on sale already, so "审核中" shows on both tabs). None of them is sold to buyers. */
export const WAREHOUSE_GOODS: MoreGoodsDef[] = [
  kept(g(143, 3001, '农夫山泉茶π柠檬红茶 500ml×15瓶', 10103, 212, 48, 75, 120, ['茶π', 'bottle', '#f7971e', '#ffd200']), { status: 2 }),
  kept(g(144, 3001, '加多宝凉茶 310ml×24罐', 10103, 860, 66, 96, 200, ['加多宝', 'can', '#e52d27', '#ffd200']), { status: 2 }),
  kept(g(145, 3001, '元气森林白桃苏打气泡水 480ml×15瓶', 10102, 0, 62, 90, 150, ['元气森林', 'bottle', '#ff758c', '#ffd1dc'], '新品'), { status: 2, approvalStatus: 0 }),
  kept(g(146, 3001, '三得利乌龙茶 500ml×15瓶', 10103, 0, 56, 82.5, 90, ['乌龙茶', 'bottle', '#c79081', '#8e6e53']), { status: 1, approvalStatus: 0 }),
  kept(g(147, 3001, '宏宝莱荔枝汽水 330ml×24罐', 10102, 35, 0, 72, 80, ['宏宝莱', 'can', '#fc6076', '#ff9a44']), { status: 2, negotiable: true }),
  kept(g(148, 3001, '北冰洋桔汁汽水 248ml×24瓶', 10102, 0, 0, 0, 60, ['北冰洋', 'bottle', '#f83600', '#f9d423']), { status: 2, priceless: true }),
  kept(g(149, 3001, '娃哈哈AD钙奶 220g×24瓶', 10105, 540, 36, 57.6, 240, ['AD钙奶', 'bottle', '#ff9a9e', '#fad0c4']), { status: 2 }),
  kept(g(150, 3001, '统一阿萨姆奶茶 500ml×15瓶', 10105, 398, 52, 75, 100, ['阿萨姆', 'bottle', '#a18cd1', '#fbc2eb']), { status: 2 }),
]

/** One of a shop's own goods categories. */
export interface ShopCategoryDef {
  sid: number
  mid: number
  name: string
  /** 0 first level; a first-level `sid` for the second level */
  parentSid: number
  /** the mall category it stands for (second level only) */
  bprcId?: number
}

/** The shop categories and the goods each holds (by goods id). */
export const SHOP_CATEGORIES: Array<ShopCategoryDef & { goods: number[] }> = [
  { sid: 11, mid: 3001, name: '饮用水', parentSid: 0, goods: [101, 102, 118] },
  { sid: 12, mid: 3001, name: '碳酸饮料', parentSid: 0, goods: [103, 119, 120] },
  { sid: 13, mid: 3001, name: '茶饮咖啡', parentSid: 0, goods: [104, 121, 122, 123, 137] },
  { sid: 14, mid: 3001, name: '功能饮料', parentSid: 0, goods: [124, 125] },
  { sid: 15, mid: 3001, name: '乳品乳饮料整箱批发', parentSid: 0, goods: [117, 126, 127, 128] },
  { sid: 16, mid: 3001, name: '方便速食', parentSid: 0, goods: [109, 110, 129, 130, 131, 132, 133, 134] },
  { sid: 17, mid: 3001, name: '休闲零食', parentSid: 0, goods: [135, 136] },
  { sid: 21, mid: 3002, name: '洗衣清洁', parentSid: 0, goods: [111, 139] },
  { sid: 22, mid: 3002, name: '个人洗护', parentSid: 0, goods: [112] },
  { sid: 23, mid: 3002, name: '纸品', parentSid: 0, goods: [113, 138] },
  { sid: 31, mid: 3003, name: '大米', parentSid: 0, goods: [114, 140] },
  { sid: 32, mid: 3003, name: '食用油', parentSid: 0, goods: [115] },
  { sid: 41, mid: 3004, name: '功能饮料', parentSid: 0, goods: [105] },
  { sid: 42, mid: 3004, name: '膨化饼干', parentSid: 0, goods: [106, 107] },
  { sid: 43, mid: 3004, name: '坚果炒货', parentSid: 0, goods: [108, 141] },
  { sid: 51, mid: 3005, name: '设备保养', parentSid: 0, goods: [116, 142] },
  // second level, as the staff's goods picker asks it
  { sid: 1101, mid: 3001, name: '天然水', parentSid: 11, bprcId: 10101, goods: [101, 118] },
  { sid: 1102, mid: 3001, name: '纯净水', parentSid: 11, bprcId: 10101, goods: [102] },
  { sid: 1601, mid: 3001, name: '袋装面', parentSid: 16, bprcId: 30101, goods: [109, 129, 130, 134] },
  { sid: 1602, mid: 3001, name: '桶装面', parentSid: 16, bprcId: 30102, goods: [110, 131, 132, 133] },
]
