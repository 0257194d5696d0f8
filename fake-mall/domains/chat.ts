// The chat service over HTTP: the partner lookup, a pair's history, saving a message, the
// contacts (everyone the user has talked with, latest first) and the legacy goods lookup.
import { defineRoutes, fail, ok, sameId, text } from '../registry'
import { now } from '../clock'
import type { MallState } from '../types'
import type { ChatContact, ChatPartner, HistoryRow, LegacyItem } from '@/api/chat'

const userOf = (state: MallState, id: unknown) => state.users.find((u) => sameId(id, u.userId))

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
    handle: ({ data, state }) => {
      const a = text(data.uid)
      const b = text(data.receiveId)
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
      if (from === to) return fail('不能给自己发消息')
      const content = text(data.content)
      if (!content) return fail('消息内容不能为空')
      if (content.length > 2000) return fail('消息过长')
      const id = state.chatMessages.reduce((m, r) => Math.max(m, r.id), 0) + 1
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
      const last = new Map<number, string>()
      for (const m of state.chatMessages) {
        const other = m.senduser === me.userId ? m.receiveuser : m.receiveuser === me.userId ? m.senduser : null
        if (other === null) continue
        if ((last.get(other) ?? '') < m.createdate) last.set(other, m.createdate)
      }
      const list: ChatContact[] = [...last.entries()]
        .sort((x, y) => y[1].localeCompare(x[1]))
        .flatMap(([id]) => {
          const u = userOf(state, id)
          return u ? [{ id: u.userId, username: u.nickname, avatar: u.avatar }] : []
        })
      return ok({ mine: { id: me.userId, username: me.nickname, avatar: me.avatar }, friend: list.length ? [{ groupname: '我的好友', id: 1, list }] : [] })
    },
  },
  {
    method: 'GET',
    path: 'index.php?ctl=Product&met=item',
    need: ['item_id'],
    handle: ({ data, state }) => {
      const g = state.goods.find((x) => sameId(data.item_id, x.id))
      if (!g) return { status: 250, msg: '商品不存在', data: {} }
      const item_row: LegacyItem = { product_id: g.id, product_image: g.photos, product_name: g.name, product_unit_price: g.realprice }
      return { status: 200, msg: 'success', data: { item_row } }
    },
  },
])
