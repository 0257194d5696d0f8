// The chat page: the conversation, the bottom bar with its panels, sending, and what a tap on an
// entry opens (a picture full screen, a goods page, the video player).
import { computed, ref } from 'vue'
import type QvtCompress from '@/components/qvt-compress/qvt-compress.vue'
import { emojiPages, type EmojiEntry } from '@/components/chat/emoji'
import { previewImage } from '@/platform/preview'
import { buildUrl } from '@/platform/query'
import { jump } from '@/utils/nav'
import { isShown, videoParts } from './rules'
import { useConversation } from './useConversation'
import { useChatBar } from './useChatBar'
import { useChatSend } from './useChatSend'

export function useChatPage() {
  const talk = useConversation()
  const bar = useChatBar((ms) => talk.scrollToBottom(ms))
  const wCompress = ref<InstanceType<typeof QvtCompress> | null>(null)
  const { input, send, sendPicture } = useChatSend(talk, bar, wCompress)

  const title = computed(() => `客服 - ${talk.partnerName.value || '聊天'}`)
  const shown = computed(() => talk.messages.value.filter(isShown))
  const pages = computed(() => emojiPages(talk.gifArr.value))
  /** the video playing over everything, null while none */
  const video = ref<{ src: string; poster: string } | null>(null)
  // entries keep their row when the history goes in front of them
  const keys = new WeakMap<object, number>()
  let lastKey = 0
  function keyOf(m: object): number {
    let key = keys.get(m)
    if (key === undefined) keys.set(m, (key = ++lastKey))
    return key
  }

  const addEmoji = (entry: EmojiEntry) => void (input.value += `face${entry.alt}`)
  const preview = (url: string) => previewImage({ urls: [url], current: url })
  const openGoods = (id: string) => void jump(buildUrl('/goods/detail', { product_id: id }))
  function play(content: string): void {
    const { video: src, cover } = videoParts(content)
    if (src) video.value = { src, poster: cover }
  }

  return {
    title,
    shown,
    keyOf,
    pages,
    input,
    bar,
    send,
    sendPicture,
    addEmoji,
    preview,
    openGoods,
    video,
    play,
    wCompress,
  }
}
