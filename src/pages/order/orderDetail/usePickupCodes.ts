// The pick-up code popup: one code ("扫码使用") or every code not yet used ("点我扫全部"). Up to
// ten codes are drawn on the phone; for more the server draws the picture, shown once its reply
// has come. Each opening starts from its own text, so no picture of other codes stays behind.
import { computed, reactive } from 'vue'
import { orderApi } from '@/api/order'
import type { SellCode } from '@/api/types'
import { useLatestReply, STALE } from '@/composables/useLatestReply'
import { baseUrl, isOk } from '@/utils/http'
import { drawnHere } from './rules'

export function usePickupCodes() {
  const latest = useLatestReply()
  const popup = reactive({
    shown: false,
    /** the code text: one code, or the codes not yet used joined by "," */
    code: '',
    /** the server's picture of the code text */
    qRCodeImg: '',
  })
  const drawnOnPhone = computed(() => drawnHere(popup.code))

  /** "扫码使用": the popup for one code. */
  function showOne(code: string): void {
    latest.drop()
    popup.code = code
    popup.qRCodeImg = ''
    popup.shown = true
  }

  /** "点我扫全部": the popup for every code not yet used, with the server's picture of them. */
  async function showAll(codes: SellCode[]): Promise<void> {
    const text = codes.map((c) => c.sellCode).join(',')
    popup.code = text
    popup.qRCodeImg = ''
    popup.shown = true
    const reply = await latest.take(orderApi.qrCode(text))
    if (reply === STALE || !isOk(reply) || typeof reply.msg !== 'string' || !reply.msg) return
    popup.qRCodeImg = baseUrl + reply.msg
  }

  return { popup, drawnOnPhone, showOne, showAll }
}
