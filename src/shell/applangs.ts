/*
 * Supplies the interface texts for five languages as plain tables: messages by key, the side
 * menu's entries, and captions to put on the controls of particular screens. Small builder
 * functions make the parts that have the same shape in each table, the menu and the empty content
 * screens, and return new objects on each call. The tables are built once when the module loads
 * and gathered in appLangs. Positions carry meaning in the menu, where an entry or sub-entry is
 * known by its index, so reordering is a change of behaviour and not of style.
 */
import type { SidebarItem } from '@/platform'
import type { ControlName, TranslatedViews } from './screens'

/**
 * The order written here is not the menu's: ar comes third here and in appLangs, but fourth in
 * LANGUAGE_CODES. Adding a code makes the records typed by LanguageCode, the sub-entry texts and
 * appLangs, fail to compile until they have an entry for it; LANGUAGE_CODES has to be extended by
 * hand.
 */
export type LanguageCode = 'en' | 'fr' | 'ar' | 'de' | 'bg'

/** Property name -> value: a caption ("text") or the item texts of a list ("items"). */
export type ControlTexts = Partial<Record<string, string | string[]>>

/** Screen (or the keypad) -> control -> property -> value; only views and controls that exist. */
export type ViewsTexts = {
  /**
   * Both levels are optional, so a table may skip a screen or a control, and leaving one out is
   * not a type error. A screen or control name written directly in a table is checked against the
   * screens' own types, so renaming a control there shows up here at compile time. Property names
   * are not checked, as ControlTexts accepts any string.
   */
  [S in keyof TranslatedViews]?: { [C in ControlName<TranslatedViews[S]>]?: ControlTexts }
}

/**
 * One language's complete set of texts. The fields are left writable because the side menu works
 * on the sidebar records themselves, so a table is live state and not just constant data.
 */
export interface LanguageTable {
  /**
   * Stored apart from the sub-entry texts in the side menu and not always equal to them: the
   * Bulgarian name is capitalised here and in lower case there.
   */
  language: { name: string }
  /**
   * Any string is accepted as a key, so the compiler reports neither a missing nor a misspelled
   * one; a reader simply gets undefined. The tests make up for this by holding each table to the
   * English keys in the English order, apart from the omissions they list.
   */
  resources: Record<string, string>
  /**
   * Six entries in a fixed order: settings 0, skills 1, language 2, help 3, about 4, comment 5.
   * Only the language entry has sub-entries.
   */
  sidebar: { items: SidebarItem[] }
  /** Screen -> control -> property -> value; English has none, its captions are the controls' own. */
  views?: ViewsTexts
}

/** The order of the Language entry's sub-entries in the side menu. */
export const LANGUAGE_CODES = ['en', 'fr', 'de', 'ar', 'bg'] as const

// Each language is named in its own words, whatever the interface language.
const LANGUAGE_ENTRY_TEXTS: Record<LanguageCode, string> = {
  en: 'English',
  fr: 'Français',
  de: 'Deutsche',
  ar: 'العربية',
  bg: 'български',
}

/**
 * Named fields rather than a list, so a translation can neither skip an entry nor swap two by
 * position; menu alone decides the order and the icons.
 */
interface MenuTexts {
  settings: string
  skills: string
  language: string
  help: string
  about: string
  comment: string
}

/**
 * Builds a top-level entry. The default for items is evaluated on each call, so entries without
 * sub-entries still get separate empty arrays; a shared constant in its place would let a change
 * to one entry's list appear in the others.
 */
function menuEntry(text: string, icon: string, items: SidebarItem[] = []): SidebarItem {
  return { text, kind: 'dark', class: '', icon, actived: false, disabled: false, items }
}

/**
 * Builds a sub-entry of the language entry. Unlike menuEntry it sets no items key at all, and the
 * tests compare these records strictly, so adding even an empty list here would fail them.
 */
function languageEntry(text: string): SidebarItem {
  return { text, kind: 'info', class: '', icon: 'far fa-flag', actived: false, disabled: false }
}

// Every table gets records of its own: the side menu takes the current table's list as it is
// and writes the language marks and the tapped entry's index into those very records.
function menu(texts: MenuTexts): { items: SidebarItem[] } {
  // Sub-entries are mapped from LANGUAGE_CODES, so index 3, for example, is ar with the text
  // 'العربية'. The tables call this while the module loads, so LANGUAGE_CODES and
  // LANGUAGE_ENTRY_TEXTS must be initialised above the first table; moving them below it would
  // throw a ReferenceError.
  return {
    items: [
      menuEntry(texts.settings, 'fas fa-home'),
      menuEntry(texts.skills, 'fas fa-calculator'),
      menuEntry(
        texts.language,
        'fas fa-flag-checkered',
        LANGUAGE_CODES.map((code) => languageEntry(LANGUAGE_ENTRY_TEXTS[code])),
      ),
      menuEntry(texts.help, 'fas fa-book-reader'),
      menuEntry(texts.about, 'fas fa-bookmark'),
      menuEntry(texts.comment, 'fas fa-heart'),
    ],
  }
}

// The help and about pages carry their text in their own screens, one screen per language, so
// their entries hold nothing and translating them changes nothing. The German screens declare
// their header bar before the page.
function contentScreens(): ViewsTexts {
  // A function and not a constant, so that each screen of each table gets its own objects and
  // nothing written to one can show up in another.
  const page = () => ({ html1: {}, container1: {} })
  // Object keys keep their insertion order, so this differs from page in a way that can be
  // observed, and the tests compare that order.
  const germanPage = () => ({ container1: {}, html1: {} })
  // Each translated table spreads this result last in its views. That is harmless only while the
  // keys stay apart from selectParamView, statView and dialog1: a key present in both would
  // replace the table's whole screen, not merge with it.
  return {
    enHelp: page(),
    frHelp: page(),
    arHelp: page(),
    deHelp: germanPage(),
    enAbout: page(),
    frAbout: page(),
    arAbout: page(),
    deAbout: germanPage(),
  }
}

/**
 * The reference for the resource keys: a new message goes in here and at the same place in the
 * other four tables, since the tests compare key order as well as names. It has no views, and the
 * tests insist on that, so a caption on an English screen is changed at the control itself.
 */
const en: LanguageTable = {
  language: { name: 'English' },
  resources: {
    labFirstStep: 'Click on the screen to start training',
    labTraining: 'Training...',
    labSeeResult: 'Click on the screen to see the result',
    labContinue: 'Click on the screen to continue training',
    MessageAppExit: 'Do you want to exit the App ?',
    MessageTrainerCancel: 'Do you want to cancel Training ?',
    confirmer: 'Confirmation',
    btnYes: 'Yes',
    btnNo: 'No',
    resRight: 'Right answer...',
    resWrong: 'Wrong answer...',
    msgAttempts: 'Attempts made',
    btnContinue: 'Continue',
    menuLabel: 'Settings',
    statLabel: 'Skills',
    statAlert:
      'Statistics are only counted if the [Keyboard: results entry] is activated during training.',
    MessageDeleteStat: 'Do you want to delete statistical data ?',
    appName: 'Brimquell',
    pleaseWait: 'Please wait while the internet connection is checked...',
  },
  sidebar: menu({
    settings: 'Settings',
    skills: 'Skills',
    language: 'Language',
    help: 'Help',
    about: 'About',
    comment: 'Comment',
  }),
}

/**
 * Three values end in a blank: confirmer, labelAppName and btnResOk. The tests expect those
 * blanks, so an editor or formatter that trims strings would break them. Texts containing an
 * apostrophe are in double quotes to avoid escaping.
 */
const fr: LanguageTable = {
  language: { name: 'Français' },
  resources: {
    labFirstStep: "Cliquez sur l'écran pour démarrer l'entraînement",
    labTraining: 'Entrainement...',
    labSeeResult: "Cliquez sur l'écran pour voir le résultat",
    labContinue: "Cliquez sur l'écran pour continuer l'entrainement",
    MessageAppExit: "Voulez-vous quitter l'application ?",
    MessageTrainerCancel: "Voulez-vous annuler l'entrainement ?",
    confirmer: 'Confirmation ',
    btnYes: 'Oui',
    btnNo: 'Non',
    resRight: 'Bonne réponse...',
    resWrong: 'Mauvaise réponse...',
    msgAttempts: 'Tentatives exécutées',
    btnContinue: 'Continuer',
    menuLabel: 'Paramètres',
    statLabel: 'Compétences',
    statAlert:
      "Les statistiques ne sont comptées que si le [Clavier: saisie des résultats] est activé pendant l'entraînement.",
    MessageDeleteStat: 'Voulez-vous supprimer les données statistiques ?',
    appName: 'Brimquell',
    pleaseWait: 'Veuillez patienter pendant la vérification de la connexion Internet...',
  },
  sidebar: menu({
    settings: 'Paramètres',
    skills: 'Compétences',
    language: 'Langage',
    help: 'Aide',
    about: 'A Propos',
    comment: 'Commentaire',
  }),
  views: {
    selectParamView: {
      startBtn: { text: 'Commencer' },
      difficultSelect: { items: ['Simple', 'Complexe 5', 'Complexe 10'] },
      checkboxAdd: { text: 'Addition' },
      labelAppName: { text: 'Brimquell ' },
      label1: { text: 'Nombre de chiffres' },
      label2: { text: "Délai d'affichage" },
      label3: { text: "Délai d'effacement" },
      label4: { text: "Nombre d'opérations" },
      label5: { text: 'Niveau' },
      switchResInput: { text: 'Clavier : saisie des résultats' },
      switchSub: { text: 'Soustraction' },
    },
    statView: {
      labelTotSimple: { text: 'Total niveau: Simple' },
      labelTotComp5: { text: 'Total niveau: Complexe 5' },
      labelTotComp10: { text: 'Total niveau: Complexe 10' },
      labeltrueSimple: { text: 'Correct' },
      labelTrueComp5: { text: 'Correct' },
      labeltrueComp10: { text: 'Correct' },
      labelFalseSimple: { text: 'Incorrect' },
      labelFalseComp5: { text: 'Incorrect' },
      labelFalseComp10: { text: 'Incorrect' },
      labelTotAll: { text: 'Total tous niveaux' },
      btnResetStat: { text: 'Réinitialiser' },
    },
    dialog1: {
      btnResOk: { text: 'Ok ' },
      buttonD3: { text: 'Mauvais' },
      buttonD4: { text: 'Succès' },
    },
    ...contentScreens(),
  },
}

/**
 * In resRight and resWrong the three dots stand at the start of the string, whereas the other
 * tables have them at the end; the tests expect exactly this. Strings are stored in reading order,
 * so an editor that displays right to left may show the dots or digits in another place than they
 * are stored.
 */
const ar: LanguageTable = {
  language: { name: 'العربية' },
  resources: {
    labFirstStep: 'انقر على الشاشة لبدء التدريب',
    labTraining: 'تدريب',
    labSeeResult: 'انقر على الشاشة لرؤية النتيجة',
    labContinue: 'انقر على الشاشة لمواصلة التدريب',
    MessageAppExit: 'هل تريد الخروج من التطبيق ؟',
    MessageTrainerCancel: 'هل تريد إلغاء التدريب ؟',
    confirmer: 'تأكيد',
    btnYes: 'نعم',
    btnNo: 'لا',
    resRight: '...إجابة جيدة',
    resWrong: '...إجابة خاطئة',
    msgAttempts: 'المحاولات',
    btnContinue: 'إستمرار',
    menuLabel: 'الإعدادات',
    statLabel: 'المهارات',
    statAlert:
      'يتم احتساب الإحصائيات فقط إذا تم تفعيل [لوحة المفاتيح: إدخال النتيجة] أثناء التدريب',
    MessageDeleteStat: 'هل تريد حذف البيانات الإحصائية ؟',
    appName: 'Brimquell',
    pleaseWait: 'يرجى الانتظار حتى يتم التحقق من الاتصال بالإنترنت',
  },
  sidebar: menu({
    settings: 'الإعدادات',
    skills: 'المهارات',
    language: 'اللغة',
    help: 'مساعدة',
    about: 'حول البرنامج',
    comment: 'تعليق',
  }),
  views: {
    selectParamView: {
      startBtn: { text: 'إبدأ' },
      difficultSelect: { items: ['بسيط', 'مركب 5', 'مركب 10'] },
      checkboxAdd: { text: 'الجمع' },
      labelAppName: { text: 'Brimquell' },
      label1: { text: 'عدد الأرقام' },
      label2: { text: 'زمن الكتابة' },
      label3: { text: 'زمن المسح' },
      label4: { text: 'عدد العمليات' },
      label5: { text: 'المستوى' },
      switchResInput: { text: 'لوحة المفاتيح : إدخال النتائج' },
      switchSub: { text: 'الطرح' },
    },
    statView: {
      labelTotSimple: { text: 'مجموع المستوى: البسيط' },
      labelTotComp5: { text: 'مجموع المستوى: مركب 5' },
      labelTotComp10: { text: 'مجموع المستوى: مركب 10' },
      labeltrueSimple: { text: 'صحيح' },
      labelTrueComp5: { text: 'صحيح' },
      labeltrueComp10: { text: 'صحيح' },
      labelFalseSimple: { text: 'خاطئ' },
      labelFalseComp5: { text: 'خاطئ' },
      labelFalseComp10: { text: 'خاطئ' },
      labelTotAll: { text: 'مجموع جميع المستويات' },
      btnResetStat: { text: 'حذف البيانات' },
    },
    dialog1: {
      btnResOk: { text: 'موافق' },
      buttonD3: { text: 'خاطئ' },
      buttonD4: { text: 'ناجح' },
    },
    ...contentScreens(),
  },
}

/**
 * The items of difficultSelect are one array in the same order as in the other tables, simple, 5,
 * 10; translating them must not change their number or order. The keypad has two captions here
 * against three in French and Arabic.
 */
const de: LanguageTable = {
  language: { name: 'Deutsch' },
  resources: {
    labFirstStep: 'Klicken Sie auf den Bildschirm, um das Training zu starten',
    labTraining: 'Trainieren...',
    labSeeResult: 'Klicken Sie auf den Bildschirm, um das Ergebnis anzuzeigen',
    labContinue: 'Klicken Sie auf den Bildschirm, um das Training fortzusetzen',
    MessageAppExit: 'Möchten Sie die App beenden ?',
    MessageTrainerCancel: 'Möchten Sie das Training abbrechen ?',
    confirmer: 'Bestätigung',
    btnYes: 'Ja',
    btnNo: 'Nein',
    resRight: 'Richtige Antwort...',
    resWrong: 'Falsche Antwort...',
    msgAttempts: 'Versuche gemacht',
    btnContinue: 'Fortsetzen',
    menuLabel: 'Einstellungen',
    statLabel: 'Kompetenzen',
    statAlert:
      'Statistiken werden nur gezählt, wenn während des Trainings [Tastatur: Ergebniseintrag] aktiviert ist.',
    MessageDeleteStat: 'Möchten Sie statistische Daten löschen ?',
    appName: 'Brimquell',
    pleaseWait: 'Bitte warten Sie, während die Internetverbindung überprüft wird...',
  },
  sidebar: menu({
    settings: 'Einstellungen',
    skills: 'Kompetenzen',
    language: 'Sprache',
    help: 'Hilfe',
    about: 'Über App',
    comment: 'Kommentar',
  }),
  views: {
    selectParamView: {
      startBtn: { text: 'Anfangen' },
      difficultSelect: { items: ['Einfach', 'Komplex 5', 'Komplex 10'] },
      checkboxAdd: { text: 'Addition' },
      labelAppName: { text: 'Brimquell' },
      label1: { text: 'Anzahl an Ziffern' },
      label2: { text: 'Verzögerung anzeigen' },
      label3: { text: 'Verzögerung löschen' },
      label4: { text: 'Anzahl der Operationen' },
      label5: { text: 'Ebene' },
      switchResInput: { text: 'Tastatur: Ergebniseingabe' },
      switchSub: { text: 'Subtraktion' },
    },
    statView: {
      labelTotSimple: { text: 'Gesamt ebene: Einfach' },
      labelTotComp5: { text: 'Gesamt ebene: Komplex 5' },
      labelTotComp10: { text: 'Gesamt ebene: Komplex 10' },
      labeltrueSimple: { text: 'Richtig' },
      labelTrueComp5: { text: 'Richtig' },
      labeltrueComp10: { text: 'Richtig' },
      labelFalseSimple: { text: 'Falsch' },
      labelFalseComp5: { text: 'Falsch' },
      labelFalseComp10: { text: 'Falsch' },
      labelTotAll: { text: 'Gesamt alle Ebenen' },
      btnResetStat: { text: 'Zurücksetzen' },
    },
    // No btnResOk: the keypad's OK button keeps the text of its last showing.
    dialog1: {
      buttonD3: { text: 'Falsch' },
      buttonD4: { text: 'Erfolg' },
    },
    ...contentScreens(),
  },
}

/**
 * Leaves out three texts that French and Arabic have: appName, labelAppName and btnResOk. Each is
 * a null cell in the test rows, so supplying one means replacing that null too, or the tests fail
 * on the unexpected text. The omitted resource also shortens the key list that this table is
 * compared with.
 */
const bg: LanguageTable = {
  language: { name: 'Български' },
  resources: {
    labFirstStep: 'Кликнете върху екрана, за да започнете обучението',
    labTraining: 'Обучение...',
    labSeeResult: 'Кликнете върху екрана, за да видите резултата',
    labContinue: 'Кликнете върху екрана, за да продължите обучението',
    MessageAppExit: 'Искате ли да излезете от приложението ?',
    MessageTrainerCancel: 'Искате ли да отмените обучението ?',
    confirmer: 'Потвърждение',
    btnYes: 'да',
    btnNo: 'Не',
    resRight: 'Правилен отговор...',
    resWrong: 'Грешен отговор...',
    msgAttempts: 'Направени опити',
    btnContinue: 'продължи',
    menuLabel: 'Настройки',
    statLabel: 'Умения',
    statAlert:
      'Статистиката се отчита само ако [Клавиатура: въвеждане на резултати] е активирана по време на тренировка.',
    MessageDeleteStat: 'Искате ли да изтриете статистическите данни ?',
    // No appName: the side-menu header falls back to the English name.
    pleaseWait: 'Моля, изчакайте, докато се провери връзката с интернет...',
  },
  sidebar: menu({
    settings: 'Настройки',
    skills: 'Умения',
    language: 'език',
    help: 'Помогне',
    about: 'относно',
    comment: 'Коментирайте',
  }),
  views: {
    // No labelAppName: the settings title keeps whatever it shows.
    selectParamView: {
      startBtn: { text: 'Започнете' },
      difficultSelect: { items: ['Просто', 'Сложно 5', 'Сложно 10'] },
      checkboxAdd: { text: 'Допълнение' },
      label1: { text: 'Брой цифри' },
      label2: { text: 'Показване на забавяне' },
      label3: { text: 'Ясно забавяне' },
      label4: { text: 'Брой операции' },
      label5: { text: 'Ниво' },
      switchResInput: { text: 'Клавиатура: въведете резултата' },
      switchSub: { text: 'Изваждане' },
    },
    statView: {
      labelTotSimple: { text: 'Общо ниво: Обикновено' },
      labelTotComp5: { text: 'Общо ниво: Комплекс 5' },
      labelTotComp10: { text: 'Общо ниво: Комплекс 10' },
      labeltrueSimple: { text: 'Правилно' },
      labelTrueComp5: { text: 'Правилно' },
      labeltrueComp10: { text: 'Правилно' },
      labelFalseSimple: { text: 'Неправилно' },
      labelFalseComp5: { text: 'Неправилно' },
      labelFalseComp10: { text: 'Неправилно' },
      labelTotAll: { text: 'Общо всички нива' },
      btnResetStat: { text: 'Нулиране' },
    },
    // No btnResOk: the keypad's OK button keeps the text of its last showing.
    dialog1: {
      buttonD3: { text: 'грешно' },
      buttonD4: { text: 'Успех' },
    },
    ...contentScreens(),
  },
}

/** The language tables by language code; English is the default and the fallback. */
export const appLangs: Readonly<Record<LanguageCode, LanguageTable>> = { en, fr, ar, de, bg }
