/*
 * Checks what amountOf keeps of a typed text, one sample per row.
 */
import { describe, expect, it } from 'vitest'
import { amountOf } from './wallet'

describe('withdrawal amount', () => {
  it.each([
    ['12.345', '12.34'],
    ['12.', '12.'],
    ['abc', ''],
    ['.5', ''],
    ['1.2.3', '1.2'],
    ['100元', '100'],
  ])('typing %s keeps %s', (typed, kept) => expect(amountOf(typed)).toBe(kept))
})
