/*
 * Takes orders from cart or direct purchase through checkout to the payment result, once by
 * balance and once by Alipay. The amount is followed from screen to screen and must stay the same
 * after it is fixed at checkout. Locators are evaluated at each use, so those made early serve
 * again when the test returns to the same screen.
 */
import { test, expect, type Page } from '@playwright/test'
import { SEED_TOKEN, expectRoute, openApp, openRoute, screen, type AppHandle } from './support'

const signedIn = { YD_HIDE: 1, USER_TOKEN: SEED_TOKEN }

async function openCartTab(page: Page) {
  // A failed switch is silenced here; the route check below is what reports it.
  await page.evaluate(() => (window as unknown as { __app: AppHandle }).__app.switchTab('/pages/index/car').catch(() => undefined))
  await expectRoute(page, 'pages/index/car')
}

async function typeDigits(page: Page, digits: string) {
  // Restricted to the visible keyboard, so one that is in the page but hidden is not tapped.
  const keyboard = page.locator('.van-number-keyboard:visible')
  for (const d of digits) await keyboard.locator('.van-key', { hasText: new RegExp(`^${d}$`) }).tap()
}

test('cart → checkout → balance with the keypad → payment result', async ({ page }) => {
  await openApp(page, signedIn)
  await openCartTab(page)
  const cart = screen(page)
  // Finds a cart line by its goods name, so the order of the lines does not matter.
  const line = (name: string) => cart.locator('.car__line', { hasText: name })
  await expect(line('实木双人床')).toBeVisible()
  await expect(cart.getByText('商品已失效，请重新加入购物车')).toBeVisible()

  // a goods line and a service line of two shops
  await line('实木双人床').getByRole('checkbox').tap()
  await line('日常保洁').getByRole('checkbox').tap()
  // The sum of both chosen lines. The same 2119.00 must come back at checkout, on the payment
  // screen and in the result.
  await expect(cart.getByText('¥2119.00')).toBeVisible()
  await cart.getByRole('button', { name: '结算' }).tap()

  await expectRoute(page, 'pages/order/submit_order')
  const checkout = screen(page)
  await expect(checkout.getByText('收货人：李禾')).toBeVisible()
  // another address from the address list in choice mode; the prices stay
  // (guarded navigation drops a second opening within 200 ms of the last one)
  await page.waitForTimeout(250)
  await checkout.getByText('收货人：李禾').tap()
  await expectRoute(page, 'pages/user/address')
  // In choice mode a tap on an address picks it and returns to checkout by itself.
  await screen(page).getByText('王栖').tap()
  await expectRoute(page, 'pages/order/submit_order')
  await expect(checkout.getByText('收货人：王栖')).toBeVisible()
  await expect(checkout.getByText('上海市上海市徐汇区漕溪北路 88 号')).toBeVisible()
  await expect(checkout.getByText('¥2119.00')).toBeVisible()
  await checkout.getByPlaceholder('选填,请和客服协商一致').first().fill('周末送货')
  await checkout.getByRole('button', { name: '提交订单' }).tap()

  await expectRoute(page, 'pages/order/pay_order')
  const pay = screen(page)
  await expect(pay.getByText('¥ 2119.00')).toBeVisible()
  // A countdown from 30 minutes: 00:30:00 and 00:29:41 pass, 00:28:59 does not, which leaves up to
  // a minute for loading.
  await expect(pay.getByText(/^00:(29|30):\d\d$/)).toBeVisible()
  await pay.getByRole('button', { name: '立即支付' }).tap()
  await expect(page.getByText('请输入支付密码')).toBeVisible()
  // No confirming tap follows: the sixth digit sends the payment.
  await typeDigits(page, '123456')

  await expectRoute(page, 'pages/order/pay_success')
  const done = screen(page)
  await expect(done.getByText('订单支付成功')).toBeVisible()
  await expect(done.getByText('支付方式：余额')).toBeVisible()
  await expect(done.getByText('支付金额：2119.00')).toBeVisible()

  // the paid lines left the cart
  await done.getByRole('button', { name: '查看订单' }).tap()
  // the paid orders are listed as paid
  await expectRoute(page, 'pages/order/order_list')
  await expect(screen(page).getByText('待发货').first()).toBeVisible()
  await openCartTab(page)
  // The unpaid sofa is awaited first as proof that the cart has loaded; only then does the missing
  // bed mean that it was paid and removed.
  await expect(line('单人懒人沙发')).toBeVisible()
  await expect(line('实木双人床')).toHaveCount(0)
})

test('buy now → checkout with insurance → Alipay cancelled, then paid', async ({ page }) => {
  await openApp(page, signedIn)
  await openRoute(page, '/pages/order/submit_order?cart_id=802&address_id=301')
  await expectRoute(page, 'pages/order/submit_order')
  const checkout = screen(page)
  await expect(checkout.getByText('¥598.00').first()).toBeVisible()
  await checkout.getByRole('switch', { name: '运费险' }).tap()
  // Insurance adds 5.00: 598.00 + 5.00 = 603.00, the amount the payment result must show at the
  // end.
  await expect(checkout.getByText('¥603.00').first()).toBeVisible()
  await checkout.getByText('服务保障').tap()
  await expect(page.getByText('运费险说明')).toBeVisible()
  await page.getByRole('button', { name: '知道了' }).tap()
  await checkout.getByRole('button', { name: '提交订单' }).tap()

  await expectRoute(page, 'pages/order/pay_order')
  const pay = screen(page)
  await pay.getByText('支付宝').tap()
  await pay.getByRole('button', { name: '立即支付' }).tap()
  // This dialog plays the Alipay app and lets the test choose the outcome. The locator is used for
  // both attempts.
  const device = page.getByRole('dialog', { name: '模拟设备' })
  await expect(device.getByText('支付宝支付')).toBeVisible()
  await device.getByRole('button', { name: '失败' }).tap()
  await expect(page.getByText('取消支付')).toBeVisible()
  // A cancelled payment keeps the payment screen open, so the same order can be paid again without
  // a new checkout.
  await expectRoute(page, 'pages/order/pay_order')

  await pay.getByRole('button', { name: '立即支付' }).tap()
  await device.getByRole('button', { name: '成功' }).tap()
  await expectRoute(page, 'pages/order/pay_success')
  await expect(screen(page).getByText('支付方式：支付宝')).toBeVisible()
  await expect(screen(page).getByText('支付金额：603.00')).toBeVisible()
})
