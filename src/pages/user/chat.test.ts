// The chat page on the running app, the fake mall and its chat hub: the history and where it
// goes, the partner's frames, sending texts and pictures, the bottom bar, and the connection the
// page shares with the message list.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { useFakeMall } from '@mall/testing'
import { deadSocketFactory } from '@mall/socket'
import { startApp, useTimers, wait, type App } from '@tests/app'
import { toasts } from '@tests/toasts'
import * as feedback from '@/platform/feedback'
import { startPullDownRefresh } from '@/platform/page'
import { buildUrl } from '@/platform/query'
import { currentPage, reLaunch } from '@/platform/router'
import { setSocketFactory } from '@/platform/socket'
import { $md5, staticPath } from '@/utils/globals'
import { getStorageSync } from '@/platform/storage'
import type { UserInfo } from '@/store'
import { recordSockets, type RecordedSockets } from './chat/testKit'

const media = vi.hoisted(() => ({ chooseImage: vi.fn() }))
vi.mock('@/platform/media', () => media)
const compress = vi.hoisted(() => ({ start: vi.fn() }))
vi.mock('@/components/qvt-compress/compressor', async (orig) => {
  const real = await orig<typeof import('@/components/qvt-compress/compressor')>()
  return { ...real, createCompressor: () => compress }
})

const mall = useFakeMall()
const CHAT = '/pages/user/chat'
const HISTORY = '/im/historymessageajax'
const SAVE = '/im/usermessage/save'
const PARTNER = '/im/receiverinfo'
const UPLOAD = '/custom/kelmar/api/common/upload'
const SHOP = '鑫源副食批发'
const MEMBER: UserInfo = { userId: 1001, type: 0, loginName: 'member', userName: '张晓明', nickname: '好邻居便利店', avatar: 'https://pic.example.com/me.png' }
let app: App

let sockets: RecordedSockets
beforeEach(() => {
  sockets = recordSockets(mall)
  media.chooseImage.mockReset()
  compress.start.mockReset()
})
afterEach(() => {
  app?.wrapper.unmount()
  vi.useRealTimers()
})

async function open(query: Record<string, string> = { user_id: '2001', user_nickname: SHOP }, user: UserInfo = MEMBER): Promise<App> {
  app = startApp({ pages: [CHAT], user })
  await app.launch(buildUrl(CHAT, query))
  return app
}
/** opens the chat and lets the partner lookup and the connection come (fake timers) */
async function openConnected(query?: Record<string, string>): Promise<App> {
  useTimers()
  await open(query)
  await wait(app, 1000)
  return app
}
type Found = Pick<DOMWrapper<Element>, 'find' | 'findAll' | 'text' | 'attributes'>
const page = () => app.page(CHAT)
const rows = () => page().findAll('[data-test="chat-row"]')
/** a row as "side kind: text with emoji labels" */
function describeRow(row: Found): string {
  const body = row.find('[data-test="chat-text"]')
  let shown = ''
  if (body.exists()) {
    for (const node of Array.from(body.element.querySelectorAll('.chat-text')[0].childNodes)) {
      shown += node.nodeType === 3 ? node.textContent : `<${(node as HTMLImageElement).alt}>`
    }
  } else if (row.find('[data-test="chat-picture"]').exists()) shown = row.find('[data-test="chat-picture"]').attributes('src')!
  return `${row.attributes('data-side')} ${row.attributes('data-kind')}: ${shown}`
}
const described = () => rows().map(describeRow)
const input = () => page().find('[data-test="chat-input"]').element as HTMLInputElement
async function typeText(text: string): Promise<void> {
  await page().find('[data-test="chat-input"]').setValue(text)
}
async function tap(selector: string): Promise<void> {
  await page().find(selector).trigger('click')
  await app.settle()
}
const saves = () => mall.requests(SAVE).map((r) => r.data)
const push = (frame: Record<string, unknown>) => mall.chat.push('1001', frame)
/** hands a raw text to the page's connection, as the server would */
async function hear(text: string): Promise<void> {
  sockets.hear(text)
  await app.settle()
}
const conversation = (a: number, b: number) =>
  mall.state.chatMessages.filter((m) => (m.senduser === a && m.receiveuser === b) || (m.senduser === b && m.receiveuser === a))

describe('opening the chat', () => {
  it('shows the history top to bottom, dated, emoji as pictures, each on its sender\'s side', async () => {
    await open()
    expect(page().find('.page-nav-bar__title').text()).toBe(`客服 - ${SHOP}`)
    expect(mall.requests(HISTORY).map((r) => r.data)).toEqual([{ uid: '1001', receiveId: '2001' }])
    const seeded = conversation(1001, 2001)
    expect(described()).toEqual([
      'mine 1: 老板，农夫山泉550ml还有货吗？<[微笑]>',
      'partner 1: 有的，今天下单明天上午送到<[嘻嘻]>',
      expect.stringMatching(/^partner 2: http.+\/pictures\/goods\/101\.svg$/),
      'mine 1: 好的，我下单了<[good]>',
    ])
    expect(page().findAll('[data-test="chat-date"]').map((d) => d.text())).toEqual(seeded.map((m) => m.createdate.substring(5, 20)))
    expect(rows()[0].find('[data-test="chat-emoji"]').attributes('src')).toBe(`${staticPath}/0.gif`)
    expect(rows()[0].find('[data-test="chat-avatar"]').attributes('src')).toBe(MEMBER.avatar)
    expect(rows()[1].find('[data-test="chat-avatar"]').attributes('src')).toMatch(/\/pictures\/avatar\/2001\.svg$/)
    // the emoji table is prepared and kept
    expect(getStorageSync($md5('gifArr'))).toHaveLength(72)
  })

  it('a file is not shown; a picture shows on the side of its sender; a broken avatar falls back', async () => {
    mall.state.chatMessages.push(
      { id: 90, senduser: 1001, receiveuser: 2001, content: 'img[https://pic.example.com/mine.png]', createdate: '2099-01-01 10:00:00' },
      { id: 91, senduser: 2001, receiveuser: 1001, content: 'file[https://pic.example.com/list.xls]', createdate: '2099-01-01 10:01:00' },
    )
    await open()
    expect(described().slice(-2)).toEqual(['mine 1: 好的，我下单了<[good]>', 'mine 2: https://pic.example.com/mine.png'])
    const avatar = () => rows()[1].find('[data-test="chat-avatar"]')
    await avatar().trigger('error')
    expect(avatar().attributes('src')).toBe(`${staticPath}/left_touxiang.png`)
    // a stand-in that fails too leaves an empty circle, not a broken picture
    await avatar().trigger('error')
    expect(avatar().element.tagName).toBe('SPAN')
  })

  it('without a partner in the query: "客服 - 聊天" and no history', async () => {
    await open({ from: 'x' })
    expect(page().find('.page-nav-bar__title').text()).toBe('客服 - 聊天')
    expect(mall.requests(HISTORY)).toHaveLength(0)
    expect(rows()).toHaveLength(0)
  })

  it('an empty query: "参数错误", then the home page a second later', async () => {
    useTimers()
    await open({})
    expect(toasts).toEqual(['参数错误'])
    await wait(app, 1000)
    expect(app.stackPaths()).toEqual(['/pages/index/index'])
  })

  it('asks the legacy goods lookup with item_id and shows nothing of it', async () => {
    await open({ user_id: '2001', user_nickname: SHOP, item_id: '101' })
    expect(mall.log.filter((r) => r.path.startsWith('index.php')).map((r) => r.data)).toEqual([{ item_id: '101' }])
    expect(rows()).toHaveLength(4)
  })
})

describe('the connection', () => {
  it('opens a second after the page is ready, once the partner lookup has answered', async () => {
    useTimers()
    await open()
    await wait(app, 999)
    expect(mall.requests(PARTNER)).toHaveLength(0)
    expect(mall.chat.connected()).toEqual([])
    await wait(app, 1)
    expect(mall.requests(PARTNER).map((r) => r.data)).toEqual([{ receiveId: '2001' }])
    expect(mall.chat.connected()).toEqual(['1001'])
  })

  it('pings every 20 s while the page is open; after it closes the pings stop and the connection stays', async () => {
    await openConnected()
    await wait(app, 40000)
    expect(sockets.sent).toEqual(['ping', 'ping'])
    await reLaunch('/pages/index/index')
    await app.settle()
    await wait(app, 60000)
    expect(sockets.sent).toEqual(['ping', 'ping'])
    expect(mall.chat.connected()).toEqual(['1001'])
  })

  it('a lookup that never answers leaves the page without a connection; sending still saves and shows', async () => {
    mall.fault(PARTNER, { transport: true })
    await openConnected()
    expect(mall.chat.connected()).toEqual([])
    await typeText('在吗')
    await tap('[data-test="chat-send"]')
    expect(saves()).toHaveLength(1)
    expect(described().at(-1)).toBe('mine 1: 在吗')
  })
})

describe('frames', () => {
  it('the partner\'s frames go below; the history, when it comes later, goes in front of them', async () => {
    mall.fault(HISTORY, { delayMs: 3000, times: 1 })
    await openConnected()
    push({ username: SHOP, avatar: 'https://pic.example.com/shop.png', kind: 1, content: '刚到货face[哈哈]' })
    await app.settle()
    expect(described()).toEqual(['partner 1: 刚到货<[哈哈]>'])
    await wait(app, 3000)
    expect(described()).toHaveLength(5)
    expect(described()[0]).toBe('mine 1: 老板，农夫山泉550ml还有货吗？<[微笑]>')
    expect(described().at(-1)).toBe('partner 1: 刚到货<[哈哈]>')
  })

  it.each([
    ['a frame of another sender', () => push({ username: '康达日化商行', kind: 1, content: '你好' })],
    ['the keep-alive text', () => hear('ping')],
    ['a text without "{"', () => hear('hello')],
    ['a text that does not parse', () => hear('{"username":"鑫源副食批发",')],
  ])('%s adds nothing', async (_name, arrive) => {
    await openConnected()
    await arrive()
    await app.settle()
    expect(rows()).toHaveLength(4)
  })

  it('a goods card opens its goods page; a video opens the player, which "退出" closes', async () => {
    await openConnected()
    push({ username: SHOP, avatar: '', kind: 4, content: '101,https://pic.example.com/g.png,农夫山泉,26' })
    push({ username: SHOP, avatar: '', kind: 3, content: 'https://pic.example.com/v.mp4,https://pic.example.com/c.png' })
    await app.settle()
    expect(page().find('[data-test="chat-goods"]').text().replace(/\s+/g, '')).toBe('农夫山泉¥26')
    expect(page().find('[data-test="chat-goods"] img').attributes('src')).toBe('https://pic.example.com/g.png?200*200.png')
    expect(page().find('[data-test="chat-video"] img').attributes('src')).toBe('https://pic.example.com/c.png?200*200.png')

    await tap('[data-test="chat-video"]')
    const player = page().find('[data-test="chat-player"] video')
    expect(player.attributes()).toMatchObject({ src: 'https://pic.example.com/v.mp4', poster: 'https://pic.example.com/c.png' })
    await tap('[data-test="chat-player-quit"]')
    expect(page().find('[data-test="chat-player"]').exists()).toBe(false)

    await tap('[data-test="chat-goods"]')
    expect(app.landings.at(-1)).toEqual({ path: '/pages/goods/detail', query: { product_id: '101' } })
  })
})

describe('pull-down', () => {
  it('with three rows, the first two pull-downs reload the conversation and the third only stops the indicator', async () => {
    // the conversation with 2002 holds two rows; a third makes three
    mall.state.chatMessages.push({ id: 95, senduser: 1001, receiveuser: 2002, content: '好的', createdate: '2099-01-01 10:00:00' })
    await open({ user_id: '2002', user_nickname: '康达日化商行' })
    const ctx = currentPage()!.ctx
    const pull = async () => {
      startPullDownRefresh(ctx)
      await app.settle()
      expect(ctx.refreshing.value).toBe(false)
    }
    await pull()
    await pull()
    expect(mall.requests(HISTORY)).toHaveLength(3)
    expect(rows()).toHaveLength(3)
    await pull()
    expect(mall.requests(HISTORY)).toHaveLength(3)
  })

  it('a reload that fails leaves the conversation as it was', async () => {
    await open()
    mall.fault(HISTORY, { transport: true, times: 1 })
    startPullDownRefresh(currentPage()!.ctx)
    await app.settle()
    expect(rows()).toHaveLength(4)
    expect(currentPage()!.ctx.refreshing.value).toBe(false)
  })
})

describe('sending a text', () => {
  it('saves it, shows it on the right, announces it with the exact frame, and the owner answers a second later', async () => {
    await openConnected()
    await typeText('有货吗face[微笑]')
    await tap('[data-test="chat-send"]')
    expect(saves()).toEqual([{ receiveuser: '2001', content: '有货吗face[微笑]', senduser: '1001' }])
    expect(input().value).toBe('')
    expect(described().at(-1)).toBe('mine 1: 有货吗<[微笑]>')
    // the partner's picture as the lookup gave it: the one beside the partner's history rows
    const ownerAvatar = rows()[1].find('[data-test="chat-avatar"]').attributes('src')
    expect(sockets.sent.map((t) => JSON.parse(t))).toEqual([
      {
        mine: { id: 1001, avatar: MEMBER.avatar, username: '张晓明', content: '有货吗face[微笑]' },
        to: { id: '2001', avatar: ownerAvatar, username: SHOP, kind: 1, type: 'friend' },
      },
    ])
    await wait(app, 1000)
    expect(described().at(-1)).toBe('partner 1: 有现货的，今天下单明天上午送到<[good]>')
  })

  it('the keyboard\'s confirm key sends too; spaces are a text', async () => {
    await open()
    await typeText('  ')
    await page().find('[data-test="chat-input"]').trigger('keydown', { key: 'Enter' })
    await app.settle()
    expect(saves().map((s) => s.content)).toEqual(['  '])
  })

  it.each([
    ['an empty text', { user_id: '2001', user_nickname: SHOP }, ''],
    ['a chat without a partner id', { user_nickname: SHOP }, '你好'],
  ])('%s sends nothing', async (_name, query, text) => {
    await open(query)
    await typeText(text)
    await tap('[data-test="chat-send"]')
    expect(saves()).toEqual([])
    expect(input().value).toBe(text)
  })

  it.each([
    ['a refusal', { code: 500, msg: '消息内容不能为空' }, '消息内容不能为空'],
    ['a transport failure', { transport: true }, '操作失败，请稍后再试'],
  ])('%s puts the text back, shows why, and neither shows nor announces it', async (_name, fault, message) => {
    await openConnected()
    mall.fault(SAVE, { ...fault, times: 1 })
    await typeText('老板在吗')
    await tap('[data-test="chat-send"]')
    expect(toasts).toEqual([message])
    expect(input().value).toBe('老板在吗')
    expect(rows()).toHaveLength(4)
    expect(sockets.sent).toEqual([])
  })

  it('with messaging off the text is still saved and shown, with no message and no spinner', async () => {
    setSocketFactory(deadSocketFactory)
    const loading = vi.spyOn(feedback, 'showLoading')
    await openConnected()
    await typeText('你好')
    await tap('[data-test="chat-send"]')
    expect(saves()).toHaveLength(1)
    expect(described().at(-1)).toBe('mine 1: 你好')
    expect(toasts).toEqual([])
    expect(loading).not.toHaveBeenCalled()
  })

  it('typed markup shows as typed', async () => {
    await open()
    await typeText('<b>粗</b><img src=x>')
    await tap('[data-test="chat-send"]')
    const last = rows().at(-1)!.find('[data-test="chat-text"]')
    expect(last.text()).toBe('<b>粗</b><img src=x>')
    expect(last.find('b').exists()).toBe(false)
    expect(last.findAll('img')).toHaveLength(0)
  })
})

describe('the bottom bar', () => {
  const state = () => page().find('[data-test="chat-bar"]').attributes('data-state')
  const masked = () => page().find('[data-test="chat-mask"]').exists()

  it('the emoji panel adds "face" + label to the text; the mask closes it; "+" shows only while the text is empty', async () => {
    await open()
    await tap('[data-test="chat-emoji-icon"]')
    expect([state(), masked()]).toEqual(['emoji', true])
    expect(page().findAll('[data-test="chat-face"]')).toHaveLength(72)
    await tap('[data-test="chat-face"][data-alt="[good]"]')
    expect(input().value).toBe('face[good]')
    expect(page().find('[data-test="chat-plus"]').exists()).toBe(false)
    await tap('[data-test="chat-mask"]')
    expect([state(), masked()]).toEqual(['closed', false])
    await typeText('')
    await tap('[data-test="chat-plus"]')
    expect(state()).toBe('more')
    expect(page().find('[data-test="chat-more-panel"]').text().replace(/\s+/g, '')).toBe('拍照相册')
  })

  it('an answered save closes the panel', async () => {
    await open()
    await tap('[data-test="chat-emoji-icon"]')
    await tap('[data-test="chat-face"][data-alt="[微笑]"]')
    await tap('[data-test="chat-send"]')
    expect([state(), masked()]).toEqual(['closed', false])
  })
})

describe('sending a picture', () => {
  const file = (size: number) => new File([new Uint8Array(size)], 'picked.png', { type: 'image/png' })
  const uploads = () => mall.requests(UPLOAD).map((r) => r.data.files as { name: string; size: number })

  beforeEach(() => {
    compress.start.mockImplementation(async () => {
      const { keepCompressed } = await import('@/components/qvt-compress/compressor')
      return keepCompressed(new Blob([new Uint8Array(500)], { type: 'image/png' }))
    })
  })

  it.each([
    [99999, false, { name: 'picked.png', size: 99999 }],
    [100000, true, { name: 'picture1.png', size: 500 }],
  ])('a picture of %i bytes: compressed %s, the file sent %o', async (size, compressed, sentFile) => {
    media.chooseImage.mockResolvedValue([file(size)])
    const loading = vi.spyOn(feedback, 'showLoading')
    await openConnected()
    await tap('[data-test="chat-plus"]')
    await tap('[data-test="chat-album"]')
    await vi.waitFor(() => expect(saves()).toHaveLength(1))
    await app.settle()
    expect(media.chooseImage).toHaveBeenCalledWith({ count: 1, sourceType: ['album'] })
    expect(loading).toHaveBeenCalledWith('上传中...')
    expect(compress.start.mock.calls.map((c) => c[1])).toEqual(compressed ? [{ pixels: 100000, quality: 0.9, type: 'png', base64: false }] : [])
    expect(uploads()).toEqual([expect.objectContaining(sentFile)])
    const content = String(saves()[0].content)
    expect(content).toMatch(/^img\[http.+\/pictures\/uploads\/1\.png\]$/)
    expect(described().at(-1)).toBe(`mine 2: ${content.slice(4, -1)}`)
    expect(JSON.parse(sockets.sent[0]).to.kind).toBe(2)
    expect(JSON.parse(sockets.sent[0]).mine.content).toBe(content)
  })

  it('a failed upload hides "上传中..." and sends nothing', async () => {
    media.chooseImage.mockResolvedValue([file(2000)])
    mall.fault(UPLOAD, { transport: true })
    const hidden = vi.spyOn(feedback, 'hideLoading')
    await open()
    await tap('[data-test="chat-plus"]')
    await tap('[data-test="chat-camera"]')
    await vi.waitFor(() => expect(hidden).toHaveBeenCalled())
    await app.settle()
    expect(media.chooseImage).toHaveBeenCalledWith({ count: 1, sourceType: ['camera'] })
    expect(saves()).toEqual([])
    expect(rows()).toHaveLength(4)
  })
})
