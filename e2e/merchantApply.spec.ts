import { test, expect, type Page } from '@playwright/test'
import { expectRoute, openApp, screen, SEED_TOKEN } from './support'

// a 1×1 PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')

async function switchTab(page: Page, url: string) {
  await page.evaluate((u) => (window as unknown as { __app: { switchTab(u: string): Promise<void> } }).__app.switchTab(u).catch(() => undefined), url)
}

async function pickPicture(page: Page, slot: string, name: string) {
  const chooser = page.waitForEvent('filechooser')
  await screen(page).getByLabel(slot).tap()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
  await expect(screen(page).getByLabel(slot).locator('img')).toHaveAttribute('src', /^blob:/)
}

/** The region picker's first province, city and district. */
async function pickRegion(page: Page) {
  await screen(page).locator(`[name="region"]`).tap()
  await page.locator('.van-popup .van-picker__confirm:visible').tap()
  await expect(screen(page).locator('[name="region"]')).toHaveValue('北京市 北京市 东城区')
}

test('a new service shop is applied for and the face check passes', async ({ page }) => {
  await openApp(page, { YD_HIDE: 1, USER_TOKEN: SEED_TOKEN })
  await switchTab(page, '/pages/user/user')
  await expectRoute(page, 'pages/user/user')
  await screen(page).getByText('商家入驻').tap()
  await expectRoute(page, 'pages/user/shop_enter')
  await expect(screen(page).getByText('欢迎入驻！')).toBeVisible()
  await screen(page).getByRole('button', { name: '服务' }).tap()

  await expectRoute(page, 'pages/user/renzheng1')
  await expect(screen(page).getByText('商家认证(服务)')).toBeVisible()
  await screen(page).locator('[name="name"]').fill('林禾')
  await screen(page).locator('[name="idcard"]').fill('330106199001011234')
  await screen(page).locator('[name="phone"]').fill('13900139000')
  await pickRegion(page)
  await screen(page).locator('[name="address"]').fill('文一路 8 号')
  await screen(page).getByRole('button', { name: '下一步' }).tap()
  await expect(page.getByText('请上传身份证正面')).toBeVisible()
  await pickPicture(page, '身份证反面(人像面)', 'behind.png')
  await pickPicture(page, '身份证正面(国徽面)', 'front.png')

  const saved = page.waitForRequest((r) => r.url().endsWith('/shops/saveShopInfoInsert'))
  await screen(page).getByRole('button', { name: '下一步' }).tap()
  const identity = new URLSearchParams((await saved).postData() ?? '')
  expect(identity.get('master_card_front')).toMatch(/^\/static\/uploads\/1001\/\d+\.png$/)
  expect(identity.get('master_card_behind')).toMatch(/^\/static\/uploads\/1001\/\d+\.png$/)
  expect([identity.get('province'), identity.get('city'), identity.get('district'), identity.get('type')]).toEqual(['110000', '110100', '110101', '1'])

  await expectRoute(page, 'pages/user/zizhi')
  await expect(screen(page).getByText('商家信息')).toBeVisible()
  await expect(screen(page).getByText('执照信息')).toHaveCount(0)
  await screen(page).locator('[name="category"]').tap()
  await page.locator('.van-popup .van-picker__confirm:visible').tap()
  await expect(screen(page).locator('[name="category"]')).toHaveValue('家政保洁')
  await screen(page).locator('[name="shop_name"]').fill('林禾家政')
  await pickRegion(page)
  await screen(page).locator('[name="address"]').fill('文一路 8 号 1 楼')
  await pickPicture(page, '门店LOGO', 'logo.png')
  await screen(page).getByRole('button', { name: '提交' }).tap()
  await expect(page.getByText('请勾选入驻协议')).toBeVisible()

  // the agreement opens above the form, which keeps its input
  await screen(page).getByText('《入驻协议》').tap()
  await expectRoute(page, 'pages/user/agreement')
  await expect(screen(page).getByText('商家入驻协议').first()).toBeVisible()
  await screen(page).getByLabel('返回').tap()
  await expectRoute(page, 'pages/user/zizhi')
  await screen(page).getByRole('checkbox', { name: '勾选表示同意' }).tap()

  const shop = page.waitForRequest((r) => r.url().endsWith('/shops/saveShopInsert'))
  await screen(page).getByRole('button', { name: '提交' }).tap()
  const form = new URLSearchParams((await shop).postData() ?? '')
  expect([form.get('cat_ids'), form.get('run_img'), form.get('shop_name')]).toEqual(['11', '', '林禾家政'])
  await expect(page.getByText('提交成功，请等待审核')).toBeVisible()

  await expectRoute(page, 'pages/user/renzheng_succ')
  await screen(page).getByRole('button', { name: '去刷脸' }).tap()
  const sheet = page.getByRole('dialog', { name: '模拟设备' })
  await expect(sheet.getByText('人脸识别')).toBeVisible()
  await sheet.getByRole('button', { name: '成功' }).tap()
  await expectRoute(page, 'pages/user/succ')
  await expect(screen(page).getByText('验证成功').first()).toBeVisible()

  // every application screen replaced the one before it: back returns to the user tab
  await screen(page).getByLabel('返回').tap()
  await expectRoute(page, 'pages/user/user')
})

test('an approved applicant is shown the back-office address', async ({ page }) => {
  await openApp(page, { YD_HIDE: 1, USER_TOKEN: 'seed-token-1002' })
  await switchTab(page, '/pages/user/user')
  await screen(page).getByText('商家入驻').tap()
  await expectRoute(page, 'pages/user/renzheng_tongguo')
  await expect(screen(page).getByText('审核通过').first()).toBeVisible()
  await expect(screen(page).getByText(/admin\/login\/index\.html$/)).toBeVisible()
})
