// Paying through an outside pay channel (Alipay, WeChat Pay), for the pages that pay part or all
// of a sum that way. A channel runs in one of two ways:
// - through the mall's web gateway, where the gateway offers the channel to a browser: the page
//   that knows the gateway's call registers a runner for the channel (`registerGateway`); such
//   a runner may leave the app for the gateway's cashier page (`leaveForCashier`);
// - through the channel's native app kit, which a browser cannot run: without a registered
//   runner the channel answers "unavailable", and the page says so in its own words. A build
//   that has something in the kit's place (the demo's stand-in) registers it with `registerKit`.
//   A kit does not make a page offer its channel (`canRequestPayment`): it runs only for a page
//   that asks for the channel by name with the kit's signed parameters from the mall's own call.
//
// A "paid" counts only once the mall server confirms it: whoever asks for a payment hands in
// `confirm`, which asks the server whether the order is now paid (its order status, a gateway
// query). A channel that says "paid" while the server does not (yet) confirm it answers
// "failed": the page shows the order as unpaid, and the server settles it from the gateway's
// own notice. Nothing here credits or marks anything paid itself.

export type PayChannel = 'alipay' | 'wxpay'

/**
 * - paid: the channel took the money and the server confirms the order paid;
 * - cancelled: the member left the channel's sheet without paying;
 * - failed: the channel refused or broke off, or the server does not confirm a payment;
 * - unavailable: the channel cannot run here (a native kit in a browser);
 * - redirected: the app is leaving for the gateway's cashier page; the page the cashier hands
 *   back to settles the payment, so the asking page leads nowhere itself (no success route).
 */
export type PaymentAnswer = 'paid' | 'cancelled' | 'failed' | 'unavailable' | 'redirected'

/** One payment asked of a channel. */
export interface PaymentOrder {
  /** the order number the channel charges: the mall's order numbers, or a recharge's own */
  outTradeNo: string
  /** the amount, a two-decimal text or a number */
  amount: string | number
  subject: string
  /** what the channel needs beyond these, as the mall gives it (a kit's signed parameters,
   *  the address the cashier page hands back to) */
  params?: Record<string, unknown>
  /** asks the server whether the order is paid now; resolves true only when it is */
  confirm: () => Promise<boolean>
}

/** Runs one payment on a channel and gives the channel's own answer; a "paid" is checked with
 *  the server after it. A runner that throws counts as "failed". */
export type ChannelRunner = (order: PaymentOrder, channel: PayChannel) => Promise<PaymentAnswer> | PaymentAnswer

const gateways = new Map<PayChannel, ChannelRunner>()
const kits = new Map<PayChannel, ChannelRunner>()
let standIn: ChannelRunner | null = null

/** Lets the mall's web gateway run a channel in the browser; returns the function that takes
 *  the runner off again. A later registration for the same channel replaces the earlier one. */
export function registerGateway(channel: PayChannel, runner: ChannelRunner): () => void {
  gateways.set(channel, runner)
  return () => {
    if (gateways.get(channel) === runner) gateways.delete(channel)
  }
}

/** Puts a runner in place of a channel's native kit; returns the function that takes it off
 *  again. A registered gateway runner goes first. */
export function registerKit(channel: PayChannel, runner: ChannelRunner): () => void {
  kits.set(channel, runner)
  return () => {
    if (kits.get(channel) === runner) kits.delete(channel)
  }
}

/** Whether `channel` can run here: a gateway runner is registered for it. A page offers only
 *  such channels (a native kit's channel is not offered in a browser). The test stand-in
 *  changes how a channel runs, not which are offered. */
export function canRequestPayment(channel: PayChannel): boolean {
  return gateways.has(channel)
}

/** Pays `order` on `channel`; resolves with one of the five answers, never rejects. */
export async function requestPayment(channel: PayChannel, order: PaymentOrder): Promise<PaymentAnswer> {
  const runner = standIn ?? gateways.get(channel) ?? kits.get(channel)
  if (!runner) return 'unavailable'
  let answer: PaymentAnswer
  try {
    answer = await runner(order, channel)
  } catch {
    return 'failed'
  }
  if (answer !== 'paid') return answer
  try {
    return (await order.confirm()) === true ? 'paid' : 'failed'
  } catch {
    return 'failed'
  }
}

/** For a gateway runner: leaves the app for the cashier page at `url` and answers
 *  "redirected"; an address that is no web page (a script address, a bad text) is not opened
 *  and answers "failed". */
export function leaveForCashier(url: string): PaymentAnswer {
  let target: URL
  try {
    target = new URL(url, location.href)
  } catch {
    return 'failed'
  }
  if (target.protocol !== 'https:' && target.protocol !== 'http:') return 'failed'
  location.assign(target.href)
  return 'redirected'
}

// ---- tests ------------------------------------------------------------------------------------

export interface PaymentStandIn {
  /** every payment asked for, oldest first */
  calls: Array<{ channel: PayChannel; order: PaymentOrder }>
  /** takes the stand-in away; the registered gateways run again */
  restore(): void
}

/** Puts a stand-in in front of every channel: it gives `answer` (or what the function gives
 *  for each payment) in place of the channel; a "paid" is still checked with `confirm`. */
export function installPaymentStandIn(
  answer: PaymentAnswer | ((order: PaymentOrder, channel: PayChannel) => PaymentAnswer | Promise<PaymentAnswer>),
): PaymentStandIn {
  const calls: PaymentStandIn['calls'] = []
  const runner: ChannelRunner = (order, channel) => {
    calls.push({ channel, order })
    return typeof answer === 'function' ? answer(order, channel) : answer
  }
  standIn = runner
  return {
    calls,
    restore() {
      if (standIn === runner) standIn = null
    },
  }
}
