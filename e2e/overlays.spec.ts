/*
 * Checks what happens to dialogs, previews, sheets and messages when the screen under them changes
 * or closes. The back tests run once for each way of going back, so the browser and the phone key
 * are held to the same behaviour. Several checks are about something not happening, which cannot
 * be waited for; these pause briefly and then look again.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectRoute, openApp, openRoute, screen, SEED_TOKEN, type AppHandle } from './support'

const SIGNED_IN = { YD_HIDE: 1, USER_TOKEN: SEED_TOKEN }

/** What a screen draws over the page: dialogs, the preview, sheets and their masks. */
const overlays = (page: Page) => page.locator('.van-dialog:visible, .van-image-preview:visible, .van-overlay:visible, .van-popup:not(.van-toast):visible')

// the browser's back button, and the phone's back key as the native shell hands it over
const BACKS: [string, (page: Page) => Promise<unknown>][] = [
  ['the browser back', (page) => page.goBack()],
  ['the phone back key', (page) => page.evaluate(() => (window as unknown as { __app: AppHandle }).__app.backKey())],
]

/** Sends to an endpoint, counted from now. */
function countRequests(page: Page, path: string): () => number {
  // Counting starts at the call, so it must come before the action under test. The returned
  // function reads the running total, and any URL containing the path is counted.
  let n = 0
  page.on('request', (r) => {
    if (r.url().includes(path)) n++
  })
  return () => n
}

test('a refused order detail keeps its message on the glass for a second after it appears', async ({ page }) => {
  await openApp(page, SIGNED_IN)
  await openRoute(page, '/pages/order/order_detail?orderid=5004')
  const message = page.locator('.app-message:visible', { hasText: '订单不存在' })
  await expect(message).toBeVisible()
  // sampled every 100 ms: the overlay hiding after the answer must not take it away
  const seen: boolean[] = []
  // isVisible answers at once without retrying, so a message that vanishes and returns is caught;
  // a retrying assertion would pass over the gap. Ten samples 100 ms apart cover about a second.
  for (let i = 0; i < 10; i++) {
    seen.push(await message.isVisible())
    await page.waitForTimeout(100)
  }
  expect(seen).toEqual(Array(10).fill(true))
  await expect(page.locator('.van-toast:visible', { hasText: '加载中' })).toHaveCount(0)
})

// Each pass registers two tests. The name goes into the titles because Playwright wants them
// unique within a file.
for (const [name, back] of BACKS) {
  test(`${name} with the delete dialog open takes the dialog away and deletes nothing`, async ({ page }) => {
    await openApp(page, SIGNED_IN)
    await openRoute(page, '/pages/order/order_detail?orderid=9105')
    await expectRoute(page, 'pages/order/order_detail')
    const deletes = countRequests(page, 'order/saveOrderDel')
    await screen(page).getByRole('button', { name: '删除订单' }).tap()
    await expect(page.locator('.van-dialog')).toContainText('确定删除该订单吗？')
    await back(page)
    // Back leaves the order detail as well, and the dialog has to go with it.
    await expectRoute(page, 'pages/index/index')
    await expect(overlays(page)).toHaveCount(0)
    // A delete request sent late would not show in an immediate count, so it gets 300 ms to
    // appear.
    await page.waitForTimeout(300)
    expect(deletes()).toBe(0)
  })

  test(`${name} over the picture preview closes the preview and leaves the goods detail`, async ({ page }) => {
    await openApp(page, SIGNED_IN)
    await openRoute(page, '/pages/good/detail?id=104')
    await expectRoute(page, 'pages/good/detail')
    await screen(page).locator('.detail__gallery-img').first().tap()
    await expect(page.locator('.van-image-preview')).toBeVisible()
    await back(page)
    await expect(overlays(page)).toHaveCount(0)
    // Here the first back may close only the preview. The pause lets a late navigation show itself
    // before the route is checked; the second back then leaves the screen.
    await page.waitForTimeout(300)
    await expectRoute(page, 'pages/good/detail')
    await back(page)
    await expectRoute(page, 'pages/index/index')
  })
}

test('the payment window ending under the wrong-password dialog takes the dialog with the screen', async ({ page }) => {
  // the backend's refusal of a wrong password
  await page.route('**/pay/saveOrderPay', (r) => r.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 0, msg: '支付密码错误', data: [] }) }))
  await openApp(page, SIGNED_IN)
  await openRoute(page, '/pages/good/detail?id=104')
  await expectRoute(page, 'pages/good/detail')
  // Keeps the next opening clear of the guard that drops one within 200 ms of the last.
  await page.waitForTimeout(250)
  // a window with a few seconds left
  await openRoute(page, `/pages/order/pay_order?log_id=1&amount=1.00&order_sn=SN1&time=${Math.floor(Date.now() / 1000) - 1792}`)
  // The start time lies 1792 s in the past, so a half-hour window has 1800 − 1792 = 8 s to run.
  // The keypad entry and the dialog check must fit into that.
  await expectRoute(page, 'pages/order/pay_order')
  await screen(page).getByText('立即支付').tap()
  const keyboard = page.locator('.van-number-keyboard:visible')
  await expect(keyboard).toBeVisible()
  for (const d of '111111') await keyboard.locator('.van-key', { hasText: new RegExp(`^${d}$`) }).tap()
  await expect(page.locator('.van-dialog')).toContainText('支付密码错误，请重试')
  // Nothing is tapped after the dialog appears: the end of the countdown has to bring the goods
  // detail back.
  await expectRoute(page, 'pages/good/detail')
  await expect(overlays(page)).toHaveCount(0)
  // The route is checked again after a pause, in case closing the dialog causes a second step
  // back.
  await page.waitForTimeout(300)
  await expectRoute(page, 'pages/good/detail')
})

test('a sheet of a screen covered by the offline screen is out of sight there and back with its screen', async ({ page, context }) => {
  await openApp(page, SIGNED_IN)
  await openRoute(page, '/pages/order/order_detail?orderid=9101')
  await expectRoute(page, 'pages/order/order_detail')
  await screen(page).getByRole('button', { name: '取消订单' }).tap()
  // Searched on the whole page and not inside screen(), so the same locator serves before, during
  // and after the offline screen.
  const sheet = page.locator('.van-popup--bottom')
  await expect(sheet).toBeVisible()
  await context.setOffline(true)
  await expectRoute(page, 'pages/public/noNet')
  // Only visible overlays are counted, so the sheet may stay in the page as long as it is hidden.
  await expect(overlays(page)).toHaveCount(0)
  await context.setOffline(false)
  await page.evaluate(() => (window as unknown as { __app: AppHandle }).__app.backKey())
  await expectRoute(page, 'pages/order/order_detail')
  // Nothing has reopened the sheet, so it must have kept its open state while covered.
  await expect(sheet).toBeVisible()
})
