import { siteApi } from '@/api/site'
import { getStorage, getStorageSync, setStorageSync } from '@/platform/storage'
import { platformName } from '@/platform/device'
import { push } from '@/platform/push'
import { isStaffType, useMainStore, type UserInfo } from '@/store'
import { baseName, setGlobleTitle } from '@/utils/globals'
import { reLaunch } from '@/utils/nav'
import { isOk } from '@/utils/http'
import { showSiteClosed } from '@/utils/siteClosed'

let cidTimer: ReturnType<typeof setInterval> | null = null

/** Start-up: the merchant redirect, the stored sign-in, the site data and the device values.
 *  Nothing here is awaited; each reply fills its own field when it arrives. */
export function launch(): void {
  const store = useMainStore()

  // 1. merchants and staff go straight to the merchant centre
  const stored = getStorageSync<UserInfo>('userInfo')
  if (stored && typeof stored === 'object' && isStaffType(stored.type)) void reLaunch('/seller/seller')

  // 2. sign the stored user in again
  getStorage<UserInfo>('userInfo').then(
    (record) => {
      if (record && typeof record === 'object') store.login(record)
    },
    () => undefined,
  )

  // 3. site data, all at once
  const ignore = () => undefined
  siteApi.areaList().then((r) => {
    if (isOk(r)) store.getaddressList(r.data as never)
  }, ignore)
  siteApi.merchantNameSwitch().then((r) => {
    if (isOk(r)) setStorageSync('shopshow', r.msg)
  }, ignore)
  siteApi.storeSwitch().then((r) => {
    if (isOk(r)) setStorageSync('storeSwitch', r.data)
  }, ignore)
  siteApi.realnameAuthentication().then((r) => {
    store.getverifyStatus(isOk(r) && r.data && typeof r.data === 'object' ? r.data : {})
  }, ignore)
  siteApi.defaultImages().then((r) => {
    if (isOk(r) && Array.isArray(r.rows) && r.rows[0]) store.getUserImg(r.rows[0])
  }, ignore)
  siteApi.siteInformation().then((r) => {
    if (isOk(r) && Array.isArray(r.rows) && r.rows[0]) applySiteInformation(r.rows[0])
  }, ignore)
  const uid = stored && typeof stored === 'object' && stored.userId !== undefined ? stored.userId : ''
  siteApi.userStatus(uid ?? '').then((r) => {
    store.getUserStatus(isOk(r) && r.data && typeof r.data === 'object' ? r.data : {})
  }, ignore)

  // 4. the newcomer popup is due once per launch
  const newPerson = getStorageSync('newPerson')
  if (newPerson === '' || newPerson === null) setStorageSync('newPerson', '0')

  // 5. the push client id
  readClientId()

  // 6. the platform name
  setStorageSync('clientType', platformName())

  // 7. push messages
  const p = push()
  p.addEventListener('click', () => undefined)
  p.addEventListener('receive', (msg) => {
    if (platformName() !== 'ios' || msg?.type !== 'receive') return
    p.createMessage(String(msg.content ?? ''), JSON.stringify(msg), { title: msg.title, cover: false })
  })
}

function readClientId(): void {
  const p = push()
  if (cidTimer) clearInterval(cidTimer)
  cidTimer = null
  const first = p.getClientInfo()
  if (first?.clientid) {
    setStorageSync('cid', first.clientid)
    return
  }
  // a browser has no push service: there is no id to wait for
  if (!p.available) return
  cidTimer = setInterval(() => {
    const id = p.getClientInfo()?.clientid
    if (id && id !== 'null') {
      setStorageSync('cid', id)
      if (cidTimer) clearInterval(cidTimer)
      cidTimer = null
    }
  }, 50)
}

/** The site information: kept in the state; a closed site opens the site-closed page. */
export function applySiteInformation(record: Record<string, any>): void {
  useMainStore().getcopyRight(record)
  if (Number(record.powstatus) === 1) showSiteClosed()
  setGlobleTitle(record.name || baseName)
}
