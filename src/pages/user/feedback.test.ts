/*
 * Runs the feedback page in the test app against the fake mall and checks what is sent, which
 * toast appears and when the page is left. The open helper mounts the page for a member and keeps
 * the app in a shared variable, which submit and the clean-up then use, so it has to run first.
 * Delays pass through wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import type { UserInfo } from '@/store'
import { FAILURE_TEXT } from '@/utils/globals'
import { startApp, useTimers, wait, type App } from '@tests/app'
import { toasts } from '@tests/toasts'

const mall = useFakeMall()
const PAGE = '/pages/user/feedback'
const ADD = '/custom/system/user_feedback/api/add'
const MEMBER: UserInfo = { userId: 1001, type: 0, loginName: 'member', nickname: '好邻居便利店' }
let app: App

beforeEach(() => useTimers())
afterEach(() => {
  app?.wrapper.unmount()
  vi.useRealTimers()
})

async function open(): Promise<App> {
  app = startApp({ pages: [PAGE], user: MEMBER })
  await app.launch(PAGE)
  return app
}
async function submit(text: string): Promise<void> {
  await app.top().find('[data-test="fb-content"]').setValue(text)
  await app.tap('[data-test="fb-submit"]')
}

describe('feedback', () => {
  it('the empty text is refused here and nothing is sent', async () => {
    await open()
    await submit('')
    expect(toasts).toEqual(['请输入内容'])
    expect(mall.requests(ADD)).toEqual([])
    // Waits longer than the 800 ms after which a reply leads away, so a page that still stands has
    // no departure pending.
    await wait(app, 1000)
    expect(app.topPath()).toBe(PAGE)
  })

  it.each([
    ['a text', '下单后希望能看到预计送达时间', '提交成功'],
    ['spaces only, which the server refuses', '   ', '请输入内容'],
  ])('%s is sent as typed; its reply shows and the centre opens 800 ms later', async (_n, text, reply) => {
    await open()
    await submit(text)
    expect(mall.requests(ADD).map((r) => r.data)).toEqual([{ content: text, uid: '1001' }])
    expect(toasts).toEqual([reply])
    // 799 ms plus 1 ms bracket the delay from both sides: leaving too early fails the first check,
    // too late the second.
    await wait(app, 799)
    expect(app.topPath()).toBe(PAGE)
    await wait(app, 1)
    expect(app.stackPaths()).toEqual(['/pages/user/user'])
  })

  it('a transport failure shows the app\'s text and the page stays', async () => {
    mall.fault(ADD, { transport: true, times: 1 })
    await open()
    await submit('建议增加夜间配送')
    expect(toasts).toEqual([FAILURE_TEXT])
    await wait(app, 1000)
    expect(app.topPath()).toBe(PAGE)
  })

  it('one request at a time, until the page has left', async () => {
    await open()
    await submit('建议增加夜间配送')
    // Halfway through the 800 ms the reply is in but the page still stands, so a second tap could
    // send a duplicate.
    await wait(app, 400)
    await app.tap('[data-test="fb-submit"]')
    expect(mall.requests(ADD)).toHaveLength(1)
    expect(mall.state.feedback.filter((f) => f.uid === '1001').map((f) => f.content)).toEqual(['建议增加夜间配送'])
  })
})
