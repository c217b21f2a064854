import type { Component } from 'vue'
import { defineScreen, type ScreenRoute } from '@/platform'
import type { ScreenName } from './screens'
import type { VeyApp } from './VeyApp'

/** The screen that the empty route leads to. */
export const HOME_SCREEN = 'selectParamView' satisfies ScreenName

/**
 * One route per screen, in route order; each screen is made on its first visit. A screen whose
 * module is fetched then is a lazy route: the router keeps the screen that shows until the
 * module is in, so no empty or untranslated screen flashes up meanwhile.
 */
export function screenRoutes(app: VeyApp): ScreenRoute[] {
  return app.screenNames().map((name) => {
    const component = (): Component =>
      defineScreen(
        name,
        () => app.createScreen(name),
        () => app.sidebar,
      ) as Component
    if (!app.needsLoading(name)) return { name, component: component() }
    return { name, component: () => app.loadScreen(name).then(component) }
  })
}
