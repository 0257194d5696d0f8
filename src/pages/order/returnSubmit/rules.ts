// The rules of the after-sale form: which form a route opens, its texts by kind, the goods line it
// shows, the quantity's bounds, and the new and the changed request as the server takes them.
import type { AfterSaleEditForm, AfterSaleForm, AfterSaleLine, AfterSaleRecord, AfterSaleType } from '@/api/afterSale'
import type { Id } from '@/api/types'
import { firstLine, lineSku, linePicture, proofPictures, statusOf, typeOf } from '@/components/afterSale/record'
import type { MyRefundInfo } from '@/store/slots'
import { money } from '@/utils/money'
import { blank } from '@/utils/value'

/** How long the sent form's toast stays before the form gives way to the list. */
export const LEAVE_DELAY = 500
/** At most this many voucher pictures. */
export const MAX_PROOFS = 3
/** What "提交" or "确认修改" says when the form holds no goods line (or no request) to send. */
export const NOTHING_TO_SEND = '没有可申请的商品'

export interface FormMode {
  /** the route's `status` "2": an existing request is changed */
  edit: boolean
  /** the kind the form opens as; in edit mode the loaded request's kind replaces it */
  type: AfterSaleType
}

/**
 * The route's `status`: "1" a refund before receipt, "0" a return, "4" an exchange, "2" the
 * change of a request (an exchange with `type=3`, else a refund until the request arrives).
 * A `type` of 3 makes any form an exchange. Any other status opens a new refund.
 */
export function modeOf(query: { status?: string; type?: string }): FormMode {
  const edit = query.status === '2'
  const byStatus: AfterSaleType = query.status === '0' ? 2 : query.status === '4' ? 3 : 1
  return { edit, type: query.type === '3' ? 3 : edit ? 1 : byStatus }
}

/** The goods status sent as `returnType`: a return has its goods, a refund has not, an exchange
 *  sends none. An edited request keeps its own kind, so a return is never sent as a refund. */
export function returnTypeOf(type: AfterSaleType): 1 | 2 | '' {
  return type === 3 ? '' : type === 2 ? 1 : 2
}

const WORD: Record<AfterSaleType, string> = { 1: '退款', 2: '退货', 3: '换货' }

/** The title and the two row labels of a form of that kind. */
export function textsOf(type: AfterSaleType, edit: boolean): { title: string; reason: string; note: string } {
  const word = WORD[type]
  return { title: edit ? '修改申请' : `申请${word}`, reason: `${word}原因`, note: `${word}说明` }
}

/** What the form's goods row shows of a line. */
export interface GoodsView {
  picture: string
  name: string
  sku: string
  /** "x" + the bought quantity */
  count: string
  returntime: string
}

export function goodsView(line: AfterSaleLine): GoodsView {
  const sku = lineSku(line)
  return {
    picture: linePicture(line),
    name: line.name ?? '',
    sku: sku === 'null' ? '默认规格' : sku,
    count: `x${blank(line.number) ? 1 : line.number}`,
    returntime: blank(line.returntime) ? '' : String(line.returntime),
  }
}

/** The line a new request is for: the one the order detail handed over, when it belongs to the
 *  order the route names (a record left from another order shows no goods). */
export function handedLine(info: MyRefundInfo | '' | null | undefined, orderId: string): AfterSaleLine | null {
  if (!info || typeof info !== 'object' || String(info.order_id) !== orderId) return null
  const line = Array.isArray(info.commodityList) ? info.commodityList[0] : undefined
  return line && typeof line === 'object' ? line : null
}

/** A line's SKU id: its first SKU entry's, 0 for a goods without SKUs. */
export function skuIdOf(line: Pick<AfterSaleLine, 'specificationlist'> | null | undefined): Id {
  const id = line?.specificationlist?.[0]?.id
  return blank(id) ? 0 : (id as Id)
}

/** A request's SKU id: that of its own goods line (`commodity`), else of its first goods line. */
export function requestSkuId(record: Pick<AfterSaleRecord, 'commodity' | 'commodityList'>): Id {
  const own = skuIdOf(record.commodity)
  return own !== 0 ? own : skuIdOf(firstLine(record))
}

const count = (v: unknown) => {
  const n = Math.floor(Number(v))
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The most a new request may ask for: what is left returnable of the line. */
export const newMaximum = (line: Pick<AfterSaleLine, 'returnableNum'>): number => count(line.returnableNum)

/** The most a changed request may ask for: while it still holds its pieces (below 17) they come
 *  back to the line's returnable quantity; a refused or closed request has given them back. */
export function editMaximum(record: Pick<AfterSaleRecord, 'status' | 'num' | 'commodityList'>): number {
  const left = count(firstLine(record)?.returnableNum)
  return statusOf(record) < 17 ? left + count(record.num) : left
}

/** A chosen quantity within 1 … max. */
export function clampQuantity(value: unknown, max: number): number {
  const n = Math.floor(Number(value))
  return Math.max(1, Math.min(max, Number.isFinite(n) ? n : 1))
}

/** What the buyer filled in. */
export interface FormInput {
  type: AfterSaleType
  num: number
  /** the chosen reason's `dictValue` */
  reason: string
  remarks: string
  /** the refund with two decimals */
  amount: string
  proofs: readonly string[]
}

/** A new request, keys in the server's order. */
export function addForm(uid: Id, oid: Id, line: AfterSaleLine, f: FormInput): AfterSaleForm {
  const exchange = f.type === 3
  return {
    uid, oid, goodsId: line.id, num: f.num, reason: f.reason, remarks: f.remarks, type: f.type,
    refundAmount: exchange ? '' : f.amount, returnType: returnTypeOf(f.type), bvqsid: skuIdOf(line),
    paymentProof: f.proofs.join(','), changeType: exchange ? 1 : '',
  }
}

/** A changed request, keys in the server's order; `createTime` is when the form opened. */
export function editForm(uid: Id, record: AfterSaleRecord, f: FormInput, createTime: number): AfterSaleEditForm {
  const exchange = f.type === 3
  return {
    bvqsid: requestSkuId(record), uid, bVqOasid: record.bVqOasid, num: f.num, goodsId: firstLine(record)?.id ?? '',
    reason: f.reason, remarks: f.remarks, type: f.type, refundAmount: exchange ? '' : f.amount, returnType: returnTypeOf(f.type),
    paymentProof: f.proofs.join(','), createTime,
  }
}

/** What a loaded request puts into the form: its kind, the quantity (within the maximum), the
 *  note, the refund with two decimals (null when it has none) and the voucher pictures. */
export function fromRequest(record: AfterSaleRecord): { type: AfterSaleType; num: number; max: number; remarks: string; amount: string | null; proofs: string[] } {
  const max = editMaximum(record)
  return {
    type: typeOf(record),
    num: clampQuantity(record.num, max),
    max,
    remarks: typeof record.remarks === 'string' ? record.remarks : '',
    amount: blank(record.refundAmount) ? null : money(record.refundAmount),
    proofs: proofPictures(record.paymentProof),
  }
}
