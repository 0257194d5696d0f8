// The customer's cart as a staff member fills it from a goods picker. The cart lives on the
// server: every change is sent at once and the cart is loaded again after it, and only the reply
// of the newest load is shown. From a successful change until that reload arrives the line
// steppers are locked, so no quantity is sent against lines the server has already changed.
// A failed change is silent and leaves the cart as last loaded.
import { computed, ref, shallowRef } from 'vue'
import type { CartLine } from '@/api/cart'
import { staffOrderApi } from '@/api/staffOrder'
import type { Id } from '@/api/types'
import { STALE, useLatestReply } from '@/composables/useLatestReply'
import { useSingleFlight } from '@/composables/useSingleFlight'
import { slots } from '@/store/slots'
import { isOk, quiet } from '@/utils/http'
import { cartAmount, cartCount, handOverGroups, prepareCart, type PickerKind, type StaffCartGroup } from './cartRules'
import { isGift, lineNumber } from '../staffLines'

export type { PickerKind } from './cartRules'

export interface OnBehalfCartOptions {
  /** the customer (the route's `userId`) */
  customer: () => Id
  /** the signed-in staff member's `userId` */
  staff: () => Id
  kind: () => PickerKind
}

/** The largest quantity a line takes: its stock, when the server gave one. */
function lineMax(line: CartLine): number {
  const stock = Number(line.stock)
  return Number.isFinite(stock) && stock > 0 ? Math.floor(stock) : Number.POSITIVE_INFINITY
}

export function useOnBehalfCart(o: OnBehalfCartOptions) {
  const latest = useLatestReply()
  /** one gift toggle at a time: a second tap before the reply would send the same flag again */
  const giftOnce = useSingleFlight()
  const groups = shallowRef<StaffCartGroup[]>([])
  /** the footer: the pieces and the amount of the cart as shown ("0.00" when empty) */
  const count = computed(() => cartCount(groups.value))
  const amount = computed(() => cartAmount(groups.value))
  const shown = ref(false)
  const locked = ref(false)
  /** raised when a change was not taken, so the steppers show the loaded quantities again */
  const redraws = ref(0)

  /** Loads the cart. A reply that is not a list of shops is an empty cart; a load that failed in
   *  transport keeps the cart as last loaded. Either way the steppers work again. */
  async function load(): Promise<void> {
    const reply = await latest.take(staffOrderApi.cart(o.customer(), o.staff()))
    if (reply === STALE) return
    locked.value = false
    if (reply === undefined) return
    const list = prepareCart(reply)
    groups.value = list
    if (list.length === 0 && o.kind() === 'service') shown.value = false
  }

  /** The page went out of sight: the footer shows nothing until the next load, and a load on its
   *  way is not shown. */
  function clear(): void {
    latest.drop()
    groups.value = []
  }

  /** The cart icon: opens the popup only when there is something in the cart. */
  function toggle(): void {
    shown.value = !shown.value && count.value > 0
  }

  function refused(): void {
    redraws.value++
  }

  /** A line stepper moved to `value`: 0 removes the line (and closes the popup), any other value
   *  becomes the line's quantity, at most its stock. */
  async function step(line: CartLine, value: number): Promise<void> {
    if (locked.value || line.scid === undefined) return
    const number = Math.min(Math.max(0, Math.floor(Number(value) || 0)), lineMax(line))
    if (number > 0 && number === lineNumber(line)) return refused()
    const reply = await quiet(number === 0 ? staffOrderApi.remove(line.scid) : staffOrderApi.edit(line.scid, number))
    if (!isOk(reply)) return refused()
    locked.value = true
    if (number === 0) shown.value = false
    await load()
  }

  /** "是否设置为赠品": a gift becomes an ordinary line again, any other line a gift. One toggle
   *  at a time, up to the reloaded cart that shows its outcome. */
  async function setGift(line: CartLine): Promise<void> {
    const scid = line.scid
    if (scid === undefined) return
    await giftOnce(async () => {
      const reply = await quiet(staffOrderApi.gift(scid, isGift(line) ? 0 : 1))
      if (isOk(reply)) await load()
      else refused()
    })
  }

  /** "确认下单" without the navigation: writes the orderable lines for staff checkout. False when
   *  nothing can be ordered (nothing is written) or storage did not keep the record. */
  function handOver(): boolean {
    const list = handOverGroups(groups.value, o.customer(), o.kind())
    if (list.length === 0) return false
    if (!slots.sellerselectList.set(list)) return false
    if (o.kind() === 'service') shown.value = false
    return true
  }

  return { groups, count, amount, shown, locked, redraws, load, clear, toggle, step, setGift, handOver }
}

export type OnBehalfCart = ReturnType<typeof useOnBehalfCart>
