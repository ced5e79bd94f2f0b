// The message box, drawn with plain DOM and its own few styles: it must show even when nothing
// more can be fetched (a network lost in the first second of a start), and, as on a phone, a
// message without a mask lets every tap through to the screen beneath it.
import type { ToastOptions } from '../types'
// its styles come with the first file's style sheet, which every start has before any script runs
import './messageGlass.css'

type Icon = NonNullable<ToastOptions['icon']>

export interface DrawnMessage {
  title: string
  icon: Icon
  mask: boolean
  /** drawn under the loading overlay's box rather than over it */
  below: boolean
}


// the path of each glyph; drawn as built nodes, never from markup
const ICONS: Partial<Record<Icon, string>> = {
  success: 'M6 19l8 8 16-17',
  error: 'M9 9l18 18M27 9L9 27',
}

function glyph(d: string): SVGSVGElement {
  const ns = 'http://www.w3.org/2000/svg'
  const svg = document.createElementNS(ns, 'svg')
  svg.setAttribute('class', 'app-message__icon')
  svg.setAttribute('viewBox', '0 0 36 36')
  svg.setAttribute('aria-hidden', 'true')
  const path = document.createElementNS(ns, 'path')
  for (const [k, v] of Object.entries({ d, fill: 'none', stroke: '#fff', 'stroke-width': '3.5', 'stroke-linecap': 'round', 'stroke-linejoin': 'round' })) path.setAttribute(k, v)
  svg.appendChild(path)
  return svg
}

let box: HTMLElement | null = null
let mask: HTMLElement | null = null

function ensure(): HTMLElement {
  if (!box || !box.isConnected) {
    box = document.createElement('div')
    box.setAttribute('role', 'alert')
    document.body.appendChild(box)
  }
  return box
}

/** Draws the message, or takes it away when there is none. */
export function drawMessage(m: DrawnMessage | null): void {
  if (typeof document === 'undefined') return
  if (!m) {
    box?.remove()
    mask?.remove()
    box = mask = null
    return
  }
  const el = ensure()
  el.className = 'app-message' + (m.below ? ' app-message--bottom' : '') + (m.icon !== 'none' ? ' app-message--icon' : '')
  el.replaceChildren()
  if (m.icon === 'loading') {
    const spin = document.createElement('div')
    spin.className = 'app-message__spin'
    el.appendChild(spin)
  } else if (ICONS[m.icon]) {
    el.appendChild(glyph(ICONS[m.icon]!))
  }
  const text = document.createElement('div')
  text.className = 'app-message__text'
  // the title is shown as text, never read as markup
  text.textContent = m.title
  el.appendChild(text)
  if (m.mask && !mask?.isConnected) {
    mask = document.createElement('div')
    mask.className = 'app-message-mask'
    document.body.appendChild(mask)
  } else if (!m.mask) {
    mask?.remove()
    mask = null
  }
}
