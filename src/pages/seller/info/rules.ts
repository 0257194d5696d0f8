// The entry information as the page shows it: the rows recorded when the shop joined the mall,
// each empty text as "未填写" (the shop name shown as it is), the licence as its picture or
// "未上传".
import type { SellerShop } from '@/api/seller'
import { textOf } from '@/utils/value'

export interface InfoRow {
  label: string
  /** the text shown; absent on the licence row while it has a picture */
  text?: string
  /** the licence picture */
  picture?: string
}

export const NOT_FILLED = '未填写'
export const NOT_UPLOADED = '未上传'

const filled = (v: unknown): string => textOf(v) || NOT_FILLED

export function infoRows(shop: SellerShop): InfoRow[] {
  const licence = textOf(shop.businessLicense)
  return [
    { label: '公司名称', text: filled(shop.companyName) },
    { label: '公司地址', text: `${filled(shop.companyLocation)} ${textOf(shop.address)}` },
    { label: '店铺名称', text: textOf(shop.name) },
    { label: '经营类目', text: filled(shop.mainproduct) },
    { label: '联系人', text: filled(shop.contactPerson) },
    { label: '联系手机', text: filled(shop.emergencyManCall) },
    licence ? { label: '营业执照', picture: licence } : { label: '营业执照', text: NOT_UPLOADED },
  ]
}
