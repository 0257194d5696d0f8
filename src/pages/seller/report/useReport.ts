// The sales report's state: the figures of the last range asked (both ends open at first), the
// choice of range, which the page keeps while it lives, the range picked for "自定义", and the
// filter sheet. Opening the sheet clears the picked range, so a sheet closed by a tap outside it
// leaves the figures shown until the next confirmation. Every request masks the screen until
// 100 ms after its reply, and only the reply of the latest request is shown.
import { computed, reactive, ref, shallowRef } from 'vue'
import { merchantReportApi, type SalesStatistics } from '@/api/merchantReport'
import { STALE, useLatestReply } from '@/composables/useLatestReply'
import { useLoadingMask } from '@/composables/useLoadingMask'
import { onLoad } from '@/platform/page'
import { useMainStore } from '@/store'
import { toast } from '@/utils/globals'
import { recordOf } from '@/utils/http'
import { jump } from '@/utils/nav'
import { CUSTOM, OPEN_RANGE, TODAY, customCheck, rangeOf, reportBoxes, type ReportChoice, type ReportTimes } from './rules'

export interface ReportOptions {
  /** the clock, read once per confirmation */
  now?: () => Date
}

export function useReport({ now = () => new Date() }: ReportOptions = {}) {
  const store = useMainStore()
  const { mask } = useLoadingMask()
  const latest = useLatestReply()
  const figures = shallowRef<SalesStatistics>({})
  const boxes = computed(() => reportBoxes(figures.value))
  const choice = ref<ReportChoice>(TODAY)
  /** the range picked for "自定义" */
  const picked = reactive<ReportTimes>({ ...OPEN_RANGE })
  const sheetShown = ref(false)

  /** Asks the figures of a range for the shop the signed-in user belongs to (`mid`); whatever
   *  `data` the reply carries is shown, a request lost on the way changes nothing. */
  async function load(range: ReportTimes): Promise<void> {
    const reply = await latest.take(mask(merchantReportApi.statisticsMerchant(store.signedInUser()?.mid ?? '', range.beginTime, range.endTime)))
    if (reply === STALE || reply === undefined) return
    figures.value = recordOf(reply, { anyCode: true }) ?? {}
  }

  const clearPicked = () => Object.assign(picked, OPEN_RANGE)

  /** The bar's list icon: the sheet opens with no range picked; "自定义" falls back to "今天". */
  function openTime(): void {
    clearPicked()
    if (choice.value === CUSTOM) choice.value = TODAY
    sheetShown.value = true
  }

  /** "重置筛选": back to "今天" with both ends open. */
  function cancle(): void {
    clearPicked()
    choice.value = TODAY
    sheetShown.value = false
    void load(OPEN_RANGE)
  }

  /** "确认筛选": the range of the choice at this moment; a picked range that fails its checks
   *  says why and keeps the sheet open. */
  function comfirm(): void {
    const at = now()
    if (choice.value === CUSTOM) {
      const wrong = customCheck(picked, at)
      if (wrong) return toast(wrong)
    }
    const range = rangeOf(choice.value, at, picked)
    sheetShown.value = false
    void load(range)
  }

  onLoad(() => void load(OPEN_RANGE))

  return {
    boxes,
    choice,
    picked,
    sheetShown,
    openTime,
    choose: (index: ReportChoice): void => void (choice.value = index),
    pickBegin: (text: string): void => void (picked.beginTime = text),
    pickEnd: (text: string): void => void (picked.endTime = text),
    cancle,
    comfirm,
    back: (): void => void jump('/seller/seller'),
  }
}

export type ReportPage = ReturnType<typeof useReport>
