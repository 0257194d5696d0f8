// An order detail put together: the order (fetched at every showing), what its head, shop row,
// goods lines and bar show, the pick-up code popup and the actions. The online detail also asks
// at every showing whether online payment is offered, for its pay-way sheet.
import { computed, ref } from 'vue'
import { orderApi } from '@/api/order'
import type { OrderGoodsLine } from '@/api/types'
import { orderStatusText, statusPicture } from '@/components/order/status'
import { onLoad, onShow } from '@/platform/page'
import { slots } from '@/store/slots'
import { ifParam, site } from '@/utils/globals'
import { firstRow, isOk, quiet } from '@/utils/http'
import { barButtons, codeShow, lineEntries, orderNumberOf, shopNameOf, shopshowOf, unusedCodes, usedCodes, type DetailKind } from './rules'
import { useDetailActions } from './useDetailActions'
import { useDetailOrder } from './useDetailOrder'
import { usePickupCodes } from './usePickupCodes'

export function useOrderDetail(kind: DetailKind) {
  const detail = useDetailOrder(kind)
  /** the tab of the order list to return to */
  const current = ref('0')
  const onlineSwitch = ref(false)
  /** the stored shop-name switch, 0 until read */
  const shopshow = ref(0)
  /** the mall's name as it was when the page opened */
  const baseTitleName = ref('')
  const actions = useDetailActions(kind, detail, { current, onlineSwitch })
  const codes = usePickupCodes()
  const { order } = detail

  onLoad((query) => {
    baseTitleName.value = site.storeName ?? ''
    void slots.shopshow.read().then(
      (v) => (shopshow.value = shopshowOf(v)),
      () => undefined,
    )
    ifParam(query)
    if (query.id !== undefined && query.id !== '') current.value = query.id
    detail.orderNumber.value = orderNumberOf(query.order_id)
  })

  onShow(() => {
    actions.shown()
    void detail.fetchOrder()
    if (kind === 'online') {
      void quiet(orderApi.payModeSwitch()).then((reply) => {
        const row = firstRow(reply)
        if (isOk(reply) && row) onlineSwitch.value = Number(row.configValue) === 1
      })
    }
  })

  const view = computed(() => {
    const o = order.value
    return {
      title: orderStatusText(o, kind === 'online' ? 'onlineDetail' : 'offlineDetail'),
      picture: o ? statusPicture(o.status) : '',
      shopName: shopNameOf(shopshow.value, o, baseTitleName.value),
      codeShow: codeShow(o),
      unused: unusedCodes(o),
      used: usedCodes(o),
      buttons: barButtons(o, kind),
    }
  })

  const entriesOf = (line: OrderGoodsLine) => lineEntries(order.value, line, kind)

  return { order, missing: detail.missing, view, entriesOf, codes, actions }
}
