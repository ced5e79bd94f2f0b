import { describe, expect, it } from 'vitest'
import { flagSet, isNewerVersion, rankText } from './merchantShop'

describe('merchant helpers', () => {
  it.each([
    ['1.8.2', true],
    ['1.8.10', true],
    ['1.9', true],
    ['2.0', true],
    ['1.8.1', false],
    ['1.8', false],
    ['1.10.0', false],
    [undefined, false],
    [182, false],
  ])('latest %s against installed 1.8.1: newer %s', (latest, newer) => {
    expect(isNewerVersion(latest, '1.8.1')).toBe(newer)
  })

  it('1.10.0 is not newer than 1.9.0', () => {
    expect(isNewerVersion('1.10.0', '1.9.0')).toBe(false)
  })

  it('flags: 0, "0" and empty are not set; anything else is', () => {
    expect([0, '0', '', null, undefined].map(flagSet)).toEqual([false, false, false, false, false])
    expect([1, '1', 'yes', 2].map(flagSet)).toEqual([true, true, true, true])
  })

  it('rank texts, and none for other grades', () => {
    expect([0, '1', 2, 3, undefined].map(rankText)).toEqual(['铜牌店铺', '银牌店铺', '金牌店铺', '', ''])
  })
})
