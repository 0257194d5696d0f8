import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { mainPackages, subPackages } from './src/platform/packages.ts'
import { iconFontFile, rpxPostcss } from './build/plugins.ts'

// Pages of a sub-package form its chunk; the main package's pages but the entry page form one.
const packageOf = (id: string): string | null => {
  const m = /\/src\/pages\/([^/]+)\/([^/]+)\.vue(?:$|\?)/.exec(id)
  if (!m) return null
  if (subPackages.includes(m[1])) return `pkg-${m[1]}`
  if (mainPackages.includes(m[1]) && !(m[1] === 'index' && m[2] === 'index')) return 'pkg-main'
  return null
}

export default defineConfig({
  base: '/wap/',
  envPrefix: ['TALVORO_'],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@mall': fileURLToPath(new URL('./fake-mall', import.meta.url)),
      '@tests': fileURLToPath(new URL('./tests', import.meta.url)),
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
          groups: [{ name: (id: string) => packageOf(id), debugName: 'packages' }],
        },
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'fake-mall/**/*.test.ts', 'tests/**/*.test.ts', 'build/**/*.test.ts'],
    setupFiles: ['tests/setup.ts'],
    restoreMocks: true,
    server: { deps: { inline: [/vant/] } },
  },
} as any)
