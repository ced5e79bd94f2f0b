import { inject, type ComponentPublicInstance, type Plugin } from 'vue'
import { SCREEN_KEY } from './lifecycle'
import { tieToScreen } from './overlayOwners'

const untie = new WeakMap<object, () => void>()

/**
 * A Vant popup that a screen draws out on the page (teleported sheets, pickers, the area and
 * date choosers) closes when that screen is hidden: hidden screens stay mounted, and the popup
 * would stay over the next screen. A popup drawn inside the screen's own layout is hidden with
 * it and comes back with it, as the first-run notice must. Closed screens take all theirs along.
 * Needs the options API (Vue's default) for the app-wide mixin.
 */
export const screenPopups: Plugin = {
  install(app) {
    app.mixin({
      created(this: ComponentPublicInstance) {
        if (this.$options.name !== 'van-popup' || !(this.$props as { teleport?: unknown }).teleport) return
        const screen = inject(SCREEN_KEY, null)
        if (!screen) return
        const close = () => {
          if ((this.$props as { show?: boolean }).show) this.$emit('update:show', false)
        }
        untie.set(this, tieToScreen(screen.id, close))
      },
      beforeUnmount(this: ComponentPublicInstance) {
        untie.get(this)?.()
        untie.delete(this)
      },
    })
  },
}
