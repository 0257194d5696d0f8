// Quantity ladders: a SKU's unit price by the quantity bought.

/** One step of a SKU's quantity ladder, as the ladder call returns it. */
export interface PriceGroup {
  groupId: number | string
  ladderPrice: number | string
  lowestNum: number | string
  /** empty (null) = no upper bound */
  highestNum?: number | string | null
  unit?: string
}

const num = (v: unknown): number => (v === null || v === undefined || v === '' ? NaN : Number(v))

/** The steps from the highest ladder price to the lowest; steps of equal price keep their order. */
export function sortLadder<T extends PriceGroup>(steps: readonly T[] | null | undefined): T[] {
  if (!Array.isArray(steps)) return []
  // Array.prototype.sort is stable, so equal prices keep the server's order
  return [...steps].sort((a, b) => (num(b.ladderPrice) || 0) - (num(a.ladderPrice) || 0))
}

/** Whether a step's range holds the quantity (an empty upper bound is open). */
export function stepHolds(step: PriceGroup, quantity: number): boolean {
  const low = num(step.lowestNum)
  const high = num(step.highestNum)
  if (!(quantity >= (Number.isNaN(low) ? 0 : low))) return false
  return Number.isNaN(high) || quantity <= high
}

/**
 * The step that applies to a quantity: the steps are walked from the highest price to the
 * lowest and every step that holds the quantity is applied in turn, so the last one wins —
 * of overlapping steps the cheapest, of equal prices the later one in the server's list.
 * Undefined when no step holds the quantity (the price in force then stays).
 */
export function ladderStepFor<T extends PriceGroup>(steps: readonly T[] | null | undefined, quantity: number): T | undefined {
  let applied: T | undefined
  for (const step of sortLadder(steps)) if (stepHolds(step, quantity)) applied = step
  return applied
}
