/*
 * Drives the points goods page against a fake mall: the item it asks for, its slides and video,
 * the fading bars, the option chips and the exchange sheet. A chip tap changes the chosen values
 * at once, and the key of those values may lead to another item, which is then requested; many
 * cases therefore compare the requested ids with the chips and stock on screen. Changes to the
 * mall's goods are made before the page opens, since the item's data, its key maps included,
 * arrives with the reply.
 */
import { describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import * as preview from '@/platform/preview'
import { landings } from '@tests/app'
import { CLOSED_GATE, flat, pointsKit } from './testKit'

const mall = useFakeMall()
const kit = pointsKit(mall)
const { app } = kit
const PAGE = '/pages/point/goodDetail'
const PRESENT = '/custom/kelmar/points_exchange/api/presentlist'
const top = () => app.top()
const text = (sel: string) => flat(top().find(sel))
/**
 * The ids in the order they were requested: the last one is the newest choice, and the length
 * tells whether a tap asked for anything.
 */
const asked = () => kit.bodies(PRESENT).map((b) => b.specificationId)
/** Opens the sheet and taps the chip of value `id`. */
async function choose(id: number): Promise<void> {
  // A second choice in the same test finds the sheet open already and goes straight to the chip.
  if (!top().find('[data-test="sheet"]').exists()) await app.tap('[data-test="bar-exchange"]')
  await app.tap(`[data-test="chip"][data-id="${id}"]`)
}
/**
 * Ids come in the order the chips stand on the page, group by group, not in order of size or of
 * tapping: `[13, 9]` is 13 in the first group and 9 in the second.
 */
const chosen = () => top().findAll('[data-test="chip"]').filter((c) => c.attributes('aria-pressed') === 'true').map((c) => Number(c.attributes('data-id')))

describe('the points goods page', () => {
  it('asks for the item of `activity_item_id` and shows it: points only, stock, the video slide first in the count', async () => {
    await kit.open(`${PAGE}?activity_item_id=201`)
    expect(kit.bodies(PRESENT)).toEqual([{ specificationId: '201' }])
    expect(text('[data-test="points-price"]')).toBe('800积分')
    expect(text('[data-test="stock"]')).toBe('库存25个')
    // One video and three pictures make four slides, hence the count "1/4" below.
    expect(top().findAll('[data-test="slide"]').map((s) => s.attributes('data-kind'))).toEqual(['video', 'picture', 'picture', 'picture'])
    expect(text('[data-test="slide-count"]')).toBe('1/4')
    await app.tap('[data-test="bar-exchange"]')
    expect(text('[data-test="sheet-price"]')).toBe('800积分')
  })

  it('an item with a cash part shows "+" and the cash on the page, in the sheet', async () => {
    await kit.open(`${PAGE}?activity_item_id=211`)
    expect(text('[data-test="points-price"]')).toBe('1200积分+19.90元')
    await app.tap('[data-test="bar-exchange"]')
    expect(text('[data-test="sheet-price"]')).toBe('1200积分+19.90元')
  })

  it('the video slide is not previewed and its play button puts the player in the carousel\'s place until the video ends', async () => {
    const shown = vi.spyOn(preview, 'previewImage').mockImplementation(() => undefined)
    await kit.open(`${PAGE}?activity_item_id=201`)
    // Takes the first two slides, the video and the first picture.
    const [video, picture] = top().findAll('[data-test="slide"]')
    await video.trigger('click')
    expect(shown).not.toHaveBeenCalled()
    await picture.trigger('click')
    // The tap on the video made no call, so the first recorded call belongs to the picture.
    const [{ urls, current }] = shown.mock.calls[0]
    // The preview gets the pictures without the video, so the second slide of the carousel is the
    // first url here.
    expect(urls.map((u) => u.split('/').pop())).toEqual(['901-1.svg', '901-2.svg', '901-3.svg'])
    expect(current).toBe(urls[0])
    await app.tap('[data-test="play"]')
    expect(top().find('[data-test="player"]').exists()).toBe(true)
    expect(top().find('[data-test="slide-count"]').exists()).toBe(false)
    // The event is triggered by hand in place of a real end of playback; it must bring back the
    // carousel and its count.
    await top().find('[data-test="player"]').trigger('ended')
    expect(top().find('[data-test="player"]').exists()).toBe(false)
    expect(text('[data-test="slide-count"]')).toBe('1/4')
  })

  // The fade runs over 200 px: at 100 the clear bar has 1 − 100/200 = 0.5, and at 300 the raw
  // values −0.5 and 1.5 are held to 0 and 1. The opacities are text because they are read from the
  // element's style.
  it.each([
    // scroll offset, opacities of the clear and the solid bar
    [0, '1', '0'],
    [100, '0.5', '0.5'],
    [300, '0', '1'],
  ])('scrolled %d px the bars show at %s and %s', async (s, clear, solid) => {
    await kit.open(`${PAGE}?activity_item_id=201`)
    await kit.scrollTo(s)
    expect([top().find('[data-test="bar-clear"]').element, top().find('[data-test="bar-solid"]').element].map((e) => (e as HTMLElement).style.opacity)).toEqual([clear, solid])
  })

  it('a chip leads by the key of the chosen values to its item; the chosen value of each group is marked', async () => {
    await kit.open(`${PAGE}?activity_item_id=201`)
    // Value 9 stays chosen in the other group, so the key becomes '9-13', which leads to item 203.
    // The reply brings its own groups, and these must show the same choice.
    await choose(13)
    expect(asked().at(-1)).toBe('203')
    expect(chosen()).toEqual([13, 9])
    expect(text('[data-test="sheet-stock"]')).toBe('库存8')
    expect(text('[data-test="points-price"]')).toBe('1000积分')
    // the last combination has no piece left: the sheet cannot exchange it, the bar still opens the sheet
    await choose(10)
    // With 13 still chosen the key is now '10-13', the item with stock 0.
    expect(asked().at(-1)).toBe('204')
    expect(top().find('[data-test="sheet-exchange"]').exists()).toBe(false)
    expect(text('[data-test="sheet-unavailable"]')).toBe('不支持兑换')
    expect(top().find('[data-test="bar-exchange"]').exists()).toBe(true)
  })

  it('a combination without an item changes the chips and leaves the item as it was', async () => {
    const cup = mall.state.pointsGoods.find((g) => g.id === 901)!
    // Leaves only the key '9-12'. Tapping 13 gives '9-13', which no map holds, so the page stops
    // before requesting and keeps item 201 with its stock of 25.
    cup.keyMaps = [{ '9-12': 201 }]
    await kit.open(`${PAGE}?activity_item_id=201`)
    await choose(13)
    expect(asked()).toEqual(['201'])
    expect(chosen()).toEqual([13, 9])
    expect(text('[data-test="sheet-stock"]')).toBe('库存25')
  })

  it('only the reply for the last chosen combination shows, however late an earlier one comes', async () => {
    await kit.open(`${PAGE}?activity_item_id=201`)
    // Set after the page has opened, so that the one delayed request is the one for 203 and not
    // the opening one. The reply for 204 then overtakes it.
    mall.fault(PRESENT, { delayMs: 60, times: 1 })
    await choose(13)
    await choose(10)
    // 90 ms outlasts the 60 ms delay: the late reply for 203 has arrived by now and had its chance
    // to replace 204.
    await new Promise((r) => setTimeout(r, 90))
    await app.settle()
    // The first entry is the opening request for 201. The chips change without waiting for a
    // reply, so the second tap already builds its key from 13 and 10.
    expect(asked().slice(1)).toEqual(['203', '204'])
    expect(text('[data-test="sheet-unavailable"]')).toBe('不支持兑换')
    expect(chosen()).toEqual([13, 10])
  })

  it('"立即兑换" of the sheet closes it and opens the confirmation of the item shown', async () => {
    await kit.open(`${PAGE}?activity_item_id=201`)
    await choose(10)
    await app.tap('[data-test="sheet-exchange"]')
    // Choosing 10 beside 12 leads to item 202; the confirmation must get this id and not the 201
    // the page was opened with.
    expect(landings.at(-1)).toEqual({ path: '/pages/point/pointConfirm', query: { activity_item_id: '202' } })
  })

  it('with the price gate closed: no points price, and "实名认证" opens the verification', async () => {
    await kit.open(`${PAGE}?activity_item_id=211`, { gate: CLOSED_GATE })
    expect(top().find('[data-test="points-price"]').exists()).toBe(false)
    expect(top().find('[data-test="bar-exchange"]').exists()).toBe(false)
    await app.tap('[data-test="bar-verify"]')
    expect(landings.at(-1)?.path).toBe('/pages/user/verify')
  })

  // what the rich-text view removes from the description is checked in a browser (e2e/points.e2e.ts)
  it('the description shows under "详情" in the rich-text view; without one neither shows', async () => {
    await kit.open(`${PAGE}?activity_item_id=211`)
    // Polled, as the rich-text view may fill in its content after the page has settled.
    await vi.waitFor(() => expect(flat(top().find('[data-test="description"] .rich-text'))).toContain('承重80kg'))
    expect(flat(top().find('[data-test="description"]'))).toMatch(/^详情/)
    // The description comes with the item, so the change shows only once the page is opened again.
    mall.state.pointsGoods.find((g) => g.id === 902)!.description = ''
    await kit.open(`${PAGE}?activity_item_id=211`)
    expect(top().find('[data-test="description"]').exists()).toBe(false)
  })

  it('a signed-out user is sent to sign-in and nothing is asked', async () => {
    await kit.open(`${PAGE}?activity_item_id=201`, { user: null })
    expect(landings.at(-1)).toEqual({ path: '/pages/index/login', query: { type: '1' } })
    // The sign-in check comes before the item is requested, and the load handler returns there.
    expect(asked()).toEqual([])
  })
})
