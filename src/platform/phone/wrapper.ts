// The APIs that a webview wrapper's bridge and plug-ins put on the page. They are looked up at
// the moment of each call, since the bridge may finish loading after the app's own script.

export interface WrapperNotification {
  confirm(message: string, done: (button: number) => void, title?: string, labels?: string[]): void
  alert(message: string, done: () => void, title?: string, buttonName?: string): void
}

export interface WrapperApp {
  backHistory(): void
  exitApp(): void
}

interface WrapperNavigator {
  notification?: WrapperNotification
  app?: WrapperApp
}

interface WrapperWindow {
  cordova?: { InAppBrowser?: { open(url: string, target: string, options?: string): unknown } }
}

export function wrapperNotification(win: Window): WrapperNotification | undefined {
  const n = (win.navigator as Navigator & WrapperNavigator).notification
  return n && typeof n.confirm === 'function' ? n : undefined
}

export function wrapperApp(win: Window): WrapperApp | undefined {
  const a = (win.navigator as Navigator & WrapperNavigator).app
  return a && typeof a.backHistory === 'function' ? a : undefined
}

export function wrapperBrowser(win: Window): ((url: string) => void) | undefined {
  const open = (win as Window & WrapperWindow).cordova?.InAppBrowser?.open
  return open ? (url) => void open(url, '_system') : undefined
}

/** Whether a wrapper's bridge is on the page (it then reports device ready itself). */
export function hasWrapperBridge(win: Window): boolean {
  return (win as Window & WrapperWindow).cordova !== undefined
}
