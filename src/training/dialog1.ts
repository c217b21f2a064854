import { button, createDialog, label } from '@/platform'
import type { VeyApp } from '@/shell/VeyApp'

/** The answer keypad, created hidden at start. */
export function createDialog1(app: VeyApp) {
  void app
  return createDialog(
    'dialog1',
    {
      btnResOk: button({ text: 'Ok', kind: 'success', size: 'sm' }),
      labelRes: label(),
      buttonD1: button({ outline: true, kind: 'warning', size: 'sm', disabled: true }),
      buttonD2: button({ outline: true, kind: 'success', size: 'sm', disabled: true }),
    },
    { size: 'xl' },
  )
}

/** A digit key. */
export function btnNumClick(app: VeyApp, chiffre: number): void {
  void app
  void chiffre
}
