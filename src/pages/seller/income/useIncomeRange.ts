// The state of "我的收入": the range from the shop's creation day to today (the stored shop
// record is read before the first request, so the first figures are those of the range shown),
// the calendars of its two ends, and the figures of the range. A day confirmed in either calendar
// becomes that end and the figures are asked again; a confirmation without a day changes
// nothing. The start may be set after the end: the figures are asked as chosen.
import { computed, reactive, ref, shallowRef } from 'vue'
import { onLoad } from '@/platform/page'
import { slots } from '@/store/slots'
import { jump } from '@/utils/nav'
import { calendarBounds, figuresOf, incomeRange, type IncomeRange } from './rules'
import { useShopIncome } from './useShopIncome'

export type RangeEnd = 'start' | 'end'

export function useIncomeRange() {
  const range = ref<IncomeRange>({ start: '', end: '' })
  // set once: a calendar given new bounds would redo its marks
  const bounds = shallowRef<ReturnType<typeof calendarBounds>>({ min: undefined, max: undefined })
  /** which calendar is open */
  const shown = reactive<Record<RangeEnd, boolean>>({ start: false, end: false })
  const income = useShopIncome()
  const figures = computed(() => figuresOf(income.data.value))

  const ask = () => income.ask(range.value.start, range.value.end)

  function pick(end: RangeEnd, day: string | null): void {
    if (!day) return
    range.value = { ...range.value, [end]: day }
    void ask()
  }

  onLoad(() => {
    range.value = incomeRange(slots.storeInfo.get(), new Date())
    bounds.value = calendarBounds(range.value)
    void ask()
  })

  return {
    range,
    bounds,
    shown,
    figures,
    pick,
    toDays: () => void jump('/seller/incomeDay'),
  }
}
