import { describe, expect, it } from 'vitest'
import { IMG_URL, OSS_URL } from '@/api/config'
import { imgUrl, orPlaceholder, ossUrl, PLACEHOLDER, telNumber } from './pictures'
import { fromCents, sumMoney, toCents } from './money'

describe('display helpers over odd server fields', () => {
  it.each([
    [imgUrl, '/static/a.png', IMG_URL + '/static/a.png'],
    [ossUrl, 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
    [ossUrl, '/g/1.jpg', OSS_URL + '/g/1.jpg'],
    [ossUrl, 12, ''],
    [imgUrl, 0, ''],
    [imgUrl, false, ''],
    [imgUrl, {}, ''],
    [imgUrl, ['/a.png'], ''],
    [imgUrl, null, ''],
  ])('%o(%o) = %o', (fn, input, want) => {
    expect(fn(input)).toBe(want)
  })

  it('draws the placeholder for a picture that is missing, never an empty address', () => {
    expect(orPlaceholder(ossUrl(undefined))).toBe(PLACEHOLDER)
    expect(orPlaceholder(12)).toBe(PLACEHOLDER)
    expect(orPlaceholder(ossUrl('/g/1.jpg'))).toBe(OSS_URL + '/g/1.jpg')
  })

  it('reads money and phone numbers from numbers, texts or nothing', () => {
    expect(telNumber({})).toBe('')
    expect(telNumber(13800138000)).toBe('13800138000')
    expect(toCents({})).toBe(0)
    expect(fromCents(NaN)).toBe('0.00')
    expect(sumMoney([{ price: '1.10', qty: '2' }, { price: null, qty: 3 }, { price: 'abc' }])).toBe('2.20')
  })
})
