import { test, expect, type Locator, type Page } from '@playwright/test'
import { expectRoute, openApp, screen, SEED_TOKEN, type AppHandle } from './support'

/** A tap that opens a screen, past the app-wide guard that drops a second one within 200 ms. */
async function tapToOpen(page: Page, target: Locator) {
  await page.waitForTimeout(250)
  await target.tap()
}

async function enterTerminal(page: Page) {
  await openApp(page, { YD_HIDE: 1, USER_TOKEN: SEED_TOKEN })
  await page.evaluate(() => (window as unknown as { __app: AppHandle }).__app.switchTab('/pages/user/user').catch(() => undefined))
  await expectRoute(page, 'pages/user/user')
  await tapToOpen(page, screen(page).getByText('进入商家端'))
  await expectRoute(page, 'pages/merchantTerminal/index/index')
  // the shop road may have renamed the shop earlier in the run
  await expect(screen(page).locator('.bench__shop-name')).toContainText('栖禾家居')
}

test('ship an order: workbench badge, list tab 2, 去发货, the shipping form, the list on tab 3', async ({ page }) => {
  await enterTerminal(page)
  // entered from the user tab, the shop record is in the store: its description shows
  await expect(screen(page).locator('.bench__synopsis')).toHaveText('原木家具与软装，整屋搭配，送货上门安装。')
  // buyers' roads running beside this one add to the shop's orders: counts are read, not assumed
  const toShip = screen(page).locator('.bench__cell', { hasText: '待发货' })
  await expect(toShip.locator('.bench__count')).toHaveText(/^\d+$/)

  await tapToOpen(page, toShip)
  await expectRoute(page, 'pages/merchantTerminal/shopOrder/orderAll')
  await expect(screen(page).getByRole('tab', { selected: true })).toHaveText('待发货')

  await screen(page).locator('.m-order', { hasText: '2024050200009503' }).getByRole('button', { name: '去发货' }).tap()
  await expect(page.getByText('确认发货吗？')).toBeVisible()
  await page.getByRole('button', { name: '确定', exact: true }).tap()
  await expectRoute(page, 'pages/merchantTerminal/shopOrder/logisticsInfo')

  await screen(page).getByRole('button', { name: '确定发货' }).tap()
  await expect(page.getByText('请选择快递', { exact: true })).toBeVisible()
  await screen(page).getByText('请选择快递公司').tap()
  await page.locator('.van-picker-column__item', { hasText: '中通快递' }).tap()
  await page.locator('.van-picker__confirm').tap()
  await expect(screen(page).locator('.ship-form__value')).toHaveText('中通快递')
  await screen(page).getByPlaceholder('请输入快递号码').fill('ZT7720001234')
  await screen(page).getByRole('button', { name: '确定发货' }).tap()
  await expect(page.getByText('确定要发货')).toBeVisible()
  await page.getByRole('button', { name: '确定', exact: true }).tap()

  await expectRoute(page, 'pages/merchantTerminal/shopOrder/orderAll')
  await expect(screen(page).getByRole('tab', { selected: true })).toHaveText('待收货')
  await expect(screen(page).locator('.m-order', { hasText: '2024050200009503' })).toContainText('待收货')
  // back from the list leaves the form behind: the home is below
  await page.goBack()
  await expectRoute(page, 'pages/merchantTerminal/index/index')
})

test('a refund decision: agree from the order detail, 退款成功, then back to the terminal home', async ({ page }) => {
  await enterTerminal(page)
  await tapToOpen(page, screen(page).locator('.bench__cell', { hasText: '退款售后' }))
  await expectRoute(page, 'pages/merchantTerminal/shopOrder/orderAll')
  await expect(screen(page).getByRole('tab', { selected: true })).toHaveText('退款')
  await tapToOpen(page, screen(page).locator('.m-order', { hasText: '2024050200009509' }).locator('.m-order__upper'))
  await expectRoute(page, 'pages/merchantTerminal/shopOrder/orderAll_xq')
  await expect(screen(page).locator('.shop-order__refund')).toContainText('退款描述：拍多了一件，麻烦退款')

  await screen(page).getByRole('button', { name: '同意退款' }).tap()
  await expect(page.getByText('退款成功').first()).toBeVisible()
  await expectRoute(page, 'pages/merchantTerminal/shopOrder/refundResult')
  await expect(screen(page).locator('.refund-result__row').first()).toHaveText(/订单编号\s*2024050200009509/)
  await expect(screen(page).locator('.refund-result__row').nth(1)).toHaveText(/退款金额\s*49.90/)

  await screen(page).getByRole('button', { name: '返回首页' }).tap()
  await expectRoute(page, 'pages/merchantTerminal/index/index')
})

test('the home keeps its place on the back key; 我的 and 工作台 switch in place', async ({ page }) => {
  await enterTerminal(page)
  await page.goBack()
  await expectRoute(page, 'pages/merchantTerminal/index/index')
  await screen(page).getByRole('button', { name: '我的' }).tap()
  await expect(screen(page).locator('.bench')).toHaveCount(0)
  await screen(page).getByRole('button', { name: '工作台' }).tap()
  await expect(screen(page).locator('.bench')).toBeVisible()
  await expectRoute(page, 'pages/merchantTerminal/index/index')
})
