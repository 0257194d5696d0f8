import type { Plugin } from 'vite'

import { rpxToCss } from '../src/platform/rpx.ts'

export { rpxToCss }

export const rpxPostcss = {
  postcssPlugin: 'talvoro-rpx',
  Declaration(decl: { value: string }) {
    if (decl.value.includes('rpx') || decl.value.includes('upx')) decl.value = rpxToCss(decl.value)
  },
}

/** Sets `font-display: swap` in each @font-face, so that the page's text draws while a font loads. */
export function withFontDisplaySwap(css: string): string {
  return css.replace(/@font-face\s*\{[^}]*\}/g, (face) =>
    /font-display\s*:/.test(face) ? face.replace(/font-display\s*:\s*[^;}]*/, 'font-display:swap') : face.replace(/;?\s*\}$/, ';font-display:swap}'),
  )
}

// Vant's icon font comes inline in its CSS with a fallback on an outside host. The font moves to
// a file of its own (fetched only when an icon draws), the outside address is dropped, and the
// face swaps in when loaded instead of holding back the text around the icons.
export const iconFontFile: Plugin = {
  name: 'talvoro-icon-font',
  enforce: 'post',
  generateBundle(_opts, bundle) {
    for (const asset of Object.values(bundle)) {
      if (asset.type !== 'asset' || !asset.fileName.endsWith('.css')) continue
      let css = String(asset.source)
      css = css.replace(/url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/g, (_m, b64: string) => {
        const ref = this.emitFile({ type: 'asset', name: 'icon-font.woff2', source: Buffer.from(b64, 'base64') })
        return `url(./${this.getFileName(ref).split('/').pop()})`
      })
      css = css.replace(/,?\s*url\((?:https?:)?\/\/[^)]+\)\s*format\([^)]*\)/g, '')
      if (css.includes('@font-face')) css = withFontDisplaySwap(css)
      asset.source = css
    }
  },
}

