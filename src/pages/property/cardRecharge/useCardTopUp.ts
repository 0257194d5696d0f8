// The card top-up: leaving the field checks the card (trimmed); "确认提交" starts disabled, is
// enabled by a check that finds the card unused and disabled again by one that finds it used.
// A top-up goes once however often it is tapped, with the number trimmed too, and leads to the
// card balance a moment after "充值成功".
import { ref } from 'vue'
import { walletApi } from '@/api/wallet'
import type { Id } from '@/api/types'
import { STALE, useLatestReply } from '@/composables/useLatestReply'
import { useLeaveLater } from '@/composables/useLeaveLater'
import { useOneRequest } from '@/composables/useSingleFlight'
import { onLoad } from '@/platform/page'
import { toast, toastFailure } from '@/utils/globals'
import { isOk } from '@/utils/http'
import { redirectTo } from '@/utils/nav'
import { signedInOrLogin } from '../property/signedIn'

export const CARD_PROMPT = '请输入平台充值卡号'
const UNUSED = 200
const USED = 201
const LEAVE_MS = 500

export function useCardTopUp() {
  const userId = ref<Id>('')
  const cardCode = ref('')
  const enabled = ref(false)
  const latest = useLatestReply()
  const once = useOneRequest()
  const leaveLater = useLeaveLater()

  onLoad(() => {
    const user = signedInOrLogin()
    if (user) userId.value = user.userId ?? ''
  })

  async function checkcard(): Promise<void> {
    const code = cardCode.value.trim()
    if (!code) return toast(CARD_PROMPT)
    const reply = await latest.take(walletApi.checkCard(code))
    if (reply === STALE) return
    if (isOk(reply) && Number(reply.data) === USED) {
      enabled.value = false
      return toast('卡片已激活')
    }
    if (isOk(reply) && Number(reply.data) === UNUSED) {
      enabled.value = true
      return
    }
    toastFailure(reply)
  }

  async function submit(): Promise<void> {
    if (!enabled.value) return
    await once(async () => {
      const code = cardCode.value.trim()
      if (!code) return toast(CARD_PROMPT)
      const reply = await walletApi.rechargeCard(code, userId.value)
      if (!isOk(reply)) return toastFailure(reply)
      toast('充值成功')
      await leaveLater(LEAVE_MS, () => redirectTo('/property/card'))
    })
  }

  return { cardCode, enabled, checkcard, submit }
}
