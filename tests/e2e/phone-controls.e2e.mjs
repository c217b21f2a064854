/*
 * Drives the app with taps and keys and measures what the browser lays out: where a tap toggles a
 * switch, how large the targets are, which colours remain after a tap, whether everything stays
 * inside the safe area, and how opacity runs during a fade. Each test opens its own page on the
 * shared served app and closes it after checking that no problems were recorded. The measuring
 * helpers run inside the page and return plain numbers and strings, which the assertions then
 * judge in the test process.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { menuSettled, openMenu, servedApp } from './browser.mjs'
import { openKeypad, openPhone, tapStart } from './phone.mjs'

const SHOTS = 'tests/e2e/screenshots'
/**
 * Least width and height of a target, in CSS px.
 */
const TARGET = 44

/** Width and height of every element that `selector` finds, with a readable name. */
const sizesOf = (page, selector) =>
  page.$$eval(selector, (els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect()
      // An element without text, such as a close button that only draws an icon, is named by its
      // class in the failure message.
      return { what: el.textContent.trim() || el.className, w: r.width, h: r.height }
    }),
  )

/**
 * Waits until every transition and animation on the page has run its course; one that a newer
 * style change cancelled has ended too.
 */
const settled = (page) =>
  page.evaluate(() =>
    Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))),
  )

function assertTargets(sizes, where) {
  // The loop below passes on an empty list, so a selector that no longer matches has to fail here.
  assert.ok(sizes.length > 0, `${where}: nothing found`)
  for (const s of sizes) {
    assert.ok(s.w >= TARGET && s.h >= TARGET, `${where} "${s.what}": ${s.w} x ${s.h}`)
  }
}

describe('controls under a finger', () => {
  const served = servedApp()

  it('toggles a switch by a tap anywhere on its box, and never the Addition box', async () => {
    const { page, touch, problems, context } = await openPhone(served)
    const checked = (name) => page.isChecked(`#selectParamView #${name} input`)
    for (const name of ['switchSub', 'switchResInput', 'checkboxAdd']) {
      // Both boxes are in page coordinates while a tap is given from the control's own corner,
      // hence text.x - box.x. With the box at x 10 and a text 80 wide at x 60, the second tap
      // lands at 50 + 40 = 90 and the third at 48, just before the text.
      const box = await page.locator(`#selectParamView #${name}`).boundingBox()
      const text = await page.locator(`#selectParamView #${name} label`).boundingBox()
      const before = await checked(name)
      // On the toggle, on its text, between the two, and on the empty end of the row.
      const spots = [
        { x: 6, y: box.height / 2 },
        { x: text.x - box.x + text.width / 2, y: box.height / 2 },
        { x: text.x - box.x - 2, y: box.height / 2 },
        { x: box.width - 3, y: box.height / 2 },
      ]
      for (const [i, at] of spots.entries()) {
        await touch.tapOn(`#selectParamView #${name}`, { at })
        // Each tap flips a switch, and "before" is its state ahead of the first one. A switch that
        // starts off therefore reads on, off, on, off over taps 0 to 3 and ends as it began. The
        // Addition box has to stay checked after every tap.
        const want = name === 'checkboxAdd' ? true : i % 2 === 0 ? !before : before
        assert.equal(await checked(name), want, `${name}, tap ${i} at ${at.x.toFixed(0)}`)
      }
    }
    assert.deepEqual(problems, [])
    await context.close()
  })

  it('gives every control that the screens leave unsized a target of 44 x 44 px', async () => {
    const { page, touch, problems, context } = await openPhone(served)
    await openMenu(page)
    await touch.tapOn('.vey-sidebar-item >> nth=2')
    await page.waitForSelector('.vey-sidebar-subitem')
    assertTargets(await sizesOf(page, '.vey-sidebar-item, .vey-sidebar-subitem'), 'side menu')
    await touch.tapOn('.vey-sidebar-item >> nth=0')
    await menuSettled(page, false)

    await page.evaluate(() => window.app.showToast('Right answer...', 0, 'success'))
    assertTargets(await sizesOf(page, '#VeyToast .btn-close'), 'toast close')
    await touch.tapOn('#VeyToast .btn-close')
    await page.waitForSelector('#VeyToast .vey-toast', { state: 'detached' })

    // Back on the settings screen asks, in the stand-in for the phone's confirmation.
    await page.keyboard.press('Escape')
    await page.waitForSelector('.vey-native-dialog')
    assertTargets(await sizesOf(page, '.vey-native-button'), 'confirmation')
    await touch.tapOn('.vey-native-button >> nth=1')
    await page.waitForSelector('.vey-native-dialog', { state: 'detached' })
    assert.deepEqual(problems, [])
    await context.close()
  })

  it('shows no hover look on a key or a menu row once the finger has lifted', async () => {
    const { page, touch, problems, context } = await openPhone(served)
    await openMenu(page)
    const rowColour = (n) =>
      page.$eval(`.vey-sidebar-item >> nth=${n}`, (el) => getComputedStyle(el).backgroundColor)
    // A row that has not been tapped gives the reference colour. Touch browsers may keep :hover on
    // the last element tapped, which would show as a difference from it.
    const untouched = await rowColour(3)
    await touch.tapOn('.vey-sidebar-item >> nth=2')
    await page.waitForSelector('.vey-sidebar-subitem')
    // Read in the middle of a transition, the colour would be some value between the two looks, so
    // the animations have to end first.
    await settled(page)
    assert.equal(await rowColour(2), untouched, 'the Language row after its tap')
    await touch.tapOn('.vey-sidebar-item >> nth=0')
    await menuSettled(page, false)

    await tapStart(page, touch)
    await openKeypad(page, 3)
    const look = (name) =>
      page.$eval(`#dialog1 #${name} button`, (el) => {
        const s = getComputedStyle(el)
        return [s.backgroundColor, s.borderColor, s.color].join(' ')
      })
    // Taken from another key before any tap, as the look that the tapped key must return to.
    const key = await look('button6')
    await touch.tapOn('#dialog1 #button5 button')
    // Text in the answer label shows that the tap has been handled, so the colours read next are
    // those after it.
    await page.waitForFunction(() => document.querySelector('#dialog1 #labelRes').textContent)
    await settled(page)
    assert.equal(await look('button5'), key, 'the key just tapped')
    await page.screenshot({ path: `${SHOTS}/phone-keypad-after-tap.png` })
    assert.deepEqual(problems, [])
    await context.close()
  })

  it('keeps every screen, the menu, the keypad and the notices inside the safe area', async () => {
    const insets = { top: 32, right: 16, bottom: 24, left: 16 }
    const width = 360
    const height = 640
    const { page, touch, problems, context } = await openPhone(served, { width, height, insets })
    // What the insets leave of the window: 360 - 16 - 16 = 328 wide and 640 - 32 - 24 = 584 high,
    // from 16, 32 to 344, 616. The literals 32 and 56 are these sums and must change along with
    // the insets.
    const safe = { x: insets.left, y: insets.top, w: width - 32, h: height - 56 }
    const inside = async (selector, where) => {
      const boxes = await page.$$eval(selector, (els) =>
        els.map((el) => {
          const r = el.getBoundingClientRect()
          return { id: el.id || el.className, x: r.x, y: r.y, r: r.right, b: r.bottom }
        }),
      )
      assert.ok(boxes.length > 0, `${where}: nothing found`)
      for (const b of boxes) {
        // Half a pixel of slack on each side absorbs fractional positions from scaled layout.
        const ok =
          b.x >= safe.x - 0.5 &&
          b.y >= safe.y - 0.5 &&
          b.r <= safe.x + safe.w + 0.5 &&
          b.b <= safe.y + safe.h + 0.5
        assert.ok(ok, `${where} ${b.id}: ${b.x}, ${b.y} to ${b.r}, ${b.b}`)
      }
      return boxes
    }

    // The screen keeps its proportions: Start sits at 8, 400 of 320 x 460 within the safe area.
    await inside('#selectParamView > .vey-control', 'settings screen')
    const start = await page.locator('#selectParamView #startBtn').boundingBox()
    // Position and size scale together, each axis by its own factor. Here Start is expected at x
    // 16 + 8 * 328 / 320 = 24.2 and at y 32 + 400 * 584 / 460, about 539.8, each within 1 px.
    assert.ok(Math.abs(start.x - (safe.x + (8 * safe.w) / 320)) < 1, `Start at x ${start.x}`)
    assert.ok(Math.abs(start.y - (safe.y + (400 * safe.h) / 460)) < 1, `Start at y ${start.y}`)
    await page.screenshot({ path: `${SHOTS}/phone-safe-area-settings.png` })

    await openMenu(page)
    await inside('.vey-sidebar-header, .vey-sidebar-item', 'side menu')
    await touch.tapOn('.vey-sidebar-item >> nth=0')
    await menuSettled(page, false)

    await page.evaluate(() => window.app.showToast('Right answer...', 0, 'success'))
    await inside('#VeyToast .vey-toast', 'toast')

    await tapStart(page, touch)
    // The child combinator stops at the first level, so the controls within container1 need a
    // selector of their own.
    await inside('#affNbrView > .vey-control, #affNbrView #container1 > .vey-control', 'training')
    await openKeypad(page, 3)
    await inside('.vey-dialog .modal-content', 'keypad')
    await page.screenshot({ path: `${SHOTS}/phone-safe-area-keypad.png` })
    assert.deepEqual(problems, [])
    await context.close()
  })

  it('fades the keypad and a toast in, and the keypad out', async () => {
    const { page, touch, problems, context } = await openPhone(served)
    await tapStart(page, touch)
    // The opacity of the first element that `selector` finds, frame by frame, from the call of
    // `show` until it has stood at `to` for a few frames.
    const fade = (selector, show, to) =>
      page.evaluate(
        ([sel, run, end]) =>
          new Promise((resolve) => {
            const seen = []
            let frames = 0
            // A function cannot be passed into the page, so its source text is sent, rebuilt and
            // called here. For that reason "show" may use page globals such as window.app but no
            // variable of the test.
            new Function(`return (${run})`)()()
            const frame = () => {
              const el = document.querySelector(sel)
              const shown = el && getComputedStyle(el).display !== 'none'
              // Frames in which the element is absent or not displayed are left out, so a fade in
              // begins with the first frame that shows it.
              if (shown) seen.push(Number(getComputedStyle(el).opacity))
              const still = seen.slice(-3)
              frames += 1
              const gone = !shown && seen.length > 0
              // Sampling ends when an element that was seen has gone, when the last three samples
              // equal the target, as in 0.2, 0.7, 1, 1, 1 for a target of 1, or after 200 frames,
              // so that a fade which never settles cannot hang the test.
              if (gone || frames > 200 || (still.length === 3 && still.every((o) => o === end)))
                resolve(seen)
              else requestAnimationFrame(frame)
            }
            requestAnimationFrame(frame)
          }),
        [selector, show.toString(), to],
      )
    const fadesIn = (seen, what) => {
      // If nothing was ever shown, seen[0] is undefined and the comparison is false, so an empty
      // run fails too.
      assert.ok(seen[0] < 0.5, `${what} shows at once, at ${seen[0]}`)
      assert.ok(
        seen.every((o, i) => i === 0 || o >= seen[i - 1]),
        `${what}: ${seen.join(' ')}`,
      )
    }
    fadesIn(
      await fade('.vey-dialog .modal', () => window.app.showDialog('dialog1'), 1),
      'the keypad',
    )
    await touch.tapOn('#dialog1 #btnResOk button')
    // The tap on OK has already started the fade, so "show" does nothing here and sampling picks
    // up what is left of it. One value strictly between 0 and 1 proves that the keypad did not
    // vanish in a single step.
    const out = await fade('.vey-dialog .modal', () => {}, 0)
    assert.ok(
      out.some((o) => o > 0 && o < 1),
      `the keypad goes at once: ${out.join(' ')}`,
    )
    // The closed dialog stays in the document but is hidden, and waitForSelector by default waits
    // for something visible, hence the state "attached".
    await page.waitForSelector('.vey-dialog:not(.vey-dialog-visible)', { state: 'attached' })
    // OK's own toast is up by now; the next one is the newest, last in the list.
    fadesIn(
      await fade(
        '#VeyToast .vey-toast:last-child',
        () => window.app.showToast('Right answer...', 0, 'success'),
        1,
      ),
      'a toast',
    )
    assert.deepEqual(problems, [])
    await context.close()
  })
})
