import type { PageLoader } from '@/platform/router'
import HomePage from './pages/index/index.vue'

// The entry page ships with the first load. Each group of the main package is a chunk of its
// own, fetched once the first page has drawn; every sub-package is a chunk of its own, fetched
// the first time one of its pages opens. The groups named in the globs are those of
// platform/packages.ts (a test holds the two together).
const mainPages = import.meta.glob(['./pages/{index,user,activity,address,distribution,goods}/*.vue', '!./pages/index/index.vue'], { import: 'default' })
const subPages = import.meta.glob(
  './pages/{order,sellerService,sellerPlaceOrder,serviceOrder,store,property,point,seller,registerType,service,inventoryCheck}/*.vue',
  { import: 'default' },
)

const toRoute = (file: string) => file.replace(/^\.\//, '/').replace(/\.vue$/, '')

export const pageLoaders: Record<string, PageLoader> = { '/pages/index/index': HomePage }
for (const [file, load] of Object.entries(mainPages)) pageLoaders[toRoute(file)] = load as PageLoader
for (const [file, load] of Object.entries(subPages)) pageLoaders[toRoute(file)] = load as PageLoader

/** Fetches the main package (one chunk per group) once the first page is on screen: one page
 *  of each group brings its group's chunk. */
export function preloadMainPackage(): void {
  const seen = new Set<string>()
  for (const [file, load] of Object.entries(mainPages)) {
    const group = file.split('/')[2]
    if (seen.has(group)) continue
    seen.add(group)
    void load().catch(() => undefined)
  }
}
