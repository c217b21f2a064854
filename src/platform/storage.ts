// Text values by text key. A browser may refuse storage (private mode, quota, a blocked
// origin): a refused read or write never throws, and a refused read is told apart from an
// absent key, since a value that could not be read is not a value that is not there.

/** What a read gives when the store refused it. */
export const READ_REFUSED: unique symbol = Symbol('storage read refused')

export type StoredText = string | undefined | typeof READ_REFUSED

export interface StorageService {
  /** The stored text; undefined when the key is absent; READ_REFUSED when it could not be read. */
  get(key: string): StoredText
  /** Stores the text; false when the store refused it (nothing was stored). */
  set(key: string, value: string): boolean
}

/** Storage over the page's localStorage, as the browser answers at each call. */
export function createBrowserStorage(win: Window = window): StorageService {
  return {
    get(key) {
      try {
        return win.localStorage.getItem(key) ?? undefined
      } catch {
        return READ_REFUSED
      }
    },
    set(key, value) {
      try {
        win.localStorage.setItem(key, value)
        return true
      } catch {
        return false
      }
    },
  }
}

/** Storage that lives in memory only; for tests and hosts without any store. */
export function createMemoryStorage(initial: Record<string, string> = {}): StorageService & {
  readonly data: Map<string, string>
} {
  const data = new Map(Object.entries(initial))
  return {
    data,
    get: (key) => data.get(key),
    set(key, value) {
      data.set(key, value)
      return true
    },
  }
}
