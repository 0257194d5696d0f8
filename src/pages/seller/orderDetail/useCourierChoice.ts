// The courier and expected delivery time chosen for a cash-on-delivery order. A courier counts
// as chosen only with an id: the order's own courier is taken over when it carries one, while a
// name without an id leaves the choice open. A picked time is kept cut to its hour. The choice
// stays on the page after an assignment and after the order is fetched again.
import { computed, ref, watch, type Ref } from 'vue'
import type { CourierOption } from '@/api/merchantOrder'
import type { Id, OrderRecord } from '@/api/types'
import { showActionSheet } from '@/platform/feedback'
import { cutToHour } from '@/utils/time'
import { hasId } from './rules'

export interface ChosenCourier {
  muid: Id | ''
  nickname: string
}

export function useCourierChoice(order: Ref<OrderRecord | null>, options: Ref<CourierOption[]>) {
  const courier = ref<ChosenCourier>({ muid: '', nickname: '' })
  /** "YYYY-MM-DD HH:00:00", "" until picked */
  const time = ref('')

  watch(order, (o) => {
    if (!o || hasId(courier.value.muid) || !hasId(o.courierId)) return
    courier.value = { muid: o.courierId, nickname: o.courierName ?? '' }
  })

  /** What the courier row shows: the chosen name, "" while none is chosen. */
  const courierText = computed(() => (hasId(courier.value.muid) ? courier.value.nickname || String(courier.value.muid) : ''))

  /** Offers the shop's couriers by name (an empty sheet when the shop has none or its list failed). */
  async function pickCourier(): Promise<void> {
    const list = options.value
    const at = await showActionSheet(list.map((c) => c.nickname || String(c.muid)), '取消', '选择配送员')
    const picked = list[at]
    if (picked) courier.value = { muid: picked.muid, nickname: picked.nickname ?? '' }
  }

  function pickTime(picked: string): void {
    time.value = cutToHour(picked)
  }

  /** Why the assignment cannot go yet, or null when it can. */
  const missing = computed(() => (!hasId(courier.value.muid) ? '请选择配送员' : !time.value ? '请选择预计送达时间' : null))

  return { courier, courierText, time, missing, pickCourier, pickTime }
}

export type CourierChoice = ReturnType<typeof useCourierChoice>
