// The members staff look after: registrations filed for new member shops (kept for the mall's
// review), customer service's member list and its store assessments. Staff register only a
// phone nobody holds yet and a region of the street level; customer service lists and assesses
// only its own members, each once.
import { now } from '../clock'
import { isFourthLevel } from '../regions'
import { defineRoutes, fail, ok, page, sameId, text } from '../registry'
import type { MallState, UserRecord } from '../types'
import { byId as userOf } from './auth'
import { boundTo, customersOf } from './staff'

/** The staff types that register members: merchants, customer service and salespersons. */
const REGISTRARS = [1, 8, 11, 13]

/** The customer-service user behind an id. */
function serviceOf(state: MallState, id: unknown): UserRecord | undefined {
  const user = userOf(state, id)
  return user?.type === 8 ? user : undefined
}

/** Whether a phone is taken: by a user's phone or login name, or by a registration under review. */
function phoneTaken(state: MallState, phone: string): boolean {
  return state.users.some((u) => u.phonenumber === phone || u.loginName === phone) || state.memberRegistrations.some((r) => r.username === phone)
}

/** A member as customer service's list shows it. */
function memberRow(state: MallState, member: UserRecord) {
  const profile = state.memberProfiles.find((p) => p.muid === member.userId)
  const assessment = state.storeAssessments.find((a) => a.mid === member.userId)
  return {
    muid: member.userId,
    realname: profile?.noLegalName ? '' : member.userName,
    nickname: member.nickname,
    photo: member.phonenumber,
    orderCount: state.orders.filter((o) => o.muid === member.userId).length,
    ...(profile?.createTime ? { createTime: profile.createTime } : {}),
    sid: assessment ? assessment.sid : '',
  }
}

const REGISTRATION_KEYS = [
  'loginName', 'username', 'realname', 'nickname', 'fictitiousMid', 'identificationNum', 'address', 'cashierTerminal', 'businessLicense', 'doorHead', 'handHeldIdIcon', 'addressDetail',
]
const ASSESSMENT_FIELDS = ['area', 'money', 'age', 'crowd', 'mstatus', 'system', 'cstatus', 'number'] as const

defineRoutes([
  {
    method: 'POST',
    path: '/custom/dorsel/customerMg/user_union/api/add',
    need: REGISTRATION_KEYS,
    handle: ({ data, state }) => {
      const staff = state.users.find((u) => u.loginName === text(data.loginName))
      if (!staff || !REGISTRARS.includes(staff.type)) return fail('您无权代注册会员')
      const phone = text(data.username)
      if (!/^1\d{10}$/.test(phone)) return fail('手机号格式不正确')
      if (phoneTaken(state, phone)) return fail('该手机号已注册')
      if (!text(data.realname)) return fail('真实姓名不能为空')
      if (!text(data.nickname)) return fail('店铺名称不能为空')
      if (!isFourthLevel(text(data.address))) return fail('请选择四级区域')
      state.memberRegistrations.push({
        id: state.memberRegistrations.reduce((m, r) => Math.max(m, r.id), 0) + 1,
        staffId: staff.userId,
        username: phone,
        realname: text(data.realname),
        nickname: text(data.nickname),
        fictitiousMid: Number(data.fictitiousMid) || 0,
        identificationNum: text(data.identificationNum),
        address: text(data.address),
        addressDetail: text(data.addressDetail),
        cashierTerminal: Number(data.cashierTerminal) || 1,
        businessLicense: text(data.businessLicense),
        doorHead: text(data.doorHead),
        handHeldIdIcon: text(data.handHeldIdIcon),
        createTime: now(),
      })
      return ok()
    },
  },
  {
    method: 'POST',
    path: '/custom/dorsel/assessforservice/api/list',
    need: ['pageSize', 'pageNum', 'muid', 'realname'],
    handle: ({ data, state }) => {
      const service = serviceOf(state, data.muid)
      if (!service) return fail('您不是客服，无法查看会员')
      const name = text(data.realname).trim()
      const rows = customersOf(state, service).map((u) => memberRow(state, u)).filter((r) => !name || r.realname.includes(name))
      return page(rows, data)
    },
  },
  {
    method: 'POST',
    path: '/custom/dorsel/assessforservice/api/add',
    need: ['mid', 'sid', ...ASSESSMENT_FIELDS, 'intention'],
    handle: ({ data, state }) => {
      const service = serviceOf(state, data.sid)
      if (!service) return fail('您不是客服，无法评估')
      if (!boundTo(state, service.userId, data.mid)) return fail('该会员不是您的客户')
      const missing = ASSESSMENT_FIELDS.find((k) => text(data[k]) === '')
      if (missing) return fail(`${missing}不能为空`)
      if (state.storeAssessments.some((a) => sameId(data.mid, a.mid))) return fail('该会员已评估')
      const fields = Object.fromEntries(ASSESSMENT_FIELDS.map((k) => [k, text(data[k])])) as Record<(typeof ASSESSMENT_FIELDS)[number], string>
      state.storeAssessments.push({ mid: Number(data.mid), sid: service.userId, ...fields, intention: text(data.intention), createTime: now() })
      return ok()
    },
  },
])
