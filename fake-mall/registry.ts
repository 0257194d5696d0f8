import type { Mall } from './core'
import type { MallState } from './types'

export interface RouteCtx {
  data: Record<string, unknown>
  mall: Mall
  state: MallState
  origin: string
  method: string
}

export type Method = 'GET' | 'POST'

export interface RouteDef {
  method: Method
  /** route path after "/center"; a segment ":name" matches any segment and is passed in data as `name` */
  path: string
  /** keys the call must carry ("" counts as present) */
  need?: string[]
  handle: (ctx: RouteCtx) => unknown | Promise<unknown>
}

export interface Reply {
  code: number
  msg?: string
  data?: unknown
  rows?: unknown[]
  total?: number
}

const exact = new Map<string, RouteDef>()
const patterned: Array<{ def: RouteDef; parts: string[] }> = []

export function defineRoutes(list: RouteDef[]): void {
  for (const def of list) {
    const key = `${def.method} ${def.path}`
    if (exact.has(key) || patterned.some((p) => `${p.def.method} ${p.def.path}` === key)) {
      throw new Error(`route defined twice: ${key}`)
    }
    if (def.path.includes('/:')) patterned.push({ def, parts: def.path.split('/') })
    else exact.set(key, def)
  }
}

/** A control endpoint of a domain ("/__mall/<name>", POST with a JSON body): moves the mall's
 *  state as a party the app does not play would (a merchant, a courier). */
export type ControlHandler = (state: MallState, body: Record<string, unknown>) => { ok: boolean; error?: string }

const controls = new Map<string, ControlHandler>()

export function defineControl(name: string, handler: ControlHandler): void {
  if (controls.has(name)) throw new Error(`control defined twice: ${name}`)
  controls.set(name, handler)
}

export function findControl(name: string): ControlHandler | undefined {
  return controls.get(name)
}

export interface RouteMatch {
  def: RouteDef
  params: Record<string, string>
}

/** Finds the route for a path; `allowed` lists the methods the path knows when the method does not match. */
export function findRoute(method: string, path: string): { match?: RouteMatch; allowed: string[] } {
  const allowed: string[] = []
  for (const m of ['GET', 'POST'] as const) {
    const def = exact.get(`${m} ${path}`)
    if (def && m === method) return { match: { def, params: {} }, allowed }
    if (def) allowed.push(m)
  }
  const segs = path.split('/')
  for (const { def, parts } of patterned) {
    if (parts.length !== segs.length) continue
    const params: Record<string, string> = {}
    const hit = parts.every((p, i) => {
      if (p.startsWith(':')) {
        params[p.slice(1)] = decodeURIComponent(segs[i])
        return segs[i] !== ''
      }
      return p === segs[i]
    })
    if (!hit) continue
    if (def.method === method) return { match: { def, params }, allowed }
    allowed.push(def.method)
  }
  return { allowed }
}

export function ok(data?: unknown): Reply {
  return data === undefined ? { code: 0, msg: '操作成功' } : { code: 0, msg: '操作成功', data }
}

export function okRows(rows: unknown[], total: number = rows.length): Reply {
  return { code: 0, msg: '查询成功', rows, total }
}

export function fail(msg: string, code = 500): Reply {
  return { code, msg }
}

function positiveInt(value: unknown, fallback: number): number {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

/** One page of `rows` as asked for by `pageNum` (from 1, default 1) and `pageSize` (default 10). */
export function page(rows: unknown[], data: Record<string, unknown>): Reply {
  const num = positiveInt(data.pageNum, 1)
  const size = positiveInt(data.pageSize, 10)
  return { code: 0, msg: '查询成功', rows: rows.slice((num - 1) * size, num * size), total: rows.length }
}

/** Text of a request value ("" for absent values). */
export function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** Whether a request value names the same id as a record's numeric or text id. */
export function sameId(value: unknown, id: number | string): boolean {
  const t = text(value)
  return t !== '' && t === String(id)
}
