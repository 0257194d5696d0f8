// The member's detail of one service order: asked once when the page loads (under "加载中") and
// again after each of its moves, never on show. A refused or lost reply leaves the page as it
// was, without a word. The moves are the member's shared ones; a cancel the server took leads
// to the list, anything else shows the order as the server has it now.
import { computed, shallowRef } from 'vue'
import { serviceOrderApi, type ServiceOrderRecord } from '@/api/serviceOrder'
import { hasFee, feeOf, orderTimes, serviceLines } from '@/components/serviceOrder/detail'
import { detailHead, picturesOf } from '@/components/serviceOrder/status'
import { useMemberMoves } from '@/components/serviceOrder/useMemberMoves'
import { useLoadingMask } from '@/composables/useLoadingMask'
import { makePhoneCall } from '@/platform/device'
import { onLoad } from '@/platform/page'
import { buildUrl } from '@/platform/query'
import { useMainStore } from '@/store'
import { $copy } from '@/utils/globals'
import { quiet, recordOf } from '@/utils/http'
import { jump } from '@/utils/nav'
import { textOf } from '@/utils/value'
import { detailButtons, headNote, type DetailAction } from './rules'

export function useServiceDetail() {
  const store = useMainStore()
  const { mask } = useLoadingMask()
  let orderId = ''
  const order = shallowRef<ServiceOrderRecord | null>(null)

  async function getList(masked = true): Promise<void> {
    const asked = serviceOrderApi.one(orderId)
    const data = recordOf(await quiet(masked ? mask(asked) : asked))
    if (data) order.value = data
  }

  const hotline = () => store.copyRight?.consumerHotline

  const view = computed(() => {
    const o = order.value
    if (!o) return null
    const head = detailHead(o.status)
    return {
      head,
      note: headNote(o),
      fee: hasFee(o) ? feeOf(o) : '',
      address: textOf(o.address),
      lines: serviceLines(o, 'member'),
      voucher: picturesOf(o.paymentVoucher).slice(0, 1),
      before: picturesOf(o.serviceBefore),
      behind: picturesOf(o.serviceBehind),
      number: textOf(o.orderId),
      times: orderTimes(o, 'member'),
      buttons: detailButtons(o, hotline()),
    }
  })

  const moves = useMemberMoves({
    servicetype: 3,
    countdown: false,
    cancelled: (end) => {
      if (end === 'taken') void jump('/serviceOrder/serviceOrderList?id=0')
      else void getList(false)
    },
    confirmed: () => void getList(false),
  })

  function press(action: DetailAction): void {
    const o = order.value
    if (!o) return
    switch (action) {
      case 'evaluate':
        return void jump(buildUrl('/serviceOrder/evaluate', { order_id: o.id }))
      case 'confirm':
        return void moves.confirmService(o)
      case 'complain':
        return makePhoneCall(textOf(hotline()))
      case 'cancel':
        return moves.openCancel(o)
      case 'pay':
        return void moves.openPay(o)
    }
  }

  onLoad((query) => {
    orderId = query.order_id ?? ''
    void getList()
  })

  return { order, view, press, copy: () => void $copy(textOf(order.value?.orderId)), moves }
}
