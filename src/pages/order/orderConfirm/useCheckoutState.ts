// The state of order confirmation, shared by its load, its choices and its submission: the
// handed-over groups, the address and freight, the points balance, the shop orders, the choices
// and, once orders exist, what is left to pay. The page amounts follow every change of it.
import { computed, reactive, type ComputedRef } from 'vue'
import type { AddressRecord } from '@/api/address'
import type { ShopOrder, StoreFreight } from '@/api/order'
import type { Id, Num } from '@/api/types'
import type { PayOrderInfo } from '@/components/kelmar-payPopup/payInfo'
import { useMainStore } from '@/store'
import { pageAmounts, type ConfirmGroup } from './rules'

export interface CheckoutState {
  /** "0" buy now, "1" cart: the query's text */
  ifcart: string
  selectedOrderList: ConfirmGroup[]
  /** the chosen address, "" when the member has none */
  address: AddressRecord | ''
  selectedAddressId: Id
  storeFreightList: StoreFreight[]
  /** total freight */
  fee: number
  orderNum: number
  /** points balance */
  pointNum: number
  /** the shop orders, index k belonging to group k */
  shopGoodsObj: ShopOrder[]
  /** the cart line ids in order */
  scidArr: Id[]
  /** the shop of the last group */
  bqdId: Id
  /** the goods can be shown */
  show: boolean
  /** the shop orders have been built */
  built: boolean

  // ---- choices
  /** online payment is offered */
  onlineSwitch: boolean
  /** the profile state; 0 or false = incomplete */
  userInfoIsPerfect: unknown
  /** buy now: 1 cash on delivery at start, then the radio's text */
  payWay: Num
  /** buy now: online payment is chosen */
  isCashDelivery: boolean
  /** buy now: the note */
  order_message: string
  /** cart: the notes keyed "order_message" + group index */
  desc: Record<string, string>
  /** cart: the slider values keyed "currentNum_" + scid */
  currentNumObj: Record<string, number>
  /** the red envelope chosen last */
  user_redenvelopes_ids: Id
  /** buy now: the red envelope's amount */
  redpay: number

  // ---- after creation
  order_id: Id
  order_info: PayOrderInfo | undefined
  /** the amount the popup charges */
  payMoney: string
  /** something of the created orders is to be paid online */
  online: boolean
  /** buy now: the created orders' total, shown in place of the page's */
  createdTotal: number | null
}

export interface Checkout {
  state: CheckoutState
  cart: ComputedRef<boolean>
  userId: () => Id
  goodsMoney: ComputedRef<number>
  orderTotalMoney: ComputedRef<number>
}

export function useCheckoutState(): Checkout {
  const store = useMainStore()
  const state = reactive<CheckoutState>({
    ifcart: '',
    selectedOrderList: [],
    address: '',
    selectedAddressId: '',
    storeFreightList: [],
    fee: 0,
    orderNum: 0,
    pointNum: 0,
    shopGoodsObj: [],
    scidArr: [],
    bqdId: '',
    show: false,
    built: false,
    onlineSwitch: false,
    userInfoIsPerfect: true,
    payWay: 1,
    isCashDelivery: false,
    order_message: '',
    desc: {},
    currentNumObj: {},
    user_redenvelopes_ids: '',
    redpay: 0,
    order_id: '',
    order_info: undefined,
    payMoney: '',
    online: false,
    createdTotal: null,
  })
  const cart = computed(() => state.ifcart === '1')
  const amounts = computed(() => pageAmounts(state.selectedOrderList, state.storeFreightList, state.fee, cart.value))
  return {
    state,
    cart,
    userId: () => store.userInfo?.userId ?? '',
    goodsMoney: computed(() => amounts.value.goodsMoney),
    // after a buy-now order the total is the server's
    orderTotalMoney: computed(() => state.createdTotal ?? amounts.value.orderTotalMoney),
  }
}
