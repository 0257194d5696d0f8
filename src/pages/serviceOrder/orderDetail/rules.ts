// What the member's detail of a service order shows beyond the shared detail blocks: the lines
// under the head and the buttons of the bar, by state.
import type { ServiceOrderRecord } from '@/api/serviceOrder'
import type { BarButton } from '@/components/sellerOrder/ButtonBar.vue'
import { picturesOf, serviceStatusOf, SERVICE_STATUS } from '@/components/serviceOrder/status'
import { textOf } from '@/utils/value'

export const WAITING_PICTURES = '等待客服上传服务后照片'

/** The service is done but the adviser has not sent the after-pictures yet. */
const waitsForPictures = (o: ServiceOrderRecord) => serviceStatusOf(o.status) === SERVICE_STATUS.serviced && picturesOf(o.serviceBehind).length === 0

/** The head's own line: the wait for the after-pictures at 5, else none. */
export const headNote = (o: ServiceOrderRecord): string => (waitsForPictures(o) ? WAITING_PICTURES : '')

export type DetailAction = 'evaluate' | 'confirm' | 'complain' | 'cancel' | 'pay'

export type DetailButton = BarButton<DetailAction>

/** The bar's buttons in their order. The confirmation and the complaint need the after-pictures;
 *  the complaint also needs the mall's hotline. */
export function detailButtons(o: ServiceOrderRecord, hotline: unknown): DetailButton[] {
  const s = serviceStatusOf(o.status)
  const pictured = s === SERVICE_STATUS.serviced && picturesOf(o.serviceBehind).length > 0
  const buttons: DetailButton[] = []
  if (s === SERVICE_STATUS.confirmed) buttons.push({ action: 'evaluate', text: '立即评价', tone: 'primary' })
  if (pictured) buttons.push({ action: 'confirm', text: '服务确认', tone: 'primary' })
  if (pictured && textOf(hotline).trim()) buttons.push({ action: 'complain', text: '投诉', tone: 'grey' })
  if (s === SERVICE_STATUS.booked) buttons.push({ action: 'cancel', text: '取消订单', tone: 'grey' })
  if (s === SERVICE_STATUS.awaitingPayment) buttons.push({ action: 'pay', text: '付款', tone: 'primary' })
  return buttons
}
