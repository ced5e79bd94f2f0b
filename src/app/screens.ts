import type { Component } from 'vue'
import type { ScreenLoader } from '@/platform'

// One lazy chunk per screen: the first screen does not pay for the others.
const modules = import.meta.glob<{ default: Component }>('../pages/**/*.vue')

export const loadScreen: ScreenLoader = async (route) => {
  const load = modules[`../${route}.vue`]
  if (!load) return null
  return (await load()).default
}

/** Fetch a screen's code ahead of need, so that it opens without a network. */
export function preloadScreen(route: string): void {
  void modules[`../${route}.vue`]?.().catch(() => undefined)
}
