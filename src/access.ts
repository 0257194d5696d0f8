import type { AccessVerdict, RouteDef } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import { isStaffType, useMainStore, type UserInfo } from '@/store'

/** Who may open a route. The stored user counts while start-up is still signing it in. */
export function checkAccess(route: RouteDef): AccessVerdict {
  if (route.access === 'any') return 'ok'
  const store = useMainStore()
  let user: UserInfo | '' = store.hasLogin ? store.userInfo : ''
  if (!user) {
    const stored = getStorageSync<UserInfo>('userInfo')
    user = stored && typeof stored === 'object' && stored.userId !== undefined && stored.userId !== '' ? stored : ''
  }
  if (!user) return 'login'
  if (route.access === 'staff' && !isStaffType(user.type)) return 'deny'
  return 'ok'
}
