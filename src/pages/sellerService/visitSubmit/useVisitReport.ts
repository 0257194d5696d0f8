// The visit report of one shop: the place handed over by the shop list (read once, on load),
// one to three shop photos and the description, sent as one visit record.
// Photos: one picture a pick, compressed, then uploaded with "上传中..." showing but nothing
// blocked, so a second photo may be taken while the first goes up; the uploads under way count
// against the three, so no fourth photo ever arrives. A failed pick, compression or upload adds
// nothing and shows nothing; photos show in the order their uploads answer.
// Sending: one report while one is awaited; after a success the form stays locked (a second
// report of the same visit would be one too many) and the merchant centre opens 400 ms later.
import { computed, ref } from 'vue'
import { visitApi, type VisitPlace, type VisitRecord } from '@/api/serviceOrder'
import { emptyPlace, storedPlace } from '@/components/visit/place'
import { useLeaveLater } from '@/composables/useLeaveLater'
import { usePictureUpload } from '@/composables/usePictureUpload'
import { useSingleFlight } from '@/composables/useSingleFlight'
import { hideLoading, showLoading } from '@/platform/feedback'
import { chooseImage } from '@/platform/media'
import { onLoad, onUnload } from '@/platform/page'
import { useMainStore } from '@/store'
import { slots } from '@/store/slots'
import { toast, toastFailure } from '@/utils/globals'
import { isOk, UPLOAD_PATH_FILE } from '@/utils/http'
import { jump } from '@/utils/nav'
import { textOf } from '@/utils/value'

export const MAX_PHOTOS = 3
/** After "操作成功！" the merchant centre opens this much later. */
export const LEAVE_AFTER_MS = 400

/** The first fault of a report, in the order the user is told; '' when it may be sent. */
export function reportFault(content: string, photos: readonly string[]): string {
  if (content.trim() === '') return '请输入内容'
  if (photos.length === 0) return '请上传照片'
  return ''
}

/** The record in the order the server takes its fields. */
export const visitRecordOf = (content: string, merchantId: string, photos: readonly string[], userId: string, place: VisitPlace): VisitRecord => ({
  content,
  merchantId,
  img: photos.join(','),
  userId,
  lon: place.longitude,
  lat: place.latitude,
  address: place.address,
})

export function useVisitReport() {
  const store = useMainStore()
  const merchantId = ref('')
  const place = ref<VisitPlace>(emptyPlace())
  const photos = ref<string[]>([])
  const content = ref('')
  /** uploads under way */
  const uploading = ref(0)
  /** the report went through: nothing more is taken or sent */
  const done = ref(false)
  let picking = false

  onLoad((query) => {
    merchantId.value = textOf(query.merchantId)
    place.value = storedPlace(slots.myvisitAddress.get())
  })
  onUnload(() => {
    if (uploading.value > 0) hideLoading()
  })

  const upload = usePictureUpload({ pixels: 800000, quality: 1, type: 'png', base64: true, path: UPLOAD_PATH_FILE, field: 'file' })
  const canAdd = computed(() => !done.value && photos.value.length + uploading.value < MAX_PHOTOS)

  async function choosePhoto(): Promise<void> {
    if (!canAdd.value || picking) return
    picking = true
    let files: File[]
    try {
      files = await chooseImage({ count: 1 })
    } catch {
      files = []
    } finally {
      picking = false
    }
    if (!files.length || !canAdd.value) return
    if (uploading.value++ === 0) showLoading('上传中...', false)
    try {
      const urls = await upload.upload(files.slice(0, 1)).catch(() => [] as string[])
      for (const url of urls) if (photos.value.length < MAX_PHOTOS) photos.value.push(url)
    } finally {
      if (--uploading.value === 0) hideLoading()
    }
  }

  function deleteItem(index: number): void {
    if (done.value) return
    photos.value.splice(index, 1)
  }

  const once = useSingleFlight()
  const leaveLater = useLeaveLater()
  const sending = ref(false)

  async function submit(): Promise<void> {
    if (done.value || sending.value) return
    const fault = reportFault(content.value, photos.value)
    if (fault) return toast(fault)
    const userId = textOf(store.signedInUser()?.userId)
    sending.value = true
    const reply = await once(() => visitApi.add(visitRecordOf(content.value, merchantId.value, photos.value, userId, place.value)))
    sending.value = false
    // lost on the way: nothing to show, the form stays for another try
    if (reply === undefined) return
    if (!isOk(reply)) return toastFailure(reply)
    done.value = true
    toast('操作成功！')
    await leaveLater(LEAVE_AFTER_MS, () => jump('/seller/seller'))
  }

  return { place, photos, content, canAdd, done, sending, choosePhoto, deleteItem, submit }
}
