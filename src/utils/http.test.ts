/*
 * Checks the HTTP helpers from the outgoing request to the reading of its reply. Requests run
 * against a stubbed fetch that records the address and options, so encodings, time-outs and
 * uploads are checked without a network. The readers are then given ready-made envelopes, error
 * pages and missing replies. They build on one another: the first row comes from the row list and
 * the record from the data, so one table of cases serves each pair.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { $get, $imGet, $jsonpost, $post, baseUrl, dataOf, encodeForm, firstRow, quiet, recordOf, rowsOf, uploadFile, type ApiReply } from './http'

interface Seen { url: string; init: RequestInit }
/**
 * Takes a function rather than a finished Response because a body can be read only once; each
 * request gets its own. A request is recorded before its reply is made, so failing ones are listed
 * too.
 */
function stubFetch(reply: (s: Seen) => Response | Promise<Response>) {
  const seen: Seen[] = []
  vi.stubGlobal('fetch', vi.fn(async (url: string, init: RequestInit) => {
    const s = { url, init }
    seen.push(s)
    return reply(s)
  }))
  return seen
}
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('request encodings', () => {
  it('form fields leave out undefined and null, send "" and join lists', () => {
    // Lists are joined before encoding, so 1,2,3 becomes 1%2C2%2C3, and d keeps its key with
    // nothing after the equals sign.
    expect(encodeForm({ a: 1, b: undefined, c: null, d: '', e: [1, 2, 3], f: 'x&y=z' })).toBe('a=1&d=&e=1%2C2%2C3&f=x%26y%3Dz')
  })

  it.each([
    ['$post', () => $post('/p', { uid: 5 }), 'POST', '/p', 'application/x-www-form-urlencoded', 'uid=5'],
    ['$post with no data', () => $post('/p', {}), 'POST', '/p', 'application/x-www-form-urlencoded', ''],
    ['$get', () => $get('/g', { key: 'store_name' }), 'GET', '/g?key=store_name', 'application/json', undefined],
    ['$imGet without data', () => $imGet('/im'), 'GET', '/im', 'application/json', undefined],
    ['$jsonpost', () => $jsonpost('/j', { a: [1] }), 'POST', '/j', 'application/json', '{"a":[1]}'],
    ['a path without a leading slash', () => $post('index.php?ctl=A&met=b&typ=json'), 'POST', 'index.php?ctl=A&met=b&typ=json', 'application/x-www-form-urlencoded', ''],
  ])('%s', async (_n, call, method, path, type, body) => {
    const seen = stubFetch(() => new Response('{"code":0}'))
    await expect(call()).resolves.toEqual({ code: 0 })
    // Base and path are simply joined; no slash is put between them.
    expect(seen[0].url).toBe(baseUrl + path)
    expect(seen[0].init.method).toBe(method)
    expect((seen[0].init.headers as Record<string, string>)['Content-Type']).toBe(type)
    // A GET carries its data in the query and has no body, while a form POST without fields sends
    // an empty string.
    expect(seen[0].init.body).toBe(body)
  })
})

describe('replies', () => {
  it('completes with the text of an HTTP 500 with an HTML body', async () => {
    stubFetch(() => new Response('<html>500</html>', { status: 500 }))
    // fetch does not reject on an error status, and a body that fails to parse as JSON is returned
    // as text.
    await expect($post('/x')).resolves.toBe('<html>500</html>')
  })

  it('fails on a transport failure', async () => {
    stubFetch(() => Promise.reject(new TypeError('Failed to fetch')))
    await expect($post('/x')).rejects.toThrow('Failed to fetch')
  })

  it('fails after 60000 ms without an answer', async () => {
    vi.useFakeTimers()
    // Never answers by itself; like the real fetch, it rejects with the signal's reason once the
    // request is aborted.
    stubFetch(({ init }) => new Promise((_r, reject) => init.signal!.addEventListener('abort', () => reject(init.signal!.reason))))
    const call = $post('/slow')
    // The handler is attached before the clock moves, so the later rejection is never unhandled,
    // and the error becomes a value to inspect.
    const settled = call.catch((e) => e)
    await vi.advanceTimersByTimeAsync(59999)
    let done = false
    void call.then(() => (done = true), () => (done = true))
    // Gives the handlers above a turn to run, so an early settlement at 59999 ms would be noticed.
    await Promise.resolve()
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(((await settled) as Error).name).toBe('TimeoutError')
  })
})

describe('uploads', () => {
  it('sends the file alone in field "files" and reads url from the reply text', async () => {
    const seen = stubFetch(() => new Response('{"code":0,"url":"https://x/p.png"}'))
    await expect(uploadFile(new Blob(['x'], { type: 'image/png' }))).resolves.toBe('https://x/p.png')
    // The upload sets no Content-Type of its own, which lets fetch write the multipart header with
    // its boundary.
    const form = seen[0].init.body as FormData
    expect([...form.keys()]).toEqual(['files'])
    expect(seen[0].url).toBe(`${baseUrl}/custom/kelmar/api/common/upload`)
  })
  it('uses field "file" on the second address', async () => {
    const seen = stubFetch(() => new Response('{"url":"u"}'))
    // With no field given, the name follows from the path: this address takes "file", others take
    // "files".
    await uploadFile(new Blob(['x']), { path: '/common/upload' })
    expect([...(seen[0].init.body as FormData).keys()]).toEqual(['file'])
  })
  it.each([
    ['a reply without url', () => new Response('{"code":500,"msg":"x"}')],
    ['a reply that is no JSON', () => new Response('<html/>', { status: 502 })],
    ['a transport failure', () => Promise.reject(new TypeError('x'))],
  ])('adds nothing for %s', async (_n, reply) => {
    stubFetch(reply as () => Response)
    // The three cases reach null differently: no usable url, a parse error on the text body, and a
    // rejected request. The last two end in the same catch.
    await expect(uploadFile(new Blob(['x']))).resolves.toBeNull()
  })
})

describe('reading replies', () => {
  type Row = { id: number }
  const ok = (extra: object) => ({ code: 0, msg: '操作成功', ...extra }) as ApiReply<unknown, Row>
  // Carries both rows and data, so an empty result can come only from the code check.
  const failed = { code: 500, msg: '服务器错误', rows: [{ id: 1 }], data: { id: 1 } } as ApiReply<unknown, Row>
  const html = '<html>502</html>' as unknown as ApiReply<unknown, Row>

  it.each([
    ['the record rows of a success', ok({ rows: [{ id: 1 }, { id: 2 }] }), {}, [{ id: 1 }, { id: 2 }]],
    ['rows that are not records skipped', ok({ rows: [null, { id: 1 }, 7, 'x', [1], { id: 2 }] }), {}, [{ id: 1 }, { id: 2 }]],
    ['rows that are no list', ok({ rows: { id: 1 } }), {}, []],
    ['a failed envelope', failed, {}, []],
    ['a failed envelope read whatever its code', failed, { anyCode: true }, [{ id: 1 }]],
    ['an HTML error page', html, { anyCode: true }, []],
    ['nothing (a transport failure made quiet)', undefined, {}, []],
  ])('rows: %s', (_n, reply, opts, rows) => {
    // Being a record is tested row by row: null, 7, "x" and [1] drop out, and the others keep
    // their order.
    expect(rowsOf(reply, opts)).toEqual(rows)
    // An empty list has no first element, so null is expected there instead of undefined.
    expect(firstRow(reply, opts)).toEqual(rows[0] ?? null)
  })

  it.each([
    ['a success', ok({ data: { id: 1 } }), {}, { id: 1 }, { id: 1 }],
    ['a success whose data is a list', ok({ data: [1] }), {}, [1], undefined],
    ['a success whose data is text', ok({ data: '502' }), {}, '502', undefined],
    ['a failed envelope', failed, {}, undefined, undefined],
    ['a failed envelope read whatever its code', failed, { anyCode: true }, { id: 1 }, { id: 1 }],
    ['an HTML error page', html, {}, undefined, undefined],
  ])('data: %s', (_n, reply, opts, data, record) => {
    // dataOf passes on whatever type it finds, so [1] and "502" come through here, while recordOf
    // turns both into undefined.
    expect(dataOf(reply as ApiReply<unknown>, opts)).toEqual(data)
    expect(recordOf(reply as ApiReply<object>, opts)).toEqual(record)
  })

  it('a quiet call settles with the reply, or with nothing when the transport fails', async () => {
    await expect(quiet(Promise.resolve({ code: 0 }))).resolves.toEqual({ code: 0 })
    // The rejection becomes undefined, which the readers treat as an empty reply.
    await expect(quiet(Promise.reject(new TypeError('Failed to fetch')))).resolves.toBeUndefined()
  })
})
