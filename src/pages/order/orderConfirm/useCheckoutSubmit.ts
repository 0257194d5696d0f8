// Submitting order confirmation: the switches read each time the page shows (online payment
// offered, the member's profile), the checks of "提交订单" in their order, the creation of the
// orders and the hand-over to the payment popup or, with nothing to pay online, to the
// cash-on-delivery order list. One creation request at a time: a second tap while one is on its
// way sends nothing, and once orders exist the button only leads on to paying them.
import { computed, type Ref } from 'vue'
import { orderApi, type CreatedOrder } from '@/api/order'
import { useSingleFlight } from '@/composables/useSingleFlight'
import { hideLoading, showLoading } from '@/platform/feedback'
import { buildUrl } from '@/platform/query'
import { useMainStore } from '@/store'
import { toast, toastFailure } from '@/utils/globals'
import { firstRow, isOk, listOf, quiet } from '@/utils/http'
import { jump, navTo } from '@/utils/nav'
import { addOrderRequest, buyNowOrder, completeShopOrders, createdPayment, submitStep } from './rules'
import type { Checkout } from './useCheckoutState'

/** What the page hands the submission: the popup and the profile dialog it draws. */
export interface SubmitParts {
  payPopup: Ref<{ open(): void } | null>
  perfectPopup: Ref<{ show(): void; hidden(): void } | null>
  /** makes online the pay way where it is the only one offered */
  startOnlineWhereOnly(): void
}

export function useCheckoutSubmit(checkout: Checkout, parts: SubmitParts) {
  const { state, cart, userId } = checkout
  const store = useMainStore()
  const flight = useSingleFlight()

  /** Every showing of the page: the pay-mode switch and the profile state. */
  function refreshSwitches(): void {
    if (!store.hasLogin) return
    void quiet(orderApi.payModeSwitch()).then((reply) => {
      const row = isOk(reply) ? firstRow(reply) : null
      if (!row) return
      state.onlineSwitch = Number(row.configValue) === 1
      parts.startOnlineWhereOnly()
    })
    void quiet(orderApi.profilePerfect(userId())).then((reply) => {
      if (isOk(reply)) state.userInfoIsPerfect = reply.data
    })
  }

  /** "提交订单". */
  function openPay(): void {
    const line = state.selectedOrderList[0]?.goods[0]
    const step = submitStep({
      signedIn: store.hasLogin,
      onlineSwitch: state.onlineSwitch,
      firstType: line?.type,
      orderId: state.order_id,
      groupCount: state.selectedOrderList.length,
      userInfoIsPerfect: state.userInfoIsPerfect,
      cart: cart.value,
      points: line?.useredPoint ?? 0,
      balance: state.pointNum,
    })
    switch (step) {
      case 'login':
        toast('请登录!')
        setTimeout(() => void jump('/index/login?type=1'), 400)
        return
      case 'virtualOffline':
        toast('虚拟商品只支持在线支付，请打开在线支付开关！')
        return
      case 'created':
        payCreated()
        return
      case 'noGoods':
        toast('暂无下单商品信息,请前去商场挑选商品！')
        return
      case 'profile':
        parts.perfectPopup.value?.show()
        return
      case 'points':
        toast(`您的积分不足 ${(line?.useredPoint ?? 0) + 1} 积分`)
        return
      case 'create':
        void createOrder()
    }
  }

  /** The orders exist: the popup for what is paid online, else the cash-on-delivery list. */
  function payCreated(): void {
    if (state.online) parts.payPopup.value?.open()
    else void jump('/order/offLineOrderList?id=2')
  }

  async function createOrder(): Promise<void> {
    await flight(async () => {
      showLoading('订单生成中', true)
      let reply: unknown
      try {
        reply = cart.value ? await sendCart() : await sendBuyNow()
      } catch {
        reply = undefined
      } finally {
        hideLoading()
      }
      if (!isOk(reply)) {
        toastFailure(reply)
        return
      }
      const paid = createdPayment(listOf<CreatedOrder>(reply.data), cart.value, state.payWay)
      state.order_id = paid.order_id
      state.order_info = paid.order_info
      state.payMoney = paid.payMoney
      state.online = paid.online
      if (!cart.value) state.createdTotal = paid.total
      payCreated()
    })
  }

  function sendBuyNow() {
    const group = state.selectedOrderList[0]
    if (Number(group.goods[0]?.type) === 2) state.payWay = 0
    return orderApi.buyNow(
      buyNowOrder({
        group,
        muid: userId(),
        payWay: state.payWay,
        redpay: state.redpay,
        orderTotalMoney: checkout.orderTotalMoney.value,
        said: state.selectedAddressId,
        orderNum: state.orderNum,
        fee: state.fee,
        order_message: state.order_message,
        bqdId: state.bqdId,
      }),
    )
  }

  function sendCart() {
    state.shopGoodsObj = completeShopOrders(state.shopGoodsObj, state.selectedOrderList, state.storeFreightList, state.desc)
    return orderApi.addOrder(addOrderRequest(userId(), state.shopGoodsObj, state.scidArr, state.user_redenvelopes_ids))
  }

  /** The profile dialog's confirm: to the profile page, which comes back here once saved. */
  function gonoPerfect(): void {
    parts.perfectPopup.value?.hidden()
    void navTo(buildUrl('/user/perfectuserInfo', { orderComfirm: 1, ifcart: state.ifcart }))
  }

  /** What the payment popup is given. */
  const payProps = computed(() => ({
    payMoney: state.payMoney,
    order_id: state.order_id,
    order_info: state.order_info,
    servicetype: 1 as const,
    order_type: 1 as const,
    offLineOrder: '',
  }))

  return { refreshSwitches, openPay, gonoPerfect, payProps }
}
