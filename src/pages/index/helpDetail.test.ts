/*
 * Opens the notice detail page at a built address and checks what comes from where: the title from
 * the query, the picture and body from the mall's reply. The other cases cover what remains when
 * the picture, the notice or the query is missing. Only the missing-query case fakes timers, and
 * the shared teardown restores the real ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import { buildUrl } from '@/platform/query'
import { staticPath } from '@/utils/globals'
import { startApp, useTimers, wait, type App } from '@tests/app'
import { toasts } from '@tests/toasts'

const mall = useFakeMall()
const DETAIL = '/pages/index/helpDetail'
const INFO = '/custom/kelmar/api/getarticleInfo'
/**
 * Stays percent-encoded because it is compared as text with the src attribute.
 */
const PLACEHOLDER = `${staticPath}/%E6%9A%82%E6%97%A0.png`
let app: App

afterEach(() => {
  // The optional call covers a case that fails before any app was started.
  app?.wrapper.unmount()
  vi.useRealTimers()
})

async function openNotice(query: Record<string, string>): Promise<void> {
  app = startApp({ pages: [DETAIL] })
  await app.launch(buildUrl(DETAIL, query))
  // Polls until the detail page is on top, since find and the other helpers look only inside the
  // top page.
  await vi.waitFor(() => expect(app.topPath()).toBe(DETAIL))
  await app.settle()
}
const find = (sel: string) => app.top().find(`[data-test="${sel}"]`)
const barTitle = () => app.top().find('.page-nav-bar__title').text()
const content = () => app.top().find('.rich-text')

describe('notice detail', () => {
  it('takes its title from the address and shows the notice\'s picture and body', async () => {
    await openNotice({ article_id: '1', title: '端午节配送安排' })
    expect([barTitle(), document.title]).toEqual(['端午节配送安排', '端午节配送安排'])
    expect(mall.lastRequest(INFO)?.data).toEqual({ articleId: '1' })
    expect(find('notice-picture').attributes('src')).toMatch(/\/pictures\/notice\/dragon-boat\.svg$/)
    // The body may be rendered later than the rest of the page, so this retries until the heading
    // is there.
    await vi.waitFor(() => expect(content().find('h3').text()).toBe('配送安排'))
    expect(content().findAll('li')).toHaveLength(3)
  })

  it.each([
    ['null', null],
    ['""', ''],
  ])('a notice whose picture is %s shows its body only', async (_name, articleImage) => {
    // The mall's record is changed before the page opens, because the page asks for the notice as
    // it loads.
    mall.state.articles.find((a) => a.articleId === 1)!.articleImage = articleImage
    await openNotice({ article_id: '1', title: '端午节配送安排' })
    expect(find('notice-picture').exists()).toBe(false)
    await vi.waitFor(() => expect(content().text()).toContain('正常配送'))
  })

  it('a picture that fails to load gives way to the placeholder, once', async () => {
    await openNotice({ article_id: '7', title: '系统升级维护公告' })
    const picture = find('notice-picture')
    await picture.trigger('error')
    expect(picture.attributes('src')).toBe(PLACEHOLDER)
    // A second error stands for the placeholder itself failing; the src must not change again.
    await picture.trigger('error')
    expect(picture.attributes('src')).toBe(PLACEHOLDER)
  })

  it('a reply without a notice leaves the title only', async () => {
    // Id 999 matches no notice, yet the title survives because it comes from the address.
    await openNotice({ article_id: '999', title: '已删除的公告' })
    expect(barTitle()).toBe('已删除的公告')
    expect(find('notice-body').exists()).toBe(false)
  })

  it('opened without a query: "参数错误", then the home page after 1000 ms', async () => {
    // Timers must be faked before the page opens, or its 1000 ms delay would run on the real
    // clock.
    useTimers()
    app = startApp({ pages: [DETAIL] })
    await app.launch(DETAIL)
    expect(toasts).toEqual(['参数错误'])
    expect(barTitle()).toBe('公告详情')
    // At 999 ms the page is still there and one more millisecond leaves it, which pins the delay
    // to exactly 1000.
    await wait(app, 999)
    expect(app.topPath()).toBe(DETAIL)
    await wait(app, 1)
    expect(app.stackPaths()).toEqual(['/pages/index/index'])
    expect(mall.requests(INFO)).toHaveLength(0)
  })

  it('the "more" icon opens the quick-jump panel', async () => {
    await openNotice({ article_id: '2', title: '新人立减' })
    await app.tap('[data-test="nav-right"]')
    expect(find('fast-jump').exists()).toBe(true)
  })
})
