// The member centre's state and moves. The page works on its own copy of the signed-in user (the
// record stored under "userInfo", read at load and on pull-down), not on the shared state's. The
// counters are asked at load, at every showing and on pull-down; the two staff notices at load
// only; the real-name test at every showing. Every entry passes one sign-in gate: signed out, it
// leads to the sign-in page instead.
import { computed, reactive, ref } from 'vue'
import { COUNTER_FIELDS, memberApi, type CounterField, type MemberInfo, type OrderCounters } from '@/api/member'
import { siteApi, type UserStatusInfo } from '@/api/site'
import type { Num } from '@/api/types'
import { restartApp } from '@/platform/device'
import { onLoad, onPullDownRefresh, onShow, stopPullDownRefresh, usePageContext } from '@/platform/page'
import { clearStorageSync } from '@/platform/storage'
import type { PageTarget } from '@/routes'
import { isUserRecord, useMainStore, type UserInfo } from '@/store'
import { slots, userInfoSlot } from '@/store/slots'
import { chatConnection } from '@/utils/chatSocket'
import { $login, toast } from '@/utils/globals'
import { isOk, isRecord, quiet } from '@/utils/http'
import { jump } from '@/utils/nav'
import defaultAvatar from '@/static/icon/avatar.svg'
import { CLEAR_CACHE, FOLLOWS, MORE_SERVICES, SECTIONS, avatarOf, badgeOf, followCount, levelOf, nameOf, needsRealName, verifyTarget } from './rules'

/** What the page holds of a confirm dialog. */
export interface DialogRef {
  show(): void
  hidden(): void
}

/** An entry as a block draws it: `to` null is "清除缓存", which opens its dialog. */
export interface ShownEntry {
  text: string
  icon: string
  to: PageTarget | null
  badge: number | null
}

/** The restart follows "确定" of the clearing this long after. */
export const RESTART_AFTER_MS = 800
export const CLEARED_TOAST_MS = 500

const emptyCounters = () => Object.fromEntries(COUNTER_FIELDS.map((f) => [f, ''])) as Record<CounterField, Num | ''>
/** A notice opens for a positive count. */
const isDue = (count: unknown) => Number(count) > 0

export function useMemberCentre() {
  const store = useMainStore()
  const ctx = usePageContext()

  /** 1: the guest view; 2: the signed-in member's */
  const loginStatus = ref<1 | 2>(1)
  const copy = ref<UserInfo>({})
  const counters = reactive(emptyCounters())
  const memberInfo = ref<MemberInfo>({})

  const bookingsNotice = ref<DialogRef | null>(null)
  const ordersNotice = ref<DialogRef | null>(null)
  const clearDialog = ref<DialogRef | null>(null)
  const realNamePrompt = ref<DialogRef | null>(null)

  function readCopy(): void {
    const stored = userInfoSlot.get()
    copy.value = isUserRecord(stored) ? { ...stored } : {}
    loginStatus.value = isUserRecord(stored) ? 2 : 1
  }
  function showGuest(): void {
    memberInfo.value = {}
    loginStatus.value = 1
  }

  // ---- what the page shows

  const head = computed(() => {
    const fallback = store.userImg.avatar || defaultAvatar
    if (loginStatus.value !== 2) return { avatar: fallback, name: '游客', line: '去登录', level: '' }
    return { avatar: avatarOf(memberInfo.value.avatar, fallback), name: nameOf(copy.value), line: '', level: levelOf(memberInfo.value) }
  })
  const follows = computed(() => FOLLOWS.map((f) => ({ text: f.text, to: f.to, count: followCount(memberInfo.value[f.field]) })))
  const sections = computed(() =>
    SECTIONS.map((s) => ({
      title: s.title,
      all: s.all ?? null,
      entries: s.entries.map((e): ShownEntry => ({ text: e.text, icon: e.icon, to: e.to, badge: e.badge ? badgeOf(counters[e.badge]) : null })),
    })),
  )
  const moreServices: ShownEntry[] = [
    ...MORE_SERVICES.map((e) => ({ text: e.text, icon: e.icon, to: e.to, badge: null })),
    { ...CLEAR_CACHE, to: null, badge: null },
  ]

  // ---- server calls

  async function loadCounters(): Promise<void> {
    const reply = await quiet(memberApi.counters(copy.value.userId ?? ''))
    if (!isOk(reply)) return
    const data: OrderCounters = isRecord(reply.data) ? reply.data : {}
    for (const f of COUNTER_FIELDS) counters[f] = data[f] ?? ''
    const info: MemberInfo = isRecord(data.member_info) ? data.member_info : {}
    memberInfo.value = info
    if (info.loginName) takeLoginName(info)
  }

  /** The login name becomes the user name of the page's copy and of the stored record (with the
   *  id the server names); the shared state's user stays as it is. A reply without an id keeps
   *  the stored one, and with nothing stored nothing is written. */
  function takeLoginName(info: MemberInfo): void {
    const userName = String(info.loginName)
    copy.value = { ...copy.value, userName }
    const stored = userInfoSlot.get()
    if (!isRecord(stored)) return
    const record: UserInfo = { ...stored, userName }
    if (info.muid !== undefined && info.muid !== null && info.muid !== '') record.userId = info.muid
    userInfoSlot.set(record)
  }

  /** The bookings notice, then the orders notice: both asked at load, in this order. */
  function loadNotices(): void {
    const muid = store.userInfo.userId ?? ''
    void quiet(memberApi.replacedBookings(muid)).then((r) => {
      if (isOk(r) && isDue(r.data)) bookingsNotice.value?.show()
    })
    void quiet(memberApi.replacedOrders(muid)).then((r) => {
      if (isOk(r) && isDue(r.data)) ordersNotice.value?.show()
    })
  }

  async function checkRealName(): Promise<void> {
    const reply = await quiet(siteApi.userStatus(store.userInfo.userId ?? ''))
    // nothing arrived: the status held stays
    if (reply === undefined) return
    if (!isOk(reply)) {
      store.getUserStatus({})
      return
    }
    const status: UserStatusInfo = isRecord(reply.data) ? reply.data : {}
    if (needsRealName(store.realnameAuthentication.realnamestatus, status.verified)) realNamePrompt.value?.show()
    store.getUserStatus(status)
  }

  // ---- moves

  /** The sign-in gate of every entry. */
  const go = (to: PageTarget): void => void jump(store.hasLogin ? to : '/index/login')
  const openProfile = (): void => void jump(store.hasLogin && isUserRecord(copy.value) ? '/user/userInfo' : '/index/login')
  const openClear = (): void => clearDialog.value?.show()

  /** "确定" of a notice opens its list; the notice stays open behind it. */
  const confirmBookings = (): void => void jump('/serviceOrder/serviceOrderList?id=1')
  const confirmOrders = (): void => void jump('/order/orderList?id=1')
  function confirmRealName(): void {
    realNamePrompt.value?.hidden()
    void jump(verifyTarget(store.realnameAuthentication.realnameway, store.userInfo.userId))
  }

  /** Clears the whole storage and keeps the user signed in with the page's copy; the app
   *  restarts, and start-up stores the push client id and the switches again. */
  function clearCache(): void {
    clearDialog.value?.hidden()
    clearStorageSync()
    toast('清除缓存成功', CLEARED_TOAST_MS)
    if (isUserRecord(copy.value)) $login(copy.value)
    void quiet(siteApi.merchantNameSwitch()).then((r) => {
      if (isOk(r)) slots.shopshow.set(r.msg ?? null)
    })
    chatConnection.close()
    setTimeout(restartApp, RESTART_AFTER_MS)
  }

  // ---- lifecycle

  onLoad(() => {
    if (!store.hasLogin) return showGuest()
    readCopy()
    void loadCounters()
    loadNotices()
  })
  onShow(() => {
    if (!store.hasLogin) return
    void loadCounters()
    void checkRealName()
  })
  onPullDownRefresh(() => {
    // the indicator stops at once; the counters arrive when they arrive
    stopPullDownRefresh(ctx)
    if (!store.hasLogin) return showGuest()
    readCopy()
    void loadCounters()
  })

  return {
    loginStatus,
    head,
    follows,
    sections,
    moreServices,
    bookingsNotice,
    ordersNotice,
    clearDialog,
    realNamePrompt,
    go,
    openProfile,
    openClear,
    confirmBookings,
    confirmOrders,
    confirmRealName,
    clearCache,
  }
}
