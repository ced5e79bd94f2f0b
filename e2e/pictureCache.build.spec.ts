/*
 * Signs in with a seeded token, draws pictures on several screens and reads the 'pictures' cache
 * in the browser to see which of them stay on the device. The cache is compared by path with the
 * address each image was really drawn from, before and after logout. The last part cuts the
 * network, reloads and draws the public picture again.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectRoute, openApp, openRoute, screen, SEED_TOKEN } from './support'

// Runs on the production build: its service worker keeps pictures for offline use.

const keptPictures = (page: Page) => page.evaluate(async () => ((await caches.has('pictures')) ? (await (await caches.open('pictures')).keys()).map((r) => new URL(r.url).pathname) : []))

async function drawn(page: Page, selector: string) {
  const img = screen(page).locator(selector).first()
  // complete is also true for a picture that failed to load, so the poll goes on to naturalWidth;
  // only a width above 0 ends it.
  await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth)).toBeGreaterThan(0)
  return img.evaluate((el: HTMLImageElement) => el.currentSrc)
}

test('after logout no picture of the user is left on the device; offline a public picture still draws', async ({ page, context }) => {
  await openApp(page, { YD_HIDE: 1, USER_TOKEN: SEED_TOKEN })
  // A ready worker does not handle the requests of a page it does not yet control, so the test
  // waits for the controller before any picture is drawn.
  await page.waitForFunction(() => navigator.serviceWorker.ready.then(() => !!navigator.serviceWorker.controller), null, { timeout: 30000 })

  await openRoute(page, '/pages/user/userinfo')
  await expectRoute(page, 'pages/user/userinfo')
  const head = new URL(await drawn(page, '.userinfo__head')).pathname
  await openRoute(page, '/pages/user/alipay')
  await expectRoute(page, 'pages/user/alipay')
  const qr = new URL(await drawn(page, '.payout__pic img')).pathname
  // the receiving code is never kept; the head picture is, until logout
  await expect.poll(() => keptPictures(page)).toContain(head)
  expect(await keptPictures(page)).not.toContain(qr)

  await openRoute(page, '/pages/user/set')
  await expectRoute(page, 'pages/user/set')
  await screen(page).getByText('退出登录').tap()
  await page.getByText('确定', { exact: true }).tap()
  await expectRoute(page, 'pages/user/alipay')
  // An absent cache reads as [] too, so deleting the cache and emptying it both satisfy this.
  await expect.poll(() => keptPictures(page)).toEqual([])

  // a public picture drawn after the logout is kept again, and draws offline after a cold start
  await openRoute(page, '/pages/good/detail?id=101')
  await expectRoute(page, 'pages/good/detail')
  const pub = await drawn(page, '.detail__gallery-img')
  await expect.poll(() => keptPictures(page)).toContain(new URL(pub).pathname)
  await context.setOffline(true)
  await page.reload()
  await page.waitForFunction(() => !!(window as unknown as { __app?: { route(): string | undefined } }).__app?.route())
  const offline = await page.evaluate(
    (src) => new Promise<number>((resolve) => {
      const img = new Image()
      img.onload = () => resolve(img.naturalWidth)
      // Resolving 0 turns a failed load into a failed comparison below instead of a promise that
      // never settles.
      img.onerror = () => resolve(0)
      img.src = src
    }),
    pub,
  )
  expect(offline).toBeGreaterThan(0)
  await context.setOffline(false)
})
