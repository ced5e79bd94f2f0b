import type { ObjectDirective } from 'vue'
import { IMG_URL, IMG_URL1, OSS_URL } from '@/api/config'
import placeholder from '@/static/placeholder.svg'

// ---- picture addresses ----

const isWeb = (p: string) => /^https?:\/\//i.test(p) || p.startsWith('data:') || p.startsWith('blob:')

/**
 * A picture root and a stored path with exactly one "/" between them: roots end with "/" (or
 * not, as the object store's), and stored paths may begin with one.
 */
export const joinPicture = (root: string, path: string): string => root.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '')

// a picture field that is not a text (a number, false, `{}`), or an empty one, names no picture
function prefixed(prefix: string, path: unknown): string {
  if (typeof path !== 'string' || !path.trim()) return ''
  return isWeb(path) ? path : joinPicture(prefix, path)
}

/** Pictures stored by the main backend. */
export const imgUrl = (path?: unknown) => prefixed(IMG_URL, path)
/** Goods pictures, the home advert and shop banners in the object store. */
export const ossUrl = (path?: unknown) => prefixed(OSS_URL, path)
/** Community pictures. */
export const img1Url = (path?: unknown) => prefixed(IMG_URL1, path)

/** The picture paths of a list field: its non-empty texts; anything else names no picture. */
export const picturePaths = (v: unknown): string[] => (Array.isArray(v) ? v.filter((p): p is string => typeof p === 'string' && p !== '') : [])

// ---- the placeholder ----

/** A neutral picture where there is none, instead of the browser's broken-picture glyph. */
export const PLACEHOLDER: string = placeholder
export const orPlaceholder = (src: unknown): string => (typeof src === 'string' && src ? src : PLACEHOLDER)

/** A server picture that does not load shows the placeholder; `@error.capture` on a box of server HTML. */
export function onPicError(e: Event): void {
  const img = e.target
  if (img instanceof HTMLImageElement && img.getAttribute('src') !== PLACEHOLDER) img.src = PLACEHOLDER
}

/**
 * `v-pic="address"` on the `<img>` of a server picture, in place of `:src`: no address, or one
 * that does not load, draws the placeholder.
 */
export const vPic: ObjectDirective<HTMLImageElement, unknown> = {
  beforeMount(el, { value }) {
    el.addEventListener('error', onPicError)
    el.src = orPlaceholder(value)
  },
  updated(el, { value, oldValue }) {
    if (value !== oldValue) el.src = orPlaceholder(value)
  },
  unmounted(el) {
    el.removeEventListener('error', onPicError)
  },
}

/** A phone number for a call: digits, "+" and "-" only. */
export const telNumber = (n: unknown) => (typeof n === 'string' || typeof n === 'number' ? String(n) : '').replace(/[^0-9+-]/g, '')
