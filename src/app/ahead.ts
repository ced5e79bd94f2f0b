/** Settles in an idle moment of the page, or after a while where the browser does not say. */
export const idle = () => new Promise<void>((r) => ('requestIdleCallback' in window ? window.requestIdleCallback(() => r(), { timeout: 4000 }) : setTimeout(r, 1500)))

/**
 * Code wanted soon, fetched once the page and what it loads are in: one piece after another,
 * each evaluated in an idle moment of its own, since evaluated together they would hold up a tap.
 * A piece that fails is fetched again at its first use.
 */
export async function fetchAhead(steps: (() => Promise<unknown>)[]): Promise<void> {
  if (typeof window === 'undefined') return
  if (document.readyState !== 'complete') await new Promise((r) => window.addEventListener('load', r, { once: true }))
  await new Promise((r) => setTimeout(r, 1000))
  for (const step of steps) {
    await idle()
    await step().catch(() => undefined)
  }
}
