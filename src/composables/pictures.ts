import { IMG_URL, IMG_URL1, OSS_URL } from '@/api/config'
import placeholder from '@/static/placeholder.svg'

const isWeb = (p: string) => /^https?:\/\//i.test(p) || p.startsWith('data:') || p.startsWith('blob:')

// a picture field that is not a text (a number, false, `{}`) names no picture
function prefixed(prefix: string, path: unknown): string {
  if (typeof path !== 'string' || !path) return ''
  return isWeb(path) ? path : prefix + path
}

/** Pictures stored by the main backend. */
export const imgUrl = (path?: unknown) => prefixed(IMG_URL, path)
/** Goods pictures, the home advert and shop banners in the object store. */
export const ossUrl = (path?: unknown) => prefixed(OSS_URL, path)
/** Community pictures. */
export const img1Url = (path?: unknown) => prefixed(IMG_URL1, path)

/** The picture paths of a list field: its non-empty texts; anything else names no picture. */
export const picturePaths = (v: unknown): string[] => (Array.isArray(v) ? v.filter((p): p is string => typeof p === 'string' && p !== '') : [])

/** A neutral picture where there is none, instead of the browser's broken-picture glyph. */
export const PLACEHOLDER: string = placeholder
export const orPlaceholder = (src: unknown): string => (typeof src === 'string' && src ? src : PLACEHOLDER)

/** `@error` of a server picture: one that does not load shows the placeholder. */
export function onPicError(e: Event): void {
  const img = e.target as HTMLImageElement | null
  if (img && img.getAttribute('src') !== PLACEHOLDER) img.src = PLACEHOLDER
}

/** A phone number for a call: digits, "+" and "-" only. */
export const telNumber = (n: unknown) => (typeof n === 'string' || typeof n === 'number' ? String(n) : '').replace(/[^0-9+-]/g, '')
