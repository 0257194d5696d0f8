// Settings read at build time from TALVORO_* environment variables. Each is read by its own
// name: the build puts into the bundle only the values read this way, so a variable set on the
// build machine for something else never reaches the public bundle. No setting holds a secret:
// everything here is public once the app is served.

declare global {
  interface ImportMetaEnv {
    readonly TALVORO_SERVER_ORIGIN?: string
    readonly TALVORO_STATIC_ORIGIN?: string
    readonly TALVORO_MAP_KEY?: string
    readonly TALVORO_MAP_HOST?: string
    readonly TALVORO_IM_APP_KEY?: string
    readonly TALVORO_IM_MEDIA_ORIGIN?: string
    readonly TALVORO_PAY_STORE_ID?: string
    readonly TALVORO_ORDER_ROBOT_USER_ID?: string
    readonly TALVORO_SMS_TEMPLATE_SIGN_IN?: string
    readonly TALVORO_SMS_TEMPLATE_REGISTER?: string
    readonly TALVORO_SMS_TEMPLATE_RECOVERY?: string
    readonly TALVORO_SMS_TEMPLATE_VERIFY_PHONE?: string
    readonly TALVORO_CHAT_SOCKET_ORIGIN?: string
    readonly TALVORO_DEFAULT_PLACE?: string
  }
}

function origin(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null' ? location.origin : 'http://localhost'
}
const trim = (s: string) => s.replace(/\/+$/, '')

/** Scheme and host of the mall server; unset, the origin the app is served from. */
export const serverOrigin = trim(import.meta.env.TALVORO_SERVER_ORIGIN || origin())
/** The static picture host; unset, the server origin. */
export const staticOrigin = trim(import.meta.env.TALVORO_STATIC_ORIGIN || serverOrigin)
export const mapKey = import.meta.env.TALVORO_MAP_KEY ?? ''
/** Scheme and host of the map service whose geolocation page the city picker embeds. */
export const mapHost = trim(import.meta.env.TALVORO_MAP_HOST || 'https://apis.map.qq.com')
/** The messaging account's application key (public: the messaging client sends it). */
export const imAppKey = import.meta.env.TALVORO_IM_APP_KEY ?? ''
/** The messaging service's media host, put in front of avatar paths. */
export const imMediaOrigin = trim(import.meta.env.TALVORO_IM_MEDIA_ORIGIN ?? '')
export const payStoreId = import.meta.env.TALVORO_PAY_STORE_ID ?? ''
export const orderRobotUserId = import.meta.env.TALVORO_ORDER_ROBOT_USER_ID ?? ''
export const smsTemplateSignIn = import.meta.env.TALVORO_SMS_TEMPLATE_SIGN_IN ?? ''
export const smsTemplateRegister = import.meta.env.TALVORO_SMS_TEMPLATE_REGISTER ?? ''
export const smsTemplateRecovery = import.meta.env.TALVORO_SMS_TEMPLATE_RECOVERY ?? ''
export const smsTemplateVerifyPhone = import.meta.env.TALVORO_SMS_TEMPLATE_VERIFY_PHONE ?? ''

/**
 * Scheme, host and port of the chat socket in place of "wss://<server host>:8888": an origin such
 * as "wss://chat.example.com:9443", or "page" for the origin the app is served from (ws for http,
 * wss for https). Unset, the server's own.
 */
export const chatSocketOrigin = trim(import.meta.env.TALVORO_CHAT_SOCKET_ORIGIN ?? '')

/** A point on the map. */
export interface MapPoint {
  latitude: number
  longitude: number
}

/** Beijing's centre: where the place chooser's map starts when nothing else is known. */
const FALLBACK_PLACE: MapPoint = { latitude: 39.9087, longitude: 116.3975 }

/** Reads "latitude,longitude" (e.g. "22.5285,113.9465"); anything else gives the fallback. */
export function pointSetting(text: string | undefined, fallback: MapPoint = FALLBACK_PLACE): MapPoint {
  const parts = (text ?? '').split(',').map((p) => p.trim())
  if (parts.length !== 2 || parts.some((p) => p === '')) return fallback
  const [latitude, longitude] = parts.map(Number)
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return fallback
  return { latitude, longitude }
}

/**
 * Where the place chooser's map starts when the browser tells no position (not allowed, none
 * within a few seconds): "latitude,longitude". Unset or unreadable, Beijing's centre.
 */
export const defaultPlace = pointSetting(import.meta.env.TALVORO_DEFAULT_PLACE)

export const appName = 'Talvoro'
export const appVersion = '1.3.9'
/** The theme colour for scripts (meta tags, dialogs, vant props); styles use --tv-primary. */
export const mainColor = '#eb6d1b'
export const cacheTime = 7200000
export const requestTimeout = 60000
