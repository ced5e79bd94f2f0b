/*
 * Goes through the community part as a signed-in user: articles, the circle feed with likes and
 * comments, publishing a post, and the profile screens. Screens are entered by route, in places
 * straight on the profile tab with tab=3, and left by the in-app back button or the browser's. The
 * tests write to data that others also read, so posts are found by title where their place is not
 * certain. Pauses of 250 ms stand where a navigation would otherwise fall into the app's guard.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectRoute, openApp, openRoute, screen, SEED_TOKEN } from './support'

// a 1×1 PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })

/**
 * Looks the cards up anew at each use, so the count follows the feed as it grows.
 */
const cards = (page: Page) => screen(page).locator('.wf-card')

/** The main home tab is shown. */
async function expectMainHome(page: Page) {
  await expectRoute(page, 'pages/index/index')
  // The route can be right while the screen shows its unavailable notice, so both are checked.
  await expect(page.getByText('页面不可用')).toHaveCount(0)
}

test.beforeEach(async ({ page }) => {
  await openApp(page, { YD_HIDE: 1, USER_TOKEN: SEED_TOKEN })
})

test('community home: an article category, then an article and a recommendation; back leads to the main home tab', async ({ page }) => {
  await openRoute(page, '/pages/encycloPedias/home/home')
  await expectRoute(page, 'pages/encycloPedias/home/home')
  await screen(page).getByRole('button', { name: '选材' }).tap()
  await expect(screen(page).getByText('全屋定制避坑指南')).toBeVisible()
  await screen(page).getByText('全屋定制避坑指南').tap()
  await expectRoute(page, 'pages/encycloPedias/index/details')
  await expect(screen(page).locator('.news-detail__title')).toHaveText('全屋定制避坑指南')
  await expect(screen(page).getByText('推荐内容')).toBeVisible()
  // navigation is guarded for 200 ms after each opened screen
  await page.waitForTimeout(250)
  await screen(page).getByText('瓷砖铺贴的常见问题').tap()
  // Both articles share one route, so the title is what tells which of them is shown, here and
  // after going back.
  await expect(screen(page).locator('.news-detail__title')).toHaveText('瓷砖铺贴的常见问题')
  await page.goBack()
  await expect(screen(page).locator('.news-detail__title')).toHaveText('全屋定制避坑指南')
  await screen(page).getByLabel('返回').tap()
  await expectRoute(page, 'pages/encycloPedias/home/home')
  // The community home was opened straight by route, and its back button still has to lead to the
  // main home tab.
  await screen(page).getByLabel('返回').tap()
  await expectMainHome(page)
})

test('circle: the feed fills both columns, a like counts at once, the post takes a comment and a reply', async ({ page }) => {
  await openRoute(page, '/pages/encycloPedias/home/home')
  await screen(page).getByRole('button', { name: '圈子' }).tap()
  await expect(cards(page)).toHaveCount(6)
  // nth counts from 0, so this is the second column. Six cards stacked in the first one would
  // satisfy the total alone.
  await expect(screen(page).locator('.wfalls__col').nth(1).locator('.wf-card')).not.toHaveCount(0)
  // the other roads share the stand-in: find the post by its title
  const first = cards(page).filter({ hasText: '小户型客厅的收纳思路' })
  await expect(first.locator('.wf-card__zan')).toHaveText('2')
  await first.getByLabel('点赞').tap()
  // One more than the 2 read before the tap, in the card itself and without reloading the feed.
  await expect(first.locator('.wf-card__zan')).toHaveText('3')
  await expect(page.getByText('点赞成功')).toBeVisible()
  // more posts as the feed is scrolled to its end
  await screen(page).locator('.screen__scroll').evaluate((el) => (el.scrollTop = el.scrollHeight))
  // A second page of six joins the first, 6 + 6 = 12; the cards already shown stay.
  await expect(cards(page)).toHaveCount(12)

  // Still the same post after the feed has grown, because it is found by title and not by
  // position.
  await first.locator('.wf-card__cover').tap()
  await expectRoute(page, 'pages/encycloPedias/circle/circle_details')
  await expect(screen(page).getByText('评论(2)')).toBeVisible()
  const input = screen(page).getByPlaceholder('说点什么')
  await input.fill('很有参考价值')
  await input.press('Enter')
  await expect(page.getByText('评论成功')).toBeVisible()
  await expect(screen(page).getByText('评论(3)')).toBeVisible()
  // The field must be empty again before it is reused for the reply; fill would hide a leftover
  // text.
  await expect(input).toHaveValue('')
  // Tapping a comment turns the same input into a reply to it, which is why the next text is
  // expected among the replies and not as a new comment.
  await screen(page).getByText('收纳柜做得真好').tap()
  await input.fill('请问在哪里定制的')
  await input.press('Enter')
  await expect(screen(page).locator('.comment--reply').getByText('请问在哪里定制的')).toBeVisible()
})

test('publishing a post with two pictures opens the circle showing it', async ({ page }) => {
  await openRoute(page, '/pages/encycloPedias/home/home?tab=3')
  await screen(page).getByLabel('发布').tap()
  await expectRoute(page, 'pages/encycloPedias/user/addCircle')
  const chooser = page.waitForEvent('filechooser')
  await screen(page).getByLabel('添加图片').tap()
  await (await chooser).setFiles([picture('a.png'), picture('b.png')])
  await expect(screen(page).locator('.add-circle__pic')).toHaveCount(2)
  await screen(page).getByPlaceholder('添加标题会有更多人关注你呦~').fill('新刷的墙面')
  await screen(page).getByPlaceholder('分享本次购物体验，2~256字').fill('颜色是浅灰，效果不错')
  // Listening starts after the pictures were picked and still sees both uploads, so they are sent
  // on publishing and not on picking.
  const uploads: string[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('/community/api/common/upLoadImageFile')) uploads.push(r.headers()['content-type'] ?? '')
  })
  await screen(page).getByRole('button', { name: '发布' }).tap()
  await expect(page.getByText('发布成功')).toBeVisible()
  await expectRoute(page, 'pages/encycloPedias/home/home')
  // Read only after the success message and the return, when the uploads of this post are over.
  expect(uploads).toHaveLength(2)
  expect(uploads[0]).toContain('multipart/form-data')
  // The newest post stands first in the circle, which the app opens by itself after publishing.
  await expect(cards(page).first().locator('.wf-card__title')).toHaveText('新刷的墙面')
  // Confined to the tab bar, so the same words on the screen cannot be tapped instead.
  await screen(page).locator('.community-tabs').getByText('个人中心').tap()
  await expect(screen(page).getByText('新刷的墙面')).toBeVisible()
})

test('profile screens: editing the name, the activity list with its back, the collections', async ({ page }) => {
  await openRoute(page, '/pages/encycloPedias/home/home?tab=3')
  await expect(screen(page).locator('.profile-view__nick')).toHaveText('栖禾小站')
  await screen(page).getByLabel('设置').tap()
  await expectRoute(page, 'pages/encycloPedias/user/editUser')
  const name = screen(page).locator('input[name="nickname"]')
  // Waits for the stored name to fill the field; a value loaded after the typing could overwrite
  // the new one. The test needs the seeded name at its start and leaves 栖禾新家 behind.
  await expect(name).toHaveValue('栖禾小站')
  // the save leads back through the same navigation guard
  await page.waitForTimeout(250)
  await name.fill('栖禾新家')
  await screen(page).getByRole('button', { name: '保存' }).tap()
  await expectRoute(page, 'pages/encycloPedias/home/home')
  // The profile must show the new name on return, without being opened again.
  await expect(screen(page).locator('.profile-view__nick')).toHaveText('栖禾新家')
  // navigation is guarded for 200 ms after each opened screen
  await page.waitForTimeout(250)

  await screen(page).getByRole('button', { name: /评论/ }).tap()
  await expectRoute(page, 'pages/encycloPedias/user/commentPage')
  await expect(screen(page).getByText('评论列表')).toBeVisible()
  await expect(screen(page).getByText('收纳柜做得真好')).toBeVisible()
  await screen(page).getByLabel('返回').tap()
  await expectRoute(page, 'pages/encycloPedias/home/home')
  // Coming back counts as a navigation too, so the guard has to run out before the next screen is
  // opened.
  await page.waitForTimeout(250)
  await screen(page).getByRole('button', { name: /收藏/ }).tap()
  await expectRoute(page, 'pages/encycloPedias/user/myComment')
  await expect(screen(page).getByText('我的收藏')).toBeVisible()
  await expect(cards(page)).toHaveCount(6)
  // Opened by route, as the last check needs no way in from the profile.
  await openRoute(page, '/pages/encycloPedias/user/infoReived')
  await expect(screen(page).getByText('回复了你的评论 07-11')).toBeVisible()
})
