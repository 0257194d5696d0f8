// @vitest-environment node
import { describe, expect, it } from 'vitest'
import QRCode from 'qrcode'
import { createMall } from '../core'
import { mallCall } from '../calls'

/**
 * Checks the two steps of a QR picture: the generator call stores the text under its MD5 name, and
 * the picture call draws it from there. That store belongs to the module, not to the mall's state.
 */
const mall = createMall()
const ORIGIN = 'http://127.0.0.1:4000'

describe('QR pictures', () => {
  it('names a picture of the text under the API base and serves it as the QR code of that text', async () => {
    const text = '862041730,862049649,862057568'
    const reply = await mallCall(mall, 'GET', '/custom/kelmar/api/qRCodeGenerator', { url: text })
    expect(reply).toMatchObject({ code: 0 })
    expect(reply.msg).toMatch(/^\/custom\/kelmar\/api\/qRCode\/[0-9a-f]{32}\.svg$/)
    const res = await mall.fetch(new Request(`${ORIGIN}/center${reply.msg}`))
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/svg+xml')
    // The SVG strings match only while the encoder options here equal those of the route.
    expect(await res.text()).toBe(await QRCode.toString(text, { type: 'svg', errorCorrectionLevel: 'M', margin: 1 }))
  })

  // An absent `url` and an empty one are both refused with 500.
  it.each([
    ['no text', {}, 500],
    ['an empty text', { url: '' }, 500],
  ])('%s: refused', async (_name, data, code) => {
    expect(await mallCall(mall, 'GET', '/custom/kelmar/api/qRCodeGenerator', data)).toMatchObject({ code })
  })

  // The name has the right shape, but no generator call stored a text under it.
  it('a picture it never drew is not found', async () => {
    const res = await mall.fetch(new Request(`${ORIGIN}/center/custom/kelmar/api/qRCode/${'0'.repeat(32)}.svg`))
    expect(res.status).toBe(404)
  })
})
