// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createMall } from '../core'
import { mallCall, mallPost } from '../calls'

/**
 * Cases here delete an account, favourites and footprints, so the reset before each one is what
 * lets the others find the seeded rows.
 */
const mall = createMall()
beforeEach(() => mall.reset())

describe('the member centre counters', () => {
  it('count the member own orders and bookings by state', async () => {
    const r = await mallPost(mall, '/custom/kelmar/api/orderStatus', { muid: '1001' })
    expect(r.code).toBe(0)
    const own = mall.state.orders.filter((o) => o.muid === 1001 && !o.removed)
    // The expected figures are worked out from the state, so new seed orders do not break them.
    // The handler picks modes 0 and 2 where this picks everything but 1; the two agree as long as
    // no other mode exists.
    const online = own.filter((o) => o.transactionMode !== 1)
    expect(r.data.waitPay).toBe(online.filter((o) => o.status === 1).length)
    // Without this line, a seed with no unpaid order would let the comparison above pass as zero
    // equals zero.
    expect(r.data.waitPay).toBeGreaterThan(0)
    expect(r.data.deliveryWaitPay).toBe(own.filter((o) => o.transactionMode === 1 && o.status === 26).length)
    // These booking figures are fixed numbers from the seed and must be changed along with it.
    expect(r.data).toMatchObject({ waitSendService: 3, waitReceiptService: 3, waitEvaluateService: 3, waitRefuseService: 2 })
    expect(r.data.member_info).toMatchObject({ user_level_name: '黄金会员', loginName: 'member', muid: 1001, favorites_goods: 1, favorites_store: 0 })
    expect(r.data.member_info.browser).toBe(mall.state.footprints.filter((f) => f.uid === 1001).length)
  })

  it('refuse an unknown member and a call without muid', async () => {
    // Two different refusals: an unknown id is turned down by the handler, while a call without
    // `muid` gets a message that names the missing field.
    expect((await mallPost(mall, '/custom/kelmar/api/orderStatus', { muid: '999' })).code).not.toBe(0)
    expect((await mallPost(mall, '/custom/kelmar/api/orderStatus')).msg).toContain('muid')
  })

  it('count the staff-placed orders and bookings the notices name', async () => {
    expect((await mallPost(mall, '/portal/userReplaceAcceptOrder', { muid: '1001' })).data).toBe(1)
    expect((await mallPost(mall, '/portal/userReplaceNoPayOrder', { muid: '1001' })).data).toBe(1)
    // A member with nothing waiting gets 0 as data, not a failure.
    expect((await mallPost(mall, '/portal/userReplaceNoPayOrder', { muid: '1002' })).data).toBe(0)
  })
})

describe('the profile', () => {
  // A complete valid form that the cases below alter one field at a time. `username` must stay the
  // account's own login name, because the call checks it and does not change it.
  const form = { muid: '1001', username: 'member', nickname: '好邻居', avatar: 'http://x/a.png', birthday: '1990-01-02', signature: '' }

  it('reads the details and saves the profile', async () => {
    const before = await mallCall(mall, 'GET', '/portal/userDetails/1001')
    // The seeded birthday carries a time, but a saved one must be the bare date. A client that
    // sends back what it read here has to cut the time off first, or it meets the refusal tested
    // below.
    expect(before.data).toMatchObject({ username: 'member', birthday: '1988-06-16 00:00:00', nickname: '好邻居便利店' })
    expect((await mallPost(mall, '/portal/editUser', form)).code).toBe(0)
    const after = await mallCall(mall, 'GET', '/portal/userDetails/1001')
    expect(after.data).toMatchObject({ nickname: '好邻居', avatar: 'http://x/a.png', birthday: '1990-01-02', signature: '' })
  })

  it.each([
    ['an empty nickname', { nickname: '' }, '昵称不能为空'],
    ['another account name', { username: 'member2' }, '账号不匹配'],
    ['a birthday with its time', { birthday: '1990-01-02 00:00:00' }, '生日格式不正确'],
  ])('refuses %s', async (_name, over, msg) => {
    const r = await mallPost(mall, '/portal/editUser', { ...form, ...over })
    expect(r).toMatchObject({ code: 500, msg })
  })

  it('saves the registration details and no longer asks the member to complete them', async () => {
    const details = { muid: '1003', businessLicense: 'l.png', doorHead: 'd.png', handHeldIdIcon: 'h.png', addressDetail: '南油大道2号' }
    // The hand-held photo is required unless the real-name switch for it is 1, so this refusal
    // also depends on the seeded setting. The same details with the photo then pass.
    expect((await mallPost(mall, '/portal/saveUserInfo', { ...details, handHeldIdIcon: '' })).code).toBe(500)
    expect((await mallPost(mall, '/portal/saveUserInfo', details)).code).toBe(0)
    expect(mall.state.incompleteProfiles).not.toContain(1003)
  })

  it('keeps a feedback once: the same text again at once is refused', async () => {
    const form = { content: '希望增加夜间配送', uid: '1001' }
    expect((await mallPost(mall, '/custom/system/user_feedback/api/add', form)).code).toBe(0)
    expect((await mallPost(mall, '/custom/system/user_feedback/api/add', form))).toMatchObject({ code: 500, msg: '请勿重复提交' })
    expect((await mallPost(mall, '/custom/system/user_feedback/api/add', { ...form, content: '另一条建议' })).code).toBe(0)
    // Two are kept out of three calls: the first text and the different one. The `uid` is stored
    // as text, so comparing it with a number would find nothing.
    expect(mall.state.feedback.filter((f) => f.uid === '1001')).toHaveLength(2)
  })

  it('deletes an account, which can no longer sign in', async () => {
    expect((await mallPost(mall, '/portal/removeUser', { ids: '1002' })).code).toBe(0)
    const login = await mallPost(mall, '/api/login', { username: 'member2', password: 'member2123' })
    expect(login.code).not.toBe(0)
    // The second removal finds no such user any more, so it fails instead of reporting success
    // twice.
    expect((await mallPost(mall, '/portal/removeUser', { ids: '1002' })).code).toBe(500)
  })
})

describe('favourites and history', () => {
  it('lists the member own favourites and removes only own ids', async () => {
    await mallPost(mall, '/custom/kelmar/collectionMG/api/addCollection', { type: '2', uid: '1001', cid: '3002' })
    await mallPost(mall, '/custom/kelmar/collectionMG/api/addCollection', { type: '1', uid: '1002', cid: '101' })
    const goods = await mallPost(mall, '/custom/kelmar/collectionMG/api/collection_list', { type: '1', uid: '1001' })
    // Only the seeded goods 106 is listed. The shop just added has type 2 and goods 101 belongs to
    // member 1002, so both filters are put to the test.
    expect(goods.rows.map((r: any) => r.commodity.id)).toEqual([106])
    const shops = await mallPost(mall, '/custom/kelmar/collectionMG/api/collection_list', { type: '2', uid: '1001' })
    expect(shops.rows[0].merchant).toMatchObject({ bqdId: 3002, name: '康达日化商行' })
    const theirs = mall.state.favourites.find((f) => f.uid === 1002)!
    // The list mixes an own id with another member's, and one foreign id is enough to refuse the
    // call.
    const refused = await mallPost(mall, '/custom/kelmar/collectionMG/api/removeCollection', { stype: 'phone', ids: `${goods.rows[0].id},${theirs.id}`, uid: '1001' })
    expect(refused.code).toBe(500)
    expect((await mallPost(mall, '/custom/kelmar/collectionMG/api/removeCollection', { stype: 'phone', ids: String(goods.rows[0].id) })).code).toBe(500)
    expect((await mallPost(mall, '/custom/kelmar/collectionMG/api/removeCollection', { stype: 'phone', ids: String(goods.rows[0].id), uid: '1001' })).code).toBe(0)
    expect(mall.state.favourites.filter((f) => f.uid === 1001 && f.type === 1)).toHaveLength(0)
    expect(mall.state.favourites.some((f) => f.id === theirs.id)).toBe(true)
  })

  it('keeps a footprint when a member opens a goods, newest first', async () => {
    // Opening the details with a `userId` is what writes the footprint; there is no separate call
    // to add one.
    await mallPost(mall, '/custom/kelmar/commodity/api/commoditylist_details', { id: '118', stype: '1', userId: '1001' })
    const r = await mallPost(mall, '/custom/kelmar/footprint/api/footprint_list', { uid: '1001', areaId: '440305' })
    expect(r.rows[0].commodity).toMatchObject({ id: 118, name: expect.stringContaining('百岁山') })
    expect(r.rows.every((row: any) => /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(row.createTime))).toBe(true)
  })

  it('removes the ids given, or every record of the member with alldelete alone', async () => {
    // A function and not a fixed list, so that each check reads the footprints as they stand after
    // the call before it.
    const own = () => mall.state.footprints.filter((f) => f.uid === 1001)
    const [a, b] = own()
    // `alldelete` travels as text, and `'false'` is a non-empty string that a plain truth test
    // would take as set.
    expect((await mallPost(mall, '/custom/kelmar/footprint/api/removeFootprint', { uid: '1001', ids: `${a.id},${b.id}`, alldelete: 'false' })).code).toBe(0)
    expect(own().some((f) => f.id === a.id || f.id === b.id)).toBe(false)
    const theirs = mall.state.footprints.find((f) => f.uid === 1002)!
    expect((await mallPost(mall, '/custom/kelmar/footprint/api/removeFootprint', { uid: '1001', ids: String(theirs.id) })).code).toBe(500)
    expect((await mallPost(mall, '/custom/kelmar/footprint/api/removeFootprint', { uid: '1001', alldelete: 'true' })).code).toBe(0)
    expect(own()).toHaveLength(0)
    // `toContain` compares by identity, so the other member's very record must have survived the
    // wipe.
    expect(mall.state.footprints).toContain(theirs)
  })
})
