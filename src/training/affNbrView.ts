import { container, createView, label, progress, timer } from '@/platform'
import type { VeyApp } from '@/shell/VeyApp'

/** The training screen. */
export function createAffNbrView(app: VeyApp) {
  return createView('affNbrView', {
    timerAff: timer(app.services.timers),
    container1: container({ children: ['label1', 'label2', 'label3', 'progress1'] }),
    label1: label(),
    label2: label({ classes: 'nbr1' }),
    label3: label(),
    progress1: progress({ striped: true, kind: 'info' }),
  })
}
