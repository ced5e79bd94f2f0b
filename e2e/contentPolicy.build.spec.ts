import { test, expect } from '@playwright/test'
import { expectRoute, openApp, openRoute, screen, SEED_TOKEN } from './support'

// Runs on the production build, which carries its Content-Security-Policy.

test('the production page runs under its content policy: storefront, rich text, chat and customer service work and nothing is refused', async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { refused: string[] }
    w.refused = []
    document.addEventListener('securitypolicyviolation', (e) => w.refused.push(`${e.violatedDirective} ${e.blockedURI}`))
  })
  await openApp(page, { YD_HIDE: 1, USER_TOKEN: SEED_TOKEN })
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')
  expect(policy).toContain("script-src 'self'")
  expect(policy).not.toMatch(/script-src[^;]*unsafe-(inline|eval)/)

  await openRoute(page, '/pages/good/detail?id=101')
  await expectRoute(page, 'pages/good/detail')
  await expect(screen(page).getByText('商品介绍')).toBeVisible()
  await openRoute(page, '/pages/index/chat?to_user_id=-101&shop_name=%E6%A0%96%E7%A6%BE%E5%AE%B6%E5%B1%85')
  await expectRoute(page, 'pages/index/chat')
  await expect(screen(page).locator('textarea, input').first()).toBeVisible()
  // the stand-in names a loopback http address, which the browser counts as secure
  await openRoute(page, '/pages/index/kefu?shop_id=1')
  await expectRoute(page, 'pages/index/kefu')
  await expect(page.frameLocator('section.screen:visible iframe').getByText('您好，请问有什么可以帮您？')).toBeVisible()
  await page.waitForTimeout(500)
  expect(await page.evaluate(() => (window as unknown as { refused: string[] }).refused)).toEqual([])
})
