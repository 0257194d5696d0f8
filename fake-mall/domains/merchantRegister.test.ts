// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createMall } from '../core'
import { mallCall } from '../calls'
import { byPhone, CODE_REFUSED, smsCodeFor } from './auth'
import { setRealname } from './identity'
import { merchantApplication } from './merchantRegister'

/**
 * Registrations add users, so the reset before each test is what lets the same phone number
 * register again.
 */
const mall = createMall()
beforeEach(() => mall.reset())

const call = (path: string, data: Record<string, string> = {}, method: 'GET' | 'POST' = 'POST') => mallCall(mall, method, path, data)

const PHONE = '13900000077'

/**
 * A code must be sent before the form can be filled: the server checks the code, bizId and
 * sendTime together against what it sent to that phone. The licence for production is empty on
 * purpose, since the key is needed but its value is not.
 */
async function application(phone = PHONE): Promise<Record<string, string>> {
  await call('/common/sendSms', { TemplateCode: 'T', phoneNumbers: phone }, 'GET')
  const sms = smsCodeFor(mall, phone)!
  return {
    sellerAccount: phone, password: 'abcd1234', passwordConfirm: 'abcd1234', validateCode: sms.code, bizId: sms.bizId, sendTime: sms.sendTime,
    businessLicense: 'l.png', doorHead: 'd.png', brandAgent: 'b1.png,b2.png', handHeldIdIcon: 'h.png', productionLicense: '',
    areaids: '440305001', companyLocation: '广东省/深圳市/南山区/南头街道', address: '科技园1号', name: '好运批发', areaLevel: '2',
    sort: '61,62', mainproduct: '711,950', nickname: '好运批发',
  }
}

describe('supplier registration', () => {
  it('creates a merchant waiting for review and answers its id', async () => {
    const sent = await application()
    const reply = await call('/custom/kelmar/merchant/api/addMerchant', sent)
    expect(reply).toMatchObject({ code: 0, data: expect.any(Number) })
    const user = byPhone(mall.state, PHONE)!
    // A verified value of 1 is the state of waiting for review.
    expect(user).toMatchObject({ userId: reply.data, type: 1, nickname: '好运批发', areaId: '440305001', status: { verified: 1 } })
    // The exact comparison holds because the form has the keys of MERCHANT_KEYS and no others,
    // with text values throughout.
    expect(merchantApplication(mall, reply.data)).toEqual(sent)
  })

  // Each case spoils one field of a valid form, and the checks run in a fixed order, so the
  // message tells which one stopped it. The registered number is caught before its code is looked
  // at; 13900000078 is free, so it gets as far as the code, which was sent to another phone.
  it.each([
    ['a number already registered', { sellerAccount: '13800000001' }, '该手机号已注册'],
    ['a code not the last sent', { validateCode: '000000' }, CODE_REFUSED],
    ['another number\'s proof', { sellerAccount: '13900000078' }, CODE_REFUSED],
    ['differing passwords', { passwordConfirm: 'abcd12345' }, '两次输入的密码不一致'],
    ['a district code', { areaids: '440305' }, '所在区域须选到乡镇街道'],
    ['an unknown code', { areaids: '440305999' }, '所在区域须选到乡镇街道'],
    ['no licence', { businessLicense: '' }, '请上传营业执照'],
    ['no premises picture', { doorHead: '' }, '请上传营业场地照片'],
    ['no brand picture', { brandAgent: '' }, '请上传品牌代理证明'],
    ['seven brand pictures', { brandAgent: '1,2,3,4,5,6,7' }, '品牌代理证明最多6张'],
    ['no hand-held ID', { handHeldIdIcon: '' }, '请上传手持身份证照'],
  ])('refuses %s', async (_n, change, msg) => {
    const count = mall.state.users.length
    const reply = await call('/custom/kelmar/merchant/api/addMerchant', { ...(await application()), ...change })
    expect(reply).toEqual({ code: 500, msg })
    // A refused registration must leave no half-made account behind.
    expect(mall.state.users).toHaveLength(count)
  })

  it('takes no hand-held ID where the mall waives it', async () => {
    // With the switch at 1 the empty picture passes; the same form is refused in the table above,
    // where the switch is left as seeded.
    setRealname(mall, { hand_idcard_switch: 1 })
    const reply = await call('/custom/kelmar/merchant/api/addMerchant', { ...(await application()), handHeldIdIcon: '' })
    expect(reply.code).toBe(0)
  })

  it('refuses a registration missing a key', async () => {
    // An empty productionLicense is accepted, as the first test shows, but a missing one is not:
    // the route's need list asks for the key itself.
    const { productionLicense: _, ...rest } = await application()
    const reply = await call('/custom/kelmar/merchant/api/addMerchant', rest)
    expect(reply.code).not.toBe(0)
    expect(byPhone(mall.state, PHONE)).toBeUndefined()
  })
})

describe('lists of the supplier form', () => {
  it.each([
    ['zr_merchant_area_level', 4],
    ['b_vq_deal_after_sale_reason', 5],
    ['no_such_key', 0],
  ])('dictionary %s lists %i entries', async (key, n) => {
    const reply = await call('/common/getDictData', { key })
    expect(reply.code).toBe(0)
    // An unknown key is no failure; it answers code 0 with an empty list, for which the loop below
    // has nothing to check.
    expect(reply.data).toHaveLength(n)
    for (const e of reply.data) expect(Object.keys(e)).toEqual(expect.arrayContaining(['dictLabel', 'dictValue', 'dictSort']))
  })

  it('gives the store categories as a bare array and the business tree with childless first-level nodes', async () => {
    const classes = await call('/custom/kelmar/classification/api/storeClasslist')
    // This route answers the array itself, without the code and data around it that the other
    // lists have.
    expect(Array.isArray(classes)).toBe(true)
    expect(classes[0]).toEqual({ bprcId: expect.any(Number), name: '便利店' })
    const tree = await call('/portal/mainproduct', {}, 'GET')
    expect(tree.code).toBe(0)
    // A form walking the tree must cope with a first-level node that has no children, while the
    // first node goes down to a third level.
    expect(tree.data.some((n: { children?: unknown }) => !n.children)).toBe(true)
    expect(tree.data[0].children[0].children[0]).toMatchObject({ label: expect.any(String), value: expect.any(Number) })
  })
})
