/*
 * Tests timing around taps and messages: a retry through a visible message, a connection lost
 * during start, a preview closed by the back key, a double tap, and answers arriving out of order.
 * Requests are counted by listeners or route handlers set up before the taps. Where order matters,
 * the handler fetches the real answer and delays handing it over, so the backend's state stays
 * real while the page sees a chosen timing.
 */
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
  // Confirms that the message really covers the button's middle; without that overlap the next tap
  // would prove nothing.
  expect(over.y < box.y + box.height / 2 && over.y + over.height > box.y + box.height / 2).toBe(true)
  // A raw touch lands on whatever lies at that point. A locator tap would first wait until the
  // button itself could receive it, and so could outlast the message.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  await expect.poll(() => sent, { timeout: 1000 }).toBe(2)
  await expect(message).toBeVisible()
})

test('the network lost in the first moments of a start still shows its message', async ({ page, context }) => {
  // openApp is not used because it waits for the first route and 300 ms more, past the moment
  // under test. The string '1' is what openApp would store for the number 1.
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
  // Time for a late pop to show: if the back key had also closed the screen below, the route check
  // would now fail.
  await page.waitForTimeout(300)
  await expectRoute(page, 'pages/order/tk_detail')
})

test('two fast taps on 收藏 send one request and leave its success message', async ({ page }) => {
  await openApp(page, { YD_HIDE: 1, USER_TOKEN: SEED_TOKEN })
  await openRoute(page, '/pages/good/detail?id=105')
  await expectRoute(page, 'pages/good/detail')
  let sent = 0
  // a slow answer, so that the second tap comes while the first is out
  await page.route('**/user/saveFollowAdd', async (r) => {
    // Counted on arrival, before the delay, so a second request shows up even while the first
    // answer is held.
    sent++
    const answer = await r.fetch()
    await new Promise((done) => setTimeout(done, 300))
    await r.fulfill({ response: answer })
  })
  const button = screen(page).getByRole('button', { name: '收藏' })
  await button.tap()
  await button.tap()
  await expect(page.locator('.app-message:visible')).toHaveText('收藏成功')
  // Longer than the 300 ms hold, so a late second answer would have replaced the success message
  // by the time it is checked again.
  await page.waitForTimeout(400)
  expect(sent).toBe(1)
  await expect(page.locator('.app-message:visible')).toHaveText('收藏成功')
  // leave the stand-in as it was
  await screen(page).getByRole('button', { name: '已收藏' }).tap()
  await expect(page.locator('.app-message:visible')).toHaveText('取消收藏')
})

test('two likes whose answers come in reverse order show the answer to the second tap', async ({ page }) => {
  await openApp(page, { YD_HIDE: 1, USER_TOKEN: SEED_TOKEN })
  await openRoute(page, '/pages/encycloPedias/home/home')
  await screen(page).getByRole('button', { name: '圈子' }).tap()
  const card = screen(page).locator('.wf-card').filter({ hasText: '阳台改成小书房' })
  const like = card.locator('.wf-card__zan')
  await expect(like).toBeVisible()
  const before = (await like.textContent())!.trim()
  // the first tap's answer is held until the second tap's has been handed over
  let secondDone: () => void = () => undefined
  // The promise's function runs at once, so secondDone is the real resolver before any request can
  // reach the handler.
  const second = new Promise<void>((done) => (secondDone = done))
  let n = 0
  await page.route('**/Circle/zan', async (r) => {
    // Each request keeps its own number, because n moves on while the handler is waiting.
    const mine = ++n
    const answer = await r.fetch()
    if (mine === 1) await second
    await r.fulfill({ response: answer })
    // The extra 200 ms lets the page deal with the second answer before the first is released.
    // Should the second tap send nothing, the first stays held and the poll for n = 2 fails.
    if (mine === 2) setTimeout(secondDone, 200)
  })
  await like.tap()
  await like.tap()
  await expect.poll(() => n).toBe(2)
  // Outlasts that 200 ms, so the stale first answer has arrived when the card is read.
  await page.waitForTimeout(600)
  // liked then unliked on the server: the card shows the count it started with, not liked
  await expect(like).toHaveText(before)
  await expect(card.getByLabel('点赞')).toBeVisible()
})
