// How the address form gets back to the list that opened it. The list hands itself to the form
// it is about to open; the form takes it once, as it opens. After a send the form asks the list
// to load again and goes back to it. A form that was opened by its address alone took nothing:
// it puts the list in its own place instead, so that back never shows the form that has sent.

/** The list page as the form it opened sees it. */
export interface ListBelow {
  /** the list page is still open (beneath the form, which opens nothing over itself) */
  isOpen(): boolean
  /** the list loads again the next time it shows */
  markStale(): void
}

let offered: ListBelow | null = null

/** The list hands itself to the form it is about to open. */
export function offerList(list: ListBelow): void {
  offered = list
}

/** Takes back an offer no form took (the form did not open). */
export function withdrawList(list: ListBelow): void {
  if (offered === list) offered = null
}

/** The list that opened this form, taken once; null for a form opened by its address. */
export function takeList(): ListBelow | null {
  const list = offered
  offered = null
  return list
}
