// A text socket over the browser's WebSocket. Tests and the demo may put a stand-in in its place
// (`setSocketFactory`): anything that carries text frames both ways and tells when it opens and
// closes.

export interface SocketLike {
  /** sends one text frame; false when the socket is not open (the frame is lost) */
  send(text: string): boolean
  close(): void
  readonly open: boolean
  onOpen(fn: () => void): void
  onMessage(fn: (text: string) => void): void
  /** called once, when the socket has closed or failed to open */
  onClose(fn: () => void): void
}

export type SocketFactory = (url: string) => SocketLike

function browserSocket(url: string): SocketLike {
  const opened: Array<() => void> = []
  const messages: Array<(text: string) => void> = []
  const closed: Array<() => void> = []
  let done = false
  let ws: WebSocket | null = null
  const finish = () => {
    if (done) return
    done = true
    for (const fn of closed) fn()
  }
  try {
    ws = new WebSocket(url)
  } catch {
    // a malformed address or a refused scheme: the socket is closed from the start
    queueMicrotask(finish)
  }
  if (ws) {
    ws.onopen = () => opened.forEach((fn) => fn())
    ws.onmessage = (e) => {
      if (typeof e.data === 'string') messages.forEach((fn) => fn(e.data))
    }
    ws.onclose = finish
    ws.onerror = () => {
      // an error always ends in close; a socket that never opened is done at once
      if (ws && ws.readyState !== WebSocket.OPEN) finish()
    }
  }
  return {
    get open() {
      return !done && ws?.readyState === WebSocket.OPEN
    },
    send(text) {
      if (done || !ws || ws.readyState !== WebSocket.OPEN) return false
      ws.send(text)
      return true
    },
    close() {
      try {
        ws?.close()
      } catch {
        /* already closed */
      }
      finish()
    },
    onOpen: (fn) => void opened.push(fn),
    onMessage: (fn) => void messages.push(fn),
    onClose: (fn) => void closed.push(fn),
  }
}

let factory: SocketFactory = browserSocket

/** Puts a stand-in in place of the browser's WebSocket; null brings the browser's back. */
export function setSocketFactory(f: SocketFactory | null): void {
  factory = f ?? browserSocket
}

/** Opens a text socket to `url`. */
export function connectSocket(url: string): SocketLike {
  return factory(url)
}
