// The shop settings: the merchant's own shop record, asked once; the form it fills (nothing is
// shown until it has come); the three pictures, each replaced by a picture picked from the album,
// compressed and uploaded (a failed upload leaves the picture as it was); and "保存信息", which
// sends one save however often it is tapped. The server's word is shown whatever it answers;
// once the save is taken the button stays off and the dashboard opens half a second later.
import { ref } from 'vue'
import { sellerApi } from '@/api/seller'
import type QvtCompress from '@/components/qvt-compress/qvt-compress.vue'
import { useLeaveLater } from '@/composables/useLeaveLater'
import { usePictureUpload } from '@/composables/usePictureUpload'
import { useOneRequest } from '@/composables/useSingleFlight'
import { onLoad } from '@/platform/page'
import { useMainStore } from '@/store'
import { toast, toastFailure } from '@/utils/globals'
import { firstRow, isOk, quiet } from '@/utils/http'
import { jump } from '@/utils/nav'
import { LEAVE_AFTER_MS, PICTURE_PIXELS, settingsOf, settingsProblem, settingsSent, type PictureKey, type SettingsForm } from './rules'

export function useShopSettings() {
  const store = useMainStore()
  /** null until the shop record has come */
  const form = ref<SettingsForm | null>(null)
  const sending = ref(false)
  /** the server has taken the save: nothing more is sent from this page */
  const saved = ref(false)

  onLoad(() => {
    const user = store.signedInUser()
    void quiet(sellerApi.shop(user?.userId ?? '', user?.deptId ?? '')).then((reply) => {
      const shop = firstRow(reply)
      if (shop) form.value = settingsOf(shop)
    })
  })

  const wCompress = ref<InstanceType<typeof QvtCompress> | null>(null)
  const pictures = usePictureUpload({
    compressor: wCompress,
    pixels: PICTURE_PIXELS,
    quality: 0.9,
    type: 'png',
    base64: true,
    count: 1,
    sourceType: ['album'],
  })

  /** Replaces one picture by a picked one; a tap while a pick is under way does nothing. */
  async function pickPicture(key: PictureKey): Promise<void> {
    if (!form.value || pictures.busy.value) return
    const [url] = await pictures.pick(1).catch(() => [] as string[])
    if (url && form.value) form.value[key] = url
  }

  const once = useOneRequest()
  const leaveLater = useLeaveLater()

  async function submit(): Promise<void> {
    const f = form.value
    if (!f || sending.value || saved.value) return
    const problem = settingsProblem(f)
    if (problem) return toast(problem)
    sending.value = true
    const reply = await once(() => sellerApi.edit(settingsSent(f)))
    sending.value = false
    // lost on the way: the failure was shown; the form stays as it was
    if (reply === undefined) return
    if (!isOk(reply)) return toastFailure(reply)
    saved.value = true
    toast(reply.msg || '保存成功')
    await leaveLater(LEAVE_AFTER_MS, () => jump('/seller/seller'))
  }

  return { form, sending, saved, wCompress, pickPicture, submit }
}
