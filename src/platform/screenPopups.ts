import { inject, type ComponentInternalInstance, type ComponentPublicInstance, type Plugin, type VNode } from 'vue'
import { SCREEN_KEY } from './lifecycle'
import { tieToScreen } from './overlayOwners'

const untie = new WeakMap<object, () => void>()
const HIDDEN = 'data-screen-hidden'

/** The elements a popup draws, wherever it teleported them. */
function drawnElements(vnode: VNode | null | undefined, out: HTMLElement[] = []): HTMLElement[] {
  if (!vnode) return out
  if (vnode.component) return drawnElements(vnode.component.subTree, out)
  if (vnode.el instanceof HTMLElement) out.push(vnode.el)
  else if (Array.isArray(vnode.children)) for (const c of vnode.children) drawnElements(c as VNode, out)
  return out
}

/**
 * Every Vant popup drawn by a screen (sheets, pickers, the area and date choosers) goes out of
 * sight while that screen is hidden and comes back with it, as it would inside a phone's page:
 * hidden screens stay mounted, and a popup teleported to the page would otherwise stay over the
 * next screen. The screen's own state (open or not) is left alone. Needs the options API (Vue's
 * default) for the app-wide mixin.
 */
export const screenPopups: Plugin = {
  install(app) {
    if (typeof document !== 'undefined' && !document.getElementById('screen-popups')) {
      const style = document.createElement('style')
      style.id = 'screen-popups'
      style.textContent = `[${HIDDEN}]{display:none!important}`
      document.head.appendChild(style)
    }
    app.mixin({
      created(this: ComponentPublicInstance) {
        if (this.$options.name !== 'van-popup') return
        const screen = inject(SCREEN_KEY, null)
        if (!screen) return
        const self = this.$ as ComponentInternalInstance
        let concealed: HTMLElement[] = []
        const conceal = () => {
          concealed = drawnElements(self.subTree)
          for (const el of concealed) el.setAttribute(HIDDEN, '')
        }
        const reveal = () => {
          for (const el of concealed) el.removeAttribute(HIDDEN)
          concealed = []
        }
        untie.set(this, tieToScreen(screen.id, conceal, reveal))
      },
      beforeUnmount(this: ComponentPublicInstance) {
        untie.get(this)?.()
        untie.delete(this)
      },
    })
  },
}
