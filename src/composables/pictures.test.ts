/*
 * Feeds the picture, phone and money helpers odd values and checks what each falls back to. The
 * second group mounts a small component around `vPic` and takes one image through an empty, a
 * failing and a new address.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { IMG_URL, OSS_URL } from '@/api/config'
import { imgUrl, joinPicture, orPlaceholder, ossUrl, PLACEHOLDER, telNumber, vPic } from './pictures'
import { fromCents, sumMoney, toCents } from './money'

describe('display helpers over odd server fields', () => {
  // The joined results hold while IMG_URL ends with one "/" and OSS_URL with none, as the join
  // trims the root and adds its own.
  it.each([
    [imgUrl, '/static/a.png', IMG_URL + 'static/a.png'],
    [imgUrl, '', ''],
    [imgUrl, ' ', ''],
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

  it.each([
    ['/main/', '/static/a.png'],
    ['/main/', 'static/a.png'],
    ['/main', '/static/a.png'],
    ['/main', 'static/a.png'],
    ['https://img.example/main//', '//static/a.png'],
  ])('joins %s and %s with one "/"', (root, path) => {
    // Slashes are trimmed only where root and path meet, so the "//" after "https:" stays.
    expect(joinPicture(root, path)).toMatch(/^(https:\/\/img\.example)?\/main\/static\/a\.png$/)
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
    // 2 × 1.10 gives 2.20; the null and "abc" prices add nothing, whatever their qty.
    expect(sumMoney([{ price: '1.10', qty: '2' }, { price: null, qty: 3 }, { price: 'abc' }])).toBe('2.20')
  })
})

describe('the server picture control', () => {
  // A `null` type lets the prop take a value of any type. The render function reads `p.src`, so a
  // changed prop renders again and runs the directive's `updated` hook.
  const Pic = defineComponent({ props: { src: { type: null, default: '' } }, setup: (p) => () => withDirectives(h('img', { alt: '' }), [[vPic, p.src]]) })
  const src = (w: ReturnType<typeof mount>) => w.find('img').attributes('src')

  it('draws the placeholder for no address and for one that fails, and a new address again', async () => {
    const w = mount(Pic, { props: { src: '' } })
    expect(src(w)).toBe(PLACEHOLDER)
    await w.setProps({ src: '/main/a.png' })
    expect(src(w)).toBe('/main/a.png')
    // The failure is dispatched by hand; listeners run before `dispatchEvent` returns, so the next
    // check needs no wait.
    w.find('img').element.dispatchEvent(new Event('error'))
    expect(src(w)).toBe(PLACEHOLDER)
    // `updated` writes `src` only when the value changed, so a render with the failed address
    // would keep the placeholder.
    await w.setProps({ src: '/main/b.png' })
    expect(src(w)).toBe('/main/b.png')
  })
})
