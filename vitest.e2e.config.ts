import { defineConfig } from 'vitest/config'
import { fileURLToPath } from 'node:url'

// Browser roads: the built app on the fake mall's HTTP server, driven in Chromium.
export default defineConfig({
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@mall': fileURLToPath(new URL('./fake-mall', import.meta.url)),
      '@tests': fileURLToPath(new URL('./tests', import.meta.url)),
    },
  },
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    fileParallelism: true,
    maxWorkers: 4,
  },
})
