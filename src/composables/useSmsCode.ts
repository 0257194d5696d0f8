// The SMS-code sender every phone-proving page uses: the send request, the proof values of the
// last successful send (`bizId`, `sendTime`) and the 60-second countdown of the send control.
// One countdown per page; it stops when the page unloads so it never writes into a closed page.
// One send at a time: a tap while the page's tests or the send are under way does nothing, so a
// burst of taps sends one SMS.
import { computed, getCurrentInstance, onBeforeUnmount, ref, type ComputedRef, type Ref } from 'vue'
import { onUnload } from '@/platform/page'
import { authApi, type SmsProof, type SmsSendReply } from '@/api/auth'
import { toast, toastFailure } from '@/utils/globals'
import { isOk } from '@/utils/http'
import { useSingleFlight } from '@/composables/useSingleFlight'
import { smsDate } from '@/utils/time'

/** Phone-number patterns, eleven digits in all. */
export const PHONE_PATTERNS = {
  /** "1", then any ten digits */
  A: /^1\d{10}$/,
  /** "1", then 3, 4, 5, 7, 8 or 9, then nine digits */
  B: /^1[345789]\d{9}$/,
  /** "1", then 3, 4, 5, 7 or 8, then nine digits */
  C: /^1[34578]\d{9}$/,
  /** "1", then 3 to 9, then nine digits */
  D: /^1[3-9]\d{9}$/,
} as const
export type PhonePattern = keyof typeof PHONE_PATTERNS

export function phoneMatches(phone: unknown, pattern: PhonePattern): boolean {
  return typeof phone === 'string' && PHONE_PATTERNS[pattern].test(phone)
}

export const SMS_SEND_TEXT = '获取验证码'
export const SMS_WAIT_SUFFIX = '秒后重新获取'
export const SMS_SENT_TEXT = '获取验证码成功!'
/** shown when a refused send carries no reason */
export const SMS_FAILED_TEXT = '验证码发送失败，请稍后再试'
const COUNT_FROM = 60

/** What the page toasts when the send reply arrives. */
export type SmsToast =
  /** the reply's `Message`, whatever it says */
  | 'message'
  /** "获取验证码成功!" on "OK", else the `Message` */
  | 'success'
  | ((reply: SmsSendReply, ok: boolean) => string)

export interface SmsTimers {
  setInterval: (fn: () => void, ms: number) => unknown
  clearInterval: (id: unknown) => void
}

export interface SmsCodeOptions {
  /** the template code of the purpose, a setting */
  template: string | (() => string)
  toast?: SmsToast
  /** the phone's clock, read when an "OK" reply arrives */
  now?: () => Date
  timers?: SmsTimers
}

/** How a tap on the send control ended; 'busy': an earlier tap was still under way, this one did
 *  nothing. */
export type SendOutcome = 'sent' | 'refused' | 'stopped' | 'failed' | 'busy'

export interface SmsCode {
  /** true: the control "获取验证码" shows; false: the countdown label */
  sendCode: Ref<boolean>
  /** seconds left, 60 down to 0; "" before the first countdown */
  count: Ref<number | ''>
  bizId: Ref<string>
  sendTime: Ref<string>
  /** the control's text: "获取验证码" or the count followed by "秒后重新获取" */
  label: ComputedRef<string>
  running: ComputedRef<boolean>
  /** Runs the page's tests (`guard` toasts and returns false to stop), then sends; a call while
   *  an earlier one is under way returns 'busy' at once and runs nothing. */
  send(phone: string, guard?: () => boolean | Promise<boolean>): Promise<SendOutcome>
  proof(): SmsProof
  /** Asks the server whether `vcode` is the code of the last send to `phone`; the reply's `msg` is
   *  toasted either way. Resolves with the proof of the accepted code, or null. */
  check(phone: string, vcode: string): Promise<VerifiedSms | null>
  /** Stops the countdown (the page closes). */
  stop(): void
}

/** The proof of a code the server has accepted, as the next page takes it. */
export interface VerifiedSms extends SmsProof {
  vcode: string
}

/** What a send control reads of the sender. */
export type SmsControl = Pick<SmsCode, 'sendCode' | 'label'>

export function useSmsCode(opts: SmsCodeOptions): SmsCode {
  const sendCode = ref(true)
  const count = ref<number | ''>('')
  const bizId = ref('')
  const sendTime = ref('')
  const timerOn = ref(false)
  const timers: SmsTimers = opts.timers ?? {
    setInterval: (fn, ms) => setInterval(fn, ms),
    clearInterval: (id) => clearInterval(id as ReturnType<typeof setInterval>),
  }
  const now = opts.now ?? (() => new Date())
  let timer: unknown = null
  let closed = false

  const stop = () => {
    if (timer !== null) timers.clearInterval(timer)
    timer = null
    timerOn.value = false
  }

  const tick = () => {
    const c = count.value
    if (typeof c === 'number' && c > 0 && c <= COUNT_FROM) {
      count.value = c - 1
    } else {
      sendCode.value = true
      stop()
    }
  }

  const startCountdown = () => {
    if (timer !== null || closed) return
    count.value = COUNT_FROM
    sendCode.value = false
    timerOn.value = true
    timer = timers.setInterval(tick, 1000)
  }

  const toastFor = (reply: SmsSendReply, ok: boolean): string => {
    const mode = opts.toast ?? 'message'
    const message = typeof reply?.Message === 'string' ? reply.Message : ''
    if (typeof mode === 'function') return mode(reply, ok)
    if (mode === 'success' && ok) return SMS_SENT_TEXT
    return message
  }

  const once = useSingleFlight()

  const sendNow = async (phone: string, guard?: () => boolean | Promise<boolean>): Promise<SendOutcome> => {
    try {
      if (guard && !(await guard())) return 'stopped'
    } catch {
      return 'failed'
    }
    const template = typeof opts.template === 'function' ? opts.template() : opts.template
    let reply: SmsSendReply
    try {
      reply = await authApi.sendSms(template, phone)
    } catch {
      return 'failed'
    }
    if (closed) return 'failed'
    const body: SmsSendReply = reply && typeof reply === 'object' ? reply : {}
    const ok = body.Message === 'OK'
    const text = toastFor(body, ok) || (ok ? '' : SMS_FAILED_TEXT)
    if (text) toast(text)
    if (!ok) return 'refused'
    bizId.value = body.BizId === undefined || body.BizId === null ? '' : String(body.BizId)
    sendTime.value = smsDate(now())
    startCountdown()
    return 'sent'
  }

  // the flight covers the page's tests too: the recovery page's account check is one of them
  const send = async (phone: string, guard?: () => boolean | Promise<boolean>): Promise<SendOutcome> =>
    (await once(() => sendNow(phone, guard))) ?? 'busy'

  if (getCurrentInstance()) {
    const close = () => {
      closed = true
      stop()
    }
    onUnload(close)
    onBeforeUnmount(close)
  }

  return {
    sendCode,
    count,
    bizId,
    sendTime,
    label: computed(() => (sendCode.value ? SMS_SEND_TEXT : `${count.value}${SMS_WAIT_SUFFIX}`)),
    running: computed(() => timerOn.value),
    send,
    proof: () => ({ bizId: bizId.value, sendTime: sendTime.value }),
    async check(phone, vcode) {
      const proof = { bizId: bizId.value, sendTime: sendTime.value }
      const reply = await authApi.querySendDetails({ phones: phone, vcode, ...proof })
      if (!isOk(reply)) {
        toastFailure(reply)
        return null
      }
      if (reply.msg) toast(reply.msg)
      return { ...proof, vcode }
    },
    stop,
  }
}
