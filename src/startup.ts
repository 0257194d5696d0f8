import { siteApi } from '@/api/site'
import { platformName } from '@/platform/device'
import { push, type PushProvider } from '@/platform/push'
import { isStaffType, isUserRecord, useMainStore } from '@/store'
import { slots } from '@/store/slots'
import { reLaunch } from '@/utils/nav'
import { firstRow, isOk, quiet, recordOf } from '@/utils/http'
import { applySiteInformation } from '@/utils/siteInformation'

let cidTimer: ReturnType<typeof setInterval> | null = null
// the push service whose handlers are registered (a restart must not register them twice)
let handlersOn: PushProvider | null = null

/** Start-up: the merchant redirect, the stored sign-in, the site data and the device values.
 *  Nothing here is awaited; each reply fills its own field when it arrives. */
export function launch(): void {
  const store = useMainStore()

  // 1. merchants and staff go straight to the merchant centre; a stored record without a user
  //    id is nobody, and is neither redirected nor signed in
  const user = store.signedInUser()
  if (user && isStaffType(user.type)) void reLaunch('/seller/seller')

  // 2. sign the stored user in again
  slots.userInfo.read().then(
    (record) => {
      if (isUserRecord(record)) store.login(record)
    },
    () => undefined,
  )

  // 3. site data, all at once; a failed call changes nothing
  quiet(siteApi.areaList()).then((r) => {
    if (isOk(r)) store.getaddressList(r.data)
  })
  quiet(siteApi.merchantNameSwitch()).then((r) => {
    if (isOk(r)) slots.shopshow.set(r.msg ?? null)
  })
  quiet(siteApi.storeSwitch()).then((r) => {
    if (isOk(r)) slots.storeSwitch.set(r.data ?? null)
  })
  quiet(siteApi.realnameAuthentication()).then((r) => {
    if (r !== undefined) store.getverifyStatus(recordOf(r) ?? {})
  })
  quiet(siteApi.defaultImages()).then((r) => {
    const row = firstRow(r)
    if (row) store.getUserImg(row)
  })
  quiet(siteApi.siteInformation()).then((r) => {
    const row = firstRow(r)
    if (row) applySiteInformation(row)
  })
  const uid = user?.userId ?? ''
  quiet(siteApi.userStatus(uid)).then((r) => {
    if (r !== undefined) store.getUserStatus(recordOf(r) ?? {})
  })

  // 4. the newcomer popup is due once per launch
  const newPerson = slots.newPerson.get()
  if (newPerson === '' || newPerson === null) slots.newPerson.set('0')

  // 5. the push client id
  readClientId()

  // 6. the platform name
  slots.clientType.set(platformName())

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
    slots.cid.set(first.clientid)
    return
  }
  // a browser has no push service: there is no id to wait for
  if (!p.available) return
  cidTimer = setInterval(() => {
    const id = p.getClientInfo()?.clientid
    if (id && id !== 'null') {
      slots.cid.set(id)
      if (cidTimer) clearInterval(cidTimer)
      cidTimer = null
    }
  }, 50)
}
