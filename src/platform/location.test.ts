/*
 * Follows chooseLocation from its call to the value it resolves with, by typing, clicking and
 * dragging in the document. The sheet tests first set how the browser answers a position request,
 * then keep the promise unawaited, since it settles only on confirm or cancel. The sheet lies over
 * the second page of the stack, so a cancel that also closed a page would show in the list of
 * pages. The remaining tests put another chooser in the sheet's place, or call pointSetting alone,
 * which needs no sheet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { BrowserHistory } from '@tests/history'
import { toasts } from '@tests/toasts'
import { defaultPlace, pointSetting } from '@/config'
import PageStack from './PageStack.vue'
import { chooseLocation, setPlaceChooser } from './location'
import { configureRouter, getCurrentPages, navigateTo, resetRouter, settled, startRouter, type RouteDef } from './router'

// The place chooser's sheet over a running page stack: what it answers, and the back key.
const routes: RouteDef[] = [
  { path: '/pages/index/index', title: '首页', access: 'any', tab: true },
  { path: '/pages/seller/seller', title: '商家中心', access: 'any' },
]
const blank = defineComponent({ setup: () => () => h('div') })
let wrapper: VueWrapper

/**
 * 'denied' calls the error callback, while 'silent' calls neither callback, so only a time limit
 * on the caller's side can end that wait.
 */
type Answer = { coords: { latitude: number; longitude: number } } | 'denied' | 'silent'
/** A browser whose position answers as told. */
function geolocation(answer: Answer): void {
  // Options passed as a third argument are ignored, so a timeout given there has no effect in
  // these tests. The callbacks run before the call returns.
  const getCurrentPosition = (ok: PositionCallback, fail: PositionErrorCallback) => {
    if (answer === 'silent') return
    if (answer === 'denied') fail({ code: 1, message: 'denied' } as GeolocationPositionError)
    else ok(answer as GeolocationPosition)
  }
  // It must be configurable, or a second definition and the deletion after the test would fail.
  Object.defineProperty(navigator, 'geolocation', { value: { getCurrentPosition }, configurable: true })
}

beforeEach(async () => {
  history.replaceState(null, '', '#')
  vi.stubGlobal('history', new BrowserHistory(history))
  configureRouter({
    routes,
    tabBar: { color: '#333', selectedColor: '#eb6d1b', backgroundColor: '#fff', list: [{ path: '/pages/index/index', text: '首页', icon: 'a.png', selectedIcon: 'b.png' }] },
    pages: { '/pages/index/index': blank, '/pages/seller/seller': blank },
    entry: '/pages/index/index',
    loginUrl: '/pages/index/index',
    checkAccess: () => 'ok',
  })
  wrapper = mount(PageStack, { attachTo: document.body })
  await startRouter()
  await navigateTo('/pages/seller/seller')
  await tick()
})
afterEach(() => {
  // The chooser outlives a test, so one left in place would answer the next test before any sheet
  // opened.
  setPlaceChooser(null)
  resetRouter()
  wrapper.unmount()
  vi.unstubAllGlobals()
  Reflect.deleteProperty(navigator, 'geolocation')
  // sheet() takes the first match in the document, so a sheet left by a test that stopped early
  // would be used by the next one.
  document.querySelectorAll('[data-test="location-sheet"]').forEach((el) => el.remove())
})

async function tick(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await new Promise((r) => setTimeout(r, 0))
    await flushPromises()
    await settled()
  }
}
const sheet = () => document.querySelector<HTMLElement>('[data-test="location-sheet"]')
/**
 * Throws when no sheet is open, so a test has to wait for tick() after chooseLocation() before
 * using it.
 */
const el = <T extends HTMLElement>(name: string) => sheet()!.querySelector<T>(`[data-test="${name}"]`)!
async function type(name: string, value: string): Promise<void> {
  const input = el<HTMLInputElement>(name)
  input.value = value
  // Setting a value from script fires no event, so the sheet learns of the text only through this
  // one. It does not bubble: the listener has to be on the field itself.
  input.dispatchEvent(new Event('input'))
  await tick()
}
async function tap(name: string): Promise<void> {
  el(name).click()
  await tick()
}
const paths = () => getCurrentPages().map((p) => p.route.path)

describe('the place chooser sheet', () => {
  it('answers the typed place at the browser position, and asks for a name first', async () => {
    geolocation({ coords: { latitude: 22.54311, longitude: 113.93402 } })
    const answer = chooseLocation()
    await tick()
    expect(sheet()).not.toBeNull()
    // Confirming without a name leaves the sheet open and the promise pending; the same promise is
    // answered by the second confirm below.
    await tap('location-confirm')
    expect(toasts).toEqual(['请输入地点名称'])
    await type('location-name', '  科技园店  ')
    await type('location-address', '南山区科苑路15号')
    await tap('location-confirm')
    // The spaces around the name are gone, and the position comes back with all its decimals.
    await expect(answer).resolves.toEqual({ name: '科技园店', address: '南山区科苑路15号', latitude: 22.54311, longitude: 113.93402 })
  })

  it.each([
    ['not allowed', 'denied' as const],
    ['not telling', 'silent' as const],
  ])('starts at the default place when the browser is %s', async (_, answer) => {
    // Has to precede chooseLocation(), so that a timer it starts runs on the fake clock. Only the
    // two timer functions are replaced; promises work as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    geolocation(answer)
    const chosen = chooseLocation()
    // Any time limit up to 6 s is passed here, and promise callbacks get their turn between the
    // timers.
    await vi.advanceTimersByTimeAsync(6000)
    // tick() waits on setTimeout and would hang on the fake clock, so the real one returns first.
    vi.useRealTimers()
    await tick()
    expect(el('location-note').textContent).toContain('未获取到定位')
    await type('location-name', '门店')
    await tap('location-confirm')
    // An address that was not typed comes back as an empty text, not as a missing field.
    await expect(chosen).resolves.toEqual({ name: '门店', address: '', ...defaultPlace })
  })

  it('dragging the map moves the spot under the pin', async () => {
    // A refused position starts the map at defaultPlace, the point the result is compared with.
    geolocation('denied')
    const answer = chooseLocation()
    await tick()
    const map = el('location-map')
    map.dispatchEvent(new PointerEvent('pointerdown', { clientX: 100, clientY: 100 }))
    // right and down: the spot lies west and north of where the map started
    map.dispatchEvent(new PointerEvent('pointermove', { clientX: 150, clientY: 140 }))
    // Released where the last move ended, so the whole drag is 50 px right and 40 px down.
    map.dispatchEvent(new PointerEvent('pointerup', { clientX: 150, clientY: 140 }))
    await type('location-name', '门店')
    await tap('location-confirm')
    const place = (await answer)!
    expect(place.latitude).toBeGreaterThan(defaultPlace.latitude)
    expect(place.longitude).toBeLessThan(defaultPlace.longitude)
    // Bounds the scale as well as the direction: 40 px may move the spot by less than 0.01
    // degrees, about 1.1 km of latitude.
    expect(Math.abs(place.latitude - defaultPlace.latitude)).toBeLessThan(0.01)
  })

  it.each([
    ['取消', () => tap('location-cancel')],
    ['the back key', async () => (history.back(), await tick())],
  ])('%s cancels: null, and the page stays', async (_, cancel) => {
    geolocation('denied')
    const answer = chooseLocation()
    await tick()
    // A name is already typed, so null shows that cancelling drops the input instead of answering
    // with it.
    await type('location-name', '门店')
    await cancel()
    await expect(answer).resolves.toBeNull()
    expect(paths()).toEqual(['/pages/index/index', '/pages/seller/seller'])
    await tick()
    // Both ways must end at the page's own depth: the back key uses up the sheet's history entry,
    // and the cancel button has to give it back.
    expect((history.state as { depth?: number }).depth).toBe(1)
  })

  it('a stand-in answers in place of the sheet; a failing one counts as cancelled', async () => {
    setPlaceChooser(async () => ({ name: 'A', address: 'B', latitude: 1, longitude: 2 }))
    await expect(chooseLocation()).resolves.toEqual({ name: 'A', address: 'B', latitude: 1, longitude: 2 })
    // The rejection does not reach the caller, who gets the same null as for a cancel.
    setPlaceChooser(async () => {
      throw new Error('no map')
    })
    await expect(chooseLocation()).resolves.toBeNull()
    expect(sheet()).toBeNull()
  })
})

describe('the default place setting', () => {
  // Written out instead of taken from defaultPlace, so that these rows check fixed numbers.
  const fallback = { latitude: 39.9087, longitude: 116.3975 }
  // Latitude comes first, and 91 is refused because latitude ends at 90. In the last row the
  // middle part is empty, which Number() would read as 0, a valid longitude, so the text must be
  // refused for its form.
  it.each([
    ['22.5285,113.9465', { latitude: 22.5285, longitude: 113.9465 }],
    [' -33.86 , 151.21 ', { latitude: -33.86, longitude: 151.21 }],
    [undefined, fallback],
    ['', fallback],
    ['22.5', fallback],
    ['91,10', fallback],
    ['22.5,abc', fallback],
    ['22.5,,113', fallback],
  ])('%j', (text, point) => {
    expect(pointSetting(text)).toEqual(point)
  })
})
