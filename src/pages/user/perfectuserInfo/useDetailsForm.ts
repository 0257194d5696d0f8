// The complete-profile form: the account's registration details (region, street address and the
// three pictures), loaded once and sent on "提交". Opened from order confirmation, a form the
// server took hands the member back to a fresh order confirmation, in the form's place.
import { computed, reactive, type Ref } from 'vue'
import { memberApi } from '@/api/member'
import { usePictureUpload, type PictureCompressor } from '@/composables/usePictureUpload'
import { onLoad } from '@/platform/page'
import { buildUrl } from '@/platform/query'
import { useMainStore } from '@/store'
import { toast, toastFailure } from '@/utils/globals'
import { isOk, isRecord, quiet } from '@/utils/http'
import { redirectTo } from '@/utils/nav'
import { useOneRequest } from '@/composables/useSingleFlight'
import { textOf } from '../userInfo/rules'
import { PICTURE_FIELDS, firstMissing, type PictureKind } from './rules'

export function useDetailsForm(compressor: Ref<PictureCompressor | null | undefined>) {
  const store = useMainStore()
  const send = useOneRequest()
  const upload = usePictureUpload({ compressor, pixels: 900000, quality: 0.9, type: 'png', loading: '上传中...' })
  const form = reactive({ username: '', areaName: '', addressDetail: '', businessLicense: '', handHeldIdIcon: '', doorHead: '' })
  /** the query as opened: any value of `orderComfirm` means order confirmation opened the form */
  const opened = { orderComfirm: '', ifcart: '' }
  const askHandHeld = computed(() => Number(store.realnameAuthentication.hand_idcard_switch) !== 1)
  const userId = () => store.userInfo.userId ?? ''

  onLoad(async (query) => {
    opened.orderComfirm = query.orderComfirm ?? ''
    opened.ifcart = query.ifcart ?? ''
    const reply = await quiet(memberApi.details(userId()))
    // read whatever the code; a reply without details leaves the form empty
    const d = reply && isRecord(reply.data) ? reply.data : null
    if (!d) return
    for (const key of Object.keys(form) as Array<keyof typeof form>) form[key] = textOf(d[key])
  })

  async function pickPicture(kind: PictureKind): Promise<void> {
    if (upload.busy.value) return
    const [url] = await upload.pick(1).catch(() => [] as string[])
    if (url) form[PICTURE_FIELDS[kind]] = url
  }

  function submit(): Promise<unknown> | void {
    const missing = firstMissing(form, askHandHeld.value)
    if (missing) return toast(missing)
    return send(async () => {
      const { addressDetail, businessLicense, handHeldIdIcon, doorHead } = form
      const reply = await memberApi.saveDetails({ muid: userId(), businessLicense, doorHead, handHeldIdIcon, addressDetail })
      // the server's word shows whatever its code
      if (isRecord(reply) && reply.msg) toast(reply.msg)
      else if (!isOk(reply)) toastFailure(reply)
      if (isOk(reply) && opened.orderComfirm) await redirectTo(buildUrl('/order/orderConfirm', { ifcart: opened.ifcart }))
    })
  }

  return { form, askHandHeld, uploading: upload.busy, pickPicture, submit }
}
