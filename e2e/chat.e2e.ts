// The customer-service chat in a browser: from a goods page's "客服" the member writes to the
// shop with an emoji from the panel, sees the text on the right and the owner's live answer on
// the left a second later over the chat socket, then finds both shops on the message list.
import { describe, expect, it } from 'vitest'
import { picturesLoaded, storedUser, topRoute, useRoad } from './harness'

const road = useRoad()
const GOODS = '[data-route="/pages/goods/detail"]'
const CHAT = '[data-route="/pages/user/chat"]'
const LIST = '[data-route="/pages/user/message"]'

describe('the chat in a browser', () => {
  it('goods page "客服" → a text with an emoji → the owner answers live → the message list', async () => {
    // the member as sign-in stores him: his picture at the mall's own address
    const member = storedUser(road.mall, 1001, new URL(road.url).origin)
    const page = await road.open('/pages/goods/detail?product_id=101&store_id=3001', { storage: { userInfo: member, newPerson: '1' } })
    await page.locator(`${GOODS} [data-test="goods-name"]`).waitFor()
    await page.locator(`${GOODS} [data-test="bar-chat"]`).click()

    const chat = page.locator(CHAT)
    await expect.poll(() => topRoute(page)).toBe('/pages/user/chat')
    await expect.poll(() => chat.locator('.page-nav-bar__title').innerText()).toBe('客服 - 鑫源副食批发')
    await expect.poll(() => chat.locator('[data-test="chat-row"]').count()).toBe(4)
    // the connection opens a second after the page is ready
    await expect.poll(() => road.mall.chat.connected()).toEqual(['1001'])

    await chat.locator('[data-test="chat-input"]').fill('今天能送货吗')
    await chat.locator('[data-test="chat-emoji-icon"]').click()
    const panel = chat.locator('[data-test="chat-emoji-panel"]')
    await panel.waitFor()
    await panel.locator('[data-test="chat-face"][data-alt="[微笑]"]').click()
    await expect.poll(() => chat.locator('[data-test="chat-input"]').inputValue()).toBe('今天能送货吗face[微笑]')
    await picturesLoaded(page, CHAT, 300)
    await road.shot(page, 'chat-emoji-panel')

    await chat.locator('[data-test="chat-send"]').click()
    const mine = chat.locator('[data-test="chat-row"][data-side="mine"]').last()
    await expect.poll(() => mine.locator('[data-test="chat-text"]').innerText()).toBe('今天能送货吗')
    await expect.poll(() => mine.locator('[data-test="chat-emoji"]').getAttribute('alt')).toBe('[微笑]')
    await expect.poll(() => chat.locator('[data-test="chat-bar"]').getAttribute('data-state')).toBe('closed')
    expect(road.mall.lastRequest('/im/usermessage/save')?.data).toEqual({ receiveuser: '2001', content: '今天能送货吗face[微笑]', senduser: '1001' })

    // the owner has no connection of his own: the demo answers for him a second later
    const answer = chat.locator('[data-test="chat-row"]').nth(5)
    await answer.waitFor({ timeout: 5000 })
    expect(await answer.getAttribute('data-side')).toBe('partner')
    await expect.poll(() => answer.locator('[data-test="chat-text"]').innerText()).toBe('有现货的，今天下单明天上午送到')
    await picturesLoaded(page, CHAT, 700)
    await road.shot(page, 'chat-answered')

    // the list opened afresh, as from a link
    await page.evaluate(() => history.replaceState(null, '', '#/pages/user/message'))
    await page.reload()
    const list = page.locator(LIST)
    await expect.poll(() => list.locator('[data-test="msg-name"]').allInnerTexts()).toEqual(['鑫源副食批发', '康达日化商行'])
    await picturesLoaded(page, LIST, 300)
    await road.shot(page, 'message-list')
  })
})
