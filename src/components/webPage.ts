import { link } from '@/app/links'

/** How a server-chosen page is shown inside the app. */
export interface EmbeddedPage {
  href: string
  sandbox: string
}

/**
 * A page for an embedded view, or null when the address may not be opened. The frame may run
 * scripts and forms but never navigate the app. A page of the app's own origin gets an origin of
 * its own (no `allow-same-origin`), so it cannot read the app's storage. A page of another origin
 * keeps its origin, and with it its own storage; it can still send its frame on to an address of
 * the app's origin, and the flags go with it: every page served on the app's origin under the
 * backend paths therefore carries `Content-Security-Policy: sandbox` (the stand-in, the dev
 * server's proxy, and a production proxy, see README), which takes the app's origin from it.
 */
export function embeddedPage(url: unknown, kind: 'web' | 'frame'): EmbeddedPage | null {
  const href = link(kind, url)
  if (!href) return null
  const flags = ['allow-scripts', 'allow-forms', 'allow-popups']
  if (new URL(href).origin !== location.origin) flags.push('allow-same-origin')
  return { href, sandbox: flags.join(' ') }
}
