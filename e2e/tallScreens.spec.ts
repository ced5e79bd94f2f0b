import { test, expect, type Page, type Route } from '@playwright/test'
import { openApp, openRoute, screen } from './support'

/** 13 goods in all, answered in pages of the size asked for; every page asked is recorded. */
async function thirteenGoods(page: Page, path: string, starts: string[]) {
  await page.route(`**/${path}`, async (route: Route) => {
    const form = new URLSearchParams(route.request().postData() ?? '')
    const start = Number(form.get('start'))
    const size = Number(form.get('page_size'))
    starts.push(String(start))
    const list = Array.from({ length: Math.max(0, Math.min(size, 13 - start)) }, (_, i) => {
      const n = start + i + 1
      return { id: n, goods_id: n, title_pic: `/goods/${n}.jpg`, goods_name: `商品${n}`, goods_introduce: '', goods_price: '10.00', market_price: '0', sale_number: 1, sold_number: 1 }
    })
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 1, msg: '', data: { list, count: 13 } }) })
  })
}

test.describe('a tall phone', () => {
  test.use({ viewport: { width: 430, height: 932 } })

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
      expect(starts).toEqual(['0', '6', '12'])
    })
  }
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
  await expect.poll(async () => (await view.boundingBox())?.height).toBeGreaterThan(600)
  const box = (await view.boundingBox())!
  expect(box.y + box.height).toBeLessThanOrEqual(812)
})
