// npm start: installs what is missing, builds the app and serves it on the demo mall. The build and
// the server run in this one process, with no npx or tsx process between: Ctrl-C or a SIGTERM to
// it stops everything it started, and the port is free again at once.
import { createServer } from 'node:net'
import { fileURLToPath } from 'node:url'
import { ensureDeps } from './ensure-deps.mjs'

const root = fileURLToPath(new URL('..', import.meta.url))
process.chdir(root)
const port = Number(process.env.PORT ?? 5180)

/** Whether the demo's address can be bound; checked before the build so that a busy port fails at once. */
function portFree(p) {
  return new Promise((resolve) => {
    const probe = createServer()
    probe.once('error', (e) => resolve(e.code !== 'EADDRINUSE'))
    probe.listen(p, '127.0.0.1', () => probe.close(() => resolve(true)))
  })
}

ensureDeps()
if (!(await portFree(port))) {
  console.error(`Port ${port} is already in use: pick another one with PORT=<port> npm start`)
  process.exit(1)
}
console.log('Building the app…')
const { build } = await import('vite')
await build({ root, mode: 'demo', logLevel: 'warn' })
const { register } = await import('tsx/esm/api')
register()
await import('../fake-mall/serve.ts')
