// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createMall } from '../core'
import { mallCall, mallPost } from '../calls'
import { now } from '../clock'
import { NO_PARCEL } from './logistics'

/**
 * One mall serves the whole file. It is reset before each case, so no case may rely on what an
 * earlier one left behind.
 */
const mall = createMall()
beforeEach(() => mall.reset())

/**
 * The relay's reply is no envelope, so the cases below look at `status` and never at `code`.
 */
const track = (tracking_num: string, logistics_name: string) => mallCall(mall, 'GET', '/custom/kelmar/api/kuaidi/kuaidi100', { tracking_num, logistics_name })

describe('courier companies', () => {
  it('lists the companies by id and name', async () => {
    const reply = await mallPost(mall, '/custom/kelmar/express_delivery/api/list')
    expect(reply).toMatchObject({ code: 0 })
    // `toEqual` on the rows means a list entry carries id and name alone. The code and phone of a
    // company come only from the call for one company.
    expect(reply.rows.slice(0, 2)).toEqual([{ id: 1, name: '中通快递' }, { id: 2, name: '顺丰速运' }])
  })

  it.each([
    ['1', { name: '中通快递', code: 'zhongtong', phone: '95311' }],
    ['2', { name: '顺丰速运', code: 'shunfeng', phone: '95338' }],
    ['99', ''],
    ['abc', ''],
  ])('company %s answers its bare record', async (id, want) => {
    // Ids are compared as text, so `abc` needs no number check: like `99` it matches no company
    // and the answer is the empty string.
    expect(await mallPost(mall, `/custom/kelmar/express_delivery/api/${id}`)).toEqual(want)
  })
})

describe('the tracking relay', () => {
  it('answers the events of a known parcel newest first, counted from its order', async () => {
    const reply = await track('73518630275914', 'zhongtong')
    expect(reply).toMatchObject({ status: 200, nu: '73518630275914' })
    const times: string[] = reply.data.map((e: { time: string }) => e.time)
    // The times are compared as text. That gives time order only while they are written year first
    // with padded parts, so a change of format would break this check.
    expect(times).toEqual([...times].sort().reverse())
    expect(reply.data.at(-1)).toMatchObject({ type: '已揽件' })
    // The first event must come strictly after the order was created and the latest must not lie
    // in the future, which ties the parcel's event hours to the age of the seeded order.
    const created = mall.state.orders.find((o) => o.oid === 700109)!.createTime
    expect(times.at(-1)! > created).toBe(true)
    expect(times[0] <= now()).toBe(true)
  })

  it.each([
    ['the signed-for SF parcel', 'SF1402876531207', 'shunfeng', '已签收'],
    ['the return parcel of request 6002', '73518630299402', 'zhongtong', '已签收'],
  ])('%s', async (_n, number, code, latest) => {
    const reply = await track(number, code)
    expect(reply.status).toBe(200)
    expect(reply.data[0].type).toBe(latest)
  })

  // Both statuses carry the same message and differ in where the request stops. An empty number or
  // an unknown company code gives 400 before any lookup. The SF number sent with `zhongtong` names
  // a known company, passes that check and gets 201 because the parcel belongs to another one.
  it.each([
    ['an unknown number', '73518630000000', 'zhongtong', 201],
    ['a number of another company', 'SF1402876531207', 'zhongtong', 201],
    ['no number', '', 'zhongtong', 400],
    ['a code the mall does not know', '73518630275914', 'kuaidi', 400],
  ])('refuses %s', async (_n, number, code, status) => {
    expect(await track(number, code)).toEqual({ status, message: NO_PARCEL })
  })
})
