// The embedded web page: which addresses a frame may show, and reading the address a frame shows
// now. Only absolute http and https addresses are shown; a "javascript:" or "data:" address, or
// text that is no address at all, would run or draw something of its own inside the app.

/** What a frame on another service may do: run its scripts, send its forms and open windows,
 *  but never navigate or script the app around it (no top navigation). */
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups'

/** The address as the frame may show it, or null when it is not an absolute http(s) address. */
export function frameSource(url: unknown): string | null {
  if (typeof url !== 'string') return null
  const text = url.trim()
  if (!/^https?:\/\//i.test(text)) return null
  try {
    const parsed = new URL(text)
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? text : null
  } catch {
    return null
  }
}

/** The address the frame shows now, where the browser lets the app read it (a document of the
 *  app's own origin); '' for a document of another origin, or no frame. */
export function frameAddress(frame: HTMLIFrameElement | null | undefined): string {
  try {
    const href = frame?.contentWindow?.location.href
    return typeof href === 'string' ? href : ''
  } catch {
    return ''
  }
}
