// The identity form of the real-name pages: the name, the ID number and the two sides of the ID
// card, each side a picture slot of its own, with the tests they run before anything is sent.
import { ref } from 'vue'
import { usePictureSlot } from '@/composables/usePictureUpload'
import { identityCheck, IDENTITY_TOASTS } from '@/utils/identityCheck'
import { toast } from '@/utils/globals'

export function useIdentityForm() {
  const user_realname = ref('')
  const user_idcard = ref('')
  /** the front picture's address */
  const imageOne = ref('')
  /** the back picture's address */
  const imageTwo = ref('')
  const front = usePictureSlot()
  const back = usePictureSlot()

  /** Toasts the first failing test and returns false: the name, the number, then (when
   *  `pictures` asks for them) both sides of the card. */
  function passes(pictures: boolean): boolean {
    const bad = identityCheck(user_realname.value, user_idcard.value)
    if (bad) {
      toast(IDENTITY_TOASTS[bad])
      return false
    }
    if (pictures && (!imageOne.value || !imageTwo.value)) {
      toast('请上传身份证照片')
      return false
    }
    return true
  }

  return {
    user_realname,
    user_idcard,
    imageOne,
    imageTwo,
    front,
    back,
    pickFront: () => front.fill((url) => (imageOne.value = url)),
    pickBack: () => back.fill((url) => (imageTwo.value = url)),
    passes,
  }
}
