import { describe, expect, it } from 'vitest'
import { amountOf, feeOf } from './wallet'

describe('withdrawal amount and fee', () => {
  it.each([
    ['12.345', '12.34'],
    ['12.', '12.'],
    ['abc', ''],
    ['.5', ''],
    ['1.2.3', '1.2'],
    ['100元', '100'],
  ])('typing %s keeps %s', (typed, kept) => expect(amountOf(typed)).toBe(kept))

  it.each([
    ['100', 0.6, '0.60'],
    ['', 0.6, '0.00'],
    ['12.34', '0.6', '0.07'],
    ['0.05', 10, '0.01'],
    ['100', '', '0.00'],
    ['100', 'x', '0.00'],
  ])('%s at %s%% costs %s', (amount, percent, fee) => expect(feeOf(amount, percent)).toBe(fee))
})
