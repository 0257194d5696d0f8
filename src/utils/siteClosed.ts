import { currentPage } from '@/platform/router'
import { jump } from './nav'

export const SITE_CLOSED_ROUTE = '/pages/index/erroPage'

let opening: Promise<boolean> | null = null

/** Pushes the site-closed page over the page showing, unless it already shows or is on its way
 *  (start-up and the home page both ask for it, and a page may still be loading). */
export function showSiteClosed(): void {
  if (opening || currentPage()?.route.path === SITE_CLOSED_ROUTE) return
  opening = jump('/index/erroPage').finally(() => {
    opening = null
  })
}
