import { describe, expect, it } from 'vitest'
import { isEmpty, num, rows, text } from './read'

describe('lenient readers', () => {
  it.each([
    [null, '', 0, true],
    [undefined, '', 0, true],
    ['', '', 0, true],
    [[], '', 0, true],
    [{}, '', 0, true],
    ['12.5', '12.5', 12.5, false],
    [7, '7', 7, false],
    [0, '0', 0, false],
    [NaN, '', 0, false],
    ['abc', 'abc', 0, false],
    [{ a: 1 }, '', 0, false],
    [true, '', 0, false],
  ])('%j reads as text %j, number %j, empty %j', (v, t, n, e) => {
    expect(text(v)).toBe(t)
    expect(num(v)).toBe(n)
    expect(isEmpty(v)).toBe(e)
  })

  it('keeps only the record rows of a list', () => {
    expect(rows([null, { id: 1 }, 3, 'x', [1], { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }])
    expect(rows({ 0: { id: 1 } })).toEqual([])
  })
})
