// The tracking page's loading: the record (an order, or an after-sale request), then its courier
// company, then the parcel's events, one after another and once per opening. Without a tracking
// number nothing is asked of the tracking service: the page says so instead of showing another
// parcel's events.
import { computed, reactive } from 'vue'
import { afterSaleApi } from '@/api/afterSale'
import { logisticsApi, type TrackingEntry } from '@/api/logistics'
import { orderApi } from '@/api/order'
import type { Id, OrderRecord } from '@/api/types'
import { onLoad } from '@/platform/page'
import type { Query } from '@/platform/query'
import { useMainStore } from '@/store'
import { firstRow, isRecord, quiet } from '@/utils/http'
import { textOf } from '@/components/order/tracking'

/** the company code asked for when the company lookup gives none */
const DEFAULT_CODE = 'zhongtong'
export const NO_TRACKING = '暂无物流信息'

export function useTransport() {
  const store = useMainStore()
  const state = reactive({
    /** after-sale mode: a return or exchange parcel, opened with `return_tracking_number` */
    afterSale: false,
    logisticsNumber: '',
    logistics_name: '',
    logistics_code: '',
    logisticsPhone: '',
    orderDetail: null as OrderRecord | null,
    address: '',
    image: '',
    title: '',
    trackingType: '',
    deliver: [] as TrackingEntry[],
    getTranspotMessage: '',
    recommend: false,
  })

  const distribution = computed(() => Number(state.orderDetail?.logisticsdistribution))
  const selfDelivery = computed(() => !state.afterSale && distribution.value === 2)
  const byCourier = computed(() => state.afterSale || distribution.value === 1)

  const courier = computed(() => {
    const o = state.orderDetail
    return { orderNumber: textOf(o?.orderNumber), courierName: textOf(o?.courierName), courierPhone: textOf(o?.courierPhone), expectTime: textOf(o?.expectTime) }
  })

  const userId = (): Id => store.signedInUser()?.userId ?? ''

  // Without its key a record is not asked for: the list calls answer an empty number or id with
  // the member's newest records, which would show another parcel.
  async function getOrder(orderNumber: string): Promise<void> {
    if (!orderNumber) return
    const order = firstRow(await quiet(orderApi.one(orderNumber, userId())))
    if (!order) return
    state.orderDetail = order
    state.address = `${textOf(order.remark)} ${textOf(order.shipAddress)}`
    const line = order.bvqCommodityList?.[0]
    state.image = textOf(line?.photos)
    state.title = textOf(line?.name)
    await getCompanylog(order.logistics_company)
    await getTranspot()
  }

  async function getList(uid: Id, asOid: string): Promise<void> {
    if (!asOid) return
    const record = firstRow(await quiet(afterSaleApi.list({ uid, asOid })))
    if (!record) return
    state.image = textOf(record.commodity?.photos)
    state.title = textOf(record.commodity?.name)
    await getCompanylog(state.trackingType === '1' ? record.deliveryCompany : record.exchangeCompany)
    await getTranspot()
  }

  async function getCompanylog(id: Id | null | undefined): Promise<void> {
    // a record without a company (a self-delivered order) has nothing to look up
    if (textOf(id) === '') return
    const company = await quiet(logisticsApi.company(id as Id))
    if (!isRecord(company)) return
    state.logistics_name = textOf(company.name)
    state.logistics_code = textOf(company.code)
    state.logisticsPhone = textOf(company.phone)
  }

  async function getTranspot(): Promise<void> {
    if (!state.logisticsNumber) {
      state.getTranspotMessage = NO_TRACKING
      state.recommend = true
      return
    }
    const reply = await quiet(logisticsApi.track(state.logisticsNumber, state.logistics_code || DEFAULT_CODE))
    if (isRecord(reply)) {
      if (Number(reply.status) === 200) state.deliver = Array.isArray(reply.data) ? reply.data.filter(isRecord) : []
      else state.getTranspotMessage = textOf(reply.message)
    }
    state.recommend = true
  }

  onLoad((query: Query) => {
    if (query.return_tracking_number !== undefined) {
      state.afterSale = true
      state.logisticsNumber = query.return_tracking_number
      state.trackingType = query.type ?? ''
      void getList(query.uid || userId(), query.return_id ?? '')
    } else {
      state.logisticsNumber = query.logisticsNumber ?? ''
      void getOrder(query.order_id ?? '')
    }
  })

  return { state, selfDelivery, byCourier, courier }
}
