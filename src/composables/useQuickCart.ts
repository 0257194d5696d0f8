// The cart icon of a favourites or history row: one of the goods, in the row's SKU, straight into
// the member's cart. Goods out of stock, or not on sale, are answered with a toast and nothing is
// sent; the page says which text an off-sale goods gets. One add goes out at a time.
import type { FollowedGoods } from '@/api/favorite'
import { cartApi } from '@/api/cart'
import type { Id } from '@/api/types'
import { useOneRequest } from '@/composables/useSingleFlight'
import { useMainStore } from '@/store'
import { toast, toastFailure } from '@/utils/globals'
import { isOk } from '@/utils/http'

export const OUT_OF_STOCK = '暂时缺货'
export const ADDED = '添加成功'

const given = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The toast that stops the add, or null when the goods may go into the cart: stock below 1
 *  first, then anything but on sale and approved. A stock the server left out is not counted. */
export function quickCartRefusal(goods: FollowedGoods, offSaleText: string): string | null {
  if (given(goods.stock) && Number(goods.stock) < 1) return OUT_OF_STOCK
  if (Number(goods.status) === 1 && Number(goods.approvalStatus) === 1) return null
  return offSaleText
}

/** What the add sends for a row: the goods, quantity 1 and the row's SKU (0 without one). */
export function quickCartForm(goods: FollowedGoods, specId: Id | null | undefined, uid: Id) {
  return { cid: goods.id, uid, number: 1, bvqsid: given(specId) ? (specId as Id) : 0 }
}

/** Puts a row's goods into the cart, or says why not. */
export function useQuickCart(offSaleText: string): (goods: FollowedGoods, specId: Id | null | undefined) => Promise<void> {
  const store = useMainStore()
  const send = useOneRequest()
  return async (goods, specId) => {
    const refusal = quickCartRefusal(goods, offSaleText)
    if (refusal) return toast(refusal)
    const form = quickCartForm(goods, specId, store.signedInUser()?.userId ?? '')
    // undefined: an add is still under way, or it failed in transport and has said so
    const reply = await send(() => cartApi.add(form))
    if (reply === undefined) return
    if (isOk(reply)) toast(ADDED)
    else toastFailure(reply)
  }
}
