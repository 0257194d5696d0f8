// What the after-sale list shows of a request: the shop row, each goods line's SKU text and what
// stands beside its quantity, the detail button, and the addresses the block opens.
import type { AfterSaleLine, AfterSaleQuery, AfterSaleRecord } from '@/api/afterSale'
import type { Id } from '@/api/types'
import { isExchange } from '@/components/afterSale/record'
import { buildUrl } from '@/platform/query'
import type { PageTarget } from '@/routes'
import { money } from '@/utils/money'

/** The shop row of a request whose shop has closed. */
export const CLOSED_SHOP = '店铺已关闭'

/** One page of the member's requests: all of them (`orderNumber` "") or one order's. */
export function listQuery(uid: Id, orderNumber: string, pageNum: number, pageSize: number): AfterSaleQuery {
  return { uid, orderNumber, pageNum, pageSize }
}

/** The shop row: the shop's name and its page, or "店铺已关闭" opening nothing. */
export function shopOf(record: Pick<AfterSaleRecord, 'bkelmarMerchant'>): { name: string; url: PageTarget | null } {
  const shop = record.bkelmarMerchant
  if (!shop || typeof shop !== 'object') return { name: CLOSED_SHOP, url: null }
  const id = shop.bqdId
  return { name: shop.name ?? '', url: id === undefined || id === null || id === '' ? null : buildUrl('/store/store', { store_id: id }) }
}

/** The line's SKU text; the server writes a missing one as the text "null", which shows nothing. */
export function skuText(line: Pick<AfterSaleLine, 'spec_info'>): string {
  const s = line.spec_info
  return typeof s === 'string' && s !== 'null' ? s : ''
}

/** Beside the quantity: the line's unit price for a refund or a return, "换货" for an exchange. */
export function sideText(record: Pick<AfterSaleRecord, 'type'>, line: Pick<AfterSaleLine, 'realprice'>): string {
  return isExchange(record) ? '换货' : `退款：¥${money(line.realprice)}`
}

export function detailButton(record: Pick<AfterSaleRecord, 'type'>): string {
  return isExchange(record) ? '换货详情' : '退款详情'
}

/** The request's detail, by its number and its id. */
export function detailUrl(record: Pick<AfterSaleRecord, 'asOid' | 'bVqOasid'>): PageTarget {
  return buildUrl('/order/returnDetail', { return_id: record.asOid, id: record.bVqOasid })
}
