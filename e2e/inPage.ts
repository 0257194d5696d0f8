// Runs one module of the app in a real browser without the app around it: the module is
// bundled (with what it imports) into a script that puts its exports on `window[name]`.
import { build } from 'vite'
import { fileURLToPath } from 'node:url'
import { chromium, type Browser, type Page } from 'playwright-core'
import { chromiumPath } from './harness-browser'

const src = fileURLToPath(new URL('../src', import.meta.url))

export async function bundleForPage(entry: string, name: string): Promise<string> {
  const out = await build({
    configFile: false,
    logLevel: 'silent',
    resolve: { alias: { '@': src } },
    build: {
      write: false,
      minify: false,
      target: 'es2020',
      lib: { entry: fileURLToPath(new URL(`../${entry}`, import.meta.url)), formats: ['iife'], name },
      rolldownOptions: { output: { codeSplitting: false } },
    },
  } as any)
  const result = (Array.isArray(out) ? out[0] : out) as { output: Array<{ type: string; code?: string }> }
  const chunk = result.output.find((o) => o.type === 'chunk')
  if (!chunk?.code) throw new Error(`nothing bundled for ${entry}`)
  return chunk.code
}

/** A bare phone-sized page with the bundled module loaded. */
export async function pageWith(browser: Browser, code: string): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 375, height: 812 } })
  page.on('pageerror', (e) => console.error('[page error]', e.message))
  await page.setContent('<!doctype html><html><body></body></html>')
  await page.addScriptTag({ content: code })
  return page
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
}
