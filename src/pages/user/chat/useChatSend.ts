// Sending on the chat page: a typed text, or a picture from the camera or the album. Every
// message is saved on the server first; only a saved one is shown and announced to the partner
// on the connection. A save that fails puts the text back into the field and says so, so
// nothing typed is lost and nothing unsaved looks sent. A frame sent while no connection is open
// is lost: the message stays saved and shows at the partner's next history load.
import { ref, type Ref } from 'vue'
import { chatApi } from '@/api/chat'
import { usePictureUpload, type PictureCompressor } from '@/composables/usePictureUpload'
import { chooseImage, type PictureSourceType } from '@/platform/media'
import { useMainStore } from '@/store'
import { slots } from '@/store/slots'
import { chatConnection } from '@/utils/chatSocket'
import { toastFailure } from '@/utils/globals'
import { quiet } from '@/utils/http'
import { jump } from '@/utils/nav'
import { chatFrame, ownEntry, saveFailed } from './rules'
import type { Conversation } from './useConversation'
import type { ChatBarState } from './useChatBar'

export const SEND_SCROLL_MS = 100
/** pictures below this many bytes go up as picked; larger ones are compressed first */
export const COMPRESS_FROM = 100000

export function useChatSend(talk: Conversation, bar: ChatBarState, compressor: Ref<PictureCompressor | null | undefined>) {
  const store = useMainStore()
  const input = ref('')
  const upload = usePictureUpload({
    compressor,
    sendCompressed: true,
    compressFrom: COMPRESS_FROM,
    pixels: 100000,
    quality: 0.9,
    type: 'png',
    loading: '上传中...',
  })
  let picking = false

  /** The signed-in sender, or null after sending a signed-out user to sign in. */
  function sender() {
    const user = store.signedInUser()
    if (!user) void jump('/index/login')
    return user
  }

  /** Saves `content`; true once saved, shown and announced. */
  async function deliver(kind: 1 | 2, content: string, senduser: string | number): Promise<boolean> {
    const partnerId = talk.partnerId.value
    const reply = await quiet(chatApi.save({ receiveuser: partnerId, content, senduser }))
    if (saveFailed(reply)) {
      toastFailure(reply)
      return false
    }
    bar.move('saved')
    talk.append(ownEntry(kind, content, store.userInfo.avatar ?? '', talk.gifArr.value))
    talk.scrollToBottom(SEND_SCROLL_MS)
    chatConnection.send(chatFrame(slots.userInfo.get(), partnerId, talk.partner(), kind, content))
    return true
  }

  async function send(): Promise<void> {
    const user = sender()
    if (!user) return
    const content = input.value
    // spaces are a text too; a chat without a partner sends nothing
    if (content === '' || !talk.partnerId.value) return
    input.value = ''
    const saved = await deliver(1, content, user.userId ?? '')
    if (!saved) input.value = content + input.value
  }

  async function sendPicture(source: PictureSourceType): Promise<void> {
    const user = sender()
    if (!user || !talk.partnerId.value || picking || upload.busy.value) return
    picking = true
    try {
      const files = await chooseImage({ count: 1, sourceType: [source] })
      if (!files.length) return
      const [url] = await upload.upload(files.slice(0, 1)).catch(() => [] as string[])
      // a failed upload has already hidden its indicator: nothing is sent
      if (!url) return
      await deliver(2, `img[${url}]`, user.userId ?? '')
    } finally {
      picking = false
    }
  }

  return { input, send, sendPicture }
}
