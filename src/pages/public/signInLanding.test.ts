/*
 * Checks that a sign-in form covered by the no-network screen still leads the user on once it is
 * uncovered. Each row of FORMS signs in, loses the network before the delayed exit, waits until
 * that delay has passed, and then retries with the network back. The landing route must appear and
 * the form must be gone from the stack.
 */
import { describe, expect, it, vi } from 'vitest'
import { route } from '@/composables/route'
import { startTestApp } from '@/testing/harness'
import { fill, submit } from '@/testing/signInForms'

const NEW_USER = { phone: '13900001111', vercode: '123456', password: 'new123' }

// each form over the password sign-in (where a guard opens it), over a screen that asked for a sign-in
const FORMS: [string, string, Record<string, string>, string][] = [
  ['password sign-in', '/pages/public/login', { phone: '13800138000', password: 'abc123' }, 'pages/user/set'],
  ['SMS sign-in', '/pages/public/login2', { phone: '13800138000', vercode: '123456' }, 'pages/user/set'],
  ['registration', '/pages/public/reg', NEW_USER, 'pages/user/set'],
  ['phone binding', route('/pages/public/bind_tel', { openId: 'wx-9', type: 'wechat' }), { phone: '13900002222', vercode: '123456', password: 'bind123' }, 'pages/user/set'],
  ['invitation sign-up', '/pages/encycloPedias/user/reg?reg_code=QH01', NEW_USER, 'pages/user/shop_enter'],
]

describe('a screen on top within the 500 ms after a sign-in', () => {
  it.each(FORMS)('%s: back on the form, the user lands where the sign-in leads', async (_name, url, fields, landing) => {
    const t = await startTestApp({ storage: { YD_HIDE: true }, route: '/pages/user/set', stubMissing: true })
    await t.open('/pages/public/login')
    // The password sign-in is already open at this point. The other four forms go on top of it, so
    // their exit has to pass two screens.
    if (url !== '/pages/public/login') {
      await new Promise((r) => setTimeout(r, 210))
      await t.open(url)
    }
    await fill(t, fields)
    await submit(t)
    expect(t.store.isLogin).toBe(true)
    // the network goes: its screen comes on top before the planned way out
    t.fake.emitNetwork('none')
    await t.settle()
    expect(t.route()).toBe('pages/public/noNet')
    // 600 ms outlasts the 500 ms exit, which must not remove or replace the no-network screen
    // while it is on top.
    await t.settle(600)
    expect(t.route()).toBe('pages/public/noNet')
    t.fake.emitNetwork('wifi')
    await t.tap('点击重试')
    await vi.waitFor(() => expect(t.route()).toBe(landing))
    // The leading slash and the query are cut to match stack entries: the invitation form becomes
    // pages/encycloPedias/user/reg. An entry left behind would let a back step return to the used
    // form.
    expect(t.stack().stack.some((e) => e.route === url.slice(1).split('?')[0])).toBe(false)
  })
})
