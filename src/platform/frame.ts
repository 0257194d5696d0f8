// The moment after the screen has been drawn: work that must not hold up a frame waits for it.

/** the longest wait: a hidden tab draws no frames */
const LATEST_MS = 100

/** Runs `fn` once, as soon as the next frame has been drawn (at the latest after 100 ms);
 *  without frames (no document) in the next task. */
export function afterPaint(fn: () => void): void {
  let done = false
  const run = () => {
    if (done) return
    done = true
    fn()
  }
  const timer = setTimeout(run, typeof requestAnimationFrame === 'function' ? LATEST_MS : 0)
  if (typeof requestAnimationFrame !== 'function') return
  requestAnimationFrame(() => {
    // a message is taken up in a task of its own, after the frame that runs this callback
    if (typeof MessageChannel === 'function') {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => {
        channel.port1.close()
        clearTimeout(timer)
        run()
      }
      channel.port2.postMessage(0)
    } else {
      setTimeout(() => {
        clearTimeout(timer)
        run()
      }, 0)
    }
  })
}
