/*
 * Starts the whole app on fakes and checks the order that start-up relies on: the redirect to the
 * settings screen, that screen's activation, page ready, then device ready. `start` normally
 * resolves after all of these, so a test of the order itself puts spies on `VeyApp.prototype`
 * before the app is made, or holds device ready back. Other tests cover the route table, a page
 * fetched on its first visit, errors thrown in a start-up step and the record of navigations.
 */
import { describe, expect, it, vi } from 'vitest'
import { appDefinition, screens } from '@/compose'
import { appsOnFakes, microtasks } from '@/test/fakes'
import { VeyApp } from './VeyApp'
import type { ContentScreen } from '@/pages/contentScreen'
import type { LazyScreenEntry, ScreenName } from './screens'

describe('start-up', () => {
  const start = appsOnFakes()

  it('shows the settings screen first, before page ready fills the store', async () => {
    const started = await start()
    const { app, root } = started
    expect(app.currentRouteName()).toBe('selectParamView')
    expect(root.querySelector('#selectParamView')).not.toBeNull()
    // A view is made on its screen's first visit, so no other one exists yet.
    expect(Object.keys(app.views)).toEqual(['selectParamView'])
    expect(app.store).toMatchObject({ exitApp: true, trainerView: false, sidebarActived: false })
    expect(window.app).toBe(app)
    expect(document.title).toBe('Brimquell')
  })

  it('runs without an ad service', async () => {
    const started = await start({ ads: false })
    expect(started.phone.hasBackListener).toBe(true)
    // Gives a late failure time to reach the root's hooks, where the fixture would fail the test
    // for it.
    await microtasks()
  })

  it('declares one route per screen in order, after the redirect of the empty route', async () => {
    const started = await start()
    const routes = started.router.router.options.routes.map((r) =>
      r.redirect ? { path: r.path, redirect: r.redirect } : { path: r.path, name: r.name },
    )
    // Written out rather than taken from the registry, so a changed order there fails the test.
    const screens = [
      'selectParamView',
      'affNbrView',
      'enAbout',
      'frAbout',
      'arAbout',
      'enHelp',
      'frHelp',
      'arHelp',
      'statView',
      'deHelp',
      'deAbout',
    ]
    expect(routes).toEqual([
      { path: '/', redirect: '/selectParamView' },
      ...screens.map((name) => ({ path: `/${name}`, name })),
    ])
  })

  it('reaches the settings screen from the empty route by a redirect', async () => {
    const started = await start()
    const current = started.router.router.currentRoute.value
    expect(current.fullPath).toBe('/selectParamView')
    // The router fills this in only after a redirect; a start straight on the settings route would
    // leave it undefined.
    expect(current.redirectedFrom?.fullPath).toBe('/')
  })

  it('activates the settings screen before page ready, on an empty app store', async () => {
    const seen: string[] = []
    const stores: Array<Record<string, unknown>> = []
    // Kept before the spy takes its place, so that the wrapper can call the real method.
    const createScreen = VeyApp.prototype.createScreen
    vi.spyOn(VeyApp.prototype, 'createScreen').mockImplementation(function (
      this: VeyApp,
      name: ScreenName,
    ) {
      const view = createScreen.call(this, name)
      const own = view.hooks.activated
      view.hooks.activated = () => {
        seen.push(`${name} activated`)
        // A copy, because page ready fills this same store later.
        stores.push({ ...this.store })
        own?.()
      }
      return view
    })
    const domReady = VeyApp.prototype._appEventOnDomReady
    vi.spyOn(VeyApp.prototype, '_appEventOnDomReady').mockImplementation(function (this: VeyApp) {
      seen.push('page ready')
      domReady.call(this)
    })
    const started = await start()
    expect(seen).toEqual(['selectParamView activated', 'page ready'])
    expect(stores).toEqual([{}])
    expect(Object.keys(started.app.store).sort()).toEqual(
      ['exitApp', 'sidebarActived', 'tab1', 'tab10', 'tab10b', 'tab5', 'trainerView'].sort(),
    )
  })

  it.each([true, false])(
    'installs the back-button handler at device ready, with an ad service %s',
    async (ads) => {
      const started = await start({ ads, deviceReady: false })
      expect(started.phone.hasBackListener).toBe(false)
      started.phone.deviceReady()
      expect(started.phone.hasBackListener).toBe(true)
    },
  )

  it('keeps the current screen until a page fetched on its first visit is in, then shows it', async () => {
    const real = screens.enHelp
    let arrive = (): void => {}
    const arrived = new Promise<void>((resolve) => (arrive = resolve))
    let fetched = false
    const enHelp: LazyScreenEntry<ContentScreen> = {
      load: async () => {
        await arrived
        fetched = true
        return real.load()
      },
      // The fixture has already fetched the real modules, so this answers undefined until the
      // held-back load is through; a factory given at once would leave nothing to wait for.
      loaded: () => (fetched ? real.loaded() : undefined),
    }
    const { app, root, settle } = await start({
      definition: { ...appDefinition, screens: { ...appDefinition.screens, enHelp } },
    })
    app.showView('enHelp')
    await settle()
    expect(app.currentRouteName()).toBe('selectParamView')
    expect(root.querySelector('#selectParamView')).not.toBeNull()
    expect(app.views.enHelp).toBeUndefined()

    arrive()
    // The load passes through several promises before the route changes, so the test polls instead
    // of counting turns.
    await vi.waitFor(() => expect(app.currentRouteName()).toBe('enHelp'))
    await settle()
    expect(root.querySelector('#enHelp')?.textContent).toContain('Mental arithmetic')
    expect(app.views.enHelp?.eventsWired).toBe(true)
  })

  it.each(['_appEventOnDomReady', '_appEventOnDeviceReady'] as const)(
    'takes an error of %s into the script-error hook, not the render hook',
    async (step) => {
      const fault = new TypeError(`fault in ${step}`)
      vi.spyOn(VeyApp.prototype, step).mockImplementation(() => {
        throw fault
      })
      const render = vi.spyOn(VeyApp.prototype, '_appEventOnRenderError')
      // Announced here, or the fixture would fail the test for the error it raises on purpose.
      start.expectErrors(1)
      // That `start` resolves is itself a check: a throw that escaped page ready would leave
      // `pageReady` pending, and one that escaped device ready would reject here.
      const { app } = await start()
      expect(start.errors).toEqual([{ message: fault, url: '', lineNumber: 0 }])
      expect(render).not.toHaveBeenCalled()
      expect(app.error).toBeUndefined()
    },
  )

  it('records the screens left and entered on every navigation but the first', async () => {
    const started = await start()
    const { app, router, settle } = started
    expect(app.event).toBeUndefined()
    app.showView('enHelp')
    await settle()
    expect(app.event).toEqual({ from: 'selectParamView', to: 'enHelp' })
    // `back` returns no promise of its navigation; `settle` does the waiting.
    await router.router.back()
    await settle()
    expect(app.currentRouteName()).toBe('selectParamView')
    expect(app.event).toEqual({ from: 'enHelp', to: 'selectParamView' })
  })

  // Arabic is written from right to left, yet the page direction stays ltr for it too.
  it.each(['en', 'fr', 'de', 'ar', 'bg'])(
    'keeps the window title and a left-to-right page in language %s',
    async (langue) => {
      const started = await start({ stored: { langue } })
      // Shows that the stored language took effect; otherwise the checks below could pass on the
      // default one.
      expect(started.app.language).toBe(langue)
      expect(document.title).toBe('Brimquell')
      expect(document.documentElement.dir).toBe('ltr')
    },
  )
})
