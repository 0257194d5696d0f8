// Locating the user's city through the map service's geolocation page. The page runs in a
// hidden frame (0 × 0, no border) and posts the city it found to the app's window. Nothing of the
// map service enters the app's own document: its geolocation script ("/tools/geolocation/min")
// is not loaded, since the frame alone posts the city. Only a message that comes from that
// frame's window and from the map service's origin, with a text `city`, counts; every other
// message on the window (another frame, another origin, a page posting to itself) is ignored.
import { mapHost, mapKey } from '@/config'
import { frameSource } from './webview'

export interface GeolocationSettings {
  /** the map service key; without one nothing is embedded */
  key: string
  /** scheme and host of the map service */
  host: string
}

/** The geolocation page's address, or null when it cannot be one. */
export function geolocationPage(settings: GeolocationSettings): string | null {
  if (!settings.key) return null
  const host = frameSource(settings.host)
  if (!host) return null
  const url = new URL('/tools/geolocation', host)
  url.searchParams.set('key', settings.key)
  url.searchParams.set('referer', 'myapp')
  return url.href
}

/**
 * Embeds the geolocation page and reports each city it posts. Returns the function that takes
 * the frame and the listener away again (the page calls it when it unloads). Without a map key
 * it embeds nothing and nothing is ever reported.
 */
export function watchCity(onCity: (city: string) => void, settings: GeolocationSettings = { key: mapKey, host: mapHost }): () => void {
  const src = geolocationPage(settings)
  if (!src || typeof document === 'undefined') return () => undefined
  const origin = new URL(src).origin

  const frame = document.createElement('iframe')
  frame.title = '定位'
  frame.setAttribute('aria-hidden', 'true')
  frame.tabIndex = -1
  // it only posts the city: scripts, and its own origin for the position it asks the browser for
  frame.setAttribute('sandbox', 'allow-scripts allow-same-origin')
  frame.allow = 'geolocation'
  frame.style.cssText = 'position:absolute;width:0;height:0;border:0;visibility:hidden'

  const onMessage = (event: MessageEvent): void => {
    const own = frame.contentWindow
    if (!own || event.source !== own || event.origin !== origin) return
    const data: unknown = event.data
    const city = typeof data === 'object' && data !== null ? (data as { city?: unknown }).city : undefined
    if (typeof city === 'string' && city.trim() !== '') onCity(city)
  }
  window.addEventListener('message', onMessage)
  frame.src = src
  document.body.append(frame)

  let stopped = false
  return () => {
    if (stopped) return
    stopped = true
    window.removeEventListener('message', onMessage)
    frame.remove()
  }
}
