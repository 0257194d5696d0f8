// The app's navigation helpers. They name a page without "/pages" ("/goods/detail?product_id=5")
// and add the prefix themselves; the page stack's own verbs (`@/platform/router`) take the full
// route path ("/pages/goods/detail"). The targets are typed by the route table, so a page that
// does not exist fails the type check; the few deliberate targets outside the table (a link of
// the home layout, an address no page answers yet) go through `jumpUnlisted`.
import { navigateBack, navigateTo, redirectTo as redirectRoute, reLaunch as relaunchRoute } from '@/platform/router'
import { useMainStore } from '@/store'
import type { PageTarget } from '@/routes'

export type { PagePath, PageTarget } from '@/routes'

/** The main routes: a path found within this text is opened by relaunch. */
export const tabRouteList = ['/index/index', '/goods/cate', '/find/find', '/goods/car', '/user/user']
const tabRouteText = tabRouteList.join(',')

function open(path: string): Promise<boolean> {
  const p = String(path ?? '')
  if (tabRouteText.includes(p)) return relaunchRoute(`/pages${p}`)
  return navigateTo(`/pages${p}`)
}

/** Opens "/pages" + path: relaunch for the main routes, push for everything else. */
export function jump(path: PageTarget): Promise<boolean> {
  return open(path)
}

/** `jump` for an address the route table does not vouch for: a link configured on the server,
 *  or a page of the app that no route holds yet. Such an address may open nothing. */
export function jumpUnlisted(path: string): Promise<boolean> {
  return open(path)
}

/** Closes every page and opens "/pages" + path (the page stack's `reLaunch` takes the full
 *  route path instead). */
export function reLaunch(path: PageTarget): Promise<boolean> {
  return relaunchRoute(`/pages${path}`)
}

/** Replaces the top page with "/pages" + path. */
export function redirectTo(path: PageTarget): Promise<boolean> {
  return redirectRoute(`/pages${path}`)
}

/** `jump`, but a signed-out user is sent to the sign-in page instead. */
export function navTo(path: PageTarget): Promise<boolean> {
  const store = useMainStore()
  return jump(store.hasLogin ? path : '/index/login?type=1')
}

export function goback(delta = 1): Promise<boolean> {
  return navigateBack(delta)
}

/** Follows a link of the home layout: the page part of a link to the mall's web build, a
 *  special-offer page by its number, or a page path as given. */
export function goIcon(link: unknown): void {
  if (link === undefined || link === null || link === '') return
  const text = String(link)
  if (text.includes('http')) {
    const at = text.indexOf('pages')
    if (at < 0) return
    const rest = text.slice(at + 'pages'.length).split(/\s/)[0]
    void jumpUnlisted(rest)
    return
  }
  if (Number(text) > 100000) {
    // the special-offer pages have no route yet
    void jumpUnlisted(`/index/special?id=${text}`)
    return
  }
  void jumpUnlisted(text)
}
