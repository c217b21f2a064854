import type { Component } from 'vue'
import {
  createRouter,
  createWebHashHistory,
  createMemoryHistory,
  type Router,
  type RouteRecordRaw,
} from 'vue-router'

export interface ScreenRoute {
  name: string
  /** The screen, or a loader of it that the router awaits before it leaves the current one. */
  component: Component | (() => Promise<Component>)
}

export interface ScreenRouterOptions {
  /** The screens in route order; each route's path is a slash and its name. */
  screens: ScreenRoute[]
  /** Where the empty route leads. */
  home: string
  /** 'hash' keeps routes in the address fragment; 'memory' is for tests. */
  history?: 'hash' | 'memory'
  /** Asked on every navigation that came from the browser's own history; true cancels it. */
  cancelSystemBack?: () => boolean
}

export interface ScreenRouter {
  readonly router: Router
  /** Navigates forward to the named screen, adding a history entry. */
  navigate(name: string): void
  /** The current route's name, if routing has started. */
  currentName(): string | undefined
  /** Runs before every navigation but the first. */
  beforeEach(hook: (from: string | undefined, to: string | undefined) => void): void
}

/** A router with one named route per screen in the address fragment. */
export function createScreenRouter(options: ScreenRouterOptions): ScreenRouter {
  const routes: RouteRecordRaw[] = [
    { path: '/', redirect: `/${options.home}` },
    ...options.screens.map((s) => ({ path: `/${s.name}`, name: s.name, component: s.component })),
  ]
  const router = createRouter({
    history: options.history === 'memory' ? createMemoryHistory() : createWebHashHistory(),
    routes,
  })
  const hooks: Array<(from: string | undefined, to: string | undefined) => void> = []
  let first = true

  router.beforeEach((to, from) => {
    if (first) {
      first = false
      return true
    }
    if (options.cancelSystemBack?.()) return false
    const name = (n: unknown): string | undefined => (typeof n === 'string' ? n : undefined)
    for (const hook of hooks) hook(name(from.name), name(to.name))
    return true
  })

  return {
    router,
    navigate(name) {
      void router.push({ name }).catch(() => {})
    },
    currentName() {
      const n = router.currentRoute.value.name
      return typeof n === 'string' ? n : undefined
    },
    beforeEach(hook) {
      hooks.push(hook)
    },
  }
}
