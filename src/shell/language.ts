import type { ControlTexts, LanguageCode, LanguageTable, ViewsTexts } from './applangs'
import { appLangs, LANGUAGE_CODES } from './applangs'
import type { VeyApp } from './VeyApp'
import { controlOf, READ_REFUSED } from '@/platform'

// The code comes from the option store, so it may be anything, "constructor" included: only
// the tables' own keys count.
function tableOf(code: string): LanguageTable | undefined {
  return Object.hasOwn(appLangs, code) ? appLangs[code as LanguageCode] : undefined
}

/** The text of a resource in the current language, else in the default language. */
export function resource(app: VeyApp, name: string): string | undefined {
  const table = tableOf(app.language)
  if (table && Object.hasOwn(table.resources, name)) return table.resources[name]
  const fallback = tableOf(app.defaultLanguage)
  return fallback && Object.hasOwn(fallback.resources, name) ? fallback.resources[name] : undefined
}

/** Puts the current view and the side menu into the current language. */
export function translateView(app: VeyApp): void {
  const table = tableOf(app.language)
  if (table?.sidebar) {
    const side = table.sidebar as {
      items?: typeof app.sidebar.items
      header?: string
      imageUrl?: string
    }
    if (side.header !== undefined) app.sidebar.header = side.header
    if (side.imageUrl !== undefined) app.sidebar.imageUrl = side.imageUrl
    // The table's own list, not a copy: the language marks and tapped indexes land in it.
    if (side.items !== undefined) app.sidebar.items = side.items
  }

  const view = app._getCurrentView()
  if (!view) return
  const isDefault = app.language === app.defaultLanguage
  // The view's name is a key of the tables when it is a screen or the keypad.
  const texts = table?.views?.[view.name as keyof ViewsTexts] as
    Partial<Record<string, ControlTexts>> | undefined
  for (const controlName of view.controlNames) {
    const control = controlOf(view, controlName) as unknown as Record<string, unknown> | undefined
    if (!control) continue
    if (isDefault) {
      restoreOwnTexts(control)
      continue
    }
    const given: ControlTexts | undefined = texts?.[controlName]
    if (!given) continue
    for (const [property, value] of Object.entries(given)) {
      const usable = Array.isArray(value) || (typeof value === 'string' && value !== '')
      if (!usable) continue
      const saved = `${property}_default`
      // The control's own value is saved once, before its first replacement.
      if (!Object.hasOwn(control, saved)) control[saved] = control[property]
      control[property] = value
    }
  }
}

function restoreOwnTexts(control: Record<string, unknown>): void {
  for (const key of Object.keys(control)) {
    if (key.endsWith('_default')) control[key.slice(0, -'_default'.length)] = control[key]
  }
}

/** Makes `lng` the interface language, remembers it and translates what shows. */
export function definirLangue(app: VeyApp, lng: string): void {
  app.setOption('langue', lng)
  showLanguage(app, lng)
}

/**
 * Applies the stored language. When the store refuses to tell it, English shows for now and is
 * not stored, so the language chosen earlier is still there once the store answers again.
 */
export function applyStoredLanguage(app: VeyApp): void {
  const stored = app.getOption('langue', undefined)
  if (stored === undefined && app.services.storage.get('langue') === READ_REFUSED) {
    showLanguage(app, app.defaultLanguage)
  } else {
    app.definirLangue(stored ?? app.defaultLanguage)
  }
}

function showLanguage(app: VeyApp, lng: string): void {
  app.language = lng
  app.translateView()
  app.sidebar.header = app.resource('appName') ?? ''
  const k = (LANGUAGE_CODES as readonly string[]).indexOf(lng)
  const languageEntry = app.sidebar.items[2]
  if (k >= 0 && languageEntry?.items) {
    languageEntry.items.forEach((sub, i) => {
      sub.actived = i === k
    })
  }
}
