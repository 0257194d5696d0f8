// The chat connection: one socket per signed-in user, shared by the chat page and the message
// list. It opens when a page first needs it and again at a later showing when it has closed; it
// closes at sign-out and when the cache is cleared. Pages listen while they are open; the
// connection outlives them.
import { chatSocketOrigin, serverOrigin } from '@/config'
import { connectSocket, type SocketLike } from '@/platform/socket'
import type { Id } from '@/api/types'
import type { OutgoingFrame } from '@/api/chat'
import { onSignOut } from '@/store'

/** Where the chat socket connects: "wss://" + server host + ":8888", unless the setting names
 *  another origin; then "?uid=" + the user id. */
export function chatSocketUrl(uid: Id, setting: string = chatSocketOrigin, server: string = serverOrigin, page: Location | undefined = globalThis.location): string {
  let origin: string
  if (setting === 'page' && page) origin = `${page.protocol === 'https:' ? 'wss:' : 'ws:'}//${page.host}`
  else if (setting && setting !== 'page') origin = setting
  else origin = `wss://${hostOf(server)}:8888`
  return `${origin}?uid=${encodeURIComponent(String(uid))}`
}

function hostOf(origin: string): string {
  try {
    return new URL(origin).hostname
  } catch {
    return origin.replace(/^[a-z]+:\/\//i, '').replace(/[:/].*$/, '')
  }
}

type Listener = (text: string) => void

let socket: SocketLike | null = null
let socketUid = ''
let socketClosed = true
const listeners = new Set<Listener>()

function live(): boolean {
  return !!socket && !socketClosed
}

export const chatConnection = {
  /** Opens the connection for `uid` unless one for that user is open or opening. */
  ensure(uid: Id): void {
    const id = String(uid ?? '')
    if (!id) return
    if (live() && socketUid === id) return
    chatConnection.close()
    const s = connectSocket(chatSocketUrl(id))
    socket = s
    socketUid = id
    socketClosed = false
    s.onMessage((text) => {
      if (socket !== s) return
      for (const fn of [...listeners]) fn(text)
    })
    s.onClose(() => {
      if (socket === s) socketClosed = true
    })
  },
  /** Sends a frame (a chat frame as JSON, or a plain text such as "ping"); false when no
   *  connection is open, and the frame is lost. */
  send(frame: OutgoingFrame | string): boolean {
    if (!socket || socketClosed) return false
    return socket.send(typeof frame === 'string' ? frame : JSON.stringify(frame))
  },
  /** Hears every text frame until the returned function is called. */
  listen(fn: Listener): () => void {
    listeners.add(fn)
    return () => listeners.delete(fn)
  },
  /** Whether a connection is open or opening. */
  get active(): boolean {
    return live()
  },
  close(): void {
    const s = socket
    socket = null
    socketUid = ''
    socketClosed = true
    s?.close()
  },
}

// the connection belongs to the signed-in user: it goes at every sign-out
onSignOut(() => chatConnection.close())
