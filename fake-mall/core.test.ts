// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createMall, type Fault } from './core'
import { defineRoutes, page } from './registry'

const O = 'http://127.0.0.1:4000'
/**
 * Counts the runs of the "/t/needs" handler, which shows whether a refused request got as far as
 * the handler.
 */
let runs = 0

// Routes for these tests, found by the mall through the same lookup as its own. The echo routes
// send back the data the handler received, so a reply shows how the request was read.
defineRoutes([
  { method: 'POST', path: '/t/echo', handle: ({ data }) => ({ code: 0, data }) },
  { method: 'GET', path: '/t/echo', handle: ({ data }) => ({ code: 0, data }) },
  { method: 'POST', path: '/t/needs', need: ['uid', 'pageNum'], handle: () => ({ code: 0, runs: ++runs }) },
  { method: 'POST', path: '/t/pic', handle: () => ({ code: 0, data: { photo: '{{origin}}/pictures/goods/101.svg' } }) },
  { method: 'GET', path: 'index.php?ctl=Goods&met=info', handle: ({ data }) => ({ status: 200, msg: 'ok', data }) },
  { method: 'POST', path: '/t/express/:id', handle: ({ data }) => ({ code: 0, data }) },
])

const mall = createMall()
// The counter lives outside the mall, so `mall.reset()` does not touch it and it is set back by
// hand.
beforeEach(() => {
  mall.reset()
  runs = 0
})

/**
 * Without `type` no content-type header is set, which lets Request write the multipart one with
 * its boundary for a FormData body. `init` is spread last and can override the rest.
 */
const post = (path: string, body: BodyInit, type?: string, init: RequestInit = {}) =>
  mall.fetch(new Request(`${O}/center${path}`, { method: 'POST', body, headers: type ? { 'content-type': type } : {}, ...init }))
/**
 * Takes the whole path, unlike `post`, which puts "/center" in front; this way pictures can be
 * fetched too.
 */
const get = (path: string, init: RequestInit = {}) => mall.fetch(new Request(`${O}${path}`, init))

describe('request data', () => {
  const form = new FormData()
  form.append('uid', '1001')
  form.append('note', '你好')
  // Each row holds a function, so the request is sent inside the test, after the reset. The query
  // row sends a JSON content type on a GET: the type is logged, but no body is read.
  it.each([
    ['query', () => get('/center/t/echo?uid=1001&note=%E4%BD%A0%E5%A5%BD', { headers: { 'content-type': 'application/json' } }), 'application/json'],
    ['form fields', () => post('/t/echo', 'uid=1001&note=%E4%BD%A0%E5%A5%BD', 'application/x-www-form-urlencoded'), 'application/x-www-form-urlencoded'],
    ['JSON body', () => post('/t/echo', JSON.stringify({ uid: '1001', note: '你好' }), 'application/json;charset=UTF-8'), 'application/json'],
    ['multipart', () => post('/t/echo', form), 'multipart/form-data'],
  ])('reads %s into one flat record and logs it', async (_name, send, contentType) => {
    const reply = await (await send()).json()
    expect(reply.data).toEqual({ uid: '1001', note: '你好' })
    expect(mall.lastRequest('/t/echo')).toMatchObject({ path: '/t/echo', contentType, keys: ['uid', 'note'], data: { uid: '1001', note: '你好' } })
  })

  it('keeps JSON value types and gathers repeated form keys into a list', async () => {
    await post('/t/echo', JSON.stringify({ n: 2, list: [1, 2] }), 'application/json')
    await post('/t/echo', 'statusList=1&statusList=2', 'application/x-www-form-urlencoded')
    // JSON numbers stay numbers while form values are texts. The first `statusList` is stored as
    // "1" and becomes a list when the second arrives.
    expect(mall.requests('/t/echo').map((r) => r.data)).toEqual([{ n: 2, list: [1, 2] }, { statusList: ['1', '2'] }])
  })

  it('answers a malformed JSON body with 400', async () => {
    // Unlike a missing key, which is answered with status 200, a body that cannot be parsed sets
    // the HTTP status as well as the code.
    const res = await post('/t/echo', '{uid:', 'application/json')
    expect(res.status).toBe(400)
    expect((await res.json()).code).toBe(400)
  })

  it('routes the legacy index.php form without its controller keys', async () => {
    // `ctl` and `met` go into the route path and `typ` is dropped, so just `goods_id` is left as
    // data.
    const reply = await (await get('/center/index.php?ctl=Goods&met=info&typ=json&goods_id=7')).json()
    expect(reply).toEqual({ status: 200, msg: 'ok', data: { goods_id: '7' } })
    expect(mall.lastRequest('index.php?ctl=Goods&met=info')?.keys).toEqual(['goods_id'])
  })

  it('passes path segments of a patterned route as data', async () => {
    // The segment "SF%20X" reaches the handler decoded, beside the form's own field.
    const reply = await (await post('/t/express/SF%20X', 'a=1', 'application/x-www-form-urlencoded')).json()
    expect(reply.data).toEqual({ a: '1', id: 'SF X' })
  })
})

describe('routing and required keys', () => {
  // Keys are checked in the order of `need`, and the first one absent is named. Presence counts,
  // not value: "uid=" passes and the handler runs once.
  it.each([
    ['a missing key', 'pageNum=1', { code: 500, msg: '缺少参数: uid' }, 0],
    ['the second missing key', 'uid=1', { code: 500, msg: '缺少参数: pageNum' }, 0],
    ['"" as a present key', 'uid=&pageNum=1', { code: 0, runs: 1 }, 1],
  ])('%s', async (_name, body, expected, handlerRuns) => {
    const res = await post('/t/needs', body, 'application/x-www-form-urlencoded')
    expect(res.status).toBe(200)
    expect(await res.json()).toEqual(expected)
    expect(runs).toBe(handlerRuns)
  })

  it('answers an unknown path with 404 and a known path with the wrong method with 405', async () => {
    const unknown = await post('/portal/nothing', '')
    expect(unknown.status).toBe(404)
    expect(await unknown.json()).toEqual({ code: 404, msg: '接口不存在: /portal/nothing' })
    const wrong = await get('/center/portal/area_list')
    expect(wrong.status).toBe(405)
    // A request with the wrong method is still logged, because logging comes before the route
    // lookup.
    expect(mall.requests('/portal/area_list')).toHaveLength(1)
  })

  it('puts the request origin in place of the origin token', async () => {
    // The origin differs from the one used elsewhere in these tests, which proves that the address
    // is built from the request itself.
    const res = await mall.fetch(new Request('http://localhost:3000/center/t/pic', { method: 'POST' }))
    expect(await res.text()).toBe('{"code":0,"data":{"photo":"http://localhost:3000/pictures/goods/101.svg"}}')
  })
})

describe('faults', () => {
  const echo = () => post('/t/echo', 'a=1', 'application/x-www-form-urlencoded')

  it.each<[string, Fault, number, unknown]>([
    ['an envelope', { code: 501, msg: '库存不足' }, 200, { code: 501, msg: '库存不足' }],
    ['an envelope with default code', { msg: '失败' }, 200, { code: 500, msg: '失败' }],
    ['a verbatim reply', { reply: [{ id: 1 }] }, 200, [{ id: 1 }]],
  ])('answers %s instead of the route', async (_name, f, status, body) => {
    // No `times` is given, so the fault would hold for each further request to this path until
    // cleared or reset.
    mall.fault('/t/echo', f)
    const res = await echo()
    expect(res.status).toBe(status)
    expect(await res.json()).toEqual(body)
    // A request answered by a fault is logged as well, so tests can count calls that failed.
    expect(mall.requests('/t/echo')).toHaveLength(1)
  })

  it('answers an HTML 500 page', async () => {
    mall.fault('/t/echo', { html500: true })
    const res = await echo()
    expect([res.status, res.headers.get('content-type')]).toEqual([500, 'text/html;charset=UTF-8'])
    expect(await res.text()).toBe('<html><body><h1>500 Internal Server Error</h1></body></html>')
  })

  it('fails in transport like fetch does', async () => {
    mall.fault('/t/echo', { transport: true })
    // The promise rejects with a TypeError and there is no Response, as with a real fetch that
    // cannot reach its server.
    await expect(echo()).rejects.toThrow(new TypeError('Failed to fetch'))
  })

  it('applies a fault only `times` times, faults in order of registration', async () => {
    mall.fault('/t/echo', { code: 1, times: 1 })
    mall.fault('/t/echo', { code: 2, times: 1 })
    const codes = []
    for (let i = 0; i < 3; i++) codes.push((await (await echo()).json()).code)
    // The first fault is used up by request one and the second by request two; the third finds
    // none left and gets the route's own code 0.
    expect(codes).toEqual([1, 2, 0])
  })

  it('delays the reply and lets the route answer afterwards', async () => {
    // With a delay and no other part, the request goes on to its route after waiting.
    mall.fault('/t/echo', { delayMs: 60 })
    const t0 = Date.now()
    expect((await (await echo()).json()).data).toEqual({ a: '1' })
    // The 5 ms of slack allow for small differences between the timer and Date.now().
    expect(Date.now() - t0).toBeGreaterThanOrEqual(55)
  })

  it('rejects a delayed request with AbortError when its signal aborts', async () => {
    mall.fault('/t/echo', { delayMs: 5000 })
    const ctl = new AbortController()
    const pending = post('/t/echo', 'a=1', 'application/x-www-form-urlencoded', { signal: ctl.signal })
    // Aborts long before the 5000 ms are over, so the rejection must come from the signal and not
    // from the end of the delay.
    setTimeout(() => ctl.abort(), 20)
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' })
    // An already aborted signal is refused at the start of `fetch`, before any delay.
    await expect(get('/center/t/echo', { signal: AbortSignal.abort() })).rejects.toMatchObject({ name: 'AbortError' })
  })

  it('leaves other paths alone and is removed by clearFaults', async () => {
    mall.fault('/t/echo', { code: 9 })
    expect((await (await post('/t/pic', '')).json()).code).toBe(0)
    mall.clearFaults()
    expect((await (await echo()).json()).code).toBe(0)
  })
})

describe('uploads', () => {
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])
  it.each([
    ['/custom/kelmar/api/common/upload', 'files'],
    ['/common/upload', 'file'],
  ])('%s keeps the file of field "%s" and serves it back', async (path, field) => {
    const form = new FormData()
    form.append(field, new File([png], 'shop.png', { type: 'image/png' }))
    const reply = JSON.parse(await (await post(path, form)).text())
    // The name is 1.png because the upload number starts again after each reset; the extension
    // comes from "shop.png".
    expect(reply).toEqual({ code: 0, url: `${O}/pictures/uploads/1.png` })
    const back = await get(new URL(reply.url).pathname)
    expect(back.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(png)
    // The log describes the file by name, size and type and does not hold the file itself.
    expect(mall.lastRequest(path)?.data[field]).toEqual({ name: 'shop.png', size: png.length, type: 'image/png' })
  })

  it('refuses an upload without the file field', async () => {
    const form = new FormData()
    // This route wants the field "files", so a file sent under "file" counts as missing and
    // nothing is stored.
    form.append('file', new File([png], 'a.png', { type: 'image/png' }))
    const reply = await (await post('/custom/kelmar/api/common/upload', form)).json()
    expect(reply.code).toBe(500)
    expect(reply.msg).toEqual(expect.any(String))
    expect(mall.uploads.size).toBe(0)
  })
})

describe('page()', () => {
  // Both ends are included: range(21, 23) is 21, 22, 23.
  const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i)
  // With 23 rows and 10 to a page, page 3 holds 21 to 23 and page 4 is empty, while `total` stays
  // 23. Unusable values such as "x" and "-1" fall back to page 1 and size 10.
  it.each([
    [{}, range(1, 10)],
    [{ pageNum: '3', pageSize: '10' }, range(21, 23)],
    [{ pageNum: 2, pageSize: 5 }, range(6, 10)],
    [{ pageNum: '4' }, []],
    [{ pageNum: 'x', pageSize: '-1' }, range(1, 10)],
  ])('%j', (data, rows) => {
    expect(page(range(1, 23), data)).toEqual({ code: 0, msg: '查询成功', rows, total: 23 })
  })
})

it('reset brings back the seed and clears log, faults and uploads', async () => {
  mall.state.site.powstatus = 1
  mall.fault('/t/echo', { code: 3 })
  const form = new FormData()
  form.append('files', new File(['x'], 'a.png'))
  await post('/custom/kelmar/api/common/upload', form)
  // Taken before the reset on purpose: the same array must be emptied, so that a reference held by
  // a test does not go stale.
  const log = mall.log
  mall.reset()
  expect(mall.state.site.powstatus).toBe(0)
  expect(log).toHaveLength(0)
  expect(mall.uploads.size).toBe(0)
  expect((await (await post('/t/echo', '')).json()).code).toBe(0)
  expect((await get('/pictures/uploads/1.png')).status).toBe(404)
})
