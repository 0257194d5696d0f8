// The delivery address book of each member: the list, one address, adding, saving an edit and
// removing. An address names its region as the app sends it (`areaid`, the names joined by "/");
// this mall keeps `areaName` in the order it was sent, so an address the app adds province first
// comes back province first, and `areaId` holds the division code of the deepest name when the
// names are a path of the region tree ("" otherwise). Every call that names an address by
// `said` also carries `muid` and is refused for another member's address.
import { defineRoutes, fail, ok, page, sameId, text } from '../registry'
import { regionTree, type RegionNode } from '../regions'
import type { AddressRecord } from '../data/goods-detail'
import type { MallState } from '../types'

const FIELDS = ['muid', 'recipient', 'phoneNumber', 'areaid', 'address', 'postalCode', 'defaultAddress']
const PHONE = /^1[3-9]\d{9}$/

/** The division code of the last of `names` when they are a path from a province down; "". */
export function regionCode(names: string[]): string {
  let level: RegionNode[] | undefined = regionTree()
  let code = ''
  for (const name of names) {
    const node: RegionNode | undefined = level?.find((n) => n.label === name)
    if (!node) return ''
    code = node.value
    level = node.children
  }
  return code
}

/** The fields of an add or an edit, or the refusal of the first one that is wrong. */
function addressFields(data: Record<string, unknown>, state: MallState): Omit<AddressRecord, 'said'> | string {
  if (!state.users.some((u) => sameId(data.muid, u.userId))) return '用户不存在'
  const recipient = text(data.recipient)
  const phoneNumber = text(data.phoneNumber)
  const areaid = text(data.areaid)
  const address = text(data.address)
  if (!recipient.trim()) return '收货人不能为空'
  if (!PHONE.test(phoneNumber)) return '手机号码格式不正确'
  if (!areaid.trim()) return '所在地区不能为空'
  if (!address.trim()) return '详细地址不能为空'
  return {
    muid: Number(data.muid),
    recipient,
    phoneNumber,
    areaName: areaid,
    areaid,
    areaId: regionCode(areaid.split('/')),
    address,
    postalCode: text(data.postalCode),
    defaultAddress: text(data.defaultAddress) === '1' ? 1 : 0,
  }
}

/** A member has one default address at most: a new default takes the mark from the others. */
function keepOneDefault(state: MallState, a: AddressRecord): void {
  if (a.defaultAddress !== 1) return
  for (const other of state.addresses) if (other !== a && other.muid === a.muid) other.defaultAddress = 0
}

defineRoutes([
  {
    method: 'POST',
    path: '/custom/kelmar/user_address/api/addresslist',
    need: ['muid'],
    handle: ({ data, state }) => {
      const rows: AddressRecord[] = state.addresses.filter((a) => sameId(data.muid, a.muid))
      return page(rows, { pageNum: data.pageNum ?? 1, pageSize: data.pageSize ?? Math.max(10, rows.length) })
    },
  },
  {
    method: 'GET',
    path: '/custom/kelmar/user_address/api/user_address/edit/:said',
    need: ['muid'],
    handle: ({ data, state }) => {
      const a: AddressRecord | undefined = state.addresses.find((x) => sameId(data.said, x.said))
      if (!a) return fail('地址不存在')
      return sameId(data.muid, a.muid) ? ok(a) : fail('无权查看该地址')
    },
  },
  {
    method: 'POST',
    path: '/custom/kelmar/user_address/api/user_address/adduni',
    need: FIELDS,
    handle: ({ data, state }) => {
      const fields = addressFields(data, state)
      if (typeof fields === 'string') return fail(fields)
      const said = Math.max(0, ...state.addresses.map((a) => a.said)) + 1
      const a: AddressRecord = { said, ...fields }
      state.addresses.push(a)
      keepOneDefault(state, a)
      return ok()
    },
  },
  {
    method: 'POST',
    path: '/custom/kelmar/user_address/api/user_address/saveedituni',
    need: ['said', ...FIELDS],
    handle: ({ data, state }) => {
      const a = state.addresses.find((x) => sameId(data.said, x.said))
      if (!a) return fail('地址不存在')
      if (!sameId(data.muid, a.muid)) return fail('无权修改该地址')
      const fields = addressFields(data, state)
      if (typeof fields === 'string') return fail(fields)
      Object.assign(a, fields)
      keepOneDefault(state, a)
      return ok()
    },
  },
  {
    method: 'POST',
    path: '/custom/kelmar/user_address/api/user_address/remove',
    need: ['ids', 'muid'],
    handle: ({ data, state }) => {
      const ids = text(data.ids).split(',').filter((id) => id !== '')
      const found = ids.map((id) => state.addresses.find((x) => sameId(id, x.said)))
      if (!found.length || found.some((a) => !a)) return fail('地址不存在')
      if (found.some((a) => !sameId(data.muid, a!.muid))) return fail('无权删除该地址')
      state.addresses = state.addresses.filter((a) => !found.includes(a))
      return ok()
    },
  },
])
