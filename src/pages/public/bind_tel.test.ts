/*
 * Tests binding a phone to a third-party identity that arrives in the page address. The typed
 * phone, code and password are checked locally, then sent together with the identity in one
 * request. Success stores the token from the reply, loads the profile with it and goes back two
 * screens. Unlike the sign-in screens, the token is expected directly under data.
 */
import { describe, expect, it } from 'vitest'
import { route } from '@/composables/route'
import { answer, fill, lastToast, openForm, submit } from '@/testing/signInForms'

/**
 * A form that passes the local checks; each refusal row spoils one field of it, so the toast can
 * be traced to that field.
 */
const FORM = { phone: '13900002222', vercode: '123456', password: 'bind123' }
/**
 * The name and picture address contain &, ? and =, which would split or truncate the values if the
 * address were not encoded and decoded properly.
 */
const identity = { openId: 'wx-9', nickName: 'A&B?C=D', avatarUrl: 'https://cdn.example/a.png?x=1&y=2', type: 'wechat' }

describe('phone binding', () => {
  it.each([
    [{ ...FORM, phone: '' }, '请输入手机号'],
    [{ ...FORM, phone: '1390000222' }, '请输入正确的手机号'],
    [{ ...FORM, vercode: '' }, '验证码不能为空'],
    [{ ...FORM, password: 'abcdefghijklm' }, '请输入6-12位密码'],
  ])('%o is refused with "%s" and sends nothing', async (fields, text) => {
    const t = await openForm(route('/pages/public/bind_tel', identity))
    await fill(t, fields)
    await submit(t)
    expect(lastToast(t)).toBe(text)
    expect(t.requests('user/thirdBindPhone')).toHaveLength(0)
  })

  it.each([
    ['f', '2'],
    ['m', '1'],
    ['1', '1'],
    ['2', '2'],
  ])('sex "%s" is sent as %s, with the identity whole and in order', async (sex, sent) => {
    // The server wants digits: f becomes 2 and m becomes 1, while values that are already 1 or 2
    // pass unchanged.
    const t = await openForm(route('/pages/public/bind_tel', { ...identity, sex }))
    await fill(t, FORM)
    await submit(t)
    const [req] = t.requests('user/thirdBindPhone')
    // Compares the key order too, which toMatchObject below would not notice.
    expect(Object.keys(req.request.form)).toEqual(['mobile', 'openid', 'nickname', 'head_img_url', 'sex', 'pass', 'type', 'code'])
    expect(req.request.form).toMatchObject({ openid: 'wx-9', nickname: 'A&B?C=D', head_img_url: 'https://cdn.example/a.png?x=1&y=2', sex: sent })
  })

  it('leaves missing identity fields out of the body', async () => {
    const t = await openForm(route('/pages/public/bind_tel', { openId: 'wx-9', type: 'wechat' }))
    await fill(t, FORM)
    await submit(t)
    // Checked on the raw body, because a missing nickname, picture or sex must leave no key at
    // all, not an empty one or the word undefined.
    expect(t.requests('user/thirdBindPhone')[0].wire).toBe('mobile=13900002222&openid=wx-9&pass=bind123&type=wechat&code=123456')
  })

  it('takes the flat token, signs in and goes back two screens after 500 ms', async () => {
    // Login goes underneath first, so that two steps back from the binding screen pass over it.
    const t = await openForm('/pages/public/login')
    await t.open(route('/pages/public/bind_tel', { ...identity, sex: 'm' }))
    // Drops toasts from opening the screens, so the exact list below holds just what binding
    // shows.
    t.fake.rec.toasts.length = 0
    await fill(t, FORM)
    // Two quick taps; the log must still hold a single request.
    await submit(t, 2)
    expect(t.requests('user/thirdBindPhone')).toHaveLength(1)
    expect(t.fake.toastTexts()).toEqual(['绑定成功'])
    const token = t.fake.platform.storage.get<string>('USER_TOKEN')
    expect(token).toBeTruthy()
    expect(t.store.USER_TOKEN).toBe(token)
    // The profile must be asked with the new token, so the token has to be in place before that
    // request goes out.
    expect(t.requests('user/getUserInfo').at(-1)?.request.headers['user-token']).toBe(token)
    await t.settle(550)
    expect(t.route()).toBe('pages/public/noNet')
  })

  it('a token under data.userinfo is not the binding token', async () => {
    const t = await openForm(route('/pages/public/bind_tel', identity))
    // This is the shape the password sign-in accepts. Binding must treat it as a failure even
    // though code is 1.
    answer(t, 'user/thirdBindPhone', { code: 1, msg: '绑定成功', data: { userinfo: { user_token: 'nested' } } })
    await fill(t, FORM)
    await submit(t)
    expect(t.store.isLogin).toBe(false)
    // The second tap has to send again, which shows that the failed answer did not leave the
    // button locked.
    await submit(t)
    expect(t.requests('user/thirdBindPhone')).toHaveLength(2)
  })
})
