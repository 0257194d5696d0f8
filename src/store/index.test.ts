/*
 * Checks the main store together with the rules built on its user record: who counts as signed in,
 * which account types are staff, which shop a user works for and when prices show. The sign-in
 * cases compare two places after each step, the store's state and the `userInfo` entry in local
 * storage, because `login` and `logout` must change both. The remaining groups are tables that run
 * plain functions over hand-made records.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { isStaffType, shopOf, useMainStore, type UserInfo } from './index'
import { getStorageSync } from '@/platform/storage'
import { priceGateOpen } from '@/composables/usePriceGate'
import { withFullStorage } from '@tests/storage'

// `useMainStore` resolves to the active pinia, so a new one per test gives each test a store in
// its initial state.
beforeEach(() => setActivePinia(createPinia()))

describe('main store', () => {
  it('starts signed out with empty records and no region tree', () => {
    const s = useMainStore()
    expect(s.hasLogin).toBe(false)
    expect(s.userInfo.userId).toBeUndefined()
    expect(s.addressList).toBeUndefined()
  })

  it('login stores the user and logout removes it', () => {
    const s = useMainStore()
    s.login({ userId: 7, type: 0 })
    expect(s.hasLogin).toBe(true)
    expect(getStorageSync('userInfo')).toEqual({ userId: 7, type: 0 })
    s.logout()
    expect(s.hasLogin).toBe(false)
    expect(s.userInfo).toEqual({})
    // Null means the key itself is gone; an emptied record left behind would fail here.
    expect(localStorage.getItem('userInfo')).toBeNull()
  })

  it('keeps of a sign-in record only the fields the app reads: no password hash, salt or token', () => {
    const s = useMainStore()
    // The cast is needed because `password`, `salt`, `token` and `loginIp` are not fields of
    // `UserInfo`. `login` copies by the `USER_FIELDS` list, so they drop out.
    const reply = {
      userId: 1001, type: 0, deptId: 0, areaId: '440305', loginName: 'member', userName: '好邻居', nickname: 'n', avatar: 'a.png',
      phonenumber: '13800000001', password: '$2a$10$hash', salt: 'x1y2', token: 'eyJhbGciOi', loginIp: '10.0.0.1',
    } as UserInfo
    expect(s.login(reply)).toBe(true)
    const kept = { userId: 1001, type: 0, deptId: 0, areaId: '440305', loginName: 'member', userName: '好邻居', nickname: 'n', avatar: 'a.png', phonenumber: '13800000001' }
    expect(s.userInfo).toEqual(kept)
    expect(getStorageSync('userInfo')).toEqual(kept)
    expect(localStorage.getItem('userInfo')).not.toMatch(/hash|x1y2|eyJ|10\.0\.0\.1/)
  })

  it('with storage full, login keeps nothing, signs nobody in and says so', async () => {
    const s = useMainStore()
    await withFullStorage(() => {
      // `login` writes storage before it touches the state, so a refused write returns false with
      // `hasLogin` and `userInfo` unchanged.
      expect(s.login({ userId: 7, type: 0 })).toBe(false)
    })
    expect(s.hasLogin).toBe(false)
    expect(s.userInfo).toEqual({})
    expect(localStorage.getItem('userInfo')).toBeNull()
  })

  it('commits the other mutations by name', () => {
    const s = useMainStore()
    s.commit('getUserStatus', { verified: 2 })
    s.commit('getcopyRight', { name: 'M' })
    expect(s.userStatusInfo.verified).toBe(2)
    expect(s.copyRight.name).toBe('M')
  })
})

describe('who is signed in', () => {
  // one rule for access, start-up and the home page: a user counts only with an id
  it.each([
    ['nobody', undefined, undefined, null],
    ['the signed-in user', { userId: 7, type: 0 }, undefined, { userId: 7, type: 0 }],
    ['the stored user while start-up signs it in', undefined, { userId: 9, type: 12 }, { userId: 9, type: 12 }],
    ['the state over the stored copy', { userId: 7, type: 0 }, { userId: 9, type: 12 }, { userId: 7, type: 0 }],
    ['a stored staff type without an id: nobody', undefined, { type: 1, loginName: 'x' }, null],
    ['a stored empty id: nobody', undefined, { userId: '', type: 1 }, null],
    ['a stored list: nobody', undefined, [1], null],
    ['a stored text: nobody', undefined, 'member', null],
  ])('%s', (_n, signedIn, stored, expected) => {
    const s = useMainStore()
    if (signedIn) s.login(signedIn)
    // Written after `login`, which stores its own user: in the case with both, storage then holds
    // user 9 while the state holds 7. In the reverse order the two would agree and the case would
    // prove nothing.
    if (stored !== undefined) localStorage.setItem('userInfo', JSON.stringify(stored))
    expect(s.signedInUser()).toEqual(expected)
  })
})

describe('account types', () => {
  it.each([[1, true], [8, true], [11, true], [12, true], ['12', true], [13, true], [0, false], [2, false], ['', false], [undefined, false]])(
    '%s lands in the merchant centre: %s',
    (type, staff) => expect(isStaffType(type)).toBe(staff),
  )
})

describe('price gate', () => {
  const st = (realnamestatus: unknown, verified: unknown, hasLogin: boolean) => ({ hasLogin, realnameAuthentication: { realnamestatus }, userStatusInfo: { verified } })
  it.each([
    [1, undefined, true, true, true],
    [1, undefined, false, false, true],
    [0, 2, false, true, true],
    [0, 1, true, false, false],
    [undefined, 3, true, false, false],
  ])('realnamestatus %s, verified %s, signed in %s: signed-in form %s, open form %s', (r, v, login, signedIn, open) => {
    // The forms part only in the second row: with realnamestatus 1 and nobody signed in, the open
    // form shows prices and the signed-in form does not. Verified 2 opens both, even signed out.
    expect(priceGateOpen(st(r, v, login), 'signedIn')).toBe(signedIn)
    expect(priceGateOpen(st(r, v, login), 'open')).toBe(open)
  })
})

describe('the shop a user works for', () => {
  it.each([
    [{ type: 1, deptId: 3001 }, 3001],
    [{ type: 1, deptId: 3001, mid: 9 }, 3001],
    [{ type: 11, deptId: 5, mid: 3001 }, 3001],
    [{ type: 12, deptId: 3001, mid: '' }, 3001],
    [{ type: '8', deptId: 3001 }, 3001],
    [null, ''],
  ])('%j works for %s', (user, shop) => {
    // Type 1 takes `deptId` even when `mid` is 9; type 11 takes `mid` 3001 over `deptId` 5; an
    // empty `mid` falls back to `deptId`.
    expect(shopOf(user as never)).toBe(shop)
  })
})
