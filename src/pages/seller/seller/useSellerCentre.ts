// The merchant centre's state. The page works on its own copy of the signed-in user, the record
// stored under "userInfo" read synchronously at load (not the shared state's), and chooses by
// its type what it asks for and shows. Load: the shop record (written to storage every time one
// arrives), then the type's figures and the expected income, all at once; each reply fills only
// its own values, and a reply that is refused or empty leaves them as they were. Every showing
// (merchants only): the status check with its two prompts. Pull-down: the figures and the status
// check again, the indicator stopped at once. The entries' moves are in ./useCentreMoves.
import { computed, ref, watch } from 'vue'
import { sellerApi, type OrderSummary, type ServiceCounts, type StoreInfo, type TodaySales } from '@/api/seller'
import { siteApi, type UserStatusInfo } from '@/api/site'
import { walletApi } from '@/api/wallet'
import type { Id } from '@/api/types'
import { STALE, useLatestReply } from '@/composables/useLatestReply'
import { onLoad, onPullDownRefresh, onShow, setNavigationBarTitle, stopPullDownRefresh, usePageContext } from '@/platform/page'
import { isUserRecord, useMainStore, type UserInfo } from '@/store'
import { slots, userInfoSlot } from '@/store/slots'
import { firstRow, isOk, isRecord, quiet, recordOf } from '@/utils/http'
import { money } from '@/utils/money'
import defaultAvatar from '@/static/icon/avatar.svg'
import defaultLogo from '@/static/icon/shop_logo.svg'
import { useCentreMoves } from './useCentreMoves'
import { accountOf, asksServiceFigures, asksShopRecord, counterBoxes, entriesOf, pictureOr, promptsDeposit, promptsRealName, showsTopUp, type Figures } from './rules'

/** What the page holds of a confirm dialog. */
export interface DialogRef {
  show(): void
  hidden(): void
}

/** The user block: the merchant's shop, or the staff user. */
export type UserBlock =
  | { kind: 'shop'; picture: string; name: string; level: string; income: string }
  | { kind: 'staff'; picture: string; name: string; income: string }

function promptWhile(prompt: DialogRef | null, due: boolean): void {
  if (due) prompt?.show()
  else prompt?.hidden()
}

export function useSellerCentre() {
  const store = useMainStore()
  const ctx = usePageContext()

  const copy = ref<UserInfo>({})
  const account = computed(() => accountOf(copy.value.type))
  const shop = ref<StoreInfo | null>(null)
  const summary = ref<OrderSummary>({})
  const sales = ref<TodaySales>({})
  const counts = ref<ServiceCounts>({})
  /** the expected income, two decimals once it arrived */
  const futruemoney = ref('0')
  /** the deposit state of the last status check; empty until one arrived */
  const marginStatus = ref<Id | ''>('')

  const depositPrompt = ref<DialogRef | null>(null)
  const realNamePrompt = ref<DialogRef | null>(null)

  // a reply that comes after a newer request of the same call (a pull-down) is dropped
  const latest = { summary: useLatestReply(), sales: useLatestReply(), counts: useLatestReply(), income: useLatestReply(), status: useLatestReply() }

  // ---- what the page shows

  const title = computed(() => account.value?.title ?? '')
  const topUp = computed(() => account.value?.type === 1 && showsTopUp(marginStatus.value))
  const userBlock = computed((): UserBlock => {
    if (account.value?.type === 1) {
      const record: StoreInfo = shop.value ?? {}
      const level = 'levelName' in record && record.levelName ? String(record.levelName) : ''
      return { kind: 'shop', picture: pictureOr(record.logo, store.userImg.logo || defaultLogo), name: record.name ?? '', level, income: futruemoney.value }
    }
    return { kind: 'staff', picture: pictureOr(copy.value.avatar, store.userImg.avatar || defaultAvatar), name: copy.value.loginName ?? '', income: futruemoney.value }
  })
  const counters = computed(() => counterBoxes(account.value, { ...summary.value, ...sales.value, ...counts.value } as Figures))
  const entries = computed(() => entriesOf(account.value, store.realnameAuthentication.realnamestatus))
  const bottomBar = computed(() => account.value?.bottomBar === true)

  // ---- server calls

  function readCopy(): void {
    const stored = userInfoSlot.get()
    copy.value = isUserRecord(stored) ? { ...stored } : {}
  }

  function keepShop(record: StoreInfo | null | undefined): void {
    if (!record) return
    shop.value = record
    slots.storeInfo.set(record)
  }

  function loadShop(): void {
    const { userId, deptId, type } = copy.value
    if (asksShopRecord(type)) void quiet(sellerApi.shop(userId ?? '', deptId ?? '')).then((r) => keepShop(firstRow(r)))
    else void quiet(sellerApi.outlet(deptId ?? '')).then((r) => keepShop(recordOf(r)))
  }

  /** The type's figures and the expected income. */
  function loadFigures(): void {
    const { userId, deptId, type } = copy.value
    if (asksServiceFigures(type)) {
      void latest.counts.take(sellerApi.serviceCounts(userId ?? '')).then((r) => {
        const data = r === STALE ? undefined : recordOf(r)
        if (data) counts.value = data
      })
    } else {
      void latest.summary.take(sellerApi.orderSummary(deptId ?? '')).then((r) => {
        const data = r === STALE ? undefined : recordOf(r)
        if (data) summary.value = data
      })
      void latest.sales.take(sellerApi.todaySales(deptId ?? '')).then((r) => {
        const data = r === STALE ? undefined : recordOf(r)
        if (data) sales.value = data
      })
    }
    void latest.income.take(walletApi.summary(userId ?? '')).then((r) => {
      const data = r === STALE ? undefined : recordOf(r)
      if (data) futruemoney.value = money(Number(data.futruemoney))
    })
  }

  /** The merchant's status: the deposit state is kept, each prompt is open exactly while its
   *  state holds (both at once when both do; one left open from before closes once its state
   *  has changed), and the shared status is replaced. Any reply but code 0 changes nothing. */
  async function checkStatus(): Promise<void> {
    const reply = await latest.status.take(siteApi.userStatus(copy.value.userId ?? ''))
    if (reply === STALE || !isOk(reply)) return
    const status: UserStatusInfo = isRecord(reply.data) ? reply.data : {}
    marginStatus.value = status.marginStatus ?? ''
    checkedVerified.value = { verified: status.verified }
    promptRealName()
    promptWhile(depositPrompt.value, promptsDeposit(status.marginStatus))
    store.getUserStatus(status)
  }

  // The verification prompt needs the mall's setting too, which start-up reads at the same time
  // as the first status check: while it is unknown the prompt waits for it, so a mall that asks
  // for no verification never prompts.
  const checkedVerified = ref<{ verified: UserStatusInfo['verified'] } | null>(null)
  const realNameSetting = () => store.realnameAuthentication.realnamestatus
  function promptRealName(): void {
    const setting = realNameSetting()
    if (!checkedVerified.value || setting === undefined || setting === null || setting === '') return
    promptWhile(realNamePrompt.value, promptsRealName(setting, checkedVerified.value.verified))
  }
  watch(realNameSetting, promptRealName)

  const isMerchant = () => account.value?.type === 1

  // ---- lifecycle

  onLoad(() => {
    readCopy()
    if (account.value) setNavigationBarTitle(account.value.title, ctx)
    loadShop()
    loadFigures()
  })
  onShow(() => {
    if (isMerchant()) void checkStatus()
  })
  onPullDownRefresh(() => {
    loadFigures()
    if (isMerchant()) void checkStatus()
    // the indicator stops at once; the figures arrive when they arrive
    stopPullDownRefresh(ctx)
  })

  const moves = useCentreMoves({ copy, marginStatus, depositPrompt, realNamePrompt })

  return {
    title,
    topUp,
    userBlock,
    counters,
    entries,
    bottomBar,
    depositPrompt,
    realNamePrompt,
    ...moves,
  }
}
