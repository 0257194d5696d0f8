import type { PageLoader } from '@/platform/router'
import { packageLoaders, pageNames } from 'virtual:page-packages'
import { mainPackages } from '@/platform/packages'
import HomePage from './pages/index/index.vue'

// The entry page ships with the first load. Every other page belongs to its group's package: a
// chunk of its own, with a small module naming the group's pages and what each needs. The first
// load knows the pages by name only. A sub-package is fetched the first time one of its pages
// opens; each group of the main package once the first page has drawn. The groups are those of
// platform/packages.ts (the build reads the same lists).

export const pageLoaders: Record<string, PageLoader> = { '/pages/index/index': HomePage }
for (const [group, names] of Object.entries(pageNames)) {
  for (const name of names) pageLoaders[`/pages/${group}/${name}`] = () => packageLoaders[group]().then((pkg) => pkg.default[name]())
}

/** Fetches the main package once the first page is on screen: one page of each group brings
 *  its group's chunk. */
export function preloadMainPackage(): void {
  for (const group of mainPackages) {
    void packageLoaders[group]?.()
      .then((pkg) => Object.values(pkg.default)[0]?.())
      .catch(() => undefined)
  }
}
