// The evaluation form of one order: the order asked once for the signed-in member, the member's
// ratings, texts, pictures and anonymity per goods line and the shop's three ratings, and the
// one request that publishes them. While that request is on its way, and until the result page
// opens after it was taken, the button stays off, so a double tap publishes once; a refusal
// leaves everything as it was typed.
import { computed, reactive, ref } from 'vue'
import { evaluationApi } from '@/api/evaluation'
import { orderApi } from '@/api/order'
import type { OrderRecord } from '@/api/types'
import type QvtCompress from '@/components/qvt-compress/qvt-compress.vue'
import { usePictureList } from '@/composables/usePictureUpload'
import { useSingleFlight } from '@/composables/useSingleFlight'
import { onLoad } from '@/platform/page'
import { useLeaveLater } from '@/composables/useLeaveLater'
import { useMainStore } from '@/store'
import { ifParam, toast, toastFailure } from '@/utils/globals'
import { firstRow, isOk, quiet, UPLOAD_PATH } from '@/utils/http'
import { jump } from '@/utils/nav'
import shopLogo from '@/static/icon/shop_logo.svg'
import { PICTURE_MAX, evaluationElements, isHeld, startLines, startShopRatings, type FormLine, type ShopRatings } from './rules'

/** After "发布成功" the result page opens this much later. */
export const FINISH_AFTER = 500

export function useEvaluateForm() {
  const store = useMainStore()
  const uid = () => store.signedInUser()?.userId ?? ''

  /** the order number from the route */
  const order_id = ref('')
  const orderInfo = ref<OrderRecord | null>(null)
  /** every goods line of the order with its choices, wholly returned ones included */
  const list = ref<FormLine[]>([])
  const ratings = reactive<ShopRatings>(startShopRatings())
  /** the order has arrived: the form shows */
  const storeShow = computed(() => orderInfo.value !== null)
  /** the lines the form shows and sends */
  const lines = computed(() => list.value.filter(isHeld))
  const store_name = computed(() => orderInfo.value?.bkelmarMerchant?.name ?? '')
  const store_logo = computed(() => orderInfo.value?.bkelmarMerchant?.logo || store.userImg?.logo || shopLogo)
  /** the publishing request is being sent */
  const isdisabled = ref(false)

  const leaveLater = useLeaveLater()

  async function getList(): Promise<void> {
    // without a number the call would list the member's orders, and the first is not this one
    if (!order_id.value) return
    const reply = await quiet(orderApi.one(order_id.value, uid()))
    const row = firstRow(reply, { anyCode: true })
    if (!row) return
    list.value = startLines(row)
    Object.assign(ratings, startShopRatings())
    orderInfo.value = row
  }

  onLoad((query) => {
    ifParam(query)
    order_id.value = query.order_id ?? ''
    void getList()
  })

  // ---- ratings and choices

  const change = (line: FormLine, score: number) => void (line.score = score)
  const changeStore = (key: keyof ShopRatings, score: number) => void (ratings[key] = score)
  const nick = (line: FormLine) => void (line.comment_is_anonymous = line.comment_is_anonymous === 1 ? 0 : 1)
  const comment = (line: FormLine, text: string) => void (line.comment = text)

  // ---- pictures

  const wCompress = ref<InstanceType<typeof QvtCompress> | null>(null)
  const pictures = usePictureList({
    compressor: wCompress,
    pixels: 200000,
    quality: 0.9,
    type: 'png',
    base64: false,
    path: UPLOAD_PATH,
    field: 'files',
    loading: '上传中...',
    max: PICTURE_MAX,
  })
  /** a pick or its upload is under way: another tap opens no second picker */
  const picking = pictures.busy
  const choosePhoto = (line: FormLine) => pictures.add(line.comment_image)
  const deleteItem = (line: FormLine, index: number) => pictures.remove(line.comment_image, index)

  // ---- publishing

  const once = useSingleFlight()

  async function send(): Promise<void> {
    const order = orderInfo.value
    if (!order || isdisabled.value) return
    const elements = evaluationElements({ order, orderNumber: order_id.value, uid: uid(), lines: list.value, shop: ratings })
    isdisabled.value = true
    const reply = await once(() => evaluationApi.publish(elements))
    if (!isOk(reply)) {
      isdisabled.value = false
      return toastFailure(reply)
    }
    toast('发布成功')
    await leaveLater(FINISH_AFTER, () => jump('/order/orderFinish?type=evaluate'))
    isdisabled.value = false
  }

  return {
    storeShow,
    lines,
    ratings,
    store_name,
    store_logo,
    isdisabled,
    picking,
    wCompress,
    change,
    changeStore,
    nick,
    comment,
    choosePhoto,
    deleteItem,
    send,
  }
}

export type EvaluateForm = ReturnType<typeof useEvaluateForm>
