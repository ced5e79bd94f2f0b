/*
 * Drives the keypad with touches and checks which passwords it emits. Keys are looked up in the
 * whole document rather than in the wrapper, so a keypad left mounted by one test would be found
 * by the next; hence the closing unmounts.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import PayKeypad from './PayKeypad.vue'
import { touchTap } from '@/testing/screens'

async function keypad(props: { show: boolean; busy?: boolean }) {
  const w = mount(PayKeypad, { props, attachTo: document.body, global: { stubs: { karvoIcon: true } } })
  await nextTick()
  const type = async (digits: string) => {
    // The digits go in without a tick between them, and the one tick after the loop lets the
    // component react.
    for (const d of digits) touchTap([...document.querySelectorAll('.van-key')].find((k) => k.textContent?.trim() === d)!)
    await nextTick()
  }
  return { w, type, sent: () => (w.emitted('submit') ?? []).map((e) => e[0]) }
}

describe('pay-password keypad', () => {
  it('hands over one password per showing: keys pressed while it closes start no second one', async () => {
    const k = await keypad({ show: true })
    await k.type('123456')
    // the screen has not hidden it yet (a closing sheet still takes touches)
    await k.type('654321')
    expect(k.sent()).toEqual(['123456'])
    // Hiding and showing again is what lets the keypad accept a second password.
    await k.w.setProps({ show: false })
    await k.w.setProps({ show: true })
    await k.type('111111')
    expect(k.sent()).toEqual(['123456', '111111'])
    k.w.unmount()
  })

  it('kept up after a failed send, it takes the next password once the screen is no longer busy', async () => {
    const k = await keypad({ show: true, busy: false })
    await k.type('123456')
    // Here show stays true throughout, so the fall of busy has to reopen input; 222222, typed
    // while busy, is lost.
    await k.w.setProps({ busy: true })
    await k.type('222222')
    await k.w.setProps({ busy: false })
    await k.type('333333')
    expect(k.sent()).toEqual(['123456', '333333'])
    k.w.unmount()
  })
})
