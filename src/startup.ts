import { siteApi } from '@/api/site'
import { getStorage, getStorageSync, setStorageSync } from '@/platform/storage'
import { platformName } from '@/platform/device'
import { push, type PushProvider } from '@/platform/push'
import { setNavigationBarTitle } from '@/platform/page'
import { isStaffType, useMainStore, type UserInfo } from '@/store'
import { baseName, setGlobleTitle } from '@/utils/globals'
import { reLaunch } from '@/utils/nav'
import { isOk } from '@/utils/http'
import { showSiteClosed } from '@/utils/siteClosed'

let cidTimer: ReturnType<typeof setInterval> | null = null
// the push service whose handlers are registered (a restart must not register them twice)
let handlersOn: PushProvider | null = null

const isRecord = (v: unknown): v is UserInfo => !!v && typeof v === 'object' && !Array.isArray(v)
/** A stored user record that holds something: an empty record signs nobody in. */
const isStoredUser = (v: unknown): v is UserInfo => isRecord(v) && Object.keys(v).length > 0

/** Start-up: the merchant redirect, the stored sign-in, the site data and the device values.
 *  Nothing here is awaited; each reply fills its own field when it arrives. */
export function launch(): void {
  const store = useMainStore()

  // 1. merchants and staff go straight to the merchant centre
  const stored = getStorageSync<UserInfo>('userInfo')
  if (isRecord(stored) && isStaffType(stored.type)) void reLaunch('/seller/seller')

  // 2. sign the stored user in again
  getStorage<UserInfo>('userInfo').then(
    (record) => {
      if (isStoredUser(record)) store.login(record)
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
  const uid = isRecord(stored) && stored.userId !== undefined && stored.userId !== null ? stored.userId : ''
  siteApi.userStatus(uid).then((r) => {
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
  if (handlersOn === p) return
  handlersOn = p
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
  const title = record.name ? String(record.name) : baseName
  setGlobleTitle(title)
  setNavigationBarTitle(title)
}
