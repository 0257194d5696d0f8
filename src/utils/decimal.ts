// Quantity, price and count fields of the merchant's forms keep only digits and "." while they
// are typed; a text that still does not read as a number ("." or "1.2.3") counts as empty.

/** The field's text as it may stand: digits and "." only, at most `max` characters. */
export function decimalText(typed: string, max = 6): string {
  return typed.replace(/[^\d.]/g, '').slice(0, max)
}

/** Whether the text reads as a number ("12", "12.5", "12." and ".5" do; "", "." and "1.2.3" don't). */
export function isDecimalText(text: string): boolean {
  return /^(\d+\.?\d*|\.\d+)$/.test(text.trim())
}
