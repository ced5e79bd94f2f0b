import { IMG_URL, IMG_URL1, OSS_URL } from '@/api/config'

const isWeb = (p: string) => /^https?:\/\//i.test(p) || p.startsWith('data:') || p.startsWith('blob:')

function prefixed(prefix: string, path?: string | null): string {
  if (!path) return ''
  return isWeb(path) ? path : prefix + path
}

/** Pictures stored by the main backend. */
export const imgUrl = (path?: string | null) => prefixed(IMG_URL, path)
/** Goods pictures, the home advert and shop banners in the object store. */
export const ossUrl = (path?: string | null) => prefixed(OSS_URL, path)
/** Community pictures. */
export const img1Url = (path?: string | null) => prefixed(IMG_URL1, path)

/**
 * Whether a server-chosen address may be opened (web view, system browser, chat picture):
 * https only, http too in development builds.
 */
export function isSafeUrl(url: string | null | undefined): boolean {
  if (!url) return false
  try {
    const u = new URL(url, location.href)
    return u.protocol === 'https:' || (import.meta.env.DEV && u.protocol === 'http:')
  } catch {
    return false
  }
}

/** A full web address from the server that may be opened; null for anything else. */
export function webLink(v: unknown): string | null {
  const s = typeof v === 'string' ? v.trim() : ''
  return /^https?:\/\/\S+$/i.test(s) && isSafeUrl(s) ? s : null
}

/** A phone number for a call: digits, "+" and "-" only. */
export const telNumber = (n: unknown) => String(n ?? '').replace(/[^0-9+-]/g, '')
