// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createMall } from '../core'
import { mallCall, mallPost } from '../calls'

const mall = createMall()
beforeEach(() => mall.reset())

const BASE = '/custom/kelmar/user_address/api'
const list = (muid: string) => mallPost(mall, `${BASE}/addresslist`, { muid, pageNum: '1' })
/**
 * Reads the ids back through the list call, so the tests check what a member would see, in list
 * order.
 */
const saids = async (muid: string) => (await list(muid)).rows.map((a: { said: number }) => a.said)
/**
 * A complete, valid address that the refusal cases spoil one field at a time. Member 1002 starts
 * with no addresses, so anything in that list was added by the test.
 */
const NEW = { muid: '1002', recipient: '陈小红', phoneNumber: '13900000007', areaid: '广东省/广州市/天河区', address: '石牌街道华师路1号', postalCode: '', defaultAddress: '0' }
/**
 * Drops the key altogether, which is different from sending it empty: an empty `postalCode` is
 * accepted, a missing one is refused.
 */
const without = (key: keyof typeof NEW) => Object.fromEntries(Object.entries(NEW).filter(([k]) => k !== key))

describe('adding an address', () => {
  it('keeps the region as sent, with the division code of a tree path, and lists it last', async () => {
    expect(await mallPost(mall, `${BASE}/user_address/adduni`, NEW)).toMatchObject({ code: 0 })
    expect(await mallPost(mall, `${BASE}/user_address/adduni`, { ...NEW, areaid: '天河区/广州市/广东省', recipient: '王五' })).toMatchObject({ code: 0 })
    const rows = (await list('1002')).rows
    // new addresses are numbered after every address the mall keeps
    const next = Math.max(...mall.state.addresses.slice(0, -2).map((a) => a.said)) + 1
    // The second address sends its region district first. The code lookup starts at the provinces,
    // doesn't find 天河区 there and gives "", while the name is still kept as sent.
    expect(rows).toMatchObject([
      { said: next, muid: 1002, areaName: '广东省/广州市/天河区', areaid: '广东省/广州市/天河区', areaId: '440106', postalCode: '', defaultAddress: 0 },
      { said: next + 1, recipient: '王五', areaName: '天河区/广州市/广东省', areaId: '' },
    ])
    expect(await saids('1001')).toEqual([1, 2, 3])
  })

  it.each([
    ['no muid', without('muid'), '缺少参数: muid'],
    ['no postal code', without('postalCode'), '缺少参数: postalCode'],
    ['no default flag', without('defaultAddress'), '缺少参数: defaultAddress'],
    ['an unknown member', { ...NEW, muid: '9999' }, '用户不存在'],
    ['an empty recipient', { ...NEW, recipient: ' ' }, '收货人不能为空'],
    ['a phone starting 12', { ...NEW, phoneNumber: '12900000007' }, '手机号码格式不正确'],
    ['a phone starting 23', { ...NEW, phoneNumber: '23900000007' }, '手机号码格式不正确'],
    ['a phone of ten digits', { ...NEW, phoneNumber: '1390000000' }, '手机号码格式不正确'],
    ['no region', { ...NEW, areaid: '' }, '所在地区不能为空'],
    ['no street address', { ...NEW, address: '' }, '详细地址不能为空'],
  ])('refuses %s and keeps nothing', async (_name, data, msg) => {
    expect(await mallPost(mall, `${BASE}/user_address/adduni`, data)).toMatchObject({ code: 500, msg })
    expect(await saids('1002')).toEqual([])
  })
})

describe('editing and removing', () => {
  // Sends a full valid edit of address 3, owned by member 1001; each test overrides just the
  // fields it is about.
  const edit = (data: Record<string, string>) =>
    mallPost(mall, `${BASE}/user_address/saveedituni`, { said: '3', muid: '1001', recipient: '李娜', phoneNumber: '13800000021', areaid: '广东省/深圳市/宝安区', address: '新安街道宝民一路38号', postalCode: '', defaultAddress: '0', ...data })
  // Looks the address up in the current state on each call, so it shows the result of the latest
  // edit.
  const address = (said: number) => mall.state.addresses.find((a) => a.said === said)

  it('saves the fields; a new default takes the mark from the member\'s old one', async () => {
    expect(await edit({ defaultAddress: '1', postalCode: '518101' })).toMatchObject({ code: 0 })
    expect(address(3)).toMatchObject({ address: '新安街道宝民一路38号', postalCode: '518101', defaultAddress: 1, areaId: '440306' })
    // Address 2 held the default mark before the edit, and a member may have only one.
    expect(address(2)?.defaultAddress).toBe(0)
  })

  it.each([
    ['another member\'s address', { muid: '1002' }, '无权修改该地址'],
    ['an unknown address', { said: '99' }, '地址不存在'],
    ['a bad phone', { phoneNumber: '1380000002' }, '手机号码格式不正确'],
  ])('refuses %s and changes nothing', async (_name, data, msg) => {
    // A deep copy is needed because a successful edit writes into the stored address itself; a
    // plain reference would change along with it and the comparison would pass regardless.
    const before = structuredClone(mall.state.addresses)
    expect(await edit(data)).toMatchObject({ code: 500, msg })
    expect(mall.state.addresses).toEqual(before)
  })

  it('the single address is the owner\'s only', async () => {
    expect(await mallCall(mall, 'GET', `${BASE}/user_address/edit/2`, { muid: '1001' })).toMatchObject({ code: 0, data: { said: 2, defaultAddress: 1 } })
    expect(await mallCall(mall, 'GET', `${BASE}/user_address/edit/2`, { muid: '1002' })).toMatchObject({ code: 500, msg: '无权查看该地址' })
  })

  // Removal is all or nothing: with "3,1" sent by member 1002, one address of another member is
  // enough for the whole call to be refused.
  it.each([
    ['the owner\'s', { ids: '1', muid: '1001' }, 0, [2, 3]],
    ['another member\'s', { ids: '1', muid: '1002' }, 500, [1, 2, 3]],
    ['one of them another member\'s', { ids: '3,1', muid: '1002' }, 500, [1, 2, 3]],
    ['an unknown one', { ids: '99', muid: '1001' }, 500, [1, 2, 3]],
    ['without muid', { ids: '1' }, 500, [1, 2, 3]],
  ])('removing %s address', async (_name, data, code, left) => {
    expect(await mallPost(mall, `${BASE}/user_address/remove`, data)).toMatchObject({ code })
    // The list is read as the owner, 1001, even when another member made the call, because that is
    // where a wrongly removed address would be missing.
    expect(await saids('1001')).toEqual(left)
  })
})
