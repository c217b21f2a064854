import { defineComponent, h, onActivated, onDeactivated, type Component } from 'vue'
import type { ViewRecord } from './controls/create'
import type { SidebarModel } from './controls/types'
import ViewHost from './ViewHost.vue'

/**
 * A screen component: `make` builds the screen's record when the screen is first visited; the
 * record's hooks hear every activation (the first one included) and deactivation.
 */
export function defineScreen(
  name: string,
  make: () => ViewRecord,
  sidebar: () => SidebarModel | undefined,
): Component {
  return defineComponent({
    name,
    setup() {
      const view = make()
      onActivated(() => view.hooks.activated?.())
      onDeactivated(() => view.hooks.deactivated?.())
      return () => h(ViewHost, { view, sidebar: sidebar() })
    },
  })
}
