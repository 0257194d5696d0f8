// The order change pages: the order and its lines with their fields, the warnings while typing,
// deleting a line, "+" to the goods picker and "确认修改". Deleting and confirming each send one
// request however often they are tapped. A deletion the server takes reloads the order (edits
// not yet confirmed on other lines are lost); a refused deletion or change toasts the server's
// word and leaves the page as it was.
import { merchantOrderApi } from '@/api/merchantOrder'
import { useOneRequest } from '@/composables/useSingleFlight'
import { useMainStore } from '@/store'
import { failureText, toast } from '@/utils/globals'
import { isOk } from '@/utils/http'
import { redirectTo } from '@/utils/nav'
import {
  CHANGE_PAGES, LAST_LINE, changeList, confirmProblem, detailTarget, editLinesOf, pickerTarget, priceWarning, quantityWarning,
  type ChangeKind, type EditLine,
} from './rules'
import { useShopOrder } from './useShopOrder'

export function useOrderChange(kind: ChangeKind) {
  const rules = CHANGE_PAGES[kind]
  const store = useMainStore()
  const { orderNumber, order, lines, load, mask } = useShopOrder(editLinesOf)
  const once = useOneRequest()

  /** A typed price is kept as typed; a "-" in it is warned of. */
  function typePrice(e: EditLine, text: string): void {
    e.price = text
    const warning = priceWarning(text)
    if (warning) toast(warning)
  }

  function typeQuantity(e: EditLine, text: string): void {
    e.quantity = text
    const warning = quantityWarning(text)
    if (warning) toast(warning)
  }

  /** "删除": at once, without asking; never the order's last line. */
  async function remove(e: EditLine): Promise<void> {
    const o = order.value
    if (!o) return
    await once(async () => {
      if (lines.value.length <= 1) return toast(LAST_LINE)
      const reply = await mask(merchantOrderApi.removeLine(o.oid, e.line.specId ?? ''))
      if (!isOk(reply)) return toast(failureText(reply))
      toast('操作成功')
      await load()
    })
  }

  /** "+": the goods picker takes this page's place. */
  function openPicker(): void {
    if (rules.adds && order.value) void redirectTo(pickerTarget(order.value))
  }

  /** "确认修改": the checks, then the changed lines; with none, straight back to the detail. */
  async function confirm(): Promise<void> {
    await once(async () => {
      const problem = confirmProblem(lines.value, rules)
      if (problem) return toast(problem)
      const back = detailTarget(store.signedInUser()?.type, orderNumber.value)
      const list = order.value ? changeList(order.value.oid, lines.value, rules) : []
      if (list.length > 0) {
        const reply = await merchantOrderApi.changeLines(list)
        if (!isOk(reply)) return toast(failureText(reply))
      }
      await redirectTo(back)
    })
  }

  return { rules, order, lines, typePrice, typeQuantity, remove, openPicker, confirm }
}
