/*
 * Checks the two kinds of navigation against each other: tab screens are switched and keep their
 * state, while a goods screen is pushed over them and popped again. The category picked at the
 * start is the marker that is looked up after each return.
 */
import { test, expect } from '@playwright/test'
import { expectRoute, openApp, screen } from './support'

test('the tab bar switches screens that keep their state; pushed screens pop back', async ({ page }) => {
  await openApp(page, { YD_HIDE: 1 })
  await expectRoute(page, 'pages/index/index')
  // Scoped to the bar and matched exactly, because a label may also occur as text on a screen.
  const tab = (label: string) => page.locator('.tab-bar').getByText(label, { exact: true })

  await tab('品牌商城').tap()
  await expectRoute(page, 'pages/index/cate')
  await screen(page).getByText('建材', { exact: true }).tap()
  await expect(screen(page).locator('.cate-first__item--on')).toHaveText('建材')

  await tab('购物车').tap()
  await expectRoute(page, 'pages/index/car')
  await tab('我的').tap()
  await expectRoute(page, 'pages/user/user')
  await tab('品牌商城').tap()
  await expectRoute(page, 'pages/index/cate')
  // created once and kept alive: the chosen category is still chosen
  await expect(screen(page).locator('.cate-first__item--on')).toHaveText('建材')

  await screen(page).locator('.goods-card').first().tap()
  await expectRoute(page, 'pages/good/detail')
  await expect(page.locator('.tab-bar')).toHaveCount(0)
  // Browser back plays the device's back key, so a pushed screen has to answer to browser history.
  await page.goBack()
  await expectRoute(page, 'pages/index/cate')
  await expect(screen(page).locator('.cate-first__item--on')).toHaveText('建材')

  // the back key on a tab screen leaves the app
  await page.goBack()
  await expect(page.getByText('应用已退出')).toBeVisible()
})
