/*
 * Exercises the JSON key-value storage in its synchronous and asynchronous forms, and the choice
 * of a platform name from a user agent string. Values go in through the setters, or straight into
 * localStorage where the stored text itself matters, and come back through the getters. A key with
 * nothing usable under it reads as absent in the first form and rejects in the second.
 */
import { describe, it, expect } from 'vitest'
import { clearStorageSync, getStorage, getStorageSync, removeStorageSync, setStorageSync, storageKey } from './storage'
import { platformName } from './device'
import { withFullStorage } from '@tests/storage'

describe('storage', () => {
  it('keeps JSON values and removes them', () => {
    setStorageSync('a', { x: [1, '2'] })
    // 0 is falsy yet a real value, so a reader that tested the parsed value for truth would lose
    // it.
    setStorageSync('b', 0)
    expect(getStorageSync('a')).toEqual({ x: [1, '2'] })
    expect(getStorageSync('b')).toBe(0)
    removeStorageSync('a')
    expect(getStorageSync('a')).toBe('')
    clearStorageSync()
    expect(getStorageSync('b')).toBe('')
  })

  it('reads a value that cannot be parsed as absent', async () => {
    // Written past the setter, which stores valid JSON. Text is found under the key but parsing
    // throws, so the promise rejects just as it does for a missing key.
    localStorage.setItem('userInfo', '{broken')
    expect(getStorageSync('userInfo')).toBe('')
    await expect(getStorage('userInfo')).rejects.toThrow()
  })

  it('says whether a write was kept: a full storage keeps nothing and answers false', async () => {
    expect(setStorageSync('k', 'v')).toBe(true)
    await withFullStorage(() => {
      // The refused write throws inside the setter, which turns it into false; the earlier value
      // stays as it was.
      expect(setStorageSync('k', 'w')).toBe(false)
      expect(getStorageSync('k')).toBe('v')
    })
  })

  it('a slot reads, writes and removes its own key', async () => {
    const slot = storageKey<{ n: number }>('slot')
    expect(slot.get()).toBe('')
    expect(slot.set({ n: 1 })).toBe(true)
    expect(localStorage.getItem('slot')).toBe('{"n":1}')
    await expect(slot.read()).resolves.toEqual({ n: 1 })
    slot.remove()
    expect(slot.get()).toBe('')
  })

  it('reads asynchronously, rejecting a missing key', async () => {
    setStorageSync('k', 'v')
    await expect(getStorage('k')).resolves.toBe('v')
    await expect(getStorage('missing')).rejects.toThrow()
  })
})

describe('platform name', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36', 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64)', 'windows'],
    ['Mozilla/5.0 (X11; Linux x86_64)', 'linux'],
  ])('%s is %s', (ua, name) => expect(platformName(ua)).toBe(name))
})
