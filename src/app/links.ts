// Server-chosen addresses: where each kind opens, and the one rule every kind follows.

/** Where each kind of address is shown. */
export const LINKS = {
  /** a web link handed to the app's web screen */
  web: { opens: 'web screen', fromApp: false },
  /** a page inside a screen (customer service) */
  frame: { opens: 'frame', fromApp: false },
  /** a page handed to the phone's own browser (merchant console) */
  browser: { opens: 'system browser', fromApp: false },
  /** the web link of a banner or a home-grid entry, shown in the web screen */
  banner: { opens: 'web screen', fromApp: false },
  /** a tapped link inside server rich text, shown in the web screen */
  richText: { opens: 'web screen', fromApp: false },
  /** an app package downloaded for an update; its root may be a path on the app's own host */
  download: { opens: 'download', fromApp: true },
  /** a picture drawn by the app; its root may be a path on the app's own host */
  picture: { opens: 'picture', fromApp: true },
} as const

export type LinkKind = keyof typeof LINKS

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i

/**
 * The address rule: absolute, https (http too in development, and for a loopback host, which the
 * browser counts as secure, so a production build runs against a local stand-in), no user name or
 * password, no other scheme. `fromApp` kinds may also be a path from the app's root ("/main/..."),
 * which the settings use when the backends share the app's host; never "//host".
 */
export function checkLink(v: unknown, opts: { dev: boolean; fromApp?: boolean; origin?: string }): string | null {
  const s = typeof v === 'string' ? v.trim() : ''
  if (!s || /[\s\\]/.test(s)) return null
  const fromRoot = !!opts.fromApp && /^\/(?!\/)/.test(s)
  let u: URL
  try {
    u = fromRoot ? new URL(s, opts.origin ?? location.origin) : new URL(s)
  } catch {
    return null
  }
  if (u.username || u.password) return null
  const ok = u.protocol === 'https:' || (u.protocol === 'http:' && (opts.dev || LOOPBACK.test(u.hostname)))
  return ok ? (fromRoot ? s : u.href) : null
}

/** The address to open for `kind`, or null when it may not be opened. */
export function link(kind: LinkKind, v: unknown): string | null {
  return checkLink(v, { dev: import.meta.env.DEV, fromApp: LINKS[kind].fromApp })
}

/** The mark of a private picture's address; the offline shell's picture cache skips it. */
export const PRIVATE_PICTURE = '#private'

/**
 * A picture of a private record (receiving and payout accounts, the identity and qualification
 * pictures of a merchant application): it is fetched fresh and never kept on the device. The mark
 * is a fragment, so the server is asked for the same address.
 */
export const privatePicture = (src: string): string => (/^(https?:|\/)/i.test(src) ? src.replace(/#.*$/, '') + PRIVATE_PICTURE : src)
