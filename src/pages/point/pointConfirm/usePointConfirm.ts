// The points confirmation's state: the item and its member discount, the address (from the
// address chooser's query, else the first of the member's list), and the one order the page
// creates. "去支付" sends the order at most once per page, however often it is tapped: while the
// order is on its way a tap does nothing, and once it exists a tap opens the payment popup for
// it again.
import { computed, nextTick, ref } from 'vue'
import { addressApi } from '@/api/address'
import { pointsApi, type PointsGoods } from '@/api/points'
import type { Id, Num } from '@/api/types'
import type KelmarPayPopup from '@/components/kelmar-payPopup/kelmar-payPopup.vue'
import type { PayOrderInfo } from '@/components/kelmar-payPopup/payInfo'
import { useOneRequest } from '@/composables/useSingleFlight'
import { hideLoading, showLoading } from '@/platform/feedback'
import { onLoad } from '@/platform/page'
import { buildUrl } from '@/platform/query'
import { useMainStore } from '@/store'
import { ifParam, toast, toastFailure } from '@/utils/globals'
import { dataOf, firstRow, isOk, isRecord, quiet, recordOf } from '@/utils/http'
import { jump, navTo } from '@/utils/nav'
import { addressFromQuery, addressFromRecord, orderAmount, pointsOrderBody, type ChosenAddress } from './rules'

/** The order the page created. */
export interface CreatedOrder {
  oid: Id
  info: PayOrderInfo
}

export function usePointConfirm() {
  const store = useMainStore()
  const specificationId = ref<Id>('')
  const item = ref<PointsGoods | null>(null)
  const discount = ref<Num>(0)
  const address = ref<ChosenAddress | null>(null)
  const created = ref<CreatedOrder | null>(null)
  const payPopup = ref<InstanceType<typeof KelmarPayPopup> | null>(null)
  const send = useOneRequest()

  const cash = computed(() => item.value?.itemDiscountPrice ?? 0)
  const amount = computed(() => orderAmount(cash.value, discount.value))
  const userId = () => store.signedInUser()?.userId ?? ''

  async function loadItem(): Promise<void> {
    const row = firstRow(await quiet(pointsApi.item(specificationId.value)), { anyCode: true })
    if (row) item.value = row
  }
  async function loadDiscount(): Promise<void> {
    const reply = await quiet(pointsApi.specificationDetail(specificationId.value, userId() || 0))
    const given = isOk(reply) ? recordOf(reply)?.memberdiscount : undefined
    discount.value = given === undefined || given === null || given === '' ? 0 : given
  }
  async function loadAddress(): Promise<void> {
    const row = firstRow(await quiet(addressApi.list(userId())), { anyCode: true })
    address.value = addressFromRecord(row)
  }

  onLoad((query) => {
    if (!store.hasLogin) {
      void jump('/index/login')
      return
    }
    ifParam(query)
    specificationId.value = query.activity_item_id ?? ''
    void loadItem()
    void loadDiscount()
    const chosen = addressFromQuery(query)
    if (chosen) address.value = chosen
    else void loadAddress()
  })

  async function openPay(): Promise<void> {
    await nextTick()
    payPopup.value?.open()
  }

  async function submit(): Promise<void> {
    if (!address.value) return toast('请添加收货地址')
    if (created.value) return openPay()
    if (!item.value) return
    const body = pointsOrderBody({ item: item.value, userId: userId(), said: address.value.said, amount: amount.value })
    const reply = await send(async () => {
      showLoading('订单生成中', true)
      try {
        return await pointsApi.placeOrder(body)
      } finally {
        hideLoading()
      }
    })
    // undefined: an order is on its way already, or this one was lost in transport (and said so)
    if (reply === undefined) return
    const first = isOk(reply) ? dataOf(reply)?.[0] : undefined
    if (!isRecord(first)) return toastFailure(reply)
    created.value = { oid: first.oid, info: { outTradeNo: String(first.orderNumber ?? ''), subject: first.title ?? '', oid: first.oid } }
    await openPay()
  }

  const target = () => ({ type: 4, activity_item_id: specificationId.value })
  const actions = {
    submit: () => void submit(),
    back: () => void navTo(buildUrl('/point/goodDetail', { activity_item_id: specificationId.value })),
    chooseAddress: () => void jump(address.value ? buildUrl('/address/orderAddress', target()) : buildUrl('/address/addressEdit', target())),
  }

  return { item, cash, discount, amount, address, created, payPopup, actions }
}
