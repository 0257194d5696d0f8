// Demo data of the activity lists: the flash sale's daily schedule (goods by slot hour, so that
// on any day some slots have ended, one runs and the rest are to come), the limited-time
// discount's goods with their discount prices, and the new goods' carousel.
import { ORIGIN, type MallState } from '../types'

declare module '../types' {
  interface MallState {
    flashSale: FlashSaleDef[]
    discounts: DiscountDef[]
    newGoodsCarousel: CarouselDef[]
  }
}

/** One goods of the flash sale, offered every day in the slot starting at `hour`. */
export interface FlashSaleDef {
  /** the slot's start hour: 8, 10, … 22 */
  hour: number
  goodsId: number
  /** the flash price */
  price: number
  /** how long its sale lasts from the slot's start (the slot's two hours when absent) */
  minutes?: number
}

/** One goods of the limited-time discount. */
export interface DiscountDef {
  goodsId: number
  /** the discount price; null: the row carries no discount record and shows its own price */
  discountPrice: number | null
}

export interface CarouselDef {
  ppt: string
  /** the page it opens, after "/pages" */
  value: string
}

export const FLASH_HOURS = [8, 10, 12, 14, 16, 18, 20, 22]

export function activitySeed(): Pick<MallState, 'flashSale' | 'discounts' | 'newGoodsCarousel'> {
  const pic = (name: string) => `${ORIGIN}/pictures/activity/${name}.svg`
  return {
    flashSale: [
      { hour: 8, goodsId: 101, price: 21.9 },
      { hour: 8, goodsId: 117, price: 46 },
      { hour: 10, goodsId: 105, price: 99 },
      { hour: 10, goodsId: 119, price: 36.8 },
      // sold out half an hour after its slot opened
      { hour: 10, goodsId: 135, price: 52, minutes: 30 },
      { hour: 12, goodsId: 109, price: 45 },
      { hour: 12, goodsId: 126, price: 44.5 },
      { hour: 14, goodsId: 106, price: 86 },
      { hour: 14, goodsId: 121, price: 58 },
      { hour: 14, goodsId: 113, price: 76 },
      { hour: 16, goodsId: 125, price: 64 },
      { hour: 16, goodsId: 111, price: 118 },
      { hour: 18, goodsId: 114, price: 99 },
      { hour: 18, goodsId: 127, price: 72 },
      { hour: 20, goodsId: 108, price: 149 },
      { hour: 20, goodsId: 141, price: 79 },
      { hour: 22, goodsId: 110, price: 36 },
      { hour: 22, goodsId: 124, price: 43 },
      { hour: 22, goodsId: 102, price: 19.9 },
    ],
    discounts: [
      { goodsId: 103, discountPrice: 39.9 },
      { goodsId: 118, discountPrice: 32 },
      { goodsId: 124, discountPrice: null },
      { goodsId: 128, discountPrice: 82 },
      { goodsId: 106, discountPrice: 88 },
      { goodsId: 135, discountPrice: 58 },
      { goodsId: 141, discountPrice: null },
      { goodsId: 109, discountPrice: 47.5 },
      { goodsId: 132, discountPrice: 68 },
      { goodsId: 111, discountPrice: 125 },
      { goodsId: 138, discountPrice: null },
      { goodsId: 114, discountPrice: 108 },
    ],
    newGoodsCarousel: [
      { ppt: pic('new-1'), value: '/goods/detail?product_id=141&store_id=3004' },
      { ppt: pic('new-2'), value: '/goods/detail?product_id=132&store_id=3001' },
      { ppt: pic('new-3'), value: '/goods/detail?product_id=123&store_id=3001' },
    ],
  }
}

/** How the carousel's pictures are drawn: title, subtitle, colours and the goods shown. */
export const CAROUSEL_PICTURES: Record<string, { title: string; subtitle: string; colors: [string, string]; goodsId: number }> = {
  'new-1': { title: '每日坚果', subtitle: '新品上架 整箱尝鲜价', colors: ['#f6d365', '#e0823b'], goodsId: 141 },
  'new-2': { title: '汤达人拉面', subtitle: '日式豚骨 本周新到', colors: ['#ffb88c', '#de6262'], goodsId: 132 },
  'new-3': { title: '东方树叶', subtitle: '无糖茶饮 清爽上新', colors: ['#a8e063', '#3f9b4f'], goodsId: 123 },
}
