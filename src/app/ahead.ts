import { codeFetchable } from '@/platform'

/** Settles in an idle moment of the page, or after a while where the browser does not say. */
export const idle = () => new Promise<void>((r) => ('requestIdleCallback' in window ? window.requestIdleCallback(() => r(), { timeout: 4000 }) : setTimeout(r, 1500)))

/** Settles once the page and what it loads are in. */
export const pageLoaded = () => new Promise<unknown>((r) => (document.readyState === 'complete' ? r(0) : window.addEventListener('load', r, { once: true })))

/** Settles a second after the page's load, in an idle moment; at once later on. */
export async function afterStartUp(): Promise<void> {
  await pageLoaded()
  const nav = performance.getEntriesByType?.('navigation')[0] as PerformanceNavigationTiming | undefined
  const wait = nav ? nav.loadEventStart + 1000 - performance.now() : 0
  if (wait <= 0) return
  await new Promise((r) => setTimeout(r, wait))
  await idle()
}

/**
 * Code wanted soon, fetched once the page and what it loads are in: one piece after another,
 * each evaluated in an idle moment of its own, since evaluated together they would hold up a tap.
 * Without a network the next piece waits for it; a piece that fails is asked again at its first use.
 */
export async function fetchAhead(steps: (() => Promise<unknown>)[]): Promise<void> {
  if (typeof window === 'undefined') return
  await pageLoaded()
  await new Promise((r) => setTimeout(r, 1000))
  for (const step of steps) {
    await codeFetchable()
    await idle()
    await step().catch(() => undefined)
  }
}
