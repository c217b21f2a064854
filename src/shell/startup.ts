import { createApp, nextTick, type App as VueApp } from 'vue'
import { createScreenRouter, type ScreenRouter } from '@/platform'
import { VeyApp, type AppDefinition, type AppServices } from './VeyApp'
import { HOME_SCREEN, screenRoutes } from './routes'
import RootView from './RootView.vue'

export interface StartOptions {
  win: Window
  services: AppServices
  /** The screens, the keypad and the domain operations, from the composition root. */
  definition: AppDefinition
  /** Where the app is mounted. */
  mountPoint: Element | string
  /** 'memory' keeps routes out of the address, for tests. */
  history?: 'hash' | 'memory'
  /** Asked on browser history steps the app did not ask for (see the phone bridge). */
  cancelSystemBack?: (step: number) => boolean
}

export interface StartedApp {
  app: VeyApp
  vueApp: VueApp
  router: ScreenRouter
  /** Settles once the first screen is up and page ready has run. */
  pageReady: Promise<void>
}

/**
 * Brings the app up in the order it relies on: the language tables are loaded (with the
 * root's module), the screens, root and routes are declared, the root is created and mounted, the first
 * navigation completes with the settings screen's activation, and only then page ready runs.
 */
export function startApp(options: StartOptions): StartedApp {
  const { win, services } = options
  const app = new VeyApp(services, options.definition)
  // Every start begins on the settings screen, also a reload of a page that showed another
  // screen: the training screen is entered only through Start, which fixes the level first.
  if (options.history !== 'memory' && win.location.hash !== '') {
    // The router's own record of the entry (its place in the history) is kept.
    win.history.replaceState(win.history.state, '', win.location.pathname + win.location.search)
  }
  const router = createScreenRouter({
    screens: screenRoutes(app),
    home: HOME_SCREEN,
    history: options.history,
    cancelSystemBack: options.cancelSystemBack,
  })
  const vueApp = createApp(RootView, { app })
  vueApp.use(router.router)

  let markPageReady = (): void => {}
  const pageReady = new Promise<void>((resolve) => {
    markPageReady = resolve
  })
  app.create({
    win,
    vueApp,
    router,
    whenPageReady: (run) => {
      // The settings screen's first activation must come first; it runs as the first
      // navigation settles, in the render that follows it.
      void router.router
        .isReady()
        .then(() => nextTick())
        .then(() => afterDocumentRead(win.document, run))
        .then(() => markPageReady())
    },
  })
  vueApp.onUnmount(options.definition.domain.keepOnLeaving(app, win))
  vueApp.mount(options.mountPoint)
  app.prepareSound()
  return { app, vueApp, router, pageReady }
}

function afterDocumentRead(doc: Document, run: () => void): Promise<void> {
  return new Promise((resolve) => {
    const go = (): void => {
      run()
      resolve()
    }
    if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', go, { once: true })
    else go()
  })
}
