import type { PageLoader } from '@/platform/router'
import HomePage from './pages/index/index.vue'

// The entry page ships with the first load. The other pages of the main package form one chunk
// that is fetched as soon as the first page has drawn; every sub-package is a chunk of its own,
// fetched the first time one of its pages opens.
const mainPages = import.meta.glob(['./pages/{index,user,activity,address,distribution,goods}/*.vue', '!./pages/index/index.vue'], { import: 'default' })
const subPages = import.meta.glob(
  './pages/{order,sellerService,sellerPlaceOrder,serviceOrder,store,property,point,seller,registerType,service,inventoryCheck}/*.vue',
  { import: 'default' },
)

const toRoute = (file: string) => file.replace(/^\.\//, '/').replace(/\.vue$/, '')

export const pageLoaders: Record<string, PageLoader> = { '/pages/index/index': HomePage }
for (const [file, load] of Object.entries(mainPages)) pageLoaders[toRoute(file)] = load as PageLoader
for (const [file, load] of Object.entries(subPages)) pageLoaders[toRoute(file)] = load as PageLoader

/** Fetches the main package (one chunk) once the first page is on screen. */
export function preloadMainPackage(): void {
  const first = Object.values(mainPages)[0]
  if (first) void first().catch(() => undefined)
}
