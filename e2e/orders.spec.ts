/*
 * Walks a buyer through two unpaid orders and a paid one, from the order list into detail,
 * cancellation, payment and logistics. Both tests open the full list, then narrow it by order
 * number to a single row. Later steps rely on that: they address the row without choosing among
 * several.
 */
import { test, expect, type Locator, type Page } from '@playwright/test'
import { expectRoute, openApp, openRoute, screen, SEED_TOKEN } from './support'

// Seeded orders of user 1001, found by their order numbers.
const UNPAID = '2024050200009001'
/**
 * Unpaid like the other one, but its detail shows no countdown.
 */
const UNPAID_OLD = '2024050200009002'

/** A tap that opens a screen, past the app-wide guard that drops a second one within 200 ms. */
async function tapToOpen(page: Page, target: Locator) {
  await page.waitForTimeout(250)
  await target.tap()
}

async function openList(page: Page) {
  await openApp(page, { YD_HIDE: 1, USER_TOKEN: SEED_TOKEN })
  await openRoute(page, '/pages/order/order_list?id=0')
  await expectRoute(page, 'pages/order/order_list')
  // Waits for a loaded list, so the search does not start on an empty screen.
  await expect(screen(page).locator('.order-row').first()).toBeVisible()
}

async function searchOrder(page: Page, sn: string) {
  // The button is tapped twice: once before the field is filled, and once more to run the search.
  await screen(page).getByRole('button', { name: '搜索' }).tap()
  await screen(page).locator('input[type="search"]').fill(sn)
  await screen(page).getByRole('button', { name: '搜索' }).tap()
  // Also holds the caller back until the list has been narrowed; until then a bare .order-row
  // could match several rows.
  await expect(screen(page).locator('.order-row')).toHaveCount(1)
}

test('an unpaid order: detail with its countdown, cancel with a reason, the list shows 已取消', async ({ page }) => {
  await openList(page)
  await searchOrder(page, UNPAID)
  await tapToOpen(page, screen(page).locator('.order-row'))
  await expectRoute(page, 'pages/order/order_xq')
  await expect(screen(page).locator('.order-xq__state')).toHaveText('待付款')
  // Accepts 00:00:00 to 00:29:59, so the time left must be under half an hour; 00:30:00 would not
  // match.
  await expect(screen(page).locator('.order-xq__left')).toContainText(/剩余付款时间\s*00:[0-2]\d:\d\d/)

  await screen(page).getByRole('button', { name: '取消订单' }).tap()
  await screen(page).getByRole('radio', { name: '卖家缺货' }).tap()
  await screen(page).getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('取消成功')).toBeVisible()
  await expectRoute(page, 'pages/order/order_list')
  // The row locator must still find one row, so the list has to come back narrowed to the
  // cancelled order.
  await expect(screen(page).locator('.order-row .order-row__state')).toHaveText('已取消')
  await expect(screen(page).locator('.order-row').getByRole('button', { name: '重新购买' })).toBeVisible()
})

test('pay opens from the detail; a paid order in 待收货 leads to its detail and logistics', async ({ page }) => {
  await openList(page)
  await searchOrder(page, UNPAID_OLD)
  // "去付款" on a row opens the order, payment starts from there
  await tapToOpen(page, screen(page).getByRole('button', { name: '去付款' }))
  await expectRoute(page, 'pages/order/order_xq')
  await expect(screen(page).locator('.order-xq__state')).toHaveText('待付款')
  // Checked after the state is shown, because on a detail still loading the countdown would be
  // absent anyway.
  await expect(screen(page).locator('.order-xq__left')).toHaveCount(0)
  await tapToOpen(page, screen(page).getByRole('button', { name: '去付款' }))
  await expectRoute(page, 'pages/order/pay_order')
  await expect(page.getByText('页面不可用')).toHaveCount(0)
  await page.goBack()
  await expectRoute(page, 'pages/order/order_xq')
  await page.goBack()
  await expectRoute(page, 'pages/order/order_list')

  // The field still holds the unpaid order's number, which the sofa order does not match, so it is
  // emptied before changing tabs.
  await screen(page).locator('input[type="search"]').fill('')
  await screen(page).getByRole('tab', { name: '待收货' }).tap()
  const paid = screen(page).locator('.order-row', { hasText: '布艺三人沙发' })
  await expect(paid.locator('.order-row__state')).toHaveText('待收货')
  await tapToOpen(page, paid.getByRole('button', { name: '查看详情' }))
  await expectRoute(page, 'pages/order/order_xq')
  await expect(screen(page).locator('.order-xq__state')).toHaveText('待收货')
  await expect(screen(page).getByText('支付宝')).toBeVisible()

  await tapToOpen(page, screen(page).getByRole('button', { name: '查看物流' }))
  await expectRoute(page, 'pages/order/wuliu')
  await expect(screen(page).getByText('物流公司：顺丰速运')).toBeVisible()
  // The count waits for the whole history before the first entry is compared.
  await expect(screen(page).locator('.wuliu__entry')).toHaveCount(3)
  await expect(screen(page).locator('.wuliu__entry').first()).toContainText('正在派送')
})
