// The member's account beyond sign-in: levels, profile and registration details, browsing
// history, and the chat's stored messages. Demo: the member has a level, a profile, three days
// of history and two conversations (with emoji and pictures) with shop owners.
import { dateTime } from '../clock'
import { ORIGIN, type MallState } from '../types'

const pic = (kind: string, name: string | number) => `${ORIGIN}/pictures/${kind}/${name}.svg`

/** What `/portal/userDetails/<id>` tells beyond the sign-in record. */
export interface ProfileRow {
  uid: number
  birthday: string
  signature: string | null
  areaName: string
  addressDetail: string
  businessLicense: string
  handHeldIdIcon: string
  doorHead: string
}

/** One viewed goods. */
export interface FootprintRow {
  id: number
  uid: number
  goodsId: number
  specId: number | ''
  createTime: string
}

/** One stored chat message. */
export interface ChatRow {
  id: number
  senduser: number
  receiveuser: number
  content: string
  createdate: string
}

declare module '../types' {
  interface MallState {
    /** member level names by user id */
    memberLevels: Record<number, string>
    profiles: ProfileRow[]
    footprints: FootprintRow[]
    chatMessages: ChatRow[]
  }
}

export type MemberKeys = 'memberLevels' | 'profiles' | 'footprints' | 'chatMessages'

/** A moment `days` before `now` at the given hour and minute of that day. */
function at(now: number, daysAgo: number, hour: number, minute: number): string {
  const d = new Date(now - daysAgo * 86400000)
  d.setHours(hour, minute, 0, 0)
  return dateTime(0, d.getTime())
}

export function memberSeed(now: number): Pick<MallState, MemberKeys> {
  // today's footprints lie up to an hour back; in the first hour of the day they are squeezed
  // between midnight and now, keeping their order, so that "今天" holds them whatever the hour
  const midnight = new Date(now).setHours(0, 0, 0, 0)
  const today = (minutesAgo: number) => {
    const back = Math.min(minutesAgo * 60000, ((now - midnight) * minutesAgo) / 60)
    return dateTime(0, now - back)
  }
  let footprintId = 0
  const foot = (goodsId: number, specId: number | '', createTime: string): FootprintRow => ({ id: ++footprintId, uid: 1001, goodsId, specId, createTime })
  let chatId = 0
  const msg = (senduser: number, receiveuser: number, content: string, createdate: string): ChatRow => ({ id: ++chatId, senduser, receiveuser, content, createdate })
  return {
    memberLevels: { 1001: '黄金会员', 1002: '普通会员' },
    profiles: [
      {
        uid: 1001, birthday: '1988-06-16 00:00:00', signature: '社区小店，诚信经营', areaName: '广东省/深圳市/南山区',
        addressDetail: '粤海街道科技园南区8号', businessLicense: pic('site', 'license'), handHeldIdIcon: pic('site', 'idcard'), doorHead: pic('site', 'doorhead'),
      },
      { uid: 1002, birthday: '', signature: null, areaName: '广东省/广州市/天河区', addressDetail: '体育西路118号', businessLicense: pic('site', 'license'), handHeldIdIcon: '', doorHead: '' },
      { uid: 1003, birthday: '', signature: null, areaName: '广东省/深圳市/南山区', addressDetail: '', businessLicense: '', handHeldIdIcon: '', doorHead: '' },
    ],
    footprints: [
      foot(101, 10101, today(5)),
      foot(115, '', today(30)),
      foot(137, '', today(50)),
      foot(103, '', at(now, 1, 20, 15)),
      foot(116, '', at(now, 1, 18, 2)),
      foot(121, '', at(now, 4, 10, 40)),
      foot(111, 11101, at(now, 4, 9, 12)),
      // another member's
      { id: ++footprintId, uid: 1002, goodsId: 113, specId: '', createTime: today(20) },
    ],
    chatMessages: [
      msg(1001, 2001, '老板，农夫山泉550ml还有货吗？face[微笑]', at(now, 2, 9, 20)),
      msg(2001, 1001, '有的，今天下单明天上午送到face[嘻嘻]', at(now, 2, 9, 22)),
      msg(2001, 1001, `img[${pic('goods', 101)}]`, at(now, 2, 9, 23)),
      msg(1001, 2001, '好的，我下单了face[good]', at(now, 2, 9, 30)),
      msg(1001, 2002, '洗衣液能混批吗？', at(now, 1, 15, 5)),
      msg(2002, 1001, '可以混批，满300包邮face[ok]', at(now, 1, 15, 8)),
      // between other users
      msg(1002, 2001, '你好，请问营业时间？', at(now, 1, 11, 0)),
    ],
  }
}
