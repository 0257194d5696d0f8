// The sales report's rules: the six choices of range, the range each gives at a moment (device
// local time, "now" passed in so it is read once per tap), the checks of a chosen range, and the
// three boxes over the figures. Every time is "YYYY-MM-DD HH:mm:ss" with two-digit fields, but
// "上月", which writes its month without a leading zero ("2024-9-01 00:00:00"), as the mall's
// report has always been sent.
import type { SalesStatistics } from '@/api/merchantReport'
import type { Num } from '@/api/types'
import { money } from '@/utils/money'
import { $getDateTimeNow, changeTime, localTime } from '@/utils/time'
import { blank as isEmpty } from '@/utils/value'

/** The report's choices, by index. */
export const reportRange = ['今天', '本周', '近一周', '本月', '上月', '自定义'] as const
export type ReportChoice = 0 | 1 | 2 | 3 | 4 | 5
export const TODAY: ReportChoice = 0
export const CUSTOM: ReportChoice = 5

/** "近一周": seven days back, same clock time. */
export const WEEK_MS = 604800000

export interface ReportTimes {
  beginTime: string
  endTime: string
}

/** The range the report opens with and goes back to on "重置筛选": both ends open. */
export const OPEN_RANGE: Readonly<ReportTimes> = { beginTime: '', endTime: '' }

const timeText = (d: Date): string => changeTime(d.getTime()).time
const startOfDay = (d: Date): string => `${$getDateTimeNow(d)} 00:00:00`

/** The start of the week (Monday; weeks run Monday to Sunday, so on a Sunday the Monday six days
 *  before) or, with `month`, of the month of `now`, at 00:00:00. */
export function getWeekStartDate(now: Date, unit: 'week' | 'month' = 'week'): string {
  if (unit === 'month') return startOfDay(new Date(now.getFullYear(), now.getMonth(), 1))
  const sinceMonday = (now.getDay() + 6) % 7
  return startOfDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() - sinceMonday))
}

/** The whole calendar month before that of `now` (December of the year before in January),
 *  the month written without a leading zero. */
export function getLastMonthStartDate(now: Date): ReportTimes {
  const first = new Date(now.getFullYear(), now.getMonth() - 1, 1)
  const year = first.getFullYear()
  const month = first.getMonth() + 1
  // day 0 of the month after is the last day of this one
  const days = new Date(year, month, 0).getDate()
  return { beginTime: `${year}-${month}-01 00:00:00`, endTime: `${year}-${month}-${days} 23:59:59` }
}

/** The range of a choice at `now`; "自定义" is the range picked. */
export function rangeOf(choice: ReportChoice, now: Date, picked: ReportTimes): ReportTimes {
  const end = timeText(now)
  switch (choice) {
    case 0:
      return { beginTime: startOfDay(now), endTime: end }
    case 1:
      return { beginTime: getWeekStartDate(now), endTime: end }
    case 2:
      return { beginTime: timeText(new Date(now.getTime() - WEEK_MS)), endTime: end }
    case 3:
      return { beginTime: getWeekStartDate(now, 'month'), endTime: end }
    case 4:
      return getLastMonthStartDate(now)
    case 5:
      return { beginTime: picked.beginTime, endTime: picked.endTime }
  }
}

/** What is wrong with a picked range at `now`, checked in this order; null when it can be sent. */
export function customCheck(picked: ReportTimes, now: Date): string | null {
  if (!picked.beginTime) return '请选择开始时间'
  if (!picked.endTime) return '请选择结束时间'
  const begin = localTime(picked.beginTime)
  const end = localTime(picked.endTime)
  if (begin > now.getTime() || end > now.getTime()) return '时间不能超过当前时间'
  if (begin > end) return '开始时间不能晚于结束时间'
  return null
}

export interface ReportBox {
  label: string
  value: string
}

/** The three boxes: the two amounts in yuan with "¥", the order count without; 0 for a figure
 *  the reply lacks. */
export function reportBoxes(figures: SalesStatistics): ReportBox[] {
  return [
    { label: '销售金额（元）', value: `¥${money(figures.sales ?? 0)}` },
    { label: '利润金额（元）', value: `¥${money(figures.profitMargin ?? 0)}` },
    { label: '订单数 (单)', value: isEmpty(figures.orderNum) ? '0' : String(figures.orderNum) },
  ]
}
