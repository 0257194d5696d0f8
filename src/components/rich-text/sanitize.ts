// HTML the server sends (agreements, notices, goods descriptions) is shown only after its
// active content is removed: scripts, event attributes, javascript: and other script links,
// frames, embedded objects, forms and style sheets that would reach the rest of the page.
import type { DOMPurify as Purifier } from 'dompurify'

let purifier: Promise<Purifier> | null = null

const FORBID_TAGS = ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base', 'noscript', 'template']
const FORBID_ATTR = ['srcdoc', 'formaction', 'action', 'ping']

function configure(p: Purifier): Purifier {
  p.addHook('afterSanitizeAttributes', (node) => {
    // links open outside the app and carry nothing back to it
    if (node.tagName === 'A' && node.getAttribute('href')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
  return p
}

/** The sanitizer, loaded on first use so it stays out of the first load. */
export function loadSanitizer(): Promise<Purifier> {
  purifier ??= import('dompurify').then((m) => configure(m.default))
  return purifier
}

/** The HTML without its active content. */
export async function sanitizeHtml(html: string): Promise<string> {
  if (!html) return ''
  const p = await loadSanitizer()
  return p.sanitize(html, {
    FORBID_TAGS,
    FORBID_ATTR,
    ALLOW_DATA_ATTR: false,
  }) as string
}
