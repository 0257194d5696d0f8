// The on-behalf cart on the running app: a small page holds the cart with its footer, cart icon
// and "确认下单" as a goods picker does, over the fake mall. It covers what the cart shows at each
// load, the newest reload winning, the line steppers (0 removes and closes, locked until the
// reload), the gift box, silent failures and the hand-over to staff checkout.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { useFakeMall } from '@mall/testing'
import type { CartLineRecord } from '@mall/domains/cart'
import { onHide, onLoad, onShow } from '@/platform/page'
import { buildUrl } from '@/platform/query'
import { useMainStore, type UserInfo } from '@/store'
import { slots } from '@/store/slots'
import { money } from '@/utils/money'
import { goback, jump } from '@/utils/nav'
import { startApp, type App } from '@tests/app'
import { toasts } from '@tests/toasts'
import OnBehalfCartPopup from './OnBehalfCartPopup.vue'
import { useOnBehalfCart, type PickerKind } from './useOnBehalfCart'

/**
 * The same path registers Probe as the page, builds the launch URL and finds the page again once
 * another lies on top.
 */
const PAGE = '/pages/sellerPlaceOrder/sellPlaceGoods'
const LIST = '/portal/cartlist'
const EDIT = '/custom/kelmar/api/shoppingCart/edit'
const REMOVE = '/custom/kelmar/cart/api/shoppingCart/remove'
const GIFT = '/custom/kelmar/cart/api/gift'
const SALES2: UserInfo = { userId: 2104, type: 13, deptId: 3001, mid: 3001, loginName: 'sales2' }
const CUSTOMER = 1036

const mall = useFakeMall()
let app: App
/**
 * Probe hands this on through a getter, so a test sets it before open() to have the whole run use
 * that picker.
 */
let kind: PickerKind = 'sales'
let handed: boolean[] = []
afterEach(() => app?.wrapper.unmount())

/** A picker as far as the cart goes: load at every show, clear at hide, the footer, the icon and
 *  "确认下单". */
const Probe = defineComponent({
  setup() {
    const store = useMainStore()
    // A plain variable is enough because useOnBehalfCart gets a getter: setup runs before onLoad
    // has the query, and the customer is read when a load needs it.
    let customer = ''
    onLoad((q) => (customer = q.userId ?? ''))
    // reactive() unwraps refs held in the returned object, so the render function and the popup
    // read cart.count without .value.
    const cart = reactive(useOnBehalfCart({ customer: () => customer, staff: () => store.signedInUser()?.userId ?? '', kind: () => kind }))
    onShow(() => void cart.load())
    onHide(() => cart.clear())
    return () =>
      h('div', [
        h('span', { 'data-test': 'count' }, String(cart.count)),
        h('span', { 'data-test': 'amount' }, `￥${cart.amount}`),
        h('button', { 'data-test': 'icon', onClick: () => cart.toggle() }),
        h('button', { 'data-test': 'reload', onClick: () => void cart.load() }),
        h('button', { 'data-test': 'order', onClick: () => handed.push(cart.handOver()) }),
        h(OnBehalfCartPopup, { cart }),
      ])
  },
})

const line = (scid: number, goodsId: number, specId: number, number: number, giveaway = false): CartLineRecord => ({
  scid, uid: CUSTOMER, goodsId, specId, number, checked: true, remuid: 2104, giveaway,
})
/** 101 × 2 at 22.50 and a gift of 103 × 3 in shop 3001, 111 × 1 at 139 in shop 3002. */
function fillCart(): void {
  // The footer for this cart is 2 + 3 + 1 = 6 pieces and 45 + 0 + 139 = 184.00, the figures later
  // tests start from.
  mall.state.carts.push(line(901, 101, 10102, 2), line(902, 103, 10301, 3, true), line(903, 111, 11101, 1))
}

/**
 * Launching shows the page and so loads the cart at once; rows and faults meant for that first
 * load must be in place before the call.
 */
async function open(): Promise<App> {
  app = startApp({ user: SALES2, standIns: { [PAGE]: Probe } })
  await app.launch(buildUrl(PAGE, { userId: String(CUSTOMER), areaId: '440305' }))
  return app
}
const top = () => app.top()
const text = (sel: string) => top().find(`[data-test="${sel}"]`).text()
const lines = () => top().findAll('[data-test="cart-line"]')
const lineAt = (scid: number) => top().find(`[data-test="cart-line"][data-scid="${scid}"]`)
const stepperOf = (scid: number) => lineAt(scid).find('[data-test="line-stepper"]')
const numberOf = (scid: number) => (stepperOf(scid).find('[data-test="input"]').element as HTMLInputElement).value
/**
 * isVisible() throws on an element that was not found, so this needs the popup to have been
 * rendered at least as a hidden element.
 */
const popupShown = () => top().find('[data-test="cart-popup"]').isVisible()
const giftTicked = (scid: number) => lineAt(scid).find('[data-test="gift-box"]').attributes('aria-checked') === 'true'
async function tapIcon(): Promise<void> {
  await app.tap('[data-test="icon"]')
}
/**
 * setValue fires input, and blur stands for the user leaving the field. settle() then lets the
 * request and an undelayed reload come through.
 */
async function stepTo(scid: number, value: number): Promise<void> {
  const input = stepperOf(scid).find('[data-test="input"]')
  await input.setValue(String(value))
  await input.trigger('blur')
  await app.settle()
}
/**
 * A real wait for delayed replies: 60 ms outlasts the 40 ms of the faults. settle() returns before
 * such a reply, which the locked-stepper test relies on.
 */
const later = (ms: number) => new Promise((r) => setTimeout(r, ms))

// Runs before the beforeEach of a describe and before the test body, so a test that sets `kind`
// overrides this default.
beforeEach(() => {
  kind = 'sales'
  handed = []
})

describe('the cart as loaded', () => {
  it('asks for the customer’s cart as the staff member, shows every line with gifts at 0 and the footer', async () => {
    fillCart()
    await open()
    expect(mall.requests(LIST).map((r) => r.data)).toEqual([{ uid: '1036', remuid: '2104', reorder: '1' }])
    expect(text('count')).toBe('6')
    expect(text('amount')).toBe('￥184.00')
    await tapIcon()
    expect(popupShown()).toBe(true)
    expect(lines().map((l) => [l.find('[data-test="line-name"]').text(), l.find('[data-test="line-sku"]').text(), l.find('[data-test="line-shop"]').text(), l.find('[data-test="line-price"]').text()])).toEqual([
      ['农夫山泉饮用天然水 550ml×24瓶', '380ml×24瓶', '鑫源副食批发', '￥22.50'],
      ['可口可乐 碳酸饮料 330ml×24罐', '经典原味', '鑫源副食批发', '￥0.00'],
      ['蓝月亮深层洁净洗衣液 3kg×4瓶', '薰衣草香', '康达日化商行', '￥139.00'],
    ])
    expect([901, 902, 903].map(giftTicked)).toEqual([false, true, false])
    expect(lineAt(901).text()).toContain('是否设置为赠品')
    expect(numberOf(901)).toBe('2')
    await tapIcon()
    expect(popupShown()).toBe(false)
  })

  it('an empty cart ({code: 500}) shows 0 and the icon opens nothing', async () => {
    await open()
    expect([text('count'), text('amount')]).toEqual(['0', '￥0.00'])
    await tapIcon()
    expect(top().find('[data-test="cart-line"]').exists()).toBe(false)
    // exists() comes first so that a popup that was not rendered counts as closed instead of
    // throwing.
    expect(top().find('[data-test="cart-popup"]').exists() && popupShown()).toBe(false)
  })

  it('a line the server left without a number shows and counts one piece; plus sends 2', async () => {
    // The record is also in the mall's state because the canned reply serves the first load alone;
    // the edit and the reload after it work on the stored line.
    mall.state.carts.push(line(903, 111, 11101, 1))
    const reply = [{ bkelmarMerchant: { bqdId: 3002, name: '康达日化商行', goods: [{ scid: 903, name: '蓝月亮', realprice: 139, number: '', stock: 140, status: 1 }] } }]
    mall.fault(LIST, { reply, times: 1 })
    await open()
    expect([text('count'), text('amount')]).toEqual(['1', '￥139.00'])
    await tapIcon()
    expect(numberOf(903)).toBe('1')
    await stepperOf(903).find('[data-test="plus"]').trigger('click')
    await app.settle()
    // The empty number is read as 1, so plus gives 2 rather than 1.
    expect(mall.requests(EDIT).map((r) => r.data)).toEqual([{ number: '2', scid: '903' }])
  })

  it('only the newest reload is shown: an earlier reply arriving late is dropped', async () => {
    fillCart()
    await open()
    const stale = [{ bkelmarMerchant: { bqdId: 3001, name: '鑫源副食批发', goods: [{ scid: 901, name: 'stale', realprice: 1, number: 9, status: 1 }] } }]
    // `times: 1` spends the slow reply on the first of the two taps, so the second tap's reply
    // arrives before it. Were the late one taken, the footer would read 9 and ￥9.00.
    mall.fault(LIST, { delayMs: 40, times: 1, reply: stale })
    await app.tap('[data-test="reload"]')
    await app.tap('[data-test="reload"]')
    await later(60)
    await app.settle()
    expect(mall.requests(LIST)).toHaveLength(3)
    expect([text('count'), text('amount')]).toEqual(['6', '￥184.00'])
  })

  it('hiding the page shows 0 until the next load, and a load on its way then is not shown', async () => {
    fillCart()
    await open()
    // The reload must still be on its way when jump() hides the page; with this delay its reply
    // lands after clear() has run.
    mall.fault(LIST, { delayMs: 40, times: 1 })
    await app.tap('[data-test="reload"]')
    await jump('/sellerPlaceOrder/orderComfirm?ifcart=1')
    await app.settle()
    await later(60)
    await app.settle()
    expect(app.page(PAGE).find('[data-test="count"]').text()).toBe('0')
    expect(app.page(PAGE).find('[data-test="amount"]').text()).toBe('￥0.00')
    // Added while the page is hidden, so 6 + 4 = 10 pieces can come only from a new load on
    // return, not from figures kept earlier.
    mall.state.carts.push(line(904, 102, 10201, 4))
    await goback()
    await app.settle()
    expect(app.topPath()).toBe(PAGE)
    expect([text('count'), text('amount')]).toEqual(['10', `￥${money(184 + 4 * Number(mall.state.skus.find((k) => k.id === 10201)!.price))}`])
  })
})

describe('the line steppers', () => {
  beforeEach(fillCart)

  it('a new quantity is sent by line id alone; the steppers stay locked until the reload arrives', async () => {
    await open()
    await tapIcon()
    // Set after open(), so the reload following the edit is the slow one and not the first load.
    mall.fault(LIST, { delayMs: 40, times: 1 })
    await stepTo(901, 5)
    expect(mall.requests(EDIT).map((r) => r.data)).toEqual([{ number: '5', scid: '901' }])
    expect(stepperOf(903).find('[data-test="input"]').attributes('disabled')).toBeDefined()
    expect(stepperOf(903).find('[data-test="plus"]').attributes('disabled')).toBeDefined()
    await later(60)
    await app.settle()
    expect(stepperOf(903).find('[data-test="input"]').attributes('disabled')).toBeUndefined()
    expect(numberOf(901)).toBe('5')
    expect(text('count')).toBe('9')
    expect(popupShown()).toBe(true)
  })

  it('0 takes the line out and closes the popup', async () => {
    await open()
    await tapIcon()
    await stepTo(903, 0)
    expect(mall.requests(REMOVE).map((r) => r.data)).toEqual([{ ids: '903' }])
    expect(mall.requests(EDIT)).toHaveLength(0)
    expect(popupShown()).toBe(false)
    expect([text('count'), text('amount')]).toEqual(['5', '￥45.00'])
  })

  it('a quantity above the stock is sent as the stock', async () => {
    await open()
    await tapIcon()
    await stepTo(903, 999)
    expect(mall.requests(EDIT).map((r) => r.data.number)).toEqual(['140'])
    expect(numberOf(903)).toBe('140')
  })

  // The last column picks the request under test: 5 leads to an edit, 0 to a removal.
  it.each([
    ['an edit the server refuses', EDIT, { code: 500, msg: '库存不足' }, 5],
    ['an edit lost in transport', EDIT, { transport: true }, 5],
    ['a removal the server refuses', REMOVE, { code: 500, msg: '购物车商品不存在' }, 0],
  ])('%s is silent: the cart stays as loaded and the steppers work on', async (_n, path, fault, value) => {
    await open()
    await tapIcon()
    mall.fault(path, fault)
    await stepTo(901, value)
    expect(toasts).toEqual([])
    // Still the first load alone: a failed change starts no reload, so the 2 shown again comes
    // from the lines already held.
    expect(mall.requests(LIST)).toHaveLength(1)
    expect(numberOf(901)).toBe('2')
    expect(popupShown()).toBe(true)
    expect(text('count')).toBe('6')
    // The fault was set without `times`, so it is lifted before the next step; the edit to 3 then
    // shows that the steppers were unlocked after the failure.
    mall.clearFaults()
    await stepTo(901, 3)
    expect(numberOf(901)).toBe('3')
    expect(text('count')).toBe('7')
  })
})

describe('the gift box', () => {
  beforeEach(fillCart)

  it('makes a line a gift (1) and an ordinary line again (0), the amount following each reload', async () => {
    await open()
    await tapIcon()
    await lineAt(901).find('[data-test="gift-box"]').trigger('click')
    // The second click has to wait for this reload, because a tap made while the first is in
    // flight is ignored, as the next test shows.
    await app.settle()
    expect(giftTicked(901)).toBe(true)
    expect(lineAt(901).find('[data-test="line-price"]').text()).toBe('￥0.00')
    expect(text('amount')).toBe('￥139.00')
    await lineAt(901).find('[data-test="gift-box"]').trigger('click')
    await app.settle()
    expect(mall.requests(GIFT).map((r) => r.data)).toEqual([{ scid: '901', giveaway: '1' }, { scid: '901', giveaway: '0' }])
    expect(giftTicked(901)).toBe(false)
    expect(text('amount')).toBe('￥184.00')
  })

  it('a second tap before the reply sends nothing more', async () => {
    await open()
    await tapIcon()
    const box = lineAt(901).find('[data-test="gift-box"]')
    await box.trigger('click')
    // Awaiting trigger() waits for a render, not for the reply, so this click falls while the
    // first request is open. Had it been sent, GIFT would have received two requests.
    await box.trigger('click')
    await app.settle()
    expect(mall.requests(GIFT).map((r) => r.data)).toEqual([{ scid: '901', giveaway: '1' }])
    expect(giftTicked(901)).toBe(true)
  })

  it('a refused toggle is silent and leaves the box as it was', async () => {
    await open()
    await tapIcon()
    mall.fault(GIFT, { code: 500, msg: '服务器错误' })
    await lineAt(903).find('[data-test="gift-box"]').trigger('click')
    await app.settle()
    expect(toasts).toEqual([])
    expect(giftTicked(903)).toBe(false)
    expect(mall.requests(LIST)).toHaveLength(1)
  })
})

describe('"确认下单"', () => {
  it('hands the orderable lines over by shop, the amount on the first, cash on delivery from the sales picker', async () => {
    fillCart()
    mall.state.skus.find((k) => k.id === 11101)!.stock = 0 // shop 3002's only line is off sale
    mall.state.carts.push(line(904, 102, 10201, 1))
    await open()
    await tapIcon()
    await app.tap('[data-test="order"]')
    expect(handed).toEqual([true])
    const list = slots.sellerselectList.get()
    expect(list).not.toBe('')
    // The slot reads '' when empty; the check above has excluded that, and the cast tells
    // TypeScript so.
    const groups = list as Exclude<typeof list, ''>
    expect(groups.map((g) => [g.userId, g.name, g.cashDelivery, g.money, g.goods.map((l) => [l.scid, l.giveaway, l.realprice])])).toEqual([
      ['1036', '鑫源副食批发', 1, money(45 + Number(groups[0].goods[2].realprice)), [[901, false, 22.5], [902, true, 0], [904, false, groups[0].goods[2].realprice]]],
    ])
    // The sales picker leaves its popup open after a hand-over, unlike the service picker in the
    // next test.
    expect(popupShown()).toBe(true)
  })

  it('the customer service picker hands over without the cash-on-delivery switch and closes the popup', async () => {
    kind = 'service'
    fillCart()
    await open()
    await tapIcon()
    await app.tap('[data-test="order"]')
    expect(handed).toEqual([true])
    const groups = slots.sellerselectList.get() as Exclude<ReturnType<typeof slots.sellerselectList.get>, ''>
    // 184.00 covers both shops, 45 + 139, and sits on the first group; `?? null` gives the second
    // group, which has no money, a value to compare.
    expect(groups.map((g) => [g.name, 'cashDelivery' in g, g.money ?? null])).toEqual([['鑫源副食批发', false, '184.00'], ['康达日化商行', false, null]])
    expect(popupShown()).toBe(false)
  })

  it.each([
    ['an empty cart', () => undefined],
    ['a cart whose lines are all off sale', () => {
      mall.state.carts.push(line(903, 111, 11101, 1))
      mall.state.skus.find((k) => k.id === 11101)!.stock = 0
    }],
  ])('with %s writes nothing', async (_n, fill) => {
    fill()
    // Emptied first, so a list left by an earlier test can't be mistaken for one written here.
    slots.sellerselectList.remove()
    await open()
    await app.tap('[data-test="order"]')
    expect(handed).toEqual([false])
    expect(slots.sellerselectList.get()).toBe('')
  })

  it('the customer service picker closes the popup when a reload finds the cart empty', async () => {
    kind = 'service'
    mall.state.carts.push(line(903, 111, 11101, 1))
    await open()
    await tapIcon()
    // splice(0) empties the array in place once the popup is open, so the reload is the first to
    // meet an empty cart.
    mall.state.carts.splice(0)
    await app.tap('[data-test="reload"]')
    expect(popupShown()).toBe(false)
    expect(text('count')).toBe('0')
  })
})
