/*
 * Drives the registration screen the way a user would: a form is opened by route, its fields are
 * filled and submitted, and then toasts, recorded requests, the route and the store are read.
 * Refused input must stop before any request goes out. A success must store the token, load the
 * user and leave after a delay, while a refusal or a failed transport must leave the form ready
 * for another tap. Tests that need a special answer install it before submitting.
 */
import { describe, expect, it } from 'vitest'
import { answer, fail, fill, lastToast, openForm, submit, value } from '@/testing/signInForms'

/**
 * Valid in every field. The refusal rows spread it and spoil one field each, so the message can
 * only come from that field.
 */
const NEW = { phone: '13900001111', vercode: '123456', password: 'new123' }

describe('registration', () => {
  // The rows sit close to the limits: 139000011112 has 12 digits, one more than the valid number,
  // and abc12 has 5 characters, one below the 6 to 12 named in the message.
  it.each([
    [{ ...NEW, phone: '' }, '请输入手机号'],
    [{ ...NEW, phone: '139000011112' }, '请输入正确的手机号'],
    [{ ...NEW, vercode: '' }, '验证码不能为空'],
    [{ ...NEW, password: 'abc12' }, '请输入6-12位密码'],
    [{ ...NEW, password: '' }, '请输入6-12位密码'],
  ])('%o is refused with "%s" and sends nothing', async (fields, text) => {
    const t = await openForm('/pages/public/reg')
    await fill(t, fields)
    await submit(t)
    expect(lastToast(t)).toBe(text)
    expect(t.requests('user/registerByMobile')).toHaveLength(0)
  })

  it('the code field takes at most 6 characters', async () => {
    const t = await openForm('/pages/public/reg')
    expect(t.visible().querySelector<HTMLInputElement>('input[name="vercode"]')!.maxLength).toBe(6)
  })

  it('registers, signs in and lands two screens back, on the password sign-in, after 500 ms', async () => {
    // Three screens are stacked so the distance can be told: one step back would show login2, two
    // steps show login.
    const t = await openForm('/pages/public/login')
    await t.open('/pages/public/login2')
    await t.open('/pages/public/reg')
    // Toasts recorded while the screens opened are dropped, because the list is compared whole
    // below.
    t.fake.rec.toasts.length = 0
    await fill(t, NEW)
    await submit(t, 2)
    expect(t.requests('user/registerByMobile').map((r) => r.wire)).toEqual(['mobile=13900001111&password=new123&code=123456'])
    expect(t.fake.toastTexts()).toEqual(['注册成功'])
    const token = t.fake.platform.storage.get<string>('USER_TOKEN')
    expect(token).toBeTruthy()
    expect(t.store.USER_TOKEN).toBe(token)
    expect(t.store.isLogin).toBe(true)
    // The last user info request is the one made after signing in, so it must already carry the
    // new token.
    expect(t.requests('user/getUserInfo').at(-1)?.request.headers['user-token']).toBe(token)
    // a tap in the 500 ms does not register again
    await submit(t)
    // 550 ms is just past the 500 ms way out. Until then the form is still on screen and can be
    // tapped.
    await t.settle(550)
    expect(t.requests('user/registerByMobile')).toHaveLength(1)
    expect(t.route()).toBe('pages/public/login')
  })

  it('a refusal keeps the fields and lets the next tap send', async () => {
    const t = await openForm('/pages/public/reg')
    await fill(t, { ...NEW, phone: '13800138000' })
    await submit(t)
    expect(lastToast(t)).toBe('该手机号已注册')
    // The refusal must not reset the form, otherwise the second tap would fail its field checks
    // and send nothing.
    expect([value(t, 'phone'), value(t, 'vercode'), value(t, 'password')]).toEqual(['13800138000', '123456', 'new123'])
    await submit(t)
    expect(t.requests('user/registerByMobile')).toHaveLength(2)
  })

  it('an answer without a token is a refusal; a transport failure releases the button', async () => {
    const t = await openForm('/pages/public/reg')
    // Code 1 and a success text are not enough: data is an empty list and holds no token, so the
    // user must stay signed out.
    answer(t, 'user/registerByMobile', { code: 1, msg: '注册成功', data: [] })
    await fill(t, NEW)
    await submit(t)
    expect(t.store.isLogin).toBe(false)
    fail(t, 'user/registerByMobile')
    await submit(t)
    expect(lastToast(t)).toBe('请求失败，请稍后重试')
    // Without the override the normal answer returns. That this third tap signs in shows that
    // neither earlier outcome left the button locked.
    t.override(null)
    await submit(t)
    expect(t.store.isLogin).toBe(true)
  })

  it('the line ending in "登录" goes back one screen', async () => {
    const t = await openForm('/pages/public/login')
    await t.open('/pages/public/reg')
    await t.tap('已有账号，前去登录')
    expect(t.route()).toBe('pages/public/login')
  })
})
