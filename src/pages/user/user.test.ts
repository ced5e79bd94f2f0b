/*
 * Checks the user tab signed out and signed in: where its controls lead, what the order badges
 * show and how the merchant entries react to server answers. Each test starts the app, switches to
 * the tab and then replaces single answers by path. Replies are set after the tab has loaded, so a
 * test must cause a new request, by a tap or a store flip, before they count.
 */
import { describe, expect, it } from 'vitest'
import { startTestApp } from '@/testing/harness'

const signedIn = { storage: { USER_TOKEN: 'seed-token-1001' }, stubMissing: true }

async function tab(opts = {}) {
  const t = await startTestApp(opts)
  await t.switchTab('/pages/user/user')
  return t
}

describe('我的 tab', () => {
  it('signed out: default profile, no badges, every control opens the sign-in screen', async () => {
    const t = await tab({ stubMissing: true })
    expect(t.findText('请登录')).not.toBeNull()
    expect(t.requests('user/getOrderStatus')).toHaveLength(0)
    for (const label of ['待评价', '我的钱包', '进入商家端']) {
      await t.tap(label)
      expect(t.route()).toBe('pages/public/login')
      await t.back()
      // The app ignores a navigation that follows another within 200 ms, so the next tap in the
      // loop has to wait.
      await new Promise((r) => setTimeout(r, 210))
    }
    expect(t.requests('business.User/Switch_Business')).toHaveLength(0)
  })

  it('signed in: counts the orders and routes the shortcuts with their ids', async () => {
    const t = await tab(signedIn)
    expect(t.requests('user/getOrderStatus')).toHaveLength(1)
    await t.tap('待评价')
    expect(t.top()?.query).toEqual({ id: '4' })
    await t.back()
    await new Promise((r) => setTimeout(r, 210))
    // The flip is the signal to count the orders again while the tab stays open, which raises the
    // requests from 1 to 2.
    t.store.flip('get_order')
    await t.settle()
    expect(t.requests('user/getOrderStatus')).toHaveLength(2)
  })

  it('order badges show the counts as they come, with no cap', async () => {
    const t = await tab(signedIn)
    // For other paths the function returns undefined, which leaves them to the harness's usual
    // answers.
    t.override((req) =>
      req.path === 'user/getOrderStatus' ? { status: 200, body: JSON.stringify({ code: 1, msg: '', data: { nopay: 120, noship: 0, nopick: '7', nocomment: 100000 } }) } : undefined,
    )
    t.store.flip('get_order')
    await t.settle()
    const badges = [...t.visible().querySelectorAll('.user-tab__shortcut .van-badge')].map((b) => b.textContent?.trim())
    // Four counts give three badges, since noship is 0 and shows none. The string '7' is shown
    // like a number, and 100000 is not shortened.
    expect(badges).toEqual(['120', '7', '100000'])
  })

  // A missing application can come as '', [] or {}. The last two are truthy in JavaScript, so a
  // plain truth test would take them for an application. Under review has status 0, which is falsy
  // but must still count as one.
  it.each([
    ['no application', '', 'pages/user/shop_enter', {}],
    ['no application sent as []', [], 'pages/user/shop_enter', {}],
    ['no application sent as {}', {}, 'pages/user/shop_enter', {}],
    ['approved', { status: 1, type: 2 }, 'pages/user/renzheng_tongguo', {}],
    ['under review', { status: 0, type: 1 }, 'pages/user/renzheng1', { status: '0', type: '1' }],
  ])('商家入驻 with %s opens its screen', async (_n, shop_status, route, query) => {
    const t = await tab(signedIn)
    t.override((req) =>
      req.path === 'user/getUserInfo' ? { status: 200, body: JSON.stringify({ code: 1, msg: '', data: { userinfo: { user_nickname: 'a', shop_status } } }) } : undefined,
    )
    // The tap has to fetch the profile again, as the replaced shop_status was not there when the
    // tab loaded.
    await t.tap('商家入驻')
    expect(t.route()).toBe(route)
    expect(t.top()?.query).toEqual(query)
  })

  // The code is judged before the text: "请登录" with code 500 is only a toast, while the same text
  // with code 0 opens the sign-in screen without one.
  it.each([
    ['200 enters the terminal', { code: 200, msg: '', data: { shop_id: 1, type: 1 } }, 'pages/merchantTerminal/index/index', []],
    ['1 opens the application', { code: 1, msg: '', data: [] }, 'pages/user/shop_enter', []],
    ['500 shows msg, even "请登录"', { code: 500, msg: '请登录', data: [] }, 'pages/user/user', ['请登录']],
    ['other "请登录" opens sign-in', { code: 0, msg: '请登录', data: [] }, 'pages/public/login', []],
    ['other code shows msg', { code: 3, msg: '店铺已冻结', data: [] }, 'pages/user/user', ['店铺已冻结']],
  ])('进入商家端: %s', async (_n, body, route, toasts) => {
    const t = await tab(signedIn)
    t.override((req) => (req.path === 'business.User/Switch_Business' ? { status: 200, body: JSON.stringify(body) } : undefined))
    await t.tap('进入商家端')
    expect(t.route()).toBe(route)
    expect(t.fake.toastTexts()).toEqual(toasts)
    // Entering must also store the shop type from the answer and take the loading sign away.
    if (body.code === 200) expect([t.store.shop_type, t.fake.rec.loadingShown]).toEqual([1, false])
  })
})
