// Control records: plain data that a screen declares and handlers change by assignment.
// `kind` is the colour kind of a control (as in "success"), so the record's own sort is `type`.

export type ColourKind =
  'link' | 'dark' | 'info' | 'light' | 'danger' | 'primary' | 'warning' | 'success' | 'secondary'

export type Size = 'sm' | 'md' | 'lg' | 'xl'

/** A pointer or control callback; the event is the DOM event that caused it, when there is one. */
export type ControlCallback = (event?: Event) => void

interface ControlBase {
  /** Set from the key under which the screen declares the control. */
  name: string
  hidden: boolean
  disabled: boolean
  classes: string
  title: string
  /** A name for assistive technology, for a control that shows no text of its own. */
  ariaLabel: string
  clickHandler: ControlCallback
}

export interface ButtonControl extends ControlBase {
  type: 'button'
  text: string
  icon: string
  kind: ColourKind
  outline: boolean
  size: Size
  leftBadge: string
  leftBadgeKind: ColourKind
  rightBadge: string
  rightBadgeKind: ColourKind
}

export interface LabelControl extends ControlBase {
  type: 'label'
  /** Marked-up text written by the app itself. */
  text: string
  icon: string
  /** Shrink a text that would overflow the label's box until it fits. */
  fit: boolean
}

export interface ListControl extends ControlBase {
  type: 'list'
  items: string[]
  itemIndex: number
  /** The control of the same screen whose text names the list (its caption). */
  labelledBy: string
  /** The chosen item's text, filled when the user chooses; no setting reads it. */
  value: string
  size: Size
  changeHandler: (event: Event, text: string) => void
}

export interface SwitchControl extends ControlBase {
  type: 'switch'
  text: string
  value: boolean
  changeHandler: (event: Event, value: boolean) => void
}

export interface CheckboxControl extends ControlBase {
  type: 'checkbox'
  text: string
  value: boolean
  changeHandler: (event: Event, value: boolean) => void
}

export interface ContainerControl extends ControlBase {
  type: 'container'
  /** Names of the screen's controls drawn inside this one, in order. */
  children: string[]
}

export interface HtmlControl extends ControlBase {
  type: 'html'
  /** Fixed markup written into the screen by the app; never outside input. */
  html: string
  swipeLeftHandler: ControlCallback
  swipeRightHandler: ControlCallback
}

export type ImageFit = 'fill' | 'contain' | 'cover' | 'none' | 'scale-down'

export interface ImageControl extends ControlBase {
  type: 'image'
  url: string
  fit: ImageFit
}

export interface ProgressControl extends ControlBase {
  type: 'progress'
  /** Percent, 0 to 100. */
  value: number
  striped: boolean
  animated: boolean
  kind: ColourKind
}

export interface TimerControl extends ControlBase {
  type: 'timer'
  /** Period in milliseconds, read by `start`. */
  interval: number
  interval_handler: () => void
  /** Cancels a running timer and starts a new one with the current `interval`. */
  start: () => void
  /** No tick arrives after a stop. */
  stop: () => void
  readonly running: boolean
}

export type Control =
  | ButtonControl
  | LabelControl
  | ListControl
  | SwitchControl
  | CheckboxControl
  | ContainerControl
  | HtmlControl
  | ImageControl
  | ProgressControl
  | TimerControl

export type ControlType = Control['type']

/** One row of the side menu; rows with `items` open a sub-list. */
export interface SidebarItem {
  text: string
  kind: ColourKind
  class: string
  icon: string
  actived: boolean
  disabled: boolean
  items?: SidebarItem[]
  index?: number
  subindex?: number
}

export type Align = 'left' | 'center' | 'right'

export interface SidebarModel {
  item: SidebarItem
  header: string
  direction: 'left' | 'right'
  headerKind: ColourKind | 'none'
  headerAlign: Align
  imageUrl: string
  items: SidebarItem[]
  itemClickHandler: (
    event: Event | undefined,
    item: SidebarItem,
    index: number,
    subindex?: number,
  ) => void
  headerClickHandler: ControlCallback
  /** Told after the menu closed itself (a tap on its layer or a swipe to the left). */
  closedHandler: () => void
}
