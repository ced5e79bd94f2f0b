/*
 * Exercises the SMS-code button on the sign-in screens that host it and, in the last test, mounted
 * by itself. A test fills the phone field, taps through the DOM, lets the harness settle, and then
 * reads the label, the last toast and the recorded requests. The count moves only when seconds()
 * advances the faked interval, so the seconds in the labels are exact and no test waits for them
 * in real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import SmsCodeButton from './SmsCodeButton.vue'
import { answer, fail, fill, lastToast, openForm } from '@/testing/signInForms'
import { startTestApp, type TestApp } from '@/testing/harness'

// Only the count's interval is faked; the harness settles on real timeouts.
beforeEach(() => void vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }))
afterEach(() => void vi.useRealTimers())

/**
 * Queries the DOM again on every call, so no test holds an element that a re-render has replaced.
 */
const button = (t: TestApp) => t.visible().querySelector<HTMLButtonElement>('.sms-btn')!
const label = (t: TestApp) => button(t).textContent?.trim()
/**
 * The clicks run back to back with a single settle after the last, so a second tap lands before
 * the first request has been answered.
 */
async function tapCode(t: TestApp, times = 1) {
  for (let i = 0; i < times; i++) button(t).click()
  await t.settle()
}
/**
 * Ticks fire synchronously inside the advance; settling afterwards lets the new label render
 * before it is read.
 */
async function seconds(t: TestApp, n: number) {
  vi.advanceTimersByTime(n * 1000)
  await t.settle()
}

describe('SMS-code button', () => {
  // One row each for an empty field, a number one digit short (10 digits) and an 11-digit number
  // that starts with 10.
  it.each([
    ['', '手机号不能为空'],
    ['1380013800', '请输入正确的手机号'],
    ['10800138000', '请输入正确的手机号'],
  ])('phone "%s": "%s" and no request', async (phone, text) => {
    const t = await openForm('/pages/public/login2')
    await fill(t, { phone })
    await tapCode(t)
    expect(lastToast(t)).toBe(text)
    expect(t.requests('common/sendSmsCode')).toHaveLength(0)
  })

  it('counts 60 → 1 once a second after an accepted request, ignores taps meanwhile, then sends again', async () => {
    const t = await openForm('/pages/public/login2')
    await fill(t, { phone: '13800138000' })
    // Two taps, one request: the button must already be closed while the first request is still
    // open.
    await tapCode(t, 2)
    const sent = t.requests('common/sendSmsCode')
    expect(sent).toHaveLength(1)
    expect(sent[0].url).toBe('/main/api/common/sendSmsCode')
    // The type differs by screen: 3 here, 2 on the forget screen, 1 on the registration screen.
    expect(sent[0].wire).toBe('mobile=13800138000&type=3')
    expect(lastToast(t)).toBe('验证码已发送')
    expect(label(t)).toBe('60s后重新获取')
    await seconds(t, 1)
    expect(label(t)).toBe('59s后重新获取')
    // The number is still valid here, so it is the running count that swallows this tap.
    await tapCode(t)
    expect(t.requests('common/sendSmsCode')).toHaveLength(1)
    // the number tests still speak during the count
    await fill(t, { phone: '' })
    await tapCode(t)
    expect(lastToast(t)).toBe('手机号不能为空')
    await fill(t, { phone: '13800138000' })
    // 59 less 58 ticks leaves 1; the tick after that brings back the idle label instead of showing
    // 0.
    await seconds(t, 58)
    expect(label(t)).toBe('1s后重新获取')
    await seconds(t, 1)
    expect(label(t)).toBe('获取验证码')
    await tapCode(t)
    expect(t.requests('common/sendSmsCode')).toHaveLength(2)
    expect(label(t)).toBe('60s后重新获取')
  })

  it('a refusal shows the server text and returns to idle at once', async () => {
    const t = await openForm('/pages/public/forget')
    await fill(t, { phone: '13900000000' })
    await tapCode(t)
    expect(t.requests('common/sendSmsCode')[0].wire).toBe('mobile=13900000000&type=2')
    expect(lastToast(t)).toBe('该手机号未注册')
    expect(label(t)).toBe('获取验证码')
    // No time has been advanced, so a second request proves that the refusal started no count.
    await tapCode(t)
    expect(t.requests('common/sendSmsCode')).toHaveLength(2)
  })

  it.each([
    ['a transport failure', (t: TestApp) => fail(t, 'common/sendSmsCode'), '请求失败，请稍后重试'],
    ['an answer that is no reply', (t: TestApp) => answer(t, 'common/sendSmsCode', 'ok'), '请求失败，请稍后重试'],
    ['a code sent as text', (t: TestApp) => answer(t, 'common/sendSmsCode', { code: '1', msg: '发送太频繁' }), '发送太频繁'],
    ['an answer without code', (t: TestApp) => answer(t, 'common/sendSmsCode', { msg: '号码已停用' }), '号码已停用'],
  ])('%s: "%s", and the button is free again', async (_why, arrange, text) => {
    const t = await openForm('/pages/public/reg')
    // Must be set before the tap, since it decides how that tap's request is answered.
    arrange(t)
    await fill(t, { phone: '13900000000' })
    await tapCode(t)
    expect(lastToast(t)).toBe(text)
    expect(label(t)).toBe('获取验证码')
    // Drops the rigged answer; the same number is now accepted and the count starts.
    t.override(null)
    await tapCode(t)
    expect(t.requests('common/sendSmsCode').at(-1)?.wire).toBe('mobile=13900000000&type=1')
    expect(label(t)).toBe('60s后重新获取')
  })

  it('leaving the screen stops the count', async () => {
    const t = await openForm('/pages/public/login2')
    await fill(t, { phone: '13800138000' })
    await tapCode(t)
    // Counts faked timers only, which here means the count's own interval.
    expect(vi.getTimerCount()).toBe(1)
    await t.back()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a code can be asked for while the sign-in is in flight, and a sign-in sent while the count runs', async () => {
    const t = await openForm('/pages/public/login2')
    await fill(t, { phone: '13800138000', vercode: '000000' })
    await tapCode(t)
    t.visible().querySelector<HTMLButtonElement>('.auth__submit button')!.click()
    await t.settle()
    expect(t.requests('user/loginBySms')).toHaveLength(1)
    // Matches the ending alone, so any second of the count passes.
    expect(label(t)).toMatch(/s后重新获取$/)
  })

  it('the invitation screens make the single phone test', async () => {
    const t = await openForm('/pages/encycloPedias/user/reg?reg_code=QH01')
    // No phone is filled in; the login screen answers that same case with a different text.
    await tapCode(t)
    expect(lastToast(t)).toBe('请正确输入手机号')
    expect(t.requests('common/sendSmsCode')).toHaveLength(0)
  })

  it('the new-number variant sends by itself, untested, and says "发送成功"', async () => {
    const t = await startTestApp({ storage: { YD_HIDE: true } })
    // Drops toasts recorded while the app started, so the exact list below holds the button's own.
    t.fake.rec.toasts.length = 0
    const w = mount(SmsCodeButton, { props: { phone: '13900000000', codeType: 4, check: 'none', spinner: false, successText: '发送成功', idleLabel: '重新获取', autoSend: true } })
    await t.settle()
    // Comparing the whole list shows that exactly one request went out without a tap.
    expect(t.requests('common/sendSmsCode').map((r) => r.wire)).toEqual(['mobile=13900000000&type=4'])
    expect(t.fake.toastTexts()).toEqual(['发送成功'])
    expect(w.text()).toBe('60s后重新获取')
    await seconds(t, 60)
    expect(w.text()).toBe('重新获取')
    w.unmount()
  })
})
