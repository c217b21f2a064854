/*
 * Measures text and controls in the laid-out page to show that nothing wraps, is cut off or leaves
 * the screen, across languages, phone sizes and two faces, Roboto and the wider DejaVu. Each
 * combination gets a fresh page from openPhone, which takes the size, language, face and stored
 * totals; the test then moves to the screen it needs, measures in the browser and asserts in the
 * test process. textWidthIn serves two of the tests and travels into the page as source text.
 * Screenshots are written along the way but compared with nothing.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { servedApp } from './browser.mjs'
import { SIZES, facesOf, openKeypad, openPhone, tapStart } from './phone.mjs'

const SHOTS = 'tests/e2e/screenshots'
const LANGUAGES = ['en', 'fr', 'de', 'ar', 'bg']
const NARROW = { width: 320, height: 460 }

/** Width of `text` in the font of the element that `selector` finds, in px. */
function textWidthIn(selector, text, fontSize) {
  // This body is sent to the browser through toString() and rebuilt there, so it may use only its
  // parameters and browser globals; an import or a constant of the module would be undefined.
  const el = document.querySelector(selector)
  const style = getComputedStyle(el)
  const ctx = document.createElement('canvas').getContext('2d')
  // With fontSize given, the text is measured as if set at that size, whatever size the element
  // has now. The answer test uses this to learn how wide a shrunken answer would be at 35px.
  ctx.font = `${style.fontWeight} ${fontSize ?? style.fontSize} ${style.fontFamily}`
  return ctx.measureText(text).width
}

describe('the app on a phone', () => {
  const served = servedApp()

  it('shows every level name whole with the phone font, and tellable apart with a wide one', async () => {
    for (const face of ['roboto', 'dejavu']) {
      for (const language of LANGUAGES) {
        const { page, problems, context } = await openPhone(served, { ...NARROW, language, face })
        const seen = await page.evaluate(
          ({ measure }) => {
            const width = new Function(`return (${measure})`)()
            const select = /** @type {HTMLSelectElement} */ (
              document.querySelector('#selectParamView #difficultSelect select')
            )
            const style = getComputedStyle(select)
            // clientWidth includes the padding, which the text cannot use: 150 px with paddings of
            // 10 and 30 leaves 110.
            const room =
              select.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight)
            const items = [...select.options].map((o) => o.text)
            // What shows of a name that does not fit: the longest start that leaves room for
            // an ellipsis.
            const shown = items.map((text) => {
              if (width('#difficultSelect select', text) <= room) return text
              // Letters are dropped from the end until the rest fits together with the ellipsis.
              // At n = 0 the loop stops and only the ellipsis is left, even where that is too
              // wide.
              let n = text.length
              while (n > 0 && width('#difficultSelect select', `${text.slice(0, n)}…`) > room) n--
              return `${text.slice(0, n)}…`
            })
            return { items, shown }
          },
          { measure: textWidthIn.toString() },
        )
        // In Roboto each name must come through uncut. In DejaVu names may be shortened, but two
        // that shorten to the same text would leave the set with 2 entries instead of 3.
        if (face === 'roboto') assert.deepEqual(seen.shown, seen.items, `${language} in Roboto`)
        else
          assert.equal(
            new Set(seen.shown).size,
            3,
            `${language} in DejaVu shows ${seen.shown.join(' | ')}`,
          )
        assert.deepEqual(problems, [])
        await context.close()
      }
    }
  })

  it('lines the captions up and keeps the prompt line on one line above nothing', async () => {
    for (const face of ['roboto', 'dejavu']) {
      for (const language of LANGUAGES) {
        const { page, touch, problems, context } = await openPhone(served, {
          ...NARROW,
          language,
          face,
        })
        // The first caption is the yardstick: equal icon widths and equal left edges of the text,
        // within half a pixel, put all five in one column.
        const captions = await page.evaluate(() =>
          [1, 2, 3, 4, 5].map((i) => {
            const label = document.querySelector(`#selectParamView #label${i}`)
            const icon = label.querySelector('.vey-label-icon').getBoundingClientRect()
            const text = label.querySelector('.vey-label-text').getBoundingClientRect()
            return { icon: icon.width, text: text.left }
          }),
        )
        for (const c of captions) {
          assert.ok(Math.abs(c.icon - captions[0].icon) < 0.5, `${language}: icon ${c.icon}`)
          assert.ok(Math.abs(c.text - captions[0].text) < 0.5, `${language}: caption at ${c.text}`)
        }

        await tapStart(page, touch)
        for (const key of ['labFirstStep', 'labTraining', 'labSeeResult', 'labContinue']) {
          // Each prompt is written straight into the label, so all four can be measured without
          // playing through the training that brings them up.
          await page.evaluate((k) => {
            window.app.views.affNbrView.label3.text = window.app.resource(k)
          }, key)
          // Lets a frame begin after the change of text before the label is measured.
          await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r())))
          const box = await page.evaluate(() => {
            const el = document.querySelector('#affNbrView #label3')
            const text = el.querySelector('.vey-label-text')
            const r = text.getBoundingClientRect()
            const bar = document.querySelector('#affNbrView #progress1').getBoundingClientRect()
            // Upper limit for a single line: a 20 px font allows 32 px, while two lines of 24 px
            // would make 48 and count as wrapped.
            const lineHeight = parseFloat(getComputedStyle(text).fontSize) * 1.6
            return {
              top: r.top,
              left: r.left,
              right: r.right,
              height: r.height,
              lineHeight,
              barBottom: bar.bottom,
              width: window.innerWidth,
            }
          })
          const where = `${face} ${language} ${key}`
          assert.ok(box.height <= box.lineHeight, `${where}: ${box.height} px tall, wraps`)
          assert.ok(box.top >= box.barBottom, `${where}: touches the bar`)
          assert.ok(box.left >= 0 && box.right <= box.width, `${where}: runs off the screen`)
        }
        assert.deepEqual(problems, [])
        await context.close()
      }
    }
  })

  it('flashes the very first number in the comic face, fetched only for training', async () => {
    const { page, touch, problems, context, cdp } = await openPhone(served, NARROW)
    // Once the load event has passed, the resources that the page itself waits for are in the
    // performance entries, so the absence of the font file means something.
    await page.waitForLoadState('load')
    const fetched = () =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .some((e) => e.name.includes('comic-neue') && e.name.endsWith('.woff2')),
      )
    assert.equal(await fetched(), false, 'the face is not part of the cold start')

    await tapStart(page, touch)
    await touch.tapOn('#affNbrView #container1')
    // Held on screen as soon as it shows: a loaded machine could otherwise blank it before
    // its face is read.
    await page.waitForFunction(() => {
      // The look-up and the stop of the timer happen in one call inside the page, so the timer
      // cannot fire between them and take the number away.
      const shown = document.querySelector('#affNbrView #label2 .numberShown')
      if (shown) window.app?.views.affNbrView?.timerAff.stop()
      return shown !== null
    })
    // The computed font-family further down lists only the faces asked for, in order of
    // preference. It does not tell which one was drawn, so the face in use is checked separately.
    assert.deepEqual(await facesOf(page, cdp, '#affNbrView #label2 .numberShown'), ['Comic Neue'])
    assert.equal(await fetched(), true)
    assert.match(
      await page.$eval('#affNbrView #label2', (el) => getComputedStyle(el).fontFamily),
      /^"Comic Sans MS", "Comic Neue", cursive, sans-serif$/,
    )
    assert.deepEqual(problems, [])
    await context.close()
  })

  it('fits the longest numbers and totals across the screen', async () => {
    for (const size of SIZES) {
      const { page, touch, problems, context } = await openPhone(served, size)
      await tapStart(page, touch)
      // Measured before the face has arrived, the numbers would have the widths of a fallback
      // font. The second argument makes the browser load whatever part of the face covers the
      // digits and the minus sign.
      await page.evaluate(() => document.fonts.load('bold 60px "Comic Neue"', '0123456789-'))
      for (const [shown, kind] of [
        ['987654321', 'numberShown'],
        ['-987654321', 'numberShown'],
        ['98765432109', 'numberResult'],
      ]) {
        const fit = await page.evaluate(
          ([text, cls]) => {
            const label = window.app.views.affNbrView.label2
            // The class carries the count of characters, sign included: nbr9, nbr10 and nbr11 for
            // the three cases.
            label.classes = `nbr${text.length}`
            label.text = `<span class="${cls}">${text}</span>`
            return new Promise((resolve) =>
              requestAnimationFrame(() => {
                // The elements are looked up inside the frame callback, after the new text has
                // been set, so the box belongs to the number under test.
                const el = document.querySelector('#affNbrView #label2')
                const r = el.querySelector(`.${cls}`).getBoundingClientRect()
                resolve({ left: r.left, right: r.right, width: el.clientWidth })
              }),
            )
          },
          [shown, kind],
        )
        assert.ok(fit.left >= 0 && fit.right <= fit.width, `${shown} at ${size.width} px`)
        // Only the plain nine-digit number has this length, which gives one picture for each size.
        if (shown.length === 9) {
          await page.screenshot({ path: `${SHOTS}/phone-number9-${size.width}x${size.height}.png` })
        }
      }
      assert.deepEqual(problems, [])
      await context.close()
    }
  })

  it('writes the answer at 35 px and shrinks only an answer that would not fit', async () => {
    for (const size of SIZES) {
      for (const face of ['roboto', 'dejavu']) {
        const { page, touch, problems, context } = await openPhone(served, { ...size, face })
        await tapStart(page, touch)
        // Because 11 digits come first, a reduced font size left over from them would fail the
        // check for the single digit that follows.
        for (const digits of [11, 1, 6]) {
          await openKeypad(page, digits)
          for (let i = 0; i < digits; i++) await touch.tapOn('#dialog1 #button9 button')
          const bar = await page.evaluate(
            ({ measure }) => {
              const width = new Function(`return (${measure})`)()
              const el = document.querySelector('#dialog1 #labelRes')
              const text = el.querySelector('.vey-label-text')
              const r = text.getBoundingClientRect()
              const box = el.getBoundingClientRect()
              return {
                typed: text.textContent,
                size: parseFloat(getComputedStyle(text).fontSize),
                at35: width('#dialog1 #labelRes .vey-label-text', text.textContent, '35px'),
                room: el.clientWidth,
                inside: r.left >= box.left && r.right <= box.right,
              }
            },
            { measure: textWidthIn.toString() },
          )
          const where = `${digits} digits, ${face}, ${size.width} px`
          // Confirms that every tap was taken; with a digit lost, the widths below would describe
          // a shorter answer.
          assert.equal(bar.typed, '9'.repeat(digits))
          assert.ok(bar.inside, `${where}: the answer runs out of its bar`)
          // The answer needs 4 px to spare to keep the full size. One that is 300 px wide at 35 px
          // must stay at 35 in a bar of 304, but in a bar of 303 it must be smaller, though never
          // below 20.
          if (bar.at35 <= bar.room - 4) assert.equal(bar.size, 35, `${where}: shrunk needlessly`)
          else assert.ok(bar.size < 35 && bar.size >= 20, `${where}: ${bar.size} px`)
          if (digits === 11 && face === 'roboto') {
            await page.screenshot({
              path: `${SHOTS}/phone-keypad11-${size.width}x${size.height}.png`,
            })
          }
          await touch.tapOn('#dialog1 #btnResOk button')
          // The keypad has to be closed before the next round opens it again, otherwise the taps
          // could meet the one still going away.
          await page.waitForSelector('.vey-dialog:not(.vey-dialog-visible)', { state: 'attached' })
        }
        assert.deepEqual(problems, [])
        await context.close()
      }
    }
  })

  it('fits seven-digit counts with their rates on the Skills screen', async () => {
    // The first pair, all right and none wrong, yields the rate 100.0%, so seven digits stand
    // beside a six-character badge.
    const totals = {
      totTrueSimple: '9999999',
      totFalseSimple: '0',
      totTrueComp5: '1234567',
      totFalseComp5: '7654321',
      totTrueComp10: '0',
      totFalseComp10: '9999999',
    }
    // With the phone's font: the wide fallback has no room for a badge beside seven digits.
    for (const size of SIZES) {
      for (const face of ['roboto']) {
        const { page, problems, context } = await openPhone(served, { ...size, face, totals })
        await page.evaluate(() => window.app.showView('statView'))
        // The badge is one of the parts measured below, so it has to be there first.
        await page.waitForSelector('#statView #btnTotTrueSimple .vey-badge-right')
        const clipped = await page.evaluate(() =>
          [...document.querySelectorAll('#statView .stat-value .btn')].flatMap((btn) => {
            const box = btn.getBoundingClientRect()
            return [...btn.children]
              .filter((part) => {
                // A part counts as clipped unless it stays at least 1 px inside both edges: in a
                // button from 10 to 110 it must lie between 11 and 109.
                const r = part.getBoundingClientRect()
                return r.left < box.left + 1 || r.right > box.right - 1
              })
              .map((part) => `${btn.parentElement.id}: ${part.textContent}`)
          }),
        )
        assert.deepEqual(clipped, [], `${face} at ${size.width} px`)
        // Also fixes the order of the parts: first the whole count, then its rate.
        assert.deepEqual(
          await page.$$eval('#statView #btnTotTrueSimple .btn > *', (parts) =>
            parts.map((p) => p.textContent.trim()),
          ),
          ['9999999', '100.0%'],
        )
        if (face === 'roboto') {
          await page.screenshot({ path: `${SHOTS}/phone-skills-${size.width}x${size.height}.png` })
        }
        assert.deepEqual(problems, [])
        await context.close()
      }
    }
  })

  it('shows the settings screen with each level in every language at three phone sizes', async () => {
    for (const size of SIZES) {
      for (const language of LANGUAGES) {
        const { page, problems, context } = await openPhone(served, {
          ...size,
          language,
          face: 'roboto',
        })
        // Options are chosen by their values "0" to "2". With five languages this makes 15
        // pictures for each phone size.
        for (let level = 0; level < 3; level++) {
          await page.selectOption('#selectParamView #difficultSelect select', String(level))
          await page.screenshot({
            path: `${SHOTS}/phone-settings-${size.width}x${size.height}-${language}-${level}.png`,
          })
        }
        // Nothing of the screen lies outside the window.
        const outside = await page.evaluate(() =>
          [...document.querySelectorAll('#selectParamView > .vey-control')]
            .filter((el) => {
              // Measured after the last level has been chosen, with half a pixel allowed for
              // fractional layout. The ids of the controls that stick out are returned, so a
              // failure names them.
              const r = el.getBoundingClientRect()
              return r.right > innerWidth + 0.5 || r.bottom > innerHeight + 0.5
            })
            .map((el) => el.id),
        )
        assert.deepEqual(outside, [])
        assert.deepEqual(problems, [])
        await context.close()
      }
    }
  })
})
