// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import KarvoIcon, { loadDrawings } from './karvoIcon.vue'
import { GLYPHS } from './icons/glyphs'

/**
 * Read at module level because it.each needs its rows while the tests are being collected.
 */
const GLYPH_NAMES = Object.keys(GLYPHS)

describe('karvoIcon', () => {
  it('holds exactly the 106 glyph names', () => {
    expect(GLYPH_NAMES).toHaveLength(106)
    expect(new Set(GLYPH_NAMES).size).toBe(106)
    expect(GLYPH_NAMES).toContain('fanhui11')
    expect(GLYPH_NAMES).toContain('sousuo1')
  })

  // Has to run before any test that calls loadDrawings, or the waiting state could no longer be
  // seen. sousuo1 is among the start glyphs and xin is not.
  it('draws the home glyphs at once, the others in a frame at its size until the set has arrived', async () => {
    const home = mount(KarvoIcon, { props: { name: 'sousuo1', size: 20 } })
    expect(home.find('svg').element.children.length).toBeGreaterThan(0)
    const w = mount(KarvoIcon, { props: { name: 'xin', size: 20 } })
    // Held from before the load, so the later check shows that this same element gets filled.
    const svg = w.find('svg.icon-xin').element as SVGElement
    expect(svg.style.width).toBe('20px')
    await loadDrawings()
    await flushPromises()
    expect(svg.children.length).toBeGreaterThan(0)
  })

  it.each(GLYPH_NAMES)('draws %s with class, size and colour', async (name) => {
    await loadDrawings()
    const w = mount(KarvoIcon, { props: { name, size: 20, color: '#e2153f' } })
    const svg = w.find('svg')
    expect(svg.exists()).toBe(true)
    expect(svg.classes()).toEqual(expect.arrayContaining(['iconfont', `icon-${name}`]))
    const el = svg.element as SVGElement
    expect(el.style.width).toBe('20px')
    expect(el.style.height).toBe('20px')
    // The DOM reports hex colours as rgb: e2 is 226, 15 is 21 and 3f is 63.
    expect(el.style.color).toBe('rgb(226, 21, 63)')
    const shape = el.querySelector('path, circle, rect')
    // Shapes created in the HTML namespace would sit in the tree but draw nothing.
    expect(shape?.namespaceURI).toBe('http://www.w3.org/2000/svg')
    // xuanzhong, for example, is a ring plus a tick, so two children are expected.
    expect(el.children.length).toBe(GLYPHS[name].match(/<(path|circle|rect)\b/g)?.length)
  })

  // Checks the frame alone, so it does not depend on the drawings being loaded.
  it('takes a numeric text size and applies bold', () => {
    const w = mount(KarvoIcon, { props: { name: 'xin', size: '18', bold: true, index: 3 } })
    const el = w.find('svg').element as SVGElement
    expect(el.style.width).toBe('18px')
    expect(el.style.fontWeight).toBe('bold')
    expect(el.getAttribute('stroke-width')).toBe('2.6')
    const plain = mount(KarvoIcon, { props: { name: 'xin', size: 18 } }).find('svg').element as SVGElement
    expect(plain.getAttribute('stroke-width')).toBe('1.8')
    expect(plain.style.fontWeight).toBe('')
  })

  // The last two names exist on every plain object through its prototype, so a bare lookup would
  // find a function.
  it.each(['no-such-glyph', '', 'toString', 'constructor'])('draws nothing for %j', async (name) => {
    await loadDrawings()
    const w = mount(KarvoIcon, { props: { name, size: 20 } })
    expect(w.find('svg').exists()).toBe(false)
    // Vue leaves a comment node where a component renders nothing.
    expect(w.element.nodeType).toBe(Node.COMMENT_NODE)
  })
})
