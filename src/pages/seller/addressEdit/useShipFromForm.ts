// The ship-from address form. With `ss_id` it edits that address of the merchant's shop (asked
// through the list call; until it has come the fields stay empty and "修改" stays off), else it
// makes a new one. Each send ("保存", "修改", the confirmed "删除") goes once however often it is
// tapped, and one at a time; a refusal shows the server's word and keeps what was typed. After a
// send the form goes back to the list that opened it, which loads again, or, opened by its
// address alone, puts the list in its own place.
import { computed, reactive, ref, shallowRef } from 'vue'
import { shipFromApi, type ShipFromAddress } from '@/api/shipFrom'
import { useOneRequest } from '@/composables/useSingleFlight'
import { onLoad } from '@/platform/page'
import { useMainStore } from '@/store'
import { toast, toastFailure } from '@/utils/globals'
import { firstRow, isOk, quiet, type ApiReply } from '@/utils/http'
import { goback, redirectTo } from '@/utils/nav'
import { takeList } from '../address/returnToList'
import { draftOf, draftProblem, fieldsOf, phoneText, pickedRegion, type ShipFromDraft } from './rules'

export function useShipFromForm() {
  const store = useMainStore()
  // taken as the form opens: the list beneath it, when the list opened it
  const listBelow = takeList()
  const storeid = () => store.signedInUser()?.deptId ?? ''

  /** the address edited (`ss_id`); "" for a new one */
  const ssId = ref('')
  const editing = computed(() => ssId.value !== '')
  /** the stored address, once it has come */
  const stored = shallowRef<ShipFromAddress | null>(null)
  const draft = reactive<ShipFromDraft>({ contacts: '', phone: '', region: '', address: '' })
  /** the region as the field shows it: the names run together, picked or stored */
  const regionShown = ref('')
  /** the region was picked here, so a late stored address does not overwrite it (nor what was
   *  typed before it came) */
  let picked = false
  const sending = ref(false)
  /** a send was taken: the form is on its way back to the list */
  const done = ref(false)

  onLoad((query) => {
    ssId.value = query.ss_id ?? ''
    if (editing.value) void loadStored()
  })

  async function loadStored(): Promise<void> {
    const a = firstRow(await quiet(shipFromApi.one(storeid(), ssId.value)))
    if (!a) return
    const d = draftOf(a)
    // what the merchant typed while the address was on its way stays
    if (draft.contacts === '') draft.contacts = d.contacts
    if (draft.phone === '') draft.phone = d.phone
    if (draft.address === '') draft.address = d.address
    if (!picked) {
      draft.region = d.region
      regionShown.value = d.region.split('/').join('')
    }
    stored.value = a
  }

  function selectAddress(names: string[]): void {
    picked = true
    const { region, shown } = pickedRegion(names)
    draft.region = region
    regionShown.value = shown
  }

  /** The mobile as typed, cut to its digits. */
  function typePhone(typed: string): string {
    draft.phone = phoneText(typed)
    return draft.phone
  }

  /** "修改" waits for the stored address: its post code and default mark go back with it. */
  const saveOff = computed(() => sending.value || done.value || (editing.value && !stored.value))

  const once = useOneRequest()

  /** One send at a time; a taken send leads back to the list. */
  async function send(call: () => Promise<ApiReply>): Promise<void> {
    if (sending.value || done.value) return
    sending.value = true
    const reply = await once(call)
    sending.value = false
    if (reply === undefined) return
    if (!isOk(reply)) return toastFailure(reply)
    done.value = true
    backToList()
  }

  function backToList(): void {
    if (listBelow?.isOpen()) {
      listBelow.markStale()
      void goback()
    } else {
      void redirectTo('/seller/address')
    }
  }

  /** "保存": a new address, not the default. */
  async function saveAddress(): Promise<void> {
    if (saveOff.value) return
    const problem = draftProblem(draft)
    if (problem) return toast(problem)
    const fields = fieldsOf(storeid(), draft, null)
    await send(() => shipFromApi.add(fields))
  }

  /** "修改": the edited address with its stored post code and default mark. */
  async function editAddress(): Promise<void> {
    const a = stored.value
    if (saveOff.value || !a) return
    const problem = draftProblem(draft)
    if (problem) return toast(problem)
    const fields = fieldsOf(storeid(), draft, a)
    await send(() => shipFromApi.edit(ssId.value, fields))
  }

  /** The removal, once "删除" is confirmed. */
  async function removeAddress(): Promise<void> {
    await send(() => shipFromApi.remove(ssId.value))
  }

  return { editing, draft, regionShown, saveOff, selectAddress, typePhone, saveAddress, editAddress, removeAddress }
}
