/*
 * Drives the merchant screens through a browser: renaming the shop, withdrawing money, leaving for
 * the buyer side, and a withdrawal whose answer is held back. Each test starts the app with the
 * same signed-in values, jumps to its first screen by route, and from there moves by taps. Route
 * checks between the steps matter because the same helper, screen(page), is used for whichever
 * screen is showing. Both withdrawal tests enter the password through one keypad helper.
 */
import { test, expect, type Page } from '@playwright/test'
import { SEED_TOKEN, expectRoute, openApp, openRoute, screen } from './support'

const signedIn = { YD_HIDE: 1, USER_TOKEN: SEED_TOKEN }

/**
 * The pattern is anchored at both ends, so "1" matches a key reading exactly "1" and nothing
 * longer. first() settles the case of several keypads in the page, where a bare locator would be
 * refused as ambiguous. Taps are awaited one by one to keep the digits in order.
 */
async function tapKeys(page: Page, digits: string) {
  for (const d of digits) await page.locator('.van-key', { hasText: new RegExp(`^${d}$`) }).first().tap()
}

test('我的 panel: shop management, then edit the shop name and see it back on management', async ({ page }) => {
  await openApp(page, signedIn)
  await openRoute(page, '/pages/merchantTerminal/my/my')
  await expectRoute(page, 'pages/merchantTerminal/my/my')
  await expect(screen(page).getByText(/^栖禾家居/)).toBeVisible()
  await screen(page).getByRole('button', { name: '店铺管理' }).tap()
  await expectRoute(page, 'pages/merchantTerminal/shopCenter/shopManagement')
  await expect(screen(page).getByText('金牌店铺')).toBeVisible()
  // openings within 200 ms of the last one are dropped on purpose
  await page.waitForTimeout(250)
  await screen(page).getByRole('button', { name: '店铺资料' }).tap()
  await expectRoute(page, 'pages/merchantTerminal/shopCenter/shopInformation')
  await screen(page).locator('input[name="shop_name"]').fill('栖禾家居馆')
  await screen(page).getByRole('button', { name: '完成' }).tap()
  // Looked up on the whole page, so it is found wherever the message is drawn.
  await expect(page.getByText('修改成功')).toBeVisible()
  await expectRoute(page, 'pages/merchantTerminal/shopCenter/shopManagement')
  await expect(screen(page).locator('.manage__name')).toHaveText('栖禾家居馆')
})

test('withdraw from the assets with the password keypad', async ({ page }) => {
  await openApp(page, signedIn)
  await openRoute(page, '/pages/merchantTerminal/shopCenter/shopAssets')
  await expect(screen(page).getByText('1280.50')).toBeVisible()
  await screen(page).getByRole('button', { name: '提现', exact: true }).tap()
  await expectRoute(page, 'pages/merchantTerminal/shopCenter/applyWithdraw')
  await expect(screen(page).getByText('最小提现额度 ¥10')).toBeVisible()
  await screen(page).locator('input[name="money"]').fill('200')
  // This is the charge on 200, and the success screen confirms it: 200 − 1.00 = 199.00 is paid
  // out.
  await expect(screen(page).getByText('¥1.00')).toBeVisible()
  await screen(page).getByRole('button', { name: '立即提现' }).tap()
  await expect(screen(page).getByText('请输入提现密码')).toBeVisible()
  await tapKeys(page, '123456')
  await expectRoute(page, 'pages/merchantTerminal/shopCenter/applyWithdrawSucc')
  await expect(screen(page).getByText('等待平台审核')).toBeVisible()
  await expect(screen(page).getByText('￥199.00')).toBeVisible()
  // back on the assets screen the balance has gone down
  await page.goBack()
  // The success screen lies on top of the form, so the assets are two steps back. The balance
  // drops by the full request, 1280.50 − 200 = 1080.50; the charge comes out of the payout.
  await expectRoute(page, 'pages/merchantTerminal/shopCenter/applyWithdraw')
  await page.goBack()
  await expectRoute(page, 'pages/merchantTerminal/shopCenter/shopAssets')
  await expect(screen(page).getByText('1080.50')).toBeVisible()
})

test('switch back to the buyer side from the 我的 panel', async ({ page }) => {
  await openApp(page, signedIn)
  await openRoute(page, '/pages/merchantTerminal/my/my')
  await expectRoute(page, 'pages/merchantTerminal/my/my')
  await screen(page).getByRole('button', { name: '切换用户端' }).tap()
  await expectRoute(page, 'pages/index/index')
  await expect(page.getByText('页面不可用')).toHaveCount(0)
  // the token of the switch lives in the store; storage keeps the sign-in one
  const stored = await page.evaluate(() => localStorage.getItem('USER_TOKEN'))
  // Storage holds the token as JSON, quotes included, so the raw token would not compare equal.
  expect(stored).toBe(JSON.stringify(SEED_TOKEN))
  const token = await page.evaluate(() => (window as unknown as { __app: { store: { USER_TOKEN: string } } }).__app.store.USER_TOKEN)
  expect(token).toMatch(/^tk-1001-/)
})

test('a slow withdrawal goes once: while its answer is out the button is busy and taps open no keypad', async ({ page }) => {
  let sent = 0
  await page.route('**/business.Finance/Apply_withdraw*', async (route) => {
    // Counted before the delay, so a repeated request is noticed when it leaves and not when it is
    // answered. The 1.5 s hold is the time in which the busy button can be observed.
    sent++
    await new Promise((r) => setTimeout(r, 1500))
    await route.continue()
  })
  await openApp(page, signedIn)
  await openRoute(page, '/pages/merchantTerminal/shopCenter/applyWithdraw')
  await expect(screen(page).getByText('最小提现额度 ¥10')).toBeVisible()
  await screen(page).locator('input[name="money"]').fill('20')
  const apply = screen(page).getByRole('button', { name: '立即提现' })
  await apply.tap()
  await tapKeys(page, '123456')
  await expect(apply).toBeDisabled()
  // A plain tap would wait until the button is enabled again and so miss the busy period. force
  // skips that wait and taps the disabled button.
  await apply.tap({ force: true })
  await apply.tap({ force: true })
  await expect(screen(page).getByText('请输入提现密码')).toBeHidden()
  await expectRoute(page, 'pages/merchantTerminal/shopCenter/applyWithdrawSucc')
  expect(sent).toBe(1)
})
