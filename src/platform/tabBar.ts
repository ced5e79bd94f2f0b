import { reactive } from 'vue'

/** The main tab bar steps aside while a screen's modal dialog needs the whole window. */
export const tabBarState = reactive({ hidden: false })

export function hideTabBar(): void {
  tabBarState.hidden = true
}

export function showTabBar(): void {
  tabBarState.hidden = false
}
