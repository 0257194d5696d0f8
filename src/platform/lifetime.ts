import { currentPage, type PageContext } from './router'

// Replies of a closed page: one rule for every page. A promise is bound to the page it is made
// for; once that page has closed, the promise never settles, so no reply handler of a closed
// page runs, and neither its success toast nor its failure toast (nor any catch branch) shows
// on the page the user went on to.

/** the page whose reply is being handled in this task */
let replyOf: PageContext | null = null
let clearPosted = false

function inReplyOf(ctx: PageContext, settle: () => void): void {
  replyOf = ctx
  settle()
  if (clearPosted) return
  clearPosted = true
  // the handlers of a reply run in the microtasks after it, however many steps they take; the
  // next task belongs to no reply
  const clear = () => {
    replyOf = null
    clearPosted = false
  }
  if (typeof MessageChannel === 'function') {
    const channel = new MessageChannel()
    channel.port1.onmessage = () => {
      channel.port1.close()
      clear()
    }
    channel.port2.postMessage(0)
  } else {
    setTimeout(clear, 0)
  }
}

/** The page a promise made now is for: the page whose reply is being handled (a request that
 *  follows a reply belongs to the page of that reply, even while another page covers it), else
 *  the page on top. */
export function owningPage(): PageContext | undefined {
  if (replyOf?.alive) return replyOf
  return currentPage()?.ctx
}

/**
 * Binds `promise` to a page (by default the one it is made for, see `owningPage`): it settles as
 * `promise` does while that page is open, and never once the page has closed. A promise made
 * with no page open (start-up, before the first page) is returned as it is. A tab page that is
 * only covered stays open, and its promises settle.
 */
export function whilePageOpen<T>(promise: Promise<T>, page: PageContext | undefined = owningPage()): Promise<T> {
  if (!page) return promise
  return new Promise<T>((resolve, reject) => {
    promise.then(
      (value) => {
        if (page.alive) inReplyOf(page, () => resolve(value))
      },
      (error: unknown) => {
        if (page.alive) inReplyOf(page, () => reject(error))
      },
    )
  })
}
