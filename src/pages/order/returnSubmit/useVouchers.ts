// The voucher pictures of the form, at most three. One picture is picked at a time, compressed
// (800000 pixels, quality 1, PNG, Base64) and, as picked, uploaded to "/common/upload" as "file"
// under "上传中...". A cancelled pick does nothing; a failed compression or upload adds nothing
// and closes the indicator. A tap while an upload is under way is ignored; a picture that would
// pass the limit is left out.
import { ref, type Ref } from 'vue'
import { usePictureList, type PictureCompressor } from '@/composables/usePictureUpload'
import { UPLOAD_PATH_FILE } from '@/utils/http'
import { MAX_PROOFS } from './rules'

export function useVouchers(compressor: Ref<PictureCompressor | null | undefined>) {
  const urls = ref<string[]>([])
  const pictures = usePictureList({
    compressor,
    pixels: 800000,
    quality: 1,
    type: 'png',
    base64: true,
    path: UPLOAD_PATH_FILE,
    field: 'file',
    loading: '上传中...',
    max: MAX_PROOFS,
  })
  const add = () => pictures.add(urls.value)
  const remove = (index: number) => pictures.remove(urls.value, index)

  return { urls, add, remove }
}
