// Text values by text key. A browser may refuse storage (private mode, quota, a blocked
// origin); the run then goes on with an in-memory copy, so a refused write never throws.

export interface StorageService {
  /** The stored text, or undefined when the key is absent. */
  get(key: string): string | undefined
  /** Stores the text; false when the persistent store refused it (the value is kept for this run). */
  set(key: string, value: string): boolean
}

/** Storage over the page's localStorage with an in-memory copy of every write. */
export function createBrowserStorage(win: Window = window): StorageService {
  const memory = new Map<string, string>()
  const local = (): Storage | undefined => {
    try {
      return win.localStorage
    } catch {
      return undefined
    }
  }
  return {
    get(key) {
      if (memory.has(key)) return memory.get(key)
      try {
        return local()?.getItem(key) ?? undefined
      } catch {
        return undefined
      }
    },
    set(key, value) {
      memory.set(key, value)
      try {
        const store = local()
        if (!store) return false
        store.setItem(key, value)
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
