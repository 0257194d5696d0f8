// Starts the demo: the fake mall with the built app, on PORT (default 5180). No phone receives the
// demo's SMS, so each code sent is printed here with its number.
import { createMall } from './core'
import { onSmsSent } from './domains/auth'
import { startMallServer, type MallServer } from './server'

const port = Number(process.env.PORT ?? 5180)
const mall = createMall()
onSmsSent(mall, (sms) => console.log(`SMS code ${sms.code} sent to ${sms.phone}`))

let server: MallServer
try {
  server = await startMallServer({ port, host: '127.0.0.1', mall })
} catch (e) {
  if ((e as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw e
  console.error(`Port ${port} is already in use: pick another one with PORT=<port> npm start`)
  process.exit(1)
}
// the stop signals are taken before the address is printed: whoever reads that line may stop
// the demo at once (a pipe delivers the line before the next statement runs)
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    server.close().finally(() => process.exit(0))
  })
}
console.log(`Talvoro demo: http://127.0.0.1:${server.port}/wap/`)
