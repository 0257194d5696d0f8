// @vitest-environment node
// The demo as a person starts it: its own process, its lines on the console, stopped by a signal.
import { spawn, type ChildProcess } from 'node:child_process'
import { once } from 'node:events'
import { fileURLToPath } from 'node:url'
import { afterEach, describe, expect, it } from 'vitest'

/**
 * The folder above fake-mall. The child runs there, so the relative script path resolves wherever
 * the tests are started.
 */
const root = fileURLToPath(new URL('..', import.meta.url))
const started: ChildProcess[] = []

/** Starts fake-mall/serve.ts on `port` and collects what it prints. */
function demo(port: number) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'fake-mall/serve.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  started.push(child)
  // Both streams go into one text that is searched as a whole, so a line split over two chunks
  // still matches.
  let out = ''
  child.stdout!.on('data', (c: Buffer) => (out += c))
  child.stderr!.on('data', (c: Buffer) => (out += c))
  // Listened for at once, so an exit that comes before the test awaits it is not missed.
  const exited = once(child, 'exit') as Promise<[number | null, NodeJS.Signals | null]>
  const printed = async (re: RegExp): Promise<RegExpExecArray> => {
    // Waits up to about ten seconds, 200 rounds of 50 ms, but gives up early once the process has
    // exited.
    for (let i = 0; i < 200; i++) {
      const m = re.exec(out)
      if (m) return m
      if (child.exitCode !== null) break
      await new Promise((r) => setTimeout(r, 50))
    }
    throw new Error(`never printed ${re}: ${out}`)
  }
  return { child, exited, printed, output: () => out }
}

afterEach(() => {
  // A process ended by a signal keeps a null exitCode, so both fields are checked.
  for (const c of started.splice(0)) if (c.exitCode === null && c.signalCode === null) c.kill('SIGKILL')
})

describe('the demo process', () => {
  it('prints each SMS code with its number, frees the port on SIGTERM, and says which port is busy', async () => {
    // Port 0 lets the system choose a free port, which is then read from the printed address.
    const first = demo(0)
    const port = Number((await first.printed(/Talvoro demo: http:\/\/127\.0\.0\.1:(\d+)\/wap\//))[1])
    const base = `http://127.0.0.1:${port}/center`
    const sent = await (await fetch(`${base}/common/sendSms?TemplateCode=T1&phoneNumbers=13800000001`)).json()
    expect(sent.Code).toBe('OK')
    const code = (await first.printed(/SMS code (\d{6}) sent to 13800000001/))[1]
    const checked = await fetch(`${base}/common/querySendDetails`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ phones: '13800000001', sendTime: todayText(), bizId: sent.BizId, vcode: code }).toString(),
    })
    expect((await checked.json()).code).toBe(0)

    const second = demo(port)
    const [code2] = await second.exited
    expect(code2).toBe(1)
    expect(second.output().trim()).toBe(`Port ${port} is already in use: pick another one with PORT=<port> npm start`)

    // Code 0 with no signal shows that the handler ended the process; the default action would
    // give null and the signal's name. Starting again on the same port shows it was released.
    first.child.kill('SIGTERM')
    expect(await first.exited).toEqual([0, null])
    const third = demo(port)
    await third.printed(new RegExp(`Talvoro demo: http://127\\.0\\.0\\.1:${port}/wap/`))
    third.child.kill('SIGINT')
    expect(await third.exited).toEqual([0, null])
  }, 30000)
})

/**
 * The local date as eight digits; months count from zero, hence the + 1.
 */
function todayText(d = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}`
}
