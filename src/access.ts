import type { AccessVerdict, RouteDef } from '@/platform/router'
import { isStaffType, useMainStore } from '@/store'

/** Who may open a route. The stored user counts while start-up is still signing it in; a
 *  record without a user id is nobody. */
export function checkAccess(route: RouteDef): AccessVerdict {
  if (route.access === 'any') return 'ok'
  const user = useMainStore().signedInUser()
  if (!user) return 'login'
  if (route.access === 'staff' && !isStaffType(user.type)) return 'deny'
  if (route.types && !route.types.includes(Number(user.type))) return 'deny'
  return 'ok'
}
