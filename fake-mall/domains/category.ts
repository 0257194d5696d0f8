// The mall's goods categories as the category tab asks for them (the top level, then the
// subcategories of one category with their third level), the search page's hot words, and the
// pictures of the category tiles ("/pictures/category/<bprcId>.svg").
import { defineRoutes, ok, text } from '../registry'
import { defineSitePicture, definePictures, label, shade, svg } from '../pictures'
import { ORIGIN, type Category, type MallState } from '../types'

/** The words the search page offers, most searched first; each finds goods of the demo catalogue. */
export const HOT_WORDS = ['农夫山泉', '牛肉面', '可乐', '牛奶', '洗衣液', '薯片', '凉茶', '大米']

const picture = (id: number) => `${ORIGIN}/pictures/category/${id}.svg`

const children = (state: MallState, parentId: number) => state.categories.filter((c) => c.parentId === parentId)

/** A category as the subcategory list carries it. */
function categoryOut(c: Category) {
  return { bprcId: c.bprcId, name: c.name, parentBprcId: c.parentId, level: c.level, image: picture(c.bprcId) }
}

function subCategoryItem(state: MallState, c: Category) {
  return { category: categoryOut(c), children: children(state, c.bprcId).map((t) => ({ category: categoryOut(t), children: [] })) }
}

defineRoutes([
  {
    // a bare array of the categories under `parentBprcId` (0: the top level)
    method: 'POST',
    path: '/custom/kelmar/category/api/categorylist',
    need: ['parentBprcId'],
    handle: ({ data, state }) => children(state, Number(text(data.parentBprcId))).map((c) => ({ bprcId: c.bprcId, name: c.name })),
  },
  {
    // a bare array: each subcategory of a category in `category`, its own subcategories in
    // `children`; an unknown category, or one without subcategories, has none
    method: 'POST',
    path: '/custom/kelmar/api/categorylist',
    need: ['parentBprcId'],
    handle: ({ data, state }) => {
      const id = text(data.parentBprcId)
      const parent = state.categories.find((c) => String(c.bprcId) === id)
      return parent ? children(state, parent.bprcId).map((c) => subCategoryItem(state, c)) : []
    },
  },
  {
    method: 'POST',
    path: '/custom/kelmar/api/hot_search',
    handle: () => ok({ column10: HOT_WORDS.join(',') }),
  },
])

// ---- pictures -------------------------------------------------------------------------------

const COLOURS: Record<number, [string, string]> = {
  1: ['#7fd3ff', '#3a8ee6'], 2: ['#ffc36b', '#f0782a'], 3: ['#ff9a7a', '#e0483c'], 4: ['#a6e4d8', '#2fa58e'],
  5: ['#f3dc9a', '#c99a3a'], 6: ['#c2b5f5', '#6f5ad1'], 7: ['#ffa3b8', '#e0446a'],
}

/** A goods of the category's top level, drawn in a 200×200 box. */
const GLYPHS: Record<number, (c: string) => string> = {
  1: (c) => `<path d="M88 42h24v12q22 10 22 32v70q0 14-14 14h-40q-14 0-14-14v-70q0-22 22-32z" fill="#fff"/><rect x="86" y="30" width="28" height="14" rx="4" fill="${c}"/><rect x="66" y="100" width="68" height="36" fill="${c}" opacity=".85"/>`,
  2: (c) => `<path d="M62 40h76l-4 10q12 55 0 110l4 10h-76l4-10q-12-55 0-110z" fill="#fff"/><circle cx="100" cy="100" r="24" fill="${c}"/><ellipse cx="92" cy="140" rx="14" ry="6" fill="${c}" opacity=".6"/>`,
  3: (c) => `<path d="M58 76h84l-12 96h-60z" fill="#fff"/><ellipse cx="100" cy="76" rx="44" ry="10" fill="${c}"/><path d="M64 100h72l-4 34h-64z" fill="${c}" opacity=".8"/><path d="M86 60q-6-10 0-20M114 60q-6-10 0-20" stroke="#fff" stroke-width="4" fill="none" stroke-linecap="round"/>`,
  4: (c) => `<path d="M70 72q0-14 14-16h22v-16h16v16q12 2 12 16v86q0 14-14 14h-36q-14 0-14-14z" fill="#fff"/><rect x="104" y="28" width="22" height="14" rx="3" fill="${c}"/><rect x="78" y="96" width="48" height="50" rx="8" fill="${c}" opacity=".85"/>`,
  5: (c) => `<path d="M66 56q34-12 68 0l12 110q-46 14-92 0z" fill="#fff"/><path d="M80 52q20-18 40 0" fill="none" stroke="${c}" stroke-width="6" stroke-linecap="round"/><path d="M62 102h76l3 38h-82z" fill="${c}" opacity=".85"/>`,
  6: (c) => `<rect x="40" y="60" width="120" height="86" rx="12" fill="#fff"/><path d="M40 72q0-12 12-12h96q12 0 12 12v20h-120z" fill="${c}"/><path d="M56 120h88" stroke="${c}" stroke-width="4" stroke-dasharray="6 5"/>`,
  7: (c) => `<rect x="52" y="84" width="96" height="80" rx="6" fill="#fff"/><rect x="46" y="66" width="108" height="24" rx="5" fill="#fff"/><rect x="92" y="66" width="16" height="98" fill="${c}"/><path d="M100 66q-30-30-34-6q0 10 34 6q30-30 34-6q0 10-34 6" fill="none" stroke="${c}" stroke-width="6"/>`,
}

function topOf(state: MallState, c: Category): number {
  let at: Category | undefined = c
  while (at && at.parentId) {
    const parentId: number = at.parentId
    at = state.categories.find((x) => x.bprcId === parentId)
  }
  return at?.bprcId ?? 0
}

export function categorySvg(state: MallState, c: Category): string {
  const top = topOf(state, c)
  const [from, to] = COLOURS[top] ?? ['#e0e0e0', '#9e9e9e']
  // sister categories in lighter and darker tones of their top level's colour
  const tone = ((c.bprcId % 4) - 1.5) * 0.12
  const glyph = (GLYPHS[top] ?? GLYPHS[7])(shade(to, Math.min(tone, 0) - 0.1))
  // the category's own first two characters, so that sister tiles differ at a glance
  return svg(200, 200, shade(from, 0.35 + Math.max(tone, 0)), shade(to, 0.15 + tone), `<circle cx="170" cy="30" r="50" fill="#fff" opacity=".18"/>
<ellipse cx="100" cy="176" rx="56" ry="7" fill="#000" opacity=".12"/>${glyph}
<circle cx="162" cy="162" r="26" fill="#fff" opacity=".92"/>${label(162, 162, c.name.slice(0, 1), 40, shade(to, -0.2), 28)}`, 28)
}

definePictures('category', (name, state) => {
  const c = state.categories.find((x) => String(x.bprcId) === name)
  return c ? categorySvg(state, c) : null
})

// the search results' empty state: a magnifier over an empty box
defineSitePicture('emptySearch', () => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 300" width="400" height="300">
<ellipse cx="200" cy="262" rx="130" ry="12" fill="#f3e4d8"/>
<path d="M110 150l90-40 90 40v90l-90 32-90-32z" fill="#fbeee4"/><path d="M110 150l90 36 90-36M200 186v86" fill="none" stroke="#f1c9a8" stroke-width="5" stroke-linejoin="round"/>
<path d="M110 150l-24 30 90 38 24-32zM290 150l24 30-90 38-24-32z" fill="#fff4ec" stroke="#f1c9a8" stroke-width="4" stroke-linejoin="round"/>
<circle cx="236" cy="86" r="42" fill="#fff" stroke="#eb6d1b" stroke-width="10"/><path d="M266 116l34 34" stroke="#eb6d1b" stroke-width="14" stroke-linecap="round"/>
<path d="M216 74q10-14 28-10" fill="none" stroke="#f7b98f" stroke-width="6" stroke-linecap="round"/>
</svg>`)

// the search page's type menu: a dark bubble whose tip points up at the type switch
defineSitePicture('popup', () => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 220 200" width="220" height="200" preserveAspectRatio="none">
<path d="M14 16h40l14-14 14 14h124q12 0 12 12v158q0 12-12 12H14q-12 0-12-12V28q0-12 12-12z" fill="#3a3a3a" fill-opacity=".94"/>
</svg>`)
