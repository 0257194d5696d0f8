// The activity lists: the flash sale of one slot, the limited-time discount of one category,
// the new goods' carousel; and their pictures ("/pictures/activity/<name>.svg", the picture
// host's "/background13.png").
import { defineRoutes, fail, ok, okRows, text } from '../registry'
import { defineSitePicture, definePictures, escapeXml, goodsSvg, shade, svg } from '../pictures'
import { CAROUSEL_PICTURES, FLASH_HOURS } from '../data/activity'
import { goodsCard } from './commodity'
import type { GoodsRecord, MallState, Marketing } from '../types'
import type { CarouselEntry, DiscountRow, FlashSaleRow } from '@/api/activity'
import { localText } from '../clock'


/**
 * Callers pass the result of a `find` straight in, so undefined counts as not on sale. The type
 * guard lets them use the goods without a further check.
 */
const onSale = (g: GoodsRecord | undefined): g is GoodsRecord => !!g && g.status === 1 && g.approvalStatus === 1

/** The start asked for, "YYYY-MM-DD HH:00:00" as a real local date and hour; null otherwise. */
function slotStartOf(value: unknown): Date | null {
  // The minutes and seconds are fixed as 00, so "2026-05-09 10:30:00" is already refused here, as
  // is a date without a time.
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):00:00$/.exec(text(value))
  if (!m) return null
  const [year, month, day, hour] = m.slice(1).map(Number)
  const d = new Date(year, month - 1, day, hour)
  // `Date` doesn't reject parts out of range but rolls them over: 2026-02-30 becomes 2 March and
  // hour 24 becomes 0 of the next day. Comparing each part with what was asked catches both.
  if (d.getFullYear() !== year || d.getMonth() !== month - 1 || d.getDate() !== day || d.getHours() !== hour) return null
  return d
}

function flashSaleRows(state: MallState, start: Date): FlashSaleRow[] {
  const hour = start.getHours()
  // Any whole hour gets this far; one that starts no slot answers an empty list, not an error.
  if (!FLASH_HOURS.includes(hour)) return []
  return state.flashSale
    .filter((f) => f.hour === hour)
    .flatMap((f, i) => {
      const g = state.goods.find((x) => x.id === f.goodsId)
      if (!onSale(g)) return []
      // An entry without its own length runs 120 minutes: 120 * 60000 = 7,200,000 ms. One with
      // `minutes` 30 that starts at 10:00 ends at 10:30.
      const end = new Date(start.getTime() + (f.minutes ?? 120) * 60000)
      // The id joins the hour and the entry's place in its slot: the third entry at 10 o'clock
      // gets 600 + 100 + 2 = 702. The place is counted before goods off sale are dropped, so the
      // other ids don't shift when one goes.
      const marketing: Marketing = {
        id: 600 + hour * 10 + i,
        activityTypeId: 6,
        activityName: '整点秒杀',
        activityStarttime: localText(start),
        activityEndtime: localText(end),
      }
      // The card is spread first so that the flash price, the normal price and the marketing
      // replace whatever the card holds under those names.
      return [{ commodity: { ...goodsCard(state, g), specPrice: f.price, price: g.price, bvqMarketing: marketing } }]
    })
}

/** A mall category and every category below it. */
function family(state: MallState, id: number): Set<number> {
  const ids = new Set([id])
  // The passes repeat until one adds nothing, so a category listed before its parent is still
  // found on a later pass. Since an id already held isn't added again, the loop ends even if
  // parents form a circle.
  for (let grew = true; grew; ) {
    grew = false
    for (const c of state.categories) if (ids.has(c.parentId) && !ids.has(c.bprcId)) (ids.add(c.bprcId), (grew = true))
  }
  return ids
}

/** The discount runs from yesterday to three days from now, whenever it is asked. */
function discountMarketing(id: number): Marketing {
  const day = 86400000
  return { id, activityTypeId: 2, activityName: '限时折扣', activityStarttime: localText(new Date(Date.now() - day)), activityEndtime: localText(new Date(Date.now() + 3 * day)) }
}

function discountRows(state: MallState, cid: string): DiscountRow[] {
  // The ids are compared as strings, so an unknown, empty or non-numeric `cid` simply finds no
  // category and gives an empty list.
  const category = state.categories.find((c) => String(c.bprcId) === cid)
  if (!category) return []
  const held = family(state, category.bprcId)
  return state.discounts.flatMap((d, i) => {
    const g = state.goods.find((x) => x.id === d.goodsId)
    if (!onSale(g) || !held.has(g.categoryId)) return []
    const row: DiscountRow = { ...goodsCard(state, g), bvqMarketing: discountMarketing(200 + i) }
    // A null price means the goods takes part without a discount price; the field is then left off
    // the row instead of being sent as null.
    if (d.discountPrice !== null) row.bvqRulePromotionDiscount = { discountPrice: d.discountPrice }
    return [row]
  })
}

defineRoutes([
  {
    method: 'POST',
    path: '/custom/kelmar/commodity/api/seckillCommodityList',
    need: ['activityTypeId', 'activityStarttime', 'uid'],
    handle: ({ data, state }) => {
      if (text(data.activityTypeId) !== '6') return fail('活动类型错误')
      const start = slotStartOf(data.activityStarttime)
      if (!start) return fail('参数错误: activityStarttime')
      return okRows(flashSaleRows(state, start))
    },
  },
  {
    method: 'POST',
    path: '/custom/kelmar/commodity/api/activityStoreCommodityList',
    need: ['activityTypeId', 'cid'],
    handle: ({ data, state }) => {
      if (text(data.activityTypeId) !== '2') return fail('活动类型错误')
      return okRows(discountRows(state, text(data.cid)))
    },
  },
  {
    method: 'POST',
    path: '/custom/kelmar/pptInformation/api/swiperlist',
    // Each entry is copied so that the reply doesn't share its objects with the mall's state.
    handle: ({ state }) => ok(state.newGoodsCarousel.map((c): CarouselEntry => ({ ...c }))),
  },
])

// ---- pictures ---------------------------------------------------------------------------

const FONT = "'PingFang SC','Microsoft YaHei','Noto Sans CJK SC','Source Han Sans SC',sans-serif"

/** A goods picture nested into a larger one, its gradient id kept apart. */
function nestedGoods(state: MallState, goodsId: number, x: number, y: number, size: number): string {
  // Ids are shared by the whole SVG document, so the goods picture's "bg" and every reference to
  // it are renamed together; otherwise it could pick up the outer picture's gradient. The opening
  // tag is then replaced to place the 400-unit drawing at `x`, `y` and scale it, at size 208 by
  // 0.52.
  const art = state.goodsArt[goodsId]
  if (!art) return ''
  return goodsSvg(art)
    .replace(/id="bg"/g, 'id="goods-bg"')
    .replace(/url\(#bg\)/g, 'url(#goods-bg)')
    .replace(/^<svg[^>]*>/, `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 400 400">`)
}

definePictures('activity', (name, state) => {
  const p = CAROUSEL_PICTURES[name]
  if (!p) return null
  const [from, to] = p.colors
  // The goods picture and its clip path use the same box, x 440 to 648, which leaves a margin of
  // 10 inside the white panel from 430 to 658. Move one and the other two must follow.
  return svg(690, 300, from, to, `<circle cx="600" cy="30" r="150" fill="#fff" opacity=".14"/><circle cx="40" cy="300" r="110" fill="#fff" opacity=".1"/>
<rect x="40" y="52" width="92" height="40" rx="20" fill="#fff" opacity=".9"/>
<text x="86" y="79" text-anchor="middle" font-family="${FONT}" font-size="22" font-weight="700" fill="${shade(to, -0.2)}">NEW</text>
<text x="40" y="160" font-family="${FONT}" font-size="56" font-weight="800" fill="#fff">${escapeXml(p.title)}</text>
<text x="40" y="212" font-family="${FONT}" font-size="28" fill="#fff" opacity=".92">${escapeXml(p.subtitle)}</text>
<g><rect x="430" y="36" width="228" height="228" rx="32" fill="#fff" opacity=".95"/>
<clipPath id="goods-clip"><rect x="440" y="46" width="208" height="208" rx="26"/></clipPath>
<g clip-path="url(#goods-clip)">${nestedGoods(state, p.goodsId, 440, 46, 208)}</g></g>`, 24)
})

// the head of the new goods: a morning sky behind the bar, the line and the carousel
defineSitePicture('background13', () =>
  svg(750, 560, '#ff9a5a', '#ffc38f', `<circle cx="620" cy="120" r="90" fill="#fff3d6" opacity=".75"/>
<circle cx="620" cy="120" r="140" fill="#fff3d6" opacity=".22"/>
<path d="M0 380q180-70 370-10t380-40v230H0z" fill="#fff" opacity=".16"/>
<path d="M0 450q200-60 400 0t350-30v140H0z" fill="#fff" opacity=".18"/>
${[[90, 120], [210, 70], [330, 150], [470, 60]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="5" fill="#fff" opacity=".6"/>`).join('')}`),
)
