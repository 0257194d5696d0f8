// The shop's settings and its ship-from addresses. The server knows the shop only by the id a
// call carries (`bqdId`, `storeid`): a settings save needs a shop and a phone and keeps the
// logo and the phone on the shop record, the banners and the accounts on the shop's profile, so
// the merchant's own shop record carries them from then on. An address is added to a shop that
// exists, with a contact of 1 to 15 characters, a mobile (11 digits, 1 then 3 to 9), a region and
// a street of at most 50 characters; the same address sent again at once is taken for a repeat.
// An edit changes only an existing address of the shop it names, a removal only addresses that
// exist (every one named, or none). A shop keeps at most one default: an address saved as the
// default takes the mark from the others, and removing the default leaves the shop without one.
import { defineRoutes, fail, ok, sameId, text } from '../registry'
import { isRepeat, REPEAT_TEXT } from '../repeat'
import { defineSitePicture, label, svg } from '../pictures'
import type { ShipFromRow } from '../data/shipping'
import type { ShopProfile } from '../data/sellerCentre'
import type { MallState } from '../types'

export const CONTACTS_MAX = 15
export const STREET_MAX = 50
/** The mobile of a ship-from address. */
export const SHIP_FROM_PHONE = /^1[3-9]\d{9}$/

const shopOf = (state: MallState, id: unknown) => state.shops.find((s) => sameId(id, s.bqdId))

function profileOf(state: MallState, bqdId: number): ShopProfile {
  let profile = state.shopProfiles.find((p) => p.bqdId === bqdId)
  if (!profile) {
    profile = { bqdId, levelName: '', banner_app: '', banner_pc: '', qq: '', wx: '', companyName: '', companyLocation: '', address: '', contactPerson: '', emergencyManCall: '' }
    state.shopProfiles.push(profile)
  }
  return profile
}

/** Saves the settings sent; a key not sent keeps its value. Null when saved, else why not. */
function saveSettings(state: MallState, data: Record<string, unknown>): string | null {
  const shop = shopOf(state, data.bqdId)
  if (!shop) return '店铺不存在'
  const phone = text(data.phone).trim()
  if (phone === '') return '请输入店铺电话'
  const profile = profileOf(state, shop.bqdId)
  const kept = (key: string, was: string) => (key in data ? text(data[key]) : was)
  shop.logo = kept('logo', shop.logo)
  shop.phone = phone
  profile.banner_app = kept('banner_app', profile.banner_app)
  profile.banner_pc = kept('banner_pc', profile.banner_pc)
  profile.qq = kept('qq', profile.qq)
  profile.wx = kept('wx', profile.wx)
  return null
}

type AddressFields = Omit<ShipFromRow, 'id'>

/** The address fields of an add or an edit, or why they are refused. */
function addressFields(state: MallState, data: Record<string, unknown>): AddressFields | string {
  const shop = shopOf(state, data.storeid)
  if (!shop) return '店铺不存在'
  const contacts = text(data.contacts).trim()
  if (contacts === '' || contacts.length > CONTACTS_MAX) return '请填写联系人'
  const phone = text(data.phone)
  if (!SHIP_FROM_PHONE.test(phone)) return '请填写正确手机号'
  const region = text(data.region).trim()
  if (region === '') return '请选择所在地区'
  const address = text(data.address).trim()
  if (address === '' || address.length > STREET_MAX) return '请填写详细地址'
  return { storeid: shop.bqdId, contacts, phone, region, address, postcode: text(data.postcode), isdefault: text(data.isdefault) === '1' ? 1 : 0 }
}

/** The shop's one default from now on: `row` when it is marked so. */
function keepOneDefault(state: MallState, row: ShipFromRow): void {
  if (row.isdefault !== 1) return
  for (const a of state.shipFromAddresses) if (a !== row && a.storeid === row.storeid) a.isdefault = 0
}

function addAddress(state: MallState, data: Record<string, unknown>): string | null {
  const fields = addressFields(state, data)
  if (typeof fields === 'string') return fields
  const key = ['ship-from', fields.storeid, fields.contacts, fields.phone, fields.region, fields.address].join('|')
  if (isRepeat(state, key)) return REPEAT_TEXT
  const id = Math.max(5100, ...state.shipFromAddresses.map((a) => a.id)) + 1
  const row: ShipFromRow = { id, ...fields }
  state.shipFromAddresses.push(row)
  keepOneDefault(state, row)
  return null
}

function editAddress(state: MallState, data: Record<string, unknown>): string | null {
  const row = state.shipFromAddresses.find((a) => sameId(data.id, a.id))
  if (!row || !sameId(data.storeid, row.storeid)) return '地址不存在'
  const fields = addressFields(state, data)
  if (typeof fields === 'string') return fields
  Object.assign(row, fields)
  keepOneDefault(state, row)
  return null
}

function removeAddresses(state: MallState, data: Record<string, unknown>): string | null {
  const ids = text(data.ids).split(',').map((id) => id.trim())
  const rows = ids.map((id) => state.shipFromAddresses.find((a) => sameId(id, a.id)))
  if (rows.some((r) => r === undefined)) return '地址不存在'
  for (const row of rows) {
    const at = state.shipFromAddresses.indexOf(row!)
    if (at >= 0) state.shipFromAddresses.splice(at, 1)
  }
  return null
}

const ADDRESS_FIELDS = ['storeid', 'contacts', 'phone', 'region', 'address']
const answer = (refused: string | null) => (refused ? fail(refused) : ok())

// the demo shop's banners: one for phones (750 × 480) and one for computers (1200 × 240)
defineSitePicture('shop_banner_app', () =>
  svg(750, 480, '#ff9a44', '#eb6d1b', `<circle cx="640" cy="80" r="190" fill="#fff" opacity=".12"/><circle cx="90" cy="470" r="170" fill="#fff" opacity=".08"/>
${label(375, 200, '鑫源副食批发', 560, '#fff', 72)}${label(375, 300, '整箱批发 · 南山区当日达', 520, '#fff', 36)}`),
)
defineSitePicture('shop_banner_pc', () =>
  svg(1200, 240, '#ffb36b', '#eb6d1b', `<circle cx="1100" cy="20" r="160" fill="#fff" opacity=".12"/>
${label(600, 100, '鑫源副食批发', 600, '#fff', 64)}${label(600, 175, '饮料 · 方便速食 · 休闲零食', 600, '#fff', 30)}`),
)

defineRoutes([
  {
    method: 'POST',
    path: '/custom/kelmar/merchant/api/edit',
    need: ['bqdId'],
    handle: ({ data, state }) => answer(saveSettings(state, data)),
  },
  {
    method: 'POST',
    path: '/custom/kelmar/vq_shoppingaddressmanage/api/add',
    need: ADDRESS_FIELDS,
    handle: ({ data, state }) => answer(addAddress(state, data)),
  },
  {
    method: 'POST',
    path: '/custom/kelmar/vq_shoppingaddressmanage/api/edit',
    need: ['id', ...ADDRESS_FIELDS],
    handle: ({ data, state }) => answer(editAddress(state, data)),
  },
  {
    method: 'POST',
    path: '/custom/kelmar/vq_shoppingaddressmanage/api/remove',
    need: ['ids'],
    handle: ({ data, state }) => answer(removeAddresses(state, data)),
  },
])
