// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createMall } from '../core'
import { mallPost } from '../calls'
import { addMember, CODE_REFUSED, smsCodeFor } from './auth'
import { filedIdentity } from './identity'

/**
 * Used for the SMS request, which is built by hand because it is not sent through mallPost.
 */
const O = 'http://127.0.0.1:4000'
const mall = createMall()
beforeEach(() => mall.reset())

const post = (path: string, data: Record<string, string> = {}) => mallPost(mall, path, data)
/**
 * Sends a code and reads it back from the mall, returning the field names the binding call
 * expects. A later send to the same phone makes an earlier result stale.
 */
async function sendTo(phone: string) {
  await mall.fetch(new Request(`${O}/center/common/sendSms?TemplateCode=t&phoneNumbers=${phone}`))
  const sent = smsCodeFor(mall, phone)!
  return { phone, bizId: sent.bizId, sendTime: sent.sendTime, vcode: sent.code }
}

describe('phone binding', () => {
  // OWN is the number on user 1001's account; OTHER is a number that can receive codes but does
  // not match that account.
  const OWN = '13800000001'
  const OTHER = '13800000002'

  it('binds the user\'s own number with the proof of the last code sent to it', async () => {
    const proof = await sendTo(OWN)
    expect(await post('/portal/bindingPhone', { uid: '1001', ...proof })).toMatchObject({ code: 0 })
  })

  it.each([
    ['an unknown user', async () => ({ uid: '9999', ...(await sendTo(OWN)) }), '用户不存在'],
    ['another number\'s proof', async () => ({ uid: '1001', ...(await sendTo(OTHER)), phone: OWN }), CODE_REFUSED],
    ['a wrong code', async () => ({ uid: '1001', ...(await sendTo(OWN)), vcode: '000000' }), CODE_REFUSED],
    ['a code replaced by a newer send', async () => {
      // The first proof is kept across a second send to the same number, so all its fields belong
      // together and only its age is wrong.
      const old = await sendTo(OWN)
      await sendTo(OWN)
      return { uid: '1001', ...old }
    }, CODE_REFUSED],
    ['a right proof for a number not the user\'s own', async () => ({ uid: '1001', ...(await sendTo(OTHER)) }), '手机号与账号不符'],
  ])('refuses %s', async (_name, fields, msg) => {
    // The table holds functions rather than ready fields, because the codes must be sent after the
    // reset of the running test.
    const reply = await post('/portal/bindingPhone', await fields())
    expect(reply.code).not.toBe(0)
    expect(reply.msg).toBe(msg)
  })
})

describe('photo filing', () => {
  // A complete filing, so a refusal comes from the user's state or from the one field a test
  // changes.
  const filing = (muid: string) => ({ muid, realname: '张三', identificationNum: '11010519491231002X', icon: 'a.png', iconReverse: 'b.png' })

  it.each([
    ['an unknown user', () => '9999', '用户不存在'],
    ['a verified user', () => '1001', '已认证'],
    ['a user under review', () => {
      // This user is created when the row's function runs inside the test; created with the table,
      // it would be made before the reset. State 3 means under review.
      const u = addMember(mall.state, '13900000009', 'x')
      u.status.verified = 3
      return String(u.userId)
    }, '正在审核中'],
  ])('refuses %s', async (_name, who, msg) => {
    const reply = await post('/portal/authentication3', filing(who()))
    expect(reply).toMatchObject({ msg })
    expect(reply.code).not.toBe(0)
  })

  it('refuses a filing without the back picture while pictures are checked', async () => {
    const u = addMember(mall.state, '13900000009', 'x')
    expect(await post('/portal/authentication3', { ...filing(String(u.userId)), iconReverse: '' })).toMatchObject({ msg: '请上传身份证照片' })
    // The refused filing must leave a new member at 1, so a corrected one can still be sent.
    expect(u.status.verified).toBe(1)
  })

  it('files a new user once: the first filing puts the user under review, the second is refused', async () => {
    const u = addMember(mall.state, '13900000009', 'x')
    expect(await post('/portal/authentication3', filing(String(u.userId)))).toMatchObject({ code: 0 })
    // The member object is the record the mall itself changes, so the new state is visible on it
    // without another lookup.
    expect(u.status.verified).toBe(3)
    expect(filedIdentity(mall, u.userId)).toMatchObject({ realname: '张三', icon: 'a.png', iconReverse: 'b.png' })
    // The same filing is sent again; what refuses it is the state 3 set by the first one.
    expect(await post('/portal/authentication3', filing(String(u.userId)))).toMatchObject({ msg: '正在审核中' })
  })
})
