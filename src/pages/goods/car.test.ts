import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import { cartGroups } from '@mall/domains/cart'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { UserInfo } from '@/store'
import type { CheckoutGroup } from '@/store/slots'
import { site } from '@/utils/globals'
import { landings, startApp, useTimers, wait, type App } from '@tests/app'
import { toasts } from '@tests/toasts'
import { BAD_REPLIES } from '@tests/badReplies'

const mall = useFakeMall()
const CAR = '/pages/goods/car'
const LIST = '/portal/cartlist'
const CHECKED = '/custom/kelmar/api/shoppingCart/checked'
const EDIT = '/custom/kelmar/api/shoppingCart/edit'
const REMOVE = '/custom/kelmar/cart/api/shoppingCart/remove'
const COLLECT = '/custom/kelmar/collectionMG/api/addCollection'
const MEMBER: UserInfo = { userId: 1001, type: 0, loginName: 'member', nickname: '好邻居便利店', areaId: '440305' }
let app: App

// With the switch at "1" a shop shows its own name, which the loading test relies on; the test of
// the switch overwrites it before opening the cart.
beforeEach(() => setStorageSync('shopshow', '1'))
afterEach(() => {
  app?.wrapper.unmount()
  vi.useRealTimers()
})

/** Opens the cart tab, signed in as the demo member unless `user` is null. */
async function openCart(user: UserInfo | null = MEMBER): Promise<App> {
  // Signed out has to be asked for with null, because an undefined argument would be replaced by
  // the default member. It is turned into undefined only here, for startApp().
  app = startApp({ pages: [CAR], user: user ?? undefined })
  await app.open(CAR)
  return app
}
const top = () => app.top()
const squeeze = (s: string) => s.replace(/\s+/g, '')
/**
 * find() gives an empty result for a line that isn't there, so exists() can be asked of it without
 * a throw.
 */
const line = (scid: number) => top().find(`[data-test="cart-line"][data-scid="${scid}"]`)
const lineText = (scid: number, sel: string) => squeeze(line(scid).find(sel).text())
const total = () => squeeze(top().find('[data-test="cart-total"]').text())
const shopMarks = () => top().findAll('[data-test="shop-mark"]').map((m) => m.attributes('aria-checked'))
const allMark = () => top().find('[data-test="select-all"]').attributes('aria-checked')
const headRight = () => squeeze(top().find('[data-test="nav-right"]').text())
/**
 * Settles after the tap, so the reply to any request it sent without delay is normally in before
 * the next check. Tests about overlapping changes have to keep this in mind.
 */
async function tapIn(scid: number, sel: string): Promise<void> {
  await line(scid).find(sel).trigger('click')
  await app.settle()
}
async function tapShopMark(k: number): Promise<void> {
  await top().findAll('[data-test="shop-mark"]')[k].trigger('click')
  await app.settle()
}
/**
 * Types the number and then leaves the field with a blur, the way a member finishes an entry.
 */
async function typeQuantity(scid: number, n: string): Promise<void> {
  const input = line(scid).find('[data-test="input"]')
  await input.setValue(n)
  await input.trigger('blur')
  await app.settle()
}
/** Picks the n-th offer of the chooser opened by `opener` on a line. */
async function pick(scid: number, opener: string, n: number): Promise<string[]> {
  await tapIn(scid, opener)
  const offers = top().findAll('[data-test="offer"]')
  // The prices are collected before the offer is tapped, while the chooser is still open, and
  // handed back so that a test can check them along with its pick.
  const prices = top().findAll('[data-test="offer-price"]').map((p) => squeeze(p.text()))
  await offers[n].trigger('click')
  await app.settle()
  return prices
}
/**
 * An empty string means that nothing was handed to the checkout, which is what the test with only
 * an invalid line looks for.
 */
const selectList = () => getStorageSync('selectList') as CheckoutGroup[] | ''

describe('cart: loading', () => {
  it('shows every shop with its lines as the server prices them, and the total of the selected valid lines', async () => {
    await openCart()
    expect(mall.requests(LIST).map((r) => r.data)).toEqual([{ uid: '1001' }])
    expect(top().findAll('[data-test="shop-name"]').map((s) => squeeze(s.text()))).toEqual(['鑫源副食批发', '速达便利供应链', '丰禾粮油批发部'])
    expect(top().findAll('[data-test="cart-line"]').map((l) => l.attributes('data-scid'))).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9'])
    // the ladder price the server settled, the rule's money off, the line without SKU record
    expect(lineText(2, '[data-test="line-price"]')).toBe('¥50.00')
    expect(lineText(6, '[data-test="line-reduce"]')).toBe('减¥20')
    expect(line(1).find('[data-test="line-reduce"]').exists()).toBe(false)
    expect(lineText(9, '[data-test="line-sku"]')).toBe('默认规格')
    expect(lineText(1, '[data-test="line-sku"]')).toBe('550ml×24瓶')
    // the sold-out coffee: no mark of its own
    expect(lineText(5, '[data-test="line-dead"]')).toBe('失效')
    expect(lineText(5, '[data-test="line-notice"]')).toBe('此件商品已失效或下架')
    expect(line(5).find('[data-test="line-mark"]').exists()).toBe(false)
    // the promotions: the chosen gift, the add-on row, the money off
    expect(lineText(3, '[data-test="gift"]')).toBe('蒙牛纯牛奶250ml×24盒默认¥0赠品选择其它赠品x1')
    expect(lineText(4, '[data-test="addon-open"]')).toBe('加价购选购加价购商品')
    expect(lineText(6, '[data-test="money-off"]')).toBe('满减享受满减优惠¥20.00')
    // 52 + 600 + 84 + 33, 336 − 20, 236 + 156
    expect(total()).toBe('¥1477.00')
    expect(shopMarks()).toEqual(['false', 'false', 'true'])
    expect(allMark()).toBe('false')
    expect(headRight()).toBe('编辑')
    // The recommendations come after the cart itself, so they are waited for and not checked at
    // once.
    await vi.waitFor(() => expect(top().find('[data-test="recommend-title"]').exists()).toBe(true))
  })

  it.each([
    ['{code: 500}', { code: 500, msg: '购物车为空' }],
    ['an empty list', { reply: [] }],
    ['an envelope that is no list', { reply: { code: 0, data: [{ bkelmarMerchant: {} }] } }],
    ...BAD_REPLIES,
  ])('%s shows the empty cart with the recommendations, without "编辑" or the bottom bar', async (_n, fault) => {
    // The fault has no limit on its uses, so a repeated load would get the same bad reply. An
    // envelope around the list must count as no list, even with a shop inside.
    mall.fault(LIST, fault)
    await openCart()
    expect(squeeze(top().find('[data-test="cart-empty"]').text())).toBe('购物车还是空的哦～')
    expect(headRight()).toBe('')
    expect(top().find('[data-test="cart-bar"]').exists()).toBe(false)
    await vi.waitFor(() => expect(top().find('[data-test="recommend-title"]').exists()).toBe(true))
  })

  it('signed out: the empty cart, and the load goes out without a user id', async () => {
    await openCart(null)
    expect(mall.requests(LIST).map((r) => r.data)).toEqual([{ uid: '' }])
    expect(top().find('[data-test="cart-empty"]').exists()).toBe(true)
  })

  it('a long cart draws its first shop at once and the other shops after it', async () => {
    // eleven lines in the first shop
    for (const [n, goodsId] of [118, 119, 120, 121, 122, 123].entries()) {
      mall.state.carts.splice(1, 0, { scid: 20 + n, uid: 1001, goodsId, specId: goodsId * 100 + 1, number: 1, checked: true })
    }
    await openCart()
    await vi.waitFor(() => expect(top().findAll('[data-test="cart-shop"]')).toHaveLength(3))
    expect(top().findAll('[data-test="cart-line"]')).toHaveLength(15)
    // 38 + 44 + 44 + 68 + 33 + 58 more
    expect(total()).toBe('¥1762.00')
    await vi.waitFor(() => expect(top().find('[data-test="recommend-title"]').exists()).toBe(true))
  })

  it('every show loads the cart again; edit mode stays while the tab is left', async () => {
    await openCart()
    await top().find('[data-test="nav-right"]').trigger('click')
    await app.wrapper.find('[data-tab="/pages/goods/cate"]').trigger('click')
    await app.settle()
    await app.wrapper.find('[data-tab="/pages/goods/car"]').trigger('click')
    await app.settle()
    expect(app.topPath()).toBe(CAR)
    // One request for the opening and one for the return to the tab; the reload must not reset the
    // edit mode, so the head still offers "完成".
    expect(mall.requests(LIST)).toHaveLength(2)
    expect(headRight()).toBe('完成')
  })
})

describe('cart: selection', () => {
  it('a shop mark takes its invalid line too and the server hears of every line; the total leaves the invalid line out', async () => {
    await openCart()
    await tapShopMark(0)
    expect(mall.lastRequest(CHECKED)).toMatchObject({ contentType: 'application/json', data: { uid: 1001, scid: [1, 2, 3, 4, 5], checked: true } })
    expect(shopMarks()).toEqual(['true', 'false', 'true'])
    expect(total()).toBe('¥1477.00')

    // one line off: its shop's mark goes, the others keep theirs
    await tapIn(1, '[data-test="line-mark"]')
    expect(mall.lastRequest(CHECKED)?.data).toEqual({ uid: 1001, scid: [1], checked: false })
    expect(shopMarks()).toEqual(['false', 'false', 'true'])
    expect(total()).toBe('¥1425.00')
    // on again: the shop's lines are all selected once more
    await tapIn(1, '[data-test="line-mark"]')
    expect(shopMarks()).toEqual(['true', 'false', 'true'])
    expect(mall.state.carts.filter((l) => l.goodsId === 137).map((l) => l.checked)).toEqual([true])
  })

  it('"全选" takes every shop and line, and the server hears of every line', async () => {
    await openCart()
    await top().find('[data-test="select-all"]').trigger('click')
    await app.settle()
    expect(mall.lastRequest(CHECKED)?.data).toEqual({ uid: 1001, scid: [1, 2, 3, 4, 5, 6, 7, 8, 9], checked: true })
    expect(shopMarks()).toEqual(['true', 'true', 'true'])
    expect(allMark()).toBe('true')
    // the nuts come in, the coffee does not
    expect(total()).toBe('¥1765.00')
    // With one line off, the next tap on "全选" has to select everything again. Only the tap after
    // that, from a full selection, clears it.
    await tapIn(7, '[data-test="line-mark"]')
    expect(allMark()).toBe('false')
    await top().find('[data-test="select-all"]').trigger('click')
    await app.settle()
    expect(total()).toBe('¥1765.00')
    await top().find('[data-test="select-all"]').trigger('click')
    await app.settle()
    expect(mall.lastRequest(CHECKED)?.data).toMatchObject({ checked: false })
    expect(total()).toBe('¥0.00')
  })

  it('a refused selection shows its text; the page keeps its own marks', async () => {
    await openCart()
    mall.fault(CHECKED, { code: 500, msg: '网络繁忙' })
    await tapIn(1, '[data-test="line-mark"]')
    await vi.waitFor(() => expect(toasts).toEqual(['网络繁忙']))
    // The mark was changed before the reply and isn't turned back, so the page shows 1477 − 52 =
    // 1425 although the server refused.
    expect(line(1).find('[data-test="line-mark"]').attributes('aria-checked')).toBe('false')
    expect(total()).toBe('¥1425.00')
  })
})

describe('cart: quantity', () => {
  it.each([
    ['above the stock is sent as the stock', '999', '860', '¥24.00'],
    ['below 1 is sent as 1', '0', '1', '¥26.00'],
  ])('a quantity typed %s; the reload prices the line by the server', async (_n, typed, sent, price) => {
    await openCart()
    await typeQuantity(1, typed)
    expect(mall.requests(EDIT).map((r) => r.data)).toEqual([{ number: sent, scid: '1', uid: '1001' }])
    // The first load and the reload after the change.
    expect(mall.requests(LIST)).toHaveLength(2)
    expect(line(1).find('[data-test="input"]').element).toHaveProperty('value', sent)
    expect(lineText(1, '[data-test="line-price"]')).toBe(price)
  })

  it('one change at a time: a second change within the guard is not sent, the mask lifts after 800 ms', async () => {
    // The clock is faked before the cart opens, so that the timers started while loading are under
    // the test's control too.
    useTimers()
    await openCart()
    // Passes the 1000 ms that follow the first load, during which a change would not be taken.
    await wait(app, 1000)
    await tapIn(1, '[data-test="plus"]')
    expect(top().find('[data-test="cart-mask"]').exists()).toBe(true)
    await tapIn(2, '[data-test="plus"]')
    expect(mall.requests(EDIT).map((r) => r.data)).toEqual([{ number: '3', scid: '1', uid: '1001' }])
    // the change not taken is not shown either
    expect(line(2).find('[data-test="input"]').element).toHaveProperty('value', '12')
    expect(total()).toBe('¥1503.00')
    await wait(app, 800)
    expect(top().find('[data-test="cart-mask"]').exists()).toBe(false)
    await tapIn(2, '[data-test="plus"]')
    // The mask is gone after 800 ms but the guard still holds for 200 ms more, so this tap reaches
    // the button and still sends nothing.
    expect(mall.requests(EDIT)).toHaveLength(1)
    // the guard opens 1000 ms after the reload
    await wait(app, 200)
    await tapIn(2, '[data-test="plus"]')
    expect(mall.requests(EDIT).map((r) => r.data.scid)).toEqual(['1', '2'])
  })

  it('a refused change shows nothing and opens the guard 1000 ms after the reply', async () => {
    useTimers()
    await openCart()
    await wait(app, 1000)
    // One refusal only, so the later tap that gets through the guard meets a normal server.
    mall.fault(EDIT, { code: 500, msg: '库存不足', times: 1 })
    await tapIn(1, '[data-test="plus"]')
    expect(toasts).toEqual([])
    // Still just the first load: a refused change doesn't fetch the cart again, and the total is
    // back at its old value.
    expect(mall.requests(LIST)).toHaveLength(1)
    expect(total()).toBe('¥1477.00')
    // The two waits pin the limit: at 999 ms the tap is dropped, and at 1000 ms the same tap is
    // sent.
    await wait(app, 999)
    await tapIn(1, '[data-test="minus"]')
    expect(mall.requests(EDIT)).toHaveLength(1)
    await wait(app, 1)
    await tapIn(1, '[data-test="minus"]')
    expect(mall.requests(EDIT)).toHaveLength(2)
  })

  it('the rule money off follows the new amount after the reload', async () => {
    await openCart()
    await typeQuantity(6, '3')
    // 3 × 168 = 504 reaches the second rule
    expect(lineText(6, '[data-test="line-reduce"]')).toBe('减¥40')
    // The line goes from 316 to 504 − 40 = 464, so the total rises by 148, from 1477 to 1625.
    expect(total()).toBe('¥1625.00')
  })
})

describe('cart: gifts and add-ons', () => {
  it('another gift: only it is chosen, and the total stays', async () => {
    await openCart()
    // Both gifts cost nothing, which is why swapping them there and back can't move the total.
    expect(await pick(3, '[data-test="gift-other"]', 1)).toEqual(['¥0', '¥0'])
    expect(lineText(3, '[data-test="gift-name"]')).toBe('百岁山天然矿泉水570ml×24瓶')
    await pick(3, '[data-test="gift-other"]', 0)
    expect(lineText(3, '[data-test="gift-name"]')).toBe('蒙牛纯牛奶250ml×24盒')
    expect(total()).toBe('¥1477.00')
  })

  it('an add-on on a selected line adds its price; its delete mark takes it off again', async () => {
    await openCart()
    // Offer 1 is the second one, at 5.00, so the total becomes 1482.00 and falls back once it is
    // deleted.
    expect(await pick(4, '[data-test="addon-open"]', 1)).toEqual(['¥1.00', '¥5.00'])
    expect(lineText(4, '[data-test="addon-name"]')).toBe('脉动维生素饮料青柠味600ml×15瓶')
    expect(lineText(4, '[data-test="addon-price"]')).toBe('¥5.00')
    expect(total()).toBe('¥1482.00')
    await tapIn(4, '[data-test="addon-delete"]')
    expect(line(4).find('[data-test="addon-open"]').exists()).toBe(true)
    expect(total()).toBe('¥1477.00')
  })

  it('an add-on on an unselected line leaves the total, chosen and removed', async () => {
    await openCart()
    await tapIn(4, '[data-test="line-mark"]')
    expect(total()).toBe('¥1444.00')
    await pick(4, '[data-test="addon-open"]', 0)
    expect(total()).toBe('¥1444.00')
    await tapIn(4, '[data-test="addon-delete"]')
    expect(total()).toBe('¥1444.00')
  })
})

describe('cart: checkout', () => {
  it('"去结算" hands one group per shop with selected valid lines, the total on the first only', async () => {
    await openCart()
    // The first offer costs 1.00, which makes the 1478.00 handed over below.
    await pick(4, '[data-test="addon-open"]', 0)
    await pick(3, '[data-test="gift-other"]', 1)
    await top().find('[data-test="to-pay"]').trigger('click')
    await app.settle()
    expect(landings.at(-1)).toEqual({ path: '/pages/order/orderConfirm', query: { ifcart: '1' } })
    const groups = selectList() as CheckoutGroup[]
    expect(groups.map((g) => [g.mid, g.name, g.cashDelivery, g.goods.map((l) => l.scid), g.memberdiscount, g.money, g.selectedSpecId, g.selectedSpecName])).toEqual([
      [3001, '鑫源副食批发', 1, [1, 2, 3, 4], 8, '1478.00', 0, 0],
      [3004, '速达便利供应链', 1, [6], 0, undefined, 0, 0],
      [3003, '丰禾粮油批发部', 0, [8, 9], 4, undefined, 0, 0],
    ])
    const [first, second] = groups
    expect(first.goods[3].bvqCarPromotion?.addArr).toMatchObject([{ goodid: 122, goodprice: 1, specificationid: 12201 }])
    expect(first.goods[2].bvqCarPromotion?.addgoods?.map((g) => g.selectdata)).toEqual([false, true])
    // The line's price is already reduced: 2 × 168 = 336, less 20, gives 316. The unit price and
    // the money off are carried beside it.
    expect(second.goods[0]).toMatchObject({ id: 107, realprice: 168, number: 2, price: 316, reduce: 20 })
  })

  it('with only an invalid line selected "去结算" does nothing', async () => {
    await openCart()
    await tapShopMark(2)
    await tapShopMark(0)
    for (const scid of [1, 2, 3, 4, 6]) await tapIn(scid, '[data-test="line-mark"]')
    expect(total()).toBe('¥0.00')
    await top().find('[data-test="to-pay"]').trigger('click')
    await app.settle()
    expect(selectList()).toBe('')
    expect(landings.find((l) => l.path === '/pages/order/orderConfirm')).toBeUndefined()
  })
})

describe('cart: edit mode and swipe buttons', () => {
  it('"加入收藏夹" and "删除" act on the selected lines, valid or not; "完成" brings the total back', async () => {
    await openCart()
    await tapShopMark(0)
    await top().find('[data-test="nav-right"]').trigger('click')
    await app.settle()
    expect(top().find('[data-test="to-pay"]').exists()).toBe(false)
    await top().find('[data-test="collect-selected"]').trigger('click')
    await app.settle()
    expect(mall.lastRequest(COLLECT)?.data).toEqual({ type: '1', uid: '1001', cids: '101,109,110,104,137,107,114,140' })
    expect(toasts).toEqual(['收藏成功'])
    await top().find('[data-test="delete-selected"]').trigger('click')
    await app.settle()
    expect(mall.lastRequest(REMOVE)?.data).toEqual({ ids: '1/2/3/4/5/6/8/9', uid: '1001' })
    expect(top().findAll('[data-test="cart-line"]').map((l) => l.attributes('data-scid'))).toEqual(['7'])
    await top().find('[data-test="nav-right"]').trigger('click')
    await app.settle()
    expect(total()).toBe('¥0.00')
    expect(headRight()).toBe('编辑')
  })

  it.each([
    ['collect-selected', '请选择商品', COLLECT],
    ['delete-selected', '请选择要删除的商品', REMOVE],
  ])('%s with nothing selected: "%s" and no request', async (button, text, path) => {
    await openCart()
    for (let i = 0; i < 2; i++) await top().find('[data-test="select-all"]').trigger('click')
    await top().find('[data-test="nav-right"]').trigger('click')
    await app.settle()
    await top().find(`[data-test="${button}"]`).trigger('click')
    await app.settle()
    expect(toasts).toEqual([text])
    expect(mall.requests(path)).toHaveLength(0)
  })

  it('a refused collect shows its text; a refused delete shows nothing and keeps the lines', async () => {
    await openCart()
    mall.fault(COLLECT, { code: 500, msg: '收藏夹已满' })
    mall.fault(REMOVE, { code: 500, msg: '删除失败' })
    await tapIn(2, '[data-test="swipe-collect"]')
    await tapIn(2, '[data-test="swipe-delete"]')
    // One text for two refusals: the collect one. The lines must stay, since the server has
    // deleted nothing.
    expect(toasts).toEqual(['收藏夹已满'])
    expect(top().findAll('[data-test="cart-line"]')).toHaveLength(9)
  })

  it('the swipe buttons: "加入收藏" sends the goods, "删除" the line', async () => {
    await openCart()
    await tapIn(2, '[data-test="swipe-collect"]')
    // A single line goes out as cid, while the edit mode's button sends cids.
    expect(mall.lastRequest(COLLECT)?.data).toEqual({ type: '1', uid: '1001', cid: '109' })
    expect(toasts).toEqual(['收藏成功'])
    await tapIn(2, '[data-test="swipe-delete"]')
    expect(mall.lastRequest(REMOVE)?.data).toEqual({ ids: '2', uid: '1001' })
    expect(top().findAll('[data-test="cart-line"]').map((l) => l.attributes('data-scid'))).toEqual(['1', '3', '4', '5', '6', '7', '8', '9'])
    expect(total()).toBe('¥877.00')
  })

  it.each([
    ['the swipe "加入收藏"', 'swipe-collect'],
    ['the swipe "删除"', 'swipe-delete'],
    ['"加入收藏夹"', 'collect-selected'],
  ])('signed out, %s: "请登录!", then sign-in 2000 ms later', async (_n, button) => {
    useTimers()
    // Without a user the load would bring an empty cart, so the member's groups are served instead
    // to have lines to tap.
    mall.fault(LIST, { reply: cartGroups(mall.state, 1001) })
    await openCart(null)
    if (button === 'collect-selected') {
      await top().find('[data-test="nav-right"]').trigger('click')
      await app.settle()
      await top().find(`[data-test="${button}"]`).trigger('click')
    } else await line(1).find(`[data-test="${button}"]`).trigger('click')
    await app.settle()
    expect(toasts).toEqual(['请登录!'])
    // The cart must still be on top at 1999 ms and the sign-in page at 2000 ms.
    await wait(app, 1999)
    expect(app.topPath()).toBe(CAR)
    await wait(app, 1)
    expect(app.topPath()).toBe('/pages/index/login')
    expect(mall.requests(COLLECT).length + mall.requests(REMOVE).length).toBe(0)
  })
})

describe('cart: shops and goods pages', () => {
  it.each([
    ['1', '鑫源副食批发'],
    ['0', 'Talvoro'],
    [null, 'Talvoro'],
  ])('with the merchant-name switch %s a shop shows %s', async (shopshow, name) => {
    setStorageSync('shopshow', shopshow)
    site.storeName = 'Talvoro'
    // The site object is shared by the whole module, so the name is taken off again even when a
    // check fails; otherwise later tests would run with it.
    try {
      await openCart()
      expect(squeeze(top().findAll('[data-test="shop-name"]')[0].text())).toBe(name)
    } finally {
      site.storeName = undefined
    }
  })

  // The targets are functions because the table is built before any cart is open; each one is
  // looked up after openCart().
  it.each([
    ['the shop name', (a: App) => a.top().find('[data-test="shop-name"]'), '/pages/store/store', { store_id: '3001' }],
    ['a line picture', () => line(1).find('[data-test="line-pic"]'), '/pages/goods/detail', { item_id: '101', store_id: '3001', specId: '10101', attributeIds: '101101' }],
    ['a line without SKU', () => line(9).find('[data-test="line-pic"]'), '/pages/goods/detail', { item_id: '140', store_id: '3003', specId: '', attributeIds: '' }],
    ['a gift picture', () => line(3).find('[data-test="gift"] img'), '/pages/goods/detail', { item_id: '126', store_id: '3001', specId: '11001', attributeIds: '110101' }],
  ])('a tap on %s opens its page', async (_n, target, path, query) => {
    await openCart()
    await target(app).trigger('click')
    await app.settle()
    expect(landings.at(-1)).toEqual({ path, query })
  })
})
