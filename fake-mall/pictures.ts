// Pictures the fake mall draws itself: flat SVG illustrations of goods, shops, banners, avatars and site pictures.
import type { Mall } from './core'
import type { ArtShape, GoodsArt, MallState } from './types'

/**
 * The family names take single quotes because the string goes into font-family attributes written
 * in double quotes; a double quote here would end the attribute early.
 */
const FONT = "'PingFang SC','Microsoft YaHei','Noto Sans CJK SC','Source Han Sans SC',sans-serif"

/**
 * Pairs of gradient start and end colours, picked by id modulo the length, so id 11 gets entry 3.
 * Adding, removing or reordering pairs recolours goods, shops and avatars under unchanged
 * addresses, which browsers may go on showing from their year-long cache.
 */
const PALETTE: Array<[string, string]> = [
  ['#ff9a44', '#eb6d1b'], ['#4facfe', '#00c6fb'], ['#43e97b', '#38a169'], ['#fa709a', '#fee140'],
  ['#a18cd1', '#6a5acd'], ['#f6d365', '#fda085'], ['#30cfd0', '#330867'], ['#f5576c', '#c3132b'],
]

/**
 * Texts that come from the mall's state pass through here before they enter an SVG, since a bare &
 * or < would make the picture malformed.
 */
export function escapeXml(s: string): string {
  // One pass over the string, so the & of an inserted entity is not escaped again. The non-null
  // assertion holds as long as the character class and the table's keys list the same five
  // characters.
  return s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c]!)
}

/** Lightens (amount > 0) or darkens (amount < 0) a "#rrggbb" colour. */
export function shade(hex: string, amount: number): string {
  // Needs the six-digit form. A short "#fff" would be read as the number 0x000fff and give red 0,
  // green 15, blue 255.
  const n = parseInt(hex.slice(1), 16)
  // Lightening covers a share of the distance to 255, darkening scales towards 0: a channel of 200
  // becomes 211 at 0.2 and 150 at -0.25. Amounts within -1 to 1 keep each channel in 0 to 255,
  // which the packing below relies on.
  const ch = (v: number) => Math.round(amount >= 0 ? v + (255 - v) * amount : v * (1 + amount))
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map(ch)
  // The extra bit above the red channel forces seven hex digits, and slice drops the leading 1.
  // This keeps leading zeros: 00c6fb becomes 100c6fb, then 00c6fb again.
  return `#${((1 << 24) | (r << 16) | (g << 8) | b).toString(16).slice(1)}`
}

/**
 * Centres one line of bold text on x, with y as its visual middle. The size assumes characters as
 * wide as they are high, which suits Chinese; Latin letters and digits come out narrower than the
 * width allows.
 */
export function label(x: number, y: number, s: string, width: number, fill: string, max = 30): string {
  // Four characters in a width of 88 give 22, and two would give 44 but stop at max. The inner
  // Math.max keeps an empty text from dividing by zero.
  const size = Math.min(max, Math.floor(width / Math.max(s.length, 1)))
  // SVG places text by its baseline, so the baseline is moved down 0.36 of the size to centre the
  // glyphs on y. Escaping comes after measuring, so & counts as one character and not as five.
  return `<text x="${x}" y="${y + size * 0.36}" text-anchor="middle" font-family="${FONT}" font-size="${size}" font-weight="700" fill="${fill}">${escapeXml(s)}</text>`
}

/**
 * A translucent white streak for gloss. The shapes append it last because SVG paints in document
 * order and it has to lie over the body and the label.
 */
const highlight = (d: string) => `<path d="${d}" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" opacity=".45"/>`

/** Product shapes drawn in a 400×400 box, standing on y ≈ 315. */
const SHAPES: Record<ArtShape, (c: string, text: string) => string> = {
  // As in the other shapes, c is the main colour, from which caps, sides and lids are shaded, and
  // t is cut to what the label area can hold. Four characters in 88 come out at size 22, inside
  // the 100-wide band.
  bottle: (c, t) => `<path d="M184 84h32v18q34 16 34 46v145q0 22-22 22h-56q-22 0-22-22v-145q0-30 34-46z" fill="#fff" fill-opacity=".93"/>
<rect x="180" y="60" width="40" height="26" rx="5" fill="${shade(c, -0.25)}"/><rect x="150" y="185" width="100" height="80" fill="${c}"/>
${label(200, 225, t.slice(0, 4), 88, '#fff', 26)}${highlight('M166 160q-6 60 0 120')}`,
  can: (c, t) => `<rect x="140" y="92" width="120" height="220" rx="18" fill="${c}"/>
<ellipse cx="200" cy="96" rx="58" ry="12" fill="${shade(c, 0.45)}"/><ellipse cx="200" cy="96" rx="44" ry="7" fill="#d7d7d7"/>
<path d="M140 172q30-20 60 0t60 0v62q-30 20-60 0t-60 0z" fill="#fff"/>${label(200, 203, t.slice(0, 4), 104, c, 26)}${highlight('M156 120v170')}`,
  // The front has the plain colour, the side is darkened and the top lightened, which gives the
  // depth. This is also the shape for goods whose top category has no entry in SHAPE_BY_TOP.
  box: (c, t) => `<path d="M110 150h140v165h-140z" fill="${c}"/><path d="M250 150l45-30v165l-45 30z" fill="${shade(c, -0.3)}"/>
<path d="M110 150l45-30h140l-45 30z" fill="${shade(c, 0.3)}"/><rect x="124" y="192" width="112" height="72" rx="10" fill="#fff"/>
${label(180, 228, t.slice(0, 4), 100, c, 26)}`,
  carton: (c, t) => `<rect x="105" y="140" width="190" height="172" rx="28" fill="#fff"/><rect x="105" y="222" width="190" height="54" fill="${c}"/>
<ellipse cx="200" cy="170" rx="52" ry="12" fill="${shade(c, 0.55)}"/><path d="M168 170q32-70 64 0z" fill="#fff" stroke="${shade(c, 0.3)}" stroke-width="3"/>
${label(200, 249, t.slice(0, 5), 170, '#fff', 30)}`,
  bag: (c, t) => `<path d="M125 78h150l-8 16q20 108 0 206l8 16h-150l8-16q-20-98 0-206z" fill="${c}"/>
<path d="M134 92h132M134 302h132" stroke="#fff" stroke-opacity=".55" stroke-width="5" stroke-dasharray="7 6"/>
<circle cx="200" cy="186" r="54" fill="#fff"/>${label(200, 186, t.slice(0, 4), 92, c, 26)}
<ellipse cx="186" cy="262" rx="30" ry="12" fill="#ffd45e"/><ellipse cx="218" cy="270" rx="26" ry="10" fill="#ffc23a"/>${highlight('M146 110q-10 90 0 170')}`,
  cup: (c, t) => `<path d="M180 96q-10-15 0-30M200 96q-10-15 0-30M220 96q-10-15 0-30" stroke="#fff" stroke-width="5" opacity=".7" fill="none" stroke-linecap="round"/>
<path d="M128 130h144l-20 184h-104z" fill="#fff"/><path d="M132 166h136l-7 62h-122z" fill="${c}"/>
<ellipse cx="200" cy="130" rx="76" ry="16" fill="${shade(c, -0.25)}"/><ellipse cx="200" cy="126" rx="70" ry="11" fill="${shade(c, 0.35)}"/>
${label(200, 197, t.slice(0, 4), 120, '#fff', 28)}`,
  // The handle comes first so that the body, painted after it, covers the end that starts inside
  // the body's outline.
  jug: (c, t) => `<path d="M232 112q42 4 40 50q-2 30-22 36" stroke="${shade(c, -0.3)}" stroke-width="12" fill="none" stroke-linecap="round"/>
<path d="M150 130q0-22 22-22h56q22 0 22 22v162q0 24-24 24h-52q-24 0-24-24z" fill="#ffe08a"/>
<rect x="183" y="72" width="34" height="38" rx="5" fill="${shade(c, -0.2)}"/><rect x="150" y="180" width="100" height="82" fill="${c}"/>
${label(200, 221, t.slice(0, 4), 90, '#fff', 24)}${highlight('M166 140v140')}`,
  sack: (c, t) => `<path d="M135 112q65-22 130 0l22 188q-87 26-174 0z" fill="#fbf3e0"/>
<path d="M160 106q40-34 80 0" fill="none" stroke="${shade(c, -0.3)}" stroke-width="9" stroke-linecap="round"/>
<path d="M127 190h146l5 70h-156z" fill="${c}"/>${label(200, 225, t.slice(0, 4), 130, '#fff', 30)}
<circle cx="175" cy="150" r="5" fill="${shade(c, 0.2)}"/><circle cx="200" cy="142" r="5" fill="${shade(c, 0.2)}"/><circle cx="225" cy="150" r="5" fill="${shade(c, 0.2)}"/>`,
  flask: (c, t) => `<path d="M140 140q0-26 26-30h44v-26h30v26q20 4 20 30v150q0 26-26 26h-68q-26 0-26-26z" fill="#fff" fill-opacity=".93"/>
<rect x="205" y="62" width="40" height="26" rx="5" fill="${shade(c, -0.3)}"/><rect x="155" y="178" width="90" height="92" rx="12" fill="${c}"/>
${label(200, 224, t.slice(0, 3), 80, '#fff', 26)}<path d="M152 140v150" fill="none" stroke="${c}" stroke-width="6" stroke-linecap="round" opacity=".25"/>`,
  // The heading is fixed, and the goods' own text goes below the dashed line, where up to five
  // characters fit at the full size of 28.
  card: (c, t) => `<rect x="95" y="120" width="210" height="160" rx="18" fill="#fff"/><path d="M95 138q0-18 18-18h174q18 0 18 18v40h-210z" fill="${c}"/>
${label(200, 149, '服务券', 150, '#fff', 28)}<path d="M118 226h164" stroke="#ccc" stroke-width="3" stroke-dasharray="8 6"/>
${label(200, 252, t.slice(0, 5), 180, c, 28)}`,
}

/**
 * Wraps a drawing in a complete SVG document with a diagonal gradient ground. The body goes in as
 * it is, so callers escape their texts first. The corner radius shapes the ground only and does
 * not clip the body. The gradient id is the same in each picture, so two of them inlined in one
 * page would clash.
 */
export function svg(w: number, h: number, from: string, to: string, body: string, rx = 0): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">
<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="${w}" height="${h}" rx="${rx}" fill="url(#bg)"/>
${body}
</svg>`
}

/**
 * Climbs the parent ids to the root category and returns its id, or 0 when the category or one of
 * its ancestors is not in the list. The chain must not loop back on itself, as nothing else would
 * end the walk.
 */
function topCategory(state: MallState, categoryId: number): number {
  let cat = state.categories.find((c) => c.bprcId === categoryId)
  while (cat && cat.parentId) {
    // Copied to a constant because TypeScript does not keep the narrowing of the reassigned cat
    // inside the callback.
    const parentId: number = cat.parentId
    cat = state.categories.find((c) => c.bprcId === parentId)
  }
  return cat?.bprcId ?? 0
}

const SHAPE_BY_TOP: Record<number, ArtShape> = { 1: 'bottle', 2: 'bag', 3: 'cup', 4: 'flask', 5: 'sack', 6: 'card' }

/**
 * Art recorded in the state wins; otherwise it is derived from the goods record, so the same id
 * and record give the same picture. An unknown id, or the NaN of a non-numeric file name, gives
 * undefined.
 */
function artOf(state: MallState, id: number): GoodsArt | undefined {
  if (state.goodsArt[id]) return state.goodsArt[id]
  const goods = state.goods.find((g) => g.id === id)
  if (!goods) return undefined
  // The short name ends at the first white space or opening bracket, half or full width, and is
  // then cut to five characters: "可乐（330ml）" becomes "可乐".
  return {
    short: goods.name.split(/[\s（(]/)[0].slice(0, 5),
    shape: SHAPE_BY_TOP[topCategory(state, goods.categoryId)] ?? 'box',
    colors: PALETTE[id % PALETTE.length],
  }
}

export function goodsSvg(art: GoodsArt): string {
  const [from, to] = art.colors
  // Repeats the sizing that label does for the caption below, with the same 300 and 40, so that
  // the pill fits the text. Change both together.
  const size = Math.min(40, Math.floor(300 / art.short.length))
  // Text width plus 24 on either side: five characters at size 40 give 248.
  const pill = Math.min(360, art.short.length * size + 48)
  // The ground shadow precedes the shape so that the shape stands on it. The pill's middle is 368
  // - 0.8 size + 0.65 size, the same height as the caption's centre; at size 40 both are at 362.
  return svg(400, 400, from, to, `<circle cx="335" cy="60" r="95" fill="#fff" opacity=".13"/><circle cx="40" cy="360" r="130" fill="#fff" opacity=".09"/>
<ellipse cx="200" cy="318" rx="112" ry="13" fill="#000" opacity=".16"/>
${SHAPES[art.shape](shade(to, -0.1), art.short)}
<rect x="${200 - pill / 2}" y="${368 - size * 0.8}" width="${pill}" height="${size * 1.3}" rx="${size * 0.65}" fill="#000" opacity=".14"/>
${label(200, 368 - size * 0.15, art.short, 300, '#fff', 40)}`)
}

function shopSvg(name: string, id: number): string {
  const [from, to] = PALETTE[id % PALETTE.length]
  // Seven awning stripes, each 20 wide, run from x = 30 to 170. Even ones are coloured, so both
  // ends of the awning are.
  const stripes = [0, 1, 2, 3, 4, 5, 6]
    .map((i) => `<path d="M${30 + i * 20} 50h20v28a10 10 0 0 1-20 0z" fill="${i % 2 ? '#fff' : shade(to, -0.15)}"/>`).join('')
  return svg(200, 200, from, to, `${stripes}<rect x="40" y="88" width="120" height="48" rx="4" fill="#fff" opacity=".92"/>
<rect x="88" y="100" width="24" height="36" rx="3" fill="${shade(to, -0.1)}"/>
${label(100, 168, name.slice(0, 4), 150, '#fff', 34)}`, 36)
}

function bannerSvg(b: MallState['banners'][number]): string {
  const [from, to] = b.colors
  // The title has a fixed size and is not fitted: five full-width characters end at x = 380, where
  // the shape's box begins, and the shape is painted later. The subtitle's bar allows 30 per
  // character plus 20 at each end, so eight characters make it 280 wide.
  return svg(750, 420, from, to, `<circle cx="640" cy="60" r="170" fill="#fff" opacity=".12"/><circle cx="80" cy="420" r="160" fill="#fff" opacity=".08"/>
<text x="60" y="170" font-family="${FONT}" font-size="64" font-weight="800" fill="#fff">${escapeXml(b.title)}</text>
<rect x="60" y="206" width="${b.subtitle.length * 30 + 40}" height="52" rx="26" fill="#fff" opacity=".22"/>
<text x="80" y="243" font-family="${FONT}" font-size="30" fill="#fff">${escapeXml(b.subtitle)}</text>
<rect x="60" y="296" width="200" height="60" rx="30" fill="#fff"/>
<text x="160" y="336" text-anchor="middle" font-family="${FONT}" font-size="28" font-weight="700" fill="${shade(to, -0.1)}">立即进货 ›</text>
<g transform="translate(380 20) scale(0.95)"><ellipse cx="200" cy="318" rx="112" ry="13" fill="#000" opacity=".14"/>${SHAPES[b.shape](shade(to, -0.15), b.title.slice(0, 4))}</g>`)
}

function avatarSvg(n: number): string {
  // Number 0 is the grey avatar; 8 wraps round to the first palette pair, not to grey. The cast
  // keeps the literal a pair, since it would otherwise widen to string[].
  const [from, to] = n === 0 ? ['#d9d9d9', '#a6a6a6'] as [string, string] : PALETTE[n % PALETTE.length]
  // A radius of 100 on a 200 square turns the ground into a circle with transparent corners.
  return svg(200, 200, from, to, `<circle cx="100" cy="78" r="36" fill="#fff" opacity=".92"/>
<path d="M36 186q8-64 64-64t64 64z" fill="#fff" opacity=".92"/>`, 100)
}

/**
 * Keyed by the file name without its extension, so a key's spelling is part of the picture's
 * address. The values are functions and draw only when a request asks for them.
 */
const SITE: Record<string, () => string> = {
  logo: () => svg(200, 200, '#ff9a44', '#eb6d1b', `<text x="100" y="118" text-anchor="middle" font-family="Georgia,serif" font-size="96" font-weight="700" fill="#fff">T</text>
<text x="100" y="168" text-anchor="middle" font-family="Arial,sans-serif" font-size="26" font-weight="700" fill="#fff" letter-spacing="2">Talvoro</text>`, 40),
  noimage: () => svg(400, 400, '#f5f5f5', '#e8e8e8', `<rect x="130" y="120" width="140" height="110" rx="12" fill="none" stroke="#c8c8c8" stroke-width="8"/>
<circle cx="170" cy="155" r="12" fill="#c8c8c8"/><path d="M140 220l40-40 30 25 25-20 30 35z" fill="#c8c8c8"/>
${label(200, 290, '暂无图片', 200, '#b0b0b0', 34)}`),
  closed: () => svg(600, 400, '#ffe8d6', '#ffc9a3', `<circle cx="300" cy="170" r="90" fill="#fff" opacity=".8"/>
<path d="M262 208l58-58m-8-26a30 30 0 1 0 34 34l-16-4-6-14z" stroke="#eb6d1b" stroke-width="14" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
${label(300, 320, '系统维护中', 300, '#c85a12', 40)}`),
  // The dashed line at y = 470 parts the coupon's sum from its condition. The sum has three
  // characters in a width of 200, so it is drawn at 66, below its cap of 90.
  new: () => svg(600, 800, '#ff5e62', '#ff9966', `<circle cx="520" cy="90" r="160" fill="#fff" opacity=".12"/>
${label(300, 170, '新人专享', 400, '#fff', 80)}${label(300, 260, '首单进货立减', 400, '#fff', 44)}
<rect x="90" y="340" width="420" height="220" rx="24" fill="#fff"/><path d="M90 470h420" stroke="#ffd2c2" stroke-width="4" stroke-dasharray="10 8"/>
${label(300, 410, '¥20', 200, '#ff5e62', 90)}${label(300, 515, '满200元可用', 300, '#ff7a50', 32)}
<rect x="170" y="620" width="260" height="80" rx="40" fill="#ffe14d"/>${label(300, 660, '立即领取', 200, '#c0392b', 38)}`, 32),
  // The last bar is shorter, like the end of a paragraph. The others end at x = 400, just short of
  // the seal, whose ring starts at about 405.
  license: () => svg(600, 420, '#fffaf0', '#f7ecd8', `<rect x="20" y="20" width="560" height="380" fill="none" stroke="#c9a063" stroke-width="6"/>
${label(300, 90, '营业执照', 240, '#b22222', 52)}
${[150, 195, 240, 285, 330].map((y) => `<rect x="70" y="${y}" width="${y === 330 ? 220 : 330}" height="14" rx="7" fill="#d9c7a7"/>`).join('')}
<circle cx="470" cy="300" r="62" fill="none" stroke="#d0312d" stroke-width="6"/>${label(470, 300, '专用章', 90, '#d0312d', 26)}`),
  // the registration-type page: its ground and the two roads (a shop that buys, a supplier that sells)
  background9: () => svg(750, 1334, '#fff6ee', '#ffe2cc', `<circle cx="640" cy="120" r="220" fill="#fff" opacity=".45"/>
<circle cx="90" cy="420" r="150" fill="#ffd2b0" opacity=".35"/><circle cx="700" cy="820" r="120" fill="#fff" opacity=".4"/>
<path d="M0 1080q190-90 380-20t370-30v304H0z" fill="#ffd5b5" opacity=".55"/><path d="M0 1170q210-70 400 0t350-20v184H0z" fill="#ffc49a" opacity=".45"/>
${[[150, 180], [520, 300], [260, 640], [600, 560], [120, 900]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="7" fill="#f5a46a" opacity=".5"/>`).join('')}`),
  // The six scallops are 32 wide from x = 54, so they end at 246, exactly along the awning's lower
  // edge.
  regiter1: () => svg(300, 220, '#fff7f0', '#ffeadb', `<ellipse cx="150" cy="196" rx="118" ry="10" fill="#f3c9a8" opacity=".6"/>
<rect x="58" y="78" width="184" height="116" rx="6" fill="#fff"/><rect x="58" y="78" width="184" height="116" rx="6" fill="none" stroke="#f0b48a" stroke-width="3"/>
<path d="M46 56h208l-8 30H54z" fill="#eb6d1b"/>${[0, 1, 2, 3, 4, 5].map((i) => `<path d="M${54 + i * 32} 86q16 16 32 0" fill="${i % 2 ? '#fff' : '#f58a3a'}"/>`).join('')}
<rect x="96" y="32" width="108" height="26" rx="6" fill="#a15a2a"/>${label(150, 45, '便利店', 90, '#fff', 18)}
<rect x="76" y="112" width="76" height="56" rx="4" fill="#dff1ff"/><path d="M84 160l20-26 16 16 10-10 14 20z" fill="#9fd3f5"/>
<rect x="170" y="112" width="54" height="82" rx="4" fill="#f58a3a"/><circle cx="214" cy="156" r="3.5" fill="#fff"/>
<path d="M84 176h60" stroke="#f0b48a" stroke-width="4" stroke-linecap="round"/>`, 24),
  regiter2: () => svg(300, 220, '#f3f8ff', '#e2eefc', `<ellipse cx="150" cy="196" rx="124" ry="10" fill="#c5d8f0" opacity=".7"/>
<path d="M40 94l110-56 110 56v100H40z" fill="#fff"/><path d="M32 98l118-62 118 62" fill="none" stroke="#4a7fc1" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>
<rect x="78" y="112" width="100" height="82" rx="4" fill="#dbe7f6"/>${[0, 1, 2, 3, 4, 5].map((i) => `<path d="M78 ${122 + i * 13}h100" stroke="#b4c9e6" stroke-width="3"/>`).join('')}
<circle cx="150" cy="76" r="12" fill="#eb6d1b"/><path d="M143 71h14M143 76h14M143 81h14" stroke="#fff" stroke-width="2.5" stroke-linecap="round"/>
<rect x="192" y="150" width="44" height="44" rx="3" fill="#f3b27a"/><rect x="200" y="120" width="32" height="30" rx="3" fill="#f7c79c"/>
<path d="M214 150v44M208 120v30" stroke="#e0935a" stroke-width="3"/><rect x="50" y="160" width="24" height="34" rx="3" fill="#f7c79c"/>`, 24),
}
// A second name for the same drawer. It also reserves "no", so defineSitePicture throws for that
// name.
SITE.no = SITE.noimage

/** A fixed picture of the picture host drawn by a domain module ("/background7.png" is
 *  `defineSitePicture('background7', …)`; a Chinese name is given as it reads, "暂无"). */
export function defineSitePicture(name: string, draw: () => string): void {
  // The built-in names count as taken too, so a domain module cannot silently replace one of them.
  if (SITE[name]) throw new Error(`site picture defined twice: ${name}`)
  SITE[name] = draw
}

/** A drawn picture's address never names another picture, so browsers keep it for a year, as
 *  they would a mall's picture host. (Uploads keep a day: a reset hands their names out again.) */
const DRAWN_CACHE = 'public, max-age=31536000'

/**
 * A HEAD request gets the headers of the matching GET with no body.
 */
function svgResponse(body: string, method: string): Response {
  return new Response(method === 'HEAD' ? null : body, {
    headers: { 'content-type': 'image/svg+xml;charset=UTF-8', 'cache-control': DRAWN_CACHE },
  })
}

/** Picture kinds drawn by domain modules: the drawer gets the file name without extension and
 *  returns the SVG text, or null when there is no such picture. */
const extraKinds = new Map<string, (name: string, state: MallState) => string | null>()
export function definePictures(kind: string, draw: (name: string, state: MallState) => string | null): void {
  // Only kinds added here are compared. servePicture handles uploads, site, avatar, goods, shop
  // and banner before it looks in this map, so a drawer under one of those names would not be
  // reached. A kind must consist of lower-case letters to match the path pattern.
  if (extraKinds.has(kind)) throw new Error(`picture kind defined twice: ${kind}`)
  extraKinds.set(kind, draw)
}

/**
 * decodeURIComponent throws on a malformed escape such as a lone "%". The raw name is returned
 * instead, so a bad address ends as a failed lookup and not as an exception.
 */
function safeDecode(name: string): string {
  try {
    return decodeURIComponent(name)
  } catch {
    return name
  }
}

/** Answers "/pictures/<kind>/<file>", or null when there is no such picture. */
export function servePicture(mall: Mall, pathname: string, method: string): Response | null {
  const m = /^\/pictures\/([a-z]+)\/([^/]+)$/.exec(pathname)
  if (!m) return null
  const [, kind, file] = m
  const state = mall.state
  // Handled before the extension is cut off, because uploads are stored under their full file
  // name.
  if (kind === 'uploads') {
    const stored = mall.uploads.get(file)
    if (!stored) return null
    return new Response(method === 'HEAD' ? null : stored.bytes.slice(), {
      headers: { 'content-type': stored.type, 'cache-control': 'public, max-age=86400' },
    })
  }
  // The extension is dropped without being checked: "12.png" and "12.svg" both give "12", and the
  // reply is SVG either way. A name that starts with its only dot stays whole.
  const dot = file.lastIndexOf('.')
  const name = dot > 0 ? file.slice(0, dot) : file
  // NaN equals nothing, so the id lookups for goods, shops and banners simply find no record for a
  // non-numeric name.
  const id = /^\d+$/.test(name) ? Number(name) : NaN
  if (kind === 'site') {
    // Browsers send Chinese names percent-encoded, while the table holds them as they read, so the
    // name is decoded first.
    const draw = SITE[safeDecode(name)]
    return draw ? svgResponse(draw(), method) : null
  }
  // Avatars have no record to look up, so NaN needs its own test; it would otherwise index the
  // palette with NaN and fail when the pair is unpacked.
  if (kind === 'avatar') return Number.isNaN(id) ? null : svgResponse(avatarSvg(id), method)
  if (kind === 'goods') {
    const art = artOf(state, id)
    return art ? svgResponse(goodsSvg(art), method) : null
  }
  if (kind === 'shop') {
    const shop = state.shops.find((s) => s.bqdId === id)
    return shop ? svgResponse(shopSvg(shop.name, id), method) : null
  }
  if (kind === 'banner') {
    const banner = state.banners.find((b) => b.n === id)
    return banner ? svgResponse(bannerSvg(banner), method) : null
  }
  const extra = extraKinds.get(kind)
  // The drawer gets the name without the decoding that site pictures receive. An empty string from
  // it counts as no picture, just like null.
  const drawn = extra ? extra(name, state) : null
  return drawn ? svgResponse(drawn, method) : null
}
