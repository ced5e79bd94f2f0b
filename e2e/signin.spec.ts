/*
 * Covers the way into the app: the first-start notice and guide, sign-in by password and by SMS
 * code, registration, the offline screens and a late profile refusal. Most tests begin with
 * openSignIn, which notes the screen showing before the sign-in is laid over it; a finished
 * sign-in is expected to land back on that same screen. Login state is read from the app's store,
 * and the saved token and consent from localStorage.
 */
import { test, expect, type Page } from '@playwright/test'
import { currentRoute, expectRoute, openApp, openRoute, screen } from './support'

/** The switch to the home tab lands there, its screen shown. */
async function expectHomeSwitch(page: Page) {
  await expectRoute(page, 'pages/index/index')
  // The route can be right while the screen shows only its "not available" text, so both are
  // checked.
  await expect(page.getByText('页面不可用')).toHaveCount(0)
}

/** A finger swipe from right to left across the box. */
async function swipeLeft(page: Page, box: { x: number; y: number; width: number; height: number }) {
  // The swipe is sent as raw touch events over the DevTools protocol, which ties this helper to
  // Chromium.
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width * 0.85, y }] })
  // Eight moves of 9% each take the finger from 85% to 13% of the width: on a box 400 px wide from
  // x = 0, from 340 to 52. The small steps make it a drag rather than a jump.
  for (let k = 1; k <= 8; k++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: box.x + box.width * (0.85 - 0.09 * k), y }] })
  // touchEnd lists the fingers still down, here none.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * evaluate hands back a serialised copy, so each check has to call this again to see later
 * changes.
 */
const store = (page: Page) => page.evaluate(() => (window as unknown as { __app: { store: { isLogin: boolean; USER_TOKEN: string | null } } }).__app.store)

/** Opens the password sign-in over whatever screen is showing; returns that screen's route. */
async function openSignIn(page: Page): Promise<string | undefined> {
  await openApp(page, { YD_HIDE: 1 })
  await expect(page.locator('#splash')).toHaveCount(0)
  // The start may still be switching screens when the splash goes. Read too early, base would name
  // a screen that is about to be replaced, and the later return to it would fail.
  await page.waitForTimeout(300)
  const base = await currentRoute(page)
  await openRoute(page, '/pages/public/login')
  await expectRoute(page, 'pages/public/login')
  return base
}

test('first start: the notice sheet, "同意", the banners, "立即体验"', async ({ page }) => {
  await openApp(page, {})
  await expectRoute(page, 'pages/index/lead')
  const sheet = page.locator('.lead__sheet')
  await expect(sheet.locator('.notice__title')).toHaveText('用户须知')
  await expect(sheet.getByText('《用户协议与隐私政策》')).toBeVisible()
  await expect(sheet.locator('.rich-text')).toContainText('欢迎使用栖禾')
  // the privacy agreement opens over the guide, and its back returns to the sheet
  await sheet.getByText('《用户协议与隐私政策》').tap()
  await expectRoute(page, 'pages/user/yinsi')
  await page.goBack()
  await expectRoute(page, 'pages/index/lead')
  await expect(sheet).toBeVisible()
  await sheet.getByRole('button', { name: '同意', exact: true }).tap()
  await expect(sheet).toBeHidden()
  // The stored value is the text 'true', while other tests seed 1 to count as agreed.
  expect(await page.evaluate(() => localStorage.getItem('YD_HIDE'))).toBe('true')

  const swipe = page.locator('.lead__swipe')
  await expect(page.locator('.lead__slide')).toHaveCount(3)
  // The button is absent until the last slide is reached, so the loop below has to come before the
  // tap on it.
  await expect(page.getByText('立即体验')).toHaveCount(0)
  // Three slides need two swipes; the dot at index i is awaited each time so the next swipe does
  // not start during the slide change.
  for (let i = 1; i < 3; i++) {
    await swipeLeft(page, (await swipe.boundingBox())!)
    await expect(page.locator('.lead__dot').nth(i)).toHaveClass(/lead__dot--on/)
  }
  await page.getByText('立即体验').tap()
  await expectHomeSwitch(page)
})

test('a later start goes straight on', async ({ page }) => {
  await openApp(page, { YD_HIDE: 1 })
  await expect(page.locator('#splash')).toHaveCount(0)
  await expectHomeSwitch(page)
  await expect(page.locator('.lead__sheet')).toBeHidden()
})

test('"不同意并退出" leaves the app', async ({ page }) => {
  await openApp(page, {})
  await page.locator('.lead__sheet').getByText('不同意并退出').tap()
  await expect(page.getByText('应用已退出')).toBeVisible()
  // Refusing must leave no consent behind, or the next start would skip the notice.
  expect(await page.evaluate(() => localStorage.getItem('YD_HIDE'))).toBeNull()
})

test('password sign-in from a signed-out screen, and back there', async ({ page }) => {
  const base = await openSignIn(page)
  const s = screen(page)
  await s.locator('input[name="phone"]').fill('13800138000')
  // Five characters, one short of the lower limit named in the message; the six of abc123 below
  // are just enough.
  await s.locator('input[name="password"]').fill('abc12')
  await s.locator('.auth__submit button').tap()
  await expect(page.getByText('请输入6-12位密码')).toBeVisible()
  await s.locator('input[name="password"]').fill('abc123')
  await s.locator('.auth__submit button').tap()
  // base was noted before the sign-in opened, so arriving there shows that the sign-in closed
  // itself.
  await expectRoute(page, base!)
  expect((await store(page)).isLogin).toBe(true)
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('USER_TOKEN') ?? 'null'))
  expect(token).toBeTruthy()
  // The copy in localStorage is JSON and the one in the store is plain, hence the parse above
  // before comparing them.
  expect((await store(page)).USER_TOKEN).toBe(token)
})

test('SMS sign-in goes back past the password sign-in', async ({ page }) => {
  const base = await openSignIn(page)
  await screen(page).getByText('验证码登录').tap()
  await expectRoute(page, 'pages/public/login2')
  const s = screen(page)
  await s.locator('input[name="phone"]').fill('13800138000')
  await s.getByRole('button', { name: '获取验证码' }).tap()
  // The button turning into a countdown is the sign that the code request was accepted; only then
  // is the code filled in.
  await expect(s.getByRole('button', { name: /s后重新获取$/ })).toBeVisible()
  await s.locator('input[name="vercode"]').fill('123456')
  await s.locator('.auth__submit button').tap()
  // Two screens lie over base here, the password one and the SMS one, and both have to go.
  await expectRoute(page, base!)
  expect((await store(page)).isLogin).toBe(true)
})

test('registration: the agreement and back with the input kept, then sign-up', async ({ page }) => {
  const base = await openSignIn(page)
  await screen(page).getByText('注册账号').tap()
  await expectRoute(page, 'pages/public/reg')
  const s = screen(page)
  await s.locator('input[name="phone"]').fill('13900005555')
  await s.getByRole('button', { name: '获取验证码' }).tap()
  await expect(s.getByRole('button', { name: /s后重新获取$/ })).toBeVisible()
  await s.locator('input[name="vercode"]').fill('123456')
  await s.locator('input[name="password"]').fill('reg12345')
  await s.getByText('《用户注册协议》').tap()
  await expectRoute(page, 'pages/user/xieyi')
  await expect(page.getByText('页面不可用')).toHaveCount(0)
  await page.goBack()
  await expectRoute(page, 'pages/public/reg')
  const kept = screen(page)
  // The code and the password are checked as well as the phone, since a form built anew on return
  // would lose all three.
  await expect(kept.locator('input[name="phone"]')).toHaveValue('13900005555')
  await expect(kept.locator('input[name="vercode"]')).toHaveValue('123456')
  await expect(kept.locator('input[name="password"]')).toHaveValue('reg12345')
  await kept.locator('.auth__submit button').tap()
  await expect(page.getByText('注册成功')).toBeVisible()
  await expectRoute(page, base!)
  expect((await store(page)).isLogin).toBe(true)
})

test('two losses of the network open two offline screens', async ({ page, context }) => {
  const base = await openSignIn(page)
  await context.setOffline(true)
  await expectRoute(page, 'pages/public/noNet')
  await expect(screen(page).getByText('您好像处于离线状态,请重试')).toBeVisible()
  await context.setOffline(false)
  // The app has to notice the network coming back before it is cut again, otherwise the two losses
  // could pass as one.
  await expect(page.getByText(/^当前使用:.*网络$/)).toBeVisible()
  await context.setOffline(true)
  await expect.poll(() => page.locator('section.screen[data-route="pages/public/noNet"]').count()).toBe(2)
  // still offline: the retry stays
  await screen(page).getByText('点击重试').tap()
  await expect(page.locator('section.screen[data-route="pages/public/noNet"]')).toHaveCount(2)
  await context.setOffline(false)
  await screen(page).getByText('点击重试').tap()
  // One retry closes one offline screen, so 2 become 1. The first back below closes the other and
  // shows the sign-in, the second returns to base.
  await expect(page.locator('section.screen[data-route="pages/public/noNet"]')).toHaveCount(1)
  await page.goBack()
  await expectRoute(page, 'pages/public/login')
  await page.goBack()
  await expectRoute(page, base!)
})

test("a sign-in while the start's profile refusal is held back stays signed in", async ({ page }) => {
  // the profile asked at start, with no token, is refused 3 s later, after the sign-in
  let held = 0
  await page.route('**/user/getUserInfo', async (route) => {
    // Requests that carry a token go through untouched, so the profile asked after the sign-in is
    // the real one.
    if (route.request().headers()['user-token']) return route.continue()
    // Counted so that the test cannot pass when no refusal was ever held back.
    held++
    await new Promise((r) => setTimeout(r, 3000))
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 0, msg: '请登录', data: [] }) })
  })
  const base = await openSignIn(page)
  const s = screen(page)
  await s.locator('input[name="phone"]').fill('13800138000')
  await s.locator('input[name="password"]').fill('abc123')
  await s.locator('.auth__submit button').tap()
  await expectRoute(page, base!)
  // The held request went out without a token, before the sign-in finished, so 3.5 s from here is
  // past its 3 s delay and the late answer has reached the app.
  await page.waitForTimeout(3500)
  expect(held).toBeGreaterThan(0)
  const after = await page.evaluate(() => {
    const st = (window as unknown as { __app: { store: { isLogin: boolean; userInfo: { user_nickname?: string } } } }).__app.store
    return { isLogin: st.isLogin, name: st.userInfo.user_nickname }
  })
  expect(after.isLogin).toBe(true)
  expect(after.name).toBeTruthy()
  // The refusal's message must not end up as the user's name either.
  expect(after.name).not.toBe('请登录')
})
