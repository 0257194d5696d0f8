// The people a checkout names: the couriers who deliver to the customer (salespersons must pick
// one) and the merchant's salespersons (the merchant may name the one earning the commission).
// A failed list stays empty, so its row asks for such staff to be added in the back office.
// Each list opens in its own popup; a tap chooses and closes it.
import { computed, ref } from 'vue'
import { staffOrderApi, type CourierOption } from '@/api/staffOrder'
import type { Id } from '@/api/types'
import { toast } from '@/utils/globals'
import { quiet, rowsOf } from '@/utils/http'

export type PersonKind = 'courier' | 'salesperson'

const NONE_TEXT: Record<PersonKind, string> = { courier: '请到后台添加配送业务员', salesperson: '请到后台添加业务员' }

export function usePeople() {
  const lists = { courier: ref<CourierOption[]>([]), salesperson: ref<CourierOption[]>([]) }
  const chosen = { courier: ref<CourierOption | null>(null), salesperson: ref<CourierOption | null>(null) }
  const open = ref<PersonKind | null>(null)

  async function loadCouriers(muid: Id, mid: Id): Promise<void> {
    lists.courier.value = rowsOf(await quiet(staffOrderApi.couriers(muid, mid)))
  }
  async function loadSalespersons(mid: Id): Promise<void> {
    lists.salesperson.value = rowsOf(await quiet(staffOrderApi.salespersons(mid)))
  }

  /** A tap on the row: the popup, or the toast when there is nobody to pick. */
  function pick(kind: PersonKind): void {
    if (lists[kind].value.length === 0) toast(NONE_TEXT[kind])
    else open.value = kind
  }

  function choose(person: CourierOption): void {
    if (open.value) chosen[open.value].value = person
    open.value = null
  }

  function close(): void {
    open.value = null
  }

  /** What the popup draws: the open list and the one chosen from it. */
  const popup = computed(() => {
    const kind = open.value
    return { show: kind !== null, people: kind ? lists[kind].value : [], chosen: kind ? (chosen[kind].value?.muid ?? '') : '' }
  })

  const idOf = (kind: PersonKind): Id | '' => chosen[kind].value?.muid ?? ''
  const nameOf = (kind: PersonKind): string => {
    const p = chosen[kind].value
    return p ? p.nickname || String(p.muid) : ''
  }

  return { loadCouriers, loadSalespersons, pick, choose, close, popup, idOf, nameOf }
}

export type People = ReturnType<typeof usePeople>
