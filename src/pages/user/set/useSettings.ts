// The settings page: the entries by the stored user's type and the mall's real-name setting, the
// user's status asked once at load, signing out and deleting the account. Both end the session
// the same way (the store's member sign-out, keeping the push client id read when the dialog
// opened); deleting the account then leads to the sign-in page.
import { computed, ref } from 'vue'
import { memberApi } from '@/api/member'
import { siteApi, type UserStatusInfo } from '@/api/site'
import { onLoad } from '@/platform/page'
import { useMainStore } from '@/store'
import { slots, userInfoSlot } from '@/store/slots'
import { toast, toastFailure } from '@/utils/globals'
import { isOk, isRecord, quiet } from '@/utils/http'
import { jump, reLaunch } from '@/utils/nav'
import { verifyTarget } from '../user/rules'
import { shownEntries, verifyStep, type SettingEntry } from './rules'
import { useOneRequest } from '@/composables/useSingleFlight'

/** What the page holds of a confirm dialog. */
export interface DialogRef {
  show(): void
  hidden(): void
}

export function useSettings() {
  const store = useMainStore()
  const send = useOneRequest()
  const storedType = ref<unknown>(undefined)
  /** the user's status as the server last answered; empty until then */
  const status = ref<UserStatusInfo>({})
  const signOutDialog = ref<DialogRef | null>(null)
  const removeDialog = ref<DialogRef | null>(null)
  /** the push client id, read when a dialog that ends the session opens */
  let heldCid = ''

  const userId = () => store.signedInUser()?.userId ?? ''
  const entries = computed(() => shownEntries({ type: storedType.value, realnamestatus: store.realnameAuthentication.realnamestatus }))

  onLoad(async () => {
    const stored = userInfoSlot.get()
    storedType.value = isRecord(stored) ? stored.type : undefined
    const reply = await quiet(siteApi.userStatus(userId()))
    if (reply === undefined) return
    if (isOk(reply)) status.value = isRecord(reply.data) ? reply.data : {}
    else toastFailure(reply)
  })

  function verify(): void {
    const step = verifyStep(status.value.verified)
    if (step === 'verified') return toast('已认证')
    if (step === 'reviewing') return toast('正在审核中')
    void jump(verifyTarget(store.realnameAuthentication.realnameway, store.userInfo.userId))
  }

  function pick(entry: SettingEntry): void {
    const a = entry.action
    if ('open' in a) void jump(a.open)
    else if (a.step === 'verify') verify()
    else askRemove()
  }

  function askSignOut(): void {
    heldCid = slots.cid.get()
    signOutDialog.value?.show()
  }
  function signOut(): void {
    store.signOut('member', heldCid)
    signOutDialog.value?.hidden()
    void reLaunch('/user/user')
  }

  function askRemove(): void {
    heldCid = slots.cid.get()
    removeDialog.value?.show()
  }
  /** The account is gone once the server says so: the session ends as at sign-out, then the
   *  sign-in page opens. A refusal keeps the dialog open, the user still signed in. */
  async function remove(): Promise<void> {
    const reply = await send(() => memberApi.remove(userId()))
    if (reply === undefined) return
    if (!isOk(reply)) return toastFailure(reply)
    store.signOut('member', heldCid)
    removeDialog.value?.hidden()
    if (reply.msg) toast(reply.msg)
    void reLaunch('/index/login')
  }

  return { entries, signOutDialog, removeDialog, pick, askSignOut, signOut, remove }
}
