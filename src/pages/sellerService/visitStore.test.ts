// The shop list of a store visit on the running app and the fake mall, with a stand-in for the
// place chooser: when the chooser opens, the place the list is asked around, paging, the
// distances as sent and the place handed to the report.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import { setPlaceChooser, type ChosenPlace } from '@/platform/location'
import { currentPage } from '@/platform/router'
import { slots } from '@/store/slots'
import { staticPath } from '@/utils/globals'
import { startApp, useTimers, wait, type App } from '@tests/app'
import { SALES } from '@tests/staff'

const mall = useFakeMall()
const PAGE = '/pages/sellerService/visitStore'
const REPORT = '/pages/sellerService/visitSubmit'
const SHOPS = '/custom/shop/visit/info/api/nearby/shops'
let app: App

/**
 * The two places differ in both coordinates, so the `lon` and `lat` of a request tell which of
 * them the list was asked around.
 */
const PARK: ChosenPlace = { name: '深圳湾科技生态园', address: '高新南十道', latitude: 22.5285, longitude: 113.9465 }
const PORT: ChosenPlace = { name: '蛇口港', address: '蛇口工业七路', latitude: 22.4869, longitude: 113.9205 }

/** The chooser's answers, one per opening; null cancels. */
let answers: Array<ChosenPlace | null> = []
let openings = 0
/**
 * Queues the answers and restarts the count, so call it before the page is launched. An opening
 * beyond the queue counts as cancelled: `shift()` on the empty array gives undefined, which
 * becomes null.
 */
function chooser(...next: Array<ChosenPlace | null>): void {
  answers = next
  openings = 0
  setPlaceChooser(async () => {
    openings++
    return answers.shift() ?? null
  })
}

// `app` is still undefined when a test fails before `startApp`, hence the `?.`. The real clock
// comes back so fake time does not leak into the next test.
afterEach(() => {
  setPlaceChooser(null)
  app?.wrapper.unmount()
  vi.useRealTimers()
})

/** Opens the page and lets the chooser's 200 ms go by. */
async function open(): Promise<App> {
  // The fake clock must be in before the launch: the page sets its 200 ms timer on load, and
  // `wait` could not move a real one.
  useTimers()
  app = startApp({ pages: [PAGE, REPORT], standIns: {}, user: SALES })
  await app.launch(PAGE)
  await wait(app, 200)
  // The first wait opens the chooser and starts the listing; this one covers the 100 ms the
  // loading mask stays after the reply.
  await wait(app, 100)
  return app
}
const asked = () => mall.requests(SHOPS).map((r) => r.data)
const names = () => app.page(PAGE).findAll('[data-test="shop-name"]').map((w) => w.text())
const placeShown = () => [app.page(PAGE).get('[data-test="visit-place-name"]').text(), app.page(PAGE).get('[data-test="visit-place-address"]').text()]
/**
 * Typing alone asks nothing: the text becomes the listing's name only at the tap, which also
 * starts again from page 1.
 */
async function search(text: string): Promise<void> {
  await app.top().get('[data-test="shop-search-input"]').setValue(text)
  await app.tap('[data-test="shop-search-go"]')
  await wait(app, 100)
}
async function choose(): Promise<void> {
  await app.tap('[data-test="visit-place-head"]')
  await wait(app, 100)
}
/**
 * Runs the page's own bottom hooks in place of a real scroll, then lets the reply and its mask
 * pass.
 */
async function reachBottom(): Promise<void> {
  for (const fn of currentPage()!.ctx.hooks.reachBottom) fn()
  await app.settle()
  await wait(app, 100)
}

describe('choosing the place', () => {
  it('opens the chooser 200 ms after load and lists the shops around the chosen place', async () => {
    chooser(PARK)
    useTimers()
    app = startApp({ pages: [PAGE], user: SALES })
    await app.launch(PAGE)
    // 199 ms and then 1 ms pin the delay from both sides: an earlier opening fails here, a later
    // one fails after the next wait.
    await wait(app, 199)
    expect(openings).toBe(0)
    // before any reply the page says there is nothing
    expect(app.top().find('[data-test="shop-empty"] img').attributes('src')).toBe(`${staticPath}/emptySearch.png`)
    await wait(app, 1)
    expect(openings).toBe(1)
    expect(asked()).toEqual([{ lon: '113.9465', lat: '22.5285', name: '', pageNum: '1', pageSize: '10' }])
    // `toEqual` ignores the order of keys, so the order of the parameters needs this check of its
    // own.
    expect(mall.requests(SHOPS)[0].keys).toEqual(['lon', 'lat', 'name', 'pageNum', 'pageSize'])
    expect(placeShown()).toEqual([PARK.name, PARK.address])
    expect(names()).toHaveLength(10)
    expect(app.top().find('[data-test="shop-empty"]').exists()).toBe(false)
  })

  it('a search before any place asks without a place', async () => {
    // The opening at load is cancelled, so `currentAddress` returns before it lists and the first
    // request is the search's.
    chooser(null)
    await open()
    expect(asked()).toEqual([])
    await search('便利')
    expect(asked()).toEqual([{ lon: '', lat: '', name: '便利', pageNum: '1', pageSize: '10' }])
    expect(placeShown()).toEqual(['', ''])
  })

  it('a cancelled choice empties the search and the list and keeps the earlier place', async () => {
    chooser(PARK, null)
    await open()
    await search('便利店')
    expect(names().length).toBeGreaterThan(0)
    await choose()
    expect(openings).toBe(2)
    // The list is cleared before the chooser opens, while the place is written only after an
    // answer; a cancel therefore leaves no rows but the old place.
    expect(names()).toEqual([])
    expect((app.top().get('[data-test="shop-search-input"]').element as HTMLInputElement).value).toBe('')
    expect(placeShown()).toEqual([PARK.name, PARK.address])
    // Shows that the kept place is also used for asking, not merely still displayed.
    await search('')
    expect(asked().at(-1)).toEqual({ lon: '113.9465', lat: '22.5285', name: '', pageNum: '1', pageSize: '10' })
  })

  it('a new search or a new place lists from page 1 again after paging', async () => {
    chooser(PARK, PORT)
    await open()
    await reachBottom()
    expect(asked().map((q) => q.pageNum)).toEqual(['1', '2'])
    // Ten rows from page 1 and four from page 2 make the 14 in total.
    expect(names()).toHaveLength(14)
    // all shown: no third page
    await reachBottom()
    expect(asked()).toHaveLength(2)

    await search('店')
    expect(asked().at(-1)).toMatchObject({ name: '店', pageNum: '1' })
    // Fourteen rows were held before, so ten at most means the search replaced them rather than
    // adding to them.
    expect(names().length).toBeLessThanOrEqual(10)
    await reachBottom()
    expect(asked().at(-1)).toMatchObject({ name: '店', pageNum: '2' })

    // Takes the second queued answer, PORT. The name goes out empty because opening the chooser
    // wiped the "店" typed before.
    await choose()
    expect(asked().at(-1)).toEqual({ lon: '113.9205', lat: '22.4869', name: '', pageNum: '1', pageSize: '10' })
    expect(names()).toHaveLength(10)
    expect(names()[0]).toBe('蛇口工业区便利店')
  })
})

describe('the list', () => {
  it('shows distances exactly as sent, with "km"', async () => {
    // Values that any number formatting would change: "0.50" would turn into 0.5, and "1,024.00"
    // does not parse as a number at all.
    const rows = [
      { bqdId: 1, companyName: 'A', distance: '0.50', address: '科苑路1号', companyLocation: '科技园' },
      { bqdId: 2, companyName: 'B', distance: 12.3, address: '南海大道', companyLocation: '' },
      { bqdId: 3, companyName: 'C', distance: '1,024.00', address: '', companyLocation: '后海' },
      // no distance sent: no lone "km"
      { bqdId: 4, companyName: 'D', distance: '', address: '后海大道', companyLocation: '后海' },
    ]
    mall.fault(SHOPS, { reply: { code: 0, rows, total: 4 } })
    chooser(PARK)
    await open()
    const texts = (name: string) => app.top().findAll(`[data-test="${name}"]`).map((w) => w.text())
    expect(texts('shop-distance')).toEqual(['0.50km', '12.3km', '1,024.00km', ''])
    // Reads `textContent` because `text()` trims, which would hide the two spaces left at either
    // end when one part is empty.
    expect(app.top().findAll('[data-test="shop-place"]').map((w) => w.element.textContent)).toEqual(['科苑路1号  科技园', '南海大道  ', '  后海', '后海大道  后海'])
  })

  // Neither reply has a `rows` array, so the fetch gives undefined for both and the page reached
  // does not move on.
  it.each([
    ['a refusal', { reply: { code: 500, msg: '服务器错误' } }],
    ['a reply without rows', { reply: { code: 0, total: 14 } }],
  ])('%s on the next page adds nothing and shows nothing', async (_, fault) => {
    chooser(PARK)
    await open()
    // Set after page 1 has arrived and for one request only, so the second reach of the bottom
    // gets a real reply.
    mall.fault(SHOPS, { ...fault, times: 1 })
    await reachBottom()
    expect(names()).toHaveLength(10)
    expect(document.querySelector('.van-toast--text')).toBeNull()
    // the page that failed is asked again at the bottom
    await reachBottom()
    // 10 + 4 rows: page 2 was asked again, not skipped.
    expect(names()).toHaveLength(14)
  })

  it('hides the loading mask 100 ms after the reply', async () => {
    chooser(PARK)
    useTimers()
    app = startApp({ pages: [PAGE], user: SALES })
    await app.launch(PAGE)
    await wait(app, 200)
    // The toast's element can stay in the document with `display: none`, so finding it is not
    // enough to call the page masked.
    const masked = () => !!document.querySelector('.van-toast--loading') && (document.querySelector('.van-toast--loading') as HTMLElement).style.display !== 'none'
    expect(masked()).toBe(true)
    await wait(app, 99)
    expect(masked()).toBe(true)
    await wait(app, 1)
    await vi.waitFor(() => expect(masked()).toBe(false))
  })
})

describe('opening the report', () => {
  it.each([
    ['the chosen place', [PARK], { name: PARK.name, address: PARK.address, latitude: PARK.latitude, longitude: PARK.longitude }],
    ['the empty place when none was chosen', [null], { name: '', address: '', latitude: '', longitude: '' }],
  ])('hands over %s at every tap', async (_, places, stored) => {
    chooser(...places)
    await open()
    // With the choice cancelled nothing has been listed yet; an empty search brings the rows to
    // tap.
    if (!places[0]) await search('')
    const rows = app.top().findAll('[data-test="shop-row"]')
    const id = rows[1].attributes('data-id')
    // An older place is put in the slot just before the tap, so the test passes only if the tap
    // overwrites it, even with the empty place.
    slots.myvisitAddress.set({ name: 'old', address: 'old', latitude: 1, longitude: 1 })
    await rows[1].trigger('click')
    await app.settle()
    expect(slots.myvisitAddress.get()).toEqual(stored)
    // The id read from the tapped row must come back as `merchantId`, so a hand-over of another
    // row's shop would fail.
    expect(app.topUrl()).toBe(`${REPORT}?merchantId=${id}`)
  })
})
