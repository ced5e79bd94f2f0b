/*
 * Tests password sign-in from the local checks to the return to the previous screen. A valid form
 * sends one request; success needs a numeric code of 1 and a non-empty token under data.userinfo.
 * The token then goes to storage and store, the profile is asked with it, and the merchant status
 * is fetched and perhaps kept. Anything else must leave the user signed out, with the overlay gone
 * and the button ready again. The forms are driven through shared helpers that fill, submit and
 * replace answers.
 */
import { describe, expect, it, vi } from 'vitest'
import { answer, fail, fill, lastToast, openForm, submit, value } from '@/testing/signInForms'

/**
 * The account known to the seeded server, used where the request should succeed or where the
 * answer is replaced.
 */
const SEED = { phone: '13800138000', password: 'abc123' }

describe('password sign-in', () => {
  // The rows sit just outside the limits: phones of 10 and 12 digits or with a wrong second digit,
  // passwords of 5 and 13 characters, and ones with an underscore, a blank or Chinese characters.
  it.each([
    [{ phone: '', password: 'abc123' }, '请输入手机号'],
    [{ phone: '10800138000', password: 'abc123' }, '请输入正确的手机号'],
    [{ phone: '11800138000', password: 'abc123' }, '请输入正确的手机号'],
    [{ phone: '1380013800', password: 'abc123' }, '请输入正确的手机号'],
    [{ phone: '138001380001', password: 'abc123' }, '请输入正确的手机号'],
    [{ phone: '13800138000', password: '' }, '请输入6-12位密码'],
    [{ phone: '13800138000', password: 'abc12' }, '请输入6-12位密码'],
    [{ phone: '13800138000', password: 'abcdefg123456' }, '请输入6-12位密码'],
    [{ phone: '13800138000', password: 'abc_123' }, '请输入6-12位密码'],
    [{ phone: '13800138000', password: 'abc 123' }, '请输入6-12位密码'],
    [{ phone: '13800138000', password: '密码abc123' }, '请输入6-12位密码'],
  ])('%o is refused with "%s" and sends nothing', async (fields, text) => {
    const t = await openForm('/pages/public/login')
    await fill(t, fields)
    await submit(t)
    expect(lastToast(t)).toBe(text)
    expect(t.requests('user/loginByPwd')).toHaveLength(0)
    // The keyboard is put away even when the form is refused, so this happens before the checks.
    expect(t.fake.rec.keyboardHidden).toBe(1)
  })

  it('signs in: token stored and in the store, profile asked with it, merchant status kept, back after 500 ms', async () => {
    const t = await openForm('/pages/public/login')
    await fill(t, SEED)
    await submit(t)
    const sent = t.requests('user/loginByPwd')
    expect(sent).toHaveLength(1)
    // The raw body fixes both the field names and their order.
    expect(sent[0].wire).toBe('mobile=13800138000&password=abc123')
    const token = t.fake.platform.storage.get<string>('USER_TOKEN')
    // Just the prefix is matched; the rest of the token is left open.
    expect(token).toMatch(/^tk-1001-/)
    expect(t.store.USER_TOKEN).toBe(token)
    expect(t.store.isLogin).toBe(true)
    // The last profile request has to carry the fresh token, which fails if the profile is asked
    // before the token is set.
    expect(t.requests('user/getUserInfo').at(-1)?.request.headers['user-token']).toBe(token)
    // Comes from the merchant status call that follows the sign-in, a separate request with its
    // own success rule.
    expect(t.fake.platform.storage.get('LOGIN_STATUS')).toBe(1)
    expect(t.fake.rec.toasts[0]).toMatchObject({ title: '登录成功', icon: 'success', duration: 500 })
    // No hide has been logged at this point, whereas by the time the screen is left the overlay
    // must be gone.
    expect(t.fake.rec.loading).toEqual(['show'])
    expect(t.route()).toBe('pages/public/login')
    // a tap while leaving sends nothing more
    await submit(t)
    // 50 ms more than the 500 ms the success toast stays before the screen goes back.
    await t.settle(550)
    expect(t.requests('user/loginByPwd')).toHaveLength(1)
    expect(t.fake.rec.loadingShown).toBe(false)
    expect(t.route()).toBe('pages/public/noNet')
    expect(t.store.userInfo.user_nickname).toBe('栖禾用户')
  })

  it('a refusal hides the overlay, shows the server text, keeps both fields and lets the next tap send', async () => {
    const t = await openForm('/pages/public/login')
    // 'wrong123' satisfies the format rule, so the refusal comes from the server and not from the
    // local check.
    await fill(t, { phone: SEED.phone, password: 'wrong123' })
    await submit(t)
    expect(lastToast(t)).toBe('密码错误')
    expect(t.fake.rec.loadingShown).toBe(false)
    // Both fields keep their text, so the user can correct the password without retyping the
    // phone.
    expect([value(t, 'phone'), value(t, 'password')]).toEqual([SEED.phone, 'wrong123'])
    expect(t.store.isLogin).toBe(false)
    await submit(t)
    expect(t.requests('user/loginByPwd')).toHaveLength(2)
  })

  // All three answers claim success with code 1 but lack a usable token; an empty string counts as
  // none.
  it.each([
    ['without a token', { code: 1, msg: '登录成功', data: { userinfo: {} } }],
    ['with an empty token', { code: 1, msg: '登录成功', data: { userinfo: { user_token: '' } } }],
    ['without data', { code: 1, msg: '登录成功' }],
  ])('a code-1 answer %s counts as a refusal and stores nothing', async (_why, body) => {
    const t = await openForm('/pages/public/login')
    answer(t, 'user/loginByPwd', body)
    await fill(t, SEED)
    await submit(t)
    expect(t.fake.platform.storage.get('USER_TOKEN')).toBeUndefined()
    expect(t.store.isLogin).toBe(false)
    expect(t.fake.rec.loadingShown).toBe(false)
    // the server's "登录成功" would tell of a sign-in that did not happen
    expect(t.fake.toastTexts()).toEqual(['登录失败，请稍后重试'])
    // The button must be released after such an answer too, so a second request goes out.
    await submit(t)
    expect(t.requests('user/loginByPwd')).toHaveLength(2)
  })

  // The code must be a number. '1' as text is refused although it carries a token, and its
  // misleading "登录成功" gives way to a failure text; other messages are shown as sent.
  it.each([
    ['a code sent as text', { code: '2', msg: '账号异常', data: { userinfo: { user_token: 'x' } } }, '账号异常'],
    ['a success code sent as text', { code: '1', msg: '登录成功', data: { userinfo: { user_token: 'x' } } }, '登录失败，请稍后重试'],
    ['a code sent as text, no msg', { code: '2', data: { userinfo: { user_token: 'x' } } }, '请求失败，请稍后重试'],
    ['no code at all', { msg: '账号异常', data: [] }, '账号异常'],
  ])('%s is refused with the server\'s words', async (_why, body, shown) => {
    const t = await openForm('/pages/public/login')
    answer(t, 'user/loginByPwd', body)
    await fill(t, SEED)
    await submit(t)
    expect(t.fake.platform.storage.get('USER_TOKEN')).toBeUndefined()
    expect(t.store.isLogin).toBe(false)
    expect(lastToast(t)).toBe(shown)
  })

  it('a transport failure hides the overlay, says so and releases the button', async () => {
    const t = await openForm('/pages/public/login')
    fail(t, 'user/loginByPwd')
    await fill(t, SEED)
    await submit(t)
    expect(t.fake.rec.loadingShown).toBe(false)
    expect(lastToast(t)).toBe('请求失败，请稍后重试')
    // Back to the seeded server, so the next tap can succeed if the button was released.
    t.override(null)
    await submit(t)
    // Two taps were made but one request is counted, because the call that failed in transport
    // does not enter this log.
    expect(t.requests('user/loginByPwd')).toHaveLength(1)
  })

  it('a double tap sends once', async () => {
    const t = await openForm('/pages/public/login')
    await fill(t, SEED)
    await submit(t, 2)
    expect(t.requests('user/loginByPwd')).toHaveLength(1)
    // Each tap hides the keyboard, including the one that is ignored, so hiding comes before the
    // guard against double sending.
    expect(t.fake.rec.keyboardHidden).toBe(2)
  })

  it('a merchant status other than 200 leaves LOGIN_STATUS unwritten', async () => {
    const t = await openForm('/pages/public/login')
    // This endpoint reports success with 200. At 500 its login_status of 2 must be ignored, while
    // the sign-in itself stands.
    answer(t, 'business.User/Login_status', { code: 500, msg: '未开店', data: { login_status: 2 } })
    await fill(t, SEED)
    await submit(t)
    expect(t.store.isLogin).toBe(true)
    expect(t.fake.platform.storage.get('LOGIN_STATUS')).toBeUndefined()
  })

  it('the eye toggles masked and shown without touching the text', async () => {
    const t = await openForm('/pages/public/login')
    await fill(t, { password: 'abc123' })
    // Looked up afresh on every use, so the checks hold even if the toggle replaces the element.
    const input = () => t.visible().querySelector<HTMLInputElement>('input[name="password"]')!
    const eye = () => t.visible().querySelector<HTMLButtonElement>('.auth__eye')!
    expect(input().type).toBe('password')
    eye().click()
    await t.settle()
    expect(input().type).toBe('text')
    eye().click()
    await t.settle()
    expect(input().type).toBe('password')
    // After two toggles the text is unchanged, so masking touches the input's type and not its
    // value.
    expect(input().value).toBe('abc123')
  })

  it.each([
    ['验证码登录', 'pages/public/login2'],
    ['注册账号', 'pages/public/reg'],
    ['忘记密码', 'pages/public/forget'],
  ])('"%s" opens %s', async (text, route) => {
    const t = await openForm('/pages/public/login')
    await t.settle(210) // the app-wide navTo guard of an earlier test
    await t.tap(text)
    // The navigation is not finished when tap returns, so the route is polled.
    await vi.waitFor(() => expect(t.route()).toBe(route))
  })
})
