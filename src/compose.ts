// The one place that knows every folder: it puts the app together from the shell, the training
// and the pages, and declares to the shell's types what it put in.
import type { ContentPage } from '@/pages/contentPage'
import { createContentScreen, type ContentScreen } from '@/pages/contentScreen'
import { startApp, type StartedApp, type StartOptions } from '@/shell/startup'
import type { AppDefinition } from '@/shell/VeyApp'
import type { LazyScreenEntry, ScreenEntry, ScreenFactory } from '@/shell/screens'
import { createAffNbrView } from '@/training/affNbrView'
import { btnNumClick, createDialog1 } from '@/training/dialog1'
import { choisirNombre, remplirTab } from '@/training/generator'
import { createSelectParamView, recupererParam, sauvegarderParam } from '@/training/selectParamView'
import {
  createStatTotals,
  createTrainingCounters,
  createTrainingState,
  type StatTotals,
  type TrainingCounters,
  type TrainingState,
} from '@/training/state'
import { createStatView } from '@/training/statView'
import { recupererStatParam, sauvegarderStatParam, storeTotalsOnLeaving } from '@/training/stats'

const now = <V>(create: ScreenFactory<V>): ScreenEntry<V> => ({ create })

type PageEntry = LazyScreenEntry<ContentScreen> & { readonly content: () => Promise<ContentPage> }

// A help or about page is fetched on its first visit, so that the eight pages' text is not on
// the start's path.
function page(fetch: () => Promise<ContentPage>): PageEntry {
  let content: Promise<ContentPage> | undefined
  let factory: ScreenFactory<ContentScreen> | undefined
  const load = (): Promise<ContentPage> => (content ??= fetch())
  return {
    content: load,
    load: () => load().then((fetched) => (factory ??= (app) => createContentScreen(app, fetched))),
    loaded: () => factory,
  }
}

/**
 * Every screen of the app, in route order; the key is the screen's name, its route and its key
 * in `views`. Adding a screen or page is one entry here.
 */
export const screens = {
  selectParamView: now(createSelectParamView),
  affNbrView: now(createAffNbrView),
  enAbout: page(() => import('@/pages/about/enAbout').then((m) => m.enAbout)),
  frAbout: page(() => import('@/pages/about/frAbout').then((m) => m.frAbout)),
  arAbout: page(() => import('@/pages/about/arAbout').then((m) => m.arAbout)),
  enHelp: page(() => import('@/pages/help/enHelp').then((m) => m.enHelp)),
  frHelp: page(() => import('@/pages/help/frHelp').then((m) => m.frHelp)),
  arHelp: page(() => import('@/pages/help/arHelp').then((m) => m.arHelp)),
  statView: now(createStatView),
  deHelp: page(() => import('@/pages/help/deHelp').then((m) => m.deHelp)),
  deAbout: page(() => import('@/pages/about/deAbout').then((m) => m.deAbout)),
}

type Registered = typeof screens
type RecordOf<E> = E extends ScreenEntry<infer V> ? V : never
type ScreenRecords = { [K in keyof Registered]: RecordOf<Registered[K]> }

declare module '@/shell/screens' {
  interface Views extends ScreenRecords {}
  interface Dialog1 extends ReturnType<typeof createDialog1> {}
  interface DomainState {
    readonly trainingState: TrainingState
    readonly trainingCounters: TrainingCounters
    readonly statTotals: StatTotals
  }
}

/** The app as the root is given it: its screens, its keypad and its domain operations. */
export const appDefinition: AppDefinition = {
  screens,
  dialog1: createDialog1,
  domain: {
    createState: () => ({
      trainingState: createTrainingState(),
      trainingCounters: createTrainingCounters(),
      statTotals: createStatTotals(),
    }),
    remplirTab,
    choisirNombre,
    recupererParam,
    sauvegarderParam,
    btnNumClick,
    recupererStatParam,
    sauvegarderStatParam,
    keepOnLeaving: storeTotalsOnLeaving,
  },
}

/** Starts the whole app on the given services. */
export function composeApp(options: Omit<StartOptions, 'definition'>): StartedApp {
  return startApp({ ...options, definition: appDefinition })
}

/** Every help and about page, fetched as their first visits fetch them. */
export function loadContentPages(): Promise<ContentPage[]> {
  return Promise.all(Object.values(screens).flatMap((e) => ('content' in e ? [e.content()] : [])))
}

/** Fetches every page's module now, so that even a first visit needs no wait (for tests). */
export async function preloadScreens(): Promise<void> {
  await Promise.all(Object.values(screens).map((e) => ('load' in e ? e.load() : undefined)))
}
