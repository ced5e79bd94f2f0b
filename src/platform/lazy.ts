// Code fetched on first use rather than with the first screen. A failed fetch is tried again at
// the next use. The browser keeps a failed fetch of a module for the page's life, so a fetch that
// is sure to fail is not tried at all: without a network and without a service worker to answer,
// the use fails at once and the code is fetched once the network is back. Tests wait until
// nothing is still on its way.
const pending = new Set<Promise<unknown>>()

export function track<T>(p: Promise<T>): Promise<T> {
  pending.add(p)
  return p.finally(() => pending.delete(p))
}

/** No network, and no service worker that could answer from what it keeps. */
function cannotFetchCode(): boolean {
  if (typeof navigator === 'undefined' || navigator.onLine !== false) return false
  return !navigator.serviceWorker?.controller
}

export class CodeNotFetched extends Error {
  constructor() {
    super('no network to fetch code from')
  }
}

/** Settles once a fetch of code could succeed. */
export function codeFetchable(): Promise<void> {
  if (!cannotFetchCode()) return Promise.resolve()
  return new Promise((r) => window.addEventListener('online', () => r(), { once: true }))
}

/** One fetch of a module, shared by every use. */
export function lazy<T>(load: () => Promise<T>): () => Promise<T> {
  let p: Promise<T> | null = null
  return () => {
    if (p) return p
    if (cannotFetchCode()) return Promise.reject(new CodeNotFetched())
    return (p = track(
      load().catch((err) => {
        p = null
        throw err
      }),
    ))
  }
}

/** Settles once the code being fetched has arrived. */
export async function lazyLoaded(): Promise<void> {
  while (pending.size) await Promise.allSettled([...pending])
}
