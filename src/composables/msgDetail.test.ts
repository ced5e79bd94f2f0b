/*
 * Checks that getMsgDetail styles picture tags and leaves the other markup alone.
 */
import { describe, expect, it } from 'vitest'
import { getMsgDetail } from './msgDetail'

describe('getMsgDetail', () => {
  it('gives every picture tag, in any case, the width rule and changes nothing else', () => {
    const html = '<p>a</p><img src="1.png"><IMG src="2.png"><Img\tsrc="3.png"><p>imgs <b>x</b></p>'
    const out = getMsgDetail(html)
    expect(out.match(/<img style="max-width:100%;height:auto"/g)).toHaveLength(3)
    // The input's tags are lowercased first, because the replacement writes them in lower case.
    expect(out.replace(/<img style="max-width:100%;height:auto"/g, '<img')).toBe(html.replace(/<img/gi, '<img'))
  })
})
