import { reactive } from 'vue'
import type {
  ButtonControl,
  CheckboxControl,
  ContainerControl,
  Control,
  ControlCallback,
  HtmlControl,
  ImageControl,
  LabelControl,
  ListControl,
  ProgressControl,
  SwitchControl,
  TimerControl,
} from './types'
import type { RepeatingTimer, TimerService } from '../timers'

const nothing: ControlCallback = () => {}

function base() {
  return {
    name: '',
    hidden: false,
    disabled: false,
    classes: '',
    title: '',
    ariaLabel: '',
    clickHandler: nothing,
  }
}

type Init<C extends Control> = Partial<Omit<C, 'type' | 'name'>>

/** A push button record with the framework's defaults. */
export function button(init: Init<ButtonControl> = {}): ButtonControl {
  return {
    ...base(),
    type: 'button',
    text: '',
    icon: '',
    kind: 'primary',
    outline: false,
    size: 'md',
    leftBadge: '',
    leftBadgeKind: 'light',
    rightBadge: '',
    rightBadgeKind: 'light',
    ...init,
  }
}

/** A label record; its text is markup written by the app. */
export function label(init: Init<LabelControl> = {}): LabelControl {
  return { ...base(), type: 'label', text: '', icon: '', fit: false, ...init }
}

/** A single-choice list record. */
export function list(init: Init<ListControl> = {}): ListControl {
  return {
    ...base(),
    type: 'list',
    items: [],
    itemIndex: 0,
    value: '',
    labelledBy: '',
    size: 'md',
    changeHandler: () => {},
    ...init,
  }
}

/** A switch record; its value follows the user's toggle. */
export function switchControl(init: Init<SwitchControl> = {}): SwitchControl {
  return { ...base(), type: 'switch', text: '', value: false, changeHandler: () => {}, ...init }
}

/** A checkbox record; its value follows the user's tick. */
export function checkbox(init: Init<CheckboxControl> = {}): CheckboxControl {
  return { ...base(), type: 'checkbox', text: '', value: false, changeHandler: () => {}, ...init }
}

/** A container record that draws the named controls inside it. */
export function container(init: Init<ContainerControl> = {}): ContainerControl {
  return { ...base(), type: 'container', children: [], ...init }
}

/** A block of fixed markup. */
export function html(init: Init<HtmlControl> = {}): HtmlControl {
  return {
    ...base(),
    type: 'html',
    html: '',
    swipeLeftHandler: nothing,
    swipeRightHandler: nothing,
    ...init,
  }
}

/** An image record. */
export function image(init: Init<ImageControl> = {}): ImageControl {
  return { ...base(), type: 'image', url: '', fit: 'contain', ...init }
}

/** A progress bar record, value in percent. */
export function progress(init: Init<ProgressControl> = {}): ProgressControl {
  return {
    ...base(),
    type: 'progress',
    value: 0,
    striped: false,
    animated: false,
    kind: 'primary',
    ...init,
  }
}

/**
 * A repeating timer record. `start` reads `interval` at the moment it is called, so a tick that
 * sets a new interval and restarts is timed from that tick's due time (see timers.ts).
 */
export function timer(
  timers: TimerService,
  init: Partial<Pick<TimerControl, 'interval' | 'interval_handler'>> = {},
): TimerControl {
  let running: RepeatingTimer | undefined
  // Made once: a training restarts its timer at every tick. The app's timers run each tick
  // through its error sink.
  const fire = (): void => record.interval_handler()
  const record: TimerControl = {
    ...base(),
    type: 'timer',
    interval: 1000,
    interval_handler: () => {},
    ...init,
    start() {
      running?.stop()
      running = timers.startRepeating(record.interval, fire)
    },
    stop() {
      running?.stop()
      running = undefined
    },
    get running() {
      return running?.active ?? false
    },
  }
  return record
}

export interface ViewHooks {
  activated?: () => void
  deactivated?: () => void
}

/** The screen's own pointer callbacks, wired once by the root. */
export interface ViewCallbacks {
  clickHandler: ControlCallback
  dblclickHandler: ControlCallback
  mousedownHandler: ControlCallback
  mouseupHandler: ControlCallback
  mousemoveHandler: ControlCallback
  mouseenterHandler: ControlCallback
  mouseleaveHandler: ControlCallback
  contextmenuHandler: ControlCallback
  swipeLeftHandler: ControlCallback
  swipeRightHandler: ControlCallback
}

export interface ViewMeta extends ViewCallbacks {
  readonly name: string
  classes: string
  transitionName: string
  transitionMode: string
  inAnimation: string
  outAnimation: string
  /** The last event that reached the screen; nothing reads it. */
  event: unknown
  /** Set once the screen's pointer callbacks are wired to its element. */
  eventsWired: boolean
  /** Control names in declaration order, which is also drawing order. */
  readonly controlNames: readonly string[]
  readonly hooks: ViewHooks
}

// A record with no type argument is any screen: its controls are reached through `controlOf`.
export type ViewRecord<C extends Record<string, Control> = Record<never, Control>> = ViewMeta & C

/** Reactive screen record: the controls keep their names and full types. */
export function createView<C extends Record<string, Control>>(
  name: string,
  controls: C,
  hooks: ViewHooks = {},
  callbacks: Partial<ViewCallbacks> = {},
): ViewRecord<C> {
  for (const [key, control] of Object.entries(controls)) control.name = key
  const record = {
    ...viewCallbacks(callbacks),
    name,
    classes: '',
    transitionName: '',
    transitionMode: '',
    inAnimation: '',
    outAnimation: '',
    event: undefined,
    eventsWired: false,
    controlNames: Object.keys(controls),
    hooks,
    ...controls,
  }
  return reactive(record) as ViewRecord<C>
}

function viewCallbacks(given: Partial<ViewCallbacks>): ViewCallbacks {
  return {
    clickHandler: nothing,
    dblclickHandler: nothing,
    mousedownHandler: nothing,
    mouseupHandler: nothing,
    mousemoveHandler: nothing,
    mouseenterHandler: nothing,
    mouseleaveHandler: nothing,
    contextmenuHandler: nothing,
    swipeLeftHandler: nothing,
    swipeRightHandler: nothing,
    ...given,
  }
}

/** A view's control by name, for code that walks any screen. */
export function controlOf(view: ViewRecord, name: string): Control | undefined {
  return view.controlNames.includes(name)
    ? (view as unknown as Record<string, Control>)[name]
    : undefined
}
