/*
 * Drives the messaging store through its commits and actions against fake SDKs, from single state
 * changes up to sign-in and client start. A test plugs an SDK, dispatches an action and then reads
 * the store, localStorage or the list of recorded SDK calls. SDK, signer, credential source and
 * $config are shared between tests, so they are put back around them. Tests that start a working
 * client set a signer and an app key first.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getStorageSync } from '@/platform/storage'
import { jim, plugJimSdk, setCredentialSource, setStartupSigner, standInSdk, type CredentialSource, type JimSdk } from '@/utils/jim'
import { $config } from '@/utils/imConfig'
import '@tests/toasts'
import { signInToMessaging, useImStore } from './im'

// A fresh Pinia gives each test empty state, and the calls without an SDK or with null undo
// whatever an earlier test put in place.
beforeEach(() => {
  setActivePinia(createPinia())
  plugJimSdk()
  setStartupSigner(null)
  setCredentialSource(null)
})
afterEach(() => {
  vi.useRealTimers()
  plugJimSdk()
})

const msg = (partner: string, text: string, id: number) => ({
  ctime_ms: id, from_appkey: 'k', from_username: partner, msg_type: 3 as const, need_receipt: false as const,
  custom_notification: { alert: '', at_prefix: '', title: '', enabled: '' }, msg_id: id, msg_level: 0,
  content: { msg_body: { text } },
})

describe('messaging store mutations', () => {
  // shop1 has an entry, so message 2 joins message 1 there; shop2 has none, so message 3 opens an
  // entry with no receipts and an unread count of 0.
  it('jimSendMsgAdd appends to the partner entry or opens a new one', () => {
    const im = useImStore()
    im.commit('jimOnSyncConversation', [{ from_username: 'shop1', msg_type: 3, receipt_msgs: [], unread_msg_count: 0, msgs: [msg('shop1', 'a', 1)] }])
    im.commit('jimSendMsgAdd', msg('shop1', 'b', 2))
    im.commit('jimSendMsgAdd', msg('shop2', 'c', 3))
    expect(im.syncConversation.map((s) => [s.from_username, s.msgs.map((m) => m.msg_id)])).toEqual([['shop1', [1, 2]], ['shop2', [3]]])
    expect(im.syncConversation[1]).toMatchObject({ msg_type: 3, receipt_msgs: [], unread_msg_count: 0 })
  })

  // The content of each conversation is blanked when a list comes in, and data that is not a list
  // leaves the conversations empty instead of failing.
  it.each([
    ['a list', [{ username: 'a', content: 'old' }], [{ username: 'a', content: '' }]],
    ['not a list', { username: 'a' }, []],
  ])('jimGetConversation with %s', (_n, data, expected) => {
    const im = useImStore()
    im.commit('jimGetConversation', data)
    expect(im.conversation).toEqual(expected)
  })

  // shop1 alone has a synchronised message, so just the first case fills the chat. A partner
  // missing from the list is put in front: shop3 before shop2.
  it.each([
    ['a known partner', [{ username: 'shop1' }], { username: 'shop1' }, ['shop1'], [1]],
    ['a known partner without messages', [{ username: 'shop2' }], { username: 'shop2' }, ['shop2'], []],
    ['a new partner', [{ username: 'shop2' }], { username: 'shop3', nickname: '三号店' }, ['shop3', 'shop2'], []],
  ])('opening the conversation of %s', async (_n, convs, partner, usernames, chat) => {
    const im = useImStore()
    im.commit('jimOnSyncConversation', [{ from_username: 'shop1', msg_type: 3, receipt_msgs: [], unread_msg_count: 0, msgs: [msg('shop1', 'a', 1)] }])
    im.commit('jimGetConversationFormat', convs)
    await im.dispatch('jimGetSingleMsg', partner)
    expect(im.conversation.map((c) => c.username)).toEqual(usernames)
    expect(im.chatList.map((m) => m.msg_id)).toEqual(chat)
    expect(im.singleInfo).toEqual(partner)
  })

  it('jimLoginOut empties every field and the stored sign-in record', () => {
    const im = useImStore()
    im.commit('jimLogin')
    im.commit('jimInit', true)
    im.commit('jimGetUserInfo', { username: 'member' })
    im.commit('jimSendMsgAdd', msg('shop1', 'x', 1))
    im.commit('jimLoginOut')
    expect(im.$state).toEqual({ hasLogin: false, isJimInit: false, jimUserInfo: {}, syncConversation: [], conversation: [], chatList: [], singleInfo: {} })
    // The key stays in storage with an emptied value; it is not removed.
    expect(localStorage.getItem('jimLoginInfo')).toBe('""')
  })
})

describe('messaging sign-in', () => {
  it('with the stand-in SDK fails quietly and stores the record without the password', async () => {
    const im = useImStore()
    // The record is stored before the client is started, so it is there although the sign-in
    // fails; the commit that sets hasLogin comes after login and is not reached.
    await expect(im.dispatch('jimLogin', { username: 'member', password: '123456', is_md5: false })).rejects.toBeDefined()
    expect(getStorageSync('jimLoginInfo')).toEqual({ username: 'member', is_md5: false })
    expect(localStorage.getItem('jimLoginInfo')).not.toContain('123456')
    expect(im.hasLogin).toBe(false)
  })

  it('with a working SDK signs in, starts the client first and fills user and conversations', async () => {
    const calls: string[] = []
    const sdk: JimSdk = {
      ...standInSdk,
      init: async (r) => (calls.push(`init ${r.appkey} ${r.flag} ${r.signature}`), { code: 0 }),
      login: async (r) => (calls.push(`login ${r.username} ${r.password}`), { code: 0 }),
      getUserInfo: async ({ username }) => ({ code: 0, user_info: { username, nickname: '好邻居' } }),
      getConversation: async () => ({ code: 0, conversations: [{ username: 'shop1', avatar: '/a/1.png' }, { username: 'shop2', avatar: '' }] }),
      // Calls back at once, so the wait for synchronised conversations ends without its timeout.
      onSyncConversation: (fn) => fn([{ from_username: 'shop1', msg_type: 3, receipt_msgs: [], unread_msg_count: 0, msgs: [msg('shop1', '您好', 1)] }]),
    }
    plugJimSdk(sdk)
    setStartupSigner(async () => 'signed-by-mall')
    const appkey = $config.jimAppkey
    // $config is one shared object; the finally block puts the key back even when an expectation
    // throws, so this value cannot leak into later tests.
    $config.jimAppkey = '0123456789abcdef01234567'
    try {
      const im = useImStore()
      await im.dispatch('jimLogin', { username: 'member', password: '123456', is_md5: false })
      // jimLogin does not wait for its follow-ups, so the conversation list has to be waited for
      // here.
      await vi.waitFor(() => expect(im.conversation).toHaveLength(2))
      expect(calls).toEqual(['init 0123456789abcdef01234567 1 signed-by-mall', 'login member 123456'])
      expect(im.hasLogin).toBe(true)
      expect(im.jimUserInfo).toEqual({ username: 'member', nickname: '好邻居' })
      expect(im.conversation[1].avatar).toBe($config.$defaultAvatar)
      expect(im.conversation[0].avatar).toBe(`${$config.jimLocalhost}/a/1.png`)
    } finally {
      $config.jimAppkey = appkey
    }
  })

  it('a sent text message is kept in stored form under its partner', async () => {
    plugJimSdk({ ...standInSdk, sendSingleMsg: async () => ({ code: 0, msg_id: 88, ctime_ms: 1700000000000 }) })
    const im = useImStore()
    im.commit('jimGetUserInfo', { username: 'member' })
    await im.dispatch('jimSendSingleMsg', { target_username: 'shop1', target_nickname: '鑫源', content: '有货吗' })
    expect(im.syncConversation).toHaveLength(1)
    // msg_id and ctime_ms come from the reply. The target becomes from_username, the name entries
    // are grouped under, while the sender moves into content.
    expect(im.syncConversation[0].msgs[0]).toMatchObject({
      ctime_ms: 1700000000000, msg_id: 88, msg_level: 0, from_username: 'shop1', msg_type: 3, need_receipt: false,
      content: { from_type: 'user', from_id: 'member', from_name: 'member', target_id: 'shop1', target_name: '鑫源', target_type: 'single', from_platform: 'web', version: 1, msg_type: 'text', msg_body: { text: '有货吗' } },
    })
  })

  it('synchronised conversations that never arrive give {} after 1000 ms', async () => {
    vi.useFakeTimers()
    const got = jim.onSyncConversation()
    // At 999 ms the promise is still pending; one more millisecond reaches the limit, and it
    // resolves with an empty object instead of rejecting.
    vi.advanceTimersByTime(999)
    let settled = false
    void got.then(() => (settled = true))
    await Promise.resolve()
    expect(settled).toBe(false)
    vi.advanceTimersByTime(1)
    await expect(got).resolves.toEqual({})
  })
})

describe('messaging after a password sign-in', () => {
  // no password ships with the app: only a credential issued for the user signs in
  const answering = (cred: Awaited<ReturnType<CredentialSource>>): CredentialSource => async () => cred
  // Each row gives a source and the logins it should cause. A missing source, a null credential
  // and a rejecting source all end without a login.
  it.each([
    ['no credential source', null, []],
    ['a source without a credential for the user', answering(null), []],
    ['a source that fails', (async () => Promise.reject(new Error('down'))) as CredentialSource, []],
    ['the user\'s own credential', answering({ username: 'member', password: 'per-user-secret' }), ['login member per-user-secret']],
  ])('%s', async (_n, source, logins) => {
    const calls: string[] = []
    plugJimSdk({
      ...standInSdk,
      init: async () => ({ code: 0 }),
      login: async (r) => (calls.push(`login ${r.username} ${r.password}`), { code: 0 }),
    })
    setStartupSigner(async () => 'signed-by-mall')
    setCredentialSource(source)
    const appkey = $config.jimAppkey
    $config.jimAppkey = '0123456789abcdef01234567'
    try {
      signInToMessaging('member')
      // Waiting until the list is empty would succeed at once, so a fixed pause gives an unwanted
      // login time to show.
      await new Promise((r) => setTimeout(r, 10))
      expect(calls).toEqual(logins)
      expect(useImStore().hasLogin).toBe(logins.length > 0)
      // jimLogin writes this key as its first step, so null shows that the action was not run at
      // all.
      if (!logins.length) expect(localStorage.getItem('jimLoginInfo')).toBeNull()
      expect(localStorage.getItem('jimLoginInfo') ?? '').not.toContain('per-user-secret')
    } finally {
      $config.jimAppkey = appkey
    }
  })
})

describe('starting the messaging client', () => {
  // The counter lives in the module and starts at 0 here because no earlier test dispatches
  // jimInit; one that did would use up polls and shorten the wait.
  it('polls every 200 ms until the client is started, at most 22 polls counted over all calls', async () => {
    vi.useFakeTimers()
    plugJimSdk({ ...standInSdk, init: async () => ({ code: 0 }), isInit: () => false })
    setStartupSigner(async () => 'signed-by-mall')
    const appkey = $config.jimAppkey
    $config.jimAppkey = '0123456789abcdef01234567'
    try {
      const im = useImStore()
      let done = false
      void im.dispatch('jimInit').then(() => (done = true))
      // 4399 ms covers 21 polls, each raising the counter; the 22nd, at 4400 ms, finds it at 21
      // and finishes. The async form also lets the awaited init settle, which must happen before
      // the interval is set.
      await vi.advanceTimersByTimeAsync(22 * 200 - 1)
      expect(done).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      expect(done).toBe(true)
      expect(im.isJimInit).toBe(true)
      // the counter is not reset: a second start stops at its first poll
      done = false
      void im.dispatch('jimInit').then(() => (done = true))
      await vi.advanceTimersByTimeAsync(200)
      expect(done).toBe(true)
    } finally {
      $config.jimAppkey = appkey
    }
  })
})
