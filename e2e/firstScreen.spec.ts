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

test('the home banner goes round at both ends and turns by itself', async ({ page }) => {
  await page.clock.install()
  await openApp(page)
  const s = screen(page)
  const row = s.locator('.banner-swipe')
  await expect(s.locator('.home__dot')).toHaveCount(3)
  const on = () => s.locator('.home__dot').evaluateAll((dots) => dots.findIndex((d) => d.classList.contains('home__dot--on')))
  // the slide in view, read from the layout
  const inView = () => row.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth))
  const swipe = (dx: number) => row.evaluate((el, d) => el.scrollBy({ left: d * el.clientWidth, behavior: 'smooth' }), dx)

  expect(await inView()).toBe(1)
  await swipe(-1)
  // back from the first: the last slide, and the row rests on it rather than on its copy
  await expect.poll(on).toBe(2)
  await expect.poll(inView).toBe(3)
  await swipe(1)
  await expect.poll(on).toBe(0)
  await expect.poll(inView).toBe(1)

  await page.clock.runFor(5100)
  await expect.poll(on).toBe(1)
})
