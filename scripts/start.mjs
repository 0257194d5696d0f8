// npm start: installs what is missing, builds the app and serves it on the demo mall.
import { spawnSync, spawn } from 'node:child_process'
import { existsSync } from 'node:fs'

function run(cmd, args) {
  const r = spawnSync(cmd, args, { stdio: 'inherit' })
  if (r.status !== 0) process.exit(r.status ?? 1)
}

if (!existsSync('node_modules/.package-lock.json')) run('npm', ['ci', '--no-audit', '--no-fund'])
run('npx', ['vite', 'build'])
const child = spawn('npx', ['tsx', 'fake-mall/serve.ts'], { stdio: 'inherit', env: { ...process.env } })
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => child.kill(sig))
child.on('exit', (code) => process.exit(code ?? 0))
