import { describe, expect, it } from 'vitest'
import { createBrowserStorage } from './storage'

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
    expect(createBrowserStorage(windowWith({}, data)).set('nbrChiffre', '3')).toBe(true)
    expect(createBrowserStorage(windowWith({}, data)).get('nbrChiffre')).toBe('3')
  })

  it.each([
    ['refuses writes', { refuseWrites: true }],
    ['is blocked', { blocked: true }],
  ])('keeps a write for the run and reports false when the store %s', (_, behaviour) => {
    const storage = createBrowserStorage(windowWith(behaviour))
    expect(storage.set('statTotTrueSimple', '4')).toBe(false)
    expect(storage.get('statTotTrueSimple')).toBe('4')
  })

  it.each([
    ['refuses reads', { refuseReads: true }],
    ['is blocked', { blocked: true }],
  ])('reads absent when the store %s', (_, behaviour) => {
    const data = new Map([['langue', 'fr']])
    expect(createBrowserStorage(windowWith(behaviour, data)).get('langue')).toBeUndefined()
  })
})
