// The result page at its two routes: what each query shows, where each button leads, and how
// many pages leaving it takes with it.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import { startApp, useTimers, wait, type App } from '@tests/app'
import { toasts } from '@tests/toasts'
import { navigateBack, navigateTo, redirectTo, reLaunch } from '@/platform/router'
import type { UserInfo } from '@/store'

useFakeMall()
const FINISH = '/pages/order/orderFinish'
const OLDER = '/pages/serviceOrder/orderFinish'
const HOME = '/pages/index/index'
/** the form that pushed the result page (an evaluation, a recharge) */
const FORM = '/pages/order/evaluate'
/**
 * The signed-in member for the tests in this file; both open and overForm start the app with it.
 */
const MEMBER: UserInfo = { userId: 1001, type: 0, loginName: 'member', nickname: '好邻居便利店', areaId: '440305' }

let app: App
// The optional call matters when a test fails before startApp has returned, as app is then still
// unset. Real timers come back here because the empty-query test switches to controlled ones,
// which would otherwise leak into the next test.
afterEach(() => {
  app?.wrapper.unmount()
  vi.useRealTimers()
})

/**
 * Mounts both result routes but opens only the given URL, so the result page is the bottom of the
 * stack. Tests that need pages beneath it use overForm instead.
 */
async function open(url: string): Promise<App> {
  app = startApp({ pages: [FINISH, OLDER], user: MEMBER })
  await app.open(url)
  return app
}
/**
 * Reads whichever page is on top at the moment of the call, so it has to run before a button leads
 * elsewhere.
 */
const headlines = () => app.top().findAll('[data-test="finish-headline"]').map((w) => w.text())
const buttons = () => app.top().findAll('.order-finish__buttons button').map((w) => w.text())
/**
 * The text alone can match two buttons, so nth picks among equal ones, counting from 0. A text
 * that is not on the page leaves found[nth] undefined and the test fails at the trigger.
 */
const tapButton = async (text: string, nth = 0) => {
  const found = app.top().findAll('.order-finish__buttons button').filter((b) => b.text() === text)
  await found[nth].trigger('click')
  await app.settle()
}

describe('the result page', () => {
  // Each row gives the query, the headlines, the button texts, and the page with the query its
  // second button opens. A null in the last place marks a result that offers only the way home.
  it.each([
    ['a paid goods order (several)', 'type=order&order_id=TV1,TV2&servicetype=1', ['交易成功'], ['返回首页', '查看订单'], ['/pages/order/orderDetail', { order_id: 'TV1,TV2' }]],
    ['a paid service order', 'type=order&order_id=802&servicetype=2', ['交易成功'], ['返回首页', '查看订单'], ['/pages/serviceOrder/orderDetail', { order_id: '802' }]],
    ['a paid order without servicetype', 'type=order&order_id=802', ['交易成功'], ['返回首页', '查看订单'], ['/pages/serviceOrder/orderDetail', { order_id: '802' }]],
    ['a payment to a merchant', 'offLineOrder=offLine&order_id=TV9', ['交易成功'], ['返回首页', '查看订单'], ['/pages/order/offLineOrderDetail', { order_id: 'TV9' }]],
    ['a published evaluation', 'type=evaluate&kind_id=3', ['评价成功'], ['返回首页', '查看评价'], ['/pages/order/evaluateList', { current: '1' }]],
    ['neither type nor offLineOrder', 'order_id=TV1', [], ['返回首页'], null],
  ] as const)('%s', async (_label, query, lines, texts, opened) => {
    await open(`${FINISH}?${query}`)
    expect(headlines()).toEqual(lines)
    expect(buttons()).toEqual(texts)
    expect(app.top().find('[data-test="recommend-title"]').exists()).toBe(true)
    // The row without a record button stops here, since texts[1] would be undefined.
    if (!opened) return
    await tapButton(texts[1])
    // The record is pushed above the result page rather than put in its place, which is what lets
    // the way back below end on FINISH again.
    expect(app.stackPaths()).toEqual([FINISH, opened[0]])
    // The whole query is compared, so "TV1,TV2" has to arrive as one unsplit value and no extra
    // key may come along.
    expect(app.landings.at(-1)?.query).toEqual(opened[1])
    // back from the record returns to the result page
    await navigateBack()
    await app.settle()
    expect(app.stackPaths()).toEqual([FINISH])
  })

  it('tests each condition on its own: a paid order that is also a merchant payment shows both', async () => {
    await open(`${FINISH}?type=order&order_id=TV1&servicetype=1&offLineOrder=offLine`)
    expect(headlines()).toEqual(['交易成功', '交易成功'])
    expect(buttons()).toEqual(['返回首页', '查看订单', '查看订单'])
    // Index 1 is the second "查看订单", the one of the merchant payment; index 0 would be the button
    // of the paid order.
    await tapButton('查看订单', 1)
    expect(app.topPath()).toBe('/pages/order/offLineOrderDetail')
  })

  it.each([
    ['a recharge', 'type=order&order_id=CZ-1&Cztype=2', '充值成功'],
    ['a failed recharge', 'order_id=CZ-1&Cztype=2&fail=1', '充值异常'],
  ])('%s shows its line only: no buttons, no recommendations, no quick-jump', async (_label, query, line) => {
    await open(`${FINISH}?${query}`)
    expect(headlines()).toEqual([line])
    // Buttons without text, such as icon buttons, are dropped by the filter, so only worded ones
    // would fail this.
    expect(app.top().findAll('button').map((b) => b.text()).filter(Boolean)).toEqual([])
    expect(app.top().find('.kelmar-recommend').exists()).toBe(false)
    expect(app.top().find('[data-test="nav-right"]').classes()).toContain('is-empty')
  })

  it('"返回首页" relaunches the home tab; the bar\'s "more" opens the quick-jump panel', async () => {
    await open(`${FINISH}?type=order&order_id=TV1&servicetype=1`)
    expect(app.top().find('[data-test="nav-left"]').text()).toBe('')
    await app.tap('[data-test="nav-right"]')
    expect(app.top().find('[data-test="fast-jump"]').exists()).toBe(true)
    await tapButton('返回首页')
    // A single entry proves that the result page was cleared from the stack, not covered by the
    // home page.
    expect(app.stackPaths()).toEqual([HOME])
  })

  it('an empty query: "参数错误", and home 1000 ms later', async () => {
    // The clock must be under control before the page opens, because the 1000 ms delay starts with
    // the opening.
    useTimers()
    await open(FINISH)
    expect(toasts).toEqual(['参数错误'])
    await wait(app, 1000)
    expect(app.stackPaths()).toEqual([HOME])
  })
})

describe('the older route', () => {
  // The first row uses the same query as "a paid service order" above, yet here servicetype=2
  // leads to the goods order detail instead of the service one.
  it.each([
    ['a paid service order opens the goods order detail', 'type=order&order_id=802&servicetype=2', ['交易成功'], ['返回首页', '查看订单'], '/pages/order/orderDetail'],
    ['a payment to a merchant', 'offLineOrder=offLine&order_id=TV9', ['交易成功'], ['返回首页', '查看订单'], '/pages/order/offLineOrderDetail'],
    ['a published evaluation', 'type=evaluate', ['评价成功'], ['返回首页', '查看评价'], '/pages/order/evaluateList'],
  ])('%s', async (_label, query, lines, texts, opened) => {
    await open(`${OLDER}?${query}`)
    expect(headlines()).toEqual(lines)
    expect(buttons()).toEqual(texts)
    await tapButton(texts[1])
    expect(app.topPath()).toBe(opened)
  })

  it('a recharge always reads "充值成功", with the way home under it', async () => {
    // FINISH words this same query as "充值异常"; the older route takes no notice of fail=1.
    await open(`${OLDER}?order_id=CZ-1&Cztype=2&fail=1`)
    expect(headlines()).toEqual(['充值成功'])
    expect(buttons()).toEqual(['返回首页'])
    expect(app.top().find('.kelmar-recommend').exists()).toBe(false)
    await tapButton('返回首页')
    expect(app.stackPaths()).toEqual([HOME])
  })
})

describe('leaving the result page', () => {
  const GOODS = '/pages/goods/detail'
  /** home, a goods page, the form, then the result page pushed by the form */
  async function overForm(route: string): Promise<void> {
    // Builds a stack of four pages by real pushes, so closing the result page has a form and a
    // goods page beneath it to act on. The route decides which of the two result pages lies on
    // top.
    app = startApp({ pages: [FINISH, OLDER], user: MEMBER })
    await app.open(HOME)
    await navigateTo(`${GOODS}?product_id=101`)
    await navigateTo(FORM)
    await navigateTo(`${route}?type=evaluate`)
    await app.settle()
  }

  // All three ways out start from HOME, GOODS, FORM, FINISH. Only going back may take FORM along;
  // the redirect swaps FINISH alone, which leaves FORM in the stack.
  it.each([
    ['back closes the form beneath it too', () => navigateBack(), [HOME, GOODS]],
    ['a redirect takes nothing more', () => redirectTo('/pages/goods/search'), [HOME, GOODS, FORM, '/pages/goods/search']],
    // the page the relaunch opens pushes another at once: it stays
    ['a relaunch takes nothing more', () => {
      // The relaunch is deliberately not awaited, so the push follows while it is still under way.
      // A page closed late by the leaving result page would take the new goods detail with it, and
      // the expected stack of two would come up short.
      void reLaunch('/pages/goods/cate')
      return navigateTo('/pages/goods/detail?product_id=101')
    }, ['/pages/goods/cate', '/pages/goods/detail']],
  ])('%s', async (_label, leave, stack) => {
    await overForm(FINISH)
    await leave()
    await app.settle()
    expect(app.stackPaths()).toEqual(stack)
  })

  // Four pages become two: the result page and the form go, and the goods page stays. Closing the
  // form twice over would leave HOME alone.
  it('the older route\'s back button closes two pages in all', async () => {
    await overForm(OLDER)
    await app.tap('[data-test="nav-left"]')
    expect(app.stackPaths()).toEqual([HOME, GOODS])
  })

  // Being covered by another page is not leaving: FORM must still lie beneath FINISH after the
  // record closes.
  it('a record pushed from the page and closed again leaves the page where it was', async () => {
    await overForm(FINISH)
    await tapButton('查看评价')
    await navigateBack()
    await app.settle()
    expect(app.stackPaths()).toEqual([HOME, GOODS, FORM, FINISH])
  })
})
