/*
 * Checks the help and about screens inside a whole app that runs on fakes, reaching them through
 * the side menu as a user would. The first group runs the same tests for each row of a table of
 * screens: their structure, the wiring of their events and their passivity. The second group
 * checks which page a menu entry leads to for a given language. Tests share the current app
 * through `on()`, so `start` has to run before the helpers are used.
 */
import { describe, expect, it, vi } from 'vitest'
import { appsOnFakes, pressBack, tap as tapOn, type AppOnFakes } from '@/test/fakes'
import type { ContentScreenName } from './contentPage'
import type { ContentScreen } from './contentScreen'

// Side-menu entries by position.
const LANGUAGE = 2
const HELP = 3
const ABOUT = 4

/**
 * One row per screen. `langue` is the stored language that the app starts with, and `entry` is the
 * position of the menu entry that leads to the screen.
 */
const screens: ReadonlyArray<{
  name: ContentScreenName
  langue: string
  entry: number
  title: string
  headerFirst: boolean
}> = [
  { name: 'enHelp', langue: 'en', entry: HELP, title: 'Help', headerFirst: false },
  { name: 'frHelp', langue: 'fr', entry: HELP, title: 'Aide', headerFirst: false },
  { name: 'deHelp', langue: 'de', entry: HELP, title: 'Hilfe', headerFirst: true },
  { name: 'arHelp', langue: 'ar', entry: HELP, title: 'مساعدة', headerFirst: false },
  { name: 'enAbout', langue: 'en', entry: ABOUT, title: 'About', headerFirst: false },
  { name: 'frAbout', langue: 'fr', entry: ABOUT, title: 'A propos', headerFirst: false },
  { name: 'deAbout', langue: 'de', entry: ABOUT, title: 'Über', headerFirst: true },
  { name: 'arAbout', langue: 'ar', entry: ABOUT, title: 'حول البرنامج', headerFirst: false },
]

const startOnFakes = appsOnFakes()
const on = startOnFakes.current

/**
 * The argument is what the fake storage holds before the app starts; left out, nothing is stored.
 */
const start = (stored: Record<string, string> = {}): Promise<AppOnFakes> => startOnFakes({ stored })
const tap = (element: Element | null | undefined): Promise<void> => tapOn(on(), element)
const back = (): Promise<void> => pressBack(on())

/** Opens the side menu with the settings screen's menu button and taps an entry. */
async function sideMenuEntry(index: number): Promise<void> {
  // This button belongs to the settings screen, so a test that has opened a page must go back
  // before it can open another.
  await tap(on().root.querySelector('#btnMenu button'))
  await tap(on().root.querySelectorAll('.vey-sidebar-item')[index])
}

/**
 * Looks the screen up in the app's views and fails with its name if it is not there. The view
 * outlives its time on display, so a page that has been left can still be examined.
 */
function screenOf(name: ContentScreenName): ContentScreen {
  const view = on().app.views[name]
  if (!view) throw new Error(`${name} was never shown`)
  return view
}

/**
 * Sends a mostly horizontal movement: the pointer goes down at x = 150 and comes up at 150 + dx,
 * only 5 lower. A dx of 120 ends at 270, and -120 ends at 30.
 */
function swipe(el: Element, dx: number): void {
  el.dispatchEvent(new PointerEvent('pointerdown', { clientX: 150, clientY: 200, bubbles: true }))
  el.dispatchEvent(
    new PointerEvent('pointerup', { clientX: 150 + dx, clientY: 205, bubbles: true }),
  )
}

describe.each(screens)('content screen $name', ({ name, langue, entry, title, headerFirst }) => {
  it('is a header bar with its title over the page area, in its own order', async () => {
    const { app, root } = await start({ langue })
    await sideMenuEntry(entry)
    expect(app.currentRouteName()).toBe(name)

    const view = screenOf(name)
    expect(view).toMatchObject({
      name,
      classes: '',
      transitionName: '',
      transitionMode: '',
      inAnimation: '',
      outAnimation: '',
      event: undefined,
    })
    // Identity, not equality: the view must hold the app itself, which markRaw keeps from being
    // wrapped in a reactive proxy.
    expect(view.app).toBe(app)
    // The control order is the key order of the object given to createView, so it shows which of
    // header and body was spread first.
    expect(view.controlNames).toEqual(
      headerFirst ? ['container1', 'label1', 'html1'] : ['html1', 'container1', 'label1'],
    )
    for (const control of [view.container1, view.label1, view.html1]) {
      expect(control).toMatchObject({ hidden: false, title: '' })
    }
    expect(view.container1).toMatchObject({ children: ['label1'], classes: '' })
    expect(view.label1).toMatchObject({ text: title, icon: '', classes: '' })

    const el = root.querySelector(`#${name}`) as HTMLElement
    // Children are named by id, or by class where they have no id. label1 is missing here because
    // it sits inside container1.
    expect(Array.from(el.children, (child) => child.id || child.className)).toEqual(
      headerFirst ? ['vey-sidebar', 'container1', 'html1'] : ['vey-sidebar', 'html1', 'container1'],
    )
    const header = el.querySelector('#container1') as HTMLElement
    expect(Array.from(header.children, (child) => child.id)).toEqual(['label1'])
    expect(header.textContent).toBe(title)
    const page = el.querySelector('#html1') as HTMLElement
    expect(page.classList.contains('content-page')).toBe(true)
    expect(page.querySelector('h4, h5')?.textContent).toBe('Brimquell')
  })

  it('wires its events once, however often it is visited', async () => {
    const { app } = await start({ langue })
    // Three round trips and a fourth visit below activate the screen four times. If each
    // activation added its own listeners, the single click would be counted more than once.
    for (let visit = 0; visit < 3; visit++) {
      await sideMenuEntry(entry)
      expect(app.currentRouteName()).toBe(name)
      await back()
      expect(app.currentRouteName()).toBe('selectParamView')
    }
    await sideMenuEntry(entry)
    const view = screenOf(name)
    const clicked = vi.spyOn(view, 'clickHandler')

    // html1 has callbacks for swipes only, so a click on a paragraph has to bubble up to reach the
    // screen's clickHandler.
    const paragraph = on().root.querySelector(`#${name} #html1 p`) as HTMLElement
    paragraph.click()
    expect(clicked).toHaveBeenCalledTimes(1)
    expect(view.event).toBeInstanceOf(MouseEvent)

    // Deactivation clears the noted event, so the screen does not hold on to it after it is left.
    await back()
    expect(view.event).toBeUndefined()
  })

  it('changes nothing and opens nothing when tapped or swiped anywhere', async () => {
    const { app, root, storage, ads, phone } = await start({ langue })
    await sideMenuEntry(entry)
    // The spy and the copies are taken after the page is open, so that what starting and
    // navigating do is not counted.
    const stored = vi.spyOn(storage, 'set')
    const store = { ...app.store }
    // Without a fake for ads both sides of the later comparison are undefined, and it still holds.
    const adCalls = ads?.calls.length
    const el = root.querySelector(`#${name}`) as HTMLElement

    // The targets run from the screen itself down to the last block of the page. On the about
    // pages that block is the contact address, so this also proves that tapping it opens nothing.
    for (const target of [
      el,
      el.querySelector('#container1'),
      el.querySelector('#label1'),
      el.querySelector('#html1'),
      el.querySelector('#html1 > :last-child'),
    ]) {
      expect(target).toBeInstanceOf(HTMLElement)
      // The expectation above does not narrow the type for the compiler; this test does.
      if (!(target instanceof HTMLElement)) continue
      target.click()
      target.dispatchEvent(new MouseEvent('dblclick', { bubbles: true }))
      target.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true }))
      swipe(target, 120)
      swipe(target, -120)
      await on().settle()
    }

    expect(on().app.sideMenu.open).toBe(false)
    expect(app.currentRouteName()).toBe(name)
    expect(app.store).toEqual(store)
    expect(stored).not.toHaveBeenCalled()
    expect(ads?.calls.length).toBe(adCalls)
    expect(phone.confirms).toHaveLength(0)
    expect(phone.opened).toHaveLength(0)
  })
})

describe('the side menu Help and About entries', () => {
  // Without a stored language the English pages are shown, and so they are for `bg`, which has no
  // pages of its own.
  it.each([
    { stored: undefined, help: 'enHelp', about: 'enAbout' },
    { stored: 'en', help: 'enHelp', about: 'enAbout' },
    { stored: 'fr', help: 'frHelp', about: 'frAbout' },
    { stored: 'de', help: 'deHelp', about: 'deAbout' },
    { stored: 'ar', help: 'arHelp', about: 'arAbout' },
    { stored: 'bg', help: 'enHelp', about: 'enAbout' },
  ] as const)(
    'lead to the pages of the stored language $stored',
    async ({ stored, help, about }) => {
      const { app, root } = await start(stored === undefined ? {} : { langue: stored })
      const titles = new Map(screens.map((s) => [s.name, s.title]))

      await sideMenuEntry(HELP)
      expect(app.currentRouteName()).toBe(help)
      expect(root.querySelector(`#${help} #label1`)?.textContent).toBe(titles.get(help))
      await back()
      await sideMenuEntry(ABOUT)
      expect(app.currentRouteName()).toBe(about)
      expect(root.querySelector(`#${about} #label1`)?.textContent).toBe(titles.get(about))
    },
  )

  it('show the English pages under a Bulgarian interface', async () => {
    const { app, root } = await start({ langue: 'bg' })
    expect(app.language).toBe('bg')
    // Proves that the menu really is in another language, so the English page is not just the
    // result of an English interface.
    expect(root.querySelectorAll('.vey-sidebar-item')[HELP]?.textContent).not.toBe('Help')
    await sideMenuEntry(HELP)
    expect(root.querySelector('#enHelp #label1')?.textContent).toBe('Help')
  })

  it('follow a language chosen in the menu; the earlier page stays as it was', async () => {
    const { app, root } = await start({ langue: 'en' })
    await sideMenuEntry(HELP)
    await back()
    // A copy is needed: comparing the control with itself later would pass whatever had changed.
    const english = { ...screenOf('enHelp').html1 }

    await tap(root.querySelector('#btnMenu button'))
    await tap(root.querySelectorAll('.vey-sidebar-item')[LANGUAGE])
    await tap(root.querySelectorAll('.vey-sidebar-subitem')[1])
    expect(app.language).toBe('fr')
    await sideMenuEntry(HELP)

    expect(app.currentRouteName()).toBe('frHelp')
    // The earlier screen has left the document, but its view remains and keeps its English title
    // and markup.
    expect(root.querySelector('#enHelp')).toBeNull()
    expect(screenOf('enHelp').label1.text).toBe('Help')
    expect(screenOf('enHelp').html1).toEqual(english)
  })
})
