/*
 * Drives the built settings screen in a real browser and compares it with the tables below: the
 * place of each control and the texts of five languages. The tests cover stored choices, the side
 * menu, the help and about screens, and the layout at two window sizes. Each page comes from
 * `served.open` with a context of its own, so choices stored in one test do not reach the next. A
 * test ends by checking that `problems` stayed empty and then closes its context.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { menuSettled, openMenu, servedApp } from './browser.mjs'
const SHOTS = 'tests/e2e/screenshots'
const PHONE = { width: 390, height: 844 }
const WAIT = { timeout: 20_000 }

// Places on the 320 x 460 design canvas: x, y, width, height.
const PLACES = {
  container1: [0, 0, 320, 64],
  btnMenu: [8, 8, 56, 40],
  headerHtml: [72, 8, 176, 40],
  image1: [256, 16, 56, 40],
  labelAppName: [8, 72, 304, 25],
  nbrChiffreSelect: [8, 105, 115, 34],
  label1: [123, 106, 184, 33],
  timeAffSelect: [8, 144, 115, 34],
  label2: [123, 146, 184, 32],
  timeEffaceSelect: [8, 183, 115, 34],
  label3: [123, 185, 184, 32],
  nbrOpSelect: [8, 221, 115, 34],
  label4: [123, 223, 184, 32],
  difficultSelect: [8, 259, 115, 34],
  label5: [123, 261, 184, 32],
  switchSub: [24, 315, 136, 20],
  checkboxAdd: [192, 315, 106, 20],
  switchResInput: [24, 349, 288, 20],
  startBtn: [8, 400, 304, 41],
}

/**
 * `sub` is the zero-based position of the language in the side menu's submenu, so this order
 * differs from the menu's. English comes last because the app starts in it: every step of the loop
 * is then a real change, and the last one returns to the start. `title` also serves as the
 * expected text of the menu's first entry.
 */
const LANGUAGES = [
  {
    code: 'fr',
    sub: 1,
    start: 'Commencer',
    label1: 'Nombre de chiffres',
    title: 'Paramètres',
    levels: ['Simple', 'Complexe 5', 'Complexe 10'],
    entry: 'Français',
  },
  {
    code: 'de',
    sub: 2,
    start: 'Anfangen',
    label1: 'Anzahl an Ziffern',
    title: 'Einstellungen',
    levels: ['Einfach', 'Komplex 5', 'Komplex 10'],
    entry: 'Deutsche',
  },
  {
    code: 'ar',
    sub: 3,
    start: 'إبدأ',
    label1: 'عدد الأرقام',
    title: 'الإعدادات',
    levels: ['بسيط', 'مركب 5', 'مركب 10'],
    entry: 'العربية',
  },
  {
    code: 'bg',
    sub: 4,
    start: 'Започнете',
    label1: 'Брой цифри',
    title: 'Настройки',
    levels: ['Просто', 'Сложно 5', 'Сложно 10'],
    entry: 'български',
  },
  {
    code: 'en',
    sub: 0,
    start: 'Start',
    label1: 'Number of digits',
    title: 'Settings',
    levels: ['Simple', 'Complex 5', 'Complex 10'],
    entry: 'English',
  },
]

/** What the settings screen shows, read from the page. */
function readSettings(page) {
  // The callback runs inside the page and cannot see this module's scope, so its helpers are
  // defined within it.
  return page.evaluate(() => {
    const shown = (name) => {
      const s = /** @type {HTMLSelectElement} */ (
        document.querySelector(`#selectParamView #${name} select`)
      )
      // Gives the visible text, not the option's value; with nothing selected the index is -1 and
      // the result is undefined.
      return s.options[s.selectedIndex]?.text
    }
    const on = (name) =>
      /** @type {HTMLInputElement} */ (document.querySelector(`#selectParamView #${name} input`))
        .checked
    return {
      lists: [
        'nbrChiffreSelect',
        'timeAffSelect',
        'timeEffaceSelect',
        'nbrOpSelect',
        'difficultSelect',
      ].map(shown),
      switchSub: on('switchSub'),
      switchResInput: on('switchResInput'),
    }
  })
}

/**
 * Opens the side menu, picks the language at position `sub` and returns once the menu has closed,
 * so the caller can read the screen or open the menu again.
 */
async function chooseLanguage(page, sub) {
  await openMenu(page)
  // The submenu may still be unfolded from an earlier call; the third entry is clicked only when
  // no sub-entry exists. `count` does not wait, so it relies on `openMenu` having finished.
  if (!(await page.locator('.vey-sidebar-subitem').count())) {
    await page.locator('.vey-sidebar-item').nth(2).click()
  }
  await page.locator('.vey-sidebar-subitem').nth(sub).click()
  await menuSettled(page, false)
}

/**
 * Measures each control of PLACES in window pixels, in the table's order x, y, width, height. The
 * names go in as an argument because the page cannot see PLACES.
 */
const boxes = (page) =>
  page.evaluate((names) => {
    const out = {}
    for (const name of names) {
      const r = document.querySelector(`#selectParamView #${name}`).getBoundingClientRect()
      out[name] = [r.x, r.y, r.width, r.height]
    }
    return out
  }, Object.keys(PLACES))

/**
 * Scales the design places to the window, width and height independently, and allows `tolerance`
 * pixels on each of the four numbers. At 390 x 844 the factors are about 1.219 and 1.835, so
 * btnMenu's [8, 8, 56, 40] becomes about [9.8, 14.7, 68.3, 73.4].
 */
function assertPlaces(actual, width, height, tolerance) {
  const sx = width / 320
  const sy = height / 460
  for (const [name, [x, y, w, h]] of Object.entries(PLACES)) {
    const want = [x * sx, y * sy, w * sx, h * sy]
    actual[name].forEach((v, i) => {
      assert.ok(
        Math.abs(v - want[i]) <= tolerance,
        `${name}: ${actual[name].map((n) => n.toFixed(1))} against ${want.map((n) => n.toFixed(1))}`,
      )
    })
  }
}

describe('the settings screen in a browser', () => {
  const served = servedApp()

  it('starts with the defaults and keeps every setting through Start and a new start', async () => {
    const { page, problems, context } = await served.open()
    assert.deepEqual(await readSettings(page), {
      lists: ['1', '3', '3', '1', 'Simple'],
      switchSub: false,
      switchResInput: true,
    })

    // Options are picked by the text a user sees, so the stored values checked further down are
    // the app's own translation of them.
    await page.selectOption('#nbrChiffreSelect select', { label: '6' })
    await page.selectOption('#timeAffSelect select', { label: '15' })
    await page.selectOption('#timeEffaceSelect select', { label: '4' })
    await page.selectOption('#nbrOpSelect select', { label: '10' })
    await page.selectOption('#difficultSelect select', { label: 'Complex 10' })
    await page.click('#switchSub label')
    await page.click('#switchResInput label')
    // The Addition box is an indicator only.
    await page.click('#checkboxAdd label', { force: true })
    // The forced click skips Playwright's check that the box can be operated; the box must stay
    // ticked all the same.
    assert.equal(await page.isChecked('#checkboxAdd input'), true)
    const changed = {
      lists: ['6', '15', '4', '10', 'Complex 10'],
      switchSub: true,
      switchResInput: false,
    }
    assert.deepEqual(await readSettings(page), changed)

    await page.click('#startBtn button')
    await page.waitForSelector('#affNbrView', WAIT)
    // Spreading copies the stored entries into a plain object, which can be passed back from the
    // page.
    const stored = await page.evaluate(() => ({ ...localStorage }))
    // Lists are stored as zero-based positions, and everything as text: 6 digits counted from 1
    // gives '5', the times 15 and 4 counted from 3 give '12' and '1', 10 operations give '9', and
    // the third level gives '2'.
    assert.deepEqual(
      [
        'nbrChiffre',
        'timeAff',
        'timeEfface',
        'nbrOp',
        'difficult',
        'switchSub',
        'switchResInput',
      ].map((k) => stored[k]),
      ['5', '12', '1', '9', '2', 'true', 'false'],
    )

    // The app starts again from its address, as a phone starts it.
    await page.goto(served.url)
    await page.waitForSelector('#selectParamView', WAIT)
    // The same context keeps its storage over the new load, so these values can only come from
    // what the app saved.
    assert.deepEqual(await readSettings(page), changed)
    assert.deepEqual(problems, [])
    await context.close()
  })

  it('switches through the five languages from the side menu', async () => {
    const { page, problems, context } = await served.open(PHONE)
    // A level other than the first is chosen before the loop, so that a language change which lost
    // the selection would show.
    await page.selectOption('#difficultSelect select', { label: 'Complex 5' })
    await page.screenshot({ path: `${SHOTS}/settings-en-390x844.png` })

    for (const lang of LANGUAGES) {
      await chooseLanguage(page, lang.sub)
      const seen = await page.evaluate(() => {
        // A missing control yields undefined, which turns up in the comparison below instead of
        // throwing inside the page.
        const text = (sel) => document.querySelector(`#selectParamView ${sel}`)?.textContent.trim()
        const level = /** @type {HTMLSelectElement} */ (
          document.querySelector('#difficultSelect select')
        )
        return {
          start: text('#startBtn'),
          label1: text('#label1'),
          title: text('#headerHtml'),
          levels: [...level.options].map((o) => o.text),
          level: level.selectedIndex,
          langue: localStorage.getItem('langue'),
          dir: getComputedStyle(document.querySelector('#selectParamView')).direction,
        }
      })
      // The level stays at index 1 although its option texts are replaced, and the direction stays
      // left to right for Arabic too.
      assert.deepEqual(seen, {
        start: lang.start,
        label1: lang.label1,
        title: lang.title,
        levels: lang.levels,
        level: 1,
        langue: lang.code,
        dir: 'ltr',
      })
      if (lang.code === 'ar') await page.screenshot({ path: `${SHOTS}/settings-ar-390x844.png` })

      // Opened again because choosing a language closed the menu; its own texts and the marked
      // entry must have followed the change.
      await openMenu(page)
      const menu = await page.evaluate(() => {
        const texts = (sel) => [...document.querySelectorAll(sel)].map((e) => e.textContent.trim())
        return {
          header: texts('.vey-sidebar-header'),
          first: texts('.vey-sidebar-item')[0],
          marked: texts('.vey-sidebar-subitem.actived'),
        }
      })
      // The first entry and the screen's title are the same word in every language.
      assert.deepEqual(menu, { header: ['Brimquell'], first: lang.title, marked: [lang.entry] })
      if (lang.code === 'de') {
        await page.screenshot({ path: `${SHOTS}/side-menu-languages-390x844.png` })
      }
      // Alternates the two ways of closing the menu: French (1) and Arabic (3) click the darkened
      // layer, German (2), Bulgarian (4) and English (0) swipe.
      if (lang.sub % 2) {
        await page.click('#vey-sidebar-overlay', { position: { x: 360, y: 400 } })
      } else {
        // A swipe to the left along the Skills row closes the menu and opens nothing.
        const row = await page.locator('.vey-sidebar-item').nth(1).boundingBox()
        const y = row.y + row.height / 2
        // The pointer goes 180 px to the left in six moves of 30 px, so the page sees a drag in
        // progress and not a single jump.
        await page.mouse.move(240, y)
        await page.mouse.down()
        await page.mouse.move(60, y, { steps: 6 })
        await page.mouse.up()
      }
      await menuSettled(page, false)
      // Still on the settings screen: neither the click nor the swipe was taken as a choice of an
      // entry.
      assert.match(page.url(), /#\/selectParamView$/)
    }
    assert.deepEqual(problems, [])
    await context.close()
  })

  it('opens the English help and about under Bulgarian, and the store page from Comment', async () => {
    const { page, problems, context } = await served.open({
      ...PHONE,
      // Replaces `window.open` inside the page, so the address asked for is recorded and no store
      // page is loaded during the test.
      init: () => {
        window.__opened = []
        window.open = (url) => {
          window.__opened.push(String(url))
          return null
        }
      },
    })
    // Position 4 is Bulgarian; the screens awaited below are nevertheless the English ones.
    await chooseLanguage(page, 4)
    for (const [entry, screen] of /** @type {const} */ ([
      [3, '#enHelp'],
      [4, '#enAbout'],
    ])) {
      await openMenu(page)
      await page.locator('.vey-sidebar-item').nth(entry).click()
      await page.waitForSelector(screen, WAIT)
      // Escape is the phone's back button in a browser.
      await page.keyboard.press('Escape')
      // The next round opens the menu from the settings screen, so it must be back first.
      await page.waitForSelector('#selectParamView', WAIT)
    }
    await openMenu(page)
    await page.locator('.vey-sidebar-item').nth(5).click()
    await menuSettled(page, false)
    // Comparing the whole list also proves that the entry opened one address, once.
    assert.deepEqual(await page.evaluate(() => window.__opened), [
      'https://play.google.com/store/apps/details?id=com.VellutorDev.Brimquell',
    ])
    assert.match(page.url(), /#\/selectParamView$/)
    assert.deepEqual(problems, [])
    await context.close()
  })

  it('lays the controls out on the design canvas at 320 x 460 and on a phone', async () => {
    for (const { width, height } of [{ width: 320, height: 460 }, PHONE]) {
      const { page, problems, context } = await served.open({ width, height })
      // Measuring before the fonts have arrived could catch the text in a fallback face, and the
      // icon check below needs them loaded.
      await page.waitForFunction(() => document.fonts.status === 'loaded', null, WAIT)
      // At 320 x 460 both factors are 1, so the table applies as written; 1.5 px leaves room for
      // rounding at the phone size.
      assertPlaces(await boxes(page), width, height, 1.5)

      const look = await page.evaluate(() => {
        // With an empty `sel` the selector matches the screen element itself.
        const style = (sel) => getComputedStyle(document.querySelector(`#selectParamView ${sel}`))
        return {
          screen: style('').backgroundColor,
          strip: style('#container1').backgroundColor,
          title: [style('#headerHtml').color, style('#headerHtml').fontSize],
          appName: [style('#labelAppName').fontSize, Number(style('#labelAppName').fontWeight)],
          menuButton: style('#btnMenu .btn').fontSize,
          level: style('#difficultSelect select').color,
          captionWeight: Number(style('#label4').fontWeight),
          icons: ['400 16px "Font Awesome 7 Free"', '900 16px "Font Awesome 7 Free"'].map((f) =>
            document.fonts.check(f),
          ),
        }
      })
      // One set of values serves both window sizes: the boxes grow with the window, but these font
      // sizes stay at 20px. The two `true` entries stand for the regular (400) and solid (900)
      // weights of the icon font.
      assert.deepEqual(look, {
        screen: 'rgb(51, 204, 204)',
        strip: 'rgb(0, 97, 193)',
        title: ['rgb(255, 255, 255)', '20px'],
        appName: ['20px', 800],
        menuButton: '20px',
        level: 'rgb(255, 0, 0)',
        captionWeight: 700,
        icons: [true, true],
      })
      await page.screenshot({ path: `${SHOTS}/settings-layout-${width}x${height}.png` })
      assert.deepEqual(problems, [])
      await context.close()
    }
  })

  it('fits every text of the five languages in its place, at both sizes', async () => {
    for (const size of [{ width: 320, height: 460 }, PHONE]) {
      // Every language gets a fresh page with its code stored beforehand, so the app starts in
      // that language instead of switching to it.
      for (const { code } of LANGUAGES) {
        const { page, problems, context } = await served.open({
          ...size,
          init: `localStorage.setItem('langue', '${code}')`,
        })
        await page.waitForFunction(() => document.fonts.status === 'loaded', null, WAIT)
        const spilling = await page.evaluate(() =>
          [...document.querySelectorAll('#selectParamView .vey-control')]
            .filter((el) => {
              // The Addition box has only the window's margin to its right, which it may use.
              const room =
                el.id === 'checkboxAdd'
                  ? innerWidth - el.getBoundingClientRect().left
                  : el.clientWidth
              // Content larger than its box shows up as a scroll size above the client size; one
              // pixel is allowed for rounding. At 320 wide the Addition box starts at x = 192, so
              // it may use 128 px instead of its own 106.
              return el.scrollWidth > room + 1 || el.scrollHeight > el.clientHeight + 1
            })
            .map((el) => el.id),
        )
        // Lists the ids of the controls that spill, and the message tells which language and size
        // they belong to.
        assert.deepEqual(spilling, [], `${code} at ${size.width} x ${size.height}`)
        assert.deepEqual(problems, [])
        await context.close()
      }
    }
  })
})
