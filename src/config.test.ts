import { describe, it, expect } from 'vitest'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'

// The build writes into the bundle what the code reads of the build-time settings: a read of
// the settings as a whole would put every TALVORO_* variable of the build machine there.
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sources(path)
    return /\.(ts|vue)$/.test(name) && !name.endsWith('.test.ts') ? [path] : []
  })
}

describe('build settings', () => {
  it('are read one by one, by name', () => {
    const whole: string[] = []
    for (const file of sources(join(process.cwd(), 'src'))) {
      const text = readFileSync(file, 'utf8')
      for (const m of text.matchAll(/import\.meta\.env(?!\.[A-Za-z_])/g)) whole.push(`${file}:${text.slice(0, m.index).split('\n').length}`)
    }
    expect(whole).toEqual([])
  })
})
