// A store whose reads and writes the test refuses and allows again, as a browser may.
import { READ_REFUSED, type StorageService } from '@/platform'

export type StorageFault = 'works' | 'reads refused' | 'writes refused' | 'blocked'

export interface FaultyStorage extends StorageService {
  /** What the store holds, whatever it lets the app see. */
  readonly data: Map<string, string>
  fault: StorageFault
}

export function faultyStorage(initial: Record<string, string> = {}): FaultyStorage {
  const data = new Map(Object.entries(initial))
  const storage: FaultyStorage = {
    data,
    fault: 'works',
    get(key) {
      if (storage.fault === 'reads refused' || storage.fault === 'blocked') return READ_REFUSED
      return data.get(key)
    },
    set(key, value) {
      if (storage.fault === 'writes refused' || storage.fault === 'blocked') return false
      data.set(key, value)
      return true
    },
  }
  return storage
}
