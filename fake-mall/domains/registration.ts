// The member-shop registration: the account, the shop and its three pictures in one call. The
// SMS code is checked inside it (the last code sent to the number, with its proof); the region
// must be a street (fourth level); the hand-held ID picture is waived where the mall's
// hand_idcard_switch is 1. The new member waits for review and is not signed in.
import { defineRoutes, fail, text } from '../registry'
import { regionPath } from '../regions'
import { addMember, byPhone, codeValid, CODE_REFUSED } from './auth'

/** The keys of the registration, each sent by the form ("" included). */
export const SHOP_REGISTRATION_KEYS = [
  'username',
  'password',
  'password_confirm',
  'nickname',
  'validateCode',
  'bizId',
  'sendTime',
  'businessLicense',
  'doorHead',
  'handHeldIdIcon',
  'address',
  'addressDetail',
]

defineRoutes([
  {
    method: 'POST',
    path: '/custom/kelmar/api/zrRegister',
    need: SHOP_REGISTRATION_KEYS,
    handle: ({ data, state }) => {
      const phone = text(data.username)
      if (byPhone(state, phone) || state.users.some((u) => u.loginName === phone)) return fail('该手机号已注册')
      if (!codeValid(state, phone, data.bizId, data.sendTime, data.validateCode)) return fail(CODE_REFUSED)
      if (!text(data.password) || text(data.password) !== text(data.password_confirm)) return fail('两次输入的密码不一致')
      const street = regionPath(text(data.address))
      if (street?.length !== 4) return fail('请选择四级区域')
      if (!text(data.businessLicense)) return fail('请上传营业执照')
      if (state.realname.hand_idcard_switch !== 1 && !text(data.handHeldIdIcon)) return fail('请上传手持身份证照')
      if (!text(data.doorHead)) return fail('请上传店铺门头照')

      const user = addMember(state, phone, text(data.password))
      const name = text(data.nickname)
      if (name) user.nickname = name
      const deptId = Math.max(5000, ...state.memberShops.map((s) => s.deptId)) + 1
      state.memberShops.push({ deptId, name: name || phone, address: street.join('') + text(data.addressDetail), areaId: text(data.address) })
      user.deptId = deptId
      return { code: 0, msg: '注册成功，请等待审核', data: user.userId }
    },
  },
])
