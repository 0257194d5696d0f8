/*
 * Drives the after-sale list page inside a running app whose requests a fake mall answers, and
 * checks both what the page sends and what it draws. `open` starts the app and stores it in `app`;
 * the lookup helpers read `app` and `mall` when called, so they follow the app opened last and
 * work only after `open`. Tests steer the replies by changing `mall.state` or adding a fault
 * first, then compare the recorded request bodies, the rendered blocks, and the pages noted in
 * `landings`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import type { AfterSaleRow } from '@mall/data/afterSale'
import { currentPage, navigateBack } from '@/platform/router'
import type { UserInfo } from '@/store'
import { landings, startApp, type App } from '@tests/app'

const mall = useFakeMall()
const PAGE = '/pages/order/return'
const LIST = '/custom/kelmar/after_sale/api/list'
const MEMBER: UserInfo = { userId: 1001, type: 0, loginName: 'member', nickname: '好邻居便利店' }
let app: App

afterEach(() => {
  // The `?.` covers a test that fails before `open` has set `app`.
  app?.wrapper.unmount()
})

/** the list of the completed order 700122, whose ten requests fill one page */
const ON_700122 = () => `?orderNumber=${order(700122).orderNumber}`
/**
 * Returns the mall's own row, so writing to it changes later replies. The `!` only quiets the
 * compiler: an unknown number gives undefined, and the test fails at the first property read.
 */
const order = (oid: number) => mall.state.orders.find((o) => o.oid === oid)!
const request = (asOid: number) => mall.state.afterSales.find((r) => r.asOid === asOid)!
const bodies = () => mall.requests(LIST).map((r) => r.data)
const blocks = () => app.page(PAGE).findAll('[data-test="as-request"]')
const block = (asOid: number) => app.page(PAGE).find(`[data-test="as-request"][data-id="${asOid}"]`)
/**
 * Strips all white space, so expected strings must be written without spaces, whatever the
 * template's line breaks.
 */
const texts = (w: ReturnType<typeof block>, sel: string) => w.findAll(sel).map((x) => x.text().replace(/\s+/g, ''))
const footer = () => app.page(PAGE).find('[data-test="load-more"]').attributes('data-status')

async function open(query = ''): Promise<App> {
  // A second `open` in one test replaces `app`, and `blocks` and `block` then read the new page.
  app = startApp({ pages: [PAGE], user: MEMBER })
  await app.launch(`${PAGE}${query}`)
  return app
}
async function reachBottom(): Promise<void> {
  // Runs the page's registered hooks directly instead of scrolling, so a page must be open.
  for (const fn of currentPage()!.ctx.hooks.reachBottom) fn()
  await app.settle()
}
/** A refund of the whole order `oid` (every line, each with its own bought quantity). */
function wholeRefund(oid: number): void {
  // Copies request 6001 onto another order. Call it before `open`, since the page asks for its
  // list on showing.
  mall.state.afterSales.push({
    ...request(6001), asOid: 6030, oid, createTime: '2099-01-01 00:00:00', status: 11,
  } satisfies AfterSaleRow)
}

describe('after-sale list', () => {
  it('asks for all of the member\'s requests ten at a time, while more remain', async () => {
    await open()
    // Bodies are recorded as text, so the numeric user id 1001 and page size 10 appear as strings.
    expect(bodies()).toEqual([{ uid: '1001', orderNumber: '', pageNum: '1', pageSize: '10' }])
    expect(blocks()).toHaveLength(10)
    expect(footer()).toBe('more')
    await reachBottom()
    expect(bodies().at(-1)).toMatchObject({ pageNum: '2' })
    expect(blocks()).toHaveLength(12)
    expect(footer()).toBe('noMore')
    // Ten rows and then two make the twelve; the footer is at "noMore", so this third reach sends
    // nothing and the count stays at two.
    await reachBottom()
    expect(bodies()).toHaveLength(2)
  })

  it('an order without requests: the empty notice, and only once its reply is in', async () => {
    // The 40 ms delay outlasts `open`, so the next check sees the page with no rows and no reply
    // yet.
    mall.fault(LIST, { delayMs: 40, times: 1 })
    await open(`?orderNumber=${order(700112).orderNumber}`)
    expect(app.page(PAGE).find('[data-test="as-empty"]').exists()).toBe(false)
    await vi.waitFor(() => expect(app.page(PAGE).find('[data-test="as-empty"]').text()).toBe('您还没有相关的订单～'))
    expect(bodies()).toEqual([{ uid: '1001', orderNumber: order(700112).orderNumber, pageNum: '1', pageSize: '10' }])
  })

  it('a whole-order refund lists each line with its own quantity; a line request shows the quantity applied for', async () => {
    wholeRefund(700112)
    await open(`?orderNumber=${order(700112).orderNumber}`)
    const whole = block(6030)
    expect(texts(whole, '[data-test="as-goods-count"]')).toEqual(order(700112).lines.map((l) => `x${l.number}`))
    expect(texts(whole, '[data-test="as-side"]')).toEqual(order(700112).lines.map((l) => `退款：¥${l.realprice.toFixed(2)}`))
    await open(ON_700122())
    expect(texts(block(6004), '[data-test="as-goods-count"]')).toEqual(['x2'])
    expect(texts(block(6003), '[data-test="as-side"]')).toEqual(['换货'])
    expect(texts(block(6003), '[data-test="as-detail"]')).toEqual(['换货详情'])
    expect(texts(block(6004), '[data-test="as-state"]')).toEqual(['买家已退货'])
  })

  it('a line without a SKU text shows none', async () => {
    order(700122).lines.find((l) => l.id === 103)!.attributeContent = ''
    await open(ON_700122())
    expect(block(6005).find('[data-test="as-goods-sku"]').exists()).toBe(false)
    expect(block(6004).find('[data-test="as-goods-sku"]').exists()).toBe(true)
  })

  it('the shop opens its page, a closed one nothing; a goods line and the button open the detail', async () => {
    await open(ON_700122())
    expect(blocks()).toHaveLength(10)
    expect(texts(block(6012), '[data-test="as-shop-name"]')).toEqual(['店铺已关闭'])
    // Launching has already added landings, so the closed shop is judged by the count staying the
    // same.
    const before = landings.length
    await block(6012).find('[data-test="as-shop"]').trigger('click')
    await app.settle()
    expect(landings).toHaveLength(before)
    expect(app.topPath()).toBe(PAGE)
    await block(6011).find('[data-test="as-shop"]').trigger('click')
    await app.settle()
    expect(landings.at(-1)).toEqual({ path: '/pages/store/store', query: { store_id: '3001' } })
    // Going back shows the list again and reloads it, so the next block is looked up afresh.
    await navigateBack()
    await app.settle()
    await block(6005).find('[data-test="as-goods"]').trigger('click')
    await app.settle()
    expect(landings.at(-1)).toEqual({ path: '/pages/order/returnDetail', query: { return_id: '6005', id: '6005' } })
    await navigateBack()
    await app.settle()
    await block(6003).find('[data-test="as-detail"]').trigger('click')
    await app.settle()
    expect(landings.at(-1)).toEqual({ path: '/pages/order/returnDetail', query: { return_id: '6003', id: '6003' } })
  })

  it('shows again from page 1 after the detail, with the request\'s new state', async () => {
    await open()
    await reachBottom()
    expect(blocks()).toHaveLength(12)
    const first = blocks()[0]
    const asOid = Number(first.attributes('data-id'))
    await first.find('[data-test="as-detail"]').trigger('click')
    await app.settle()
    // Changed while the detail is on top; the list learns of it only from its reload on the way
    // back.
    request(asOid).status = 18
    await navigateBack()
    await app.settle()
    expect(bodies().map((b) => b.pageNum)).toEqual(['1', '2', '1'])
    // The reload starts over, so the two rows of page 2 are gone until the bottom is reached
    // again.
    expect(blocks()).toHaveLength(10)
    expect(texts(block(asOid), '[data-test="as-state"]')).toEqual(['已关闭'])
  })

  it('the back button opens the member centre whatever lies beneath; "more" opens the quick jump', async () => {
    await open()
    await app.tap('[data-test="nav-right"]')
    expect(app.top().find('[data-test="fast-jump"]').exists()).toBe(true)
    await app.tap('[data-test="nav-left"]')
    expect(app.stackPaths()).toEqual(['/pages/user/user'])
  })
})
