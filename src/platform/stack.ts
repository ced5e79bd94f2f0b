import { markRaw, shallowReactive, ref, type Component, type Ref } from 'vue'
import { emptyHooks, fire, type BackFrom, type Query, type ScreenContext } from './lifecycle'
import { platform } from './current'
import { serial, resetQueue, stackSettled } from './queue'
import { appShell, isRoute } from './shell'
import type { RouteConfig, RoutePath } from './types'
import { backKeyToOverlay, closeScreenOverlays, forgetOverlays, revealScreenOverlays, setTopScreenSource } from './overlayOwners'

export interface ScreenEntry {
  id: number
  route: RoutePath
  query: Query
  component: Component
  config: RouteConfig
  ctx: ScreenContext
  title: Ref<string>
  refreshing: Ref<boolean>
  loaded: boolean
  el: HTMLElement | null
}

export type ScreenLoader = (route: RoutePath) => Promise<Component | null>

const NOT_AVAILABLE = '页面不可用'
const NETWORK_FAILED = '网络异常'

const state = {
  /** tab screens created so far; they stay alive for the life of the app */
  tabs: shallowReactive<ScreenEntry[]>([]),
  /** the page stack, bottom first; the bottom may be the current tab */
  stack: shallowReactive<ScreenEntry[]>([]),
}

let loader: ScreenLoader = async () => null
let seq = 0
export { stackSettled }

const firstContent: (() => void)[] = []

/** Runs once the first screen after the entry screen has mounted. */
export function onFirstContentScreen(fn: () => void): void {
  firstContent.push(fn)
}

export function setScreenLoader(fn: ScreenLoader): void {
  loader = fn
}

export function stackState(): { readonly tabs: readonly ScreenEntry[]; readonly stack: readonly ScreenEntry[] } {
  return state
}

export function topScreen(): ScreenEntry | undefined {
  return state.stack[state.stack.length - 1]
}

setTopScreenSource(() => topScreen()?.id)

/** Every live screen, each once: what the page host keeps mounted. */
export function liveScreens(): ScreenEntry[] {
  const seen = new Set<number>()
  const out: ScreenEntry[] = []
  for (const e of [...state.tabs, ...state.stack]) {
    if (!seen.has(e.id)) {
      seen.add(e.id)
      out.push(e)
    }
  }
  return out
}

export class RouteError extends Error {}

/** Splits "path?query" and resolves the path against the showing screen's route like a file path. */
export function resolveRoute(url: string, from?: string): { path: string; query: Query } {
  const q = url.indexOf('?')
  const rawPath = q < 0 ? url : url.slice(0, q)
  const query = parseQuery(q < 0 ? '' : url.slice(q + 1))
  let parts: string[]
  if (rawPath.startsWith('./') || rawPath.startsWith('../')) {
    parts = (from ?? '').split('/').slice(0, -1)
    for (const seg of rawPath.split('/')) {
      if (seg === '..') parts.pop()
      else if (seg !== '.' && seg !== '') parts.push(seg)
    }
  } else {
    parts = rawPath.split('/').filter((s) => s !== '')
  }
  return { path: parts.join('/'), query }
}

function decode(v: string): string {
  try {
    return decodeURIComponent(v)
  } catch {
    return v
  }
}

/** Each value is decoded once; a malformed escape keeps its raw text. */
export function parseQuery(text: string): Query {
  const out: Query = {}
  if (!text) return out
  for (const pair of text.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const name = decode(eq < 0 ? pair : pair.slice(0, eq))
    out[name] = eq < 0 ? '' : decode(pair.slice(eq + 1))
  }
  return out
}

async function makeEntry(route: RoutePath, query: Query): Promise<ScreenEntry> {
  let component: Component | null = null
  let fetchFailed = false
  try {
    component = await loader(route)
  } catch (err) {
    // the screen's code could not be fetched: a network fault, not a missing screen
    fetchFailed = true
    console.error(`screen ${route} failed to load`, err)
  }
  if (!component) {
    platform().showToast({ title: fetchFailed ? NETWORK_FAILED : NOT_AVAILABLE, icon: 'none' })
    throw new RouteError(`screen not available: ${route}`)
  }
  const id = ++seq
  const title = ref(appShell().routeConfig(route).titleBar?.title ?? '')
  const refreshing = ref(false)
  // the entry object is reactive once inside the stack; the context must reach that proxy
  let self: ScreenEntry | null = null
  const ctx: ScreenContext = {
    id,
    route,
    hooks: emptyHooks(),
    setTitle: (t) => (title.value = t),
    stopPullDownRefresh: () => (refreshing.value = false),
    startPullDownRefresh: () => {
      refreshing.value = true
      fire(ctx, 'pullDownRefresh')
    },
    scroller: () => self?.el ?? null,
    isTop: () => topScreen()?.id === id,
  }
  const entry: ScreenEntry = {
    id,
    route,
    query,
    component: markRaw(component),
    config: appShell().routeConfig(route),
    ctx: markRaw(ctx),
    title,
    refreshing,
    loaded: false,
    el: null,
  }
  self = entry
  // kept raw: the refs inside must stay refs, and the stack arrays alone need to be reactive
  return markRaw(entry)
}

function target(url: string): { path: RoutePath; query: Query } {
  const { path, query } = resolveRoute(url, topScreen()?.route)
  if (!isRoute(path)) throw new RouteError(`no such screen: ${path}`)
  return { path, query }
}

/** Called by the page host once a screen's component is mounted: load with the query, then show. */
export function screenMounted(entry: ScreenEntry, el: HTMLElement | null): void {
  const live = liveScreens().find((e) => e.id === entry.id)
  if (!live || live.loaded) return
  live.el = el
  live.loaded = true
  // the entry screen closes the splash itself when it has decided what to show
  if (live.route !== appShell().routes[0]) {
    platform().runtime.closeSplash()
    firstContent.splice(0).forEach((fn) => fn())
  }
  fire(live.ctx, 'load', { ...live.query })
  if (topScreen()?.id === live.id) fire(live.ctx, 'show')
}

function hide(e: ScreenEntry | undefined) {
  if (!e) return
  closeScreenOverlays(e.id, false)
  if (e.loaded) fire(e.ctx, 'hide')
}

function show(e: ScreenEntry | undefined) {
  if (!e) return
  revealScreenOverlays(e.id)
  if (e.loaded) fire(e.ctx, 'show')
}

function unload(e: ScreenEntry) {
  closeScreenOverlays(e.id, true)
  if (e.loaded) fire(e.ctx, 'unload')
}

/** Push a screen. Refused (and the current screen stays) for unknown routes and tab routes. */
export function openScreen(url: string): Promise<void> {
  return serial(async () => {
    const { path, query } = target(url)
    if (appShell().routeConfig(path).isTabBar) throw new RouteError(`tab screens open by switching tab: ${path}`)
    const entry = await makeEntry(path, query)
    hide(topScreen())
    state.stack.push(entry)
  })
}

/** Replace the top screen. */
export function redirectScreen(url: string): Promise<void> {
  return serial(async () => {
    const { path, query } = target(url)
    if (appShell().routeConfig(path).isTabBar) throw new RouteError(`tab screens open by switching tab: ${path}`)
    const entry = await makeEntry(path, query)
    const old = state.stack.pop()
    if (old) {
      if (old.config.isTabBar) {
        hide(old)
      } else unload(old)
    }
    state.stack.push(entry)
  })
}

function popTo(depth: number) {
  while (state.stack.length > depth) {
    const e = state.stack.pop()!
    if (e.config.isTabBar) hide(e)
    else unload(e)
  }
}

/** Programmatic back by n screens; it stops at the bottom screen. */
export function back(n = 1): Promise<void> {
  return serial(async () => {
    const top = topScreen()
    if (!top) return
    if (fire(top.ctx, 'backPress', { from: 'navigateBack' as BackFrom }).some((r) => r === true)) return
    const depth = Math.max(1, state.stack.length - Math.max(1, n))
    if (depth === state.stack.length) return
    popTo(depth)
    show(topScreen())
  })
}

/** The phone's back key (also the header arrow and the browser's back button). */
export function backKey(): Promise<void> {
  return serial(async () => {
    const top = topScreen()
    if (!top) return
    if (backKeyToOverlay(top.id)) return
    if (fire(top.ctx, 'backPress', { from: 'backbutton' as BackFrom }).some((r) => r === true)) return
    if (top.config.isQuit || state.stack.length === 1) {
      platform().runtime.quit()
      return
    }
    popTo(state.stack.length - 1)
    show(topScreen())
  })
}

/** Close every non-tab screen and show the tab, creating it on first use. */
export function switchTab(url: string): Promise<void> {
  return serial(async () => {
    const { path } = target(url)
    if (!appShell().routeConfig(path).isTabBar) throw new RouteError(`not a tab screen: ${path}`)
    const current = topScreen()
    if (current?.route === path && state.stack.length === 1) return
    let tab = state.tabs.find((t) => t.route === path)
    if (!tab) {
      tab = await makeEntry(path, {})
      state.tabs.push(tab)
    }
    hide(current)
    popTo(0)
    state.stack.push(tab)
    show(state.tabs.find((t) => t.id === tab!.id))
  })
}

/** Close every screen, tabs included, and open the given one. */
export function reLaunch(url: string): Promise<void> {
  return serial(async () => {
    const { path, query } = target(url)
    const entry = await makeEntry(path, appShell().routeConfig(path).isTabBar ? {} : query)
    hide(topScreen())
    popTo(0)
    for (const t of state.tabs.splice(0)) unload(t)
    if (entry.config.isTabBar) state.tabs.push(entry)
    state.stack.push(entry)
  })
}

/** Unload every live screen and empty the stack: a fresh start for tests. */
export function resetStack(): void {
  for (const e of liveScreens()) unload(e)
  state.stack.splice(0)
  state.tabs.splice(0)
  forgetOverlays()
  resetQueue()
}

let backKeyInstalled = false

/** Make the browser's back button act as the phone's back key; popstate cannot be cancelled, so a guard entry is re-armed each time. */
export function installBrowserBackKey(): void {
  if (backKeyInstalled || typeof history === 'undefined') return
  backKeyInstalled = true
  history.replaceState({ screen: 'base' }, '')
  history.pushState({ screen: 'guard' }, '')
  window.addEventListener('popstate', () => {
    history.pushState({ screen: 'guard' }, '')
    void backKey()
  })
}
