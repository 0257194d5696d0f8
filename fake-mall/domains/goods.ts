// The goods page's calls: the goods record, its attribute groups, the SKU of chosen values,
// the quantity ladder, the recent buyers and the contact form of negotiable goods; and the
// pictures of its gallery, SKUs and description.
import { defineRoutes, fail, ok, okRows, page, sameId, text } from '../registry'
import { definePictures, escapeXml, goodsSvg, shade } from '../pictures'
import { goodsCard } from './commodity'
import { recordFootprint } from './favorite'
import type { Activity, GoodsRecord, MallState, SkuRecord } from '../types'
import type { AttributeGroup, BuyRecord, GoodsRecord as GoodsReply, Marketing, SpecDetail } from '@/api/goods'
import type { PriceGroup } from '@/utils/ladder'
import { now } from '../clock'


/**
 * The first activity listed for the goods wins; a second one for the same goods would be ignored.
 */
function activityOf(state: MallState, goodsId: number): Activity | undefined {
  return state.activities.find((a) => a.goodsId === goodsId)
}

/** The activity a SKU takes part in: its goods' activity when it prices the SKU or prices none. */
function skuActivity(state: MallState, sku: SkuRecord): Activity | undefined {
  const a = activityOf(state, sku.goodsId)
  if (!a) return undefined
  // An empty price table covers all SKUs of the goods. With prices for 10501 alone, 10501 takes
  // part and a sibling SKU gets undefined, so it sells at its own price without a marketing block.
  return Object.keys(a.prices).length === 0 || a.prices[sku.id] !== undefined ? a : undefined
}

/**
 * Leaves out the rules, prices and quantity of the activity; detailRecord sends the rules and the
 * flash-sale quantity in fields of their own.
 */
const marketing = (a: Activity): Marketing => ({
  id: a.id, activityTypeId: a.activityTypeId, activityName: a.activityName, activityStarttime: a.activityStarttime, activityEndtime: a.activityEndtime,
})

function skuPrice(state: MallState, sku: SkuRecord): number {
  // Two cases fall back to the SKU's own price: no activity for this SKU, or an activity that
  // lists no prices. The nullish operator keeps an activity price of 0.
  const a = skuActivity(state, sku)
  return a?.prices[sku.id] ?? sku.price
}

/** One goods as the goods-detail call returns it. */
export function detailRecord(state: MallState, g: GoodsRecord, userId: unknown): GoodsReply {
  const card = goodsCard(state, g)
  // Goods may have no extras entry, so the fields read from it below carry their own defaults.
  const extra = state.goodsExtras[g.id]
  const activity = activityOf(state, g.id)
  // The SKU the goods record points to sets the shown realprice, including its activity price. A
  // realprice of -1 goes out unchanged, and so does the stored one when that SKU is not found.
  const first = state.skus.find((s) => s.id === g.specId)
  // Type 1 marks favourites that are goods; another type with the same cid must not light the
  // mark.
  const collected = state.favourites.some((f) => f.type === 1 && f.cid === g.id && sameId(userId, f.uid))
  // The card is spread first so that the fields after it win over its values of the same name.
  return {
    ...card,
    realprice: g.realprice === -1 || !first ? g.realprice : skuPrice(state, first),
    price: g.price,
    photos: g.photos,
    image: g.photos,
    more_photos: g.more_photos,
    video: extra?.video ?? '',
    description: g.description,
    saleNum: g.sales,
    unit: g.unit,
    isCollect: collected ? 1 : 0,
    favorableRate: extra?.favorableRate ?? null,
    is_return: extra?.is_return ?? 0,
    returntime: extra?.returntime ?? '',
    bvqMarketing: activity ? marketing(activity) : null,
    bvqActivityRuleList: activity?.rules ?? null,
    bvqSeckillRule: activity?.activityTypeId === 6 ? { commodityNum: activity.commodityNum ?? null } : null,
    proportion: extra?.proportion ?? 1,
    available_amount: extra?.available_amount ?? 0,
    is_point: extra?.is_point ?? 0,
    fixfreightfee: extra?.fixfreightfee ?? 0,
  }
}

/** One SKU as the SKU call returns it. */
export function specRow(state: MallState, sku: SkuRecord): SpecDetail {
  const a = skuActivity(state, sku)
  const extra = state.goodsExtras[sku.goodsId]
  // Names follow the order of the attribute groups and of the values inside them, not the order of
  // the SKU's attributeIds, so attributeContent and attributeIds may list the values differently.
  const names = state.attributeGroups
    .filter((grp) => grp.goodsId === sku.goodsId)
    .flatMap((grp) => grp.bVqAttributeList.filter((v) => sku.attributeIds.includes(v.id)).map((v) => v.name))
  // A missing needPoints becomes 0, while a missing commodityNum stays null, which keeps "no
  // quantity set" apart from a quantity of 0.
  return {
    id: sku.id,
    commodityId: sku.goodsId,
    attributeIds: sku.attributeIds.join(','),
    attributeContent: names.join(' '),
    price: skuPrice(state, sku),
    marketprice: sku.marketprice,
    needPoints: extra?.needPoints?.[sku.id] ?? 0,
    commodityNum: extra?.commodityNum?.[sku.id] ?? null,
    stock: sku.stock,
    image: sku.image,
    unit: sku.unit,
    serialNumber: sku.serialNumber,
    bvqMarketing: a ? marketing(a) : null,
    activityTypeId: a?.activityTypeId ?? 0,
  }
}

const findGoods = (state: MallState, id: unknown) => state.goods.find((g) => sameId(id, g.id))

defineRoutes([
  {
    method: 'POST',
    path: '/custom/kelmar/commodity/api/commoditylist_details',
    need: ['id', 'stype', 'userId'],
    handle: ({ data, state }) => {
      const g = findGoods(state, data.id)
      // The view is recorded only once the goods is found. An unknown id replies with empty rows,
      // unlike the attribute and SKU calls below, which fail.
      if (g) recordFootprint(state, data.userId, g.id, g.specId)
      return okRows(g ? [detailRecord(state, g, data.userId)] : [])
    },
  },
  {
    method: 'POST',
    path: '/custom/kelmar/bg_specification_details/api/getAttributelist',
    need: ['productId', 'muid', 'areaId'],
    handle: ({ data, state }) => {
      const g = findGoods(state, data.productId)
      if (!g) return fail('商品不存在')
      const groups = state.attributeGroups.filter((grp) => grp.goodsId === g.id)
      // Copies just the two reply fields and so drops goodsId; the value list is still the array
      // held in the state, not a copy.
      return okRows(groups.map((grp): AttributeGroup => ({ bvqname: grp.bvqname, bVqAttributeList: grp.bVqAttributeList })))
    },
  },
  {
    method: 'POST',
    path: '/custom/kelmar/bg_specification_details/api/getSpecificationDetail',
    need: ['productId', 'specificationIds', 'muid'],
    handle: ({ data, state }) => {
      const g = findGoods(state, data.productId)
      if (!g) return fail('商品不存在')
      // The set drops empty pieces and repeated ids, so its size can be compared with a SKU's
      // value count. "106202,106101" has size 2 and finds SKU 10603, while "106101" has size 1 and
      // cannot match a SKU of two values. An empty text matches only a SKU without values.
      const wanted = new Set(text(data.specificationIds).split(',').filter(Boolean))
      // the SKU made of exactly the chosen values, whatever their order
      const sku = state.skus.find(
        (s) => s.goodsId === g.id && s.attributeIds.length === wanted.size && s.attributeIds.every((id) => wanted.has(String(id))),
      )
      return okRows(sku ? [specRow(state, sku)] : [])
    },
  },
  {
    method: 'POST',
    path: '/custom/kelmar/commodity/api/getCommodityPriceGroup',
    need: ['muid', 'specId'],
    handle: ({ data, state }) => {
      // The ladder belongs to a SKU, not to the goods; a SKU without steps gets an empty list
      // rather than a failure.
      const steps = state.ladderPrices
        .filter((l) => sameId(data.specId, l.specId))
        .map(({ groupId, ladderPrice, lowestNum, highestNum, unit }): PriceGroup => ({ groupId, ladderPrice, lowestNum, highestNum, unit }))
      return ok(steps)
    },
  },
  {
    method: 'POST',
    path: '/custom/kelmar/commodity/api/buyRecordList',
    need: ['id', 'pageNum', 'pageSize'],
    handle: ({ data, state }) => {
      // All matching rows are collected first, and page cuts out the part asked for by pageNum and
      // pageSize.
      const rows = state.buyRecords
        .filter((r) => sameId(data.id, r.goodsId))
        .map(({ nickname, number, createTime }): BuyRecord => ({ nickname, number, createTime }))
      return page(rows, data)
    },
  },
  {
    method: 'POST',
    path: '/custom/system/user_feedback/api/add',
    need: ['content'],
    handle: ({ data, state }) => {
      const content = text(data.content).trim()
      if (!content) return fail('请输入内容')
      const phone = text(data.phone)
      // The phone may be left out altogether, but once the field is sent it must be 1 to 11
      // digits, so an empty one is refused.
      if ('phone' in data && !/^\d{1,11}$/.test(phone)) return fail('联系电话格式不正确')
      // the same text from the same user again within a minute is a repeat, not a new feedback
      const since = Date.now() - 60000
      // A repeat needs the same uid, mid and trimmed content; name and phone are not compared. The
      // space in the stored time becomes a T so that Date.parse gets the ISO form, and a time it
      // cannot parse gives NaN, which counts as no repeat.
      const repeat = state.feedback.some((f) => f.uid === text(data.uid) && f.mid === text(data.mid) && f.content === content && Date.parse(f.createTime.replace(' ', 'T')) >= since)
      // Without a uid, senders cannot be told apart, so their equal texts are accepted.
      if (text(data.uid) && repeat) return fail('请勿重复提交')
      // The id is the row count plus one, which stays unique only while rows are appended and not
      // removed.
      state.feedback.push({
        id: state.feedback.length + 1, uid: text(data.uid), name: text(data.name), phone, content, mid: text(data.mid), createTime: now(),
      })
      return { code: 0, msg: '提交成功' }
    },
  },
])

// ---- pictures ----------------------------------------------------------------------------

const HUE_SHIFT = [0.18, -0.18, 0.32, -0.3]

/** "/pictures/gallery/<goods>-<n>.svg": the goods from further angles (other tones). */
definePictures('gallery', (name, state) => {
  const m = /^(\d+)-(\d+)$/.exec(name)
  const art = m ? state.goodsArt[Number(m[1])] : undefined
  if (!m || !art) return null
  const n = Number(m[2])
  // Numbers 0 and 1 show the goods in its own colours.
  if (n <= 1) return goodsSvg(art)
  // The shifts repeat after four pictures: number 2 takes 0.32, number 3 takes -0.3, number 4
  // wraps round to 0.18.
  const k = HUE_SHIFT[n % HUE_SHIFT.length]
  // The spread makes a new art object, so the shared entry in the state keeps its colours.
  return goodsSvg({ ...art, colors: [shade(art.colors[0], k), shade(art.colors[1], k / 2)] })
})

/** "/pictures/sku/<sku>.svg": the goods in the colour of one SKU, labelled with its values. */
definePictures('sku', (name, state) => {
  const sku = state.skus.find((s) => String(s.id) === name)
  const art = sku ? state.goodsArt[sku.goodsId] : undefined
  if (!sku || !art) return null
  // The position among the goods' own SKUs picks the tone, so reordering the SKUs in the state
  // changes their pictures.
  const index = state.skus.filter((s) => s.goodsId === sku.goodsId).indexOf(sku)
  // Takes the first matching value in group order; a SKU without values gets undefined and the
  // label falls back to the art's short text.
  const label = state.attributeGroups
    .filter((g) => g.goodsId === sku.goodsId)
    .flatMap((g) => g.bVqAttributeList.filter((v) => sku.attributeIds.includes(v.id)).map((v) => v.name))[0]
  // The first SKU keeps the original colours, the second takes -0.18, and the fifth wraps round to
  // 0.18.
  const k = index === 0 ? 0 : HUE_SHIFT[index % HUE_SHIFT.length]
  return goodsSvg({ ...art, short: (label ?? art.short).slice(0, 5), colors: [shade(art.colors[0], k), shade(art.colors[1], k)] })
})

/** "/pictures/detail/<goods>-<n>.svg": pictures of the description (selling points). */
definePictures('detail', (name, state) => {
  const m = /^(\d+)-(\d+)$/.exec(name)
  const g = m ? state.goods.find((x) => x.id === Number(m[1])) : undefined
  const art = g ? state.goodsArt[g.id] : undefined
  if (!m || !g || !art) return null
  const [from, to] = art.colors
  // Number 1 gives the first set of selling points; any other number gives the second.
  const points = Number(m[2]) === 1 ? ['厂家直供', '整箱批发', '当日发货'] : ['日期新鲜', '破损包赔', '支持混批']
  const font = "'PingFang SC','Microsoft YaHei','Noto Sans CJK SC',sans-serif"
  const title = Number(m[2]) === 1 ? art.short : '进货无忧'
  // The boxes start at x 60, 280 and 500 and are 190 wide, so three of them end at 690 inside the
  // 750 width; a fourth would run off the picture.
  const items = points
    .map((p, i) => `<g transform="translate(${60 + i * 220} 300)"><rect width="190" height="120" rx="18" fill="#fff" opacity=".92"/>
<text x="95" y="72" text-anchor="middle" font-family="${font}" font-size="34" font-weight="700" fill="${shade(to, -0.2)}">${escapeXml(p)}</text></g>`)
    .join('')
  // The goods name is cut to 20 characters before escaping, so the cut cannot split an escaped
  // character.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="480" viewBox="0 0 750 480">
<defs><linearGradient id="d" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="750" height="480" fill="url(#d)"/><circle cx="660" cy="70" r="150" fill="#fff" opacity=".12"/>
<text x="60" y="150" font-family="${font}" font-size="64" font-weight="800" fill="#fff">${escapeXml(title)}</text>
<text x="60" y="215" font-family="${font}" font-size="30" fill="#fff" opacity=".9">${escapeXml(g.name.slice(0, 20))}</text>${items}</svg>`
})
