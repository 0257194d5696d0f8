// The recharge-card balance: the figure and the first ten movements (no further page is asked).
import { computed, ref } from 'vue'
import { walletApi, type CardTurnoverRecord } from '@/api/wallet'
import type { Id, Num } from '@/api/types'
import { onLoad } from '@/platform/page'
import { toastFailure } from '@/utils/globals'
import { isOk, quiet, recordOf, rowsOf } from '@/utils/http'
import { money } from '@/utils/money'
import { jump } from '@/utils/nav'
import { signedInOrLogin } from '../property/signedIn'

/**
 * Loading stores the user's id and then starts both requests side by side. Neither waits for the
 * other, so a failed balance does not hold back the movements.
 */
export function useCardBalance() {
  const uid = ref<Id>('')
  const balance = ref<Num>(0)
  const rows = ref<CardTurnoverRecord[]>([])
  /** 1 until the list's first reply, so no empty notice shows before it */
  const count = ref(1)

  async function getMoney(): Promise<void> {
    const reply = await quiet(walletApi.summary(uid.value))
    // No reply at all ends here without a toast; a refusal shows its message.
    if (reply === undefined) return
    if (!isOk(reply)) return toastFailure(reply)
    const data = recordOf(reply)
    // A record without the figure counts as 0, while a reply without a record keeps the balance
    // shown.
    if (data) balance.value = data.userRedpack ?? 0
  }
  async function getList(): Promise<void> {
    const reply = await quiet(walletApi.cardMovements(uid.value))
    // A failed list leaves `count` at 1, so the page does not claim there are no movements.
    if (!isOk(reply)) return
    rows.value = rowsOf(reply)
    // Without a total the number of rows counts; a total that is not a number becomes 0.
    count.value = Number(reply.total ?? rows.value.length) || 0
  }

  onLoad(() => {
    const user = signedInOrLogin()
    if (!user) return
    // Must come before the two requests, which read `uid` as they start.
    uid.value = user.userId ?? ''
    void getMoney()
    void getList()
  })

  const balanceText = computed(() => money(balance.value))
  const topUp = () => void jump('/property/cardRecharge')
  return { balanceText, rows, count, topUp }
}
