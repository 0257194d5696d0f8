// The ship-from address list on the running app and the fake mall: the shop's rows (5101 the
// default, 5102 not), the way to a new address, an empty shop (3003 has none), the bar's back,
// and the form's way back to the list after a send, with the list below it or without.
import { afterEach, describe, expect, it } from 'vitest'
import { useFakeMall } from '@mall/testing'
import type { UserInfo } from '@/store'
import { startApp, type App } from '@tests/app'

const mall = useFakeMall()
const LIST = '/pages/seller/address'
const FORM = '/pages/seller/addressEdit'
const LIST_CALL = '/custom/kelmar/vq_shoppingaddressmanage/api/list'
const MERCHANT: UserInfo = { userId: 2001, type: 1, deptId: 3001, mid: 3001, loginName: 'merchant' }
const MERCHANT3: UserInfo = { userId: 2003, type: 1, deptId: 3003, mid: 3003, loginName: 'merchant3' }
let app: App

afterEach(() => app?.wrapper.unmount())

/** The list over the entry page; the form is its own page (a route is one or the other in a file). */
async function openList(user = MERCHANT): Promise<App> {
  // The list and the form are both given, so that the tests pass through the real form. The
  // dashboard is not, and is seen only in the landings and the stack.
  app = startApp({ pages: [LIST, FORM], user })
  await app.launch(LIST)
  return app
}
const list = () => app.page(LIST)
/**
 * Each row becomes name, phone, default or not, and full address. The default is told by its mark
 * being there, not by a text.
 */
const rows = () =>
  list().findAll('[data-test="ship-from"]').map((r) => [
    r.find('[data-test="name"]').text(),
    r.find('[data-test="phone"]').text(),
    r.find('[data-test="default"]').exists(),
    r.find('[data-test="where"]').text(),
  ])
/**
 * The form loads its address through the same call with an id added, so its requests stand in this
 * list between those of the list page.
 */
const listBodies = () => mall.requests(LIST_CALL).map((r) => r.data)

describe('the list', () => {
  it("shows every address of the merchant's shop, asked once by its deptId, then the button", async () => {
    await openList()
    expect(listBodies()).toEqual([{ storeid: '3001' }])
    expect(rows()).toEqual([
      ['王建华', '13800000021', true, '广东省/深圳市/南山区前海路3101号 鑫源副食仓库'],
      ['赵敏', '13800000022', false, '广东省/深圳市/宝安区福永大道88号 鑫源副食二号仓'],
    ])
    expect(list().find('[data-test="add-button"]').text()).toBe('新建发货地址')
    expect(list().find('[data-test="empty"]').exists()).toBe(false)
  })

  it('a shop without addresses shows the notice and the link, no button', async () => {
    await openList(MERCHANT3)
    expect(list().find('[data-test="empty"]').text()).toContain('您还没有添加过发货地址')
    expect(list().find('[data-test="add-link"]').text()).toBe('添加新地址')
    // The empty shop gets the link in place of the button; with rows it is the other way round.
    expect(list().find('[data-test="add-button"]').exists()).toBe(false)
  })

  it('a refused reply shows neither rows nor the notice', async () => {
    mall.fault(LIST_CALL, { reply: { code: 500, msg: '服务器错误' } })
    await openList()
    expect(rows()).toEqual([])
    // A failed reply is not an empty shop: the notice would tell a merchant who has addresses that
    // none were ever added.
    expect(list().find('[data-test="empty"]').exists()).toBe(false)
    expect(list().find('[data-test="add-button"]').exists()).toBe(false)
  })

  // The ss_id in the address makes the form an edit, and without it the title is that of a new
  // address. The link needs the merchant of shop 3003, because it shows only where there are no
  // rows.
  it.each([
    ['the edit icon of 5102', '[data-test="ship-from"]:nth-child(2) [data-test="edit"]', MERCHANT, `${FORM}?ss_id=5102`, '编辑发货地址'],
    ['"新建发货地址"', '[data-test="add-button"]', MERCHANT, FORM, '新增发货地址'],
    ['"添加新地址"', '[data-test="add-link"]', MERCHANT3, FORM, '新增发货地址'],
  ])('%s opens the form over the list', async (_n, selector, user, url, title) => {
    await openList(user)
    await app.tap(selector)
    expect(app.topUrl()).toBe(url)
    expect(app.top().find('.page-nav-bar__title').text()).toBe(title)
    expect(app.stackPaths()).toEqual(['/pages/index/index', LIST, FORM])
  })

  it("the bar's back opens the dashboard over the list", async () => {
    await openList()
    await app.tap('[data-test="nav-left"]')
    // Back does not leave the list here but puts the dashboard on top of it, so the stack grows to
    // three pages.
    expect(app.stackPaths()).toEqual(['/pages/index/index', LIST, '/pages/seller/seller'])
    expect(app.landings.at(-1)).toEqual({ path: '/pages/seller/seller', query: {} })
  })
})

describe('the way back from the form', () => {
  // Only the name is typed; the other fields are sent as the form loaded them, which is why phone
  // and address must come back unchanged.
  async function editContacts(name: string): Promise<void> {
    await app.type('请填写姓名', name)
    await app.tap('[data-test="submit"]')
  }

  it('after a send the form goes back to the list below it, which loads again', async () => {
    await openList()
    await app.tap('[data-test="ship-from"]:nth-child(2) [data-test="edit"]')
    expect(app.topPath()).toBe(FORM)
    await editContacts('赵敏敏')
    expect(app.stackPaths()).toEqual(['/pages/index/index', LIST])
    // The three requests are the list's first load, the form's load of address 5102, and the
    // list's second load, which the form asks for after its send.
    expect(listBodies()).toEqual([{ storeid: '3001' }, { storeid: '3001', id: '5102' }, { storeid: '3001' }])
    expect(rows()[1]).toEqual(['赵敏敏', '13800000022', false, '广东省/深圳市/宝安区福永大道88号 鑫源副食二号仓'])
  })

  it('back from the form without a send leaves the list as it was', async () => {
    await openList()
    await app.tap('[data-test="add-button"]')
    await app.tap('[data-test="nav-left"]')
    expect(app.stackPaths()).toEqual(['/pages/index/index', LIST])
    // The count of one shows two things: a form for a new address loads none, and a list that was
    // not marked stale does not load again when it shows.
    expect(mall.requests(LIST_CALL)).toHaveLength(1)
  })

  it('a form opened by its address alone puts the list in its own place', async () => {
    app = startApp({ pages: [LIST, FORM], user: MERCHANT })
    await app.launch(`${FORM}?ss_id=5102`)
    // No list lies beneath this form and none was offered to it, so it has nothing to go back to
    // or to mark as stale.
    expect(app.stackPaths()).toEqual(['/pages/index/index', FORM])
    await editContacts('赵敏敏')
    // The list takes the form's place and the stack stays two deep. Were it opened on top, back
    // would show the form already sent.
    expect(app.stackPaths()).toEqual(['/pages/index/index', LIST])
    expect(rows()[1][0]).toBe('赵敏敏')
  })

  it('a form left without a send hands nothing on: the next one goes back to the list too', async () => {
    await openList()
    await app.tap('[data-test="add-button"]')
    // This form took the list's offer as it opened and is left without using it. The next tap must
    // make a new offer, or the second form would find none.
    await app.tap('[data-test="nav-left"]')
    await app.tap('[data-test="ship-from"]:nth-child(1) [data-test="edit"]')
    await editContacts('王建')
    expect(app.stackPaths()).toEqual(['/pages/index/index', LIST])
    // The changed name shows that the list loaded again, and the row is still the default after an
    // edit that touched only the name.
    expect(rows()[0]).toEqual(['王建', '13800000021', true, '广东省/深圳市/南山区前海路3101号 鑫源副食仓库'])
  })
})
