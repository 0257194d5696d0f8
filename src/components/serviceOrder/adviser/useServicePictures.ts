// The pictures of a service (before or after it) as the adviser adds them: a pick of up to six,
// compressed to 800000 pixels at quality 1 as PNG (Base64), each stored address appended as its
// upload answers, the pick not cut to the places left; "选择类型" takes one out or previews them.
import type { Ref } from 'vue'
import { usePictureStrip } from '@/composables/usePictureUpload'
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
  return usePictureStrip({ pixels: 800000, quality: 1, type: 'png', base64: true, max: PICTURE_MAX })
}
