/*
 * Pins two rewrites of the build's CSS as pure string functions: rpx and upx lengths into
 * multiples of --app-width, and the font-display of font faces. Whole output strings are compared,
 * so spacing counts too.
 */
import { describe, it, expect } from 'vitest'
import { rpxToCss, withFontDisplaySwap } from './plugins'

describe('rpx', () => {
  // Each factor is the length over 750, to six decimals at most: 20 / 750 gives 0.026667, -15 /
  // 750 gives -0.02.
  it.each([
    ['750rpx', 'calc(var(--app-width) * 1)'],
    ['20rpx 0 -15upx', 'calc(var(--app-width) * 0.026667) 0 calc(var(--app-width) * -0.02)'],
    ['0rpx', '0'],
    ['1px solid #eee', '1px solid #eee'],
    ['calc(100% - 88rpx)', 'calc(100% - calc(var(--app-width) * 0.117333))'],
  ])('%s', (input, out) => expect(rpxToCss(input)).toBe(out))
})

describe('font-display of the font faces', () => {
  // A trailing semicolon is not doubled when the declaration is appended.
  it.each([
    ['@font-face{font-family:vant-icon;font-display:auto;src:url(./f.woff2)}', '@font-face{font-family:vant-icon;font-display:swap;src:url(./f.woff2)}'],
    ['@font-face{font-family:a;src:url(./a.woff2)}', '@font-face{font-family:a;src:url(./a.woff2);font-display:swap}'],
    ['@font-face{font-family:a;src:url(./a.woff2);}', '@font-face{font-family:a;src:url(./a.woff2);font-display:swap}'],
    ['@font-face { font-family: a; font-display : block }', '@font-face { font-family: a; font-display:swap}'],
    ['.van-icon{font-display:block}', '.van-icon{font-display:block}'],
  ])('%s', (css, out) => expect(withFontDisplaySwap(css)).toBe(out))
})
