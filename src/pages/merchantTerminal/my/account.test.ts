/*
 * Follows the merchant's account screens: the 我的 panel, account management with logout, and shop
 * cancellation. Most cases start signed in, tap a cell and compare the route, the requests and the
 * sign-in state. That state lives in two places, the store for the running app and local storage
 * for the next start, and the cases check them separately because switching sides and logging out
 * treat them differently. Where a screen loads facts on opening, the answer is set before the
 * screen is opened.
 */
import { describe, expect, it } from 'vitest'
import { startTestApp, settle, type TestApp } from '@/testing/harness'

const SIGNED_IN = { storage: { USER_TOKEN: 'seed-token-1001' }, stubMissing: true }
const MY = '/pages/merchantTerminal/my/'

/**
 * Only the given path gets this body, wrapped in an HTTP 200 reply. For other paths undefined
 * leaves the usual fake answer in force.
 */
const answer = (t: TestApp, path: string, body: unknown) =>
  t.override((req) => (req.path === path ? { status: 200, body: JSON.stringify(body) } : undefined))

describe('我的 panel', () => {
  it('shows the shop card and switches back to the buyer side with a store-only token', async () => {
    const t = await startTestApp({ ...SIGNED_IN, route: MY + 'my' })
    expect(t.findText('栖禾家居旗舰店')).not.toBeNull()
    expect(t.findText('金牌店铺')).not.toBeNull()
    await t.tap('切换用户端')
    expect(t.requests('business.User/Switch_User')[0].request.form).toEqual({})
    expect(t.store.USER_TOKEN).toMatch(/^tk-1001-/)
    expect(t.store.isLogin).toBe(true)
    // local storage keeps the sign-in token for the next start
    expect(t.fake.platform.storage.get('USER_TOKEN')).toBe('seed-token-1001')
    expect(t.route()).toBe('pages/index/index')
    // The latest profile request is the one made after the switch. Its header must carry the new
    // token, so the store has to be updated before the profile is asked for.
    const profile = t.requests('user/getUserInfo').at(-1)!
    expect(profile.request.headers['user-token']).toBe(t.store.USER_TOKEN)
  })

  it('a switch answer without a token keeps the terminal and the signed-in token', async () => {
    const t = await startTestApp({ ...SIGNED_IN, route: MY + 'my' })
    answer(t, 'business.User/Switch_User', { code: 500, msg: '切换失败', data: [] })
    await t.tap('切换用户端')
    // The refused answer has no token in its empty data, and the old one must not be overwritten
    // with nothing.
    expect([t.route(), t.store.USER_TOKEN]).toEqual(['pages/merchantTerminal/my/my', 'seed-token-1001'])
    expect(t.fake.toastTexts()).toEqual(['切换失败'])
  })

  it.each([
    ['账号管理', 'pages/merchantTerminal/my/accountManagement'],
    ['推荐商家入驻', 'pages/user/tuiguang1'],
    ['关于我们', 'pages/merchantTerminal/my/aboutUs'],
  ])('%s opens %s', async (label, route) => {
    const t = await startTestApp({ ...SIGNED_IN, route: MY + 'my' })
    await t.tap(label)
    expect(t.route()).toBe(route)
  })
})

describe('account management', () => {
  it('routes the cells by the facts loaded once at opening', async () => {
    const t = await startTestApp({ ...SIGNED_IN, route: MY + 'accountManagement' })
    await t.tap('微信绑定')
    // The two binding cells can lead to different screens: here WeChat opens the form for setting
    // an account, while Alipay below opens the query screen.
    expect([t.route(), t.top()?.query]).toEqual(['pages/merchantTerminal/shopCenter/setAccountNumber', { accountType: '2' }])
    await t.back()
    await new Promise((r) => setTimeout(r, 210))
    await t.tap('支付宝绑定')
    expect(t.route()).toBe('pages/merchantTerminal/shopCenter/queryAccountNumber')
    await t.back()
    await new Promise((r) => setTimeout(r, 210))
    await t.tap('修改提现密码')
    expect(t.route()).toBe('pages/merchantTerminal/my/changePayPassword')
    // The screen was returned to twice, yet the password fact was asked for once, so coming back
    // does not load it again.
    expect(t.requests('business.User/Isset_pay_pwd')).toHaveLength(1)
  })

  it('without a password code 1, 修改提现密码 opens the set screen even after one was set elsewhere', async () => {
    // The app starts without a route so that the answer is in place before account management
    // opens and loads its facts.
    const t = await startTestApp(SIGNED_IN)
    answer(t, 'business.User/Isset_pay_pwd', { code: 0, msg: '', data: {} })
    await t.open(MY + 'accountManagement')
    // From here on a new request would get the usual answer, which leads to the change screen.
    // Both taps still open the set screen, so they use the fact from the opening.
    t.override(null)
    await t.tap('修改提现密码')
    expect(t.route()).toBe('pages/merchantTerminal/my/setPwd')
    await t.back()
    await new Promise((r) => setTimeout(r, 210))
    await t.tap('修改提现密码')
    expect(t.route()).toBe('pages/merchantTerminal/my/setPwd')
  })

  it('logout: cancel sends nothing; confirm logs out, forgets the stored tokens and quits; the next start is signed out', async () => {
    const t = await startTestApp({ ...SIGNED_IN, route: MY + 'accountManagement' })
    // One refusal is queued and the first dialog uses it up. The second dialog finds no queued
    // answer and counts as confirmed.
    t.fake.answers.modal.push(false)
    await t.tap('退出登录')
    expect(t.fake.rec.modals[0]).toMatchObject({ title: '提示', content: '您确定要退出吗？' })
    expect(t.requests('business.User/Logout')).toHaveLength(0)
    await t.tap('退出登录')
    expect(t.requests('business.User/Logout')).toHaveLength(1)
    expect([t.store.isLogin, t.store.USER_TOKEN, t.fake.rec.quits, t.fake.rec.pictureCacheCleared]).toEqual([false, null, 1, 1])
    expect(t.fake.platform.storage.get('USER_TOKEN')).toBeUndefined()
    // Storage keeps JSON text, while a new app is seeded with plain values, so each entry is
    // parsed before the restart.
    const kept = Object.fromEntries([...t.fake.storageMap].map(([k, v]) => [k, JSON.parse(v)]))
    const again = await startTestApp({ storage: kept })
    expect([again.store.USER_TOKEN, again.store.isLogin]).toEqual([null, false])
    expect(again.requests().every((e) => !e.request.headers['user-token'])).toBe(true)
  })

  it('a refused logout changes nothing and says nothing', async () => {
    const t = await startTestApp({ ...SIGNED_IN, route: MY + 'accountManagement' })
    answer(t, 'business.User/Logout', { code: 500, msg: 'no', data: [] })
    await t.tap('退出登录')
    // Sign-in state, quit count and picture cache are checked together, because a refusal must
    // stop all the steps that follow a successful logout.
    expect([t.store.isLogin, t.fake.rec.quits, t.fake.rec.pictureCacheCleared, t.fake.toastTexts()]).toEqual([true, 0, 0, []])
  })
})

describe('shop cancellation', () => {
  it('needs the tick (a second tap on the label clears it); a refusal stays, a success goes to the home tab', async () => {
    const t = await startTestApp({ ...SIGNED_IN, route: MY + 'cancelShop' })
    // The first tap sets the tick and the second clears it, so the button is then pressed without
    // consent.
    await t.tap('已阅读并同意店铺注销协议')
    await t.tap('已阅读并同意店铺注销协议')
    // The whole trimmed text has to match, and only button elements are searched. The element is
    // kept for all three clicks, so it must survive the updates in between.
    const btn = [...t.visible().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '注销店铺')!
    btn.click()
    await settle()
    expect(t.fake.toastTexts()).toEqual(['请同意注销协议'])
    expect(t.requests('business.User/Cancel_shop')).toHaveLength(0)
    await t.tap('已阅读并同意店铺注销协议')
    btn.click()
    await settle()
    // The usual fake answer refuses because of a remaining balance, so no override is needed for
    // this step.
    expect(t.fake.toastTexts().at(-1)).toBe('账户内尚有余额，无法注销')
    expect(t.route()).toBe('pages/merchantTerminal/my/cancelShop')
    answer(t, 'business.User/Cancel_shop', { code: 200, msg: '注销成功', data: [] })
    // The tick is still set after the refusal, so the button can be pressed again without another
    // tap on the label.
    btn.click()
    await settle()
    expect(t.fake.toastTexts().at(-1)).toBe('注销成功')
    expect(t.route()).toBe('pages/index/index')
  })
})
