import { markRaw } from 'vue'
import {
  container,
  createView,
  html,
  label,
  type ContainerControl,
  type ControlCallback,
  type HtmlControl,
  type LabelControl,
  type ViewRecord,
} from '@/platform'
import type { VeyApp } from '@/shell/VeyApp'
import type { ContentPage } from './contentPage'

export type ContentScreen = ViewRecord<{
  container1: ContainerControl
  label1: LabelControl
  html1: HtmlControl
}> & { readonly app: VeyApp }

/**
 * A help or about screen: a header bar with its title over a fixed page. It is passive: its
 * callbacks only note the last event, and its activation only wires its events (once).
 */
export function createContentScreen(app: VeyApp, page: ContentPage): ContentScreen {
  const note: ControlCallback = (event) => {
    view.event = event
  }
  const header = {
    container1: container({ children: ['label1'] }),
    label1: label({ text: page.title }),
  }
  const body = {
    html1: html({
      html: page.html,
      classes: 'content-page',
      swipeLeftHandler: note,
      swipeRightHandler: note,
    }),
  }
  const screen = createView(
    page.name,
    page.headerFirst ? { ...header, ...body } : { ...body, ...header },
    {
      activated: () => {
        view.event = undefined
        app._setViewEvents(view)
      },
      deactivated: () => {
        view.event = undefined
      },
    },
    {
      clickHandler: note,
      dblclickHandler: note,
      mousedownHandler: note,
      mouseupHandler: note,
      mousemoveHandler: note,
      mouseenterHandler: note,
      mouseleaveHandler: note,
      contextmenuHandler: note,
      swipeLeftHandler: note,
      swipeRightHandler: note,
    },
  )
  // The root is held as it is: a reactive copy of it would unwrap the refs that it keeps.
  const view: ContentScreen = Object.assign(screen, { app: markRaw(app) })
  return view
}
