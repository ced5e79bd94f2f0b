// The message box, drawn with plain DOM and its own few styles: it must show even when nothing
// more can be fetched (a network lost in the first second of a start), and, as on a phone, a
// message without a mask lets every tap through to the screen beneath it.
import type { ToastOptions } from '../types'
import { addPageStyles } from '../pageStyles'

type Icon = NonNullable<ToastOptions['icon']>

export interface DrawnMessage {
  title: string
  icon: Icon
  mask: boolean
  /** drawn under the loading overlay's box rather than over it */
  below: boolean
}

// above the loading overlay (4000) and Vant's popups (from 2000)
const CSS = `
.app-message{position:fixed;left:50%;top:50%;transform:translate(-50%,-50%);z-index:4001;box-sizing:border-box;
max-width:70%;padding:8px 12px;border-radius:8px;background:rgba(0,0,0,.7);color:#fff;font-size:14px;line-height:20px;
text-align:center;white-space:pre-wrap;word-break:break-all;pointer-events:none}
.app-message--bottom{top:auto;bottom:20%;transform:translateX(-50%)}
.app-message--icon{display:flex;flex-direction:column;align-items:center;justify-content:center;width:88px;min-height:88px;padding:16px}
.app-message__icon{width:36px;height:36px;margin-bottom:8px}
.app-message__spin{box-sizing:border-box;width:30px;height:30px;margin:3px 3px 11px;border:3px solid rgba(255,255,255,.3);
border-top-color:#fff;border-radius:50%;animation:app-message-spin .8s linear infinite}
@keyframes app-message-spin{to{transform:rotate(360deg)}}
.app-message-mask{position:fixed;inset:0;z-index:4001}
`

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

let styled = false
let box: HTMLElement | null = null
let mask: HTMLElement | null = null

function ensure(): HTMLElement {
  if (!styled) {
    styled = true
    addPageStyles(CSS)
  }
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
