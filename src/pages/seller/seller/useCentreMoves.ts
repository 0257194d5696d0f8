// The merchant centre's moves: the grid's entries (a page on top of the centre, or the centre's
// own moves: real-name, deposit, stock-in scan, collection code, clearing the cache, signing
// out), the two prompts' confirmations and the links of the head. An entry whose page is not
// written yet opens nothing.
import { ref, type Ref } from 'vue'
import { sellerApi } from '@/api/seller'
import type { Id } from '@/api/types'
import { STALE, useLatestReply } from '@/composables/useLatestReply'
import { restartApp } from '@/platform/device'
import { buildUrl } from '@/platform/query'
import { scanCode } from '@/platform/scanner'
import { clearStorageSync } from '@/platform/storage'
import { isUserRecord, useMainStore, type UserInfo } from '@/store'
import { $login, toast } from '@/utils/globals'
import { isOk } from '@/utils/http'
import { jump, navTo, reLaunch } from '@/utils/nav'
import { depositMove, depositTarget, realNameMove, verifyTarget, type EntryDef, type Move } from './rules'
import type { DialogRef } from './useSellerCentre'

/** The restart follows "确定" of the clearing this long after. */
export const RESTART_AFTER_MS = 800
export const CLEARED_TOAST_MS = 500

export interface CentreMovesContext {
  /** the page's copy of the stored user */
  copy: Ref<UserInfo>
  /** the deposit state of the last status check */
  marginStatus: Ref<Id | ''>
  depositPrompt: Ref<DialogRef | null>
  realNamePrompt: Ref<DialogRef | null>
}

export function useCentreMoves({ copy, marginStatus, depositPrompt, realNamePrompt }: CentreMovesContext) {
  const store = useMainStore()
  const clearDialog = ref<DialogRef | null>(null)
  const signOutDialog = ref<DialogRef | null>(null)
  /** the collection-code popup and the address of its picture ("" until a code-0 reply) */
  const codeOpen = ref(false)
  const codePicture = ref('')
  const codeReply = useLatestReply()
  let scanning = false

  function follow(move: Move): void {
    if (!move) return
    if ('toast' in move) toast(move.toast)
    else void jump(move.open)
  }

  /** "扫码入库": bar codes from the camera only; a code read opens the stock-in page with it. */
  async function scanStock(): Promise<void> {
    if (!store.hasLogin) return void jump('/index/login')
    if (scanning) return
    scanning = true
    try {
      const outcome = await scanCode({ scanType: ['barCode'], onlyFromCamera: true })
      if (outcome.status === 'ok') void jump(buildUrl('/seller/scanGoodsNumber', { scancode: outcome.result }))
    } finally {
      scanning = false
    }
  }

  /** "商家收款码": the popup opens at once, its picture once a code-0 reply names it. */
  function openCode(): void {
    codePicture.value = ''
    codeOpen.value = true
    void codeReply.take(sellerApi.merchantCode(copy.value.mid ?? '')).then((r) => {
      if (r === STALE || !isOk(r)) return
      if (typeof r.msg === 'string' && r.msg !== '') codePicture.value = r.msg
    })
  }

  function pick(entry: EntryDef): void {
    const action = entry.action
    switch (action.kind) {
      case 'page':
        return void jump(action.to)
      case 'realName':
        return follow(realNameMove(store.userStatusInfo.verified, store.realnameAuthentication.realnameway, copy.value.userId))
      case 'deposit':
        return follow(depositMove(marginStatus.value))
      case 'scanStock':
        return void scanStock()
      case 'collectCode':
        return openCode()
      case 'clearCache':
        return clearDialog.value?.show()
      case 'signOut':
        return signOutDialog.value?.show()
    }
  }

  function confirmRealName(): void {
    realNamePrompt.value?.hidden()
    void jump(verifyTarget(store.realnameAuthentication.realnameway, copy.value.userId))
  }
  function confirmDeposit(): void {
    depositPrompt.value?.hidden()
    void jump(depositTarget(marginStatus.value))
  }

  /** Clears the whole storage and signs the user in again with the page's copy, so the app
   *  restarts signed in. */
  function clearCache(): void {
    clearDialog.value?.hidden()
    clearStorageSync()
    toast('清除缓存成功', CLEARED_TOAST_MS)
    if (isUserRecord(copy.value)) $login(copy.value)
    setTimeout(restartApp, RESTART_AFTER_MS)
  }

  /** Signs out: only the stored user goes; the sign-in page opens alone. */
  function signOut(): void {
    store.signOut('merchant')
    signOutDialog.value?.hidden()
    void reLaunch('/index/login')
  }

  const isMerchant = () => Number(copy.value.type) === 1

  return {
    clearDialog,
    signOutDialog,
    codeOpen,
    codePicture,
    pick,
    confirmRealName,
    confirmDeposit,
    clearCache,
    signOut,
    openTopUp: (): void => void navTo('/seller/moneyPay?addMoney=1'),
    openIncome: (): void => void jump(isMerchant() ? '/seller/money' : '/seller/salesMoney'),
    openMessage: (): void => void navTo('/user/message'),
  }
}
