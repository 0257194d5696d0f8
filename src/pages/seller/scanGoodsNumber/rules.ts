// The rules of the stock-in page: what a SKU row shows, the unit beside the quantity, and the
// checks of "确定" in their order. A quantity or a cost that does not read as a number ("." or
// "1.2.3") counts as empty and gets its field's text.
import type { StockSku } from '@/api/merchantGoods'
import { isDecimalText } from '@/utils/decimal'
import { money } from '@/utils/money'
import { blank } from '@/utils/value'

/** The SKU's picture, else the goods'; the first where several are joined by ",". */
export function skuPicture(row: StockSku): string {
  const pictures = blank(row.specImage) ? String(row.photos ?? '') : String(row.specImage)
  return pictures.split(',')[0]
}

/** The price after "¥", two decimals (0 without one). */
export const skuPrice = (row: StockSku): string => money(blank(row.specPrice) ? 0 : row.specPrice)

/** "条形码：" and the bar code, 0 without one. */
export const barcodeText = (row: StockSku): string => `条形码：${blank(row.specSerialNumber) ? 0 : row.specSerialNumber}`

/** The unit after the quantity: the SKU's, else "件". */
export const unitOf = (row: StockSku | null): string => (row && !blank(row.specUnit) ? String(row.specUnit) : '件')

/** The stock-in form as typed. */
export interface StockForm {
  stock: string
  costPrice: string
}

/** The text of the first check the form fails, or null when it may go out. */
export function stockFormProblem(form: StockForm): string | null {
  if (!isDecimalText(form.stock)) return '请输入入库数量'
  if (!isDecimalText(form.costPrice)) return '请输入成本价'
  return null
}
