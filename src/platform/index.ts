// The one import path into the platform layer for the rest of the app.
export * from './controls/types'
export {
  button,
  label,
  list,
  switchControl,
  checkbox,
  container,
  html,
  image,
  progress,
  timer,
  createView,
  controlOf,
} from './controls/create'
export type { ViewRecord, ViewMeta, ViewHooks, ViewCallbacks } from './controls/create'
export { createDialog, createDialogService, DIALOG_FADE_MS } from './dialog'
export type { DialogRecord, DialogService, DialogPhase } from './dialog'
export { createToastList } from './toasts'
export type { Toast, ToastList, ToastOptions } from './toasts'
export { createTimers, browserTimerHost } from './timers'
export type { TimerService, TimerHost, RepeatingTimer } from './timers'
export { createRandom } from './random'
export type { RandomService } from './random'
export { createBrowserStorage, createMemoryStorage, READ_REFUSED } from './storage'
export type { StorageService, StoredText } from './storage'
export { createBrowserSound } from './sound'
export type { SoundService, SoundPlayer } from './sound'
export type { AdService, AdNotice, BannerOptions, InterstitialOptions } from './ads'
export { createPhone } from './phone'
export type { PhoneBridge, BrowserPhone, ConfirmButtonIndex, DeviceNotice } from './phone'
export { createScreenRouter, returnToFirstEntry } from './router'
export type { ScreenRouter, ScreenRoute } from './router'
export { defineScreen } from './screen'
export { createSideMenuState, SIDE_MENU_STATE } from './sideMenu'
export type { SideMenuState } from './sideMenu'
export { listenSwipes } from './gestures'
export { loadFace } from './fonts'
export { createIconSet, provideIcons } from './icons'
export type { IconDefinition, IconSet } from './icons'
export { createCallbackRunner, guardedTimers, CALLBACK_RUNNER } from './errors'
export type { CallbackRunner, CallbackErrorSink } from './errors'
export { default as ViewHost } from './ViewHost.vue'
export { default as DialogHost } from './DialogHost.vue'
export { default as ToastListView } from './ToastList.vue'
export { default as SideMenuOverlay } from './SideMenuOverlay.vue'
