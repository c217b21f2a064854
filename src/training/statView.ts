import { createView } from '@/platform'
import type { VeyApp } from '@/shell/VeyApp'

/** The Skills screen. */
export function createStatView(app: VeyApp) {
  void app
  return createView('statView', {})
}

/** Loads the six totals from the option store. */
export function recupererStatParam(app: VeyApp): void {
  void app
}

/** Stores the six totals. */
export function sauvegarderStatParam(app: VeyApp): void {
  void app
}
