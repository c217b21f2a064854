import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { servedApp } from './browser.mjs'

// Every icon name that the screens, the side menu and the keypad use.
const ICONS = [
  'fas fa-bars',
  'far fa-arrow-alt-circle-left',
  'far fa-hand-lizard',
  'fas fa-home',
  'fas fa-calculator',
  'fas fa-flag-checkered',
  'fas fa-book-reader',
  'fas fa-bookmark',
  'fas fa-heart',
  'far fa-flag',
  'far fa-thumbs-down',
  'far fa-thumbs-up',
  'fas fa-backspace',
]

const FAMILY = 'Font Awesome 7 Free'

describe('icons in the built app', () => {
  const served = servedApp()

  it('draws every icon name as a glyph of the icon font, not an empty box', async () => {
    const { page, problems, context } = await served.open({
      width: 360,
      height: 640,
    })
    const report = await page.evaluate(
      async ({ icons, family }) => {
        // The icons the app itself draws at start: settings screen, side menu and keypad.
        const live = [...document.querySelectorAll('#app i')].map((el) =>
          [...el.classList].filter((c) => /^fa[srb]$|^fa-/.test(c)).join(' '),
        )
        const board = document.createElement('div')
        board.id = 'icon-board'
        board.style.cssText =
          'position:fixed;inset:0;z-index:99999;background:#fff;color:#000;padding:8px;' +
          'display:grid;grid-template-columns:48px 1fr;align-items:center;row-gap:4px;' +
          'font:14px sans-serif'
        for (const name of icons) {
          const icon = document.createElement('i')
          icon.className = name
          icon.style.fontSize = '32px'
          const caption = document.createElement('span')
          caption.textContent = name
          board.append(icon, caption)
        }
        document.body.append(board)
        await document.fonts.ready
        await Promise.all([
          document.fonts.load(`900 32px "${family}"`),
          document.fonts.load(`400 32px "${family}"`),
        ])

        // A glyph is drawn on a canvas in the icon's own font and compared with what the same
        // font draws for a code point that no icon font holds (the browser's missing glyph).
        const canvas = document.createElement('canvas')
        canvas.width = 64
        canvas.height = 64
        const ctx = canvas.getContext('2d', { willReadFrequently: true })
        const draw = (font, text) => {
          ctx.clearRect(0, 0, 64, 64)
          ctx.font = font
          ctx.fillStyle = '#000'
          ctx.textBaseline = 'middle'
          ctx.fillText(text, 8, 32)
          const { data } = ctx.getImageData(0, 0, 64, 64)
          let ink = 0
          let shape = ''
          for (let i = 3; i < data.length; i += 4) {
            if (data[i] > 0) ink += 1
            shape += data[i] > 127 ? '1' : '0'
          }
          return { ink, shape }
        }

        const faces = [...document.fonts]
          .filter((f) => f.family.replaceAll('"', '') === family)
          .map((f) => `${f.weight} ${f.status}`)
          .sort()
        const icons2 = [...board.querySelectorAll('i')].map((el) => {
          const before = getComputedStyle(el, '::before')
          const own = getComputedStyle(el)
          const content = before.content
          // The computed content is the quoted glyph, possibly with its empty alternative text.
          const glyph = /^"(.+?)"/u.exec(content)?.[1] ?? ''
          const font = `${own.fontWeight} 32px ${own.fontFamily}`
          const drawn = draw(font, glyph)
          const missing = draw(font, '\u{10FFFD}')
          const fallback = draw(`${own.fontWeight} 32px serif`, glyph)
          return {
            name: el.className,
            content,
            codePoint: glyph.codePointAt(0)?.toString(16) ?? '',
            family: own.fontFamily,
            weight: own.fontWeight,
            width: el.getBoundingClientRect().width,
            ink: drawn.ink,
            likeMissing: drawn.shape === missing.shape,
            likeFallback: drawn.shape === fallback.shape,
          }
        })
        return {
          live,
          faces,
          checks: [
            document.fonts.check(`900 16px "${family}"`),
            document.fonts.check(`400 16px "${family}"`),
          ],
          icons: icons2,
        }
      },
      { icons: ICONS, family: FAMILY },
    )
    await page.screenshot({ path: 'tests/e2e/screenshots/icons.png' })

    assert.ok(report.live.length > 0)
    for (const name of report.live) assert.ok(ICONS.includes(name), `${name} is not in the list`)
    assert.deepEqual(report.faces, ['400 loaded', '900 loaded'])
    assert.deepEqual(report.checks, [true, true])
    for (const icon of report.icons) {
      const what = `${icon.name}: ${JSON.stringify(icon)}`
      assert.notEqual(icon.content, 'none', what)
      assert.ok(icon.codePoint !== '' && Number.parseInt(icon.codePoint, 16) > 0xe000, what)
      assert.match(icon.family, new RegExp(FAMILY), what)
      assert.equal(icon.weight, icon.name.startsWith('fas') ? '900' : '400', what)
      assert.ok(icon.width > 0, what)
      assert.ok(icon.ink > 40, what)
      assert.equal(icon.likeMissing, false, what)
      assert.equal(icon.likeFallback, false, what)
    }
    assert.deepEqual(problems, [])
    await context.close()
  })
})
