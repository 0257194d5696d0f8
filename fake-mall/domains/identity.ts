// Real-name verification: the photo verification a user files for review, and the phone binding
// that confirms a user's own number. A user verified (status 2) or under review (3) cannot file
// again; a filing puts the user under review. A binding needs the proof of the last code sent to
// the number, and the number must be the user's own.
import type { Mall } from '../core'
import { defineRoutes, fail, text, type Reply } from '../registry'
import type { RealnameSettings, UserRecord } from '../types'
import { byId, CODE_REFUSED, codeValid } from './auth'

/** The identities filed, by user id, for tests. */
export interface FiledIdentity {
  realname: string
  identificationNum: string
  icon: string
  iconReverse: string
}
const filed = new WeakMap<object, Map<number, FiledIdentity>>()

export function filedIdentity(mall: Mall, userId: number): FiledIdentity | undefined {
  return filed.get(mall.state)?.get(userId)
}

/** Switches the mall's real-name settings (realnamestatus, realnameway, IDcard_check,
 *  hand_idcard_switch, …) for a test or the demo. */
export function setRealname(mall: Mall, patch: Partial<RealnameSettings>): void {
  Object.assign(mall.state.realname, patch)
}

/** Why a user may not file an identity (verified, under review), or null. */
export function filingRefused(user: UserRecord): Reply | null {
  const verified = String(user.status.verified)
  if (verified === '2') return fail('已认证')
  if (verified === '3') return fail('正在审核中')
  return null
}

defineRoutes([
  {
    method: 'POST',
    path: '/portal/authentication3',
    need: ['muid', 'realname', 'identificationNum', 'icon', 'iconReverse'],
    handle: ({ data, state }) => {
      const user = byId(state, data.muid)
      if (!user) return fail('用户不存在')
      const refused = filingRefused(user)
      if (refused) return refused
      if (!text(data.realname) || !text(data.identificationNum)) return fail('请填写姓名和身份证号')
      if (state.realname.IDcard_check !== 1 && (!text(data.icon) || !text(data.iconReverse))) return fail('请上传身份证照片')
      let list = filed.get(state)
      if (!list) filed.set(state, (list = new Map()))
      list.set(user.userId, {
        realname: text(data.realname),
        identificationNum: text(data.identificationNum),
        icon: text(data.icon),
        iconReverse: text(data.iconReverse),
      })
      user.status.verified = 3
      return { code: 0, msg: '提交成功，请等待审核' }
    },
  },
  {
    method: 'POST',
    path: '/portal/bindingPhone',
    need: ['uid', 'phone', 'bizId', 'sendTime', 'vcode'],
    handle: ({ data, state }) => {
      const user = byId(state, data.uid)
      if (!user) return fail('用户不存在')
      if (!codeValid(state, data.phone, data.bizId, data.sendTime, data.vcode)) return fail(CODE_REFUSED)
      if (text(data.phone) !== user.phonenumber) return fail('手机号与账号不符')
      return { code: 0, msg: '绑定成功' }
    },
  },
])
