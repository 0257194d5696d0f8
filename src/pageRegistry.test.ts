/*
 * Holds four sources against each other: the page files on disk, the route table, the registry's
 * loaders, and the main and sub-package lists beside the packages the build makes. Most checks
 * filter one list by another and expect an empty rest, so a failure prints the offending paths
 * themselves. Two tests also load a package for real or check where the entry page lies.
 */
import { describe, it, expect } from 'vitest'
import { readdirSync } from 'node:fs'
import { join } from 'node:path'
import { routes, entryPath } from './routes'
import { mainPackages, subPackages } from './platform/packages'
import { pageLoaders } from './pageRegistry'
import { packageLoaders, pageNames } from 'virtual:page-packages'

// A page file that is no route, or a group that the page packages and the package lists
// disagree on, would leave pages silently unopenable: the router opens nothing for them.
// the tests run from the project's root
const src = join(process.cwd(), 'src/')
/**
 * The leading slash makes the first piece empty: "/pages/seller/goods" splits into "", "pages",
 * "seller", "goods", and index 2 is "seller".
 */
const groupOf = (path: string) => path.split('/')[2]

/** "/pages/<group>/<page>" of every page file src/pages/<group>/<page>.vue */
const pageFiles = readdirSync(`${src}pages`, { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .flatMap((d) =>
    readdirSync(`${src}pages/${d.name}`, { withFileTypes: true })
      .filter((f) => f.isFile() && f.name.endsWith('.vue'))
      .map((f) => `/pages/${d.name}/${f.name.replace(/\.vue$/, '')}`),
  )

const routePaths = routes.map((r) => r.path)
/**
 * Copies before sorting, since `sort` would reorder the caller's array in place.
 */
const sorted = (xs: string[]) => [...xs].sort()

describe('pages, routes and page groups', () => {
  // Guards the checks below: with an empty file list, filtering it would find nothing and pass.
  it('finds the page files', () => {
    expect(pageFiles).toContain(entryPath)
  })

  it('every page file is a route', () => {
    expect(pageFiles.filter((p) => !routePaths.includes(p))).toEqual([])
  })

  it('every page file is opened by the registry', () => {
    expect(pageFiles.filter((p) => !(p in pageLoaders))).toEqual([])
    // The other direction: a loader left behind for a page file that is gone.
    expect(Object.keys(pageLoaders).filter((p) => !pageFiles.includes(p))).toEqual([])
  })

  it("the packages are the main package's groups and the sub-packages, and no others", () => {
    expect(sorted(Object.keys(pageNames))).toEqual(sorted([...mainPackages, ...subPackages]))
    expect(sorted(Object.keys(packageLoaders))).toEqual(sorted([...mainPackages, ...subPackages]))
  })

  it("a page's loader brings the page's component from its group's package", async () => {
    const load = pageLoaders['/pages/seller/goods'] as () => Promise<{ __name?: string }>
    expect((await load()).__name).toBe('goods')
    expect((await packageLoaders.index()).default).not.toHaveProperty('index')
  })

  it('every route lies in a page group; the entry page in the main package', () => {
    const groups = [...mainPackages, ...subPackages]
    // A set drops duplicates, so a group named twice, within one list or across both, makes it
    // smaller than the array.
    expect(new Set(groups).size).toBe(groups.length)
    expect(routePaths.filter((p) => !groups.includes(groupOf(p)))).toEqual([])
    expect(mainPackages).toContain(groupOf(entryPath))
  })
})
