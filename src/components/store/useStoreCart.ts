// The cart icon of a shop's goods rows: one piece of the row's SKU into the signed-in user's
// cart. The shop home page tests the stock first; the goods search does not.
import { cartApi } from '@/api/cart'
import type { GoodsCard } from '@/components/goods-card/goodsCard'
import { useSingleFlight } from '@/composables/useSingleFlight'
import { useMainStore } from '@/store'
import { toast, toastFailure } from '@/utils/globals'
import { isOk } from '@/utils/http'
import { jump } from '@/utils/nav'
import { cartSendable } from './storeGoods'
import { blank } from '@/utils/value'

/** the sign-in page opens this long after "请先登录" */
export const SIGN_IN_DELAY = 500

export function useStoreCart(opts: { stockTest: boolean }): (card: GoodsCard) => Promise<void> {
  const store = useMainStore()
  const once = useSingleFlight()
  return async (card) => {
    if (!store.hasLogin) {
      toast('请先登录')
      setTimeout(() => void jump('/index/login'), SIGN_IN_DELAY)
      return
    }
    if (!cartSendable(card, opts.stockTest)) {
      toast('暂时缺货')
      return
    }
    // one piece per reply: a tap while the last add is on its way sends nothing; lost in
    // transport, nothing is said
    const reply = await once(() => cartApi.add({ cid: card.id, uid: store.userInfo?.userId ?? '', number: 1, bvqsid: blank(card.specId) ? 0 : card.specId! }))
    if (reply === undefined) return
    if (isOk(reply)) toast('添加成功')
    else toastFailure(reply)
  }
}
