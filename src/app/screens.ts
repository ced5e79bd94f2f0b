import type { Component } from 'vue'
import { lazy, type ScreenLoader } from '@/platform'
import NoNet from '../pages/public/noNet.vue'
import Lead from '../pages/index/lead.vue'
import Home from '../pages/index/index.vue'

type Load = () => Promise<{ default: Component }>

// One lazy chunk per screen: the first screen does not pay for the others. A start always opens
// the entry screen and then the home tab, so both are part of the first file, as is the offline
// screen, needed exactly when no code can be fetched. The table of the others is a chunk of its own.
const first: Record<string, Load> = {
  '../pages/index/lead.vue': async () => ({ default: Lead }),
  '../pages/index/index.vue': async () => ({ default: Home }),
  '../pages/public/noNet.vue': async () => ({ default: NoNet }),
}
const screenTable = lazy(() => import('./screenTable').then((m) => m.SCREENS as Record<string, Load>))
// one fetch per screen, kept once arrived, so that it opens without a network
const screens = new Map<string, Load>()

async function loaderOf(route: string): Promise<Load | undefined> {
  const key = `../${route}.vue`
  if (first[key]) return first[key]
  const load = (await screenTable())[key]
  if (!load) return undefined
  if (!screens.has(key)) screens.set(key, lazy(load))
  return screens.get(key)
}

export const loadScreen: ScreenLoader = async (route) => {
  const load = await loaderOf(route)
  if (!load) return null
  return (await load()).default
}

/**
 * Fetch and evaluate a screen's code ahead of need, so that it opens without a network. The
 * screen table and the screen are evaluated in tasks of their own: each stays short.
 */
export async function preloadScreen(route: string): Promise<void> {
  try {
    const load = await loaderOf(route)
    await new Promise((r) => setTimeout(r, 0))
    await load?.()
  } catch {
    // asked again at first use
  }
}
