// Shared by the coupon pages' tests: coupons of every scope, as the server may send them, and
// what a drawn coupon row reads.
import type { DOMWrapper } from '@vue/test-utils'

type Found = Pick<DOMWrapper<Element>, 'findAll'>

/** One coupon per way of writing `mid`: "", 0, "0", null, absent, and a shop's 25. */
export function scopedCoupons(): Array<Record<string, unknown>> {
  const dates = { activityStarttime: '2031-03-01 08:00:00', activityEndtime: '2031-04-30 23:59:59' }
  const ways: Array<[number, unknown]> = [[1, ''], [2, 0], [3, '0'], [4, null], [5, undefined], [6, 25]]
  return ways.map(([id, mid]) => ({
    id, avqRid: id * 10, activityId: id, redenvelopesPrice: id, subtotal: id * 10, store_name: '鑫源副食批发', ...dates,
    ...(mid === undefined ? {} : { mid }),
  }))
}

const squeeze = (s: string) => s.replace(/\s+/g, '')
/** each row's tag, scope text and dates */
export const rowTexts = (page: Found) =>
  page.findAll('[data-test="coupon"]').map((r) =>
    [r.find('[data-test="coupon-tag"]'), r.find('[data-test="coupon-scope"]'), r.find('[data-test="coupon-dates"]')].map((w) => squeeze(w.text())).join(' '),
  )
/** each row's amount and threshold */
export const amounts = (page: Found) =>
  page.findAll('[data-test="coupon"]').map((r) => `${squeeze(r.find('[data-test="coupon-price"]').text())} ${squeeze(r.find('[data-test="coupon-rule"]').text())}`)
