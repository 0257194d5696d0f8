// One request at a time for the account's saves ("保存", "提交", the feedback, deleting the
// account): a tap while one is under way sends nothing, and a request that fails in transport
// shows the app's failure text, so a tap never ends in silence.
import { useSingleFlight } from '@/composables/useSingleFlight'
import { toastFailure } from '@/utils/globals'

/** Sends `call` unless one is under way; undefined when nothing was sent or nothing came back. */
export function useOneRequest(): <T>(call: () => Promise<T>) => Promise<T | undefined> {
  const once = useSingleFlight()
  return async (call) => {
    let failed = false
    const reply = await once(() =>
      call().catch((e: unknown) => {
        failed = true
        throw e
      }),
    )
    if (failed) toastFailure(null)
    return reply
  }
}
