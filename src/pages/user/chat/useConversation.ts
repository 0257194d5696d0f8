// One conversation between the signed-in user and a partner: the history from the server, the
// partner's frames as they arrive, and the connection that brings them. The history goes in
// front of whatever arrived before it, so a frame pushed in the first moments stays below it.
// The connection is the one the user's pages share: this page asks for it a second after it is
// ready, once the partner lookup has answered, listens while it is open, keeps it alive with a
// "ping" every 20 s, and leaves it open when it closes.
import { nextTick, ref, shallowRef } from 'vue'
import { chatApi, type ChatPartner } from '@/api/chat'
import type { LegacyItem } from '@/api/chat'
import { loadGifArr, preparedTable, type EmojiEntry } from '@/components/chat/emoji'
import { onLoad, onPullDownRefresh, onUnload, pageScrollTo, stopPullDownRefresh, usePageContext } from '@/platform/page'
import { useMainStore } from '@/store'
import { chatConnection } from '@/utils/chatSocket'
import { ifParam, staticPath } from '@/utils/globals'
import { dataOf, quiet, recordOf } from '@/utils/http'
import { jump } from '@/utils/nav'
import { frameEntry, historyEntry, readFrame, type ChatMessage } from './rules'

export const CONNECT_AFTER_MS = 1000
export const PING_EVERY_MS = 20000
export const FRAME_SCROLL_MS = 500

export function useConversation() {
  const store = useMainStore()
  const ctx = usePageContext()

  const partnerId = ref('')
  const partnerName = ref('')
  /** the partner lookup's record; empty until it answers */
  let partner: ChatPartner = {}
  /** the legacy goods lookup's record: kept, shown nowhere */
  let itemRow: LegacyItem | undefined
  const gifArr = shallowRef<EmojiEntry[]>(preparedTable())
  // replaced, never changed in place: a long history is drawn without a proxy per entry
  const messages = shallowRef<ChatMessage[]>([])

  let open = false
  /** pull-downs reload while this count is below the rows of the last history reply */
  let pullCount = 1
  let lastRows = 0
  let readyTimer: ReturnType<typeof setTimeout> | undefined
  let pingTimer: ReturnType<typeof setInterval> | undefined
  let unlisten: (() => void) | undefined

  const ownId = () => store.signedInUser()?.userId ?? ''

  function scrollToBottom(delayMs = 0): void {
    const go = () => {
      if (!open) return
      void nextTick(() => {
        const el = ctx?.el
        if (open && el) pageScrollTo({ scrollTop: el.scrollHeight }, ctx)
      })
    }
    if (delayMs > 0) setTimeout(go, delayMs)
    else go()
  }

  function append(entry: ChatMessage): void {
    messages.value = [...messages.value, entry]
  }

  /**
   * Asks for the history and puts its rows in front of the entries shown. A reload by pull-down
   * passes the entries it replaces; they go only once the new rows are in, so a reload that
   * fails leaves the conversation as it was.
   */
  async function loadHistory(opts: { scroll: boolean; replacing?: readonly ChatMessage[] }): Promise<void> {
    const reply = await quiet(chatApi.history(ownId(), partnerId.value))
    stopPullDownRefresh(ctx)
    const rows = dataOf(reply, { anyCode: true })
    if (!Array.isArray(rows)) return
    lastRows = rows.length
    const own = { id: ownId(), avatar: store.userInfo.avatar || `${staticPath}/right_touxiang.png` }
    const entries = rows.map((row) => historyEntry(row, own, gifArr.value))
    const gone = new Set(opts.replacing ?? [])
    messages.value = [...entries, ...messages.value.filter((m) => !gone.has(m))]
    if (opts.scroll) scrollToBottom()
  }

  function receive(text: string): void {
    const frame = readFrame(text)
    if (!frame || typeof frame.username !== 'string' || frame.username !== partnerName.value) return
    append(frameEntry(frame, gifArr.value))
    scrollToBottom(FRAME_SCROLL_MS)
  }

  function startPing(): void {
    if (pingTimer !== undefined) clearInterval(pingTimer)
    pingTimer = setInterval(() => void chatConnection.send('ping'), PING_EVERY_MS)
  }

  async function connect(): Promise<void> {
    const uid = ownId()
    if (!uid) return
    const reply = await quiet(chatApi.partner(partnerId.value))
    if (reply === undefined || !open) return
    partner = recordOf(reply, { anyCode: true }) ?? {}
    chatConnection.ensure(uid)
    unlisten?.()
    unlisten = chatConnection.listen(receive)
    startPing()
  }

  onLoad((query) => {
    if (!store.signedInUser()) {
      void jump('/index/login')
      return
    }
    ifParam(query)
    partnerId.value = query.user_id ?? ''
    partnerName.value = query.user_nickname ?? ''
    open = true
    if (partnerId.value) {
      gifArr.value = loadGifArr()
      void loadHistory({ scroll: true })
      if (query.item_id) {
        void quiet(chatApi.legacyItem(query.item_id)).then((reply) => {
          itemRow = recordOf(reply, { anyCode: true })?.item_row
          scrollToBottom()
        })
      }
    }
    readyTimer = setTimeout(() => void connect(), CONNECT_AFTER_MS)
  })

  onPullDownRefresh(() => {
    if (pullCount < lastRows) {
      pullCount += 1
      void loadHistory({ scroll: false, replacing: [...messages.value] })
    } else {
      stopPullDownRefresh(ctx)
    }
  })

  onUnload(() => {
    open = false
    clearTimeout(readyTimer)
    if (pingTimer !== undefined) clearInterval(pingTimer)
    pingTimer = undefined
    unlisten?.()
    unlisten = undefined
  })

  return {
    partnerId,
    partnerName,
    gifArr,
    messages,
    append,
    scrollToBottom,
    /** the partner record as the lookup gave it (for the frames the page sends) */
    partner: () => partner,
    /** the legacy goods record, for whoever needs it later */
    itemRow: () => itemRow,
  }
}

export type Conversation = ReturnType<typeof useConversation>
