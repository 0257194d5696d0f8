/*
 * Runs the verification page on a fake clock, with a frame whose address the tests set by hand. A
 * test opens the page, lets 400 ms pass so that it listens, sets an address and fires a load, then
 * moves the clock to the check 5000 ms later. The result is read from the list of landings: an
 * empty one means the page stayed. The frame's address is shared by the tests, so it is cleared
 * before each of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildUrl } from '@/platform/query'
import { startApp, useTimers, wait, type App } from '@tests/app'

// A fake frame: the address it shows is whatever the test sets, and its loads are the test's
// own "load" events on the frame element.
const frame = vi.hoisted(() => ({ address: '' }))
// Only the address read is replaced, the rest of the module stays real. It reads the shared object
// at each call, so a test can change the address between a load and its check.
vi.mock('@/platform/webview', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  frameAddress: () => frame.address,
}))

const PAGE = '/pages/registerType/webView'
const SERVICE = 'http://127.0.0.1/identity/face?token=t1&userId=1001'
const HOME = '/pages/index/index'
const LOGIN = '/pages/index/login'
let app: App

// jsdom loads no frame documents (it says so on the console): the test's load events stand in
beforeEach(async () => {
  // The clock is faked before the app starts, so that the timers the page sets run on it.
  useTimers()
  frame.address = ''
  app = startApp({ pages: [PAGE] })
})
afterEach(() => vi.useRealTimers())

async function open(url = SERVICE): Promise<void> {
  await app.open(buildUrl(PAGE, { url }))
}
const iframe = () => app.top().find('iframe')
async function loaded(address: string): Promise<void> {
  frame.address = address
  await iframe().trigger('load')
}
/**
 * Opening the page under test adds nothing here, while a page not given to startApp does, as
 * "/pages/goods/cate" shows further down.
 */
const relaunched = () => app.landings.map((l) => l.path)

describe('the verification web view', () => {
  it('shows the address whole, with no bar of its own', async () => {
    await open()
    expect(iframe().attributes('src')).toBe(SERVICE)
    expect(app.top().find('.page-nav-bar').exists()).toBe(false)
    // the service's page may not navigate the app around it
    expect(iframe().attributes('sandbox')).toBe('allow-scripts allow-same-origin allow-forms allow-popups')
  })

  it.each([
    ['the pass marker', 'http://127.0.0.1/identity/face/result?token=t1&success=1', HOME],
    ['the fail marker', 'http://127.0.0.1/identity/face/result?token=t1&success=2', LOGIN],
    ['the failure page', 'http://127.0.0.1/wap/#/pages/registerType/verifyfailResult?result=x', LOGIN],
    ['both a pass and the failure page: the pass is read first', 'http://127.0.0.1/verifyfailResult?success=1', HOME],
  ])('%s: 5000 ms after the load it relaunches', async (_n, address, to) => {
    await open()
    await wait(app, 400)
    await loaded(address)
    // One millisecond short of the check: a relaunch by now would mean that the load itself was
    // judged.
    await wait(app, 4999)
    expect(relaunched()).toEqual([])
    await wait(app, 1)
    expect(relaunched()).toEqual([to])
  })

  it.each([
    ['no marker', 'http://127.0.0.1/identity/face?token=t1&userId=1001'],
    ['an address the browser keeps from the app', ''],
  ])('%s: the page stays and waits for the next load', async (_n, address) => {
    await open()
    await wait(app, 400)
    await loaded(address)
    // The check at 5000 ms finds no outcome. It must not end the listening, or the failure loaded
    // next would go unseen.
    await wait(app, 6000)
    expect(relaunched()).toEqual([])
    expect(app.stackPaths()).toEqual([PAGE])
    await loaded('http://127.0.0.1/identity/face/result?success=2')
    await wait(app, 5000)
    expect(relaunched()).toEqual([LOGIN])
  })

  it('listens only from 400 ms after it loads', async () => {
    await open()
    // The load comes one millisecond too early and is missed, so even a pass address arms no
    // check.
    await wait(app, 399)
    await loaded('http://127.0.0.1/r?success=1')
    await wait(app, 6000)
    expect(relaunched()).toEqual([])
  })

  it('each load arms its own check; the first to see a marker relaunches, the rest do nothing', async () => {
    await open()
    await wait(app, 400)
    await loaded('http://127.0.0.1/identity/face?token=t1')
    await wait(app, 1000)
    await loaded('http://127.0.0.1/step2')
    await wait(app, 1000)
    await loaded('http://127.0.0.1/step3')
    // Counted from the first load, the loads are at 0, 1000 and 2000 ms and their checks at 5000,
    // 6000 and 7000. This wait ends at 5000, with the first check.
    await wait(app, 3000)
    // the first check found no marker; the second sees the failure
    expect(relaunched()).toEqual([])
    frame.address = 'http://127.0.0.1/identity/face/result?success=2'
    await wait(app, 1000)
    expect(relaunched()).toEqual([LOGIN])
    // The third check now meets a pass, which must not move the user on from the login page.
    frame.address = 'http://127.0.0.1/r?success=1'
    await wait(app, 1000)
    expect(relaunched()).toEqual([LOGIN])
  })

  it('a check due after the page has closed does nothing', async () => {
    await open()
    await wait(app, 400)
    await loaded('http://127.0.0.1/r?success=1')
    // The pass address still stands when the check falls due, so only the closing of the page
    // keeps the home page out of the list.
    await app.open('/pages/goods/cate')
    await wait(app, 6000)
    expect(relaunched()).toEqual(['/pages/goods/cate'])
  })

  it.each([
    ['a script address', 'javascript:parent.__ran=1'],
    ['a data address', 'data:text/html,<b>x</b>'],
    ['a relative address', '/identity/face?success=1'],
    ['no address', ''],
  ])('%s shows nothing and arms nothing', async (_n, url) => {
    await open(url)
    expect(iframe().exists()).toBe(false)
    // There is no frame to fire a load on. A pass address is set all the same, so that a check
    // armed without a load would show.
    frame.address = 'http://127.0.0.1/r?success=1'
    await wait(app, 6000)
    expect(relaunched()).toEqual([])
  })
})
