/*
 * Puts awkward markup into the goods description and measures how the detail screen draws it. The
 * route handler fetches the real reply, changes that one field and passes the rest on, so the
 * screen around the description is filled as usual. It has to be in place before the detail screen
 * opens, because that is when the description is asked for. The first test looks at sideways
 * escape, overlays and links, the second at height.
 */
import { test, expect } from '@playwright/test'
import { expectRoute, openApp, openRoute, screen } from './support'

// What a merchant can type into a goods description; every piece must stay in its box.
const CORPUS = [
  '<div style="position:fixed;inset:0;z-index:99999;background:red">盖住整屏</div>',
  '<p style="width:2000px;background:#eee">很宽的段落</p>',
  '<table width="1500" style="width:1500px"><tr><td>很宽的表格一</td><td>很宽的表格二</td></tr></table>',
  '<img src="/main/static/wide.png" width="3000" height="200" style="width:3000px;position:absolute;top:0;left:0">',
  '<p style="margin-left:-300px;transform:translateX(-500px)">往外推的文字</p>',
  '<svg width="2000" height="2000"><foreignObject width="2000" height="2000"><div style="position:fixed;inset:0;background:blue">svg 盖层</div></foreignObject></svg>',
  '<math><mtext style="position:fixed;inset:0">数学盖层</mtext></math>',
  '<p><a href="https://example.com/from-description">描述里的链接</a> <a href="javascript:alert(1)">脚本链接</a></p>',
].join('')

test('a goods description stays inside its box and its links open the web screen', async ({ page }) => {
  await page.route('**/goods/getGoodsDetails', async (route) => {
    const res = await route.fetch()
    const body = await res.json()
    body.data.list.goods_desc_pic = CORPUS
    // Status and headers come from the fetched reply; json replaces only the body.
    await route.fulfill({ response: res, json: body })
  })
  // The outside page is answered here, so the link test needs no network beyond the app's own.
  await page.route('https://example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>外部页面</p>' }))
  await openApp(page)
  await openRoute(page, '/pages/good/detail?id=101')
  await expectRoute(page, 'pages/good/detail')
  const detail = screen(page)
  const desc = detail.locator('.rich-text', { hasText: '很宽的段落' })
  await desc.scrollIntoViewIfNeeded()
  await expect(desc.getByText('往外推的文字')).toBeVisible()
  // A count of 0 asks for the text to be gone from the DOM, which is stricter than being hidden.
  await expect(detail.getByText('svg 盖层')).toHaveCount(0)
  await expect(detail.getByText('数学盖层')).toHaveCount(0)

  // nothing drawn outside the description's box, and the header and buy bar are still on top
  const escaped = await desc.evaluate((box) => {
    const b = box.getBoundingClientRect()
    // Only the left and right edges are compared, with 1 px of slack for rounding. In a box from
    // 16 to 359, a paragraph left 2000 px wide would come back as "P 16..2016".
    return Array.from(box.querySelectorAll('*'))
      .map((el) => ({ tag: el.tagName, r: el.getBoundingClientRect() }))
      .filter(({ r }) => r.width > 0 && (r.left < b.left - 1 || r.right > b.right + 1))
      .map(({ tag, r }) => `${tag} ${Math.round(r.left)}..${Math.round(r.right)}`)
  })
  expect(escaped).toEqual([])
  // A loading toast could be the topmost element at the points probed below, so it has to be gone
  // first.
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath('description.png') })
  const viewport = page.viewportSize()!
  const topHit = await page.evaluate(() => document.elementFromPoint(20, 30)?.closest('[aria-label="返回"]') !== null)
  expect(topHit).toBe(true)
  // elementFromPoint gives the topmost element, so a description lying over the buy bar would
  // answer instead of it. The point is 25 px above the bottom edge: y = 775 on a viewport 800
  // high.
  const buyHit = await page.evaluate((h) => document.elementFromPoint(300, h - 25)?.textContent?.includes('立即购买') ?? false, viewport.height)
  expect(buyHit).toBe(true)

  await desc.getByText('脚本链接').tap()
  // A screen change takes a moment; checked at once, the route would still be the old one even if
  // the script link had opened something.
  await page.waitForTimeout(300)
  await expectRoute(page, 'pages/good/detail')
  await desc.getByText('描述里的链接').tap()
  await expectRoute(page, 'pages/webView/webView')
  await expect(screen(page).locator('iframe')).toHaveAttribute('src', 'https://example.com/from-description')
})

test('a description of any stated height stays within a bounded box; the price notice below it stays in reach', async ({ page }) => {
  await page.route('**/goods/getGoodsDetails', async (route) => {
    const res = await route.fetch()
    const body = await res.json()
    body.data.list.goods_desc_pic =
      '<div style="height:60000px;min-height:60000px">很高的描述</div><p style="line-height:9000px;font-size:900px;letter-spacing:900px">很大的字</p><table><tr><td height="60000">很高的格子</td></tr></table>'
    await route.fulfill({ response: res, json: body })
  })
  await openApp(page)
  await openRoute(page, '/pages/good/detail?id=101')
  await expectRoute(page, 'pages/good/detail')
  const detail = screen(page)
  const desc = detail.locator('.rich-text', { hasText: '很高的描述' })
  await expect(desc).toBeAttached()
  const box = await desc.evaluate((el) => el.getBoundingClientRect().height)
  // The markup asks for 60000 px by style and by cell attribute, and for huge type as well; the
  // box has to cut all three down.
  expect(box).toBeLessThan(2000)
  const notice = detail.getByText('划线价格：', { exact: true })
  // The function runs in the browser and cannot see the test's variables, so the description's top
  // goes in as an argument. With tops of 600 and 1900 the gap is 1300, whatever the scroll
  // position.
  const gap = await notice.evaluate((el, top) => el.getBoundingClientRect().top - top, await desc.evaluate((el) => el.getBoundingClientRect().top))
  expect(gap).toBeLessThan(2500)
  await notice.scrollIntoViewIfNeeded()
  await expect(notice).toBeInViewport()
})
