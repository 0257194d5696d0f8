/*
 * Runs the shop home page in a mounted app against a fake mall and checks its requests, its tabs
 * and its timings. openShop mounts the page and fills the shared `app` that the readers and tap
 * helpers use, so it, or startApp directly, comes before them in a test. Opening already calls the
 * goods list address for the featured boxes, so tests of the list note the request count first and
 * look at what follows it. Tests about exact delays use fake timers, and afterEach puts the real
 * clock back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useFakeMall } from '@mall/testing'
import * as feedback from '@/platform/feedback'
import { currentPage } from '@/platform/router'
import { slots } from '@/store/slots'
import type { UserInfo } from '@/store'
import { site } from '@/utils/globals'
import { landings, startApp, useTimers, wait, type App, type Gate } from '@tests/app'
import { toasts } from '@tests/toasts'

const mall = useFakeMall()
const STORE = '/pages/store/store'
const LIST = '/custom/kelmar/commodity/api/commoditylist'
const MERCHANTS = '/custom/kelmar/merchant/api/merchantlist'
const SLIDES = '/custom/kelmar/store_mg/store/store_info/api/list'
const SCORE = '/custom/kelmar/order_evaluation/api/score'
const REDLIST = '/custom/kelmar/api/redlist'
const CLAIM = '/custom/kelmar/red_envelopes_record/api/add'
const FOLLOW = '/custom/kelmar/collectionMG/api/addCollection'
const UNFOLLOW = '/custom/kelmar/collectionMG/api/removeCollection'
const CART_ADD = '/custom/kelmar/cart/api/shoppingCart/add'
const MEMBER: UserInfo = { userId: 1001, type: 0, loginName: 'member', nickname: '好邻居便利店', areaId: '440305' }
/**
 * The default gate of openShop. With it a member gets prices and cart icons on both "商品" and "上新";
 * with `verified: 1` the cart icons on "上新" go away.
 */
const VERIFIED: Gate = { realnamestatus: 1, verified: 2 }
let app: App

afterEach(() => {
  app?.wrapper.unmount()
  site.storeName = undefined
  vi.useRealTimers()
})

/**
 * Leaving `user` out signs in MEMBER, while null opens the page signed out. `??` alone would turn
 * null into MEMBER too, hence the separate check for it.
 */
async function openShop(query = 'store_id=3001', opts: { user?: UserInfo | null; gate?: Gate } = {}): Promise<App> {
  app = startApp({ pages: [STORE], user: opts.user === null ? undefined : (opts.user ?? MEMBER), gate: opts.gate ?? VERIFIED })
  await app.open(`${STORE}?${query}`)
  return app
}

const page = () => app.top()
const texts = (sel: string) => page().findAll(sel).map((w) => w.text().replace(/\s+/g, ''))
/** The goods list requests sent after `from` requests of the list call were logged. */
const listAsked = (from: number) => mall.requests(LIST).slice(from).map((r) => r.data)
/**
 * No real scrolling happens here, so the handlers registered for reaching the bottom are called
 * directly. They are taken from the current page, which must therefore be the shop home.
 */
const reachBottom = async () => {
  currentPage()!.ctx.hooks.reachBottom.forEach((fn) => fn())
  await app.settle()
}
/** the value the card's stars show */
const stars = () => (page().findComponent({ name: 'van-rate' }) as VueWrapper<any>).props('modelValue') as number
const tapTab = (i: number) => app.tap(`[data-test="tab-${i}"]`)
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

describe('shop home: opening', () => {
  it('asks for the shop, carousel, featured boxes and rating at once, and for no list', async () => {
    await openShop()
    expect(mall.requests(MERCHANTS).map((r) => r.data)).toEqual([{ bqdId: '3001', userId: '1001' }])
    expect(mall.requests(SLIDES).map((r) => r.data)).toEqual([{ type: '2', storeId: '3001' }])
    expect(mall.requests(SCORE).map((r) => r.data)).toEqual([{ bqdId: '3001', type: '1' }])
    // The two featured boxes ask the list address at opening, one by sales and one with no sort
    // keys at all. The order of the two requests counts, and a request of the goods list would
    // show up as a third.
    const common = { mid: '3001', pageNum: '1', pageSize: '10', stype: '', areaId: '440305', muid: '1001' }
    expect(listAsked(0)).toEqual([{ ...common, sortname: 'saleNum', sortway: 'false' }, common])
    expect(mall.requests(REDLIST)).toHaveLength(0)
    expect(texts('[data-test="rank-sales"] [data-test="rank-goods"]')).toHaveLength(3)
    // the rating is the mean of the shop's three scores: 4.9, 4.8, 4.9
    expect(stars()).toBeCloseTo(4.867, 3)
  })

  it('an empty query answers "参数错误" and relaunches home after 1000 ms', async () => {
    // The fake clock has to run before the page opens, because opening starts the 1000 ms.
    // openShop can't be used, as it always puts a query on the path.
    useTimers()
    app = startApp({ pages: [STORE] })
    await app.open(STORE)
    expect(toasts).toContain('参数错误')
    await wait(app, 1000)
    expect(app.stackPaths()).toEqual(['/pages/index/index'])
  })

  it('current=1 opens on "商品" with its first page on screen', async () => {
    await openShop('current=1&store_id=3001&chat_item_id=9')
    expect(page().find('[data-test="tab-1"]').classes()).toContain('is-active')
    expect(page().findAll('[data-test="rows-shop"] [data-test="store-goods"]')).toHaveLength(10)
    // The featured boxes don't sort by createTime, so this filter singles out the goods list and
    // proves that it was asked once.
    expect(listAsked(0).filter((q) => q.sortname === 'createTime')).toHaveLength(1)
  })

  it.each([
    ['nothing stored: the mall name', null, 'Talvoro'],
    ['switch 1: the shop\'s own name', '1', '鑫源副食批发'],
  ])('the card names the shop by the switch (%s); the chat gets the own name', async (_n, show, name) => {
    site.storeName = 'Talvoro'
    if (show) slots.shopshow.set(show)
    await openShop()
    expect(page().find('[data-test="shop-name"]').text()).toBe(name)
    await app.tap('[data-test="bar-3"]')
    expect(landings.at(-1)).toEqual({ path: '/pages/user/chat', query: { user_id: '2001', user_nickname: '鑫源副食批发' } })
  })

  it('a failed load shows nothing for it: no carousel, no boxes, five stars, and no "客服" without the owner', async () => {
    mall.fault(SLIDES, { code: 500, msg: '错误' })
    mall.fault(SCORE, { code: 500, msg: '错误' })
    // Two failures cover the two featured requests of opening, so both boxes lose their reply.
    // These fail in transport, while the slides and the score get a reply with an error code.
    mall.fault(LIST, { transport: true, times: 2 })
    // A record without an owner still names the shop but leaves the chat without a partner, so
    // "客服" is absent from the bar checked below.
    mall.fault(MERCHANTS, { reply: [{ bqdId: 3001, name: '无主小店', logo: '', isCollect: 0 }] })
    await openShop()
    expect(page().find('[data-test="shop-swiper"]').exists()).toBe(false)
    expect(page().find('[data-test="rank-sales"]').exists()).toBe(false)
    expect(stars()).toBe(5)
    expect(texts('[data-test="shop-bar"] button')).toEqual(['首页', '全部商品', '商品分类'])
  })

  it('the carousel leaves out rows without a picture', async () => {
    mall.fault(SLIDES, { reply: { code: 0, rows: [{ slideLogo: '' }, { slideLogo: 'https://pic.example/a.png' }, {}], total: 3 } })
    await openShop()
    expect(page().findAll('[data-test="slide"]')).toHaveLength(1)
  })
})

describe('shop home: ways out', () => {
  it.each([
    ['the search box', '[data-test="head-search"]', '/pages/store/goodSearch', { store_id: '3001' }],
    ['the logo', '[data-test="shop-logo"]', '/pages/store/detail', { type: '1', store_id: '3001' }],
    ['"商品分类"', '[data-test="bar-2"]', '/pages/store/storeCates', { store_id: '3001' }],
    ['a best seller', '[data-test="rank-goods"]', '/pages/goods/detail', { product_id: '101', store_id: '3001', specId: '10101', attributeIds: '101101' }],
  ])('%s', async (_n, sel, path, query) => {
    await openShop()
    await app.tap(sel)
    expect(landings.at(-1)).toEqual({ path, query })
  })
})

describe('shop home: the goods list', () => {
  it('asks exactly its keys, and the same list shows on "商品" and "全部商品"', async () => {
    await openShop()
    // Opening has already logged the two featured requests under this address, so only what comes
    // after this count belongs to the goods list.
    const from = mall.requests(LIST).length
    await tapTab(1)
    expect(mall.requests(LIST).slice(from).map((r) => r.keys)).toEqual([['mid', 'pageNum', 'pageSize', 'stype', 'sortname', 'sortway', 'areaId', 'muid']])
    await app.tap('[data-test="bar-1"]')
    // Still one more than before the tab tap: "全部商品" reuses the rows "商品" loaded.
    expect(mall.requests(LIST)).toHaveLength(from + 1)
    expect(page().find('.qvt-tab').exists()).toBe(false)
    expect(page().findAll('[data-test="store-goods"]')).toHaveLength(10)
  })

  it('sort taps: "价格" turns round and always starts again, the active item asks nothing', async () => {
    await openShop()
    await tapTab(1)
    const from = mall.requests(LIST).length
    // Seven taps give five requests. The first 0 and the last 2 hit the item that is already
    // active and send nothing; 3 flips between rising and falling; 2 after 1 asks again although
    // both items sort by sales.
    for (const item of [0, 3, 3, 3, 1, 2, 2]) await app.tap(`[data-test="sort-${item}"]`)
    expect(listAsked(from).map((q) => [q.sortname, q.sortway, q.pageNum])).toEqual([
      ['price', 'true', '1'],
      ['price', 'false', '1'],
      ['price', 'true', '1'],
      ['saleNum', 'false', '1'],
      ['saleNum', 'false', '1'],
    ])
    expect(page().find('[data-test="sort-2"]').classes()).toContain('is-active')
  })

  it('25 goods: pages 1, 2 and 3 as the bottom is reached, then none', async () => {
    // Taking two goods of shop 3001 out leaves the 25 this test counts on, which makes pages of
    // 10, 10 and 5.
    for (const g of mall.state.goods.filter((x) => x.mid === 3001).slice(0, 2)) g.status = 0
    await openShop()
    await tapTab(1)
    // Minus one takes in the page 1 request that the tab tap has just sent.
    const from = mall.requests(LIST).length - 1
    // Four arrivals at the bottom, two requests: the first two load pages 2 and 3, and the other
    // two find the list ended.
    for (let i = 0; i < 4; i++) await reachBottom()
    expect(listAsked(from).map((q) => q.pageNum)).toEqual(['1', '2', '3'])
    expect(page().findAll('[data-test="rows-shop"] [data-test="store-goods"]')).toHaveLength(25)
    expect(page().find('[data-test="load-more"]').text()).toBe('没有更多了')
  })

  it('a late reply of the order replaced by a sort tap is dropped', async () => {
    await openShop()
    await tapTab(1)
    // Delays the reply to the price order by 60 ms, so the reply to the sales order arrives first.
    // The sleep of 100 ms lets the late one come in before the names are read.
    mall.fault(LIST, { delayMs: 60, times: 1 })
    await page().find('[data-test="sort-3"]').trigger('click')
    await page().find('[data-test="sort-2"]').trigger('click')
    await sleep(100)
    await app.settle()
    const names = texts('[data-test="rows-shop"] [data-test="goods-name"]')
    expect(names[0]).toContain('农夫山泉')
    expect(names).toHaveLength(10)
  })

  it('"加载中" covers the screen from the request until 100 ms after the reply', async () => {
    await openShop()
    // The spies are set after opening, so they count the mask of the tab's request and nothing
    // from the page's start.
    const shown = vi.spyOn(feedback, 'showLoading')
    const hidden = vi.spyOn(feedback, 'hideLoading')
    useTimers()
    await tapTab(1)
    expect(shown).toHaveBeenCalledWith('加载中', true)
    // The reply is in by now and the mask waits out its 100 ms: still up at 99, gone at 100.
    await wait(app, 99)
    expect(hidden).not.toHaveBeenCalled()
    await wait(app, 1)
    expect(hidden).toHaveBeenCalledTimes(1)
  })

  it('store_id "null": tabs and sort items ask for nothing, "全部商品" asks once', async () => {
    await openShop('store_id=null')
    const from = mall.requests(LIST).length
    for (const tab of [1, 2, 3]) await tapTab(tab)
    await tapTab(1)
    await app.tap('[data-test="sort-3"]')
    expect(mall.requests(LIST)).toHaveLength(from)
    expect(mall.requests(REDLIST)).toHaveLength(0)
    // This entry asks for the list even with the text 'null' as store id and passes it on as mid,
    // so the rule of the tabs doesn't hold for it.
    await app.tap('[data-test="bar-1"]')
    expect(listAsked(from)).toEqual([expect.objectContaining({ mid: 'null', pageNum: '1' })])
  })
})

describe('shop home: goods rows and the cart', () => {
  // The two flags at the end say whether prices show, which goes together with the cart icons on
  // "商品", and whether "上新" has cart icons. The middle row is where they part: a member with
  // `verified: 1` sees prices on both tabs but gets cart icons on "商品" alone.
  it.each([
    ['signed out', null, { realnamestatus: 1 }, false, false],
    ['signed in, not verified, real-name not required', MEMBER, { realnamestatus: 1, verified: 1 }, true, false],
    ['verified', MEMBER, VERIFIED, true, true],
  ])('%s: prices and cart icons on "商品" and "上新"', async (_n, user, gate, prices, newCart) => {
    await openShop('store_id=3001', { user, gate })
    await tapTab(1)
    expect(page().findAll('[data-test="price"]').length > 0).toBe(prices)
    expect(page().findAll('[data-test="cart"]').length > 0).toBe(prices)
    await tapTab(2)
    expect(page().findAll('[data-test="rows-new"] [data-test="price"]').length > 0).toBe(prices)
    expect(page().findAll('[data-test="rows-new"] [data-test="cart"]').length > 0).toBe(newCart)
  })

  it.each([
    ['negotiable goods show "面议" and no cart icon', 3003, '鲁花', '¥面议', false],
    ['virtual goods show no cart icon', 3005, '冷柜', '¥80.00', false],
  ])('%s', async (_n, shop, name, price, cart) => {
    await openShop(`store_id=${shop}`)
    await tapTab(1)
    const row = page().findAll('[data-test="store-goods"]').find((r) => r.text().includes(name))!
    expect(row.find('[data-test="price"]').text()).toBe(price)
    expect(row.find('[data-test="cart"]').exists()).toBe(cart)
  })

  it('the cart icon adds one piece of the SKU, or answers "暂时缺货" for goods out of stock', async () => {
    await openShop()
    await tapTab(1)
    const rows = page().findAll('[data-test="store-goods"]')
    await rows.find((r) => r.text().includes('雀巢咖啡'))!.find('[data-test="cart"]').trigger('click')
    await app.settle()
    expect(toasts).toEqual(['暂时缺货'])
    expect(mall.requests(CART_ADD)).toHaveLength(0)
    await rows.find((r) => r.text().includes('好丽友派'))!.find('[data-test="cart"]').trigger('click')
    await app.settle()
    // The values go out as text. The SKU id 13601 is sent beside the goods id 136, and number '1'
    // is the single piece.
    expect(mall.lastRequest(CART_ADD)?.data).toEqual({ cid: '136', uid: '1001', number: '1', bvqsid: '13601' })
    expect(toasts.at(-1)).toBe('添加成功')
  })

  it('two quick taps on a cart icon add one piece; a tap after the reply adds another', async () => {
    await openShop()
    await tapTab(1)
    const cart = page().findAll('[data-test="store-goods"]').find((r) => r.text().includes('好丽友派'))!.find('[data-test="cart"]')
    await cart.trigger('click')
    // No settle stands between the two clicks, so the second falls while the first request is
    // still out. The later third click shows that the block ends once the reply is in.
    await cart.trigger('click')
    await app.settle()
    expect(mall.requests(CART_ADD)).toHaveLength(1)
    await cart.trigger('click')
    await app.settle()
    expect(mall.requests(CART_ADD)).toHaveLength(2)
    expect(toasts).toEqual(['添加成功', '添加成功'])
  })
})

describe('shop home: new arrivals and coupons', () => {
  it.each([
    ['上新', 2, LIST, '店铺最近没有新品上架'],
    ['活动', 3, REDLIST, '还没有相关的优惠券'],
  ])('%s without rows shows its empty notice', async (_n, tab, path, notice) => {
    await openShop()
    // Set after opening, because for "上新" the path is the list address, which the featured boxes
    // also use at the start.
    mall.fault(path, { reply: { code: 0, rows: [], total: 0 } })
    await tapTab(tab)
    expect(page().text()).toContain(notice)
  })

  it('coupons: the shop\'s open coupons for the user, the taken one greyed with its remark', async () => {
    await openShop()
    await tapTab(3)
    expect(mall.requests(REDLIST).map((r) => r.data)).toEqual([{ mid: '3001', pageNum: '1', status: '0', uid: '1001' }])
    expect(texts('[data-test="coupon"] .shop-coupon__price')).toEqual(['¥5', '¥10', '¥20', '¥50'])
    expect(texts('[data-test="coupon"] button')).toEqual(['已领取', '立即领取', '立即领取', '立即领取'])
    expect(page().find('[data-test="coupon-dates"]').text()).toMatch(/^\d{4}-\d{2}-\d{2}-\d{4}-\d{2}-\d{2}$/)
  })

  it('a claim answers "领取成功" and asks the list again from page 1; a greyed coupon claims again', async () => {
    await openShop()
    await tapTab(3)
    // The first coupon is already taken, so the first claim button on the page is that of the
    // second coupon, worth ¥10.
    await app.tap('[data-test="coupon-claim"]')
    expect(mall.lastRequest(CLAIM)?.data).toEqual({ aVqRid: '5021', muid: '1001', activityId: '502' })
    expect(toasts).toEqual(['领取成功'])
    expect(mall.requests(REDLIST).map((r) => r.data.pageNum)).toEqual(['1', '1'])
    expect(texts('[data-test="coupon"] button')).toEqual(['已领取', '已领取', '立即领取', '立即领取'])
    await app.tap('[data-test="coupon-taken"]')
    expect(toasts.at(-1)).toBe('已领取')
    expect(mall.requests(REDLIST)).toHaveLength(2)
  })

  it('two quick taps on "立即领取" send one claim', async () => {
    await openShop()
    await tapTab(3)
    const claim = page().find('[data-test="coupon-claim"]')
    await claim.trigger('click')
    await claim.trigger('click')
    await app.settle()
    // The second click comes before the reply and is swallowed without a toast of its own, unlike
    // the follow button, which answers "请勿频繁点击".
    expect(mall.requests(CLAIM)).toHaveLength(1)
    expect(toasts).toEqual(['领取成功'])
  })

  it('a claim signed out answers "请先登录" and opens sign-in 500 ms later', async () => {
    useTimers()
    await openShop('store_id=3001', { user: null })
    await tapTab(3)
    await app.tap('[data-test="coupon-claim"]')
    expect(toasts).toEqual(['请先登录'])
    expect(mall.requests(CLAIM)).toHaveLength(0)
    await wait(app, 499)
    expect(landings).toHaveLength(0)
    await wait(app, 1)
    expect(landings.at(-1)?.path).toBe('/pages/index/login')
  })

  it('"活动" chosen before the shop record arrived loads when the record arrives', async () => {
    // Holds back the shop record for 60 ms, so the tab is chosen while it is still missing. The
    // coupons wait for the record, and the sleep of 100 ms outlasts the delay.
    mall.fault(MERCHANTS, { delayMs: 60, times: 1 })
    app = startApp({ pages: [STORE], user: MEMBER, gate: VERIFIED })
    await app.open(`${STORE}?store_id=3001`)
    await tapTab(3)
    expect(mall.requests(REDLIST)).toHaveLength(0)
    await sleep(100)
    await app.settle()
    expect(mall.requests(REDLIST)).toHaveLength(1)
    expect(page().findAll('[data-test="coupon"]')).toHaveLength(4)
  })
})

describe('shop home: following', () => {
  it('"关注": two quick taps send one call; "关注成功" reloads the shop and the button turns', async () => {
    await openShop()
    await page().find('[data-test="follow"]').trigger('click')
    await page().find('[data-test="follow"]').trigger('click')
    await app.settle()
    expect(mall.requests(FOLLOW).map((r) => r.data)).toEqual([{ type: '2', uid: '1001', cid: '3001' }])
    // The warning comes first because the second tap is refused at once, while "关注成功" waits for
    // the reply to the first.
    expect(toasts).toEqual(['请勿频繁点击', '关注成功'])
    expect(mall.requests(MERCHANTS)).toHaveLength(2)
    expect(page().find('[data-test="unfollow"]').text()).toBe('已关注')
  })

  it('a refused follow shows its msg, and the button takes a tap again 300 ms after the reply', async () => {
    await openShop()
    useTimers()
    mall.fault(FOLLOW, { code: 500, msg: '关注失败', times: 1 })
    await app.tap('[data-test="follow"]')
    expect(toasts).toEqual(['关注失败'])
    // At 299 ms the button still refuses the tap with a warning and sends nothing; 1 ms later it
    // accepts one. The fault was for a single reply, so this second call succeeds.
    await wait(app, 299)
    await app.tap('[data-test="follow"]')
    expect(toasts.at(-1)).toBe('请勿频繁点击')
    await wait(app, 1)
    await app.tap('[data-test="follow"]')
    expect(mall.requests(FOLLOW)).toHaveLength(2)
    expect(toasts.at(-1)).toBe('关注成功')
  })

  it('signed out: "请登录!" and the sign-in page 2000 ms later', async () => {
    useTimers()
    await openShop('store_id=3001', { user: null })
    await app.tap('[data-test="follow"]')
    expect(toasts).toEqual(['请登录!'])
    await wait(app, 2000)
    expect(landings.at(-1)?.path).toBe('/pages/index/login')
    expect(mall.requests(FOLLOW)).toHaveLength(0)
  })

  it('"已关注" asks "确定取消关注?"; its confirm unfollows and reloads the shop', async () => {
    // The follow has to exist before opening, since the shop record loaded then decides which
    // button is drawn. Its user, type and shop are the ones the follow call sends.
    mall.state.favourites.push({ id: 99, uid: 1001, type: 2, cid: 3001, createTime: '2024-01-01 00:00:00' })
    await openShop()
    await app.tap('[data-test="unfollow"]')
    expect(page().find('[data-test="popup"]').text()).toContain('确定取消关注?')
    await app.tap('[data-test="popup-right"]')
    expect(mall.requests(UNFOLLOW).map((r) => r.data)).toEqual([{ cid: '3001', uid: '1001', type: '2' }])
    expect(toasts).toEqual(['取消关注成功'])
    expect(page().find('[data-test="follow"]').exists()).toBe(true)
  })
})
