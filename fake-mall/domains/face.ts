// Face verification. The mall hands out the address of an identity service's page; here a
// stand-in page on the mall's own origin takes its place: one tap passes or fails the check and
// ends on an address carrying "success=1" (the user is then verified) or "success=2".
import type { Mall } from '../core'
import { defineRoutes, fail, text } from '../registry'
import type { MallState } from '../types'
import { byId } from './auth'
import { filingRefused } from './identity'

/** the stand-in page, and where its taps end */
export const FACE_PAGE = '/identity/face'
export const FACE_RESULT = '/identity/face/result'

/** A verification handed out and not yet finished. */
export interface FaceCheck {
  userId: number
  /** 1 a member, 2 a supplier */
  type: string
  realname: string
  cardNum: string
  methodVerify: string
}
const pending = new WeakMap<MallState, Map<string, FaceCheck>>()
let seq = 0

function checksOf(state: MallState): Map<string, FaceCheck> {
  let list = pending.get(state)
  if (!list) pending.set(state, (list = new Map()))
  return list
}

/** The verifications handed out and not finished, by token, for tests. */
export function faceChecks(mall: Mall): Map<string, FaceCheck> {
  return checksOf(mall.state)
}

defineRoutes([
  {
    method: 'POST',
    path: '/common/realPersonAuthentication',
    need: ['type', 'userId', 'realname', 'cardNum', 'methodVerify'],
    handle: ({ data, state, origin }) => {
      const user = byId(state, data.userId)
      if (!user) return fail('用户不存在')
      const refused = filingRefused(user)
      if (refused) return refused
      if (!text(data.realname) || !text(data.cardNum)) return fail('请填写姓名和身份证号')
      const token = `f${Date.now().toString(36)}${(++seq).toString(36)}`
      checksOf(state).set(token, {
        userId: user.userId,
        type: text(data.type),
        realname: text(data.realname),
        cardNum: text(data.cardNum),
        methodVerify: text(data.methodVerify),
      })
      const verifyUrl = `${origin}${FACE_PAGE}?token=${token}&userId=${user.userId}`
      return { code: 0, msg: '请完成人脸核验', data: { verifyUrl } }
    },
  },
])

const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

function html(body: string): Response {
  const doc = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>人脸核验</title><style>
body{margin:0;font:16px/1.6 sans-serif;color:#333;background:#f5f5f5;text-align:center}
main{padding:48px 24px}h1{font-size:22px;margin:0 0 8px}p{color:#666;margin:0 0 32px}
.face{width:140px;height:140px;margin:0 auto 24px;border-radius:50%;border:4px dashed #eb6d1b;background:#fff}
button{display:block;width:100%;height:46px;margin:0 0 16px;border:0;border-radius:23px;font-size:17px;background:#eb6d1b;color:#fff}
button.no{background:#fff;color:#eb6d1b;border:1px solid #eb6d1b}
</style></head><body><main>${body}</main></body></html>`
  return new Response(doc, { headers: { 'content-type': 'text/html;charset=UTF-8', 'cache-control': 'no-store' } })
}

function tapForm(token: string, success: 1 | 2, label: string): string {
  // the hidden fields in this order make the address end on the marker
  return `<form method="get" action="${FACE_RESULT}"><input type="hidden" name="token" value="${escapeHtml(token)}"><input type="hidden" name="success" value="${success}"><button type="submit"${success === 2 ? ' class="no"' : ''}>${label}</button></form>`
}

/** The stand-in verification page and its result page; null for other addresses. */
export function serveFacePage(mall: Mall, url: URL, method: string): Response | null {
  if (method !== 'GET' && method !== 'HEAD') return null
  const token = url.searchParams.get('token') ?? ''
  if (url.pathname === FACE_PAGE) {
    return html(`<h1>人脸核验</h1><p>请正对屏幕，保持光线充足</p><div class="face"></div>${tapForm(token, 1, '模拟通过')}${tapForm(token, 2, '模拟不通过')}`)
  }
  if (url.pathname === FACE_RESULT) {
    const passed = url.searchParams.get('success') === '1'
    const checks = checksOf(mall.state)
    const check = checks.get(token)
    if (check) {
      checks.delete(token)
      const user = byId(mall.state, check.userId)
      if (passed && user) user.status.verified = 2
    }
    return html(`<h1>${passed ? '核验通过' : '核验未通过'}</h1><p>正在返回…</p>`)
  }
  return null
}
