import { navigateBack, navigateTo, reLaunch as platformRelaunch } from '@/platform/router'
import { useMainStore } from '@/store'

/** The main routes: a path found within this text is opened by relaunch. */
export const tabRouteList = ['/index/index', '/goods/cate', '/find/find', '/goods/car', '/user/user']
const tabRouteText = tabRouteList.join(',')

/** Opens "/pages" + path: relaunch for the main routes, push for everything else. */
export function jump(path: string): Promise<boolean> {
  const p = String(path ?? '')
  if (tabRouteText.includes(p)) return platformRelaunch(`/pages${p}`)
  return navigateTo(`/pages${p}`)
}

export function reLaunch(path: string): Promise<boolean> {
  return platformRelaunch(`/pages${path}`)
}

/** `jump`, but a signed-out user is sent to the sign-in page instead. */
export function navTo(path: string): Promise<boolean> {
  const store = useMainStore()
  return jump(store.hasLogin ? path : '/index/login?type=1')
}

export function goback(delta = 1): Promise<boolean> {
  return navigateBack(delta)
}

/** Follows a link of the home layout. */
export function goIcon(link: unknown): void {
  if (link === undefined || link === null || link === '') return
  const text = String(link)
  if (text.includes('http')) {
    const at = text.indexOf('pages')
    if (at < 0) return
    const rest = text.slice(at + 'pages'.length).split(/\s/)[0]
    void jump(rest)
    return
  }
  if (Number(text) > 100000) {
    void jump(`/index/special?id=${text}`)
    return
  }
  void jump(text)
}
