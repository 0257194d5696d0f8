// Rules of the shop settings: the form taken from the shop record, what the number fields keep
// of a typed text, the check before a save and the fields a save sends (every setting, never the
// name, which the merchant cannot change here).
import type { SellerShop, ShopSettings } from '@/api/seller'
import type { Id } from '@/api/types'
import { textOf } from '@/utils/value'

export const PHONE_MAX = 11
export const QQ_MAX = 10
export const WX_MAX = 20
/** After a save is taken, the dashboard opens this much later. */
export const LEAVE_AFTER_MS = 500
/** A picked picture goes through the compressor at most this large. */
export const PICTURE_PIXELS = 100000

/** The three pictures of the shop. */
export type PictureKey = 'logo' | 'banner_app' | 'banner_pc'

export interface PictureRow {
  key: PictureKey
  label: string
  /** which screen a banner is for */
  side?: string
  hint: string
  /** the frame of the picture, to the suggested size */
  shape: 'square' | 'phone' | 'wide'
}

export const PICTURE_ROWS: readonly PictureRow[] = [
  { key: 'logo', label: '店铺logo', hint: '建议200*200', shape: 'square' },
  { key: 'banner_app', label: '店铺横幅', side: '手机端', hint: '建议750*480', shape: 'phone' },
  { key: 'banner_pc', label: '店铺横幅', side: '电脑端', hint: '建议1200*240', shape: 'wide' },
]

/** What the form holds: the shop's settings as texts, and its name to show. */
export interface SettingsForm extends ShopSettings {
  name: string
}

/** The form of a shop record; a value the record lacks is "". */
export function settingsOf(shop: SellerShop): SettingsForm {
  return {
    bqdId: (shop.bqdId ?? '') as Id,
    name: textOf(shop.name),
    logo: textOf(shop.logo),
    banner_app: textOf(shop.banner_app),
    banner_pc: textOf(shop.banner_pc),
    phone: textOf(shop.phone),
    qq: textOf(shop.qq),
    wx: textOf(shop.wx),
  }
}

/** A number field as typed: its digits only, at most `max` of them. */
export function digitsText(typed: string, max: number): string {
  return typed.replace(/\D/g, '').slice(0, max)
}

/** The toast of a form that cannot be saved, or null. */
export function settingsProblem(form: Pick<SettingsForm, 'phone'>): string | null {
  return form.phone.trim() === '' ? '请输入店铺电话' : null
}

/** The save as sent: every setting of the form, the name left out. */
export function settingsSent(form: SettingsForm): ShopSettings {
  const { name: _name, ...settings } = form
  return settings
}
