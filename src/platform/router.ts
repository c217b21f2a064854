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
  /**
   * Asked on every navigation but the first; true cancels it. `step` is how far the browser's
   * own history moved for it (-1 for its Back): the router undoes a cancelled move by the
   * opposite step. 0 for a navigation that no history move started, or one of unknown size.
   */
  cancelSystemBack?: (step: number) => boolean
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
  const history = options.history === 'memory' ? createMemoryHistory() : createWebHashHistory()
  const router = createRouter({ history, routes })
  const hooks: Array<(from: string | undefined, to: string | undefined) => void> = []
  let first = true
  // The history tells its listeners of a move before the router's guards run for it (the
  // router listens from its first navigation on, this from now), and nothing between.
  let historyStep = 0
  history.listen((_to, _from, info) => {
    historyStep = info.delta
  })

  router.beforeEach((to, from) => {
    if (first) {
      first = false
      return true
    }
    const step = historyStep
    historyStep = 0
    if (options.cancelSystemBack?.(step)) {
      // With no step to undo (an address typed in), the router leaves the address as it is:
      // put the current screen's back in its place.
      if (step === 0) queueMicrotask(() => history.replace(router.currentRoute.value.fullPath))
      return false
    }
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

/**
 * Steps back over the entries that the app added to the page's history before this load, so
 * that a reload of a page showing a screen opened from the first one starts on the app's first
 * entry: the history then never holds more than that one and one other. Settles when there,
 * or (in case the browser does not move) after a short wait.
 */
export function returnToFirstEntry(win: Window, maxWaitMs = 1000): Promise<void> {
  // Each entry that the router made names the entry behind it as `back`; the first has none.
  const entryBehind = (): boolean => {
    const state: unknown = win.history.state
    return (
      typeof state === 'object' && state !== null && typeof Reflect.get(state, 'back') === 'string'
    )
  }
  return new Promise((resolve) => {
    let steps = 0
    let timer: number | undefined
    const done = (): void => {
      win.clearTimeout(timer)
      win.removeEventListener('popstate', next)
      resolve()
    }
    function next(): void {
      win.clearTimeout(timer)
      // The history is never deeper than two in one load, a few more only across old loads.
      if (!entryBehind() || steps >= 8) {
        done()
        return
      }
      steps += 1
      timer = win.setTimeout(done, maxWaitMs)
      win.history.back()
    }
    win.addEventListener('popstate', next)
    next()
  })
}
