/*
 * Runs withdrawalFee over rows of amount, percent and expected fee, comparing the exact text.
 */
import { describe, expect, it } from 'vitest'
import { withdrawalFee } from './money'

describe('withdrawal fee', () => {
  // 25 at 0.5 multiplies as 25 × 5 = 125; dividing by 10 leaves 5, an exact half, so 0.13.
  it.each([
    // the cases binary floating point gets wrong
    ['105', '0.7', '0.74'],
    ['25', '0.5', '0.13'],
    ['1.005', '100', '1.01'],
    ['333', '0.3', '1.00'],
    ['2.5', '1', '0.03'],
    ['0.05', 10, '0.01'],
    ['12.34', '0.6', '0.07'],
    ['0.1', '0.3', '0.00'],
    ['100', 0.6, '0.60'],
    ['1000', '0.6', '6.00'],
    // nothing to compute from
    ['', '0.5', '0.00'],
    ['100', '', '0.00'],
    ['100', 'x', '0.00'],
    [105, 0.7, '0.74'],
  ])('%s at %s %% costs %s', (amount, percent, fee) => expect(withdrawalFee(amount, percent)).toBe(fee))
})
