// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createMall } from '../core'
import { mallPost } from '../calls'

const mall = createMall()
// Registrations and assessments stay in the mall's state, so without the reset a phone or a member
// used by one test would be refused in the next.
beforeEach(() => mall.reset())

const ADD = '/custom/dorsel/customerMg/user_union/api/add'
const LIST = '/custom/dorsel/assessforservice/api/list'
const ASSESS = '/custom/dorsel/assessforservice/api/add'

/**
 * A form that is accepted as it stands, so each refusal below comes from the one field its case
 * changes. `loginName` is the staff member who files it, and `username` is the new member's phone.
 */
const registration = (change: Record<string, string> = {}) => ({
  loginName: 'service', username: '13712345678', realname: '李大明', nickname: '大明便利店', fictitiousMid: '0', identificationNum: '',
  address: '440305001', cashierTerminal: '1', businessLicense: '', doorHead: '', handHeldIdIcon: '', addressDetail: '南头街道1号', ...change,
})
/**
 * `mid` is the member assessed and `sid` the customer-service user who assesses; the defaults are
 * a pair bound to each other.
 */
const assessment = (change: Record<string, string> = {}) => ({
  mid: '1001', sid: '2101', area: '80', money: '3000', age: '40', crowd: '居民', mstatus: '简装', system: '否', cstatus: '齐全', number: '500', intention: '', ...change,
})
/**
 * `muid` here names the customer-service user whose members are listed, while in the rows it names
 * the member.
 */
const list = (change: Record<string, string> = {}) => mallPost(mall, LIST, { pageSize: '10', pageNum: '1', muid: '2101', realname: '', ...change })

interface Row { muid: number; realname: string; nickname: string; photo: string; orderCount: number; createTime?: string; sid: number | '' }
/**
 * Collects the pages until it holds as many rows as the reply's total. With a total of 28 and ten
 * a page it asks three times, reaching 10, 20 and 28 rows; a total of 0 ends it after the first
 * reply.
 */
async function allRows(): Promise<Row[]> {
  const rows: Row[] = []
  for (let n = 1; ; n++) {
    const reply = await list({ pageNum: String(n) })
    rows.push(...reply.rows)
    if (rows.length >= reply.total) return rows
  }
}

describe('a member registered by staff', () => {
  it.each(['merchant', 'service', 'sales', 'sales2'])('%s files one; it waits for review and the phone is taken', async (loginName) => {
    expect(await mallPost(mall, ADD, registration({ loginName }))).toMatchObject({ code: 0 })
    // Matching against an array also fixes its length, so exactly one registration must be on
    // file.
    expect(mall.state.memberRegistrations).toMatchObject([{ username: '13712345678', realname: '李大明', address: '440305001' }])
    // The second form comes from the merchant in every case, so a phone is taken whichever staff
    // member filed it first, even while that registration still waits.
    expect(await mallPost(mall, ADD, registration({ loginName: 'merchant' }))).toMatchObject({ code: 500, msg: '该手机号已注册' })
  })

  // The last two cases show that `address` must be a full known code: "440305" is only the
  // beginning of the accepted "440305001", and "440305099" has the right length but is unknown.
  it.each([
    ['a courier', { loginName: 'courier' }],
    ['a member', { loginName: 'member' }],
    ['nobody', { loginName: 'nobody' }],
    ['a phone of 10 digits', { username: '1371234567' }],
    ['a phone starting 2', { username: '23712345678' }],
    ['a user’s phone', { username: '13800000007' }],
    ['a user’s login name', { username: '13711112222' }],
    ['an empty legal name', { realname: '' }],
    ['an empty shop name', { nickname: '' }],
    ['a district', { address: '440305' }],
    ['an unknown code', { address: '440305099' }],
  ])('refuses %s', async (_n, change) => {
    // Gives a user a login name that looks like a phone, which only the login name case needs. It
    // is set inside the test because the reset runs just before.
    mall.state.users.find((u) => u.userId === 1003)!.loginName = '13711112222'
    const reply = await mallPost(mall, ADD, registration(change))
    expect(reply.code).toBe(500)
    expect(mall.state.memberRegistrations).toEqual([])
  })

  it('refuses a form without one of its keys', async () => {
    // The valid form sends this key blank and is accepted, so what is refused here is the missing
    // key, not an empty value.
    const { handHeldIdIcon: _dropped, ...rest } = registration()
    expect((await mallPost(mall, ADD, rest)).code).toBe(500)
  })
})

describe('customer service’s members', () => {
  it('28 or more, ten a page, with the order count, some assessed, some without a legal name or a creation time', async () => {
    const first = await list()
    expect(first.total).toBeGreaterThanOrEqual(28)
    expect(first.rows).toHaveLength(10)
    const rows = await allRows()
    // As many different members as the total means that no member is repeated or lost between
    // pages.
    expect(new Set(rows.map((r) => r.muid)).size).toBe(first.total)
    // The expected count is taken from the state's orders, so it follows the sample data; the
    // check after it makes sure that the two did not merely agree on 0.
    expect(rows.find((r) => r.muid === 1001)).toMatchObject({ realname: '张晓明', nickname: '好邻居便利店', sid: '', orderCount: mall.state.orders.filter((o) => o.muid === 1001).length })
    expect(rows.find((r) => r.muid === 1001)!.orderCount).toBeGreaterThan(0)
    expect(rows.filter((r) => r.sid === 2101).length).toBeGreaterThanOrEqual(3)
    expect(rows.filter((r) => r.realname === '' && r.nickname).length).toBeGreaterThanOrEqual(2)
    expect(rows.filter((r) => r.createTime === undefined).length).toBeGreaterThanOrEqual(2)
  })

  it('filters by part of the legal name', async () => {
    const reply = await list({ realname: '建' })
    // Ensures there are rows to check, since `every` would pass on none.
    expect(reply.rows.length).toBeGreaterThan(1)
    expect(reply.rows.every((r: Row) => r.realname.includes('建'))).toBe(true)
    expect((await list({ realname: '无此人' })).total).toBe(0)
  })

  it.each([['a salesperson', '2102'], ['a merchant', '2001'], ['a member', '1001'], ['nobody', '9999']])('refuses %s', async (_n, muid) => {
    expect((await list({ muid })).code).toBe(500)
  })
})

describe('a store assessment', () => {
  it('marks the member assessed by its assessor; a second one is refused', async () => {
    expect(await mallPost(mall, ASSESS, assessment())).toMatchObject({ code: 0 })
    // Before the assessment this member's `sid` is blank in the list, and afterwards it holds the
    // assessor's id.
    expect((await allRows()).find((r) => r.muid === 1001)!.sid).toBe(2101)
    // The second form differs in `area`, which shows that the refusal goes by the member and not
    // by an identical form.
    expect(await mallPost(mall, ASSESS, assessment({ area: '90' }))).toMatchObject({ code: 500, msg: '该会员已评估' })
    expect(mall.state.storeAssessments.filter((a) => a.mid === 1001)).toHaveLength(1)
  })

  it('takes blanks and an empty interest as given', async () => {
    // A single space in `crowd` and an empty `intention` both pass, while an empty `area` or
    // `number` is refused below.
    expect((await mallPost(mall, ASSESS, assessment({ crowd: ' ', intention: '' }))).code).toBe(0)
  })

  it.each([
    ['a member not bound to the assessor', { mid: '1036' }],
    ['an unknown member', { mid: '9999' }],
    ['an assessor who is not customer service', { sid: '2102' }],
    ['an empty area', { area: '' }],
    ['an empty goods count', { number: '' }],
  ])('refuses %s', async (_n, change) => {
    // The mall may already hold assessments after a reset, so the length is compared with the one
    // before the call and not with zero.
    const before = mall.state.storeAssessments.length
    expect((await mallPost(mall, ASSESS, assessment(change))).code).toBe(500)
    expect(mall.state.storeAssessments).toHaveLength(before)
  })
})
