import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { subPackages } from './src/platform/packages.ts'
import { iconFontFile, rpxPostcss } from './build/plugins.ts'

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
    include: ['src/**/*.test.ts', 'fake-mall/**/*.test.ts', 'tests/**/*.test.ts', 'build/**/*.test.ts'],
    setupFiles: ['tests/setup.ts'],
    restoreMocks: true,
    server: { deps: { inline: [/vant/] } },
  },
} as any)
