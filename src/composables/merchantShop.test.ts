/*
 * Checks flagSet and rankText on numbers and texts alike, with missing values included.
 */
import { describe, expect, it } from 'vitest'
import { flagSet, rankText } from './merchantShop'

describe('merchant helpers', () => {
  it('flags: 0, "0" and empty are not set; anything else is', () => {
    expect([0, '0', '', null, undefined].map(flagSet)).toEqual([false, false, false, false, false])
    expect([1, '1', 'yes', 2].map(flagSet)).toEqual([true, true, true, true])
  })

  it('rank texts, and none for other grades', () => {
    // 0 and '1' both match because the grade becomes text before the lookup.
    expect([0, '1', 2, 3, undefined].map(rankText)).toEqual(['铜牌店铺', '银牌店铺', '金牌店铺', '', ''])
  })
})
