import { requestTimeout, serverOrigin } from '@/config'
import { whilePageOpen } from '@/platform/lifetime'
import { pageDrawing } from '@/platform/router'

/** The API base: server host + "/center". */
export const baseUrl = `${serverOrigin}/center`
/** The messaging base: the same address, held apart. */
export const imBaseUrl = baseUrl
/** The server host root. */
export const shareUrl = serverOrigin

/** The reply envelope of nearly every server call. */
export interface ApiReply<T = any, R = any> {
  code: number
  msg?: string
  data?: T
  rows?: R[]
  total?: number
}

export type Data = Record<string, unknown>

function formValue(v: unknown): string {
  if (Array.isArray(v)) return v.map(formValue).join(',')
  if (typeof v === 'object' && v !== null) return JSON.stringify(v)
  return String(v)
}

/** Form fields: lists joined by ",", undefined and null left out, "" sent as is. */
export function encodeForm(data: Data = {}): string {
  const parts: string[] = []
  for (const [k, v] of Object.entries(data)) {
    if (v === undefined || v === null) continue
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(formValue(v))}`)
  }
  return parts.join('&')
}

function withQuery(url: string, data: Data = {}): string {
  const q = encodeForm(data)
  if (!q) return url
  return url + (url.includes('?') ? '&' : '?') + q
}

async function readBody(res: Response): Promise<any> {
  const text = await res.text()
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** One request: completes with the body for every HTTP status (JSON parsed, else the text);
 *  a transport failure or the time-out rejects. It belongs to the page on top when it is made:
 *  once that page has closed it never completes, so a closed page shows nothing of it. Made
 *  while a page that has just opened waits for its first frame, it is sent once that frame has
 *  been drawn. */
export function request(url: string, init: RequestInit): Promise<any> {
  return whilePageOpen(send(url, init))
}

async function send(url: string, init: RequestInit): Promise<any> {
  const frame = pageDrawing()
  if (frame) await frame
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(new DOMException('timeout', 'TimeoutError')), requestTimeout)
  try {
    const res = await fetch(url, { ...init, signal: abort.signal })
    return await readBody(res)
  } finally {
    clearTimeout(timer)
  }
}

const JSON_TYPE = 'application/json'
const FORM_TYPE = 'application/x-www-form-urlencoded'

export function $get<T = ApiReply>(path: string, data?: Data): Promise<T> {
  return request(withQuery(baseUrl + path, data), { method: 'GET', headers: { 'Content-Type': JSON_TYPE } })
}
export function $post<T = ApiReply>(path: string, data?: Data): Promise<T> {
  return request(baseUrl + path, { method: 'POST', headers: { 'Content-Type': FORM_TYPE }, body: encodeForm(data) })
}
export function $jsonpost<T = ApiReply>(path: string, data?: unknown, whole = false): Promise<T> {
  return request(whole ? path : baseUrl + path, {
    method: 'POST',
    headers: { 'Content-Type': JSON_TYPE },
    body: JSON.stringify(data ?? {}),
  })
}
export function $imGet<T = ApiReply>(path: string, data: Data = {}): Promise<T> {
  return request(withQuery(imBaseUrl + path, data), { method: 'GET', headers: { 'Content-Type': JSON_TYPE } })
}
export function $imPost<T = ApiReply>(path: string, data: Data = {}): Promise<T> {
  return request(imBaseUrl + path, { method: 'POST', headers: { 'Content-Type': FORM_TYPE }, body: encodeForm(data) })
}
export function $alipayPost<T = ApiReply>(path: string, data?: unknown): Promise<T> {
  return request(shareUrl + path, { method: 'POST', headers: { 'Content-Type': JSON_TYPE }, body: JSON.stringify(data ?? {}) })
}

export const UPLOAD_PATH = '/custom/kelmar/api/common/upload'
export const UPLOAD_PATH_FILE = '/common/upload'

/** Uploads one file as a multipart POST with no other fields; resolves with the stored
 *  picture's address, or null when the upload failed or its reply holds no `url`. */
export async function uploadFile(file: Blob, opts: { path?: string; field?: 'files' | 'file'; name?: string } = {}): Promise<string | null> {
  const path = opts.path ?? UPLOAD_PATH
  const field = opts.field ?? (path === UPLOAD_PATH_FILE ? 'file' : 'files')
  const form = new FormData()
  const name = opts.name ?? (file instanceof File ? file.name : 'image.png')
  form.append(field, file, name)
  try {
    const body = await request(baseUrl + path, { method: 'POST', body: form })
    const reply = typeof body === 'string' ? JSON.parse(body) : body
    return typeof reply?.url === 'string' && reply.url ? reply.url : null
  } catch {
    return null
  }
}

/** True when a reply is a successful envelope. */
export function isOk(reply: unknown): reply is ApiReply {
  return typeof reply === 'object' && reply !== null && (reply as ApiReply).code === 0
}

// ---- reading replies --------------------------------------------------------------------------
// A reply is read by what the page needs of it. Each reader takes a successful envelope by
// default, or with `{ anyCode: true }` the envelope whatever its `code` (for calls whose code the
// page does not test); anything else (a failed envelope, an HTML error page as text, nothing at
// all) reads as empty. Pages that toast a failure's `msg` keep the reply itself.

export interface ReadOptions {
  /** read the envelope whatever its `code` */
  anyCode?: boolean
}

/** A value that is a record: an object that is not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function envelope<D, R>(reply: ApiReply<D, R> | null | undefined, opts?: ReadOptions): ApiReply<D, R> | null {
  if (!isRecord(reply)) return null
  return opts?.anyCode || reply.code === 0 ? reply : null
}

/** The rows of a reply that are records, in order; a row that is not a record is skipped. */
export function rowsOf<R>(reply: ApiReply<unknown, R> | null | undefined, opts?: ReadOptions): R[] {
  const rows = envelope(reply, opts)?.rows
  return Array.isArray(rows) ? (rows.filter(isRecord) as R[]) : []
}

/** The first row that is a record, or null. */
export function firstRow<R>(reply: ApiReply<unknown, R> | null | undefined, opts?: ReadOptions): R | null {
  return rowsOf(reply, opts)[0] ?? null
}

/** The reply's `data` as the call declares it; undefined for an empty reply. */
export function dataOf<D>(reply: ApiReply<D> | null | undefined, opts?: ReadOptions): D | undefined {
  return envelope(reply, opts)?.data
}

/** The reply's `data` when it is a record, else undefined. */
export function recordOf<D extends object>(reply: ApiReply<D> | null | undefined, opts?: ReadOptions): D | undefined {
  const data = dataOf(reply, opts)
  return isRecord(data) ? data : undefined
}

/** The call's reply, or undefined when it failed in transport: for calls whose failure shows
 *  nothing, so that with the readers above a transport failure reads as empty too. */
export function quiet<T>(call: Promise<T>): Promise<T | undefined> {
  return call.then(
    (reply) => reply,
    () => undefined,
  )
}

/** A reply that is a bare list (calls that answer without the envelope): its records, in
 *  order; anything else reads as an empty list. */
export function listOf<T>(reply: unknown): T[] {
  return Array.isArray(reply) ? (reply.filter(isRecord) as T[]) : []
}
