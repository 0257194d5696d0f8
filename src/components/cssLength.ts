// Sizes that pages pass to components as props ("32upx", "30rpx") end up in inline styles, which
// the build's style conversion never sees: they are converted here by the same rule (750 units
// are the phone's width). A bare number counts as px.
import { rpxToCss } from '@/platform/rpx'

export function cssLength(value: string | number | null | undefined): string {
  if (value === null || value === undefined || value === '') return ''
  if (typeof value === 'number') return Number.isFinite(value) ? `${value}px` : ''
  return rpxToCss(value.trim())
}
