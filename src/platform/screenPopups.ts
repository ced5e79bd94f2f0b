import { inject, type ComponentPublicInstance, type Plugin } from 'vue'
import { SCREEN_KEY } from './lifecycle'
import { tieToScreen } from './overlayOwners'

const untie = new WeakMap<object, () => void>()

/**
 * Every Vant popup drawn by a screen (sheets, pickers, the area and date choosers) closes when
 * that screen is hidden or closed. Hidden screens stay mounted, and a popup teleported to the
 * page would otherwise stay over the next screen. Needs the options API (Vue's default) for the
 * app-wide mixin.
 */
export const screenPopups: Plugin = {
  install(app) {
    app.mixin({
      created(this: ComponentPublicInstance) {
        if (this.$options.name !== 'van-popup') return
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
