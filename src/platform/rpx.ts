// Styles are written in rpx/upx, where 750 units are the width of the phone's screen.
// The app is laid out at a phone's width (--app-width), so one unit is a 750th of that.
const RPX = /(-?\d*\.?\d+)(?:rpx|upx)\b/g
export function rpxToCss(value: string): string {
  return value.replace(RPX, (_m, n: string) => {
    const num = Number(n)
    if (num === 0) return '0'
    return `calc(var(--app-width) * ${+(num / 750).toFixed(6)})`
  })
}
