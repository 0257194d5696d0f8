// The bill detail, by the query's `type`: 1 a recharge (shown from the query, nothing asked),
// 2 a withdrawal, 3 a movement. The user's id goes with both detail calls, so the server answers
// the owner's record only.
import { computed, ref } from 'vue'
import { walletApi, type WithdrawRecord } from '@/api/wallet'
import { useMainStore } from '@/store'
import { toastFailure } from '@/utils/globals'
import { isOk, isRecord, quiet, recordOf } from '@/utils/http'
import { money } from '@/utils/money'
import { onLoad } from '@/platform/page'
import { movementView, rechargeRows, withdrawMetnod, withdrawRows, withdrawSteps, type BillTop, type DetailRow, type MovementView, type RechargeQuery } from './rules'

export function useBillDetail() {
  const store = useMainStore()
  const type = ref('')
  const recharge = ref<RechargeQuery | null>(null)
  const withdrawal = ref<WithdrawRecord | null>(null)
  const movement = ref<MovementView | null>(null)

  const uid = () => store.signedInUser()?.userId ?? ''

  async function loadWithdrawal(id: string): Promise<void> {
    // the record is shown whatever the reply's code says
    const data = recordOf(await quiet(walletApi.withdrawal(id, uid())), { anyCode: true })
    if (data) withdrawal.value = data
  }

  async function loadMovement(oid: string, id: string): Promise<void> {
    const reply = await quiet(walletApi.movement(oid, id, uid()))
    if (reply === undefined) return
    if (!isOk(reply)) return toastFailure(reply)
    if (isRecord(reply.data)) movement.value = movementView(reply.data)
  }

  onLoad((query) => {
    type.value = query.type ?? ''
    if (type.value === '1') recharge.value = { ...query }
    else if (type.value === '2') void loadWithdrawal(query.withdraw_id ?? '')
    else if (type.value === '3') void loadMovement(query.order_id ?? '', query.id ?? '')
  })

  /** the top block, the status steps and the rows of what is shown */
  const top = computed<(BillTop & { kind: 'recharge' | 'withdraw' | 'bill' }) | null>(() => {
    if (recharge.value) return { kind: 'recharge', picture: '', title: '充值', amount: money(recharge.value.trade_payment_amount), status: '' }
    if (withdrawal.value) return { kind: 'withdraw', picture: '', title: `余额提现-到 ${withdrawMetnod(withdrawal.value.proceedType)}`, amount: money(withdrawal.value.amount), status: '' }
    if (movement.value?.kind === 'bill') return { kind: 'bill', ...movement.value.top }
    return null
  })
  const steps = computed(() => (withdrawal.value ? withdrawSteps(withdrawal.value) : []))
  const rows = computed<DetailRow[]>(() => {
    if (recharge.value) return rechargeRows(recharge.value)
    if (withdrawal.value) return withdrawRows(withdrawal.value)
    return movement.value?.rows ?? []
  })

  return { top, steps, rows }
}
