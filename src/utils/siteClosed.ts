import { currentPage } from '@/platform/router'
import { jump } from './nav'

export const SITE_CLOSED_ROUTE = '/pages/index/erroPage'

/** Pushes the site-closed page over the page showing, unless it already shows. */
export function showSiteClosed(): void {
  if (currentPage()?.route.path === SITE_CLOSED_ROUTE) return
  void jump('/index/erroPage')
}
