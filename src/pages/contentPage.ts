export type ContentScreenName =
  'enHelp' | 'frHelp' | 'deHelp' | 'arHelp' | 'enAbout' | 'frAbout' | 'deAbout' | 'arAbout'

export interface ContentPage {
  name: ContentScreenName
  /** The header bar's title. */
  title: string
  /** The German screens declare their header bar before the page. */
  headerFirst: boolean
  /** The page, fixed markup written by us (never outside input). */
  html: string
}

const HTML_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
}

/** Makes text safe to place in page markup, as element content or as a quoted attribute value. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => HTML_ESCAPES[char] ?? char)
}
