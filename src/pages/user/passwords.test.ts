/*
 * Drives the login password and pay password screens from typed fields to toast, sent form and
 * route. Input that fails a check must end in one toast and no save request; input that passes
 * goes out, and the answer decides whether the screen stays. Tests that expect a return open the
 * settings screen first, so there is a screen below to go back to. The SMS countdown runs on a
 * fake clock, which is put back to the real one afterwards.
 */
import { describe, expect, it, vi } from 'vitest'
import type { TestApp } from '@/testing/harness'
import { answer, forms, openCentre, wait } from '@/testing/userCentre'

/**
 * Types the fields one after another. A field that is left out keeps what it held, which lets a
 * test correct one value and submit again.
 */
async function fill(t: TestApp, fields: Record<string, string>) {
  for (const [name, value] of Object.entries(fields)) await t.type(`input[name="${name}"]`, value)
}

describe('login password', () => {
  // The lengths 5 and 13 fall just outside the 6-12 range, while abc_123 has a fitting length of 7
  // and is refused for its underscore.
  it.each([
    [{ old: '', new: 'abc123', again: 'abc123' }, '原密码不能为空'],
    [{ old: 'x', new: 'abc12', again: 'abc12' }, '请输入6-12位的新密码'],
    [{ old: 'x', new: 'abcdef1234567', again: 'abcdef1234567' }, '请输入6-12位的新密码'],
    [{ old: 'x', new: 'abc_123', again: 'abc_123' }, '请输入6-12位的新密码'],
    [{ old: 'x', new: 'abc123', again: 'abc124' }, '两次密码不一致'],
  ])('%o is refused with %s', async (values, toast) => {
    const t = await openCentre('/pages/user/edit_pwd')
    await fill(t, values)
    await t.tap('提交')
    expect(t.fake.toastTexts()).toEqual([toast])
    expect(t.requests('user/resetPwdByCode')).toHaveLength(0)
  })

  // Lengths 6 and 12 are the two ends of the range, and both must pass.
  it.each(['abc123', 'abcdef123456'])('a new password of %s is sent; the answer decides', async (pwd) => {
    const t = await openCentre('/pages/user/set')
    await t.open('/pages/user/edit_pwd')
    await fill(t, { old: 'wrong1', new: pwd, again: pwd })
    await t.tap('提交')
    // Only the old password is typed again, so the second form also proves that a refusal leaves
    // the new password in place.
    await fill(t, { old: 'abc123' })
    await t.tap('提交')
    expect(forms(t, 'user/resetPwdByCode')).toEqual([
      { passwd: pwd, old_passwd: 'wrong1' },
      { passwd: pwd, old_passwd: 'abc123' },
    ])
    expect(t.fake.toastTexts()).toEqual(['原密码错误', '修改成功'])
    await wait(t, 320)
    expect(t.route()).toBe('pages/user/set')
  })

  it('the eye shows a field as plain text and highlights its box', async () => {
    const t = await openCentre('/pages/user/edit_pwd')
    const input = () => t.visible().querySelector<HTMLInputElement>('input[name="new"]')!
    expect(input().type).toBe('password')
    t.visible().querySelectorAll<HTMLElement>('.edit-pwd__eye')[1].click()
    await t.settle()
    expect(input().type).toBe('text')
    expect(input().parentElement!.classList).toContain('edit-pwd__box--on')
    expect(t.visible().querySelector<HTMLInputElement>('input[name="old"]')!.type).toBe('password')
  })
})

describe('pay password', () => {
  // The rows fill the form step by step, because a later check is reached only when the earlier
  // ones pass: phone, then code, then pay password.
  it.each([
    [{}, '请输入手机号'],
    [{ phone: '1380013800' }, '请输入正确的手机号'],
    [{ phone: '13800138000' }, '验证码不能为空'],
    [{ phone: '13800138000', code: '123456', money_passwd: '12345a' }, '请输入6位数字密码'],
    [{ phone: '13800138000', code: '123456', money_passwd: '12345' }, '请输入6位数字密码'],
  ])('%o is refused with %s', async (values, toast) => {
    const t = await openCentre('/pages/user/pay_word')
    await fill(t, values)
    await t.tap('提交')
    expect(t.fake.toastTexts()).toEqual([toast])
    expect(t.requests('user/editPayPasswd')).toHaveLength(0)
  })

  it('the SMS button checks the phone its own way and counts 60 s after a sent code', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so short waits still
    // end without being advanced by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      const t = await openCentre('/pages/user/pay_word')
      await t.tap('获取验证码')
      expect(t.fake.toastTexts()).toEqual(['手机号不能为空'])
      await fill(t, { phone: '13800138000' })
      await t.tap('获取验证码')
      expect(forms(t, 'common/sendSmsCode')).toEqual([{ mobile: '13800138000', type: '3' }])
      expect(t.findText('60s后重新获取')).not.toBeNull()
      // A tap during the count must send nothing; the one request comes from the tap before it.
      await t.tap('60s后重新获取')
      expect(t.requests('common/sendSmsCode')).toHaveLength(1)
      await vi.advanceTimersByTimeAsync(60000)
      await t.settle()
      expect(t.findText('获取验证码')).not.toBeNull()
    } finally {
      vi.useRealTimers()
    }
  })

  it('sets a first pay password: the header follows the reloaded profile, then back', async () => {
    const t = await openCentre('/pages/user/set')
    answer(t, 'user/getUserInfo', { code: 1, msg: '', data: { userinfo: { user_nickname: '甲', is_paypswd: '' } } })
    await t.open('/pages/user/pay_word')
    // Brings the canned profile with its empty is_paypswd into the store, which turns the header
    // to the wording for a first password.
    await t.store.getUserInfo()
    await t.settle()
    expect(t.findText('设置支付密码')).not.toBeNull()
    t.override(null)
    answer(t, 'user/editPayPasswd', { code: 0, msg: '验证码错误', data: [] })
    await fill(t, { phone: '13800138000', code: '000000', money_passwd: '654321' })
    await t.tap('提交')
    // With the canned refusal gone the harness answers by itself, and it refuses the code 000000
    // with the same toast.
    t.override(null)
    await t.tap('提交')
    expect(forms(t, 'user/editPayPasswd')).toEqual([
      { money_passwd: '654321', mobile: '13800138000', code: '000000' },
      { money_passwd: '654321', mobile: '13800138000', code: '000000' },
    ])
    expect(t.fake.toastTexts()).toEqual(['验证码错误', '验证码错误'])
    await fill(t, { code: '123456' })
    await t.tap('提交')
    expect(t.fake.toastTexts().at(-1)).toBe('设置成功')
    expect(t.findText('修改支付密码')).not.toBeNull()
    await wait(t, 1020)
    expect(t.route()).toBe('pages/user/set')
  })
})
