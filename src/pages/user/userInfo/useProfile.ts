// The profile: loaded once from the account's details and written into the stored user; the
// picture, nickname, birthday and signature live in the page until "保存". The shared state's
// user is not changed: start-up takes the stored record into it.
import { computed, reactive, ref, type Ref } from 'vue'
import { memberApi } from '@/api/member'
import type { UserInfo } from '@/api/auth'
import { usePictureUpload, type PictureCompressor } from '@/composables/usePictureUpload'
import { useLeaveLater } from '@/composables/useLeaveLater'
import { onLoad } from '@/platform/page'
import { useMainStore } from '@/store'
import { userInfoSlot } from '@/store/slots'
import { toast, toastFailure } from '@/utils/globals'
import { isOk, isRecord, quiet } from '@/utils/http'
import { jump, reLaunch } from '@/utils/nav'
import { changeTime } from '@/utils/time'
import defaultAvatar from '@/static/icon/avatar.svg'
import { avatarOf } from '../user/rules'
import { useOneRequest } from '@/composables/useSingleFlight'
import { birthdayOf, dateOf, pickerValueOf, textOf } from './rules'

export const NICKNAME_MAX = 12
export const SIGNATURE_MAX = 20
export const LEAVE_AFTER_MS = 500

/** Writes fields into the stored user; with nothing stored nothing is written. */
function writeStored(fields: Partial<UserInfo>): void {
  const stored = userInfoSlot.get()
  if (isRecord(stored)) userInfoSlot.set({ ...stored, ...fields })
}

export function useProfile(compressor: Ref<PictureCompressor | null | undefined>) {
  const store = useMainStore()
  const send = useOneRequest()
  const leaveLater = useLeaveLater()
  const upload = usePictureUpload({ compressor, pixels: 100000, quality: 0.9, type: 'png', loading: '上传中...' })

  const form = reactive({ avatar: '', username: '', nickname: '', birthday: '', signature: '' })
  const userId = computed(() => store.userInfo.userId ?? '')
  const avatarShown = computed(() => avatarOf(form.avatar, store.userImg.avatar || defaultAvatar))

  /** the date picker: its last day is today */
  const today = ref('')
  const picking = ref(false)
  const pickerValue = ref<string[]>([])
  const maxDate = computed(() => (today.value ? dateOf(today.value) : new Date()))

  onLoad(async () => {
    if (!store.hasLogin) return void jump('/index/login?type=1')
    const t = changeTime()
    today.value = `${t.year}-${t.month}-${t.day}`
    const reply = await quiet(memberApi.details(userId.value))
    // the details are read whatever the code; a reply without them leaves the fields empty
    const d = reply && isRecord(reply.data) ? reply.data : null
    if (!d) return
    Object.assign(form, {
      avatar: textOf(d.avatar), username: textOf(d.username), nickname: textOf(d.nickname),
      birthday: birthdayOf(d.birthday), signature: textOf(d.signature),
    })
    writeStored({ loginName: form.username, avatar: form.avatar, createTime: form.birthday, nickname: form.nickname, remark: form.signature })
  })

  async function replacePicture(): Promise<void> {
    if (upload.busy.value) return
    const [url] = await upload.pick(1).catch(() => [] as string[])
    if (url) form.avatar = url
  }

  function openPicker(): void {
    pickerValue.value = pickerValueOf(form.birthday, today.value)
    picking.value = true
  }
  function pickDate(values: string[]): void {
    form.birthday = values.join('-')
    picking.value = false
  }

  /** Sends the values as they are (an empty nickname too); on success the stored user takes
   *  them and the member centre opens a moment later. */
  function save(): Promise<unknown> {
    return send(async () => {
      const saved = { ...form }
      const reply = await memberApi.editProfile({ muid: userId.value, ...saved })
      if (!isOk(reply)) return toastFailure(reply)
      // the nickname and picture are written too, so the member centre and the chat name the
      // member as saved, not as loaded
      writeStored({
        user_nickname: saved.nickname, userName: saved.nickname, user_avator: saved.avatar, user_sign: saved.signature, user_birthday: saved.birthday,
        nickname: saved.nickname, ...(saved.avatar ? { avatar: saved.avatar } : {}),
      })
      toast('保存成功')
      await leaveLater(LEAVE_AFTER_MS, () => reLaunch('/user/user'))
    })
  }

  return { form, userId, avatarShown, uploading: upload.busy, picking, pickerValue, maxDate, replacePicture, openPicker, pickDate, save }
}
