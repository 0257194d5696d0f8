import { nextTick, type App } from 'vue'
import { configureRouter, resetRouter, startRouter, type RouterConfig } from './router'
import { onRestart } from './device'

const launchHooks: Array<() => void> = []

/** The app's launch hook, for App.vue: runs once per run, before the first page loads. */
export function onLaunch(fn: () => void): void {
  launchHooks.push(fn)
}

function runLaunch(): void {
  for (const fn of launchHooks) fn()
}

function closeLaunchScreen(): void {
  if (typeof document === 'undefined') return
  requestAnimationFrame(() => {
    document.getElementById('launch')?.remove()
    performance.mark?.('talvoro:first-page')
  })
}

/** Runs work once the first page has settled (the browser is idle, or 3 s at the latest). */
function whenIdle(fn: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number }).requestIdleCallback
  if (idle) idle(fn, { timeout: 3000 })
  else setTimeout(fn, 1500)
}

/** Mounts the app and opens its first page; a restart runs start-up again. */
export async function bootApp(app: App, el: string | Element, config: RouterConfig, afterFirstPage?: () => void): Promise<void> {
  configureRouter(config)
  app.mount(el)
  onRestart(() => {
    resetRouter()
    void startRouter(runLaunch)
  })
  await startRouter(runLaunch)
  await nextTick()
  closeLaunchScreen()
  if (afterFirstPage) whenIdle(afterFirstPage)
}
