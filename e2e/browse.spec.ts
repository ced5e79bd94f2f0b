/*
 * Walks the shopping screens from category to goods: the two-level category tab, the search with
 * its history and shop suggestions, and the goods lists with their own search and filter. Each
 * test starts the app afresh and checks results by exact names and counts, so it depends on the
 * seeded goods. Tabs are switched through the app's handle, other screens are opened by route or
 * by tapping, and a route check follows before anything is read from the new screen.
 */
import { test, expect, type Page } from '@playwright/test'
import { SEED_TOKEN, expectRoute, openApp, openRoute, screen } from './support'

/** Switches tabs through the app's own handle (the home tab is not reachable from the entry here). */
async function switchTab(page: Page, url: string) {
  // A rejected switch is swallowed, so this returns normally even when the tab did not change.
  // Callers must follow it with expectRoute.
  await page.evaluate((u) => (window as unknown as { __app: { switchTab(u: string): Promise<void> } }).__app.switchTab(u).catch(() => undefined), url)
}

test('brand-mall tab: category, goods, sort by price twice, then a goods card', async ({ page }) => {
  await openApp(page, { YD_HIDE: 1 })
  await switchTab(page, '/pages/index/cate')
  await expectRoute(page, 'pages/index/cate')
  const s = screen(page)
  // the tree comes a second after the first show
  await expect(s.locator('.cate-first__item', { hasText: '家具' })).toHaveClass(/--on/)
  await expect(s.locator('.goods-card__name', { hasText: '实木双人床' })).toBeVisible()

  await s.locator('.cate-first__item', { hasText: '建材' }).tap()
  // Tapping a first-level category also selects a second-level one by itself; the goods counted
  // next belong to it.
  await expect(s.locator('.cate-second__item', { hasText: '地板' })).toHaveClass(/--on/)
  const names = s.locator('.goods-card__name')
  await expect(names).toHaveCount(4)

  const price = s.locator('[data-sort="price"]')
  await price.tap()
  await expect(price.locator('[data-lit="up"]')).toHaveCount(1)
  // Given an array, toHaveText checks number, order and text together and retries until they fit,
  // so it also waits for the sorted answer.
  await expect(names).toHaveText(['实木多层地板', '防水SPC地板', '强化复合地板', '木地板蜡'])
  await price.tap()
  await expect(price.locator('[data-lit="down"]')).toHaveCount(1)
  // The second tap turns the order round: the same four names, exactly reversed. 木地板蜡 moves from
  // last to first and is therefore the card opened below.
  await expect(names).toHaveText(['木地板蜡', '强化复合地板', '防水SPC地板', '实木多层地板'])
  await expect(s.getByText('没有更多了')).toBeVisible()

  await names.first().tap()
  await expectRoute(page, 'pages/good/detail')
  await expect(screen(page).getByText('木地板蜡').first()).toBeVisible()
})

test('search, results, back: the history is reloaded', async ({ page }) => {
  await openApp(page, { YD_HIDE: 1, USER_TOKEN: SEED_TOKEN })
  await switchTab(page, '/pages/index/cate')
  await expectRoute(page, 'pages/index/cate')
  await screen(page).locator('.cate-head__search').tap()
  await expectRoute(page, 'pages/index/search')
  const s = screen(page)
  // The stored history of this user before the search. After it the new word must stand in front,
  // giving three entries.
  await expect(s.locator('.search-word__text')).toHaveText(['床头柜', '地板蜡'])

  const box = s.getByPlaceholder('搜索商品/商铺')
  await expect(box).toBeFocused()
  await box.fill('沙发')
  // no shop is called so: the suggestion answer (500 ms on) leaves nothing to show
  await expect.poll(() => s.locator('.search-hint').count()).toBe(0)
  // The empty check above can pass before the answer arrives. 600 ms lets the 500 ms answer come
  // in while the search screen is still open.
  await page.waitForTimeout(600)
  await box.press('Enter')
  await expectRoute(page, 'pages/index/search_result')
  const r = screen(page)
  await expect(r.getByPlaceholder('超级品牌日直降送好礼')).toHaveValue('沙发')
  await expect(r.locator('.goods-card')).toHaveCount(4)
  await expect(r.getByText('没有更多了')).toBeVisible()

  await r.getByRole('button', { name: '返回' }).tap()
  await expectRoute(page, 'pages/index/search')
  // Coming back must show the word just searched without reopening the screen by hand.
  await expect(screen(page).locator('.search-word__text')).toHaveText(['沙发', '床头柜', '地板蜡'])

  // shop suggestions while typing
  await screen(page).getByPlaceholder('搜索商品/商铺').fill('木作')
  await expect(screen(page).locator('.search-hint')).toHaveText(['木作工坊'])
})

test('flat and filtered goods lists', async ({ page }) => {
  await openApp(page, { YD_HIDE: 1 })
  await openRoute(page, '/pages/index/cate_list?cat_id=12&type=2')
  await expectRoute(page, 'pages/index/cate_list')
  // Declared with let because the test goes on to a second list and points it at that screen.
  let s = screen(page)
  await expect(s.locator('.goods-card')).toHaveCount(4)
  await s.getByPlaceholder('搜索商品').fill('懒人')
  await s.getByRole('button', { name: '搜索' }).tap()
  // The search works inside the open list and cuts its four goods to one.
  await expect(s.locator('.goods-card__name')).toHaveText(['单人懒人沙发'])

  // Set before the service list is opened, so its first load already runs with the city in the
  // store.
  await page.evaluate(() => (window as unknown as { __app: { store: { commit(n: string, v: string): void } } }).__app.store.commit('City', '杭州市'))
  await openRoute(page, '/pages/index/repair?name=保洁&cat_id=31')
  await expectRoute(page, 'pages/index/repair')
  s = screen(page)
  await expect(s.locator('.goods-card')).toHaveCount(4)
  await s.getByRole('button', { name: '筛选' }).tap()
  await page.getByRole('button', { name: '全屋' }).tap()
  // A lowest price of 700 above a highest of 100 must be refused. The panel stays open with its
  // fields, so the prices are swapped in place and confirmed again.
  await page.getByPlaceholder('最低价').fill('700')
  await page.getByPlaceholder('最高价').fill('100')
  await page.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('最高价不能低于最低价')).toBeVisible()
  await page.getByPlaceholder('最低价').fill('100')
  await page.getByPlaceholder('最高价').fill('700')
  await page.getByRole('button', { name: '确定' }).tap()
  // Of the four services, one is left by 全屋 together with the range 100 to 700.
  await expect(s.locator('.goods-card__name')).toHaveText(['新房开荒保洁'])
})
