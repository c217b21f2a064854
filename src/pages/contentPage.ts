import type { ScreenName, Views } from '@/shell/screens'
import type { ContentScreen } from './contentScreen'

/** The screens that show a help or about page. */
export type ContentScreenName = {
  [K in ScreenName]: Views[K] extends ContentScreen ? K : never
}[ScreenName]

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
