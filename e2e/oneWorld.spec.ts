/*
 * Takes a single order through its whole life in one browser session, switching between buyer and
 * shop screens, and ends by checking that the refund reached the balance. The helpers cover the
 * changes of side, the way to the order and the reading of the balance, so the long test reads as
 * a sequence of stages. Those stages build on each other and cannot be reordered: each needs the
 * order state left by the one before. A short second test checks where another account's session
 * starts.
 */
import { test, expect, type Locator, type Page } from '@playwright/test'
import { SEED_TOKEN, expectRoute, openApp, openRoute, screen, type AppHandle } from './support'

// The buyer of shop 1 also keeps it: one order goes from the purchase to the refund decision,
// walked from both sides. 防尘罩 is sold by shop 1 and in no seeded order, so its card is ours.
const GOODS = '防尘罩'

/** A tap that opens a screen, past the app-wide guard that drops a second one within 200 ms. */
async function tapToOpen(page: Page, target: Locator) {
  // The pause comes before the tap, so the opening that led to the current screen is already more
  // than 200 ms old.
  await page.waitForTimeout(250)
  await target.tap()
}

/**
 * A rejected switch is swallowed here, so callers have to check the route themselves to notice a
 * failure.
 */
const switchTab = (page: Page, url: string) =>
  page.evaluate((u) => (window as unknown as { __app: AppHandle }).__app.switchTab(u).catch(() => undefined), url)

/**
 * Limiting the search to the visible keyboard leaves one key per digit, so no first() is needed;
 * two matches would fail the tap.
 */
async function typeDigits(page: Page, digits: string) {
  const keyboard = page.locator('.van-number-keyboard:visible')
  for (const d of digits) await keyboard.locator('.van-key', { hasText: new RegExp(`^${d}$`) }).tap()
}

/**
 * Goes by way of the user tab, whatever screen is showing, which lets it follow both the payment
 * and the balance reading.
 */
async function toTerminal(page: Page) {
  await switchTab(page, '/pages/user/user')
  await expectRoute(page, 'pages/user/user')
  await tapToOpen(page, screen(page).getByText('进入商家端'))
  await expectRoute(page, 'pages/merchantTerminal/index/index')
}

/**
 * Needs a terminal screen that shows the "我的" button, so the test returns to the terminal's index
 * before each call.
 */
async function toBuyer(page: Page) {
  await screen(page).getByRole('button', { name: '我的' }).tap()
  await screen(page).getByRole('button', { name: '切换用户端' }).tap()
  await expectRoute(page, 'pages/index/index')
}

/** The buyer's order of our goods, opened from the order list on `tab`. */
async function openOrder(page: Page, tab: string) {
  // The list is opened anew on each call, so the row reflects the latest state. The detail lies on
  // top of the list, and first() takes the upper row if several orders hold the goods.
  await openRoute(page, '/pages/order/order_list?id=0')
  await expectRoute(page, 'pages/order/order_list')
  await screen(page).getByRole('tab', { name: tab }).tap()
  await tapToOpen(page, screen(page).locator('.order-row', { hasText: GOODS }).first())
  await expectRoute(page, 'pages/order/order_xq')
}

async function balance(page: Page): Promise<number> {
  await openRoute(page, '/pages/user/qianbao')
  await expectRoute(page, 'pages/user/qianbao')
  // Reading the text does not wait for the amount to load, and an empty text would become 0.
  // Waiting for the form "12.50" makes sure there is a real figure to read.
  await expect(screen(page).locator('.wallet__money')).toHaveText(/^\d+\.\d\d$/)
  const money = Number(await screen(page).locator('.wallet__money').textContent())
  // Steps back off the wallet, so a reading leaves the caller on the screen it came from.
  await page.goBack()
  return money
}

test('buy in shop 1, ship it from the terminal, receive, ask a refund, the shop agrees, the balance follows', async ({ page }) => {
  await openApp(page, { YD_HIDE: 1, USER_TOKEN: SEED_TOKEN })

  // the buyer buys and pays from the balance
  await openRoute(page, '/pages/good/detail?id=114')
  // The goods opened by id 114 must be the one GOODS names, because the order is found by that
  // text from here on.
  await expectRoute(page, 'pages/good/detail')
  await screen(page).getByRole('button', { name: '立即购买' }).tap()
  await page.getByRole('button', { name: '确定' }).tap()
  await expectRoute(page, 'pages/order/submit_order')
  await screen(page).getByRole('button', { name: '提交订单' }).tap()
  await expectRoute(page, 'pages/order/pay_order')
  await screen(page).getByRole('button', { name: '立即支付' }).tap()
  await typeDigits(page, '123456')
  await expectRoute(page, 'pages/order/pay_success')

  // the keeper ships it
  await toTerminal(page)
  await tapToOpen(page, screen(page).locator('.bench__cell', { hasText: '待发货' }))
  await expectRoute(page, 'pages/merchantTerminal/shopOrder/orderAll')
  await screen(page).locator('.m-order', { hasText: GOODS }).getByRole('button', { name: '去发货' }).tap()
  await page.getByRole('button', { name: '确定', exact: true }).tap()
  await expectRoute(page, 'pages/merchantTerminal/shopOrder/logisticsInfo')
  await screen(page).getByText('请选择快递公司').tap()
  await page.locator('.van-picker-column__item', { hasText: '韵达快递' }).tap()
  await page.locator('.van-picker__confirm').tap()
  await screen(page).getByPlaceholder('请输入快递号码').fill('YD5550001')
  await screen(page).getByRole('button', { name: '确定发货' }).tap()
  // exact matters here: the form's own button "确定发货" also contains "确定", and a loose match would
  // find both.
  await page.getByRole('button', { name: '确定', exact: true }).tap()
  await expectRoute(page, 'pages/merchantTerminal/shopOrder/orderAll')
  await expect(screen(page).locator('.m-order', { hasText: GOODS })).toContainText('待收货')
  // One step back reaches the index, so the shipping form is no longer between it and the order
  // list.
  await page.goBack()
  await expectRoute(page, 'pages/merchantTerminal/index/index')

  // the buyer sees it on its way and receives it
  await toBuyer(page)
  await openOrder(page, '待收货')
  await expect(screen(page).locator('.order-xq__state')).toHaveText('待收货')
  await tapToOpen(page, screen(page).getByRole('button', { name: '查看物流' }))
  await expectRoute(page, 'pages/order/wuliu')
  await expect(screen(page).getByText('物流公司：韵达快递')).toBeVisible()
  await expect(screen(page).getByText('运单编号：YD5550001')).toBeVisible()
  await page.goBack()
  await expectRoute(page, 'pages/order/order_xq')
  await screen(page).getByRole('button', { name: '确认收货' }).tap()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).tap()
  // received, the detail gives way to the list
  await expectRoute(page, 'pages/order/order_list')
  // Receiving moved the order to another tab and closed its detail, so it is opened again from
  // "已完成".
  await screen(page).getByRole('tab', { name: '已完成' }).tap()
  await tapToOpen(page, screen(page).locator('.order-row', { hasText: GOODS }).first())
  await expectRoute(page, 'pages/order/order_xq')

  // and asks for a refund
  await tapToOpen(page, screen(page).getByRole('button', { name: '申请售后' }))
  await expectRoute(page, 'pages/order/shouhou')
  await screen(page).getByText('请选择退货原因').tap()
  await page.locator('.van-picker').getByText('质量问题').tap()
  await page.locator('.van-picker').getByRole('button', { name: '确认' }).tap()
  await screen(page).getByText('请选择货物状态').tap()
  await page.locator('.van-picker').getByText('已收到货').tap()
  await page.locator('.van-picker').getByRole('button', { name: '确认' }).tap()
  await screen(page).getByRole('button', { name: '提交' }).tap()
  await expect(page.getByText('提交成功，请等待商家处理')).toBeVisible()
  // Read after the purchase was paid and before the shop decides, so the later difference is the
  // refund alone. Taken before the purchase, payment and refund would both be in it.
  const before = await balance(page)

  // the keeper agrees
  await toTerminal(page)
  await tapToOpen(page, screen(page).locator('.bench__cell', { hasText: '退款售后' }))
  await expectRoute(page, 'pages/merchantTerminal/shopOrder/orderAll')
  await tapToOpen(page, screen(page).locator('.m-order', { hasText: GOODS }).locator('.m-order__upper'))
  await expectRoute(page, 'pages/merchantTerminal/shopOrder/orderAll_xq')
  await expect(screen(page).locator('.shop-order__refund')).toContainText('质量问题')
  await screen(page).getByRole('button', { name: '同意退款' }).tap()
  await expectRoute(page, 'pages/merchantTerminal/shopOrder/refundResult')
  // Keeps digits and dots only, so "￥12.50" becomes 12.5. A row without a figure gives 0 and an
  // unreadable one NaN; both fail the check below.
  const amount = Number((await screen(page).locator('.refund-result__row').nth(1).textContent())!.replace(/[^\d.]/g, ''))
  expect(amount).toBeGreaterThan(0)
  await screen(page).getByRole('button', { name: '返回首页' }).tap()
  await expectRoute(page, 'pages/merchantTerminal/index/index')

  // the buyer reads the refund and the money back in the balance
  await toBuyer(page)
  // "全部" is used because it does not depend on which state the refund left the order in.
  await openOrder(page, '全部')
  await tapToOpen(page, screen(page).getByRole('button', { name: '退款详情' }))
  await expectRoute(page, 'pages/order/tk_detail')
  await expect(screen(page).getByText('退款完成', { exact: true })).toBeVisible()
  await page.goBack()
  // Compared to two decimals, since sums of floating-point amounts can be off by a tiny fraction:
  // 0.1 + 0.2 is not exactly 0.3.
  expect(await balance(page)).toBeCloseTo(before + amount, 2)
})

test('the keeper of shop 2, last in the terminal, starts there with its own shop', async ({ page }) => {
  // No route is opened after the start, so the terminal index must be where the app goes by itself
  // for this account.
  await openApp(page, { YD_HIDE: 1, USER_TOKEN: 'seed-token-1002' })
  await expectRoute(page, 'pages/merchantTerminal/index/index')
  await expect(screen(page).locator('.bench__shop-name')).toContainText('木作工坊')
})
