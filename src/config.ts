// Settings read at build time from TALVORO_* environment variables.
const env = import.meta.env as Record<string, string | undefined>

function origin(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null' ? location.origin : 'http://localhost'
}
const trim = (s: string) => s.replace(/\/+$/, '')

/** Scheme and host of the mall server; unset, the origin the app is served from. */
export const serverOrigin = trim(env.TALVORO_SERVER_ORIGIN || origin())
/** The static picture host; unset, the server origin. */
export const staticOrigin = trim(env.TALVORO_STATIC_ORIGIN || serverOrigin)
export const mapKey = env.TALVORO_MAP_KEY ?? ''
export const imAppKey = env.TALVORO_IM_APP_KEY ?? ''
export const imPassword = env.TALVORO_IM_PASSWORD ?? ''
export const payStoreId = env.TALVORO_PAY_STORE_ID ?? ''
export const orderRobotUserId = env.TALVORO_ORDER_ROBOT_USER_ID ?? ''
export const smsTemplateSignIn = env.TALVORO_SMS_TEMPLATE_SIGN_IN ?? ''
export const smsTemplateRegister = env.TALVORO_SMS_TEMPLATE_REGISTER ?? ''
export const smsTemplateRecovery = env.TALVORO_SMS_TEMPLATE_RECOVERY ?? ''
export const smsTemplateVerifyPhone = env.TALVORO_SMS_TEMPLATE_VERIFY_PHONE ?? ''

export const appName = 'Talvoro'
export const appVersion = '1.3.9'
/** The theme colour for scripts (meta tags, dialogs, vant props); styles use --tv-primary. */
export const mainColor = '#eb6d1b'
export const cacheTime = 7200000
export const requestTimeout = 60000
