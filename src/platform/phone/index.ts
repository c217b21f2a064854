import type { PhoneBridge } from './types'
import { hasWrapperBridge, wrapperApp, wrapperBrowser, wrapperNotification } from './wrapper'
import { createNativeDialogBoxes } from './nativeDialogs'

export type { PhoneBridge, ConfirmButtonIndex, DeviceNotice } from './types'

/** The phone as a page sees it: a wrapper's bridge where present, stand-ins of our own elsewhere. */
export interface BrowserPhone extends PhoneBridge {
  /**
   * Asked by the router for a navigation, with the step that the browser's own history took
   * for it (its Back: -1): true when the app did not ask for it, in which case the router
   * cancels it, takes the opposite step to put the address back, and the press is reported as
   * the back button once the address is back.
   */
  claimSystemBack(step: number): boolean
}

// Webview wrappers report their notices as these document events; the stand-ins use the same,
// so the app listens the same way in both.
const DEVICE_READY = 'deviceready'
const BACK_BUTTON = 'backbutton'

/** The phone bridge of a page. */
export function createPhone(win: Window): BrowserPhone {
  const doc = win.document
  const boxes = createNativeDialogBoxes(doc)
  let ready = false
  // History steps on their way, in the order they were asked for: the app's own steps back, and
  // the router's steps that put the address back after a Back of the browser's own.
  const popsExpected: Array<'app' | 'restore'> = []
  let popUnrequested = false

  doc.addEventListener(DEVICE_READY, () => {
    ready = true
  })

  const pressBack = (): void => {
    // With a stand-in dialog up, Back closes it without a button, as on a phone.
    if (boxes.dismissTop()) return
    doc.dispatchEvent(new Event(BACK_BUTTON))
  }

  if (!hasWrapperBridge(win)) {
    const report = (): void => {
      win.setTimeout(() => doc.dispatchEvent(new Event(DEVICE_READY)), 0)
    }
    if (doc.readyState === 'complete') report()
    else win.addEventListener('load', report, { once: true })

    doc.addEventListener('keydown', (event) => {
      if (event.key === 'Escape') {
        event.preventDefault()
        pressBack()
      }
    })
  }

  win.addEventListener('popstate', () => {
    const expected = popsExpected.shift()
    popUnrequested = expected === undefined
    // The press is reported only once the address is back, so that a step back that it asks
    // for starts from there (asked earlier, it would be lost or leave the app).
    if (expected === 'restore') win.setTimeout(pressBack, 0)
  })

  return {
    onDeviceReady(listener) {
      if (ready) listener()
      else doc.addEventListener(DEVICE_READY, (event) => listener(event), { once: true })
    },
    onBackButton(listener) {
      doc.addEventListener(BACK_BUTTON, () => listener())
    },
    onDeviceNotice(notice, listener) {
      doc.addEventListener(notice, (event) => listener(event))
    },
    confirm(message, done, title, labels) {
      const native = wrapperNotification(win)
      if (native) native.confirm(message, done, title, labels)
      else boxes.confirm(message, done, title, labels)
    },
    alert(message, done, title, buttonName) {
      const native = wrapperNotification(win)
      if (native) native.alert(message, done, title, buttonName)
      else boxes.alert(message, done, title, buttonName)
    },
    confirmBlocking(message) {
      return win.confirm(message)
    },
    backHistory() {
      // Either way the step back arrives as a history pop that the app asked for.
      popsExpected.push('app')
      const native = wrapperApp(win)
      if (native) native.backHistory()
      else win.history.back()
    },
    exitApp() {
      const native = wrapperApp(win)
      if (native) {
        native.exitApp()
        return
      }
      // A page cannot close a tab it did not open; leaving for a blank page is the nearest.
      win.close()
      win.setTimeout(() => {
        if (!win.closed) win.location.replace('about:blank')
      }, 50)
    },
    openExternal(url) {
      const system = wrapperBrowser(win)
      if (system) system(url)
      else win.open(url, '_blank', 'noopener')
    },
    isAndroid() {
      return /android/i.test(win.navigator.userAgent)
    },
    claimSystemBack(step) {
      if (!popUnrequested) return false
      popUnrequested = false
      // The router puts the address back by the opposite step, which arrives as one pop; with
      // no step known it takes none, and the press is reported at once.
      if (step !== 0) popsExpected.push('restore')
      else win.setTimeout(pressBack, 0)
      return true
    },
  }
}
