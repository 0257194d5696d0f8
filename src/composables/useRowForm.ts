// The centred form a list opens for one of its rows (a quantity to book, a count to record):
// it opens empty for the row tapped, "取消" closes and clears it, and "确定" runs the form's
// checks, then sends once however often it is tapped. A send the server took says "操作成功",
// closes and clears the form and tells the page; a refused one shows the server's text and
// leaves the form open as typed.
import { reactive, ref, shallowRef, type UnwrapNestedRefs } from 'vue'
import { useOneRequest } from '@/composables/useSingleFlight'
import { toast, toastFailure } from '@/utils/globals'
import { isOk, type ApiReply } from '@/utils/http'

export interface RowFormOptions<Row, Form extends object> {
  /** the form's fields, all empty */
  blank: () => Form
  /** the text of the first check the form fails, or null when it may go out */
  problem: (form: Form) => string | null
  send: (row: Row, form: Form) => Promise<ApiReply>
  /** after a send the server took */
  done?: () => void
}

export function useRowForm<Row, Form extends object>(opts: RowFormOptions<Row, Form>) {
  const once = useOneRequest()
  const shown = ref(false)
  const busy = ref(false)
  /** the row the form is open for */
  const row = shallowRef<Row | null>(null)
  const form = reactive(opts.blank()) as UnwrapNestedRefs<Form>

  const clear = (): void => void Object.assign(form, opts.blank())

  function open(target: Row): void {
    row.value = target
    clear()
    shown.value = true
  }

  function cancel(): void {
    shown.value = false
    clear()
    row.value = null
  }

  async function confirm(): Promise<void> {
    // a tap while the send is on its way is the same tap
    if (busy.value) return
    const problem = opts.problem(form as Form)
    if (problem) return toast(problem)
    const target = row.value
    if (target === null) return
    const typed = { ...form } as Form
    busy.value = true
    const reply = await once(() => opts.send(target, typed)).finally(() => (busy.value = false))
    if (reply === undefined) return
    if (!isOk(reply)) return toastFailure(reply)
    toast('操作成功')
    cancel()
    opts.done?.()
  }

  return { shown, busy, row, form, open, cancel, confirm }
}
