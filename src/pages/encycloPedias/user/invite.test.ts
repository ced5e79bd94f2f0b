/*
 * Checks the three invitation forms: sign-up, sign-in and password reset. Shared helpers open a
 * form, fill it by field name and submit it; the tests then compare the last toast, the exact
 * request body and the screen reached. Wrong input must be stopped on the device, so those cases
 * also check that no request went out. The invitation code arrives in the route's query and is
 * handed on to the request or to the next form.
 */
import { describe, expect, it, vi } from 'vitest'
import { answer, fill, lastToast, openForm, submit } from '@/testing/signInForms'

/**
 * A valid form; each refused case below spoils a single field of it, so the toast can only come
 * from that field.
 */
const FORM = { phone: '13900003333', vercode: '123456', password: 'inv123' }

describe('invitation sign-up', () => {
  // 'inv12' has five characters, one short of the lower limit of six.
  it.each([
    [{ ...FORM, phone: '' }, '请输入手机号'],
    [{ ...FORM, phone: '139' }, '请输入正确的手机号'],
    [{ ...FORM, vercode: '' }, '验证码不能为空'],
    [{ ...FORM, password: 'inv12' }, '请输入6-12位密码'],
  ])('%o is refused with "%s" and sends nothing', async (fields, text) => {
    const t = await openForm('/pages/encycloPedias/user/reg?reg_code=QH01')
    await fill(t, fields)
    await submit(t)
    expect(lastToast(t)).toBe(text)
    expect(t.requests('user/registerByMobile')).toHaveLength(0)
  })

  it('registers with the invitation code, signs in and replaces itself with the merchant entry', async () => {
    // %26 is an encoded '&'. The code reads QH&01 once the query is decoded and must be encoded
    // again for the body, where a bare '&' would start a new field.
    const t = await openForm('/pages/encycloPedias/user/reg?reg_code=QH%2601')
    await fill(t, { ...FORM, nickname: '小禾' })
    await submit(t, 2)
    const sent = t.requests('user/registerByMobile')
    expect(sent.map((r) => r.wire)).toEqual(['mobile=13900003333&password=inv123&code=123456&invitation_code=QH%2601'])
    expect(lastToast(t)).toBe('注册成功')
    expect(t.store.isLogin).toBe(true)
    // The token is kept in storage as well as in the store; both must hold the same one.
    expect(t.fake.platform.storage.get('USER_TOKEN')).toBe(t.store.USER_TOKEN)
    // The move to the merchant entry comes a moment after the toast, hence the wait, and waitFor
    // then polls until the new screen is on top.
    await t.settle(550)
    await vi.waitFor(() => expect(t.route()).toBe('pages/user/shop_enter'))
  })

  it('without reg_code the request carries no invitation_code', async () => {
    const t = await openForm('/pages/encycloPedias/user/reg')
    await fill(t, FORM)
    await submit(t)
    // Comparing the whole body also rules out an empty invitation_code= at its end.
    expect(t.requests('user/registerByMobile')[0].wire).toBe('mobile=13900003333&password=inv123&code=123456')
  })

  it('a success without data stays on the screen', async () => {
    const t = await openForm('/pages/encycloPedias/user/reg')
    // Code 1 alone does not sign anyone in: without data there is no user or token to store, so
    // the form stays and isLogin remains false.
    answer(t, 'user/registerByMobile', { code: 1, msg: '注册成功' })
    await fill(t, FORM)
    await submit(t)
    await t.settle(550)
    expect(t.route()).toBe('pages/encycloPedias/user/reg')
    expect(t.store.isLogin).toBe(false)
  })

  it.each(['reg', 'login', 'login1'])('%s sets the document title on every show', async (name) => {
    const t = await openForm(`/pages/encycloPedias/user/${name}`)
    expect(t.fake.rec.titles).toEqual(['栖禾翠岚坞'])
    // Covering the form and coming back shows it a second time without opening it anew. The second
    // title must come from that show, since the screen above may have set another.
    await t.open('/pages/public/login')
    await t.back()
    expect(t.fake.rec.titles).toEqual(['栖禾翠岚坞', '栖禾翠岚坞'])
  })
})

describe('invitation sign-in', () => {
  it('signs in with phone and password', async () => {
    const t = await openForm('/pages/encycloPedias/user/login?reg_code=QH01')
    // Three letters fail the 6-12 rule. Only the password is filled in again below, and the
    // request still carries the phone typed here.
    await fill(t, { phone: '13800138000', password: 'abc' })
    await submit(t)
    expect(lastToast(t)).toBe('请输入6-12位密码')
    await fill(t, { password: 'abc123' })
    await submit(t, 2)
    // A single entry: the refused try sent nothing.
    expect(t.requests('user/loginByPwd').map((r) => r.wire)).toEqual(['mobile=13800138000&password=abc123'])
    expect(t.store.isLogin).toBe(true)
  })

  it.each([
    ['立即注册', 'pages/encycloPedias/user/reg'],
    ['忘记密码', 'pages/encycloPedias/user/login1'],
  ])('"%s" opens %s with the invitation code', async (text, target) => {
    const t = await openForm('/pages/encycloPedias/user/login?reg_code=QH01')
    await t.settle(210)
    await t.tap(text)
    await vi.waitFor(() => expect(t.route()).toBe(target))
    expect(t.top()?.query).toEqual({ reg_code: 'QH01' })
  })
})

describe('invitation password reset', () => {
  const RESET = { phone: '13800138000', vercode: '123456', password: 'next123', password2: 'next123' }

  // 'next_1' is long enough but holds an underscore, and both fields match, so only the
  // letters-and-digits rule can refuse it. In the last row both passwords are valid and differ in
  // the final digit.
  it.each([
    [{ ...RESET, vercode: '' }, '验证码不能为空'],
    [{ ...RESET, password: 'next_1', password2: 'next_1' }, '请输入6-12位密码'],
    [{ ...RESET, password2: 'next124' }, '两次密码不一致'],
  ])('%o is refused with "%s" and sends nothing', async (fields, text) => {
    const t = await openForm('/pages/encycloPedias/user/login1')
    await fill(t, fields)
    await submit(t)
    expect(lastToast(t)).toBe(text)
    expect(t.requests('user/resetPasswordPer')).toHaveLength(0)
  })

  it('resets the password with a reset code and goes back one screen', async () => {
    // The sign-in form is opened first so that the reset has a screen to go back to.
    const t = await openForm('/pages/encycloPedias/user/login')
    await t.open('/pages/encycloPedias/user/login1')
    // the hint asks for what the check accepts: six letters or digits pass
    expect(t.findText('密码为6-12位字母或数字')).not.toBeNull()
    await fill(t, RESET)
    t.visible().querySelector<HTMLButtonElement>('.sms-btn')!.click()
    await t.settle()
    // The code for a reset is asked for with type=2.
    expect(t.requests('common/sendSmsCode')[0].wire).toBe('mobile=13800138000&type=2')
    await submit(t, 2)
    expect(t.requests('user/resetPasswordPer').map((r) => r.wire)).toEqual(['mobile=13800138000&password=next123&code=123456'])
    await t.settle(550)
    expect(t.route()).toBe('pages/encycloPedias/user/login')
    // A reset only changes the password; the user still has to sign in with the new one.
    expect(t.store.isLogin).toBe(false)
  })
})
