/*
 * Tests which route shareWebPage takes and what the user is told. The clipboard is mocked and
 * navigator.share is added per case, so each test decides which routes exist. The mock writes to
 * copied and answers with copyWorks, and both are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { toasts } from '@tests/toasts'

const copied: string[] = []
let copyWorks = true
vi.mock('./device', () => ({ setClipboardData: async (t: string) => (copied.push(t), copyWorks) }))

/**
 * Imported dynamically, after the mock and the variables it closes over are set up, so share
 * receives the mocked clipboard.
 */
const { shareWebPage } = await import('./share')
/**
 * imageUrl is passed in but is absent from the data expected at the share sheet.
 */
const page = { href: 'https://mall.example/wap/#/pages/goods/detail?product_id=1', title: '农夫山泉', summary: '农夫山泉', imageUrl: 'x.png' }

afterEach(() => {
  // Emptied in place, because the mock holds this same array.
  copied.length = 0
  copyWorks = true
  // Removes the property a test assigned; otherwise the cases without a share sheet would find the
  // previous one.
  delete (navigator as { share?: unknown }).share
})

describe('sharing a web page', () => {
  it.each([
    ['session', { title: '农夫山泉', url: page.href, text: '农夫山泉' }],
    ['timeline', { title: '农夫山泉', url: page.href }],
  ] as const)('uses the phone share sheet for %s, with a summary only for a chat', async (scene, data) => {
    const share = vi.fn(async () => undefined)
    Object.assign(navigator, { share })
    expect(await shareWebPage({ ...page, scene })).toBe('shared')
    expect(share).toHaveBeenCalledWith(data)
    expect(copied).toEqual([])
  })

  it.each([
    ['no share sheet', undefined, true, 'copied', ['链接已复制，可粘贴发给好友']],
    ['a refused share', async () => Promise.reject(new DOMException('no', 'NotAllowedError')), true, 'copied', ['链接已复制，可粘贴发给好友']],
    ['the user closes the sheet', async () => Promise.reject(new DOMException('closed', 'AbortError')), true, 'cancelled', []],
    ['no clipboard either', undefined, false, 'failed', ['分享失败，请稍后再试']],
  ])('%s', async (_n, share, clipboard, outcome, shown) => {
    if (share) Object.assign(navigator, { share })
    copyWorks = clipboard
    expect(await shareWebPage({ ...page, scene: 'session' })).toBe(outcome)
    expect(toasts).toEqual(shown)
    // Checked only for 'copied', since the mock records the text even when it reports failure.
    if (outcome === 'copied') expect(copied).toEqual([page.href])
  })
})
