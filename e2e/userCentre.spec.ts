/*
 * Drives the signed-in user's own screens: profile, pay password, wallet and feedback. Before each
 * test the app is opened with the seeded token and the user's data is loaded through the app's
 * store. The tests then fill in forms and decode the posted bodies with URLSearchParams, checking
 * what was sent as well as what the screen shows. File inputs go through choosePicture, which
 * feeds an in-memory PNG to the browser's file chooser.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectRoute, openApp, openRoute, screen, SEED_TOKEN } from './support'

// a 2×1 PNG: wider than high, so the cropper has something to frame
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAIAAAB7QOjdAAAAD0lEQVR4nGN4JGqv0PAAAAj4ArcZ3geEAAAAAElFTkSuQmCC', 'base64')
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })

async function switchTab(page: Page, url: string) {
  // A refused switch is swallowed here, so callers follow up with expectRoute to learn whether it
  // took place.
  await page.evaluate((u) => (window as unknown as { __app: { switchTab(u: string): Promise<void> } }).__app.switchTab(u).catch(() => undefined), url)
}

async function choosePicture(page: Page, trigger: () => Promise<void>, name: string) {
  // The wait starts before the trigger runs, because the chooser event fires during the tap and
  // would be missed afterwards.
  const chooser = page.waitForEvent('filechooser')
  await trigger()
  await (await chooser).setFiles([picture(name)])
}

test.beforeEach(async ({ page }) => {
  await openApp(page, { YD_HIDE: 1, USER_TOKEN: SEED_TOKEN })
  // the profile as the home tab loads it at start
  await page.evaluate(() => (window as unknown as { __app: { store: { getUserInfo(): Promise<void> } } }).__app.store.getUserInfo())
})

test('profile: a new head picture is cropped and stored at once, the nickname saved; the user tab follows', async ({ page }) => {
  await switchTab(page, '/pages/user/user')
  await expectRoute(page, 'pages/user/user')
  await screen(page).getByText('栖禾用户').tap()
  await expectRoute(page, 'pages/user/userinfo')
  await expect(screen(page).locator('input[name="nickname"]')).toHaveValue('栖禾用户')

  await choosePicture(page, () => screen(page).getByRole('button', { name: /头像/ }).tap(), 'head.png')
  const cropper = screen(page).getByRole('dialog', { name: '裁剪头像' })
  await expect(cropper).toBeVisible()
  // Armed between choosing the file and confirming the crop: it is the crop's confirm button that
  // sends the picture, before 保存 is touched.
  const upload = page.waitForRequest((r) => r.url().endsWith('/user/uploadUserImg'))
  await cropper.getByRole('button', { name: '确定' }).tap()
  const sent = new URLSearchParams((await upload).postData() ?? '')
  expect(sent.get('id')).toBe('')
  // The picture travels as a data URL inside the form body, not as a multipart file; only its
  // beginning is checked, as the cropped bytes may vary.
  expect(sent.get('head_img')).toMatch(/^data:image\/png;base64,/)
  // The src now points to a stored file, so the screen has taken the path from the server in place
  // of the local picture.
  await expect(screen(page).locator('.userinfo__head')).toHaveAttribute('src', /\/static\/head\/1001-\d+\.png$/)

  await screen(page).locator('input[name="nickname"]').fill('新名字')
  await screen(page).getByRole('button', { name: '保存' }).tap()
  await expect(page.getByText('修改成功')).toBeVisible()
  await expectRoute(page, 'pages/user/user')
  await expect(screen(page).getByText('新名字')).toBeVisible()
})

test('pay password: an SMS code to the bound phone, then the new password', async ({ page }) => {
  await openRoute(page, '/pages/user/set')
  await expectRoute(page, 'pages/user/set')
  await screen(page).getByText('修改支付密码').tap()
  await expectRoute(page, 'pages/user/pay_word')
  await expect(screen(page).getByText('修改支付密码')).toBeVisible()
  await screen(page).locator('input[name="phone"]').fill('13800138000')
  await screen(page).getByRole('button', { name: '获取验证码' }).tap()
  await expect(page.getByText('验证码已发送')).toBeVisible()
  // The button's name changes to a countdown after sending; the pattern fixes only the ending,
  // since the seconds keep running.
  await expect(screen(page).getByRole('button', { name: /s后重新获取$/ })).toBeVisible()
  await screen(page).locator('input[name="code"]').fill('123456')
  await screen(page).locator('input[name="money_passwd"]').fill('654321')
  const change = page.waitForRequest((r) => r.url().endsWith('/user/editPayPasswd'))
  await screen(page).getByRole('button', { name: '提交' }).tap()
  // Decoding the body makes the check independent of field order and escaping.
  expect(new URLSearchParams((await change).postData() ?? '').get('mobile')).toBe('13800138000')
  await expect(page.getByText('设置成功')).toBeVisible()
  await expectRoute(page, 'pages/user/set')
})

test('wallet: withdrawal to the bound Alipay account, the wallet shows the new balance', async ({ page }) => {
  await switchTab(page, '/pages/user/user')
  await expectRoute(page, 'pages/user/user')
  await screen(page).getByText('我的钱包').tap()
  await expectRoute(page, 'pages/user/qianbao')
  // other roads share the stand-in and may have spent from the same wallet: work from what it shows
  await expect(screen(page).locator('.wallet__money')).toHaveText(/^\d+\.\d\d$/)
  // textContent reads once without retrying, so the check for two decimals above has to pass
  // first; otherwise a balance still loading could be read.
  const before = Number(await screen(page).locator('.wallet__money').textContent())
  // past the app-wide 200 ms navigation guard
  await page.waitForTimeout(250)
  await screen(page).getByRole('button', { name: '提现' }).tap()
  await expectRoute(page, 'pages/user/tixian')
  await expect(screen(page).getByText('最小提现额度 ¥10')).toBeVisible()
  await screen(page).locator('input[name="amount"]').fill('100')
  // This figure follows from the 100 typed above; a different amount would need a different
  // expectation.
  await expect(screen(page).getByText('¥0.60')).toBeVisible()
  const withdraw = page.waitForRequest((r) => r.url().endsWith('/user/saveUserMoneyWithdraw'))
  await screen(page).getByRole('button', { name: '立即提现' }).tap()
  const body = new URLSearchParams((await withdraw).postData() ?? '')
  // Form values come back as strings, hence '100' and not 100.
  expect([body.get('acc_type'), body.get('change_money')]).toEqual(['2', '100'])
  await expect(page.getByText('提现申请已提交')).toBeVisible()
  await expectRoute(page, 'pages/user/qianbao')
  // Rounded to two decimals to match the screen's format: a balance of 500.50 must become 400.50.
  // The wallet has to hold at least 100 for this test to work.
  await expect(screen(page).locator('.wallet__money')).toHaveText((before - 100).toFixed(2))
  await screen(page).getByRole('button', { name: '余额明细' }).tap()
  await expectRoute(page, 'pages/user/yue_info')
  // The newest entry is expected on top, so the first row has to be the withdrawal just made.
  await expect(screen(page).locator('.yue__row').first()).toContainText('余额提现')
  await expect(screen(page).locator('.yue__row').first()).toContainText('- 100.00')
})

test('feedback with a picture: uploaded first, then sent with its stored path', async ({ page }) => {
  await openRoute(page, '/pages/user/set')
  await expectRoute(page, 'pages/user/set')
  await screen(page).getByText('意见反馈').tap()
  await expectRoute(page, 'pages/user/fankui')
  await screen(page).getByRole('button', { name: 'APP体验问题' }).tap()
  await screen(page).locator('textarea').fill('首页偶尔白屏')
  await choosePicture(page, () => screen(page).getByLabel('添加图片').tap(), 'shot.png')
  // The form is sent only after the picture is listed.
  await expect(screen(page).locator('.picture-list__item')).toHaveCount(1)
  await screen(page).locator('input[name="phone"]').fill('13800138000')
  await screen(page).locator('input[name="qq"]').fill('10001')
  const feedback = page.waitForRequest((r) => r.url().endsWith('/user/saveFeedback'))
  await screen(page).getByRole('button', { name: '提交' }).tap()
  const body = new URLSearchParams((await feedback).postData() ?? '')
  // The body holds a server path and no image data, which shows that the upload was answered
  // before the form went out. The anchors allow exactly one path.
  expect(body.get('feedback_imgs')).toMatch(/^\/static\/uploads\/1001\/\d+\.png$/)
  // The title is the label of the category button tapped earlier.
  expect(body.get('feedback_title')).toBe('APP体验问题')
  await expect(page.getByText('提交成功')).toBeVisible()
  await expectRoute(page, 'pages/user/set')
})
