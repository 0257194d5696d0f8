/*
 * Drives the city picker on the running app, with controlled timers and a replaced geolocation
 * module, to check its countdown, the choice it stores, its search and its letter bar. A test
 * opens the picker with `openPicker`, posts cities through `geo.post` where it needs them and
 * moves the clock with `wait`. The query helpers look at the top page each time they are called.
 * `geo` is reset before each test, while `app` is replaced when the picker opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { startApp, useTimers, wait, type App } from '@tests/app'

// The map service's page stands in here: the test posts the cities it would find.
// `watching` holds the watches not stopped yet.
const geo = vi.hoisted(() => ({ post: null as ((city: string) => void) | null, watching: new Set<object>() }))
// vi.mock is lifted above the imports, so the factory relies on `geo` coming from vi.hoisted; an
// ordinary const would not be initialised yet when the module is first loaded.
vi.mock('@/platform/geolocation', () => ({
  watchCity: (onCity: (city: string) => void) => {
    // A fresh object for each call, so two watches count as two in the Set and each stop function
    // removes only its own.
    const watch = {}
    geo.post = onCity
    geo.watching.add(watch)
    return () => geo.watching.delete(watch)
  },
}))

const PICKER = '/pages/address/location'
const HOME = '/pages/index/index'
const SHANGHAI = { cityName: '上海', pinyin: 'shanghai', code: 310100, py: 'sh' }
let app: App

beforeEach(() => {
  // Comes before `openPicker`, so that the countdown's interval is created on the timers the tests
  // move.
  useTimers()
  geo.post = null
  geo.watching = new Set()
})
afterEach(() => {
  // Optional because `app` is still unset if the first test fails before `openPicker` assigns it.
  app?.wrapper.unmount()
  vi.useRealTimers()
})

async function openPicker(stored?: unknown): Promise<void> {
  // Leaves the key unwritten for undefined but writes "", which keeps the two cases without a city
  // apart.
  if (stored !== undefined) setStorageSync('selectCity', stored)
  app = startApp({ pages: [PICKER] })
  await app.launch(PICKER)
}

const find = (sel: string) => app.top().find(`[data-test="${sel}"]`)
const all = (sel: string) => app.top().findAll(`[data-test="${sel}"]`)
const names = (sel: string) => all(sel).map((b) => b.text())
async function search(text: string): Promise<void> {
  await find('city-search').setValue(text)
  await app.settle()
}
async function tapButton(sel: string, label: string): Promise<void> {
  const button = all(sel).find((b) => b.text() === label)
  // Names the missing label and list, where a click on undefined would fail without saying which
  // button was sought.
  if (!button) throw new Error(`no ${label} in ${sel}`)
  await button.trigger('click')
  await app.settle()
}

describe('city picker: opening and locating', () => {
  it.each([
    ['a stored city', SHANGHAI, '上海'],
    ['the nationwide record', { cityName: '全国', code: '', pinyin: 'quanguo', py: 'qg' }, '全国'],
    ['nothing', undefined, '全国'],
    ['"" (no city)', '', '全国'],
  ])('with %s stored, the box starts from it and opening leaves it stored', async (_name, stored, shown) => {
    await openPicker(stored)
    expect(find('city-location').text()).toBe(shown)
    // A key that was never written reads as "", so the case without a stored value expects that.
    expect(getStorageSync('selectCity')).toEqual(stored ?? '')
  })

  it('shows "定位中..." and, with no city posted in 3 seconds, "重新定位"; the box keeps its text', async () => {
    await openPicker(SHANGHAI)
    expect(find('city-tips').text()).toBe('定位中...')
    // The interval ticks once a second: by 2999 ms the count has gone 3, 2, 1, and the last
    // millisecond brings the third tick, which reaches 0 and ends the countdown.
    await wait(app, 2999)
    expect(find('city-tips').text()).toBe('定位中...')
    await wait(app, 1)
    expect(find('city-tips').text()).toBe('重新定位')
    expect(find('city-location').text()).toBe('上海')
  })

  it('shows the latest city posted, 3 seconds after locating starts; a tap locates again', async () => {
    await openPicker()
    expect(geo.watching.size).toBe(1)
    await wait(app, 1000)
    geo.post!('广州市')
    // A post only records the city; the second overwrites the first, and the texts change when the
    // countdown ends.
    geo.post!('深圳市')
    await wait(app, 2000)
    expect([find('city-tips').text(), find('city-location').text()]).toEqual(['深圳市', '深圳市'])

    await find('city-locate').trigger('click')
    await app.settle()
    expect(find('city-tips').text()).toBe('定位中...')
    // The recorded city outlives a new countdown, so without this post 深圳市 would show again, not
    // "重新定位".
    geo.post!('东莞市')
    await wait(app, 3000)
    expect([find('city-tips').text(), find('city-location').text()]).toEqual(['东莞市', '东莞市'])
  })

  it('a tap while locating starts the 3 seconds again', async () => {
    await openPicker()
    await wait(app, 2000)
    // One second was left at this tap. The old interval is cleared and the count goes back to 3,
    // so 2000 ms later one second is left again; with both intervals alive, the count would run
    // out early.
    await find('city-locate').trigger('click')
    await wait(app, 2000)
    expect(find('city-tips').text()).toBe('定位中...')
    await wait(app, 1000)
    expect(find('city-tips').text()).toBe('重新定位')
  })

  it('stops watching and counting when the user goes back', async () => {
    await openPicker()
    await find('city-back').trigger('click')
    await app.settle()
    expect(app.stackPaths()).toEqual([HOME])
    expect(geo.watching.size).toBe(0)
    // The interval has to be cleared as well as the watch, or it would go on ticking for a page
    // that is gone.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('city picker: choosing', () => {
  // The choices are functions because their buttons exist only once the picker is open; the search
  // row has to type before it can tap a result.
  it.each([
    ['a hot city', async () => tapButton('city-hot', '上海'), SHANGHAI],
    ['nationwide', async () => tapButton('city-nationwide', '全国'), { cityName: '全国', code: '', pinyin: 'quanguo', py: 'qg' }],
    ['a city of the letter groups', async () => tapButton('city-row', '遵义'), { cityName: '遵义', pinyin: 'zunyi', code: 520300, py: 'zy' }],
    ['a search result', async () => (await search('bj'), tapButton('city-result', '毕节')), { cityName: '毕节', pinyin: 'bijie', code: 520500, py: 'bj' }],
  ])('%s is stored under selectCity and the app starts again at home', async (_name, choose, record) => {
    await openPicker(SHANGHAI)
    await choose()
    expect(getStorageSync('selectCity')).toEqual(record)
    // Home alone is on the stack, so no picker is left to go back to.
    expect(app.stackPaths()).toEqual([HOME])
    expect(geo.watching.size).toBe(0)
  })
})

describe('city picker: search and letter bar', () => {
  it('a search hides the top block, the letter groups and the bar; clearing it brings them back', async () => {
    await openPicker()
    // One group for each of the 22 letters in LETTERS, since a letter without cities would get
    // none.
    expect(all('city-group')).toHaveLength(22)
    await search('bj')
    expect(names('city-result')).toEqual(['宝鸡', '北京', '毕节'])
    expect([find('city-top').exists(), all('city-group').length, find('letter-bar').exists()]).toEqual([false, 0, false])
    await search('')
    expect([find('city-top').exists(), all('city-group').length, find('letter-bar').exists()]).toEqual([true, 22, true])
    expect(all('city-result')).toHaveLength(0)
    await search('北')
    expect(names('city-result')).toEqual(['北海', '北京'])
    await find('city-clear').trigger('click')
    await app.settle()
    expect([(find('city-search').element as HTMLInputElement).value, all('city-group').length]).toEqual(['', 22])
  })

  // Spaces are not an empty field, yet they trim to "", which every name begins with, so all 362
  // cities match; "BJ" is compared as written with lower-case initials.
  it.each([
    ['only spaces list every city', '   ', 362],
    ['a text that matches nothing lists nothing', 'BJ', 0],
  ])('%s, with the top block hidden', async (_name, text, count) => {
    await openPicker()
    await search(text)
    expect(all('city-result')).toHaveLength(count)
    expect(find('city-top').exists()).toBe(false)
    expect(find('city-none').exists()).toBe(count === 0)
  })

  it('a letter of the bar is marked and shows large for 300 ms; "#" too', async () => {
    await openPicker()
    expect(all('letter-bar')[0].findAll('button').map((b) => b.text()).join('')).toBe('#ABCDEFGHJKLMNPQRSTWXYZ')
    await find('letter-L').trigger('click')
    await app.settle()
    expect(find('letter-mask').text()).toBe('L')
    expect(find('letter-L').classes()).toContain('is-selected')
    // 299 ms and one more step bracket the limit, so a mask that went early or late would fail.
    await wait(app, 299)
    expect(find('letter-mask').exists()).toBe(true)
    await wait(app, 1)
    expect(find('letter-mask').exists()).toBe(false)
    await find('letter-#').trigger('click')
    await app.settle()
    expect(find('letter-mask').text()).toBe('#')
    expect(find('letter-L').classes()).not.toContain('is-selected')
  })
})
