// A long press on a row (touch held 600 ms, or the context menu of a mouse); the tap that ends
// a long press does not count as a tap.
const HOLD_MS = 600

export function useLongPress<T>(onLong: (row: T, index: number) => void) {
  let timer: ReturnType<typeof setTimeout> | undefined
  let fired = 0

  const fire = (row: T, index: number) => {
    fired = Date.now()
    onLong(row, index)
  }
  const cancel = () => clearTimeout(timer)

  return {
    handlers: (row: T, index: number) => ({
      onTouchstart: () => {
        cancel()
        timer = setTimeout(() => fire(row, index), HOLD_MS)
      },
      onTouchmove: cancel,
      onTouchend: cancel,
      onTouchcancel: cancel,
      onContextmenu: (e: Event) => {
        e.preventDefault()
        // a held touch also raises the context menu: one press, one deletion
        if (Date.now() - fired > HOLD_MS) fire(row, index)
      },
    }),
    /** true when this tap ends a long press */
    swallowTap: () => Date.now() - fired < HOLD_MS,
  }
}
