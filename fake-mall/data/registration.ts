// Demo data of the registration forms: the server dictionaries, the store categories and the
// tree of business categories a supplier chooses from.

/** One dictionary entry as "/common/getDictData" lists it. */
export interface DictRow {
  dictCode: number
  dictSort: number
  dictLabel: string
  dictValue: string
  dictType: string
}

function dict(type: string, labels: string[], firstCode: number): DictRow[] {
  return labels.map((label, i) => ({ dictCode: firstCode + i, dictSort: i + 1, dictLabel: label, dictValue: String(i + 1), dictType: type }))
}

/** The dictionaries by key; an unknown key lists nothing. */
export const DICTIONARIES: Record<string, DictRow[]> = {
  zr_merchant_area_level: dict('zr_merchant_area_level', ['省级服务商', '市级服务商', '区县级服务商', '乡镇级服务商'], 501),
  b_vq_deal_after_sale_reason: dict('b_vq_deal_after_sale_reason', ['商品破损', '商品与描述不符', '发错货', '少件漏发', '质量问题'], 521),
}

/** The store categories (a bare array in the reply). */
export const STORE_CLASSES: Array<{ bprcId: number; name: string }> = [
  { bprcId: 61, name: '便利店' },
  { bprcId: 62, name: '超市' },
  { bprcId: 63, name: '餐饮' },
  { bprcId: 64, name: '烟酒店' },
  { bprcId: 65, name: '母婴店' },
  { bprcId: 66, name: '生鲜店' },
]

export interface ProductNode {
  label: string
  value: number
  children?: ProductNode[]
}

/** The business categories: three levels, some first-level nodes without sub-categories. */
export const MAIN_PRODUCTS: ProductNode[] = [
  {
    label: '食品饮料',
    value: 700,
    children: [
      { label: '休闲零食', value: 710, children: [{ label: '饼干糕点', value: 711 }, { label: '坚果炒货', value: 712 }, { label: '糖果巧克力', value: 713 }] },
      { label: '饮料冲调', value: 720, children: [{ label: '饮用水', value: 721 }, { label: '碳酸饮料', value: 722 }, { label: '茶饮料', value: 723 }] },
      { label: '粮油调味', value: 730, children: [{ label: '食用油', value: 731 }, { label: '米面', value: 732 }] },
    ],
  },
  {
    label: '酒类',
    value: 800,
    children: [
      { label: '白酒', value: 810, children: [{ label: '浓香型', value: 811 }, { label: '酱香型', value: 812 }] },
      { label: '啤酒', value: 820 },
    ],
  },
  {
    label: '日用百货',
    value: 900,
    children: [
      { label: '个人护理', value: 910, children: [{ label: '洗发护发', value: 911 }, { label: '口腔护理', value: 912 }] },
      { label: '家庭清洁', value: 920, children: [{ label: '洗衣用品', value: 921 }, { label: '纸品湿巾', value: 922 }] },
    ],
  },
  { label: '生鲜果蔬', value: 950 },
  { label: '烟草制品', value: 960 },
]
