/*
 * Answers Request objects in process, in the place of a mall server. `fetch` sorts them by path:
 * API and gateway calls go to `api`, cashier, picture and face pages to their own functions, and
 * what nobody takes gets a 404. `api` claims a fault, reads query and body into one record, logs
 * it, plays the fault, then finds the route and runs its handler on the shared state. State, log,
 * uploads, faults and chat hub belong to one `createMall` call, and `reset` returns them to the
 * start, except that chat connections stay open.
 */
import { findRoute, type RouteCtx } from './registry'
import { seed } from './seed'
import { servePicture } from './pictures'
import { ORIGIN, type MallState } from './types'
import './domains/index'
import { serveFacePage } from './domains/face'
import { CASHIER_PATH, serveCashier } from './domains/gateway'
import { createChatHub, type ChatHub } from './chat'

export type { MallState } from './types'

/**
 * A test fault for one route path. Parts combine: the delay comes first, then a transport failure,
 * an HTML error page, a verbatim reply or an envelope with `code`/`msg`; a delay alone lets the
 * route answer as usual afterwards.
 */
export interface Fault {
  /**
   * Falls back to 500 when just `msg` is set.
   */
  code?: number
  msg?: string
  html500?: boolean
  delayMs?: number
  transport?: boolean
  /**
   * Recognised by the key being present, so `{ reply: null }` answers with null.
   */
  reply?: unknown
  /** how many requests the fault applies to; all when absent */
  times?: number
}

/**
 * One entry for each API or gateway request whose data could be read, including those a fault or a
 * 404 answered. A malformed JSON body leaves none.
 */
export interface LoggedRequest {
  method: string
  /** route path, e.g. "/portal/queryUserStatus" */
  path: string
  /** media type of the request body without parameters, "" when none */
  contentType: string
  /**
   * Query keys come before body keys; path parameters are not among them.
   */
  keys: string[]
  /** request data; uploaded files appear as {name, size, type} */
  data: Record<string, unknown>
  /**
   * Milliseconds since the epoch, taken before any fault delay.
   */
  time: number
}

export interface StoredFile {
  name: string
  type: string
  bytes: Uint8Array
}

export interface Mall {
  /**
   * Rejects on an abort or a transport fault; an error thrown by a route handler becomes a 500
   * reply instead.
   */
  fetch(req: Request): Promise<Response>
  readonly state: MallState
  readonly log: LoggedRequest[]
  /** uploaded files by file name ("1.png") */
  readonly uploads: Map<string, StoredFile>
  reset(): void
  requests(path: string): LoggedRequest[]
  lastRequest(path: string): LoggedRequest | undefined
  fault(path: string, f: Fault): void
  clearFaults(): void
  /** keeps an uploaded file and returns its address path ("/pictures/uploads/1.png") */
  saveUpload(file: Blob & { name?: string }): Promise<string>
  /** the chat socket's hub */
  readonly chat: ChatHub
}

const JSON_TYPE = 'application/json;charset=UTF-8'
/** the payment gateway, at the server root beside the API */
const GATEWAY_ROOT = '/vostoPay/'
const HTML_500 = '<html><body><h1>500 Internal Server Error</h1></body></html>'

export function abortError(): DOMException {
  return new DOMException('This operation was aborted', 'AbortError')
}

/**
 * Waits `ms`, or rejects early with the signal's reason. Whichever comes first removes the other,
 * so neither a timer nor a listener is left behind.
 */
function sleep(ms: number, signal?: AbortSignal | null): Promise<void> {
  return new Promise((resolve, reject) => {
    // A signal that is already aborted fires no further event, so it has to be checked before
    // listening.
    if (signal?.aborted) return reject(signal.reason ?? abortError())
    const onAbort = () => {
      clearTimeout(timer)
      reject(signal?.reason ?? abortError())
    }
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', onAbort)
      resolve()
    }, ms)
    signal?.addEventListener('abort', onAbort, { once: true })
  })
}

/** Serialises a reply body, putting the request's origin in place of the origin token. */
export function jsonResponse(body: unknown, origin: string, status = 200): Response {
  // Replacing in the serialised text reaches the token at any depth. JSON.stringify gives
  // undefined for an undefined body, hence the "null".
  const textBody = (JSON.stringify(body) ?? 'null').split(ORIGIN).join(origin)
  return new Response(textBody, { status, headers: { 'content-type': JSON_TYPE } })
}

/** Whether a path is the API's: "/center", under "/center/", or the legacy "/centerindex.php". */
export function isApiPath(pathname: string): boolean {
  // The slash in "/center/" keeps out paths that merely begin with the same letters, such as
  // "/centers".
  return pathname === '/center' || pathname.startsWith('/center/') || pathname === '/centerindex.php'
}

/** The route path of an API address: the part after "/center", or "index.php?ctl=X&met=Y" for the legacy form;
 *  the payment gateway's calls keep their whole path (they sit at the server root). */
export function routePath(url: URL): string {
  if (url.pathname.startsWith(GATEWAY_ROOT)) return url.pathname
  // "/center/portal/x" gives "/portal/x", "/center" gives "/", and "/centerindex.php" gives
  // "index.php".
  const rest = url.pathname.slice('/center'.length) || '/'
  // the legacy form follows "/center" with or without a "/"
  if ((rest === '/index.php' || rest === 'index.php') && url.searchParams.has('ctl')) {
    // Built from the parsed query, so the order of the parameters does not matter:
    // "?typ=json&met=info&ctl=Goods" gives "index.php?ctl=Goods&met=info".
    return `index.php?ctl=${url.searchParams.get('ctl')}&met=${url.searchParams.get('met') ?? ''}`
  }
  return rest
}

/**
 * Tests for the method instead of the class, so file objects of any Blob implementation pass.
 */
function isFile(value: unknown): value is Blob & { name?: string } {
  return typeof value === 'object' && value !== null && typeof (value as Blob).arrayBuffer === 'function'
}

/**
 * A key seen once keeps its plain value; the second value turns it into a list and later ones are
 * appended.
 */
function addEntry(data: Record<string, unknown>, key: string, value: unknown): void {
  if (!(key in data)) data[key] = value
  else if (Array.isArray(data[key])) (data[key] as unknown[]).push(value)
  else data[key] = [data[key], value]
}

/**
 * Marks errors caused by the request body, which `api` answers with 400; other read errors make
 * `fetch` reject.
 */
class BadRequest extends Error {}

/**
 * The query is read first. A form field of the same name joins it in a list, while a JSON key
 * replaces it.
 */
async function readData(req: Request, url: URL, legacy: boolean): Promise<{ data: Record<string, unknown>; contentType: string }> {
  const data: Record<string, unknown> = {}
  for (const [k, v] of url.searchParams) {
    if (legacy && (k === 'ctl' || k === 'met' || k === 'typ')) continue
    addEntry(data, k, v)
  }
  const contentType = (req.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase()
  if (req.method === 'GET' || req.method === 'HEAD') return { data, contentType }
  if (contentType === 'multipart/form-data') {
    const form = await req.formData()
    form.forEach((v, k) => addEntry(data, k, v))
    return { data, contentType }
  }
  const body = await req.text()
  // An empty body is no data rather than malformed JSON.
  if (body === '') return { data, contentType }
  if (contentType === 'application/json') {
    let parsed: unknown
    try {
      parsed = JSON.parse(body)
    } catch {
      throw new BadRequest('请求体不是合法的 JSON')
    }
    // A JSON list, number or null is accepted but adds no data, as it has no keys to merge.
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) Object.assign(data, parsed)
    return { data, contentType }
  }
  // Any other content type, or none, is read as a form.
  for (const [k, v] of new URLSearchParams(body)) addEntry(data, k, v)
  return { data, contentType }
}

function logCopy(data: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(data)) {
    out[k] = isFile(v) ? { name: v.name ?? '', size: v.size, type: v.type } : v
  }
  return out
}

const EXT_BY_TYPE: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
}

/**
 * The name's extension wins, in lower case ("A.PNG" gives "png"). Without one of 1 to 5 letters or
 * digits the media type decides, and "png" is the last resort.
 */
function uploadExt(file: Blob & { name?: string }): string {
  const m = /\.([a-z0-9]{1,5})$/i.exec(file.name ?? '')
  return m ? m[1].toLowerCase() : (EXT_BY_TYPE[file.type] ?? 'png')
}

/** Sets a value deep in the state; numeric segments index arrays. */
export function patchState(state: MallState, path: Array<string | number>, value: unknown): void {
  if (path.length === 0) throw new Error('patch path is empty')
  let node: unknown = state
  // Walks to the parent of the last segment. Each step must already exist, so a misspelt path
  // throws instead of growing a new branch; the last key itself may be new.
  for (const seg of path.slice(0, -1)) {
    if (node === null || typeof node !== 'object' || !(String(seg) in node)) {
      throw new Error(`no such state path: ${path.join('.')}`)
    }
    node = (node as Record<string, unknown>)[String(seg)]
  }
  if (node === null || typeof node !== 'object') throw new Error(`no such state path: ${path.join('.')}`)
  ;(node as Record<string, unknown>)[String(path[path.length - 1])] = value
}

export function createMall(): Mall {
  let state = seed()
  const log: LoggedRequest[] = []
  const uploads = new Map<string, StoredFile>()
  let faults: Array<{ path: string; f: Fault; left: number }> = []
  let uploadSeq = 0
  // The hub gets a function, not the object, because `reset` replaces `state`.
  const chat = createChatHub(() => state)

  // Takes the oldest fault for the path that has uses left and counts it down; Infinity minus 1
  // stays Infinity, so a fault without `times` never runs out.
  function takeFault(path: string): Fault | undefined {
    const hit = faults.find((x) => x.path === path && x.left > 0)
    if (!hit) return undefined
    hit.left -= 1
    return hit.f
  }

  async function api(req: Request, url: URL): Promise<Response> {
    const path = routePath(url)
    const legacy = path.startsWith('index.php?')
    // Claimed before the first await, so requests sent together take their faults in the order
    // they were sent. The use is spent even if the body then proves malformed.
    const fault = takeFault(path)
    let parsed: Awaited<ReturnType<typeof readData>>
    try {
      parsed = await readData(req, url, legacy)
    } catch (e) {
      if (!(e instanceof BadRequest)) throw e
      return jsonResponse({ code: 400, msg: e.message }, url.origin, 400)
    }
    const { data, contentType } = parsed
    // Logged before the fault is played and before the route is looked up, so failed calls show up
    // too.
    log.push({ method: req.method, path, contentType, keys: Object.keys(data), data: logCopy(data), time: Date.now() })

    if (fault) {
      if (fault.delayMs) await sleep(fault.delayMs, req.signal)
      if (fault.transport) throw new TypeError('Failed to fetch')
      if (fault.html500) {
        return new Response(HTML_500, { status: 500, headers: { 'content-type': 'text/html;charset=UTF-8' } })
      }
      if ('reply' in fault) return jsonResponse(fault.reply, url.origin)
      if (fault.code !== undefined || fault.msg !== undefined) {
        return jsonResponse({ code: fault.code ?? 500, msg: fault.msg ?? '服务器错误' }, url.origin)
      }
    }

    const { match, allowed } = findRoute(req.method, path)
    if (!match) {
      if (allowed.length) {
        return jsonResponse({ code: 405, msg: `请求方法不支持: ${req.method} ${path}（应为 ${allowed.join('/')}）` }, url.origin, 405)
      }
      return jsonResponse({ code: 404, msg: `接口不存在: ${path}` }, url.origin, 404)
    }
    // Runs before the check of needed keys, so a path parameter can satisfy `need`; it also
    // replaces a query or body value of the same name.
    Object.assign(data, match.params)
    const missing = (match.def.need ?? []).find((k) => !(k in data))
    if (missing !== undefined) return jsonResponse({ code: 500, msg: `缺少参数: ${missing}` }, url.origin)

    // `state` is read here, after any fault delay, so a reset during the delay hands the handler
    // the new state.
    const ctx: RouteCtx = { data, mall, state, origin: url.origin, method: req.method }
    try {
      // Awaited inside the try, so a rejected promise is caught as well as a direct throw.
      const body = await match.def.handle(ctx)
      // a route that answers with something other than JSON (a picture) hands its response over
      if (body instanceof Response) return body
      // A handler that returns nothing gets the plain success envelope; null is sent as it is.
      return jsonResponse(body === undefined ? { code: 0, msg: '操作成功' } : body, url.origin)
    } catch (e) {
      console.error(`fake mall: ${req.method} ${path} failed`, e)
      return jsonResponse({ code: 500, msg: `服务器内部错误: ${(e as Error)?.message ?? e}` }, url.origin, 500)
    }
  }

  const mall: Mall = {
    // A getter, since `reset` puts a new object in place; a state kept from before a reset is no
    // longer the mall's.
    get state() {
      return state
    },
    log,
    uploads,
    async fetch(req: Request): Promise<Response> {
      if (req.signal?.aborted) throw req.signal.reason ?? abortError()
      const url = new URL(req.url)
      if (isApiPath(url.pathname)) return api(req, url)
      // Asked ahead of the gateway check, so a path matching both goes to the cashier first and
      // reaches `api` just when the cashier declines.
      if (url.pathname.startsWith(CASHIER_PATH)) {
        const res = serveCashier(mall, url, req.method)
        if (res) return res
      }
      if (url.pathname.startsWith(GATEWAY_ROOT)) return api(req, url)
      if (url.pathname.startsWith('/pictures/')) {
        const res = servePicture(mall, url.pathname, req.method)
        if (res) return res
      }
      if (url.pathname.startsWith('/identity/')) {
        const res = serveFacePage(mall, url, req.method)
        if (res) return res
      }
      return new Response('Not Found', { status: 404, headers: { 'content-type': 'text/plain;charset=UTF-8' } })
    },
    chat,
    reset() {
      // Cancels pending shop answers first, so that none is written into the fresh state.
      chat.reset()
      state = seed()
      // Emptied in place because callers hold this same array through `mall.log`.
      log.length = 0
      faults = []
      uploads.clear()
      uploadSeq = 0
    },
    requests(path) {
      return log.filter((r) => r.path === path)
    },
    lastRequest(path) {
      for (let i = log.length - 1; i >= 0; i--) if (log[i].path === path) return log[i]
      return undefined
    },
    fault(path, f) {
      // `path` must equal the requested route path exactly: for a patterned route that is the
      // concrete path, not the pattern.
      faults.push({ path, f, left: f.times ?? Infinity })
    },
    clearFaults() {
      faults = []
    },
    async saveUpload(file) {
      // The number is taken before the await, so uploads running side by side get different names.
      const name = `${++uploadSeq}.${uploadExt(file)}`
      const bytes = new Uint8Array(await file.arrayBuffer())
      uploads.set(name, { name, type: file.type || 'application/octet-stream', bytes })
      return `/pictures/uploads/${name}`
    },
  }
  return mall
}
