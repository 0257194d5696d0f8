/*
 * Checks the frame that watchCity adds to the document and which window messages it passes on as a
 * city. The messages are made by hand: post() dispatches them on the window with the frame's
 * window and the map host's origin, unless a test overrides one of them. Listener and frame are
 * set up synchronously, so a test can post and compare at once. Tests that watch also call the
 * returned stop function, because a listener left on the window would hear the messages of later
 * tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { geolocationPage, watchCity } from './geolocation'

/**
 * Passed in explicitly, so the results do not depend on the map key and host of the config. The
 * host has no path, which makes it equal to the origin that post() sends.
 */
const SETTINGS = { key: 'ABCDE-FGHIJ-KLMNO-PQRST-UVWXY-Z1234', host: 'https://maps.example.com' }
const frames = () => [...document.querySelectorAll('iframe')]

// The test browser loads no frame document (it says so on the console), so each frame gets a
// stand-in window: the one the geolocation page would post from.
const frameWindow = { name: 'geolocation page' } as unknown as Window
// The getter is replaced on the prototype, so a frame created later in the test reports this
// object too; watchCity compares it with the event's source by identity.
beforeEach(() => {
  vi.spyOn(HTMLIFrameElement.prototype, 'contentWindow', 'get').mockReturnValue(frameWindow)
})
afterEach(() => {
  for (const f of frames()) f.remove()
})

function post(data: unknown, from: { origin?: string; source?: unknown } = {}): void {
  // The source is compared with undefined instead of using ??, because null is a value under test:
  // ?? would turn it into the frame's window and the message would count.
  const init = { data, origin: from.origin ?? 'https://maps.example.com', source: (from.source === undefined ? frameWindow : from.source) as Window }
  window.dispatchEvent(new MessageEvent('message', init))
}

describe('the geolocation layer', () => {
  it('embeds nothing without a map key', () => {
    const stop = watchCity(() => undefined, { ...SETTINGS, key: '' })
    expect(frames()).toHaveLength(0)
    stop()
  })

  it('embeds the geolocation page in one hidden frame of no size and no border', () => {
    const stop = watchCity(() => undefined, SETTINGS)
    const [frame] = frames()
    expect(frames()).toHaveLength(1)
    expect(frame.src).toBe(`https://maps.example.com/tools/geolocation?key=${SETTINGS.key}&referer=myapp`)
    // A style parser may report the border shorthand as a width or only as the shorthand itself,
    // so either is accepted.
    expect([frame.style.width, frame.style.height, frame.style.borderWidth || frame.style.border]).toEqual(['0px', '0px', '0px'])
    // sandboxed: it may not navigate the app
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin')
    // no script of the map service enters the document
    expect([...document.querySelectorAll('script')].filter((s) => s.src.includes('maps.example.com'))).toEqual([])
    stop()
  })

  // Each row holds the data, what differs from a genuine sender, and the cities expected. The
  // origin row and the window row change one property each, so neither check can stand in for the
  // other.
  it.each([
    ['the frame posting a city', { city: '深圳市', province: '广东省' }, {}, ['深圳市']],
    ['another origin', { city: '深圳市' }, { origin: 'https://evil.example.com' }, []],
    ['another window of the same origin', { city: '深圳市' }, { source: window }, []],
    ['a message from no window', { city: '深圳市' }, { source: null }, []],
    ['no city', { nation: '中国' }, {}, []],
    ['a city that is not text', { city: { name: '深圳市' } }, {}, []],
    ['an empty city', { city: '' }, {}, []],
    ['a text message', 'city=深圳市', {}, []],
  ])('counts a message only from the frame with a text city: %s', (_name, data, from, cities) => {
    const found: string[] = []
    const stop = watchCity((c) => found.push(c), SETTINGS)
    post(data, from)
    expect(found).toEqual(cities)
    stop()
  })

  it('reports nothing when the frame has no window to post from', () => {
    // With no frame window and a null source the two would compare as equal, so only the separate
    // test for a missing window keeps this city out.
    vi.spyOn(HTMLIFrameElement.prototype, 'contentWindow', 'get').mockReturnValue(null)
    const found: string[] = []
    const stop = watchCity((c) => found.push(c), SETTINGS)
    post({ city: '深圳市' }, { source: null })
    expect(found).toEqual([])
    stop()
  })

  it('takes its frame and listener away when stopped', () => {
    const found: string[] = []
    const stop = watchCity((c) => found.push(c), SETTINGS)
    post({ city: '广州市' })
    stop()
    post({ city: '深圳市' })
    expect(found).toEqual(['广州市'])
    expect(frames()).toHaveLength(0)
  })

  // Both end in null, not in an exception: new URL() would throw on a javascript: base, so the
  // host has to be refused before the address is put together.
  it.each([
    ['no key', { ...SETTINGS, key: '' }],
    ['a host that is no web address', { ...SETTINGS, host: 'javascript:alert(1)' }],
  ])('has no page address with %s', (_name, settings) => {
    expect(geolocationPage(settings)).toBeNull()
  })
})
