/*
 * Drives the after-sales road of a signed-in shopper through the real screens: review, refund
 * request, refund details, revocation and the shop chat. The tests work on fixed orders, so each
 * expects its order in a known state: an unreviewed line in 9104, a refundable 9102, and one free
 * and one refunding line in the finished order. Both refund tests revoke what they asked for,
 * which puts their order back for a later run. After each submission the app returns past the
 * order detail to the screen that opened it, and the tests reopen the detail to see what was
 * stored.
 */
import { test, expect, type Locator, type Page } from '@playwright/test'
import { currentRoute, expectRoute, openApp, openRoute, screen, SEED_TOKEN } from './support'

// a 1×1 PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')
/**
 * Builds the file in memory in the shape setFiles takes, so no image has to lie on disk. The bytes
 * are the same under any name.
 */
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })

/**
 * Picks the files through the native chooser and waits until the list shows them. The count is of
 * the whole list, not of the pictures added, so call it on a form without pictures: two names on
 * top of one picture would give 3 where 2 is expected.
 */
async function addPictures(page: Page, names: string[]) {
  // Left un-awaited on purpose: the listener must stand before the tap, or the chooser could open
  // unseen. Awaiting it here would block for good, since the tap comes later.
  const chooser = page.waitForEvent('filechooser')
  await screen(page).getByLabel('添加图片').tap()
  await (await chooser).setFiles(names.map(picture))
  await expect(screen(page).locator('.picture-list__item')).toHaveCount(names.length)
}

/**
 * Reads two store flags inside the browser and returns them as a serialised copy, so an earlier
 * result keeps its values when the store changes. The app must be loaded, because window.__app is
 * read without a check.
 */
const signals = (page: Page) =>
  page.evaluate(() => {
    const s = (window as unknown as { __app: { store: { zhifu: boolean; order_num: boolean } } }).__app.store
    return { zhifu: s.zhifu, order_num: s.order_num }
  })

test.beforeEach(async ({ page }) => {
  await openApp(page, { YD_HIDE: 1, USER_TOKEN: SEED_TOKEN })
})

test('a completed order is reviewed with two pictures and the order screens are told to reload', async ({ page }) => {
  // The screen the app started on. The order detail is opened from it, so a finished submission
  // has to lead back here.
  const base = await currentRoute(page)
  await openRoute(page, '/pages/order/order_detail?orderid=9104')
  await expectRoute(page, 'pages/order/order_detail')
  await expect(screen(page).getByText('交易完成').first()).toBeVisible()
  await screen(page).getByRole('button', { name: '评价' }).tap()
  await expectRoute(page, 'pages/order/comment')

  await screen(page).locator('textarea').fill('保洁很仔细，下次还约')
  // The label joins row and score, so 服务态度 with 4 looks for "服务态度4星".
  for (const [row, k] of [['产品质量', 5], ['服务态度', 4], ['配送服务', 5]] as const) await screen(page).getByLabel(`${row}${k}星`).tap()
  await addPictures(page, ['one.png', 'two.png'])
  // Taken just before the submission, so the comparison at the end sees what the submission
  // changed and not what opening the screens did.
  const before = await signals(page)

  // Recording starts after the pictures were chosen, yet both uploads are expected below: choosing
  // only lists a picture, and the upload belongs to the submission.
  const uploads: string[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('/common/upLoadImageFile')) uploads.push(r.headers()['content-type'] ?? '')
  })
  const review = page.waitForRequest((r) => r.url().endsWith('/order/saveOrderEvaluateAdd'))
  await screen(page).getByRole('button', { name: '提交' }).tap()
  const body = new URLSearchParams((await review).postData() ?? '')
  // Checked right after the review request is seen. That request carries the uploaded paths, so
  // both uploads must have gone out before it.
  expect(uploads).toHaveLength(2)
  expect(uploads.every((c) => c.startsWith('multipart/form-data'))).toBe(true)
  // Two server paths joined by one comma, such as
  // /static/uploads/1001/17.png,/static/uploads/1001/18.png. A single path, a local file name or a
  // trailing comma fails the match.
  expect(body.get('photo')).toMatch(/^\/static\/uploads\/1001\/\d+\.png,\/static\/uploads\/1001\/\d+\.png$/)
  expect(body.get('rec_id')).toBe('7021')
  await expect(page.getByText('评价成功')).toBeVisible()

  // back past the order detail, to the screen that opened it
  await expectRoute(page, base!)
  // The flags are signals that flip and have no meaning as true or false: from { zhifu: false,
  // order_num: true } the review must leave { zhifu: true, order_num: false }. A second flip would
  // cancel the first and look like no signal.
  expect(await signals(page)).toEqual({ zhifu: !before.zhifu, order_num: !before.order_num })

  // the line is now reviewed
  await openRoute(page, '/pages/order/order_detail?orderid=9104')
  await expectRoute(page, 'pages/order/order_detail')
  // Waiting for this button first proves that the line's buttons are drawn. Without it the zero
  // count below could pass on a screen still loading.
  await expect(screen(page).getByRole('button', { name: '投诉', exact: true })).toBeVisible()
  await expect(screen(page).getByRole('button', { name: '评价' })).toHaveCount(0)
})

test('a booked order is refunded with a picture, the refund is read and revoked', async ({ page }) => {
  const base = await currentRoute(page)
  await openRoute(page, '/pages/order/order_detail?orderid=9102')
  await expectRoute(page, 'pages/order/order_detail')
  // Role names match as substrings unless exact is set, so 退款 alone would also find 退款详情.
  await screen(page).getByRole('button', { name: '退款', exact: true }).tap()
  await expectRoute(page, 'pages/order/shouhou')
  await expect(screen(page).getByText('¥399.00')).toBeVisible()

  await screen(page).getByText('请选择退货原因').tap()
  // Scoped to the picker so that the same words on the form behind cannot match. Tapping an option
  // only marks it; 确认 hands it to the form.
  await page.locator('.van-picker').getByText('服务未按约定时间上门').tap()
  await page.locator('.van-picker').getByRole('button', { name: '确认' }).tap()
  await screen(page).getByText('请选择货物状态').tap()
  await page.locator('.van-picker').getByText('未收到货').tap()
  await page.locator('.van-picker').getByRole('button', { name: '确认' }).tap()
  await screen(page).getByPlaceholder('请输入说明').fill('等了一上午没人来')
  await addPictures(page, ['proof.png'])
  await screen(page).getByRole('button', { name: '提交' }).tap()
  await expect(page.getByText('提交成功，请等待商家处理')).toBeVisible()
  await expectRoute(page, base!)

  await openRoute(page, '/pages/order/order_detail?orderid=9102')
  await expectRoute(page, 'pages/order/order_detail')
  await expect(screen(page).locator('.banner__text')).toHaveText('退款处理中')
  await screen(page).getByRole('button', { name: '退款详情' }).tap()
  await expectRoute(page, 'pages/order/tk_detail')
  await expect(screen(page).getByText('退款中', { exact: true })).toBeVisible()
  await expect(screen(page).getByText('退货原因：服务未按约定时间上门')).toBeVisible()
  await expect(screen(page).getByText('货物状态：未收到货')).toBeVisible()
  await expect(screen(page).getByText('退款说明：等了一上午没人来')).toBeVisible()
  const proof = screen(page).locator('.pics img')
  await expect(proof).toHaveCount(1)
  // The same kind of path that the review sends, with /main in front: /static/uploads/1001/17.png
  // is drawn from /main/static/uploads/1001/17.png.
  await expect(proof).toHaveAttribute('src', /^\/main\/static\/uploads\/1001\/\d+\.png$/)

  await screen(page).getByRole('button', { name: '撤销申请' }).tap()
  await expect(page.getByText('确定撤销该申请吗？')).toBeVisible()
  // Revoking takes a second consent; the tap is confined to the dialog.
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('撤销成功')).toBeVisible()
  await expectRoute(page, base!)

  await openRoute(page, '/pages/order/order_detail?orderid=9102')
  await expectRoute(page, 'pages/order/order_detail')
  // The order offers a refund again and has no refund to show, so the revocation was stored and
  // not merely announced.
  await expect(screen(page).getByRole('button', { name: '退款', exact: true })).toBeVisible()
  await expect(screen(page).getByRole('button', { name: '退款详情' })).toHaveCount(0)
})

/** A tap that opens a screen, past the app-wide guard that drops a second one within 200 ms. */
async function tapToOpen(page: Page, target: Locator) {
  // The guard may still be running from the screen just opened; 250 ms outlasts its 200 ms.
  await page.waitForTimeout(250)
  await target.tap()
}

test('from the order list: a finished order asks for after-sales service, its refund is read and the shop is chatted with', async ({ page }) => {
  await openRoute(page, '/pages/order/order_list?id=0')
  await expectRoute(page, 'pages/order/order_list')
  const s = screen(page)
  // the finished order 2024050200009005 of shop 1, two lines: one free, one already refunding
  await s.getByRole('button', { name: '搜索' }).tap()
  await s.locator('input[type="search"]').fill('2024050200009005')
  await s.getByRole('button', { name: '搜索' }).tap()
  // Waits until the search has narrowed the list. A tap on a locator that matches several rows
  // fails, so the next step needs exactly one.
  await expect(s.locator('.order-row')).toHaveCount(1)
  await tapToOpen(page, s.locator('.order-row'))
  await expectRoute(page, 'pages/order/order_xq')
  await expect(screen(page).getByRole('button', { name: '退款详情' })).toHaveCount(1)
  await tapToOpen(page, screen(page).getByRole('button', { name: '申请售后' }))
  await expectRoute(page, 'pages/order/shouhou')

  await screen(page).getByText('请选择退货原因').tap()
  await page.locator('.van-picker').getByText('质量问题').tap()
  await page.locator('.van-picker').getByRole('button', { name: '确认' }).tap()
  await screen(page).getByText('请选择货物状态').tap()
  await page.locator('.van-picker').getByText('已收到货').tap()
  await page.locator('.van-picker').getByRole('button', { name: '确认' }).tap()
  // No note and no picture are given here, so the reason and the goods state are enough for a
  // request.
  await screen(page).getByRole('button', { name: '提交' }).tap()
  await expect(page.getByText('提交成功，请等待商家处理')).toBeVisible()
  // back past the order detail to the list
  await expectRoute(page, 'pages/order/order_list')

  // Relies on the list still being narrowed to the one order after coming back.
  await tapToOpen(page, screen(page).locator('.order-row'))
  await expectRoute(page, 'pages/order/order_xq')
  const details = screen(page).getByRole('button', { name: '退款详情' })
  // One line was refunding before and the free one has joined it, 1 + 1 = 2. The first button
  // belongs to the new request, which the reason and the goods name below confirm.
  await expect(details).toHaveCount(2)
  await tapToOpen(page, details.first())
  await expectRoute(page, 'pages/order/tk_detail')
  await expect(screen(page).getByText('退款中', { exact: true })).toBeVisible()
  await expect(screen(page).getByText('退货原因：质量问题')).toBeVisible()
  await expect(screen(page).getByText('儿童上下床')).toBeVisible()

  await tapToOpen(page, screen(page).getByText('联系客服', { exact: true }))
  await expectRoute(page, 'pages/index/chat')
  await expect(screen(page).locator('.native-title__text')).toHaveText('栖禾家居旗舰店')
  await expect(screen(page).locator('.row--peer').first()).toContainText('您的退款申请我们已收到')

  // the request is taken back, so the order is as it was for the next road
  await page.goBack()
  await expectRoute(page, 'pages/order/tk_detail')
  await screen(page).getByRole('button', { name: '撤销申请' }).tap()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('撤销成功')).toBeVisible()
  await expectRoute(page, 'pages/order/order_list')
})
