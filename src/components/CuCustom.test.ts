/*
 * Mounts the header component under two status bar settings and checks its inline sizes, its title
 * and the back arrow. The bars are set before each mount and no prop carries them, so a test has
 * to set its own.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CuCustom from './CuCustom.vue'
import { setBars } from '@/app/services'

describe('cu-custom', () => {
  it('reserves the header box and centres the title area below a 24 px Android status bar', () => {
    setBars(24, 'android')
    const w = mount(CuCustom, { props: { bgColor: 'bg-white', isBack: true }, slots: { content: '标题' } })
    // The box is the bar plus 45 px here, 24 + 45 = 69; the title area starts at 24 px.
    expect((w.element as HTMLElement).style.height).toBe('69px')
    const title = w.get('.cu-bar__content').element as HTMLElement
    expect([title.style.top, title.style.height, title.style.lineHeight]).toEqual(['24px', '44px', '44px'])
    expect(w.get('.cu-bar').classes()).toContain('bg-white')
    expect(w.find('.icon-fanhui11').exists()).toBe(true)
  })

  it('draws no arrow with isBack off and keeps the title centred', () => {
    setBars(20, 'ios')
    const w = mount(CuCustom, { slots: { content: '标题' } })
    expect(w.find('.icon-fanhui11').exists()).toBe(false)
    // On iOS the same sum adds 46: 20 + 46 = 66.
    expect((w.element as HTMLElement).style.height).toBe('66px')
    expect(w.get('.cu-bar__content').text()).toBe('标题')
  })
})
