/*
 * Checks that the settings screen is complete from the first frame that has its Start button, in
 * three languages. `watchFrames` runs in the page ahead of the app's script, stores the language
 * and records frames in `window.firstFrames`; the test waits for three records and compares each
 * one.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { servedApp } from './browser.mjs'

// Before the app's script: the stored language, and a record of what every animation frame
// is about to paint of the settings screen until three frames have shown it.
function watchFrames(language) {
  localStorage.setItem('langue', language)
  const frames = []
  window.firstFrames = frames
  const look = () => {
    const start = document.querySelector('#selectParamView #startBtn button')
    if (start) {
      frames.push({
        start: start.textContent.trim(),
        caption: document.querySelector('#selectParamView #label1')?.textContent.trim(),
        colour: getComputedStyle(start).backgroundColor,
        icon: start.querySelector('svg.vey-icon path')?.getAttribute('d')?.length ?? 0,
      })
    }
    // Frames without the button add no record, so the loop runs on until the third one that has
    // it.
    if (frames.length < 3) requestAnimationFrame(look)
  }
  requestAnimationFrame(look)
}

describe('the first frames of the settings screen', () => {
  const served = servedApp()

  for (const [language, start, caption] of [
    ['fr', 'Commencer', 'Nombre de chiffres'],
    ['de', 'Anfangen', 'Anzahl an Ziffern'],
    ['en', 'Start', 'Number of digits'],
  ]) {
    it(`paints it styled, with its icons and in the stored language (${language}) from the first`, async () => {
      // The function is sent as source text with its argument written in, so it cannot use
      // anything from this module's scope.
      const { page, problems, context } = await served.open({
        init: `(${watchFrames})(${JSON.stringify(language)})`,
      })
      await page.waitForFunction(() => window.firstFrames.length === 3)
      const frames = await page.evaluate(() => window.firstFrames)
      for (const frame of frames) {
        assert.deepEqual(
          { ...frame, icon: frame.icon > 100 },
          {
            start,
            caption,
            colour: 'rgb(13, 110, 253)',
            icon: true,
          },
        )
      }
      assert.deepEqual(problems, [])
      await context.close()
    })
  }
})
