/*
 * Checks how the interface language is chosen, shown, stored and read back, on the app with fakes.
 * Languages are mostly switched through `definirLangue`, and the results are read from the view's
 * controls, the rendered page, the side menu and the store. Several tests switch more than once,
 * because a text that a table lacks stays as the language before left it. The store tests use a
 * storage whose `fault` can be changed while the app runs.
 */
import { describe, expect, it } from 'vitest'
import { appsOnFakes, pressBack, type AppOnFakes } from '@/test/fakes'
import { faultyStorage, type StorageFault } from '@/test/faultyStorage'
import { appLangs } from './applangs'

type Known = 'en' | 'fr' | 'de' | 'ar' | 'bg'

const LEVELS: Record<Known, string[]> = {
  en: ['Simple', 'Complex 5', 'Complex 10'],
  fr: ['Simple', 'Complexe 5', 'Complexe 10'],
  de: ['Einfach', 'Komplex 5', 'Komplex 10'],
  ar: ['بسيط', 'مركب 5', 'مركب 10'],
  bg: ['Просто', 'Сложно 5', 'Сложно 10'],
}
const START: Record<Known, string> = {
  en: 'Start',
  fr: 'Commencer',
  de: 'Anfangen',
  ar: 'إبدأ',
  bg: 'Започнете',
}
// The side menu's first entry and the settings screen's title read the same in each language.
const SETTINGS: Record<Known, string> = {
  en: 'Settings',
  fr: 'Paramètres',
  de: 'Einstellungen',
  ar: 'الإعدادات',
  bg: 'Настройки',
}

const start = appsOnFakes()
const settingsScreen = (): Promise<AppOnFakes> => start()

function view(s: AppOnFakes) {
  return s.app.views.selectParamView!
}

const text = (s: AppOnFakes, selector: string): string | undefined =>
  s.root.querySelector(`#selectParamView ${selector}`)?.textContent ?? undefined

const optionTexts = (s: AppOnFakes, list: string): string[] =>
  [...s.root.querySelectorAll(`#selectParamView #${list} option`)].map((o) => o.textContent ?? '')

/**
 * One flag for each language in the side menu's third entry, in the order of the language codes.
 */
const marks = (s: AppOnFakes): boolean[] =>
  (s.app.sidebar.items[2]?.items ?? []).map((sub) => sub.actived)

describe('definirLangue', () => {
  it.each([
    // Bulgarian has no appName and no title of its own: English and the last language fill in.
    { codes: ['bg'], appName: 'Brimquell', shows: 'bg', marked: 4, title: SETTINGS.bg },
    { codes: ['fr', 'bg'], appName: 'Brimquell ', shows: 'bg', marked: 4, title: SETTINGS.bg },
    { codes: ['ar', 'en'], appName: 'Brimquell', shows: 'en', marked: 0, title: SETTINGS.en },
    { codes: ['de', 'de'], appName: 'Brimquell', shows: 'de', marked: 2, title: SETTINGS.de },
    // A code of no table, from a damaged store: what shows stays, resources come from English.
    { codes: ['fr', 'xx'], appName: 'Brimquell ', shows: 'fr', marked: 1, title: SETTINGS.en },
    {
      codes: ['de', 'constructor'],
      appName: 'Brimquell',
      shows: 'de',
      marked: 2,
      title: 'Settings',
    },
  ] as const)('after $codes', async ({ codes, appName, shows, marked, title }) => {
    const s = await settingsScreen()
    // The last level is selected first, to check that replacing the list's texts keeps the
    // selection.
    view(s).difficultSelect.itemIndex = 2
    for (const code of codes) s.app.definirLangue(code)
    await s.settle()

    const last = codes[codes.length - 1]
    expect(s.app.language).toBe(last)
    // The code is stored as given, even one that has no table.
    expect(s.storage.get('langue')).toBe(last)
    expect(text(s, '#labelAppName')?.trim()).toBe(appName.trim())
    // The exact text tells which table it came from: the French name ends in a space, and after
    // 'fr' then 'bg' that space is still there. The check of the page above trims it away.
    expect(view(s).labelAppName.text).toBe(appName)
    expect(text(s, '#startBtn')?.trim()).toBe(START[shows])
    expect(optionTexts(s, 'difficultSelect')).toEqual(LEVELS[shows])
    expect(view(s).difficultSelect.itemIndex).toBe(2)
    expect(text(s, '#headerHtml')).toBe(title)
    expect(s.app.sidebar.header).toBe('Brimquell')
    expect(s.app.sidebar.items[0]?.text).toBe(SETTINGS[shows])
    // A `marked` of 4 gives four times false, then true. A code outside the list moves no mark, so
    // after 'fr' then 'xx' the mark stays at 1.
    expect(marks(s)).toEqual([0, 1, 2, 3, 4].map((k) => k === marked))
  })

  it('puts every own English text back after the other four languages', async () => {
    const s = await settingsScreen()
    // Lists are copied, so that a later change to a control cannot reach into an earlier snapshot.
    const snapshot = () =>
      Object.fromEntries(
        view(s).controlNames.map((name) => {
          const c = (view(s) as unknown as Record<string, Record<string, unknown>>)[name]!
          return [name, { text: c.text, items: c.items ? [...(c.items as string[])] : undefined }]
        }),
      )
    const own = snapshot()
    for (const code of ['fr', 'de', 'ar', 'bg']) s.app.definirLangue(code)
    expect(snapshot()).not.toEqual(own)
    // The default language puts back the values saved under `_default`. They are saved once,
    // before the first replacement, so they hold the English texts and not those of a language in
    // between.
    s.app.definirLangue('en')
    expect(snapshot()).toEqual(own)
    await s.settle()
    expect(optionTexts(s, 'difficultSelect')).toEqual(LEVELS.en)
    expect(text(s, '#label4 .vey-label-text')).toBe('Number of operations')
  })

  it('keeps a caption for which the table holds an empty text', async () => {
    const s = await settingsScreen()
    const captions = appLangs.de!.views!.selectParamView!
    const given = captions.label1!
    // The table is shared by the whole module, so the caption is put back even when a check fails.
    captions.label1 = { text: '' }
    try {
      s.app.definirLangue('fr')
      s.app.definirLangue('de')
      // German would overwrite the French caption if empty texts were used; skipping them leaves
      // the French one.
      expect(view(s).label1.text).toBe('Nombre de chiffres')
    } finally {
      captions.label1 = given
    }
  })

  // The keypad is translated each time it shows; German and Bulgarian give its OK no text.
  it.each([
    { shownIn: ['de'], ok: 'Ok' },
    { shownIn: ['fr', 'de'], ok: 'Ok ' },
    { shownIn: ['ar', 'bg'], ok: 'موافق' },
    { shownIn: ['fr', 'en', 'de'], ok: 'Ok' },
  ])('reads "$ok" on the keypad OK after showing in $shownIn', async ({ shownIn, ok }) => {
    const s = await settingsScreen()
    const keypad = s.app.dialogs.dialog1
    for (const code of shownIn) {
      s.app.definirLangue(code)
      // Makes the keypad the current view for the next call; `definirLangue` has just translated
      // the screen instead.
      s.app.activeDialog = keypad
      s.app.translateView()
      s.app.activeDialog = undefined
    }
    // For 'fr', 'en', 'de', French writes 'Ok ', English restores 'Ok' and German leaves it, so
    // the trailing space is gone.
    expect(keypad.btnResOk.text).toBe(ok)
  })
})

describe('the stored language when the store fails', () => {
  it.each<{ fault: StorageFault; shows: string; kept: string }>([
    { fault: 'works', shows: 'fr', kept: 'fr' },
    { fault: 'reads refused', shows: 'en', kept: 'fr' },
    { fault: 'blocked', shows: 'en', kept: 'fr' },
  ])('a start whose store $fault shows $shows and keeps $kept', async ({ fault, shows, kept }) => {
    const storage = faultyStorage({ langue: 'fr' })
    // Set before the start, because the stored language is already read while the app starts.
    storage.fault = fault
    const s = await start({ storage })
    expect(s.app.language).toBe(shows)
    expect(text(s, '#startBtn')?.trim()).toBe(START[shows as Known])
    // Read from the data itself, past the fault. Had the English shown for now been stored, 'fr'
    // would be lost here.
    expect(storage.data.get('langue')).toBe(kept)

    // Once the store answers, the next visit of the settings screen finds the language again.
    storage.fault = 'works'
    // Leaves for another screen and comes back, as the stored language is applied again when the
    // settings screen is visited.
    s.app.sidebar.itemClickHandler(undefined, s.app.sidebar.items[1]!, 1)
    await s.settle()
    await pressBack(s)
    expect(s.app.language).toBe('fr')
  })

  it('stores a language chosen while reads are refused', async () => {
    const storage = faultyStorage({ langue: 'fr' })
    storage.fault = 'reads refused'
    const s = await start({ storage })
    s.app.definirLangue('de')
    // Only reads are refused in this state, so a choice made by the user still gets through,
    // unlike the fallback at start-up.
    expect(storage.data.get('langue')).toBe('de')
  })
})

describe('resource', () => {
  it.each([
    { language: 'bg', name: 'appName', text: 'Brimquell' },
    { language: 'fr', name: 'confirmer', text: 'Confirmation ' },
    { language: 'xx', name: 'menuLabel', text: 'Settings' },
    { language: 'toString', name: 'btnYes', text: 'Yes' },
    { language: 'de', name: 'noSuchKey', text: undefined },
  ])('gives $name in $language as $text', async ({ language, name, text }) => {
    const s = await settingsScreen()
    // Set directly, so nothing is stored or translated and only the lookup is tested. 'toString'
    // is a name that every object inherits, and it must count as unknown and lead to English.
    s.app.language = language
    expect(s.app.resource(name)).toBe(text)
  })
})
