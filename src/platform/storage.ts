// Local key-value storage of JSON values over localStorage.
// A value that cannot be parsed reads as absent ("").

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

export function setStorageSync(key: string, value: unknown): void {
  try {
    area()?.setItem(key, JSON.stringify(value === undefined ? null : value))
  } catch {
    /* storage full or unavailable: the value is not kept */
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
