// The glyphs the home tab draws, with the shapes the others share: part of the first file, so the
// first screen draws them without waiting on the whole set (glyphs.ts).
export const p = (d: string) => `<path d="${d}"/>`
export const f = (d: string) => `<path fill="currentColor" stroke="none" fill-rule="evenodd" d="${d}"/>`
export const c = (cx: number, cy: number, r: number) => `<circle cx="${cx}" cy="${cy}" r="${r}"/>`
export const fc = (cx: number, cy: number, r: number) =>
  `<circle fill="currentColor" stroke="none" cx="${cx}" cy="${cy}" r="${r}"/>`

export const PIN = 'M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21z'
export const SEARCH = c(10.5, 10.5, 6.5) + p('M15.5 15.5L21 21')

export const START_GLYPHS: Record<string, string> = {
  'dingwei-shixin': f(PIN + 'M12 7a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z'),
  sousuo1: SEARCH,
  xiaoxi:
    p('M4 4.5h16a1 1 0 0 1 1 1V16a1 1 0 0 1-1 1h-9l-5 4v-4H4a1 1 0 0 1-1-1V5.5a1 1 0 0 1 1-1z') +
    fc(8, 10.8, 1.2) +
    fc(12, 10.8, 1.2) +
    fc(16, 10.8, 1.2),
}
