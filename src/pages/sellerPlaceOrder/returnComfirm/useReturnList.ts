// The return list: the goods the bought goods page handed over (read once, at load), each with
// the pieces and the refund typed for it. Typing only warns; "删除" takes a line out and hands
// the rest back to storage, and the last one gone leads back to the customer choice. "确认修改"
// checks every line, then sends the chargeback once however often it is tapped; taken, the
// chargeback list takes this page's place; refused, the server's word is toasted and every
// entry stays for another try.
import { ref } from 'vue'
import { chargebackApi } from '@/api/chargeback'
import type { Id } from '@/api/types'
import { useOneRequest } from '@/composables/useSingleFlight'
import { onLoad } from '@/platform/page'
import { useMainStore } from '@/store'
import { slots } from '@/store/slots'
import { toast, toastFailure } from '@/utils/globals'
import { isOk, isRecord } from '@/utils/http'
import { goback, redirectTo } from '@/utils/nav'
import { textOf } from '@/utils/value'
import { amountWarning, chargebackOf, confirmProblem, quantityWarning, returnLinesOf, type ReturnLine } from './rules'

export function useReturnList() {
  const store = useMainStore()
  const once = useOneRequest()
  /** the customer, from the query */
  const muid = ref<Id>('')
  const lines = ref<ReturnLine[]>([])

  onLoad((query) => {
    muid.value = textOf(query.muid)
    const stored = slots.selectReturnList.get()
    lines.value = returnLinesOf(Array.isArray(stored) ? stored.filter(isRecord) : [])
  })

  function typeNumber(line: ReturnLine, text: string): void {
    line.changeNumber = text
    const warning = quantityWarning(text)
    if (warning) toast(warning)
  }

  function typePrice(line: ReturnLine, text: string): void {
    line.changePrice = text
    const warning = amountWarning(text)
    if (warning) toast(warning)
  }

  /** "删除": the line of that SKU goes; the rows left are handed back as they came. */
  function remove(line: ReturnLine): void {
    const sku = textOf(line.row.specId)
    lines.value = lines.value.filter((l) => textOf(l.row.specId) !== sku)
    slots.selectReturnList.set(lines.value.map((l) => l.row))
    if (lines.value.length === 0) void goback()
  }

  async function confirm(): Promise<void> {
    await once(async () => {
      const problem = confirmProblem(lines.value)
      if (problem) return toast(problem)
      const user = store.signedInUser()
      const form = chargebackOf(lines.value, { salemanId: user?.userId ?? '', muid: muid.value, mid: user?.mid ?? '' })
      const reply = await chargebackApi.create(form)
      if (!isOk(reply)) return toastFailure(reply)
      toast('操作成功')
      await redirectTo('/sellerPlaceOrder/chargebackList')
    })
  }

  return { lines, typeNumber, typePrice, remove, confirm }
}
