// The settlement audit of a cash-on-delivery order: its lines with the amounts received, and
// "确认结算", which sends one audit however often it is tapped and, once the server takes it,
// puts the merchant's order detail in the page's place. A refused audit toasts the server's
// word and leaves the amounts as typed; an order without lines sends nothing.
import { merchantOrderApi } from '@/api/merchantOrder'
import { useOneRequest } from '@/composables/useSingleFlight'
import { buildUrl } from '@/platform/query'
import { failureText, toast } from '@/utils/globals'
import { isOk } from '@/utils/http'
import { redirectTo } from '@/utils/nav'
import { useShopOrder } from '../emitOrder/useShopOrder'
import { amountWarning, paidLinesOf, payments, settleProblem, type PaidLine } from './rules'

export function useSettlement() {
  const { orderNumber, lines } = useShopOrder(paidLinesOf)
  const once = useOneRequest()

  function typeAmount(l: PaidLine, text: string): void {
    l.amount = text
    const warning = amountWarning(text)
    if (warning) toast(warning)
  }

  async function settle(): Promise<void> {
    await once(async () => {
      const problem = settleProblem(lines.value)
      if (problem) return toast(problem)
      if (lines.value.length === 0) return
      const reply = await merchantOrderApi.settle(payments(lines.value))
      if (!isOk(reply)) return toast(failureText(reply))
      await redirectTo(buildUrl('/seller/orderDetail', { order_id: orderNumber.value }))
    })
  }

  return { lines, typeAmount, settle }
}
