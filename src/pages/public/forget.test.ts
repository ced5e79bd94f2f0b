/*
 * Tests the password reset form: local checks, the request, and the return to the login screen. A
 * reset never signs the user in, so neither the store nor the storage may hold a token afterwards.
 * After success the button stays locked until the screen leaves, while a refusal or a transport
 * failure releases it for another try.
 */
import { describe, expect, it } from 'vitest'
import { answer, fail, fill, lastToast, openForm, submit, value } from '@/testing/signInForms'

/**
 * Valid input; the refusal rows change one field at a time.
 */
const RESET = { phone: '13800138000', vercode: '123456', password: 'fresh99' }

describe('password reset', () => {
  // The last two values look nearly right: the phone has a trailing letter, and 'fresh-99' has an
  // allowed length of 8 but a hyphen, which the rule does not admit.
  it.each([
    [{ ...RESET, phone: '' }, '请输入手机号'],
    [{ ...RESET, phone: '12800138000x' }, '请输入正确的手机号'],
    [{ ...RESET, vercode: '' }, '请输入验证码'],
    [{ ...RESET, password: 'fresh-99' }, '请输入6-12位密码'],
  ])('%o is refused with "%s" and sends nothing', async (fields, text) => {
    const t = await openForm('/pages/public/forget')
    await fill(t, fields)
    await submit(t)
    expect(lastToast(t)).toBe(text)
    expect(t.requests('user/resetPasswordPer')).toHaveLength(0)
    // this button leaves the keyboard alone
    expect(t.fake.rec.keyboardHidden).toBe(0)
  })

  it('sets the new password without signing in and goes back one screen after 500 ms', async () => {
    const t = await openForm('/pages/public/login')
    // Typed before the reset screen covers the login, so that the return can prove the login
    // screen kept its input.
    await fill(t, { phone: '13800138000' })
    await t.open('/pages/public/forget')
    t.fake.rec.toasts.length = 0
    await fill(t, RESET)
    await submit(t, 2)
    expect(t.requests('user/resetPasswordPer').map((r) => r.wire)).toEqual(['mobile=13800138000&password=fresh99&code=123456'])
    expect(t.fake.toastTexts()).toEqual(['密码重置成功'])
    // This tap falls into the 500 ms between success and leaving, and must not send a second
    // reset.
    await submit(t)
    await t.settle(550)
    expect(t.requests('user/resetPasswordPer')).toHaveLength(1)
    expect(t.route()).toBe('pages/public/login')
    expect(value(t, 'phone')).toBe('13800138000')
    expect(t.store.isLogin).toBe(false)
    expect(t.fake.platform.storage.get('USER_TOKEN')).toBeUndefined()
  })

  it('an answer without data is a refusal; a transport failure releases the button', async () => {
    const t = await openForm('/pages/public/forget')
    // A code of 1 is not enough here: without data the reset counts as refused and the server's
    // message is shown.
    answer(t, 'user/resetPasswordPer', { code: 1, msg: '已重置', data: null })
    await fill(t, RESET)
    await submit(t)
    expect(lastToast(t)).toBe('已重置')
    // Waits past the normal leaving time, so a delayed return would be seen.
    await t.settle(550)
    expect(t.route()).toBe('pages/public/forget')
    fail(t, 'user/resetPasswordPer')
    await submit(t)
    expect(lastToast(t)).toBe('请求失败，请稍后重试')
    t.override(null)
    // With the override gone, a phone unknown to the seeded server brings a real refusal. The
    // password typed earlier must survive both failures.
    await fill(t, { phone: '13900000000' })
    await submit(t)
    expect(lastToast(t)).toBe('该手机号未注册')
    expect(value(t, 'password')).toBe('fresh99')
  })
})
