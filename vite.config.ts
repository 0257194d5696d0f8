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
