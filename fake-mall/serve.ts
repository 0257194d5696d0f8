// Starts the demo: the fake mall with the built app, on PORT (default 5180).
import { startMallServer } from './server'

const port = Number(process.env.PORT ?? 5180)
const server = await startMallServer({ port, host: '127.0.0.1' })
console.log(`Talvoro demo: http://127.0.0.1:${server.port}/wap/`)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    server.close().finally(() => process.exit(0))
  })
}
