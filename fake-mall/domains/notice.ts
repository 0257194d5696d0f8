// Notices: their categories and one notice whole (the list call lives with the home page, which
// asks it for the notice bar too), the notice pictures ("/pictures/notice/<name>.svg") and the
// picture host's placeholder "暂无" that a notice shows when its picture cannot be loaded.
import { defineRoutes, fail, ok, sameId } from '../registry'
import { defineSitePicture, definePictures, escapeXml, label, svg } from '../pictures'
import type { ArticleCategory, ArticleRecord } from '@/api/notice'

// Serves the notice categories and single notices from the mall's state, and draws the pictures
// that go with them. The two routes hand out copies of state records. The pictures need no state:
// a name picks an entry of a fixed table, one shared template turns it into an SVG, and a separate
// drawing serves as the placeholder.
defineRoutes([
  {
    method: 'GET',
    path: '/custom/kelmar/api/articleCategoryList',
    // Copies each category, so a change to a reply's top-level fields does not reach the mall's
    // state.
    handle: ({ state }) => ok(state.articleCategories.map((c): ArticleCategory => ({ ...c }))),
  },
  {
    method: 'POST',
    path: '/custom/kelmar/api/getarticleInfo',
    need: ['articleId'],
    handle: ({ data, state }) => {
      const article = state.articles.find((a) => sameId(data.articleId, a.articleId))
      return article ? ok({ ...article } satisfies ArticleRecord) : fail('公告不存在')
    },
  },
])

// ---- pictures ------------------------------------------------------------------------------

const FONT = "'PingFang SC','Microsoft YaHei','Noto Sans CJK SC','Source Han Sans SC',sans-serif"

/**
 * `title` and `subtitle` are plain text and get escaped when drawn, while `glyph` goes into the
 * SVG as markup and must be well formed.
 */
interface NoticePicture {
  title: string
  subtitle: string
  colors: [string, string]
  /** white line drawing in a 120-unit box */
  glyph: string
}

/**
 * The key is the name in the picture's path: `join` is served as "/pictures/notice/join.svg".
 */
const NOTICE_PICTURES: Record<string, NoticePicture> = {
  'dragon-boat': {
    title: '端午安心配送',
    subtitle: '6月10日 各仓正常发货',
    colors: ['#ff9a44', '#eb6d1b'],
    glyph: '<path d="M8 78q52 22 104 0l-8 14H16z"/><path d="M20 78V40l30 20V78M50 60l30-24v42"/><path d="M86 36q10-6 18 2"/><circle cx="100" cy="30" r="4"/>',
  },
  newcomer: {
    title: '新店首单立减20元',
    subtitle: '满200元可用 · 每店一次',
    colors: ['#ff6a6a', '#d8283c'],
    glyph: '<path d="M14 34h92v18a10 10 0 0 0 0 20v18H14V72a10 10 0 0 0 0-20z"/><path d="M44 34v56" stroke-dasharray="6 6"/><path d="M62 52h30M62 70h20"/>',
  },
  delivery: {
    title: '当日达 · 次日达',
    subtitle: '整箱满99元免运费',
    colors: ['#4facfe', '#1d6fd8'],
    glyph: '<path d="M8 30h62v46H8zM70 46h24l18 16v14H70z"/><circle cx="28" cy="84" r="9"/><circle cx="92" cy="84" r="9"/>',
  },
  join: {
    title: '供应商入驻',
    subtitle: '资料齐全 3个工作日审核',
    colors: ['#43cea2', '#1a9c7b'],
    glyph: '<path d="M16 48l8-24h72l8 24"/><path d="M16 48a11 11 0 0 0 22 0 11 11 0 0 0 22 0 11 11 0 0 0 22 0 11 11 0 0 0 22 0"/><path d="M22 58v38h76V58M50 96V74h20v22"/>',
  },
}

/**
 * The glyph's 120-unit box is scaled by 1.6 to 192 and placed at (520, 90), so it ends at x 712
 * and y 282, inside 750 × 360. The bar behind the subtitle allows 28 per character plus 22 of
 * padding on both sides: 9 characters give 9 × 28 + 44 = 296. A change of the subtitle's font size
 * must change that factor too.
 */
function noticeSvg(p: NoticePicture): string {
  const [from, to] = p.colors
  return svg(750, 360, from, to, `<circle cx="660" cy="40" r="190" fill="#fff" opacity=".12"/>
<circle cx="40" cy="360" r="150" fill="#fff" opacity=".08"/>
<g transform="translate(520 90) scale(1.6)" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round" opacity=".95">${p.glyph}</g>
<text x="56" y="170" font-family="${FONT}" font-size="56" font-weight="800" fill="#fff">${escapeXml(p.title)}</text>
<rect x="56" y="206" width="${p.subtitle.length * 28 + 44}" height="52" rx="26" fill="#fff" opacity=".22"/>
<text x="78" y="242" font-family="${FONT}" font-size="28" fill="#fff">${escapeXml(p.subtitle)}</text>`)
}

// A name without an entry gives null instead of a picture.
definePictures('notice', (name) => {
  const p = NOTICE_PICTURES[name]
  return p ? noticeSvg(p) : null
})

// Drawn at the same 750 × 360 as the notice pictures, so it fits the same space.
defineSitePicture('暂无', () =>
  svg(750, 360, '#f7f7f7', '#ececec', `<rect x="315" y="90" width="120" height="96" rx="12" fill="none" stroke="#c8c8c8" stroke-width="8"/>
<circle cx="350" cy="122" r="11" fill="#c8c8c8"/><path d="M325 178l34-34 26 22 22-18 28 30z" fill="#c8c8c8"/>
${label(375, 250, '暂无图片', 200, '#b0b0b0', 34)}`),
)
