import type { Component } from 'vue'
import type { ScreenLoader } from '@/platform'

import NoNet from '../pages/public/noNet.vue'

// One lazy chunk per screen: the first screen does not pay for the others. The offline screen
// is part of the entry: it is needed exactly when no code can be fetched.
const modules: Record<string, () => Promise<{ default: Component }>> = {
  ...import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '!../pages/public/noNet.vue']),
  '../pages/public/noNet.vue': async () => ({ default: NoNet }),
}

export const loadScreen: ScreenLoader = async (route) => {
  const load = modules[`../${route}.vue`]
  if (!load) return null
  return (await load()).default
}

/** Fetch a screen's code ahead of need, so that it opens without a network. */
export function preloadScreen(route: string): void {
  void modules[`../${route}.vue`]?.().catch(() => undefined)
}
