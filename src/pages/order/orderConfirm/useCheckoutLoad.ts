// The load of order confirmation. Two chains run side by side: the address list ("加载中"
// mask) followed by the freight of every shop, and the points balance. The shop orders, whose
// points caps depend on the balance, are built once, when the freight (or an empty address
// list) has come and the balance request has ended. The attribute names of each line's SKU fill
// in whenever they come.
import { addressApi } from '@/api/address'
import { orderApi } from '@/api/order'
import { walletApi } from '@/api/wallet'
import { useLoadingMask } from '@/composables/useLoadingMask'
import type { Query } from '@/platform/query'
import { useMainStore } from '@/store'
import { slots } from '@/store/slots'
import { dataOf, isOk, quiet, rowsOf } from '@/utils/http'
import { jump } from '@/utils/nav'
import {
  chooseAddress,
  confirmGroups,
  freightStores,
  freightTotal,
  newShopOrder,
  pieceCount,
  pointsCap,
  shopIdOf,
  sliderKey,
  type ConfirmLine,
} from './rules'
import type { Checkout } from './useCheckoutState'

export interface CheckoutLoad {
  load(query: Query): void
}

export function useCheckoutLoad(checkout: Checkout, onBuilt: () => void): CheckoutLoad {
  const { state, cart, userId } = checkout
  const store = useMainStore()
  const { mask } = useLoadingMask()
  let freightArrived = false
  let noAddress = false
  let balanceEnded = false

  function load(query: Query): void {
    if (!store.hasLogin) {
      void jump('/index/login')
      return
    }
    state.ifcart = query.ifcart ?? ''
    void getAddress()
    state.selectedOrderList = confirmGroups(slots.selectList.get())
    state.orderNum = pieceCount(state.selectedOrderList)
    void getPoint()
  }

  async function getAddress(): Promise<void> {
    const rows = rowsOf(await mask(quiet(addressApi.list(userId()))))
    const chosen = chooseAddress(rows)
    if (chosen) {
      state.address = chosen
      state.selectedAddressId = chosen.said ?? ''
      void getFee()
      return
    }
    state.fee = 0
    state.show = true
    noAddress = true
    solveWhenReady()
  }

  async function getFee(): Promise<void> {
    const reply = await quiet(orderApi.freight(state.selectedAddressId, freightStores(state.selectedOrderList, cart.value)))
    state.show = true
    if (!isOk(reply)) return
    const rows = dataOf(reply)
    state.storeFreightList = Array.isArray(rows) ? rows : []
    state.fee = freightTotal(state.storeFreightList)
    freightArrived = true
    solveWhenReady()
  }

  async function getPoint(): Promise<void> {
    const reply = await quiet(walletApi.summary(userId()))
    const points = Number(dataOf(reply)?.userPoints)
    state.pointNum = points > 0 ? points : 0
    balanceEnded = true
    solveWhenReady()
  }

  /** Asks for the attribute names of the line's first SKU; they are added as they come. */
  function getSpecification(line: ConfirmLine): void {
    const first = line.specificationlist?.[0]
    if (!first) return
    void quiet(orderApi.skuNames(first.id ?? 0)).then((reply) => {
      for (const row of rowsOf(reply)) {
        const name = row.bVqAttributeList?.[0]?.name
        if (name !== undefined) line.nameArr.push(name)
      }
    })
  }

  function solveWhenReady(): void {
    if (state.built || !balanceEnded || !(freightArrived || noAddress)) return
    solveOrder()
  }

  function solveOrder(): void {
    state.scidArr = []
    state.shopGoodsObj = []
    const said = state.address ? (state.address.said ?? '') : ''
    for (const group of state.selectedOrderList) {
      group.isCashDelivery = false
      group.redPackmoney = 0
      group.user_redenvelopes_ids = ''
      for (const line of group.goods) {
        line.useredPoint = 0
        const cap = pointsCap(line, state.pointNum)
        line.maxPoint = cap.maxPoint
        line.is_point = cap.is_point
        line.nameArr = []
        getSpecification(line)
        if (line.scid !== undefined) state.scidArr.push(line.scid)
        state.currentNumObj[sliderKey(line.scid)] = 0
      }
      state.shopGoodsObj.push(newShopOrder(group, cart.value, said, checkout.orderTotalMoney.value, state.fee))
      state.bqdId = shopIdOf(group)
    }
    state.built = true
    onBuilt()
  }

  return { load }
}
