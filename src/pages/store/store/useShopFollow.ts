// Following the shop. "关注" takes no second tap until 300 ms after the reply to the first
// ("请勿频繁点击"); a follow or an unfollow that the mall accepts reads the shop record again,
// which turns the button.
import { ref } from 'vue'
import { shopApi, type ShopRecord } from '@/api/shop'
import type { Id } from '@/api/types'
import { toast, toastFailure } from '@/utils/globals'
import { isOk } from '@/utils/http'
import { jump } from '@/utils/nav'
import { blank } from '@/utils/value'

/** the sign-in page opens this long after "请登录!" */
export const FOLLOW_SIGN_IN_DELAY = 2000
/** the follow button takes taps again this long after the reply */
export const FOLLOW_RELEASE = 300

export function useShopFollow(opts: { shop: () => ShopRecord | null; userId: () => Id; reloadShop: () => void }) {
  /** the follow request is under way */
  const openclick = ref(false)

  async function follow(): Promise<void> {
    const uid = opts.userId()
    if (blank(uid)) {
      toast('请登录!')
      setTimeout(() => void jump('/index/login'), FOLLOW_SIGN_IN_DELAY)
      return
    }
    if (openclick.value) {
      toast('请勿频繁点击')
      return
    }
    openclick.value = true
    let reply: unknown
    try {
      reply = await shopApi.follow(uid, opts.shop()?.bqdId ?? '')
    } catch {
      reply = undefined
    }
    setTimeout(() => (openclick.value = false), FOLLOW_RELEASE)
    if (isOk(reply)) {
      toast('关注成功')
      opts.reloadShop()
    } else if (reply !== undefined) {
      toastFailure(reply)
    }
  }

  /** After the confirm dialog; a refused unfollow changes nothing and says nothing. */
  async function unfollow(): Promise<void> {
    let reply: unknown
    try {
      reply = await shopApi.unfollow(opts.userId(), opts.shop()?.bqdId ?? '')
    } catch {
      return
    }
    if (isOk(reply)) {
      toast('取消关注成功')
      opts.reloadShop()
    }
  }

  return { openclick, follow, unfollow }
}
