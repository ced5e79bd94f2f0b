/** How a server-chosen page is shown inside the app. */
export interface EmbeddedPage {
  href: string
  sandbox: string
}

/**
 * A page for an embedded view: an absolute address with a web scheme ("web": http or https;
 * "safe": https, http too in development builds), else null. A page of the app's own origin runs
 * without it, so it cannot read the app's storage; another origin keeps its own.
 */
export function embeddedPage(url: unknown, schemes: 'web' | 'safe'): EmbeddedPage | null {
  if (typeof url !== 'string' || !url) return null
  let u: URL
  try {
    u = new URL(url)
  } catch {
    return null
  }
  const ok = u.protocol === 'https:' || (u.protocol === 'http:' && (schemes === 'web' || import.meta.env.DEV))
  if (!ok) return null
  const flags = ['allow-scripts', 'allow-forms', 'allow-popups']
  if (u.origin !== location.origin) flags.push('allow-same-origin')
  return { href: u.href, sandbox: flags.join(' ') }
}
