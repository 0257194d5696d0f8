// The add sheet's buttons through the actions alone: the page never offers them for an unknown
// price, so the guard behind them is driven here.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'
import { useFakeMall } from '@mall/testing'
import { useMainStore } from '@/store'
import { slots } from '@/store/slots'
import { toasts } from '@tests/toasts'

const navs = vi.hoisted(() => [] as string[])
vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  navigateTo: (url: string) => (navs.push(url), Promise.resolve(true)),
}))
const { useGoodsActions } = await import('./useGoodsActions')

const mall = useFakeMall()
const CART_ADD = '/custom/kelmar/cart/api/shoppingCart/add'

beforeEach(() => {
  navs.length = 0
  setActivePinia(createPinia())
  useMainStore().login({ userId: 1001, type: 0, loginName: 'member' })
})

function actions(priceKnown: boolean) {
  const a = useGoodsActions({
    goodsId: () => '101',
    userId: () => 1001,
    shopId: () => '3001',
    goods: () => ({ id: 101, name: '农夫山泉', status: 1, approvalStatus: 1, type: 1, realprice: 26, unit: '箱' }),
    sku: {
      priceKnown,
      unitPrice: priceKnown ? 26 : null,
      carNumber: 2,
      skuImage: '',
      goodsUnit: '箱',
      specificationlist: [{ id: 10101 }],
      needPoints: 0,
      selectedSpecId: 10101,
    },
    shop: () => ({ bqdId: 3001, logo: 'logo.svg', cashDelivery: 1 }),
    parentUserIdShare: () => '',
    outlet: () => null,
    reloadRecord: () => undefined,
  })
  a.sheetOpen.value = true
  return a
}

describe('the add sheet\'s buttons', () => {
  it.each([
    ['buy now, price unknown', 'buy', false, '暂无报价，请稍后再试', 0, []],
    ['cart add, price unknown', 'cart', false, '暂无报价，请稍后再试', 0, []],
    ['buy now, price known', 'buy', true, undefined, 1, ['/pages/order/orderConfirm?ifcart=0']],
  ] as const)('%s', async (_n, kind, priceKnown, toast, handedOver, opened) => {
    const a = actions(priceKnown)
    await a.tap(kind)
    await flushPromises()
    expect(a.sheetOpen.value).toBe(false)
    expect(toasts.at(-1)).toBe(toast)
    expect(slots.selectList.get() || []).toHaveLength(handedOver)
    expect(navs).toEqual(opened)
    expect(mall.requests(CART_ADD)).toHaveLength(0)
  })
})
