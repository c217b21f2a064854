/*
 * Checks that the storage service keeps three read results apart (a text, an absent key, a
 * refusal) and reports whether a write was kept. Each test builds a fake window over a map that it
 * can also inspect directly, and flags make the store fail at a chosen point.
 */
import { describe, expect, it } from 'vitest'
import { createBrowserStorage, READ_REFUSED } from './storage'

/** A window whose localStorage behaves as told: working, refusing writes or reads, or blocked. */
function windowWith(
  behaviour: { refuseWrites?: boolean; refuseReads?: boolean; blocked?: boolean } = {},
  data = new Map<string, string>(),
): Window {
  const local = {
    getItem(key: string): string | null {
      if (behaviour.refuseReads) throw new DOMException('denied', 'SecurityError')
      return data.get(key) ?? null
    },
    setItem(key: string, value: string): void {
      if (behaviour.refuseWrites) throw new DOMException('full', 'QuotaExceededError')
      data.set(key, value)
    },
  }
  return {
    // A blocked origin throws on reaching `localStorage` itself, before any method is called, so
    // the service has to touch the property inside its own try.
    get localStorage() {
      if (behaviour.blocked) throw new DOMException('blocked', 'SecurityError')
      return local
    },
  } as unknown as Window
}

describe('browser storage', () => {
  it('reads an absent key as undefined', () => {
    expect(createBrowserStorage(windowWith()).get('langue')).toBeUndefined()
  })

  it('persists a write that the store accepts', () => {
    const data = new Map<string, string>()
    // Two services share only the map, so the value read back must have gone through the store.
    expect(createBrowserStorage(windowWith({}, data)).set('nbrChiffre', '3')).toBe(true)
    expect(createBrowserStorage(windowWith({}, data)).get('nbrChiffre')).toBe('3')
  })

  it.each([
    ['refuses writes', { refuseWrites: true }],
    ['is blocked', { blocked: true }],
  ])('reports false and stores nothing when the store %s', (_, behaviour) => {
    const data = new Map([['totTrueSimple', '4']])
    const storage = createBrowserStorage(windowWith(behaviour, data))
    expect(storage.set('totTrueSimple', '5')).toBe(false)
    // Looks in the map itself, because a blocked store could not be read through the service.
    expect(data.get('totTrueSimple')).toBe('4')
  })

  it.each([
    ['refuses reads', { refuseReads: true }],
    ['is blocked', { blocked: true }],
  ])('tells a refused read from an absent key when the store %s', (_, behaviour) => {
    const data = new Map([['langue', 'fr']])
    const storage = createBrowserStorage(windowWith(behaviour, data))
    expect(storage.get('langue')).toBe(READ_REFUSED)
    // A refused read cannot know that the key is absent, so it must not answer undefined.
    expect(storage.get('never stored')).toBe(READ_REFUSED)
  })

  it('reads again as the store answers at each call', () => {
    // The fake consults this object at each access, so changing it later unblocks a service that
    // already exists.
    const behaviour = { blocked: true }
    const storage = createBrowserStorage(windowWith(behaviour, new Map([['langue', 'de']])))
    expect(storage.get('langue')).toBe(READ_REFUSED)
    behaviour.blocked = false
    expect(storage.get('langue')).toBe('de')
    expect(storage.get('nbrOp')).toBeUndefined()
  })
})
