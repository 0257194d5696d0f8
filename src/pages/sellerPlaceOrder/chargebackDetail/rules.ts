// What the chargeback detail shows of its record beyond the shared rules: the banner's picture
// by state, and the line of the refusal.
import type { ChargebackRecord } from '@/api/chargeback'
import waitPicture from '@/static/icon/chargeback_wait.svg'
import agreedPicture from '@/static/icon/chargeback_agreed.svg'
import refusedPicture from '@/static/icon/chargeback_refused.svg'
import { blank, textOf } from '@/utils/value'

const PICTURES: Record<string, string> = { '0': waitPicture, '1': agreedPicture, '2': refusedPicture }

/** The banner's picture; none for a state the pages do not know. */
export const bannerPicture = (status: unknown): string => (blank(status) ? '' : (PICTURES[textOf(status).trim()] ?? ''))

/** The merchant's reason, shown only when the server keeps one. */
export const refusalOf = (record: Pick<ChargebackRecord, 'refuseReason'>): string | null =>
  blank(record.refuseReason) || !textOf(record.refuseReason).trim() ? null : textOf(record.refuseReason)
