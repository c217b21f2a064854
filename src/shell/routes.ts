import type { Component } from 'vue'
import { defineScreen, type ScreenRoute } from '@/platform'
import { SCREEN_NAMES } from './screens'
import type { VeyApp } from './VeyApp'

/** The screen that the empty route leads to. */
export const HOME_SCREEN = 'selectParamView'

/** One route per screen, in route order; each screen is made on its first visit. */
export function screenRoutes(app: VeyApp): ScreenRoute[] {
  return SCREEN_NAMES.map((name) => ({
    name,
    component: defineScreen(
      name,
      () => app.createScreen(name),
      () => app.sidebar,
    ) as Component,
  }))
}
