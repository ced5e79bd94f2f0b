// Which screen each open overlay (dialog, sheet, picture preview) belongs to. Hidden screens stay
// mounted, so an overlay drawn over the page would otherwise outlive its screen and act for it.

interface Tie {
  close: () => void
  reveal?: () => void
  /** the back key closes this overlay alone, not its screen */
  takesBackKey?: boolean
}

/** The open overlays of each screen, by screen id. */
const owners = new Map<number, Set<Tie>>()

let topId: () => number | undefined = () => undefined

/** The page stack tells which screen is on top. */
export function setTopScreenSource(fn: () => number | undefined): void {
  topId = fn
}

/**
 * Ties an overlay to a screen: `close` runs whenever that screen is hidden or closed, `reveal`
 * (where given) when it shows again, until untied.
 */
export function tieToScreen(screenId: number, close: () => void, reveal?: () => void, takesBackKey = false): () => void {
  let set = owners.get(screenId)
  if (!set) owners.set(screenId, (set = new Set()))
  const mine = set
  const tie = { close, reveal, takesBackKey }
  mine.add(tie)
  return () => void mine.delete(tie)
}

/** Ties an overlay to the screen on top, the one that asked for it. */
export function tieToTopScreen(close: () => void, reveal?: () => void, takesBackKey = false): () => void {
  const id = topId()
  return id === undefined ? () => undefined : tieToScreen(id, close, reveal, takesBackKey)
}

/** The back key on a screen: its newest overlay that takes the key closes, and the screen stays. */
export function backKeyToOverlay(screenId: number): boolean {
  const tie = [...(owners.get(screenId) ?? [])].reverse().find((t) => t.takesBackKey)
  if (!tie) return false
  tie.close()
  return true
}

/** Closes a screen's overlays; a screen that is gone forgets them. */
export function closeScreenOverlays(screenId: number, gone: boolean): void {
  const set = owners.get(screenId)
  if (!set) return
  if (gone) owners.delete(screenId)
  for (const tie of [...set]) {
    try {
      tie.close()
    } catch (err) {
      console.error('an overlay failed to close', err)
    }
  }
}

/** A screen shows again: overlays that only went out of sight come back. */
export function revealScreenOverlays(screenId: number): void {
  for (const tie of [...(owners.get(screenId) ?? [])]) tie.reveal?.()
}

export function forgetOverlays(): void {
  owners.clear()
}
