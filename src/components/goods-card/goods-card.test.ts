/*
 * Mounts the goods card with a real Pinia store and a mocked jump, then reads the result by
 * data-test marks. The first block crosses verification state, sign-in, gate form and closed form
 * to see which price and detail lines appear. The second opens the gate and patches one base row
 * to check price, picture, activity label, pack size and tag. The last taps the card and compares
 * the addresses handed to jump. A fresh store per test keeps one case's sign-in or verification
 * from reaching the next.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useMainStore } from '@/store'
import GoodsCard from './goods-card.vue'
import { packText, type GoodsCard as Card } from './goodsCard'

/**
 * vi.mock is moved above the imports, so the object its factory returns must be built by
 * vi.hoisted; a plain const would not be initialised yet. The tests read the calls through this
 * same jump mock.
 */
const nav = vi.hoisted(() => ({ jump: vi.fn() }))
vi.mock('@/utils/nav', () => nav)

/**
 * A complete row that the cases spread and patch, so each patch names only the fields it is about.
 * Changing a value here changes the expected texts below, such as 24瓶/箱 and ¥48.00.
 */
const CARD: Card = {
  id: 101, mid: 3001, specId: 10101, attributeIds: '10111,10121', name: '农夫山泉饮用天然水 550ml×24瓶',
  specImage: 'https://mall.example/sku.png', photos: 'https://mall.example/goods.png', tag: '热销',
  specPrice: 26, specMarketprice: 48, specSerialNumber: '6900000010101', specUnitNum: 24, specUnit: '瓶', sellUnit: '箱',
  merchantName: '鑫源副食批发', is_return: 1, returntime: 30, bvqMarketing: null,
}

/**
 * Needs an active Pinia and must run before mount, because the cases read the card straight after
 * mounting without waiting for a re-render. With signedIn false no login is made and the fresh
 * store stays as created.
 */
function gate(realnamestatus: number, verified: number, signedIn: boolean) {
  const s = useMainStore()
  s.getverifyStatus({ realnamestatus })
  s.getUserStatus({ verified })
  if (signedIn) s.login({ userId: 1001, areaId: '440305' })
}
/**
 * Answers null when the element is not rendered, which keeps a hidden line apart from one rendered
 * with empty text.
 */
const text = (w: ReturnType<typeof mount>, t: string) => (w.find(`[data-test="${t}"]`).exists() ? w.get(`[data-test="${t}"]`).text() : null)

beforeEach(() => {
  // The mounts pass no Pinia plugin, so the active instance is what makes gate() and the card
  // share one store.
  setActivePinia(createPinia())
  // Drops the calls of the test before, on which the exact call counts and lists in the tap tests
  // depend.
  nav.jump.mockReset()
})

describe('goods card behind the price gate', () => {
  // The rows pair up to isolate one input. Status 1 and verified 1 while signed out hides the
  // price in the 'signedIn' form but shows ¥26.00 in the 'open' form. Status 0 with verified 2
  // shows it even when signed out. With status 0 and verified 1, signed in, the closed form
  // decides: '???' gives ¥??? and 'hide' gives no line.
  it.each([
    // realnamestatus, verified, signed in, gate form, closed form, price line, retail/pack lines
    [1, 1, true, 'signedIn', '???', '¥26.00', true],
    [1, 1, false, 'signedIn', '???', null, false],
    [0, 2, false, 'signedIn', '???', '¥26.00', true],
    [0, 1, true, 'signedIn', '???', '¥???', false],
    [0, 3, true, 'signedIn', '--', '--', false],
    [0, 1, true, 'signedIn', 'hide', null, false],
    [1, 1, false, 'open', 'hide', '¥26.00', true],
    [0, 1, false, 'open', '???', '¥???', false],
  ] as const)('realnamestatus %i, verified %i, signed in %s, %s form, closed %s: price %s', (r, v, login, form, closed, price, details) => {
    gate(r, v, login)
    const w = mount(GoodsCard, { props: { goods: CARD, gate: form, closed } })
    expect(text(w, 'price')).toBe(price)
    // Two values run together here: the retail price ¥48.00 and the serial number 6900000010101,
    // since text() joins neighbouring elements without a separator.
    expect(text(w, 'retail')).toBe(details ? '零售 ¥48.006900000010101' : null)
    expect(text(w, 'pack')).toBe(details ? '24瓶/箱' : null)
    expect(text(w, 'return')).toBe(details ? '临期30天前可退' : null)
  })
})

describe('goods card fields', () => {
  // Runs after the file-level beforeEach, so the new Pinia is already active. The gate is opened
  // because a closed one would hide the prices under test.
  beforeEach(() => gate(1, 1, true))

  // An empty SKU price, '' or null, gives way to realprice, while -1 counts as a real value and
  // reads 面议. The fallback can itself be -1, as the last row shows.
  it.each([
    ['-1 is negotiable', { specPrice: -1 }, '¥面议'],
    ['an empty SKU price falls back to the goods price', { specPrice: '', realprice: 9.9 }, '¥9.90'],
    ['a negotiable goods price', { specPrice: null, realprice: -1 }, '¥面议'],
  ])('%s', (_n, patch, price) => {
    expect(text(mount(GoodsCard, { props: { goods: { ...CARD, ...patch } } }), 'price')).toBe(price)
  })

  // A comma-joined field yields its first address; an empty or null specImage falls through to
  // photos.
  it.each([
    [{ specImage: 'https://a/1.png,https://a/2.png' }, 'https://a/1.png'],
    [{ specImage: '' }, 'https://mall.example/goods.png'],
    [{ specImage: null }, 'https://mall.example/goods.png'],
  ])('picture of %o is %s', (patch, src) => {
    expect(mount(GoodsCard, { props: { goods: { ...CARD, ...patch } } }).get('img').attributes('src')).toBe(src)
  })

  // Only type 4 depends on points: with false its label is dropped, while types 6 and 1 keep
  // theirs.
  it.each([
    [4, true, '积分兑换'],
    [4, false, null],
    [6, false, '秒杀'],
    [1, false, '加价购'],
  ])('activity type %i (points label %s) shows %s', (type, points, label) => {
    const w = mount(GoodsCard, { props: { goods: { ...CARD, bvqMarketing: { activityTypeId: type } }, points } })
    expect(text(w, 'activity-label')).toBe(label)
  })

  // An empty count becomes 1, and equal units are written once without the slash: '' with 箱 and 箱
  // gives 1箱, null with 袋 and 件 gives 1袋/件.
  it.each([
    [{ specUnitNum: 12, specUnit: '瓶', sellUnit: '箱' }, '12瓶/箱'],
    [{ specUnitNum: '', specUnit: '箱', sellUnit: '箱' }, '1箱'],
    [{ specUnitNum: null, specUnit: '袋', sellUnit: '件' }, '1袋/件'],
  ])('pack size of %o is %s', (patch, expected) => {
    expect(packText({ ...CARD, ...patch })).toBe(expected)
  })

  it('a grid card without tag keeps the room of the pill', () => {
    const w = mount(GoodsCard, { props: { goods: { ...CARD, tag: '' } } })
    expect(w.find('.goods-card__tag-row').exists()).toBe(true)
    expect(w.find('[data-test="tag"]').exists()).toBe(false)
  })
})

// No gate() call is made here, so the taps are tested on a store without sign-in or verification.
describe('goods card taps', () => {
  it('the card opens the goods page with goods, shop, SKU and attribute ids', async () => {
    const w = mount(GoodsCard, { props: { goods: CARD } })
    // The click lands on the name and reaches the card's handler by bubbling.
    await w.get('.goods-card__name').trigger('click')
    expect(nav.jump).toHaveBeenCalledTimes(1)
    // The base only lets URL parse a path without a host; it plays no part in the checks.
    const url = new URL(nav.jump.mock.calls[0][0], 'http://x')
    expect(url.pathname).toBe('/goods/detail')
    expect(Object.fromEntries(url.searchParams)).toEqual({ product_id: '101', store_id: '3001', specId: '10101', attributeIds: '10111,10121' })
  })

  it('the shop line opens the shop and not the goods', async () => {
    const w = mount(GoodsCard, { props: { goods: CARD } })
    await w.get('[data-test="shop"]').trigger('click')
    // Comparing the whole call list also proves that the tap did not bubble on to open the goods
    // page.
    expect(nav.jump.mock.calls).toEqual([['/store/store?store_id=3001']])
  })

  it('with link false a tap only reports the card', async () => {
    const w = mount(GoodsCard, { props: { goods: CARD, link: false } })
    await w.trigger('click')
    expect(nav.jump).not.toHaveBeenCalled()
    expect(w.emitted('click')).toEqual([[CARD]])
  })
})
