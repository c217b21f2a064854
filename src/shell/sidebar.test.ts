/*
 * Drives the side menu of a whole app on fakes and checks what a tap, a swipe or the back button
 * does to the route, the store, the ad requests and the menu itself. `withMenuOpen` starts an app
 * and opens the menu by its button; a test then acts on rows found by their position, and
 * `isClosed` reads the outcome. The `start` fixture unmounts the apps after a test and fails it if
 * an unexpected error reached the app's hooks.
 */
import { describe, expect, it } from 'vitest'
import { appsOnFakes, pressBack, tap, type AppOnFakes, type AppOnFakesOptions } from '@/test/fakes'
import { deployment } from './deployment'
import { storePageUrl } from './sidebar'

const ANDROID_ADS = ['removeBanner', 'createBanner', 'prepareInterstitial']
const STORE_PAGE = `${deployment.storeOrigin}/store/apps/details?id=com.VellutorDev.Brimquell`

/**
 * Called at the top level, so its clock and clean-up hooks cover both suites below.
 */
const start = appsOnFakes()

async function withMenuOpen(options: AppOnFakesOptions = {}): Promise<AppOnFakes> {
  const started = await start(options)
  await tap(started, started.root.querySelector('#btnMenu button'))
  // Without this, a menu that never opened would pass the later checks that it is closed.
  expect(started.app.store.sidebarActived).toBe(true)
  return started
}

const rows = (s: AppOnFakes, sub = false): HTMLElement[] => [
  ...s.root.querySelectorAll<HTMLElement>(sub ? '.vey-sidebar-subitem' : '.vey-sidebar-item'),
]

/**
 * The pointer travels 160 pixels to the left at a constant height. No click follows, so a test
 * that wants one sends it itself.
 */
async function swipeLeft(s: AppOnFakes, el: Element | null | undefined): Promise<void> {
  const at = (type: string, clientX: number) =>
    el!.dispatchEvent(new PointerEvent(type, { clientX, clientY: 100, bubbles: true }))
  at('pointerdown', 220)
  at('pointerup', 60)
  await s.settle()
}

/**
 * The store flag, the menu's own state and the panel's class must agree. The panel has to stay in
 * the page when closed, or the last check would throw.
 */
const isClosed = (s: AppOnFakes): boolean =>
  s.app.store.sidebarActived === false &&
  !s.app.sideMenu.open &&
  !s.root.querySelector('.vey-sidebar')!.classList.contains('vey-sidebar-open')

describe('_appEventOnSidebarItemClick', () => {
  // Language (index 2) is absent because its row only unfolds a list. Neither bg nor xx has pages
  // of its own: with bg, index 3 looks for bgHelp, finds no such screen and falls back to enHelp.
  const entries = [
    { entry: 'Settings', index: 0, langue: 'en', screen: 'selectParamView', leaves: false },
    { entry: 'Skills', index: 1, langue: 'en', screen: 'statView', leaves: true },
    { entry: 'Help', index: 3, langue: 'en', screen: 'enHelp', leaves: true },
    { entry: 'Help', index: 3, langue: 'fr', screen: 'frHelp', leaves: true },
    { entry: 'Help', index: 3, langue: 'de', screen: 'deHelp', leaves: true },
    { entry: 'Help', index: 3, langue: 'ar', screen: 'arHelp', leaves: true },
    { entry: 'Help', index: 3, langue: 'bg', screen: 'enHelp', leaves: true },
    { entry: 'Help', index: 3, langue: 'xx', screen: 'enHelp', leaves: true },
    { entry: 'About', index: 4, langue: 'en', screen: 'enAbout', leaves: true },
    { entry: 'About', index: 4, langue: 'fr', screen: 'frAbout', leaves: true },
    { entry: 'About', index: 4, langue: 'de', screen: 'deAbout', leaves: true },
    { entry: 'About', index: 4, langue: 'ar', screen: 'arAbout', leaves: true },
    { entry: 'About', index: 4, langue: 'bg', screen: 'enAbout', leaves: true },
    { entry: 'Comment', index: 5, langue: 'en', screen: 'selectParamView', leaves: false },
  ]
  const cases = [false, true].flatMap((android) => entries.map((e) => ({ ...e, android })))

  it.each(cases)(
    '$entry with langue $langue opens $screen (android: $android)',
    async ({ index, langue, screen, leaves, android }) => {
      const s = await withMenuOpen({ stored: { langue }, android })
      // Requests made during start-up lie before this mark, so only those of the tap are compared.
      const adsBefore = s.ads!.calls.length
      // Taken from the model before the tap; the handler must keep this very record, not a copy.
      const record = s.app.sidebar.items[index]!
      await tap(s, rows(s)[index])

      expect(s.app.currentRouteName()).toBe(screen)
      expect(s.root.querySelector(`#${screen}`)).not.toBeNull()
      // Leaving the settings screen clears the flag, so back returns here instead of exiting.
      expect(s.app.store.exitApp).toBe(!leaves)
      expect(s.ads!.calls.slice(adsBefore).map((c) => c.call)).toEqual(
        android && leaves ? ANDROID_ADS : [],
      )
      expect(s.phone.opened).toEqual(index === 5 ? [STORE_PAGE] : [])
      expect(s.app.sidebar.item).toBe(record)
      expect(record).toMatchObject({ index, subindex: undefined })
      expect(isClosed(s)).toBe(true)
    },
  )

  it('opens the Language sub-list without telling the app, and a language in it applies', async () => {
    const s = await withMenuOpen()
    await tap(s, rows(s)[2])
    expect(rows(s, true).map((r) => r.textContent?.trim())).toEqual([
      'English',
      'Français',
      'Deutsche',
      'العربية',
      'български',
    ])
    expect(s.app.store.sidebarActived).toBe(true)
    expect(s.app.sideMenu.open).toBe(true)
    // Still the placeholder's index: the click handler would have replaced the item had the row
    // called it.
    expect(s.app.sidebar.item.index).toBe(-1)

    await tap(s, rows(s, true)[2])
    expect(isClosed(s)).toBe(true)
    expect(s.storage.get('langue')).toBe('de')
    // The two numbers agree by chance: index is the Language entry's place in the menu, subindex
    // that of de in the language list.
    expect(s.app.sidebar.item).toMatchObject({ text: 'Deutsche', index: 2, subindex: 2 })
    expect(rows(s).map((r) => r.textContent?.trim())).toEqual([
      'Einstellungen',
      'Kompetenzen',
      'Sprache',
      'Hilfe',
      'Über App',
      'Kommentar',
    ])
    expect(s.root.querySelector('.vey-sidebar-subitem.actived')?.textContent?.trim()).toBe(
      'Deutsche',
    )
    expect(s.root.querySelector('.vey-sidebar-header')?.textContent?.trim()).toBe('Brimquell')
    expect(s.root.querySelector('#startBtn')?.textContent?.trim()).toBe('Anfangen')
    expect(s.app.currentRouteName()).toBe('selectParamView')
  })

  it.each([
    ['an entry', (s: AppOnFakes) => tap(s, rows(s)[0])],
    ['a language', (s: AppOnFakes) => tap(s, rows(s)[2]).then(() => tap(s, rows(s, true)[1]))],
    ['a tap on the layer', (s: AppOnFakes) => tap(s, s.root.querySelector('#vey-sidebar-overlay'))],
    ['a left swipe over the panel', (s: AppOnFakes) => swipeLeft(s, rows(s)[4])],
    [
      'a left swipe over the layer',
      (s: AppOnFakes) => swipeLeft(s, s.root.querySelector('#vey-sidebar-overlay')),
    ],
    ['the back button', pressBack],
  ])('closes on %s and the next back press asks to exit', async (_how, close) => {
    const s = await withMenuOpen()
    await close(s)
    expect(isClosed(s)).toBe(true)
    // In the back button case this shows that the press which closes the menu does not also ask to
    // exit.
    expect(s.phone.confirms).toEqual([])
    s.phone.pressBack()
    expect(s.phone.confirms.map((c) => c.message)).toEqual([s.app.resource('MessageAppExit')])
  })

  it('does not take a swipe that ends on the row where it began for a tap', async () => {
    const s = await withMenuOpen()
    const skills = rows(s)[1]!
    await swipeLeft(s, skills)
    // Stands for the click a browser can send when press and release hit the same row; if it
    // counted, statView would open.
    await tap(s, skills)
    expect(isClosed(s)).toBe(true)
    expect(s.app.currentRouteName()).toBe('selectParamView')
  })
})

// Only the origin of a web address is kept, so a path and query are dropped. The javascript: text
// parses but has the wrong scheme, and the last one does not parse at all; both fall back to the
// default store.
describe('storePageUrl', () => {
  it.each([
    ['https://store.example', 'https://store.example'],
    ['https://store.example/some/path?x=1', 'https://store.example'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['javascript:alert(1)', 'https://play.google.com'],
    ['no address', 'https://play.google.com'],
  ])('puts the page on %s at %s', async (origin, expected) => {
    const { app } = await start()
    expect(storePageUrl(app, origin)).toBe(
      `${expected}/store/apps/details?id=com.VellutorDev.Brimquell`,
    )
  })
})
