// The messaging store: state and mutations here, its actions in store/actions. Its one entry in
// use is the action jimLogin, which the password sign-in starts without waiting for it, and only
// for a user who has a messaging credential of their own.
import { defineStore } from 'pinia'
import { slots } from './slots'
import { $config } from '@/utils/imConfig'
import { userCredential } from '@/utils/jim'
import type { JimConversation, JimPartner, JimStoredMsg, JimSyncEntry, JimUserInfo, SingleMsgResult } from '@/utils/imMsgApi'
import { imActions, type ImActionName } from './actions/im'

export interface ImState {
  hasLogin: boolean
  isJimInit: boolean
  jimUserInfo: JimUserInfo
  syncConversation: JimSyncEntry[]
  conversation: JimConversation[]
  chatList: JimStoredMsg[]
  singleInfo: Partial<JimPartner>
}

export function emptyImState(): ImState {
  return { hasLogin: false, isJimInit: false, jimUserInfo: {}, syncConversation: [], conversation: [], chatList: [], singleInfo: {} }
}

export const imMutations = {
  jimLogin(state: ImState) {
    state.hasLogin = true
  },
  jimInit(state: ImState, flag: boolean) {
    state.isJimInit = !!flag
  },
  jimLoginOut(state: ImState) {
    Object.assign(state, emptyImState())
    slots.jimLoginInfo.set('')
  },
  jimGetUserInfo(state: ImState, record: ImState['jimUserInfo']) {
    state.jimUserInfo = record ?? {}
  },
  setHasLogin(state: ImState, flag: boolean) {
    state.hasLogin = !!flag
  },
  jimOnSyncConversation(state: ImState, data: unknown) {
    state.syncConversation = Array.isArray(data) ? (data as JimSyncEntry[]) : []
  },
  jimGetConversation(state: ImState, list: unknown) {
    const convs = Array.isArray(list) ? (list as JimConversation[]) : []
    for (const c of convs) c.content = ''
    state.conversation = convs
  },
  jimGetSingleMsg(state: ImState, result: SingleMsgResult) {
    if (result.isfind) {
      state.chatList = result._chatInfoList ?? []
    } else {
      if (result._chatList) state.conversation.unshift(result._chatList)
      state.chatList = []
    }
  },
  jimSetSingleInfo(state: ImState, partner: Partial<JimPartner>) {
    state.singleInfo = partner ?? {}
  },
  jimSendMsgAdd(state: ImState, msg: JimStoredMsg) {
    const entry = state.syncConversation.find((s) => s.from_username === msg.from_username)
    if (entry) entry.msgs.push(msg)
    else
      state.syncConversation.push({
        from_username: msg.from_username,
        from_appkey: msg.from_appkey,
        msg_type: 3,
        receipt_msgs: [],
        unread_msg_count: 0,
        msgs: [msg],
      })
  },
  jimGetConversationFormat(state: ImState, list: JimConversation[]) {
    state.conversation = Array.isArray(list) ? list : []
  },
}

export type ImMutationName = keyof typeof imMutations

export const useImStore = defineStore('im', {
  state: emptyImState,
  actions: {
    commit(name: ImMutationName, payload?: unknown) {
      ;(imMutations[name] as (s: ImState, p?: unknown) => void)(this.$state, payload)
    },
    /** Runs an action; its result arrives later and fails when the SDK call it makes fails. */
    dispatch(name: ImActionName, payload?: unknown): Promise<unknown> {
      const ctx = {
        state: this.$state,
        commit: (n: ImMutationName, p?: unknown) => this.commit(n, p),
        dispatch: (n: ImActionName, p?: unknown) => this.dispatch(n, p),
      }
      try {
        return Promise.resolve(imActions[name](ctx, payload as never))
      } catch (e) {
        return Promise.reject(e)
      }
    },
  },
})

/** Signs the user in to messaging after a password sign-in with that user's own messaging
 *  credential; a user without one (every user, until the mall issues them) stays out of
 *  messaging. Never waited for; a failure is dropped without a word. */
export function signInToMessaging(account: string): void {
  if (!account || !$config.jimAppkey) return
  void userCredential(account)
    .then((cred) => {
      if (!cred) return
      return useImStore().dispatch('jimLogin', { username: cred.username, password: cred.password, is_md5: !!cred.is_md5 })
    })
    .catch(() => undefined)
}
