// The adviser's picture page of one service order: the kind from the query (2 the pictures after
// the service, anything else those before it), the order's `id` ("" when missing), the pictures
// added, and the one request that stores them. Nothing is asked at load. While that request is
// out, and for good once it was taken, "上传" sends nothing more; a refusal keeps the pictures
// for another try.
import { computed, ref } from 'vue'
import { serviceOrderApi, type ServiceOrderMove } from '@/api/serviceOrder'
import { useServicePictures } from '@/components/serviceOrder/adviser/useServicePictures'
import { useLeaveLater } from '@/composables/useLeaveLater'
import { useOneRequest } from '@/composables/useSingleFlight'
import { onLoad } from '@/platform/page'
import { toast, toastFailure } from '@/utils/globals'
import { isOk } from '@/utils/http'
import { jump } from '@/utils/nav'

/** After "上传成功" the adviser's list opens this much later. */
export const LIST_AFTER = 500

export type PictureKind = 1 | 2

/** The kind a query asks for: 2 the after-pictures, else the before-pictures. */
export const kindOf = (type: string | undefined): PictureKind => (type === '2' ? 2 : 1)

export function useServiceImgSubmit() {
  const type = ref<PictureKind>(1)
  const orderId = ref('')
  const pictures = useServicePictures()
  const once = useOneRequest()
  const leaveLater = useLeaveLater()
  /** the request is out, or was taken */
  const locked = ref(false)

  onLoad((query) => {
    type.value = kindOf(query.type)
    orderId.value = query.order_id ?? ''
  })

  async function submit(): Promise<void> {
    if (locked.value) return
    const urls = pictures.urls.value
    if (!urls.length) return toast('至少上传一张')
    const joined = urls.join(',')
    const move: ServiceOrderMove = type.value === 2 ? { serviceBehind: joined } : { serviceBefore: joined }
    locked.value = true
    const reply = await once(() => serviceOrderApi.update(orderId.value, move))
    if (!isOk(reply)) {
      locked.value = false
      if (reply !== undefined) toastFailure(reply)
      return
    }
    toast('上传成功')
    await leaveLater(LIST_AFTER, () => jump('/sellerService/order'))
  }

  return {
    label: computed(() => (type.value === 2 ? '上传服务后照片:' : '上传服务前照片:')),
    pictures,
    locked,
    submit: () => void submit(),
  }
}
