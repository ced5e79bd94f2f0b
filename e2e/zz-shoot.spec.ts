/*
 * Takes a screenshot of each listed merchant screen, signed in as the seeded user. Nothing is
 * asserted, so an image shows whatever is on the page when the wait ends.
 */
import { test } from '@playwright/test'
import { openApp, openRoute, SEED_TOKEN } from './support'

/**
 * The first item is both the test's title and the image's file name, so it must stay unique.
 */
const shots = [
  ['home', '/pages/merchantTerminal/index/index'],
  ['list', '/pages/merchantTerminal/shopOrder/orderAll?id=2'],
  ['detail-refund', '/pages/merchantTerminal/shopOrder/orderAll_xq?orderid=9509&type=2'],
  ['detail-review', '/pages/merchantTerminal/shopOrder/orderAll_xq?orderid=9508&type=2'],
  ['detail-unpaid', '/pages/merchantTerminal/shopOrder/orderAll_xq?orderid=9501&type=2'],
  ['ship', '/pages/merchantTerminal/shopOrder/logisticsInfo?from=orderAll'],
  ['search', '/pages/merchantTerminal/shopOrder/searchOrder'],
  ['keyword', '/pages/merchantTerminal/shopOrder/searchOrderResult?content=床'],
  ['result', '/pages/merchantTerminal/shopOrder/refundResult'],
]
for (const [name, url] of shots)
  test(name, async ({ page }) => {
    await openApp(page, { YD_HIDE: 1, USER_TOKEN: SEED_TOKEN })
    await openRoute(page, url)
    // A fixed pause stands in for a check that the content has loaded.
    await page.waitForTimeout(1200)
    // This screen needs a query before it has results to show.
    if (name === 'search') {
      await page.locator('section.screen:visible input').fill('王芳')
      await page.getByText('搜索', { exact: true }).tap()
      await page.waitForTimeout(800)
    }
    await page.screenshot({ path: `/tmp/shots-p6a/${name}.png`, fullPage: false })
  })
