// Settings of the instant-messaging account (deployment settings, from TALVORO_* variables).
// No secret of the account is part of the app: the mall's side signs the messaging client's
// start-up record, and each user signs in with a credential of their own (`jim.ts`).
import { imAppKey, imMediaOrigin, mainColor } from '@/config'

/** A neutral head-and-shoulders picture for conversations without an avatar. */
const DEFAULT_AVATAR =
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80"><rect width="80" height="80" rx="40" fill="#f3e2d6"/>' +
      `<circle cx="40" cy="31" r="14" fill="${mainColor}" opacity=".75"/><path d="M14 68c4-14 14-20 26-20s22 6 26 20" fill="${mainColor}" opacity=".75"/></svg>`,
  )

export const $config = {
  /** the application key of the mall's messaging account (24 hexadecimal digits) */
  jimAppkey: imAppKey,
  /** the base address of the service's media host, put in front of avatar paths */
  jimLocalhost: imMediaOrigin,
  /** the picture of a conversation without an avatar */
  $defaultAvatar: DEFAULT_AVATAR,
}

export default $config
