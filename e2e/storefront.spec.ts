/*
 * These tests walk a shopper through the running app: browsing signed out, buying signed in, and
 * taking a forced update. Each one starts with openApp, which seeds local storage, then follows
 * the route on top of the screen stack while it taps visible text. Screen locators are taken again
 * after a route change, and request waiters are created before the tap that sends the request. The
 * update test replaces two backend answers, so its routes have to be in place before the app
 * opens.
 */
import { test, expect } from '@playwright/test'
import { SEED_TOKEN, expectRoute, openApp, screen } from './support'

// Near Anyang: the simulated device names the city, the home header drops its "市".
test.use({ geolocation: { latitude: 36.1, longitude: 114.39 }, permissions: ['geolocation'] })

test('first start: home tab, goods detail, spec choice; signed out the cart asks for sign-in', async ({ page }) => {
  await openApp(page)
  await expectRoute(page, 'pages/index/index')
  const home = screen(page)
  await expect(home.getByText('安阳', { exact: true })).toBeVisible()
  await expect(home.getByText('热卖商品')).toBeVisible()
  await home.getByText('北欧简约床头柜').tap()
  await expectRoute(page, 'pages/good/detail')
  const detail = screen(page)
  await expect(detail.getByText('颜色：原木色')).toBeVisible()
  // The signed-in test sees a delivery address on the goods screen; signed out, the row must be
  // absent altogether.
  await expect(detail.getByText('送至')).toHaveCount(0)
  await detail.getByText('加入购物车').tap()
  await expect(page.getByText('请先登录')).toBeVisible()
  await expectRoute(page, 'pages/public/login')
})

test('signed in: choose a spec, put it into the cart, then buy it at once up to checkout', async ({ page }) => {
  await openApp(page, { YD_HIDE: 1, USER_TOKEN: SEED_TOKEN })
  await expectRoute(page, 'pages/index/index')
  const home = screen(page)
  await expect(home.getByText('新品上架')).toBeVisible()
  await home.getByText('实木双人床').tap()
  await expectRoute(page, 'pages/good/detail')
  const detail = screen(page)
  await expect(detail.getByText('浙江省 杭州市 西湖区 文三路 100 号 2 幢 301')).toBeVisible()

  await detail.getByText('已选').tap()
  const sheet = detail.locator('.spec-sheet')
  await expect(sheet.getByText('¥1999.00')).toBeVisible()
  // Matches the whole body, so only a lookup carrying both choices (12 and 22, the comma encoded
  // as %2C) resolves it; a lookup sent after the first choice alone is passed over. It is armed
  // before the taps because a request that has already gone out is not seen.
  const lookup = page.waitForRequest((r) => r.url().includes('goods/getGoodsPrice') && r.postData() === 'goods_id=101&number=1&attr=12%2C22')
  await sheet.getByRole('button', { name: '胡桃色' }).tap()
  await sheet.getByRole('button', { name: '1.8米' }).tap()
  await lookup
  await expect(sheet.getByText('¥2019.00')).toBeVisible()
  await sheet.locator('.van-stepper__plus').tap()
  await expect(sheet.locator('.van-stepper__input')).toHaveValue('2')
  const toCart = page.waitForRequest((r) => r.url().includes('goods/saveCartGoodsAdd'))
  await sheet.getByRole('button', { name: '确定' }).tap()
  // The body gathers the earlier steps: both specs, the quantity 2 from one tap on plus, and the
  // encoded city 安阳, without its "市", from the simulated position.
  expect((await toCart).postData()).toBe('attrs=12%2C22&goods_number=2&buy_type=1&goods_id=101&city_name=%E5%AE%89%E9%98%B3')
  await expect(page.getByText('加入购物车成功')).toBeVisible()
  await expect(sheet).toBeHidden()
  await expect(detail.getByText('颜色：胡桃色 尺寸：1.8米')).toBeVisible()

  await detail.getByText('立即购买').tap()
  await expect(sheet).toBeVisible()
  // The same endpoint serves both buttons; buy_type=2 tells this call from the cart's buy_type=1.
  // The response is awaited here, not just the request, because the cart_id in the answer is
  // checked.
  const buyNow = page.waitForResponse((r) => r.url().includes('goods/saveCartGoodsAdd') && (r.request().postData() ?? '').includes('buy_type=2'))
  // No spec is tapped again, so this confirm goes out with whatever the sheet still holds from the
  // first round.
  await sheet.getByRole('button', { name: '确定' }).tap()
  const answer = await (await buyNow).json()
  expect(answer.code).toBe(1)
  expect(answer.data.cart_id).toBeGreaterThan(0)
  await expectRoute(page, 'pages/order/submit_order')
  await expect(screen(page).getByText('提交订单')).toBeVisible()
})

test('an announced newer version is offered, installed on the simulated device and restarts the app', async ({ page }) => {
  await page.route('**/main/api/user/getSystemVersion', (r) =>
    r.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 1, msg: '', data: { version: '1.10.0', is_update: 1, is_update_apk: '/static/apk/app.wgt' } }) }),
  )
  await page.route('**/main/static/apk/app.wgt', (r) => r.fulfill({ contentType: 'application/octet-stream', body: 'package' }))
  await openApp(page)
  await expect(page.getByText('检测到新版本，请立即更新')).toBeVisible()
  await expect(page.locator('.tab-bar')).toHaveCount(0)
  // The offer cannot be put off: there is no cancel button, and the tab bar is not there to leave
  // by.
  await expect(page.getByRole('button', { name: '取消' })).toHaveCount(0)
  await page.getByRole('button', { name: '确定' }).tap()
  const device = page.getByRole('dialog', { name: '模拟设备' })
  await expect(device.getByText('安装更新')).toBeVisible()
  await expect(page.getByText('升级完成')).toHaveCount(0)
  // Armed before the success tap, since the restart's load event could otherwise pass unnoticed;
  // it is awaited only after the completion message has been seen.
  const reload = page.waitForEvent('load')
  await device.getByRole('button', { name: '成功' }).tap()
  await expect(page.getByText('升级完成')).toBeVisible()
  await reload
})
