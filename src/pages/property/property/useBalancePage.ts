// The balance page: the balance figure and three tabs of bills (recharges, withdrawals,
// movements), each a list of its own with its own page number, total and record count. A tab
// is asked for when it is first shown, and again only while it holds no rows; reaching the
// bottom asks for the next page of the tab on show, compared with that tab's own total.
import { computed, ref } from 'vue'
import { walletApi, type BalanceFlowRecord, type RechargeRecord, type WithdrawRecord } from '@/api/wallet'
import type { Id, Num } from '@/api/types'
import { usePagedList, type PagedList } from '@/composables/usePagedList'
import { onLoad, onReachBottom } from '@/platform/page'
import { quiet, recordOf } from '@/utils/http'
import { money } from '@/utils/money'
import { jump, reLaunch } from '@/utils/nav'
import { firstPageReversed, movementRow, rechargeRow, withdrawRow, type BillRowView, type TabIndex } from './rules'
import { signedInOrLogin } from './signedIn'

export function useBalancePage() {
  const uid = ref<Id>('')
  const balance = ref<Num>(0)
  const tab = ref<TabIndex>(0)

  const recharges = usePagedList<RechargeRecord>({
    hookPage: false,
    fetch: async ({ pageNum }) => firstPageReversed(await walletApi.recharges(uid.value, pageNum), pageNum),
  })
  const withdrawals = usePagedList<WithdrawRecord>({
    hookPage: false,
    fetch: ({ pageNum, pageSize }) => walletApi.withdrawals(uid.value, pageNum, pageSize),
  })
  const movements = usePagedList<BalanceFlowRecord>({
    hookPage: false,
    fetch: ({ pageNum, pageSize }) => walletApi.movements(uid.value, pageNum, pageSize),
  })
  const lists: Record<TabIndex, PagedList<unknown>> = { 0: recharges, 1: withdrawals, 2: movements }
  const shown = computed(() => lists[tab.value])

  const balanceText = computed(() => money(balance.value))
  const rows = computed<BillRowView[]>(() => {
    if (tab.value === 0) return recharges.rows.value.map((r) => rechargeRow(r, balanceText.value))
    if (tab.value === 1) return withdrawals.rows.value.map(withdrawRow)
    return movements.rows.value.map(movementRow)
  })
  /** the shown tab's record count: 1 until its first reply, so no empty notice shows before it */
  const count = computed(() => (shown.value.answered.value ? shown.value.total.value : 1))

  async function getMoney(): Promise<void> {
    const data = recordOf(await quiet(walletApi.summary(uid.value)))
    if (data && data.userMoney !== undefined && data.userMoney !== null) balance.value = data.userMoney
  }

  const getRecharge = () => recharges.reload()
  const getWithdraw = () => withdrawals.reload()
  const getTransaction = () => movements.reload()
  const firstPage: Record<TabIndex, () => Promise<void>> = { 0: getRecharge, 1: getWithdraw, 2: getTransaction }

  onLoad(() => {
    const user = signedInOrLogin()
    if (!user) return
    uid.value = user.userId ?? ''
    void getMoney()
    void getRecharge()
  })
  onReachBottom(() => void shown.value.loadMore())

  function select(index: number): void {
    const k = index as TabIndex
    tab.value = k
    const list = lists[k]
    if (list.rows.value.length === 0 && !list.loading.value) void firstPage[k]()
  }

  const open = (row: BillRowView) => void jump(row.url)
  const withdraw = () => void jump('/property/withdraw')
  /** the left button leads to the member centre tab, whatever page opened this one */
  const back = () => void reLaunch('/user/user')

  return { tab, balanceText, rows, count, status: computed(() => shown.value.status.value), select, open, withdraw, back }
}
