import { describe, it, expect } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { routes, entryPath } from './routes'
import { mainPackages, subPackages } from './platform/packages'
import { pageLoaders } from './pageRegistry'

// A page file that is no route, or a group that the page registry's globs and the package lists
// disagree on, would leave pages silently unopenable: the router opens nothing for them.
// the tests run from the project's root
const src = join(process.cwd(), 'src/')
const groupOf = (path: string) => path.split('/')[2]

/** "/pages/<group>/<page>" of every page file src/pages/<group>/<page>.vue */
const pageFiles = readdirSync(`${src}pages`, { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .flatMap((d) =>
    readdirSync(`${src}pages/${d.name}`, { withFileTypes: true })
      .filter((f) => f.isFile() && f.name.endsWith('.vue'))
      .map((f) => `/pages/${d.name}/${f.name.replace(/\.vue$/, '')}`),
  )

/** the groups each glob of pageRegistry.ts names: "./pages/{a,b}/*.vue" or "./pages/a/*.vue" */
const globGroups = [...readFileSync(`${src}pageRegistry.ts`, 'utf8').matchAll(/'\.\/pages\/(\{[^}]*\}|[^/{}']+)\/\*\.vue'/g)].map((m) =>
  m[1].replace(/[{}]/g, '').split(','),
)
const routePaths = routes.map((r) => r.path)
const sorted = (xs: string[]) => [...xs].sort()

describe('pages, routes and page groups', () => {
  it('finds the page files and the globs', () => {
    expect(pageFiles).toContain(entryPath)
    expect(globGroups).toHaveLength(2)
  })

  it('every page file is a route', () => {
    expect(pageFiles.filter((p) => !routePaths.includes(p))).toEqual([])
  })

  it('every page file is opened by the registry', () => {
    expect(pageFiles.filter((p) => !(p in pageLoaders))).toEqual([])
    expect(Object.keys(pageLoaders).filter((p) => !pageFiles.includes(p))).toEqual([])
  })

  it("the globs name the main package's groups and the sub-packages, and no others", () => {
    const [main, sub] = globGroups
    expect(sorted(main)).toEqual(sorted(mainPackages))
    expect(sorted(sub)).toEqual(sorted(subPackages))
  })

  it('every route lies in a page group; the entry page in the main package', () => {
    const groups = [...mainPackages, ...subPackages]
    expect(new Set(groups).size).toBe(groups.length)
    expect(routePaths.filter((p) => !groups.includes(groupOf(p)))).toEqual([])
    expect(mainPackages).toContain(groupOf(entryPath))
  })
})
