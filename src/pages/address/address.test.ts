/*
 * Opens the address book and the chooser in turn and checks what they show, send and open next.
 * Both pages load the same list and put it in the same order, so the expected order recurs in both
 * groups. The book is tested for editing and deleting, the chooser for the short delay between a
 * tap and the page that follows. Dialogs are answered through the document, not through the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import { navigateBack } from '@/platform/router'
import type { UserInfo } from '@/store'
import { landings, startApp, useTimers, wait, type App } from '@tests/app'
import { toasts } from '@tests/toasts'

// The address book and the address chooser over the fake mall: member 1001 has three
// addresses (said 1, 2 = the default, 3, in that order in the reply), member 1002 none.
const mall = useFakeMall()
const BOOK = '/pages/address/address'
const CHOOSER = '/pages/address/orderAddress'
const LIST = '/custom/kelmar/user_address/api/addresslist'
const REMOVE = '/custom/kelmar/user_address/api/user_address/remove'
const MEMBER: UserInfo = { userId: 1001, type: 0, loginName: 'member' }
const MEMBER2: UserInfo = { userId: 1002, type: 0, loginName: 'member2' }
let app: App

afterEach(() => {
  app?.wrapper.unmount()
  vi.useRealTimers()
})

/**
 * Both pages are registered whichever one is opened; the user is member 1001 unless a test names
 * another.
 */
async function open(url: string, user: UserInfo = MEMBER): Promise<App> {
  app = startApp({ pages: [BOOK, CHOOSER], user })
  await app.open(url)
  return app
}
const rows = () => app.top().findAll('[data-test="address"]')
const wheres = () => app.top().findAll('[data-test="where"]').map((w) => w.text())
const WHERE = {
  1: '广东省/深圳市/南山区粤海街道科技园南区8号 好邻居便利店',
  2: '广东省/深圳市/福田区华强北路1002号 好邻居便利店（华强店）',
  3: '广东省/深圳市/宝安区新安街道宝民一路36号',
}

/** Answers the dialog that is showing. */
async function answerDialog(button: 'confirm' | 'cancel'): Promise<void> {
  // The dialog appears some time after the tap, so its button is waited for. It is looked up in
  // the whole document rather than inside the page on top.
  await vi.waitFor(() => expect(document.querySelector(`.van-dialog__${button}`)).not.toBeNull())
  document.querySelector<HTMLElement>(`.van-dialog__${button}`)!.click()
  await app.settle()
}

describe('the address book', () => {
  it('shows the default first with "默认", then the others in the reverse of the reply', async () => {
    await open(BOOK)
    expect(mall.requests(LIST).map((r) => r.data)).toEqual([{ muid: '1001', pageNum: '1' }])
    // The reply has 1, 2, 3. Reversed that is 3, 2, 1, and moving the default 2 to the front gives
    // 2, 3, 1.
    expect(wheres()).toEqual([WHERE[2], WHERE[3], WHERE[1]])
    expect(rows().map((r) => r.find('[data-test="default"]').exists())).toEqual([true, false, false])
    expect(rows()[0].find('[data-test="default"]').text()).toBe('默认')
    expect(rows()[1].find('[data-test="name"]').text()).toBe('李娜')
    expect(rows()[1].find('[data-test="phone"]').text()).toBe('13800000021')
  })

  it.each([
    ['no address', MEMBER2, undefined, true],
    ['a refused load', MEMBER, { code: 500, msg: '服务器错误' }, false],
    ['a lost reply', MEMBER, { transport: true }, false],
  ])('%s: the empty text only for a reply without rows', async (_name, user, fault, emptyText) => {
    // The fault must be in place before the page opens, because the list is asked for on opening.
    if (fault) mall.fault(LIST, fault)
    await open(BOOK, user)
    expect(rows()).toHaveLength(0)
    // Only a good reply without rows proves that the member has no address. After a failed load
    // the page cannot know, so it must not say so.
    expect(app.top().text().includes('您还没有添加过收货地址')).toBe(emptyText)
  })

  it('the edit icon pushes the form with ud_id; coming back does not load the list again', async () => {
    await open(BOOK)
    await app.tap('[data-test="edit"]')
    // The first edit icon belongs to the first row, which is the default address 2 and not the
    // first one of the reply.
    expect(landings).toEqual([{ path: '/pages/address/addressEdit', query: { ud_id: '2' } }])
    expect(app.stackPaths()).toEqual([BOOK, '/pages/address/addressEdit'])
    await navigateBack()
    await app.settle()
    expect(app.stackPaths()).toEqual([BOOK])
    // Still the one request from opening: the book stays on the stack under the form and is shown
    // again as it was.
    expect(mall.requests(LIST)).toHaveLength(1)
  })

  it('the back button relaunches the member centre', async () => {
    await open(BOOK)
    await app.tap('[data-test="nav-left"]')
    // The stack holds the member centre alone, so the book is gone and cannot be reached by going
    // back.
    expect(app.stackPaths()).toEqual(['/pages/user/user'])
  })

  it('"删除" asks "确定要删除嘛?"; confirmed, it removes that address and loads page 1 again', async () => {
    await open(BOOK)
    // The second row is address 3, by the order 2, 3, 1.
    await rows()[1].find('[data-test="delete"]').trigger('click')
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__header')?.textContent).toBe('提示'))
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('确定要删除嘛?')
    await answerDialog('confirm')
    // The id sent is that of the row tapped, not its position in the list.
    expect(mall.requests(REMOVE).map((r) => r.data)).toEqual([{ ids: '3', muid: '1001' }])
    // The second request equals the first, so the list is fetched again from page 1 and not just
    // shortened on the page.
    expect(mall.requests(LIST).map((r) => r.data)).toEqual([{ muid: '1001', pageNum: '1' }, { muid: '1001', pageNum: '1' }])
    expect(wheres()).toEqual([WHERE[2], WHERE[1]])
  })

  it.each([
    ['cancelled', 'cancel', undefined, [], 0],
    ['refused', 'confirm', { code: 500, msg: '地址已被使用' }, ['地址已被使用'], 1],
  ] as const)('a deletion %s keeps the list as it was', async (_name, button, fault, shown, sent) => {
    if (fault) mall.fault(REMOVE, fault)
    await open(BOOK)
    await rows()[0].find('[data-test="delete"]').trigger('click')
    await answerDialog(button)
    // A cancelled dialog sends nothing; a refused deletion was sent once and then turned down.
    expect(mall.requests(REMOVE)).toHaveLength(sent)
    expect(toasts).toEqual(shown)
    // Only a deletion that succeeded loads the list again, so the count stays at one in both
    // cases.
    expect(mall.requests(LIST)).toHaveLength(1)
    expect(wheres()).toEqual([WHERE[2], WHERE[3], WHERE[1]])
  })
})

describe('the address chooser', () => {
  it('shows the notice and the rows in the book\'s order, none marked', async () => {
    await open(`${CHOOSER}?type=4&activity_item_id=31`)
    expect(app.top().find('[data-test="notice"]').text()).toBe('提示：地址仅支持未发货前修改，付款后，修改地址请联系商家修改')
    expect(wheres()).toEqual([
      '收货地址：广东省/深圳市/福田区 华强北路1002号 好邻居便利店（华强店）',
      '收货地址：广东省/深圳市/宝安区 新安街道宝民一路36号',
      '收货地址：广东省/深圳市/南山区 粤海街道科技园南区8号 好邻居便利店',
    ])
    // No address is marked on opening, not even the default; the mark comes only from a tap.
    expect(app.top().findAll('.is-chosen')).toHaveLength(0)
  })

  it('a member without addresses sees an empty chooser', async () => {
    await open(`${CHOOSER}?type=4&activity_item_id=31`, MEMBER2)
    expect(rows()).toHaveLength(0)
  })

  it('a tap marks the row and 200 ms later pushes the points confirmation with the address whole; a second tap before wins', async () => {
    // The timers are faked so that the 200 ms can be checked to the millisecond. This is done
    // before the page opens.
    useTimers()
    const a = mall.state.addresses.find((x) => x.said === 3)!
    // The space and the signs &, #, = and ? would cut or split a query if they were put into the
    // URL as they are, so this address shows whether the value survives the trip.
    a.address = '宝民一路36号 A&B座#2 x=1?'
    await open(`${CHOOSER}?type=4&activity_item_id=31`)
    await rows()[0].trigger('click')
    await wait(app, 100)
    // At 100 ms the second row is tapped. The wait must start again: a timer left from the first
    // tap would fire at 200 ms and take address 2 along.
    await rows()[1].trigger('click')
    expect(rows().map((r) => r.classes().includes('is-chosen'))).toEqual([false, true, false])
    // 299 ms after the first tap and 199 ms after the second, still nothing has opened, so the
    // first timer is gone and the second has not run out.
    await wait(app, 199)
    expect(landings).toEqual([])
    // The last millisecond completes the 200 ms of the second tap, and exactly one page opens.
    await wait(app, 1)
    expect(landings).toEqual([
      {
        path: '/pages/point/pointConfirm',
        query: { activity_item_id: '31', ud_id: '3', ud_name: '李娜', ud_mobile: '13800000021', ud_province: '广东省/深圳市/宝安区', ud_address: '宝民一路36号 A&B座#2 x=1?' },
      },
    ])
    expect(app.stackPaths()).toEqual([CHOOSER, '/pages/point/pointConfirm'])
  })
})
