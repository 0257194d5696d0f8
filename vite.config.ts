import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { subPackages } from './src/platform/packages.ts'

// Styles are written in rpx/upx, where 750 units are the width of the phone's screen.
// The app is laid out at a phone's width (--app-width), so one unit is a 750th of that.
const RPX = /(-?\d*\.?\d+)(?:rpx|upx)\b/g
export function rpxToCss(value: string): string {
  return value.replace(RPX, (_m, n: string) => {
    const num = Number(n)
    if (num === 0) return '0'
    return `calc(var(--app-width) * ${+(num / 750).toFixed(6)})`
  })
}
const rpxPostcss = {
  postcssPlugin: 'talvoro-rpx',
  Declaration(decl: { value: string }) {
    if (decl.value.includes('rpx') || decl.value.includes('upx')) decl.value = rpxToCss(decl.value)
  },
}

// Vant's icon font comes inline in its CSS with a fallback on an outside host. The font moves to
// a file of its own (fetched only when an icon draws) and the outside address is dropped.
const iconFontFile: Plugin = {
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
      asset.source = css
    }
  },
}

const subPackageOf = (id: string): string | null => {
  const m = /\/src\/pages\/([^/]+)\/[^/]+\.vue/.exec(id)
  return m && subPackages.includes(m[1]) ? `pkg-${m[1]}` : null
}

export default defineConfig({
  base: '/wap/',
  envPrefix: ['TALVORO_'],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@mall': fileURLToPath(new URL('./fake-mall', import.meta.url)),
    },
  },
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }) as Plugin,
    iconFontFile,
  ],
  css: { postcss: { plugins: [rpxPostcss] } },
  build: {
    target: 'es2020',
    cssCodeSplit: true,
    reportCompressedSize: false,
    rolldownOptions: {
      output: {
        codeSplitting: {
          includeDependenciesRecursively: false,
          groups: [{ name: (id: string) => subPackageOf(id), debugName: 'sub-packages' }],
        },
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'fake-mall/**/*.test.ts', 'tests/**/*.test.ts'],
    setupFiles: ['tests/setup.ts'],
    restoreMocks: true,
    server: { deps: { inline: [/vant/] } },
  },
} as any)
