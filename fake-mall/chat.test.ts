// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMall } from './core'
import { mallCall, mallPost } from './calls'

/**
 * Resetting the mall leaves chat connections open, so those made for 2002, 1003 and 1001 last into
 * later tests. A connection left open for 2001 would stop the shop's automatic answer tested
 * below.
 */
const mall = createMall()
beforeEach(() => mall.reset())
afterEach(() => vi.useRealTimers())

/**
 * The sender id is a number here and the connection's uid a text; the hub compares them as text.
 * From `to` it reads just `id` and `kind`.
 */
const frame = (from: { id: number; username: string }, to: number, content: string, kind = 1) =>
  JSON.stringify({ mine: { id: from.id, avatar: 'a.png', username: from.username, content }, to: { id: to, avatar: '', username: '', kind, type: 'friend' } })

describe('the chat hub', () => {
  it('pushes the flat frame to every connection of the receiver, and nothing to others', () => {
    const got: Record<string, string[]> = { a: [], b: [], other: [] }
    mall.chat.connect('2002', (t) => got.a.push(t))
    mall.chat.connect('2002', (t) => got.b.push(t))
    mall.chat.connect('1003', (t) => got.other.push(t))
    const me = mall.chat.connect('1001', () => undefined)
    me.receive(frame({ id: 1001, username: 'member' }, 2002, 'hi face[微笑]'))
    // The exact match also shows that `kind` moves from `to` into the flat frame and that no other
    // key is passed on.
    expect(got.a.map((t) => JSON.parse(t))).toEqual([{ username: 'member', avatar: 'a.png', kind: 1, content: 'hi face[微笑]' }])
    expect(got.b).toHaveLength(1)
    expect(got.other).toHaveLength(0)
  })

  // The three are dropped at different steps: id 1002 is not the connection's 1001, "ping" has no
  // "{" and is not parsed at all, and "{oops" makes JSON.parse throw.
  it.each([
    ['a frame sent in another user name', frame({ id: 1002, username: 'x' }, 2002, 'hi')],
    ['the keep-alive text', 'ping'],
    ['a text that is no JSON', '{oops'],
  ])('ignores %s', (_name, text) => {
    const got: string[] = []
    mall.chat.connect('2002', (t) => got.push(t))
    mall.chat.connect('1001', () => undefined).receive(text)
    expect(got).toEqual([])
  })

  it('has a shop owner without a connection answer a member a second later, saved and pushed', async () => {
    // The fake clock must be in place before the frame arrives, because the hub sets its answer
    // timer while receiving it.
    vi.useFakeTimers()
    const got: string[] = []
    const me = mall.chat.connect('1001', (t) => got.push(t))
    // The answer is based on the latest saved message from 1001 to 2001, not on the frame, so the
    // save has to come first. Its 货 selects the in-stock reply.
    await mallPost(mall, '/im/usermessage/save', { receiveuser: '2001', content: '还有货吗', senduser: '1001' })
    me.receive(frame({ id: 1001, username: 'member' }, 2001, '还有货吗'))
    expect(got).toHaveLength(0)
    vi.advanceTimersByTime(1000)
    expect(JSON.parse(got[0])).toMatchObject({ username: '鑫源副食批发', kind: 1, content: expect.stringContaining('现货') })
    expect(mall.state.chatMessages.at(-1)).toMatchObject({ senduser: 2001, receiveuser: 1001 })
  })
})

describe('the chat calls', () => {
  it('keep a pair history in order and list contacts latest first', async () => {
    const before = await mallPost(mall, '/im/historymessageajax', { uid: '1001', receiveId: '2001' })
    expect(before.data.map((r: any) => r.senduser)).toEqual([1001, 2001, 2001, 1001])
    expect((await mallPost(mall, '/im/usermessage/save', { receiveuser: '2001', content: '在吗', senduser: '1001' })).code).toBe(0)
    // Asking from the other side of the pair must give the same history, ending with the new
    // message.
    const after = await mallPost(mall, '/im/historymessageajax', { uid: '2001', receiveId: '1001' })
    expect(after.data.at(-1)).toMatchObject({ content: '在吗', senduser: 1001 })
    const contacts = await mallCall(mall, 'GET', '/im/api/getusers', { userid: '2001' })
    // Member 1001 leads because the message saved above is now the newest.
    expect(contacts.data.friend[0].list.map((c: any) => c.id)).toEqual([1001, 1002])
    expect((await mallCall(mall, 'GET', '/im/api/getusers', { userid: '2005' })).data.friend).toEqual([])
  })

  it('refuse a message without content or to nobody', async () => {
    expect((await mallPost(mall, '/im/usermessage/save', { receiveuser: '2001', content: '', senduser: '1001' })).code).toBe(500)
    expect((await mallPost(mall, '/im/usermessage/save', { receiveuser: '9', content: 'x', senduser: '1001' })).code).toBe(500)
  })

  it('answer the legacy goods lookup under "/center" without a slash', async () => {
    // The path here is "/centerindex.php"; cutting off "/center" leaves "index.php", and `typ` is
    // neither part of the route path nor passed on as data.
    const res = await mall.fetch(new Request('http://127.0.0.1:4000/centerindex.php?ctl=Product&met=item&typ=json&item_id=101'))
    expect((await res.json()).data.item_row).toMatchObject({ product_id: 101, product_name: expect.stringContaining('农夫山泉') })
  })
})
