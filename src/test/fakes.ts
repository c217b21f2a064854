// Scripted stand-ins for the phone and the host, and a whole app built on them.
import { afterEach, beforeEach, expect, vi } from 'vitest'
import {
  createMemoryStorage,
  createTimers,
  type AdNotice,
  type AdService,
  type PhoneBridge,
  type RandomService,
  type SoundService,
  type StorageService,
  type TimerService,
} from '@/platform'
import { appDefinition, preloadScreens } from '@/compose'
import { startApp, type StartedApp } from '@/shell/startup'
import type { AppDefinition, ErrorRecord, VeyApp } from '@/shell/VeyApp'

/** Random draws taken from a script, in order; past its end, draws come from `fallback`. */
export function scriptedRandom(
  draws: number[] = [],
  fallback: () => number = Math.random,
): RandomService & { readonly asked: number[]; script(next: number[]): void } {
  const queue = [...draws]
  const asked: number[] = []
  return {
    asked,
    script(next) {
      queue.push(...next)
    },
    below(bound) {
      asked.push(bound)
      const next = queue.shift()
      if (next === undefined) return Math.floor(fallback() * bound)
      if (next < 0 || next >= bound) throw new Error(`scripted draw ${next} is not below ${bound}`)
      return next
    },
  }
}

/** A seeded uniform source (mulberry32), for repeatable property runs. */
export function seeded(seed: number): () => number {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

export interface ConfirmCall {
  message: string
  title: string
  labels: string[]
  answer(button: number): void
}

export interface AlertCall {
  message: string
  title: string
  buttonName: string
  close(): void
}

/** A phone whose notices the test sends and whose dialogs the test answers. */
export interface FakePhone extends PhoneBridge {
  android: boolean
  readonly confirms: ConfirmCall[]
  readonly alerts: AlertCall[]
  readonly opened: string[]
  readonly blockingConfirms: string[]
  blockingAnswer: boolean
  backSteps: number
  exits: number
  /** Reports device ready (listeners added later are called at once). */
  deviceReady(): void
  /** Presses the back button. */
  pressBack(): void
  readonly hasBackListener: boolean
}

export function fakePhone(onBackHistory: () => void = () => {}): FakePhone {
  let ready = false
  const readyListeners: Array<() => void> = []
  const backListeners: Array<() => void> = []
  const phone: FakePhone = {
    android: false,
    confirms: [],
    alerts: [],
    opened: [],
    blockingConfirms: [],
    blockingAnswer: true,
    backSteps: 0,
    exits: 0,
    onDeviceReady(listener) {
      if (ready) listener()
      else readyListeners.push(() => listener())
    },
    onBackButton(listener) {
      backListeners.push(listener)
    },
    onDeviceNotice() {},
    confirm(message, done, title, labels) {
      phone.confirms.push({ message, title, labels, answer: (b) => done(b) })
    },
    alert(message, done, title, buttonName) {
      phone.alerts.push({ message, title, buttonName, close: () => done() })
    },
    confirmBlocking(message) {
      phone.blockingConfirms.push(message)
      return phone.blockingAnswer
    },
    backHistory() {
      phone.backSteps += 1
      onBackHistory()
    },
    exitApp() {
      phone.exits += 1
    },
    openExternal(url) {
      phone.opened.push(url)
    },
    isAndroid() {
      return phone.android
    },
    deviceReady() {
      ready = true
      for (const l of readyListeners.splice(0)) l()
    },
    pressBack() {
      for (const l of backListeners) l()
    },
    get hasBackListener() {
      return backListeners.length > 0
    },
  }
  return phone
}

export type AdCall =
  | { call: 'removeBanner' }
  | { call: 'createBanner'; options: unknown }
  | { call: 'showBanner' }
  | { call: 'prepareInterstitial'; options: unknown }
  | { call: 'showInterstitial' }

/** An ad service that records every request and lets the test send its notices. */
export function recordingAds(): AdService & {
  readonly calls: AdCall[]
  notify(notice: AdNotice): void
} {
  const calls: AdCall[] = []
  const listeners = new Map<AdNotice, Array<() => void>>()
  return {
    calls,
    removeBanner: () => calls.push({ call: 'removeBanner' }),
    createBanner: (options) => calls.push({ call: 'createBanner', options }),
    showBanner: () => calls.push({ call: 'showBanner' }),
    prepareInterstitial: (options) => calls.push({ call: 'prepareInterstitial', options }),
    showInterstitial: () => calls.push({ call: 'showInterstitial' }),
    on(notice, listener) {
      listeners.set(notice, [...(listeners.get(notice) ?? []), listener])
    },
    notify(notice) {
      for (const l of listeners.get(notice) ?? []) l()
    },
  }
}

/**
 * The six totals' keys in the store, in the order the app writes them: level by level, right
 * answers then wrong ones. Written out here, not taken from the app, so that a key it misspells
 * fails the tests.
 */
export const TOTAL_KEYS = [
  'totTrueSimple',
  'totFalseSimple',
  'totTrueComp5',
  'totFalseComp5',
  'totTrueComp10',
  'totFalseComp10',
]

/** A store that holds nothing and refuses every write; `refused` names the keys, in order. */
export function refusingStorage(): StorageService & { readonly refused: string[] } {
  const refused: string[] = []
  return {
    refused,
    get: () => undefined,
    set: (key) => {
      refused.push(key)
      return false
    },
  }
}

/** A player that only counts what it was asked to play. */
export function recordingSound(): SoundService & { readonly played: string[] } {
  const played: string[] = []
  const player = { src: '' }
  return {
    played,
    play(mp3Url, oggUrl) {
      played.push(oggUrl)
      player.src = oggUrl || mp3Url
      return player
    },
    preload() {},
  }
}

/** Timers on the fake clock of `vi.useFakeTimers()` (Date.now is faked with it). */
export function fakeClockTimers(): TimerService {
  return createTimers({
    now: () => Date.now(),
    setTimeout: (run, ms) => setTimeout(run, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  })
}

export interface AppOnFakesOptions {
  draws?: number[]
  random?: RandomService
  stored?: Record<string, string>
  storage?: StorageService
  android?: boolean
  ads?: boolean
  /** Report device ready once page ready has run. */
  deviceReady?: boolean
  /** Hears every error that reaches the root's hooks. */
  onError?: (record: ErrorRecord) => void
  /** The screens, keypad and domain to start with; the whole app by default. */
  definition?: AppDefinition
}

export interface AppOnFakes extends StartedApp {
  app: VeyApp
  phone: FakePhone
  ads: ReturnType<typeof recordingAds> | undefined
  sound: ReturnType<typeof recordingSound>
  storage: StorageService
  random: ReturnType<typeof scriptedRandom> | RandomService
  root: HTMLElement
  /** Lets navigations and renders settle. */
  settle(): Promise<void>
  unmount(): void
}

/**
 * A whole app mounted in the test's document on fakes, started as at a real start: first
 * navigation, page ready, and (unless told otherwise) device ready.
 */
export async function appOnFakes(options: AppOnFakesOptions = {}): Promise<AppOnFakes> {
  document.body.innerHTML = '<div id="app"></div>'
  const root = document.getElementById('app') as HTMLElement
  const storage = options.storage ?? createMemoryStorage(options.stored)
  const random = options.random ?? scriptedRandom(options.draws ?? [])
  const sound = recordingSound()
  const ads = options.ads === false ? undefined : recordingAds()
  const holder: { started?: StartedApp } = {}
  const phone = fakePhone(() => {
    void holder.started?.router.router.back()
  })
  phone.android = options.android ?? false
  // The pages' modules are fetched up front, so that a first visit of one settles as quickly as
  // any other navigation; the browser tests cover the fetch on first visit.
  await preloadScreens()
  const started = startApp({
    definition: options.definition ?? appDefinition,
    win: window,
    mountPoint: root,
    history: 'memory',
    services: {
      storage,
      phone,
      ads,
      sound,
      timers: fakeClockTimers(),
      random,
      onError: options.onError,
    },
  })
  holder.started = started
  const settle = (): Promise<void> => microtasks()
  await started.router.router.isReady()
  await settle()
  await started.pageReady
  if (options.deviceReady !== false) phone.deviceReady()
  await settle()
  return {
    ...started,
    phone,
    ads,
    sound,
    storage,
    random,
    root,
    settle,
    unmount: () => started.vueApp.unmount(),
  }
}

/** Starts apps on fakes; `current()` is the one the running test started last. */
export interface StartOnFakes {
  (options?: AppOnFakesOptions): Promise<AppOnFakes>
  current(): AppOnFakes
  /** Says that the running test raises `count` errors on purpose; any other count fails it. */
  expectErrors(count: number): void
  /** The errors that reached the hooks in the running test so far. */
  readonly errors: readonly ErrorRecord[]
}

/** One line per error, with the stack where there is one, for a failing test's message. */
function describeErrors(errors: readonly ErrorRecord[]): string {
  return errors
    .map((record) => {
      const raised = record.error ?? record.message
      const text = raised instanceof Error ? (raised.stack ?? String(raised)) : String(raised)
      const where = record.info ?? `${record.url}:${record.lineNumber}`
      return `- ${where}: ${text}`
    })
    .join('\n')
}

/**
 * Starts apps on fakes for the tests of the suite it is called in: each test runs on the fake
 * clock, and every app it started is unmounted after it, before the real clock comes back.
 * The app swallows its errors, as it must; this fixture does not: an error that reached the
 * root's hooks fails the test, unless the test said how many it raises on purpose.
 */
export function appsOnFakes(): StartOnFakes {
  let started: AppOnFakes[] = []
  let errors: ErrorRecord[] = []
  let expected = 0
  beforeEach(() => {
    errors = []
    expected = 0
    vi.useFakeTimers()
  })
  afterEach(() => {
    try {
      for (const s of started.reverse()) s.unmount()
    } finally {
      started = []
      vi.useRealTimers()
    }
    if (errors.length !== expected) {
      throw new Error(
        `${errors.length} error(s) reached the app's hooks, ${expected} expected:\n` +
          describeErrors(errors),
      )
    }
  })
  const start = async (options?: AppOnFakesOptions): Promise<AppOnFakes> => {
    const s = await appOnFakes({
      ...options,
      onError: (record) => {
        errors.push(record)
        options?.onError?.(record)
      },
    })
    // A test may unmount an app itself before it starts another.
    let mounted = true
    const unmount = (): void => {
      if (mounted) s.unmount()
      mounted = false
    }
    const app = { ...s, unmount }
    started.push(app)
    return app
  }
  // Not Object.assign: it would read `errors` once instead of copying its getter.
  return Object.defineProperties(start, {
    current: {
      value: (): AppOnFakes => {
        const last = started.at(-1)
        if (!last) throw new Error('no app started')
        return last
      },
    },
    expectErrors: {
      value: (count: number): void => {
        expected = count
      },
    },
    errors: { get: (): readonly ErrorRecord[] => errors },
  }) as StartOnFakes
}

/** Taps an element as a user does and lets the app settle. */
export async function tap(s: AppOnFakes, element: Element | null | undefined): Promise<void> {
  expect(element, 'tapped element').toBeInstanceOf(HTMLElement)
  ;(element as HTMLElement).click()
  await s.settle()
}

/** Presses the back button and lets the app settle. */
export async function pressBack(s: AppOnFakes): Promise<void> {
  s.phone.pressBack()
  await s.settle()
}

/** Lets promise chains (navigations, renders) run out without the clock moving. */
export async function microtasks(turns = 60): Promise<void> {
  for (let i = 0; i < turns; i++) await Promise.resolve()
}
