import { shallowRef, type App as VueApp } from 'vue'
import {
  createCallbackRunner,
  createDialogService,
  guardedTimers,
  CALLBACK_RUNNER,
  createSideMenuState,
  SIDE_MENU_STATE,
  createToastList,
  READ_REFUSED,
  listenSwipes,
  type AdService,
  type CallbackRunner,
  type Align,
  type ColourKind,
  type DialogRecord,
  type DialogService,
  type PhoneBridge,
  type RandomService,
  type ScreenRouter,
  type SidebarItem,
  type SidebarModel,
  type SideMenuState,
  type SoundPlayer,
  type SoundService,
  type StorageService,
  type TimerService,
  type Toast,
  type ToastList,
  type ViewCallbacks,
  type ViewRecord,
} from '@/platform'
import type {
  Dialog1,
  Domain,
  DomainState,
  ScreenFactory,
  ScreenName,
  ScreenRegistry,
  Views,
} from './screens'
import { definirLangue, resource, translateView } from './language'
import { createSidebarModel, _appEventOnSidebarItemClick } from './sidebar'
import { prepareBanner, prepareInterstitial, showBanner, showInterstitial, setAdUnits } from './ads'
import { onDeviceReady } from './backButton'

declare global {
  interface Window {
    /** The one root object, reachable from everywhere as `app`. */
    app?: VeyApp
  }
}

/** The phone and host services that the root works through. */
export interface AppServices {
  storage: StorageService
  phone: PhoneBridge
  /** Absent where the phone offers no ad service. */
  ads?: AdService
  sound: SoundService
  timers: TimerService
  random: RandomService
  /** Hears every error that reaches either hook, after the hook has taken it; tests use it. */
  onError?: (record: ErrorRecord) => void
}

/** What the composition root hands the root: its screens, its keypad, its domain. */
export interface AppDefinition {
  screens: ScreenRegistry
  dialog1: ScreenFactory<Dialog1>
  domain: Domain
}

export interface AdUnits {
  banner: string
  interstitial: string
}

const KINDS = [
  'link',
  'dark',
  'info',
  'light',
  'danger',
  'primary',
  'warning',
  'success',
  'secondary',
] as const satisfies readonly ColourKind[]

const ALIGNS = ['left', 'center', 'right'] as const satisfies readonly Align[]

type Enumeration<T extends string> = { readonly [K in T]: K }
const enumeration = <T extends string>(names: readonly T[]): Enumeration<T> =>
  Object.freeze(Object.fromEntries(names.map((n) => [n, n]))) as Enumeration<T>

export interface ErrorRecord {
  error?: unknown
  instance?: unknown
  info?: string
  message?: unknown
  url?: string
  lineNumber?: number
}

const BEEP_MP3 = 'app/audios/beep/beep.mp3'
const BEEP_OGG = 'app/audios/beep/beep.ogg'

const POINTER_EVENTS = [
  ['click', 'clickHandler'],
  ['dblclick', 'dblclickHandler'],
  ['mousedown', 'mousedownHandler'],
  ['mouseup', 'mouseupHandler'],
  ['mousemove', 'mousemoveHandler'],
  ['mouseenter', 'mouseenterHandler'],
  ['mouseleave', 'mouseleaveHandler'],
  ['contextmenu', 'contextmenuHandler'],
] as const satisfies ReadonlyArray<readonly [string, keyof ViewCallbacks]>

// The training state that the domain keeps on the root is typed where the domain declares it.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface VeyApp extends DomainState {}

/** The root object: identity, stores, screens, dialogs and the app-wide operations. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class VeyApp {
  readonly id = 'com.VellutorDev.Brimquell'
  readonly name = 'Brimquell'
  readonly shortName = 'Brimquell'
  readonly description = 'Brimquell App'
  readonly version = '1.7'
  readonly buildNumber = 9
  // Held in a ref so that texts drawn from resources (screen titles) follow a language change.
  private readonly currentLanguage = shallowRef('en')
  get language(): string {
    return this.currentLanguage.value
  }
  set language(code: string) {
    this.currentLanguage.value = code
  }
  readonly defaultLanguage = 'en'
  readonly textDirection = 'ltr'
  readonly store: Record<string, unknown> = {}
  readonly views: Partial<Views> = {}
  activeDialog: DialogRecord | undefined = undefined
  readonly sidebar: SidebarModel
  /** Whether the side menu shows, provided to the menu and its layer. */
  readonly sideMenu: SideMenuState = createSideMenuState()
  lastSound: SoundPlayer | undefined = undefined
  error: ErrorRecord | undefined = undefined
  /** The screens left and entered by the last navigation. */
  event: { from?: string; to?: string } | undefined = undefined
  readonly kind = enumeration(KINDS)
  readonly align = enumeration(ALIGNS)
  /** Ad-unit identifiers, set at device ready. */
  admobid: AdUnits | undefined = undefined

  // What this run wrote to the option store, so that a setting chosen in a run whose store
  // refuses writes or reads still shows on the next visit. The totals keep their own account
  // of what is stored (training/stats.ts) and do not read through here.
  private readonly optionsWritten = new Map<string, { text: string; stored: boolean }>()

  readonly services: AppServices
  readonly dialogs: { dialog1: Dialog1; VeyToast: ToastList; VeyAlert: { name: 'VeyAlert' } }
  private readonly definition: AppDefinition
  private readonly dialogService: DialogService
  private screenRouter: ScreenRouter | undefined
  private win: Window | undefined

  /** Runs a callback of a screen, control, timer or notice; its error goes to the render hook. */
  readonly runCallback: CallbackRunner = createCallbackRunner((error, info) =>
    this._appEventOnRenderError(error, undefined, info),
  )

  constructor(services: AppServices, definition: AppDefinition) {
    // Timer callbacks are the training screen's callbacks: their errors reach the render hook.
    this.services = { ...services, timers: guardedTimers(services.timers, this.runCallback) }
    this.definition = definition
    Object.assign(this, definition.domain.createState())
    this.dialogService = createDialogService(this.services.timers, this.runCallback)
    this.sidebar = createSidebarModel(this)
    this.dialogs = {
      dialog1: definition.dialog1(this),
      VeyToast: createToastList(this.services.timers, services.random, this.runCallback),
      VeyAlert: { name: 'VeyAlert' },
    }
  }

  /**
   * The creation steps that need the host: the global name, the page set-up and the event
   * wiring. `whenPageReady` runs its callback once the first screen is up and the page is read.
   */
  create(host: {
    win: Window
    vueApp: VueApp
    router: ScreenRouter
    whenPageReady: (run: () => void) => void
  }): void {
    const { win, vueApp, router } = host
    win.app = this
    this.win = win
    vueApp.provide(SIDE_MENU_STATE, this.sideMenu)
    this.screenRouter = router

    const doc = win.document
    doc.title = this.name
    doc.body.classList.add('default')
    doc.documentElement.dir = this.textDirection
    doc.documentElement.lang = this.language

    vueApp.config.errorHandler = (error, instance, info) =>
      this._appEventOnRenderError(error, instance, info)
    vueApp.provide(CALLBACK_RUNNER, this.runCallback)
    const onScriptError = (e: ErrorEvent): void => {
      e.preventDefault()
      this._appEventOnJavascriptError(e.message, e.filename, e.lineno)
    }
    const onRejection = (e: PromiseRejectionEvent): void => {
      e.preventDefault()
      this._appEventOnJavascriptError(e.reason, '', 0)
    }
    win.addEventListener('error', onScriptError)
    win.addEventListener('unhandledrejection', onRejection)
    // An app taken down (in tests, one page holds many in turn) no longer hears the page.
    vueApp.onUnmount(() => {
      win.removeEventListener('error', onScriptError)
      win.removeEventListener('unhandledrejection', onRejection)
    })

    // Page ready and device ready are no callbacks of a screen: their errors are script errors.
    host.whenPageReady(() => this.runAsScript(() => this._appEventOnDomReady()))
    this.services.phone.onDeviceReady((event) =>
      this.runAsScript(() => this._appEventOnDeviceReady(event)),
    )
    router.beforeEach((from, to) => {
      this.event = { from, to }
    })
  }

  /** Whether the app has a screen of that name (names may come from the option store). */
  hasScreen(name: string): name is ScreenName {
    return Object.hasOwn(this.definition.screens, name)
  }

  /** The screens in route order. */
  screenNames(): ScreenName[] {
    return Object.keys(this.definition.screens) as ScreenName[]
  }

  /** Whether a screen's module must still be fetched before its first visit. */
  needsLoading(name: ScreenName): boolean {
    const entry = this.definition.screens[name]
    return 'load' in entry && !entry.loaded()
  }

  /** Fetches the module of a screen that is fetched on its first visit. */
  async loadScreen(name: ScreenName): Promise<void> {
    const entry = this.definition.screens[name]
    if ('load' in entry) await entry.load()
  }

  /** Makes a screen's record on its first visit and enters it in `views`. */
  createScreen<K extends ScreenName>(name: K): Views[K] {
    const existing = this.views[name]
    if (existing) return existing as Views[K]
    const entry: ScreenRegistry[K] = this.definition.screens[name]
    const make = 'create' in entry ? entry.create : entry.loaded()
    if (!make) throw new Error(`the screen ${name} was shown before its module was loaded`)
    const view = make(this) as Views[K]
    this.views[name] = view
    return view
  }

  // --- app store and option store ---

  setVar(name: string, value: unknown): void {
    this.store[name] = value
  }

  getOption<T>(key: string, defaultValue: T): string | T {
    const written = this.optionsWritten.get(key)
    if (written && !written.stored) return written.text
    const stored = this.services.storage.get(key)
    if (typeof stored === 'string') return stored
    if (stored === READ_REFUSED && written) return written.text
    return defaultValue
  }

  setOption(key: string, value: string | number | boolean): void {
    const text = String(value)
    this.optionsWritten.set(key, { text, stored: this.services.storage.set(key, text) })
  }

  // --- navigation ---

  showView(name: ScreenName): void {
    this.screenRouter?.navigate(name)
  }

  /** The current route's name. */
  currentRouteName(): string | undefined {
    return this.screenRouter?.currentName()
  }

  // --- dialogs ---

  showDialog(name: string, shownCallback?: () => void, hiddenCallback?: () => void): void {
    const dialog = this.dialogByName(name)
    if (dialog) this.dialogService.show(dialog, shownCallback, hiddenCallback)
  }

  hideDialog(name: string): void {
    const dialog = this.dialogByName(name)
    if (dialog) this.dialogService.hide(dialog)
  }

  _getActiveDialog(): DialogRecord | undefined {
    this.activeDialog = undefined
    const keypad = this.dialogs.dialog1
    return keypad.phase === 'opening' || keypad.phase === 'shown' ? keypad : undefined
  }

  private dialogByName(name: string): DialogRecord | undefined {
    return name === 'dialog1' ? this.dialogs.dialog1 : undefined
  }

  // --- toasts, sound, random numbers ---

  showToast(
    text = '',
    hideMsecs?: number,
    kind: ColourKind = 'light',
    title = '',
    subtitle = '',
    clickCallback?: (toast: Toast) => void,
    dismissCallback?: (toast: Toast) => void,
    payload?: unknown,
  ): string {
    return this.dialogs.VeyToast.show({
      text,
      hideMsecs,
      kind,
      title,
      subtitle,
      clickCallback,
      dismissCallback,
      payload,
    })
  }

  beep(): void {
    this.playSound(BEEP_MP3, BEEP_OGG)
  }

  /** Fetches the beep ahead of the first number, so that it sounds on time. */
  prepareSound(): void {
    this.services.sound.preload(BEEP_MP3, BEEP_OGG)
  }

  playSound(mp3Url: string, oggUrl: string): SoundPlayer {
    const player = this.services.sound.play(mp3Url, oggUrl)
    this.lastSound ??= player
    return this.lastSound
  }

  randomNum(maxNum?: number): number {
    const bound = maxNum && maxNum > 0 ? Math.floor(maxNum) : 100
    return this.services.random.below(bound)
  }

  // --- side menu ---

  showSidebar(): void {
    this.sideMenu.open = true
  }

  hideSidebar(): void {
    this.sideMenu.open = false
  }

  // --- handler context ---

  _getCurrentView(): ViewRecord | undefined {
    if (this.activeDialog) return this.activeDialog
    const name = this.currentRouteName()
    return name !== undefined && this.hasScreen(name) ? this.views[name] : undefined
  }

  _getLoadedViews(): Partial<Views> {
    return this.views
  }

  _getLoadedDialogs(): VeyApp['dialogs'] {
    return this.dialogs
  }

  /** Wires a screen's or dialog's own pointer callbacks to its element, once per view. */
  _setViewEvents(view: ViewRecord): void {
    if (view.eventsWired) return
    const el = this.win?.document.getElementById(view.name)
    if (!el) return
    for (const [type, handler] of POINTER_EVENTS) {
      el.addEventListener(type, (event) => {
        view.event = event
        this.runCallback(() => view[handler](event), type)
      })
    }
    listenSwipes(el, {
      left: (event) => {
        view.event = event
        this.runCallback(() => view.swipeLeftHandler(event), 'swipe')
      },
      right: (event) => {
        view.event = event
        this.runCallback(() => view.swipeRightHandler(event), 'swipe')
      },
    })
    view.eventsWired = true
  }

  // --- error hooks: record, clear at once, show and log nothing ---

  _appEventOnRenderError(error: unknown, instance: unknown, info: string): void {
    this.error = { error, instance, info }
    this.error = undefined
    this.services.onError?.({ error, instance, info })
  }

  _appEventOnJavascriptError(message: unknown, url: string, lineNumber: number): void {
    this.error = { message, url, lineNumber }
    this.error = undefined
    this.services.onError?.({ message, url, lineNumber })
  }

  private runAsScript(run: () => void): void {
    try {
      run()
    } catch (error) {
      this._appEventOnJavascriptError(error, '', 0)
    }
  }

  // --- platform identification ---

  isAndroid(): boolean {
    return this.services.phone.isAndroid()
  }

  /** The width of the device's screen as the page measures it, 0 before creation. */
  screenWidth(): number {
    return this.win?.screen?.width ?? 0
  }

  // --- start-up notices ---

  _appEventOnDomReady(): void {
    this.remplirTab()
    this.setVar('exitApp', true)
    this.setVar('trainerView', false)
    this.setVar('sidebarActived', false)
  }

  _appEventOnDeviceReady(_event?: Event): void {
    const phone = this.services.phone
    // The app neither stops nor changes anything when paused, resumed, rotated or offline.
    for (const notice of [
      'online',
      'offline',
      'batterystatus',
      'batterylow',
      'batterycritical',
      'orientationchange',
      'pause',
      'resume',
    ] as const) {
      phone.onDeviceNotice(notice, () => {})
    }
    setAdUnits(this)
    this.prepareBanner()
    const ads = this.services.ads
    if (ads) {
      ads.on('adLoaded', () => this.showBanner())
      ads.on('adDismissed', () => this.prepareInterstitial())
      ads.on('adLeftApp', () => this.prepareInterstitial())
    }
    // Device ready has been delivered already, so the bridge calls this at once.
    phone.onDeviceReady(() => onDeviceReady(this))
  }

  _appEventOnSidebarItemClick(
    event: Event | undefined,
    item: SidebarItem,
    index: number,
    subindex?: number,
  ): void {
    _appEventOnSidebarItemClick(this, event, item, index, subindex)
  }

  // --- texts and languages ---

  resource(name: string): string | undefined {
    return resource(this, name)
  }

  translateView(): void {
    translateView(this)
  }

  definirLangue(lng: string): void {
    definirLangue(this, lng)
  }

  // --- training and statistics ---

  remplirTab(): void {
    this.definition.domain.remplirTab(this)
  }

  choisirNombre(): void {
    this.definition.domain.choisirNombre(this)
  }

  recupererParam(): void {
    this.definition.domain.recupererParam(this)
  }

  sauvegarderParam(): void {
    this.definition.domain.sauvegarderParam(this)
  }

  btnNumClick(chiffre: number): void {
    this.definition.domain.btnNumClick(this, chiffre)
  }

  recupererStatParam(): void {
    this.definition.domain.recupererStatParam(this)
  }

  sauvegarderStatParam(): void {
    this.definition.domain.sauvegarderStatParam(this)
  }

  // --- ads ---

  prepareBanner(): void {
    prepareBanner(this)
  }

  prepareInterstitial(): void {
    prepareInterstitial(this)
  }

  showBanner(): void {
    showBanner(this)
  }

  showInterstitial(): void {
    showInterstitial(this)
  }
}
