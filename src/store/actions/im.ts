// Actions of the messaging store. Each returns a promise that fails when the SDK call it
// makes fails; nothing is shown to the user for it and nothing is retried.
import { slots } from '../slots'
import { showToast } from '@/platform/feedback'
import { jim, type JimReply } from '@/utils/jim'
import { $config } from '@/utils/imConfig'
import { formatConversation, formatMsgInfo, formatMsgInfoReceive, getSingleMsg, type JimConversation, type JimPartner, type JimTextMessage } from '@/utils/imMsgApi'
import type { ImMutationName, ImState } from '../im'

export interface ImContext {
  state: ImState
  commit(name: ImMutationName, payload?: unknown): void
  dispatch(name: ImActionName, payload?: unknown): Promise<unknown>
}

/**
 * Goes whole to the SDK at sign-in, while storage gets the username and is_md5 alone.
 */
export interface JimLoginRecord {
  username: string
  password: string
  is_md5: boolean
}

/**
 * An SDK call can resolve with a nonzero code, so a resolved promise is not yet a success; a
 * missing reply counts as a failure.
 */
const ok = (reply: JimReply | undefined) => !!reply && reply.code === 0
/**
 * For work nobody waits on: the catch keeps a failure from surfacing as an unhandled rejection.
 */
const quiet = (p: Promise<unknown>) => void p.catch(() => undefined)
const toast = (title: string) => showToast({ title })

/** polls of jimInit, counted over every call */
let initPolls = 0
const INIT_POLL_MS = 200
/**
 * Counts the polls that may pass without a result. The poll after them ends the wait, so 21 allows
 * 22 polls, or 22 x 200 = 4400 ms.
 */
const INIT_POLL_LIMIT = 21

export const imActions = {
  // Starts the client if needed, signs in, then sets off four follow-ups without waiting for them.
  // The reply can therefore come back before user and conversations are filled, and a follow-up
  // that fails does not fail the sign-in. A rejected init or login ends the action before the
  // commit.
  async jimLogin({ commit, dispatch }: ImContext, record: JimLoginRecord) {
    // no password is written to storage
    slots.jimLoginInfo.set({ username: record.username, is_md5: record.is_md5 })
    if (!jim.isInit()) await jim.init()
    const reply = await jim.login({ ...record })
    commit('jimLogin')
    quiet(dispatch('jimGetUserInfo', record.username))
    quiet(dispatch('jimOnSyncConversation'))
    quiet(dispatch('jimOnMsgReceive'))
    quiet(dispatch('jimGetConversation'))
    return reply
  },

  // The counter is shared by all calls and not reset, so once it is used up a later call ends at
  // its first poll, after 200 ms. Reaching the limit commits and resolves just as a started client
  // does.
  async jimInit({ commit }: ImContext) {
    await jim.init()
    await new Promise<void>((resolve) => {
      const timer = setInterval(() => {
        if (jim.isInit() || initPolls >= INIT_POLL_LIMIT) {
          clearInterval(timer)
          commit('jimInit', true)
          resolve()
          return
        }
        initPolls++
      }, INIT_POLL_MS)
    })
  },

  async jimLoginOut({ commit }: ImContext) {
    jim.loginOut()
    commit('jimLoginOut')
    toast('退出成功')
    // Runs after the action has resolved: half a second later the client is started again if it is
    // no longer running.
    setTimeout(() => {
      if (!jim.isInit()) quiet(jim.init())
    }, 500)
  },

  async jimGetUserInfo({ commit }: ImContext, username: string) {
    const reply = await jim.getUserInfo({ username })
    if (ok(reply)) commit('jimGetUserInfo', reply.user_info ?? { username })
    return reply
  },

  async jimGetSingleInfo({ dispatch }: ImContext, username: string) {
    if (!username) return undefined
    const reply = await jim.getUserInfo({ username })
    if (ok(reply)) await dispatch('jimGetSingleMsg', reply.user_info ?? { username })
    return reply
  },

  // Builds the chat from the conversations and messages already held in state, so no history is
  // fetched here. The unread count is reset after both commits.
  async jimGetSingleMsg({ state, commit, dispatch }: ImContext, partner: JimPartner) {
    commit('jimGetSingleMsg', getSingleMsg(state.conversation, state.syncConversation, partner))
    commit('jimSetSingleInfo', partner)
    await dispatch('jimResetUnreadCount', partner)
  },

  async jimResetUnreadCount({ dispatch }: ImContext, partner: JimPartner) {
    jim.resetUnreadCount({ username: partner.username, appkey: partner.appkey })
    await dispatch('jimUpdateConversation', partner)
  },

  async jimUpdateConversation(_ctx: ImContext, partner: JimPartner) {
    jim.updateConversation({ username: partner.username, appkey: partner.appkey })
  },

  async jimGetConversation({ dispatch }: ImContext) {
    const reply = await jim.getConversation()
    if (!ok(reply)) return reply
    const list: JimConversation[] = Array.isArray(reply.conversations) ? reply.conversations : []
    // Writes into the reply's own records, so the reply returned below carries the changed avatars
    // too: "/a/1.png" gets the host in front, an empty avatar becomes the default picture.
    for (const c of list) c.avatar = c.avatar ? $config.jimLocalhost + c.avatar : $config.$defaultAvatar
    await dispatch('jimGetConversationFormat', list)
    return reply
  },

  async jimGetConversationFormat({ state, commit }: ImContext, list: JimConversation[]) {
    commit('jimGetConversationFormat', formatConversation(list, state.syncConversation))
  },

  // Registers a handler that outlives this call. It takes the first message of an event, ignores
  // an event without one, and then fetches the conversation list again.
  async jimOnMsgReceive({ commit, dispatch }: ImContext) {
    jim.onMsgReceive((event: { messages?: unknown[] } | undefined) => {
      const first = Array.isArray(event?.messages) ? event!.messages[0] : undefined
      if (!first) return
      commit('jimSendMsgAdd', formatMsgInfoReceive(first as never))
      quiet(dispatch('jimGetConversation'))
    })
  },

  async jimOnSyncConversation({ commit }: ImContext) {
    const data = await jim.onSyncConversation()
    commit('jimOnSyncConversation', data)
  },

  async jimRegister(_ctx: ImContext, record: Record<string, unknown>) {
    const reply = await jim.register(record)
    toast('注册成功')
    return reply
  },

  // The message joins the chat only after the SDK accepted it, since its stored form takes its id
  // and time from the reply.
  async jimSendSingleMsg({ state, commit }: ImContext, record: JimTextMessage) {
    const reply = await jim.sendSingleMsg(record)
    if (ok(reply)) commit('jimSendMsgAdd', formatMsgInfo(state.jimUserInfo, record, reply))
    return reply
  },

  async jimUpdateSelfInfo({ state, dispatch }: ImContext, record: Record<string, unknown>) {
    const reply = await jim.updateSelfInfo(record)
    if (ok(reply)) await dispatch('jimGetUserInfo', state.jimUserInfo.username)
    return reply
  },

  async updateSelfAvatar({ state, dispatch }: ImContext, avatar: unknown) {
    const reply = await jim.updateSelfAvatar({ avatar })
    if (ok(reply)) await dispatch('jimGetUserInfo', state.jimUserInfo.username)
    return reply
  },

  async jimUpdateSelfPwd(_ctx: ImContext, record: Record<string, unknown>) {
    return jim.updateSelfPwd(record)
  },
}

export type ImActionName = keyof typeof imActions
