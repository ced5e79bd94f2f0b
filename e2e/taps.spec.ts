import { test, expect } from '@playwright/test'
import { expectRoute, openApp, openRoute, screen, SEED_TOKEN } from './support'

test('a retry tap while the refusal message shows goes through to the button and sends again', async ({ page }) => {
  await openApp(page)
  await openRoute(page, '/pages/public/forget')
  await expectRoute(page, 'pages/public/forget')
  let sent = 0
  page.on('request', (r) => r.url().includes('user/resetPasswordPer') && sent++)
  await screen(page).getByPlaceholder('请输入手机号').fill('13800138000')
  await screen(page).getByPlaceholder('请输入验证码').fill('000000')
  await screen(page).getByPlaceholder('请输入新密码(6-12位)').fill('abc1234')
  const submit = screen(page).getByRole('button', { name: '确定' })
  await submit.tap()
  const message = page.locator('.app-message:visible')
  await expect(message).toBeVisible()
  await expect.poll(() => sent).toBe(1)
  // a finger on the button's middle, where the message is drawn, while it still shows
  const box = (await submit.boundingBox())!
  const over = (await message.boundingBox())!
  expect(over.y < box.y + box.height / 2 && over.y + over.height > box.y + box.height / 2).toBe(true)
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  await expect.poll(() => sent, { timeout: 1000 }).toBe(2)
  await expect(message).toBeVisible()
})

test('the network lost in the first moments of a start still shows its message', async ({ page, context }) => {
  await page.addInitScript(() => localStorage.setItem('YD_HIDE', '1'))
  await page.goto('/')
  await page.waitForTimeout(200)
  await context.setOffline(true)
  await expect(page.locator('.app-message', { hasText: '网络异常' })).toBeVisible()
  await expectRoute(page, 'pages/public/noNet')
})

test('the first preview of a run opens on the tapped picture; the back key closes it alone', async ({ page }) => {
  await openApp(page, { YD_HIDE: 1, USER_TOKEN: SEED_TOKEN })
  await openRoute(page, '/pages/order/tk_detail?order_id=9108&goods_id=7027')
  await expectRoute(page, 'pages/order/tk_detail')
  const proofs = screen(page).locator('.pics img')
  await expect(proofs).toHaveCount(3)
  await proofs.nth(1).tap()
  const preview = page.locator('.van-image-preview')
  await expect(preview).toBeVisible()
  await expect(preview.locator('.van-image-preview__index')).toHaveText('2 / 3')
  await page.goBack()
  await expect(preview).toBeHidden()
  await page.waitForTimeout(300)
  await expectRoute(page, 'pages/order/tk_detail')
})
