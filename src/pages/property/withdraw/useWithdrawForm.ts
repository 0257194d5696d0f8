// The withdrawal form: the real-name state (not verified until the reply), the payee-kind
// popup that closes a moment after a choice, and "确认提现", which sends one application however
// often it is tapped and, once taken, replaces this page with the new withdrawal's bill.
import { computed, reactive, ref, watch } from 'vue'
import { walletApi, type ProceedType } from '@/api/wallet'
import { siteApi } from '@/api/site'
import type { Id, Num } from '@/api/types'
import { useLeaveLater } from '@/composables/useLeaveLater'
import { useSingleFlight } from '@/composables/useSingleFlight'
import { onLoad, onUnload } from '@/platform/page'
import { buildUrl } from '@/platform/query'
import { toast, toastFailure } from '@/utils/globals'
import { isOk, quiet, recordOf } from '@/utils/http'
import { numberFixedDigit } from '@/utils/money'
import { jump, redirectTo } from '@/utils/nav'
import { signedInOrLogin } from '../property/signedIn'
import { firstProblem, GATE_TEXT, gatePasses, PAYEE_KINDS } from './rules'

const POPUP_CLOSE_MS = 300
const VERIFY_DELAY_MS = 2000

export function useWithdrawForm() {
  const form = reactive({ amount: '', proceedType: null as ProceedType | null, proceedAccount: '', name: '', phonenumber: '', payPsw: '' })
  const userId = ref<Id>('')
  const accountType = ref<Num | undefined>(undefined)
  /** the real-name state: 1 (not verified) until the reply */
  const verified = ref<Num | undefined>(1)
  const popupShown = ref(false)
  let closeTimer: ReturnType<typeof setTimeout> | null = null
  const once = useSingleFlight()
  const leaveLater = useLeaveLater()

  onLoad(() => {
    const user = signedInOrLogin()
    if (!user) return
    userId.value = user.userId ?? ''
    accountType.value = user.type
    void getMember()
  })
  onUnload(() => closeTimer && clearTimeout(closeTimer))

  async function getMember(): Promise<void> {
    const status = recordOf(await quiet(siteApi.userStatus(userId.value)))
    if (status && 'verified' in status) verified.value = status.verified as Num
  }

  // the amount keeps its digits, one point and two decimals
  watch(
    () => form.amount,
    (typed) => {
      const cut = numberFixedDigit(typed)
      if (cut !== typed) form.amount = cut
    },
  )

  const payeeLabel = computed(() => PAYEE_KINDS.find((k) => k.value === form.proceedType)?.label ?? '')

  function chooseBank(kind: ProceedType): void {
    form.proceedType = kind
    if (closeTimer) clearTimeout(closeTimer)
    closeTimer = setTimeout(() => {
      closeTimer = null
      popupShown.value = false
    }, POPUP_CLOSE_MS)
  }

  async function save(): Promise<void> {
    await once(async () => {
      if (!gatePasses(verified.value, accountType.value)) {
        toast(GATE_TEXT)
        return leaveLater(VERIFY_DELAY_MS, () => jump('/user/verify'))
      }
      const problem = firstProblem(form)
      if (problem) return toast(problem)
      const reply = await walletApi.addWithdraw({
        userId: userId.value, amount: form.amount, proceedType: form.proceedType!, proceedAccount: form.proceedAccount,
        name: form.name, phonenumber: form.phonenumber, payPsw: form.payPsw,
      })
      if (!isOk(reply)) return toastFailure(reply)
      // the bill takes this page's place, so going back does not lead to a form already sent
      await redirectTo(buildUrl('/property/propertyDetail', { type: 2, withdraw_id: reply.data?.id }))
    })
  }

  return { form, popupShown, payeeLabel, chooseBank, save }
}
