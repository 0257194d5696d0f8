// The chat socket of the fake mall, apart from its transport: the HTTP server carries it over a
// real WebSocket, tests over an in-process stand-in. A client announces each message it has
// saved with a frame {mine, to}; the hub pushes the flat frame {username, avatar, kind, content}
// to every connection of `to.id`. A frame whose sender is not the connection's own user, or that
// is not a chat frame, goes nowhere. Demo: a shop owner with no connection of his own answers a
// member a second later, as a person at the shop would.
import { now } from './clock'
import type { MallState } from './types'

export interface ChatLink {
  /** a text frame from the client */
  receive(text: string): void
  close(): void
}

export interface ChatHub {
  /** A connection of `uid`; `deliver` gets each frame pushed to it. */
  connect(uid: string, deliver: (text: string) => void): ChatLink
  /** the user ids with a connection open, as many times as they have connections */
  connected(): string[]
  /** pushes a frame to every connection of `uid` (a control of the tests and the demo) */
  push(uid: string, frame: Record<string, unknown>): number
  /** drops the pending answers (connections stay: they belong to their clients) */
  reset(): void
}

/** What a shop owner answers in the demo, by what the member asked. */
export function ownerAnswer(content: string): string {
  if (/img\[/.test(content)) return '图片收到了，我们核对一下马上回复您face[微笑]'
  if (/价|便宜|优惠/.test(content)) return '整箱进货有批发价，下单满300元还送货上门face[哈哈]'
  if (/货|库存|有没有/.test(content)) return '有现货的，今天下单明天上午送到face[good]'
  return '您好，收到您的消息，马上为您处理face[微笑]'
}

const ANSWER_MS = 1000

interface Frame {
  mine?: { id?: unknown; avatar?: unknown; username?: unknown; content?: unknown }
  to?: { id?: unknown; kind?: unknown }
}

function parse(text: string): Frame | null {
  if (!text.includes('{')) return null
  try {
    const v: unknown = JSON.parse(text)
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Frame) : null
  } catch {
    return null
  }
}

export function createChatHub(state: () => MallState): ChatHub {
  const links = new Map<string, Set<(text: string) => void>>()
  const timers = new Set<ReturnType<typeof setTimeout>>()

  function push(uid: string, frame: Record<string, unknown>): number {
    const set = links.get(uid)
    if (!set) return 0
    const text = JSON.stringify(frame)
    for (const deliver of [...set]) deliver(text)
    return set.size
  }

  function answerLater(ownerId: number, memberId: string): void {
    const timer = setTimeout(() => {
      timers.delete(timer)
      const s = state()
      const owner = s.users.find((u) => u.userId === ownerId)
      const asked = [...s.chatMessages].reverse().find((m) => String(m.senduser) === memberId && m.receiveuser === ownerId)
      if (!owner || !asked) return
      const content = ownerAnswer(asked.content)
      const id = s.chatMessages.reduce((m, r) => Math.max(m, r.id), 0) + 1
      s.chatMessages.push({ id, senduser: ownerId, receiveuser: Number(memberId), content, createdate: now() })
      push(memberId, { username: owner.userName, avatar: owner.avatar, kind: 1, content })
    }, ANSWER_MS)
    timers.add(timer)
  }

  function receive(uid: string, text: string): void {
    const frame = parse(text)
    if (!frame?.mine || !frame.to) return
    if (String(frame.mine.id ?? '') !== uid) return
    const to = String(frame.to.id ?? '')
    if (!to || to === uid) return
    const kind = Number(frame.to.kind)
    push(to, { username: String(frame.mine.username ?? ''), avatar: String(frame.mine.avatar ?? ''), kind: Number.isFinite(kind) ? kind : 1, content: String(frame.mine.content ?? '') })
    const s = state()
    const owner = s.users.find((u) => String(u.userId) === to && u.type === 1)
    const sender = s.users.find((u) => String(u.userId) === uid)
    if (owner && sender?.type === 0 && !links.get(to)?.size) answerLater(owner.userId, uid)
  }

  return {
    connect(uid, deliver) {
      let set = links.get(uid)
      if (!set) links.set(uid, (set = new Set()))
      set.add(deliver)
      let open = true
      return {
        receive: (text) => {
          if (open) receive(uid, text)
        },
        close: () => {
          open = false
          links.get(uid)?.delete(deliver)
        },
      }
    },
    connected: () => [...links.entries()].flatMap(([uid, set]) => [...set].map(() => uid)),
    push,
    reset() {
      for (const t of timers) clearTimeout(t)
      timers.clear()
    },
  }
}
