import type { DialogRecord, ViewRecord } from '@/platform'
import type { VeyApp } from './VeyApp'

// The shell knows the app's screens, its keypad and the training state it carries by shape
// only. The composition root (src/compose.ts) fills these interfaces in by declaration merging,
// so that `views.affNbrView.label2`, `showView('statView')` and a language table's screen and
// control names are checked against what exists, while no module of the shell imports one.

/** The screens' records by name; the composition root's screen registry declares them. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Views {}

/** The keypad dialog's record. */
export interface Dialog1 extends DialogRecord {}

/** The state that the training and statistics keep on the root. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface DomainState {}

/** A screen's name, which is also its route and its key in `views`. */
export type ScreenName = keyof Views & string

/** What a screen's factory builds on the screen's first visit. */
export type ScreenFactory<V = ViewRecord> = (app: VeyApp) => V

/** A screen whose module is fetched on its first visit. */
export interface LazyScreenEntry<V = ViewRecord> {
  readonly load: () => Promise<ScreenFactory<V>>
  /** The factory once its module is in, so that later routes need not wait. */
  readonly loaded: () => ScreenFactory<V> | undefined
}

/** A screen made at once, or one whose module is fetched on its first visit. */
export type ScreenEntry<V = ViewRecord> = { readonly create: ScreenFactory<V> } | LazyScreenEntry<V>

/** Every screen, in route order. */
export type ScreenRegistry = { readonly [K in ScreenName]: ScreenEntry<Views[K]> }

/** The screens and views that the language tables may name: every screen and the keypad. */
export type TranslatedViews = Views & { dialog1: Dialog1 }

/** The names of a record's controls (its keys other than the view's own). */
export type ControlName<V> = Exclude<keyof V, keyof DialogRecord> & string

/** The training and statistics operations that the root carries as its own methods. */
export interface Domain {
  /** The state kept on the root, fresh at creation. */
  createState(): DomainState
  remplirTab(app: VeyApp): void
  choisirNombre(app: VeyApp): void
  recupererParam(app: VeyApp): void
  sauvegarderParam(app: VeyApp): void
  btnNumClick(app: VeyApp, chiffre: number): void
  recupererStatParam(app: VeyApp): void
  sauvegarderStatParam(app: VeyApp): void
  /** Keeps what must outlive the page when it is left or hidden; gives the undoing of it. */
  keepOnLeaving(app: VeyApp, win: Window): () => void
}
