/*
 * Opens the page where a visitor chooses between buyer and seller registration and checks, by the
 * page stack and the picture sources, where its two choices and its left button lead and what it
 * draws. Each test starts its own app on the page.
 */
import { describe, expect, it } from 'vitest'
import { useFakeMall } from '@mall/testing'
import { startApp } from '@tests/app'
import { staticPath } from '@/utils/globals'

useFakeMall()
const PAGE = '/pages/registerType/registerType'

describe('registration type', () => {
  it.each([
    ['买家注册', '/pages/registerType/register'],
    ['卖家注册', '/pages/registerType/company'],
  ])('"%s" pushes %s', async (text, path) => {
    const app = startApp({ pages: [PAGE] })
    await app.open(PAGE)
    await app.tapText(text)
    expect(app.stackPaths()).toEqual([PAGE, path])
  })

  it('draws the ground and both pictures from the picture host', async () => {
    const app = startApp({ pages: [PAGE] })
    await app.open(PAGE)
    const sources = app.top().findAll('img').map((i) => i.attributes('src'))
    expect(sources).toEqual([`${staticPath}/background9.png`, `${staticPath}/regiter1.png`, `${staticPath}/regiter2.png`])
  })

  it('the left button opens the sign-in page, not the page before', async () => {
    const app = startApp({ pages: [PAGE] })
    await app.open('/pages/index/index')
    // The home page lies beneath, so a plain step back would end there; the expected stack has the
    // sign-in page pushed on top instead.
    await app.launch(PAGE)
    await app.tap('[data-test="nav-left"]')
    expect(app.stackPaths()).toEqual(['/pages/index/index', PAGE, '/pages/index/login'])
  })
})
