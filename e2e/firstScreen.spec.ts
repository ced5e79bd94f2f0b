import { test, expect } from '@playwright/test'
import { openApp, screen } from './support'

test('the home banner keeps its place while its answer is out, and its first picture is asked for first', async ({ page }) => {
  let release!: () => void
  const answered = new Promise<void>((r) => (release = r))
  await page.route('**/common/getBannerList', async (route) => {
    if (route.request().postData()?.includes('position=index')) await answered
    await route.fallback()
  })
  await openApp(page)
  const s = screen(page)
  const waiting = await s.locator('.home__banner').first().boundingBox()
  expect(waiting?.height).toBeGreaterThan(100)
  release()
  const pic = s.locator('.home__banner-img').first()
  await expect(pic).toBeVisible()
  await expect(pic).toHaveAttribute('fetchpriority', 'high')
  await expect(s.locator('.home__banner')).toHaveCount(1)
  const shown = await s.locator('.home__banner').boundingBox()
  expect(shown).toEqual(waiting)
})
