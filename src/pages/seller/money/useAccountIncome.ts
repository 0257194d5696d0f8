// The state of an account page: the expected income of the signed-in user and the movements of
// the account, ten a page, each further page asked when the bottom is reached while fewer rows
// are shown than the total. On the merchant's page a new tab empties the list and asks its first
// page again (a page still on its way for the old tab is dropped); the staff's page covers the
// screen while it asks. Replies that are refused leave what is shown as it was.
import { computed, ref } from 'vue'
import { merchantIncomeApi, type BalanceFlow } from '@/api/merchantIncome'
import { walletApi } from '@/api/wallet'
import { useLoadingMask } from '@/composables/useLoadingMask'
import { usePagedList } from '@/composables/usePagedList'
import { onLoad, onReachBottom } from '@/platform/page'
import { useMainStore } from '@/store'
import { quiet, recordOf } from '@/utils/http'
import { money } from '@/utils/money'
import { jump } from '@/utils/nav'
import { ACCOUNT_PAGES, TAB_STATUS, flowView, type AccountKind } from './rules'

export function useAccountIncome(kind: AccountKind) {
  const rules = ACCOUNT_PAGES[kind]
  const store = useMainStore()
  const uid = () => store.signedInUser()?.userId ?? ''

  /** the expected income, two decimals */
  const income = ref(money(0))
  const tab = ref(0)
  const { mask } = useLoadingMask()

  const list = usePagedList<BalanceFlow>({
    hookPage: false,
    fetch: ({ pageNum, pageSize }) => {
      const call = merchantIncomeApi.flows(uid(), rules.tabs ? TAB_STATUS[tab.value] : '', pageNum, pageSize)
      return rules.masked ? mask(call) : call
    },
  })

  // rows come only ever appended, or all anew: their place is their key
  const rows = computed(() => list.rows.value.map((flow, i) => ({ key: i, view: flowView(flow) })))
  const noTotal = computed(() => list.answered.value && list.total.value === 0)
  const empty = computed(() => (rules.empty === 'noTotal' ? noTotal.value : rows.value.length === 0))
  const footer = computed(() => rules.footer && !noTotal.value)

  function loadIncome(): void {
    void quiet(walletApi.summary(uid())).then((reply) => {
      const data = recordOf(reply)
      if (data) income.value = money(Number(data.futruemoney))
    })
  }

  /** A tap on a tab: only another tab than the one shown asks again. */
  function chooseTab(index: number): void {
    if (index === tab.value) return
    tab.value = index
    void list.reload()
  }

  onLoad(() => {
    loadIncome()
    void list.reload()
  })
  onReachBottom(() => void list.loadMore())

  return {
    rules,
    income,
    tab,
    chooseTab,
    rows,
    status: list.status,
    empty,
    footer,
    loadMore: list.loadMore,
    withdraw: () => void jump('/property/withdraw'),
    toCentre: () => void jump('/seller/seller'),
  }
}
