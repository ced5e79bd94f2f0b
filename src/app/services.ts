import { reactive } from 'vue'
import { platform, openScreen } from '@/platform'
import { text } from '@/api/read'
import { imgUrl } from '@/composables/pictures'

/** The message toast: no icon, no mask, 1500 ms; an empty text shows nothing. */
export function msg(title?: unknown, duration = 1500, mask = false, icon: 'none' | 'success' | 'error' | 'loading' = 'none'): void {
  // a server `msg` that is no text (`[]`, `{}`) says nothing
  const t = text(title)
  if (t === '') return
  platform().showToast({ title: t, duration, mask, icon })
}

let navGuardClosed = false
let navGuardTimer: ReturnType<typeof setTimeout> | undefined

/** Opens the guard at once: a fresh start for tests. */
export function resetNavGuard(): void {
  clearTimeout(navGuardTimer)
  navGuardClosed = false
}

/** Opens a screen; one app-wide guard drops every further call for 200 ms after an accepted one. */
export function navTo(url: string): void {
  if (navGuardClosed) return
  navGuardClosed = true
  navGuardTimer = setTimeout(() => (navGuardClosed = false), 200)
  openScreen(url).catch(() => undefined)
}

/** Header sizes, known once the system information has answered. */
export const bars = reactive({ StatusBar: 0, CustomBar: 0 })

export function setBars(statusBarHeight: number, platformName: string): void {
  bars.StatusBar = statusBarHeight
  bars.CustomBar = statusBarHeight + (platformName === 'android' ? 44 : 45)
}

const PLACEHOLDERS = new Set([
  '../../static/user/card1.png',
  '../../static/user/card2.png',
  '../../static/user/card3.png',
  '../../static/user/up.png',
])

// The filters take whatever a screen hands them: a value that is not a picture path yields the
// empty text rather than failing the layout.

export function card_img(path?: unknown): string {
  if (typeof path !== 'string') return ''
  if (PLACEHOLDERS.has(path)) return path
  return path.startsWith('/static') ? imgUrl(path) : path
}

/** A head picture; an empty path names none (the picture control draws the placeholder). */
export function head_img(path?: unknown): string {
  if (typeof path !== 'string') return ''
  return path.includes('http') ? path : imgUrl(path)
}

export function sub_str(value: unknown): string {
  const s = text(value)
  return s.length > 12 ? s.slice(0, 12) + '...' : s
}
