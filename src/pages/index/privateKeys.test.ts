/*
 * Checks that three routes hand the SMS proof to their page while the address and the browser
 * history show only the remaining parameters. A probe component takes the place of the real page
 * and keeps the query its onLoad receives, which is then compared with what the address shows.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { useFakeMall } from '@mall/testing'
import { onLoad } from '@/platform/page'
import { buildUrl } from '@/platform/query'
import { routes } from '@/routes'
import { startApp } from '@tests/app'

useFakeMall()

const PROOF = { vcode: '123456', bizId: '987^1', sendTime: '20240305' }

describe('the SMS proof stays out of the address', () => {
  it.each([
    ['/pages/user/initialPasswordSet', { userId: '1005' }],
    ['/pages/index/findPassword', { loginName: '13800000001' }],
    ['/pages/user/changePayPassword', { phones: '13800000001' }],
  ])('%s gets the proof in memory, the address and history keep only %o', async (path, open) => {
    // The copy matters: sort works in place and would reorder the shared route table.
    expect(routes.find((r) => r.path === path)?.privateKeys?.slice().sort()).toEqual(['bizId', 'sendTime', 'vcode'])
    let received: Record<string, string> = {}
    const Probe = defineComponent({
      setup() {
        onLoad((q) => (received = q))
        return () => h('div')
      },
    })
    const app = startApp({ user: { userId: 1001, type: 0 }, standIns: { [path]: Probe } })
    await app.open(buildUrl(path, { ...open, ...PROOF }))
    expect(received).toEqual({ ...open, ...PROOF })
    expect(app.topUrl()).toBe(buildUrl(path, open))
    expect(decodeURIComponent(location.hash)).toBe(`#${buildUrl(path, open)}`)
    // Looks for the vcode and the start of the bizId.
    expect(history.state && JSON.stringify(history.state)).not.toMatch(/123456|987/)
  })
})
