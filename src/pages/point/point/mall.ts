// The points mall and its staff copy are one page; what differs between them is data. And the
// rules of the page apart from its drawing: the "how to earn" card's open state and a tile's
// price.
import type { PageTarget } from '@/routes'
import { priceText } from '@/components/goods-card/goodsCard'

export type MallVariant = 'member' | 'staff'

export interface MallSetup {
  /** more pages load on reaching the bottom; the member's page shows page 1 only */
  paged: boolean
  /** the lines of the "积分获取方法" card */
  earnLines: readonly string[]
  /** the header shows the label "兑换记录" (it leads nowhere) */
  recordLabel: boolean
  /** the page the back arrow relaunches */
  back: PageTarget
  /** how the points figure opens the points record: `navTo` sends a signed-out user to sign-in */
  historyBy: 'navTo' | 'jump'
  /** the bottom bar "积分中心" */
  bottomBar: boolean
}

export const MALL_SETUPS: Readonly<Record<MallVariant, MallSetup>> = {
  member: {
    paged: false,
    earnLines: ['商品下单赠送积分'],
    recordLabel: false,
    back: '/index/index',
    historyBy: 'navTo',
    bottomBar: true,
  },
  staff: {
    paged: true,
    earnLines: ['帮买家代下单赠送积分', '代注册买家赠送积分', '绑定的买家下单赠送积分'],
    recordLabel: true,
    back: '/seller/seller',
    historyBy: 'jump',
    bottomBar: false,
  },
}

/** The card's state: 0 at load and 2 collapsed, 1 expanded. */
export type CardState = 0 | 1 | 2

/** A tap on the card's arrow: expanded (1) goes to 2, anything else to 1. */
export const toggleCard = (state: CardState): CardState => (state === 1 ? 2 : 1)
export const cardExpanded = (state: CardState): boolean => state === 1

/** A tile's price: `specPrice` (0 when empty) and "元"; a negotiable price reads "面议". */
export function tilePrice(specPrice: unknown): string {
  const text = priceText(specPrice === undefined || specPrice === null || specPrice === '' ? 0 : specPrice)
  return text === '面议' ? text : `${text}元`
}
