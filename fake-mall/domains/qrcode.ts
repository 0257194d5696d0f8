// QR pictures drawn by the server: the order detail asks for one picture of many pick-up codes.
// The reply names the picture's path under the API base; the picture is an SVG of the text,
// drawn with the same encoder the app draws its own codes with.
import md5 from 'blueimp-md5'
import QRCode from 'qrcode'
import { defineRoutes, fail, text } from '../registry'

const PICTURE_DIR = '/custom/kelmar/api/qRCode'
/** the texts drawn so far, by the name of their picture */
const drawn = new Map<string, string>()

defineRoutes([
  {
    method: 'GET',
    path: '/custom/kelmar/api/qRCodeGenerator',
    need: ['url'],
    handle: ({ data }) => {
      const value = text(data.url)
      if (value === '') return fail('参数错误')
      const name = `${md5(value)}.svg`
      drawn.set(name, value)
      return { code: 0, msg: `${PICTURE_DIR}/${name}` }
    },
  },
  {
    method: 'GET',
    path: `${PICTURE_DIR}/:name`,
    handle: async ({ data }) => {
      const value = drawn.get(text(data.name))
      if (value === undefined) return new Response('Not Found', { status: 404, headers: { 'content-type': 'text/plain;charset=UTF-8' } })
      const svg = await QRCode.toString(value, { type: 'svg', errorCorrectionLevel: 'M', margin: 1 })
      return new Response(svg, { headers: { 'content-type': 'image/svg+xml', 'cache-control': 'no-store' } })
    },
  },
])
