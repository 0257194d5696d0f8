// The browsing history's rules: records grouped by day, the price gate of its rows, and what a
// removal sends.
import type { FollowedGoods, FootprintRecord, FootprintRemoval } from '@/api/favorite'
import { isNegotiable, isVirtual, NEGOTIABLE } from '@/components/markList/goodsRow'

/** One day of the history: its date (YYYY-MM-DD), its heading and its records in order. */
export interface DayBlock {
  date: string
  title: string
  records: FootprintRecord[]
}

export const TODAY = '今天'

/** "今天" for today's date, else the two-digit month and day: "06月16日". */
export function dayTitle(date: string, today: string): string {
  if (date === today) return TODAY
  return `${date.slice(5, 7)}月${date.slice(8, 10)}日`
}

/** The records in the order they came, put into days by the first ten characters of
 *  `createTime`: a day stands where its first record stood, and its records keep their order. */
export function groupByDay(records: readonly FootprintRecord[], today: string): DayBlock[] {
  const blocks: DayBlock[] = []
  const byDate = new Map<string, DayBlock>()
  for (const record of records) {
    const date = String(record.createTime ?? '').slice(0, 10)
    let block = byDate.get(date)
    if (!block) {
      block = { date, title: dayTitle(date, today), records: [] }
      byDate.set(date, block)
      blocks.push(block)
    }
    block.records.push(record)
  }
  return blocks
}

/** What prices and cart icons of the history need: real-name verification not required AND the
 *  user verified, both of them. */
export function historyPricesShown(state: { realnameAuthentication: { realnamestatus?: unknown }; userStatusInfo: { verified?: unknown } }): boolean {
  return Number(state.realnameAuthentication?.realnamestatus) === 1 && Number(state.userStatusInfo?.verified) === 2
}

/** The price after "¥" as the server sends it, or "面议" for negotiable goods. */
export function priceText(goods: FollowedGoods): string {
  if (isNegotiable(goods)) return NEGOTIABLE
  return goods.realprice === undefined || goods.realprice === null ? '' : String(goods.realprice)
}

/** The cart icon: goods that are neither virtual nor negotiable. */
export const cartOffered = (goods: FollowedGoods) => !isVirtual(goods) && !isNegotiable(goods)

/** A tap on the goods opens its page only while it is on sale. */
export const onSale = (goods: FollowedGoods) => Number(goods.status) === 1

/** The bottom bar's removal: the marked records' ids, and `alldelete` exactly when every record
 *  of the list is marked. */
export function markedRemoval(marked: readonly FootprintRecord[], everyMarked: boolean): FootprintRemoval {
  return { ids: marked.map((r) => r.id).join(','), alldelete: everyMarked }
}
