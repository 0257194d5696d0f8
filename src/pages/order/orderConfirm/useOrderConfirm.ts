// Order confirmation put together: its state, load, choices and submission, and what each block
// of the page is given. The blocks take views and report taps; the page wires the two.
import { computed, ref } from 'vue'
import { onLoad, onShow } from '@/platform/page'
import { goback, reLaunch } from '@/utils/nav'
import { money } from '@/utils/money'
import shopLogo from '@/static/icon/shop_logo.svg'
import { isOn } from './rules'
import { groupViews, type PayWayView } from './views'
import { useCheckoutState } from './useCheckoutState'
import { useCheckoutLoad } from './useCheckoutLoad'
import { useCheckoutChoices, type PayWayValue } from './useCheckoutChoices'
import { useCheckoutSubmit } from './useCheckoutSubmit'

/** The submit button: active, drawn inactive (nothing to submit), or absent (no address). */
export type SubmitState = 'active' | 'inactive' | 'none'

export function useOrderConfirm() {
  const checkout = useCheckoutState()
  const { state, cart } = checkout
  const choices = useCheckoutChoices(checkout)
  // Both refs stay null until the page binds its popups to them, so the submission reaches them
  // through optional calls.
  const payPopup = ref<{ open(): void } | null>(null)
  const perfectPopup = ref<{ show(): void; hidden(): void } | null>(null)
  // startOnlineWhereOnly runs from two places, here once the shop orders are built and in the
  // submission when the pay-mode switch arrives, because those replies can come in either order.
  const loader = useCheckoutLoad(checkout, () => choices.startOnlineWhereOnly())
  const submit = useCheckoutSubmit(checkout, { payPopup, perfectPopup, startOnlineWhereOnly: choices.startOnlineWhereOnly })

  onLoad((query) => loader.load(query))
  onShow(() => submit.refreshSwitches())

  const groups = computed(() => groupViews(state, cart.value, choices.noUsedredObj.value, choices.couponRowKey, shopLogo))

  /** Buy now, ordinary goods: the pay-way row below the goods. */
  const buyNowPayWay = computed<PayWayView | null>(() => {
    // The list is empty until load fills it, hence the check on group. The type goes through
    // Number, so "1" and 1 both pass.
    const group = state.selectedOrderList[0]
    if (cart.value || !group || Number(group.goods[0]?.type) !== 1) return null
    return { online: state.onlineSwitch, cash: isOn(group.cashDelivery), value: String(state.payWay) }
  })

  // An empty goods list wins over a missing address: no groups gives 'inactive' even when address
  // is "". With groups present, 'none' also holds while the address list is still on its way.
  const summary = computed(() => ({
    goodsMoney: money(checkout.goodsMoney.value),
    fee: String(state.fee),
    orderNum: state.orderNum,
    total: money(checkout.orderTotalMoney.value),
    submit: (state.selectedOrderList.length === 0 ? 'inactive' : state.address ? 'active' : 'none') as SubmitState,
  }))

  function clickLeft(): void {
    if (cart.value) {
      void reLaunch('/goods/car')
      return
    }
    void goback().then((went) => {
      if (!went) void reLaunch('/index/index')
    })
  }

  // The key must match the one groupViews reads: the note of group 1 lives under "order_message1"
  // in both places.
  function setNote(k: number, text: string): void {
    if (cart.value) state.desc[`order_message${k}`] = text
    else state.order_message = text
  }

  // A null k means buy now. The test is against null rather than falsiness because 0 is the first
  // cart group.
  function payWayChange(k: number | null, v: PayWayValue): void {
    if (k === null) choices.radioChange(v)
    else choices.cartRadioChange(k, v)
  }

  return {
    state,
    cart,
    groups,
    buyNowPayWay,
    summary,
    coupons: choices.coupons,
    chosenCoupon: choices.chosenCoupon,
    payPopup,
    perfectPopup,
    payProps: submit.payProps,
    clickLeft,
    setNote,
    payWayChange,
    sliderChange: choices.sliderChange,
    openCouponPopup: choices.openCouponPopup,
    chooseCoupon: choices.chooseCoupon,
    closecoupon: choices.closecoupon,
    openPay: submit.openPay,
    gonoPerfect: submit.gonoPerfect,
  }
}
