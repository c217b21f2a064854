import { reactive } from 'vue'
import type { SidebarModel } from './controls/types'

/** Whether the side menu shows; one menu serves every screen. */
export const sideMenuState = reactive({ open: false })

/** Opens the side menu over the current screen. */
export function openSideMenu(): void {
  sideMenuState.open = true
}

/** Closes the side menu; on a closed menu nothing changes. */
export function closeSideMenu(): void {
  sideMenuState.open = false
}

/** The menu's own closing (a tap on its layer, a swipe to the left), which it then reports. */
export function closeSideMenuByUser(model: SidebarModel): void {
  if (!sideMenuState.open) return
  sideMenuState.open = false
  model.closedHandler()
}
