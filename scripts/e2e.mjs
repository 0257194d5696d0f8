// Runs the browser roads with Vitest; extra arguments pick test files.
import { spawnSync } from 'node:child_process'

const args = ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)]
const r = spawnSync('npx', args, { stdio: 'inherit' })
process.exit(r.status ?? 1)
