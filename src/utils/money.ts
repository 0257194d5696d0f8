// Money: amounts are computed in whole cents so that 0.1 + 0.2 shows as 0.30, and shown with
// two decimals, an exact half rounded up (1.005 gives "1.01").

/** An amount (number or text) in whole cents, an exact half cent rounded up. */
export function toCents(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim())
  if (!Number.isFinite(n)) return 0
  // go through the shortest decimal text of the number, so 1.005 counts as 1.005 and not 1.00499…
  const text = Math.abs(n).toString()
  let cents: number
  if (/e/i.test(text)) {
    cents = Math.round(Math.abs(n) * 100)
  } else {
    const [int, frac = ''] = text.split('.')
    const digits = (frac + '000').slice(0, 3)
    cents = Number(int) * 100 + Number(digits.slice(0, 2)) + (Number(digits[2]) >= 5 ? 1 : 0)
  }
  return n < 0 ? -cents : cents
}

export function fromCents(cents: number): number {
  return Math.round(cents) / 100
}

/** Two-decimal text of an amount. */
export function money(value: unknown): string {
  const cents = toCents(value)
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(cents)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** Sum of amounts, exact to the cent. */
export function addMoney(...values: unknown[]): number {
  return fromCents(values.reduce<number>((sum, v) => sum + toCents(v), 0))
}

/** Price × quantity, exact to the cent. */
export function mulMoney(price: unknown, quantity: unknown): number {
  const q = Number(quantity)
  if (!Number.isFinite(q)) return 0
  return fromCents(Math.round(toCents(price) * q))
}

/** a − b, exact to the cent. */
export function subMoney(a: unknown, b: unknown): number {
  return fromCents(toCents(a) - toCents(b))
}

/** A typed amount cut to what an amount field keeps: its leading digits, at most one point and
 *  at most two digits after it ("12.345" → "12.34"); a text that starts with neither a digit
 *  nor a point gives "". */
export function numberFixedDigit(value: unknown): string {
  const m = /^\d*(?:\.\d{0,2})?/.exec(String(value ?? ''))
  return m ? m[0] : ''
}
