import type { App } from 'vue'
import md5 from 'blueimp-md5'
import { appName, cacheTime, mainColor, mapKey, staticOrigin } from '@/config'
import { showToast } from '@/platform/feedback'
import { currentPage, getCurrentPages } from '@/platform/router'
import { setClipboardData } from '@/platform/device'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useMainStore, type MainState, type UserInfo } from '@/store'
import { $alipayPost, $get, $imGet, $imPost, $jsonpost, $post, baseUrl, shareUrl } from './http'
import { goIcon, goback, jump, navTo, reLaunch } from './nav'
import { $getDateTimeNow, changeTime, computeTime, dateFormat, getRandomCode2 } from './time'
import { fetchConfig } from '@/api/site'

export { $alipayPost, $get, $imGet, $imPost, $jsonpost, $post, baseUrl, shareUrl } from './http'
export { goIcon, goback, jump, navTo, reLaunch } from './nav'
export { $getDateTimeNow, changeTime, computeTime, dateFormat, getRandomCode2 } from './time'

export const baseName = appName
export { cacheTime, mapKey }
export const staticPath = staticOrigin
export const localUrl = `${baseUrl}/wap/#`
export const goodsShareUrl = `${shareUrl}/wap/#`
export const $mainColor = mainColor

/** Values that change once per run. */
export const site = {
  /** the mall's display name; unset until its reply arrives */
  storeName: undefined as string | undefined,
}

/** A toast without icon, 2000 ms when no duration is given. */
export function toast(text: unknown, ms?: number): void {
  showToast({ title: text === undefined || text === null ? '' : String(text), duration: ms || 2000 })
}
/** The same toast at the bottom of the screen. */
export function toastBottom(text: string, ms?: number): void {
  showToast({ title: text, duration: ms || 2000, position: 'bottom' })
}

export const FAILURE_TEXT = '操作失败，请稍后再试'
/** The text of a failed reply: its `msg`, or the app's own text when it carries none. */
export function failureText(reply: unknown): string {
  const msg = typeof reply === 'object' && reply !== null ? (reply as { msg?: unknown }).msg : undefined
  if (typeof msg === 'string' && msg.trim()) return msg
  if (typeof msg === 'number') return String(msg)
  return FAILURE_TEXT
}
/** Shows a failed reply to the user. */
export function toastFailure(reply: unknown): void {
  toast(failureText(reply))
}

export async function $copy(text: string): Promise<void> {
  if (await setClipboardData(String(text ?? ''))) toast('复制成功')
}

export function ifParam(query: Record<string, unknown> | null | undefined): void {
  if (!query || Object.keys(query).length === 0) {
    toast('参数错误')
    // home a second later, unless the page that asked has been left by then
    const asking = currentPage()
    setTimeout(() => {
      if (!asking || getCurrentPages().includes(asking)) void reLaunch('/index/index')
    }, 1000)
  }
}

export function setGlobleTitle(text: string): void {
  if (typeof document !== 'undefined') document.title = text
}

/** What the app is, after the mall's name in the page's description. */
export const SITE_SUMMARY = '批发商城手机版：门店在线选货订货，查看订单与物流'

/** Names the mall in the page's description (the one search engines and shared links show). */
export function setSiteDescription(siteName: string): void {
  if (typeof document === 'undefined') return
  let meta = document.head.querySelector<HTMLMetaElement>('meta[name="description"]')
  if (!meta) {
    meta = document.createElement('meta')
    meta.name = 'description'
    document.head.append(meta)
  }
  meta.content = siteName ? `${siteName}，${SITE_SUMMARY}` : SITE_SUMMARY
}

export function $md5(text: string): string {
  return md5(String(text))
}

export const $regExp = {
  isHanzi(text: string): boolean {
    return /[\u4e00-\u9fff\u3400-\u4dbf\u{20000}-\u{2a6df}\u{2a700}-\u{2ebef}\u{30000}-\u{3134f}\ufa0e\ufa0f\ufa11\ufa13\ufa14\ufa1f\ufa21\ufa23\ufa24\ufa27-\ufa29]/u.test(text)
  },
  isStringAndNumber(text: string): boolean {
    return /^[A-Za-z0-9]+$/.test(text)
  },
}

export function $state(): MainState {
  return useMainStore().$state
}
/** Signs a user in; false when the user could not be kept (storage refused it), which the
 *  signing-in page treats as a failed sign-in (`SIGN_IN_NOT_KEPT`). */
export function $login(record: UserInfo): boolean {
  return useMainStore().login(record)
}
export const SIGN_IN_NOT_KEPT = '登录失败，无法保存登录信息'
export function $logout(): void {
  useMainStore().logout()
}

/** Utility helpers used by the messaging store. */
export const appUtils = {
  $setStorage: (key: string, value: unknown) => setStorageSync(key, value),
  $getStorage: <T = any>(key: string) => getStorageSync<T>(key),
  $json: <T>(value: T): T => (value === undefined ? value : JSON.parse(JSON.stringify(value))),
  $toast: (text: string) => toast(text),
}

/** Asks for the mall's display name; never awaited. */
export function requestStoreName(): void {
  fetchConfig('store_name').then(
    (value) => {
      site.storeName = value || baseName
    },
    () => undefined,
  )
}

export const helpers = {
  baseName,
  cacheTime,
  staticPath,
  baseUrl,
  shareUrl,
  localUrl,
  goodsShareUrl,
  mapKey,
  $mainColor,
  $regExp,
  setGlobleTitle,
  dateFormat,
  getRandomCode2,
  $get,
  $post,
  $imGet,
  $imPost,
  $jsonpost,
  $alipayPost,
  $login,
  $logout,
  $md5,
  jump,
  $getDateTimeNow,
  goIcon,
  reLaunch,
  goback,
  toast,
  toastBottom,
  toastFailure,
  $copy,
  computeTime,
  changeTime,
  ifParam,
  navTo,
  ...appUtils,
}

export type Helpers = typeof helpers

/** Installs the global helpers on every component, in the order start-up relies on. */
export function installGlobals(app: App): void {
  const g = app.config.globalProperties as unknown as Record<string, unknown>
  for (const [k, v] of Object.entries(appUtils)) {
    try {
      g[k] = v
    } catch {
      /* a helper that cannot be copied is skipped */
    }
  }
  requestStoreName()
  Object.assign(g, helpers)
  Object.defineProperty(g, '$state', { get: () => useMainStore().$state, configurable: true })
  Object.defineProperty(g, 'storeName', { get: () => site.storeName, configurable: true })
}

declare module 'vue' {
  interface ComponentCustomProperties extends Helpers {
    $state: MainState
    storeName: string | undefined
  }
}
