// The pictures of a service (before or after it) as the adviser adds them: a pick of up to six,
// compressed to 800000 pixels at quality 1 as PNG (Base64), then each uploaded as picked; each
// stored address is appended as its reply arrives. A pick is not cut to the places left, so the
// list can hold more than six; the add tile only shows while fewer are held. A tap on a picture
// opens "选择类型": "删除" takes it out, "预览" shows them all from that one.
import { ref, type Ref } from 'vue'
import { usePictureUpload } from '@/composables/usePictureUpload'
import { showActionSheet } from '@/platform/feedback'
import { previewImage } from '@/platform/preview'
import { PICTURE_MAX } from './rules'

export interface ServicePictures {
  urls: Ref<string[]>
  /** a pick or its uploads are under way */
  busy: Ref<boolean>
  add(): Promise<void>
  select(index: number): Promise<void>
  clear(): void
}

export function useServicePictures(): ServicePictures {
  const urls = ref<string[]>([])
  // a clear drops the uploads still under way too: their addresses arrive for a form gone
  let generation = 0
  let picking = generation
  const upload = usePictureUpload({
    pixels: 800000,
    quality: 1,
    type: 'png',
    base64: true,
    count: PICTURE_MAX,
    onUrl: (url) => {
      if (picking === generation) urls.value.push(url)
    },
  })

  async function add(): Promise<void> {
    // a second tap while the picker is open or the uploads run opens nothing
    if (upload.busy.value) return
    picking = generation
    await upload.pick().catch(() => [])
  }

  async function select(index: number): Promise<void> {
    const url = urls.value[index]
    if (url === undefined) return
    const picked = await showActionSheet(['删除', '预览'], '取消', '选择类型')
    // by address: an upload may have answered while the sheet was open
    const now = urls.value.indexOf(url)
    if (now < 0) return
    if (picked === 0) urls.value.splice(now, 1)
    else if (picked === 1) previewImage({ urls: [...urls.value], current: now })
  }

  function clear(): void {
    generation++
    urls.value = []
  }

  return { urls, busy: upload.busy, add, select, clear }
}
