// The deposit page's state. Its mode is fixed by the query at load. Pay and top-up share the
// voucher (picked from the album or the camera, passed through the page's compressor, then
// uploaded as picked; picking again replaces it, a failed upload leaves what was there) and one
// send each. A send goes out once however often "上传" is tapped; after the server has taken it
// the button stays off until the merchant centre is opened again. A refused send shows its
// `msg` and keeps the voucher, ready to send again. The deposit payment goes out only while the
// shared deposit state says it is due (3). Details mode asks for the deposit on file.
import { computed, ref, shallowRef } from 'vue'
import { marginApi, type MarginRecord } from '@/api/margin'
import type QvtCompress from '@/components/qvt-compress/qvt-compress.vue'
import { useLeaveLater } from '@/composables/useLeaveLater'
import { usePictureUpload } from '@/composables/usePictureUpload'
import { useOneRequest } from '@/composables/useSingleFlight'
import { onLoad } from '@/platform/page'
import { useMainStore } from '@/store'
import { toast, toastFailure } from '@/utils/globals'
import { isOk, quiet, recordOf, type ApiReply } from '@/utils/http'
import { reLaunch } from '@/utils/nav'
import { PAID_LEAVE_MS, TOPPED_UP_LEAVE_MS, askedAmount, depositStatusText, payModeOf, payRefusal, payTitle, type PayMode } from './rules'

export function useMoneyPay() {
  const store = useMainStore()
  const mode = ref<PayMode>('none')
  const title = computed(() => payTitle(mode.value))
  /** the amount the mall asks, from the shared state */
  const amount = computed(() => askedAmount(store.userStatusInfo.marginAmount))
  /** the deposit on file (details mode) */
  const record = shallowRef<MarginRecord | null>(null)
  const statusText = computed(() => depositStatusText(record.value?.status))
  /** the uploaded voucher's address, "" for none */
  const voucher = ref('')
  const sending = ref(false)
  /** the server has taken the send: nothing more goes out from this page */
  const sent = ref(false)
  const disabled = computed(() => sending.value || sent.value)

  const userId = () => store.signedInUser()?.userId ?? ''

  async function getDetailInfo(): Promise<void> {
    const reply = await quiet(marginApi.queryMerchantMarginInfo(userId()))
    if (reply === undefined) return
    if (!isOk(reply)) return toastFailure(reply)
    record.value = recordOf(reply) ?? null
  }

  onLoad((query) => {
    mode.value = payModeOf(query)
    if (mode.value === 'details') void getDetailInfo()
  })

  // ---- the voucher

  const wCompress = ref<InstanceType<typeof QvtCompress> | null>(null)
  const picture = usePictureUpload({ compressor: wCompress, pixels: 900000, quality: 0.9, type: 'png', base64: true, count: 1, sourceType: ['album', 'camera'] })
  const uploading = picture.busy

  /** Picks, compresses and uploads one picture; a tap while a pick is under way does nothing. */
  async function upload(): Promise<void> {
    if (picture.busy.value || disabled.value) return
    const [url] = await picture.pick(1).catch(() => [] as string[])
    if (url) voucher.value = url
  }

  // ---- the sends

  const once = useOneRequest()
  const leaveLater = useLeaveLater()

  async function send(call: () => Promise<ApiReply>, done: string, leaveAfter: number, taken?: () => void): Promise<void> {
    sending.value = true
    const reply = await once(call)
    sending.value = false
    // lost on the way: the failure was shown; the voucher stays
    if (reply === undefined) return
    if (!isOk(reply)) return toastFailure(reply)
    sent.value = true
    taken?.()
    toast(done)
    await leaveLater(leaveAfter, () => reLaunch('/seller/seller'))
  }

  /** "上传" of the payment: the amount the mall asks with the voucher; once taken the shared state
   *  says paid (4) until the merchant centre asks the server again. */
  async function submit(): Promise<void> {
    if (disabled.value) return
    if (!voucher.value) return toast('请上传凭证')
    const refusal = payRefusal(store.userStatusInfo.marginStatus)
    if (refusal) return toast(refusal)
    const payment = { muid: userId(), amount: amount.value, remittanceUrl: voucher.value }
    await send(() => marginApi.add(payment), '上传成功', PAID_LEAVE_MS, () => store.commit('getUserStatus', { ...store.userStatusInfo, marginStatus: 4 }))
  }

  /** "上传" of the top-up: the voucher alone. */
  async function reSubmit(): Promise<void> {
    if (disabled.value) return
    if (!voucher.value) return toast('请上传凭证')
    const topUp = { muid: userId(), image: voucher.value }
    await send(() => marginApi.saveCharge(topUp), '操作成功', TOPPED_UP_LEAVE_MS)
  }

  return { mode, title, amount, record, statusText, voucher, uploading, disabled, wCompress, upload, submit, reSubmit }
}

export type MoneyPayPage = ReturnType<typeof useMoneyPay>
