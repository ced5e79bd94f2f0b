import { describe, expect, it } from 'vitest'
import { feeText, flagSet, rankText } from './merchantShop'

describe('merchant helpers', () => {
  it.each([
    ['25', '0.5', '0.13'],
    ['', '0.5', '0.00'],
    ['100', '', '0.00'],
    ['1.005', '100', '1.01'],
    ['333', '0.3', '1.00'],
    ['0.1', '0.3', '0.00'],
    ['1000', '0.6', '6.00'],
    ['2.5', '1', '0.03'],
  ])('fee of %s at %s %% is %s', (amount, percent, fee) => {
    expect(feeText(amount, percent)).toBe(fee)
  })

  it('flags: 0, "0" and empty are not set; anything else is', () => {
    expect([0, '0', '', null, undefined].map(flagSet)).toEqual([false, false, false, false, false])
    expect([1, '1', 'yes', 2].map(flagSet)).toEqual([true, true, true, true])
  })

  it('rank texts, and none for other grades', () => {
    expect([0, '1', 2, 3, undefined].map(rankText)).toEqual(['铜牌店铺', '银牌店铺', '金牌店铺', '', ''])
  })
})
