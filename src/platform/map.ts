// Places on a map, drawn by the app itself: no map service and no tiles from outside. A place
// is shown over a street grid drawn from its coordinates, and opened in the phone's own map
// app through a geo: address (Apple Maps' address on iOS, where geo: is not understood).
import { platformName } from './device'

export interface Place {
  latitude: number
  longitude: number
  name?: string
}

/** A coordinate read from route or server data; null when it is not a finite number. */
export function toCoordinate(value: unknown): number | null {
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/** The place for a latitude and longitude, or null when either is missing or out of range. */
export function toPlace(latitude: unknown, longitude: unknown, name?: string): Place | null {
  const lat = toCoordinate(latitude)
  const lng = toCoordinate(longitude)
  if (lat === null || lng === null || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null
  return { latitude: lat, longitude: lng, name }
}

/** "22.54310° N, 113.93430° E" */
export function formatPlace(p: Place): string {
  const lat = `${Math.abs(p.latitude).toFixed(5)}° ${p.latitude >= 0 ? 'N' : 'S'}`
  const lng = `${Math.abs(p.longitude).toFixed(5)}° ${p.longitude >= 0 ? 'E' : 'W'}`
  return `${lat}, ${lng}`
}

/** The address that opens the place in the phone's map app. */
export function mapAppUrl(p: Place, platform: string = platformName()): string {
  const ll = `${p.latitude},${p.longitude}`
  const label = p.name ? p.name.replace(/[()]/g, ' ').trim() : ''
  if (platform === 'ios' || platform === 'mac') {
    return `https://maps.apple.com/?ll=${ll}&q=${encodeURIComponent(label || ll)}`
  }
  return `geo:${ll}?q=${ll}${label ? `(${encodeURIComponent(label)})` : ''}`
}

/** Opens the place in the phone's map app. */
export function openLocation(p: Place): void {
  if (typeof location === 'undefined') return
  location.href = mapAppUrl(p)
}

// ---- the drawn street grid -----------------------------------------------------------------

export interface GridRect {
  x: number
  y: number
  w: number
  h: number
  fill: string
}
export interface GridRoad {
  d: string
  width: number
  major: boolean
}
export interface StreetGrid {
  width: number
  height: number
  /** rotation of the grid around the centre, in degrees */
  angle: number
  blocks: GridRect[]
  roads: GridRoad[]
  /** a river across the map, when there is one */
  river: string | null
}

/** A small seeded random source, so one place always gets the same streets. */
function random(seed: number): () => number {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

const BLOCK_FILLS = ['#ece8df', '#e9e4da', '#efebe3', '#e6e1d6']
const PARK = '#cfe7bf'
const PLAZA = '#f3e3cf'

/** Streets around a place, for a box of the given size; the place is at the centre. */
export function streetGrid(p: Place, width: number, height: number): StreetGrid {
  const rnd = random(Math.round(p.latitude * 1e4) * 31 + Math.round(p.longitude * 1e4))
  const angle = Math.round((rnd() * 24 - 12) * 10) / 10
  // the grid is drawn larger than the box so that its rotation never shows an edge
  const size = Math.ceil(Math.hypot(width, height)) + 40
  const x0 = width / 2 - size / 2
  const y0 = height / 2 - size / 2
  const cuts = (from: number, length: number): number[] => {
    const list: number[] = []
    let at = from + rnd() * 40
    while (at < from + length) {
      list.push(at)
      at += 56 + rnd() * 46
    }
    return list
  }
  const xs = cuts(x0, size)
  const ys = cuts(y0, size)
  const majorX = xs.reduce((best, x) => (Math.abs(x - width / 2 - 60) < Math.abs(best - width / 2 - 60) ? x : best), xs[0])
  const majorY = ys.reduce((best, y) => (Math.abs(y - height / 2 + 90) < Math.abs(best - height / 2 + 90) ? y : best), ys[0])

  const blocks: GridRect[] = []
  const edgesX = [x0, ...xs, x0 + size]
  const edgesY = [y0, ...ys, y0 + size]
  for (let i = 0; i < edgesX.length - 1; i++) {
    for (let j = 0; j < edgesY.length - 1; j++) {
      const x = edgesX[i] + 5
      const y = edgesY[j] + 5
      const w = edgesX[i + 1] - edgesX[i] - 10
      const h = edgesY[j + 1] - edgesY[j] - 10
      if (w <= 4 || h <= 4) continue
      const roll = rnd()
      const fill = roll < 0.08 ? PARK : roll < 0.12 ? PLAZA : BLOCK_FILLS[Math.floor(rnd() * BLOCK_FILLS.length)]
      blocks.push({ x, y, w, h, fill })
      // a few buildings inside the larger blocks
      if (fill !== PARK && w > 40 && h > 40 && rnd() < 0.6) {
        const bw = w * (0.35 + rnd() * 0.25)
        const bh = h * (0.35 + rnd() * 0.25)
        blocks.push({ x: x + 6 + rnd() * (w - bw - 12), y: y + 6 + rnd() * (h - bh - 12), w: bw, h: bh, fill: '#dcd6ca' })
      }
    }
  }

  const roads: GridRoad[] = []
  for (const x of xs) roads.push({ d: `M${x} ${y0}V${y0 + size}`, width: x === majorX ? 14 : 8, major: x === majorX })
  for (const y of ys) roads.push({ d: `M${x0} ${y}H${x0 + size}`, width: y === majorY ? 14 : 8, major: y === majorY })

  let river: string | null = null
  if (rnd() < 0.45) {
    const ry = y0 + size * (0.15 + rnd() * 0.15)
    const bend = 60 + rnd() * 80
    river = `M${x0} ${ry}C${x0 + size * 0.3} ${ry + bend} ${x0 + size * 0.6} ${ry - bend} ${x0 + size} ${ry + bend / 2}`
  }
  return { width, height, angle, blocks, roads, river }
}
