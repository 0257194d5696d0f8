// "提交订单": the checks in their order, the creation of the orders ("订单生成中" mask) and then
// the staff's order list. One creation request at a time: a second tap while one is on its way
// sends nothing. Once orders exist the page keeps them, and coming back to it the button opens
// the payment popup for them instead of creating them again. A refused creation keeps the page
// and its choices; the next tap sends again.
import { computed, ref, type Ref } from 'vue'
import { staffOrderApi } from '@/api/staffOrder'
import type { CreatedOrder } from '@/api/order'
import type { Id } from '@/api/types'
import type { PayOrderInfo } from '@/components/kelmar-payPopup/payInfo'
import { useOneRequest } from '@/composables/useSingleFlight'
import { hideLoading, showLoading } from '@/platform/feedback'
import { useMainStore } from '@/store'
import { toast, toastFailure } from '@/utils/globals'
import { isOk, listOf } from '@/utils/http'
import { jump } from '@/utils/nav'
import { createdPayment, orderListAfter, solveOrder, staffOrderRequest, submitStep, type PayMode } from './rules'
import type { CheckoutData } from './useCheckoutLoad'
import type { People } from './usePeople'

/** the pause before the sign-in page after "请登录!" */
export const LOGIN_DELAY = 400
/** the pause before the order list after "下单成功" */
export const LIST_DELAY = 600

export interface SubmitInputs {
  data: CheckoutData
  people: People
  notes: Ref<string[]>
  payMode: Ref<PayMode>
  /** the total shown, two decimals: what the popup pays */
  total: Ref<string>
}

export function useStaffSubmit({ data, people, notes, payMode, total }: SubmitInputs) {
  const store = useMainStore()
  const once = useOneRequest()
  const payPopup = ref<{ open(): void } | null>(null)
  const created = ref<{ order_id: Id; order_info: PayOrderInfo } | null>(null)

  function openPay(): void {
    const step = submitStep({
      signedIn: store.hasLogin,
      created: created.value !== null,
      groupCount: data.groups.length,
      freightFailed: data.freight === 'failed',
      type: data.staff.type,
      courierChosen: people.idOf('courier') !== '',
    })
    switch (step) {
      case 'login':
        toast('请登录!')
        setTimeout(() => void jump('/index/login?type=1'), LOGIN_DELAY)
        return
      case 'created':
        payPopup.value?.open()
        return
      case 'noGoods':
        toast('暂无下单商品信息,请前去商场挑选商品！')
        return
      case 'noFreight':
        toast('运费获取失败，请稍后再试')
        return
      case 'courier':
        toast('请选择配送员')
        return
      case 'create':
        void createOrder()
    }
  }

  async function createOrder(): Promise<void> {
    const shopInfo = solveOrder(data.groups, data.freightRows, notes.value, payMode.value)
    const request = staffOrderRequest(data.groups, shopInfo, {
      staffId: data.staff.userId,
      type: data.staff.type,
      courier: people.idOf('courier'),
      salesperson: people.idOf('salesperson'),
    })
    const reply = await once(async () => {
      showLoading('订单生成中', true)
      try {
        return await staffOrderApi.placeOrder(request)
      } finally {
        hideLoading()
      }
    })
    if (reply === undefined) return
    if (!isOk(reply)) {
      toastFailure(reply)
      return
    }
    created.value = createdPayment(listOf<CreatedOrder>(reply.data))
    toast('下单成功')
    const list = orderListAfter(data.staff.type)
    setTimeout(() => void jump(list), LIST_DELAY)
  }

  /** What the payment popup is given: the total shown and the orders created here. */
  const payProps = computed(() => ({
    payMoney: total.value,
    order_id: created.value?.order_id ?? '',
    order_info: created.value?.order_info ?? { outTradeNo: '', oid: '' },
  }))

  return { openPay, payPopup, payProps }
}
