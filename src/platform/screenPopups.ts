import type { Plugin } from 'vue'
import { tieToTopScreen } from './overlayOwners'
import { addPageStyles } from './pageStyles'

const HIDDEN = 'data-screen-hidden'
// one watcher for the page, however often an app is started on it (tests start many)
let watching = false

/**
 * Every Vant popup a screen teleports to the page (sheets, pickers, the area and date choosers)
 * goes out of sight while that screen is hidden and comes back with it, as it would inside a
 * phone's page: hidden screens stay mounted, and a popup drawn over the page would otherwise stay
 * over the next screen. The screen's own state (open or not) is left alone. A popup belongs to
 * the screen on top when it is first drawn, the one whose tap opened it; popups drawn inside
 * their screen hide with it anyway. Messages and the loading overlay belong to no screen.
 */
export const screenPopups: Plugin = {
  install() {
    if (watching || typeof document === 'undefined' || typeof MutationObserver === 'undefined') return
    watching = true
    const rule = `[${HIDDEN}]{display:none!important}`
    addPageStyles(rule)
    const ties = new WeakMap<Node, () => void>()
    new MutationObserver((records) => {
      for (const r of records) {
        for (const n of r.removedNodes) {
          ties.get(n)?.()
          ties.delete(n)
        }
        for (const n of r.addedNodes) {
          if (!(n instanceof HTMLElement) || !n.matches('.van-popup, .van-overlay') || n.matches('.van-toast')) continue
          ties.set(
            n,
            tieToTopScreen(
              () => n.setAttribute(HIDDEN, ''),
              () => n.removeAttribute(HIDDEN),
            ),
          )
        }
      }
    }).observe(document.body, { childList: true })
  },
}
