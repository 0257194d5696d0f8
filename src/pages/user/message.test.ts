// The message list on the running app and the fake mall: the contacts it shows, when it asks
// for them again, and the rows that open a conversation.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SwipeCell } from 'vant'
import { useFakeMall } from '@mall/testing'
import { startApp, useTimers, wait, type App } from '@tests/app'
import { startPullDownRefresh } from '@/platform/page'
import { currentPage } from '@/platform/router'
import type { UserInfo } from '@/store'
import { recordSockets, type RecordedSockets } from './chat/testKit'

const mall = useFakeMall()
const PAGE = '/pages/user/message'
const CONTACTS = '/im/api/getusers'
const MEMBER: UserInfo = { userId: 1001, type: 0, loginName: 'member', userName: '张晓明', nickname: '好邻居便利店' }
/**
 * A member for whom the mall has no contacts, used for the empty notice.
 */
const LONELY: UserInfo = { userId: 1003, type: 0, loginName: 'member3', userName: '刘伟' }
let app: App
let sockets: RecordedSockets
beforeEach(() => {
  // Set up before the app starts, so that the page's connection is among the recorded ones.
  sockets = recordSockets(mall)
})

afterEach(() => {
  app?.wrapper.unmount()
  vi.useRealTimers()
})

/**
 * Without a user the app starts signed out.
 */
async function open(user?: UserInfo): Promise<App> {
  app = startApp({ pages: [PAGE], user })
  await app.launch(PAGE)
  return app
}
const page = () => app.page(PAGE)
const names = () => page().findAll('[data-test="msg-name"]').map((n) => n.text())
const empty = () => page().find('[data-test="msg-empty"]')
const footer = () => page().find('[data-test="load-more"]')
const asked = () => mall.requests(CONTACTS).length
/**
 * Calls the current page's registered hooks directly instead of scrolling. A page must be open, or
 * currentPage has nothing to return.
 */
async function reachBottom(): Promise<void> {
  for (const fn of currentPage()!.ctx.hooks.reachBottom) fn()
  await app.settle()
}

describe('the contacts', () => {
  it('shows the first group\'s contacts, latest first, with the no-more footer', async () => {
    await open(MEMBER)
    expect(mall.requests(CONTACTS).map((r) => r.data)).toEqual([{ userid: '1001' }])
    expect(names()).toEqual(['康达日化商行', '鑫源副食批发'])
    // This status does not stop further requests: reaching the bottom still asks until a reply
    // without groups comes.
    expect(footer().attributes('data-status')).toBe('noMore')
    expect(empty().exists()).toBe(false)
  })

  it('uses the first group only', async () => {
    // The second group holds a contact that would appear if the groups were merged.
    mall.fault(CONTACTS, {
      reply: { code: 0, data: { friend: [{ list: [{ id: 2002, username: '康达日化商行' }] }, { list: [{ id: 2003, username: '丰禾粮油批发部' }] }] } },
    })
    await open(MEMBER)
    expect(names()).toEqual(['康达日化商行'])
  })

  it('shows "还没消息呦～" only once a reply without contacts has come', async () => {
    // The delay keeps the reply out long enough to see the loading footer without the empty
    // notice.
    mall.fault(CONTACTS, { delayMs: 40, times: 1 })
    await open(LONELY)
    expect(empty().exists()).toBe(false)
    expect(footer().attributes('data-status')).toBe('loading')
    await vi.waitFor(() => expect(empty().text()).toBe('还没消息呦～'))
    expect(footer().exists()).toBe(false)
  })

  it('asks again at the bottom until a reply comes without groups; the rows stay', async () => {
    await open(MEMBER)
    await reachBottom()
    expect(asked()).toBe(2)
    // A reply without groups is the end mark. The counts run 1 on opening, 2 and 3 at the bottom,
    // and stay at 3 on the last try.
    mall.fault(CONTACTS, { reply: { code: 0, data: { friend: [] } } })
    await reachBottom()
    expect(asked()).toBe(3)
    expect(names()).toEqual(['康达日化商行', '鑫源副食批发'])
    await reachBottom()
    expect(asked()).toBe(3)
  })

  it('a failed request leaves the list as it was', async () => {
    await open(MEMBER)
    mall.fault(CONTACTS, { transport: true, times: 1 })
    await reachBottom()
    expect(names()).toEqual(['康达日化商行', '鑫源副食批发'])
    // The footer returns from loading, so a failure does not leave it spinning.
    expect(footer().attributes('data-status')).toBe('noMore')
  })

  it('a pull-down asks again from the start, also after the end mark, and stops the indicator', async () => {
    await open(MEMBER)
    // Limited to one request, so the end mark is set at the bottom while the pull-down gets the
    // mall's normal reply again.
    mall.fault(CONTACTS, { reply: { code: 0, data: { friend: [] } }, times: 1 })
    await reachBottom()
    const ctx = currentPage()!.ctx
    startPullDownRefresh(ctx)
    await app.settle()
    // One request on opening, one at the bottom and one for the pull-down, which asks despite the
    // end mark.
    expect(asked()).toBe(3)
    expect(ctx.refreshing.value).toBe(false)
    // the end mark went with the reset
    await reachBottom()
    expect(asked()).toBe(4)
  })

  it('signed out: nothing is asked, no connection opens, neither rows nor the empty notice show', async () => {
    useTimers()
    await open()
    // A signed-in page connects after 400 ms; without this wait the missing connection would prove
    // nothing.
    await wait(app, 400)
    expect(asked()).toBe(0)
    expect(mall.chat.connected()).toEqual([])
    expect(page().find('[data-test="msg-row"]').exists()).toBe(false)
    expect(empty().exists()).toBe(false)
    expect(footer().exists()).toBe(false)
  })
})

describe('the connection', () => {
  it('opens 400 ms after the page shows; any JSON frame reloads the contacts, other frames do not', async () => {
    useTimers()
    await open(MEMBER)
    // Stops 1 ms short of the delay, so that connecting too early and too late both fail.
    await wait(app, 399)
    expect(mall.chat.connected()).toEqual([])
    await wait(app, 1)
    expect(mall.chat.connected()).toEqual(['1001'])
    // a frame of anyone at all
    mall.chat.push('1001', { username: '丰禾粮油批发部', kind: 1, content: '你好' })
    await app.settle()
    expect(asked()).toBe(2)
    // Neither text parses as JSON: the first is a bare word, the second is cut off. The count
    // therefore stays at 2.
    sockets.hear('ping')
    sockets.hear('{"username":')
    await app.settle()
    expect(asked()).toBe(2)
  })
})

describe('rows', () => {
  it('a tap opens the conversation through navTo', async () => {
    await open(MEMBER)
    // Aims at the row's body, because the row also holds the delete button.
    await app.tap('[data-test="msg-row"][data-id="2002"] .msg-row__body')
    expect(app.landings.at(-1)).toEqual({ path: '/pages/user/chat', query: { user_id: '2002', user_nickname: '康达日化商行' } })
  })

  it('while a row is swiped open a tap opens nothing, and "删除" sends nothing', async () => {
    await open(MEMBER)
    // The second cell is the row of 2001, while the first tap goes to 2002: one open row blocks
    // taps on the others too.
    const cells = app.wrapper.findAllComponents(SwipeCell)
    ;(cells[1].vm as unknown as { open(side: 'right'): void }).open('right')
    await app.settle()
    // The log covers requests to whatever path, so a removal call would show without its address
    // being known here. It is read after settling, when the opening requests are already counted.
    const before = mall.log.length
    await app.tap('[data-test="msg-row"][data-id="2002"] .msg-row__body')
    await app.tap('[data-test="msg-row"][data-id="2001"] [data-test="msg-delete"]')
    expect(app.landings.filter((l) => l.path === '/pages/user/chat')).toEqual([])
    expect(mall.log.length).toBe(before)
    // The row stays on the page as well, so the button does not remove it locally either.
    expect(names()).toEqual(['康达日化商行', '鑫源副食批发'])
  })
})
