// The recharge page: the amount from a chip or the field, then "确认付款": the payer's open id
// (else the modal "获取openid失败"), the gateway's trade, the WeChat payment, and the result page.
// Only a payment the gateway confirms sends the completion notice and leads to "充值成功"; any
// other answer leads to the failed result and sends nothing more. One recharge at a time,
// however often the button is tapped.
import { computed, ref, watch } from 'vue'
import { walletApi } from '@/api/wallet'
import { useOneRequest } from '@/composables/useSingleFlight'
import { showModal } from '@/platform/modal'
import { onLoad } from '@/platform/page'
import { requestPayment } from '@/platform/payment'
import { useMainStore } from '@/store'
import { slots } from '@/store/slots'
import { FAILURE_TEXT, getRandomCode2, toast, toastFailure } from '@/utils/globals'
import { money, numberFixedDigit } from '@/utils/money'
import { redirectTo } from '@/utils/nav'
import { afterTyping, passbackParams, pickChip, readPayParams, resultUrl, type AmountState } from './rules'

const DESCRIPTION = '余额充值'

export function useRecharge() {
  const store = useMainStore()
  /** this visit's order number */
  const orderNumber = ref('')
  const typed = ref('')
  const state = ref<AmountState>({ chip: null, amount: 0 })
  const once = useOneRequest()

  /** makes this visit's order number */
  function setOrdermsg(): void {
    orderNumber.value = getRandomCode2() ?? ''
  }
  onLoad(setOrdermsg)

  function clickMoney(index: number): void {
    state.value = pickChip(index)
    typed.value = ''
  }
  watch(typed, (value) => {
    const cut = numberFixedDigit(value)
    if (cut !== value) {
      typed.value = cut
      return
    }
    state.value = afterTyping(state.value, cut)
  })

  const amountText = computed(() => money(state.value.amount))
  const payable = computed(() => state.value.amount > 0)

  function openId(): string {
    const stored = slots.openId.get()
    return typeof stored === 'string' ? stored.trim() : ''
  }

  async function pay(): Promise<void> {
    const openid = openId()
    if (!openid) {
      await showModal({ content: '获取openid失败', showCancel: false })
      return
    }
    const number = orderNumber.value
    const totalAmount = amountText.value
    const reply = await walletApi.wechatPay({ openid, description: DESCRIPTION, outTradeNo: number, passbackParams: passbackParams(number), totalAmount })
    if (reply?.code !== 'OK') return toastFailure(reply)
    const params = readPayParams(reply.data)
    if (!params) return toast(FAILURE_TEXT)
    const answer = await requestPayment('wxpay', {
      outTradeNo: number,
      amount: totalAmount,
      subject: DESCRIPTION,
      params: { ...params, signType: 'MD5' },
      confirm: async () => {
        const trade = await walletApi.wechatTrade(number)
        return trade?.code === 'OK' && trade.data?.tradeState === 'SUCCESS'
      },
    })
    if (answer !== 'paid') {
      await redirectTo(resultUrl(number, false))
      return
    }
    // the server credits what the gateway confirmed; the page reads nothing of the reply
    await walletApi.editMoney(store.signedInUser()?.userId ?? '', totalAmount, number).catch(() => undefined)
    await redirectTo(resultUrl(number, true))
  }

  async function submit(): Promise<void> {
    if (!payable.value) return
    await once(pay)
  }

  return { typed, state, amountText, payable, clickMoney, submit }
}
