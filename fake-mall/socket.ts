// In-process stand-ins for the app's socket layer: one that carries frames to and from the fake
// mall's chat hub, as the WebSocket of the demo server does, and one that never connects
// (messaging off). Frames travel a microtask later, as over a network.
import type { SocketFactory, SocketLike } from '@/platform/socket'
import type { Mall } from './core'
import { ORIGIN } from './types'

interface Hooks {
  opened: Array<() => void>
  messages: Array<(text: string) => void>
  closed: Array<() => void>
}

function hooks(): Hooks {
  return { opened: [], messages: [], closed: [] }
}

/** Sockets to `mall`'s chat hub; an address without a known `uid` is refused (closes at once). */
export function mallSocketFactory(mall: Mall): SocketFactory {
  return (url: string): SocketLike => {
    const h = hooks()
    const uid = new URL(url, 'ws://localhost').searchParams.get('uid') ?? ''
    let state: 'connecting' | 'open' | 'closed' = 'connecting'
    let link: ReturnType<Mall['chat']['connect']> | null = null
    const finish = () => {
      if (state === 'closed') return
      state = 'closed'
      link?.close()
      link = null
      h.closed.forEach((fn) => fn())
    }
    queueMicrotask(() => {
      if (state !== 'connecting') return
      if (!uid || !mall.state.users.some((u) => String(u.userId) === uid)) return finish()
      // pictures in pushed frames are on the mall's host, as in its replies
      const origin = new URL(globalThis.location?.href && /^https?:/.test(globalThis.location.href) ? globalThis.location.href : 'http://127.0.0.1/').origin
      link = mall.chat.connect(uid, (raw) => {
        const text = raw.split(ORIGIN).join(origin)
        queueMicrotask(() => state === 'open' && h.messages.forEach((fn) => fn(text)))
      })
      state = 'open'
      h.opened.forEach((fn) => fn())
    })
    return {
      get open() {
        return state === 'open'
      },
      send(text) {
        if (state !== 'open' || !link) return false
        const l = link
        queueMicrotask(() => l.receive(text))
        return true
      },
      close: finish,
      onOpen: (fn) => void h.opened.push(fn),
      onMessage: (fn) => void h.messages.push(fn),
      onClose: (fn) => void h.closed.push(fn),
    }
  }
}

/** Sockets that never connect: each closes as soon as it is made. */
export const deadSocketFactory: SocketFactory = () => {
  const h = hooks()
  let closed = false
  queueMicrotask(() => {
    closed = true
    h.closed.forEach((fn) => fn())
  })
  return {
    open: false,
    send: () => false,
    close: () => {
      if (closed) return
      closed = true
      h.closed.forEach((fn) => fn())
    },
    onOpen: (fn) => void h.opened.push(fn),
    onMessage: (fn) => void h.messages.push(fn),
    onClose: (fn) => void h.closed.push(fn),
  }
}
