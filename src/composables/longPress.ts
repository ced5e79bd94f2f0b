// A long press on a row (touch held 600 ms, or the context menu of a mouse); the tap that ends
// a long press does not count as a tap.
const HOLD_MS = 600

export function useLongPress<T>(onLong: (row: T, index: number) => void) {
  let timer: ReturnType<typeof setTimeout> | undefined
  // the held touch fired: its context menu and its closing tap belong to the same press
  let heldByTouch = false
  let swallow = false

  const cancel = () => clearTimeout(timer)

  return {
    handlers: (row: T, index: number) => ({
      onTouchstart: () => {
        cancel()
        heldByTouch = false
        swallow = false
        timer = setTimeout(() => {
          heldByTouch = true
          swallow = true
          onLong(row, index)
        }, HOLD_MS)
      },
      onTouchmove: cancel,
      onTouchend: cancel,
      onTouchcancel: cancel,
      onContextmenu: (e: Event) => {
        e.preventDefault()
        if (heldByTouch) {
          heldByTouch = false
          return
        }
        cancel()
        onLong(row, index)
      },
    }),
    /** true when this tap ends a long press */
    swallowTap: () => {
      const s = swallow
      swallow = false
      return s
    },
  }
}
