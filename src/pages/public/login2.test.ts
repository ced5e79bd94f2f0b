/*
 * Tests sign-in by SMS code, which shares the token handling of the password form but not its
 * surroundings. There is no overlay and no merchant status request, and success goes back two
 * screens because this one is normally opened from the login screen. The token has to sit under
 * data.userinfo; other answers leave the user signed out and the button usable.
 */
import { describe, expect, it } from 'vitest'
import { answer, fail, fill, lastToast, openForm, submit, value } from '@/testing/signInForms'

describe('SMS-code sign-in', () => {
  // The phone is checked before the code, and an empty code has its own text, different from the
  // one on the reset screen.
  it.each([
    [{ phone: '', vercode: '123456' }, '请输入手机号'],
    [{ phone: '12345', vercode: '123456' }, '请输入正确的手机号'],
    [{ phone: '13800138000', vercode: '' }, '验证码不能为空'],
  ])('%o is refused with "%s" and sends nothing', async (fields, text) => {
    const t = await openForm('/pages/public/login2')
    await fill(t, fields)
    await submit(t)
    expect(lastToast(t)).toBe(text)
    expect(t.requests('user/loginBySms')).toHaveLength(0)
  })

  it('signs in with the code, shows the server text once and goes back two screens after 500 ms', async () => {
    // Login is opened first so that the two steps back pass over it and end on the screen beneath.
    const t = await openForm('/pages/public/login')
    await t.open('/pages/public/login2')
    // Clears earlier toasts, because the list below must contain the success text exactly once.
    t.fake.rec.toasts.length = 0
    await fill(t, { phone: '13800138000', vercode: '123456' })
    await submit(t, 2)
    // Mapping the whole log checks two things together: the double tap sent one request, and its
    // body is right.
    expect(t.requests('user/loginBySms').map((r) => r.wire)).toEqual(['mobile=13800138000&code=123456'])
    expect(t.fake.toastTexts()).toEqual(['登录成功'])
    const token = t.fake.platform.storage.get<string>('USER_TOKEN')
    expect(t.store.USER_TOKEN).toBe(token)
    expect(t.store.isLogin).toBe(true)
    // Proves the order again: the token is set first, then the profile is asked with it.
    expect(t.requests('user/getUserInfo').at(-1)?.request.headers['user-token']).toBe(token)
    // no overlay and no merchant status on this screen
    expect(t.fake.rec.loading).toEqual([])
    expect(t.requests('business.User/Login_status')).toHaveLength(0)
    // Outlasts the 500 ms delay before the screen leaves.
    await t.settle(550)
    expect(t.route()).toBe('pages/public/noNet')
  })

  it('a refusal keeps both fields and the next tap sends again', async () => {
    const t = await openForm('/pages/public/login2')
    // A well-formed but wrong code, so the request goes out and the server refuses it.
    await fill(t, { phone: '13800138000', vercode: '654321' })
    await submit(t)
    expect(lastToast(t)).toBe('验证码错误')
    expect([value(t, 'phone'), value(t, 'vercode')]).toEqual(['13800138000', '654321'])
    await submit(t)
    expect(t.requests('user/loginBySms')).toHaveLength(2)
  })

  // A flat user_token is what phone binding accepts; here it must not sign anyone in, even with
  // code 1. The server's "成功" is replaced, since it would announce a sign-in that failed.
  it.each([
    ['with data null', { code: 1, msg: '成功', data: null }],
    ['with a flat token only', { code: 1, msg: '成功', data: { user_token: 'flat' } }],
  ])('a code-1 answer %s says the sign-in failed and stays signed out', async (_why, body) => {
    const t = await openForm('/pages/public/login2')
    answer(t, 'user/loginBySms', body)
    await fill(t, { phone: '13800138000', vercode: '123456' })
    await submit(t)
    expect(t.fake.toastTexts()).toEqual(['登录失败，请稍后重试'])
    expect(t.store.isLogin).toBe(false)
    expect(t.fake.platform.storage.get('USER_TOKEN')).toBeUndefined()
  })

  it('a transport failure releases the button', async () => {
    const t = await openForm('/pages/public/login2')
    fail(t, 'user/loginBySms')
    await fill(t, { phone: '13800138000', vercode: '123456' })
    await submit(t)
    expect(lastToast(t)).toBe('请求失败，请稍后重试')
    t.override(null)
    await submit(t)
    // Counts one, since the failed transport attempt is missing from the log; the sign-in that
    // follows shows the button was free again.
    expect(t.requests('user/loginBySms')).toHaveLength(1)
    expect(t.store.isLogin).toBe(true)
  })

  it('"密码登录" goes back one screen', async () => {
    const t = await openForm('/pages/public/login')
    await t.open('/pages/public/login2')
    // The link returns to the login screen already on the stack, one step back rather than the two
    // of a successful sign-in.
    await t.tap('密码登录')
    expect(t.route()).toBe('pages/public/login')
  })
})
