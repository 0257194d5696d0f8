// The flash sale's day: eight two-hour slots from 08:00, the last one running until midnight.
// Their states are taken from the phone's clock once, when the page loads; each goods row is
// marked ended or not started when its reply arrives.
import { $getDateTimeNow, localTime } from '@/utils/time'
import type { GoodsCard } from '@/api/commodity'

export type SlotState = '抢购中' | '已结束' | '即将开始'

export interface FlashSlot {
  /** 0 to 7 */
  id: number
  /** the start: two-digit hour and ":00" */
  time: string
  text: SlotState
}

const SLOT_COUNT = 8
const FIRST_HOUR = 8

const twoDigits = (n: number) => String(n).padStart(2, '0')

/** The eight slots with their states at `now`. From 00:00 to 07:59 every slot is still to come. */
export function flashSlots(now: Date): FlashSlot[] {
  const h = now.getHours()
  return Array.from({ length: SLOT_COUNT }, (_, id) => {
    const a = FIRST_HOUR + 2 * id
    const text: SlotState = h === a || h === a + 1 ? '抢购中' : a < h ? '已结束' : '即将开始'
    return { id, time: `${twoDigits(a)}:00`, text }
  })
}

/** The slot the page opens on: the running one; before 08:00, when none runs yet, the first. */
export function openingSlot(slots: FlashSlot[]): FlashSlot {
  return slots.find((s) => s.text === '抢购中') ?? slots[0]
}

/** The request's start time of a slot on the day of `now`: "YYYY-MM-DD HH:00:00". */
export function slotStart(now: Date, slot: FlashSlot): string {
  return `${$getDateTimeNow(now)} ${slot.time}:00`
}

export interface RowState {
  /** the goods' flash sale is over */
  isEnd: boolean
  /** the chosen slot has not begun */
  nostart: boolean
}

/** Marks one goods of the chosen slot at `now`. A goods outside any activity is neither ended
 *  nor waiting; an end time that cannot be read does not end it. */
export function rowState(goods: GoodsCard, now: Date, start: string): RowState {
  if (!goods.bvqMarketing) return { isEnd: false, nostart: false }
  const t = now.getTime()
  const end = localTime(goods.bvqMarketing.activityEndtime)
  const begin = localTime(start)
  return { isEnd: end < t, nostart: t < begin }
}
