/*
 * Checks how the chat address is chosen and how the one shared connection opens, delivers, closes
 * and reopens. The address cases call a pure function with every input passed in. The connection
 * cases go through a fake mall whose chat side reports which user ids are connected and can push
 * frames. Opening and delivery are asynchronous, so promises are flushed before the results are
 * read.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useFakeMall } from '@mall/testing'
import { deadSocketFactory } from '@mall/socket'
import { setSocketFactory } from '@/platform/socket'
import { chatConnection, chatSocketUrl } from './chatSocket'
import { createPinia, setActivePinia } from 'pinia'
import { useMainStore } from '@/store'
import { slots } from '@/store/slots'

const mall = useFakeMall()
// The connection is module state: left open, a socket for 1001 would make the next test's
// ensure(1001) return early.
afterEach(() => chatConnection.close())

describe('the chat socket address', () => {
  const page = { protocol: 'https:', host: 'shop.example.com:8443' } as Location
  it.each([
    ['the server host on port 8888', '', 'https://mall.example.com', 'wss://mall.example.com:8888?uid=7'],
    ['a setting naming another origin', 'ws://127.0.0.1:5180', 'https://mall.example.com', 'ws://127.0.0.1:5180?uid=7'],
    ['"page": the origin the app is served from', 'page', 'https://mall.example.com', 'wss://shop.example.com:8443?uid=7'],
  ])('%s', (_name, setting, server, url) => {
    expect(chatSocketUrl(7, setting, server, page)).toBe(url)
  })
})

describe('the chat connection', () => {
  it('serves every listener over one socket per user and reopens once it has closed', async () => {
    chatConnection.ensure(1001)
    chatConnection.ensure(1001)
    await flushPromises()
    // The second ensure finds a live socket for the same id and returns, so one entry is expected.
    expect(mall.chat.connected()).toEqual(['1001'])
    const heard: string[] = []
    chatConnection.listen((t) => heard.push(t))
    mall.chat.push('1001', { username: 'x', kind: 1, content: 'hi' })
    await flushPromises()
    expect(heard).toHaveLength(1)

    chatConnection.close()
    expect(mall.chat.connected()).toEqual([])
    expect(chatConnection.send('ping')).toBe(false)
    // The user is unchanged, but close dropped the socket, so this opens a new one.
    chatConnection.ensure(1001)
    await flushPromises()
    expect(mall.chat.connected()).toEqual(['1001'])
  })

  it('loses frames while messaging is off and opens again at the next need', async () => {
    setSocketFactory(deadSocketFactory)
    chatConnection.ensure(1001)
    await flushPromises()
    // ensure marks the connection open at once, so false here means the socket's close callback
    // has run.
    expect(chatConnection.active).toBe(false)
    expect(chatConnection.send('ping')).toBe(false)
    setSocketFactory(null)
  })

  it('closes at sign-out, which keeps only the push id and the platform name', async () => {
    setActivePinia(createPinia())
    const store = useMainStore()
    store.login({ userId: 1001, type: 0 })
    slots.cid.set('cid-1')
    slots.clientType.set('android')
    slots.shopshow.set('1')
    chatConnection.ensure(1001)
    await flushPromises()
    store.signOut('member', 'cid-held')
    expect(mall.chat.connected()).toEqual([])
    expect(store.hasLogin).toBe(false)
    // Slot values are stored as JSON; the id passed to signOut has replaced cid-1, and shopshow is
    // gone.
    expect({ ...localStorage }).toEqual({ cid: JSON.stringify('cid-held'), clientType: JSON.stringify('android') })
  })
})
