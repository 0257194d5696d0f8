// The user's chat contacts: the first group of the contacts reply, asked when the page opens,
// again at the bottom of the list until a reply comes without groups, again on a pull-down, and
// again whenever a chat frame arrives on the connection, which every showing asks for 400 ms
// later. The empty notice waits for a reply: the shown count starts above 0.
import { ref } from 'vue'
import { chatApi, type ChatContact } from '@/api/chat'
import type { LoadMoreStatus } from '@/composables/usePagedList'
import { onLoad, onPullDownRefresh, onReachBottom, onShow, onUnload, stopPullDownRefresh, usePageContext } from '@/platform/page'
import { buildUrl } from '@/platform/query'
import { useMainStore } from '@/store'
import { chatConnection } from '@/utils/chatSocket'
import { dataOf, quiet } from '@/utils/http'
import { navTo } from '@/utils/nav'
import { isJson } from '../chat/rules'

export const CONNECT_AFTER_SHOW_MS = 400

export function useMessageList() {
  const store = useMainStore()
  const ctx = usePageContext()
  const rows = ref<ChatContact[]>([])
  const shownCount = ref(1)
  const status = ref<LoadMoreStatus>('more')
  // the contacts call has no paging keys: reaching the bottom asks the same again until a reply
  // comes without groups
  let ended = false
  let showTimer: ReturnType<typeof setTimeout> | undefined
  let unlisten: (() => void) | undefined
  /** the row swiped open, if any: a tap then opens nothing */
  const swiped = ref<string | number | null>(null)
  // a touch outside an open row closes it before the tap arrives; the tap still opens nothing
  let touchedWhileSwiped = false
  const touched = () => void (touchedWhileSwiped = swiped.value !== null)

  const uid = () => store.signedInUser()?.userId ?? ''

  async function load(reset: boolean): Promise<void> {
    if (reset) ended = false
    const userid = uid()
    if (!userid) return
    status.value = 'loading'
    const reply = await quiet(chatApi.contacts(userid))
    status.value = 'noMore'
    const friend = dataOf(reply, { anyCode: true })?.friend
    // a reply without the groups is a failed call: the list stays as it was
    if (!Array.isArray(friend)) return
    if (friend.length === 0) ended = true
    else {
      const list = friend[0]?.list
      if (Array.isArray(list) && list.length) rows.value = list
    }
    shownCount.value = rows.value.length
  }

  function reloadOnFrame(text: string): void {
    if (isJson(text)) void load(true)
  }

  onLoad(() => {
    if (uid()) void load(true)
  })

  onShow(() => {
    clearTimeout(showTimer)
    showTimer = setTimeout(() => {
      const id = uid()
      if (!id) return
      chatConnection.ensure(id)
      unlisten ??= chatConnection.listen(reloadOnFrame)
    }, CONNECT_AFTER_SHOW_MS)
  })

  onReachBottom(() => {
    if (ended || !uid()) return
    void load(false)
  })

  onPullDownRefresh(() => {
    if (!uid()) {
      stopPullDownRefresh(ctx)
      return
    }
    void load(true).finally(() => stopPullDownRefresh(ctx))
  })

  onUnload(() => {
    clearTimeout(showTimer)
    unlisten?.()
    unlisten = undefined
  })

  function open(contact: ChatContact): void {
    const blocked = swiped.value !== null || touchedWhileSwiped
    touchedWhileSwiped = false
    if (blocked) return
    void navTo(buildUrl('/user/chat', { user_id: contact.id, user_nickname: contact.username ?? '' }))
  }

  return { rows, shownCount, status, swiped, touched, open, signedIn: () => !!uid() }
}
