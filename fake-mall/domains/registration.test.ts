// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createMall } from '../core'
import { mallCall } from '../calls'
import { byId, smsCodeFor } from './auth'
import { setRealname } from './identity'

/**
 * Checks the member-shop registration in one call: who is accepted, what is stored and which
 * refusal each bad field gets. `form` first has an SMS code sent and then builds a complete valid
 * registration around it, so each refusal test alters just one field. The reset before each test
 * frees PHONE to register again.
 */
const mall = createMall()
beforeEach(() => mall.reset())

const call = (method: 'GET' | 'POST', path: string, data: Record<string, string>) => mallCall(mall, method, path, data)

const PHONE = '13912345678'

/** A complete registration of PHONE after a code was sent to it. */
async function form(): Promise<Record<string, string>> {
  await call('GET', '/common/sendSms', { TemplateCode: 'SMS_REG', phoneNumbers: PHONE })
  // The code is read from the mall's own record, as a member would read it from the phone; `bizId`
  // and `sendTime` must come from the same send.
  const sms = smsCodeFor(mall, PHONE)!
  return {
    username: PHONE,
    password: 'abcd1234',
    password_confirm: 'abcd1234',
    nickname: '街角小卖部',
    validateCode: sms.code,
    bizId: sms.bizId,
    sendTime: sms.sendTime,
    businessLicense: 'http://p/l.png',
    doorHead: 'http://p/d.png',
    handHeldIdIcon: 'http://p/h.png',
    address: '440305006',
    addressDetail: '科技园南区8号',
  }
}
const register = (data: Record<string, string>) => call('POST', '/custom/kelmar/api/zrRegister', data)

describe('member-shop registration of the fake mall', () => {
  // The shop's address is the four region names joined without separators, followed by the detail;
  // the new `deptId` ties shop and member together.
  it('adds a member waiting for review with the shop as its own and answers its id', async () => {
    const reply = await register(await form())
    expect(reply).toMatchObject({ code: 0 })
    const user = byId(mall.state, reply.data)!
    expect(user).toMatchObject({ phonenumber: PHONE, password: 'abcd1234', nickname: '街角小卖部', type: 0, status: { verified: 1 } })
    expect(mall.state.memberShops.find((s) => s.deptId === user.deptId)).toMatchObject({
      name: '街角小卖部',
      address: '广东省深圳市南山区粤海街道科技园南区8号',
      areaId: '440305006',
    })
  })

  // 440305 resolves to fewer than four levels and 440305999 to no street, so both meet the same
  // refusal.
  it.each([
    ['a number already registered', { username: '13800000001' }, '该手机号已注册'],
    ['a code that is not the last one sent', { validateCode: '000000' }, '验证码错误或已失效'],
    ['the proof of another send', { bizId: 'other' }, '验证码错误或已失效'],
    ['passwords that differ', { password_confirm: 'abcd1235' }, '两次输入的密码不一致'],
    ['a district, not a street', { address: '440305' }, '请选择四级区域'],
    ['an unknown code', { address: '440305999' }, '请选择四级区域'],
    ['no business licence', { businessLicense: '' }, '请上传营业执照'],
    ['no hand-held ID picture', { handHeldIdIcon: '' }, '请上传手持身份证照'],
    ['no shop front', { doorHead: '' }, '请上传店铺门头照'],
  ])('refuses %s', async (_name, change, msg) => {
    const users = mall.state.users.length
    // The change is spread last so that it overrides the valid field.
    expect(await register({ ...(await form()), ...change })).toEqual({ code: 500, msg })
    expect(mall.state.users).toHaveLength(users)
  })

  // Leaving a key out differs from sending it empty: the `need` list refuses it before the handler
  // runs.
  it('refuses a call without one of the keys', async () => {
    const { handHeldIdIcon: _h, ...rest } = await form()
    expect(await register(rest)).toMatchObject({ code: 500, msg: '缺少参数: handHeldIdIcon' })
  })

  it('waives the hand-held ID picture where the mall does', async () => {
    setRealname(mall, { hand_idcard_switch: 1 })
    expect(await register({ ...(await form()), handHeldIdIcon: '' })).toMatchObject({ code: 0 })
  })

  // The same code is sent twice, but the phone number is checked before the code, so the second
  // refusal names the number.
  it('a number registers once', async () => {
    const data = await form()
    expect((await register(data)).code).toBe(0)
    expect(await register(data)).toEqual({ code: 500, msg: '该手机号已注册' })
  })
})
