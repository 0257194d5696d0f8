import type { PageLoader } from '@/platform/router'

// Pages of the main package ship with the first load; every sub-package is a chunk of its own.
const mainPages = import.meta.glob('./pages/{index,user,activity,address,distribution,goods}/*.vue', { eager: true, import: 'default' })
const subPages = import.meta.glob(
  './pages/{order,sellerService,sellerPlaceOrder,serviceOrder,store,property,point,seller,registerType,service,inventoryCheck}/*.vue',
  { import: 'default' },
)

const toRoute = (file: string) => file.replace(/^\.\//, '/').replace(/\.vue$/, '')

export const pageLoaders: Record<string, PageLoader> = {}
for (const [file, comp] of Object.entries(mainPages)) pageLoaders[toRoute(file)] = comp as PageLoader
for (const [file, load] of Object.entries(subPages)) pageLoaders[toRoute(file)] = load as PageLoader
