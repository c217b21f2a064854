import { reactive } from 'vue'
import type { SidebarItem, SidebarModel } from '@/platform'
import type { VeyApp } from './VeyApp'
import type { ScreenName } from './screens'
import { appLangs, LANGUAGE_CODES } from './applangs'
import { deployment } from './deployment'
import { prepareAdsOnAndroid } from './ads'

/**
 * The help or about page of a language: its own where it has one, else the English one; a code
 * of no table (only a damaged store holds one) reads English too, as every text does, for
 * opening nothing would leave the settings screen with its exit flag cleared.
 */
function pageOf(app: VeyApp, role: 'Help' | 'About', code: string): ScreenName | undefined {
  const own = `${code}${role}`
  if (app.hasScreen(own)) return own
  const english = `${app.defaultLanguage}${role}`
  return app.hasScreen(english) ? english : undefined
}

const DEFAULT_STORE_ORIGIN = 'https://play.google.com'

/** The store page of the app, in the deployment's app store. */
export function storePageUrl(app: VeyApp, storeOrigin: string = deployment.storeOrigin): string {
  const url = new URL('/store/apps/details', webOrigin(storeOrigin) ?? DEFAULT_STORE_ORIGIN)
  url.searchParams.set('id', app.id)
  return url.toString()
}

// A mistyped setting must not leave the menu open or hand the browser an odd scheme.
function webOrigin(setting: string): string | undefined {
  try {
    const url = new URL(setting)
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined
  } catch {
    return undefined
  }
}

/** The side-menu model, with the English entries of its own until the first translation. */
export function createSidebarModel(app: VeyApp): SidebarModel {
  const english = appLangs.en?.sidebar.items ?? []
  return reactive<SidebarModel>({
    item: placeholderItem(),
    header: '',
    direction: 'left',
    headerKind: 'none',
    headerAlign: 'left',
    imageUrl: '',
    items: english.map(copyItem),
    itemClickHandler: (event, item, index, subindex) =>
      app._appEventOnSidebarItemClick(event, item, index, subindex),
    // A tap on the header box is heard and does nothing.
    headerClickHandler: () => {},
    closedHandler: () => app.setVar('sidebarActived', false),
  })
}

function placeholderItem(): SidebarItem {
  return {
    text: '',
    kind: 'dark',
    class: '',
    icon: '',
    actived: false,
    disabled: false,
    index: -1,
    subindex: -1,
  }
}

function copyItem(item: SidebarItem): SidebarItem {
  return { ...item, items: item.items?.map(copyItem) }
}

/** What a tap on a side-menu entry or sub-entry does; the menu closes last. */
export function _appEventOnSidebarItemClick(
  app: VeyApp,
  _event: Event | undefined,
  item: SidebarItem,
  index: number,
  subindex?: number,
): void {
  app.sidebar.item = item
  item.index = index
  item.subindex = subindex

  if (index === 1 && subindex === undefined) {
    app.showView('statView')
    app.setVar('exitApp', false)
    prepareAdsOnAndroid(app)
  } else if (index === 2 && subindex !== undefined) {
    const code = LANGUAGE_CODES[subindex]
    if (code) app.definirLangue(code)
  } else if ((index === 3 || index === 4) && subindex === undefined) {
    const stored = String(app.getOption('langue', 'en'))
    const screen = pageOf(app, index === 3 ? 'Help' : 'About', stored)
    if (screen) app.showView(screen)
    app.setVar('exitApp', false)
    prepareAdsOnAndroid(app)
  } else if (index === 5 && subindex === undefined) {
    app.services.phone.openExternal(storePageUrl(app))
  }

  app.setVar('sidebarActived', false)
  app.hideSidebar()
}
