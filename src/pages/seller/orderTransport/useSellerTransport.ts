// The merchant's tracking page: the order of the merchant's shop by its number, then, for a
// parcel sent by a courier company, the company's record and the parcel's events, one after
// another and once per opening. The events are asked for only with a tracking number and the
// code of a company that answered with its record; without either the page says "暂无物流信息"
// instead of asking the tracking service about some other parcel.
import { computed, reactive } from 'vue'
import { logisticsApi, type TrackingEntry } from '@/api/logistics'
import { merchantOrderApi } from '@/api/merchantOrder'
import type { Id, OrderRecord } from '@/api/types'
import { textOf } from '@/components/order/tracking'
import { onLoad } from '@/platform/page'
import type { Query } from '@/platform/query'
import { useMainStore } from '@/store'
import { firstRow, isRecord, quiet } from '@/utils/http'

export const NO_TRACKING = '暂无物流信息'

export function useSellerTransport() {
  const store = useMainStore()
  const state = reactive({
    order: null as OrderRecord | null,
    image: '',
    title: '',
    companyName: '',
    companyCode: '',
    companyPhone: '',
    /** from the route until the tracking reply names the parcel */
    trackingNumber: '',
    events: [] as TrackingEntry[],
    /** the delivery address after the receiver's label */
    address: '',
    /** shown in place of the events */
    message: '',
  })

  const distribution = computed(() => Number(state.order?.logisticsdistribution))
  const selfDelivery = computed(() => state.order !== null && distribution.value === 2)
  const byCompany = computed(() => state.order !== null && distribution.value === 1)
  const courier = computed(() => {
    const o = state.order
    return { orderNumber: textOf(o?.orderNumber), courierName: textOf(o?.courierName), courierPhone: textOf(o?.courierPhone), expectTime: textOf(o?.expectTime) }
  })

  onLoad((query: Query) => {
    state.trackingNumber = query.logisticsNumber ?? ''
    // without its number no order is asked for: the list call would answer with other orders
    if (query.order_id) void load(query.order_id)
  })

  async function load(orderNumber: string): Promise<void> {
    const order = firstRow(await quiet(merchantOrderApi.one(orderNumber, store.signedInUser()?.deptId ?? '')))
    if (!order) return
    state.order = order
    const line = order.bvqCommodityList?.[0]
    state.image = textOf(line?.photos)
    state.title = textOf(line?.name)
    if (distribution.value !== 1) return
    state.address = `${textOf(order.remark)} ${textOf(order.shipAddress)}`
    // a route without the number falls back on the order's own
    if (!state.trackingNumber) state.trackingNumber = textOf(order.logisticsNumber)
    const found = await company(order.logistics_company)
    if (!found || !state.trackingNumber) {
      state.message = NO_TRACKING
      return
    }
    await track()
  }

  /** The company record; false when the order names none or the reply is no record with a code. */
  async function company(id: Id | null | undefined): Promise<boolean> {
    if (textOf(id) === '') return false
    const record = await quiet(logisticsApi.company(id as Id))
    if (!isRecord(record)) return false
    state.companyName = textOf(record.name)
    state.companyCode = textOf(record.code)
    state.companyPhone = textOf(record.phone)
    return state.companyCode !== ''
  }

  async function track(): Promise<void> {
    const reply = await quiet(logisticsApi.track(state.trackingNumber, state.companyCode))
    if (!isRecord(reply)) return
    if (Number(reply.status) !== 200) {
      state.message = textOf(reply.message)
      return
    }
    if (textOf(reply.nu) !== '') state.trackingNumber = textOf(reply.nu)
    state.events = Array.isArray(reply.data) ? reply.data.filter(isRecord) : []
  }

  return { state, selfDelivery, byCompany, courier }
}
