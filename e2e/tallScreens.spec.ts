/*
 * Covers what depends on the height of the window: lists that load page by page until the screen
 * is full, a scroll position that survives a pushed screen, and a view that grows back after the
 * keyboard closes. The list tests answer the goods requests themselves through thirteenGoods,
 * which writes each requested start into an array owned by the test. That array is the evidence
 * that pages come in order and without repeats.
 */
import { test, expect, type Page, type Route } from '@playwright/test'
import { expectRoute, openApp, openRoute, screen } from './support'

/** `total` goods (13 unless told), answered in pages of the size asked for; every page asked is recorded. */
async function thirteenGoods(page: Page, path: string, starts: string[], total = 13) {
  // Has to be registered before the screen opens, or the first page would come from the backend. A
  // missing start reads as 0, and a missing page_size gives an empty list.
  await page.route(`**/${path}`, async (route: Route) => {
    const form = new URLSearchParams(route.request().postData() ?? '')
    const start = Number(form.get('start'))
    const size = Number(form.get('page_size'))
    starts.push(String(start))
    // The length is cut at the end of the data: with total 13 and size 6, start 12 gives min(6, 1)
    // = 1 row, and start 18 gives max(0, -5) = 0 rows.
    const list = Array.from({ length: Math.max(0, Math.min(size, total - start)) }, (_, i) => {
      const n = start + i + 1
      return { id: n, goods_id: n, title_pic: `/goods/${n}.jpg`, goods_name: `商品${n}`, goods_introduce: '', goods_price: '10.00', market_price: '0', sale_number: 1, sold_number: 1 }
    })
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 1, msg: '', data: { list, count: total } }) })
  })
}

test.describe('a tall phone', () => {
  test.use({ viewport: { width: 430, height: 932 } })

  // Each entry becomes a test of its own, so both screens must meet the same paging rule with
  // their own endpoint.
  for (const [name, path, url] of [
    ['search results', 'goods/searchKeyWords', '/pages/index/search_result?content=' + encodeURIComponent('商品')],
    ['service goods', 'goods/getGoodsList', '/pages/index/repair?cat_id=31&name=' + encodeURIComponent('保洁')],
  ] as const) {
    test(`${name}: pages of 6 keep loading while they do not fill the screen, and all 13 are listed`, async ({ page }) => {
      const starts: string[] = []
      await thirteenGoods(page, path, starts)
      await openApp(page, { YD_HIDE: 1 })
      await openRoute(page, url)
      const s = screen(page)
      // the first page leaves room below it: the second is asked for without a scroll
      await expect(s.locator('.goods-card')).toHaveCount(12)
      await expect.poll(() => starts).toEqual(['0', '6'])
      // twelve rows fill the screen; the last one comes with the scroll to the bottom
      await s.locator('.screen__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await expect(s.locator('.goods-card')).toHaveCount(13)
      await expect(s.getByText('没有更多了')).toBeVisible()
      // Compared without polling: the end-of-list text is already showing, and a repeated or a
      // fourth request would make the array differ.
      expect(starts).toEqual(['0', '6', '12'])
    })
  }
})

test('a long result list: every row reachable, each page asked once, the place kept under a pushed screen', async ({ page }) => {
  const starts: string[] = []
  await thirteenGoods(page, 'goods/searchKeyWords', starts, 90)
  await openApp(page, { YD_HIDE: 1 })
  await openRoute(page, '/pages/index/search_result?content=' + encodeURIComponent('商品'))
  const s = screen(page)
  const scroller = s.locator('.screen__scroll')
  await expect(s.locator('.goods-card')).toHaveCount(6)
  // a screen at a time, as a thumb would
  const fling = async () => (await scroller.evaluate((el) => el.scrollBy(0, 700)), s.locator('.goods-card').count())
  // Each poll scrolls 700 px further and returns the number of cards, so the polling itself drives
  // the loading until all 90 are there.
  await expect.poll(fling, { intervals: [100], timeout: 20000 }).toBe(90)
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(s.getByText('没有更多了')).toBeInViewport()
  await expect(s.locator('.goods-card__name').last()).toHaveText('商品90')
  // 90 goods in pages of 6 make 15 requests, with starts 0, 6, 12 and so on up to 84; a page asked
  // twice or out of order breaks the equality.
  expect(starts).toEqual(Array.from({ length: 15 }, (_, i) => String(i * 6)))

  // far up the list, where the blocks drawn last are off the screen
  await s.getByText('商品31', { exact: true }).evaluate((el) => el.scrollIntoView())
  // Both values are needed: scrollTop shows that the scroller came back, the row's y that the
  // content above it still has the same height.
  const top = await scroller.evaluate((el) => el.scrollTop)
  const at = (await s.getByText('商品31', { exact: true }).boundingBox())!.y
  await openRoute(page, '/pages/good/detail?id=101')
  await expectRoute(page, 'pages/good/detail')
  await page.evaluate(() => (window as unknown as { __app: { back(): Promise<void> } }).__app.back())
  await expectRoute(page, 'pages/index/search_result')
  // Polled because the position may be restored a moment after the route has changed; the row is
  // measured only once it matches.
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(top)
  expect((await s.getByText('商品31', { exact: true }).boundingBox())!.y).toBe(at)
  // Still 15, so coming back did not load the list again.
  expect(starts).toHaveLength(15)
})

test('customer service: once the keyboard closes the view ends at the window bottom', async ({ page }) => {
  await openApp(page, { YD_HIDE: 1 })
  await openRoute(page, '/pages/index/kefu?shop_id=1')
  const view = screen(page).locator('.kefu')
  await expect(view).toBeVisible()
  // the soft keyboard takes 300 px, then closes
  await page.setViewportSize({ width: 375, height: 512 })
  await page.waitForTimeout(300)
  await page.setViewportSize({ width: 375, height: 812 })
  // The 600 lies above the 512 px window of the open keyboard, so a view that stayed at the
  // shrunken height fails.
  await expect.poll(async () => (await view.boundingBox())?.height).toBeGreaterThan(600)
  const box = (await view.boundingBox())!
  expect(box.y + box.height).toBeLessThanOrEqual(812)
})
