/*
 * Checks the language tables cell by cell against texts written out a second time as rows, so any
 * change of wording has to be made in both places. Null cells turn into checks that a key or
 * control is absent, and separate tests compare the complete key lists, so an unexpected addition
 * fails too. The rest covers structure: the order of the menu and its language sub-entries,
 * records not shared between tables, and content screens whose entries are empty. Cells are
 * matched to languages by position in COLUMNS or TRANSLATED, which makes the order of those two
 * lists part of the data.
 */
import { describe, expect, it } from 'vitest'
import { appLangs, LANGUAGE_CODES, type LanguageTable } from './applangs'

// The expected texts are kept as rows, one column per language, so that a text can be read
// against its translations; every cell is compared exactly, trailing blanks included.
// A null cell is a text that the language deliberately leaves out.
const COLUMNS = ['en', 'fr', 'de', 'ar', 'bg'] as const
// English captions are the controls' own, so only these tables translate controls.
const TRANSLATED = ['fr', 'de', 'ar', 'bg'] as const

/**
 * The labels mirror the order of COLUMNS; a tuple makes a row with a forgotten or surplus cell a
 * type error.
 */
type PerLanguage<T> = [en: T, fr: T, de: T, ar: T, bg: T]
/**
 * The key takes position 0, so the text of COLUMNS[n] is at n + 1 in the full row.
 */
type ResourceRow = [key: string, ...texts: PerLanguage<string | null>]
type MenuRow = [index: number, icon: string, ...texts: PerLanguage<string>]
/**
 * A string is one caption, an array the item texts of a list, and null means the table must not
 * set the property.
 */
type Value = string | string[] | null
/**
 * Two leading cells and no English one, so the value of TRANSLATED[n] is at n + 2 in the full row.
 */
type ControlRow = [control: string, property: string, fr: Value, de: Value, ar: Value, bg: Value]

/**
 * Rows follow the key order of the English table, which the order test below compares directly.
 * pleaseWait has no row, as its wording is checked only loosely.
 */
const resourceRows: ResourceRow[] = [
  [
    'labFirstStep',
    'Click on the screen to start training',
    "Cliquez sur l'écran pour démarrer l'entraînement",
    'Klicken Sie auf den Bildschirm, um das Training zu starten',
    'انقر على الشاشة لبدء التدريب',
    'Кликнете върху екрана, за да започнете обучението',
  ],
  ['labTraining', 'Training...', 'Entrainement...', 'Trainieren...', 'تدريب', 'Обучение...'],
  [
    'labSeeResult',
    'Click on the screen to see the result',
    "Cliquez sur l'écran pour voir le résultat",
    'Klicken Sie auf den Bildschirm, um das Ergebnis anzuzeigen',
    'انقر على الشاشة لرؤية النتيجة',
    'Кликнете върху екрана, за да видите резултата',
  ],
  [
    'labContinue',
    'Click on the screen to continue training',
    "Cliquez sur l'écran pour continuer l'entrainement",
    'Klicken Sie auf den Bildschirm, um das Training fortzusetzen',
    'انقر على الشاشة لمواصلة التدريب',
    'Кликнете върху екрана, за да продължите обучението',
  ],
  [
    'MessageAppExit',
    'Do you want to exit the App ?',
    "Voulez-vous quitter l'application ?",
    'Möchten Sie die App beenden ?',
    'هل تريد الخروج من التطبيق ؟',
    'Искате ли да излезете от приложението ?',
  ],
  [
    'MessageTrainerCancel',
    'Do you want to cancel Training ?',
    "Voulez-vous annuler l'entrainement ?",
    'Möchten Sie das Training abbrechen ?',
    'هل تريد إلغاء التدريب ؟',
    'Искате ли да отмените обучението ?',
  ],
  ['confirmer', 'Confirmation', 'Confirmation ', 'Bestätigung', 'تأكيد', 'Потвърждение'],
  ['btnYes', 'Yes', 'Oui', 'Ja', 'نعم', 'да'],
  ['btnNo', 'No', 'Non', 'Nein', 'لا', 'Не'],
  [
    'resRight',
    'Right answer...',
    'Bonne réponse...',
    'Richtige Antwort...',
    '...إجابة جيدة',
    'Правилен отговор...',
  ],
  [
    'resWrong',
    'Wrong answer...',
    'Mauvaise réponse...',
    'Falsche Antwort...',
    '...إجابة خاطئة',
    'Грешен отговор...',
  ],
  [
    'msgAttempts',
    'Attempts made',
    'Tentatives exécutées',
    'Versuche gemacht',
    'المحاولات',
    'Направени опити',
  ],
  ['btnContinue', 'Continue', 'Continuer', 'Fortsetzen', 'إستمرار', 'продължи'],
  ['menuLabel', 'Settings', 'Paramètres', 'Einstellungen', 'الإعدادات', 'Настройки'],
  ['statLabel', 'Skills', 'Compétences', 'Kompetenzen', 'المهارات', 'Умения'],
  [
    'statAlert',
    'Statistics are only counted if the [Keyboard: results entry] is activated during training.',
    "Les statistiques ne sont comptées que si le [Clavier: saisie des résultats] est activé pendant l'entraînement.",
    'Statistiken werden nur gezählt, wenn während des Trainings [Tastatur: Ergebniseintrag] aktiviert ist.',
    'يتم احتساب الإحصائيات فقط إذا تم تفعيل [لوحة المفاتيح: إدخال النتيجة] أثناء التدريب',
    'Статистиката се отчита само ако [Клавиатура: въвеждане на резултати] е активирана по време на тренировка.',
  ],
  [
    'MessageDeleteStat',
    'Do you want to delete statistical data ?',
    'Voulez-vous supprimer les données statistiques ?',
    'Möchten Sie statistische Daten löschen ?',
    'هل تريد حذف البيانات الإحصائية ؟',
    'Искате ли да изтриете статистическите данни ?',
  ],
  ['appName', 'Brimquell', 'Brimquell', 'Brimquell', 'Brimquell', null],
]

/**
 * The leading number is the entry's position in the side menu, by which the test looks it up; the
 * array's length also serves as the expected number of entries.
 */
const menuRows: MenuRow[] = [
  [0, 'fas fa-home', 'Settings', 'Paramètres', 'Einstellungen', 'الإعدادات', 'Настройки'],
  [1, 'fas fa-calculator', 'Skills', 'Compétences', 'Kompetenzen', 'المهارات', 'Умения'],
  [2, 'fas fa-flag-checkered', 'Language', 'Langage', 'Sprache', 'اللغة', 'език'],
  [3, 'fas fa-book-reader', 'Help', 'Aide', 'Hilfe', 'مساعدة', 'Помогне'],
  [4, 'fas fa-bookmark', 'About', 'A Propos', 'Über App', 'حول البرنامج', 'относно'],
  [5, 'fas fa-heart', 'Comment', 'Commentaire', 'Kommentar', 'تعليق', 'Коментирайте'],
]

/**
 * Row order is free here, because control names are sorted before they are compared. The item
 * order inside difficultSelect is not: simple, 5, 10 in each language.
 */
const settingsRows: ControlRow[] = [
  ['startBtn', 'text', 'Commencer', 'Anfangen', 'إبدأ', 'Започнете'],
  [
    'difficultSelect',
    'items',
    ['Simple', 'Complexe 5', 'Complexe 10'],
    ['Einfach', 'Komplex 5', 'Komplex 10'],
    ['بسيط', 'مركب 5', 'مركب 10'],
    ['Просто', 'Сложно 5', 'Сложно 10'],
  ],
  ['checkboxAdd', 'text', 'Addition', 'Addition', 'الجمع', 'Допълнение'],
  ['labelAppName', 'text', 'Brimquell ', 'Brimquell', 'Brimquell', null],
  ['label1', 'text', 'Nombre de chiffres', 'Anzahl an Ziffern', 'عدد الأرقام', 'Брой цифри'],
  [
    'label2',
    'text',
    "Délai d'affichage",
    'Verzögerung anzeigen',
    'زمن الكتابة',
    'Показване на забавяне',
  ],
  ['label3', 'text', "Délai d'effacement", 'Verzögerung löschen', 'زمن المسح', 'Ясно забавяне'],
  [
    'label4',
    'text',
    "Nombre d'opérations",
    'Anzahl der Operationen',
    'عدد العمليات',
    'Брой операции',
  ],
  ['label5', 'text', 'Niveau', 'Ebene', 'المستوى', 'Ниво'],
  [
    'switchResInput',
    'text',
    'Clavier : saisie des résultats',
    'Tastatur: Ergebniseingabe',
    'لوحة المفاتيح : إدخال النتائج',
    'Клавиатура: въведете резултата',
  ],
  ['switchSub', 'text', 'Soustraction', 'Subtraktion', 'الطرح', 'Изваждане'],
]

/**
 * Control names are looked up exactly as spelled, and their case varies: labeltrueSimple and
 * labeltrueComp10, but labelTrueComp5.
 */
const skillsRows: ControlRow[] = [
  [
    'labelTotSimple',
    'text',
    'Total niveau: Simple',
    'Gesamt ebene: Einfach',
    'مجموع المستوى: البسيط',
    'Общо ниво: Обикновено',
  ],
  [
    'labelTotComp5',
    'text',
    'Total niveau: Complexe 5',
    'Gesamt ebene: Komplex 5',
    'مجموع المستوى: مركب 5',
    'Общо ниво: Комплекс 5',
  ],
  [
    'labelTotComp10',
    'text',
    'Total niveau: Complexe 10',
    'Gesamt ebene: Komplex 10',
    'مجموع المستوى: مركب 10',
    'Общо ниво: Комплекс 10',
  ],
  ['labeltrueSimple', 'text', 'Correct', 'Richtig', 'صحيح', 'Правилно'],
  ['labelTrueComp5', 'text', 'Correct', 'Richtig', 'صحيح', 'Правилно'],
  ['labeltrueComp10', 'text', 'Correct', 'Richtig', 'صحيح', 'Правилно'],
  ['labelFalseSimple', 'text', 'Incorrect', 'Falsch', 'خاطئ', 'Неправилно'],
  ['labelFalseComp5', 'text', 'Incorrect', 'Falsch', 'خاطئ', 'Неправилно'],
  ['labelFalseComp10', 'text', 'Incorrect', 'Falsch', 'خاطئ', 'Неправилно'],
  [
    'labelTotAll',
    'text',
    'Total tous niveaux',
    'Gesamt alle Ebenen',
    'مجموع جميع المستويات',
    'Общо всички нива',
  ],
  ['btnResetStat', 'text', 'Réinitialiser', 'Zurücksetzen', 'حذف البيانات', 'Нулиране'],
]

/**
 * The two nulls for btnResOk assert that the German and Bulgarian tables leave this caption unset.
 */
const keypadRows: ControlRow[] = [
  ['btnResOk', 'text', 'Ok ', null, 'موافق', null],
  ['buttonD3', 'text', 'Mauvais', 'Falsch', 'خاطئ', 'грешно'],
  ['buttonD4', 'text', 'Succès', 'Erfolg', 'ناجح', 'Успех'],
]

// In the side menu's order; each language is named in its own words in every table.
const languageEntryRows = [
  ['en', 'English'],
  ['fr', 'Français'],
  ['de', 'Deutsche'],
  ['ar', 'العربية'],
  ['bg', 'български'],
] as const

/**
 * The order within each array matters, as the controls are compared unsorted: the two German
 * screens have container1 first. The order of the screens does not, as their names are sorted.
 */
const CONTENT_SCREENS = {
  enHelp: ['html1', 'container1'],
  frHelp: ['html1', 'container1'],
  arHelp: ['html1', 'container1'],
  deHelp: ['container1', 'html1'],
  enAbout: ['html1', 'container1'],
  frAbout: ['html1', 'container1'],
  arAbout: ['html1', 'container1'],
  deAbout: ['container1', 'html1'],
}

/**
 * Each element drives one describe block. Its screen name is also added to the content screens to
 * form the full list of views a translated table may have.
 */
const translatedScreens = [
  { screen: 'selectParamView', rows: settingsRows },
  { screen: 'statView', rows: skillsRows },
  { screen: 'dialog1', rows: keypadRows },
]

// Read by any name, as a test asks for names that may be missing.
type AnyTable = Omit<LanguageTable, 'views'> & {
  /**
   * Undefined is part of the type so that lookups of absent screens need optional chaining.
   */
  views?: Record<string, Record<string, Record<string, unknown>> | undefined>
}

function table(code: string): AnyTable {
  // Widening the key to string lets an unknown code reach the check below, where it fails with a
  // clear message instead of a later property error.
  const found = (appLangs as Record<string, LanguageTable | undefined>)[code]
  if (!found) throw new Error(`no language table for "${code}"`)
  return found as AnyTable
}

describe('appLangs', () => {
  it('holds a table for each of the five languages and no other', () => {
    // Both sides are sorted because appLangs lists ar before de while COLUMNS has them the other
    // way round. COLUMNS is copied first, since sort works in place and would otherwise reorder
    // the columns for the other tests.
    expect(Object.keys(appLangs).sort()).toEqual([...COLUMNS].sort())
  })

  describe('resources', () => {
    it.each(resourceRows)('%s reads as written in every language', (key, ...cells) => {
      // The key has been split off here, so column 0 is English without an offset. The language
      // code is passed to expect as the message that names the failing table.
      COLUMNS.forEach((code, column) => {
        const expected = cells[column]
        const { resources } = table(code)
        // Looks at the keys rather than the value, so a key present with an undefined value would
        // fail as well.
        if (expected === null) expect(Object.keys(resources), code).not.toContain(key)
        else expect(resources[key], code).toBe(expected)
      })
    })

    it('keeps the same keys in the same order in every table', () => {
      const englishKeys = Object.keys(table('en').resources)
      // pleaseWait is taken out because it has no row; the per-language comparison below still
      // requires it, as that uses the unfiltered English keys.
      expect(englishKeys.filter((key) => key !== 'pleaseWait')).toEqual(
        resourceRows.map(([key]) => key),
      )
      COLUMNS.forEach((code, column) => {
        // For example, Bulgarian is column 4, so row[5] is read; it is null only for appName, and
        // the Bulgarian keys must equal the English ones without appName.
        const missing = resourceRows.filter((row) => row[column + 1] === null).map(([key]) => key)
        expect(Object.keys(table(code).resources), code).toEqual(
          englishKeys.filter((key) => !missing.includes(key)),
        )
      })
    })

    // Only demands a text that is not blank and differs from the English one, so an English
    // message copied into a translation fails while rewording stays free.
    it.each(TRANSLATED)('%s has a wait message of its own', (code) => {
      const english = table('en').resources.pleaseWait
      expect(english).toMatch(/\S/)
      expect(table(code).resources.pleaseWait).toMatch(/\S/)
      expect(table(code).resources.pleaseWait).not.toBe(english)
    })
  })

  describe('side menu', () => {
    it.each(menuRows)('entry %i has its icon and texts', (index, icon, ...texts) => {
      COLUMNS.forEach((code, column) => {
        const entry = table(code).sidebar.items[index]
        expect(entry?.text, code).toBe(texts[column])
        // A partial match: the text is checked above and the sub-entries separately, so neither is
        // listed here.
        expect(entry, code).toMatchObject({
          kind: 'dark',
          class: '',
          icon,
          actived: false,
          disabled: false,
        })
        // Entry 2 is the language entry, the only one with sub-entries; the next test covers its
        // list.
        if (index !== 2) expect(entry?.items, code).toEqual([])
      })
    })

    it.each(COLUMNS)('%s lists the six entries and the five language sub-entries', (code) => {
      const { items } = table(code).sidebar
      expect(items).toHaveLength(menuRows.length)
      // Strict equality also rejects an items key on a sub-entry, even one set to undefined.
      expect(items[2]?.items).toStrictEqual(
        languageEntryRows.map(([, text]) => ({
          text,
          kind: 'info',
          class: '',
          icon: 'far fa-flag',
          actived: false,
          disabled: false,
        })),
      )
    })

    it('orders the language codes as the sub-entries', () => {
      // Compared unsorted, because a sub-entry's position is what ties it to its language code.
      expect(LANGUAGE_CODES).toEqual(languageEntryRows.map(([code]) => code))
    })

    // The side menu marks and numbers the records of the current table itself.
    it('gives every table records of its own', () => {
      const entries = COLUMNS.flatMap((code) => table(code).sidebar.items)
      // Collects 30 entries and 25 language sub-entries. A Set keeps objects by identity, so one
      // record used twice would make it smaller than 55.
      const records = entries.flatMap((entry) => [entry, ...(entry.items ?? [])])
      // The arrays must be distinct as well: 5 menu lists and 30 entry lists, the empty ones
      // included, which rules out one shared empty array.
      const lists = [
        ...COLUMNS.map((code) => table(code).sidebar.items),
        ...entries.map((entry) => entry.items),
      ]
      expect(new Set(records).size).toBe(records.length)
      expect(new Set(lists).size).toBe(lists.length)
    })
  })

  describe('control texts', () => {
    it("gives English none, as its captions are the controls' own", () => {
      expect(table('en')).not.toHaveProperty('views')
    })

    describe.each(translatedScreens)('$screen', ({ screen, rows }) => {
      it.each(rows)('%s.%s reads as written in every language', (control, property, ...cells) => {
        TRANSLATED.forEach((code, column) => {
          const expected = cells[column]
          // The optional chaining turns a missing screen or control into undefined, so the
          // comparison below fails with the language code rather than throwing.
          const actual = table(code).views?.[screen]?.[control]?.[property]
          if (expected === null) expect(actual, code).toBeUndefined()
          else if (typeof expected === 'string') expect(actual, code).toBe(expected)
          else expect(actual, code).toStrictEqual(expected)
        })
      })

      it.each(TRANSLATED)('%s gives no texts beyond these', (code) => {
        // Skips the control and property cells: German is index 1 in TRANSLATED, so row[3] is
        // read. On dialog1 that cell is null for btnResOk, which leaves buttonD3.text and
        // buttonD4.text as expected.
        const column = TRANSLATED.indexOf(code) + 2
        // Flattens the screen to names such as "startBtn.text". This catches a control or property
        // that no row mentions, which the row tests cannot see.
        const given = Object.entries(table(code).views?.[screen] ?? {}).flatMap(
          ([control, texts]) => Object.keys(texts).map((property) => `${control}.${property}`),
        )
        const expected = rows
          .filter((row) => row[column] !== null)
          .map(([control, property]) => `${control}.${property}`)
        expect(given.sort()).toEqual(expected.sort())
      })
    })

    it.each(TRANSLATED)('%s lists the content screens with empty entries only', (code) => {
      const views = table(code).views ?? {}
      // Each translated table must list all eight content screens, not just the two in its own
      // language.
      expect(Object.keys(views).sort()).toEqual(
        [...translatedScreens.map(({ screen }) => screen), ...Object.keys(CONTENT_SCREENS)].sort(),
      )
      for (const [screen, controls] of Object.entries(CONTENT_SCREENS)) {
        const entries = views[screen] ?? {}
        expect(Object.keys(entries), screen).toEqual(controls)
        // An empty object is required, so a caption added to a content screen fails here.
        for (const texts of Object.values(entries)) expect(texts, screen).toStrictEqual({})
      }
    })
  })
})
