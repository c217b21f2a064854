import { container, createView, html, label } from '@/platform'
import type { VeyApp } from '@/shell/VeyApp'
import type { ContentPage } from './contentPage'

/** A help or about screen: a header bar with its title over a fixed page. */
export function createContentScreen(app: VeyApp, page: ContentPage) {
  void app
  const header = {
    container1: container({ children: ['label1'] }),
    label1: label({ text: page.title }),
  }
  const body = { html1: html({ html: page.html, classes: 'content-page' }) }
  return createView(page.name, page.headerFirst ? { ...header, ...body } : { ...body, ...header })
}
