// The merchant's rating of a buyer: the order asked once by its number for the signed-in user's
// shop, the text, the photos (picked, compressed, uploaded; each lands in the strip as its upload
// answers) and the one request that sends them. Once the server has kept the rating the button
// stays off, so no second rating goes out before the order list opens; a refusal or a request
// lost on the way leaves text and photos as they were, ready to send again.
import { computed, ref, shallowRef } from 'vue'
import { merchantOrderApi } from '@/api/merchantOrder'
import type { OrderRecord } from '@/api/types'
import type QvtCompress from '@/components/qvt-compress/qvt-compress.vue'
import { useLeaveLater } from '@/composables/useLeaveLater'
import { usePictureStrip } from '@/composables/usePictureUpload'
import { useOneRequest } from '@/composables/useSingleFlight'
import { onLoad } from '@/platform/page'
import { shopOf, useMainStore } from '@/store'
import defaultAvatar from '@/static/icon/avatar.svg'
import { ifParam, toast, toastFailure } from '@/utils/globals'
import { firstRow, isOk, quiet, UPLOAD_PATH } from '@/utils/http'
import { jump, navTo } from '@/utils/nav'
import { LEAVE_AFTER_MS, PHOTO_MAX, PICK_MAX, buyerHead, ratingOf } from './rules'

export function useBuyerRating() {
  const store = useMainStore()
  /** the order number of the route (`order_id`), sent as it came */
  const orderNumber = ref('')
  const order = shallowRef<OrderRecord | null>(null)
  const content = ref('')
  /** the rating is on its way */
  const sending = ref(false)
  /** the server has kept the rating: nothing more is sent from this page */
  const saved = ref(false)

  const head = computed(() => buyerHead(order.value, store.userImg.avatar || defaultAvatar))
  const disabled = computed(() => sending.value || saved.value)

  async function getList(): Promise<void> {
    // without a number the call stands for the shop's whole list, whose first order is another
    if (!orderNumber.value) return
    const reply = await quiet(merchantOrderApi.one(orderNumber.value, shopOf(store.signedInUser())))
    order.value = firstRow(reply, { anyCode: true })
  }

  onLoad((query) => {
    if (!store.signedInUser()) return void jump('/index/login')
    ifParam(query)
    orderNumber.value = query.order_id ?? ''
    void getList()
  })

  // ---- photos

  const wCompress = ref<InstanceType<typeof QvtCompress> | null>(null)
  // up to six a pick, each as picked going up as "files"; in the order the uploads answer
  const strip = usePictureStrip({ compressor: wCompress, pixels: 800000, quality: 1, type: 'png', base64: true, count: PICK_MAX, max: PHOTO_MAX, path: UPLOAD_PATH, field: 'files' })
  const photos = strip.urls

  // ---- sending

  const once = useOneRequest()
  const leaveLater = useLeaveLater()

  async function send(): Promise<void> {
    if (disabled.value) return
    sending.value = true
    const rating = ratingOf({
      userId: store.signedInUser()?.userId ?? '',
      order: order.value,
      orderNumber: orderNumber.value,
      content: content.value,
      photos: photos.value,
    })
    const reply = await once(() => merchantOrderApi.rateBuyer(rating))
    sending.value = false
    // lost on the way: the failure was shown; the form stays as it was
    if (reply === undefined) return
    if (!isOk(reply)) return toastFailure(reply)
    saved.value = true
    toast('发布成功')
    await leaveLater(LEAVE_AFTER_MS, () => navTo('/seller/order'))
  }

  return { head, content, photos, disabled, wCompress, upload: strip.add, select: strip.select, send }
}

export type BuyerRatingForm = ReturnType<typeof useBuyerRating>
