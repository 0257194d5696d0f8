// Courier companies and parcel tracking. The tracking service is reached through the mall's
// relay, whose reply is not the usual envelope.
import { $get, $post, type ApiReply } from '@/utils/http'
import type { Id, Num } from './types'

/** A courier company known to the mall. */
export interface ExpressCompany {
  id?: Id
  name?: string
  /** the company's code at the tracking service ("zhongtong") */
  code?: string
  /** the company's service phone */
  phone?: string
}

/** One tracking event; the first event of a reply is the latest. */
export interface TrackingEntry {
  /** YYYY-MM-DD HH:MM:SS */
  time?: string
  context?: string
  /** the state the event belongs to: "已揽件", "运输中", "派送中", "已签收" or another name */
  type?: string
}

/** The tracking relay's reply: `status` 200 when events follow, else `message` says why. */
export interface TrackingReply {
  status?: Num
  data?: TrackingEntry[] | null
  message?: string
  /** the tracking number */
  nu?: string
}

export const logisticsApi = {
  /** One company by id: the bare record, no envelope (empty when unknown). */
  company: (id: Id) => $post<ExpressCompany | ''>(`/custom/kelmar/express_delivery/api/${encodeURIComponent(String(id))}`),
  /** The mall's courier companies (`id`, `name`). */
  companies: () => $post<ApiReply<unknown, ExpressCompany>>('/custom/kelmar/express_delivery/api/list'),
  /** The events of a parcel; `code` is the company's code at the tracking service. */
  track: (trackingNumber: string, code: string) =>
    $get<TrackingReply>('/custom/kelmar/api/kuaidi/kuaidi100', { tracking_num: trackingNumber, logistics_name: code }),
}
