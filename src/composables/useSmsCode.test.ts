/*
 * Drives useSmsCode from inside a mounted page against the fake mall, checking the countdown, the
 * outcome of a send, the toasts and the proof values. The tests go through `host`, which hands
 * back the sender together with a way to fire the page's unload hooks; the pattern table at the
 * end calls `phoneMatches` directly. `mall.fault` shapes the next replies, and the requests the
 * mall has seen show whether an SMS was really asked for. Time moves by hand through `seconds`,
 * and only after a send has been awaited, because the interval starts when the reply arrives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { useFakeMall } from '@mall/testing'
import { smsCodeFor } from '@mall/domains/auth'
import { PAGE_KEY } from '@/platform/page'
import type { PageContext } from '@/platform/router'
import { toasts } from '@tests/toasts'
import { phoneMatches, useSmsCode, type SmsCode, type SmsCodeOptions } from './useSmsCode'

const mall = useFakeMall()
const PHONE = '13800000001'

/**
 * The cast lets a bare set of hook lists pass as a page context; `close` runs the functions that
 * land in `unload`.
 */
function fakeCtx(): PageContext {
  return { hooks: { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [] } } as unknown as PageContext
}

/** Mounts a page that uses the sender; `close` unloads the page. */
function host(opts: Partial<SmsCodeOptions> = {}) {
  const ctx = fakeCtx()
  // Assigned in `setup`, which `mount` runs synchronously, so it is set before `host` returns.
  let sms!: SmsCode
  const Page = defineComponent({
    setup() {
      sms = useSmsCode({ template: 'SMS_SIGN_IN', ...opts })
      return () => h('span', sms.label.value)
    },
  })
  const wrapper = mount(Page, { global: { provide: { [PAGE_KEY as symbol]: ctx } } })
  // Runs the unload hooks without unmounting the component, so a countdown that stops here was
  // stopped by the `onUnload` registration and not by `onBeforeUnmount`.
  const close = () => ctx.hooks.unload.forEach((fn) => fn())
  return { wrapper, sms: () => sms, close }
}

/**
 * Advances second by second, then lets Vue render, so that `wrapper.text()` shows the label of the
 * last tick.
 */
const seconds = async (n: number) => {
  for (let i = 0; i < n; i++) vi.advanceTimersByTime(1000)
  await flushPromises()
}

beforeEach(() => {
  // Only the interval functions are faked. `setTimeout` stays real, so waits built on it still end
  // without the clock being advanced.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
})
afterEach(() => vi.useRealTimers())

describe('the send control countdown', () => {
  // Ticks 1 to 60 take the count from 60 to 0. The tick that finds 0 brings the control back, so
  // it returns after 61 seconds and the label shows 0 for one second.
  it.each([
    [0, '60秒后重新获取'],
    [1, '59秒后重新获取'],
    [59, '1秒后重新获取'],
    [60, '0秒后重新获取'],
    [61, '获取验证码'],
  ])('%i s after a successful send the control reads %s', async (after, label) => {
    const { wrapper, sms } = host()
    expect(await sms().send(PHONE)).toBe('sent')
    await seconds(after)
    expect(wrapper.text()).toBe(label)
    expect(sms().sendCode.value).toBe(label === '获取验证码')
  })

  it('a second successful send renews the proof but keeps the running countdown', async () => {
    const { sms } = host()
    await sms().send(PHONE)
    const first = sms().bizId.value
    await seconds(10)
    await sms().send(PHONE)
    expect(sms().bizId.value).not.toBe(first)
    expect(sms().bizId.value).toBe(smsCodeFor(mall, PHONE)?.bizId)
    // `startCountdown` returns early while a timer is set: the count stays at 60 - 10 = 50 instead
    // of jumping back to 60. Fifty more ticks reach 0 and the 51st frees the control, after which
    // a new send starts from 60 again.
    expect(sms().count.value).toBe(50)
    await seconds(51)
    expect(sms().sendCode.value).toBe(true)
    await sms().send(PHONE)
    expect(sms().count.value).toBe(60)
  })

  it('stops writing once the page has closed, also for a reply that arrives after it', async () => {
    const { sms, close } = host()
    await sms().send(PHONE)
    await seconds(5)
    close()
    await seconds(70)
    // Five ticks ran before the close, 60 - 5 = 55, and the 70 seconds after it change nothing.
    expect(sms().label.value).toBe('55秒后重新获取')
    expect(vi.getTimerCount()).toBe(0)

    const late = host()
    mall.fault('/common/sendSms', { delayMs: 20, times: 1 })
    const pending = late.sms().send(PHONE)
    // Closes while the reply is still on its way. `sendNow` looks at `closed` after the reply and
    // returns 'failed' before it toasts, stores a proof or starts a timer.
    late.close()
    expect(await pending).toBe('failed')
    expect(late.sms().sendCode.value).toBe(true)
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the send reply', () => {
  // Only a `Message` of exactly "OK" counts as sent. The two toast modes differ just for that
  // reply; the last row has no `Message`, so the fixed failure text takes its place.
  it.each([
    ['message', { Message: 'OK', BizId: 'b1' }, 'OK', 'sent'],
    ['success', { Message: 'OK', BizId: 'b1' }, '获取验证码成功!', 'sent'],
    ['message', { Message: '触发小时级流控Permits:5' }, '触发小时级流控Permits:5', 'refused'],
    ['success', { Message: '触发小时级流控Permits:5' }, '触发小时级流控Permits:5', 'refused'],
    ['success', { Code: 'isv.BUSINESS_LIMIT_CONTROL' }, '验证码发送失败，请稍后再试', 'refused'],
  ] as const)('toast mode %s, reply %o: toast %s', async (mode, reply, text, outcome) => {
    const { sms } = host({ toast: mode })
    mall.fault('/common/sendSms', { reply })
    expect(await sms().send(PHONE)).toBe(outcome)
    expect(toasts).toEqual([text])
    expect(sms().sendCode.value).toBe(outcome !== 'sent')
  })

  it('a refused send keeps the proof of an earlier successful one and starts nothing', async () => {
    const { sms } = host()
    await sms().send(PHONE)
    const proof = sms().proof()
    // Lets the first countdown run out, so that `sendCode` being true at the end shows that the
    // refusal started no new one.
    await seconds(61)
    mall.fault('/common/sendSms', { reply: { Message: '号码已停机' } })
    expect(await sms().send(PHONE)).toBe('refused')
    expect(sms().proof()).toEqual(proof)
    expect(sms().sendCode.value).toBe(true)
  })

  it('sends the template and number, and dates the send by the phone clock at the reply', async () => {
    // Months count from 0 in the `Date` constructor, so 2 is March and the expected day reads
    // 0305.
    const { sms } = host({ template: 'SMS_REG', now: () => new Date(2024, 2, 5, 23, 59, 59) })
    await sms().send(PHONE)
    expect(mall.lastRequest('/common/sendSms')?.data).toEqual({ TemplateCode: 'SMS_REG', phoneNumbers: PHONE })
    expect(sms().sendTime.value).toBe('20240305')
    expect(sms().bizId.value).toBeTruthy()
  })

  it('a transport failure shows nothing and starts nothing; a refusing guard sends nothing', async () => {
    const { sms } = host()
    mall.fault('/common/sendSms', { transport: true, times: 1 })
    expect(await sms().send(PHONE)).toBe('failed')
    expect(await sms().send(PHONE, () => false)).toBe('stopped')
    expect(toasts).toEqual([])
    // The one request is the send that broke in transport; the guard's false ends the second call
    // before anything is sent.
    expect(mall.requests('/common/sendSms')).toHaveLength(1)
    expect(sms().sendCode.value).toBe(true)
  })
})

describe('one send at a time', () => {
  it('taps in one task and taps while the reply is on its way send one SMS; after the reply the next tap sends', async () => {
    const { sms } = host()
    mall.fault('/common/sendSms', { delayMs: 30, reply: { Message: '号码已停机' }, times: 1 })
    // The first call takes the flight synchronously, so the other two find it taken although no
    // reply has come. The later tap, made after the promises are flushed, meets the same flight
    // during the 30 ms delay.
    const burst = [sms().send(PHONE), sms().send(PHONE), sms().send(PHONE)]
    await flushPromises()
    const late = sms().send(PHONE)
    expect(await Promise.all([...burst, late])).toEqual(['refused', 'busy', 'busy', 'busy'])
    expect(mall.requests('/common/sendSms')).toHaveLength(1)
    expect(toasts).toEqual(['号码已停机'])
    // the refusal started no countdown: the next tap sends again
    expect(await sms().send(PHONE)).toBe('sent')
    expect(mall.requests('/common/sendSms')).toHaveLength(2)
  })

  it('a tap while the page tests are still running runs neither the tests nor a send', async () => {
    const { sms } = host()
    let release!: (ok: boolean) => void
    // `release` gets its value only when the guard runs, so the guard must have been called before
    // `release(false)` below.
    const guard = vi.fn(() => new Promise<boolean>((r) => (release = r)))
    const first = sms().send(PHONE, guard)
    expect(await sms().send(PHONE, guard)).toBe('busy')
    expect(guard).toHaveBeenCalledTimes(1)
    release(false)
    expect(await first).toBe('stopped')
    expect(mall.requests('/common/sendSms')).toHaveLength(0)
    // a guard that failed frees the way as well
    expect(await sms().send(PHONE, () => true)).toBe('sent')
  })
})

describe('phone-number patterns', () => {
  // The prefixes tell the patterns apart: 12 fits only A, 16 is missing from B and C, 19 is
  // missing from C alone. The last two rows fail everywhere, one for having ten digits, the other
  // for ending in a letter.
  it.each([
    ['12000000000', [true, false, false, false]],
    ['16000000000', [true, false, false, true]],
    ['19000000000', [true, true, false, true]],
    ['13800000001', [true, true, true, true]],
    ['1380000000', [false, false, false, false]],
    ['1380000000a', [false, false, false, false]],
  ] as const)('%s matches A, B, C, D: %o', (phone, expected) => {
    expect((['A', 'B', 'C', 'D'] as const).map((p) => phoneMatches(phone, p))).toEqual(expected)
  })
})
