/*
 * Opens the help and about pages from the side menu under five stored languages and checks their
 * header, title and scrolling. For each page `openFromMenu` brings it up, `layout` measures it at
 * the top, `scrollToEnd` turns the wheel, and `layout` measures it again. Escape then returns to
 * the settings screen, from which the next page is opened. Positions are relative to the window,
 * so the two measurements differ by what was scrolled.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { openMenu, servedApp } from './browser.mjs'

const WAIT = { timeout: 20_000 }
/**
 * Zero-based positions in the side menu, used with `nth`.
 */
const HELP = 3
const ABOUT = 4
const HEADER_BLUE = 'rgb(0, 97, 193)'

/**
 * Each row gives a stored language code with the screen id and title expected for both pages.
 * Under 'bg' the English pages are expected.
 */
const languages = [
  { langue: 'en', help: ['enHelp', 'Help'], about: ['enAbout', 'About'] },
  { langue: 'fr', help: ['frHelp', 'Aide'], about: ['frAbout', 'A propos'] },
  { langue: 'de', help: ['deHelp', 'Hilfe'], about: ['deAbout', 'Über'] },
  { langue: 'ar', help: ['arHelp', 'مساعدة'], about: ['arAbout', 'حول البرنامج'] },
  { langue: 'bg', help: ['enHelp', 'Help'], about: ['enAbout', 'About'] },
]

async function openFromMenu(page, entry, screen) {
  await openMenu(page)
  await page.locator('#selectParamView .vey-sidebar-item').nth(entry).click()
  await page.locator(`#${screen} #html1`).waitFor(WAIT)
  // The menu's darkening layer fades out over the page.
  await page.waitForFunction(
    () => getComputedStyle(document.getElementById('vey-sidebar-overlay')).opacity === '0',
    null,
    WAIT,
  )
}

/** Where the header bar, the title and the last block stand, and how far the screen scrolls. */
const layout = (page, screen) =>
  page.evaluate((name) => {
    const view = document.getElementById(name)
    // Copies the four edges into a plain object that can be sent back to the test.
    const box = (el) => {
      const r = el.getBoundingClientRect()
      return { top: r.top, bottom: r.bottom, left: r.left, right: r.right }
    }
    const header = view.querySelector('#container1')
    const title = view.querySelector('#label1')
    const text = title.querySelector('.vey-label-text')
    const last = view.querySelector('#html1').lastElementChild
    // `scrollable` is the largest value `scrollTop` can reach; 0 would mean that the page fits the
    // window.
    return {
      scrollTop: view.scrollTop,
      scrollable: view.scrollHeight - view.clientHeight,
      windowHeight: window.innerHeight,
      header: box(header),
      headerColour: getComputedStyle(header).backgroundColor,
      title: { ...box(text), text: title.textContent.trim() },
      titleLook: (({ color, fontSize, fontWeight, direction }) => ({
        color,
        fontSize,
        fontWeight,
        direction,
      }))(getComputedStyle(title)),
      last: { ...box(last), text: last.textContent.trim() },
    }
  }, screen)

/** Scrolls the screen with the mouse wheel, as a person does, down to its end. */
async function scrollToEnd(page, screen) {
  const position = () =>
    page.evaluate((name) => {
      const view = document.getElementById(name)
      return { top: view.scrollTop, end: view.scrollHeight - view.clientHeight }
    }, screen)
  // Wheel turns go to whatever lies under the pointer, so it is first moved over the page.
  await page.mouse.move(160, 300)
  // The position is read afresh after each turn. With an end at 1500 and full turns of 600 it goes
  // 600, 1200, 1500 and stops. The 1 px of slack is there because `scrollTop` can be fractional
  // and stop just short of the end.
  for (let now = await position(); now.top < now.end - 1; now = await position()) {
    await page.mouse.wheel(0, 600)
    // Every turn of the wheel has to move the page on.
    await page.waitForFunction(
      ([name, from]) => document.getElementById(name).scrollTop > from,
      [screen, now.top],
      WAIT,
    )
  }
}

describe('the help and about pages in the browser', () => {
  const served = servedApp()

  for (const { langue, help, about } of languages) {
    it(`under "${langue}" opens its help and about pages and scrolls them to the end`, async () => {
      const { page, problems, context } = await served.open({
        // As stored by an earlier run; the blank page before the app has no storage.
        init: `try { localStorage.setItem('langue', ${JSON.stringify(langue)}) } catch {}`,
      })
      // The app must have taken the stored code as its language before the menu is used, since the
      // language decides which page an entry opens.
      await page.waitForFunction((code) => window.app?.language === code, langue, WAIT)

      for (const [entry, [screen, title]] of /** @type {Array<[number, string[]]>} */ ([
        [HELP, help],
        [ABOUT, about],
      ])) {
        await openFromMenu(page, entry, screen)
        const top = await layout(page, screen)
        await page.screenshot({ path: `tests/e2e/screenshots/pages-${langue}-${screen}-top.png` })

        assert.equal(top.title.text, title)
        assert.equal(top.headerColour, HEADER_BLUE)
        assert.deepEqual(top.titleLook, {
          color: 'rgb(255, 255, 255)',
          fontSize: '20px',
          fontWeight: '700',
          direction: 'ltr',
        })
        assert.equal(top.header.top, 0)
        assert.ok(Math.abs(top.header.bottom - 40) < 1, `header bar ${top.header.bottom} px high`)
        // The title stands in the middle of the bar, in every language.
        const middle = (top.title.left + top.title.right) / 2
        // The window is 320 px wide, so its middle is at 160: a title from 130 to 190 passes, one
        // from 130 to 200 is centred at 165 and fails.
        assert.ok(Math.abs(middle - 160) < 2, `title centred at ${middle}`)
        assert.ok(top.scrollable > 0, `${screen} is taller than the window`)
        // Together with the check after scrolling, this shows that the last block was out of sight
        // at first and came into view by scrolling alone.
        assert.ok(top.last.top > top.windowHeight, 'the last block starts below the window')

        await scrollToEnd(page, screen)
        const end = await layout(page, screen)
        await page.screenshot({ path: `tests/e2e/screenshots/pages-${langue}-${screen}-end.png` })
        assert.ok(end.scrollable - end.scrollTop <= 1, 'scrolled to the end')
        // The bar scrolls along with the text, so at the end its lower edge is at or above the top
        // of the window.
        assert.ok(end.header.bottom <= 0, 'the header bar scrolled out of view')
        assert.ok(
          end.last.top >= 0 && end.last.bottom <= end.windowHeight,
          `last block at ${end.last.top}..${end.last.bottom}`,
        )

        // Only the text blocks of the Arabic pages run from right to left; the screen around them
        // stays left to right, as does the title checked above.
        if (langue === 'ar') {
          const directions = await page.evaluate(
            (name) =>
              Array.from(
                document.querySelectorAll(`#${name} #html1 p[dir], #${name} #html1 li`),
                (block) => {
                  const style = getComputedStyle(block)
                  return `${style.direction} ${style.textAlign}`
                },
              ),
            screen,
          )
          assert.ok(directions.length >= 8)
          // Each block gives a pair such as 'rtl right', and the set keeps distinct pairs, so one
          // block that differs is enough to fail.
          assert.deepEqual([...new Set(directions)], ['rtl right'])
          const screenDirection = await page.evaluate(
            (name) => getComputedStyle(document.getElementById(name)).direction,
            screen,
          )
          assert.equal(screenDirection, 'ltr')
        }

        // The next page is opened with the settings screen's menu button, so that screen has to be
        // back first.
        await page.keyboard.press('Escape')
        await page.locator('#selectParamView').waitFor(WAIT)
      }
      assert.deepEqual(problems, [])
      await context.close()
    })
  }
})
