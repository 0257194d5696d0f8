// The booking form's state and its submit. One booking at a time: the lock is set from the
// request until the reply has been handled; after a taken booking it holds until the next page
// opens 500 ms later, so the "确定" left on screen cannot book twice. The form keeps what was
// entered whatever the reply, to be corrected or used again when the user comes back.
import { reactive, ref, type Ref } from 'vue'
import type { DropOption } from '@/components/drop-select/drop-select.vue'
import { useLeaveLater } from '@/composables/useLeaveLater'
import { useSingleFlight } from '@/composables/useSingleFlight'
import { toastFailure, toast } from '@/utils/globals'
import { isOk, isRecord, quiet, rowsOf, type ApiReply } from '@/utils/http'
import { textOf } from '@/utils/value'
import { jump, type PageTarget } from '@/utils/nav'
import { bookingCheck, emptyBooking, type BookingFields } from './booking'
import type { Id } from '@/api/types'

/** After a taken booking the next page opens this much later. */
export const NEXT_AFTER = 500

export interface BookingSetup {
  /** the first check's text: nobody chosen */
  choose: string
  /** sends the booking the form holds; the reply's `code` and `msg` are read */
  send: (form: BookingFields) => Promise<unknown>
  /** the page pushed after a taken booking */
  next: PageTarget
}

export interface Booking {
  form: BookingFields
  /** a booking is on its way (or taken and the next page not open yet) */
  locked: Ref<boolean>
  /** takes the drop-down's choice */
  choose(option: DropOption): void
  submit(): Promise<void>
}

/** Someone the form offers: an adviser or a bound member. */
export interface BookingPerson {
  muid: Id
  nickname?: string | null
}

/** The drop-down's options from the one page of people asked for: name shown, user id kept. A
 *  refused list shows its `msg` and offers nobody; a list lost in transport offers nobody. */
export async function peopleOf(call: Promise<ApiReply<unknown, BookingPerson>>): Promise<DropOption[]> {
  const reply = await quiet(call)
  if (isOk(reply)) return rowsOf(reply).map((r) => ({ label: textOf(r.nickname), value: r.muid }))
  if (isRecord(reply)) toastFailure(reply)
  return []
}

export function useBooking(setup: BookingSetup): Booking {
  const form = reactive(emptyBooking())
  const locked = ref(false)
  const once = useSingleFlight()
  const leaveLater = useLeaveLater()

  function choose(option: DropOption): void {
    form.name = option.label
    form.id = option.value as Id
  }

  async function book(): Promise<void> {
    locked.value = true
    try {
      const reply = await setup.send({ ...form })
      if (!isOk(reply)) return toastFailure(reply)
      toast('提交成功')
      await leaveLater(NEXT_AFTER, () => jump(setup.next))
    } finally {
      locked.value = false
    }
  }

  async function submit(): Promise<void> {
    if (locked.value) return
    const fault = bookingCheck(form, Date.now(), setup.choose)
    if (fault) return toast(fault)
    // a request lost in transport shows nothing and frees the form
    await once(book)
  }

  return { form, locked, choose, submit }
}
