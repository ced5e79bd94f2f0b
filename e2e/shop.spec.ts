/*
 * Drives the shopping screens through taps and typed text: the city choice, the reviews with their
 * reply screen, and a shop with its search. Results are read from the screen and, for the city,
 * also from the app's store and localStorage. Each test opens the app afresh and then works in
 * order, later steps relying on what earlier ones changed, such as the chosen city or the follow.
 */
import { test, expect, type Page } from '@playwright/test'
import { SEED_TOKEN, expectRoute, openApp, openRoute, screen } from './support'

/**
 * Reads one field of the live store; the name travels as an argument because the function runs in
 * the page.
 */
const store = (page: Page, field: string) => page.evaluate((f) => (window as unknown as { __app: { store: Record<string, unknown> } }).__app.store[f], field)

test('city choice: a chosen city goes to the store and to the front of the recent cities', async ({ page }) => {
  await openApp(page, { YD_HIDE: 1, city_data: '北京,上海' })
  await openRoute(page, '/pages/index/city?city=杭州')
  await expectRoute(page, 'pages/index/city')
  const city = screen(page)
  await expect(city.getByText('定位城市：杭州')).toBeVisible()
  await expect(city.locator('.city__chip--recent')).toHaveText(['北京', '上海'])
  // the letter bar moves the list to the touched group
  const label = city.locator('.city__bar-item', { hasText: /^\s*Z\s*$/ })
  // The label's pattern allows only white space around the Z, so no longer text can match.
  await label.tap()
  // Checked before the tap below, because tap scrolls its target into view by itself and would
  // hide a letter bar that did nothing.
  await expect(city.locator('.city__row', { hasText: '郑州' })).toBeInViewport()
  await city.locator('.city__row', { hasText: '郑州' }).tap()
  await expect.poll(() => store(page, 'dingwei')).toBe('郑州')
  // The list is kept as one JSON string, quotes included, with 郑州 put before the two seeded
  // cities.
  expect(await page.evaluate(() => localStorage.getItem('city_data'))).toBe(JSON.stringify('郑州,北京,上海'))
  // Only leaving the city screen matters here, not where it leads; the next step opens that screen
  // again and must not find the old one.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __app: { route(): string } }).__app.route())).not.toBe('pages/index/city')

  await openRoute(page, '/pages/index/city')
  // Without a city in the query the label reads 安阳, neither the 杭州 of the first visit nor the 郑州
  // just chosen.
  await expect(screen(page).getByText('定位城市：安阳')).toBeVisible()
  await expect(screen(page).locator('.city__chip--recent')).toHaveText(['郑州', '北京', '上海'])
  // the search runs over the city list, so it waits for the list
  await expect(screen(page).locator('.city__row', { hasText: '郑州' })).toHaveCount(1)
  await screen(page).locator('.city__input').fill('s')
  // The letter matches inside the pinyin too: 鞍山 (anshan) and 长沙 (changsha) are found along with
  // 上海. The array also fixes the number of rows and their order.
  await expect(screen(page).locator('.city__scroll > .city__row')).toHaveText(['鞍山', '长沙', '佛山', '上海', '深圳', '苏州', '沈阳', '石家庄'])
})

test('reviews: like a review, like it again on the reply screen, and post a reply', async ({ page }) => {
  await openApp(page, { YD_HIDE: 1, USER_TOKEN: SEED_TOKEN })
  await openRoute(page, '/pages/good/comment_list?id=101')
  await expectRoute(page, 'pages/good/comment_list')
  const list = screen(page)
  await expect(list.locator('.reviews__tab')).toHaveText(['全部14', '好评8', '差评4'])
  const first = list.locator('.review').first()
  await first.getByLabel('点赞').tap()
  await expect(page.getByText('点赞成功')).toBeVisible()
  await expect(first.locator('.icon-dianzan2')).toBeVisible()

  await list.getByText('差评4').tap()
  // The same 4 that the tab's label announces.
  await expect(list.locator('.review')).toHaveCount(4)
  await list.locator('.review').first().getByLabel('回复').tap()
  await expectRoute(page, 'pages/good/reply')
  const reply = screen(page)
  await expect(reply.getByText('物流有点慢。')).toBeVisible()
  // The wait starts before the tap, since a request sent earlier than the listener would be
  // missed. Its form body is read below, where 3 is the kind sent for the 差评 tab chosen above.
  const reviews = page.waitForRequest((r) => r.url().endsWith('goods/getGoodsEvaluateList'))
  await reply.locator('.reply__bar-btn', { hasText: '点赞' }).tap()
  await expect(reply.getByText('已点赞')).toBeVisible()
  // the list underneath reloads its first page of the same kind
  expect(new URLSearchParams((await reviews).postData() ?? '').get('comment_type')).toBe('3')

  await reply.locator('.reply__bar-btn', { hasText: '评论' }).tap()
  await page.locator('.reply__input').fill('已经发货了吗')
  await page.locator('.reply__send').tap()
  await expect(page.getByText('评论成功')).toBeVisible()
  // An array with one pattern asks for exactly one row, so a reply posted twice would fail.
  await expect(reply.locator('.reply__row')).toHaveText([/已经发货了吗/])

  await page.goBack()
  await expectRoute(page, 'pages/good/comment_list')
  // Still 4 and not the 14 of all reviews: the chosen tab is kept while the reply screen lies on
  // top.
  await expect(screen(page).locator('.review')).toHaveCount(4)
})

test('shop page: follow the shop, sort its goods and search in it', async ({ page }) => {
  await openApp(page, { YD_HIDE: 1, USER_TOKEN: SEED_TOKEN })
  await openRoute(page, '/pages/index/shop?id=2')
  await expectRoute(page, 'pages/index/shop')
  const shop = screen(page)
  await expect(shop.locator('.shop__fans')).toHaveText('56 人收藏')
  await expect(shop.locator('.goods-card')).toHaveCount(6)
  // Names match by substring unless exact is set, and 已收藏 contains 收藏.
  await shop.getByRole('button', { name: '收藏', exact: true }).tap()
  await expect(shop.getByRole('button', { name: '已收藏' })).toBeVisible()
  await expect(shop.locator('.shop__fans')).toHaveText('57 人收藏')

  await shop.getByRole('button', { name: '价格' }).tap()
  await expect(shop.locator('.goods-card__name').first()).toHaveText('真皮功能沙发')
  // The same button again: a different first card shows that the second tap changes the sorting.
  await shop.getByRole('button', { name: '价格' }).tap()
  await expect(shop.locator('.goods-card__name').first()).toHaveText('强化复合地板')

  await shop.getByLabel('分享').tap()
  await expect(page.locator('.popup-share')).toBeVisible()
  await page.locator('.popup-share').getByLabel('关闭').tap()
  await expect(page.locator('.popup-share')).toBeHidden()

  await shop.getByLabel('搜索').tap()
  await expectRoute(page, 'pages/index/shop_cate_list')
  const search = screen(page)
  // The rows are there before anything is typed, as many as the shop has cards, so the 2 found
  // below are the work of the search.
  await expect(search.locator('.scl__row')).toHaveCount(6)
  await search.locator('.scl__input').fill('床')
  await search.getByRole('button', { name: '搜索' }).tap()
  await expect(search.locator('.goods-card__name')).toHaveText(['榻榻米床垫', '小户型沙发床'])
  await search.locator('.scl__row').first().tap()
  await expectRoute(page, 'pages/good/detail')
  await expect(screen(page).getByText('榻榻米床垫').first()).toBeVisible()

  // the follow survives a fresh visit
  await page.goBack()
  await expectRoute(page, 'pages/index/shop_cate_list')
  await page.goBack()
  await expectRoute(page, 'pages/index/shop')
  // This leaves the shop screen where the follow was tapped, so the button below is read from a
  // newly opened one.
  await page.goBack()
  await openRoute(page, '/pages/index/shop?id=2')
  await expect(screen(page).getByRole('button', { name: '已收藏' })).toBeVisible()
})
