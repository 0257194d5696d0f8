/*
 * Runs the goods page inside a started app against a fake mall, and checks what the page draws,
 * requests, toasts, stores and navigates to. A test first sets the mall's state or a fault, then
 * opens the page, usually through `openGoods`, and acts on it through the helpers below. The
 * results are read from the page, the mall's request log, `landings`, `toasts` and storage. The
 * helpers share the module's `app`, so a test has to assign it before using them. Faults and store
 * values must be in place before the request or the drawing they are meant to affect.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useFakeMall } from '@mall/testing'
import { getStorageSync } from '@/platform/storage'
import { useMainStore, type UserInfo } from '@/store'
import { goodsShareUrl } from '@/utils/globals'
import { landings, startApp, type App, type Gate } from '@tests/app'
import { toasts } from '@tests/toasts'
import { BAD_REPLIES, repliesWithHoles } from '@tests/badReplies'

const mall = useFakeMall()
const STATUS_PATH = '/portal/queryUserStatus'
const DETAIL = '/pages/goods/detail'
const SKU_PATH = '/custom/kelmar/bg_specification_details/api/getSpecificationDetail'
const CART_ADD = '/custom/kelmar/cart/api/shoppingCart/add'
const OUTLETS = '/custom/kelmar/vq_storemanage/api/getSroremanageByCommodityId'
/**
 * The numeric id 1001 comes back as text wherever it travels: as uid '1001' in requests and as
 * parentUserId=1001 in a share link.
 */
const MEMBER: UserInfo = { userId: 1001, type: 0, loginName: 'member', nickname: '好邻居便利店', areaId: '440305' }
/**
 * The running test's app. The helpers look it up at each call, so they can be declared here before
 * any app exists.
 */
let app: App

// The optional chaining covers a first test that fails before it has started an app.
afterEach(() => {
  app?.wrapper.unmount()
})

/**
 * Without `user` the page opens signed out. In the cases below, realnamestatus 0 means
 * verification is required and 1 that it is not; verified 2 means the user has passed it and 1
 * that they have not.
 */
type Opening = { user?: UserInfo } & Gate

/** Starts the app with the goods page; prices need no real-name verification unless `opts` say so. */
function startGoods(opts: Opening = {}): App {
  return startApp({ pages: [DETAIL], user: opts.user, gate: { realnamestatus: opts.realnamestatus, verified: opts.verified } })
}

/** Opens a goods page over the home page, as a shared link does, and waits for its record. */
async function openGoods(url: string, opts: Opening = { user: MEMBER }) {
  // The member default holds only when `opts` is left out as a whole: a test that passes {
  // realnamestatus: 1 } names no user and so opens the page signed out.
  app = startGoods(opts)
  await app.launch(url)
  // The name appears only with the record, so a test whose record call fails cannot use this
  // helper and launches the app itself. The settle that follows lets the calls around the record
  // finish.
  await vi.waitFor(() => expect(page().find('[data-test="goods-name"]').exists()).toBe(true))
  await app.settle()
  return app
}

const page = () => app.page(DETAIL)
/**
 * All whitespace is removed, so expected strings must be written without spaces: "满 300 元" in the
 * template reads "满300元" here. A selector that matches nothing makes text() throw, so absence is
 * tested with exists() instead.
 */
const text = (sel: string) => page().find(sel).text().replace(/\s+/g, '')
const sheetPicture = () => page().find('[data-test="sheet-picture"]').attributes('src')
/**
 * Scoped to the add sheet, so that another field of the page with the same data-test cannot be
 * picked up.
 */
const stepper = () => page().find('[data-test="add-sheet"] [data-test="input"]')
/** Types a quantity into the add sheet's stepper, as the user does. */
async function quantity(n: number): Promise<void> {
  // On a text field setValue raises the input event alone; the blur that comes with leaving the
  // field has to be raised separately.
  await stepper().setValue(String(n))
  await stepper().trigger('blur')
  await app.settle()
}
/** The add sheet is showing (its own display, whether its page is covered or not). */
const sheetShown = () => (page().find('[data-test="add-sheet"]').element as HTMLElement).style.display !== 'none'
/** Shows the add sheet through its popup's model, as one opened before the goods changed would be. */
async function openSheet(): Promise<void> {
  // The popup is told apart by the data-test passed to it as an attribute. Emitting update:show
  // changes the page's own v-model, so the page's state and the popup stay in step.
  const popups = page().findAllComponents({ name: 'van-popup' }) as VueWrapper[]
  popups.find((p) => p.vm.$attrs['data-test'] === 'add-sheet')!.vm.$emit('update:show', true)
  await app.settle()
}
/** The bottom bar's right side: each item's kind and labels. */
const bar = () =>
  page().findAll('.gd-bar__actions > button').map((b) => ({
    kind: b.attributes('data-test')!.replace(/^bar-/, ''),
    labels: b.attributes('data-test') === 'bar-buy' ? b.findAll('span').map((s) => s.text()) : [b.text()],
  }))

describe('goods page: SKU, ladder and quantity', () => {
  it('opened on a SKU: the pickers start from it and the sheet shows its price and stock', async () => {
    // The route names one value from each of the two groups, 106101 for 原味 and 106202 for
    // 135g×12袋. The same goods opened without them starts at 70g×20袋 for 98.00, so the 105.00
    // below can only come from the route's choice.
    await openGoods('/pages/goods/detail?product_id=106&store_id=3004&specId=10603&attributeIds=106101,106202')
    expect(sheetPicture()).toMatch(/\/pictures\/sku\/10603\.svg$/)
    expect(text('[data-test="sheet-chosen"]')).toBe('已选：原味/135g×12袋')
    expect(text('[data-test="sheet-price"]')).toContain('105.00')
    expect(text('[data-test="sheet-stock"]')).toBe('剩余库存60箱')
  })

  it('the ladder price follows the quantity, and a new SKU starts again at 1', async () => {
    await openGoods('/pages/goods/detail?product_id=101&store_id=3001')
    expect(text('[data-test="sheet-price"]')).toBe('¥26.00')
    // 10 is the lowest quantity of the 10~49 step, so this also checks that a step includes its
    // lower bound: the unit price falls from 26.00 to 25.00.
    await quantity(10)
    expect(text('[data-test="sheet-price"]')).toBe('¥25.00')
    expect(text('[data-test="ladder-step"]')).toBe('批发价￥25.0010~49箱')
    // 60 lies in the last step, which has no upper bound and is labelled >=50 instead of as a
    // range.
    await quantity(60)
    expect(text('[data-test="ladder-step"]')).toBe('批发价￥24.00>=50箱')
    await app.tap('[data-test="chip-101102"]')
    // The 60 typed for the SKU before is not carried over, and 22.50 is the new SKU's price for
    // one. The DOM property is read because the value attribute does not follow what was typed.
    expect(stepper().element).toHaveProperty('value', '1')
    expect(text('[data-test="sheet-price"]')).toBe('¥22.50')
  })

  it('keeps only the SKU reply for the values chosen now, whatever the order of the replies', async () => {
    await openGoods('/pages/goods/detail?product_id=106&store_id=3004')
    // the reply for 黄瓜味 comes late; 原味 is chosen again meanwhile
    mall.fault(SKU_PATH, { delayMs: 60, times: 1 })
    // These clicks wait only for the next render, not for the replies, so the three lookups
    // overlap. The one delayed reply belongs to the first of them.
    await page().find('[data-test="chip-106102"]').trigger('click')
    await page().find('[data-test="chip-106101"]').trigger('click')
    await page().find('[data-test="chip-106202"]').trigger('click')
    // Twice the 60 ms delay, so the late reply has arrived before the checks. With a shorter wait
    // the test could pass without that reply having had its chance to overwrite the sheet.
    await new Promise((r) => setTimeout(r, 120))
    await app.settle()
    // The ids go out joined by a comma, one per group: 原味 was chosen again and the pack size
    // changed last.
    expect(mall.requests(SKU_PATH).at(-1)?.data.specificationIds).toBe('106101,106202')
    expect(text('[data-test="sheet-chosen"]')).toBe('已选：原味/135g×12袋')
    expect(sheetPicture()).toMatch(/\/pictures\/sku\/10603\.svg$/)
    expect(text('[data-test="sheet-stock"]')).toBe('剩余库存60箱')
    expect(text('[data-test="sheet-price"]')).toBe('¥105.00')
  })

  it('a SKU reply without a price leaves the goods unbuyable instead of priced at 0', async () => {
    // The SKU has a stock of 8, so the missing price is the only thing that can stop the purchase.
    // The fault is set before opening because the page asks for its first SKU while loading.
    mall.fault(SKU_PATH, { reply: { code: 0, rows: [{ id: 11101, price: null, stock: 8, unit: '箱' }] }, times: 1 })
    await openGoods('/pages/goods/detail?product_id=111&store_id=3002')
    expect(page().find('[data-test="sheet-unpriced"]').exists()).toBe(true)
    expect(text('[data-test="sheet-price"]')).toBe('¥--')
    expect(page().find('[data-test="sheet-buy"]').exists()).toBe(false)
    await app.tap('[data-test="bar-buy"]')
    // The button that stands in for buying closes the sheet. The checks after it show that nothing
    // was stored for order confirmation and that no one was sent there.
    await app.tap('[data-test="sheet-unpriced"]')
    expect(sheetShown()).toBe(false)
    expect(getStorageSync('selectList')).toBe('')
    expect(landings.find((l) => l.path === '/pages/order/orderConfirm')).toBeUndefined()
  })

  it('a combination without a SKU shows out of stock rather than the SKU chosen before', async () => {
    await openGoods('/pages/goods/detail?product_id=106&store_id=3004')
    // The first tap changes the flavour, the second the pack size; together they make 106102 with
    // 106202, a pair for which the mall has no SKU.
    await app.tap('[data-test="chip-106102"]')
    await app.tap('[data-test="chip-106202"]')
    // no SKU is chosen: the sheet keeps nothing of the one before, the outlets are asked for none
    expect(sheetPicture()).not.toMatch(/\/pictures\/sku\//)
    expect(mall.lastRequest(OUTLETS)?.data.bVqSid).toBe('')
    expect(page().find('[data-test="sheet-soldout"]').exists()).toBe(true)
  })
})

describe('goods page: activity countdown', () => {
  const DETAILS = '/custom/kelmar/commodity/api/commoditylist_details'
  // Writes a moment `ms` from now as local "YYYY-MM-DD HH:mm:ss". The milliseconds are cut off, so
  // the result can be up to a second earlier than asked: 1500 gives an end between about 0.5 and
  // 1.5 seconds ahead.
  const at = (ms: number) => {
    const d = new Date(Date.now() + ms)
    // Months, days and times need two digits; getMonth() counts from 0, hence the + 1 below.
    const p = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
  }

  it.each([
    ['a running countdown reloads the record at zero and hides the banner', 1500, 2],
    ['an activity that has ended shows no banner and does not reload', -5000, 1],
  ])('%s', async (_n, endsIn, requests) => {
    // Changed before the page opens, so that its first read of the record already carries this end
    // time.
    mall.state.activities.find((a) => a.goodsId === 104)!.activityEndtime = at(endsIn)
    await openGoods('/pages/goods/detail?product_id=104&store_id=3001')
    expect(page().find('[data-test="banner"]').exists()).toBe(endsIn > 0)
    // Longer than the 1500 ms countdown, so zero is passed and the reload has gone out. The
    // reloaded record still holds the same end, now in the past: the banner stays away and no
    // third request follows.
    await new Promise((r) => setTimeout(r, 2300))
    await app.settle()
    expect(mall.requests(DETAILS)).toHaveLength(requests)
    expect(page().find('[data-test="banner"]').exists()).toBe(false)
  })
})

describe('goods page: price rows under each gate form', () => {
  // Prices need both a signed-in user and an open gate. An unverified user sees them where
  // verification is not required, while a signed-out one is asked to sign in even then.
  it.each([
    ['verified, real-name required', { user: MEMBER, realnamestatus: 0, verified: 2 }, '¥52.00起'],
    ['signed in, real-name not required', { user: MEMBER, realnamestatus: 1, verified: 1 }, '¥52.00建议零售价:¥84'],
    ['signed in, not verified, real-name required', { user: MEMBER, realnamestatus: 0, verified: 1 }, '实名认证后可查看价格'],
    ['signed out, real-name not required', { realnamestatus: 1 }, '登录后可查看价格'],
  ])('%s', async (_name, opts, row) => {
    await openGoods('/pages/goods/detail?product_id=109&store_id=3001', opts)
    // The row also contains the favourite label, 收藏 or 已收藏, which is taken out so that only the
    // price part is compared.
    expect(text('[data-test="price-row"]').replace(/收藏|已收藏/, '').trim()).toBe(row)
    const prices = page().findAll('[data-test="ladder-step"]')
    // The ladder must be hidden along with the price, or it would give away what the row
    // withholds. Expected rows that start with ¥ are the ones with a visible price.
    expect(prices.length).toBe(row.startsWith('¥') ? 1 : 0)
  })

  it.each([
    ['gate closed, signed in', { user: MEMBER, realnamestatus: 0, verified: 1 }, '实名认证', '/pages/user/verify'],
    ['gate closed, signed out', { realnamestatus: 0 }, '去登陆', '/pages/index/login'],
  ])('the bar offers the way to the prices: %s', async (_n, opts, label, path) => {
    await openGoods('/pages/goods/detail?product_id=109&store_id=3001', opts)
    // Found by its label, so a bar that offers the wrong way on fails here instead of passing with
    // a different button.
    const btn = page().findAll('.gd-bar__one').find((b) => b.text() === label)!
    await btn.trigger('click')
    await app.settle()
    expect(landings.at(-1)?.path).toBe(path)
  })
})

describe('goods page: real-name state unknown', () => {
  // `{}` is what the store keeps when the start-up call for it fails
  it.each([
    ['neither call answered', {}, {}],
    ['the real-name setting failed', {}, { verified: 1 }],
    ['the user status failed, verification required', { realnamestatus: 0 }, {}],
  ])('%s: no "实名认证", no buy action and no price hint until it is known', async (_n, setting, status) => {
    // Started without `openGoods`, since the store has to be filled after the app starts and
    // before the page is launched.
    app = startApp({ pages: [DETAIL], user: MEMBER })
    const store = useMainStore()
    store.getverifyStatus(setting)
    store.getUserStatus(status)
    // the page's own read of the missing status fails too
    mall.fault(STATUS_PATH, { code: 500, msg: '服务器繁忙' })
    await app.launch('/pages/goods/detail?product_id=109&store_id=3001')
    await vi.waitFor(() => expect(page().find('[data-test="goods-name"]').exists()).toBe(true))
    await app.settle()
    // An unknown state must not be taken for closed or open: "not verified" would send a verified
    // user to verification, and "verified" would offer buying too early.
    expect(bar()).toEqual([])
    expect(page().find('[data-test="choose-sku"]').exists()).toBe(false)
    expect(text('[data-test="price-row"]').replace(/已收藏|收藏/, '')).toBe('')

    // the state arrives: the bar offers what it now knows
    store.getverifyStatus({ realnamestatus: 0 })
    store.getUserStatus({ verified: 1 })
    await app.settle()
    // Required (0) and not passed (1) closes the gate for a signed-in user, which leaves the
    // single verify button.
    expect(bar()).toEqual([{ kind: 'verify', labels: ['实名认证'] }])
    expect(text('[data-test="price-row"]')).toContain('实名认证后可查看价格')
  })
})

describe('goods page: a user signed in after start-up', () => {
  it.each([
    ['verified', 2, [{ kind: 'buy', labels: ['加入购物车', '直接购买'] }]],
    ['not verified', 1, [{ kind: 'verify', labels: ['实名认证'] }]],
  ])('%s: the page reads the missing status once and the bar follows it', async (_n, verified, expected) => {
    // The mall's own user record is changed, because the page is to fetch the status and not find
    // it in the store.
    mall.state.users.find((u) => u.userId === MEMBER.userId)!.status = { verified, marginStatus: 0, marginAmount: 0 }
    app = startApp({ pages: [DETAIL], user: MEMBER })
    // Only the setting is filled in. The user status stays missing, which is what makes the page
    // read it.
    useMainStore().getverifyStatus({ realnamestatus: 0 })
    await app.launch('/pages/goods/detail?product_id=109&store_id=3001')
    await vi.waitFor(() => expect(page().find('[data-test="goods-name"]').exists()).toBe(true))
    await app.settle()
    // One comparison checks both the count and the user: a second read would add an entry to the
    // list.
    expect(mall.requests(STATUS_PATH).map((r) => r.data.uid)).toEqual([String(MEMBER.userId)])
    expect(bar()).toEqual(expected)
  })
})

describe('goods page: buttons of the add sheet', () => {
  // The last column is the expected toast; undefined means that none was shown, as at(-1) of an
  // empty list is undefined.
  it.each([
    ['signed out', undefined, 1, '/pages/index/login', { type: '1' }, undefined],
    ['not on sale', MEMBER, 2, undefined, undefined, '该商品当前无法购买'],
    ['on sale', MEMBER, 1, undefined, undefined, '添加成功'],
  ])('%s: "加入购物车"', async (_n, user, status, path, query, toast) => {
    mall.state.goods.find((g) => g.id === 101)!.status = status
    // With verification not required, the outcome depends only on being signed in and on the
    // goods' status.
    await openGoods('/pages/goods/detail?product_id=101&store_id=3001', { user, realnamestatus: 1 })
    // A goods that is not on sale has no buy button in the bar, so the sheet is opened through its
    // model in all three cases.
    await openSheet()
    expect(sheetShown()).toBe(true)
    await app.tap('[data-test="sheet-cart"]')
    expect(sheetShown()).toBe(false)
    if (path) expect(landings.at(-1)).toEqual({ path, query })
    expect(toasts.at(-1)).toBe(toast)
    // Only the successful case may reach the server; the other two are stopped in the page before
    // any request.
    expect(mall.requests(CART_ADD)).toHaveLength(toast === '添加成功' ? 1 : 0)
  })

  it('the sheet closes at the tap, before the cart add has answered', async () => {
    await openGoods('/pages/goods/detail?product_id=106&store_id=3004')
    // Holds the reply back for 80 ms, which leaves time to look at the sheet between the request
    // and its answer.
    mall.fault(CART_ADD, { delayMs: 80, times: 1 })
    await app.tap('[data-test="bar-buy"]')
    expect(sheetShown()).toBe(true)
    // A plain click, so that the test goes on while the add is still unanswered. The sheet must be
    // closed already, and the success toast must not have come yet.
    await page().find('[data-test="sheet-cart"]').trigger('click')
    await vi.waitFor(() => expect(mall.requests(CART_ADD)).toHaveLength(1))
    expect(sheetShown()).toBe(false)
    expect(toasts).not.toContain('添加成功')
    await vi.waitFor(() => expect(toasts.at(-1)).toBe('添加成功'))
  })

  it('a cart add sends the quantity and SKU and refreshes the badge', async () => {
    await openGoods('/pages/goods/detail?product_id=106&store_id=3004')
    expect(text('[data-test="cart-badge"]')).toBe('26')
    await app.tap('[data-test="bar-buy"]')
    await quantity(5)
    await app.tap('[data-test="sheet-cart"]')
    // toEqual allows no extra field. The numbers arrive as text, and 10601 is the SKU the page
    // chose by itself on opening.
    expect(mall.lastRequest(CART_ADD)?.data).toEqual({ cid: '106', uid: '1001', number: '5', bvqsid: '10601' })
    // The count comes in after the add has been answered, so it is waited for: 26 in the cart plus
    // the 5 added makes 31.
    await vi.waitFor(() => expect(text('[data-test="cart-badge"]')).toBe('31'))
    expect(text('[data-test="cart-badge"]')).toContain('31')
  })

  it('buy now hands the goods over to order confirmation, field by field', async () => {
    await openGoods('/pages/goods/detail?product_id=101&store_id=3001&parentUserId=2002')
    await app.tap('[data-test="bar-buy"]')
    // 12 falls in the 10~49 step, so the line below must carry the unit price 25 and not the
    // single price 26.
    await quantity(12)
    await app.tap('[data-test="sheet-buy"]')
    expect(landings.at(-1)).toEqual({ path: '/pages/order/orderConfirm', query: { ifcart: '0' } })
    const list = getStorageSync<Array<Record<string, any>>>('selectList') as Array<Record<string, any>>
    expect(list).toHaveLength(1)
    const group = list[0]
    // The exact set of keys is compared, as toMatchObject below would let an additional key
    // through.
    expect(Object.keys(group).sort()).toEqual(['cashDelivery', 'goods', 'logo', 'name', 'ownBuy', 'parentUserIdShare', 'selectAttrId'])
    expect(group).toMatchObject({
      ownBuy: true,
      selectAttrId: 10101,
      name: '农夫山泉饮用天然水 550ml×24瓶',
      logo: expect.stringMatching(/\/pictures\/shop\/3001\.svg$/),
      parentUserIdShare: '2002',
      cashDelivery: 1,
    })
    expect(group.goods).toHaveLength(1)
    const line = group.goods[0]
    // `realprice` is the price of one unit at the chosen quantity; the line keeps `number` beside
    // it and is not a total.
    expect(line).toMatchObject({ id: 101, mid: 3001, number: 12, realprice: 25, unit: '箱', needPoints: 0, type: 1 })
    expect(line.photos).toMatch(/\/pictures\/sku\/10101\.svg$/)
    expect(line.specificationlist.map((s: { id: number }) => s.id)).toEqual([10101])
    expect(line.merchantName).toBe('鑫源副食批发')
  })

  it.each([
    ['the outlet named by the route', '&mdid=402', 402],
    ['no outlet in the route: the first found', '', 401],
    ['an outlet the reply does not hold: the first found', '&mdid=999', 401],
  ])('a virtual goods hands over %s', async (_n, mdid, manageId) => {
    // The route's mdid is text while the handed-over manageId is a number, and toBe is strict:
    // "402" in the route must become 402. An id that matches no outlet falls back to the first,
    // 401.
    await openGoods(`/pages/goods/detail?product_id=116&store_id=3005${mdid}`)
    expect(bar()[0].labels).toEqual(['直接购买'])
    await app.tap('[data-test="bar-buy"]')
    await app.tap('[data-test="sheet-buy"]')
    const group = (getStorageSync('selectList') as Array<Record<string, unknown>>)[0]
    expect(group.manageId).toBe(manageId)
  })
})

describe('goods page: bad replies', () => {
  const DETAILS = '/custom/kelmar/commodity/api/commoditylist_details'
  /** every call of the page but the goods record */
  const AROUND = [
    '/custom/kelmar/bg_specification_details/api/getAttributelist', SKU_PATH, '/custom/kelmar/commodity/api/getCommodityPriceGroup',
    '/custom/kelmar/merchant/api/merchantlist', '/custom/kelmar/order_evaluation/api/score', '/custom/kelmar/consumer_protection/api/apiListBymid',
    '/custom/kelmar/evaluation/api/list', '/custom/kelmar/commodity/api/buyRecordList', '/portal/cartlist',
    '/custom/kelmar/user_address/api/addresslist', OUTLETS,
  ]
  // Whether the chat, shop and cart buttons are there, in that order. They do not depend on any
  // reply, so the bad-reply tests expect all three.
  const left = () => ['bar-chat', 'bar-shop', 'bar-cart'].map((t) => page().find(`[data-test="${t}"]`).exists())

  it('entries that are not records, in any list of any reply, are skipped', async () => {
    // The holes stay in the replies until `restore` runs, so it stands in a finally block: a
    // failed check must not spoil the tests that follow.
    const restore = repliesWithHoles()
    try {
      await openGoods('/pages/goods/detail?product_id=106&store_id=3004')
      await vi.waitFor(() => expect(page().find('[data-test="review-pic"]').exists()).toBe(true))
      expect(text('[data-test="goods-name"]')).toContain('乐事薯片')
      expect(text('[data-test="sheet-chosen"]')).toBe('已选：原味/70g×20袋')
      expect(text('[data-test="sheet-price"]')).toBe('¥98.00')
      expect(text('[data-test="ladder-step"]')).toBe('批发价￥98.001~4箱')
      expect(text('[data-test="cart-badge"]')).toBe('26')
      expect(text('[data-test="guarantees"]')).toBe('保障正品保障极速发货7天无理由退换支持货到付款')
      expect(text('[data-test="reviewer"]')).not.toBe('')
      expect(text('[data-test="shop-name"]')).not.toBe('')
      expect(page().find('[data-test="buyers-notice"]').exists()).toBe(true)
      expect(bar().map((b) => b.kind)).toEqual(['buy'])
    } finally {
      restore()
    }
  })

  it('a money-off rule that is not a record is skipped', async () => {
    const restore = repliesWithHoles()
    try {
      await openGoods('/pages/goods/detail?product_id=107&store_id=3004')
      // Both real rules remain, in their order; the entry that is no record leaves neither a row
      // nor an empty tag.
      expect(page().findAll('[data-test="money-off"]').map((r) => r.text().replace(/\s+/g, ''))).toEqual([
        '满减单笔订单满300元，立减20元',
        '满减单笔订单满500元，立减40元',
      ])
    } finally {
      restore()
    }
  })

  it.each(BAD_REPLIES)('%s around the record: the goods shows, each block stays empty, no lookup is left pending', async (_n, fault) => {
    // Set before the page opens, since these calls go out while it loads. The record's own path is
    // not in the list, so the goods still shows.
    for (const path of AROUND) mall.fault(path, fault)
    await openGoods('/pages/goods/detail?product_id=106&store_id=3004')
    await vi.waitFor(() => expect(page().find('[data-test="review-block"]').exists()).toBe(true))
    expect(text('[data-test="goods-name"]')).toContain('乐事薯片')
    expect(left()).toEqual([true, true, true])
    // the shop lookups have ended without a shop
    expect(bar()).toEqual([{ kind: 'offShelf', labels: ['已下架'] }])
    expect(page().find('[data-test="sheet-soldout"]').exists()).toBe(true)
    // The reviews count 0, as their list failed, while the 96% stays although the calls around the
    // record brought nothing.
    expect(text('[data-test="review-block"]')).toBe('评价0人评价好评度96%')
    expect(page().find('[data-test="guarantees"]').exists()).toBe(false)
    expect(page().find('[data-test="delivery"]').exists()).toBe(false)
    expect(page().find('[data-test="buyers-notice"]').exists()).toBe(false)
    expect(text('[data-test="cart-badge"]')).toBe('')
  })

  it.each(BAD_REPLIES)('%s for the record: no name, price or buy area, the bar\'s left side stays', async (_n, fault) => {
    mall.fault(DETAILS, fault)
    app = startGoods({ user: MEMBER })
    await app.launch('/pages/goods/detail?product_id=106&store_id=3004')
    // There is no name to wait for here, so the test waits for the record's request to go out and
    // then for the app to settle.
    await vi.waitFor(() => expect(mall.requests(DETAILS)).toHaveLength(1))
    await app.settle()
    expect(page().find('[data-test="goods-name"]').exists()).toBe(false)
    expect(left()).toEqual([true, true, true])
    expect(bar()).toEqual([])
  })
})

describe('goods page: contact form', () => {
  it('each sheet and popup of the page is a dialog with a name', async () => {
    await openGoods('/pages/goods/detail?product_id=115&store_id=3003')
    await app.tap('[data-test="bar-contact"]')
    // the form's code comes on first use; a loaded machine may take a while
    await vi.waitFor(() => expect(page().find('[data-test="contact-form"]').exists()).toBe(true))
    await app.tap('[data-test="head-share"]')
    await vi.waitFor(() => expect(page().find('[data-test="share-poster"]').exists()).toBe(true))
    await app.tap('[data-test="share-poster"]')
    await vi.waitFor(() => expect(page().find('[data-test="poster"]').exists()).toBe(true))
    // Dialogs are paired with their accessible names, then sorted so that their order in the page
    // does not matter. The add sheet is listed though this test never opens it.
    const dialogs = page().findAll('[role="dialog"]').map((d) => [d.attributes('data-test'), d.attributes('aria-label')])
    expect(dialogs.sort()).toEqual([['add-sheet', '选择规格'], ['contact-form', '联系我们'], ['poster', '分享海报'], ['share-sheet', '分享']])
  })

  const FEEDBACK = '/custom/system/user_feedback/api/add'

  it('sends once for several taps in one task, and again only after a failed check is put right', async () => {
    await openGoods('/pages/goods/detail?product_id=115&store_id=3003')
    await app.tap('[data-test="bar-contact"]')
    await vi.waitFor(() => expect(page().find('[data-test="contact-submit"]').exists()).toBe(true))
    const field = (name: string) => page().find(`[data-test="contact-${name}"] input, [data-test="contact-${name}"] textarea`)
    await field('name').setValue('王经理')
    await field('phone').setValue('1380013800a')
    await field('remark').setValue('想订二十件')
    // The bare element is needed because its click() runs synchronously: the three clicks of a
    // burst fall in one task, with no render between them that could disable the button.
    const submit = page().find('[data-test="contact-submit"]').element as HTMLButtonElement
    const burst = () => {
      for (let i = 0; i < 3; i++) submit.click()
    }
    // letters in the phone: nothing is sent, and the form can be sent once put right
    burst()
    await app.settle()
    expect(mall.requests(FEEDBACK)).toHaveLength(0)
    // The failed check must have released the form, or this second burst would send nothing.
    await field('phone').setValue('13800138000')
    burst()
    await vi.waitFor(() => expect(toasts).toContain('提交成功'))
    await app.settle()
    expect(mall.requests(FEEDBACK)).toHaveLength(1)
    // The remark travels as `content`, and the shop's id is added although the form has no field
    // for it.
    expect(mall.lastRequest(FEEDBACK)?.data).toEqual({ name: '王经理', phone: '13800138000', content: '想订二十件', mid: '3003' })
  })
})

describe('goods page: shop and share link', () => {
  const SHOPS = '/custom/kelmar/merchant/api/merchantlist'
  const SCORE = '/custom/kelmar/order_evaluation/api/score'
  const barKinds = () => bar().map((b) => b.kind)

  it('the bar says "已下架" only once the shop lookup has answered without a shop', async () => {
    // long enough that a loaded machine draws the goods before the lookup answers
    mall.fault(SHOPS, { delayMs: 1500, times: 1 })
    app = startGoods({ user: MEMBER })
    // Without a store_id in the route the shop is known only from the record, so its lookup starts
    // after the record has arrived.
    await app.launch('/pages/goods/detail?product_id=101&mdid=401')
    await vi.waitFor(() => expect(page().find('[data-test="goods-name"]').exists()).toBe(true))
    // the goods' shop is being looked up: neither the buy area nor "已下架" yet
    expect(mall.requests(SHOPS)).toHaveLength(1)
    expect(barKinds()).toEqual([])
    // waitFor gives up after one second by default, which is shorter than the 1500 ms delay, hence
    // the longer timeout.
    await vi.waitFor(() => expect(barKinds()).toEqual(['buy']), { timeout: 5000 })

    // An empty list is an answer: the lookup is over and has found no shop, which is when "已下架"
    // may show.
    mall.fault(SHOPS, { reply: [] })
    await openGoods('/pages/goods/detail?product_id=101&store_id=3001')
    await vi.waitFor(() => expect(barKinds()).toEqual(['offShelf']))
    expect(text('[data-test="bar-offShelf"]')).toBe('已下架')
  })

  it.each([
    ['a failed reply toasts its msg', { code: 500, msg: '店铺评分暂不可用' }, '店铺评分暂不可用'],
    ['a reply without scores toasts nothing', { reply: { code: 0, msg: '操作成功' } }, undefined],
  ])('shop scores: %s and the scores read 5', async (_n, fault, toast) => {
    mall.fault(SCORE, fault)
    await openGoods('/pages/goods/detail?product_id=101&store_id=3001')
    expect(mall.requests(SCORE).length).toBeGreaterThan(0)
    expect(toasts.at(-1)).toBe(toast)
    await vi.waitFor(() => expect(page().find('[data-test="shop-block"]').exists()).toBe(true))
    // 5 is the fallback for each of the three scores, both after a failed call and after a reply
    // without them.
    expect(text('[data-test="shop-block"]')).toContain('发货速度5描述相符5服务态度5')
  })

  it.each([
    ['the block\'s heading', '[data-test="review-block"] .gd-review__head'],
    ['a picture of the review', '[data-test="review-block"] [data-test="review-pic"]'],
  ])('a tap on %s opens the review list', async (_n, selector) => {
    await openGoods('/pages/goods/detail?product_id=106&store_id=3004')
    await vi.waitFor(() => expect(page().find(selector).exists()).toBe(true))
    await app.tap(selector)
    // Both taps lead to the same place, and the rate goes along in the query as the bare number,
    // without the percent sign.
    expect(landings.at(-1)).toEqual({ path: '/pages/goods/evaluate', query: { item_id: '106', favorableRate: '96' } })
  })

  it('the share link names the goods\' own shop when the route has none', async () => {
    await openGoods('/pages/goods/detail?product_id=111')
    // Emptied first, so that a link left over from an earlier copy cannot satisfy the check.
    await navigator.clipboard.writeText('')
    await app.tap('[data-test="head-share"]')
    await vi.waitFor(() => expect(page().find('[data-test="share-session"]').exists()).toBe(true))
    await app.tap('[data-test="share-session"]')
    // without a share sheet in the browser, the link is copied
    expect(await navigator.clipboard.readText()).toBe(`${goodsShareUrl}/pages/goods/detail?product_id=111&store_id=3002&parentUserId=1001`)
  })

  it('keeps the goods\' own shop when the reply for the route\'s shop comes last', async () => {
    // The delay hits the first lookup, for the route's shop 3001. The lookup for the goods' own
    // shop 3002 answers sooner, so the reply for 3001 arrives last and must not replace it.
    mall.fault('/custom/kelmar/merchant/api/merchantlist', { delayMs: 80, times: 1 })
    await openGoods('/pages/goods/detail?product_id=111&store_id=3001')
    // Well past the 80 ms delay, so the late reply has come in before the logo is read.
    await new Promise((r) => setTimeout(r, 150))
    await app.settle()
    const reqs = mall.requests('/custom/kelmar/merchant/api/merchantlist').map((r) => r.data.bqdId)
    expect(reqs).toEqual(['3001', '3002'])
    await vi.waitFor(() => expect(page().find('[data-test="shop-logo"]').exists()).toBe(true))
    expect(page().find('[data-test="shop-logo"]').attributes('src')).toMatch(/\/pictures\/shop\/3002\.svg$/)
  })

  it('a shared link opened while signed out goes to the sign-in page and loads nothing', async () => {
    app = startGoods({ realnamestatus: 1 })
    await app.launch('/pages/goods/detail?product_id=101&store_id=3001&parentUserId=2002')
    // The whole query goes along to the sign-in page, so the goods, the shop and the sharer are
    // not lost on the way.
    expect(landings.at(-1)).toEqual({ path: '/pages/index/login', query: { parentUserId: '2002', product_id: '101', store_id: '3001' } })
    // Calls to the goods list are left out of the check. The path is compared as a whole, so a
    // call to commoditylist_details would still be caught.
    expect(mall.log.filter((r) => r.path !== '/custom/kelmar/commodity/api/commoditylist')).toEqual([])
  })
})
