// Demo data of the wallet pages: recharges, withdrawals and movements of the balance, the
// recharge-card balance's movements and the recharge cards, and the WeChat gateway's book.
import { dateTime } from '../clock'
import { ORIGIN, type MallState } from '../types'

/** One recharge of the balance (`tradeTypeId` 2). */
export interface RechargeRow {
  id: number
  uid: number
  tradeTypeId: number
  recordTitle: string
  recordTime: string
  recordMoney: number
  /** the recharge's order number */
  orderId: string
}

/** One withdrawal: 1 under review, 2 paid out, 3 refused; payee 1 bank card, 2 WeChat, 3 Alipay. */
export interface WithdrawRow {
  id: number
  uid: number
  amount: number
  status: number
  createTime: string
  updateTime: string
  proceedType: number
  proceedAccount: string
  name: string
  phonenumber: string
}

/** What the detail of a movement tells beyond its row. */
export interface FlowDetail {
  /** the kind of bill; "提现" for a withdrawal, whose detail comes from `withdrawId` */
  type: string
  /** below 0 money out, above 0 a refund or a recharge */
  amount: number
  orderNum: string
  refundNum: string
  icon: string
  merchantName: string
  order_state_name: string
  title: string
  shipAddress: string
}

/** One movement of the balance. */
export interface FlowRow {
  abfid: number
  uid: number
  oid: number | string
  note: string | null
  createTime: string
  /** the amount as the list writes it */
  amount: string
  /** the signed amount */
  record_money: number
  /** 2 money out */
  statusType: number
  orderPayType: string
  detail: FlowDetail
  /** the withdrawal a "提现" movement stands for */
  withdrawId?: number
}

/** One movement of the recharge-card balance. */
export interface CardTurnoverRow {
  id: number
  uid: number
  remark: string
  createTime: string
  amount: number
}

/** A recharge card of the mall: used once, by one user. */
export interface RechargeCardRow {
  cardCode: string
  amount: number
  /** the user who topped up with it, 0 while unused */
  usedBy: number
  usedAt: string
}

/** A trade the WeChat gateway took for a recharge. */
export interface WechatTrade {
  outTradeNo: string
  openid: string
  description: string
  passbackParams: string
  /** the sum in cents */
  cents: number
  nonceStr: string
  package: string
  timeStamp: string
  paySign: string
  paid: boolean
  /** the balance was credited for it */
  credited: boolean
}

declare module '../types' {
  interface MallState {
    recharges: RechargeRow[]
    withdrawals: WithdrawRow[]
    balanceFlows: FlowRow[]
    cardTurnovers: CardTurnoverRow[]
    rechargeCards: RechargeCardRow[]
    /** the WeChat open id of each user who has one */
    wechatOpenIds: Array<{ openid: string; uid: number }>
    wechatTrades: WechatTrade[]
  }
}

export type WalletKeys = 'recharges' | 'withdrawals' | 'balanceFlows' | 'cardTurnovers' | 'rechargeCards' | 'wechatOpenIds' | 'wechatTrades'

/** The demo member's open id, as a WeChat sign-in would have stored it. */
export const MEMBER_OPEN_ID = 'oTv4x0Q9demoMember1001'

const ADDRESS = '广东省深圳市福田区华强北路1002号 好邻居便利店（华强店）'
const goodsPic = (id: number) => `${ORIGIN}/pictures/goods/${id}.svg`
const stamp = (days: number, now: number) => dateTime(days, now).replace(/\D/g, '').slice(0, 8)

function recharges(now: number): RechargeRow[] {
  const sums = [100, 50, 200, 500, 30, 100, 1000, 50, 300, 100, 200, 80, 500, 100, 50, 200, 30, 100, 600, 50, 100, 200, 150]
  const member = sums.map((recordMoney, i): RechargeRow => ({
    id: 100 + i, uid: 1001, tradeTypeId: 2, recordTitle: i % 4 === 3 ? '充值卡兑换余额' : '微信充值', recordTime: dateTime(-(i * 3.7 + 0.4), now),
    recordMoney, orderId: `CZ-${'Q7mK2pX9aB4cD8eF'.slice(i % 8, (i % 8) + 8)}${stamp(-(i * 3.7 + 0.4), now)}${100 + i}`,
  }))
  const merchant = [2000, 500, 1200].map((recordMoney, i): RechargeRow => ({
    id: 200 + i, uid: 2001, tradeTypeId: 2, recordTitle: '微信充值', recordTime: dateTime(-(i * 9 + 2), now), recordMoney,
    orderId: `CZ-M3rch${i}nT${stamp(-(i * 9 + 2), now)}${200 + i}`,
  }))
  return [...member, ...merchant]
}

const BANK = '6222021001234560123'
const ACCOUNTS: Record<number, string> = { 1: BANK, 2: 'zhangxm_1001', 3: '13800000001' }

function withdrawals(now: number): WithdrawRow[] {
  // amount, status, payee kind, days ago
  const member: Array<[number, number, number, number]> = [
    [200, 1, 1, 0.3], [500, 1, 3, 1.5], [150.5, 2, 2, 3], [300, 3, 1, 5], [88.8, 2, 3, 8], [1000, 2, 1, 12], [60, 3, 2, 15],
    [420, 2, 1, 19], [75.25, 2, 3, 24], [230, 2, 2, 30], [500, 3, 3, 36], [120, 2, 1, 41], [90, 2, 2, 47], [260, 2, 1, 55],
  ]
  const rows = member.map(([amount, status, proceedType, ago], i): WithdrawRow => ({
    id: 5100 + i, uid: 1001, amount, status, proceedType, proceedAccount: ACCOUNTS[proceedType], name: '张晓明', phonenumber: '13800000001',
    createTime: dateTime(-ago, now), updateTime: status === 1 ? dateTime(-ago, now) : dateTime(-ago + 0.9, now),
  }))
  const merchant: Array<[number, number, number, number]> = [[3000, 1, 1, 0.8], [5000, 2, 1, 10], [1800, 3, 3, 20]]
  for (const [i, [amount, status, proceedType, ago]] of merchant.entries()) {
    rows.push({
      id: 5200 + i, uid: 2001, amount, status, proceedType, proceedAccount: proceedType === 1 ? '6217003200012345678' : '13800000002',
      name: '王建国', phonenumber: '13800000002', createTime: dateTime(-ago, now), updateTime: dateTime(-ago + (status === 1 ? 0 : 1.2), now),
    })
  }
  return rows
}

interface Buy {
  goods: number
  title: string
  shop: string
  sum: number
  state: string
}

const BUYS: Buy[] = [
  { goods: 101, title: '农夫山泉饮用天然水 550ml×24瓶', shop: '鑫源副食批发', sum: 138, state: '已完成' },
  { goods: 104, title: '康师傅冰红茶 500ml×15瓶', shop: '鑫源副食批发', sum: 107.5, state: '待发货' },
  { goods: 106, title: '乐事薯片 办公休闲零食 70g×20袋', shop: '速达便利供应链', sum: 294, state: '已完成' },
  { goods: 105, title: '红牛维生素功能饮料 250ml×24罐', shop: '速达便利供应链', sum: 118, state: '待收货' },
  { goods: 103, title: '可口可乐 碳酸饮料 330ml×24罐', shop: '鑫源副食批发', sum: 92, state: '已完成' },
  { goods: 102, title: '怡宝纯净水 555ml×24瓶', shop: '鑫源副食批发', sum: 57, state: '' },
]

function flows(now: number, withdrawn: WithdrawRow[]): FlowRow[] {
  const rows: FlowRow[] = []
  let abfid = 8000
  const add = (row: Omit<FlowRow, 'abfid'>) => rows.push({ abfid: abfid++, ...row })
  const bill = (over: Partial<FlowDetail>): FlowDetail => ({
    type: '商品消费', amount: 0, orderNum: '', refundNum: '', icon: '', merchantName: '', order_state_name: '', title: '', shipAddress: ADDRESS, ...over,
  })
  for (let i = 0; i < 24; i++) {
    const ago = i * 2.3 + 0.2
    const at = dateTime(-ago, now)
    const orderNum = `TV${stamp(-ago, now)}${String(7100 + i).padStart(6, '0')}`
    const b = BUYS[i % BUYS.length]
    switch (i % 8) {
      case 0:
      case 2:
      case 5: {
        add({
          uid: 1001, oid: 710000 + i, note: '购买商品', createTime: at, amount: b.sum.toFixed(2), record_money: -b.sum, statusType: 2, orderPayType: '余额支付',
          detail: bill({ amount: -b.sum, orderNum, icon: goodsPic(b.goods), merchantName: b.shop, order_state_name: b.state, title: b.title }),
        })
        break
      }
      case 1: {
        // a refund with its number
        const sum = Math.round(b.sum * 50) / 100
        add({
          uid: 1001, oid: 710000 + i, note: '订单退款', createTime: at, amount: sum.toFixed(2), record_money: sum, statusType: 1, orderPayType: '原路退回',
          detail: bill({ type: '退款', amount: sum, orderNum, refundNum: `TK${stamp(-ago, now)}${String(3300 + i).padStart(6, '0')}`, icon: goodsPic(b.goods), merchantName: b.shop, order_state_name: '退款成功', title: b.title }),
        })
        break
      }
      case 3: {
        // a freight refund the shop made without a refund number
        add({
          uid: 1001, oid: 710000 + i, note: '运费退还', createTime: at, amount: '3.00', record_money: 3, statusType: 1, orderPayType: '余额',
          detail: bill({ type: '退款', amount: 3, orderNum, icon: goodsPic(b.goods), merchantName: b.shop, order_state_name: '已完成', title: b.title }),
        })
        break
      }
      case 4: {
        // a service order: its number carries "FW"
        add({
          uid: 1001, oid: 801 + (i % 3), note: '服务订单', createTime: at, amount: '168.00', record_money: -168, statusType: 2, orderPayType: '余额支付',
          detail: bill({ type: '服务消费', amount: -168, orderNum: `FW${stamp(-ago, now)}${String(801 + i).padStart(6, '0')}`, merchantName: '安心家电服务', order_state_name: '已完成', title: '便利店立式冷柜深度清洗', shipAddress: '' }),
        })
        break
      }
      case 6: {
        // a points exchange whose cash part was nothing
        add({
          uid: 1001, oid: 720000 + i, note: '积分兑换', createTime: at, amount: '0.00', record_money: 0, statusType: 2, orderPayType: '积分',
          detail: bill({ type: '积分兑换', amount: 0, orderNum, icon: goodsPic(103), merchantName: 'Talvoro积分商城', order_state_name: '已完成', title: '可口可乐 碳酸饮料 330ml×24罐' }),
        })
        break
      }
      default: {
        add({
          uid: 1001, oid: '', note: '余额充值', createTime: at, amount: '100.00', record_money: 100, statusType: 1, orderPayType: '微信支付',
          detail: bill({ type: '充值', amount: 100, orderNum: `CZ-wX8rT2kL${stamp(-ago, now)}`, title: '余额充值', shipAddress: '' }),
        })
      }
    }
  }
  // the movements of the member's three newest withdrawals
  for (const w of withdrawn.filter((x) => x.uid === 1001).slice(0, 3)) {
    add({
      uid: 1001, oid: w.id, note: '余额提现', createTime: w.createTime, amount: w.amount.toFixed(2), record_money: -w.amount, statusType: 2, orderPayType: '提现',
      detail: bill({ type: '提现', amount: -w.amount, shipAddress: '' }), withdrawId: w.id,
    })
  }
  // a merchant's income and a withdrawal
  add({
    uid: 2001, oid: 700112, note: '货款收入', createTime: dateTime(-1, now), amount: '246.00', record_money: 246, statusType: 1, orderPayType: '余额支付',
    detail: bill({ type: '货款收入', amount: 246, orderNum: `TV${stamp(-6, now)}700112`, icon: goodsPic(101), merchantName: '鑫源副食批发', order_state_name: '已完成', title: '农夫山泉饮用天然水 550ml×24瓶' }),
  })
  const mw = withdrawn.find((x) => x.uid === 2001)!
  add({
    uid: 2001, oid: mw.id, note: '余额提现', createTime: mw.createTime, amount: mw.amount.toFixed(2), record_money: -mw.amount, statusType: 2, orderPayType: '提现',
    detail: bill({ type: '提现', amount: -mw.amount, shipAddress: '' }), withdrawId: mw.id,
  })
  return rows.sort((a, b) => b.createTime.localeCompare(a.createTime))
}

function cardTurnovers(now: number): CardTurnoverRow[] {
  return [
    { id: 1, uid: 1001, remark: '充值卡充值', createTime: dateTime(-2, now), amount: 200 },
    { id: 2, uid: 1001, remark: '购物抵扣', createTime: dateTime(-5, now), amount: -48.5 },
    { id: 3, uid: 1001, remark: '充值卡充值', createTime: dateTime(-9, now), amount: 100 },
    { id: 4, uid: 1001, remark: '购物抵扣', createTime: dateTime(-14, now), amount: -51.5 },
    { id: 5, uid: 1001, remark: '充值卡充值', createTime: dateTime(-30, now), amount: 100 },
  ]
}

export function walletSeed(now: number): Pick<MallState, WalletKeys> {
  const withdrawn = withdrawals(now)
  return {
    recharges: recharges(now),
    withdrawals: withdrawn,
    balanceFlows: flows(now, withdrawn),
    cardTurnovers: cardTurnovers(now),
    rechargeCards: [
      { cardCode: 'TV2026880001', amount: 200, usedBy: 0, usedAt: '' },
      { cardCode: 'TV2026880002', amount: 100, usedBy: 0, usedAt: '' },
      { cardCode: 'TV2026880003', amount: 500, usedBy: 0, usedAt: '' },
      { cardCode: 'TV2026880009', amount: 200, usedBy: 1001, usedAt: dateTime(-2, now) },
    ],
    wechatOpenIds: [
      { openid: MEMBER_OPEN_ID, uid: 1001 },
      { openid: 'oTv4x0Q9demoMerchant2001', uid: 2001 },
    ],
    wechatTrades: [],
  }
}
