// HTML the server sends (agreements, notices, goods descriptions) is shown only after its
// active content is removed: scripts, event attributes, javascript: and other script links,
// frames, embedded objects, forms and style sheets that would reach the rest of the page.
// Inline styles keep what lays out and colours the HTML in its own block (colour, alignment,
// sizes, margins) and lose what would lift it out of that block or reach beyond it: fixed and
// absolute positioning, stacking order, pictures and fonts loaded by address, and values taken
// from elsewhere (custom properties). The view contains its block besides (rich-text.vue).
import type { DOMPurify as Purifier } from 'dompurify'

let purifier: Promise<Purifier> | null = null

const FORBID_TAGS = ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base', 'noscript', 'template']
const FORBID_ATTR = ['srcdoc', 'formaction', 'action', 'ping']

/** Functions of a style value that load something by address (`image-set` and the like take
 *  a bare address too). */
const LOADS = /(?:url|src|image|image-set|cross-fade|element|paint)\(/i

/** Whether one declaration of an inline style may stay (property and value as the browser
 *  reads them: longhand, lower case, escapes resolved). */
export function keepsDeclaration(property: string, value: string): boolean {
  const prop = property.trim().toLowerCase()
  const v = value.trim().toLowerCase()
  // a custom property, or a value read from one, could carry any of what is dropped below
  if (prop.startsWith('--') || v.includes('var(')) return false
  if (prop === 'z-index') return false
  if (prop === 'position' && /^(fixed|absolute)\b/.test(v)) return false
  return !LOADS.test(v)
}

/** An inline style with only the declarations that may stay; "" when none does. */
function cleanStyle(text: string, doc: Document): string {
  const style = doc.createElement('div').style
  style.cssText = text
  for (const prop of Array.from(style)) {
    if (!keepsDeclaration(prop, style.getPropertyValue(prop))) style.removeProperty(prop)
  }
  return style.length ? style.cssText : ''
}

function configure(p: Purifier): Purifier {
  p.addHook('uponSanitizeAttribute', (node, data) => {
    if (data.attrName !== 'style') return
    // the browser's own reading of the style, so no spelling of a declaration slips through
    data.attrValue = cleanStyle(data.attrValue, node.ownerDocument)
    if (!data.attrValue) data.keepAttr = false
  })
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
