// @vitest-environment happy-dom
// Page tests run in happy-dom, so the fetch replacement is checked there, with the DOM's Request and FormData.
import { describe, expect, it } from 'vitest'
import { useFakeMall } from './testing'

/**
 * Called at the top level, so its hooks wrap each test in the file; the object stays the same
 * throughout, only its contents are reset.
 */
const mall = useFakeMall()

describe('useFakeMall', () => {
  it('answers relative and absolute addresses, and fetch(Request)', async () => {
    const a = await (await fetch('/center/portal/pc/apiConfig?key=store_name')).json()
    // The host is one that can't resolve, so an answer proves that the call never reached the
    // network.
    const b = await (await fetch(new Request('https://mall.invalid/center/custom/kelmar/api/merchant', { method: 'POST' }))).json()
    expect(a.rows[0].configValue).toBe('Talvoro')
    expect(b).toEqual({ code: 0, msg: '1' })
    // The log holds paths without the "/center" prefix, in call order.
    expect(mall.log.map((r) => r.path)).toEqual(['/portal/pc/apiConfig', '/custom/kelmar/api/merchant'])
  })

  it('carries form fields, JSON and uploads from the DOM classes', async () => {
    await fetch('/center/portal/queryUserStatus', { method: 'POST', body: new URLSearchParams({ uid: '1001' }) })
    await fetch('/center/portal/queryUserStatus', { method: 'POST', body: JSON.stringify({ uid: '2001' }), headers: { 'content-type': 'application/json' } })
    const form = new FormData()
    form.append('files', new File([new Uint8Array([1, 2, 3])], 'a.png', { type: 'image/png' }))
    const up = JSON.parse(await (await fetch('/center/custom/kelmar/api/common/upload', { method: 'POST', body: form })).text())
    // The content type is not set for the first call; it comes from the URLSearchParams body.
    expect(mall.requests('/portal/queryUserStatus').map((r) => [r.contentType, r.data.uid])).toEqual([
      ['application/x-www-form-urlencoded', '1001'],
      ['application/json', '2001'],
    ])
    // The number is 1 because the reset before this test emptied the uploads.
    expect(up.url).toMatch(/\/pictures\/uploads\/1\.png$/)
    expect([...new Uint8Array(await (await fetch(up.url)).arrayBuffer())]).toEqual([1, 2, 3])
  })

  it('starts every test from a fresh mall', () => {
    // Meaningful only after the tests above, which leave log entries and an upload behind.
    expect(mall.log).toHaveLength(0)
    expect(mall.uploads.size).toBe(0)
  })

  it('aborts a delayed call', async () => {
    mall.fault('/portal/area_list', { delayMs: 5000 })
    const ctl = new AbortController()
    const pending = fetch('/center/portal/area_list', { method: 'POST', signal: ctl.signal })
    // Aborts after 10 ms of a 5000 ms delay, so the rejection must come from the signal and not
    // from the delay running out.
    setTimeout(() => ctl.abort(), 10)
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' })
  })
})
