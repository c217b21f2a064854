import { watchSyncEffect } from 'vue'
import {
  button,
  checkbox,
  container,
  createView,
  html,
  image,
  label,
  list,
  switchControl,
  type ListControl,
  type SwitchControl,
} from '@/platform'
import type { VeyApp } from '@/shell/VeyApp'
import { prepareAdsOnAndroid } from '@/shell/ads'
import { applyStoredLanguage } from '@/shell/language'
import type { TrainingLevel } from './state'

const range = (from: number, to: number): string[] =>
  Array.from({ length: to - from + 1 }, (_, i) => String(from + i))

const CAPTION_ICON = 'far fa-arrow-alt-circle-left'

const caption = (text: string) => label({ text, icon: CAPTION_ICON })

// The list takes the position of the chosen text; a text it does not hold keeps the position,
// so a list never ends up showing nothing.
function pickFirstMatch(control: ListControl, text: string): void {
  const position = control.items.indexOf(text)
  if (position >= 0) control.itemIndex = position
}

/** The settings and start screen. */
export function createSelectParamView(app: VeyApp) {
  const chosen = (control: () => ListControl) => (_event: Event, text: string) =>
    pickFirstMatch(control(), text)
  const view = createView(
    'selectParamView',
    {
      container1: container({ children: ['btnMenu', 'headerHtml', 'image1'] }),
      btnMenu: button({
        icon: 'fas fa-bars',
        ariaLabel: 'Menu',
        kind: 'success',
        size: 'lg',
        clickHandler: () => openMenu(app),
      }),
      headerHtml: html(),
      image1: image({ url: 'app/images/ORVANE_Logo.png', fit: 'scale-down' }),
      labelAppName: label({ text: 'Brimquell' }),
      nbrChiffreSelect: list({
        labelledBy: 'label1',
        items: range(1, 9),
        size: 'sm',
        changeHandler: chosen((): ListControl => view.nbrChiffreSelect),
      }),
      label1: caption('Number of digits'),
      timeAffSelect: list({
        labelledBy: 'label2',
        items: range(3, 15),
        size: 'sm',
        changeHandler: chosen((): ListControl => view.timeAffSelect),
      }),
      label2: caption('Show delay'),
      timeEffaceSelect: list({
        labelledBy: 'label3',
        items: range(3, 15),
        size: 'sm',
        changeHandler: chosen((): ListControl => view.timeEffaceSelect),
      }),
      label3: caption('Clear delay'),
      nbrOpSelect: list({
        labelledBy: 'label4',
        items: range(1, 15),
        size: 'sm',
        changeHandler: chosen((): ListControl => view.nbrOpSelect),
      }),
      label4: caption('Number of operations'),
      difficultSelect: list({
        labelledBy: 'label5',
        items: ['Simple', 'Complex 5', 'Complex 10'],
        size: 'sm',
        changeHandler: chosen((): ListControl => view.difficultSelect),
      }),
      label5: caption('Level'),
      switchSub: switchControl({ text: 'Subtraction', value: false }),
      // Addition is always on; the box only says so.
      checkboxAdd: checkbox({ text: 'Addition', value: true, disabled: true }),
      switchResInput: switchControl({ text: 'Keyboard: result input', value: true }),
      startBtn: button({
        text: 'Start',
        icon: 'far fa-hand-lizard',
        kind: 'primary',
        size: 'lg',
        clickHandler: (): void => start(app, view),
      }),
    },
    { activated: (): void => activate(app, view) },
  )
  // The title is the current language's, also right after a choice in the side menu.
  watchSyncEffect(() => {
    view.headerHtml.html = app.resource('menuLabel') ?? ''
  })
  return view
}

type SelectParamView = ReturnType<typeof createSelectParamView>

function openMenu(app: VeyApp): void {
  app.setVar('sidebarActived', true)
  app.showSidebar()
}

function start(app: VeyApp, view: SelectParamView): void {
  app.sauvegarderParam()
  app.trainingState.niv = view.difficultSelect.itemIndex as TrainingLevel
  // The training screen becomes active only after this handler, so it finds the flags set.
  app.showView('affNbrView')
  app.setVar('exitApp', false)
  app.setVar('trainerView', true)
  prepareAdsOnAndroid(app)
}

function activate(app: VeyApp, view: SelectParamView): void {
  app._setViewEvents(view)
  app.sidebar.headerKind = 'success'
  app.sidebar.headerAlign = app.align.center
  app.sidebar.header = app.resource('appName') ?? ''
  applyStoredLanguage(app)
  app.recupererParam()
}

// Option key of each list, in the order of loading and saving.
const LIST_KEYS = [
  ['nbrChiffre', 'nbrChiffreSelect'],
  ['timeAff', 'timeAffSelect'],
  ['timeEfface', 'timeEffaceSelect'],
  ['nbrOp', 'nbrOpSelect'],
  ['difficult', 'difficultSelect'],
] as const satisfies ReadonlyArray<readonly [string, keyof SelectParamView]>

const SWITCH_KEYS = [
  ['switchSub', 'false'],
  ['switchResInput', 'true'],
] as const satisfies ReadonlyArray<readonly [keyof SelectParamView, string]>

// Every list's design position is its first item.
const DESIGN_POSITION = 0

/**
 * A stored position as the save writes it: decimal digits naming an item of the list. Anything
 * else (an edited or damaged store) gives the design position, never a list showing nothing.
 */
function storedPosition(text: unknown, control: ListControl): number {
  if (typeof text !== 'string' || !/^[0-9]+$/.test(text)) return DESIGN_POSITION
  const position = Number(text)
  return position < control.items.length ? position : DESIGN_POSITION
}

// Only "false" and the empty text read as off.
const storedSwitch = (text: unknown): boolean => text !== 'false' && text !== ''

/** Loads the stored settings over the screen's controls. */
export function recupererParam(app: VeyApp): void {
  const view = app.views.selectParamView
  if (!view) return
  for (const [key, name] of LIST_KEYS) {
    const control = view[name]
    control.itemIndex = storedPosition(app.getOption(key, '0'), control)
  }
  for (const [name, fallback] of SWITCH_KEYS) {
    const control: SwitchControl = view[name]
    control.value = storedSwitch(app.getOption(name, fallback))
  }
}

/** Stores the seven settings. */
export function sauvegarderParam(app: VeyApp): void {
  const view = app.views.selectParamView
  if (!view) return
  for (const [key, name] of LIST_KEYS) app.setOption(key, String(view[name].itemIndex))
  for (const [name] of SWITCH_KEYS) app.setOption(name, view[name].value)
}
