// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createMall } from '../core'
import { mallPost } from '../calls'

const mall = createMall()
// The cases below edit, add and remove records in the shared state, and several count on exactly
// three seeded addresses, so each has to start from the seed.
beforeEach(() => mall.reset())

const SETTINGS = '/custom/kelmar/merchant/api/edit'
const LIST = '/custom/kelmar/vq_shoppingaddressmanage/api/list'
const ADD = '/custom/kelmar/vq_shoppingaddressmanage/api/add'
const EDIT = '/custom/kelmar/vq_shoppingaddressmanage/api/edit'
const REMOVE = '/custom/kelmar/vq_shoppingaddressmanage/api/remove'

/**
 * Reads the shop back through the merchant's own record call. One row then shows both places a
 * save writes to: the shop record (logo, phone) and the shop's profile (banners, accounts).
 */
const shopRow = async () => (await mallPost(mall, '/portal/pc/merchantlist', { userId: '2001', bqdId: '3001' })).rows[0]
/**
 * Without an id the key is left out of the form altogether, which asks for the shop's whole list.
 */
const listOf = async (storeid: string, id?: string) => (await mallPost(mall, LIST, id === undefined ? { storeid } : { storeid, id })).rows
const idsOf = async (storeid: string) => (await listOf(storeid)).map((a: { id: number }) => a.id)

/**
 * `qq` and `wx` are sent empty on purpose: a save goes by whether the key is present, so an empty
 * value overwrites the old one, while a missing key would keep it.
 */
const SETTINGS_FORM = { bqdId: '3001', logo: 'http://m/logo.png', banner_app: 'http://m/app.png', banner_pc: 'http://m/pc.png', phone: '13912345678', qq: '', wx: '' }
/**
 * Passes every address check as it stands. The refusal cases spread it and spoil one field each,
 * so the message they get belongs to that field.
 */
const NEW = { storeid: '3001', contacts: '刘洋', phone: '13912345678', region: '广东省/深圳市/福田区', address: '福华路1号', postcode: '', isdefault: '0' }
const EDITED = { ...NEW, id: '5102', storeid: '3001', postcode: '518103' }

describe('the shop settings', () => {
  it("are saved on the shop: the merchant's own record carries them, empty accounts as empty", async () => {
    expect(await mallPost(mall, SETTINGS, SETTINGS_FORM)).toMatchObject({ code: 0, msg: '操作成功' })
    expect(await shopRow()).toMatchObject({ name: '鑫源副食批发', logo: 'http://m/logo.png', banner_app: 'http://m/app.png', banner_pc: 'http://m/pc.png', phone: '13912345678', qq: '', wx: '' })
  })

  // The shop and the phone are checked before the first write, so a refused save cannot leave half
  // of the form behind. Id 1001 exists as a user but not among the shops.
  it.each<[string, Record<string, string>]>([
    ['an unknown shop', { ...SETTINGS_FORM, bqdId: '9999' }],
    ['a member instead of a shop', { ...SETTINGS_FORM, bqdId: '1001' }],
    ['an empty phone', { ...SETTINGS_FORM, phone: '' }],
    ['no phone', { bqdId: '3001', logo: 'http://m/logo.png' }],
    ['no shop', { phone: '13912345678' }],
  ])('refuses %s and keeps the shop as it was', async (_n, form) => {
    const before = await shopRow()
    expect(await mallPost(mall, SETTINGS, form)).toMatchObject({ code: 500 })
    expect(await shopRow()).toEqual(before)
  })
})

describe('ship-from addresses', () => {
  // The id narrows the list within the shop: 5102 belongs to 3001, so asking for it under 3002
  // gives an empty list, not an error.
  it('the list with an id answers that one address of the shop only', async () => {
    expect((await listOf('3001', '5102')).map((a: { id: number }) => a.id)).toEqual([5102])
    expect(await listOf('3002', '5102')).toEqual([])
    expect(await listOf('3001', '9')).toEqual([])
  })

  it('adds an address with a new id; the same address sent again at once is a repeat', async () => {
    expect(await mallPost(mall, ADD, NEW)).toMatchObject({ code: 0 })
    const rows = await listOf('3001')
    // Ids are numbered across all shops. The highest seeded id is 5201, an address of shop 3002,
    // so the new one is 5201 + 1 = 5202 and not 5103.
    expect(rows.map((a: { id: number }) => a.id)).toEqual([5101, 5102, 5202])
    expect(rows[2]).toEqual({ id: 5202, storeid: 3001, contacts: '刘洋', phone: '13912345678', region: '广东省/深圳市/福田区', address: '福华路1号', postcode: '', isdefault: 0 })
    // The repeat is recognised by shop, contact, phone, region and street together, and is checked
    // before the row is stored, so the count below stays at three.
    expect(await mallPost(mall, ADD, NEW)).toMatchObject({ code: 500, msg: '请勿重复提交' })
    expect(await idsOf('3001')).toHaveLength(3)
  })

  // The lengths sit one past their limits: 16 characters against 15 for the contact, 51 against 50
  // for the street. The contact of one space is trimmed first and so counts as empty.
  it.each<[string, Record<string, string>, string]>([
    ['an unknown shop', { ...NEW, storeid: '9999' }, '店铺不存在'],
    ['a member instead of a shop', { ...NEW, storeid: '1001' }, '店铺不存在'],
    ['an empty contact', { ...NEW, contacts: ' ' }, '请填写联系人'],
    ['a contact of 16 characters', { ...NEW, contacts: '一二三四五六七八九十一二三四五六' }, '请填写联系人'],
    ['a phone of 10 digits', { ...NEW, phone: '1391234567' }, '请填写正确手机号'],
    ['a phone whose second digit is 2', { ...NEW, phone: '12912345678' }, '请填写正确手机号'],
    ['no region', { ...NEW, region: '' }, '请选择所在地区'],
    ['no street', { ...NEW, address: '' }, '请填写详细地址'],
    ['a street of 51 characters', { ...NEW, address: '路'.repeat(51) }, '请填写详细地址'],
  ])('refuses to add %s', async (_n, form, msg) => {
    expect(await mallPost(mall, ADD, form)).toEqual({ code: 500, msg })
    expect(mall.state.shipFromAddresses).toHaveLength(3)
  })

  it('an edit keeps what it is sent, the post code and the default mark included', async () => {
    expect(await mallPost(mall, EDIT, EDITED)).toMatchObject({ code: 0 })
    expect((await listOf('3001', '5102'))[0]).toEqual({ id: 5102, storeid: 3001, contacts: '刘洋', phone: '13912345678', region: '广东省/深圳市/福田区', address: '福华路1号', postcode: '518103', isdefault: 0 })
  })

  it('an address saved as the default takes the mark from the others', async () => {
    await mallPost(mall, EDIT, { ...EDITED, isdefault: '1' })
    // The edit changes the row in place without moving it, so 5102 coming first shows that the
    // list call puts the default ahead of the others.
    expect((await listOf('3001')).map((a: { id: number; isdefault: number }) => [a.id, a.isdefault])).toEqual([[5102, 1], [5101, 0]])
    // Only addresses with the same `storeid` lose the mark, so the default of shop 3002 has to
    // survive.
    expect((await listOf('3002'))[0].isdefault).toBe(1)
  })

  // The shop sent is compared with the address's own shop before the fields are looked at, so an
  // edit can neither reach another shop's address nor move one. The wrong phone has 0 as its
  // second digit, outside 3 to 9.
  it.each<[string, Record<string, string>]>([
    ['an unknown address', { ...EDITED, id: '9' }],
    ["another shop's address", { ...EDITED, id: '5201' }],
    ['an address moved to another shop', { ...EDITED, storeid: '3002' }],
    ['a wrong phone', { ...EDITED, phone: '10912345678' }],
  ])('refuses to edit %s', async (_n, form) => {
    // A deep copy is needed because an edit assigns into the existing row; a plain reference would
    // change along with it and the comparison would always hold.
    const before = structuredClone(mall.state.shipFromAddresses)
    expect(await mallPost(mall, EDIT, form)).toMatchObject({ code: 500 })
    expect(mall.state.shipFromAddresses).toEqual(before)
  })

  it('removes the addresses named; removing the default leaves the shop without one', async () => {
    expect(await mallPost(mall, REMOVE, { ids: '5101' })).toMatchObject({ code: 0 })
    // No other address inherits the mark: 5102 stays at 0 after the default 5101 is gone.
    expect((await listOf('3001')).map((a: { id: number; isdefault: number }) => [a.id, a.isdefault])).toEqual([[5102, 0]])
    // A removal carries no shop, so one call can take addresses of two shops.
    expect(await mallPost(mall, REMOVE, { ids: '5102,5201' })).toMatchObject({ code: 0 })
    expect(mall.state.shipFromAddresses).toEqual([])
  })

  // All ids are looked up before the first row is taken out, so the unknown 9 also saves 5101. An
  // empty list still splits into one id, the empty one, which matches no address.
  it.each([
    ['an unknown address', '9'],
    ['a list with one unknown address', '5101,9'],
    ['no address', ''],
  ])('removes nothing for %s', async (_n, ids) => {
    expect(await mallPost(mall, REMOVE, { ids })).toMatchObject({ code: 500 })
    expect(mall.state.shipFromAddresses).toHaveLength(3)
  })

  it('draws the demo shop its two banners', async () => {
    const row = await shopRow()
    for (const url of [row.banner_app, row.banner_pc]) {
      // The mall itself answers the picture address. `Request` in Node accepts absolute URLs only,
      // so the row has to carry full addresses.
      const res = await mall.fetch(new Request(url))
      expect(res.status).toBe(200)
      expect(res.headers.get('content-type')).toContain('image/svg+xml')
    }
  })
})
