// HTTP front of the fake mall for the browser tests and the demo: the API and pictures of the mall,
// the built app under /wap/ and control endpoints under /__mall/.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { readFile, stat } from 'node:fs/promises'
import path from 'node:path'
import { Readable } from 'node:stream'
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'
import { createMall, isApiPath, jsonResponse, patchState, type Fault, type Mall } from './core'
import { findControl } from './registry'
import { ORIGIN } from './types'
import { WebSocket, WebSocketServer } from 'ws'

/**
 * Starts one Node HTTP server around a single mall object and turns Node requests into web
 * Requests for mall.fetch. In startMallServer each request tries the control endpoints first, then
 * the API and pictures, and last the built app from disk; replies go out through send, sendJson or
 * serveApp. The mall's state is shared between HTTP routes, control calls and chat sockets, so a
 * patch made over HTTP shows in the next API reply. Callers wait for startMallServer to resolve
 * before using the url, and call close at the end to free the port.
 */
export interface MallServerOptions {
  port?: number
  host?: string
  /** the built app; default <repo>/dist */
  distDir?: string
  /** serve this mall instead of a new one */
  mall?: Mall
}

/**
 * What a running server gives its caller. The mall is the live object behind the routes, so a test
 * can read or change its state directly instead of going through /__mall/.
 */
export interface MallServer {
  /** "http://127.0.0.1:<port>" */
  url: string
  port: number
  mall: Mall
  close(): Promise<void>
}

/**
 * Resolved from this module's own address, so the default holds whatever directory the process was
 * started in.
 */
export const DEFAULT_DIST = fileURLToPath(new URL('../dist', import.meta.url))

/**
 * Keys are lower-case extensions with the dot; serveApp lower-cases the extension before looking
 * here and sends application/octet-stream for one that is not listed.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html;charset=UTF-8',
  '.js': 'text/javascript;charset=UTF-8',
  '.mjs': 'text/javascript;charset=UTF-8',
  '.css': 'text/css;charset=UTF-8',
  '.json': 'application/json;charset=UTF-8',
  '.map': 'application/json;charset=UTF-8',
  '.txt': 'text/plain;charset=UTF-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
}

/**
 * Lets a page from another origin, such as a dev server on a different port, read the replies. A
 * JSON POST from such a page sends a preflight first, which passes because content-type is listed.
 */
const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers': 'content-type',
}

/**
 * Wraps Node's request as a web Request for mall.fetch. The body is streamed rather than buffered,
 * and GET and HEAD get none because the Request constructor throws on a body for them.
 */
function toRequest(req: IncomingMessage, res: ServerResponse, origin: string): Request {
  const controller = new AbortController()
  // "close" also fires after a normal reply, so writableFinished tells the two apart: only a
  // connection lost before the reply was fully written aborts the signal.
  res.on('close', () => {
    if (!res.writableFinished) controller.abort()
  })
  const headers = new Headers()
  for (const [k, v] of Object.entries(req.headers)) {
    if (Array.isArray(v)) v.forEach((x) => headers.append(k, x))
    else if (v !== undefined) headers.set(k, v)
  }
  const method = req.method ?? 'GET'
  const hasBody = method !== 'GET' && method !== 'HEAD'
  // Node's Request refuses a stream as body unless duplex is "half"; the intersection type is
  // there to let that field through.
  const init: RequestInit & { duplex: 'half' } = {
    method,
    headers,
    body: hasBody ? (Readable.toWeb(req) as ReadableStream<Uint8Array>) : undefined,
    duplex: 'half',
    signal: controller.signal,
  }
  return new Request(new URL(req.url ?? '/', origin), init)
}

// Text goes out compressed, as a mall's servers send it: the files of the app (each compressed
// once per encoding and kept until the build replaces it), the API's replies and SVG pictures.
// Brotli at quality 6, as servers compress on the fly (11 takes some 15 times as long for 1 % less).
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.txt'])
/**
 * Judges by content type, as replies from the mall have no file extension: "image/svg+xml" counts
 * as text, "image/png" does not, and a missing type is sent as it is.
 */
const isText = (contentType: string | null) => !!contentType && /^text\/|json|javascript|svg|xml/i.test(contentType)
type Encoding = 'br' | 'gzip'

/**
 * One file of the app in memory. mtimeMs and size are the stamp that serveApp compares with the
 * disk, and the encoded copies belong to exactly this body, so they must be dropped together with
 * it.
 */
interface CachedFile {
  mtimeMs: number
  size: number
  body: Buffer
  encoded: Partial<Record<Encoding, Buffer>>
}

/** The encoding to send: brotli, else gzip, when the client accepts it (a q of 0 refuses). */
export function pickEncoding(acceptEncoding: string | undefined): Encoding | null {
  // Maps each named encoding to its q, 1 when none is given. "gzip, br;q=0" gives gzip 1 and br 0,
  // so gzip is chosen.
  const accepted = new Map<string, number>()
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    if (!name) continue
    const q = params.map((x) => /^\s*q=([\d.]+)\s*$/.exec(x)).find(Boolean)
    accepted.set(name, q ? Number(q[1]) : 1)
  }
  // An explicit entry beats the wildcard: with "br;q=0, *" brotli stays refused and gzip takes the
  // 1 of "*". Weights only decide yes or no, so "gzip, br;q=0.1" still yields brotli.
  const weight = (name: Encoding) => accepted.get(name) ?? (accepted.has('*') ? accepted.get('*')! : 0)
  if (weight('br') > 0) return 'br'
  if (weight('gzip') > 0) return 'gzip'
  return null
}

/**
 * Synchronous, so it holds up the event loop while it runs; serveApp pays this once per file
 * version and encoding, send on each text reply.
 */
function encode(body: Buffer, encoding: Encoding): Buffer {
  return encoding === 'br'
    ? brotliCompressSync(body, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 6, [zlibConstants.BROTLI_PARAM_SIZE_HINT]: body.length } })
    : gzipSync(body, { level: 9 })
}

/**
 * Writes a web Response to Node's response. Extra headers are set after the reply's own and
 * replace those of the same name.
 */
async function send(req: IncomingMessage, res: ServerResponse, r: Response, extra: Record<string, string> = {}): Promise<void> {
  res.statusCode = r.status
  r.headers.forEach((v, k) => res.setHeader(k, v))
  for (const [k, v] of Object.entries(extra)) res.setHeader(k, v)
  if (!r.body) return void res.end()
  // The whole body is collected first, since the length has to be known before the headers leave.
  let body: Buffer = Buffer.from(await r.arrayBuffer())
  if (isText(r.headers.get('content-type'))) {
    res.setHeader('vary', 'Accept-Encoding')
    const encoding = pickEncoding(req.headers['accept-encoding'])
    if (encoding) {
      body = encode(body, encoding)
      res.setHeader('content-encoding', encoding)
    }
  }
  // Set after compression: the length must count the bytes sent, not those of the original text,
  // or the client would cut the reply short or wait for more.
  res.setHeader('content-length', body.length)
  res.end(body)
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json;charset=UTF-8', ...CORS })
  res.end(JSON.stringify(body))
}

/**
 * Reads a control call's body. An empty body counts as {}, while malformed JSON, null, arrays and
 * bare values throw, which control turns into a 400.
 */
async function readJson(req: IncomingMessage): Promise<Record<string, unknown>> {
  const chunks: Buffer[] = []
  for await (const chunk of req) chunks.push(chunk as Buffer)
  // Chunks are joined before decoding, because a multi-byte character may be split between two of
  // them.
  const text = Buffer.concat(chunks).toString('utf8')
  if (!text) return {}
  const value: unknown = JSON.parse(text)
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new Error('body must be a JSON object')
  return value as Record<string, unknown>
}

async function control(req: IncomingMessage, res: ServerResponse, mall: Mall, name: string, origin: string): Promise<void> {
  const method = req.method ?? 'GET'
  try {
    if (method === 'GET' && name === 'log') return sendJson(res, 200, mall.log)
    if (method === 'GET' && name === 'state') return send(req, res, jsonResponse(mall.state, origin), CORS)
    if (method === 'POST' && name === 'reset') {
      mall.reset()
      return sendJson(res, 200, { ok: true })
    }
    if (method === 'POST' && name === 'clear-faults') {
      mall.clearFaults()
      return sendJson(res, 200, { ok: true })
    }
    if (method === 'POST' && name === 'fault') {
      // Everything in the body besides path becomes the fault: {"path": "/portal/area_list",
      // "delayMs": 5000} registers { delayMs: 5000 } for that route.
      const { path: route, ...fault } = await readJson(req)
      if (typeof route !== 'string') return sendJson(res, 400, { ok: false, error: 'path (a route path) is required' })
      mall.fault(route, fault as Fault)
      return sendJson(res, 200, { ok: true })
    }
    if (method === 'POST' && name === 'patch') {
      const { path: where, value } = await readJson(req)
      if (!Array.isArray(where)) return sendJson(res, 400, { ok: false, error: 'path (a list of keys) is required' })
      patchState(mall.state, where as Array<string | number>, value)
      return sendJson(res, 200, { ok: true })
    }
    // Registered controls come after the built-in names, so one called "reset" would not be
    // reached by POST. Their result is sent whole, with 409 when its ok is false.
    const own = method === 'POST' ? findControl(name) : undefined
    if (own) {
      const done = own(mall.state, await readJson(req))
      return sendJson(res, done.ok ? 200 : 409, done)
    }
    return sendJson(res, 404, { ok: false, error: `no control endpoint ${method} /__mall/${name}` })
  } catch (e) {
    return sendJson(res, 400, { ok: false, error: (e as Error).message })
  }
}

/**
 * The .html test comes first so that pages are revalidated on each load and pick up the asset
 * names of a new build.
 */
function cacheControl(rel: string, ext: string): string {
  if (ext === '.html') return 'no-cache'
  // the build names these by their content: a new build never reuses a name
  if (rel.startsWith('assets/')) return 'public, max-age=31536000, immutable'
  return 'public, max-age=3600'
}

async function serveApp(req: IncomingMessage, res: ServerResponse, distDir: string, pathname: string, files: Map<string, CachedFile>): Promise<void> {
  const method = req.method ?? 'GET'
  let rel: string
  try {
    // Broken percent-encoding makes decodeURIComponent throw; such an address is then treated like
    // /wap/ itself.
    rel = decodeURIComponent(pathname.replace(/^\/wap\/?/, ''))
  } catch {
    rel = ''
  }
  const wanted = path.resolve(distDir, rel || 'index.html')
  // The separator matters: without it a sibling such as "dist-old" would pass as inside "dist".
  // The check is needed because decoding can bring in "../" and path.resolve follows it.
  const inside = wanted === distDir || wanted.startsWith(distDir + path.sep)
  const found = inside ? await stat(wanted).then((s) => (s.isFile() ? s : null), () => null) : null
  let file = wanted
  let info = found
  if (!found) {
    // Only extension-less addresses outside the assets fall back to the app's page.
    if (!inside || rel.startsWith('assets/') || path.extname(rel) !== '') {
      res.writeHead(404, { 'content-type': 'text/plain;charset=UTF-8' })
      return void res.end('Not Found')
    }
    file = path.join(distDir, 'index.html')
    info = await stat(file).catch(() => null)
  }
  let cached = files.get(file)
  // A rebuild changes time or size, which replaces the entry along with its compressed copies.
  // Without info the file is read anyway, so a missing index.html ends in the 404 below.
  if (!cached || !info || cached.mtimeMs !== info.mtimeMs || cached.size !== info.size) {
    let body: Buffer
    try {
      body = await readFile(file)
    } catch {
      files.delete(file)
      res.writeHead(404, { 'content-type': 'text/plain;charset=UTF-8' })
      return void res.end(`The app is not built in ${distDir}; run npm run build first.`)
    }
    cached = { mtimeMs: info?.mtimeMs ?? 0, size: info?.size ?? body.length, body, encoded: {} }
    files.set(file, cached)
  }
  const ext = path.extname(file).toLowerCase()
  const headers: Record<string, string> = {
    'content-type': CONTENT_TYPES[ext] ?? 'application/octet-stream',
    'cache-control': cacheControl(file === wanted ? rel : 'index.html', ext),
  }
  let body = cached.body
  if (COMPRESSIBLE.has(ext)) {
    headers.vary = 'Accept-Encoding'
    const encoding = pickEncoding(req.headers['accept-encoding'])
    if (encoding) {
      // Compresses at the first request for this encoding and stores the result in the cached
      // entry for later ones.
      body = cached.encoded[encoding] ??= encode(cached.body, encoding)
      headers['content-encoding'] = encoding
    }
  }
  headers['content-length'] = String(body.length)
  res.writeHead(200, headers)
  // HEAD gets the same headers as GET, length included, but no body.
  res.end(method === 'HEAD' ? undefined : body)
}

/** The chat socket on the same port as the API: "ws://<host>:<port>?uid=<user id>". A connection
 *  for no known user is refused. */
export function attachSocket(server: Server, mall: Mall): () => void {
  // With noServer the library opens no port of its own; the upgrade handler below decides which
  // requests reach it.
  const wss = new WebSocketServer({ noServer: true })
  server.on('upgrade', (req, socket, head) => {
    const uid = new URL(req.url ?? '/', 'http://localhost').searchParams.get('uid') ?? ''
    if (!uid || !mall.state.users.some((u) => String(u.userId) === uid)) {
      // No handshake has happened yet, so the refusal is written to the raw socket as a plain HTTP
      // reply.
      socket.write('HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n')
      return void socket.destroy()
    }
    // pictures in pushed frames are on this host, as in the API's replies
    const origin = `http://${req.headers.host ?? 'localhost'}`
    wss.handleUpgrade(req, socket, head, (ws) => {
      // The hub may push while the socket is closing, hence the state check. Splitting and joining
      // replaces every occurrence of ORIGIN in the frame, not just the first.
      const link = mall.chat.connect(uid, (text) => {
        if (ws.readyState === WebSocket.OPEN) ws.send(text.split(ORIGIN).join(origin))
      })
      ws.on('message', (data, isBinary) => {
        if (!isBinary) link.receive(data.toString())
      })
      ws.on('close', () => link.close())
      // ws emits "close" after "error" too, so link.close can run twice for one connection.
      ws.on('error', () => link.close())
    })
  })
  // Upgraded sockets are not ended by the HTTP server's closeAllConnections, and closing a
  // noServer WebSocketServer leaves its clients open, so each is terminated here.
  return () => {
    for (const client of wss.clients) client.terminate()
    wss.close()
  }
}

export async function startMallServer(opts: MallServerOptions = {}): Promise<MallServer> {
  const mall = opts.mall ?? createMall()
  const host = opts.host ?? '127.0.0.1'
  // Made absolute and free of a trailing separator, which the inside check in serveApp relies on.
  const distDir = path.resolve(opts.distDir ?? DEFAULT_DIST)
  const appFiles = new Map<string, CachedFile>()

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    // The client's own Host header is used, so addresses stay reachable under the name it called.
    // The fallback reads port, which is assigned further down once the server listens.
    const origin = `http://${req.headers.host ?? `${host}:${port}`}`
    const { pathname } = new URL(req.url ?? '/', origin)
    const method = req.method ?? 'GET'
    if (method === 'OPTIONS') {
      res.writeHead(204, CORS)
      return void res.end()
    }
    if (pathname.startsWith('/__mall/')) return control(req, res, mall, pathname.slice('/__mall/'.length), origin)
    if (isApiPath(pathname) || pathname.startsWith('/pictures/') || pathname.startsWith('/identity/') || pathname.startsWith('/vostoPay/')) {
      let reply: Response
      try {
        reply = await mall.fetch(toRequest(req, res, origin))
      } catch {
        // A transport fault (or a client that went away): drop the connection without a reply.
        return void res.destroy()
      }
      return send(req, res, reply, CORS)
    }
    // fixed pictures the app names on the picture host ("/no.png", "/new.png", "/background9.png",
    // "/%E6%9A%82%E6%97%A0.png" for 暂无)
    const fixed = /^\/([A-Za-z0-9%_-]+)\.(?:png|jpe?g|gif|svg)$/.exec(pathname)
    if (fixed) {
      const file = fixed[1] === 'no' ? 'noimage' : fixed[1]
      // Decoding and encoding again brings escapes to one spelling: "%e6%9a%82" becomes
      // "%E6%9A%82".
      const name = file.includes('%') ? encodeURIComponent(decodeURIComponent(file)) : file
      const reply = await mall.fetch(new Request(`${origin}/pictures/site/${name}.svg`, { method }))
      // An unknown name gets the noimage picture instead of a 404.
      return send(req, res, reply.status === 404 ? await mall.fetch(new Request(`${origin}/pictures/site/noimage.svg`, { method })) : reply, CORS)
    }
    if (pathname === '/') {
      res.writeHead(302, { location: '/wap/' })
      return void res.end()
    }
    if (pathname === '/wap' || pathname.startsWith('/wap/')) return serveApp(req, res, distDir, pathname, appFiles)
    res.writeHead(404, { 'content-type': 'text/plain;charset=UTF-8' })
    res.end('Not Found')
  }

  const server = createServer((req, res) => {
    // Nothing awaits handle, so a rejection must be caught here. Once headers are out the status
    // can't change, and a second writeHead would throw.
    handle(req, res).catch((e: unknown) => {
      console.error('fake mall server:', e)
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain;charset=UTF-8' })
      res.end('Internal Server Error')
    })
  })
  const stopSocket = attachSocket(server, mall)

  await new Promise<void>((resolve, reject) => {
    // A failed listen, for example on a port in use, rejects the start; the listener is removed
    // once listening succeeds.
    server.once('error', reject)
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', reject)
      resolve()
    })
  })
  // Port 0 lets the system pick a free port, so the real number is read back from the server.
  const port = (server.address() as AddressInfo).port
  return {
    url: `http://${host}:${port}`,
    port,
    mall,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Sockets go first, then server.close stops new connections, and closeAllConnections ends
        // idle keep-alive ones; otherwise the close callback would wait for them.
        stopSocket()
        server.close((e) => (e ? reject(e) : resolve()))
        server.closeAllConnections()
      }),
  }
}
