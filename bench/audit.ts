// The standard web audit (Lighthouse, its mobile preset: a phone's screen, simulated slow 4G and
// 4x CPU) of the demo's home page, in headless Chromium. Prints the four scores beside their goals
// and keeps the full report in bench/out/. Part of `npm run bench`; `npm run audit` runs it alone.
import { launch } from 'chrome-launcher'
import lighthouse from 'lighthouse'
import { mkdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { startMallServer } from '../fake-mall/server'
import { chromiumPath } from '../e2e/harness-browser'

const OUT = fileURLToPath(new URL('./out', import.meta.url))

/** The categories with their goals; a category without a goal is shown so that it can be lifted. */
const CATEGORIES: Array<{ id: string; name: string; goal?: number }> = [
  { id: 'performance', name: 'performance', goal: 95 },
  { id: 'accessibility', name: 'accessibility' },
  { id: 'best-practices', name: 'best practices', goal: 100 },
  { id: 'seo', name: 'SEO' },
]

const METRICS: Array<[id: string, name: string]> = [
  ['first-contentful-paint', 'first paint'],
  ['largest-contentful-paint', 'largest paint'],
  ['total-blocking-time', 'blocking'],
  ['cumulative-layout-shift', 'layout shift'],
  ['speed-index', 'speed index'],
]

export interface AuditResult {
  /** 0..100 by category id; NaN when the category could not be scored */
  scores: Record<string, number>
  /** every goal met */
  ok: boolean
}

function chromeFlags(): string[] {
  const flags = ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
  // Chromium will not start as root inside its sandbox; a user's run keeps the sandbox.
  if (process.getuid?.() === 0) flags.push('--no-sandbox')
  return flags
}

/** Audits `url` (default: the home page of a demo mall started for it) and prints the scores. */
export async function runAudit(url?: string): Promise<AuditResult> {
  const server = url ? null : await startMallServer({ port: 0 })
  const target = url ?? `${server!.url}/wap/`
  const chrome = await launch({ chromePath: chromiumPath(), chromeFlags: chromeFlags(), logLevel: 'silent' })
  try {
    const run = await lighthouse(target, {
      port: chrome.port,
      output: ['json', 'html'],
      logLevel: 'error',
      onlyCategories: CATEGORIES.map((c) => c.id),
    })
    if (!run) throw new Error('the audit returned no result')
    const { lhr } = run
    mkdirSync(OUT, { recursive: true })
    const [json, html] = run.report as string[]
    writeFileSync(path.join(OUT, 'audit-home.json'), json)
    writeFileSync(path.join(OUT, 'audit-home.html'), html)

    const s = lhr.configSettings
    console.log(
      `     web audit of the home page: Lighthouse ${lhr.lighthouseVersion}, ${s.formFactor}, ` +
        `${s.throttlingMethod} ${s.throttling.rttMs} ms RTT ${((s.throttling.throughputKbps ?? 0) / 1024).toFixed(1)} Mbit/s, ${s.throttling.cpuSlowdownMultiplier}x CPU`,
    )
    if (lhr.runtimeError) console.log(`     audit error: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`)
    const scores: Record<string, number> = {}
    let ok = true
    for (const c of CATEGORIES) {
      const raw = lhr.categories[c.id]?.score
      const score = typeof raw === 'number' ? Math.round(raw * 100) : NaN
      scores[c.id] = score
      const met = c.goal === undefined || score >= c.goal
      ok &&= met
      const mark = c.goal === undefined ? '    ' : met ? 'ok  ' : 'MISS'
      const goal = c.goal === undefined ? 'shown' : `goal ≥ ${c.goal}`
      console.log(`${mark} ${`audit: ${c.name}`.padEnd(44)} ${String(score).padStart(12)}   ${goal}`)
    }
    const metrics = METRICS.map(([id, name]) => `${name} ${lhr.audits[id]?.displayValue ?? '?'}`)
    console.log(`     ${metrics.join(', ')}`)
    console.log(`     report: ${path.relative(process.cwd(), path.join(OUT, 'audit-home.html'))}`)
    return { scores, ok }
  } finally {
    chrome.kill()
    await server?.close()
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  runAudit().catch((e: unknown) => {
    console.error(e)
    process.exit(1)
  })
}
