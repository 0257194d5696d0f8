// The home page: its server-configured layout, the notices and the newcomer picture; and the
// pictures of the demo layout ("/pictures/home/<name>.svg").
import { defineRoutes, okRows, text } from '../registry'
import { definePictures, escapeXml, goodsSvg, shade } from '../pictures'
import { HOME_PICTURES, type HomeEntryDef, type HomeGlyph, type HomePictureDef } from '../data/home'
import type { MallState } from '../types'
import type { ArticleRow, HomeSection, NewcomerAd, SectionEntry, SectionGoods } from '@/api/home'

/** The goods of a tabbed entry as the layout reply carries it; null when it is not on sale. */
function commodityOf(state: MallState, goodsId: number): SectionGoods | null {
  const g = state.goods.find((x) => x.id === goodsId)
  // Both the sale status and the approval must be 1; goods failing either are treated like goods
  // that do not exist.
  if (!g || g.status !== 1 || g.approvalStatus !== 1) return null
  return { id: g.id, name: g.name, marketprice: g.marketprice, price: g.price }
}

/**
 * Turns a stored entry into its reply form. The goodsId is taken out and replaced by a commodity
 * read from the current goods, so a price change shows in the layout at once.
 */
function entryOut(state: MallState, e: HomeEntryDef): SectionEntry {
  const { goodsId, commodity, ...rest } = e
  // a stored entry may carry a goods record of its own as it is (a test's hostile data)
  if (goodsId === undefined) return commodity === undefined ? { ...rest } : { ...rest, commodity: commodity as SectionEntry['commodity'] }
  // Goods not on sale leave a null commodity on the entry; the entry itself stays in the section.
  return { ...rest, commodity: commodityOf(state, goodsId) }
}

defineRoutes([
  {
    method: 'GET',
    path: '/custom/kelmar/api/getPage',
    need: ['id', 'muid'],
    handle: ({ data, state }) => {
      // An unknown or non-numeric id gives an empty layout with code 0, not a failure.
      const sections = state.homeLayouts[Number(data.id)] ?? []
      return {
        code: 0,
        msg: '操作成功',
        data: sections.map((s): HomeSection => ({ ...s, column: (s.column ?? []).map((e) => entryOut(state, e)) })),
      }
    },
  },
  {
    method: 'POST',
    path: '/custom/kelmar/api/articleList',
    handle: ({ data, state }) => {
      const type = text(data.articleType)
      const category = text(data.categoryId)
      // An empty type or category leaves that filter off. The filter returns a new array, so the
      // sort does not reorder the articles in the state. Newest first comes from comparing the
      // times as text, which needs createTime to put the year first and pad its parts.
      const rows = state.articles
        .filter((a) => (type === '' || String(a.articleType) === type) && (category === '' || String(a.categoryId) === category))
        .sort((a, b) => b.createTime.localeCompare(a.createTime))
      return okRows(rows.map((a): ArticleRow => ({ ...a })))
    },
  },
  {
    method: 'POST',
    path: '/custom/kelmar/imageInformation/api/list',
    handle: ({ state }) => okRows(state.newcomerAds.map((a): NewcomerAd => ({ ...a }))),
  },
])

// ---- pictures of the demo layout -----------------------------------------------------------

const FONT = "'PingFang SC','Microsoft YaHei','Noto Sans CJK SC','Source Han Sans SC',sans-serif"

/** White glyphs drawn in a 48-unit box. */
const GLYPHS: Record<HomeGlyph, string> = {
  drink: '<path d="M20 9h8v4q5 3 5 9v15a3 3 0 0 1-3 3H18a3 3 0 0 1-3-3V22q0-6 5-9z"/><path d="M15 25h18M15 33h18"/>',
  snack: '<path d="M14 9h20l-2 4q3 11 0 22l2 4H14l2-4q-3-11 0-22z"/><circle cx="24" cy="24" r="5"/>',
  noodle: '<path d="M9 23h30q-1 13-15 15-14-2-15-15z"/><path d="M17 18q0-6 3-9M23 18q0-6 3-9M29 18q0-6 3-9"/><path d="M18 38h12"/>',
  grain: '<path d="M16 13q8-5 16 0l4 24q-12 5-24 0z"/><path d="M19 11q5-5 10 0M18 24h12M24 24v8"/>',
  daily: '<path d="M17 16q0-4 4-4h4V8h5v4q4 1 4 5v20a3 3 0 0 1-3 3H20a3 3 0 0 1-3-3z"/><path d="M21 24h9v8h-9z"/>',
  shops: '<path d="M11 19l2-7h22l2 7"/><path d="M11 19a4 4 0 0 0 8.7 0 4.3 4.3 0 0 0 8.6 0 4 4 0 0 0 8.7 0"/><path d="M13 23v14h22V23M21 37v-7h6v7"/>',
  new: '<path d="M13 18h22l-2 19H15z"/><path d="M19 18v-3a5 5 0 0 1 10 0v3"/><path d="M24 23l1.5 3 3.3.5-2.4 2.3.6 3.2-3-1.6-3 1.6.6-3.2-2.4-2.3 3.3-.5z" fill="#fff"/>',
  points: '<path d="M16 13h16l5 7-13 16-13-16z"/><path d="M11 20h26M21 13l-2 7 5 16 5-16-2-7"/>',
  hot: '<path d="M25 9c1 5 8 8 8 15a9 9 0 0 1-18 0c0-4 2-6 4-8 .3 2.6 1.4 4.3 2.8 5-.2-4.8.5-8.6 3.2-12z"/>',
  coupon: '<path d="M9 16h30v5a3 3 0 0 0 0 6v5H9v-5a3 3 0 0 0 0-6z"/><path d="M20 16v16" stroke-dasharray="2 3"/><path d="M26 22h7M26 27h5"/>',
}

/**
 * Needs a picture with a glyph, as the assertion below takes for granted; the 'home' handler
 * checks this before calling.
 */
function iconSvg(p: HomePictureDef): string {
  const [from, to] = p.colors
  const glyph = GLYPHS[p.glyph!]
  // The drawing is laid out for a 160-unit square: the 48-unit glyph scaled by 2.5 is 120 wide,
  // and the shift of 20 centres it. The circle does not follow p.w and p.h, so another size would
  // leave it off centre or cut.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${p.w} ${p.h}" width="${p.w}" height="${p.h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<circle cx="80" cy="80" r="80" fill="url(#g)"/><circle cx="118" cy="34" r="26" fill="#fff" opacity=".14"/>
<g transform="translate(20 20) scale(2.5)" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>
</svg>`
}

/** A goods picture in a white-ringed circle, nested into a larger picture. */
function goodsBubble(state: MallState, goodsId: number, cx: number, cy: number, r: number, n: number): string {
  // Goods without art give an empty string, so the banner is drawn without that bubble.
  const art = state.goodsArt[goodsId]
  if (!art) return ''
  // Several goods pictures end up in one SVG document, where ids must be unique. The gradient id
  // and the references to it get the suffix n, and the opening tag is replaced to place and scale
  // the picture. Callers must pass a different n for each bubble of a banner.
  const inner = goodsSvg(art)
    .replace(/id="bg"/g, `id="bg${n}"`)
    .replace(/url\(#bg\)/g, `url(#bg${n})`)
    .replace(/^<svg[^>]*>/, `<svg x="${cx - r}" y="${cy - r}" width="${2 * r}" height="${2 * r}" viewBox="0 0 400 400">`)
  // The ring is 6% of the radius but at least 4 wide: a radius of 100 gives 6, a radius of 50
  // gives 4.
  return `<clipPath id="clip${n}"><circle cx="${cx}" cy="${cy}" r="${r}"/></clipPath>
<circle cx="${cx}" cy="${cy + r * 0.06}" r="${r + 6}" fill="#000" opacity=".12"/>
<g clip-path="url(#clip${n})">${inner}</g><circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="#fff" stroke-width="${Math.max(4, r * 0.06)}"/>`
}

/**
 * Lays out title, subtitle, badge and goods from the picture's size alone. For 750 by 300 the
 * ratio is 0.4, so it counts as wide: the title size is 72, the subtitle 36, the left margin 30
 * and the top 110.4.
 */
function bannerSvg(state: MallState, p: HomePictureDef): string {
  const { w, h } = p
  const [from, to] = p.colors
  const wide = h / w < 0.6
  const titleSize = Math.round(wide ? Math.min(h * 0.24, 84) : Math.min(w * 0.1, 66))
  const subSize = Math.round(titleSize * 0.5)
  const left = Math.round(Math.min(w, h) * 0.1)
  const top = wide ? h / 2 - titleSize * 0.55 : h * 0.2
  const goods = p.goods ?? []
  let bubbles = ''
  if (wide) {
    // the goods sit in the right part, clear of the title
    const zone = w * 0.42
    // Neighbours stand 1.45 radii apart, so a row of bubbles spans 2 + 1.45 × (count - 1) radii,
    // and the division fits that row into the zone. At 750 by 300 with two goods, 315 / 3.45 gives
    // about 91, below the height limit of 102. The max keeps the divisor at 2 for an empty list.
    const r = Math.min(h * 0.34, zone / (2 + 1.45 * Math.max(0, goods.length - 1)))
    goods.forEach((id, i) => {
      // The first goods stands furthest right and the later ones step to the left.
      const cx = w - r - left * 0.8 - i * r * 1.45
      // Later bubbles are put in front of the string, so they are painted earlier and the first,
      // full-size goods lies on top of its smaller neighbours.
      bubbles = goodsBubble(state, id, cx, h / 2 + (i % 2 ? h * 0.06 : -h * 0.02), r * (i ? 0.86 : 1), i) + bubbles
    })
  } else {
    // Taller formats have the free space below the text, so the goods go to the bottom right
    // corner, with larger circles once the height passes 0.7 of the width.
    const r = Math.min(w, h) * (h > w * 0.7 ? 0.3 : 0.24)
    goods.forEach((id, i) => {
      // Here the string grows at its end, so a later goods overlaps the one before it.
      bubbles += goodsBubble(state, id, w - r - left * 0.7 - i * r * 1.2, h - r - left * 0.6, r, i)
    })
  }
  // The badge width counts one full subtitle size per character plus 0.8 of padding on both sides:
  // four characters at 36 give 144 + 57.6 = 201.6. Narrower letters leave extra room on the right.
  const badge = p.badge
    ? `<rect x="${left}" y="${top + titleSize * 0.6 + subSize * 1.9}" width="${p.badge.length * subSize + subSize * 1.6}" height="${subSize * 1.8}" rx="${subSize * 0.9}" fill="#fff"/>
<text x="${left + subSize * 0.8}" y="${top + titleSize * 0.6 + subSize * 3.1}" font-family="${FONT}" font-size="${subSize}" font-weight="700" fill="${shade(to, -0.15)}">${escapeXml(p.badge)}</text>`
    : ''
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/>
<circle cx="${w * 0.82}" cy="${h * 0.05}" r="${Math.max(w, h) * 0.28}" fill="#fff" opacity=".1"/>
<circle cx="${w * 0.05}" cy="${h * 1.02}" r="${Math.max(w, h) * 0.2}" fill="#fff" opacity=".08"/>
${bubbles}
<text x="${left}" y="${top + titleSize * 0.6}" font-family="${FONT}" font-size="${titleSize}" font-weight="800" fill="#fff">${escapeXml(p.title)}</text>
${p.subtitle ? `<text x="${left}" y="${top + titleSize * 0.6 + subSize * 1.5}" font-family="${FONT}" font-size="${subSize}" fill="#fff" opacity=".92">${escapeXml(p.subtitle)}</text>` : ''}
${badge}
</svg>`
}

definePictures('home', (name, state) => {
  const p = HOME_PICTURES[name]
  if (!p) return null
  // A glyph decides the kind of picture; icons are drawn without the state, while banners need it
  // for the goods art.
  return p.glyph ? iconSvg(p) : bannerSvg(state, p)
})
