/*
 * Pins down the access rules and the route table they are applied to. The first group runs
 * checkAccess on made-up routes, with the user either logged in through the store or left only in
 * localStorage. The second checks the real table's totals and the access value of chosen paths.
 * The last combines both: it logs in one user type at a time and asks for the verdict on real
 * routes that also carry a list of types.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { checkAccess } from './access'
import { routes } from './routes'
import { useMainStore } from './store'
import type { Access } from './platform/router'

const route = (access: Access) => ({ path: '/pages/x/y', title: '', access })

// A new Pinia per test keeps a login from reaching the next test. The hook does not touch
// localStorage, so the stored-user tests below each write their own record.
beforeEach(() => setActivePinia(createPinia()))

describe('who may open a route', () => {
  it.each([
    ['signed out', null, { any: 'ok', user: 'login', staff: 'login' }],
    ['a member', { userId: 1, type: 0 }, { any: 'ok', user: 'ok', staff: 'deny' }],
    ['a merchant', { userId: 2, type: 1 }, { any: 'ok', user: 'ok', staff: 'ok' }],
    ['a courier as text', { userId: 3, type: '12' }, { any: 'ok', user: 'ok', staff: 'ok' }],
  ])('%s', (_n, user, verdicts) => {
    // The null row skips the login, so checkAccess finds no user and answers 'login' for
    // everything but 'any'.
    if (user) useMainStore().login(user)
    for (const [access, verdict] of Object.entries(verdicts)) expect(checkAccess(route(access as Access))).toBe(verdict)
  })

  it('counts the stored user while start-up is still signing it in', () => {
    // Written before the test's first useMainStore call and without any login, so the verdict can
    // only come from the stored record.
    localStorage.setItem('userInfo', JSON.stringify({ userId: 9, type: 12 }))
    expect(checkAccess(route('staff'))).toBe('ok')
  })

  it('a stored staff type without an id is nobody: sign-in', () => {
    localStorage.setItem('userInfo', JSON.stringify({ type: 12, loginName: 'courier' }))
    // Type 12 alone would pass the staff check; the answer is 'login' and not 'deny' because
    // checkAccess looks for a user before it looks at the type.
    expect(checkAccess(route('staff'))).toBe('login')
    expect(checkAccess(route('user'))).toBe('login')
  })
})

describe('the route table', () => {
  it('has 164 routes, four tabs and nine pull-down routes', () => {
    expect(routes).toHaveLength(164)
    // Paths must be unique because the tests below look routes up with find, which would silently
    // take the first of two.
    expect(new Set(routes.map((r) => r.path)).size).toBe(164)
    expect(routes.filter((r) => r.tab).map((r) => r.path).sort()).toEqual(['/pages/goods/car', '/pages/goods/cate', '/pages/index/index', '/pages/user/user'])
    expect(routes.filter((r) => r.pullDown)).toHaveLength(9)
    expect(routes.filter((r) => r.orange)).toHaveLength(40)
  })
  it.each([
    ['/pages/index/index', 'any'],
    ['/pages/goods/detail', 'any'],
    ['/pages/store/store', 'any'],
    ['/pages/seller/store', 'any'],
    ['/pages/order/returnGoodsList', 'user'],
    ['/pages/order/orderConfirm', 'user'],
    ['/pages/seller/seller', 'staff'],
    ['/pages/sellerPlaceOrder/chargebackList', 'staff'],
    // members read their chargebacks in the same detail page the merchant audits in
    ['/pages/sellerPlaceOrder/chargebackDetail', 'user'],
    // pages with a signed-out view of their own, or that test sign-in themselves
    ['/pages/user/message', 'any'],
    ['/pages/address/addressEdit', 'any'],
    ['/pages/property/couponCenter', 'any'],
    // pages that show only the signed-in user's own records
    ['/pages/property/point', 'user'],
    ['/pages/property/propertyDetail', 'user'],
    ['/pages/property/recharge', 'user'],
    ['/pages/distribution/distribution', 'user'],
    ['/pages/serviceOrder/orderDetail', 'user'],
    // and their gated neighbours
    ['/pages/distribution/underFans', 'user'],
    ['/pages/property/coupon', 'user'],
    ['/pages/property/withdraw', 'user'],
  ])('%s is open to %s', (path, access) => {
    // A path missing from the table gives undefined here and fails the comparison.
    expect(routes.find((r) => r.path === path)?.access).toBe(access)
  })
})

describe('staff routes narrowed to the types that work in them', () => {
  const verdict = (path: string, type: number) => {
    // One test calls this for several types while beforeEach runs only once, so each call needs
    // its own store.
    setActivePinia(createPinia())
    useMainStore().login({ userId: 5, type })
    return checkAccess(routes.find((r) => r.path === path)!)
  }
  // types 1 merchant, 8 customer service, 11 salesperson, 12 courier, 13 delivering salesperson
  it.each([
    ['/pages/sellerPlaceOrder/selectUser', [1, 8, 11, 13]],
    ['/pages/sellerPlaceOrder/orderComfirm', [1, 8, 11, 13]],
    ['/pages/sellerPlaceOrder/sellPlaceGoods', [1, 11, 13]],
    ['/pages/sellerPlaceOrder/servicePlaceGoods', [8]],
    ['/pages/sellerPlaceOrder/order', [8, 11, 13]],
    ['/pages/sellerPlaceOrder/salesOrder', [12, 13]],
    ['/pages/sellerPlaceOrder/orderDetail', [8, 11, 12, 13]],
    ['/pages/sellerPlaceOrder/userBuyGoods', [11, 13]],
    ['/pages/sellerPlaceOrder/returnComfirm', [11, 13]],
    ['/pages/sellerPlaceOrder/chargebackList', [1, 11, 13]],
    ['/pages/sellerPlaceOrder/registerUser', [1, 8, 11, 13]],
    ['/pages/sellerPlaceOrder/memberList', [8]],
    ['/pages/sellerPlaceOrder/evaluteSubmit', [8]],
    ['/pages/sellerService/order', [8]],
    ['/pages/sellerService/orderDetail', [8]],
    ['/pages/sellerService/serviceImgSubmit', [8]],
    ['/pages/sellerPlaceOrder/appointment', [8]],
    ['/pages/sellerService/visitStore', [8, 11, 13]],
    ['/pages/sellerService/visitSubmit', [8, 11, 13]],
  ])('%s opens for types %j only', (path, allowed) => {
    // Every type is tried, so an extra entry in a route's list fails as surely as a missing one.
    // For servicePlaceGoods, 8 gives 'ok', while 11 passes the staff check and is denied by the
    // list.
    for (const type of [0, 1, 8, 11, 12, 13]) expect(verdict(path, type)).toBe(allowed.includes(type) ? 'ok' : 'deny')
  })
  it('a route without types stays open to every staff type', () => {
    for (const type of [1, 8, 11, 12, 13]) expect(verdict('/pages/seller/seller', type)).toBe('ok')
  })
})
