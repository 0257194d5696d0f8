import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { mainPackages, subPackages } from './src/platform/packages.ts'
import { iconFontFile, packageModuleGroup, pagePackages, rpxPostcss } from './build/plugins.ts'

// The pages of each page group form the group's chunk: a sub-package's, fetched when one of its
// pages first opens, and each group of the main package (the entry page left out, it ships with
// the first load), fetched once the first page has drawn. A page opened before then waits for
// its own group only, which stays small however many pages the other groups get. Each group's
// package module (build/plugins.ts `pagePackages`) is a chunk of its own.
const pageGroup = (id: string): string | null => {
  const m = /\/src\/pages\/([^/]+)\/([^/]+)\.vue(?:$|\?)/.exec(id)
  if (!m) return null
  const [, group, page] = m
  if (subPackages.includes(group)) return `pkg-${group}`
  if (mainPackages.includes(group) && !(group === 'index' && page === 'index')) return `pkg-${group}`
  return null
}
// A style block a page takes from a file of its own (`<style src>`) goes with the page, so that a
// group's styles arrive as one sheet.
const packageOf = (id: string, ctx: { getModuleInfo(id: string): { importers: readonly string[] } | null }): string | null => {
  const own = pageGroup(id) ?? packageModuleGroup(id)
  if (own || !id.includes('?vue&type=style')) return own
  const groups = new Set((ctx.getModuleInfo(id)?.importers ?? []).map(pageGroup))
  return groups.size === 1 ? [...groups][0] : null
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
    pagePackages({ root: fileURLToPath(new URL('.', import.meta.url)), groups: [...mainPackages, ...subPackages], entryPage: '/pages/index/index' }),
  ],
  css: { postcss: { plugins: [rpxPostcss] } },
  build: {
    target: 'es2020',
    cssCodeSplit: true,
    reportCompressedSize: false,
    rolldownOptions: {
      output: {
        // seven hash characters tell the files of one build apart; the chunk lists name every
        // file, so each character counts
        entryFileNames: 'assets/[name]-[hash:7].js',
        chunkFileNames: 'assets/[name]-[hash:7].js',
        assetFileNames: 'assets/[name]-[hash:7][extname]',
        codeSplitting: {
          includeDependenciesRecursively: false,
          groups: [{ name: packageOf, debugName: 'packages' }],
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
