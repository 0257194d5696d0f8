// Picture uploads: one file per multipart request; the reply names the stored picture's address.
import { defineRoutes, type RouteCtx } from '../registry'

function upload(field: string) {
  return async ({ data, mall, origin }: RouteCtx) => {
    const file = data[field]
    if (typeof file !== 'object' || file === null || typeof (file as Blob).arrayBuffer !== 'function') {
      return { code: 500, msg: `上传失败：缺少文件 ${field}` }
    }
    const path = await mall.saveUpload(file as Blob & { name?: string })
    return { code: 0, url: `${origin}${path}` }
  }
}

defineRoutes([
  { method: 'POST', path: '/custom/kelmar/api/common/upload', need: ['files'], handle: upload('files') },
  { method: 'POST', path: '/common/upload', need: ['file'], handle: upload('file') },
])
