// The store assessment on the running app: the fields and their checks, the number fields, the
// record sent, and the lock around the request.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import { navigateTo } from '@/platform/router'
import { startApp, useTimers, wait, type App } from '@tests/app'
import { SERVICE } from '@tests/staff'
import { toasts } from '@tests/toasts'

const mall = useFakeMall()
let app: App
// The optional call covers a test that fails before the first app is started. Real timers come
// back here because openOver switches them for every test that uses it.
afterEach(() => {
  app?.wrapper.unmount()
  vi.useRealTimers()
})

const PAGE = '/pages/sellerPlaceOrder/evaluteSubmit'
const LIST_PAGE = '/pages/sellerPlaceOrder/memberList'
const DASHBOARD = '/pages/seller/seller'
const ADD = '/custom/dorsel/assessforservice/api/add'

/**
 * Builds the stack dashboard, member list, form, so the tests that leave the form can tell a page
 * pushed on top from a return to one below. The muid in the query is the member the assessment is
 * sent for.
 */
async function openOver(muid = '1003'): Promise<void> {
  useTimers()
  app = startApp({ user: SERVICE, pages: [PAGE] })
  await app.open(DASHBOARD)
  await navigateTo(LIST_PAGE)
  await navigateTo(`${PAGE}?muid=${muid}`)
  await app.settle()
}

/** each required field's placeholder and a value for it, in the form's order */
const FILLED: Array<[string, string]> = [
  ['店铺面积(m²)', '80'], ['日销售额（￥）', '3000'], ['经营人员年龄', '40'], ['主要消费人群', '周边居民'], ['装修情况', '简装'],
  ['是否使用ERP、POS等管理系统', '使用POS'], ['商品情况', '齐全'], ['经营商品数量', '500'],
]
/**
 * Fills the first upTo required fields in form order and leaves the rest empty. The optional
 * multi-line field is not in FILLED, so it stays '' even after a full fill.
 */
async function fill(upTo = FILLED.length): Promise<void> {
  for (const [placeholder, value] of FILLED.slice(0, upTo)) await app.type(placeholder, value)
}
const confirm = () => app.top().find('[data-test="confirm"]')
const sent = () => mall.requests(ADD)

describe('the form', () => {
  it('nine labelled fields in order, the multi-line one optional', async () => {
    await openOver()
    const labels = app.top().findAll('.es-field__label').map((l) => l.text())
    expect(labels).toEqual([
      '店铺面积(m²):', '日销售额（￥）:', '经营人员年龄:', '主要消费人群:', '装修情况:', '是否使用ERP、POS等管理系统:', '商品情况:', '经营商品数量:', '对加盟品牌连锁意向:',
    ])
    expect(app.top().find('textarea').attributes('placeholder')).toBe('简要概述 (300字)')
    expect(app.top().find('.page-nav-bar__title').text()).toBe('评估')
  })

  it.each(['店铺面积(m²)', '日销售额（￥）', '经营人员年龄', '经营商品数量'])('%s: a numeric keyboard, letters, minus signs and commas dropped, points kept', async (placeholder) => {
    await openOver()
    const input = app.input(placeholder)
    expect(input.attributes('inputmode')).toBe('decimal')
    // The minus, the comma and the letter go while both points stay, giving "12.5."; the field
    // filters characters and does not make the text a valid number.
    await input.setValue('-1,2a.5.')
    expect((input.element as HTMLInputElement).value).toBe('12.5.')
  })

  it('a text field keeps what is typed', async () => {
    await openOver()
    await app.type('商品情况', '-1,2a')
    expect((app.input('商品情况').element as HTMLInputElement).value).toBe('-1,2a')
  })

  // The count is how many fields are filled from the top. With 2, area and daily sales are filled
  // and everything from the age on is empty, so the age's toast must win over the later ones.
  it.each([
    ['every field empty', 0, '请填写店铺面积'],
    ['only the goods count empty', 7, '请输入经营商品数量'],
    ['the age empty and those after it', 2, '请输入人员年龄'],
  ])('%s: "%s", nothing sent', async (_n, filledUpTo, toast) => {
    await openOver()
    await fill(filledUpTo)
    await confirm().trigger('click')
    await app.settle()
    expect(toasts.at(-1)).toBe(toast)
    expect(sent()).toHaveLength(0)
  })
})

describe('the assessment sent', () => {
  it('the member, the assessor and the texts as typed, in the form’s order; then the member list afresh', async () => {
    await openOver('1003')
    await fill()
    // Two blanks replace the crowd text. The check compares with '' only, so they pass as filled,
    // and they must reach the server untrimmed.
    await app.type('主要消费人群', '  ')
    await confirm().trigger('click')
    await app.settle()
    // The key order needs its own check, since toEqual on the data below ignores the order of
    // keys.
    expect(sent()[0].keys).toEqual(['mid', 'sid', 'area', 'money', 'age', 'crowd', 'mstatus', 'system', 'cstatus', 'number', 'intention'])
    expect(sent()[0].data).toEqual({
      mid: '1003', sid: '2101', area: '80', money: '3000', age: '40', crowd: '  ', mstatus: '简装', system: '使用POS', cstatus: '齐全', number: '500', intention: '',
    })
    expect(toasts.at(-1)).toBe('提交成功')
    // The button stays disabled after the success too, so no second assessment can go out while
    // the page waits to leave.
    expect(confirm().attributes('disabled')).toBeDefined()
    // 499 ms and then 1 more pin the delay at exactly 500 ms.
    await wait(app, 499)
    expect(app.topPath()).toBe(PAGE)
    await wait(app, 1)
    // The member list is pushed as a new page above the form, so it appears twice in the stack.
    expect(app.stackPaths()).toEqual([DASHBOARD, LIST_PAGE, PAGE, LIST_PAGE])
    expect(mall.state.storeAssessments.find((a) => a.mid === 1003)).toMatchObject({ sid: 2101, crowd: '  ' })
  })

  it('a double tap sends one assessment; "确定" is disabled meanwhile', async () => {
    await openOver()
    await fill()
    // The 100 ms delay keeps the first request open while the second tap arrives; without it the
    // reply could come before the lock is tested.
    mall.fault(ADD, { delayMs: 100, times: 1 })
    await confirm().trigger('click')
    await confirm().trigger('click')
    await app.settle()
    expect(confirm().attributes('disabled')).toBeDefined()
    await wait(app, 100)
    expect(sent()).toHaveLength(1)
  })

  // Each fault applies once, so the second tap in the same test meets a working server and shows
  // that the lock was released.
  it.each([
    ['a refusal shows its msg', { code: 500, msg: '该会员已评估', times: 1 }, ['该会员已评估']],
    ['a request lost in transport shows nothing', { transport: true, times: 1 }, []],
  ])('%s and frees "确定" for another try', async (_n, fault, shown) => {
    await openOver()
    await fill()
    mall.fault(ADD, fault)
    await confirm().trigger('click')
    await app.settle()
    expect(toasts).toEqual(shown)
    expect(confirm().attributes('disabled')).toBeUndefined()
    // The last required field still holds its text, so the retry needs no retyping.
    expect((app.input('经营商品数量').element as HTMLInputElement).value).toBe('500')
    await confirm().trigger('click')
    await app.settle()
    expect(toasts.at(-1)).toBe('提交成功')
  })

  // Cancelling pushes the dashboard on top of the stack; it does not go back to the one at the
  // bottom.
  it('"取消" opens the dashboard as a new page', async () => {
    await openOver()
    await app.tap('[data-test="cancel"]')
    expect(app.stackPaths()).toEqual([DASHBOARD, LIST_PAGE, PAGE, DASHBOARD])
  })
})
