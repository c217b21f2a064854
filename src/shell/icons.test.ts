/*
 * Gathers the icon names used by the screens, the keypad and the side menus of all languages and
 * checks them against `appIcons`, then checks how the set looks names up.
 */
import { describe, expect, it } from 'vitest'
import { controlOf, type SidebarItem, type ViewRecord } from '@/platform'
import { appDefinition } from '@/compose'
import { appOnFakes } from '@/test/fakes'
import { appLangs } from './applangs'
import { appIcons } from './icons'

function menuIcons(items: SidebarItem[]): string[] {
  return items.flatMap((item) => [item.icon, ...menuIcons(item.items ?? [])])
}

describe('appIcons', () => {
  it('holds every icon that a screen, the keypad or a side menu names', async () => {
    const { app, unmount } = await appOnFakes()
    const views: ViewRecord[] = [appDefinition.dialog1(app)]
    for (const entry of Object.values(appDefinition.screens)) {
      // Some screens give their `create` function directly, others only after loading.
      const make = 'create' in entry ? entry.create : await entry.load()
      views.push(make(app))
    }
    const named = new Set([
      ...views.flatMap((view) =>
        view.controlNames.flatMap((name) => {
          const c = controlOf(view, name)
          return c && 'icon' in c && c.icon ? [c.icon] : []
        }),
      ),
      ...Object.values(appLangs).flatMap((table) => menuIcons(table.sidebar.items)),
    ])
    unmount()
    // Guards the next check, which would pass if nothing had been gathered.
    expect(named.size).toBeGreaterThan(10)
    expect([...named].filter((name) => !appIcons.has(name))).toEqual([])
  })

  it('finds an icon by its old name and its current one, and only in its own style', () => {
    expect(appIcons.get('fas fa-home')).toBe(appIcons.get('fas fa-house'))
    expect(appIcons.get('fas fa-backspace')?.iconName).toBe('delete-left')
    expect(appIcons.get('far fa-flag')?.prefix).toBe('far')
    // The set takes its flag from the regular style only, so the solid name must find nothing.
    expect(appIcons.has('fas fa-flag')).toBe(false)
  })
})
