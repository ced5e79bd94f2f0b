/*
 * Starts the app with nothing stored, so the guide is its entry screen, then tries an unregistered
 * route and the back key there.
 */
import { test, expect } from '@playwright/test'
import { expectRoute, openApp, openRoute } from './support'

test('a route outside the registry is refused and the back key on the entry screen leaves the app', async ({ page }) => {
  await openApp(page, {})
  await expectRoute(page, 'pages/index/lead')
  await expect(page.locator('#splash')).toHaveCount(0)
  await openRoute(page, '/pages/nowhere/screen')
  // Gives a wrongly accepted route time to show before the check.
  await page.waitForTimeout(300)
  await expectRoute(page, 'pages/index/lead')
  await page.goBack()
  await expect(page.getByText('应用已退出')).toBeVisible()
})
