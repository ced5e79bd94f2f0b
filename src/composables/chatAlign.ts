// Where a history answer stands against the lines already known. An answer is one unbroken run
// of the conversation, in the server's order, and a line without an id is known only by what it
// says and where it stands; so answers are laid over the known run where they agree, line by
// line, and two equal lines are never taken for one.

const sameRun = (a: readonly string[], from: number, b: readonly string[], at: number, n: number) => {
  for (let i = 0; i < n; i++) if (a[from + i] !== b[at + i]) return false
  return true
}

/**
 * For an answer that ends with the newest lines: the index of its first entry that is newer than
 * every known line. The answer is laid as far up over the known run as it agrees with it, so a
 * line said again is new only when the answer holds it once more than the known run does.
 */
export function newerFrom(answer: readonly string[], known: readonly string[]): number {
  const n = answer.length
  const m = known.length
  for (let d = 0; d < m; d++) {
    const over = Math.min(n, m - d)
    if (sameRun(answer, 0, known, d, over)) return over
  }
  return 0
}

/**
 * For a page above the known run: how many of its last entries are the first known lines. The
 * page may reach down into the known run by as many lines as the conversation has grown since
 * the page before was asked for (`expected`); of the overlaps the lines allow, the one nearest
 * to that is taken.
 */
export function overlapAbove(page: readonly string[], known: readonly string[], expected: number): number {
  const most = Math.min(page.length, known.length)
  const e = Math.max(0, Math.min(most, expected))
  for (let step = 0; step <= most; step++)
    for (const c of [e + step, e - step]) if (c >= 0 && c <= most && sameRun(page, page.length - c, known, 0, c)) return c
  return 0
}

/**
 * Pairs lines drawn live with the answer's entries that name them: first as many as possible in
 * the order both stand in (so an entry missed in between goes between them), then what is left
 * of each kind, last with last. Gives, for each entry index, the index of its live line.
 */
export function pairLive(live: readonly string[], entries: readonly string[]): Map<number, number> {
  const k = live.length
  const n = entries.length
  const out = new Map<number, number>()
  if (!k || !n) return out
  // longest common run of both, not necessarily unbroken
  const w = n + 1
  const t = new Uint32Array((k + 1) * w)
  for (let a = k - 1; a >= 0; a--)
    for (let b = n - 1; b >= 0; b--) t[a * w + b] = live[a] === entries[b] ? t[(a + 1) * w + b + 1] + 1 : Math.max(t[(a + 1) * w + b], t[a * w + b + 1])
  const used = new Set<number>()
  for (let a = 0, b = 0; a < k && b < n; ) {
    if (live[a] === entries[b]) {
      out.set(b, a)
      used.add(a)
      a++
      b++
    } else if (t[(a + 1) * w + b] >= t[a * w + b + 1]) a++
    else b++
  }
  for (let a = k - 1; a >= 0; a--) {
    if (used.has(a)) continue
    for (let b = n - 1; b >= 0; b--)
      if (!out.has(b) && entries[b] === live[a]) {
        out.set(b, a)
        break
      }
  }
  return out
}
