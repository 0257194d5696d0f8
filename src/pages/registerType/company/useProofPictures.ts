// The proof pictures of the supplier form: four single pictures (licence, premises, food
// licence, hand-held ID) and up to six brand-agency pictures. Each tile picks one picture,
// which is compressed and uploaded; a failed pick or upload leaves the tile as it was.
import { computed, reactive, ref, type ComputedRef, type Ref } from 'vue'
import { pictureSheet, usePictureSlot } from '@/composables/usePictureUpload'
import { brandRoom } from './rules'

export type PictureField = 'businesssImg' | 'addressImg' | 'footImg' | 'IDcardImg'

export interface ProofPictures {
  /** the uploaded addresses; '' while empty */
  urls: Record<PictureField, string>
  busy: Record<PictureField, boolean>
  /** the food-licence switch; the licence, once uploaded, is sent whatever it says */
  isOpenfoot: Ref<boolean>
  brandArr: Ref<string[]>
  /** brand pictures picked and not yet answered */
  brandUploading: Ref<number>
  /** the brand upload tile shows */
  canAddBrand: ComputedRef<boolean>
  fill(field: PictureField): Promise<void>
  addBrand(): Promise<void>
  /** the sheet of one brand thumbnail: "删除" or "预览" */
  openBrand(index: number): Promise<void>
}

const FIELDS: PictureField[] = ['businesssImg', 'addressImg', 'footImg', 'IDcardImg']

export function useProofPictures(): ProofPictures {
  const slots = Object.fromEntries(FIELDS.map((f) => [f, usePictureSlot()])) as Record<PictureField, ReturnType<typeof usePictureSlot>>
  const urls = reactive<Record<PictureField, string>>({ businesssImg: '', addressImg: '', footImg: '', IDcardImg: '' })
  const busy = reactive({
    get businesssImg() { return slots.businesssImg.busy.value },
    get addressImg() { return slots.addressImg.busy.value },
    get footImg() { return slots.footImg.busy.value },
    get IDcardImg() { return slots.IDcardImg.busy.value },
  })
  const isOpenfoot = ref(false)
  const brandArr = ref<string[]>([])
  const brandUploading = ref(0)
  const brandSlot = usePictureSlot()

  async function addBrand(): Promise<void> {
    // the place is taken at the tap, so taps quicker than the uploads cannot pass the limit
    if (!brandRoom(brandArr.value.length, brandUploading.value)) return
    brandUploading.value += 1
    try {
      await brandSlot.fill((url) => {
        brandArr.value = [...brandArr.value, url]
      })
    } finally {
      brandUploading.value -= 1
    }
  }

  const openBrand = (index: number): Promise<void> => pictureSheet(brandArr, index)

  return {
    urls,
    busy,
    isOpenfoot,
    brandArr,
    brandUploading,
    canAddBrand: computed(() => brandRoom(brandArr.value.length, brandUploading.value)),
    fill: (field) => slots[field].fill((url) => (urls[field] = url)),
    addBrand,
    openBrand,
  }
}
