import { describe, it, expect } from 'vitest'
import { rpxToCss } from './plugins'

describe('rpx', () => {
  it.each([
    ['750rpx', 'calc(var(--app-width) * 1)'],
    ['20rpx 0 -15upx', 'calc(var(--app-width) * 0.026667) 0 calc(var(--app-width) * -0.02)'],
    ['0rpx', '0'],
    ['1px solid #eee', '1px solid #eee'],
    ['calc(100% - 88rpx)', 'calc(100% - calc(var(--app-width) * 0.117333))'],
  ])('%s', (input, out) => expect(rpxToCss(input)).toBe(out))
})
