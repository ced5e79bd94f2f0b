import { defineComponent, h } from 'vue'
import type { ScreenLoader } from '@/platform'
import { loadScreen } from '@/app/screens'

/**
 * The app's own screens, with a named stand-in for screens that other work provides, so a test
 * can see that one was opened.
 */
export function withStubs(routes: string[]): ScreenLoader {
  return async (r) => (routes.includes(r) ? defineComponent({ setup: () => () => h('div', { class: 'stub' }, `stub ${r}`) }) : loadScreen(r))
}

/** A touch on a control that reacts to touches only (the number keyboard's keys). */
export function touchTap(el: Element): void {
  for (const type of ['touchstart', 'touchend']) {
    const e = new Event(type, { bubbles: true, cancelable: true })
    const point = [{ clientX: 0, clientY: 0 }]
    Object.assign(e, { touches: type === 'touchstart' ? point : [], changedTouches: point })
    el.dispatchEvent(e)
  }
}

