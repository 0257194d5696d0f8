// Installs the dependencies when they are missing or older than package-lock.json, so that
// `npm test` and `npm start` work alone on a fresh clone. Run as a script, or import `ensureDeps`.
//
// node_modules is up to date when npm's own record of what it installed there
// (node_modules/.package-lock.json) lists the packages of package-lock.json at the same versions;
// packages of other platforms are optional and never installed. Otherwise `npm ci` installs the
// lock anew. The hash of the lock last found up to date is kept in node_modules (which `npm ci`
// empties first), so that the next run compares no further, and so that a lock npm cannot
// install to the letter (an optional package that failed) does not reinstall on every run.
import { spawnSync } from 'node:child_process'
import { createHash } from 'node:crypto'
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('..', import.meta.url))
const lockFile = path.join(root, 'package-lock.json')
const modules = path.join(root, 'node_modules')
const installed = path.join(modules, '.package-lock.json')
const record = path.join(modules, '.talvoro-lock-sha256')

const lockHash = () => createHash('sha256').update(readFileSync(lockFile)).digest('hex')
const packagesOf = (file) => JSON.parse(readFileSync(file, 'utf8')).packages ?? {}

/** Whether npm's record of node_modules holds exactly the packages of the lock. */
function installedMatchesLock() {
  if (!existsSync(installed)) return false
  const want = packagesOf(lockFile)
  const have = packagesOf(installed)
  for (const [name, pkg] of Object.entries(have)) {
    const locked = want[name]
    if (!locked || locked.version !== pkg.version || locked.resolved !== pkg.resolved) return false
  }
  for (const [name, pkg] of Object.entries(want)) {
    if (name === '' || have[name] || pkg.optional || pkg.devOptional || pkg.link) continue
    return false
  }
  return true
}

/** Why an install is needed, or null when node_modules matches the lock. */
export function staleReason() {
  if (!existsSync(modules)) return 'node_modules is missing'
  const hash = lockHash()
  if (existsSync(record) && readFileSync(record, 'utf8').trim() === hash) return null
  if (!installedMatchesLock()) return 'node_modules does not match package-lock.json'
  writeFileSync(record, `${hash}\n`)
  return null
}

export function ensureDeps() {
  const reason = staleReason()
  if (!reason) return
  console.log(`Installing dependencies (${reason}): npm ci`)
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm'
  const r = spawnSync(npm, ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' })
  if (r.status !== 0) {
    console.error('npm ci failed')
    process.exit(r.status ?? 1)
  }
  writeFileSync(record, `${lockHash()}\n`)
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) ensureDeps()
