// Writes the city picker's table, src/pages/address/location/cities.ts, from the division data the
// region picker uses (@vant/area-data) and the pinyin of each name (pinyin-pro). Run it again
// only when the division data changes: `node scripts/gen-cities.mjs`; the table is committed.
//
// The table holds the prefecture-level divisions (cities, prefectures, leagues, autonomous
// prefectures), the four municipalities, Hong Kong and Macau, Taiwan's cities and counties and two
// county-level places the mall delivers to as cities of their own (宁城县, 五家渠).
import { writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { areaList } from '@vant/area-data'
import { pinyin } from 'pinyin-pro'

const OUT = fileURLToPath(new URL('../src/pages/address/location/cities.ts', import.meta.url))

/** The hot cities, in the order they show. */
const HOT = [110100, 310100, 440300, 440100]

/** Places that are not on the city level of the data: Hong Kong and Macau whole (the data's
 *  city level splits them into their districts), and the two county-level places. */
const EXTRA = [
  [810000, areaList.province_list['810000']],
  [820000, areaList.province_list['820000']],
  [150429, areaList.county_list['150429']],
  [659004, areaList.county_list['659004']],
]

/** City-level entries that are not one place: the groups of counties a province or Chongqing
 *  governs directly, and the districts of Hong Kong and Macau (listed whole above). Taiwan's
 *  连江县 is the county 福州 lists already (350122), so it is not listed a second time. */
const skipped = (code, name) => name === '县' || name.endsWith('直辖县') || name.endsWith('直辖县级行政区划') || /^8[12]/.test(code) || code === '712800'

/** A city is shown without "市"; a city whose bare name is also a province's or a listed county's
 *  keeps it, so that the two read apart (吉林市 and 吉林省, 新竹市 and 新竹县, 嘉义市 and 嘉义县).
 *  Other divisions keep their full names (地区, 盟, 自治州, 县, 特别行政区). */
const KEEPS_SHI = new Set([220200, 710800, 710900])

/** Readings the pinyin package gets wrong for these names. */
const READINGS = {
  昌都: ['chang', 'du'],
  喀什地区: ['ka', 'shi', 'di', 'qu'],
}

/** Initials the mall's city table has always had for two cities, whatever their pinyin: the
 *  letter bar files 朝阳 under Z and 漯河 under T, where users of the mall look for them. */
const INITIALS = { 211300: 'zy', 411100: 'th' }

function record(code, fullName) {
  const cityName = KEEPS_SHI.has(code) ? fullName : fullName.replace(/市$/, '')
  const syllables = READINGS[cityName] ?? pinyin(cityName, { toneType: 'none', type: 'array', v: true })
  for (const s of syllables) if (!/^[a-z]+$/.test(s)) throw new Error(`no pinyin for ${cityName}: ${s}`)
  return {
    cityName,
    pinyin: syllables.join(''),
    code,
    py: INITIALS[code] ?? syllables.map((s) => s[0]).join(''),
  }
}

const rows = [
  ...Object.entries(areaList.city_list)
    .filter(([code, name]) => !skipped(code, name))
    .map(([code, name]) => record(Number(code), name)),
  ...EXTRA.map(([code, name]) => record(code, name)),
]
rows.sort((a, b) => (a.pinyin < b.pinyin ? -1 : a.pinyin > b.pinyin ? 1 : a.code - b.code))

const codes = new Set(rows.map((r) => r.code))
if (codes.size !== rows.length) throw new Error('a code is listed twice')
const hot = HOT.map((code) => {
  const row = rows.find((r) => r.code === code)
  if (!row) throw new Error(`hot city ${code} is not in the table`)
  return row
})

const line = (r) => `  { cityName: '${r.cityName}', pinyin: '${r.pinyin}', code: ${r.code}, py: '${r.py}' },`
const out = `// The city picker's table, written by scripts/gen-cities.mjs from the division data and the
// pinyin of each name: change the script, not this file.
import type { TableCity } from './rules'

/** The hot cities, in the order they show. */
export const HOT_CITIES: readonly TableCity[] = [
${hot.map(line).join('\n')}
]

/** Every city, ordered by pinyin. */
export const CITIES: readonly TableCity[] = [
${rows.map(line).join('\n')}
]
`
writeFileSync(OUT, out)
console.log(`${rows.length} cities written to ${OUT}`)
