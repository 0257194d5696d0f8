/*
 * Drives the browsing history page in the test app against the fake mall, from loading and day
 * grouping to the rows, the removals and the cart icon. The open helper mounts the page for one
 * member, with a gate that decides whether prices show, and fills the shared app variable the
 * other helpers read. Tests then compare the rendered rows, the request bodies and the mall's own
 * footprints. Changes to the mall's state or replies are made before the request they are meant to
 * affect.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import { navigateBack } from '@/platform/router'
import type { UserInfo } from '@/store'
import { $getDateTimeNow } from '@/utils/time'
import { landings, startApp, type App, type Gate } from '@tests/app'
import { toasts } from '@tests/toasts'
import { BAD_REPLIES } from '@tests/badReplies'

const mall = useFakeMall()
const PAGE = '/pages/user/history'
const LIST = '/custom/kelmar/footprint/api/footprint_list'
const REMOVE = '/custom/kelmar/footprint/api/removeFootprint'
const ADD = '/custom/kelmar/cart/api/shoppingCart/add'
const MEMBER: UserInfo = { userId: 1001, type: 0, loginName: 'member', nickname: '好邻居便利店', areaId: '440305' }
/** prices need no real-name verification and the member is verified: the history's prices show */
const SHOWN: Gate = { realnamestatus: 1, verified: 2 }
let app: App

afterEach(() => {
  app?.wrapper.unmount()
  // Only the clear-all test fakes timers; restoring them here also covers that test failing
  // halfway.
  vi.useRealTimers()
})

async function open(gate: Gate = SHOWN): Promise<App> {
  app = startApp({ pages: [PAGE], user: MEMBER, gate })
  await app.launch(PAGE)
  return app
}
const top = () => app.top()
/**
 * Drops all whitespace, so spacing between elements in the template does not enter the compared
 * text.
 */
const squeeze = (s: string) => s.replace(/\s+/g, '')
const row = (id: number) => top().find(`[data-test="history-row"][data-id="${id}"]`)
/**
 * The ids come in document order, so comparing them also checks the order of the rows.
 */
const rowIds = () => top().findAll('[data-test="history-row"]').map((r) => Number(r.attributes('data-id')))
/**
 * Requests add up during a test, so the length of the result also tells how often the path was
 * asked.
 */
const bodies = (path: string) => mall.requests(path).map((r) => r.data)
/** the member's footprints in the mall, as ids */
const kept = () => mall.state.footprints.filter((f) => f.uid === 1001).map((f) => f.id)
/**
 * Gives the visible controls by their text: both of them normally, "完成" alone in edit mode, and an
 * empty array while they are hidden.
 */
const controls = () => top().findAll('[data-test="clear"], [data-test="edit"]').map((c) => squeeze(c.text()))
/**
 * Looks for the selector inside one record's row, since the rows share the same data-test names,
 * then settles so that the effects of the click can be checked.
 */
async function tapIn(id: number, sel: string): Promise<void> {
  await row(id).find(sel).trigger('click')
  await app.settle()
}
/**
 * Counts back in steps of 24 hours (86400000 ms) from the moment of the call, so the expected
 * dates move with the day the tests run.
 */
const dayOf = (daysAgo: number) => $getDateTimeNow(new Date(Date.now() - daysAgo * 86400000))
/**
 * Builds the expected heading apart from dayTitle: for "2024-06-05" the slices give "06" and "05",
 * so "06月05日".
 */
const heading = (date: string) => `${date.slice(5, 7)}月${date.slice(8, 10)}日`
/**
 * Returns the mall's own object, so assigning to a field changes what later replies carry. The id
 * must exist, or the assignment throws.
 */
const goodsOf = (id: number) => mall.state.goods.find((g) => g.id === id)!

describe('history: the days', () => {
  it('asks once with the member\'s area and shows the days in the order they came, each with its records', async () => {
    await open()
    expect(bodies(LIST)).toEqual([{ uid: '1001', areaId: '440305' }])
    const days = top().findAll('[data-test="day"]')
    expect(days.map((d) => squeeze(d.find('[data-test="day-title"]').text()))).toEqual(['今天', heading(dayOf(1)), heading(dayOf(4))])
    // Ids are read day by day, which proves that each record sits under its own heading and not
    // just somewhere on the page. Days without records get no block.
    expect(days.map((d) => d.findAll('[data-test="history-row"]').map((r) => Number(r.attributes('data-id'))))).toEqual([[1, 2, 3], [4, 5], [6, 7]])
    expect(controls()).toEqual(['清空', '编辑'])
    // opening a goods and coming back asks nothing
    await tapIn(1, '[data-test="goods-pic"]')
    await navigateBack()
    await app.settle()
    // Loading hangs on onLoad, which runs when the page opens and not when it is shown again, so
    // the count stays at one.
    expect(bodies(LIST)).toHaveLength(1)
  })

  it('without records: the empty text only once the reply is in, no controls, and "随便逛逛" relaunches home', async () => {
    mall.state.footprints = []
    // Holds the first reply back for 40 ms, which gives the next check a moment in which the page
    // is open but unanswered.
    mall.fault(LIST, { delayMs: 40, times: 1 })
    await open()
    expect(top().find('[data-test="list-empty"]').exists()).toBe(false)
    await vi.waitFor(() => expect(top().find('[data-test="list-empty"]').exists()).toBe(true))
    expect(squeeze(top().find('[data-test="list-empty"]').text())).toBe('您还没有浏览记录可以去看看哪些商品值得购买随便逛逛')
    expect(controls()).toEqual([])
    await app.tap('[data-test="browse"]')
    expect(app.stackPaths()).toEqual(['/pages/index/index'])
  })

  it.each(BAD_REPLIES)('%s: no rows and no empty text', async (_n, fault) => {
    mall.fault(LIST, fault)
    await open()
    expect(rowIds()).toEqual([])
    // When isOk refuses a reply, load returns before it sets answered, so a failure is not
    // presented as an empty history.
    expect(top().find('[data-test="list-empty"]').exists()).toBe(false)
  })
})

describe('history: a row', () => {
  // The cases pair realnamestatus 0 or 1 with verified 1 or 2. historyPricesShown wants exactly 1
  // and 2, so only the last pair shows anything.
  it.each([
    // real-name setting, verification, prices and cart icons shown (both are needed)
    ['not required, not verified', 1, 1, false],
    ['required, not verified', 0, 1, false],
    ['required, verified', 0, 2, false],
    ['not required, verified', 1, 2, true],
  ])('prices and cart icons: %s', async (_n, realnamestatus, verified, shown) => {
    await open({ realnamestatus, verified })
    expect(row(1).find('[data-test="goods-price"]').exists()).toBe(shown)
    expect(row(1).find('[data-test="goods-cart"]').exists()).toBe(shown)
  })

  it('the price as the server sends it; a negotiable goods "¥面议" without cart icon; a virtual goods none either', async () => {
    await open()
    expect(squeeze(row(1).find('[data-test="goods-price"]').text())).toBe(`¥${goodsOf(101).realprice}`)
    expect(squeeze(row(2).find('[data-test="goods-price"]').text())).toBe('¥面议')
    expect(row(2).find('[data-test="goods-cart"]').exists()).toBe(false)
    expect(row(5).find('[data-test="goods-cart"]').exists()).toBe(false)
    // Row 4 shares its day with row 5 and does offer the cart, so the icon missing from row 5
    // comes from its goods, not from the day or the gate.
    expect(row(4).find('[data-test="goods-cart"]').exists()).toBe(true)
  })

  it('reviews and the good-review rate, 0 and 100 when the server leaves them out', async () => {
    // Replaces the list reply with two goods, of which the second carries neither evaluationCount
    // nor favorableRate.
    mall.fault(LIST, {
      reply: {
        code: 0,
        rows: [
          { id: 1, createTime: `${dayOf(0)} 08:00:00`, specId: '', commodity: { id: 101, mid: 3001, name: '有评价', evaluationCount: 12, favorableRate: 92 } },
          { id: 2, createTime: `${dayOf(0)} 07:00:00`, specId: '', commodity: { id: 102, mid: 3001, name: '无评价' } },
        ],
      },
    })
    await open()
    expect(top().findAll('[data-test="goods-reviews"]').map((r) => squeeze(r.text()))).toEqual(['12条评价92%好评', '0条评价100%好评'])
  })

  it('a goods on sale opens its page; one off sale says "该商品已下架" and opens nothing; in edit mode nothing', async () => {
    // Goods 103 belongs to record 4. Its status must change before the page opens, because
    // openGoods judges the goods data that came with the load.
    goodsOf(103).status = 0
    await open()
    await tapIn(1, '[data-test="goods-name"]')
    expect(landings.at(-1)).toEqual({ path: '/pages/goods/detail', query: { product_id: '101', store_id: '3001' } })
    await navigateBack()
    await app.settle()
    // Counted after the return from the goods page, so only landings caused by the following taps
    // can change the number.
    const before = landings.length
    await tapIn(4, '[data-test="goods-pic"]')
    expect(toasts).toEqual(['该商品已下架'])
    expect(landings).toHaveLength(before)
    await app.tap('[data-test="edit"]')
    // Row 1 opened its goods above; in edit mode openGoods returns before it even looks at the
    // sale status.
    await tapIn(1, '[data-test="goods-pic"]')
    expect(landings).toHaveLength(before)
  })

  it('a row swiped open hides the controls; a tap on it, even on its picture or cart, only closes it', async () => {
    await open()
    // Takes the first swipe cell and opens it through its component method, in place of a touch
    // gesture.
    const cell = app.wrapper.findAllComponents({ name: 'van-swipe-cell' })[0]
    const swipeOpen = async () => {
      ;(cell.vm as unknown as { open(side: string): void }).open('right')
      await app.settle()
      // Confirms that the cell really is open; otherwise the tap that follows would prove nothing
      // about closing.
      expect(controls()).toEqual([])
    }
    const before = landings.length
    for (const sel of ['[data-test="goods-pic"]', '[data-test="goods-cart"]']) {
      await swipeOpen()
      await app.tap(sel)
      expect(controls()).toEqual(['清空', '编辑'])
    }
    // A picture tap that got through would add a landing, a cart tap a request; neither has
    // happened after both rounds.
    expect(landings).toHaveLength(before)
    expect(mall.requests(ADD)).toEqual([])
    // closed, the row answers again
    await app.tap('[data-test="goods-pic"]')
    expect(landings).toHaveLength(before + 1)
  })
})

describe('history: removing', () => {
  it('the swipe button removes that record alone (no alldelete), says so and asks again', async () => {
    await open()
    await tapIn(4, '[data-test="swipe-remove"]')
    // toEqual accepts no further key with a value, so this also proves that alldelete stayed out
    // of the body.
    expect(bodies(REMOVE)).toEqual([{ uid: '1001', ids: '4' }])
    expect(toasts).toEqual(['删除成功'])
    // The second list request is the reload that remove starts after a successful reply.
    expect(bodies(LIST)).toHaveLength(2)
    expect(rowIds()).toEqual([1, 2, 3, 5, 6, 7])
    expect(kept()).toEqual([1, 2, 3, 5, 6, 7])
  })

  it('edit mode: "完成" alone, marks and the bar; nothing marked says "请选择要删除的记录" and sends nothing', async () => {
    await open()
    await app.tap('[data-test="edit"]')
    expect(controls()).toEqual(['完成'])
    expect(top().findAll('[data-test="row-mark"]')).toHaveLength(7)
    expect(top().find('[data-test="goods-cart"]').exists()).toBe(false)
    await app.tap('[data-test="mark-action"]')
    expect(toasts).toEqual(['请选择要删除的记录'])
    // removeMarked returns with its toast before it calls remove, so an empty selection does not
    // reach the request.
    expect(bodies(REMOVE)).toEqual([])
  })

  // Marks go on first, then some come off. In the third case all seven are marked and 5 is tapped
  // again, leaving "1,2,3,4,6,7" with alldelete "false"; it is "true" only when no record is left
  // unmarked, however the marks were set.
  it.each([
    // records marked (by "全选", or one by one), then unmarked; what goes out
    ['every record by "全选"', 'all', [], { ids: '1,2,3,4,5,6,7', alldelete: 'true' }],
    ['every record one by one', [1, 2, 3, 4, 5, 6, 7], [], { ids: '1,2,3,4,5,6,7', alldelete: 'true' }],
    ['all but one', 'all', [5], { ids: '1,2,3,4,6,7', alldelete: 'false' }],
    ['1 to 3 without the second', [1, 2, 3], [2], { ids: '1,3', alldelete: 'false' }],
  ] as const)('the bar\'s "删除" with %s', async (_n, mark, unmark, sent) => {
    await open()
    await app.tap('[data-test="edit"]')
    if (mark === 'all') await app.tap('[data-test="mark-all"]')
    else for (const id of mark) await tapIn(id, '[data-test="row-mark"]')
    // A second tap on the same mark takes it off again.
    for (const id of unmark) await tapIn(id, '[data-test="row-mark"]')
    await app.tap('[data-test="mark-action"]')
    expect(bodies(REMOVE)).toEqual([{ uid: '1001', ...sent }])
    expect(toasts).toEqual(['删除成功'])
    // asked again; edit mode stays, nothing marked
    expect(bodies(LIST)).toHaveLength(2)
    // Compared with what the mall still holds, since each case leaves different records behind.
    expect(rowIds()).toEqual(kept())
    // After a complete removal there are no rows and no controls, so edit mode can be checked only
    // when something remains.
    if (rowIds().length) {
      expect(controls()).toEqual(['完成'])
      expect(top().findAll('[data-test="row-mark"]').map((m) => m.attributes('aria-checked'))).not.toContain('true')
    }
  })

  it('"清空" asks first; "确定" closes the dialog and sends alldelete alone; the empty history follows', async () => {
    // Only these two functions are faked, so that the dialog's closing delay can be stepped
    // through while Date and the other timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await open()
    await app.tap('[data-test="clear"]')
    const popup = () => top().find('[data-test="popup"]')
    expect(squeeze(popup().text())).toContain('确定要清空全部浏览记录？')
    // The left button cancels: the dialog goes away and no removal is sent.
    await app.tap('[data-test="popup-left"]')
    vi.advanceTimersByTime(200)
    await app.settle()
    expect(popup().exists()).toBe(false)
    expect(bodies(REMOVE)).toEqual([])
    await app.tap('[data-test="clear"]')
    await app.tap('[data-test="popup-right"]')
    vi.advanceTimersByTime(200)
    await app.settle()
    expect(popup().exists()).toBe(false)
    // Unlike the marked removal, this body carries no ids, even though the records are known to
    // the page.
    expect(bodies(REMOVE)).toEqual([{ uid: '1001', alldelete: 'true' }])
    expect(toasts).toEqual(['删除成功'])
    expect(kept()).toEqual([])
    expect(top().find('[data-test="list-empty"]').exists()).toBe(true)
    expect(controls()).toEqual([])
  })

  it.each([
    ['a refusal shows its msg', { code: 500, msg: '浏览记录不存在' }, '浏览记录不存在'],
    ['a transport failure shows the failure text', { transport: true }, '操作失败，请稍后再试'],
  ])('%s; the marks and the list stay', async (_n, fault, text) => {
    await open()
    await app.tap('[data-test="edit"]')
    await tapIn(3, '[data-test="row-mark"]')
    // Set after the marks are in place; it concerns the removal path alone, so the list has loaded
    // normally.
    mall.fault(REMOVE, fault)
    await app.tap('[data-test="mark-action"]')
    expect(toasts).toEqual([text])
    // remove calls load only after an accepted reply, so a failed removal leaves the count at the
    // opening request.
    expect(bodies(LIST)).toHaveLength(1)
    expect(row(3).find('[data-test="row-mark"]').attributes('aria-checked')).toBe('true')
    expect(kept()).toHaveLength(7)
  })

  it('one removal at a time: a second tap while the first is out sends nothing', async () => {
    mall.fault(REMOVE, { delayMs: 30, times: 1 })
    await open()
    // Clicks directly instead of through tapIn, which would settle after the first click; the
    // second has to arrive while the 30 ms reply is still out.
    await row(1).find('[data-test="swipe-remove"]').trigger('click')
    await row(2).find('[data-test="swipe-remove"]').trigger('click')
    await vi.waitFor(() => expect(toasts).toEqual(['删除成功']))
    // The second click is dropped and not queued: even after the first removal has finished,
    // record 2 was not sent.
    expect(bodies(REMOVE)).toEqual([{ uid: '1001', ids: '1' }])
  })
})

describe('history: the cart icon', () => {
  it('puts one of the goods in the record\'s SKU into the cart', async () => {
    await open()
    await tapIn(1, '[data-test="goods-cart"]')
    // The goods id goes out as cid and the record's specId as bvqsid; numbers are sent as strings.
    expect(bodies(ADD)).toEqual([{ cid: '101', uid: '1001', number: '1', bvqsid: '10101' }])
    expect(toasts).toEqual(['添加成功'])
  })

  it.each([
    ['out of stock', 3, '暂时缺货'],
    ['off sale', 4, '该商品已下架'],
  ])('%s: "%s" and nothing is sent', async (_n, id, text) => {
    // Concerns record 4 only, whose goods is 103. The field is approvalStatus, not the status that
    // onSale reads when a tap opens the goods page.
    goodsOf(103).approvalStatus = 0
    await open()
    await tapIn(id, '[data-test="goods-cart"]')
    expect(toasts).toEqual([text])
    expect(bodies(ADD)).toEqual([])
  })
})
