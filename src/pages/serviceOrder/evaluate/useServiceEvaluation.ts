// The member's evaluation of one service: the order asked once for the head, the stars (five
// to start with), the text and the pictures, and the one request that sends them. Pictures
// arrive one by one as their uploads answer; a pick is not cut to the places left, so a pick of
// three over five held ends with eight and no add tile. While the evaluation is on its way, and
// until the list opens after it was taken, "提交" stays off, so a double tap sends one; a
// refusal shows its `msg` and keeps everything for another try.
import { computed, ref, shallowRef } from 'vue'
import { serviceOrderApi, type ServiceOrderRecord } from '@/api/serviceOrder'
import { contentOf } from '@/components/serviceOrder/detail'
import { picturesOf } from '@/components/serviceOrder/status'
import type QvtCompress from '@/components/qvt-compress/qvt-compress.vue'
import { useLeaveLater } from '@/composables/useLeaveLater'
import { usePictureStrip } from '@/composables/usePictureUpload'
import { useOneRequest } from '@/composables/useSingleFlight'
import { onLoad } from '@/platform/page'
import { useMainStore } from '@/store'
import { ifParam, toast, toastFailure } from '@/utils/globals'
import { dataOf, isOk, isRecord, quiet } from '@/utils/http'
import { jump } from '@/utils/nav'
import { textOf } from '@/utils/value'
import { START_SCORE } from '@/components/rating/score'

/** While fewer pictures than this are held, the add tile shows; a pick takes as many. */
export const PICTURE_TILES = 6
/** After "发布成功" the list opens this much later. */
export const LEAVE_AFTER = 500

export function useServiceEvaluation() {
  const store = useMainStore()
  let orderId = ''
  const order = shallowRef<ServiceOrderRecord | null>(null)

  const head = computed(() => {
    const o = order.value
    if (!o) return null
    return {
      picture: picturesOf(o.serviceBehind)[0] ?? textOf(store.userImg?.image),
      content: contentOf(o),
      adviser: textOf(o.suserName),
    }
  })

  const serviceStar = ref(START_SCORE)
  const comment = ref('')

  // ---- pictures

  const wCompress = ref<InstanceType<typeof QvtCompress> | null>(null)
  const strip = usePictureStrip({ compressor: wCompress, pixels: 800000, quality: 1, type: 'png', base64: true, max: PICTURE_TILES })
  const pictures = strip.urls

  // ---- sending

  const once = useOneRequest()
  const leaveLater = useLeaveLater()
  const sending = ref(false)

  async function send(): Promise<void> {
    if (sending.value) return
    sending.value = true
    const reply = await once(() =>
      serviceOrderApi.comment({ id: orderId, comment: comment.value, serviceStar: serviceStar.value, serviceimg: pictures.value.join(',') }),
    )
    if (!isOk(reply)) {
      sending.value = false
      if (reply !== undefined) toastFailure(reply)
      return
    }
    toast('发布成功')
    await leaveLater(LEAVE_AFTER, () => jump('/serviceOrder/serviceOrderList?id=0'))
    sending.value = false
  }

  onLoad((query) => {
    if (!store.hasLogin) return void jump('/index/login')
    ifParam(query)
    orderId = query.order_id ?? ''
    void quiet(serviceOrderApi.one(orderId)).then((reply) => {
      // the head takes the order as it comes
      const data = dataOf(reply, { anyCode: true })
      if (isRecord(data)) order.value = data as ServiceOrderRecord
    })
  })

  return { head, serviceStar, comment, pictures, canAdd: computed(() => pictures.value.length < PICTURE_TILES), wCompress, add: strip.add, select: strip.select, sending, send }
}
