// The load of staff checkout: the hand-over and the signed-in staff member, then the customer's
// address book ("加载中" mask) and, to its first address, the freight of every group. The blocks
// show once the freight reply is in, whatever it says; a customer without an address gets a
// notice instead and nothing to submit. The online-payment switch is read at every showing.
import { reactive } from 'vue'
import { addressApi } from '@/api/address'
import { orderApi, type StoreFreight } from '@/api/order'
import type { Id } from '@/api/types'
import { useLoadingMask } from '@/composables/useLoadingMask'
import { useMainStore } from '@/store'
import { slots, type SellerCheckoutGroup } from '@/store/slots'
import { dataOf, firstRow, isOk, quiet } from '@/utils/http'
import { jump } from '@/utils/nav'
import { customerOf, freightStores, readGroups } from './rules'

/** The freight reply: awaited, come with rows, or failed (nothing can be submitted then). */
export type FreightState = 'pending' | 'ok' | 'failed'

export interface CheckoutData {
  groups: SellerCheckoutGroup[]
  staff: { userId: Id; type: unknown; mid: Id }
  /** the blocks show */
  ready: boolean
  /** the customer has no delivery address, or the list of them failed */
  noAddress: boolean
  freight: FreightState
  freightRows: StoreFreight[]
  /** the mall offers online payment */
  online: boolean
}

export interface CheckoutLoad {
  data: CheckoutData
  /** reads the hand-over and asks for the address book; false when nobody is signed in */
  load(): boolean
  refreshSwitch(): void
}

export function useCheckoutLoad(): CheckoutLoad {
  const store = useMainStore()
  const { mask } = useLoadingMask()
  const data = reactive<CheckoutData>({
    groups: [],
    staff: { userId: '', type: '', mid: '' },
    ready: false,
    noAddress: false,
    freight: 'pending',
    freightRows: [],
    online: false,
  })

  function load(): boolean {
    const user = store.hasLogin ? store.signedInUser() : null
    if (!user) {
      void jump('/index/login')
      return false
    }
    data.staff = { userId: user.userId ?? '', type: user.type, mid: user.mid ?? '' }
    data.groups = readGroups(slots.sellerselectList.get())
    // with nothing handed over there is no customer to ask about: the page shows at once
    if (data.groups.length === 0) data.ready = true
    else void getAddress()
    return true
  }

  async function getAddress(): Promise<void> {
    const said = firstRow(await mask(quiet(addressApi.list(customerOf(data.groups)))))?.said
    if (said === undefined || said === null || said === '') {
      data.noAddress = true
      return
    }
    await getFee(said)
  }

  async function getFee(said: Id): Promise<void> {
    const reply = await mask(quiet(orderApi.freight(said, freightStores(data.groups))))
    if (isOk(reply)) {
      const rows = dataOf(reply)
      data.freightRows = Array.isArray(rows) ? rows : []
      data.freight = 'ok'
    } else data.freight = 'failed'
    data.ready = true
  }

  function refreshSwitch(): void {
    if (!store.hasLogin) return
    void quiet(orderApi.payModeSwitch()).then((reply) => {
      data.online = Number(firstRow(reply)?.configValue) === 1
    })
  }

  return { data, load, refreshSwitch }
}
