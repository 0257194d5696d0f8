// The rules of the merchant's goods list: its three tabs and what each asks the server, what a
// goods row shows (price, sales, the review mark, its shelf button), where the round marks show,
// and the selection the batch buttons act on.
//
// A row's mark is read from the selection itself, never kept on the row, so the marks shown and
// the ids a batch sends are always the same. The select-all mark is the one piece of state beside
// the ids: "全选" flips it, and toggling one row sets it to whether the selection holds as many
// ids as the list holds rows (so it stays off while an unapproved row is listed).
import type { GoodsManageQuery, ManagedGoods, ShelfFilter, ShelvesType } from '@/api/merchantGoods'
import type { Id, Num } from '@/api/types'
import type { UserInfo } from '@/store'
import { money } from '@/utils/money'
import { blank } from '@/utils/value'

export const TABS = ['全部', '出售中', '仓库中'] as const
export const PAGE_SIZE = 10

/** The status filter of a tab: "" for "全部", else the tab's index (1 on sale, 2 in the warehouse). */
export function statusOfTab(tab: number): ShelfFilter {
  return tab === 1 || tab === 2 ? tab : ''
}

/** One page of the list for the signed-in user. */
export function manageQuery(user: Pick<UserInfo, 'deptId' | 'type'> | null | undefined, tab: number, name: string, pageNum: number): GoodsManageQuery {
  return {
    mid: user?.deptId ?? '',
    pageNum,
    pageSize: PAGE_SIZE,
    name,
    status: statusOfTab(tab),
    stype: String(user?.type ?? '') === '3' ? 1 : '',
  }
}

const code = (v: Num | undefined) => (blank(v) ? NaN : Number(v))

export const NEGOTIABLE = '面议'
export const UNDER_REVIEW = '审核中'

/** The price after "¥": "面议" for -1, else the price with two decimals (0 without one). */
export function priceText(row: Pick<ManagedGoods, 'realprice'>): string {
  if (code(row.realprice) === -1) return NEGOTIABLE
  return money(blank(row.realprice) ? 0 : row.realprice)
}

/** "销量" and the sales count (0 without one). */
export function saleText(row: Pick<ManagedGoods, 'saleNum'>): string {
  return `销量${blank(row.saleNum) ? 0 : row.saleNum}`
}

export const isApproved = (row: Pick<ManagedGoods, 'approvalStatus'>): boolean => code(row.approvalStatus) === 1

/** The marks and "全选" show on "出售中" and "仓库中" only. */
export const marksShown = (tab: number): boolean => tab === 1 || tab === 2

/** Whether a row has a mark: on a tab with marks, and only when the row is approved. */
export const markable = (tab: number, row: Pick<ManagedGoods, 'approvalStatus'>): boolean => marksShown(tab) && isApproved(row)

/** A shelf button and the move it makes. */
export interface ShelfButton {
  text: '上架' | '下架'
  shelvesType: ShelvesType
}
const OFF: ShelfButton = { text: '下架', shelvesType: 2 }
const ON: ShelfButton = { text: '上架', shelvesType: 1 }

/** The row's shelf button: "下架" on an approved goods on sale, "上架" on an approved goods in the
 *  warehouse, none on any other row. */
export function shelfButton(row: Pick<ManagedGoods, 'approvalStatus' | 'status'>): ShelfButton | null {
  if (!isApproved(row)) return null
  const status = code(row.status)
  return status === 1 ? OFF : status === 2 ? ON : null
}

/** The batch button beside "全选": "下架" on "出售中", "上架" on "仓库中". */
export function batchButton(tab: number): ShelfButton | null {
  return tab === 1 ? OFF : tab === 2 ? ON : null
}

// ---- the selection

export interface Selection {
  /** the selected goods ids as text, in the order they were selected */
  ids: string[]
  /** the select-all mark */
  all: boolean
}

export const NO_SELECTION: Selection = Object.freeze({ ids: [], all: false }) as Selection

const idOf = (row: { id: Id }) => String(row.id)

/** Whether the row shows marked. */
export const isSelected = (selection: Selection, row: { id: Id }): boolean => selection.ids.includes(idOf(row))

/** Toggles one row: a marked row leaves the selection, an unmarked one joins it (an unapproved
 *  row has no mark and changes nothing). The select-all mark then tells whether the selection
 *  holds as many ids as `rows` holds rows. */
export function selectId(selection: Selection, row: ManagedGoods, rows: readonly ManagedGoods[]): Selection {
  if (!isApproved(row)) return selection
  const id = idOf(row)
  const ids = selection.ids.includes(id) ? selection.ids.filter((x) => x !== id) : [...selection.ids, id]
  return { ids, all: ids.length === rows.length }
}

/** "全选": with the mark off, every approved row of the list is selected; with it on, none is;
 *  then the mark flips. */
export function selectAll(selection: Selection, rows: readonly ManagedGoods[]): Selection {
  const ids = selection.all ? [] : rows.filter(isApproved).map(idOf)
  return { ids, all: !selection.all }
}
