// The shipping page: the order (by its number, of the merchant's shop and of the buyer the
// route names), then the shop's courier companies, couriers and ship-from addresses, each once
// per opening; the form of the two ways, and "立即发货", which sends one delivery however often
// it is tapped and, once the server takes it, opens the merchant's order list half a second
// later. A refused delivery toasts the server's text and leaves the form as it was.
import { computed, reactive, ref, shallowRef } from 'vue'
import { merchantOrderApi } from '@/api/merchantOrder'
import { shipFromApi } from '@/api/shipFrom'
import type { Id, OrderGoodsLine, OrderRecord } from '@/api/types'
import { useLeaveLater } from '@/composables/useLeaveLater'
import { useOneRequest } from '@/composables/useSingleFlight'
import { onLoad, onShow } from '@/platform/page'
import type { Query } from '@/platform/query'
import { useMainStore } from '@/store'
import { failureText, ifParam, toast } from '@/utils/globals'
import { firstRow, isOk, quiet, rowsOf } from '@/utils/http'
import { jump } from '@/utils/nav'
import { changeTime, cutToHour } from '@/utils/time'
import { addressLabel, deliveryForm, shipProblem, trackingText, type ShipChoices } from './rules'
import { textOf } from '@/utils/value'

/** The three choices the page offers in a popup. */
export type ChoiceKind = 'address' | 'courier' | 'company'

/** One entry of a choice: the id sent and the text shown. */
export interface ChoiceItem {
  id: Id
  label: string
}

const TITLES: Record<ChoiceKind, string> = { address: '选择发货地址', courier: '选择配送员', company: '选择物流公司' }
/** What a tap on a row says when its list is empty. */
const NONE: Record<ChoiceKind, string> = { address: '请添加发货地址', courier: '请添加配送员', company: '请到后台添加物流公司' }
/** After a delivery is taken, the list opens this much later. */
export const LEAVE_AFTER_MS = 500

export function useSendGoods() {
  const store = useMainStore()
  const order = shallowRef<OrderRecord | null>(null)
  const lists = reactive<Record<ChoiceKind, ChoiceItem[]>>({ address: [], courier: [], company: [] })
  const form = reactive<ShipChoices>({ way: 1, courierId: '', addressId: '', finishTime: '', companyId: '', trackingNumber: '' })
  /** the names of the chosen entries, as the rows show them */
  const names = reactive<Record<ChoiceKind, string>>({ address: '', courier: '', company: '' })
  /** now, taken each time the page shows: the earliest arrival the picker offers */
  const nowdata = ref(changeTime().time)
  const choosing = ref<ChoiceKind | null>(null)
  const once = useOneRequest()
  const leaveLater = useLeaveLater()

  const chosenId = (kind: ChoiceKind): Id => (kind === 'address' ? form.addressId : kind === 'courier' ? form.courierId : form.companyId)

  onLoad((query: Query) => {
    if (!store.hasLogin) return void jump('/index/login')
    ifParam(query)
    // without its number no order is asked for: the call answers an empty number with the
    // buyer's newest orders, which would ship another order
    if (query.order_id) void load(query.order_id, query.muid)
  })
  onShow(() => {
    nowdata.value = changeTime().time
  })

  async function load(orderNumber: string, muid: string | undefined): Promise<void> {
    const deptId = store.signedInUser()?.deptId ?? ''
    const found = firstRow(await quiet(merchantOrderApi.one(orderNumber, deptId, muid)))
    if (!found) return
    order.value = found
    // a courier the order already names is chosen, but only with its id (a name alone cannot be sent)
    if (textOf(found.courierId) !== '') {
      form.courierId = found.courierId as Id
      names.courier = textOf(found.courierName)
    }
    const shop = found.bqdId ?? ''
    void quiet(merchantOrderApi.companies(shop)).then((reply) => {
      lists.company = rowsOf(reply).map((c) => ({ id: c.id, label: textOf(c.name) }))
      const first = lists.company[0]
      if (first) {
        form.companyId = first.id
        names.company = first.label
      }
    })
    void quiet(merchantOrderApi.couriers(shop)).then((reply) => {
      lists.courier = rowsOf(reply).map((c) => ({ id: c.muid, label: textOf(c.nickname) }))
    })
    // the ship-from list is taken whatever its code
    void quiet(shipFromApi.list(deptId)).then((reply) => {
      lists.address = rowsOf(reply, { anyCode: true }).map((a) => ({ id: a.id, label: addressLabel(a) }))
    })
  }

  const lines = computed<OrderGoodsLine[]>(() => order.value?.bvqCommodityList ?? [])
  const consignee = computed(() => {
    const o = order.value
    return { recipient: textOf(o?.recipient), phone: textOf(o?.phoneNumber), address: `${textOf(o?.remark)} ${textOf(o?.shipAddress)}`.trim() }
  })

  /** A tap on a choice row: its popup, or the reason there is nothing to choose. */
  function openChoice(kind: ChoiceKind): void {
    if (lists[kind].length === 0) return toast(NONE[kind])
    choosing.value = kind
  }

  function choose(kind: ChoiceKind, item: ChoiceItem): void {
    if (kind === 'address') form.addressId = item.id
    else if (kind === 'courier') form.courierId = item.id
    else form.companyId = item.id
    names[kind] = item.label
    choosing.value = null
  }

  /** The popup now open: its title, its entries and the chosen one. */
  const choice = computed(() => {
    const kind = choosing.value
    return kind ? { kind, title: TITLES[kind], items: lists[kind], chosen: chosenId(kind) } : null
  })

  function pickTime(picked: string): void {
    form.finishTime = cutToHour(picked)
  }

  /** The tracking number as typed, cut at its 15th character. */
  function typeNumber(typed: string): string {
    form.trackingNumber = trackingText(typed)
    return form.trackingNumber
  }

  async function ship(): Promise<void> {
    const o = order.value
    if (!o) return
    await once(async () => {
      const problem = shipProblem(form)
      if (problem) return toast(problem)
      const reply = await merchantOrderApi.deliver(deliveryForm(o.oid, form))
      if (!isOk(reply)) return toast(failureText(reply))
      toast(reply.msg || '发货成功')
      await leaveLater(LEAVE_AFTER_MS, () => jump('/seller/order'))
    })
  }

  return { order, lines, consignee, form, names, nowdata, choice, openChoice, choose, closeChoice: () => (choosing.value = null), pickTime, typeNumber, ship }
}
