// Local key-value storage of JSON values over localStorage.
// A value that cannot be parsed reads as absent (""). A write that storage refuses (full or
// unavailable) keeps nothing and says so, so a caller that depends on the value can tell.

function area(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

export function getStorageSync<T = any>(key: string): T | '' {
  const raw = area()?.getItem(key)
  if (raw === null || raw === undefined) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return ''
  }
}

/** Writes a value; false when it was not kept (storage full or unavailable). */
export function setStorageSync(key: string, value: unknown): boolean {
  const store = area()
  if (!store) return false
  try {
    store.setItem(key, JSON.stringify(value === undefined ? null : value))
    return true
  } catch {
    return false
  }
}

export function removeStorageSync(key: string): void {
  area()?.removeItem(key)
}

export function clearStorageSync(): void {
  area()?.clear()
}

/** Asynchronous read; resolves with the value, or rejects when the key is absent. */
export function getStorage<T = any>(key: string): Promise<T> {
  return new Promise((resolve, reject) => {
    queueMicrotask(() => {
      const present = area()?.getItem(key)
      const value = getStorageSync<T>(key)
      if (present === null || present === undefined || value === '') reject(new Error(`no value for ${key}`))
      else resolve(value as T)
    })
  })
}

/**
 * One storage key with the type of the value kept under it. The type says what the app writes;
 * what is read back is whatever storage holds (an older build or a user may have put anything
 * there), so a reader that acts on a value still checks its shape.
 */
export interface StorageSlot<T> {
  readonly key: string
  /** the stored value, "" when absent or unreadable */
  get(): T | ''
  /** false when the value was not kept */
  set(value: T): boolean
  remove(): void
  /** the stored value a microtask later; rejects when absent */
  read(): Promise<T>
}

export function storageKey<T>(key: string): StorageSlot<T> {
  return {
    key,
    get: () => getStorageSync<T>(key),
    set: (value) => setStorageSync(key, value),
    remove: () => removeStorageSync(key),
    read: () => getStorage<T>(key),
  }
}
