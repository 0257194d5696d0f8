// The staff's cash settlement as data: the choice ("否" "0", "是" "1"), the checks before it goes
// out, and the request each page sends. The delivery list files the photo by the choice
// (`payImage` for "是", `nosettleImage` for "否"); the order detail always sends it as
// `payImage` and has no `nosettleImage`. Either way the order moves from 26 to 25 and `payStatus`
// is 2 only with "是".
import type { DetailSettleForm, ListSettleForm } from '@/api/staffOrder'
import type { Id, OrderRecord } from '@/api/types'

/** Where a staff move is made: a staff order list or the staff order detail. */
export type MovePlace = 'list' | 'detail'

export type SettleChoice = '' | '0' | '1'

export const SETTLE_CHOICES: ReadonlyArray<{ value: Exclude<SettleChoice, ''>; text: string }> = [
  { value: '0', text: '否' },
  { value: '1', text: '是' },
]

/** What the settlement popup holds. */
export interface SettleEntries {
  choice: SettleChoice
  /** the proof photo's address, "" while none */
  photo: string
}

/** The first entry missing, as the popup words it; null when both are given. */
export function settleMissing(entries: SettleEntries): string | null {
  if (entries.choice === '') return '请选择是否结算'
  if (!entries.photo) return '请上传凭证'
  return null
}

/** The settle request of a page, for a checked choice. */
export function settleForm(
  place: MovePlace,
  order: Pick<OrderRecord, 'oid' | 'orderNumber'>,
  entries: { choice: Exclude<SettleChoice, ''>; photo: string },
  userId: Id,
): ListSettleForm | DetailSettleForm {
  const settled = entries.choice === '1'
  const common = { oid: order.oid, status: 25 as const, orderNumber: order.orderNumber ?? '', settlement: entries.choice }
  const payStatus = settled ? (2 as const) : ('' as const)
  if (place === 'detail') return { ...common, payImage: entries.photo, payStatus, userId }
  return {
    ...common,
    nosettleImage: settled ? '' : entries.photo,
    payImage: settled ? entries.photo : '',
    payStatus,
    userId,
  }
}
