import { ref, type Ref } from 'vue'
import { platform } from '@/platform'

/** Slots of the index bar, however many groups there are. */
const SLOTS = 25

/**
 * The letter bar of the city list: a touch picks a group by its height on the bar and scrolls the
 * list to that group's divider. `letters` gives each group's letter, in list order.
 */
export function useCityIndex(letters: () => string[], scrollArea: Ref<HTMLElement | null>, bar: Ref<HTMLElement | null>) {
  const scrollViewId = ref('')
  const touchmove = ref(false)
  const touchmoveIndex = ref(-1)
  const winHeight = ref(0)
  const indexBarHeight = ref(0)
  const indexBarItemHeight = ref(0)
  const titleHeight = ref(0)

  async function measure() {
    try {
      const info = await platform().getSystemInfo()
      // layout units: 750 to the window's width
      const unit = info.windowWidth / 750
      winHeight.value = info.windowHeight
      indexBarHeight.value = info.windowHeight - 204 * unit
      indexBarItemHeight.value = indexBarHeight.value / SLOTS
      titleHeight.value = 132 * unit
    } catch {
      // unmeasured: the bar keeps ignoring touches
    }
  }

  function scrollTo(anchor: string) {
    const area = scrollArea.value
    const el = Array.from(area?.querySelectorAll<HTMLElement>('[data-anchor]') ?? []).find((n) => n.dataset.anchor === anchor)
    if (area && el) area.scrollTop = el.offsetTop
  }

  function onTouch(e: TouchEvent, start: boolean) {
    if (start) touchmove.value = true
    const touch = e.touches[0] ?? e.changedTouches[0]
    // no touch before the rows are measured: the index would be meaningless
    if (!touch || indexBarItemHeight.value <= 0) return
    // measured from the bar's own top, which is where its first label is drawn
    const top = bar.value?.getBoundingClientRect().top ?? 0
    const index = Math.floor((touch.clientY - top) / indexBarItemHeight.value)
    const all = letters()
    const target = index === 0 ? 1 : index
    if (index < 0 || target >= all.length) return
    scrollViewId.value = all[target]
    touchmoveIndex.value = index
    scrollTo(all[target])
  }

  function onTouchEnd() {
    touchmove.value = false
    touchmoveIndex.value = -1
  }

  return { scrollViewId, touchmove, touchmoveIndex, winHeight, indexBarHeight, indexBarItemHeight, titleHeight, measure, onTouch, onTouchEnd }
}
