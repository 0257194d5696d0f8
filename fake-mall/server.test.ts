// @vitest-environment node
import { request } from 'node:http'
import { mkdtemp, mkdir, rm, utimes, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { pickEncoding, startMallServer, type MallServer } from './server'
import { WebSocket } from 'ws'

let dist: string
let srv: MallServer
const INDEX = '<!doctype html><title>Talvoro</title>'
/**
 * Long and repetitive, so that compression makes a clear difference to its size.
 */
const BIG_JS = Array.from({ length: 2000 }, (_, i) => `export const v${i} = ${i}`).join(';\n')
/**
 * Holds bytes that are not valid UTF-8, so a detour through text would change them and fail the
 * byte comparison.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])

// The tests bring their own small build in a temporary folder, so they need no real one. Port 0
// takes a free port, and srv.url carries the result.
beforeAll(async () => {
  dist = await mkdtemp(path.join(tmpdir(), 'talvoro-dist-'))
  await mkdir(path.join(dist, 'assets'))
  await writeFile(path.join(dist, 'index.html'), INDEX)
  await writeFile(path.join(dist, 'assets', 'index-abc.js'), 'console.log(1)')
  await writeFile(path.join(dist, 'assets', 'index-abc.css'), 'body{}')
  await writeFile(path.join(dist, 'assets', 'big-abc.js'), BIG_JS)
  await writeFile(path.join(dist, 'assets', 'pic-abc.png'), PNG)
  srv = await startMallServer({ port: 0, distDir: dist })
})
afterAll(async () => {
  // The server stops before the folder it serves from is removed.
  await srv.close()
  await rm(dist, { recursive: true, force: true })
})
// One server is shared by the whole run; the reset keeps state, log entries and faults of one test
// out of the next.
beforeEach(() => srv.mall.reset())

/**
 * Redirects are not followed, so a test can see the 302 itself. Options given by the caller come
 * last and win.
 */
const at = (p: string, init?: RequestInit) => fetch(`${srv.url}${p}`, { redirect: 'manual', ...init })
const control = (name: string, body?: unknown) =>
  at(`/__mall/${name}`, { method: 'POST', body: body === undefined ? undefined : JSON.stringify(body), headers: { 'content-type': 'application/json' } })

/** One request as a browser sends it, with the body as it travels (not decompressed). */
const raw = (p: string, acceptEncoding: string, method = 'GET', body?: string) =>
  new Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }>((resolve, reject) => {
    // Uses node:http because fetch unpacks compressed bodies itself, which would hide what was
    // really sent.
    const req = request(`${srv.url}${p}`, { method, headers: { 'accept-encoding': acceptEncoding } }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }))
    })
    req.on('error', reject)
    req.end()
  })
/**
 * Unpacks by the content-encoding header and returns the body untouched when there is none.
 */
const decode = (body: Buffer, encoding: unknown) =>
  encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body

describe('the built app', () => {
  // The app's address works with and without the final slash. A missing asset is a plain 404 and
  // not the index page, so a browser never gets HTML where it expects a script.
  it.each([
    ['/wap', 200, 'text/html', INDEX],
    ['/wap/', 200, 'text/html', INDEX],
    ['/wap/assets/index-abc.js', 200, 'text/javascript', 'console.log(1)'],
    ['/wap/assets/index-abc.css', 200, 'text/css', 'body{}'],
    ['/wap/assets/gone.js', 404, 'text/plain', 'Not Found'],
    ['/wap/%2e%2e/%2e%2e/etc/passwd', 404, 'text/plain', 'Not Found'],
  ])('%s', async (p, status, type, body) => {
    const res = await at(p)
    expect(res.status).toBe(status)
    expect(res.headers.get('content-type')).toContain(type)
    expect(await res.text()).toBe(body)
  })

  // Brotli is preferred when both are accepted, q=0 rules an encoding out, and identity leaves the
  // header away. Even a six-byte stylesheet is compressed. The last path is a page inside the app,
  // not a file, and gets the index page.
  it.each([
    ['/wap/assets/big-abc.js', 'gzip, deflate, br, zstd', 'br', BIG_JS],
    ['/wap/assets/big-abc.js', 'gzip, deflate', 'gzip', BIG_JS],
    ['/wap/assets/big-abc.js', 'br;q=0, gzip;q=0.8', 'gzip', BIG_JS],
    ['/wap/assets/big-abc.js', 'identity', undefined, BIG_JS],
    ['/wap/assets/index-abc.css', 'gzip', 'gzip', 'body{}'],
    ['/wap/', 'br', 'br', INDEX],
    ['/wap/pages/index/index', 'gzip', 'gzip', INDEX],
  ])('sends %s compressed for "%s" as %s', async (p, accept, encoding, text) => {
    const res = await raw(p, accept)
    expect(res.status).toBe(200)
    expect(res.headers['content-encoding']).toBe(encoding)
    // Expected on the uncompressed answer too: a cache has to know that the reply depends on this
    // request header even when it stored the plain form.
    expect(res.headers.vary).toBe('Accept-Encoding')
    // The length must count the bytes as sent, after compression.
    expect(Number(res.headers['content-length'])).toBe(res.body.length)
    expect(decode(res.body, encoding).toString('utf8')).toBe(text)
    // Only the big file is measured, since compression can make a tiny one larger. For the
    // uncompressed case the limit is Infinity, which any size meets.
    if (p.includes('big')) expect(res.body.length).toBeLessThan(encoding ? BIG_JS.length / 4 : Infinity)
  })

  it('sends pictures as they are, and a HEAD without a body', async () => {
    const png = await raw('/wap/assets/pic-abc.png', 'gzip, br')
    // No Vary here, because a picture is sent the same way whatever the client accepts.
    expect([png.headers['content-encoding'], png.headers.vary, png.headers['content-type']]).toEqual([undefined, undefined, 'image/png'])
    expect(png.body.equals(PNG)).toBe(true)
    // HEAD must announce the length that GET would send with the same encoding, while carrying no
    // body.
    const head = await raw('/wap/assets/big-abc.js', 'br', 'HEAD')
    const get = await raw('/wap/assets/big-abc.js', 'br')
    expect([head.body.length, head.headers['content-length']]).toEqual([0, String(get.body.length)])
  })

  // Assets may be kept for 31536000 seconds, which is 365 days, without asking again. The index
  // page, under each of its addresses, has to be checked every time, because it names the assets
  // to load.
  it.each([
    ['/wap/assets/index-abc.js', 'public, max-age=31536000, immutable'],
    ['/wap/assets/pic-abc.png', 'public, max-age=31536000, immutable'],
    ['/wap/', 'no-cache'],
    ['/wap/index.html', 'no-cache'],
    ['/wap/pages/goods/goods', 'no-cache'],
  ])('caches %s with %s', async (p, cache) => {
    expect((await at(p)).headers.get('cache-control')).toBe(cache)
  })

  it('serves the new file once the build replaces it, compressed anew', async () => {
    const file = path.join(dist, 'assets', 'next-abc.js')
    await writeFile(file, 'export const a = 1')
    expect(decode((await raw('/wap/assets/next-abc.js', 'gzip')).body, 'gzip').toString()).toBe('export const a = 1')
    await writeFile(file, 'export const a = 22')
    // Moves the modification time five seconds ahead, so the two writes differ in time even if
    // they fall within one tick of the file system's clock.
    await utimes(file, new Date(), new Date(Date.now() + 5000))
    // Gzip was already requested for the old content, so a compressed copy kept too long would
    // show up here; brotli is asked for the first time.
    for (const accept of ['gzip', 'br']) {
      const res = await raw('/wap/assets/next-abc.js', accept)
      expect(decode(res.body, res.headers['content-encoding']).toString()).toBe('export const a = 22')
    }
  })

  it('redirects / to /wap/', async () => {
    const res = await at('/')
    expect([res.status, res.headers.get('location')]).toEqual([302, '/wap/'])
  })
})

describe('the encoding picked from Accept-Encoding', () => {
  // Names match in any case, and a star stands for whatever is not named, so it yields br unless
  // br is refused. An empty or absent header means no compression.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['GZIP;q=0.5', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', null],
    ['*', 'br'],
    ['*, br;q=0', 'gzip'],
    ['identity', null],
    ['', null],
    [undefined, null],
  ])('%s → %s', (header, encoding) => expect(pickEncoding(header)).toBe(encoding))
})

describe('the mall over HTTP', () => {
  it('answers form posts with the picture addresses of its own origin', async () => {
    const res = await at('/center/custom/kelmar/dImageInformation/api/list', { method: 'POST', body: 'a=1', headers: { 'content-type': 'application/x-www-form-urlencoded' } })
    // The address must begin with this server's own URL, whose port is chosen at start, or the
    // picture could not be loaded from it.
    expect((await res.json()).rows[0].logo).toBe(`${srv.url}/pictures/site/logo.svg`)
    // The log keeps the path without the /center prefix and the form body as parsed fields.
    expect(srv.mall.lastRequest('/custom/kelmar/dImageInformation/api/list')?.data).toEqual({ a: '1' })
  })

  it('takes a multipart upload and serves the bytes back', async () => {
    // The pattern repeats every 251 bytes, which does not line up with chunk sizes that are powers
    // of two, so a lost or swapped chunk would be noticed.
    const bytes = new Uint8Array(Array.from({ length: 300_000 }, (_, i) => i % 251))
    const form = new FormData()
    form.append('files', new File([bytes], 'front.jpg', { type: 'image/jpeg' }))
    const reply = JSON.parse(await (await at('/center/custom/kelmar/api/common/upload', { method: 'POST', body: form })).text())
    // The first upload is numbered 1 and keeps the extension of the file sent.
    expect(reply).toEqual({ code: 0, url: `${srv.url}/pictures/uploads/1.jpg` })
    const back = await fetch(reply.url)
    expect(back.headers.get('content-type')).toBe('image/jpeg')
    expect(Buffer.from(await back.arrayBuffer()).equals(bytes)).toBe(true)
  })

  it('is steered by the control endpoints', async () => {
    // The path lists the keys to follow from the root of the state down to the value to replace.
    expect((await control('patch', { path: ['site', 'powstatus'], value: 1 })).status).toBe(200)
    // The fault is set for one call, and it replaces the normal reply with the given code and
    // message.
    expect((await control('fault', { path: '/custom/kelmar/api/merchant', code: 502, msg: '维护', times: 1 })).status).toBe(200)
    const site = await (await at('/center/custom/kelmar/information/api/list', { method: 'POST' })).json()
    const faulted = await (await at('/center/custom/kelmar/api/merchant', { method: 'POST' })).json()
    const log = await (await at('/__mall/log')).json()
    expect(site.rows[0].powstatus).toBe(1)
    expect(faulted).toEqual({ code: 502, msg: '维护' })
    // A faulted request is logged like any other, while the control calls themselves leave no
    // entry.
    expect(log.map((r: { path: string }) => r.path)).toEqual(['/custom/kelmar/information/api/list', '/custom/kelmar/api/merchant'])

    // A path that does not exist in the state is refused instead of being created.
    expect((await control('patch', { path: ['nope', 'x'], value: 1 })).status).toBe(400)
    await control('reset')
    expect(srv.mall.state.site.powstatus).toBe(0)
    expect(srv.mall.log).toHaveLength(0)
  })

  it('moves an after-sale request as its merchant would, and says why a move is refused', async () => {
    const accepted = await control('after-sale', { bVqOasid: 6005, status: 16 })
    expect([accepted.status, await accepted.json()]).toEqual([200, { ok: true }])
    expect(srv.mall.state.afterSales.find((r) => r.asOid === 6005)?.status).toBe(16)
    // The same move a second time must fail, because the request already has status 16. The answer
    // is a 409 with a reason in its error field.
    const refused = await control('after-sale', { bVqOasid: 6005, status: 16 })
    expect(refused.status).toBe(409)
    expect((await refused.json()).error).toBeTruthy()
  })

  it.each([
    ['an API reply', '/center/portal/area_list', 'POST', 'br', 'application/json'],
    ['an API reply', '/center/custom/kelmar/information/api/list', 'POST', 'gzip', 'application/json'],
    ['a picture', '/pictures/site/logo.svg', 'GET', 'gzip', 'image/svg+xml'],
    ['a picture', '/no.png', 'GET', 'br', 'image/svg+xml'],
  ])('sends %s compressed: %s as %s', async (_what, p, method, accept, type) => {
    const res = await raw(p, accept, method, method === 'POST' ? '' : undefined)
    expect([res.status, res.headers['content-encoding'], res.headers.vary]).toEqual([200, accept, 'Accept-Encoding'])
    expect(res.headers['content-type']).toContain(type)
    // The same request is made again without compression to compare with, so the reply has to be
    // the same both times.
    const plain = await (await at(p, { method, headers: { 'accept-encoding': 'identity' } })).text()
    expect(decode(res.body, accept).toString('utf8')).toBe(plain)
    expect(plain.length).toBeGreaterThan(0)
  })

  // Addresses at the root lead to the drawn picture of the same name, whatever the extension asked
  // for. A name with no drawing gets the noimage picture instead of an error.
  it.each([
    ['/no.png', 'noimage'],
    ['/background9.png', 'background9'],
    ['/regiter2.png', 'regiter2'],
    ['/unknown7.png', 'noimage'],
    ['/right_touxiang.png', 'right_touxiang'],
    ['/12.gif', '12'],
  ])('the picture host answers %s with the drawn %s', async (p, name) => {
    const drawn = await (await at(`/pictures/site/${name}.svg`)).text()
    expect(await (await at(p)).text()).toBe(drawn)
  })

  it('sends an uploaded photo as it is', async () => {
    const form = new FormData()
    form.append('files', new File([new Uint8Array([1, 2, 3])], 'a.jpg', { type: 'image/jpeg' }))
    const { url } = await (await at('/center/custom/kelmar/api/common/upload', { method: 'POST', body: form })).json()
    // The reply holds a full address, while raw() puts the server's URL in front, so only the path
    // is passed on.
    const res = await raw(new URL(url).pathname, 'gzip, br')
    expect([res.headers['content-encoding'], [...res.body]]).toEqual([undefined, [1, 2, 3]])
  })

  it('drops the connection on a transport fault and clears faults on request', async () => {
    await control('fault', { path: '/portal/area_list', transport: true })
    // A dropped connection gives no status at all; fetch rejects with a TypeError, unlike the
    // fault above, which still answers with a body.
    await expect(at('/center/portal/area_list', { method: 'POST' })).rejects.toThrow(TypeError)
    await control('clear-faults')
    // After the faults are cleared the same call must succeed, which also shows that the server
    // outlived the dropped connection.
    expect((await (await at('/center/portal/area_list', { method: 'POST' })).json()).code).toBe(0)
  })
})

describe('the chat socket', () => {
  // Settles on whichever comes first, an open connection or an error, so a refused handshake
  // rejects instead of hanging.
  const open = (uid: string) =>
    new Promise<WebSocket>((resolve, reject) => {
      // Replacing the first http with ws keeps host and port, so the socket goes to the same
      // server as the API calls.
      const ws = new WebSocket(`${srv.url.replace('http', 'ws')}?uid=${uid}`)
      ws.once('open', () => resolve(ws))
      ws.once('error', reject)
    })

  it('carries a frame to the receiver on the same port as the API', async () => {
    const owner = await open('2002')
    const member = await open('1001')
    // The listener is in place before the frame is sent, so a fast delivery cannot be missed.
    const got = new Promise<string>((resolve) => owner.once('message', (d) => resolve(d.toString())))
    member.send(JSON.stringify({ mine: { id: 1001, avatar: '', username: 'member', content: '你好' }, to: { id: 2002, avatar: '', username: '', kind: 1, type: 'friend' } }))
    // The receiver gets a flat frame: name, avatar and content from the sender's half and kind
    // from the addressee's half, without either id.
    expect(JSON.parse(await got)).toEqual({ username: 'member', avatar: '', kind: 1, content: '你好' })
    owner.close()
    member.close()
  })

  it('refuses a connection for no known user', async () => {
    // No seeded account has this id, and the connection must fail while opening, not be accepted
    // and closed later.
    await expect(open('999')).rejects.toThrow()
  })
})
