// Code fetched on first use rather than with the first screen. A failed fetch is tried again at
// the next use, though a browser that keeps a failed module for the page's life fails it again
// until the next start (after the first start the service worker holds every piece); tests wait
// until nothing is still on its way.
const pending = new Set<Promise<unknown>>()

export function track<T>(p: Promise<T>): Promise<T> {
  pending.add(p)
  return p.finally(() => pending.delete(p))
}

/** One fetch of a module, shared by every use. */
export function lazy<T>(load: () => Promise<T>): () => Promise<T> {
  let p: Promise<T> | null = null
  return () =>
    (p ??= track(
      load().catch((err) => {
        p = null
        throw err
      }),
    ))
}

/** Settles once the code being fetched has arrived. */
export async function lazyLoaded(): Promise<void> {
  while (pending.size) await Promise.allSettled([...pending])
}
