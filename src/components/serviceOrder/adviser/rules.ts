// The adviser's side of a service order, as data: the tabs of the adviser's list and what each
// asks, the buttons of a row and of the detail by state, the fee field's filter and the checks of
// the details form ("提交资料") in the order they are made. States are read through status.ts,
// so the same digits sent as text count the same.
import type { Id, Num } from '@/api/types'
import type { ServiceOrderQuery, ServiceOrderRecord } from '@/api/serviceOrder'
import { buildUrl } from '@/platform/query'
import type { PageTarget } from '@/routes'
import { textOf } from '@/utils/value'
import { SERVICE_STATUS, serviceStatusOf } from '../status'

export const PAGE_SIZE = 10

/** Pictures the form and the picture page hold before their add tile goes away. */
export const PICTURE_MAX = 6

/** One tab of the adviser's list: its text and the state it asks for ("" for all). */
export interface AdviserTab {
  text: string
  status: number | ''
}

export const ADVISER_TABS: readonly AdviserTab[] = [
  { text: '全部', status: '' },
  { text: '待处理', status: SERVICE_STATUS.booked },
  { text: '待上门', status: SERVICE_STATUS.accepted },
  { text: '未服务', status: SERVICE_STATUS.paid },
  { text: '已完成', status: SERVICE_STATUS.serviced },
]

/** One page of the adviser's orders: the tab list without a key, a search with `content`
 *  (which may be empty). */
export function adviserQuery(tab: number, sUserId: Id, pageNum: number, content?: string): ServiceOrderQuery {
  const status = (ADVISER_TABS[tab] ?? ADVISER_TABS[0]).status
  const query: ServiceOrderQuery = { pageSize: PAGE_SIZE, pageNum, status, sUserId }
  return content === undefined ? query : { ...query, content }
}

export type AdviserAction = 'detail' | 'refuse' | 'accept' | 'details' | 'pictures'

export type AdviserPlace = 'list' | 'detail'

interface ButtonRow {
  action: AdviserAction
  text: string
  /** where the button shows: the list's rows, the detail's bar */
  places: readonly AdviserPlace[]
  shows: (o: ServiceOrderRecord) => boolean
}

const at = (o: ServiceOrderRecord, state: number) => serviceStatusOf(o.status) === state

const BUTTONS: readonly ButtonRow[] = [
  { action: 'detail', text: '查看详情', places: ['list'], shows: () => true },
  { action: 'refuse', text: '拒绝处理', places: ['list', 'detail'], shows: (o) => at(o, SERVICE_STATUS.booked) },
  { action: 'accept', text: '接受处理', places: ['list', 'detail'], shows: (o) => at(o, SERVICE_STATUS.booked) },
  { action: 'details', text: '提交资料', places: ['list', 'detail'], shows: (o) => at(o, SERVICE_STATUS.accepted) },
  // once the after-pictures are stored the member confirms; they are sent once
  { action: 'pictures', text: '服务后凭证', places: ['list', 'detail'], shows: (o) => at(o, SERVICE_STATUS.paid) && !textOf(o.serviceBehind) },
]

export interface AdviserButton {
  action: AdviserAction
  text: string
}

/** The buttons of an order at `place`, in their order. */
export function adviserButtons(o: ServiceOrderRecord, place: AdviserPlace): AdviserButton[] {
  return BUTTONS.filter((b) => b.places.includes(place) && b.shows(o)).map(({ action, text }) => ({ action, text }))
}

/** The adviser's detail of an order. */
export const detailUrl = (id: Id): PageTarget => buildUrl('/sellerService/orderDetail', { order_id: id })
/** The picture page for the after-service pictures of an order. */
export const afterPicturesUrl = (id: Id): PageTarget => buildUrl('/sellerService/serviceImgSubmit', { order_id: id, type: 2 })

/** The fee field keeps digits and points only; points are not counted, several may stay. */
export const feeFilter = (text: string): string => text.replace(/[^\d.]/g, '')

/** The field takes at most this many characters as they are typed. */
export const FEE_LENGTH = 6

/** A fee the member can pay: an amount above 0 with at most two decimals. */
export const isFee = (text: string): boolean => /^\d+(\.\d{1,2})?$/.test(text) && Number(text) > 0

export interface DetailsEntries {
  price: string
  content: string
  pictures: readonly string[]
}

/** What stops the details form, in the order it is checked; null when it can go. */
export function detailsProblem(form: DetailsEntries): string | null {
  if (!form.price) return '请输入费用'
  if (!isFee(form.price)) return '请输入正确的费用'
  if (!form.content) return '请输入内容'
  if (!form.pictures.length) return '请上传服务前照片'
  return null
}

/** The fee a form opens with: the order's, as the server holds it. */
export const startFee = (price: Num | undefined): string => textOf(price)
