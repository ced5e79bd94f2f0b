/*
 * Follows a phone change across its screens, and an account cancellation, by checking routes,
 * queries, request forms and toasts. In the phone change the old and new numbers travel in the
 * route query, the last screen sends the code when it opens, and an event makes the profile reload
 * at the end. The other tests enter a screen directly with a hand-written query. A canned answer
 * has to be set before the screen that asks for it opens, so some tests start on an unrelated
 * screen.
 */
import { describe, expect, it, vi } from 'vitest'
import type { TestApp } from '@/testing/harness'
import { answer, forms, openCentre, wait } from '@/testing/userCentre'

/**
 * Looked up anew at each call, so a test reads the field of the screen that is visible at that
 * moment.
 */
const codeField = (t: TestApp) => t.visible().querySelector<HTMLInputElement>('input[name="code"]')!
const litCells = (t: TestApp) => t.visible().querySelectorAll('.code__cell--on').length

describe('phone change', () => {
  it('runs the chain from the profile and returns to it with the new number', async () => {
    const t = await openCentre('/pages/user/userinfo')
    await t.tap('手机号')
    expect(t.top()?.query).toEqual({ phone: '13800138000' })
    expect(t.findText('13800138000')).not.toBeNull()
    // past the app-wide 200 ms navigation guard
    await wait(t, 210)
    await t.tap('更换手机号')
    expect(t.route()).toBe('pages/user/test_tel')
    expect(t.findText('当前手机号：13800138000')).not.toBeNull()
    await t.type('input[name="new_tel"]', '13900139000')
    await wait(t, 210)
    await t.tap('下一步')
    expect(forms(t, 'user/validateMobile')).toEqual([{ mobile: '13900139000' }])
    expect(t.route()).toBe('pages/user/code')
    expect(t.top()?.query).toEqual({ phone: '13800138000', new_tel: '13900139000' })
    // the code goes out as the screen opens
    expect(forms(t, 'common/sendSmsCode')).toEqual([{ mobile: '13900139000', type: '4' }])
    expect(t.fake.toastTexts()).toEqual(['发送成功'])
    await t.type('input[name="code"]', '123456')
    await t.tap('确定')
    expect(forms(t, 'user/addUserBindMobile')).toEqual([{ mobile: '13900139000', code: '123456' }])
    await wait(t, 520)
    expect(t.route()).toBe('pages/user/userinfo')
    // the profile heard "xg_tel" and loaded itself again
    expect(t.requests('user/getUserInfo').length).toBeGreaterThanOrEqual(2)
    // The number comes from the reloaded profile, so the harness must have stored the change and
    // not merely accepted it.
    expect(t.visible().querySelector<HTMLInputElement>('input[name="mobile"]')!.value).toBe('13900139000')
  })

  // The last column is the number of requests: a ten-digit number is stopped before sending, the
  // other two are sent. A taken number is recognised by is_used 1 although the code is 1, and a
  // reply with code 0 shows no toast even when it has a msg.
  it.each([
    ['1380013800', { code: 1, data: { is_used: 0 } }, '请输入正确的手机号', 0],
    ['13800138000', { code: 1, data: { is_used: 1 } }, '手机号已存在', 1],
    ['13900139000', { code: 0, msg: '请稍后再试', data: [] }, undefined, 1],
  ])('new number %s answered %o stays put', async (phone, reply, toast, sent) => {
    const t = await openCentre('/pages/user/test_tel?phone=13800138000')
    // The empty msg comes first in the object, so a msg in the row replaces it.
    answer(t, 'user/validateMobile', { msg: '', ...reply })
    await t.type('input[name="new_tel"]', phone)
    await t.tap('下一步')
    expect(t.route()).toBe('pages/user/test_tel')
    expect(t.fake.toastTexts()).toEqual(toast ? [toast] : [])
    expect(t.requests('user/validateMobile')).toHaveLength(sent)
  })

  it('the code entry keeps six characters in its cells; resend waits for the count', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      const t = await openCentre('/pages/user/code?phone=13800138000&new_tel=13900139000')
      expect(document.activeElement).toBe(codeField(t))
      expect(t.visible().querySelector('.code__cursor')).not.toBeNull()
      // Seven characters are typed and the seventh is dropped, so the value fits the six cells.
      await t.type('input[name="code"]', '1234567')
      expect(codeField(t).value).toBe('123456')
      expect(litCells(t)).toBe(6)
      // Typing replaces the old value here, so two cells stay lit and not six.
      await t.type('input[name="code"]', '12')
      expect(litCells(t)).toBe(2)
      // The opening of the screen already sent one code and started the count, so this tap must
      // leave the total at 1.
      await t.tap('60s后重新获取')
      expect(t.requests('common/sendSmsCode')).toHaveLength(1)
      await vi.advanceTimersByTimeAsync(60000)
      await t.settle()
      await t.tap('重新获取')
      expect(t.requests('common/sendSmsCode')).toHaveLength(2)
    } finally {
      vi.useRealTimers()
    }
  })

  it('a refused code request frees the resend link at once; a refused change can be confirmed again', async () => {
    const t = await openCentre('/pages/user/address')
    answer(t, 'common/sendSmsCode', { code: 0, msg: '发送太频繁', data: [] })
    await t.open('/pages/user/code?phone=13800138000&new_tel=13900139000')
    expect(t.fake.toastTexts()).toEqual(['发送太频繁'])
    t.override(null)
    // The link is found under its idle label straight away, which shows that a refused request
    // starts no 60 s count.
    await t.tap('重新获取')
    expect(t.requests('common/sendSmsCode')).toHaveLength(2)
    // An empty code is not stopped on the screen: both taps send it, and the refusal comes from
    // the answer.
    await t.tap('确定')
    await t.tap('确定')
    expect(forms(t, 'user/addUserBindMobile')).toEqual([
      { mobile: '13900139000', code: '' },
      { mobile: '13900139000', code: '' },
    ])
    expect(t.fake.toastTexts().slice(-2)).toEqual(['验证码错误', '验证码错误'])
  })
})

describe('account cancellation', () => {
  it('asks for a reason, then sends once per opening, also after a refusal', async () => {
    const t = await openCentre('/pages/user/set')
    await t.open('/pages/user/zhuxiao')
    await t.tap('提交')
    expect(t.fake.toastTexts()).toEqual(['请输入注销原因'])
    answer(t, 'user/saveUserLogOff', { code: 0, msg: '账户尚有余额', data: [] })
    t.visible().querySelector<HTMLTextAreaElement>('textarea')!.value = '不再使用'
    // Setting the value from script fires no event, so the input event is sent by hand for the
    // screen to notice the text.
    t.visible().querySelector('textarea')!.dispatchEvent(new Event('input'))
    await t.tap('提交')
    // The second tap sends nothing. Unlike the phone change, a refused cancellation cannot be
    // repeated until the screen is opened again.
    await t.tap('提交')
    expect(forms(t, 'user/saveUserLogOff')).toEqual([{ content: '不再使用' }])
    expect(t.fake.toastTexts().at(-1)).toBe('账户尚有余额')
    // The picture cache is cleared only after an accepted request; the refusal must leave the
    // counter at 0.
    expect(t.fake.rec.pictureCacheCleared).toBe(0)
    t.override(null)
    await t.back()
    await t.open('/pages/user/zhuxiao')
    t.visible().querySelector<HTMLTextAreaElement>('textarea')!.value = '不再使用'
    t.visible().querySelector('textarea')!.dispatchEvent(new Event('input'))
    await t.tap('提交')
    expect(t.fake.toastTexts().at(-1)).toBe('提交成功，请等待审核')
    // An accepted request still waits for approval, so the user stays signed in while the picture
    // cache is already cleared.
    expect([t.store.isLogin, t.fake.rec.pictureCacheCleared]).toEqual([true, 1])
    await wait(t, 520)
    expect(t.route()).toBe('pages/user/set')
  })
})
