import { describe, it, expect, beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { isStaffType, useMainStore } from './index'
import { getStorageSync } from '@/platform/storage'
import { priceGateOpen } from '@/composables/usePriceGate'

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
    expect(priceGateOpen(st(r, v, login), 'signedIn')).toBe(signedIn)
    expect(priceGateOpen(st(r, v, login), 'open')).toBe(open)
  })
})
