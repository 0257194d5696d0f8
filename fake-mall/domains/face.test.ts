// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createMall } from '../core'
import { addMember, byId } from './auth'

/**
 * Plays the face check through from the request for an address, over the tap on the page, to the
 * result address and the user's verified state. Each test gets a newly added member after a reset,
 * and its id is shared through userId. The tap is imitated by reading the page's form and building
 * the address a browser would go to.
 */
const O = 'http://127.0.0.1:4000'
const mall = createMall()
let userId: number
beforeEach(() => {
  // The reset has to come first; it would otherwise throw away the member just added.
  mall.reset()
  userId = addMember(mall.state, '13900000088', 'abcd1234').userId
})

async function ask(over: Record<string, string> = {}) {
  // userId is read at call time, so the form carries the current test's member unless over
  // replaces it.
  const body = { type: '1', userId: String(userId), realname: '张晓明', cardNum: '11010519491231002X', methodVerify: 'true', ...over }
  const res = await mall.fetch(new Request(`${O}/center/common/realPersonAuthentication`, {
    method: 'POST',
    body: new URLSearchParams(body).toString(),
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  }))
  return res.json() as Promise<{ code: number; msg: string; data?: { verifyUrl: string } }>
}
const get = (url: string) => mall.fetch(new Request(url))
/** the address a tap on the stand-in page's button ends on */
async function tap(verifyUrl: string, label: string): Promise<string> {
  const page = await (await get(verifyUrl)).text()
  // Picks the form by its button label, since both forms lead to the same action and differ in
  // their hidden fields.
  const form = [...page.matchAll(/<form method="get" action="([^"]+)">(.*?)<\/form>/g)].find((m) => m[2].includes(`>${label}<`))!
  // Fields are kept in page order, as a browser submits them; that is what puts the success marker
  // at the end of the address.
  const fields = [...form[2].matchAll(/name="(\w+)" value="([^"]*)"/g)].map((m) => [m[1], m[2]])
  return `${O}${form[1]}?${new URLSearchParams(fields).toString()}`
}

describe('face verification in the fake mall', () => {
  it.each([
    ['an unknown user', () => ({ userId: '99999' }), '用户不存在'],
    ['a verified user', () => ((byId(mall.state, userId)!.status.verified = 2), {}), '已认证'],
    ['a user under review', () => ((byId(mall.state, userId)!.status.verified = 3), {}), '正在审核中'],
  ])('refuses %s', async (_n, setUp, msg) => {
    // setUp runs here and not in the table, because the table is built before beforeEach has added
    // a user. It changes the state before ask() sends its request.
    expect(await ask(setUp())).toMatchObject({ code: 500, msg })
  })

  it('hands out a stand-in page on its own origin whose pass ends on "success=1" and verifies the user', async () => {
    const reply = await ask()
    expect(reply.code).toBe(0)
    const url = new URL(reply.data!.verifyUrl)
    expect(url.origin).toBe(O)
    expect(url.search).toMatch(/^\?token=\w+&userId=\d+$/)
    const page = await get(reply.data!.verifyUrl)
    expect(page.headers.get('content-type')).toMatch(/text\/html/)
    expect(await page.text()).toContain('人脸核验')
    const end = await tap(reply.data!.verifyUrl, '模拟通过')
    expect(end).toMatch(/success=1$/)
    // Opening the result address is what verifies the user; tap() merely works that address out.
    expect(await (await get(end)).text()).toContain('核验通过')
    expect(byId(mall.state, userId)!.status.verified).toBe(2)
  })

  it('a failed check ends on "success=2" and leaves the user as it was', async () => {
    const reply = await ask()
    const end = await tap(reply.data!.verifyUrl, '模拟不通过')
    expect(end).toMatch(/success=2$/)
    expect(await (await get(end)).text()).toContain('核验未通过')
    // 1 is the state the new member had before the check, so a failed one has changed nothing.
    expect(byId(mall.state, userId)!.status.verified).toBe(1)
  })
})
