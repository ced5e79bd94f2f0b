/*
 * Checks the alignment rules one table per function, with repeated lines in each table because
 * equal text alone must not decide a match.
 */
import { describe, expect, it } from 'vitest'
import { newerFrom, overlapAbove, pairLive } from './chatAlign'

/**
 * Each character stands for one whole line, so 'a好好' is a run of three lines.
 */
const run = (s: string) => [...s]

describe('laying a history answer over the known lines', () => {
  it.each([
    ['nothing known', '', 'ab', 0],
    ['the same lines, a line said three times', 'a好好好', 'a好好好', 4],
    ['the same line said once more', 'a好好好', 'a好好好好', 4],
    ['a window moved down by one', 'a好好', '好好好', 2],
    ['no line in common', 'ab', 'cd', 0],
    ['an answer inside the known lines', 'abc', 'b', 1],
  ])('newest lines, %s', (_n, known, answer, from) => {
    // For 'a好好' against '好好好' the lines disagree at offset 0 and two agree at offset 1, so index 2
    // is the first new entry.
    expect(newerFrom(run(answer), run(known))).toBe(from)
  })

  it.each([
    ['nothing grown: equal lines across the page edge both stay', '早好', '好好嗯', 0, 0],
    ['grown by one: the page reaches one line down', 'xa', 'a好', 1, 1],
    ['grown, but the lines disagree', 'xy', 'a', 1, 0],
    ['more growth than the page holds', '好好', '好好好', 5, 2],
  ])('a page above, %s', (_n, page, known, grown, over) => {
    expect(overlapAbove(run(page), run(known), grown)).toBe(over)
  })

  it.each([
    ['in the order drawn, the newest entry left over', ['p好', 'o好'], ['p好', 'o好', 'p好'], [[0, 0], [1, 1]]],
    ['an entry missed between two live lines', ['a', 'c'], ['a', 'b', 'c'], [[0, 0], [2, 1]]],
    ['two live lines the server put the other way round', ['y', 'x'], ['x', 'y'], [[0, 1], [1, 0]]],
    ['a live line the answer does not hold yet', ['z'], ['a'], []],
  ])('live lines, %s', (_n, live, entries, pairs) => {
    // Leftover pairs enter the map after the in-order ones; sorting by entry index keeps insertion
    // order out of the comparison.
    expect([...pairLive(live, entries)].sort((a, b) => a[0] - b[0])).toEqual(pairs)
  })
})
