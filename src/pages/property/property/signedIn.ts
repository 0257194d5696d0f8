// The wallet pages' own sign-in gate: a signed-out user goes to sign in and the page asks for
// nothing.
import type { UserInfo } from '@/store'
import { useMainStore } from '@/store'
import { jump } from '@/utils/nav'

/** The signed-in user, or null after sending a signed-out one to sign in. */
export function signedInOrLogin(): UserInfo | null {
  const store = useMainStore()
  const user = store.hasLogin ? store.signedInUser() : null
  if (!user) void jump('/index/login')
  return user
}
