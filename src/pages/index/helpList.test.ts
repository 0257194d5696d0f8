/*
 * Checks the notice list: category tabs, a panel with the full category names, and the notices of
 * the chosen category, requested anew when the choice changes. Timers are real here, so a fault
 * with delayMs holds a reply while the page is inspected, and later then waits it out. The two
 * ways to choose behave differently meanwhile: the panel keeps the old notices on show, while a
 * tab empties the list at once.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { useFakeMall } from '@mall/testing'
import { startApp, type App } from '@tests/app'
import moreIcon from '@/static/icon/notice_more.svg'
import upIcon from '@/static/icon/notice_up.svg'

const mall = useFakeMall()
const LIST = '/pages/index/helpList'
const CATEGORIES = '/custom/kelmar/api/articleCategoryList'
const NOTICES = '/custom/kelmar/api/articleList'
let app: App

afterEach(() => app?.wrapper.unmount())

async function openList(): Promise<void> {
  app = startApp({ pages: [LIST] })
  await app.launch(LIST)
}
const find = (sel: string) => app.top().find(`[data-test="${sel}"]`)
const all = (sel: string) => app.top().findAll(`[data-test="${sel}"]`)
const tabs = () => app.top().findAll('[role="tab"]').map((t) => t.text())
/**
 * Gives -1 when no tab is active.
 */
const activeTab = () => app.top().findAll('[role="tab"]').findIndex((t) => t.classes('is-active'))
const titles = () => all('notice-row').map((r) => r.text())
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))
async function tap(sel: string, index = 0): Promise<void> {
  // An index without an element throws here, so a missing control fails the case instead of being
  // passed over.
  await all(sel)[index].trigger('click')
  await app.settle()
}
/** Lets held replies arrive. */
async function later(ms: number): Promise<void> {
  // The sleep has to come first: settling can only flush what a reply started once that reply has
  // arrived.
  await sleep(ms)
  await app.settle()
}

describe('notice list', () => {
  it('shows a tab per category, each name cut to 6 characters, and the first category\'s notices in reply order', async () => {
    await openList()
    // The last name is longer in the panel, 售后与退换货规则说明, and is cut here to its first six
    // characters; 商家入驻指南 has exactly six and stays whole.
    expect(tabs()).toEqual(['平台公告', '配送说明', '常见问题', '商家入驻指南', '售后与退换货'])
    expect(activeTab()).toBe(0)
    expect(mall.requests(NOTICES).map((r) => r.data)).toEqual([{ categoryId: '1' }])
    expect(titles()).toEqual(['端午节期间配送安排通知：6月10日正常配送', '新用户首单满200元立减20元，活动进行中', '平台服务费调整说明', '系统升级维护公告'])
  })

  it('the panel lists the full names and "关闭"; the control shows whether it is open', async () => {
    await openList()
    const icon = () => find('notice-toggle-icon').attributes('src')
    expect(icon()).toBe(moreIcon)
    await tap('notice-toggle')
    expect(all('panel-name').map((b) => b.text())).toEqual(['平台公告', '配送说明', '常见问题', '商家入驻指南', '售后与退换货规则说明'])
    expect(find('panel-close').text()).toBe('关闭')
    expect(icon()).toBe(upIcon)
    await tap('panel-close')
    expect(find('notice-panel').exists()).toBe(false)
    expect(icon()).toBe(moreIcon)
    // Still the single request from opening the page, so using the panel without choosing a name
    // asks for nothing.
    expect(mall.requests(NOTICES)).toHaveLength(1)
    // The same control opens and closes, so two taps end with the panel shut.
    await tap('notice-toggle')
    await tap('notice-toggle')
    expect(find('notice-panel').exists()).toBe(false)
  })

  it('a name in the panel moves the tabs there and closes the panel; the old notices stay until the new ones arrive', async () => {
    await openList()
    const before = titles()
    // Set after the page has opened, so it holds the reply to the next choice and not the first
    // load. The 60 ms wait below outlasts its 40 ms.
    mall.fault(NOTICES, { delayMs: 40, times: 1 })
    await tap('notice-toggle')
    await tap('panel-name', 3)
    // The tab moves before the reply arrives; index 3 is the category with id 4 in the request
    // checked below.
    expect(activeTab()).toBe(3)
    expect(find('notice-panel').exists()).toBe(false)
    expect(titles()).toEqual(before)
    await later(60)
    expect(titles()).toEqual(['供应商入驻需要准备哪些资料？', '入驻审核流程与结算周期'])
    expect(mall.lastRequest(NOTICES)?.data).toEqual({ categoryId: '4' })
  })

  it('a tab empties the list until its notices arrive, and closes the panel; the chosen tab asks nothing again', async () => {
    await openList()
    mall.fault(NOTICES, { delayMs: 40, times: 1 })
    await tap('notice-toggle')
    await app.top().findAll('[role="tab"]')[1].trigger('click')
    await app.settle()
    expect(titles()).toEqual([])
    expect(find('notice-panel').exists()).toBe(false)
    await later(60)
    expect(titles()).toEqual(['配送范围与时效', '冷链商品配送说明', '大件商品送货上楼说明'])
    await app.top().findAll('[role="tab"]')[1].trigger('click')
    await app.settle()
    // One request from opening and one from the first tap; tapping the tab already chosen adds
    // none.
    expect(mall.requests(NOTICES)).toHaveLength(2)
  })

  it('drops a late reply for a category no longer chosen', async () => {
    await openList()
    // Only the first reply is held, so the notices of tab 2 arrive before those of tab 1. After 90
    // ms the late reply is in as well and must not overwrite the list.
    mall.fault(NOTICES, { delayMs: 60, times: 1 })
    await app.top().findAll('[role="tab"]')[1].trigger('click')
    await app.settle()
    await app.top().findAll('[role="tab"]')[2].trigger('click')
    await app.settle()
    await later(90)
    expect(activeTab()).toBe(2)
    expect(titles()).toEqual(['如何申请售后退换货？', '如何修改收货地址？', '忘记登录密码怎么办？'])
  })

  it.each([
    ['a failed reply', { code: 500, msg: '服务器错误' }],
    ['a lost reply', { transport: true }],
  ])('%s leaves the shown list as it was', async (_name, fault) => {
    await openList()
    const before = titles()
    mall.fault(NOTICES, { ...fault, times: 1 })
    await tap('notice-toggle')
    // The choice goes through the panel because a tab would already have emptied the list before
    // the failure.
    await tap('panel-name', 2)
    expect(titles()).toEqual(before)
  })

  it('an empty category reply leaves no tabs, no panel control and no notices', async () => {
    // Must be set before the page opens, since the categories are requested on opening.
    mall.fault(CATEGORIES, { reply: { code: 0, msg: '操作成功', data: [] } })
    await openList()
    expect([tabs(), find('notice-toggle').exists(), titles()]).toEqual([[], false, []])
    // With no category there is no id to ask notices for, so that request is never made.
    expect(mall.requests(NOTICES)).toHaveLength(0)
  })

  it('a notice opens its detail with its id and title', async () => {
    await openList()
    await app.top().findAll('[role="tab"]')[2].trigger('click')
    await app.settle()
    await tap('notice-row', 0)
    // The id arrives as a string because it travels in the page address.
    expect(app.landings.at(-1)).toEqual({ path: '/pages/index/helpDetail', query: { article_id: '5', title: '如何申请售后退换货？' } })
  })
})
