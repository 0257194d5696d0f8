/*
 * Runs the favourites page inside a mounted app against a fake mall and checks what a member sees
 * and what the page sends. A test first shapes the mall's state, its faults or the storage, then
 * calls `open`, because the page asks for its list as it loads. Taps follow, and the outcome is
 * read from the drawn rows, the recorded request bodies, the toasts and the landings. The tests
 * count on favourite 1, the member's follow of goods 106, being in the mall from the start;
 * `follow` adds more.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import { setStorageSync } from '@/platform/storage'
import { navigateBack } from '@/platform/router'
import type { UserInfo } from '@/store'
import { site } from '@/utils/globals'
import { landings, startApp, type App, type Gate } from '@tests/app'
import { toasts } from '@tests/toasts'
import { BAD_REPLIES } from '@tests/badReplies'
import drawnLogo from '@/static/icon/shop_logo.svg'

const mall = useFakeMall()
const PAGE = '/pages/user/favorite'
const LIST = '/custom/kelmar/collectionMG/api/collection_list'
const REMOVE = '/custom/kelmar/collectionMG/api/removeCollection'
const ADD = '/custom/kelmar/cart/api/shoppingCart/add'
/**
 * The `userId` is the same 1001 that `follow` and `favouriteIds` use; with another one the page
 * would ask for rows the helpers never touch.
 */
const MEMBER: UserInfo = { userId: 1001, type: 0, loginName: 'member', nickname: '好邻居便利店', areaId: '440305' }
/** prices need no real-name verification, the member is not verified */
const OPEN_GATE: Gate = { realnamestatus: 1, verified: 1 }
let app: App

// Both values feed the shop name, and the shopshow test changes both, so they are set again before
// each test.
beforeEach(() => {
  setStorageSync('shopshow', '1')
  site.storeName = '淘货商城'
})
// The optional chaining covers a test that fails before the first `open`, when there is no app to
// unmount.
afterEach(() => {
  app?.wrapper.unmount()
  vi.useRealTimers()
})

/** The member follows these goods (after 106) or shops as well, the last one newest. */
function follow(type: 1 | 2, ...cids: number[]): number[] {
  // The list grows by one with each push while `k` grows too, so ids climb by two: with one
  // favourite present, two cids get 100+1+0 = 101 and 100+2+1 = 103. The day is "0" plus one
  // digit, so a call may pass at most nine cids.
  return cids.map((cid, k) => {
    const id = 100 + mall.state.favourites.length + k
    mall.state.favourites.push({ id, uid: 1001, type, cid, createTime: `2099-01-0${k + 1} 00:00:00` })
    return id
  })
}
/**
 * Reads the mall's own state in the order of insertion, not the page, so a removal can be checked
 * on the server's side as well.
 */
const favouriteIds = (type: 1 | 2) => mall.state.favourites.filter((f) => f.uid === 1001 && f.type === type).map((f) => f.id)

/**
 * Everything the page reads while loading must be in place before this call: favourites, faults,
 * stored values. The home page lies beneath the opened one in the stack.
 */
async function open(query = '?id=1', gate: Gate = OPEN_GATE): Promise<App> {
  app = startApp({ pages: [PAGE], user: MEMBER, gate })
  await app.launch(`${PAGE}${query}`)
  return app
}
const top = () => app.top()
/**
 * White space is dropped altogether, so expected texts don't depend on how the template breaks its
 * lines.
 */
const squeeze = (s: string) => s.replace(/\s+/g, '')
const rows = (kind: 'goods' | 'shop' = 'goods') => top().findAll(`[data-test="${kind}-row"]`)
const row = (id: number, kind: 'goods' | 'shop' = 'goods') => top().find(`[data-test="${kind}-row"][data-id="${id}"]`)
const rowIds = (kind: 'goods' | 'shop' = 'goods') => rows(kind).map((r) => Number(r.attributes('data-id')))
/**
 * An empty result means the button is there without a text, as while a row is swiped open; a
 * missing button would throw here.
 */
const navRight = () => squeeze(top().find('[data-test="nav-right"]').text())
const bodies = (path: string) => mall.requests(path).map((r) => r.data)
/**
 * Taps inside one given row, whereas `app.tap` takes a selector for the whole page; settling lets
 * requests and redraws finish before the next check.
 */
async function tapIn(w: ReturnType<typeof row>, sel: string): Promise<void> {
  await w.find(sel).trigger('click')
  await app.settle()
}
async function tapTab(k: number): Promise<void> {
  await app.tap(`[data-test="tab-${k}"]`)
}
/** Opens a row's page (the first goods picture, or shop logo) and comes back. */
async function showAgain(opener = '[data-test="goods-pic"]'): Promise<void> {
  // Coming back fires the page's `onShow`, which asks for the current tab again; that reload is
  // what callers are after.
  await app.tap(opener)
  await navigateBack()
  await app.settle()
}

describe('favourites: the goods tab', () => {
  it('opens on the tab of `id`, asks for that tab only, and draws each goods with its sales, price and cart icon', async () => {
    await open('?id=1')
    // A single body proves that the shops tab is not loaded ahead; numbers reach the mall as
    // strings.
    expect(bodies(LIST)).toEqual([{ type: '1', uid: '1001' }])
    expect(top().find('[data-test="tab-0"]').attributes('aria-selected')).toBe('true')
    expect(rowIds()).toEqual([1])
    const goods = mall.state.goods.find((g) => g.id === 106)!
    expect(squeeze(row(1).find('[data-test="goods-name"]').text())).toBe(squeeze(goods.name))
    expect(squeeze(row(1).find('[data-test="goods-sales"]').text())).toBe(`销量${goods.sales}`)
    expect(squeeze(row(1).find('[data-test="goods-price"]').text())).toBe(`¥${Number(goods.realprice).toFixed(2)}`)
    expect(row(1).find('[data-test="goods-cart"]').exists()).toBe(true)
    expect(navRight()).toBe('编辑')
  })

  it('neither rows nor the empty text while the first reply is out', async () => {
    mall.state.favourites = []
    // The delay outlasts `open`, so the first check runs before any reply is in. With the
    // favourites emptied, only the `answered` flag keeps the empty text away until then.
    mall.fault(LIST, { delayMs: 40, times: 1 })
    await open('?id=1')
    expect(top().find('[data-test="list-empty"]').exists()).toBe(false)
    await vi.waitFor(() => expect(top().find('[data-test="list-empty"]').exists()).toBe(true))
    expect(squeeze(top().find('[data-test="list-empty"]').text())).toBe('您还没有关注任何商品可以去看看哪些商品值得收藏随便逛逛')
  })

  it.each([
    // real-name setting, verification, prices and cart icons shown
    ['not required, not verified', 1, 1, true],
    ['required, not verified', 0, 1, false],
    ['required, verified', 0, 2, true],
    ['not required, verified', 1, 2, true],
  ])('prices under the open gate: %s', async (_n, realnamestatus, verified, shown) => {
    // Price and cart icon go together: of the four pairs only setting 0 with verification 1 hides
    // them.
    await open('?id=1', { realnamestatus, verified })
    expect(row(1).find('[data-test="goods-price"]').exists()).toBe(shown)
    expect(row(1).find('[data-test="goods-cart"]').exists()).toBe(shown)
  })

  it('a negotiable goods shows "¥面议" and keeps its cart icon; a virtual goods has none; a missing sale count is 0', async () => {
    follow(1, 115, 116)
    const g115 = mall.state.goods.find((g) => g.id === 115)!
    delete (g115 as { sales?: number }).sales
    await open('?id=1')
    // Index 0 is the favourite on goods 106 that was there before, so the two added by `follow`
    // sit at 1 and 2.
    const [negotiable, virtual] = [row(favouriteIds(1)[1]), row(favouriteIds(1)[2])]
    expect(squeeze(negotiable.find('[data-test="goods-price"]').text())).toBe('¥面议')
    expect(negotiable.find('[data-test="goods-cart"]').exists()).toBe(true)
    expect(squeeze(negotiable.find('[data-test="goods-sales"]').text())).toBe('销量0')
    expect(virtual.find('[data-test="goods-cart"]').exists()).toBe(false)
  })

  it('the picture and the name open the goods page in its shop; in edit mode nothing', async () => {
    await open('?id=1')
    await tapIn(row(1), '[data-test="goods-name"]')
    expect(landings.at(-1)).toEqual({ path: '/pages/goods/detail', query: { product_id: '106', store_id: '3004' } })
    await navigateBack()
    await app.settle()
    await app.tap('[data-test="nav-right"]')
    // Counted once edit mode is on, so a landing beyond this number could only come from the two
    // taps below.
    const before = landings.length
    await tapIn(row(1), '[data-test="goods-pic"]')
    await tapIn(row(1), '[data-test="goods-name"]')
    expect(landings).toHaveLength(before)
  })

  it('"随便逛逛" of an empty goods tab relaunches the home page', async () => {
    mall.state.favourites = []
    await open('?id=1')
    await app.tap('[data-test="browse"]')
    // A relaunch clears the stack, so the favourites page must be gone from it; the shop street of
    // the other tab is pushed on top instead.
    expect(app.stackPaths()).toEqual(['/pages/index/index'])
  })
})

describe('favourites: the shops tab', () => {
  it('opens with `id` 2; an empty tab says so, and "随便逛逛" pushes the shop street', async () => {
    await open('?id=2')
    expect(bodies(LIST)).toEqual([{ type: '2', uid: '1001' }])
    expect(squeeze(top().find('[data-test="list-empty"]').text())).toBe('您还没有关注任何店铺可以去看看哪些店铺值得收藏随便逛逛')
    await app.tap('[data-test="browse"]')
    expect(app.stackPaths()).toEqual(['/pages/index/index', PAGE, '/pages/store/list'])
  })

  it.each([
    // followers given, shown
    [25, '25人关注'],
    [0, '1人关注'],
    [null, '1人关注'],
  ])('a shop with %s followers shows %s', async (count, text) => {
    const [id] = follow(2, 3002)
    // The cast lets null through, which the field's type does not allow; null and 0 both turn into
    // 1 follower.
    mall.state.shops.find((s) => s.bqdId === 3002)!.footprint_num = count as number
    await open('?id=2')
    expect(squeeze(row(id, 'shop').find('[data-test="shop-followers"]').text())).toBe(text)
  })

  it.each([
    // stored switch, name shown
    ['1', '康达日化商行'],
    ['0', '淘货商城'],
    [null, '淘货商城'],
  ])('with shopshow %s the name is %s, as when the page opened', async (shopshow, name) => {
    // Removing the key plays a device where the switch was never stored, which must act like "0".
    if (shopshow === null) localStorage.removeItem('shopshow')
    else setStorageSync('shopshow', shopshow)
    const [id] = follow(2, 3002)
    await open('?id=2')
    // changed after the page opened: the page keeps what it read
    setStorageSync('shopshow', shopshow === '1' ? '0' : '1')
    site.storeName = '别的名字'
    await showAgain('[data-test="shop-logo"]')
    // Two list requests prove that the page really was shown again and reloaded; otherwise the
    // name below might just be the first drawing left untouched.
    expect(bodies(LIST)).toHaveLength(2)
    expect(squeeze(row(id, 'shop').find('[data-test="shop-name"]').text())).toBe(name)
  })

  it('the logo opens the shop page; a shop without a logo shows the drawn one', async () => {
    const [id] = follow(2, 3002)
    mall.state.shops.find((s) => s.bqdId === 3002)!.logo = ''
    await open('?id=2')
    expect(row(id, 'shop').find('[data-test="shop-logo"]').attributes('src')).toBe(drawnLogo)
    await tapIn(row(id, 'shop'), '[data-test="shop-logo"]')
    expect(landings.at(-1)).toEqual({ path: '/pages/store/store', query: { store_id: '3002' } })
  })
})

describe('favourites: tabs, showing again and edit mode', () => {
  it('switching tabs ends edit mode and asks only for a tab without rows; each showing asks for the current tab', async () => {
    await open('?id=1')
    await app.tap('[data-test="nav-right"]')
    expect(navRight()).toBe('完成')
    await tapTab(1)
    expect(navRight()).toBe('编辑')
    // The first switch finds the shops tab without rows, so type 2 follows the type 1 of the
    // opening.
    expect(bodies(LIST).map((b) => b.type)).toEqual(['1', '2'])
    // the goods tab holds its row: no request; the empty shops tab is asked again
    await tapTab(0)
    expect(rowIds()).toEqual([1])
    await tapTab(1)
    expect(bodies(LIST).map((b) => b.type)).toEqual(['1', '2', '2'])
    await tapTab(0)
    await showAgain()
    // The last "1" comes from showing the page again: `onShow` loads the current tab even when it
    // holds rows, unlike a switch of tabs.
    expect(bodies(LIST).map((b) => b.type)).toEqual(['1', '2', '2', '1'])
  })

  it('a failed load leaves the list as it was', async () => {
    await open('?id=1')
    for (const [, fault] of BAD_REPLIES) {
      // `times: 1` spends the fault on the one reload that follows. The row has to survive each
      // round, since the next one taps its picture to leave the page.
      mall.fault(LIST, { ...fault, times: 1 })
      await showAgain()
      expect(rowIds()).toEqual([1])
    }
  })

  it('edit mode: marks, no cart icons, the bottom bar; "全选" fills exactly when every row is marked', async () => {
    const [a, b] = follow(1, 101, 103)
    await open('?id=1')
    expect(top().find('[data-test="row-mark"]').exists()).toBe(false)
    expect(top().find('[data-test="mark-bar"]').exists()).toBe(false)
    await app.tap('[data-test="nav-right"]')
    expect(top().findAll('[data-test="row-mark"]')).toHaveLength(3)
    expect(top().find('[data-test="goods-cart"]').exists()).toBe(false)
    const all = () => top().find('[data-test="mark-all"]').attributes('aria-checked')
    // Marks all three rows one by one, without "全选", to show that its tick follows from the rows'
    // own marks.
    for (const id of [a, b, 1]) await tapIn(row(id), '[data-test="row-mark"]')
    expect(all()).toBe('true')
    await tapIn(row(b), '[data-test="row-mark"]')
    expect(all()).toBe('false')
    // With two of three marked, "全选" adds the missing one; tapped again with all marked, it clears
    // them all.
    await app.tap('[data-test="mark-all"]')
    expect(top().findAll('[data-test="row-mark"]').map((m) => m.attributes('aria-checked'))).toEqual(['true', 'true', 'true'])
    await app.tap('[data-test="mark-all"]')
    expect(top().findAll('[data-test="row-mark"]').map((m) => m.attributes('aria-checked'))).toEqual(['false', 'false', 'false'])
  })

  it('a row swiped open hides "编辑"; a tap on it, even on its picture or cart, only closes it', async () => {
    await open('?id=1')
    // The swipe cell's own `open` is called in place of a touch drag.
    const cell = app.wrapper.findAllComponents({ name: 'van-swipe-cell' })[0]
    const swipeOpen = async () => {
      ;(cell.vm as unknown as { open(side: string): void }).open('right')
      await app.settle()
      expect(navRight()).toBe('')
    }
    const before = landings.length
    // Each tap closes the row, so it is swiped open anew for the second target. The cart is
    // included because its tap could send a request, not only open a page.
    for (const sel of ['[data-test="goods-pic"]', '[data-test="goods-cart"]']) {
      await swipeOpen()
      await app.tap(sel)
      expect(navRight()).toBe('编辑')
    }
    expect(landings).toHaveLength(before)
    expect(mall.requests(ADD)).toEqual([])
    // closed, the row answers again
    await app.tap('[data-test="goods-pic"]')
    expect(landings).toHaveLength(before + 1)
  })

  it('a row left open while its tab goes away does not keep "编辑" hidden', async () => {
    await open('?id=1')
    ;(app.wrapper.findAllComponents({ name: 'van-swipe-cell' })[0].vm as unknown as { open(side: string): void }).open('right')
    await app.settle()
    expect(navRight()).toBe('')
    // Open rows are keyed by tab and id, here "0-1", and only the current tab's keys are passed
    // on, so the goods row stops counting once the shops tab is current.
    await tapTab(1)
    expect(navRight()).toBe('编辑')
  })
})

describe('favourites: leaving', () => {
  it('the swipe button leaves one favourite with the member\'s uid, says so and asks for the tab again', async () => {
    follow(1, 101)
    await open('?id=1')
    await tapIn(row(1), '[data-test="swipe-remove"]')
    expect(bodies(REMOVE)).toEqual([{ stype: 'phone', ids: '1', uid: '1001' }])
    expect(toasts).toEqual(['取消关注成功'])
    // The second list request is the reload after the removal; the row goes because the new reply
    // lacks it, not by being cut out locally.
    expect(bodies(LIST)).toHaveLength(2)
    expect(rowIds()).toEqual(favouriteIds(1))
    expect(favouriteIds(1)).not.toContain(1)
  })

  it('marking three and unmarking the second leaves the first and the third in one removal; edit mode stays', async () => {
    follow(1, 101, 103)
    await open('?id=1')
    await app.tap('[data-test="nav-right"]')
    const order = rowIds()
    for (const id of order) await tapIn(row(id), '[data-test="row-mark"]')
    await tapIn(row(order[1]), '[data-test="row-mark"]')
    await app.tap('[data-test="mark-action"]')
    // The marked ids travel joined by commas in a single request, so one toast and one reload
    // cover them all.
    expect(bodies(REMOVE)).toEqual([{ stype: 'phone', ids: `${order[0]},${order[2]}`, uid: '1001' }])
    expect(toasts).toEqual(['取消关注成功'])
    expect(rowIds()).toEqual([order[1]])
    expect(favouriteIds(1).sort()).toEqual([order[1]])
    // loaded again: edit mode on, nothing marked
    expect(navRight()).toBe('完成')
    expect(top().find('[data-test="row-mark"]').attributes('aria-checked')).toBe('false')
  })

  it.each([
    ['goods', '请选择商品', '?id=1'],
    ['shops', '请选择店铺', '?id=2'],
  ])('nothing marked on the %s tab: "%s" and nothing is sent', async (_n, text, query) => {
    // Gives the shops tab a row to leave unmarked; the goods tab already has favourite 1.
    follow(2, 3002)
    await open(query)
    await app.tap('[data-test="nav-right"]')
    await app.tap('[data-test="mark-action"]')
    expect(toasts).toEqual([text])
    expect(bodies(REMOVE)).toEqual([])
  })

  it.each([
    ['a refusal shows its msg', { code: 500, msg: '关注记录不存在' }, '关注记录不存在'],
    ['a transport failure shows the failure text', { transport: true }, '操作失败，请稍后再试'],
  ])('%s; the marks and the list stay', async (_n, fault, text) => {
    await open('?id=1')
    await app.tap('[data-test="nav-right"]')
    await tapIn(row(1), '[data-test="row-mark"]')
    // The two faults take different ways: a refusal is a reply that is not ok and goes to
    // `toastFailure`, while a transport failure yields undefined after its text has been shown.
    mall.fault(REMOVE, fault)
    await app.tap('[data-test="mark-action"]')
    expect(toasts).toEqual([text])
    // Still only the opening's request: a failed removal returns before the reload, which is why
    // the marks are kept for another try.
    expect(bodies(LIST)).toHaveLength(1)
    expect(row(1).find('[data-test="row-mark"]').attributes('aria-checked')).toBe('true')
  })

  it('one removal at a time: a second tap while the first is out sends nothing', async () => {
    follow(1, 101)
    mall.fault(REMOVE, { delayMs: 30, times: 1 })
    await open('?id=1')
    // Plain clicks without settling, so the second one falls within the 30 ms in which the first
    // removal is still unanswered.
    await row(1).find('[data-test="swipe-remove"]').trigger('click')
    await rows()[0].find('[data-test="swipe-remove"]').trigger('click')
    await vi.waitFor(() => expect(toasts).toEqual(['取消关注成功']))
    expect(bodies(REMOVE)).toHaveLength(1)
  })
})

describe('favourites: the cart icon', () => {
  it('puts one of the goods in its SKU into the cart', async () => {
    await open('?id=1')
    await tapIn(row(1), '[data-test="goods-cart"]')
    // The expected SKU is looked up in the mall's state, so the test holds whatever id the goods
    // carries there.
    const specId = mall.state.goods.find((g) => g.id === 106)!.specId
    expect(bodies(ADD)).toEqual([{ cid: '106', uid: '1001', number: '1', bvqsid: String(specId) }])
    expect(toasts).toEqual(['添加成功'])
  })

  it.each([
    ['out of stock', (id: number) => mall.state.skus.filter((s) => s.goodsId === id).forEach((s) => (s.stock = 0))],
    ['off sale', (id: number) => (mall.state.goods.find((g) => g.id === id)!.status = 0)],
  ])('%s: "暂时缺货" and nothing is sent', async (_n, change) => {
    // Changed before opening. The cart icon is still drawn in both cases, so the refusal comes on
    // the tap.
    change(106)
    await open('?id=1')
    await tapIn(row(1), '[data-test="goods-cart"]')
    expect(toasts).toEqual(['暂时缺货'])
    expect(bodies(ADD)).toEqual([])
  })
})
