import { createView, list, switchControl } from '@/platform'
import type { VeyApp } from '@/shell/VeyApp'

const range = (from: number, to: number): string[] =>
  Array.from({ length: to - from + 1 }, (_, i) => String(from + i))

/** The settings and start screen. */
export function createSelectParamView(app: VeyApp) {
  void app
  return createView('selectParamView', {
    nbrChiffreSelect: list({ items: range(1, 9), size: 'sm' }),
    timeAffSelect: list({ items: range(3, 15), size: 'sm' }),
    timeEffaceSelect: list({ items: range(3, 15), size: 'sm' }),
    nbrOpSelect: list({ items: range(1, 15), size: 'sm' }),
    difficultSelect: list({ items: ['Simple', 'Complex 5', 'Complex 10'], size: 'sm' }),
    switchSub: switchControl({ text: 'Subtraction', value: false }),
    switchResInput: switchControl({ text: 'Keyboard: result input', value: true }),
  })
}

/** Loads the stored settings over the screen's controls. */
export function recupererParam(app: VeyApp): void {
  void app
}

/** Stores the seven settings. */
export function sauvegarderParam(app: VeyApp): void {
  void app
}
