// The rules of a parcel's timeline: events grouped by their state, the marker each state shows,
// and the telephone numbers found in an event's text. The first event of a reply is the latest,
// so its state is the parcel's current state.
import type { TrackingEntry } from '@/api/logistics'
import pickedUp from '@/static/icon/wuliu_lanjian1.svg'
import pickedUpNow from '@/static/icon/wuliu_lanjian2.svg'
import inTransit from '@/static/icon/wuliu_yunshu1.svg'
import inTransitNow from '@/static/icon/wuliu_yunshu2.svg'
import outForDelivery from '@/static/icon/wuliu_paisong1.svg'
import outForDeliveryNow from '@/static/icon/wuliu_paisong2.svg'
import signed from '@/static/icon/select_before2.svg'
import signedNow from '@/static/icon/select_after.svg'

/** The state that ends a parcel's road. */
export const SIGNED_FOR = '已签收'

/** The events of one state, in reply order. */
export interface EventGroup {
  type: string
  subList: TrackingEntry[]
}

/** Groups events by state: each event joins the first group of its state, or starts a new
 *  group at the end, so groups stand in the order of their first event and a state that comes
 *  back later adds its events to its first group. */
export function groupEvents(events: readonly TrackingEntry[]): EventGroup[] {
  const groups: EventGroup[] = []
  for (const event of events) {
    const type = textOf(event.type)
    const group = groups.find((g) => g.type === type)
    if (group) group.subList.push(event)
    else groups.push({ type, subList: [event] })
  }
  return groups
}

/** The parcel's current state: the state of the latest (first) event, "" without events. */
export function currentState(events: readonly TrackingEntry[]): string {
  return events.length ? textOf(events[0].type) : ''
}

// the marker of each state that has one: [when it is the current state, otherwise]
const MARKERS: Record<string, readonly [string, string]> = {
  已揽件: [pickedUpNow, pickedUp],
  运输中: [inTransitNow, inTransit],
  派送中: [outForDeliveryNow, outForDelivery],
  [SIGNED_FOR]: [signedNow, signed],
}

/** Whether a state has a marker (its later events show a plain dot). */
export function knownState(type: string): boolean {
  return Object.hasOwn(MARKERS, type)
}

/** The marker picture of a state, in its current form when it is the parcel's current state;
 *  null for a state without one. */
export function markerOf(type: string, current: string): string | null {
  if (!knownState(type)) return null
  const [now, before] = MARKERS[type]
  return type === current ? now : before
}

const PHONE_RUN = /\d{11}/g

/** Every stretch of 11 consecutive digits, taken from left to right without overlap: a longer
 *  run of digits gives its first 11 (and another 11 once 22 follow one another). */
export function phoneRuns(text: string): string[] {
  return text.match(PHONE_RUN) ?? []
}

/** One piece of an event's text: plain, or an 11-digit stretch shown in the main colour. */
export interface TextPiece {
  text: string
  phone: boolean
}

/** An event's text cut into plain pieces and its 11-digit stretches, in order. */
export function textPieces(text: string): TextPiece[] {
  const pieces: TextPiece[] = []
  let at = 0
  for (const m of text.matchAll(PHONE_RUN)) {
    if (m.index > at) pieces.push({ text: text.slice(at, m.index), phone: false })
    pieces.push({ text: m[0], phone: true })
    at = m.index + m[0].length
  }
  if (at < text.length) pieces.push({ text: text.slice(at), phone: false })
  return pieces
}

/** The date (MM-DD) and the time (HH:MM) of an event's "YYYY-MM-DD HH:MM:SS". */
export function eventMoment(time: unknown): { date: string; time: string } {
  const t = textOf(time)
  return { date: t.slice(5, 10), time: t.slice(11, 16) }
}

export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}
