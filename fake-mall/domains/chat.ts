// The chat service over HTTP: the partner lookup, a pair's history, saving a message, the
// contacts (everyone the user has talked with, latest first) and the legacy goods lookup.
import { defineRoutes, fail, ok, sameId, text } from '../registry'
import { now } from '../clock'
import { defineSitePicture, svg } from '../pictures'
import type { MallState } from '../types'
import type { ChatContact, ChatPartner, HistoryRow, LegacyItem } from '@/api/chat'

/**
 * Gives back the element of `state.users` itself, or undefined for an unknown id, so each caller
 * must handle the missing user. Two lookups of one user yield the same object.
 */
const userOf = (state: MallState, id: unknown) => state.users.find((u) => sameId(id, u.userId))

// The chat handlers share `state.chatMessages`: saving appends to it, while the history and the
// contacts are worked out from it on every call, so no second index has to be kept in step.
defineRoutes([
  {
    method: 'GET',
    path: '/im/receiverinfo',
    need: ['receiveId'],
    handle: ({ data, state }) => {
      const user = userOf(state, data.receiveId)
      if (!user) return fail('用户不存在')
      const partner: ChatPartner = { avatar: user.avatar, nickname: user.nickname }
      return ok(partner)
    },
  },
  {
    method: 'POST',
    path: '/im/historymessageajax',
    need: ['uid', 'receiveId'],
    // Neither id is looked up first: a pair that never talked, or an unknown user, gets an empty
    // list and not a failure.
    handle: ({ data, state }) => {
      const a = text(data.uid)
      const b = text(data.receiveId)
      // Matches the pair in both directions and sorts oldest first, with the id settling messages
      // of the same time. `filter` makes a new array, so the sort leaves the stored order alone. A
      // sender no longer among the users keeps the message but gets an empty avatar.
      const rows: HistoryRow[] = state.chatMessages
        .filter((m) => (String(m.senduser) === a && String(m.receiveuser) === b) || (String(m.senduser) === b && String(m.receiveuser) === a))
        .sort((x, y) => x.createdate.localeCompare(y.createdate) || x.id - y.id)
        .map((m) => ({ content: m.content, createdate: m.createdate, senduser: m.senduser, avatar: userOf(state, m.senduser)?.avatar ?? '' }))
      return ok(rows)
    },
  },
  {
    method: 'POST',
    path: '/im/usermessage/save',
    need: ['receiveuser', 'content', 'senduser'],
    handle: ({ data, state }) => {
      const from = userOf(state, data.senduser)
      const to = userOf(state, data.receiveuser)
      if (!from || !to) return fail('用户不存在')
      // Comparing the objects is enough, since both lookups return elements of `state.users`. A
      // message to oneself would otherwise make the user their own contact in the contacts call.
      if (from === to) return fail('不能给自己发消息')
      const content = text(data.content)
      if (!content) return fail('消息内容不能为空')
      // Exactly 2000 still passes. `length` counts UTF-16 units, so a character outside the basic
      // plane counts as two.
      if (content.length > 2000) return fail('消息过长')
      // One above the highest id; the 0 makes the first message of an empty store 1. History
      // relies on growing ids to order messages of equal time.
      const id = state.chatMessages.reduce((m, r) => Math.max(m, r.id), 0) + 1
      // The ids are taken from the found users, not from the request, because the contacts call
      // compares them with `===`.
      state.chatMessages.push({ id, senduser: from.userId, receiveuser: to.userId, content, createdate: now() })
      return ok({ id })
    },
  },
  {
    method: 'GET',
    path: '/im/api/getusers',
    need: ['userid'],
    handle: ({ data, state }) => {
      const me = userOf(state, data.userid)
      if (!me) return fail('用户不存在')
      // Partner id to the time of the latest message exchanged with them, in either direction.
      const last = new Map<number, string>()
      for (const m of state.chatMessages) {
        // The other side of the message, or null when the user is on neither side.
        const other = m.senduser === me.userId ? m.receiveuser : m.receiveuser === me.userId ? m.senduser : null
        if (other === null) continue
        // A partner not seen yet counts as '', which sorts before any time, and only a later time
        // replaces the kept one. The result therefore doesn't depend on the order of the stored
        // messages.
        if ((last.get(other) ?? '') < m.createdate) last.set(other, m.createdate)
      }
      const list: ChatContact[] = [...last.entries()]
        .sort((x, y) => y[1].localeCompare(x[1]))
        .flatMap(([id]) => {
          // Partners who are no longer users are dropped here, after the sort, so the rest keep
          // their order.
          const u = userOf(state, id)
          return u ? [{ id: u.userId, username: u.nickname, avatar: u.avatar }] : []
        })
      // Without contacts `friend` is an empty array, not a group with an empty list.
      return ok({ mine: { id: me.userId, username: me.nickname, avatar: me.avatar }, friend: list.length ? [{ groupname: '我的好友', id: 1, list }] : [] })
    },
  },
  {
    method: 'GET',
    path: 'index.php?ctl=Product&met=item',
    need: ['item_id'],
    handle: ({ data, state }) => {
      const g = state.goods.find((x) => sameId(data.item_id, x.id))
      // This legacy reply carries its own `status` and `msg`, so it is built by hand and not with
      // `ok` or `fail`.
      if (!g) return { status: 250, msg: '商品不存在', data: {} }
      const item_row: LegacyItem = { product_id: g.id, product_image: g.photos, product_name: g.name, product_unit_price: g.realprice }
      return { status: 200, msg: 'success', data: { item_row } }
    },
  },
])

// ---- the chat's pictures on the picture host ---------------------------------------------------

const EYES = [
  (c: string) => `<circle cx="22" cy="26" r="4" fill="${c}"/><circle cx="42" cy="26" r="4" fill="${c}"/>`,
  (c: string) => `<path d="M16 27q6-7 12 0M36 27q6-7 12 0" stroke="${c}" stroke-width="3.5" fill="none" stroke-linecap="round"/>`,
  (c: string) => `<path d="M16 25h12M36 25h12" stroke="${c}" stroke-width="3.5" stroke-linecap="round"/>`,
  () => `<path d="M22 31l-6-6a3.5 3.5 0 0 1 6-3.5a3.5 3.5 0 0 1 6 3.5z M42 31l-6-6a3.5 3.5 0 0 1 6-3.5a3.5 3.5 0 0 1 6 3.5z" fill="#e53935"/>`,
  (c: string) => `<path d="M16 22l10 5M48 22l-10 5" stroke="${c}" stroke-width="3.5" stroke-linecap="round"/><circle cx="23" cy="29" r="3" fill="${c}"/><circle cx="41" cy="29" r="3" fill="${c}"/>`,
  (c: string) => `<circle cx="22" cy="26" r="6" fill="#fff" stroke="${c}" stroke-width="2"/><circle cx="42" cy="26" r="6" fill="#fff" stroke="${c}" stroke-width="2"/><circle cx="23" cy="27" r="2.5" fill="${c}"/><circle cx="43" cy="27" r="2.5" fill="${c}"/>`,
]
const MOUTHS = [
  (c: string) => `<path d="M20 40q12 12 24 0" stroke="${c}" stroke-width="3.5" fill="none" stroke-linecap="round"/>`,
  (c: string) => `<path d="M18 38q14 18 28 0z" fill="${c}"/>`,
  (c: string) => `<ellipse cx="32" cy="44" rx="6" ry="7" fill="${c}"/>`,
  (c: string) => `<path d="M22 44h20" stroke="${c}" stroke-width="3.5" stroke-linecap="round"/>`,
  (c: string) => `<path d="M20 48q12-12 24 0" stroke="${c}" stroke-width="3.5" fill="none" stroke-linecap="round"/>`,
  (c: string) => `<path d="M20 40q12 12 24 0" stroke="${c}" stroke-width="3.5" fill="none" stroke-linecap="round"/><path d="M30 45q4 9 8 0" fill="#ef5350"/>`,
]
const FACES = ['#ffd54f', '#ffca28', '#ffb74d', '#ffe082']

/** Emoji n of the chat's table: a face, one of 72 by its eyes, mouth and tone. */
function emojiSvg(n: number): string {
  const ink = '#6d4c41'
  // The first 36 numbers use tones 0 and 1, the rest 2 and 3, which keeps the repeated eye and
  // mouth pairs apart. For n = 45: tone 1 * 2 + 1 = 3, eyes 45 % 6 = 3, mouth 7 % 6 = 1. From 72
  // on the index would run past `FACES`.
  const face = FACES[Math.floor(n / 36) * 2 + (n % 2)]
  // Every third number blushes, which always falls on eye sets 0 and 3, as 6 is a multiple of 3.
  const blush = n % 3 === 0 ? '<circle cx="15" cy="36" r="4" fill="#ff8a65" opacity=".55"/><circle cx="49" cy="36" r="4" fill="#ff8a65" opacity=".55"/>' : ''
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64"><circle cx="32" cy="32" r="29" fill="${face}" stroke="#f0a500" stroke-width="2"/>${blush}${EYES[n % 6](ink)}${MOUTHS[Math.floor(n / 6) % 6](ink)}</svg>`
}
// Registers the names "0" to "71". `let` gives each callback its own n, so a face can be drawn
// later than the loop runs.
for (let n = 0; n < 72; n++) defineSitePicture(String(n), () => emojiSvg(n))

const icon = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96" width="96" height="96">${body}</svg>`
// This avatar and the next share one silhouette and differ only in their colours.
defineSitePicture('right_touxiang', () => svg(96, 96, '#ffb37a', '#eb6d1b', '<circle cx="48" cy="38" r="17" fill="#fff"/><path d="M18 88q4-30 30-30t30 30z" fill="#fff"/>', 48))
defineSitePicture('left_touxiang', () => svg(96, 96, '#90caf9', '#42a5f5', '<circle cx="48" cy="38" r="17" fill="#fff"/><path d="M18 88q4-30 30-30t30 30z" fill="#fff"/>', 48))
defineSitePicture('chat_photo', () => icon('<rect x="6" y="6" width="84" height="84" rx="20" fill="#fff"/><rect x="22" y="32" width="52" height="38" rx="6" fill="none" stroke="#666" stroke-width="5"/><path d="M38 32l5-8h10l5 8" fill="none" stroke="#666" stroke-width="5" stroke-linejoin="round"/><circle cx="48" cy="51" r="9" fill="none" stroke="#666" stroke-width="5"/>'))
defineSitePicture('chat_album', () => icon('<rect x="6" y="6" width="84" height="84" rx="20" fill="#fff"/><rect x="22" y="26" width="52" height="44" rx="6" fill="none" stroke="#666" stroke-width="5"/><circle cx="37" cy="40" r="5" fill="#666"/><path d="M26 66l14-14 9 8 9-10 13 16" fill="none" stroke="#666" stroke-width="5" stroke-linejoin="round"/>'))
defineSitePicture('add4', () => icon('<circle cx="48" cy="48" r="40" fill="none" stroke="#666" stroke-width="6"/><path d="M48 30v36M30 48h36" stroke="#666" stroke-width="6" stroke-linecap="round"/>'))
