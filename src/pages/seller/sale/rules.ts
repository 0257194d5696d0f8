// What the pick-up code pages share: who verifies, the code text, the rows of the two record
// lists and the detail's lines. A code text is one code or several joined by ","; it travels
// whole (as scanned or typed) and only the result page takes its first code.
import type { Verifier, SellRecordStatus } from '@/api/saleCode'
import type { OrderGoodsLine, OrderRecord } from '@/api/types'
import { buildUrl } from '@/platform/query'
import type { UserInfo } from '@/store'
import { money } from '@/utils/money'
import { textOf } from '@/utils/value'

/** Shown for a record whose order still has a goods to collect (no verification time yet). */
export const PARTLY_VERIFIED = '该订单中存在部分商品未核销'

/** The verification states as the record lists and the detail word them. */
export const STATE_TEXT: Record<SellRecordStatus, string> = { 1: '未核销', 2: '已核销' }

/** The tip and the steps under the code field. */
export const CODE_TIP = '请输入正确的核销码，有多个核销码时，请用逗号（ , ） 隔开'
export const PROCESS_STEPS = ['请买家出示提货凭证', '请输入xx位提货码', '验证提货码是否有效', '提货码有效,则提货成功']

/** The verifying user: the shop as `deptId` ("" when missing) and the account type. */
export function verifierOf(user: UserInfo | null | undefined): Verifier {
  return { bqdId: user?.deptId ?? '', accountType: user?.type ?? '' }
}

/** A text that is empty or only blanks is no code. */
export const isBlankCode = (text: string): boolean => text.trim() === ''

/** The code before the first "," (the whole text when there is none). */
export const firstCode = (text: string): string => text.split(',')[0]

/** One row of the record lists: the order's first goods line with the order's verification
 *  time and number (and, on the management list, its payment time). An order without goods
 *  gives a row without picture, name and price. */
export type SaleRecordItem = Partial<OrderGoodsLine> & {
  writeOffTime: string
  orderNumber: string
  payTime?: string
}

export function saleRecordItem(row: OrderRecord, withPayTime = false): SaleRecordItem {
  const first = row.bvqCommodityList?.[0]
  const item: SaleRecordItem = { ...first, writeOffTime: textOf(row.writeOffTime), orderNumber: textOf(row.orderNumber) }
  if (withPayTime) item.payTime = textOf(row.payTime)
  return item
}

/** "核销时间：" and the time, or the partly-verified line while the time is empty. */
export const verifiedText = (writeOffTime: unknown): string => (textOf(writeOffTime) === '' ? PARTLY_VERIFIED : `核销时间：${textOf(writeOffTime)}`)

/** The time line of a record: its payment on the not-verified tab, else its verification. */
export const recordTimeText = (item: SaleRecordItem, status: SellRecordStatus): string =>
  status === 1 ? `付款时间：${textOf(item.payTime)}` : verifiedText(item.writeOffTime)

/** An amount as it reads: a number with two decimals, anything else as it came. */
export function priceText(value: unknown): string {
  const t = textOf(value).trim()
  return t !== '' && Number.isFinite(Number(t)) ? money(t) : textOf(value)
}

/** The detail of a record, with the price its list showed. */
export function saleDetailUrl(item: SaleRecordItem, status: SellRecordStatus) {
  return buildUrl('/seller/saleDetail', { status, orderNumber: item.orderNumber, pay: item.realprice })
}

/** The detail's state from its route: 1 not verified, anything else verified. */
export const detailState = (status: unknown): SellRecordStatus => (textOf(status) === '1' ? 1 : 2)

/** The detail's block: the buyer, the time line and the buyer's message, each a full line. */
export function detailRows(order: OrderRecord, status: SellRecordStatus): string[] {
  const rows = [`买家：${textOf(order.nickname)}`, `买家电话：${textOf(order.phoneNumber)}`]
  rows.push(status === 1 ? `付款时间：${textOf(order.payTime)}` : verifiedText(order.writeOffTime))
  if (order.order_message !== '') rows.push(`买家留言：${textOf(order.order_message) || '无'}`)
  return rows
}

/** The SKU text of a detail line; "null" is a line without one. */
export const skuText = (line: OrderGoodsLine): string => (line.spec_info === 'null' ? '' : textOf(line.spec_info))

/** The price of a detail line: the route's `pay` when given, for every line alike, else the
 *  line's own. */
export const detailPrice = (line: OrderGoodsLine, pay: string | undefined): string => priceText(pay !== undefined && pay !== '' ? pay : line.realprice)
