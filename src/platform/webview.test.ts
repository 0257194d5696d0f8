/*
 * Checks which addresses a frame may show and what can be read back from a frame. One function
 * filters an address before it is shown, the other reports the address on display now. Neither
 * lets an exception out: a refusal is null from the first and empty text from the second.
 */
import { describe, expect, it } from 'vitest'
import { frameAddress, frameSource } from './webview'

describe('frame addresses', () => {
  it.each([
    ['https://id.example.com/face?token=a&userId=1', 'https://id.example.com/face?token=a&userId=1'],
    ['HTTP://mall.test/identity/face', 'HTTP://mall.test/identity/face'],
    ['  https://a.test/x  ', 'https://a.test/x'],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['/identity/face?token=a', null],
    ['//evil.test/x', null],
    ['https://', null],
    ['', null],
    [undefined, null],
  ])('%s may be shown as %s', (url, shown) => {
    expect(frameSource(url)).toBe(shown)
  })

  it('reads the address of a readable frame and gives "" where the browser refuses', () => {
    const readable = { contentWindow: { location: { href: 'http://mall.test/identity/face/result?token=t&success=1' } } }
    // The throwing getter imitates the SecurityError a browser raises when the address of a
    // cross-origin frame is read.
    const foreign = {
      contentWindow: {
        get location(): never {
          throw new DOMException('Blocked a frame with origin', 'SecurityError')
        },
      },
    }
    expect(frameAddress(readable as unknown as HTMLIFrameElement)).toBe('http://mall.test/identity/face/result?token=t&success=1')
    expect(frameAddress(foreign as unknown as HTMLIFrameElement)).toBe('')
    expect(frameAddress({ contentWindow: null } as unknown as HTMLIFrameElement)).toBe('')
    expect(frameAddress(null)).toBe('')
  })
})
