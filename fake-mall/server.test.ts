// @vitest-environment node
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startMallServer, type MallServer } from './server'

let dist: string
let srv: MallServer
const INDEX = '<!doctype html><title>Talvoro</title>'

beforeAll(async () => {
  dist = await mkdtemp(path.join(tmpdir(), 'talvoro-dist-'))
  await mkdir(path.join(dist, 'assets'))
  await writeFile(path.join(dist, 'index.html'), INDEX)
  await writeFile(path.join(dist, 'assets', 'index-abc.js'), 'console.log(1)')
  await writeFile(path.join(dist, 'assets', 'index-abc.css'), 'body{}')
  srv = await startMallServer({ port: 0, distDir: dist })
})
afterAll(async () => {
  await srv.close()
  await rm(dist, { recursive: true, force: true })
})
beforeEach(() => srv.mall.reset())

const at = (p: string, init?: RequestInit) => fetch(`${srv.url}${p}`, { redirect: 'manual', ...init })
const control = (name: string, body?: unknown) =>
  at(`/__mall/${name}`, { method: 'POST', body: body === undefined ? undefined : JSON.stringify(body), headers: { 'content-type': 'application/json' } })

describe('the built app', () => {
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

  it('redirects / to /wap/', async () => {
    const res = await at('/')
    expect([res.status, res.headers.get('location')]).toEqual([302, '/wap/'])
  })
})

describe('the mall over HTTP', () => {
  it('answers form posts with the picture addresses of its own origin', async () => {
    const res = await at('/center/custom/kelmar/dImageInformation/api/list', { method: 'POST', body: 'a=1', headers: { 'content-type': 'application/x-www-form-urlencoded' } })
    expect((await res.json()).rows[0].logo).toBe(`${srv.url}/pictures/site/logo.svg`)
    expect(srv.mall.lastRequest('/custom/kelmar/dImageInformation/api/list')?.data).toEqual({ a: '1' })
  })

  it('takes a multipart upload and serves the bytes back', async () => {
    const bytes = new Uint8Array(Array.from({ length: 300_000 }, (_, i) => i % 251))
    const form = new FormData()
    form.append('files', new File([bytes], 'front.jpg', { type: 'image/jpeg' }))
    const reply = JSON.parse(await (await at('/center/custom/kelmar/api/common/upload', { method: 'POST', body: form })).text())
    expect(reply).toEqual({ code: 0, url: `${srv.url}/pictures/uploads/1.jpg` })
    const back = await fetch(reply.url)
    expect(back.headers.get('content-type')).toBe('image/jpeg')
    expect(Buffer.from(await back.arrayBuffer()).equals(bytes)).toBe(true)
  })

  it('is steered by the control endpoints', async () => {
    expect((await control('patch', { path: ['site', 'powstatus'], value: 1 })).status).toBe(200)
    expect((await control('fault', { path: '/custom/kelmar/api/merchant', code: 502, msg: '维护', times: 1 })).status).toBe(200)
    const site = await (await at('/center/custom/kelmar/information/api/list', { method: 'POST' })).json()
    const faulted = await (await at('/center/custom/kelmar/api/merchant', { method: 'POST' })).json()
    const log = await (await at('/__mall/log')).json()
    expect(site.rows[0].powstatus).toBe(1)
    expect(faulted).toEqual({ code: 502, msg: '维护' })
    expect(log.map((r: { path: string }) => r.path)).toEqual(['/custom/kelmar/information/api/list', '/custom/kelmar/api/merchant'])

    expect((await control('patch', { path: ['nope', 'x'], value: 1 })).status).toBe(400)
    await control('reset')
    expect(srv.mall.state.site.powstatus).toBe(0)
    expect(srv.mall.log).toHaveLength(0)
  })

  it('drops the connection on a transport fault and clears faults on request', async () => {
    await control('fault', { path: '/portal/area_list', transport: true })
    await expect(at('/center/portal/area_list', { method: 'POST' })).rejects.toThrow(TypeError)
    await control('clear-faults')
    expect((await (await at('/center/portal/area_list', { method: 'POST' })).json()).code).toBe(0)
  })
})
