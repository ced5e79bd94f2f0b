import { test, expect, type Page } from '@playwright/test'
import { currentRoute, expectRoute, openApp, openRoute, type AppHandle } from './support'

// Runs on the production build: the service worker keeps the app on the device.

async function offlinePicture(page: Page) {
  const pic = page.locator('section.screen:visible .no-net__pic')
  await expect(pic).toBeVisible()
  await expect.poll(() => pic.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
}

test('after the first start every screen opens offline, a reload too, and the retry leaves once online', async ({ page, context }) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(String(e)))
  page.on('console', (m) => m.type() === 'error' && /screen .* failed to load|preload/i.test(m.text()) && errors.push(m.text()))
  // data and remote pictures may fail offline; the app's own files never
  page.on('requestfailed', (r) => new URL(r.url()).origin === new URL(page.url()).origin && !/^\/(main|community|oss)\//.test(new URL(r.url()).pathname) && errors.push(r.url()))

  await openApp(page)
  await expectRoute(page, 'pages/index/index')
  // the first start's page is taken over once the whole shell is cached
  await page.waitForFunction(() => navigator.serviceWorker.ready.then(() => !!navigator.serviceWorker.controller), null, { timeout: 30000 })

  await context.setOffline(true)
  await expectRoute(page, 'pages/public/noNet')
  await offlinePicture(page)

  // every tab, the goods detail and the city choice, none of them opened before
  for (const tab of ['pages/index/cate', 'pages/index/car', 'pages/user/user', 'pages/index/index']) {
    await page.evaluate((r) => (window as unknown as { __app: AppHandle }).__app.switchTab('/' + r).catch(() => undefined), tab)
    await expectRoute(page, tab)
  }
  await openRoute(page, '/pages/index/city')
  await expectRoute(page, 'pages/index/city')
  await page.evaluate(() => (window as unknown as { __app: AppHandle }).__app.back())
  await openRoute(page, '/pages/good/detail?id=1')
  await expectRoute(page, 'pages/good/detail')
  // its data cannot come: the network is named, not a removed goods
  await expect(page.getByText('网络异常')).toBeVisible()
  await expect(page.getByText('该商品已下架或删除')).toHaveCount(0)
  await expectRoute(page, 'pages/index/index')
  await expect(page.getByText('页面不可用')).toHaveCount(0)

  // a cold start without a network comes from the cache and shows the offline screen
  await page.reload()
  await expectRoute(page, 'pages/public/noNet')
  await offlinePicture(page)

  await context.setOffline(false)
  await page.getByText('点击重试').tap()
  await expect.poll(() => currentRoute(page)).not.toBe('pages/public/noNet')
  expect(errors).toEqual([])
})

test('a loss at the very first start, before anything is cached, still opens the offline screen with its picture', async ({ page, context }) => {
  await openApp(page)
  await context.setOffline(true)
  await expectRoute(page, 'pages/public/noNet')
  await offlinePicture(page)
})

test('installs: the manifest names the app and its icons, and the favicon is there', async ({ page, request }) => {
  const manifestPath = await (await request.get('/')).text().then((html) => /<link rel="manifest" href="([^"]+)"/.exec(html)?.[1])
  expect(manifestPath).toBeTruthy()
  const manifest = await (await request.get(manifestPath!)).json()
  expect(manifest).toMatchObject({ name: '栖禾', display: 'standalone', orientation: 'portrait', theme_color: expect.any(String), background_color: expect.any(String) })
  const sizes = (manifest.icons as { sizes: string; purpose: string }[]).map((i) => `${i.sizes} ${i.purpose}`)
  expect(sizes).toEqual(expect.arrayContaining(['192x192 maskable', '512x512 maskable']))
  for (const src of [...manifest.icons.map((i: { src: string }) => '/' + i.src), '/apple-touch-icon.png', '/favicon.ico']) {
    const res = await request.get(src)
    expect(res.status(), src).toBe(200)
  }
  await page.goto('/')
  const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href')
  expect(touchIcon).toBe('/apple-touch-icon.png')
})

test("Vant's icon font is a file of its own, not inlined into any style sheet", async ({ request }) => {
  // the style sheets of the build, as the service worker keeps them
  const sw = await (await request.get('/sw.js')).text()
  const sheets = [...new Set(sw.match(/assets\/[\w.-]+\.css/g))]
  expect(sheets.length).toBeGreaterThan(0)
  let font: string | undefined
  for (const sheet of sheets) {
    const css = await (await request.get('/' + sheet)).text()
    expect(css, sheet).not.toContain('data:font')
    font ??= /font-family:vant-icon[^}]*url\(([^)]+\.woff2)\)/.exec(css)?.[1]
  }
  expect(font).toBeTruthy()
  const res = await request.get(new URL(font!, 'http://x/assets/').pathname)
  expect(res.status()).toBe(200)
  expect((await res.body()).subarray(0, 4).toString()).toBe('wOF2')
})
