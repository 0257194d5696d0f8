// The chargeback detail: the chargeback asked by its number with the viewer's owner key (so it
// shows only to its shop, its salesperson and its member), under "加载中"; and the merchant's
// audit. The audit popup closes at once; one audit goes out however often "拒绝" or "同意" is
// tapped, and once the server has taken it the chargeback is asked again, without the mask so
// that "操作成功" stays to be read. A refused audit toasts the server's word and leaves the
// chargeback as shown.
import { computed, ref } from 'vue'
import { chargebackApi, type ChargebackRecord } from '@/api/chargeback'
import { canAudit, viewerKey } from '@/components/chargeback/rules'
import type QvtCenterPopup from '@/components/qvt-centerPopup/qvt-centerPopup.vue'
import { useLatestReply, STALE } from '@/composables/useLatestReply'
import { useLoadingMask } from '@/composables/useLoadingMask'
import { useOneRequest } from '@/composables/useSingleFlight'
import { onLoad } from '@/platform/page'
import { useMainStore } from '@/store'
import { $copy, toast, toastFailure } from '@/utils/globals'
import { firstRow, isOk } from '@/utils/http'
import { jump } from '@/utils/nav'
import { textOf } from '@/utils/value'

export function useChargebackDetail() {
  const store = useMainStore()
  const { mask } = useLoadingMask()
  const latest = useLatestReply()
  const once = useOneRequest()

  const backOrderNo = ref('')
  const record = ref<ChargebackRecord | null>(null)
  const userType = ref<unknown>(undefined)
  const auditPopup = ref<InstanceType<typeof QvtCenterPopup> | null>(null)

  /** Asks the chargeback; a reply without rows leaves the page empty, a failed one changes
   *  nothing. */
  async function load(masked: boolean): Promise<void> {
    const user = store.signedInUser()
    if (!user) return
    const request = chargebackApi.one(backOrderNo.value, viewerKey(user))
    const reply = await latest.take(masked ? mask(request) : request)
    if (reply === STALE || !isOk(reply)) return
    record.value = firstRow<ChargebackRecord>(reply)
  }

  onLoad((query) => {
    backOrderNo.value = textOf(query.backOrderNo)
    if (!store.hasLogin) return void jump('/index/login')
    userType.value = store.signedInUser()?.type
    void load(true)
  })

  const auditable = computed(() => canAudit(userType.value, record.value))

  function openAudit(): void {
    if (auditable.value) auditPopup.value?.show()
  }

  /** "同意" sends 1, "拒绝" 2. */
  async function audit(status: 1 | 2): Promise<void> {
    auditPopup.value?.hidden()
    const shown = record.value
    if (!shown || !auditable.value) return
    await once(async () => {
      const reply = await chargebackApi.audit(shown.id, status)
      if (!isOk(reply)) return toastFailure(reply)
      toast('操作成功')
      await load(false)
    })
  }

  const copy = () => void $copy(textOf(record.value?.backOrderNo))

  return { record, auditable, auditPopup, openAudit, audit, copy }
}
