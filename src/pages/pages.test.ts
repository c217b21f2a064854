// @vitest-environment happy-dom
import { readFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { deployment } from '@/shell/deployment'
import { escapeHtml, type ContentPage, type ContentScreenName } from './contentPage'
import { loadContentPages } from '@/compose'

/**
 * What the tests expect of a page whatever its kind. The values are written out by hand and not
 * taken from the pages, so a change to a page shows up as a difference.
 */
interface CommonCase {
  name: ContentScreenName
  title: string
  headerFirst: boolean
  arabic: boolean
  /** Left-to-right runs set inside the right-to-left paragraphs. */
  ltrRuns: number
}

/**
 * The `kind` literal tells the two sorts of case apart, so checking it gives access to the fields
 * that only help pages have.
 */
interface HelpCase extends CommonCase {
  kind: 'help'
  /** The settings as the settings screen's captions name them, in its row order. */
  settings: readonly string[]
  /**
   * The text between a setting's number and its name, including any non-breaking space.
   */
  numbering: string
  range: (from: number, to: number) => string
  /**
   * The worked delay as the page prints it. The Arabic page uses a multiplication sign where the
   * others have the letter x.
   */
  conversion: string
  levels: readonly string[]
  /**
   * The app's name as written in the third paragraph, with the colour it must have there.
   */
  appName: { text: string; color: string }
  underlined: boolean
}

interface AboutCase extends CommonCase {
  kind: 'about'
  /**
   * Whether the second and third section labels end with a colon; the first one does not on any of
   * the pages.
   */
  labelColons: boolean
}

type Case = HelpCase | AboutCase

/**
 * Compared as a string with the computed style, so the style sheet has to spell the colour in this
 * form; a DOM that turned colours into rgb() values would fail these checks.
 */
const MAROON = '#800000'

/**
 * A new page needs a row here: apart from the style sheet test, which walks the loaded pages
 * themselves, the tests reach a page through its case.
 */
const cases: readonly Case[] = [
  {
    kind: 'help',
    name: 'enHelp',
    title: 'Help',
    headerFirst: false,
    arabic: false,
    ltrRuns: 0,
    settings: ['Number of digits', 'Show delay', 'Clear delay', 'Number of operations', 'Level'],
    numbering: ': ',
    range: (from, to) => `from ${from} to ${to}`,
    conversion: '3 x 100 = 300',
    levels: ['Simple', 'Complex 5', 'Complex 10'],
    appName: { text: 'Brimquell', color: MAROON },
    underlined: true,
  },
  {
    kind: 'help',
    name: 'frHelp',
    title: 'Aide',
    headerFirst: false,
    arabic: false,
    ltrRuns: 0,
    settings: [
      'Nombre de chiffres',
      "Délai d'affichage",
      "Délai d'effacement",
      "Nombre d'opérations",
      'Niveau',
    ],
    numbering: '\u00a0: ',
    range: (from, to) => `de ${from} à ${to}`,
    conversion: '3 x 100 = 300',
    levels: ['Simple', 'Complexe 5', 'Complexe 10'],
    appName: { text: 'Brimquell', color: MAROON },
    underlined: false,
  },
  {
    kind: 'help',
    name: 'deHelp',
    title: 'Hilfe',
    headerFirst: true,
    arabic: false,
    ltrRuns: 0,
    // The first and the fifth read better on the page than the screen's short captions.
    settings: [
      'Anzahl der Ziffern',
      'Verzögerung anzeigen',
      'Verzögerung löschen',
      'Anzahl der Operationen',
      'Schwierigkeitsstufe',
    ],
    numbering: ': ',
    range: (from, to) => `von ${from} bis ${to}`,
    conversion: '3 x 100 = 300',
    levels: ['Einfach', 'Komplex 5', 'Komplex 10'],
    appName: { text: 'Brimquell', color: MAROON },
    underlined: false,
  },
  {
    kind: 'help',
    name: 'arHelp',
    title: 'مساعدة',
    headerFirst: false,
    arabic: true,
    ltrRuns: 28,
    settings: ['عدد الأرقام', 'زمن الكتابة', 'زمن المسح', 'عدد العمليات', 'المستوى'],
    numbering: '- ',
    range: (from, to) => `من ${from} إلى ${to}`,
    conversion: '3 × 100 = 300',
    levels: ['بسيط', 'مركب 5', 'مركب 10'],
    appName: { text: 'بريمكويل', color: '#ff0000' },
    underlined: true,
  },
  {
    kind: 'about',
    name: 'enAbout',
    title: 'About',
    headerFirst: false,
    arabic: false,
    ltrRuns: 0,
    labelColons: true,
  },
  {
    kind: 'about',
    name: 'frAbout',
    title: 'A propos',
    headerFirst: false,
    arabic: false,
    ltrRuns: 0,
    labelColons: true,
  },
  {
    kind: 'about',
    name: 'deAbout',
    title: 'Über',
    headerFirst: true,
    arabic: false,
    ltrRuns: 0,
    labelColons: true,
  },
  {
    kind: 'about',
    name: 'arAbout',
    title: 'حول البرنامج',
    headerFirst: false,
    arabic: true,
    ltrRuns: 10,
    labelColons: false,
  },
]

/**
 * The type predicates make the filtered arrays HelpCase[] and AboutCase[], so the tests below can
 * use the fields of one kind without checking again.
 */
const helpCases = cases.filter((c): c is HelpCase => c.kind === 'help')
const aboutCases = cases.filter((c): c is AboutCase => c.kind === 'about')

// Heading, three paragraphs, the list of benefits, then 28 paragraphs.
const HELP_SHAPE = ['p', 'p', 'p', 'ul:7', ...Array<string>(28).fill('p')]
/**
 * Block positions of the three section labels on an about page: the note, the thanks and the
 * contact.
 */
const ABOUT_LABELS = [4, 7, 9]

// Resolved by path: the bundler rewrites `new URL(..., import.meta.url)` into an asset address.
const contentPages = await loadContentPages()

const STYLE_SHEET = readFileSync(
  resolve(dirname(fileURLToPath(import.meta.url)), '../../app/styles/shared.css'),
  'utf8',
)
/**
 * Cuts out the part of the style sheet between the two marker comments. If a marker is renamed or
 * removed this is undefined, which the last test reports.
 */
const PAGE_STYLES =
  /\/\* --- content pages: begin --- \*\/([\s\S]*)\/\* --- content pages: end --- \*\//.exec(
    STYLE_SHEET,
  )?.[1]

/**
 * Filters instead of stopping at the first match, so a page that is listed twice fails just as a
 * missing one does. The second parameter lets a test pass in pages loaded under other settings.
 */
function pageNamed(
  name: ContentScreenName,
  pages: readonly ContentPage[] = contentPages,
): ContentPage {
  const found = pages.filter((page) => page.name === name)
  expect(found).toHaveLength(1)
  return found[0] as ContentPage
}

/** Draws the page in a page area as the screen does and returns its blocks. */
function render(page: ContentPage): { host: HTMLElement; blocks: HTMLElement[] } {
  // The class and the place in the document both matter: the rules are scoped to `.content-page`,
  // and computed styles need a connected element.
  const host = document.createElement('div')
  host.className = 'content-page'
  host.innerHTML = page.html
  document.body.append(host)
  return { host, blocks: Array.from(host.children) as HTMLElement[] }
}

/**
 * A missing block reads as an empty string, so the test fails on a comparison of texts and not on
 * a property of undefined.
 */
function text(element: Element | undefined): string {
  return element?.textContent ?? ''
}

/**
 * Builds the expected block list, where a list is written with its number of items, such as
 * `ul:7`. Arabic pages have an h5 heading, and their about labels are paragraphs where the others
 * use a list with one item. The about list has 12 entries, with the labels at 4, 7 and 9 to match
 * ABOUT_LABELS.
 */
function expectedShape(c: Case): string[] {
  const heading = c.arabic ? 'h5' : 'h4'
  if (c.kind === 'help') return [heading, ...HELP_SHAPE]
  const label = c.arabic ? 'p' : 'ul:1'
  return [heading, 'p', 'p', 'p', label, 'p', 'p', label, 'p', label, 'p', 'p']
}

// Only the content page rules are added, so what the tests measure cannot come from the rest of
// the style sheet. They stay in the head for the whole file, while the body is emptied after each
// test.
beforeAll(() => {
  const style = document.createElement('style')
  style.textContent = PAGE_STYLES ?? ''
  document.head.append(style)
})

// Drawn pages are removed, and a stubbed address is taken back even if its test failed halfway.
afterEach(() => {
  document.body.replaceChildren()
  vi.unstubAllEnvs()
})

describe('content pages', () => {
  it.each(cases)('$name has its title, header order and blocks in order', (c) => {
    const page = pageNamed(c.name)
    expect({ title: page.title, headerFirst: page.headerFirst }).toEqual({
      title: c.title,
      headerFirst: c.headerFirst,
    })

    const { blocks } = render(page)
    // tagName is upper case for HTML elements, so it is lowered to match the expected names.
    const shape = blocks.map((block) =>
      block.tagName === 'UL' ? `ul:${block.children.length}` : block.tagName.toLowerCase(),
    )
    expect(shape).toEqual(expectedShape(c))

    const heading = blocks[0] as HTMLElement
    expect(text(heading)).toBe('Brimquell')
    // The name stays in Latin letters on the Arabic pages too, and the heading carries no
    // direction there.
    expect(heading.hasAttribute('dir')).toBe(false)
    expect(getComputedStyle(heading)).toMatchObject({
      color: MAROON,
      textAlign: 'center',
      fontWeight: 'bold',
    })
  })

  it.each(cases)('$name holds only inert rich text', (c) => {
    const { host } = render(pageNamed(c.name))
    const elements = Array.from(host.querySelectorAll('*'))
    const tags = new Set(elements.map((element) => element.tagName.toLowerCase()))
    const attributes = new Set(elements.flatMap((element) => element.getAttributeNames()))

    // Filtering down to the tags that are not allowed makes a failure name them. Scripts, links,
    // images and form fields would all turn up here.
    expect(
      [...tags].filter(
        (tag) => !['h4', 'h5', 'p', 'ul', 'li', 'strong', 'u', 'span'].includes(tag),
      ),
    ).toEqual([])
    // With only `class` and `dir` permitted, inline styles, link targets and event handler
    // attributes are ruled out.
    expect([...attributes].filter((name) => name !== 'class' && name !== 'dir')).toEqual([])
    expect(host.querySelectorAll('[dir]:not([dir="rtl"]):not([dir="ltr"])')).toHaveLength(0)
  })

  it.each(cases)('$name reads right to left only in its Arabic blocks', (c) => {
    const { host, blocks } = render(pageNamed(c.name))
    const runs = Array.from(host.querySelectorAll('span[dir="ltr"]'))
    expect(runs).toHaveLength(c.ltrRuns)
    if (!c.arabic) {
      // Pages in the other languages must not set a direction at all, and the remaining checks
      // concern Arabic only.
      expect(host.querySelectorAll('[dir]')).toHaveLength(0)
      return
    }

    // On the Arabic about page the labels are paragraphs without a `dir` of their own, so they are
    // taken out of the text blocks and checked separately below.
    const labels = c.kind === 'about' ? ABOUT_LABELS.map((index) => blocks[index]) : []
    const textBlocks = Array.from(host.querySelectorAll('p, li')).filter(
      (block) => !labels.includes(block as HTMLElement),
    )
    for (const block of textBlocks) {
      expect(block.getAttribute('dir'), text(block)).toBe('rtl')
      expect(getComputedStyle(block)).toMatchObject({ textAlign: 'right', fontSize: '16px' })
      expect(getComputedStyle(block).fontFamily).toMatch(/^Arial\b.*sans-serif$/)
    }
    for (const label of labels) {
      expect(label?.hasAttribute('dir')).toBe(false)
      expect(getComputedStyle(label as HTMLElement).textAlign).toBe('right')
      expect(getComputedStyle(label as HTMLElement).fontFamily).toMatch(/^Arial\b.*sans-serif$/)
    }

    // Runs hold only punctuation and spaces, except for the address.
    for (const run of runs) {
      // A left-to-right run makes sense only inside a right-to-left block, where it keeps its
      // characters in order.
      expect(run.closest('[dir="rtl"]')).not.toBeNull()
      if (text(run) !== deployment.contactEmail) expect(text(run)).toMatch(/^[\u00a0.:!")]+$/)
    }
    // The heading and the contact address may hold Latin letters, so both are left out before the
    // search for stray ones.
    const body = blocks.slice(1).map(text).join('\n').replace(deployment.contactEmail, '')
    expect(body).not.toMatch(/[A-Za-z]/)
    // These ranges are the Arabic-Indic and the extended Arabic-Indic digits; the pages write
    // their figures with 0 to 9.
    expect(body).not.toMatch(/[\u0660-\u0669\u06f0-\u06f9]/)
  })

  it.each(helpCases)('$name walks through the settings and levels with their figures', (c) => {
    const { blocks } = render(pageNamed(c.name))
    const at = (index: number): string => text(blocks[index])

    // Titles and explanations alternate from block 8 on: i = 0 gives 8 and 9, and i = 4 gives 16
    // and 17. On the English page the first title must read „1: Number of digits“.
    c.settings.forEach((setting, i) => {
      expect(at(8 + 2 * i)).toBe(`${i + 1}${c.numbering}${setting}`)
      // The explanations are indented with non-breaking spaces, except on the Arabic page.
      expect(at(9 + 2 * i).startsWith('\u00a0')).toBe(!c.arabic)
    })
    expect(at(9)).toContain(c.range(1, 9))
    // Blocks 11 and 13 explain the show and clear delays, which share one range and one example.
    for (const delay of [at(11), at(13)]) {
      expect(delay).toContain(c.range(3, 15))
      expect(delay).toContain(c.conversion)
    }
    expect(at(15)).toContain(c.range(1, 15))
    // Block 17 explains the level setting and block 18 asks what the levels mean, so both have to
    // name all three.
    for (const levelsNamed of [at(17), at(18)]) {
      for (const level of c.levels) expect(levelsNamed).toContain(level)
    }
    // The level titles are blocks 19, 21 and 23. Only their beginning is compared, because
    // punctuation may follow the name.
    c.levels.forEach((level, i) => expect(at(19 + 2 * i).startsWith(level)).toBe(true))
    for (const index of [29, 30, 31]) expect(at(index).endsWith('...')).toBe(true)
    expect(at(32).endsWith(':)')).toBe(true)
  })

  it.each(helpCases)('$name sets its emphasis where the reader needs it', (c) => {
    const { host, blocks } = render(pageNamed(c.name))
    const underlines = host.querySelectorAll('u')
    expect(underlines).toHaveLength(c.underlined ? 1 : 0)
    if (c.underlined) expect(blocks[7]?.contains(underlines[0] as Node)).toBe(true)

    const name = Array.from(blocks[3]?.querySelectorAll('strong') ?? []).find(
      (strong) => text(strong) === c.appName.text,
    )
    // If no strong element holds the name, the value is undefined and the comparison fails, so
    // this also checks that the name is there.
    expect(name && getComputedStyle(name).color).toBe(c.appName.color)
    // The settings heading, the five setting titles, the three level titles and the note. Block
    // 18, the question about the levels, is left out because its emphasis has no colour class on
    // the English, French and German pages.
    for (const index of [7, 8, 10, 12, 14, 16, 19, 21, 23, 25]) {
      const title = blocks[index]?.querySelector('strong')
      expect(title && getComputedStyle(title).color, text(blocks[index])).toBe(MAROON)
    }
    const items = Array.from(blocks[4]?.children ?? [])
    // The list items have this colour on the Arabic page only. `every` is also true for an empty
    // list, but the shape test already demands seven items.
    expect(items.every((item) => getComputedStyle(item).color === '#002060')).toBe(c.arabic)
  })

  it.each(aboutCases)('$name labels its sections and shows the address as plain text', (c) => {
    const { blocks } = render(pageNamed(c.name))
    const labels = ABOUT_LABELS.map((index) => text(blocks[index]))
    expect(labels.map((label) => label.endsWith(':'))).toEqual([
      false,
      c.labelColons,
      c.labelColons,
    ])
    // Stricter than the check on the endings: the Arabic labels must not contain a colon anywhere.
    if (c.arabic) expect(labels.join('')).not.toContain(':')
    for (const index of ABOUT_LABELS) {
      const label = blocks[index]?.querySelector('strong')
      expect(label && getComputedStyle(label).color).toBe(MAROON)
    }

    const address = blocks[11] as HTMLElement
    expect(text(address)).toBe(deployment.contactEmail)
    const marked = address.querySelector('.maroon')
    expect(marked && getComputedStyle(marked).color).toBe(MAROON)
    // The German page gives the address its colour without the extra emphasis.
    expect(address.querySelectorAll('strong')).toHaveLength(c.name === 'deAbout' ? 0 : 1)
  })

  it('shows an address with markup characters as the text it is', async () => {
    // Contains all five characters that escapeHtml replaces, and a `<b>` that would become an
    // element if it were inserted as it is.
    const address = `o'neil+<b>&"x"@example.org`
    vi.stubEnv('VITE_CONTACT_EMAIL', address)
    // The pages build their markup when their modules are evaluated. Dropping the cached modules
    // makes the import below evaluate them again under the stubbed address; without this they
    // would keep the one loaded at the top.
    vi.resetModules()
    const pages = await (await import('@/compose')).loadContentPages()

    for (const c of aboutCases) {
      const last = render(pageNamed(c.name, pages)).blocks[11]
      expect(text(last)).toBe(address)
      // The text alone could match by chance of parsing, so this also makes sure that no element
      // came out of the address.
      expect(last?.querySelector('b')).toBeNull()
    }
  })

  // The replacement is a single pass over the input, so the ampersands it writes are not escaped
  // again: `<` becomes `&lt;` and not `&amp;lt;`.
  it('escapes every character that markup gives a meaning to', () => {
    expect(escapeHtml(`<a href="x">Tom & Jerry's</a>`)).toBe(
      '&lt;a href=&quot;x&quot;&gt;Tom &amp; Jerry&#39;s&lt;/a&gt;',
    )
  })

  it('styles the pages only inside the page area, with a rule for every class they use', () => {
    expect(PAGE_STYLES).toBeDefined()
    // Comments go first, or their words and commas would end up in the selectors.
    const rules = (PAGE_STYLES ?? '').replace(/\/\*[\s\S]*?\*\//g, '')
    // Takes the text before each brace and splits it at the commas, so `.content-page p,
    // .content-page li` gives two selectors. An at-rule such as a media query would be taken for a
    // selector too, and would fail the next check.
    const selectors = Array.from(rules.matchAll(/([^{}]+)\{[^}]*\}/g), (m) => m[1] ?? '')
      .flatMap((group) => group.split(','))
      .map((selector) => selector.trim())
    // The space at the end of the prefix matters: it demands a descendant of the page area and
    // rejects a longer class name that merely begins the same way.
    expect(selectors.filter((selector) => !selector.startsWith('.content-page '))).toEqual([])

    const used = new Set(
      contentPages.flatMap((page) =>
        Array.from(render(page).host.querySelectorAll('[class]'), (el) =>
          Array.from(el.classList),
        ).flat(),
      ),
    )
    // Collects the names that follow a dot, so `.content-page .maroon` gives `content-page` and
    // `maroon`.
    const defined = new Set(selectors.flatMap((selector) => selector.match(/(?<=\.)[\w-]+/g) ?? []))
    // Works in one direction: a class without a rule fails, while a rule that no page uses is
    // accepted.
    expect([...used].filter((name) => !defined.has(name))).toEqual([])
  })
})
