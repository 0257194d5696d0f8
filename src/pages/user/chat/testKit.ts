// For the tests of the chat page and the message list: sockets to the fake mall's chat hub that
// record every text the app sends and let a test hand the app raw text frames (the keep-alive, a
// broken frame), which the hub itself never pushes. Call it in a beforeEach after useFakeMall.
import { mallSocketFactory } from '@mall/socket'
import type { Mall } from '@mall/core'
import { setSocketFactory } from '@/platform/socket'

export interface RecordedSockets {
  /** every text sent on an open socket, oldest first */
  sent: string[]
  /** hands `text` to every socket's listeners, as the server would */
  hear(text: string): void
}

export function recordSockets(mall: Mall): RecordedSockets {
  const sent: string[] = []
  const hearers: Array<(text: string) => void> = []
  const base = mallSocketFactory(mall)
  setSocketFactory((url) => {
    const s = base(url)
    return {
      get open() {
        return s.open
      },
      send(text) {
        const ok = s.send(text)
        if (ok) sent.push(text)
        return ok
      },
      close: () => s.close(),
      onOpen: (fn) => s.onOpen(fn),
      onMessage(fn) {
        hearers.push(fn)
        s.onMessage(fn)
      },
      onClose: (fn) => s.onClose(fn),
    }
  })
  return { sent, hear: (text) => hearers.forEach((fn) => fn(text)) }
}
