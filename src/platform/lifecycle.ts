import { inject, type InjectionKey } from 'vue'
import { stackSettled } from './queue'

export type Query = Record<string, string>
export type BackFrom = 'backbutton' | 'navigateBack'

export interface ScreenHooks {
  load: ((query: Query) => void)[]
  show: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  backPress: ((e: { from: BackFrom }) => boolean | void)[]
  pullDownRefresh: (() => void)[]
  reachBottom: (() => void)[]
  pageScroll: ((e: { scrollTop: number }) => void)[]
  navigationBarButtonTap: ((e: { index: number }) => void)[]
}

export interface ScreenContext {
  id: number
  route: string
  hooks: ScreenHooks
  setTitle(title: string): void
  stopPullDownRefresh(): void
  startPullDownRefresh(): void
  /** the screen's scroll container, once mounted */
  scroller(): HTMLElement | null
  isTop(): boolean
}

export const SCREEN_KEY: InjectionKey<ScreenContext> = Symbol('screen')

export function emptyHooks(): ScreenHooks {
  return {
    load: [],
    show: [],
    hide: [],
    unload: [],
    backPress: [],
    pullDownRefresh: [],
    reachBottom: [],
    pageScroll: [],
    navigationBarButtonTap: [],
  }
}

/** The screen this component is drawn in; null for a component outside the page stack. */
export function useScreen(): ScreenContext | null {
  return inject(SCREEN_KEY, null)
}

function register<K extends keyof ScreenHooks>(kind: K, fn: ScreenHooks[K][number]): void {
  const ctx = useScreen()
  // A panel drawn outside the page stack has no screen lifecycle: its hooks never fire.
  if (ctx) (ctx.hooks[kind] as unknown[]).push(fn)
}

export const onLoad = (fn: (query: Query) => void) => register('load', fn)
export const onShow = (fn: () => void) => register('show', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
/** Return true to keep the screen. */
export const onBackPress = (fn: (e: { from: BackFrom }) => boolean | void) => register('backPress', fn)
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) => register('pageScroll', fn)

/**
 * A timer that belongs to the screen: cleared at unload, and (for `screenDelay`) acting only
 * while the screen is still on top, so a delayed back never closes another screen.
 */
export function useScreenTimers() {
  const ctx = useScreen()
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const intervals = new Set<ReturnType<typeof setInterval>>()
  if (ctx)
    ctx.hooks.unload.push(() => {
      timers.forEach(clearTimeout)
      intervals.forEach(clearInterval)
      timers.clear()
      intervals.clear()
    })
  return {
    later(fn: () => void, ms: number) {
      const t = setTimeout(async () => {
        timers.delete(t)
        // a screen being pushed meanwhile is waited for: it, not this screen, is then on top
        await stackSettled()
        if (!ctx || ctx.isTop()) fn()
      }, ms)
      timers.add(t)
      return t
    },
    /** once, whether or not the screen is on top (a reconnect of a covered chat still runs) */
    after(fn: () => void, ms: number) {
      const t = setTimeout(() => {
        timers.delete(t)
        fn()
      }, ms)
      timers.add(t)
      return t
    },
    every(fn: () => void, ms: number) {
      const t = setInterval(fn, ms)
      intervals.add(t)
      return t
    },
    clear(t: ReturnType<typeof setTimeout> | undefined) {
      if (t === undefined) return
      clearTimeout(t)
      clearInterval(t)
      timers.delete(t)
      intervals.delete(t)
    },
  }
}

export function fire<K extends keyof ScreenHooks>(ctx: ScreenContext, kind: K, ...args: Parameters<ScreenHooks[K][number]>): unknown[] {
  const out: unknown[] = []
  for (const fn of [...ctx.hooks[kind]]) {
    try {
      out.push((fn as (...a: unknown[]) => unknown)(...args))
    } catch (err) {
      console.error(`screen ${ctx.route}: ${kind} hook failed`, err)
    }
  }
  return out
}
