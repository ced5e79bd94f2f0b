import type { Component } from 'vue'
import { cannotFetchCode, CodeNotFetched, type ScreenLoader } from '@/platform'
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
let table: Promise<Record<string, Load>> | null = null
const screenTable = () => {
  if (!table && cannotFetchCode()) return Promise.reject(new CodeNotFetched())
  return (table ??= import('./screenTable').then((m) => m.SCREENS as Record<string, Load>, (err) => ((table = null), Promise.reject(err))))
}

// screens whose code has arrived: they open without a network
const arrived = new Set<string>()

async function loaderOf(route: string): Promise<Load | undefined> {
  const key = `../${route}.vue`
  const load = first[key] ?? (await screenTable())[key]
  if (!load) return undefined
  return async () => {
    // a fetch sure to fail is not tried: the browser would keep its failure for the page's life
    if (!arrived.has(key) && !first[key] && cannotFetchCode()) throw new CodeNotFetched()
    const m = await load()
    arrived.add(key)
    return m
  }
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
