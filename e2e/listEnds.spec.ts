import { test, expect, type Page, type Route } from '@playwright/test'
import { expectRoute, openApp, openRoute, screen, SEED_TOKEN, type AppHandle } from './support'

/**
 * `total` goods in pages of the size asked for; the first page lacks its last row, as a backend
 * that drops a row answers. Every offset asked is recorded.
 */
async function goodsMissingOne(page: Page, path: string, starts: number[], total = 20) {
  await page.route(`**/${path}`, async (route: Route) => {
    const form = new URLSearchParams(route.request().postData() ?? '')
    const start = Number(form.get('start'))
    const size = Number(form.get('page_size'))
    starts.push(start)
    const ids = Array.from({ length: Math.max(0, Math.min(size, total - start)) }, (_, i) => start + i + 1).filter((n) => start > 0 || n < size)
    const list = ids.map((n) => ({ id: n, goods_id: n, title_pic: `/goods/${n}.jpg`, goods_name: `商品${n}`, goods_price: '10.00', market_price: '0', sold_number: 1, sale_number: 1 }))
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 1, msg: '', data: { list, count: total } }) })
  })
}

/** A thumb's stroke of scrolling at a time; answers the rows shown. */
function fling(page: Page, scroller: string) {
  const s = screen(page)
  return async () => (await s.locator(scroller).evaluate((el) => el.scrollBy(0, 120)), s.locator('.goods-card').count())
}

for (const [name, path, url] of [
  ['search results', 'goods/searchKeyWords', '/pages/index/search_result?content=' + encodeURIComponent('商品')],
  ['flat list', 'goods/getGoodsList', '/pages/index/cate_list?cat_id=11&type=2'],
] as const) {
  test(`${name}: a first page short of one row, with count 20, still reaches all 19 rows`, async ({ page }) => {
    const starts: number[] = []
    await goodsMissingOne(page, path, starts)
    await openApp(page)
    await openRoute(page, url)
    const s = screen(page)
    await expect(s.locator('.goods-card').first()).toBeVisible()
    await expect.poll(fling(page, '.screen__scroll'), { intervals: [100], timeout: 20000 }).toBe(19)
    // the empty page after the count's shortfall ends the list
    const more = fling(page, '.screen__scroll')
    await expect.poll(async () => (await more(), s.getByText('没有更多了').count()), { intervals: [100], timeout: 20000 }).toBe(1)
    await expect(s.locator('.goods-card__name').last()).toHaveText('商品20')
    expect(starts.at(-1)).toBe(starts.length > 1 ? starts.at(-2)! + starts[1] : 0)
  })
}

test.describe('a tablet', () => {
  test.use({ viewport: { width: 1024, height: 1366 } })

  test('the brand-mall goods column pages at this size and reaches row 30', async ({ page }) => {
    const starts: number[] = []
    await page.route('**/goods/getGoodsList', async (route: Route) => {
      const start = Number(new URLSearchParams(route.request().postData() ?? '').get('start'))
      starts.push(start)
      const list = Array.from({ length: Math.max(0, Math.min(10, 30 - start)) }, (_, i) => {
        const n = start + i + 1
        return { goods_id: n, title_pic: `/goods/${n}.jpg`, goods_name: `商品${n}`, goods_price: '10.00', market_price: '0', sold_number: 1 }
      })
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 1, msg: '', data: { list, count: 30 } }) })
    })
    await openApp(page)
    await page.evaluate(() => (window as unknown as { __app: AppHandle }).__app.switchTab('/pages/index/cate'))
    await expectRoute(page, 'pages/index/cate')
    const s = screen(page)
    // ten rows do not fill the column: the next page comes without a scroll
    await expect.poll(() => starts, { timeout: 10000 }).toEqual([0, 10])
    await expect.poll(fling(page, '[data-column="goods"]'), { intervals: [100], timeout: 20000 }).toBe(30)
    await expect(s.locator('.goods-card__name').last()).toHaveText('商品30')
    await expect(s.getByText('没有更多了')).toBeVisible()
  })
})

const PICTURE = /\.(png|jpe?g|gif|webp|svg)$/i

/** Every picture path in a JSON answer blanked, as a backend that has none answers. */
function blankPictures(v: unknown): unknown {
  if (typeof v === 'string') return PICTURE.test(v) ? '' : v
  if (Array.isArray(v)) return v.map(blankPictures)
  if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, blankPictures(x)]))
  return v
}

const SPOTS = ['.shop__logo', '.shop__banner-img', '.detail__shop-logo', '.spec-sheet__pic', '.detail__head-img', '.detail__gallery-img']

for (const how of ['an empty path', 'a 404'] as const) {
  test(`server pictures with ${how} draw the placeholder: shop page, shop strip, spec sheet, reviews`, async ({ page }) => {
    if (how === 'a 404') await page.route(/\/(main|oss|community)\/.*\.(png|jpe?g|gif|webp|svg)$/i, (route) => route.fulfill({ status: 404, body: '' }))
    else
      await page.route(/\/main\/api\/(shops|goods)\//, async (route) => {
        const res = await route.fetch()
        await route.fulfill({ response: res, body: JSON.stringify(blankPictures(await res.json())) })
      })
    const seen = new Set<string>()
    await openApp(page, { YD_HIDE: 1, USER_TOKEN: SEED_TOKEN })
    await openRoute(page, '/pages/good/detail?id=101')
    await expectRoute(page, 'pages/good/detail')
    const detail = screen(page)
    await detail.getByText('已选').tap()
    await expect(detail.locator('.spec-sheet__pic')).toBeVisible()
    await checkSpots(page, seen)
    await openRoute(page, '/pages/index/shop?id=1')
    await expectRoute(page, 'pages/index/shop')
    await expect(screen(page).locator('.shop__logo')).toBeVisible()
    await checkSpots(page, seen)
    expect([...seen].sort()).toEqual([...SPOTS].sort())
  })
}

// a review without a head picture draws the default head, which is a placeholder of its own
const HEAD_OR_PLACEHOLDER = /placeholder|^data:image\/svg\+xml/

/** Each spot drawn on the screen shows the placeholder, and no picture there is broken. */
async function checkSpots(page: Page, seen: Set<string>) {
  const s = screen(page)
  for (const spot of SPOTS) {
    const pics = s.locator(spot)
    if (!(await pics.count())) continue
    seen.add(spot)
    await expect.poll(() => pics.first().evaluate((img: HTMLImageElement) => (img.complete && img.naturalWidth > 0 ? img.getAttribute('src') : 'unloaded'))).toMatch(spot === '.detail__head-img' ? HEAD_OR_PLACEHOLDER : /placeholder/)
  }
  // a picture that has just failed is complete a moment before its error handler swaps it
  const broken = () => s.locator('img').evaluateAll((imgs) => (imgs as HTMLImageElement[]).filter((i) => i.complete && i.getAttribute('src') !== null && !i.naturalWidth).map((i) => `${i.className} ${i.getAttribute('src')}`))
  await expect.poll(broken, { timeout: 3000 }).toEqual([])
}

test('a walk of the storefront asks for no address with "//" after its host', async ({ page }) => {
  const doubled: string[] = []
  page.on('request', (r) => {
    const u = new URL(r.url())
    if (u.pathname.includes('//')) doubled.push(r.url())
  })
  await openApp(page)
  await expectRoute(page, 'pages/index/index')
  const home = screen(page)
  await expect(home.getByText('新品上架')).toBeVisible()
  await home.locator('.screen__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  for (const tab of ['/pages/index/cate', '/pages/index/car', '/pages/user/user', '/pages/index/index']) {
    await page.evaluate((r) => (window as unknown as { __app: AppHandle }).__app.switchTab(r), tab)
    await page.waitForTimeout(1500)
  }
  for (const url of ['/pages/good/detail?id=101', '/pages/index/shop?id=1', '/pages/good/comment_list?id=101', '/pages/index/cate_list?cat_id=11&type=2']) {
    await openRoute(page, url)
    await page.waitForTimeout(1000)
  }
  expect(doubled).toEqual([])
})

test('home whose loads failed offline fills itself when the network returns, and after the retry', async ({ page, context }) => {
  await openApp(page)
  await expectRoute(page, 'pages/index/index')
  await context.setOffline(true)
  await expectRoute(page, 'pages/public/noNet')
  // a home tab that starts without a network: every section fails
  await page.evaluate(() => (window as unknown as { __app: AppHandle }).__app.reLaunch('/pages/index/index'))
  await expectRoute(page, 'pages/index/index')
  const home = screen(page)
  await page.waitForTimeout(1000)
  await expect(home.locator('.goods-card')).toHaveCount(0)
  await openRoute(page, '/pages/public/noNet')
  await expectRoute(page, 'pages/public/noNet')
  await context.setOffline(false)
  await screen(page).getByText('点击重试').tap()
  await expectRoute(page, 'pages/index/index')
  await expect(home.locator('.home__banner-img').first()).toBeVisible()
  await expect(home.locator('.home__advert img')).toBeVisible()
  await expect(home.locator('.goods-card').first()).toBeVisible()
})

test('a tab opened without a network says so, and opens once the network is back', async ({ page, context }) => {
  await openApp(page)
  await expectRoute(page, 'pages/index/index')
  await context.setOffline(true)
  // a tap racing the offline screen: the tab's code was never fetched
  await page.evaluate(() => (window as unknown as { __app: AppHandle }).__app.switchTab('/pages/user/user').catch(() => undefined))
  await expect(page.locator('.app-message:visible', { hasText: '网络异常' })).toBeVisible()
  await context.setOffline(false)
  await page.evaluate(() => (window as unknown as { __app: AppHandle }).__app.switchTab('/pages/user/user').catch(() => undefined))
  await expectRoute(page, 'pages/user/user')
  await expect(screen(page)).not.toBeEmpty()
})
