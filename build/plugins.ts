import type { Plugin } from 'vite'
import { existsSync, readdirSync } from 'node:fs'
import { join } from 'node:path'

import { rpxToCss } from '../src/platform/rpx.ts'

export { rpxToCss }

export const rpxPostcss = {
  postcssPlugin: 'talvoro-rpx',
  Declaration(decl: { value: string }) {
    if (decl.value.includes('rpx') || decl.value.includes('upx')) decl.value = rpxToCss(decl.value)
  },
}

/** Sets `font-display: swap` in each @font-face, so that the page's text draws while a font loads. */
export function withFontDisplaySwap(css: string): string {
  return css.replace(/@font-face\s*\{[^}]*\}/g, (face) =>
    /font-display\s*:/.test(face) ? face.replace(/font-display\s*:\s*[^;}]*/, 'font-display:swap') : face.replace(/;?\s*\}$/, ';font-display:swap}'),
  )
}

// Vant's icon font comes inline in its CSS with a fallback on an outside host. The font moves to
// a file of its own (fetched only when an icon draws), the outside address is dropped, and the
// face swaps in when loaded instead of holding back the text around the icons.
export const iconFontFile: Plugin = {
  name: 'talvoro-icon-font',
  enforce: 'post',
  generateBundle(_opts, bundle) {
    for (const asset of Object.values(bundle)) {
      if (asset.type !== 'asset' || !asset.fileName.endsWith('.css')) continue
      let css = String(asset.source)
      css = css.replace(/url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/g, (_m, b64: string) => {
        const ref = this.emitFile({ type: 'asset', name: 'icon-font.woff2', source: Buffer.from(b64, 'base64') })
        return `url(./${this.getFileName(ref).split('/').pop()})`
      })
      css = css.replace(/,?\s*url\((?:https?:)?\/\/[^)]+\)\s*format\([^)]*\)/g, '')
      if (css.includes('@font-face')) css = withFontDisplaySwap(css)
      asset.source = css
    }
  },
}


// Page groups as packages. The first load knows each page only by name; a group's pages and
// their chunk lists come in a small module of the group's own, fetched with the group's chunk
// the first time one of its pages opens. So a new page costs the first load its name, not a
// loader with a list of every chunk it needs.
//   virtual:page-packages        { pageNames: {group: [page, …]}, packageLoaders: {group: () => import(…)} }
//   virtual:page-package/<group> default: {page: () => Promise<component>} of src/pages/<group>/*.vue
const PACKAGES_ID = 'virtual:page-packages'
const PACKAGE_PREFIX = 'virtual:page-package/'

export function pagePackages(opts: { root: string; groups: readonly string[]; entryPage: string }): Plugin {
  const pagesDir = join(opts.root, 'src/pages')
  const pagesOf = (group: string): string[] =>
    existsSync(join(pagesDir, group))
      ? readdirSync(join(pagesDir, group), { withFileTypes: true })
          .filter((f) => f.isFile() && f.name.endsWith('.vue'))
          .map((f) => f.name.slice(0, -4))
          .filter((name) => `/pages/${group}/${name}` !== opts.entryPage)
          .sort()
      : []
  return {
    name: 'talvoro-page-packages',
    resolveId(id) {
      if (id === PACKAGES_ID || (id.startsWith(PACKAGE_PREFIX) && opts.groups.includes(id.slice(PACKAGE_PREFIX.length)))) return `\0${id}`
      return null
    },
    load(id) {
      if (id === `\0${PACKAGES_ID}`) {
        const names = Object.fromEntries(opts.groups.map((g) => [g, pagesOf(g)]))
        const loaders = opts.groups.map((g) => `${JSON.stringify(g)}: () => import(${JSON.stringify(PACKAGE_PREFIX + g)})`).join(',\n  ')
        return `export const pageNames = ${JSON.stringify(names)}\nexport const packageLoaders = {\n  ${loaders}\n}\n`
      }
      if (id.startsWith(`\0${PACKAGE_PREFIX}`)) {
        const group = id.slice(PACKAGE_PREFIX.length + 1)
        const lines = pagesOf(group).map((name) => `  ${JSON.stringify(name)}: () => import(${JSON.stringify(join(pagesDir, group, `${name}.vue`))}).then((m) => m.default),`)
        return `export default {\n${lines.join('\n')}\n}\n`
      }
      return null
    },
  }
}

/** The chunk of a package module: "pages-<group>" for "\0virtual:page-package/<group>", a chunk
 *  of its own (in the group's chunk it would bring every chunk the group needs into the first
 *  load's lists). */
export function packageModuleGroup(id: string): string | null {
  return id.startsWith(`\0${PACKAGE_PREFIX}`) ? `pages-${id.slice(PACKAGE_PREFIX.length + 1)}` : null
}
