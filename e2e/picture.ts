// A picture to pick in the browser tests, made here so that no file ships with them.
import { crc32, deflateSync } from 'node:zlib'

/** A 120 × 160 picture of a receipt: white, an orange head and grey lines. */
export function voucherPng(): Buffer {
  const w = 120
  const h = 160
  const raw = Buffer.alloc((w * 3 + 1) * h)
  for (let y = 0; y < h; y++) {
    raw[y * (w * 3 + 1)] = 0
    for (let x = 0; x < w; x++) {
      const line = y > 40 && y % 16 < 3 && x > 12 && x < w - 12
      const [r, g, b] = y < 28 ? [235, 109, 27] : line ? [200, 200, 200] : [255, 255, 255]
      raw.set([r, g, b], y * (w * 3 + 1) + 1 + x * 3)
    }
  }
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
    const out = Buffer.alloc(body.length + 8)
    out.writeUInt32BE(data.length, 0)
    body.copy(out, 4)
    out.writeUInt32BE(crc32(body), body.length + 4)
    return out
  }
  const head = Buffer.alloc(13)
  head.writeUInt32BE(w, 0)
  head.writeUInt32BE(h, 4)
  head.set([8, 2, 0, 0, 0], 8)
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', head), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))])
}
