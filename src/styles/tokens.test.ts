// @vitest-environment node
// Colours come from the design tokens of src/styles/tokens.css: no style or template writes the
// theme colours out, every token a file reads is declared there, and the theme colour of the
// scripts (config.ts) is the one the tokens and Vant use.
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { mainColor } from '@/config'

const SRC = fileURLToPath(new URL('..', import.meta.url))
const TOKENS = join(SRC, 'styles', 'tokens.css')
const tokensCss = readFileSync(TOKENS, 'utf8')

function walk(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? walk(join(dir, e.name)) : [join(dir, e.name)],
  )
}
const sources = walk(SRC).filter((f) => /\.(vue|css|ts)$/.test(f) && !f.endsWith('.test.ts'))

// the theme orange and the orange the notice centre and the waiting page name, in hex or rgb
const THEME_LITERAL = /#(?:eb6d1b|ff6700)(?:[0-9a-f]{2})?\b|rgba?\(\s*(?:235\s*,\s*109\s*,\s*27|255\s*,\s*103\s*,\s*0)\b/gi

/** The parts of a file that draw: a .css file whole, a .vue file without its scripts (scripts
 *  take the colour from config.ts). Scripts are blanked, not cut, so line numbers hold. */
function drawnText(path: string, text: string): string | null {
  if (path.endsWith('.css')) return text
  if (!path.endsWith('.vue')) return null
  return text.replace(/<script\b[\s\S]*?<\/script>/g, (s) => s.replace(/[^\n]/g, ' '))
}

function themeLiterals(path: string, text: string): string[] {
  const drawn = drawnText(path, text)
  if (drawn === null) return []
  return drawn.split('\n').flatMap((line, i) => [...line.matchAll(THEME_LITERAL)].map((m) => `${i + 1}: ${m[0]}`))
}

const declared = new Set([...tokensCss.matchAll(/(--tv-[\w-]+)\s*:/g)].map((m) => m[1]))

function tokenValue(name: string, seen: string[] = []): string {
  expect(seen, `${name} refers to itself`).not.toContain(name)
  const m = new RegExp(`${name}\\s*:\\s*([^;]+);`).exec(tokensCss)
  expect(m, `${name} is declared`).not.toBeNull()
  const value = m![1].trim()
  const ref = /^var\((--tv-[\w-]+)\)$/.exec(value)
  return ref ? tokenValue(ref[1], [...seen, name]) : value
}

describe('design tokens', () => {
  it.each([
    ['a hex colour in a style', 'a.css', '.a { color: #EB6D1B; }', ['1: #EB6D1B']],
    ['an rgba of the orange', 'a.css', '.a {\n  box-shadow: 0 0 4px rgba(235, 109, 27, 0.25);\n}', ['2: rgba(235, 109, 27']],
    ['the notice orange in a template', 'A.vue', '<template>\n  <van-rate color="#ff6700" />\n</template>', ['2: #ff6700']],
    ['with an alpha', 'a.css', '.a { background: #eb6d1b80; }', ['1: #eb6d1b80']],
    ['a token, a near colour', 'a.css', '.a { color: var(--tv-primary); border-color: #eb6d1c; }', []],
    ['a script, which reads config.ts', 'A.vue', "<script setup lang=\"ts\">\nconst c = '#eb6d1b'\n</script>", []],
  ])('the check finds the theme colour written out: %s', (_name, path, text, found) => {
    expect(themeLiterals(path, text)).toEqual(found)
  })

  it('no style block, .css file or template under src writes the theme colours out', () => {
    const offenders = sources
      .filter((f) => f !== TOKENS)
      .flatMap((f) => themeLiterals(f, readFileSync(f, 'utf8')).map((hit) => `${relative(SRC, f)}:${hit}`))
    expect(offenders).toEqual([])
  })

  it('every var(--tv-…) read under src is declared in tokens.css', () => {
    const undeclared = sources.flatMap((f) =>
      [...readFileSync(f, 'utf8').matchAll(/var\(\s*(--tv-[\w-]+)/g)]
        .filter((m) => !declared.has(m[1]))
        .map((m) => `${relative(SRC, f)}: ${m[1]}`),
    )
    expect(undeclared).toEqual([])
    // the check reads the files it should
    expect(sources.some((f) => f.endsWith('auth-form.css'))).toBe(true)
  })

  it('the theme colour of the scripts is --tv-primary, and Vant takes its primary colour from it', () => {
    expect(tokenValue('--tv-primary').toLowerCase()).toBe(mainColor.toLowerCase())
    const vant = /:root:root\s*\{([^}]*)\}/.exec(tokensCss)?.[1] ?? ''
    expect(vant).toMatch(/--van-primary-color:\s*var\(--tv-primary\);/)
  })
})
