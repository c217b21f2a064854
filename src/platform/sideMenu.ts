import { inject, reactive, type InjectionKey } from 'vue'
import type { SidebarModel } from './controls/types'

/** Whether the side menu shows; one menu serves every screen. */
export interface SideMenuState {
  open: boolean
}

/** A closed side menu's state; the app provides it to the menu and its layer. */
export function createSideMenuState(): SideMenuState {
  return reactive({ open: false })
}

/** Where the app provides the side menu's state. */
export const SIDE_MENU_STATE: InjectionKey<SideMenuState> = Symbol('side menu state')

/** The side menu's state that the app provided, in a component's setup. */
export function useSideMenuState(): SideMenuState {
  const state = inject(SIDE_MENU_STATE)
  if (!state) throw new Error('the side menu is drawn outside an app that provides its state')
  return state
}

/** The menu's own closing (a tap on its layer, a swipe to the left), which it then reports. */
export function closeSideMenuByUser(state: SideMenuState, model: SidebarModel): void {
  if (!state.open) return
  state.open = false
  model.closedHandler()
}
